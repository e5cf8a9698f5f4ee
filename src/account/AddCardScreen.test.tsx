/*
 * Renders the payment page through the screen harness and calls the web view's own props to play
 * navigation and loading. The cases share SessionState: openPage must fill it before rendering,
 * because the screen reads its address from there as it mounts.
 */
import { act } from '@testing-library/react-native';
import { AddCardScreen } from './AddCardScreen';
import { renderScreen } from '../testing/screen';
import { byTestId, exists, hasText } from '../testing/tree';
import { toast } from '../kit/toast';
import { SessionState } from '../state/SessionState';

afterEach(() => {
  toast.hide();
});

/**
 * Without an action, addCardAction is left as it stands; any value but 2 gives the wallet title.
 */
function openPage(url: string, action?: 1 | 2) {
  SessionState.paymentGatewayUrl = url;
  if (action) SessionState.addCardAction = action;
  return renderScreen(AddCardScreen, 'addCard').navigation;
}

const view = () => byTestId('payment-page');

describe('payment page', () => {
  it.each([
    [2, 'Pay Online'],
    [1, 'Charge Wallet'],
    [undefined, 'Charge Wallet'],
  ])('is titled by the opener (%s: %s)', (action, title) => {
    openPage('https://pay.example/p/1', action as 1 | 2 | undefined);
    expect(hasText(title)).toBe(true);
  });

  it('shows the page as served, uncached, and refuses an address off its site', () => {
    openPage('https://pay.example/p/1');
    expect(view().props.source).toEqual({ uri: 'https://pay.example/p/1' });
    expect(view().props.cacheEnabled).toBe(false);
    expect(view().props.injectedScript).toBeUndefined();
    let allowed: boolean[] = [];
    act(() => {
      // A deeper path on the same host passes; another host fails, and so does the same host over
      // http.
      allowed = ['https://pay.example/p/1/3ds', 'https://evil.example/', 'http://pay.example/p/2'].map((url) =>
        view().props.onNavigate({ url, kind: 'link' }),
      );
    });
    expect(allowed).toEqual([true, false, false]);
    expect(toast.current()).toMatchObject({ kind: 'error', text: 'This address cannot be opened here' });
  });

  it.each(['http://pay.example/p/1', 'javascript:alert(1)', ''])('will not open %j', (url) => {
    openPage(url);
    expect(exists('payment-page')).toBe(false);
    expect(hasText('This payment page cannot be opened safely')).toBe(true);
  });

  it('takes the newest address on focus and spins while a page loads', () => {
    const navigation = openPage('https://pay.example/p/1');
    SessionState.paymentGatewayUrl = 'https://pay.example/p/2';
    // The screen holds a copy of the address, so the new one shows only once the focus handler
    // reads SessionState again.
    navigation.refocus();
    expect(view().props.source).toEqual({ uri: 'https://pay.example/p/2' });
    act(() => view().props.onLoadStart('https://pay.example/p/2'));
    expect(exists('payment-spinner')).toBe(true);
    // The false reports a failed load, which must clear the spinner too.
    act(() => view().props.onLoadEnd('https://pay.example/p/2', false));
    expect(exists('payment-spinner')).toBe(false);
  });
});
