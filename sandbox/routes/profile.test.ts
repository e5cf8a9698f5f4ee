/** @jest-environment node */
import type { Sandbox } from '../server';
import { customerEachTest, data } from './testClient';

let sandbox: Sandbox;
/**
 * The tests below share this `api`, and the wallet test expects the opening balance of 250.50 on
 * its first read.
 */
const { api } = customerEachTest((s) => (sandbox = s));

describe('profile and wallet on the stand-in', () => {
  it('answers each profile change with its code', async () => {
    expect((await api('POST', 'profile-update', { email: 'karim@example.com' })).body.message).toBe('email_taken');
    expect((await api('POST', 'profile-update', { phone: '01112345678' })).body.message).toBe('phone_number_taken');
    // The number is free, so a code is needed first. The profile read below still shows the old
    // phone, and the old email after the refused change.
    expect((await api('POST', 'profile-update', { phone: '01099999999' })).body.message).toBe('needs_verification');
    expect((await api('POST', 'profile-update', { name: 'Mona A.' })).body.message).toBe('success');
    expect(data(await api('GET', 'profile')).customer).toMatchObject({ enName: 'Mona A.', phone: '01012345678', email: 'mona@example.com' });
    expect((await api('POST', 'password-check', { password: 'secret123' })).body.message).toBe('success');
    expect((await api('POST', 'password-check', { password: 'secret124' })).body.message).not.toBe('success');
  });

  it('tops the wallet up once through the payment page, to the piastre', async () => {
    expect(data(await api('GET', 'customers/wallet')).wallet).toBe('250.50');
    // The leading zero is deliberate: "0150" must be read as 150 and shown as EGP 150.00.
    const url = String(data(await api('POST', 'e-payment', { gateway: 'mastercard', type: 'top-up', amount: '0150' })).url);
    // the gateway answers on an origin of its own, never the app's
    expect(new URL(url).origin).toBe(sandbox.paymentUrl);
    // The same path on the main origin must not exist, which proves that the payment pages are
    // served only on theirs.
    expect((await fetch(url.replace(sandbox.paymentUrl, sandbox.url))).status).toBe(404);
    const page = await fetch(url);
    expect(page.headers.get('x-frame-options')).toBeNull();
    expect(await page.text()).toContain('EGP 150.00');
    // Redirects are not followed, so that the 303 itself can be checked.
    const pay = await fetch(`${url}/pay`, { method: 'POST', redirect: 'manual' });
    expect(pay.status).toBe(303);
    // Paying again must change nothing: 250.50 + 150.00 gives 400.50, where a second credit would
    // give 550.50.
    await fetch(`${url}/pay`, { method: 'POST', redirect: 'manual' });
    expect(data(await api('GET', 'customers/wallet')).wallet).toBe('400.50');
    expect(await (await fetch(url)).text()).toContain('Payment complete');
    expect((await fetch(`${sandbox.paymentUrl}/outside/payment/pay-unknown`)).status).toBe(404);
  });

  it('refuses a top-up without a usable amount', async () => {
    expect((await api('POST', 'e-payment', { gateway: 'mastercard', type: 'top-up', amount: 'abc' })).status).toBe(422);
  });
});
