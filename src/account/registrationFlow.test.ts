/*
 * Feeds each reply handler an outcome and compares what it did, in order, with a list of short
 * notes. The hooks, the navigator, the alert and the event sink write into the shared `did` array,
 * so one comparison covers both which effects happened and their sequence. The device store is a
 * memory backend, read after pending promises have run. `beforeEach` renews the log, the store and
 * the session, because the handlers reach the last two through modules that live on between tests.
 */
import { ERROR_422, MIDDLEWARE_HANDLED, SOMETHING_WRONG, type ApiOutcome } from '../api/ApiOutcome';
import { NavigationService } from '../app/NavigationService';
import { analytics } from '../platform/Analytics';
import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';
import { systemAlert } from '../platform/SystemAlert';
import { SessionState } from '../state/SessionState';
import {
  onCodeChecked,
  onCodeResent,
  onEmailChecked,
  onFirebaseConfirmed,
  onPhoneChecked,
  onRegistered,
  type RegistrationScreenHooks,
} from './registrationFlow';

// What each reply of the registration does to the screen, the session and the device.

const record = { accessToken: 'at-9', refreshToken: 'rt-9', deviceId: 40 };

let did: string[];
let store: ReturnType<typeof memoryBackend>;

/**
 * Builds a full set of hooks whose defaults describe a customer still on the screen, with the code
 * sent by the server. `over` is spread last, so a case replaces just the hooks it is about.
 */
function hooksFor(over: Partial<RegistrationScreenHooks> = {}): RegistrationScreenHooks {
  const note = (what: string) => () => void did.push(what);
  return {
    hasLeft: () => false,
    phone: () => '01011112222',
    verifyingByFirebase: () => false,
    setError: (phase, message) => void did.push(`error ${phase}: ${message?.en ?? 'none'}`),
    endBusy: note('idle'),
    requestFirebaseCode: note('firebase code'),
    openPhaseTwo: note('phase 2'),
    enterPhaseThree: note('phase 3'),
    startCountdown: note('countdown'),
    openLogin: note('login'),
    ...over,
  };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn,
 * which lets `registered(...).then(enterPhaseThree)` finish first.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  did = [];
  store = memoryBackend({ logged: 'login' });
  keyValueStore.setBackendsForTests(store);
  // The keys are deleted one by one because other modules hold the same object; a new object made
  // here would not reach them.
  for (const k of Object.keys(SessionState)) delete (SessionState as Record<string, unknown>)[k];
  NavigationService.setTopLevelNavigator({ navigate: (name: string) => void did.push(`navigate ${name}`), goBack: () => undefined } as never);
  // Events are noted from the `appEvents` sink alone; the second sink stays silent, so an event
  // passed to both is noted once.
  analytics.useSinks({
    appEvents: { logEvent: (name) => void did.push(`event ${name}`), logPurchase: () => undefined },
    analytics: { logEvent: () => undefined },
  });
  // The mock notes the title and presses no button, so `openLogin` stays uncalled and 'login' is
  // absent from the row of an account registered before.
  jest.spyOn(systemAlert, 'alert').mockImplementation((title) => void did.push(`alert ${title}`));
});
afterEach(() => jest.restoreAllMocks());

describe('the phone and e-mail checks of phase 1', () => {
  it.each<[string, ApiOutcome, string[]]>([
    ['a free phone goes on', { message: 0 }, ['next']],
    ['a free phone as text goes on', { message: '0' }, ['next']],
    ['a taken phone', { message: 1 }, ['idle', 'error 1: phone number is already registered, please insert a new phone number or login']],
    ['an answer neither 0 nor 1', { message: 'odd' }, ['idle']],
    ['a failure', SOMETHING_WRONG, ['idle']],
    ['the interceptors acted', MIDDLEWARE_HANDLED, ['idle']],
  ])('phone: %s', (_what, outcome, expected) => {
    // A free phone expects 'next' without 'idle': the button keeps waiting while the following
    // step runs. For a taken one 'idle' comes before the error.
    onPhoneChecked(outcome, hooksFor(), () => did.push('next'));
    expect(did).toEqual(expected);
  });

  it.each<[string, ApiOutcome, string[]]>([
    ['a taken e-mail', { message: 'email_taken' }, ['idle', 'error 1: Mail is registered before please, insert a new mail']],
    ['a free e-mail', { message: 'email_free' }, ['next']],
    ['a failure counts as free', ERROR_422, ['next']],
    ['the interceptors acted counts as free', MIDDLEWARE_HANDLED, ['next']],
  ])('e-mail: %s', (_what, outcome, expected) => {
    onEmailChecked(outcome, hooksFor(), () => did.push('next'));
    expect(did).toEqual(expected);
  });

  it('a reply after the customer went back to sign-in does nothing', () => {
    // Each outcome in this test would leave notes if the customer had stayed, so the empty log
    // shows `hasLeft` stopping the handler before its first effect.
    onPhoneChecked({ message: 0 }, hooksFor({ hasLeft: () => true }), () => did.push('next'));
    onEmailChecked({ message: 'email_taken' }, hooksFor({ hasLeft: () => true }), () => did.push('next'));
    onRegistered({ message: 'customer_registered_before' }, false, hooksFor({ hasLeft: () => true }));
    expect(did).toEqual([]);
  });
});

describe('the registration reply', () => {
  it.each<[string, ApiOutcome, boolean, boolean, string[], Record<string, string>]>([
    [
      'a password registration waits for its code',
      { message: 'needs_verification', data: record },
      false,
      false,
      ['idle', 'event registerEvent', 'phase 3'],
      { logged: 'login', deviceId: '40', userData: JSON.stringify(record), customerPhone: '"01011112222"' },
    ],
    [
      'a password registration on phone authentication asks for a code',
      { message: 'needs_verification', data: record },
      false,
      true,
      ['idle', 'event registerEvent', 'firebase code', 'phase 3'],
      { logged: 'login', deviceId: '40', userData: JSON.stringify(record), customerPhone: '"01011112222"' },
    ],
    [
      'a Facebook registration keeps only the record',
      { message: 'needs_verification', data: record },
      true,
      false,
      ['idle', 'phase 3'],
      { logged: 'login', userData: JSON.stringify(record) },
    ],
    ['an account registered before', { message: 'customer_registered_before' }, false, false, ['idle', 'alert Wrenly'], { logged: 'login' }],
    ['another code', { message: 'odd' }, false, false, ['idle'], { logged: 'login' }],
    ['a failure', SOMETHING_WRONG, true, false, ['idle'], { logged: 'login' }],
  ])('%s', async (_what, outcome, facebook, firebase, expected, kept) => {
    // In a password registration the code is requested before the record is stored, and phase 3
    // opens once storing ends, hence 'firebase code' ahead of 'phase 3'.
    onRegistered(outcome, facebook, hooksFor({ verifyingByFirebase: () => firebase }));
    await settled();
    expect(did).toEqual(expected);
    // The whole store is compared, so a stray key fails as well: the Facebook row must end without
    // a device id or phone.
    expect(Object.fromEntries(store.data)).toEqual(kept);
  });
});

describe('the code phase', () => {
  it.each<[string, ApiOutcome, string[], string]>([
    ['the code is accepted', { message: 'phone_verified_successfully' }, ['idle', 'navigate appStack'], 'home'],
    ['a wrong code', { message: 'invalid_code' }, ['idle', 'error 3: invalid code'], 'login'],
    ['an expired code', { message: 'code_expired' }, ['idle', 'error 3: invalid code, please request a new code'], 'login'],
    ['a phone verified before', { message: 'customer_phone_is_verified' }, ['idle', 'login'], 'login'],
    ['another code', { message: 'odd' }, ['idle'], 'login'],
    ['a failure', ERROR_422, ['idle'], 'login'],
    ['the interceptors acted: nothing changes', MIDDLEWARE_HANDLED, [], 'login'],
  ])('check: %s', async (_what, outcome, expected, logged) => {
    SessionState.needsVerification = true;
    // An outcome the interceptors acted on expects no 'idle' here, unlike in phase 1, so the
    // button goes on waiting.
    onCodeChecked(outcome, hooksFor());
    await settled();
    expect(did).toEqual(expected);
    expect(store.data.get('logged')).toBe(logged);
  });

  it.each<[string, ApiOutcome, string[]]>([
    ['accepted: the push completes it', { message: 'success' }, []],
    ['the interceptors acted', MIDDLEWARE_HANDLED, []],
    ['refused', { message: 'phone_not_confirmed' }, ['stop waiting', 'idle', 'error 3: Error']],
    ['a failure', SOMETHING_WRONG, ['stop waiting', 'idle', 'error 3: Error']],
  ])('phone authentication told to the server: %s', (_what, outcome, expected) => {
    // After 'success' the empty log means the wait goes on; in the refused and failed rows 'stop
    // waiting' comes first.
    onFirebaseConfirmed(outcome, hooksFor(), () => did.push('stop waiting'));
    expect(did).toEqual(expected);
  });

  it.each<[string, ApiOutcome, string[]]>([
    ['sent', { message: 'success' }, ['resend done', 'countdown']],
    ['an unknown phone', { message: 'user_does_not_exist' }, ['resend done', 'error 3: Phone number is not existed']],
    ['refused otherwise: the code stays', { message: 'odd' }, ['resend done', 'error 3: Error']],
    ['a failure', SOMETHING_WRONG, ['resend done', 'error 3: Error']],
    ['the interceptors acted', MIDDLEWARE_HANDLED, ['resend done']],
  ])('resend: %s', (_what, outcome, expected) => {
    // Each row opens with 'resend done' because `done` runs before the outcome is looked at;
    // 'idle' is in none, since the resend has a wait of its own.
    onCodeResent(outcome, hooksFor(), () => did.push('resend done'));
    expect(did).toEqual(expected);
  });
});
