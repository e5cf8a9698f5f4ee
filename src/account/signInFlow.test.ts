/*
 * Feeds scripted server replies straight to the sign-in reply handlers and checks what they store,
 * where they navigate and which screen hooks they call. `setUp` builds a new store, event sink,
 * navigator and set of hooks; store calls, events and navigation all append to one `log`, so their
 * relative order can be compared. Some writes are not awaited by the handlers, so tests call
 * `settle` before reading results that depend on them. `SessionState` is shared as well, but
 * `setUp` leaves it alone, so its fields carry over from test to test.
 */
import { NavigationService } from '../app/NavigationService';
import { analytics } from '../platform/Analytics';
import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';
import { SessionState } from '../state/SessionState';
import { TranslationTable } from '../texts/TranslationTable';
import { onFacebookSignInReply, onGuestSignInReply, onPhoneSignInReply, type SignInScreenHooks } from './signInFlow';
import type { ApiOutcome } from '../api/ApiOutcome';

/**
 * The phone here differs from the numbers the tests type in, which shows whether a handler used
 * the typed phone or the one in the reply.
 */
const record = { accessToken: 'at-1', refreshToken: 'rt-1', deviceId: 17, phone: '01098765432' };
const profile = { id: 'fb-2002', first_name: 'Sami', last_name: 'Nabil', email: 'sami.fb@example.com' };

let log: string[];
let store: ReturnType<typeof memoryBackend>;
let hooks: SignInScreenHooks & { errors: string[]; registers: unknown[] };

/**
 * Wraps a memory store so that each call is logged before it is passed on: the log shows the order
 * in which calls were issued, not finished. `mem` is returned too, so a test can inspect the data
 * without adding log lines.
 */
function loggingStore(initial: Record<string, string>) {
  const mem = memoryBackend(initial);
  return {
    mem,
    backend: {
      getItem: (k: string) => {
        log.push(`get ${k}`);
        return mem.getItem(k);
      },
      setItem: (k: string, v: string) => {
        log.push(`set ${k}=${v}`);
        return mem.setItem(k, v);
      },
      removeItem: (k: string) => {
        log.push(`remove ${k}`);
        return mem.removeItem(k);
      },
    },
  };
}

/**
 * The default holds a stored language because a sign-in without one does not open the app. Each
 * call replaces `log`, `store` and `hooks`, so nothing recorded earlier remains.
 */
function setUp(initial: Record<string, string> = { localLanguage: 'ar' }) {
  log = [];
  const s = loggingStore(initial);
  store = s.mem;
  keyValueStore.setBackendsForTests(s.backend);
  // Only the first sink writes to the log; the second stays silent and adds no lines.
  analytics.useSinks({
    appEvents: { logEvent: (name) => log.push(`event ${name}`), logPurchase: () => undefined },
    analytics: { logEvent: () => undefined },
  });
  NavigationService.setTopLevelNavigator({ navigate: (name) => log.push(`navigate ${name}`), goBack: () => undefined });
  const errors: string[] = [];
  const registers: unknown[] = [];
  // The reply handlers call just `setError` and `openRegister`; the push token and device id serve
  // the request bodies and only complete the interface here.
  hooks = {
    errors,
    registers,
    pushNotificationToken: () => 'push-1',
    deviceId: () => null,
    setError: (t) => errors.push(t),
    // A call without params is recorded as 'no params', which tells it apart from one that passes
    // a name.
    openRegister: (p) => registers.push(p ?? 'no params'),
  };
}

/**
 * Waits one timer turn, so promise callbacks that are already queued run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a successful sign-in', () => {
  // Each row wraps its handler in a function because the table is built before `setUp` has
  // assigned `hooks`. The expected logs differ by way: only the phone row writes `customerPhone`,
  // and the guest row has neither an event nor a device id write.
  it.each([
    [
      'phone',
      () => onPhoneSignInReply({ message: 'success', data: record }, '01012345678', hooks),
      ['event normalLoginEvent', 'set deviceId=17', 'get localLanguage', 'set localLanguage=ar', `set userData=${JSON.stringify(record)}`, 'set customerPhone="01012345678"', 'set logged=home'],
    ],
    [
      'facebook',
      () => onFacebookSignInReply({ message: 'success', data: record }, profile, hooks),
      ['event loginByFacebookEvent', 'set deviceId=17', 'get localLanguage', 'set localLanguage=ar', `set userData=${JSON.stringify(record)}`, 'set logged=home'],
    ],
    [
      'guest',
      () => onGuestSignInReply({ message: 'success', data: record }),
      ['get localLanguage', 'set localLanguage=ar', `set userData=${JSON.stringify(record)}`, 'set logged=home'],
    ],
  ])('by %s stores in order, applies the stored language and opens the app', async (_way, run, expected) => {
    // The earlier phone is replaced in the phone row, while the other two rows expect no write to
    // it.
    setUp({ localLanguage: 'ar', customerPhone: '"01111111111"' });
    await run();
    await settle();
    // the event comes before the record is stored; the switch does not wait for the
    // writes, which the store applies in the order issued
    expect(log.filter((l) => !l.startsWith('navigate'))).toEqual(expected);
    // Checked apart from the writes, since the moment of navigation among them is not part of the
    // rule.
    expect(log.filter((l) => l.startsWith('navigate'))).toEqual(['navigate appStack']);
    expect(TranslationTable.locale).toBe('ar');
    expect(hooks.errors).toEqual([]);
  });

  it('with no stored language keeps the device id only and stays on the screen', async () => {
    setUp({});
    await onPhoneSignInReply({ message: 'success', data: record }, '01012345678', hooks);
    await settle();
    // The device id is written before the language is read, so it remains even though the sign-in
    // stops there.
    expect([...store.data.keys()]).toEqual(['deviceId']);
    expect(log).not.toContain('navigate appStack');
  });
});

describe('replies that hand over to registration', () => {
  it('phone "needs_verification" stores the record but not the signed-in marker', async () => {
    setUp();
    // Set to the opposite value, so 'normal' below can only come from the handler.
    SessionState.registerType = 'facebook';
    await onPhoneSignInReply({ message: 'needs_verification', data: record }, '01112345678', hooks);
    await settle();
    expect(store.data.get('userData')).toBe(JSON.stringify(record));
    expect(store.data.has('logged')).toBe(false);
    expect(SessionState).toMatchObject({ registerType: 'normal', registerPhone: '01112345678', needsVerification: true });
    expect(hooks.registers).toEqual(['no params']);
  });

  it('Facebook "needs_verification" takes the phone from the reply and keeps the registration type', async () => {
    setUp();
    // Stays 'normal' even though the reply came through Facebook: only the unknown-account reply
    // sets 'facebook'.
    SessionState.registerType = 'normal';
    // This phone replaces the one in `record`, so the check below shows that it was read from the
    // reply.
    await onFacebookSignInReply({ message: 'needs_verification', data: { ...record, phone: '01155555555' } }, profile, hooks);
    expect(SessionState).toMatchObject({ registerType: 'normal', registerPhone: '01155555555', needsVerification: true });
    expect(hooks.registers).toHaveLength(1);
  });

  it('an unknown Facebook account starts a Facebook registration with the profile', async () => {
    setUp();
    // The reply carries no data, so the profile kept for registration is the one passed in.
    await onFacebookSignInReply({ message: 'fb_account_does_not_exist' }, profile, hooks);
    expect(SessionState).toMatchObject({ registerType: 'facebook', facebookAccountDetails: profile });
    expect(hooks.registers).toHaveLength(1);
    // The one key is the language that `setUp` stored, so this reply wrote nothing.
    expect(store.data.size).toBe(1);
  });
});

describe('replies that sign nobody in', () => {
  // Only the two refusal codes show a text. A code without a handler, a plain string outcome and a
  // success whose data yields no record all end silently.
  it.each([
    ['wrong_phone_or_password', { message: 'wrong_phone_or_password' }, ['Phone number or Password is wrong']],
    ['blocked', { message: 'blocked' }, ['Your account is blocked']],
    ['middleware', 'middleware_handle_it', []],
    ['422', 'error_422', []],
    ['failure', 'something is WRONG', []],
    ['unknown code', { message: 'invalid_facebook_token' }, []],
    ['success without a record', { message: 'success', data: 'oops' }, []],
    ['success without data', { message: 'success' }, []],
  ] as Array<[string, ApiOutcome<never>, string[]]>)('%s', async (_what, outcome, errors) => {
    // Both handlers must treat these outcomes alike. `setUp` runs for each, as errors from the
    // first would otherwise be counted for the second.
    for (const run of [
      () => onPhoneSignInReply(outcome, '01012345678', hooks),
      () => onFacebookSignInReply(outcome, profile, hooks),
    ]) {
      setUp();
      await run();
      await settle();
      expect(hooks.errors).toEqual(errors);
      expect([...store.data.keys()]).toEqual(['localLanguage']);
      expect(hooks.registers).toEqual([]);
      expect(log.filter((l) => l.startsWith('navigate'))).toEqual([]);
    }
  });

  // The guest handler takes no hooks, so even the codes that show an error elsewhere can only be
  // checked through the store.
  it('a guest sign-in answered with anything but "success" stores nothing', async () => {
    for (const outcome of [{ message: 'wrong_phone_or_password' }, { message: 'blocked' }, 'something is WRONG'] as ApiOutcome<never>[]) {
      setUp();
      await onGuestSignInReply(outcome);
      expect([...store.data.keys()]).toEqual(['localLanguage']);
    }
  });
});
