import type { Id, PickedContact, PricingItem } from '../api/records';
import type { InspectionFee, OrderCreationRequest, PromoCode } from '../api/ops/bookingRecords';
import { asRecord, asText, nameIn } from '../api/read';
import type { BiText } from '../texts/biText';

// The booking rules: the day label of the picker, the promo code's lines, the inspection
// fee note, the friend's number, the order body and the lines of the booking pop-ups.
// Every text function takes the language, so the same rule serves both tables.

const message = (en: string, ar: string): BiText => ({ en, ar });

export const bookingMessages = {
  noDays: message('No available days', 'لا توجد أيام متاحة'),
  retry: message('Retry', 'إعادة المحاولة'),
  pickDayFirst: message('Please enter request date', 'من فضلك ادخل التاريخ'),
  enterPromo: message('Please, enter a promo code', 'من فضلك ادخل البروموكود'),
  promoWithoutSpaces: message('Please, enter promo code without spaces', 'من فضلك قم بإدخال البرموكود من غير مسافات'),
  invalidPromo: message('Invalid promo code', 'برموكود غير متاح'),
  fixerReserved: message(
    'This fixer has just been reserved in this period, please choose another period.',
    'لقد تم حجز هذا الفنى فى هذة الفترة ، برجاء اختيار فترة أخرى',
  ),
  anotherQuotation: message(
    'You already created an order in this category, please choose another quotation for another category to make a new order.',
    'لقد قمت بإنشاء طلب لهذه الحرفة، يمكنك اختيار عرض سعر آخر لحرفة أخرى لإنشاء طلب جديد',
  ),
  orderNotCreated: message('The order could not be created, please try again.', 'تعذر إنشاء الطلب، برجاء المحاولة مرة أخرى'),
  invalidPhone: message('Invalid phone number', 'رقم التليفون غير صحيح'),
} as const;

// ---------------------------------------------------------------- the day label

const WEEKDAYS_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const WEEKDAYS_AR = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'] as const;

/**
 * The calendar day a booking date names. "YYYY-MM-DD" (with or without a time after it) is a
 * day on the local calendar, never midnight UTC, so the weekday is the same in every time zone.
 */
export function calendarDay(date: string): { year: number; month: number; day: number; weekday: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const local = new Date(year, month - 1, day, 12);
  if (local.getFullYear() !== year || local.getMonth() !== month - 1 || local.getDate() !== day) return null;
  return { year, month, day, weekday: local.getDay() };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "Sun, 05-01-2025": the short weekday in the language, then the day with Latin digits. */
export function dayLabel(date: unknown, english: boolean): string {
  const text = asText(date);
  const day = calendarDay(text);
  if (!day) return text;
  const weekday = (english ? WEEKDAYS_EN : WEEKDAYS_AR)[day.weekday] ?? '';
  return `${weekday}, ${two(day.day)}-${two(day.month)}-${String(day.year).padStart(4, '0')}`;
}

// ---------------------------------------------------------------- promo codes

/** No cap: "0.00" as the server writes it (or no cap given at all). */
export function hasNoCap(cap: unknown): boolean {
  const text = asText(cap).trim();
  return text === '' || Number(text) === 0;
}

function unitOf(promo: PromoCode, english: boolean): string {
  if (promo.type === 'percentage') return '%';
  return english ? 'LE' : 'جنيه';
}

/** The line that shows the held promo code's discount. */
export function discountLine(promo: PromoCode, english: boolean): string {
  const amount = asText(promo.amount);
  const unit = unitOf(promo, english);
  const cap = asText(promo.maxAmountOfDiscount);
  if (english) {
    return hasNoCap(promo.maxAmountOfDiscount)
      ? `You have a discount ${amount} ${unit}`
      : `You have a discount ${amount}${unit} up to ${cap}LE`;
  }
  return hasNoCap(promo.maxAmountOfDiscount)
    ? `لديك خصم ${amount} ${unit}`
    : `لديك خصم ${amount} ${unit}  بحد اقصي${cap} جنيه`;
}

/** Names in the language, each followed by a comma (but the last) and a blank. */
export function listedNames(list: unknown, english: boolean): string {
  const names = Array.isArray(list) ? list.map((item) => nameIn(item, english)) : [];
  return names.map((name, i) => `${name}${i < names.length - 1 ? ',' : ''} `).join('');
}

/** The lines of the promo code's details pop-up, title first. */
export function promoDetails(promo: PromoCode, english: boolean): string[] {
  const code = asText(promo.code);
  const amount = `${asText(promo.amount)}${unitOf(promo, english)}`;
  const from = asText(promo.validFrom);
  const to = asText(promo.validTo);
  const uses = asText(promo.numberOfUsesPerUser);
  if (english) {
    return [
      `Your promo "${code}" details`,
      `- Amount: ${amount}`,
      `- Valid from ${from} to ${to}`,
      `- Categories: ${listedNames(promo.categories, true)}`,
      `- Cites: ${listedNames(promo.cities, true)}`,
      `- Numbers of uses: ${uses}`,
    ];
  }
  return [
    `تفاصيل البرموكود "${code}"`,
    `- قيمة الخصم: ${amount}`,
    `- صلاحية الخصم من ${from} إلى ${to}`,
    `- الاقسام: ${listedNames(promo.categories, false)}`,
    `- المدن: ${listedNames(promo.cities, false)}`,
    `- عدد الاستخدامات: ${uses}`,
  ];
}

/** Why a typed code cannot be sent, or null when it can. */
export function promoCodeRefusal(typed: string): BiText | null {
  if (typed.trim() === '') return bookingMessages.enterPromo;
  if (/\s/.test(typed)) return bookingMessages.promoWithoutSpaces;
  return null;
}

// ---------------------------------------------------------------- the inspection fee note

/** A fee written as a plain whole number: no sign, no leading zero, no decimal point. */
export function isWholeFee(fee: string): boolean {
  return /^(0|[1-9]\d*)$/.test(fee);
}

interface FeeGroup {
  fee: string;
  names: string[];
}

/**
 * The entries grouped by fee: the whole-number fees first, rising, then the others in the
 * order their fee first appears; inside a group the entries keep the list's order.
 */
export function feeGroups(fees: readonly InspectionFee[], english: boolean): FeeGroup[] {
  const groups: FeeGroup[] = [];
  for (const entry of fees) {
    const fee = asText(asRecord(entry)?.inspectionFees).trim();
    // an entry without a fee has nothing to say
    if (fee === '') continue;
    const name = nameIn(asRecord(entry)?.serviceGroup, english);
    const group = groups.find((g) => g.fee === fee);
    if (group) group.names.push(name);
    else groups.push({ fee, names: [name] });
  }
  const whole = groups.filter((g) => isWholeFee(g.fee)).sort((a, b) => Number(a.fee) - Number(b.fee));
  return [...whole, ...groups.filter((g) => !isWholeFee(g.fee))];
}

/**
 * The confirmation's note on the inspection fees. With a chosen service group only its fee
 * is named; a group the list does not hold gets the note of the whole list.
 */
export function feeNote(fees: readonly InspectionFee[], serviceGroup: unknown, english: boolean): string {
  const opening = english ? 'Please be noted that inspection of ' : 'يرجى ملاحظة أن تسعير المعاينة على ';
  const currency = english ? 'LE' : 'جنيه';
  const chosen = asRecord(serviceGroup);
  if (chosen && chosen.id !== undefined && chosen.id !== null) {
    const entry = fees.find((f) => String(asRecord(asRecord(f)?.serviceGroup)?.id) === String(chosen.id));
    if (entry) {
      return `${opening}${nameIn(entry.serviceGroup, english)} ${asText(entry.inspectionFees)} ${currency}`;
    }
  }
  const and = english ? 'and ' : 'و ';
  const groups = feeGroups(fees, english);
  const parts = groups.map((g, i) => {
    const names = g.names.map((n, k) => `${n} ${k < g.names.length - 1 ? and : ''}`).join('');
    return `${names}${g.fee} ${currency}${i < groups.length - 1 ? ',' : ''} `;
  });
  return opening + parts.join('');
}

// ---------------------------------------------------------------- the friend's number

/**
 * The friend's number as an order carries it: blanks and dashes out, cut at its first "01";
 * null when what is left is not 11 digits.
 */
export function friendPhone(number: unknown): string | null {
  const bare = asText(number).replace(/[\s-]/g, '');
  const from = bare.indexOf('01');
  if (from < 0) return null;
  const phone = bare.slice(from);
  return /^01\d{9}$/.test(phone) ? phone : null;
}

/** The given name, a blank and the family name, trimmed. */
export function contactName(givenName: unknown, familyName: unknown): string {
  return `${asText(givenName)} ${asText(familyName)}`.trim();
}

/** A phone-book entry matches when its given name or its family name holds the search text. */
export function matchesSearch(entry: { givenName?: unknown; familyName?: unknown }, search: string): boolean {
  const wanted = search.toLowerCase();
  if (asText(entry.givenName).toLowerCase().includes(wanted)) return true;
  const family = entry.familyName;
  return typeof family === 'string' && family.toLowerCase().includes(wanted);
}

/** A friend as the session holds it, or null for the customer (or anything unreadable). */
export function friendOf(value: unknown): PickedContact | null {
  const rec = asRecord(value);
  if (!rec) return null;
  const phone = asText(rec.phone);
  return phone ? (rec as PickedContact) : null;
}

// ---------------------------------------------------------------- what a booking offers

/** A record's `id` as the server sent it (a number stays a number); "" without one. */
export function idOf(record: unknown): Id {
  const id = asRecord(record)?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || typeof id === 'string' ? id : '';
}

/** A category for which a price estimate exists (the server's 1 or true). */
export function isEstimatable(category: unknown): boolean {
  const flag = asRecord(category)?.estimatable;
  return flag === true || flag === 1 || flag === '1';
}

/** The session's quotation id names a quotation (not "", false or unset). */
export function hasQuotation(quotationId: unknown): boolean {
  return (typeof quotationId === 'number' && Number.isFinite(quotationId)) || (typeof quotationId === 'string' && quotationId !== '');
}

/** The estimation banner (and the question of booking with its items) belongs to this booking. */
export function bookWithEstimate(category: unknown, quotationId: unknown): boolean {
  return isEstimatable(category) && !hasQuotation(quotationId);
}

// ---------------------------------------------------------------- the order body

export type OrderKind = 'fixer' | 'blank';

export interface OrderBodyInput {
  kind: OrderKind;
  areaId: Id;
  categoryId: Id;
  fixerId?: Id;
  periodId: Id;
  requestedDate: string;
  /** blank orders: the text stored under `deviceId`, as it is stored */
  storedDeviceId?: string | null;
  /** blank orders of an offer post */
  offerId?: Id;
  /** the saved estimation items, when the customer books with them */
  items?: readonly PricingItem[];
  promoCodeId?: Id;
  /** fixer orders booked from a quotation */
  quotationId?: Id | '' | false;
  friend?: PickedContact | null;
}

const hasValue = (v: unknown): v is Id => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** The order creation body of each kind, its fields in the order the server documents them. */
export function orderBody(input: OrderBodyInput): OrderCreationRequest {
  const body: OrderCreationRequest = {
    areaId: input.areaId,
    categoryId: input.categoryId,
    ...(input.kind === 'fixer' && input.fixerId !== undefined ? { fixerId: input.fixerId } : {}),
    periodId: input.periodId,
    requestedDate: input.requestedDate,
    allowRedirection: 1,
  };
  const items = input.items?.map((item) => ({ itemId: item.id ?? '', numberOfItems: item.count ?? 0 }));
  if (input.kind === 'blank') {
    body.deviceId = input.storedDeviceId ?? null;
    if (hasValue(input.offerId)) {
      body.offerId = input.offerId;
    } else {
      if (items) body.items = items;
      if (hasValue(input.promoCodeId)) body.promoCodeId = input.promoCodeId;
    }
  } else {
    if (hasValue(input.promoCodeId)) body.promoCodeId = input.promoCodeId;
    if (items) body.items = items;
    if (hasValue(input.quotationId)) body.quotationId = input.quotationId;
  }
  if (input.friend) {
    body.otherName = input.friend.name ?? '';
    body.otherPhone = input.friend.phone ?? '';
  }
  return body;
}

// ---------------------------------------------------------------- the pop-ups' lines

/** The white circle that marks each line of the confirmation. */
export const CONFIRM_MARK = '\u26AA\uFE0F';

export const ITEMS_QUESTION = 'هل تريد حجز طلبك باستخدام العناصر التي قمت بتقديرها سابقا';
export const IGNORE_ITEMS = 'تجاهل هذه العناصر';
export const BOOK_WITH_ITEMS = 'احجز بهذه العناصر';

/** One line of the items question, as each phone platform writes it. */
export function itemLine(item: PricingItem, side: 'android' | 'ios'): string {
  const count = asText(item.count);
  const name = asText(item.arName);
  return side === 'ios' ? ` (${count}) ${name}  -` : `- (${count}) ${name}`;
}

/**
 * The offer's items on one line: each name, a blank, a comma after all but the last, a
 * blank. In Arabic the names come in reverse order, from a copy of the post's list.
 */
export function offerItemsLine(items: unknown, english: boolean): string {
  const list = Array.isArray(items) ? [...items] : [];
  if (!english) list.reverse();
  return list.map((item, i) => `${nameIn(item, english)} ${i < list.length - 1 ? ',' : ''} `).join('');
}

// ---------------------------------------------------------------- the profile's booking bar

/**
 * The profile's scroll direction after a scroll event: it hides the booking bar when "down".
 * An event that reports the same offset again (a browser does so as a scroll settles) is no
 * move, and keeps the direction.
 */
export function scrollDirection(previousOffset: number, offset: number, loadingMore: boolean, current: 'up' | 'down'): 'up' | 'down' {
  if (offset < 20 || loadingMore) return 'up';
  if (offset === previousOffset) return current;
  return offset > previousOffset ? 'down' : 'up';
}

/** Within 1 point of the end of the content. */
export function atEnd(visibleHeight: number, offset: number, contentHeight: number): boolean {
  return visibleHeight + offset >= contentHeight - 1;
}
