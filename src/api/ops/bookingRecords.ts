// Records of booking, promo codes, pricing and payment methods, named as the server sends
// them, with their readers. Every field of a received record is optional.
import {
  readCategory,
  readCity,
  readNamedItem,
  readPricingItem,
  type Id,
  type NamedItem,
  type PickedContact,
  type PricingItem,
  type ServiceGroup,
} from '../records';
import { asList, asNumber, asRecord, asText, at, flagValue, listOf, numeric, readList, readRecord, text, textOrNumber } from '../read';

/** A time period of a booking day; its `id` goes out as `periodId`. */
export type BookingPeriod = NamedItem;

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
  categories?: NamedItem[];
  cities?: NamedItem[];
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

/** `id` 1 paid outside the app, 2 online card payment, 3 the temporary wallet credit */
export type PaymentMethod = NamedItem;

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
  const items: PricingItem[] = [];
  for (const entry of asList(at(data, 'items'))) {
    const item = readPricingItem(at(entry, 'item'));
    if (item) items.push({ ...item, count: numeric(at(entry, 'quantity')) ?? 0 });
  }
  return { items, estimation: readEstimationRange(at(data, 'estimation')) };
}

// ---------------------------------------------------------------- readers
// Each takes a reply's `data` as it arrived and answers a typed view, or null when the reply
// does not hold what the screen needs.

/** A period that can be chosen: its id goes out as `periodId`. */
export interface OfferedPeriod {
  id: Id;
  enName: string;
  arName: string;
}

/** A day that can be booked: `date` is handed back exactly as received. */
export interface OfferedDay {
  date: string;
  recommended: boolean;
  periods: OfferedPeriod[];
}

const isId = (v: unknown): v is Id => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

function readPeriod(value: unknown): OfferedPeriod | null {
  const rec = asRecord(value);
  if (!rec || !isId(rec.id)) return null;
  return { id: rec.id, enName: asText(rec.enName), arName: asText(rec.arName) };
}

/**
 * The offered days of `getBookingDays`, in the server's order: a day without a period (or
 * without a date) is left out. Null when the reply holds no list of days.
 */
export function readOfferedDays(data: unknown): OfferedDay[] | null {
  const list = asRecord(data)?.bookingDays;
  if (!Array.isArray(list)) return null;
  const days: OfferedDay[] = [];
  for (const entry of list) {
    const rec = asRecord(entry);
    const date = rec ? rec.date : undefined;
    if (!rec || typeof date !== 'string' || date.trim() === '') continue;
    const periods = asList(rec.availablePeriods).flatMap((p) => readPeriod(p) ?? []);
    if (periods.length === 0) continue;
    const covered = rec.coveredByWorkContract;
    days.push({ date, recommended: covered === true || covered === 1 || covered === '1', periods });
  }
  return days;
}

/** The promo code of `checkHavePromoCode` or `assginPromoCode`; null without a record. */
export function readHeldPromo(data: unknown): PromoCode | null {
  return readPromoCode(at(data, 'promoCode'));
}

/** The fee entries of `getInspectionFees` that are records; null without a list. */
export function readInspectionFees(data: unknown): InspectionFee[] | null {
  const list = asRecord(data)?.inspectionFees;
  if (!Array.isArray(list)) return null;
  return list.filter((e): e is InspectionFee => asRecord(e) !== null);
}

/** The minimum price of `getMinimumLimit`, as received; null when the reply has none. */
export function readMinimumPrice(data: unknown): string | null {
  const price = asRecord(asRecord(data)?.category)?.minimumPrice;
  const text = asText(price).trim();
  return text === '' ? null : text;
}

/** The saved cart of `checkLastEstimation`: its items with their `count`, and the range. */
export interface SavedEstimate {
  items: PricingItem[];
  range: { least: string; highest: string } | null;
}

/** Null when the reply holds no list of items. */
export function readEstimationCart(data: unknown): SavedEstimate | null {
  const rec = asRecord(data);
  if (!rec || !Array.isArray(rec.items)) return null;
  const items: PricingItem[] = [];
  for (const entry of rec.items) {
    const item = asRecord(asRecord(entry)?.item);
    if (!item) continue;
    items.push({ ...item, count: asNumber(asRecord(entry)?.quantity, 0) } as PricingItem);
  }
  const range = asRecord(rec.estimation);
  return {
    items,
    range: range ? { least: asText(range.least), highest: asText(range.highest) } : null,
  };
}

/** The new order's id; null when the reply names none (nothing was created). */
export function readCreatedOrderId(data: unknown): Id | null {
  const id = asRecord(data)?.orderId;
  return isId(id) ? id : null;
}

// --- record readers ---------------------------------------------------------------------

export function readBookingDay(data: unknown): BookingDay | null {
  return readRecord<BookingDay>(data, { date: text, coveredByWorkContract: flagValue, availablePeriods: listOf(readNamedItem) });
}

export function readPromoCode(data: unknown): PromoCode | null {
  return readRecord<PromoCode>(data, {
    id: textOrNumber,
    code: text,
    type: text,
    amount: textOrNumber,
    maxAmountOfDiscount: text,
    validFrom: text,
    validTo: text,
    categories: listOf(readCategory),
    cities: listOf(readCity),
    numberOfUsesPerUser: textOrNumber,
  });
}

export function readEstimationRange(data: unknown): EstimationRange | null {
  return readRecord<EstimationRange>(data, { least: textOrNumber, highest: textOrNumber });
}

/** The methods of a payment-method list reply. */
export function readPaymentMethods(data: unknown): PaymentMethod[] {
  return readList(at(data, 'paymentMethods'), readNamedItem);
}

/** The cash-back terms of a `getCashBackData` reply; null unless both arrived. */
export function readCashBack(data: unknown): { percentage: string | number; limit: string | number } | null {
  const rec = readRecord<CashBackData>(data, { cashBackPercentage: textOrNumber, cashBackDiscountLimit: textOrNumber });
  if (rec?.cashBackPercentage === undefined || rec.cashBackDiscountLimit === undefined) return null;
  return { percentage: rec.cashBackPercentage, limit: rec.cashBackDiscountLimit };
}

/**
 * One page of `getWrenlyPricingItems`: its top-level items (with their children) and the
 * last page's number (1 when the reply names none). Null when the reply holds no list.
 */
export function readPricingPage(data: unknown): { items: PricingItem[]; lastPage: number } | null {
  const list = asRecord(data)?.pricingItems;
  if (!Array.isArray(list)) return null;
  const last = asNumber(at(data, 'paginationInfo', 'lastPage'), 1);
  return { items: readList(list, readPricingItem), lastPage: Number.isFinite(last) && last >= 1 ? Math.floor(last) : 1 };
}
