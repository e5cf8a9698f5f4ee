/*
 * Pins the invoice screen's rules as tables: which lines an invoice yields and in what order, when
 * a payment is offered, how an item name carries its dash, and what the wallet line and the credit
 * note say. The invoice cases spread a small change over one shared base invoice, so a row names
 * just the amounts that matter to it. The functions under test are called directly with plain
 * values, so nothing has to be set up and no case depends on another.
 */
import type { Invoice } from '../api/ops/ordersRecords';
import { creditNote, invoiceLines, itemLine, offersPayment, walletLine } from './invoiceRules';

/**
 * Unpaid, 180.00 due and each optional amount "0.00", so on its own it yields just the fixingPrice
 * and due lines. Changing a value here moves the expectation of each row that does not override
 * it.
 */
const none: Invoice = {
  fixingPrice: '180.00',
  fixingTime: '0.00',
  toolsPrice: '0.00',
  totalPrice: '180.00',
  promoAmount: '0.00',
  walletAmount: '0.00',
  collectedAmount: '180.00',
  wrenlyPay: '0.00',
  isPaid: 0,
  paidAmount: '0.00',
  invoiceItems: [],
};

// The rows check keys and their order. A wallet deduction of "20.00" brings two lines, the total
// and then the deduction itself, because the total is shown as soon as a promo or a deduction is
// set.
describe('the invoice lines', () => {
  it.each<[string, Partial<Invoice>, string[]]>([
    ['every optional amount "0.00"', {}, ['fixingPrice', 'due']],
    ['minutes and tools', { fixingTime: '90.00', toolsPrice: '50.00' }, ['fixingPrice', 'fixingTime', 'tools', 'due']],
    ['a wallet deduction without a promo', { walletAmount: '20.00' }, ['fixingPrice', 'total', 'walletDeduction', 'due']],
    ['a promo without a wallet deduction', { promoAmount: '30.00' }, ['fixingPrice', 'total', 'promo', 'due']],
    ['a promo and a wallet deduction', { promoAmount: '80.00', walletAmount: '20.00' }, ['fixingPrice', 'total', 'promo', 'walletDeduction', 'due']],
    ['paid, part from the wallet credit', { isPaid: 1, paidAmount: '180.00', wrenlyPay: '75.00' }, ['fixingPrice', 'due', 'wrenlyPay', 'paid']],
    // compared as text, as sent: only "0.00" itself means none
    ['"0" and "0.0" are amounts', { fixingTime: '0', toolsPrice: '0.0' }, ['fixingPrice', 'fixingTime', 'tools', 'due']],
    ['amounts the reply left out', { fixingTime: undefined, toolsPrice: undefined, promoAmount: undefined, walletAmount: undefined, wrenlyPay: undefined }, ['fixingPrice', 'due']],
  ])('%s', (_what, change, keys) => {
    // Comparing the whole list of keys also fails on a line too many, not just on a missing one.
    expect(invoiceLines({ ...none, ...change }).map((l) => l.key)).toEqual(keys);
  });

  it('takes each amount as sent, highlights the total, the due and the paid lines, and counts minutes apart', () => {
    // promoAmount and wrenlyPay keep the base "0.00", so no promo line follows the total and
    // nothing stands between the due and the paid line.
    const lines = invoiceLines({ ...none, fixingTime: '45.50', walletAmount: '20.00', totalPrice: '200.00', collectedAmount: '180.00', isPaid: 1, paidAmount: '180.00' });
    expect(lines).toEqual([
      { key: 'fixingPrice', amount: '180.00', unit: 'money', highlighted: false },
      { key: 'fixingTime', amount: '45.50', unit: 'minutes', highlighted: false },
      { key: 'total', amount: '200.00', unit: 'money', highlighted: true },
      { key: 'walletDeduction', amount: '20.00', unit: 'money', highlighted: false },
      { key: 'due', amount: '180.00', unit: 'money', highlighted: true },
      { key: 'paid', amount: '180.00', unit: 'money', highlighted: true },
    ]);
  });

  // Here the amount is read as a number, unlike the optional lines: "0" and "0.00" both mean
  // nothing due, and "n/a" becomes NaN and offers nothing. A missing paid flag does not count as
  // unpaid.
  it.each<[string, Partial<Invoice>, boolean]>([
    ['unpaid with an amount due', {}, true],
    ['nothing due', { collectedAmount: '0.00' }, false],
    ['nothing due, written "0"', { collectedAmount: '0' }, false],
    ['paid', { isPaid: 1 }, false],
    ['paid flag missing', { isPaid: undefined }, false],
    ['an amount that is not a number', { collectedAmount: 'n/a' }, false],
  ])('payment offered: %s', (_what, change, offered) => {
    expect(offersPayment({ ...none, ...change })).toBe(offered);
  });
});

describe('the fixing items', () => {
  // The Arabic name alone decides the side of the dash, even when the English name is shown: with
  // "Valve" in both fields the English line turns from "Valve -" into "- Valve".
  it.each<[string, string, boolean, string]>([
    ['Valve', 'تغيير محبس', true, 'Valve -'],
    ['Valve', 'Valve', true, '- Valve'],
    ['Valve', 'تغيير محبس', false, '- تغيير محبس'],
    ['Valve', 'Valve', false, 'Valve -'],
  ])('%s / %s (English %s): %s', (enName, arName, english, shown) => {
    expect(itemLine({ enName, arName }, english)).toBe(shown);
  });
});

describe('the wallet line', () => {
  // The balance is cut, not rounded: "250.50" gives 250, and "0.75" gives 0, which hides the line
  // just as an empty wallet does. The status "Done" hides it whatever the balance.
  it.each<[string | number | null, string, number | null]>([
    ['250.50', 'Video Order', 250],
    [500, 'Inspected', 500],
    ['0.00', 'Video Order', null],
    ['0.75', 'Video Order', null],
    ['250.50', 'Done', null],
    [null, 'Video Order', null],
    ['n/a', 'Video Order', null],
  ])('wallet %p, status %s: %p', (wallet, status, whole) => {
    expect(walletLine(wallet, status)).toBe(whole);
  });
});

describe('the credit note', () => {
  // The credit comes back as the text of what was passed (100 gives "100", "100.00" stays), while
  // the remainder is computed: 10010 less 5005 piastres is 5005, written "50.05". A credit equal
  // to the due amount counts as full.
  it.each<[unknown, string | number, ReturnType<typeof creditNote>]>([
    ['150.00', 100, { kind: 'remainder', credit: '100', remainder: '50' }],
    ['150.00', '100.00', { kind: 'remainder', credit: '100.00', remainder: '50' }],
    // compared as numbers, not as texts ("1500.00" < "500" as text)
    ['1500.00', 500, { kind: 'remainder', credit: '500', remainder: '1000' }],
    ['80.00', 100, { kind: 'fullCredit', credit: '100' }],
    ['100.00', '100.00', { kind: 'fullCredit', credit: '100.00' }],
    // in whole piastres: not 50.04999999999999
    ['100.10', '50.05', { kind: 'remainder', credit: '50.05', remainder: '50.05' }],
    ['150.00', 0.5, { kind: 'remainder', credit: '0.5', remainder: '149.5' }],
    ['0.30', 0.1, { kind: 'remainder', credit: '0.1', remainder: '0.2' }],
  ])('due %p, credit %p', (due, credit, note) => {
    expect(creditNote(due, credit)).toEqual(note);
  });

  // An unreadable amount on either side gives null rather than a note reckoned from zero.
  it.each<[unknown, string | number | null]>([
    ['150.00', null],
    ['n/a', 100],
    ['150.00', 'lots'],
    [undefined, 100],
  ])('none for due %p and credit %p', (due, credit) => {
    expect(creditNote(due, credit)).toBeNull();
  });
});
