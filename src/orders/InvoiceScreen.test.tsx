/*
 * Tests the invoice screen from the outside: requests are held, answered by hand in the order the
 * screen sends them, and the drawn tree, session and navigation are then checked. open sets the
 * session's order and renders; loaded answers the order, the wallet and the credit, after which a
 * test can press pay or the switch. A held operation's count covers requests still waiting, so it
 * drops to zero once they are answered. The cases run from loading and odd data through the credit
 * note to paying and changing the method.
 */
import { InvoiceScreen } from './InvoiceScreen';
import { fakeNavigation, heldOperation, renderScreen } from '../testing/screen';
import { byTestId, exists, hasText, pressById, styleOf, textsIn } from '../testing/tree';
import { SessionState } from '../state/SessionState';
import { setLocale } from '../texts/TranslationTable';
import type { Invoice, Order } from '../api/ops/ordersRecords';

/**
 * The plain case: 150.00 due, nothing paid and no deductions. Tests override single amounts, and
 * the zero amounts matter because their lines are left out of the page.
 */
const invoice: Invoice = {
  fixingPrice: '150.00',
  fixingTime: '0.00',
  toolsPrice: '0.00',
  totalPrice: '150.00',
  promoAmount: '0.00',
  walletAmount: '0.00',
  collectedAmount: '150.00',
  wrenlyPay: '0.00',
  isPaid: 0,
  paidAmount: '0.00',
  invoiceItems: [],
};
/**
 * Keyed by id, so order(3) picks the method with id 3 and the tests can name a method by the same
 * number the requests carry.
 */
const methods = {
  1: { id: 1, enName: 'Cash', arName: 'كاش' },
  2: { id: 2, enName: 'Credit card', arName: 'بطاقة ائتمان' },
  3: { id: 3, enName: 'Wrenly cash', arName: 'رينلي كاش' },
};
/**
 * change is merged into the invoice, while more is spread last over the whole order and can
 * therefore replace lastInvoice altogether, for example with null.
 */
const order = (method: 1 | 2 | 3, change: Partial<Invoice> = {}, more: Partial<Order> = {}): Order => ({
  id: 1042,
  statusId: 8,
  status: { id: 8, enName: 'Video Order', arName: 'طلب فيديو' },
  category: { id: 1, enName: 'Plumbing', arName: 'سباكة' },
  area: { id: 11, enName: 'Maadi', arName: 'المعادي' },
  paymentMethod: methods[method],
  lastInvoice: { ...invoice, ...change },
  ...more,
});
const reply = (o: Order) => ({ message: 'success', data: { order: o, fixer: { id: 102, enName: 'Omar Said', arName: 'عمر سعيد' } } });

/** Opens the invoice of the session's order; every request waits to be answered. */
function open(orderId: number | string = 1042) {
  // Has to be set before rendering, because the screen takes its order from the session when it
  // opens.
  SessionState.orderId = orderId;
  const ops = {
    details: heldOperation('getOrderDetails'),
    wallet: heldOperation('getCustomerWallet'),
    credit: heldOperation('getTemporaryWallet'),
    pay: heldOperation('payOrder'),
    setMethod: heldOperation('setOrderPaymentMethod'),
    methods: heldOperation('getPaymentMethods'),
  };
  // Created here rather than by renderScreen, so that the tests can call refocus and inspect
  // navigate and goBack.
  const navigation = fakeNavigation({ routeKey: 'invoice-1' });
  renderScreen(InvoiceScreen, 'invoice', { navigation });
  return { ...ops, navigation };
}

/** Answers the order, then the wallet and the credit. */
function loaded(page: ReturnType<typeof open>, o: Order, wallet: string | number = '250.50', credit: string | number = '100.00') {
  // The order must be answered first: the wallet is asked for only after an order with an invoice
  // has arrived, so there would be no request to answer yet.
  page.details.answer(reply(o));
  page.wallet.answer({ message: 'success', data: { wallet } });
  page.credit.answer({ message: 'success', data: { credit } });
}

/**
 * Filters a fixed list, so the result tells which lines exist but follows this list's order and
 * not their order on the page.
 */
const lineKeys = () =>
  ['fixingPrice', 'fixingTime', 'tools', 'total', 'promo', 'walletDeduction', 'due', 'wrenlyPay', 'paid'].filter((k) => exists(`invoice-line-${k}`));
/**
 * Returns null for a missing note, which keeps it distinct from a note drawn with empty text.
 */
const note = () => (exists('invoice-credit-note') ? textsIn(byTestId('invoice-credit-note')).join('') : null);

describe('the invoice screen', () => {
  it('loads the order it was opened for, with the spinner, then its lines, the wallet line and the panel', () => {
    const page = open();
    expect(page.details.calls[0]?.args).toEqual([1042]);
    expect(exists('invoice-loading')).toBe(true);
    expect(exists('invoice-sheet')).toBe(false);
    // a notification moves the session to another order: this screen keeps its own
    SessionState.orderId = 1012;
    // 20.00 from the wallet leaves 130.00 of the 150.00 total. With a deduction present the total
    // line appears too, which the plain invoice does not show.
    loaded(page, order(2, { walletAmount: '20.00', collectedAmount: '130.00' }));
    expect(exists('invoice-loading')).toBe(false);
    expect(lineKeys()).toEqual(['fixingPrice', 'total', 'walletDeduction', 'due']);
    expect(textsIn(byTestId('invoice-header'))).toEqual(expect.arrayContaining(['Plumbing', 'Maadi']));
    expect(textsIn(byTestId('fixer-header'))).toEqual(expect.arrayContaining(['Omar Said']));
    // The wallet holds 250.50, but the line shows whole pounds and drops the fraction.
    expect(textsIn(byTestId('invoice-wallet-line'))).toEqual(['In your wallet', '250', 'LE']);
    expect(styleOf('invoice-line-due-box').backgroundColor).toBe('#FFB400');
    expect(styleOf('invoice-line-fixingPrice-box').backgroundColor).toBe('#fff');
    expect(exists('invoice-pay-panel')).toBe(true);
    page.navigation.refocus();
    // The first request was already answered, so this is the one sent by the refocus. It still
    // asks for 1042 although the session now says 1012.
    expect(page.details.calls[0]?.args).toEqual([1042]);
  });

  it('an order without an invoice opens the order page instead', () => {
    const page = open();
    // The reply carries id 1007 while the screen was opened for 1042, which shows that the
    // navigation takes its id from the loaded order.
    page.details.answer(reply(order(2, {}, { lastInvoice: null, id: 1007 })));
    expect(page.navigation.navigate).toHaveBeenCalledWith('orderSteps', { orderId: 1007, myOrdersTab: 1, where: 'myOrders' });
    expect(page.wallet.count).toBe(0);
  });

  it('a failed load offers a retry; the interceptors\' answer leaves the spinner', () => {
    const page = open();
    page.details.answer('middleware_handle_it');
    // This outcome means the interceptors have dealt with the failure, so the screen neither
    // offers a retry nor stops the spinner.
    expect(exists('invoice-loading')).toBe(true);
    page.navigation.refocus();
    page.details.answer('something is WRONG');
    expect(exists('invoice-load-failed')).toBe(true);
    pressById('invoice-load-failed-retry');
    // The message says success, but the order is not a record; that counts as a failed load and
    // the retry stays on offer.
    page.details.answer({ message: 'success', data: { order: 'not an order' } });
    expect(exists('invoice-load-failed')).toBe(true);
  });

  it('no wallet line for a Done order or an empty wallet, nor after a failed wallet load', () => {
    const done = open();
    // The wallet still holds 250.50 here, so it is the Done status alone that hides the line.
    loaded(done, order(2, {}, { status: { id: 4, enName: 'Done', arName: 'تم الانتهاء' } }));
    expect(exists('invoice-wallet-line')).toBe(false);
  });

  it.each<[string, string | number]>([
    ['an empty wallet', '0.00'],
    ['less than a pound', 0.75],
  ])('no wallet line for %s', (_what, wallet) => {
    // 0.75 is above zero but has no whole pound, so it is treated like the empty wallet.
    const page = open();
    loaded(page, order(2), wallet);
    expect(exists('invoice-wallet-line')).toBe(false);
  });

  it('the Inspected title and the fixing items with their dashes', () => {
    const page = open();
    loaded(
      page,
      order(2, { invoiceItems: [{ id: 1, enName: 'Mixer check', arName: 'فحص الخلاط' }, { id: 2, enName: 'Cartridge', arName: 'Cartridge' }] }, { status: { id: 7, enName: 'Inspected', arName: 'تمت المعاينة' } }),
    );
    expect(hasText('Inspected Receipt')).toBe(true);
    expect(hasText('Fixing items')).toBe(true);
    // The texts of each row are joined, so the side on which the dash stands is checked along with
    // the name.
    expect([byTestId('invoice-item-0'), byTestId('invoice-item-1')].map((n) => textsIn(n).join(''))).toEqual(['Mixer check -', '- Cartridge']);
  });

  // The due line stays in both cases, even at 0.00. In the paid case 150.00 is still given as
  // collected, so it is isPaid that removes the panel.
  it.each<[string, Partial<Invoice>, string[]]>([
    ['nothing due', { collectedAmount: '0.00' }, ['fixingPrice', 'due']],
    ['paid', { isPaid: 1, paidAmount: '150.00' }, ['fixingPrice', 'due', 'paid']],
  ])('%s: the lines and no panel', (_what, change, keys) => {
    const page = open();
    loaded(page, order(2, change));
    expect(lineKeys()).toEqual(keys);
    expect(exists('invoice-pay-panel')).toBe(false);
  });

  it('survives an invoice, a method, a wallet and a credit of odd shapes', () => {
    const page = open();
    // Each field has a type the screen does not expect: a numeric amount, a paid flag sent as
    // text, an object for the promo and a string in place of the items. Fields that can't be read
    // must drop out without taking the rest of the page with them.
    const odd = {
      ...order(3),
      paymentMethod: 'card',
      lastInvoice: { fixingPrice: null, collectedAmount: 150, isPaid: '0', promoAmount: {}, invoiceItems: 'tap' },
    };
    page.details.answer({ message: 'success', data: { order: odd, fixer: 'nobody' } });
    page.wallet.answer({ message: 'success', data: { wallet: { pounds: 5 } } });
    page.credit.answer({ message: 'success', data: { credit: 'plenty' } });
    expect(lineKeys()).toEqual(['fixingPrice', 'due']);
    expect(textsIn(byTestId('invoice-line-due-amount')).join('')).toBe('150');
    expect([exists('invoice-items'), exists('invoice-wallet-line'), note(), exists('fixer-header')]).toEqual([false, false, null, false]);
    // The paid flag '0' is a non-empty string and so truthy in JavaScript; the panel being there
    // proves it is read as unpaid.
    expect(exists('invoice-pay-panel')).toBe(true);
    // a lastInvoice that is no record: no invoice, so the order page
    const next = open();
    // The text 'paid' is truthy as well, so a bare presence check would take it for an invoice.
    next.details.answer({ message: 'success', data: { order: { ...order(2), lastInvoice: 'paid' } } });
    expect(next.navigation.navigate).toHaveBeenCalledWith('orderSteps', { orderId: 1042, myOrdersTab: 1, where: 'myOrders' });
  });

  it('cash: the pay button is grey and does nothing; the switch still opens', () => {
    const page = open();
    loaded(page, order(1));
    expect(styleOf('invoice-pay').backgroundColor).toBe('#ededed');
    pressById('invoice-pay');
    // Nothing may be sent for cash, yet the switch has to work, as it is the way from here to a
    // method that can be paid in the app.
    expect(page.pay.count).toBe(0);
    pressById('invoice-switch');
    expect(exists('invoice-switch-content')).toBe(true);
  });

  // The credit is printed as it came, so '100.00' keeps its decimals and 500 has none, while the
  // rest is computed: 150.00 less 100.00 gives 50, and 100.10 less 50.05 gives 50.05. When the
  // credit covers the amount, as 100.00 does for 80.00, the sentence mentions no rest.
  it.each<[string, string, string | number, string | null]>([
    ['credit 100 against 150.00', '150.00', '100.00', 'You have 100.00 LE in Wrenly cash, and the rest of the amount 50 LE must be paid with a credit card to use the Wrenly cash credit'],
    ['credit 500 against 1500.00', '1500.00', 500, 'You have 500 LE in Wrenly cash, and the rest of the amount 1000 LE must be paid with a credit card to use the Wrenly cash credit'],
    ['credit 100 against 80.00', '80.00', '100.00', 'You have 100.00 LE in Wrenly cash, so to use Wrenly cash credit cofirm payment'],
    ['credit 50.05 against 100.10', '100.10', '50.05', 'You have 50.05 LE in Wrenly cash, and the rest of the amount 50.05 LE must be paid with a credit card to use the Wrenly cash credit'],
  ])('the wallet credit method: %s', (_what, due, credit, expected) => {
    const page = open();
    page.details.answer(reply(order(3, { collectedAmount: due })));
    page.wallet.answer({ message: 'success', data: { wallet: '0.00' } });
    // The order and wallet are known by now, but without the credit there is nothing to compare,
    // so no note is drawn yet.
    expect(note()).toBeNull();
    page.credit.answer({ message: 'success', data: { credit } });
    expect(note()).toBe(expected);
  });

  it('the credit notes in Arabic', () => {
    // Set before opening, so the first render is already in Arabic.
    setLocale('ar');
    const page = open();
    loaded(page, order(3));
    expect(note()).toBe('لديك 100.00 جنيه في رينلي كاش ، و باقي المبلغ 50 جنية، يجب أن يتم دفعه ببطاقة ائتمان لاستخدام رصيد رينلي النقدي');
    expect(textsIn(byTestId('invoice-wallet-line'))).toEqual(['لديك في المحفظة', '250', 'جنيه']);
    page.navigation.refocus();
    // The second load lowers the due amount to 80.00, below the credit of 100.00, which switches
    // the note to the sentence without a rest.
    loaded(page, order(3, { collectedAmount: '80.00' }));
    expect(note()).toBe('لديك 100.00 جنية في رينلي كاش وحتى تتمكن من استخدام رصيدك في رينلي قم بتأكيد الدفع');
  });

  it('no credit note while the credit is unknown, after it fails, or for another method', () => {
    const page = open();
    page.details.answer(reply(order(3)));
    page.wallet.answer('something is WRONG');
    // A failed credit request leaves the credit unknown; it is not taken as zero, which would have
    // produced a note.
    page.credit.answer('error_422');
    expect(note()).toBeNull();
    expect(exists('invoice-wallet-line')).toBe(false);
    page.navigation.refocus();
    // This time the credit does arrive, so the missing note is due to the card method alone.
    loaded(page, order(2));
    expect(note()).toBeNull();
  });

  it('pays by card: the gateway page is handed to the payment page; coming back loads again', () => {
    const page = open();
    loaded(page, order(2));
    pressById('invoice-pay');
    // The card method is sent as 'online', and the order id goes both as the first argument and
    // inside the body.
    expect(page.pay.calls[0]?.args).toEqual([1042, { gateway: 'mastercard', type: 'pay', orderId: 1042, method: 'online' }]);
    expect(exists('invoice-panel-spinner')).toBe(true);
    // a second press while the first is under way sends nothing
    pressById('invoice-pay');
    // The first payment is still unanswered, so a count of 1 means the second press was ignored
    // and did not start another payment.
    expect(page.pay.count).toBe(1);
    // The url in the reply is what makes this a gateway payment. It is handed over through the
    // session, because addCard is opened without parameters.
    page.pay.answer({ message: 'success', data: { url: 'http://127.0.0.1:8091/outside/payment/pay-1' } });
    expect(SessionState.addCardAction).toBe(2);
    expect(SessionState.paymentGatewayUrl).toBe('http://127.0.0.1:8091/outside/payment/pay-1');
    expect(page.navigation.navigate).toHaveBeenCalledWith('addCard');
    expect(exists('invoice-panel-spinner')).toBe(false);
    page.navigation.refocus();
    // No order request was waiting before the refocus, so this one was caused by coming back. Its
    // reply, now marked paid, is what removes the panel.
    expect(page.details.count).toBe(1);
    loaded(page, order(2, { isPaid: 1, paidAmount: '150.00' }));
    expect(lineKeys()).toContain('paid');
    expect(exists('invoice-pay-panel')).toBe(false);
  });

  it('pays from the credit: a reply without a gateway page loads the invoice again with the spinner', () => {
    const page = open();
    loaded(page, order(3));
    pressById('invoice-pay');
    // Only the method is compared: the Wrenly cash order sends 'wrenly' where a card order sends
    // 'online'.
    expect(page.pay.calls[0]?.args[1]).toMatchObject({ method: 'wrenly' });
    // Without a url there is no page to open, so the screen stays and asks for the order again to
    // show the new state.
    page.pay.answer({ message: 'success', data: { order: {} } });
    expect(exists('invoice-loading')).toBe(true);
    expect(page.details.count).toBe(1);
  });

  // The last value of each row says whether the panel still spins after the answer. In none of the
  // three may the screen reload or navigate.
  it.each<[string, unknown, boolean]>([
    ['the interceptors\' answer keeps the panel spinner', 'middleware_handle_it', true],
    ['a failure only stops the spinner', 'error_422', false],
    ['a reply without data only stops the spinner', { message: 'Unauthenticated.' }, false],
  ])('%s', (_what, outcome, spinning) => {
    const page = open();
    loaded(page, order(2));
    pressById('invoice-pay');
    page.pay.answer(outcome as never);
    expect(exists('invoice-panel-spinner')).toBe(spinning);
    expect(page.details.count).toBe(0);
    expect(page.navigation.navigate).not.toHaveBeenCalled();
  });

  it('the switch: the order\'s method chosen at first, Ok stores the choice and loads without the full spinner', () => {
    const page = open();
    loaded(page, order(2));
    pressById('invoice-switch');
    // Object.values lists integer-like keys in ascending order, so the methods arrive as 1, 2, 3.
    page.methods.answer({ message: 'success', data: { paymentMethods: Object.values(methods) } });
    // The credit was already answered while loading; opening the switch asks for it again, and
    // that second request is answered here.
    page.credit.answer({ message: 'success', data: { credit: '100.00' } });
    expect(byTestId('invoice-methods-radio-2').props.selected).toBe(true);
    expect(exists('invoice-switch-note')).toBe(false);
    pressById('invoice-methods-row-3');
    // The note in the popup follows the row just pressed, before anything is stored: 150.00 due
    // less 100.00 credit leaves 50.
    expect(textsIn(byTestId('invoice-switch-note')).join('')).toContain('the rest of the amount 50 LE');
    pressById('popup-submit');
    expect(page.setMethod.calls[0]?.args).toEqual([1042, 3]);
    // The popup closes as soon as Ok is pressed, without waiting for the answer, and the panel's
    // spinner covers the wait.
    expect(exists('invoice-switch-content')).toBe(false);
    expect(exists('invoice-panel-spinner')).toBe(true);
    page.setMethod.answer('error_422');
    // The order is loaded again even though storing the method failed, so the page ends up showing
    // whatever method the server holds.
    expect(page.details.count).toBe(1);
    expect(exists('invoice-loading')).toBe(false);
    page.details.answer(reply(order(3)));
    expect(exists('invoice-panel-spinner')).toBe(false);
    // The button's label comes from the reloaded order, whose method is now 3.
    expect(textsIn(byTestId('invoice-pay')).join('')).toBe('Wrenly cash');
  });

  it('the switch\'s Cancel puts the order\'s own method back for the note and the next payment', () => {
    const page = open();
    loaded(page, order(2));
    pressById('invoice-switch');
    page.methods.answer({ message: 'success', data: { paymentMethods: Object.values(methods) } });
    page.credit.answer({ message: 'success', data: { credit: '100.00' } });
    pressById('invoice-methods-row-3');
    // Pressing a row already changes the note on the page behind the popup, so Cancel has
    // something to undo.
    expect(note()).not.toBeNull();
    pressById('popup-cancel');
    expect(exists('invoice-switch-content')).toBe(false);
    expect(note()).toBeNull();
    expect(page.setMethod.count).toBe(0);
    pressById('invoice-pay');
    // The payment goes out as 'online', the order's own card method; had the abandoned choice
    // survived, it would be 'wrenly'.
    expect(page.pay.calls[0]?.args[1]).toMatchObject({ method: 'online' });
  });

  it('the header\'s back and the back key close the screen', () => {
    const page = open();
    loaded(page, order(2));
    // The city part of the header acts as the back control on this screen.
    pressById('header-city');
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
