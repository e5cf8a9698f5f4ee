// Records of booking, promo codes, pricing and payment methods, named as the server sends
// them. Every field is optional: screens read them defensively.
import type { Id, PickedContact, PricingItem, ServiceGroup } from '../records';
import { asList, asNumber, asRecord, at } from '../read';

/** A time period of a booking day; its `id` goes out as `periodId`. */
export interface BookingPeriod {
  id?: Id;
  enName?: string;
  arName?: string;
  [key: string]: unknown;
}

export interface BookingDay {
  /** handed back to the server exactly as received, as `requestedDate` */
  date?: string;
  /** a recommended day */
  coveredByWorkContract?: boolean | number;
  availablePeriods?: BookingPeriod[];
  [key: string]: unknown;
}

export interface InspectionFee {
  serviceGroup?: ServiceGroup;
  /** the fee in pounds, as decimal text or a number */
  inspectionFees?: string | number;
  [key: string]: unknown;
}

export interface NamedRef {
  id?: Id;
  enName?: string;
  arName?: string;
  [key: string]: unknown;
}

export interface PromoCode {
  /** sent back as `promoCodeId` */
  id?: Id;
  code?: string;
  /** "percentage", or anything else for a fixed amount in pounds */
  type?: string;
  amount?: string | number;
  /** decimal text; "0.00" means no cap */
  maxAmountOfDiscount?: string;
  validFrom?: string;
  validTo?: string;
  categories?: NamedRef[];
  cities?: NamedRef[];
  numberOfUsesPerUser?: string | number;
  [key: string]: unknown;
}

export interface EstimationRange {
  least?: string | number;
  highest?: string | number;
  [key: string]: unknown;
}

export interface EstimationCartEntry {
  item?: PricingItem;
  quantity?: number;
  [key: string]: unknown;
}

export interface EstimationCart {
  items?: EstimationCartEntry[];
  estimation?: EstimationRange | null;
  [key: string]: unknown;
}

export interface PaymentMethod {
  /** 1 paid outside the app, 2 online card payment, 3 the temporary wallet credit */
  id?: Id;
  enName?: string;
  arName?: string;
  [key: string]: unknown;
}

/** One line of an order booked with an estimate. */
export interface OrderItemLine {
  itemId: Id;
  numberOfItems: number;
}

/** The body of an order creation; which fields are present depends on the kind of order. */
export interface OrderCreationRequest {
  areaId: Id;
  categoryId: Id;
  fixerId?: Id;
  periodId: Id;
  requestedDate: string;
  allowRedirection: 1;
  /** blank and video orders: the text stored under `deviceId`, or null when none is stored */
  deviceId?: string | null;
  offerId?: Id;
  promoCodeId?: Id;
  items?: OrderItemLine[];
  quotationId?: Id;
  otherName?: PickedContact['name'];
  otherPhone?: PickedContact['phone'];
}

export interface EstimationCartBody {
  cityId: Id;
  categoryId: Id;
  items: OrderItemLine[];
}

export interface PromoCodeRequest {
  /** the typed code, unchanged */
  promoCode: string;
  categoryId: Id;
  cityId: Id;
}

export interface PagingInfo {
  lastPage?: number;
  currentPage?: number;
  total?: number;
  [key: string]: unknown;
}

// What each reply carries in `data`.
export interface OrderCreatedData {
  orderId?: Id;
  [key: string]: unknown;
}
export interface BookingDaysData {
  bookingDays?: BookingDay[];
  [key: string]: unknown;
}
export interface InspectionFeesData {
  inspectionFees?: InspectionFee[];
  [key: string]: unknown;
}
export interface MinimumLimitData {
  category?: { minimumPrice?: string | number; [key: string]: unknown };
  [key: string]: unknown;
}
export interface PromoCodeData {
  promoCode?: PromoCode;
  [key: string]: unknown;
}
export interface PricingItemsData {
  pricingItems?: PricingItem[];
  paginationInfo?: PagingInfo;
  [key: string]: unknown;
}
export interface EstimationData {
  estimation?: EstimationRange;
  [key: string]: unknown;
}
export interface PaymentMethodsData {
  paymentMethods?: PaymentMethod[];
  [key: string]: unknown;
}
export interface CashBackData {
  cashBackPercentage?: number | string;
  cashBackDiscountLimit?: number | string;
  [key: string]: unknown;
}

/**
 * The customer's saved estimation cart (`checkLastEstimation`): the cart's pricing items in
 * reply order, each carrying `count` from its entry's `quantity`, and the saved range.
 * An empty `items` means nothing is saved.
 */
export interface SavedCart {
  items: PricingItem[];
  estimation: EstimationRange | null;
}

export function readSavedCart(data: unknown): SavedCart {
  const entries = asList(at(data, 'items'));
  const items: PricingItem[] = [];
  for (const entry of entries) {
    const item = asRecord(at(entry, 'item'));
    if (!item) continue;
    items.push({ ...item, count: asNumber(at(entry, 'quantity'), 0) });
  }
  const range = asRecord(at(data, 'estimation'));
  return { items, estimation: range ? (range as EstimationRange) : null };
}
