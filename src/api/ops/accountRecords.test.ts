/*
 * Checks how the account readers turn untyped reply data into values the screens can use. Most
 * cases are rows of one table that pairs a reader with an input and its expected result; the
 * referral reader has its own tests because it needs two records at once. Together they fix the
 * difference between a missing value, a value of the wrong kind and a legitimate zero.
 */
import {
  readCreditBalance,
  readCriticalVersion,
  readPaymentCards,
  readPaymentPage,
  readProfile,
  readReferral,
  readSkipLogin,
  readWalletBalance,
} from './accountRecords';

describe('account readers', () => {
  // Each row holds a label, a reader, its input and the expected result. The pair of balances
  // '150.00' and 0 shows that the received kind is kept and that zero is a balance, while blank
  // text is none.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['a profile', readProfile, { customer: { enName: 'Mona', phone: '0100', image: null, faceUser: 1 } }, { enName: 'Mona', phone: '0100', image: null, faceUser: 1 }],
    ['a profile with fields of the wrong kind', readProfile, { customer: { enName: ['M'], email: 3 } }, { email: '3' }],
    ['a reply without a profile', readProfile, { customer: 'Mona' }, null],
    ['a wallet balance as text', readWalletBalance, { wallet: '150.00' }, '150.00'],
    ['a wallet balance as a number', readWalletBalance, { wallet: 0 }, 0],
    ['a blank wallet balance is none', readWalletBalance, { wallet: ' ' }, null],
    ['a credit of the wrong kind is none', readCreditBalance, { credit: { amount: 1 } }, null],
    ['no reply data', readCreditBalance, undefined, null],
    ['a payment page', readPaymentPage, { url: 'https://pay.test/1' }, 'https://pay.test/1'],
    ['an empty payment page is none', readPaymentPage, { url: '' }, null],
    ['a payment page of the wrong kind is none', readPaymentPage, { url: 42 }, null],
    ['the guest sign-in offered as 1', readSkipLogin, { skipLogin: 1 }, true],
    ['the guest sign-in offered as "1"', readSkipLogin, { skipLogin: '1' }, true],
    ['the guest sign-in with no flag', readSkipLogin, {}, false],
    ['a skip-login reply without data', readSkipLogin, 'x', null],
    ['a critical version', readCriticalVersion, { criticalVersion: '4.17.0' }, true],
    ['no critical version', readCriticalVersion, { criticalVersion: null }, false],
    ['a version reply without data', readCriticalVersion, undefined, false],
    ['saved cards, the broken left out', readPaymentCards, [{ cardNumber: 1234 }, null, { cardNumber: {} }], [{ cardNumber: '1234' }, {}]],
    ['saved cards that are not a list', readPaymentCards, { cardNumber: '1' }, []],
  ])('%s', (_what, read, value, expected) => {
    // `toEqual` ignores properties that are undefined, so a field dropped by a reader and one left
    // undefined both pass.
    expect(read(value)).toEqual(expected);
  });

  // One missing or malformed record is enough to lose the whole offer, even when the other is
  // complete.
  it.each([
    ['no user', { referralCode: { code: 'A' } }],
    ['no code record', { user: { name: 'Mona' } }],
    ['a code that is not a record', { referralCode: 'A', user: { name: 'Mona' } }],
    ['no data', null],
  ])('a referral reply with %s has no offer', (_what, data) => {
    expect(readReferral(data)).toBeNull();
  });

  // The amount 12.5 becomes '12.5'; the absent maximum and the cash back sent as a list both
  // become empty text, so a screen never receives undefined.
  it('a referral offer takes its values as sent, numbers written out and the rest empty', () => {
    expect(readReferral({ referralCode: { code: 'MONA50', amount: 12.5 }, user: { name: 'Mona' }, customerCashBack: [] })).toEqual({
      code: 'MONA50',
      amount: '12.5',
      maxAmountOfDiscount: '',
      name: 'Mona',
      customerCashBack: '',
    });
  });
});
