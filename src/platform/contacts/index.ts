import * as Contacts from 'expo-contacts/legacy';
import { safeContacts, type ContactsBackend, type ContactsPermission, type PhoneBookEntry } from './types';

export type { ContactsAnswer, ContactsBackend, ContactsPermission, PhoneBookEntry } from './types';
export { scriptedContacts } from './types';

function permissionOf(response: { granted: boolean; canAskAgain: boolean }): ContactsPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

// The phone's own address book.
const deviceBackend: ContactsBackend = {
  async getAll() {
    const permission = await Contacts.getPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.FirstName, Contacts.Fields.LastName, Contacts.Fields.PhoneNumbers],
    });
    const entries: PhoneBookEntry[] = data.map((c) => ({
      recordID: c.id ?? '',
      givenName: c.firstName ?? '',
      ...(c.lastName ? { familyName: c.lastName } : {}),
      phoneNumbers: (c.phoneNumbers ?? []).flatMap((p) => (p.number ? [{ number: p.number }] : [])),
    }));
    return { status: 'read', entries };
  },
  async check() {
    if (!(await Contacts.isAvailableAsync())) return 'unavailable';
    return permissionOf(await Contacts.getPermissionsAsync());
  },
  async request() {
    if (!(await Contacts.isAvailableAsync())) return 'unavailable';
    return permissionOf(await Contacts.requestPermissionsAsync());
  },
};

let backend: ContactsBackend = deviceBackend;

export const contacts = {
  ...safeContacts(() => backend),
  setBackendForTests(next: ContactsBackend | null): void {
    backend = next ?? deviceBackend;
  },
};
