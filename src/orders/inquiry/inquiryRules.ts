// The pricing request's rules: the budget as typed and as sent, the send rules in their
// order, and the pieces the inquiry page shows (the time of a quotation, its states, the
// keyword's picture). Pure functions, tested by tables.
import type { Id, Inquiry, QuotationRecord } from '../../api/records';
import type { InquiryRequest } from '../../api/ops/inquiriesRecords';
import type { BiText } from '../../texts/biText';

export const inquiryMessages = {
  englishDigits: { en: 'Please enter numbers in English', ar: 'من فضلك أدخل الأرقام باللغة الإنجليزية' },
  chooseType: { en: 'Please choose inquiry type', ar: 'من فضلك قم باختيار نوع الاستفسار' },
  writeDetails: { en: 'Please write pricing request details', ar: 'من فضلك قم بكتابة تفاصيل طلب التسعير' },
  arabicDigits: { en: 'Please, enter numbers in english', ar: 'من فضلك قم بإدخال الارقام باللغة الانجليزية' },
  budgetOrder: {
    en: 'Please, enter a budget to that is more than the budget from',
    ar: 'من فضلك أدخل ميزانية الي أكبر من الميزانية من',
  },
  pending: { en: 'Pending the proposed offers from the fixers', ar: 'في انتظار العروض المقترحة من الفنيين' },
} satisfies Record<string, BiText>;

/** The inquiry types of a keyword request, in this order. */
export const KEYWORD_TYPES = [
  { id: 2, enName: 'Finishing', arName: 'تشطيب' },
  { id: 4, enName: 'Foundation', arName: 'تأسيس' },
  { id: 3, enName: 'Manufacturing', arName: 'تصنيع' },
] as const;

/** The inquiry types that ask for a budget in category mode. */
export function asksBudget(typeId: Id | null | undefined): boolean {
  return String(typeId) === '2' || String(typeId) === '3';
}

/** The payment method a temporary wallet of no credit cannot pay with. */
export const WALLET_METHOD_ID = 3;

/** True when the temporary wallet's `credit` is 0 as a number ("0.00" included). */
export function isEmptyCredit(credit: unknown): boolean {
  if (typeof credit === 'number') return credit === 0;
  if (typeof credit === 'string' && credit.trim() !== '') return Number(credit) === 0;
  return false;
}

/** The whole number a budget text's leading digits form; null when it starts with no digit. */
export function budgetFigure(text: string): number | null {
  const digits = /^[0-9]+/.exec(text);
  return digits ? Number(digits[0]) : null;
}

/** A budget side is given when its text is not empty and does not read as 0. */
export function budgetGiven(text: string): boolean {
  return text !== '' && budgetFigure(text) !== 0;
}

/** The typing line of a budget field: none for an empty text or one of the digits 0 to 9 only. */
export function budgetTypingLine(text: string): BiText | null {
  return text === '' || /^[0-9]+$/.test(text) ? null : inquiryMessages.englishDigits;
}

const ARABIC_RANGE = /[\u0600-\u06FF]/;

export interface InquiryForm {
  /** the typing rule's block */
  blocked: boolean;
  typeId: Id | null;
  paymentMethodId: Id | null;
  details: string;
  budgetFrom: string;
  budgetTo: string;
  areaId: Id;
  /** the category ids asked about, in their order */
  categories: Id[];
  /** keyword mode: the keyword's id and the link of its picture */
  keyword?: { id: Id; imageLink: string };
}

export type InquirySend = { kind: 'blocked' } | { kind: 'line'; line: BiText } | { kind: 'send'; request: InquiryRequest };

/** The send rules in their order: the first failing one answers its line, else the request. */
export function inquirySend(form: InquiryForm): InquirySend {
  if (form.blocked) return { kind: 'blocked' };
  if (form.typeId === null) return { kind: 'line', line: inquiryMessages.chooseType };
  if (form.details === '') return { kind: 'line', line: inquiryMessages.writeDetails };
  // the fields in the order they go out
  const request: InquiryRequest = {
    areaId: form.areaId,
    ...(form.paymentMethodId !== null ? { paymentMethodId: form.paymentMethodId } : {}),
    description: form.details,
    ...(form.keyword ? { keywordId: form.keyword.id, imageLink: form.keyword.imageLink } : {}),
    categories: [...form.categories],
    serviceGroupId: form.typeId,
  };
  const sides = [
    { key: 'budgetTo' as const, text: form.budgetTo },
    { key: 'budgetFrom' as const, text: form.budgetFrom },
  ].filter((s) => budgetGiven(s.text));
  const from = budgetFigure(form.budgetFrom);
  const to = budgetFigure(form.budgetTo);
  if (budgetGiven(form.budgetFrom) && budgetGiven(form.budgetTo) && from !== null && to !== null && to <= from) {
    return { kind: 'line', line: inquiryMessages.budgetOrder };
  }
  if (sides.some((s) => ARABIC_RANGE.test(s.text))) return { kind: 'line', line: inquiryMessages.arabicDigits };
  // a figure that goes out is all digits: "12a" is not sent as 12
  if (sides.some((s) => budgetFigure(s.text) !== null && !/^[0-9]+$/.test(s.text))) return { kind: 'line', line: inquiryMessages.englishDigits };
  for (const side of sides) {
    const figure = budgetFigure(side.text);
    if (figure !== null) request[side.key] = figure;
  }
  return { kind: 'send', request };
}

// --- the inquiry page ---------------------------------------------------------------------

export const INQUIRY_BOOKED = 18;
export const QUOTATION_BOOKED = 23;

const idIs = (id: unknown, expected: number) => (typeof id === 'number' || typeof id === 'string') && String(id) === String(expected);

/** A quotation of the inquiry has been booked: no hint and no Continue. */
export function isInquiryBooked(inquiry: Pick<Inquiry, 'status'> | null | undefined): boolean {
  return idIs(inquiry?.status?.id, INQUIRY_BOOKED);
}

/** The quotation is booked (a null status counts as not booked). */
export function isQuotationBooked(quotation: Pick<QuotationRecord, 'status'>): boolean {
  return idIs(quotation.status?.id, QUOTATION_BOOKED);
}

/** The quotation's duration: days from 24 hours (36 is 1.5 day), hours below; the unit stays singular. */
export function shownTime(time: unknown): { amount: string; unit: 'day' | 'hour' } | null {
  const n = typeof time === 'number' ? time : typeof time === 'string' && time.trim() !== '' ? Number(time) : NaN;
  if (!Number.isFinite(n)) return null;
  if (n >= 24) return { amount: String(Math.round((n / 24) * 100) / 100), unit: 'day' };
  return { amount: String(n), unit: 'hour' };
}

/** A budget side of an inquiry's details is shown when it is neither empty nor 0. */
export function shownBudget(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '' || Number(text) === 0) return null;
  return text;
}

/**
 * How the keyword's picture is shown: a search result page ("#imgrc=" in the link) in an
 * embedded page, but only at an http or https address; anything else as a picture.
 */
export function keywordPicture(link: string): { kind: 'page' | 'picture'; uri: string } {
  if (link.includes('#imgrc=') && /^https?:\/\//i.test(link.trim())) return { kind: 'page', uri: link.trim() };
  return { kind: 'picture', uri: link };
}

/** The realtime database's node holding the company's settings. */
export const GENERAL_NODE = 'general/';

/** The company's percentage on quotations in the node's value; 0 when it holds none that reads as a number. */
export function companyPercentage(node: Record<string, unknown>): number {
  const raw = node.companyPercentageForQuotations;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) ? n : 0;
}
