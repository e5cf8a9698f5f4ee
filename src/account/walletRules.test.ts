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
    expect(acceptsAmountText(text)).toBe(ok);
  });

  it.each([
    ['149', false],
    ['150', true],
    ['0150', true],
    ['0149', false],
    ['9999999999', true],
  ])('custom amount %s may be charged: %s', (typed, ok) => {
    expect(customAmountError(typed) === null).toBe(ok);
  });

  it.each([
    ['https://pay.example/checkout?x=1', true],
    ['http://127.0.0.1:8090/outside/payment/1', true],
    ['http://localhost:3000/pay', true],
    ['http://pay.example/checkout', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    [42, false],
  ])('payment page %j may open: %s', (raw, ok) => {
    expect(paymentPageAddress(raw) !== null).toBe(ok);
  });

  it.each([
    ['https://pay.example/step2', true],
    ['https://secure.pay.example/3ds', true],
    ['https://pay.example.evil.test/', false],
    ['https://evilpay.example/', false],
    ['http://pay.example/step2', false],
    ['https://user:pw@pay.example/', false],
    ['about:blank', false],
  ])('from https://pay.example/checkout, %s stays: %s', (next, ok) => {
    expect(staysOnSite(next, 'https://pay.example/checkout')).toBe(ok);
  });

  it('keeps a loopback page on its own origin', () => {
    const page = 'http://127.0.0.1:8090/outside/payment/1';
    expect(staysOnSite('http://127.0.0.1:8090/outside/payment/1/pay', page)).toBe(true);
    expect(staysOnSite('http://127.0.0.1:9999/', page)).toBe(false);
  });
});
