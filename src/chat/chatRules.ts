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

/** A quotation's price as the customer pays it: 10 % on top, rounded to a whole number. */
export function quotationPriceWithShare(price: unknown): number | null {
  const n = typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : NaN;
  if (!Number.isFinite(n)) return null;
  return Math.round(n * 1.1 + 1e-9);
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
