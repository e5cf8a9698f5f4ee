/**
 * @jest-environment node
 */
import { PhoneAuthError, phoneAuth, sandboxPhoneAuth, nativePhoneAuth, type PhoneAuthErrorCode } from './PhoneAuthService';
import { ApiClient } from '../api/ApiClient';
import { outcomeOf, startLoopback, type Loopback } from '../testing/loopback';

let lb: Loopback;
// phoneAuth holds one module-wide adapter, so it is pointed at each test's own loopback; this also
// replaces an adapter that an earlier test installed.
beforeEach(async () => {
  lb = await startLoopback();
  phoneAuth.useAdapter(sandboxPhoneAuth(lb.sandbox.url));
});
afterEach(() => lb.close());

/**
 * This is "+2" followed by 01112345678, the form the server calls below use.
 */
const NUMBER = '+201112345678';
const codeOf = (n: string) => lb.sandbox.state().codes.get(n);

/**
 * Turns an outcome into a comparable value: 'none' when the run succeeds, the code of a
 * PhoneAuthError, and 'unknown' for an error of another kind as well.
 */
async function failure(run: () => Promise<unknown>): Promise<PhoneAuthErrorCode | 'none'> {
  try {
    await run();
    return 'none';
  } catch (e) {
    return e instanceof PhoneAuthError ? e.code : 'unknown';
  }
}

describe('phone authentication against the stand-in', () => {
  it('sends a code, refuses a wrong one and keeps the confirmation usable, then accepts the right one', async () => {
    const pending = await phoneAuth.requestCode(NUMBER);
    expect(codeOf(NUMBER)).toMatch(/^[0-9]{6}$/);
    expect(await failure(() => pending.confirm('000001'))).toBe('invalid-verification-code');
    // The same pending object is used again, which shows that a wrong code does not use up the
    // confirmation.
    await expect(pending.confirm(codeOf(NUMBER)!)).resolves.toMatchObject({ phoneNumber: NUMBER });
  });

  it('refuses too many wrong codes, too many requests, and malformed numbers', async () => {
    const pending = await phoneAuth.requestCode(NUMBER);
    // The trailing letter means this text can never equal a six-digit code, so all five attempts
    // are wrong.
    for (let i = 0; i < 5; i += 1) await failure(() => pending.confirm('999999x'));
    expect(await failure(() => pending.confirm(codeOf(NUMBER)!))).toBe('too-many-requests');
    // With the request at the top of the test these make five for the number, and the sixth is
    // refused. They are awaited directly, so an earlier refusal would fail the test.
    for (let i = 0; i < 4; i += 1) await phoneAuth.requestCode(NUMBER);
    expect(await failure(() => phoneAuth.requestCode(NUMBER))).toBe('too-many-requests');
    // Without a "+" the number is rejected by phoneAuth before the adapter is asked, so the
    // request limit reached above cannot hide this result.
    expect(await failure(() => phoneAuth.requestCode('01112345678'))).toBe('invalid-phone-number');
  });

  it('reports the failure the stand-in is told to give, and an unreachable service', async () => {
    await fetch(`${lb.sandbox.url}/__phone-auth/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'send', error: 'too-many-requests' }),
    });
    expect(await failure(() => phoneAuth.requestCode(NUMBER))).toBe('too-many-requests');
    // A fetch that throws becomes network-request-failed in the adapter, whatever the underlying
    // error was.
    phoneAuth.useAdapter(sandboxPhoneAuth('http://127.0.0.1:9'));
    expect(await failure(() => phoneAuth.requestCode(NUMBER))).toBe('network-request-failed');
  });

  it('the server verifies a phone only after phone authentication confirmed it, and says so once', async () => {
    await lb.signIn('01112345678', 'secret123');
    const events: unknown[] = [];
    // Listening starts before the first attempt, so an event sent by a refused call would be
    // recorded too.
    lb.sandbox.state().events.on('phoneVerified', (id) => events.push(id));
    const early = await outcomeOf((cb) => ApiClient.verifyFirebase({ phone: '01112345678' }, cb));
    expect(early).toMatchObject({ message: 'phone_not_confirmed' });
    const pending = await phoneAuth.requestCode(NUMBER);
    await pending.confirm(codeOf(NUMBER)!);
    // A confirmation counts only for its own number: this one is still refused after the other was
    // confirmed.
    const other = await outcomeOf((cb) => ApiClient.verifyFirebase({ phone: '01012345678' }, cb));
    expect(other).toMatchObject({ message: 'phone_not_confirmed' });
    const done = await outcomeOf((cb) => ApiClient.verifyFirebase({ phone: '01112345678' }, cb));
    expect(done).toMatchObject({ message: 'success' });
    expect(events).toEqual([2]);
  });
});

describe('the phones adapter', () => {
  it('without a native module every request fails as unavailable', async () => {
    phoneAuth.useAdapter(nativePhoneAuth(null));
    expect(await failure(() => phoneAuth.requestCode(NUMBER))).toBe('unavailable');
  });

  it('maps the module’s error codes onto ours', async () => {
    phoneAuth.useAdapter(
      nativePhoneAuth({
        verifyPhoneNumber: async () => ({ verificationId: 'v1' }),
        // A plain object stands for the module's error; phoneAuth reads its code, drops the
        // "auth/" prefix and looks up the rest among the known codes.
        confirmCode: async () => Promise.reject({ code: 'auth/invalid-verification-code' }),
      }),
    );
    const pending = await phoneAuth.requestCode(NUMBER);
    expect(await failure(() => pending.confirm('123456'))).toBe('invalid-verification-code');
  });
});
