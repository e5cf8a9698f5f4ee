/*
 * Tests the wallet screen: its balances, the choice of an amount and the start of a top-up. API
 * operations are held and answered by hand, so a test can look at the screen between a request and
 * its reply. The helpers read the rendered tree by test id, and `openWallet` prepares the two
 * balance requests before it renders. Much of the outcome is read from `SessionState` and `toast`,
 * which the tests share.
 */
import { MyWalletScreen } from './MyWalletScreen';
import { heldOperation, renderScreen, typeInto } from '../testing/screen';
import type { RouteParams } from '../app/routeParams';
import { byTestId, exists, hasText, pressById, textsIn, withTestId } from '../testing/tree';
import { toast } from '../kit/toast';
import { SessionState } from '../state/SessionState';
import { setLocale } from '../texts/TranslationTable';
import { SOMETHING_WRONG } from '../api/ApiOutcome';
import { backButton } from '../platform/BackButton';

// The toast lives outside the rendered screen, so it is hidden after each test; the test that
// expects no toast would otherwise find an earlier one.
afterEach(() => {
  jest.restoreAllMocks();
  toast.hide();
});

/**
 * Several nodes can carry the same test id; the one that has `aria-expanded` tells the state. With
 * no such node the result is undefined, which passes neither `toBe(true)` nor `toBe(false)`.
 */
const sheetOpen = () => withTestId('amount-sheet').find((n) => n.props['aria-expanded'] !== undefined)?.props['aria-expanded'];
const label = (id: number) => textsIn(byTestId(`amount-${id}-label`)).join('');
/**
 * Reads the tick from the icon's name, as that is what the customer sees.
 */
const ticked = (id: number) => byTestId(`amount-${id}-box`).props.name === 'checkbox-marked';
const submitDisabled = () => byTestId('amount-submit').props.disabled === true;

/**
 * Both operations must be held before the render, because the screen asks for the wallet as soon
 * as it opens. `answerBoth` has to answer in this order: the credit is requested only once the
 * wallet has been answered.
 */
function openWallet(params?: RouteParams['myWallet']) {
  const wallet = heldOperation('getCustomerWallet');
  const temporary = heldOperation('getTemporaryWallet');
  const { navigation } = renderScreen(MyWalletScreen, 'myWallet', { params });
  const answerBoth = (w: unknown = '150.00', c: unknown = '0.00') => {
    wallet.answer({ message: 'success', data: { wallet: w } });
    temporary.answer({ message: 'success', data: { credit: c } });
  };
  return { navigation, wallet, temporary, answerBoth };
}

describe('balances', () => {
  it('asks for the credit only after the wallet, and shows both as sent with an exact total', () => {
    const { wallet, temporary } = openWallet();
    expect(exists('wallet-spinner')).toBe(true);
    // No credit request may exist yet; it appears two steps below, right after the wallet's
    // answer.
    expect(temporary.count).toBe(0);
    wallet.answer({ message: 'success', data: { wallet: '150.00' } });
    expect(temporary.count).toBe(1);
    temporary.answer({ message: 'success', data: { credit: '0.00' } });
    expect(textsIn(byTestId('wallet-balance'))).toEqual(['150.00']);
    expect(textsIn(byTestId('wallet-credit'))).toEqual(['0.00']);
    // The balances keep their two decimals as sent, while the total is a computed number and loses
    // its trailing zeros.
    expect(textsIn(byTestId('wallet-total'))).toEqual(['150']);
  });

  it('adds 100.49 and 20.01 to 120.5, and says so with a retry when a reply fails or lacks its value', () => {
    const { navigation, wallet, temporary, answerBoth } = openWallet();
    // One value arrives as text and the other as a number; both must count in the sum: 100.49 +
    // 20.01 = 120.5.
    answerBoth('100.49', 20.01);
    expect(textsIn(byTestId('wallet-total'))).toEqual(['120.5']);
    navigation.refocus();
    wallet.answer(SOMETHING_WRONG);
    expect(exists('wallet-spinner')).toBe(false);
    expect(exists('wallet-load-failed')).toBe(true);
    // The credit was already asked for and answered in the first round, so zero here means that
    // the failed wallet reply led to no new request.
    expect(temporary.count).toBe(0);
    pressById('wallet-load-failed-retry');
    expect(exists('wallet-spinner')).toBe(true);
    wallet.answer({ message: 'success', data: { wallet: '10' } });
    // Says success but carries no data, which must count as a failure: no total may be shown from
    // the wallet's 10 alone.
    temporary.answer({ message: 'success' });
    expect(exists('wallet-load-failed')).toBe(true);
    expect(exists('wallet-total')).toBe(false);
    navigation.refocus();
    // the interceptors have opened another screen: the spinner waits for the next focus
    wallet.answer('middleware_handle_it');
    expect(exists('wallet-spinner')).toBe(true);
    navigation.refocus();
    answerBoth('5', '1');
    expect(textsIn(byTestId('wallet-total'))).toEqual(['6']);
  });

  it('opens the sheet on focus only when asked to, also after it was opened before', () => {
    // Set before rendering, since the screen looks at it on focus.
    SessionState.openWalletForCharge = true;
    const { navigation, answerBoth } = openWallet();
    answerBoth();
    expect(sheetOpen()).toBe(true);
    // Cleared by hand, so the next focus asks for no sheet and must close the one left open, even
    // before the balances arrive.
    SessionState.openWalletForCharge = false;
    navigation.refocus();
    expect(sheetOpen()).toBe(false);
    answerBoth();
    pressById('charge-button');
    expect(sheetOpen()).toBe(true);
  });
});

describe('amounts', () => {
  it('refuses letters with the toast, 149 with the error line, and takes 0150 as typed', () => {
    const { answerBoth } = openWallet();
    answerBoth();
    // Option 11 is the custom amount; pressing it opens the editor with the field typed into
    // below.
    pressById('amount-11');
    typeInto('custom-field', '12');
    typeInto('custom-field', '12a');
    expect(toast.current()).toMatchObject({ text: 'Please, enter english number only', durationMs: 3000 });
    // The whole input `12a` is refused, and the field keeps its last accepted value.
    expect(byTestId('custom-field').props.value).toBe('12');
    // One below the minimum of 150, so the error shows and the editor stays open.
    typeInto('custom-field', '149');
    pressById('custom-confirm');
    expect(hasText('Your amount cannot be less than 150 LE')).toBe(true);
    expect(exists('custom-editor')).toBe(true);
    // Passes the minimum as 150, yet both the label and the session keep the leading zero. Custom
    // amounts are held as text, whereas the preset chosen below is held as the number 1000.
    typeInto('custom-field', '0150');
    pressById('custom-confirm');
    expect(exists('custom-editor')).toBe(false);
    expect(SessionState.amountToCharge).toBe('0150');
    expect(label(11)).toBe('0150');
    expect(ticked(11)).toBe(true);
    pressById('amount-2');
    expect(label(11)).toBe('custom');
    expect(SessionState.amountToCharge).toBe(1000);
  });

  // Digits of other scripts are converted while typing, with no toast. The last case mixes both
  // kinds: the middle digit alone changes, giving 150.
  it.each([
    ['Arabic-Indic digits', '٧٥٠', '750'],
    ['extended Arabic-Indic digits', '۷۵۰', '750'],
    ['digits of both kinds', '1٥0', '150'],
  ])('takes %s as the same digits in English', (_what, typed, amount) => {
    const { answerBoth } = openWallet();
    answerBoth();
    pressById('amount-11');
    typeInto('custom-field', typed);
    expect(toast.current()).toBeNull();
    expect(byTestId('custom-field').props.value).toBe(amount);
    pressById('custom-confirm');
    expect(SessionState.amountToCharge).toBe(amount);
  });

  it('closing the editor keeps a confirmed amount ticked, and ticks nothing without one', () => {
    const { answerBoth } = openWallet();
    answerBoth();
    pressById('amount-11');
    // With nothing typed there is nothing to confirm, so closing is the only way on and leaves
    // option 11 without a tick.
    expect(byTestId('custom-confirm').props.disabled).toBe(true);
    pressById('custom-close');
    expect(ticked(11)).toBe(false);
    expect(submitDisabled()).toBe(true);
    pressById('amount-11');
    typeInto('custom-field', '750');
    pressById('custom-confirm');
    // Opening the editor again offers the confirmed 750, and closing it without a change keeps
    // both tick and label.
    pressById('amount-11');
    expect(byTestId('custom-field').props.value).toBe('750');
    pressById('custom-close');
    expect(ticked(11)).toBe(true);
    expect(label(11)).toBe('750');
    // the charge button clears the tick but not the confirmed amount
    pressById('charge-button');
    expect(ticked(11)).toBe(false);
    expect(label(11)).toBe('750');
    expect(submitDisabled()).toBe(true);
  });

  it('labels the custom option in Arabic', () => {
    // Set before the render, so the screen's first texts are already Arabic.
    setLocale('ar');
    const { answerBoth } = openWallet();
    answerBoth();
    expect(label(11)).toBe('اخري');
    expect(hasText('اختر مبلغ الشحن')).toBe(true);
  });
});

describe('top-up', () => {
  it('sends the held amount once, then opens the payment page with the returned address', () => {
    const { navigation, answerBoth } = openWallet();
    answerBoth();
    // Held before the submit that triggers it, so the button can be examined while the payment is
    // still waiting.
    const payment = heldOperation('onlinePayment');
    pressById('amount-3');
    pressById('amount-submit');
    expect(payment.calls[0]?.args).toEqual([{ gateway: 'mastercard', type: 'top-up', amount: 1500 }]);
    expect(submitDisabled()).toBe(true);
    // Pressed again while the first request waits; the count of one below proves that no second
    // payment was started.
    pressById('amount-submit');
    expect(payment.count).toBe(1);
    // A success without an address can't open the payment page, so it ends in an error toast and
    // frees the button for another try.
    payment.answer({ message: 'success', data: {} });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toast.current()).toMatchObject({ text: 'The payment page could not be opened, please try again.', kind: 'error' });
    expect(submitDisabled()).toBe(false);
    pressById('amount-submit');
    payment.answer(SOMETHING_WRONG);
    expect(toast.current()).toMatchObject({ text: 'Something went wrong, please try again.', kind: 'error' });
    // Third attempt with the same amount still chosen: neither failure has cleared the selection.
    pressById('amount-submit');
    payment.answer({ message: 'success', data: { url: 'https://pay.example/p/1' } });
    // The session must hold the action and the returned address, and the navigation call itself
    // carries only the screen's name.
    expect(SessionState.addCardAction).toBe(1);
    expect(SessionState.paymentGatewayUrl).toBe('https://pay.example/p/1');
    expect(navigation.navigate).toHaveBeenCalledWith('addCard');
  });

  it('resets the choice on the next focus', () => {
    const { navigation, answerBoth } = openWallet();
    answerBoth();
    pressById('amount-4');
    navigation.refocus();
    expect(ticked(4)).toBe(false);
    expect(submitDisabled()).toBe(true);
  });

  // The wallet remembers where it was opened from. Going back happens once in both cases, but only
  // an origin of `notification` selects a tab. `as const` keeps the literal type that the route's
  // params require.
  it.each([
    [{ where: 'notification' as const }, 'notifications'],
    [undefined, undefined],
  ])('back from a wallet opened with %j sets the tab to %s', (params, tab) => {
    const { navigation } = openWallet(params);
    backButton.press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(SessionState.tab).toBe(tab);
  });
});
