// Records of orders, invoices, rating, complaints, products and the fixers' order requests,
// named as the server sends them, with their readers. Every field of a received record is optional.
import type { PickedFile } from '../formParts';
import {
  readArea,
  readCategory,
  readCity,
  readEmergencyPhone,
  readFixer,
  readNamedItem,
  readOrderLogEntry,
  readServiceGroup,
  readTag,
  type Area,
  type Category,
  type City,
  type EmergencyPhone,
  type Fixer,
  type Id,
  type NamedItem,
  type OrderLogEntry,
  type ServiceGroup,
  type Tag,
} from '../records';
import { at, flagValue, listOf, numeric, orNull, readList, readRecord, recordOf, text, textOrNumber } from '../read';
import type { BookingPeriod, PaymentMethod } from './bookingRecords';

/** The lists of My Orders that are order lists (the Bidding list asks for inquiries). */
export type OrderListKey = 'newOrders' | 'underGu' | 'done' | 'canceled';

export type InvoiceItem = NamedItem;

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

// --- readers ----------------------------------------------------------------------------

const id = textOrNumber;
const named = orNull(recordOf(readNamedItem));

export function readInvoice(data: unknown): Invoice | null {
  return readRecord<Invoice>(data, {
    fixingPrice: text,
    fixingTime: text,
    toolsPrice: text,
    totalPrice: text,
    promoAmount: text,
    walletAmount: text,
    collectedAmount: text,
    wrenlyPay: text,
    isPaid: numeric,
    paidAmount: text,
    invoiceItems: listOf(readNamedItem),
  });
}

function readPeriod(data: unknown): NonNullable<Order['period']> | null {
  return readRecord<NonNullable<Order['period']>>(data, { id, enName: text, arName: text, enBrief: text, arBrief: text });
}

export function readOrder(data: unknown): Order | null {
  return readRecord<Order>(data, {
    id,
    serial: id,
    statusId: id,
    status: named,
    nextBookingStep: orNull(recordOf((v) => readRecord<NonNullable<Order['nextBookingStep']>>(v, { name: text }))),
    paymentMethod: named,
    isRated: flagValue,
    complaintsCount: textOrNumber,
    lastInvoice: orNull(recordOf(readInvoice)),
    serviceGroup: orNull(recordOf(readServiceGroup)),
    category: orNull(recordOf(readCategory)),
    area: orNull(recordOf(readArea)),
    city: orNull(recordOf(readCity)),
    actions: listOf(readOrderLogEntry),
    requestedDate: text,
    arabicRequestedDate: text,
    period: orNull(recordOf(readPeriod)),
    visitTime: orNull(text),
    remainingGuaranteeDays: numeric,
    otherName: orNull(text),
    otherPhone: orNull(text),
    fixer: orNull(recordOf(readFixer)),
  });
}

export function readComplaint(data: unknown): Complaint | null {
  return readRecord<Complaint>(data, {
    id,
    createdAt: text,
    description: text,
    canBeRepliedOn: textOrNumber,
    actions: listOf((v) => readRecord<ComplaintAction>(v, { actionId: text, createdAt: text, reply: text })),
  });
}

export function readProduct(data: unknown): Product | null {
  return readRecord<Product>(data, {
    id,
    image: orNull(text),
    imageLink: orNull(text),
    enName: text,
    arName: text,
    enModel: orNull(text),
    arModel: orNull(text),
    price: orNull(textOrNumber),
    previewLink: orNull(text),
  });
}

export function readOrderRequest(data: unknown): OrderRequest | null {
  return readRecord<OrderRequest>(data, { id, fixer: orNull(recordOf(readFixer)) });
}

/** The requests of a `checkHasOrderRequested` reply that can be answered. */
export function readOrderRequests(data: unknown): OrderRequest[] {
  return readList(at(data, 'orderRequests'), readOrderRequest);
}

/** The orders of one page of My Orders; its paging through `pagingOf`. */
export function readMyOrders(data: unknown): Order[] {
  return readList(at(data, 'orders'), readOrder);
}

/** The order page's reply: the order and, beside it, its fixer; null without an order. */
export function readOrderDetails(data: unknown): { order: Order; fixer: Fixer | null } | null {
  const rec = readRecord<OrderDetailsData>(data, { order: recordOf(readOrder), fixer: orNull(recordOf(readFixer)) });
  if (!rec?.order) return null;
  return { order: rec.order, fixer: rec.fixer ?? null };
}

/** Whether an `isRated` reply says the order is rated: true, false, or null when it says neither. */
export function readIsRated(data: unknown): boolean | null {
  const v = at(data, 'isRated');
  if (v === true || v === 1 || v === '1') return true;
  if (v === false || v === 0 || v === '0') return false;
  return null;
}

/** The tags a rating may give, in the server's order. */
export function readTags(data: unknown): Tag[] {
  return readList(at(data, 'tags'), readTag);
}

/** The price-satisfaction levels the server lists. */
export function readPriceLevels(data: unknown): PriceSatisfactionLevel[] {
  return readList(at(data, 'priceSatisfactionLevels'), readNamedItem);
}

/** The reasons a customer may give for cancelling, in the server's order. */
export function readReasons(data: unknown): Reason[] {
  return readList(at(data, 'reasons'), readNamedItem);
}

/** The open emergency line of a `getEmergencyPhone` reply, or "hide" when none is open. */
export function readEmergencyPhoneReply(data: unknown): EmergencyPhone | 'hide' {
  return readRecord<EmergencyPhoneData>(data, { emergencyPhone: orNull(recordOf(readEmergencyPhone)) })?.emergencyPhone ?? 'hide';
}

/** The meeting link of a `getVideoLink` reply: the text in `link`, else empty. */
export function readVideoLink(data: unknown): string {
  const link = at(data, 'link');
  return typeof link === 'string' ? link.trim() : '';
}

/** The products of a `getProducts` reply. */
export function readProducts(data: unknown): Product[] {
  return readList(at(data, 'equipments'), readProduct);
}

/** The complaint threads of an order, in the server's order. */
export function readComplaints(data: unknown): Complaint[] {
  return readList(at(data, 'complaints'), readComplaint);
}
