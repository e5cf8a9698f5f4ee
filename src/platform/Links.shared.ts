// What a link may be before it is handed to the system. Links come from settings, from
// server-held pages and from push messages, so each gate names the schemes it opens one by
// one, and none opens an address that carries a user name or a password.

/** The link's scheme in lower case ("https:"), or null when it has none or does not parse. */
export function schemeOf(link: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link.trim());
  return match?.[1] ? `${match[1].toLowerCase()}:` : null;
}

/**
 * True when the address names a user or a password before its host, as in
 * "https://user:pass@host/" or "https://wrenly.example@evil.example/": the name a reader
 * sees first is not the site that opens.
 */
export function carriesCredentials(link: string): boolean {
  const text = link.trim();
  // the authority as a browser reads it: after "//" (or backslashes), up to the path
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:[\\/]{2}[^\\/?#]*@/.test(text)) return true;
  try {
    const url = new URL(text);
    return url.username !== '' || url.password !== '';
  } catch {
    return false;
  }
}

/**
 * The schemes a phone hands to the system: web, mail and phone links, and the store and
 * messenger links of the settings (Google Play's market:, the App Store's itms-apps:,
 * Messenger's fb-messenger:). Everything else (intent:, content:, file:, scripts, other
 * apps' schemes) is refused.
 */
const PHONE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:', 'itms-apps:', 'fb-messenger:']);

/** Whether a phone may hand `link` to the system. */
export function isOpenableOnPhone(link: unknown): link is string {
  if (typeof link !== 'string' || link.trim() === '') return false;
  const scheme = schemeOf(link);
  return scheme !== null && PHONE_SCHEMES.has(scheme) && !carriesCredentials(link);
}

const BROWSER_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** A browser tab opens only web, mail, phone and message links. */
export function isOpenableInBrowser(link: unknown): link is string {
  if (typeof link !== 'string' || link.trim() === '') return false;
  const scheme = schemeOf(link);
  return scheme !== null && BROWSER_SCHEMES.has(scheme) && !carriesCredentials(link);
}
