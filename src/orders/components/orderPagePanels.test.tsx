/*
 * Checks four panels of the order page: the action buttons with their tabs, the log timeline, the
 * complaint threads and the prompt for an expired order. Server operations are held by
 * heldOperation until the test answers them, so the state between request and answer can be
 * examined. Delays run on a ManualClock that the test moves by hand, which lets it look one
 * millisecond before a toast is due and again when it is due. Language, SessionState and toast are
 * shared module state that the tests write to or read directly.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { OrderActions, type OrderActionsProps } from './OrderActions';
import { OrderLogs, type OrderLogsHandle } from './OrderLogs';
import { ComplaintLogs, type ComplaintLogsHandle } from './ComplaintLogs';
import { IsExpiry } from './IsExpiry';
import { heldOperation, typeInto } from '../../testing/screen';
import { byTestId, drawnOrder, exists, hasText, pressById, textsIn } from '../../testing/tree';
import { toast } from '../../kit/toast';
import { ManualClock, setClock, timerClock } from '../../platform/Clock';
import { SessionState } from '../../state/SessionState';
import { setLocale } from '../../texts/TranslationTable';
import type { Order } from '../../api/ops/ordersRecords';

let clock: ManualClock;
beforeEach(() => {
  // The toast outlives a test, so one left over would upset the checks that expect none.
  toast.hide();
  // A new clock for each test, so a timer still pending on the former one cannot fire here.
  clock = new ManualClock();
  setClock(clock);
});
// Puts the timer-based clock back and undoes spies, so neither leaks into the next test.
afterEach(() => {
  setClock(timerClock);
  jest.restoreAllMocks();
});

/**
 * The id is 1 for each name, so statuses built here differ in their English name alone.
 */
const named = (enName: string) => ({ id: 1, enName, arName: 'x' });
/**
 * The extra fields are spread last and can therefore replace the id or the status as well as add
 * to them.
 */
const order = (name: string, more: Partial<Order> = {}): Order => ({ id: 1010, status: named(name), ...more });

describe('OrderActions', () => {
  // Starts with the flags for buttons, call, price and rating on and the Complaint tab off. The
  // props of a case are spread last, so a row names just what differs. The mocks are new for each
  // draw and are returned for checking.
  const draw = (props: Partial<OrderActionsProps> = {}) => {
    const calls = { help: jest.fn(), profile: jest.fn(), call: jest.fn(), invoice: jest.fn(), rate: jest.fn(), tabs: jest.fn() };
    render(
      <OrderActions
        order={order('Done')}
        tab={1}
        showActionButtons
        showCall
        showPrice
        showRate
        totalRate={0}
        showComplainTab={false}
        goToHelp={calls.help}
        goToFixerProfile={calls.profile}
        callFixer={calls.call}
        goToInvoice={calls.invoice}
        goToRate={calls.rate}
        handleTabs={calls.tabs}
        {...props}
      />,
    );
    return calls;
  };
  // The order counts: the Arabic test expects the drawn buttons to be the exact reverse of this
  // list.
  const buttons = ['order-help', 'order-view-profile', 'order-call', 'order-price'];

  // A flag alone is not enough for some buttons. The price also needs an invoice, and Call and the
  // profile need a fixer. For service group 9 the profile is absent in Confirmed but present in
  // Video Order.
  it.each<[string, Partial<OrderActionsProps>, string[]]>([
    ['every flag with a fixer and an invoice', { order: order('Done', { lastInvoice: { collectedAmount: '350.00' } }) }, buttons],
    ['the price without an invoice shows no amount', {}, ['order-help', 'order-view-profile', 'order-call']],
    ['a video-call order in Confirmed: Help without the profile', { order: order('Confirmed', { serviceGroup: { id: 9 } }) }, ['order-help', 'order-call']],
    ['a video-call order in Video Order: both', { order: order('Video Order', { serviceGroup: { id: 9 } }) }, ['order-help', 'order-view-profile', 'order-call']],
    ['no fixer: neither Call nor the profile', { hasFixer: false }, ['order-help']],
    ['no flags at all', { showActionButtons: false, showCall: false, showPrice: false }, []],
  ])('%s', (_name, props, shown) => {
    draw(props);
    // Compares the complete list of buttons found, so one too many fails just like one too few.
    expect(buttons.filter(exists)).toEqual(shown);
  });

  it('the amount in each language, the stars and the tabs, reversed in Arabic', () => {
    // Set before draw, since the texts and the direction of the rows follow the language at the
    // time of drawing.
    setLocale('ar');
    const calls = draw({ order: order('Done', { lastInvoice: { collectedAmount: '350.00' } }), totalRate: 3, showComplainTab: true, tab: 3 });
    expect(textsIn(byTestId('order-price'))).toEqual(['جنيه 350.00', 'تفاصيل الفاتورة']);
    expect(drawnOrder('order-actions-buttons', buttons)).toEqual([...buttons].reverse());
    expect(drawnOrder('order-actions-tabs', ['order-tab-1', 'order-tab-2', 'order-tab-3'])).toEqual(['order-tab-3', 'order-tab-2', 'order-tab-1']);
    expect(byTestId('order-tab-3').props.accessibilityState).toEqual({ selected: true });
    // The current rating is 3 and star 4 is pressed, so the callback must carry the pressed star
    // and not the rating.
    pressById('order-star-4');
    pressById('order-tab-2');
    // mock.calls is a list of argument lists: [[4]] means a single call with the one argument 4.
    expect([calls.rate.mock.calls, calls.tabs.mock.calls]).toEqual([[[4]], [[2]]]);
  });

  it('no Complaint tab without complaints; English amount', () => {
    // The amount is text and must be drawn as it stands; turned into a number, 80.50 would lose
    // its last zero.
    draw({ order: order('Done', { lastInvoice: { collectedAmount: '80.50' } }) });
    expect(exists('order-tab-3')).toBe(false);
    expect(textsIn(byTestId('order-price'))).toEqual(['80.50 LE', 'Details']);
  });
});

describe('OrderLogs', () => {
  // Arabic briefs begin with a marker letter, which lets a test pick them out from the times in
  // the same timeline.
  const entry = (actionId: string, en: string) => ({ actionId, createdAt: '2025-01-01 10:00', logs: [{ enBrief: en, arBrief: `ع ${en}` }] });
  const all = [entry('1', 'Created'), entry('8', 'Type'), entry('11', 'Payment')];

  // The booked day shows for each of these statuses; just the Edit link depends on the status.
  it.each([
    ['pending-dispatch', true],
    ['Confirmed', true],
    ['Waiting Confirmation', true],
    ['In-Progress', false],
  ])('the booked day of a %s order, with Edit: %s', (name, edit) => {
    const open = jest.fn();
    render(<OrderLogs order={order(name, { requestedDate: 'Sunday 5 January 2025', arabicRequestedDate: 'الأحد ٥ يناير ٢٠٢٥' })} allLogs={all} orderLogs={all} openEditRequestDate={open} />);
    expect(hasText('Sunday 5 January 2025')).toBe(true);
    expect(exists('order-logs-edit')).toBe(edit);
    if (edit) {
      pressById('order-logs-edit');
      expect(open).toHaveBeenCalled();
    }
  });

  it('shows the list last handed over, and the whole history for an empty one, in the language shown', () => {
    setLocale('ar');
    const ref = React.createRef<OrderLogsHandle>();
    render(<OrderLogs ref={ref} order={order('Done', { arabicRequestedDate: 'الأحد' })} allLogs={all} orderLogs={all} openEditRequestDate={jest.fn()} />);
    expect(hasText('الأحد')).toBe(true);
    // The update comes from outside a React event, so act is needed to have the timeline redrawn
    // before the next line reads it.
    act(() => ref.current?.update([all[1]!]));
    expect(textsIn(byTestId('order-logs-timeline')).filter((t) => t.startsWith('ع'))).toEqual(['ع Type']);
    // Coming after a list of one entry, this shows that an empty list leads back to the full
    // history and not to an empty timeline.
    act(() => ref.current?.update([]));
    expect(textsIn(byTestId('order-logs-timeline')).filter((t) => t.startsWith('ع'))).toEqual(['ع Created', 'ع Type', 'ع Payment']);
  });
});

describe('ComplaintLogs', () => {
  // Replies are given as pairs of action id and text, and canBeRepliedOn is 1 or 0 instead of a
  // boolean.
  const complaint = (id: number, canBeRepliedOn: number, actions: Array<[string, string]> = []) => ({
    id,
    createdAt: '2025-01-02 09:00',
    description: `Complaint ${id}`,
    canBeRepliedOn,
    actions: actions.map(([actionId, reply]) => ({ actionId, createdAt: '2025-01-02 10:00', reply })),
  });
  // Complaint 601 has two replies: action '20' is expected under the team's heading and '21' under
  // the customer's. 602 takes no replies, and 603 takes them but has none yet.
  const reply = { message: 'success', data: { complaints: [complaint(601, 1, [['20', 'We are on it'], ['21', 'Thanks']]), complaint(602, 0), complaint(603, 1)] } };

  // Holds the list operation before rendering, starts the load through the ref and confirms the
  // spinner. The load is returned unanswered, so each test decides whether it succeeds or fails.
  function open() {
    const list = heldOperation('getOrderComplains');
    const ref = React.createRef<ComplaintLogsHandle>();
    render(<ComplaintLogs ref={ref} order={{ id: 1010 }} />);
    act(() => ref.current?.getComplains());
    expect(list.calls[0]?.args).toEqual([1010]);
    expect(exists('complaint-logs-loading')).toBe(true);
    return list;
  }

  it('threads each complaint with its replies; a reply box only where replies are taken', () => {
    open().answer(reply);
    // A complaint or reply adds three texts: heading, time and content. One complaint with two
    // replies makes nine, and the slice leaves out whatever the thread draws after them.
    expect(textsIn(byTestId('complaint-logs-thread-0')).slice(0, 9)).toEqual([
      'Complain Created', '2025-01-02 09:00', 'Complaint 601',
      'Wrenly team Reply', '2025-01-02 10:00', 'We are on it',
      'Your Reply', '2025-01-02 10:00', 'Thanks',
    ]);
    expect(['complaint-logs-reply-0', 'complaint-logs-reply-1', 'complaint-logs-reply-2'].map(exists)).toEqual([true, false, true]);
  });

  it('refuses a blank reply; while one sends no Send works; a reply body reloads the threads and thanks 1000 ms later', () => {
    const list = open();
    list.answer(reply);
    const update = heldOperation('updateComplain');
    typeInto('complaint-logs-reply-field-0', '   ');
    pressById('complaint-logs-send-0');
    expect(toast.current()).toMatchObject({ text: 'Please enter reply content', durationMs: 3000 });
    // Spaces alone count as blank, so the message appears and no request goes out.
    expect(update.count).toBe(0);
    typeInto('complaint-logs-reply-field-0', 'Still dusty');
    typeInto('complaint-logs-reply-field-2', 'Me too');
    pressById('complaint-logs-send-0');
    // One send blocks them all: while the reply of thread 0 is under way, neither thread 2 nor a
    // second press on thread 0 sends anything, so a single call is recorded.
    pressById('complaint-logs-send-2');
    pressById('complaint-logs-send-0');
    expect(update.calls.map((c) => c.args)).toEqual([[601, 'Still dusty']]);
    // Removes the notice about the blank reply, so that the null check further down can concern
    // just the thanks.
    toast.hide();
    update.answer({ message: 'success' });
    // The first load has been answered already, so this one waiting call is the reload.
    expect(list.count).toBe(1);
    expect(byTestId('complaint-logs-reply-field-0').props.value).toBe('');
    // Just the field that was sent is cleared; a draft in another thread must not be lost.
    expect(byTestId('complaint-logs-reply-field-2').props.value).toBe('Me too');
    // Advancing by 999 and then by 1 pins the delay from both sides: nothing earlier, and the
    // toast exactly at 1000 ms.
    act(() => {
      clock.advance(999);
    });
    expect(toast.current()).toBeNull();
    act(() => {
      clock.advance(1);
    });
    expect(toast.current()).toMatchObject({ text: 'Your complaint has been received successfully', durationMs: 3000 });
  });

  it.each(['error_422', 'something is WRONG'])('after "%s" the text stays, Send works again and an error shows', (failure) => {
    open().answer(reply);
    const update = heldOperation('updateComplain');
    typeInto('complaint-logs-reply-field-0', 'Still dusty');
    pressById('complaint-logs-send-0');
    update.answer(failure);
    expect(byTestId('complaint-logs-reply-field-0').props.value).toBe('Still dusty');
    expect(toast.current()).toMatchObject({ text: 'Something went wrong, please try again.', kind: 'error' });
    // 5000 ms is well past the 1000 ms delay of the thanks, so the check below shows that a
    // failure did not schedule them.
    act(() => {
      clock.advance(5000);
    });
    expect(toast.current()?.text).not.toBe('Your complaint has been received successfully');
    pressById('complaint-logs-send-0');
    // The failed call has been answered, so this waiting call comes from the new press and proves
    // that Send was released.
    expect(update.count).toBe(1);
  });

  it('a failed load stops the spinner and offers a retry', () => {
    const list = open();
    list.answer('something is WRONG');
    expect(exists('complaint-logs-loading')).toBe(false);
    pressById('complaint-logs-failed-retry');
    // The failed load no longer counts, so one waiting call means that the retry asked again.
    expect(list.count).toBe(1);
  });
});

describe('IsExpiry', () => {
  // The category id 5 is needed later, as the request for booking days is expected to carry it.
  const expired = order('Confirmed', { id: 1007, category: { id: 5, enName: 'AC', arName: 'تكييف' } });
  const draw = () => {
    const close = jest.fn();
    const setOrderData = jest.fn();
    // Switched on before rendering, so that a later false can only come from the choice made in
    // the prompt.
    SessionState.isExpiryOrder = true;
    render(<IsExpiry order={expired} orderId={1007} close={close} setOrderData={setOrderData} />);
    return { close, setOrderData };
  };

  it('offers three choices; In-progress starts the work', () => {
    const { setOrderData } = draw();
    expect(['is-expiry-need', 'is-expiry-in-progress', 'is-expiry-not-needed'].map(exists)).toEqual([true, true, true]);
    expect(hasText('Your order is pending please take an action')).toBe(true);
    pressById('is-expiry-in-progress');
    expect(setOrderData).toHaveBeenCalledWith({ statusId: 3 });
    expect(SessionState.isExpiryOrder).toBe(false);
  });

  it('Need Oder asks for a new day of the order\'s category; Submit before the days arrive sends them empty; Cancel goes back', () => {
    const days = heldOperation('getBookingDays');
    const { setOrderData } = draw();
    // Set before the press, because the press asks for the days: the arguments [11, 5] are the
    // area id followed by the category id of the order.
    SessionState.area = { id: 11, enName: 'Maadi', arName: 'المعادي' };
    pressById('is-expiry-need');
    expect(SessionState.category).toEqual(expired.category);
    expect(days.calls[0]?.args).toEqual([11, 5]);
    // The request for days is still unanswered here, so there is no day or period to send and both
    // go out as ''.
    pressById('is-expiry-submit');
    expect(setOrderData).toHaveBeenCalledWith({ periodId: '', requestedDate: '' });
    expect(SessionState.isExpiryOrder).toBe(false);
    // The form is still open after Submit, and going back from it must bring up the choices again.
    pressById('is-expiry-back');
    expect(exists('is-expiry-choices')).toBe(true);
  });

  it('Don\'t Need cancels the order shown; on success the prompt closes and the toast follows 1200 ms later', () => {
    const cancel = heldOperation('cancelOrder');
    const { close } = draw();
    pressById('is-expiry-not-needed');
    expect(exists('is-expiry-loading')).toBe(true);
    // The flag falls with the press itself, before the server has answered.
    expect(SessionState.isExpiryOrder).toBe(false);
    expect(cancel.calls[0]?.args).toEqual([1007, { reasonId: 4 }]);
    cancel.answer({ message: 'success' });
    // Closing follows the answer at once, while the toast waits; 1199 ms and one more pin its
    // delay at exactly 1200.
    expect(close).toHaveBeenCalledTimes(1);
    act(() => {
      clock.advance(1199);
    });
    expect(toast.current()).toBeNull();
    act(() => {
      clock.advance(1);
    });
    expect(toast.current()).toMatchObject({ text: 'Your order has been canceled successfully', durationMs: 3000 });
  });

  // One answer is a body whose message is 'error' and the other a bare text; both must leave the
  // order prompt open.
  it.each(['error', 'something is WRONG'])('Don\'t Need answered "%s": the prompt stays with its choices', (answer) => {
    const cancel = heldOperation('cancelOrder');
    const { close } = draw();
    pressById('is-expiry-not-needed');
    cancel.answer(answer === 'error' ? { message: 'error' } : answer);
    expect(close).not.toHaveBeenCalled();
    expect(exists('is-expiry-loading')).toBe(false);
    // Goes well beyond the 1200 ms of the success toast, to show that none was scheduled.
    act(() => {
      clock.advance(5000);
    });
    expect(toast.current()).toBeNull();
    pressById('is-expiry-not-needed');
    // The first cancel has been answered, so one waiting call shows that the choice can be pressed
    // again.
    expect(cancel.count).toBe(1);
  });
});
