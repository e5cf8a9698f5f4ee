/*
 * Runs each step of a device session over an in-memory store that logs its calls, and compares the
 * exact sequence of reads, writes and removals. Further tables check which steps start a new
 * session generation, and which stored value wins when a phone or device id is looked up. Each
 * test calls useStore first, because the log and the store are shared variables that it replaces.
 */
import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';
import { TranslationTable, setLocale } from '../texts/TranslationTable';
import { deviceSession } from './deviceSession';
import { sessionGeneration } from './sessionGeneration';

// What the device keeps after each step of a session, written in the order each step gives.

const record = { accessToken: 'at-1', refreshToken: 'rt-1', deviceId: 17, phone: '01098765432' };
/**
 * The log holds stored text, so the expected entries depend on this exact field order.
 */
const recordText = JSON.stringify(record);

let log: string[];
let store: ReturnType<typeof memoryBackend>;

/**
 * The starting values go straight to the inner store and leave no log entries. Each call is logged
 * before it is passed on, so the log shows the order in which operations were asked for, not the
 * order in which they finished.
 */
function useStore(initial: Record<string, string>) {
  log = [];
  store = memoryBackend(initial);
  keyValueStore.setBackendsForTests({
    getItem: (k) => {
      log.push(`get ${k}`);
      return store.getItem(k);
    },
    setItem: (k, v) => {
      // The raw stored text is logged, which shows the formats apart: a phone is kept as JSON with
      // its quotes, while the device id, the language and the logged flag are bare text.
      log.push(`set ${k}=${v}`);
      return store.setItem(k, v);
    },
    removeItem: (k) => {
      log.push(`remove ${k}`);
      return store.removeItem(k);
    },
  });
}

/**
 * A zero timer fires after the promise callbacks already waiting, so a write that a step started
 * without awaiting it still reaches the log before the comparison.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

// A sign-in can switch the shared text language, as the 'ar' rows do, and the next test would
// inherit it.
afterEach(() => setLocale('en'));

describe('the device session', () => {
  // Each row gives a label, the values stored beforehand, the step and the whole expected log. A
  // sign-in reads the stored language and writes the same one back before it keeps the record;
  // with none stored it stops after that read, so neither the record nor the logged flag is
  // written. The order differs between steps: a phone sign-in writes the device id before the
  // record, a password reset after it.
  it.each<[string, Record<string, string>, () => unknown, string[]]>([
    [
      'a phone sign-in',
      { localLanguage: 'ar' },
      () => deviceSession.signedIn('phone', record, '01012345678'),
      ['set deviceId=17', 'get localLanguage', 'set localLanguage=ar', `set userData=${recordText}`, 'set customerPhone="01012345678"', 'set logged=home'],
    ],
    [
      'a Facebook sign-in keeps no phone',
      { localLanguage: 'en' },
      () => deviceSession.signedIn('facebook', record, ''),
      ['set deviceId=17', 'get localLanguage', 'set localLanguage=en', `set userData=${recordText}`, 'set logged=home'],
    ],
    [
      'a guest sign-in keeps neither device id nor phone',
      { localLanguage: 'en' },
      () => deviceSession.signedIn('guest', record, ''),
      ['get localLanguage', 'set localLanguage=en', `set userData=${recordText}`, 'set logged=home'],
    ],
    ['a sign-in with no language stored writes only the device id', {}, () => deviceSession.signedIn('phone', record, '010'), ['set deviceId=17', 'get localLanguage']],
    ['a sign-in waiting for its code keeps only the record', {}, () => deviceSession.awaitingCode(record), [`set userData=${recordText}`]],
    [
      'a password registration waiting for its code',
      {},
      () => deviceSession.registered(record, '01011112222'),
      ['set deviceId=17', `set userData=${recordText}`, 'set customerPhone="01011112222"'],
    ],
    ['a registration reply without a record keeps the phone', {}, () => deviceSession.registered(null, '01011112222'), ['set customerPhone="01011112222"']],
    ['a verified phone is kept and signs in', {}, () => deviceSession.phoneVerified('01011112222'), ['set customerPhone="01011112222"', 'set logged=home']],
    ['a code step without a phone keeps the one kept', { customerPhone: '"010"' }, () => deviceSession.phoneVerified(null), ['set logged=home']],
    ['a profile phone change waits for its code', {}, () => deviceSession.phoneToVerify('01099999999'), ['set customerPhone="01099999999"']],
    ['a password reset', {}, () => deviceSession.passwordReset(record), [`set userData=${recordText}`, 'set deviceId=17', 'set logged=home']],
    [
      'a password reset whose record names no device',
      {},
      () => deviceSession.passwordReset({ accessToken: 'at-2' }),
      ['set userData={"accessToken":"at-2"}', 'set logged=home'],
    ],
    [
      'a sign-out keeps the language and removes the record',
      { localLanguage: 'ar', userData: recordText, deviceId: '17', customerPhone: '"010"', intro: 'done' },
      () => deviceSession.signedOut(),
      ['set logged=login', 'remove userData', 'get localLanguage', 'set localLanguage=ar'],
    ],
    ['a sign-out with no language stored stores English', {}, () => deviceSession.signedOut(), ['set logged=login', 'remove userData', 'get localLanguage', 'set localLanguage=en']],
    ['leaving from the code screen', {}, () => deviceSession.leaving(), ['set logged=login']],
    ['the first-start language choice', {}, () => deviceSession.languageChosen('ar'), ['set localLanguage=ar', 'set intro=showSwiper']],
    ['the intro ends', {}, () => deviceSession.introDone(), ['set intro=done']],
    ['the settings language switch', {}, () => deviceSession.switchLanguage('en'), ['set localLanguage=en']],
  ])('%s', async (_what, initial, step, writes) => {
    useStore(initial);
    await step();
    await settled();
    // The whole list is compared, so an extra read fails a row just as a missing write does.
    expect(log).toEqual(writes);
  });

  // The last column tells whether the generation must change. The steps marked true are those that
  // write or remove the stored record; verifying a phone leaves the record alone and so keeps the
  // generation.
  it.each<[string, () => unknown, boolean]>([
    ['a sign-in', () => deviceSession.signedIn('phone', record, '010'), true],
    ['a record waiting for its code', () => deviceSession.awaitingCode(record), true],
    ['a registration', () => deviceSession.registered(record, '010'), true],
    ['a password reset', () => deviceSession.passwordReset(record), true],
    ['a sign-out', () => deviceSession.signedOut(), true],
    ['a verified phone (the record stays)', () => deviceSession.phoneVerified('010'), false],
  ])('%s starts a new session generation: %s', async (_what, step, starts) => {
    // A language is stored because a sign-in without one stops before it writes the record.
    useStore({ localLanguage: 'en' });
    // Earlier rows have already moved the shared generation on, so the test compares with the
    // value just before the step and not with a fixed one.
    const before = sessionGeneration.current();
    await step();
    expect(sessionGeneration.current() !== before).toBe(starts);
  });

  it('a sign-in makes the stored language the text language before the switch', async () => {
    useStore({ localLanguage: 'ar' });
    // Starting from English proves that the 'ar' below comes from the stored language.
    setLocale('en');
    expect(await deviceSession.signedIn('facebook', record, '')).toBe(true);
    expect(TranslationTable.locale).toBe('ar');
  });

  // The phone kept apart wins over the record's. An empty kept phone, stored as two quotes, falls
  // through to the record, and unreadable text or a record that is an array gives null instead of
  // an error.
  it.each<[string, Record<string, string>, string | null]>([
    ['the phone kept for the code', { customerPhone: '"01011112222"', userData: recordText }, '01011112222'],
    ["the signed-in record's when none is kept", { userData: recordText }, '01098765432'],
    ["the record's when the kept one is empty", { customerPhone: '""', userData: recordText }, '01098765432'],
    ['none when the record has none either', { userData: '{"accessToken":"a"}' }, null],
    ['none when nothing readable is stored', { customerPhone: 'not json', userData: '[1]' }, null],
  ])('the phone a refused request sends the code to: %s', async (_what, initial, expected) => {
    useStore(initial);
    expect(await deviceSession.phoneToConfirm()).toBe(expected);
  });

  // Here the record wins over the id kept apart: 17 is chosen over 5, and comes back as text
  // although the record holds a number. A null id in the record falls through to the kept one,
  // which is accepted bare or in JSON quotes, so '"6"' gives '6'.
  it.each<[string, Record<string, string>, string | null]>([
    ['from the record', { userData: recordText, deviceId: '5' }, '17'],
    ['kept apart once the record is gone', { deviceId: '5' }, '5'],
    ['from a record naming none', { userData: '{"deviceId":null}', deviceId: '"6"' }, '6'],
    ['none at all', { userData: 'not json' }, null],
  ])('the device id for the next sign-in: %s', async (_what, initial, expected) => {
    useStore(initial);
    expect(await deviceSession.deviceId()).toBe(expected);
  });
});
