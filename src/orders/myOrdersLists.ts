// My Orders' lists and what their cards show, as pure rules: which list an id names, the
// colours of the status bar, the date row's detail, the amount and the friend band.
import type { NamedItem } from '../api/records';
import type { Order, OrderListKey } from '../api/ops/ordersRecords';
import { asNumber } from '../api/read';
import { biText, type BiText } from '../texts/biText';

/** The key of each list by its id; 4, Bidding, lists inquiries. */
export const ORDER_LISTS = {
  1: 'newOrders',
  2: 'underGu',
  3: 'done',
  4: 'inquiries',
  5: 'canceled',
} as const satisfies Record<number, OrderListKey | 'inquiries'>;

export type OrderListId = keyof typeof ORDER_LISTS;
export type MyOrdersListKey = (typeof ORDER_LISTS)[OrderListId];

export const BIDDING_LIST: OrderListId = 4;
export const NEW_LIST: OrderListId = 1;
export const GUARANTEE_LIST: OrderListId = 2;

/** The list an id names, for the ids 1 to 5 only; null for anything else. */
export function listIdOf(value: unknown): OrderListId | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5 ? (value as OrderListId) : null;
}

export const MY_ORDERS_TEXTS = {
  noOrders: biText('No orders', 'لا يوجد طلبات'),
  noBidding: biText('No bidding', 'لا توجد مناقصات'),
  lookingForFixer: biText('WRENLY Looking for best fixer for you', 'رينلي سيقوم بتعيين افضل فني لك'),
  orderFor: biText('Order for  ', 'طلب لـ  '),
  orderStatus: biText('Order status: ', 'حالة الطلب: '),
  remain: biText('remain ', 'باقي '),
  daysForGuarantee: biText(' days for guarantee', ' يوم على الضمان'),
  useGuarantee: biText('Use guarantee', 'استخدم الضمان'),
  currency: biText(' LE', ' جنيه'),
  biddingNote: biText('Bidding are displayed based on the selected city', 'يتم عرض المناقصات بناءا علي المدينة المختارة'),
} satisfies Record<string, BiText>;

export interface StatusColors {
  background: string;
  text: string;
}

const WHITE = '#fff';
const BLACK = '#000';

/** The status bar's colours: the id rows are tested before the name rows, the first match wins. */
export function statusColors(status: NamedItem | null | undefined): StatusColors {
  const id = status?.id === undefined || status.id === null || status.id === '' ? NaN : Number(status.id);
  const name = status?.enName;
  if (id === 1) return { background: '#F9BC28', text: BLACK };
  if (id === 2) return { background: '#00ac8e', text: WHITE };
  if (id === 3) return { background: '#3073B5', text: WHITE };
  if (name === 'On Site') return { background: '#7D67B5', text: WHITE };
  if (name === 'Inspected') return { background: '#964A1B', text: WHITE };
  if (name === 'pending-dispatch') return { background: '#a185ff', text: WHITE };
  if (name === 'Done') return { background: '#1a1a1a', text: WHITE };
  return { background: '#f86c6b', text: WHITE };
}

/** The status bar of a "Paid" order on the Guarantee list. */
export const PAID_BAR: StatusColors = { background: '#1a1a1a', text: WHITE };

/** The text after the date: the period's brief while the order waits, else the visit time. */
export function dateDetail(order: Order, english: boolean): string {
  const waiting = Number(order.status?.id) === 1 || order.status?.enName === 'pending-dispatch';
  if (waiting) return (english ? order.period?.enBrief : order.period?.arBrief) ?? '';
  return order.visitTime ?? '';
}

/**
 * The amount at the date row's end, "150.00" for 150: on every list but New, and only for
 * an order with an invoice whose amount reads as a number.
 */
export function amountOf(order: Order, list: OrderListId): string | null {
  if (list === NEW_LIST || !order.lastInvoice) return null;
  const raw = order.lastInvoice.collectedAmount;
  const amount = asNumber(raw, NaN);
  return Number.isFinite(amount) ? amount.toFixed(2) : null;
}

const isSet = (value: unknown) => typeof value === 'string' && value !== '';

/** The friend band shows only with both the friend's name and phone. */
export function isForFriend(order: Order): boolean {
  return isSet(order.otherName) && isSet(order.otherPhone);
}

/** The status bar shows on these lists; the Guarantee list shows its band instead. */
export function showsStatusBar(list: OrderListId): boolean {
  return list === 1 || list === 3 || list === 5;
}

/** The service group of video-call orders. */
export const VIDEO_CALL_GROUP = 9;

/** What the card shows at its top: the fixer, a video-call order, or the search for a fixer. */
export function cardTop(order: Order): 'fixer' | 'video' | 'looking' {
  if (order.fixer) return 'fixer';
  return Number(order.serviceGroup?.id) === VIDEO_CALL_GROUP ? 'video' : 'looking';
}
