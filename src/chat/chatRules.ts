// Rules of the chat screens: where a chat file lives, which links are used as written,
// the unread badge, the quotation's price with the company share, and the mm:ss labels.

/**
 * The address of a chat picture or voice note. A value that starts with the configured
 * prefix is already an address; anything else is one file name under the prefix, encoded
 * as a single path segment so that it cannot leave the folder or name another host.
 */
export function chatMediaAddress(value: unknown, prefix: string): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  if (prefix !== '' && value.startsWith(prefix)) return value;
  const base = prefix.endsWith('/') ? prefix : `${prefix}/`;
  return `${base}${encodeURIComponent(value)}`;
}

const WEB_ADDRESS = /^https?:\/\//i;

/** True only for an http or https address. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value.trim());
}

/**
 * The address a tapped link in a message opens: used as written only when it is an http or
 * https address; anything else (a bare host, or another scheme) gets "https://" in front.
 */
export function chatLinkAddress(link: string): string {
  const trimmed = link.trim();
  return WEB_ADDRESS.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/** The unread badge: none for 0, the number up to 9, "+9" beyond. */
export function unreadBadge(count: unknown): string | null {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN;
  if (!Number.isFinite(n) || n <= 0) return null;
  return n >= 10 ? '+9' : String(Math.floor(n));
}

/** The company's share of a quotation in the chat's header. */
export const CHAT_QUOTATION_PERCENTAGE = 10;

/**
 * A quotation's price as the customer sees it: the fixer's price plus the company's
 * percentage of it, rounded to a whole number, halves upwards (250 at 10 % is 275, 125 is
 * 138). The one pricing rule of quotations: the chat's header and the inquiry page use it.
 */
export function quotationPriceWithShare(price: unknown, percentage: unknown = CHAT_QUOTATION_PERCENTAGE): number | null {
  const n = typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : NaN;
  if (!Number.isFinite(n)) return null;
  const p = typeof percentage === 'number' ? percentage : typeof percentage === 'string' && percentage.trim() !== '' ? Number(percentage) : 0;
  const share = Number.isFinite(p) ? p : 0;
  return Math.floor(n + (n * share) / 100 + 0.5 + 1e-9);
}

/** The message is the customer's own: ids compared as values (7 equals "7"). */
export function isOwnMessage(senderId: unknown, customerId: unknown): boolean {
  if (senderId === undefined || senderId === null || customerId === undefined || customerId === null) return false;
  if (senderId === '' || customerId === '') return false;
  return String(senderId) === String(customerId);
}

/** Whole seconds as mm:ss (fractions cut off). */
export function minutesAndSeconds(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const mm = Math.floor(whole / 60);
  const ss = whole % 60;
  return `${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A server time ("2026-01-02 10:30:00") read as local time; null when it is not one. */
export function readServerTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const d = new Date(value.trim().replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * The calendar form of a message time: the time of day for today, "Yesterday" and the time,
 * the weekday within the last week, else the date.
 */
export function calendarTime(value: unknown, english: boolean, now: Date = new Date()): string {
  const d = readServerTime(value);
  if (!d) return '';
  const locale = english ? 'en-US' : 'ar-EG';
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(d);
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const at = d.getTime();
  if (at >= startOfToday && at < startOfToday + DAY_MS) return time;
  if (at >= startOfToday - DAY_MS && at < startOfToday) return `${english ? 'Yesterday' : 'أمس'} ${time}`;
  if (at >= startOfToday - 6 * DAY_MS && at < startOfToday) return new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(d);
  return new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit', year: 'numeric' }).format(d);
}

/** A date in the medium form: abbreviated month, day and year. */
export function mediumDate(value: unknown, english: boolean): string {
  const d = readServerTime(value);
  if (!d) return '';
  return new Intl.DateTimeFormat(english ? 'en-US' : 'ar-EG', { month: 'short', day: 'numeric', year: 'numeric' }).format(d);
}
