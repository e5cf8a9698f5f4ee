/*
 * Drives the cancel screen with its two server calls held open, so each test decides when a reply
 * comes and what it says. A test opens the screen with its reasons already answered, presses by
 * test id, then reads the tree, the recorded navigation and the toast. The clock is moved by hand,
 * which lets the delay before the toast be checked to the millisecond. Session, clock and toast
 * are module state shared between tests.
 */
import { act } from '@testing-library/react-native';
import { CancelScreen } from './CancelScreen';
import { heldOperation, navigatedNames, renderScreen } from '../testing/screen';
import { byTestId, exists, hasText, pressById } from '../testing/tree';
import { ManualClock, setClock, timerClock } from '../platform/Clock';
import { analytics } from '../platform/Analytics';
import { toast } from '../kit/toast';
import { SessionState } from '../state/SessionState';

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
  // A toast ends by its own setTimeout, which the manual clock does not move, so one left by an
  // earlier test could still be showing.
  toast.hide();
});
afterEach(() => {
  setClock(timerClock);
  jest.restoreAllMocks();
});

const reasons = [
  { id: 1, enName: 'The fixer is late', arName: 'الفني متأخر' },
  { id: 3, enName: 'I found another fixer', arName: 'وجدت فني آخر' },
];
const fixer = { id: 101, enName: 'Ahmed Hassan', arName: 'أحمد حسن' };

function open(session: Record<string, unknown> = { fixer }) {
  Object.assign(SessionState, { orderId: 1001 }, session);
  // The calls are held before the screen renders, because it asks for the reasons as soon as it
  // has focus. They are answered before returning, since the list and the button are not drawn
  // while loading.
  const ops = { reasons: heldOperation('getReasons'), cancel: heldOperation('cancelOrder') };
  const { navigation } = renderScreen(CancelScreen, 'cancel');
  ops.reasons.answer({ message: 'success', data: { reasons } });
  return { ...ops, navigation };
}

const pressable = () => byTestId('cancel-send').props.disabled !== true;

describe('the cancel screen', () => {
  it('asks for a reason; "error" asks again with the button pressable', () => {
    const page = open();
    expect(exists('cancel-fixer')).toBe(true);
    pressById('cancel-send');
    expect(hasText('Please choose a cancellation reason')).toBe(true);
    expect(page.cancel.count).toBe(0);
    pressById('cancel-reason-3');
    pressById('cancel-send');
    expect(page.cancel.calls[0]?.args).toEqual([1001, { reasonId: 3 }]);
    expect(pressable()).toBe(false);
    // This reply unlocks the button, unlike the failure tested further down.
    page.cancel.answer({ message: 'error' });
    expect(hasText('Please choose a cancellation reason')).toBe(true);
    expect(pressable()).toBe(true);
  });

  it('"success" cancels the order of the last focus, opens My Orders, and the toast follows 1200 ms later', () => {
    const events = jest.spyOn(analytics, 'logEvent');
    const page = open();
    pressById('cancel-radio-1');
    // The screen took 1001 when it got focus, and no new focus follows, so 2000 must not reach the
    // request.
    SessionState.orderId = 2000; // a push message meanwhile
    pressById('cancel-send');
    expect(page.cancel.calls[0]?.args[0]).toBe(1001);
    page.cancel.answer({ message: 'success' });
    expect(events).toHaveBeenCalledWith('cancelOrderEvent');
    expect(navigatedNames(page.navigation)).toEqual(['myOrders']);
    // The callback returns nothing, so act stays synchronous whatever advance gives back.
    act(() => void clock.advance(1199));
    expect(toast.current()).toBeNull();
    act(() => void clock.advance(1));
    expect(toast.current()).toMatchObject({ text: 'Your order has been canceled successfully', durationMs: 3000 });
  });

  it('a failure stops the spinner and leaves the button not pressable', () => {
    const page = open();
    pressById('cancel-reason-1');
    pressById('cancel-send');
    expect(exists('cancel-send-spinner')).toBe(true);
    page.cancel.answer('something is WRONG');
    expect(exists('cancel-send-spinner')).toBe(false);
    expect(pressable()).toBe(false);
    pressById('cancel-send');
    // The count covers calls still waiting for an answer. The first was answered above, so 0 means
    // the second press sent nothing.
    expect(page.cancel.count).toBe(0);
    expect(navigatedNames(page.navigation)).toEqual([]);
  });

  it('each focus reloads the reasons for the session order and keeps the choice', () => {
    const page = open();
    pressById('cancel-reason-3');
    SessionState.orderId = 1007;
    // A new focus takes order 1007 and loads the reasons again, but does not reset the chosen id.
    page.navigation.refocus();
    expect(exists('cancel-loading')).toBe(true);
    page.reasons.answer({ message: 'success', data: { reasons } });
    expect(byTestId('cancel-radio-3').props.selected).toBe(true);
    pressById('cancel-send');
    expect(page.cancel.calls[0]?.args).toEqual([1007, { reasonId: 3 }]);
  });

  it('survives replies of odd shapes: broken reasons left out, reasons that are not a list, a reply without a message', () => {
    Object.assign(SessionState, { orderId: 1001, fixer });
    const page = { reasons: heldOperation('getReasons'), cancel: heldOperation('cancelOrder') };
    const { navigation } = renderScreen(CancelScreen, 'cancel');
    // An object in place of the list reads as no reasons, and the spinner still ends.
    page.reasons.answer({ message: 'success', data: { reasons: { id: 1 } } });
    expect([exists('cancel-loading'), exists('cancel-reason-1')]).toEqual([false, false]);
    pressById('cancel-send');
    expect(hasText('Please choose a cancellation reason')).toBe(true);
    navigation.refocus();
    // Only the entries that are not objects are dropped; the reason without an Arabic name is kept
    // and can be chosen.
    page.reasons.answer({ message: 'success', data: { reasons: [null, 'x', { id: 3, enName: 'I found another fixer' }] } });
    expect(exists('cancel-reason-3')).toBe(true);
    pressById('cancel-reason-3');
    pressById('cancel-send');
    // Without a message the reply neither cancels nor asks again, so the button stays disabled.
    page.cancel.answer({ data: { cancelled: 'maybe' } } as never);
    expect(navigatedNames(navigation)).toEqual([]);
    expect(byTestId('cancel-send').props.disabled).toBe(true);
  });

  it('an order without a fixer draws no fixer card', () => {
    // The explicit undefined overwrites the fixer an earlier test left in the shared session.
    open({ fixer: undefined });
    expect(exists('cancel-fixer')).toBe(false);
    expect(hasText('Cancel your order')).toBe(true);
  });
});
