/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
// Each test gets its own server, because the rows below change a customer's phone and verify it.
beforeEach(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterEach(() => sandbox.close());

/**
 * Gives back only the reply's message, which is what tells the outcomes apart here. Without a
 * token the header is still sent, with nothing after Bearer.
 */
async function call(path: string, body: Record<string, unknown>, token = ''): Promise<string> {
  const r = await fetch(`${sandbox.url}/api/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const reply = (await r.json()) as { message?: string };
  return String(reply.message);
}

/**
 * Works for an unverified customer too: the login then answers needs_verification but still
 * carries an access token, which the verification routes need.
 */
async function tokenOf(phone: string): Promise<string> {
  const r = await fetch(`${sandbox.url}/api/v1/customers/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password: 'secret123' }),
  });
  return ((await r.json()) as { data: { accessToken: string } }).data.accessToken;
}

describe('the registration stand-in', () => {
  it('answers each phone-change and code outcome', async () => {
    const waiting = await tokenOf('01112345678');
    const verified = await tokenOf('01012345678');
    // Each row holds path, body, token and expected message. Order matters: the third row moves
    // the waiting customer to 01155500099, so the later issue to that number succeeds and the code
    // checks run against it. The two refused edits before it change nothing.
    const rows: Array<[string, Record<string, unknown>, string, string]> = [
      ['verification-code/phone/edit', { phone: '01012345678' }, waiting, 'phone_belongs_to_another_customer'],
      ['verification-code/phone/edit', { phone: '01155500099' }, verified, 'customer_phone_is_verified'],
      ['verification-code/phone/edit', { phone: '01155500099' }, waiting, 'success'],
      // a code goes only to the caller's own phone
      ['verification-code/issue', { phone: '01012345678' }, waiting, 'user_does_not_exist'],
      ['verification-code/issue', { phone: '01155500099' }, waiting, 'success'],
      ['verification-code/check', { code: '000000' }, waiting, 'code_expired'],
      ['verification-code/check', { code: '123' }, waiting, 'invalid_code'],
      ['verification-code/check', { code: '123456' }, verified, 'customer_phone_is_verified'],
      ['verification-code/myAccount/check', { code: '123456', phone: '01012345678' }, verified, 'customer_phone_is_verified'],
      ['password-reset/issue', { userTypeId: 1, phone: '01099999999' }, '', 'user_does_not_exist'],
      ['password-reset/check', { userTypeId: 1, phone: '01099999999', code: '123456' }, '', 'user_does_not_exist'],
      ['password-reset/password/update', { phone: '01512345678', password: 'newpass', code: '123456', userTypeId: 1 }, '', 'unauthorized_access'],
      ['password-reset/password/update', { phone: '01099999999', password: 'newpass', code: '123456', userTypeId: 1 }, '', 'user_does_not_exist'],
    ];
    for (const [path, body, token, expected] of rows) {
      // Path and body stand on both sides so that a failing row names itself in the diff.
      expect([path, body, await call(path, body, token)]).toEqual([path, body, expected]);
    }
    // Codes are kept by phone, so the one to send is read under the customer's new number. This
    // comes last because success makes the customer verified, and further checks would answer
    // customer_phone_is_verified.
    const code = sandbox.state().codes.get('01155500099');
    expect(await call('verification-code/check', { code }, waiting)).toBe('phone_verified_successfully');
  });

  it('a code request without a signed-in caller is refused', async () => {
    // Uses fetch directly because call adds an Authorization header and hides the HTTP status, and
    // this test needs neither header nor message.
    const r = await fetch(`${sandbox.url}/api/v1/verification-code/issue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '01112345678' }),
    });
    expect(r.status).toBe(401);
  });

  it('the e-mail check ignores case; a registration of a known phone is refused', async () => {
    // The route lowers both the stored and the sent address before comparing them.
    expect(await call('isEmailExist', { email: 'MONA@Example.com', userTypeId: 1 })).toBe('email_taken');
    // The phone alone causes this refusal; the name and e-mail are not looked at for duplicates.
    expect(await call('customers/register', { phone: '01012345678', name: 'x', email: 'x@y.eg', password: 'secret1' })).toBe('customer_registered_before');
  });
});
