import { ok, status } from '../http';
import type { Router } from '../router';
import { registerSlice, slice, type SandboxState } from '../state';

// The phone book of a browser run (the stand-in plays the phone's contacts service).
//
// The app side, under the outside router:
//   GET  contacts/entries      {access: 'granted'|'denied', entries}   reading every entry
//   GET  contacts/permission   {state}                                 checking the permission
//   POST contacts/permission   {state}                                 asking for it
// The controls, for journeys and demos:
//   POST __contacts   {entries?, access?, permission?, answer?}   what the phone book holds and answers
//   GET  __contacts   the same, with the number of reads, checks and requests

type Permission = 'granted' | 'denied' | 'blocked' | 'unavailable';
const PERMISSIONS: readonly string[] = ['granted', 'denied', 'blocked', 'unavailable'];

interface Entry {
  recordID: string;
  givenName: string;
  familyName?: string;
  phoneNumbers: Array<{ number: string }>;
}

interface ContactsSlice {
  entries: Entry[];
  access: 'granted' | 'denied';
  permission: Permission;
  answer: Permission;
  reads: number;
  checks: number;
  requests: number;
}

/** A country prefix, blanks and dashes, two numbers, no "01", letters, Arabic names, no number. */
export function seededPhoneBook(): Entry[] {
  return [
    { recordID: '1', givenName: 'Omar', familyName: 'Said', phoneNumbers: [{ number: '+20 100 123 4567' }] },
    { recordID: '2', givenName: 'Mona', familyName: 'Adel', phoneNumbers: [{ number: '010-9876-5432' }, { number: '011 2233 4455' }] },
    { recordID: '3', givenName: 'Home', phoneNumbers: [{ number: '02 2345 6789' }] },
    { recordID: '4', givenName: 'كريم', familyName: 'حسن', phoneNumbers: [{ number: '0122 333 4444' }] },
    { recordID: '5', givenName: 'Sara', familyName: 'Nabil', phoneNumbers: [{ number: '01abcdefghi' }] },
    { recordID: '6', givenName: 'Youssef', phoneNumbers: [] },
  ];
}

registerSlice('contacts', (): ContactsSlice => ({
  entries: seededPhoneBook(),
  access: 'granted',
  permission: 'granted',
  answer: 'granted',
  reads: 0,
  checks: 0,
  requests: 0,
}));

const phoneBook = (state: SandboxState) => slice<ContactsSlice>(state, 'contacts');
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function entriesOf(value: unknown): Entry[] | null {
  if (!Array.isArray(value)) return null;
  return value.slice(0, 500).map((raw, i) => {
    const rec = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    const numbers = Array.isArray(rec.phoneNumbers) ? rec.phoneNumbers : [];
    const entry: Entry = {
      recordID: text(rec.recordID) || String(i + 1),
      givenName: text(rec.givenName),
      phoneNumbers: numbers.slice(0, 20).map((n) => ({ number: text((n as { number?: unknown } | null)?.number) })),
    };
    if (rec.familyName !== undefined) entry.familyName = text(rec.familyName);
    return entry;
  });
}

export function contactsRoutes(outside: Router): void {
  outside
    .on('GET', 'contacts/entries', 'open', ({ state }) => {
      const book = phoneBook(state);
      book.reads += 1;
      return ok(book.access === 'granted' ? { access: 'granted', entries: book.entries } : { access: 'denied' });
    })
    .on('GET', 'contacts/permission', 'open', ({ state }) => {
      const book = phoneBook(state);
      book.checks += 1;
      return ok({ state: book.permission });
    })
    .on('POST', 'contacts/permission', 'open', ({ state }) => {
      const book = phoneBook(state);
      book.requests += 1;
      if (book.answer === 'granted') {
        book.permission = 'granted';
        book.access = 'granted';
      } else if (book.permission !== 'unavailable') {
        book.permission = book.answer;
      }
      return ok({ state: book.answer });
    })
    .on('POST', '__contacts', 'open', ({ req, state }) => {
      const book = phoneBook(state);
      const b = req.body;
      if (b.entries !== undefined) {
        const entries = entriesOf(b.entries);
        if (!entries) return status(400, { message: 'entries must be a list' });
        book.entries = entries;
      }
      if (b.access === 'granted' || b.access === 'denied') book.access = b.access;
      if (typeof b.permission === 'string' && PERMISSIONS.includes(b.permission)) book.permission = b.permission as Permission;
      if (typeof b.answer === 'string' && PERMISSIONS.includes(b.answer)) book.answer = b.answer as Permission;
      return ok(book);
    })
    .on('GET', '__contacts', 'open', ({ state }) => ok(phoneBook(state)));
}
