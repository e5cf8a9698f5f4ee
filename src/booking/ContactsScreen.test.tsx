/*
 * Tests the contacts screen against a scripted phone book that answers as each test sets it up and
 * records the calls made to it. Every test renders the screen through openContacts, presses or
 * types by test id, and then checks the pop-up, the toast, the session or the mocked navigation.
 * Session, phone book, platform and language are shared module state, so the hooks reset them
 * around each test.
 */
import { ContactsScreen } from './ContactsScreen';
import { renderScreen, settle, typeInto } from '../testing/screen';
import { byTestId, exists, hasText, pressById, textsIn } from '../testing/tree';
import { toast } from '../kit/toast';
import { contacts, scriptedContacts, type PhoneBookEntry } from '../platform/contacts';
import type { ScriptedContacts } from '../platform/contacts/types';
import { appSettings } from '../platform/AppSettings';
import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';
import { platformInfo } from '../platform/PlatformInfo';
import { SessionState, applySessionDefaults } from '../state/SessionState';
import { setLocale } from '../texts/TranslationTable';

/**
 * Each entry serves a case: a country prefix, two numbers, a number without "01", an Arabic name,
 * and letters after a valid start.
 */
const book: PhoneBookEntry[] = [
  { recordID: '1', givenName: 'Omar', familyName: 'Said', phoneNumbers: [{ number: '+20 100 123 4567' }] },
  { recordID: '2', givenName: 'Mona', familyName: 'Adel', phoneNumbers: [{ number: '010-9876-5432' }, { number: '011 2233 4455' }] },
  { recordID: '3', givenName: 'Home', phoneNumbers: [{ number: '02 2345 6789' }] },
  { recordID: '4', givenName: 'كريم', familyName: 'حسن', phoneNumbers: [{ number: '0122 333 4444' }] },
  { recordID: '5', givenName: 'Sara', familyName: 'Nabil', phoneNumbers: [{ number: '01abcdefghi' }] },
];

let phone: ScriptedContacts;
beforeEach(() => {
  // The keys are deleted one by one because other modules hold a reference to this same object;
  // replacing it would leave them with the old one. The defaults can then be filled in on an empty
  // session.
  for (const key of Object.keys(SessionState)) delete (SessionState as Record<string, unknown>)[key];
  applySessionDefaults();
  // A fresh script for each test starts with an empty call record, which the exact comparisons of
  // phone.calls rely on.
  phone = scriptedContacts({ entries: book });
  contacts.setBackendForTests(phone);
  toast.hide();
});
// Tests that switch platform or language do not switch back themselves, so it is done here, even
// after a failed test.
afterEach(() => {
  jest.restoreAllMocks();
  contacts.setBackendForTests(null);
  platformInfo.setOsForTests('web');
  setLocale('en');
});

async function openContacts() {
  const { navigation } = renderScreen(ContactsScreen, 'contacts');
  // The phone book is read through promises; without this wait the entries would not be drawn yet.
  await settle();
  return navigation;
}

/**
 * Walks the book and keeps the entries found on screen, so the result is in book order and tells
 * which are listed, not how they are sorted.
 */
const listed = () => book.filter((e) => exists(`contact-${e.recordID}`)).map((e) => e.givenName);

describe('the friend picker', () => {
  // Without blanks the number is +201001234567; the leading +2 goes and 01001234567 remains.
  it('cleans a number with a country prefix and blanks, confirms it, and hands it back', async () => {
    const navigation = await openContacts();
    pressById('contact-1-name');
    expect(textsIn(byTestId('contacts-confirm-text'))).toEqual(['Order for ', 'Omar Said', ' ', 'with phone ', '01001234567']);
    // Cancelling leaves the session's friend at its default, the empty string, and stays on the
    // screen.
    pressById('popup-cancel');
    expect(SessionState.myFriendPhone).toBe('');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Pressing the number itself must lead to the same confirmation as pressing the name.
    pressById('contact-1-number-0');
    pressById('popup-submit');
    expect(SessionState.myFriendPhone).toEqual({ contact: book[0], phone: '01001234567', name: 'Omar Said' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // With two numbers a press on the name is ambiguous, so the pop-up has to stay closed.
  it('a name with two numbers picks nothing; either number picks itself', async () => {
    await openContacts();
    pressById('contact-2-name');
    expect(byTestId('contacts-confirm').props.show).toBe(false);
    pressById('contact-2-number-1');
    expect(textsIn(byTestId('contacts-confirm-text'))).toContain('01122334455');
  });

  // '01abcdefghi' has 11 characters and the right start, so only a look at the digits can refuse
  // it.
  it.each([
    ['no "01"', '3'],
    ['letters where digits belong', '5'],
  ])('%s: the invalid-number toast, and the screen as it was', async (_what, id) => {
    await openContacts();
    pressById(`contact-${id}-number-0`);
    expect(toast.current()).toMatchObject({ text: 'Invalid phone number', durationMs: 2000 });
    expect(byTestId('contacts-confirm').props.show).toBe(false);
  });

  it('searches inside the given or the family name, says "no result", and clearing shows all', async () => {
    await openContacts();
    typeInto('contacts-search', 'ADE');
    expect(listed()).toEqual(['Mona']);
    typeInto('contacts-search', 'حس');
    expect(listed()).toEqual(['كريم']);
    // The search looks at each name by itself: "mona adel" spans both, is inside neither, and
    // finds nothing.
    typeInto('contacts-search', 'mona adel');
    expect(listed()).toEqual([]);
    expect(hasText('no result')).toBe(true);
    pressById('contacts-clear');
    expect(listed()).toHaveLength(5);
    expect(exists('contacts-no-result')).toBe(false);
  });

  // The columns are the platform, the settings laid over the scripted phone, how the screen ends
  // up, and the exact order of calls. In the last row access stays denied although permission is
  // granted, so the pair getAll and check runs twice and then stops.
  it.each([
    ['Android: a refused permission closes the screen', 'android', { answer: 'denied' }, 'closed', ['request']],
    ['Android: a permission for good still reads', 'android', { answer: 'blocked' }, 'listed', ['request', 'getAll']],
    ['Android: no access to the entries closes the screen', 'android', { access: 'denied', answer: 'blocked' }, 'closed', ['request', 'getAll']],
    ['iOS: entries read at once', 'ios', {}, 'listed', ['getAll']],
    ['iOS: access denied, permission denied: back', 'ios', { access: 'denied', permission: 'denied' }, 'closed', ['getAll', 'check']],
    ['iOS: no contacts on the device: the spinner stays', 'ios', { access: 'denied', permission: 'unavailable' }, 'waiting', ['getAll', 'check']],
    ['iOS: blocked, asked again and refused: the settings line', 'ios', { access: 'denied', permission: 'blocked', answer: 'blocked' }, 'settings', ['getAll', 'check', 'request']],
    ['iOS: blocked, then granted: read again', 'ios', { access: 'denied', permission: 'blocked', answer: 'granted' }, 'listed', ['getAll', 'check', 'request', 'getAll']],
    ['iOS: granted but still no access: read once more, then wait', 'ios', { access: 'denied', permission: 'granted' }, 'waiting', ['getAll', 'check', 'getAll', 'check']],
  ] as const)('%s', async (_what, os, setup, end, calls) => {
    platformInfo.setOsForTests(os);
    // Has to come before the screen opens, as the reading starts with the first focus.
    Object.assign(phone, setup);
    const navigation = await openContacts();
    expect(phone.calls).toEqual(calls);
    expect(navigation.goBack).toHaveBeenCalledTimes(end === 'closed' ? 1 : 0);
    // A closed screen still shows its spinner here: goBack is a mock, so the screen stays
    // rendered, and leaving does not end the loading state.
    expect(exists('contacts-spinner')).toBe(end === 'waiting' || end === 'closed');
    expect(listed().length > 0).toBe(end === 'listed');
    expect(exists('contacts-permission')).toBe(end === 'settings');
  });

  it("the settings line opens the app's page in the system settings", async () => {
    platformInfo.setOsForTests('ios');
    // Answers 'denied' where the table above uses 'blocked'; both must lead to the settings line.
    Object.assign(phone, { access: 'denied', permission: 'blocked', answer: 'denied' });
    const open = jest.spyOn(appSettings, 'open').mockResolvedValue(true);
    await openContacts();
    pressById('contacts-permission');
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The wording follows the language, while the number is cleaned the same way: '0122 333 4444'
  // becomes 01223334444.
  it('confirms in Arabic', async () => {
    keyValueStore.setBackendsForTests(memoryBackend());
    await keyValueStore.set('localLanguage', 'ar');
    setLocale('ar');
    await openContacts();
    pressById('contact-4-name');
    expect(textsIn(byTestId('contacts-confirm-text'))).toEqual(['حجز طلب لـ', 'كريم حسن', ' ', 'بهاتف رقم ', '01223334444']);
  });
});
