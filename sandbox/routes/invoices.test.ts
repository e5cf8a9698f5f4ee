/** @jest-environment node */
import type { Sandbox } from '../server';
import { customerEachTest, data } from './testClient';

// The stand-in's invoices: the seeded line cases, the wallet control, and the payment of
// an order with and without the gateway's page.

let sandbox: Sandbox;
const { api, control } = customerEachTest((s) => (sandbox = s));
/**
 * Reads the invoice through the app's own order route, so the checks see what the app would
 * receive.
 */
const invoiceOf = async (orderId: number) => (data(await api('GET', `orders/${orderId}`)).order as Record<string, unknown>).lastInvoice as Record<string, unknown>;
const payBody = (orderId: number, method: 'online' | 'wrenly') => ({ gateway: 'mastercard', type: 'pay', orderId, method });

describe('invoices on the stand-in', () => {
  // Where all the amounts are listed, the collected amount is the total less promo and wallet: for
  // 1044, 340.00 - 50.00 - 20.00 = 270.00.
  it.each<[number, Record<string, unknown>]>([
    [1041, { fixingTime: '0.00', toolsPrice: '0.00', promoAmount: '0.00', walletAmount: '0.00', collectedAmount: '180.00', isPaid: 0 }],
    [1043, { promoAmount: '0.00', walletAmount: '20.00', totalPrice: '220.00', collectedAmount: '200.00', isPaid: 0 }],
    [1044, { promoAmount: '50.00', walletAmount: '20.00', totalPrice: '340.00', collectedAmount: '270.00', isPaid: 0 }],
    [1045, { collectedAmount: '0.00', isPaid: 0 }],
    [1017, { isPaid: 1 }],
  ])('order %p carries its invoice case', async (orderId, fields) => {
    // Only the listed fields are compared; others on the invoice may hold anything.
    expect(await invoiceOf(orderId)).toMatchObject(fields);
  });

  // Numbers and numeric text are both accepted, and the credit reads back with two decimals.
  it.each([
    [{ credit: 0 }, '0.00'],
    [{ credit: 0.5 }, '0.50'],
    [{ credit: '100' }, '100.00'],
    [{ credit: 500, wallet: '0' }, '500.00'],
  ])('sets the credit by control: %p', async (body, credit) => {
    expect((await control('wallet', body)).status).toBe(200);
    expect(data(await api('GET', 'temporary-wallet')).credit).toBe(credit);
  });

  // A negative amount, a word, blank text and an unknown phone. The last is a 404 and the others
  // are 400, so the check only rules out success.
  it.each([[{ credit: -1 }], [{ credit: 'lots' }], [{ wallet: '' }], [{ credit: 1, phone: '01099999999' }]])('refuses %p', async (body) => {
    expect((await control('wallet', body)).status).not.toBe(200);
  });

  it('a credit that covers the due amount pays at once, with no gateway page', async () => {
    // The due amount is 150.00, so a credit of 500 covers it and 350.00 must remain.
    await control('wallet', { credit: 500 });
    const paid = data(await api('POST', 'orders/1042/pay', payBody(1042, 'wrenly')));
    expect(paid.url).toBeUndefined();
    expect(await invoiceOf(1042)).toMatchObject({ isPaid: 1, paidAmount: '150.00', wrenlyPay: '150.00' });
    expect(data(await api('GET', 'temporary-wallet')).credit).toBe('350.00');
  });

  it('a short credit leaves the rest to the gateway page; its Pay marks the invoice paid', async () => {
    await control('wallet', { credit: 100 });
    const url = String(data(await api('POST', 'orders/1042/pay', payBody(1042, 'wrenly'))).url);
    expect(new URL(url).origin).toBe(sandbox.paymentUrl);
    // The page asks for what the credit leaves open: 150.00 - 100.00 = 50.00.
    expect(await (await fetch(url)).text()).toContain('50.00');
    // Starting the payment and opening the page must not mark the invoice paid.
    expect(await invoiceOf(1042)).toMatchObject({ isPaid: 0 });
    // With `manual`, fetch stops at the gateway's own reply and follows no redirect.
    await fetch(`${url}/pay`, { method: 'POST', redirect: 'manual' });
    expect(await invoiceOf(1042)).toMatchObject({ isPaid: 1, wrenlyPay: '100.00' });
    // Once paid, a second attempt is refused, even with the other method.
    expect((await api('POST', 'orders/1042/pay', payBody(1042, 'online'))).body.message).toBe('invoice_is_paid');
  });
});
