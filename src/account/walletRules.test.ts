/*
 * Runs the wallet's pure rules over tables: two money values are added, typed amounts are taken or
 * refused, and addresses are judged for the payment page. Nothing here needs a server or a screen.
 * The address cases also depend on where the app runs, so they share two places, a development web
 * build and a shipped build without an origin.
 */
import { acceptsAmountText, customAmountError, paymentPageAddress, staysOnSite, walletTotal } from './walletRules';

describe('wallet rules', () => {
  it.each([
    ['150.00', '0.00', '150'],
    [100.5, 20, '120.5'],
    ['100.49', '20.01', '120.5'],
    [0.1, 0.2, '0.3'],
    ['250.50', '75.00', '325.5'],
    ['-10.25', 5, '-5.25'],
    ['0.05', 0, '0.05'],
  ])('%j plus %j totals %s', (wallet, credit, total) => {
    // Each side is rounded to whole piastres before adding, so 0.1 and 0.2 become 10 + 20 = 30,
    // printed as 0.3 without a float's error.
    expect(walletTotal(wallet, credit)).toBe(total);
  });

  it.each([[undefined, 1], ['abc', '1'], [null, 0], [{}, 0], ['', 0], [NaN, 1]])('no total from %j and %j', (wallet, credit) => {
    expect(walletTotal(wallet, credit)).toBeNull();
  });

  it.each([
    ['', true],
    ['0150', true],
    ['12\u0008', true],
    ['12a', false],
    ['1.5', false],
    ['-5', false],
    ['١٥٠', false],
    [' 150', false],
  ])('amount text %j accepted %s', (text, ok) => {
    // Digits are compared as ASCII, so Arabic-Indic ones fail just as a sign or a blank does.
    expect(acceptsAmountText(text)).toBe(ok);
  });

  it.each([
    ['149', false],
    ['150', true],
    ['0150', true],
    ['0149', false],
    ['9999999999', true],
  ])('custom amount %s may be charged: %s', (typed, ok) => {
    // The text is parsed first, so 0149 counts as 149 and falls one short of the minimum.
    expect(customAmountError(typed) === null).toBe(ok);
  });

  // the web build served from the stand-in at 127.0.0.1:8090, or a phone
  const web = { appOrigin: 'http://127.0.0.1:8090', developmentBuild: true };
  const shipped = { appOrigin: null, developmentBuild: false };

  it.each([
    ['https://pay.example/checkout?x=1', web, true],
    ['http://127.0.0.1:8091/outside/payment/1', web, true],
    ['http://localhost:3000/pay', web, true],
    ['http://127.0.0.1:8091/outside/payment/1', shipped, false],
    ['https://pay.example/checkout?x=1', shipped, true],
    ['http://127.0.0.1:8090/outside/payment/1', web, false],
    ['https://127.0.0.1:8090/outside/payment/1', { ...web, appOrigin: 'https://127.0.0.1:8090' }, false],
    ['http://user@127.0.0.1:8091/pay', web, false],
    ['https://pay.example@evil.example/', web, false],
    ['http://pay.example/checkout', web, false],
    ['javascript:alert(1)', web, false],
    ['file:///etc/passwd', web, false],
    ['not an address', web, false],
    [42, web, false],
  ])('payment page %j (%o) may open: %s', (raw, place, ok) => {
    // Plain http needs both a loopback host and a development build, so one loopback address opens
    // for web and not for shipped.
    expect(paymentPageAddress(raw, place) !== null).toBe(ok);
  });

  it.each([
    ['https://pay.example/step2', true],
    ['https://secure.pay.example/3ds', true],
    ['https://pay.example.evil.test/', false],
    ['https://evilpay.example/', false],
    ['http://pay.example/step2', false],
    ['https://user:pw@pay.example/', false],
    ['https://app.pay.example/', false],
    ['about:blank', false],
  ])('from https://pay.example/checkout, %s stays: %s', (next, ok) => {
    // A longer host counts only when a dot precedes the site's name, and the app's own origin is
    // refused even there.
    expect(staysOnSite(next, 'https://pay.example/checkout', { appOrigin: 'https://app.pay.example', developmentBuild: false })).toBe(ok);
  });

  it('keeps a loopback page on its own origin, without a user name', () => {
    const page = 'http://127.0.0.1:8091/outside/payment/1';
    expect(staysOnSite('http://127.0.0.1:8091/outside/payment/1/pay', page, web)).toBe(true);
    expect(staysOnSite('http://user:pw@127.0.0.1:8091/outside/payment/1/pay', page, web)).toBe(false);
    // Over http the whole origin must match, so another port on the same host already leaves the
    // site.
    expect(staysOnSite('http://127.0.0.1:9999/', page, web)).toBe(false);
    expect(staysOnSite('http://127.0.0.1:8090/', page, web)).toBe(false);
  });
});
