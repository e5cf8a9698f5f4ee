/*
 * Checks the language switch and the sign-out against an in-memory key-value store, with the
 * restart and the splash replaced by spies. A test seeds the store, hands it to `keyValueStore`,
 * scripts the server's outcome through `answer` where it needs one, runs the action and then reads
 * the store, the shared state and the restart spy. The locale, the open tab and the session
 * generation are module state that restoring the mocks does not reset, so they carry over between
 * tests.
 */
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';
import { restart } from '../platform/Restart';
import { splash } from '../platform/Splash';
import { SessionState } from '../state/SessionState';
import { sessionGeneration } from '../state/sessionGeneration';
import { TranslationTable, setLocale } from '../texts/TranslationTable';
import { signOut, switchLanguage } from './settingsActions';

/**
 * Values are the stored text, so the phone keeps its JSON quotes and the device id is '17'
 * although the record holds the number 17. Tests spread this object into a new one, so no write
 * reaches the next test.
 */
const signedIn = {
  logged: 'home',
  userData: JSON.stringify({ accessToken: 'at-1', refreshToken: 'rt-1', deviceId: 17 }),
  deviceId: '17',
  customerPhone: '"01012345678"',
  intro: 'done',
};

/**
 * `answer` reads this variable when the request is made, so a test must assign it before running
 * the action.
 */
let store: ReturnType<typeof memoryBackend>;
let restarts: jest.SpyInstance;

beforeEach(() => {
  // Comes first: it also drops the `ApiClient` spy that the previous test's `answer` installed.
  jest.restoreAllMocks();
  restarts = jest.spyOn(restart, 'now').mockImplementation(() => undefined);
  jest.spyOn(splash, 'show').mockImplementation(() => undefined);
});

/**
 * Replaces one request with a scripted outcome and records two entries per call: the arguments,
 * then the stored language at that moment. Switching from 'en' gives [['ar'], 'ar'].
 */
function answer(op: 'updateLanguage' | 'logOut', outcome: ApiOutcome) {
  const calls: unknown[] = [];
  jest.spyOn(ApiClient, op).mockImplementation(((...args: unknown[]) => {
    // The last argument is the callback, which is left out so that the rest can be compared by
    // value.
    calls.push(args.slice(0, -1));
    // the stored language is already there when the server is asked
    calls.push(store.data.get('localLanguage'));
    // The callback runs before the request returns, so the restart has already happened when
    // `switchLanguage` resolves.
    (args[args.length - 1] as (o: ApiOutcome) => void)(outcome);
  }) as never);
  return calls;
}

describe('language switch', () => {
  it.each([
    ['en', 'ar', { message: 'success' }],
    ['ar', 'en', { message: 'success' }],
    ['en', 'ar', 'something is WRONG'],
    ['en', 'ar', 'error_422'],
  ] as Array<[string, string, ApiOutcome]>)('from %s stores %s before telling the server, then restarts (server: %p)', async (from, to, outcome) => {
    store = memoryBackend({ ...signedIn, localLanguage: from });
    keyValueStore.setBackendsForTests(store);
    setLocale(from);
    const calls = answer('updateLanguage', outcome);
    const phases: string[] = [];
    await switchLanguage(() => phases.push('started'), () => phases.push('finished'));
    expect(calls).toEqual([[to], to]);
    expect(phases).toEqual(['started', 'finished']);
    expect(restarts).toHaveBeenCalledTimes(1);
    // the running app keeps its language until the restart
    expect(TranslationTable.locale).toBe(from);
  });

  it('does nothing more when the request handling already acted', async () => {
    store = memoryBackend({ ...signedIn, localLanguage: 'en' });
    keyValueStore.setBackendsForTests(store);
    // This outcome arrives after `started` has run but returns ahead of `finished`, which leaves a
    // single phase.
    answer('updateLanguage', 'middleware_handle_it');
    const phases: string[] = [];
    await switchLanguage(() => phases.push('started'), () => phases.push('finished'));
    expect(phases).toEqual(['started']);
    expect(restarts).not.toHaveBeenCalled();
  });

  it('after a guest sign-in (no device id) still restarts', async () => {
    store = memoryBackend({ logged: 'home', localLanguage: 'en', userData: '{"accessToken":"g"}' });
    keyValueStore.setBackendsForTests(store);
    // No outcome is scripted here, so the real `updateLanguage` runs. The target comes from
    // `TranslationTable.locale`, not from the stored value, so 'ar' below needs the locale to be
    // 'en' at this point.
    await switchLanguage(() => undefined, () => undefined);
    // `switchLanguage` does not wait for the server's outcome, so one timer turn lets the callback
    // run.
    await new Promise((r) => setTimeout(r, 0));
    expect(restarts).toHaveBeenCalledTimes(1);
    expect(store.data.get('localLanguage')).toBe('ar');
  });
});

describe('sign-out', () => {
  it('ends the session on the device: marker "login", record and token gone, other keys kept', async () => {
    store = memoryBackend({ ...signedIn, localLanguage: 'ar' });
    keyValueStore.setBackendsForTests(store);
    // Any tab but 'home' will do, so that the check below proves the reset.
    SessionState.tab = 'settings';
    // Read before the sign-out, because only the increase matters and not the number itself.
    const generation = sessionGeneration.current();
    answer('logOut', { message: 'user_is_logged_out' });
    await expect(signOut()).resolves.toBe(true);
    expect(Object.fromEntries(store.data)).toEqual({
      logged: 'login',
      deviceId: '17',
      customerPhone: '"01012345678"',
      intro: 'done',
      localLanguage: 'ar',
    });
    // a new session: the request handling holds no token of the old one
    expect(sessionGeneration.current()).toBeGreaterThan(generation);
    expect(SessionState.tab).toBe('home');
    expect(TranslationTable.locale).toBe('ar');
  });

  it('with no stored language stores "en" and draws in English', async () => {
    store = memoryBackend({ ...signedIn });
    keyValueStore.setBackendsForTests(store);
    // Starting from Arabic shows that the sign-out itself changes the locale to English.
    setLocale('ar');
    answer('logOut', { message: 'user_is_logged_out' });
    await signOut();
    expect(store.data.get('localLanguage')).toBe('en');
    expect(TranslationTable.locale).toBe('en');
  });

  // Only the code "user_is_logged_out" ends the session: even "success" answers false, while null
  // is kept for the request handling having acted.
  it.each([
    ['a failure', 'something is WRONG', false],
    ['a 422', 'error_422', false],
    ['another code', { message: 'success' }, false],
    ['the request handling acting', 'middleware_handle_it', null],
  ] as Array<[string, ApiOutcome, boolean | null]>)('keeps the customer signed in after %s', async (_what, outcome, expected) => {
    store = memoryBackend({ ...signedIn, localLanguage: 'en' });
    keyValueStore.setBackendsForTests(store);
    answer('logOut', outcome);
    await expect(signOut()).resolves.toBe(expected);
    // Comparing the whole store catches a removed key as well as a changed one.
    expect(Object.fromEntries(store.data)).toEqual({ ...signedIn, localLanguage: 'en' });
  });
});
