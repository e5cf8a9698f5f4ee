// The estimation cart's rules: what a tap on a leaf, plus and minus do to the cart, which
// items are leaves, and what goes to the server. The cart is a list of pricing items with
// their `count`, most recently added first; every change answers a new list and leaves the
// one it was given untouched (the session and the booking screens may still hold it).
import type { Id, PricingItem } from '../api/records';
import type { EstimationCartBody, EstimationRange } from '../api/ops/bookingRecords';
import { asList, asText } from '../api/read';

export type CartItem = PricingItem & { count: number };

const sameId = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b);

/** How many of an item the cart holds: a whole number of at least 1. */
function countOf(item: PricingItem): number {
  const n = typeof item.count === 'number' ? item.count : Number(item.count);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

/** The session's cart as the screen works on it: items with an id, each with a count. */
export function cartFrom(items: readonly PricingItem[] | null | undefined): CartItem[] {
  return asList<PricingItem>(items)
    .filter((item) => item && item.id !== undefined && item.id !== null)
    .map((item) => ({ ...item, count: countOf(item) }));
}

/**
 * A leaf can go into the cart: `hasChildren` 0 (or false). Any other value names a group;
 * a record that does not say is a group only when it has children.
 */
export function isLeaf(item: PricingItem): boolean {
  const flag = item.hasChildren;
  if (flag === undefined || flag === null) return asList(item.children).length === 0;
  return flag === 0 || flag === false || (flag as unknown) === '0';
}

export function inCart(cart: readonly PricingItem[], id: Id | undefined): boolean {
  return cart.some((item) => sameId(item.id, id));
}

/** A tap on a leaf: the item goes first with count 1, or `duplicate` when it is there already. */
export function addToCart(cart: readonly CartItem[], item: PricingItem): { cart: CartItem[]; duplicate: boolean } {
  if (inCart(cart, item.id)) return { cart: [...cart], duplicate: true };
  return { cart: [{ ...item, count: 1 }, ...cart], duplicate: false };
}

export function plusOne(cart: readonly CartItem[], id: Id | undefined): CartItem[] {
  return cart.map((item) => (sameId(item.id, id) ? { ...item, count: item.count + 1 } : item));
}

/** What minus does: one less, or a question when the count is 1 already. */
export type MinusResult = { kind: 'counted'; cart: CartItem[] } | { kind: 'askClear' } | { kind: 'askRemove'; item: CartItem };

export function minusOne(cart: readonly CartItem[], id: Id | undefined): MinusResult {
  const item = cart.find((i) => sameId(i.id, id));
  if (!item) return { kind: 'counted', cart: [...cart] };
  if (item.count > 1) return { kind: 'counted', cart: cart.map((i) => (i === item ? { ...i, count: i.count - 1 } : i)) };
  return cart.length === 1 ? { kind: 'askClear' } : { kind: 'askRemove', item };
}

export function removeFromCart(cart: readonly CartItem[], id: Id | undefined): CartItem[] {
  return cart.filter((item) => !sameId(item.id, id));
}

/** The whole cart as `estimateOrder` sends it, in the cart's order. */
export function cartBody(cityId: Id, categoryId: Id, cart: readonly CartItem[]): EstimationCartBody {
  return { cityId, categoryId, items: cart.flatMap((item) => (item.id === undefined ? [] : [{ itemId: item.id, numberOfItems: item.count }])) };
}

/** The two prices of a range as texts; null when the range names neither. */
export function rangeTexts(range: EstimationRange | null | undefined): { least: string; highest: string } | null {
  if (!range) return null;
  const least = asText(range.least);
  const highest = asText(range.highest);
  if (least === '' && highest === '') return null;
  return { least, highest };
}

/** The estimation screen's own texts: Arabic in both languages. */
export const ESTIMATION_TEXTS = {
  choose: 'اختر العناصر المطلوب إصلاحها',
  inquiryLead: 'لطلبات التأسيس والتشطيب يمكنك تقديم ',
  inquiryLink: 'طلب تسعير',
  costLabel: ' تكلفة طلبك تتراوح بين',
  promoNote: 'يمكنك اضافه البرموكود في مرحله حجز الطلب',
  quantity: 'الكمية',
  unit: 'الوحدة',
  priceNote: 'هذا السعر تقديري ويتأثر بالوقت المستغرق للعمل',
  clearCart: 'مسح السلة',
  proceed: 'استمرار',
  duplicate: 'تم اضافة هذا العنصر من قبل',
  removeQuestion: 'هل تريد حذف ',
  clearQuestion: 'هل تريد تأكيد مسح السلة؟',
  cancel: 'الغاء',
  remove: 'مسح',
} as const;

/** A cart line's name as each phone platform writes it. */
export function cartLineName(item: PricingItem, side: 'android' | 'ios'): string {
  const name = asText(item.arName);
  return side === 'ios' ? `${name} -` : `- ${name}`;
}
