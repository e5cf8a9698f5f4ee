/*
 * Drives the verify-code screen through its test ids, with server operations held until the test
 * answers them and an in-memory store standing in for the device's. Each case runs inside onClock,
 * because the resend link appears only after the two-minute countdown. The cases cover a missing
 * phone, the phone change made on this screen, the way back to the profile, and what is written to
 * the store when a code is accepted.
 */
import { act, cleanup } from '@testing-library/react-native';
import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';
import { heldOperation, renderScreen, typeInto } from '../testing/screen';
import { byTestId, exists, pressById, textsIn } from '../testing/tree';
import type { RouteParams } from '../app/routeParams';
import { VerifyCodeScreen } from './VerifyCodeScreen';

// The verify-code screen: no request without a phone, and the phone change it offers when
// the server refused a request as unverified.

let store: ReturnType<typeof memoryBackend>;

beforeEach(() => {
  // A new store for each test, so a customerPhone written by one case can't satisfy the next.
  store = memoryBackend({ logged: 'home' });
  keyValueStore.setBackendsForTests(store);
});
afterEach(() => jest.restoreAllMocks());

/** Runs a test on a fake clock (the resend countdown), unmounting before the real clock is back. */
const onClock =
  <A extends unknown[]>(body: (...args: A) => void | Promise<void>) =>
  async (...args: A) => {
    // Faked before the body renders, so the countdown started by the screen runs on the clock the
    // test moves.
    jest.useFakeTimers();
    try {
      await body(...args);
    } finally {
      // In finally, so a failed expectation also unmounts the screen and restores the clock;
      // otherwise later tests would inherit fake timers.
      cleanup();
      jest.useRealTimers();
    }
  };

const open = (params: RouteParams['verifyCode']) => renderScreen(VerifyCodeScreen, 'verifyCode', { params });
/**
 * Null when the line is absent, which differs from a line that is present with no text.
 */
const sentTo = () => (exists('sent-to') ? textsIn(byTestId('sent-to')).join('') : null);
const errorLine = () => (exists('error-line') ? textsIn(byTestId('error-line')).join('') : '');
/**
 * 120 seconds, not 119: at 119 the counter still shows 0:00, and one more tick brings the link.
 */
const countdownOver = () => act(() => void jest.advanceTimersByTime(120_000));
/** Lets the store's writes land (on the fake clock). */
const landed = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

describe('the verify-code screen', () => {
  // A null phone, an empty one and missing parameters must all end up as "no phone".
  it.each<[string, RouteParams['verifyCode']]>([
    ['no phone', { name: 'resetCounter', phone: null }],
    ['an empty phone', { name: 'resetCounter', phone: '' }],
    ['no parameters', undefined],
  ])('with %s it sends neither the code nor a resend, and asks for a phone', onClock((_what: string, params: RouteParams['verifyCode']) => {
    const check = heldOperation('checkVerificationMyAccount');
    const resend = heldOperation('resendVerificationCode');
    open(params);
    expect(sentTo()).toBeNull();
    // A complete code is typed so that the check of the code passes and the missing phone is what
    // stops the request.
    typeInto('verify-code', '123456');
    pressById('verify-submit');
    expect(errorLine()).toBe('phone number is required ');
    countdownOver();
    pressById('resend-link');
    // Checked after both buttons were pressed, so one line covers the code check and the resend.
    expect([check.count, resend.count]).toEqual([0, 0]);
    expect(errorLine()).toBe('phone number is required ');
  }));

  it('opened for an unverified phone, "Edit Phone Number" changes the phone here and the code goes to the new one', onClock(async () => {
    const edit = heldOperation('editPhoneNumber');
    const resend = heldOperation('resendVerificationCode');
    const check = heldOperation('checkVerificationMyAccount');
    const { navigation } = open({ name: 'resetCounter', phone: '01112345678' });
    expect(sentTo()).toBe('Verification Code sent to 01112345678');
    pressById('verify-edit-phone');
    // The change opens inside this screen; leaving it would show up as a goBack.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(exists('edit-phone-input')).toBe(true);

    typeInto('edit-phone-input', '01211112222');
    pressById('edit-phone-submit');
    expect(edit.calls[0]?.args).toEqual(['01211112222']);
    // A refusal keeps the editor open with its error, so the same number can be submitted again
    // just below.
    edit.answer({ message: 'phone_belongs_to_another_customer' });
    expect(errorLine()).toBe('phone number is already registered, please insert a new phone number');
    pressById('edit-phone-submit');
    edit.answer({ message: 'success' });
    await landed();

    expect(sentTo()).toBe('Verification Code sent to 01211112222');
    // The stored value is JSON, hence the quotes inside the string.
    expect(store.data.get('customerPhone')).toBe('"01211112222"');
    // The accepted number starts a new countdown, so the link has to be waited for again before
    // the resend.
    expect(exists('resend-counter')).toBe(true);
    countdownOver();
    pressById('resend-link');
    // The resend must use the new number; the old one would mean the screen still reads its route
    // parameter.
    expect(resend.calls[0]?.args).toEqual(['01211112222']);

    typeInto('verify-code', '123456');
    pressById('verify-submit');
    // The number goes along with the code, so this proves that the check also follows the change.
    expect(check.calls[0]?.args).toEqual(['123456', '01211112222']);
    check.answer({ message: 'phone_verified_successfully' });
    await landed();
    expect(store.data.get('logged')).toBe('home');
    expect(navigation.navigate).toHaveBeenCalledWith('myAccount');
  }));

  it('the phone change goes back to the code without a change', onClock(() => {
    open({ name: 'resetCounter', phone: '01112345678' });
    pressById('verify-edit-phone');
    // Leaves the editor without submitting, so the screen must return with its first number.
    pressById('edit-phone-back');
    expect(exists('verify-code')).toBe(true);
    expect(sentTo()).toBe('Verification Code sent to 01112345678');
  }));

  it('opened from the profile, "Edit Phone Number" goes back to the profile\'s own phone editor', onClock(() => {
    // The route name myAccount is what marks the profile as the origin; the phone plays no part in
    // that choice.
    const { navigation } = open({ name: 'myAccount', phone: '01099999999' });
    pressById('verify-edit-phone');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(exists('edit-phone-input')).toBe(false);
  }));

  it('a code accepted keeps the verified phone for the next code', onClock(async () => {
    const check = heldOperation('checkVerificationMyAccount');
    open({ name: 'resetCounter', phone: '01112345678' });
    typeInto('verify-code', '654321');
    pressById('verify-submit');
    // This path has no phone change, so the stored number can only come from the accepted code.
    check.answer({ message: 'phone_verified_successfully' });
    await landed();
    expect(store.data.get('customerPhone')).toBe('"01112345678"');
  }));
});
