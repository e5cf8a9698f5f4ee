import { carriesCredentials } from '../platform/Links.shared';

// What a tapped link of a help page does. A link is judged by its real scheme, never by
// the text "http" or an at sign somewhere in it; a link of any other kind does nothing.

export interface HelpLinkSettings {
  /** the fixers' application's download link as the server's pages carry it */
  fixerDownloadLink: string;
  /** the company's mail domain, such as "wrenly.example" */
  companyMailDomain: string;
}

export type HelpLink =
  | { kind: 'fixerApp' }
  | { kind: 'companyMail'; address: string }
  | { kind: 'mail'; link: string }
  | { kind: 'web'; url: string }
  | { kind: 'phone'; number: string }
  | { kind: 'ignored' };

/** The push topic of customers who asked about joining as a fixer. */
export const FIXER_INTEREST_TOPIC = 'fixerRegistrationInterest';
export const MAIL_SUBJECT = 'Wrenly';

/** A link as a browser reads it: no tabs or line breaks, no blanks or controls at the ends. */
export function cleanLink(raw: string): string {
  const text = raw.replace(/[\t\n\r]/g, '');
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end -= 1;
  return text.slice(start, end);
}

/** The scheme in lower case, without its colon; null for a link without one. */
export function schemeOf(link: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link);
  return match?.[1] ? match[1].toLowerCase() : null;
}

/** A phone number as a page may write it: digits with blanks, dashes, dots or brackets, one leading +. */
export function phoneNumberIn(text: string): string | null {
  const compact = text.replace(/[\s\-.()]/g, '');
  return /^\+?\d{3,20}$/.test(compact) ? compact : null;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function sameAddress(a: string, b: string): boolean {
  if (a === '' || b === '') return false;
  if (a === b) return true;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
}

const MAILBOX = /^[^\s@,;:<>"()[\]\\]+@([A-Za-z0-9.-]+)$/;

/** Sorts a tapped link, first match wins: the fixers' app, company mail, other mail, web, phone. */
export function classifyHelpLink(raw: unknown, settings: HelpLinkSettings): HelpLink {
  if (typeof raw !== 'string') return { kind: 'ignored' };
  const link = cleanLink(raw);
  // a user name or password before the host hides the site that would open
  if (link === '' || carriesCredentials(link)) return { kind: 'ignored' };
  if (sameAddress(link, cleanLink(settings.fixerDownloadLink))) return { kind: 'fixerApp' };
  const scheme = schemeOf(link);
  if (scheme === null) {
    const number = phoneNumberIn(decoded(link));
    return number ? { kind: 'phone', number } : { kind: 'ignored' };
  }
  const rest = link.slice(scheme.length + 1);
  if (scheme === 'mailto') {
    const address = decoded(rest.split('?')[0] ?? '').trim();
    const domain = MAILBOX.exec(address)?.[1]?.toLowerCase();
    if (domain === undefined) return { kind: 'ignored' };
    const company = settings.companyMailDomain.trim().toLowerCase();
    return company !== '' && domain === company ? { kind: 'companyMail', address } : { kind: 'mail', link };
  }
  if (scheme === 'http' || scheme === 'https') {
    try {
      return { kind: 'web', url: new URL(link).href };
    } catch {
      return { kind: 'ignored' };
    }
  }
  if (scheme === 'tel') {
    const number = phoneNumberIn(decoded(rest.split(/[;?]/)[0] ?? ''));
    return number ? { kind: 'phone', number } : { kind: 'ignored' };
  }
  return { kind: 'ignored' };
}

/** The platform calls a help page's links lead to. */
export interface HelpLinkServices {
  subscribeToTopic(topic: string): Promise<void>;
  /** hands a link to the system (browser, store, mail application) */
  openLink(link: string): Promise<boolean>;
  composeMail(mail: { recipients: string[]; subject: string; body: string }): Promise<boolean>;
  /** the dialer, with its confirmation, on a number without any scheme */
  dial(number: string): Promise<boolean>;
}

async function quietly(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // a link the system cannot open is dropped
  }
}

/** Does what a tapped link asks; answers how the link was read. Failures are dropped silently. */
export async function followHelpLink(
  raw: unknown,
  settings: HelpLinkSettings & { fixerAppStorePage: string },
  services: HelpLinkServices,
): Promise<HelpLink> {
  const link = classifyHelpLink(raw, settings);
  switch (link.kind) {
    case 'fixerApp':
      await quietly(() => services.subscribeToTopic(FIXER_INTEREST_TOPIC));
      await quietly(() => services.openLink(settings.fixerAppStorePage));
      break;
    case 'companyMail':
      await quietly(() => services.composeMail({ recipients: [link.address], subject: MAIL_SUBJECT, body: '' }));
      break;
    case 'mail':
      await quietly(() => services.openLink(link.link));
      break;
    case 'web':
      await quietly(() => services.openLink(link.url));
      break;
    case 'phone':
      await quietly(() => services.dial(link.number));
      break;
    case 'ignored':
      break;
  }
  return link;
}
