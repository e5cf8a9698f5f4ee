// The phone's contacts and their run-time permission, as the friend picker uses them.

/**
 * What the permission is: `denied` may still be asked for, `blocked` may not (only the
 * system settings can change it), `unavailable` means the device offers no contacts.
 */
export type ContactsPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** One phone-book entry: its id, the given and family names and each stored number as typed. */
export interface PhoneBookEntry {
  recordID: string;
  givenName: string;
  familyName?: string;
  phoneNumbers: Array<{ number: string }>;
}

/** Reading every entry: the entries, or `denied` when the app has no access to them. */
export type ContactsAnswer = { status: 'read'; entries: PhoneBookEntry[] } | { status: 'denied' };

export interface ContactsBackend {
  getAll(): Promise<ContactsAnswer>;
  /** The permission as it stands, without asking the customer. */
  check(): Promise<ContactsPermission>;
  /** Asks the customer (where the system still may) and answers the permission after that. */
  request(): Promise<ContactsPermission>;
}

const PERMISSIONS: readonly string[] = ['granted', 'denied', 'blocked', 'unavailable'];

export function asPermission(value: unknown): ContactsPermission {
  return typeof value === 'string' && PERMISSIONS.includes(value) ? (value as ContactsPermission) : 'unavailable';
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** An entry of any shape made safe to draw: names and numbers as texts; null without an id. */
export function phoneBookEntry(value: unknown, fallbackId: string): PhoneBookEntry | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const rec = value as Record<string, unknown>;
  const id = text(rec.recordID) || fallbackId;
  const numbers = Array.isArray(rec.phoneNumbers) ? rec.phoneNumbers : [];
  const entry: PhoneBookEntry = {
    recordID: id,
    givenName: text(rec.givenName),
    phoneNumbers: numbers.flatMap((n) => {
      const number = text((n as { number?: unknown } | null)?.number);
      return number ? [{ number }] : [];
    }),
  };
  const family = text(rec.familyName);
  if (family) entry.familyName = family;
  return entry;
}

/** Wraps a backend so that nothing it does can throw at a screen. */
export function safeContacts(current: () => ContactsBackend): ContactsBackend {
  return {
    async getAll() {
      try {
        const answer = await current().getAll();
        if (answer.status !== 'read') return { status: 'denied' };
        const entries = answer.entries.flatMap((e, i) => phoneBookEntry(e, `entry-${i}`) ?? []);
        return { status: 'read', entries };
      } catch (e) {
        console.log('contacts could not be read', e instanceof Error ? e.message : e);
        return { status: 'denied' };
      }
    },
    async check() {
      try {
        return asPermission(await current().check());
      } catch {
        return 'unavailable';
      }
    },
    async request() {
      try {
        return asPermission(await current().request());
      } catch {
        return 'unavailable';
      }
    },
  };
}

export interface ScriptedContacts extends ContactsBackend {
  entries: PhoneBookEntry[];
  /** what reading the entries answers */
  access: 'granted' | 'denied';
  /** what a check answers */
  permission: ContactsPermission;
  /** what a request answers (a granted request also grants access) */
  answer: ContactsPermission;
  calls: Array<'getAll' | 'check' | 'request'>;
}

/** A phone book for tests, whose answers the test sets. */
export function scriptedContacts(setup: Partial<Pick<ScriptedContacts, 'entries' | 'access' | 'permission' | 'answer'>> = {}): ScriptedContacts {
  const double: ScriptedContacts = {
    entries: setup.entries ?? [],
    access: setup.access ?? 'granted',
    permission: setup.permission ?? 'granted',
    answer: setup.answer ?? 'granted',
    calls: [],
    async getAll() {
      double.calls.push('getAll');
      return double.access === 'granted' ? { status: 'read', entries: double.entries } : { status: 'denied' };
    },
    async check() {
      double.calls.push('check');
      return double.permission;
    },
    async request() {
      double.calls.push('request');
      if (double.answer === 'granted') {
        double.access = 'granted';
        double.permission = 'granted';
      }
      return double.answer;
    },
  };
  return double;
}
