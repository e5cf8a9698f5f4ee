import type { AmountOption } from '../config/Global';
import { isLoopbackUrl } from '../config/settings';
import { carriesCredentials } from '../platform/Links.shared';

// Money, amounts and the payment page's address.

export const CUSTOM_OPTION_ID = 11;
export const MIN_CUSTOM_AMOUNT = 150;

export const walletMessages = {
  sheetTitle: { en: 'Pick an amount', ar: 'اختر مبلغ الشحن' },
  custom: { en: 'custom', ar: 'اخري' },
  submit: { en: 'Submit', ar: 'استمرار' },
  editorTitle: { en: 'Enter amount', ar: 'ادخل المبلغ' },
  currency: { en: 'EGP', ar: 'جنيه' },
  confirm: { en: 'Confirm', ar: 'تأكيد' },
  digitsOnly: { en: 'Please, enter english number only', ar: 'من فضلك ادخل ارقام بالانجليزية فقط' },
  tooSmall: { en: 'Your amount cannot be less than 150 LE', ar: 'لا يجب ان يقل مبلغ الشحن عن 150 جنيه' },
  unsafePage: { en: 'This payment page cannot be opened safely', ar: 'لا يمكن فتح صفحة الدفع هذه بأمان' },
  leftPage: { en: 'This address cannot be opened here', ar: 'لا يمكن فتح هذا الرابط هنا' },
  noPaymentPage: { en: 'The payment page could not be opened, please try again.', ar: 'تعذر فتح صفحة الدفع، حاول مرة أخرى.' },
};

/** An amount in whole piastres, from a number or a decimal text; null when it is neither. */
export function toPiastres(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) n = Number(value);
  else return null;
  if (!Number.isFinite(n)) return null;
  return Math.round(n * 100);
}

/** Piastres as a plain number of pounds: no fixed decimals, nothing but the exact value. */
export function poundsText(piastres: number): string {
  const sign = piastres < 0 ? '-' : '';
  const abs = Math.abs(piastres);
  const whole = Math.floor(abs / 100);
  const rest = abs % 100;
  if (rest === 0) return `${sign}${whole}`;
  const decimals = String(rest).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${decimals}`;
}

/** The wallet and the credit added up exactly; null when either cannot be read as money. */
export function walletTotal(wallet: unknown, credit: unknown): string | null {
  const a = toPiastres(wallet);
  const b = toPiastres(credit);
  if (a === null || b === null) return null;
  return poundsText(a + b);
}

/** A change of the amount field is taken only when it is empty or ASCII digits alone. */
export function acceptsAmountText(text: string): boolean {
  const BACKSPACE = String.fromCharCode(8);
  return [...text].every((ch) => (ch >= '0' && ch <= '9') || ch === BACKSPACE);
}

/** Confirm's rule: null when the typed amount may be charged, else the message. */
export function customAmountError(typed: string): typeof walletMessages.tooSmall | null {
  const amount = parseInt(typed, 10);
  if (!Number.isFinite(amount) || amount < MIN_CUSTOM_AMOUNT) return walletMessages.tooSmall;
  return null;
}

export function isCustom(option: AmountOption): boolean {
  return option.id === CUSTOM_OPTION_ID;
}

/** Where the payment page is shown: what the address may not be. */
export interface PaymentPagePlace {
  /** the app's own origin in the web build: a page there could read the app's storage */
  appOrigin: string | null;
  /** a development build: plain http is allowed on this machine's loopback */
  developmentBuild: boolean;
}

function parsed(raw: string): URL | null {
  try {
    return new URL(raw);
  } catch {
    return null;
  }
}

/** https, or plain http on loopback in a development build; never with a user name or password, never the app's own origin. */
function allowedPage(url: URL, raw: string, place: PaymentPagePlace): boolean {
  if (carriesCredentials(raw) || url.username || url.password) return false;
  if (place.appOrigin !== null && url.origin === place.appOrigin) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && place.developmentBuild && isLoopbackUrl(url);
}

/** The address the payment page may show, or null. */
export function paymentPageAddress(raw: unknown, place: PaymentPagePlace): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  const url = parsed(raw.trim());
  return url && allowedPage(url, raw.trim(), place) ? raw.trim() : null;
}

/**
 * Whether `next` stays on the payment page's site: the page's own host or a host under it,
 * over https (plain http only on the very same loopback origin), and never the app's own
 * origin or an address with a user name or password.
 */
export function staysOnSite(next: string, page: string, place: PaymentPagePlace): boolean {
  const a = parsed(next);
  const b = parsed(page);
  if (!a || !b || !allowedPage(a, next, place)) return false;
  if (a.protocol === 'http:') return a.origin === b.origin;
  const host = a.hostname.toLowerCase();
  const site = b.hostname.toLowerCase();
  return host === site || host.endsWith(`.${site}`);
}
