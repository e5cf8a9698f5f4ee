import type { AmountOption } from '../config/Global';
import { isLoopbackUrl, isSecureOrLoopback } from '../config/settings';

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

/** The address the payment page may show: https, or loopback in development; else null. */
export function paymentPageAddress(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  return isSecureOrLoopback(raw.trim()) ? raw.trim() : null;
}

/**
 * Whether `next` stays on the payment page's site: the page's own host or a host under it,
 * over https (plain http only on the very same loopback origin).
 */
export function staysOnSite(next: string, page: string): boolean {
  let a: URL;
  let b: URL;
  try {
    a = new URL(next);
    b = new URL(page);
  } catch {
    return false;
  }
  if (a.protocol === 'http:' && isLoopbackUrl(a)) return a.origin === b.origin;
  if (a.protocol !== 'https:' || a.username || a.password) return false;
  const host = a.hostname.toLowerCase();
  const site = b.hostname.toLowerCase();
  return host === site || host.endsWith(`.${site}`);
}
