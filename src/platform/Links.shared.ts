// What a link may be before it is handed to the system. Links come from settings and
// from server-held pages, so a script or data address is never opened.

const BLOCKED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:', 'about:']);

/** The link's scheme in lower case ("https:"), or null when it has none or does not parse. */
export function schemeOf(link: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link.trim());
  return match?.[1] ? `${match[1].toLowerCase()}:` : null;
}

/** Phones hand any app link to the system (store pages, Messenger), never a script. */
export function isOpenableOnPhone(link: unknown): link is string {
  if (typeof link !== 'string' || link.trim() === '') return false;
  const scheme = schemeOf(link);
  return scheme !== null && !BLOCKED_SCHEMES.has(scheme);
}

const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** A browser tab opens only web, mail, phone and message links. */
export function isOpenableInBrowser(link: unknown): link is string {
  if (typeof link !== 'string' || link.trim() === '') return false;
  const scheme = schemeOf(link);
  return scheme !== null && BROWSER_SCHEMES.has(scheme);
}
