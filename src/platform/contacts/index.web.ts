import { readRawSettings, resolveSettings } from '../../config/settings';
import { isTestRun } from '../AnalyticsCore';
import { safeContacts, scriptedContacts, type ContactsBackend } from './types';
import { standInContacts } from './standIn';

export type { ContactsAnswer, ContactsBackend, ContactsPermission, PhoneBookEntry } from './types';
export { scriptedContacts } from './types';

function apiOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  const page = loc?.origin && (loc.protocol === 'http:' || loc.protocol === 'https:') ? loc.origin : undefined;
  return resolveSettings(readRawSettings(), page).apiOrigin;
}

// A browser has no address book: the stand-in plays it (tests get an empty scripted one).
const standIn = (): ContactsBackend => (isTestRun() ? scriptedContacts() : standInContacts(apiOrigin()));

let backend: ContactsBackend | null = null;

export const contacts = {
  ...safeContacts(() => (backend ??= standIn())),
  setBackendForTests(next: ContactsBackend | null): void {
    backend = next;
  },
};
