// Records of orders, invoices, rating, complaints, products and the fixers' order requests,
// named as the server sends them. Every field is optional: screens read them defensively.
import type { PickedFile } from '../formParts';
import type { Area, Category, City, EmergencyPhone, Fixer, Id, OrderLogEntry, ServiceGroup, Tag } from '../records';
import type { BookingPeriod, PaymentMethod } from './bookingRecords';

export interface NamedItem {
  id?: Id;
  enName?: string;
  arName?: string;
  [key: string]: unknown;
}

/** The lists of My Orders that are order lists (the Bidding list asks for inquiries). */
export type OrderListKey = 'newOrders' | 'underGu' | 'done' | 'canceled';

export interface InvoiceItem {
  id?: Id;
  enName?: string;
  arName?: string;
  [key: string]: unknown;
}

/** The order's current invoice; amounts are decimal text in pounds, "0.00" meaning none. */
export interface Invoice {
  fixingPrice?: string;
  /** minutes, decimal text */
  fixingTime?: string;
  toolsPrice?: string;
  totalPrice?: string;
  promoAmount?: string;
  walletAmount?: string;
  /** the amount due */
  collectedAmount?: string;
  /** the part paid from the wallet credit */
  wrenlyPay?: string;
  isPaid?: number;
  paidAmount?: string;
  invoiceItems?: InvoiceItem[];
  [key: string]: unknown;
}

export interface Order {
  id?: Id;
  serial?: Id;
  statusId?: Id;
  status?: NamedItem | null;
  /** the next booking step the customer owes, by name; null when none is left */
  nextBookingStep?: { name?: string; [key: string]: unknown } | null;
  /** null: the payment step comes first */
  paymentMethod?: PaymentMethod | null;
  isRated?: number | boolean;
  /** a number as text; "0" means none */
  complaintsCount?: string | number;
  lastInvoice?: Invoice | null;
  /** the order type; 9 marks a video-call order */
  serviceGroup?: ServiceGroup | null;
  category?: Category | null;
  area?: Area | null;
  city?: City | null;
  actions?: OrderLogEntry[];
  requestedDate?: string;
  arabicRequestedDate?: string;
  period?: (BookingPeriod & { enBrief?: string; arBrief?: string }) | null;
  visitTime?: string | null;
  remainingGuaranteeDays?: number;
  otherName?: string | null;
  otherPhone?: string | null;
  /** on list items only; the order page takes the fixer beside the order */
  fixer?: Fixer | null;
  [key: string]: unknown;
}

export interface ComplaintAction {
  /** "20" is a reply of the service team; any other value the customer's */
  actionId?: string;
  createdAt?: string;
  reply?: string;
  [key: string]: unknown;
}

export interface Complaint {
  id?: Id;
  createdAt?: string;
  description?: string;
  /** 1 when the customer may reply */
  canBeRepliedOn?: number | string;
  actions?: ComplaintAction[];
  [key: string]: unknown;
}

export type Reason = NamedItem;
export type PriceSatisfactionLevel = NamedItem;

/** A suggested tool or piece of equipment. */
export interface Product {
  id?: Id;
  image?: string | null;
  /** the picture used when `image` is empty */
  imageLink?: string | null;
  enName?: string;
  arName?: string;
  enModel?: string | null;
  arModel?: string | null;
  price?: string | number | null;
  previewLink?: string | null;
  [key: string]: unknown;
}

/** An order a fixer made for the customer, waiting for the customer's answer. */
export interface OrderRequest {
  id?: Id;
  fixer?: Fixer | null;
  [key: string]: unknown;
}

/** A picked picture: the picker's record (its `path`, or an address), or the address itself. */
export type PickedPhoto = PickedFile | { path: string; [key: string]: unknown } | string;

/** Completes a created order one step at a time: exactly one of these forms. */
export type OrderDataUpdate =
  | { addressId?: Id }
  | { description: string }
  | { serviceGroupId: Id }
  | { serviceGroupId: Id; description: string }
  | { periodId: Id | ''; requestedDate: string }
  | { statusId: 3 };

/** The description with photos, and from the video-call order its service group. */
export interface OrderDataUpload {
  serviceGroupId?: Id | null;
  description: string;
  images: PickedPhoto[];
}

export interface RatingRequest {
  fixerId: Id;
  priceSatisfactionLevelId: Id;
  totalRate: number;
  /** sent only when written */
  comment?: string;
  /** the chosen tag ids, in the order chosen; sent joined by "," and only when any is chosen */
  tags?: Id[] | string;
}

export interface ComplaintRequest {
  description: string;
  complaintTypeId: Id;
}
export interface ComplaintUpload extends ComplaintRequest {
  images: PickedPhoto[];
}

export interface OrderPaymentBody {
  gateway: 'mastercard';
  type: 'pay';
  orderId: Id;
  method: 'online' | 'wrenly';
}

export interface RequestDateBody {
  requestedDate: string;
  periodId: Id;
}

// What each reply carries in `data`.
export interface MyOrdersData {
  orders?: Order[];
  nextPage?: number | null;
  [key: string]: unknown;
}
export interface OrderDetailsData {
  order?: Order;
  fixer?: Fixer | null;
  [key: string]: unknown;
}
export interface ReasonsData {
  reasons?: Reason[];
  [key: string]: unknown;
}
export interface VideoLinkData {
  link?: string | null;
  [key: string]: unknown;
}
export interface EmergencyPhoneData {
  emergencyPhone?: EmergencyPhone | null;
  [key: string]: unknown;
}
export interface IsRatedData {
  isRated?: boolean | number;
  [key: string]: unknown;
}
export interface TagsData {
  tags?: Tag[];
  [key: string]: unknown;
}
export interface PriceLevelsData {
  priceSatisfactionLevels?: PriceSatisfactionLevel[];
  [key: string]: unknown;
}
export interface PaymentPageData {
  /** the payment gateway's page; absent when no page is needed */
  url?: string | null;
  [key: string]: unknown;
}
export interface ComplaintsData {
  complaints?: Complaint[];
  [key: string]: unknown;
}
export interface ProductsData {
  equipments?: Product[];
  [key: string]: unknown;
}
export interface OrderRequestsData {
  orderRequests?: OrderRequest[];
  [key: string]: unknown;
}
