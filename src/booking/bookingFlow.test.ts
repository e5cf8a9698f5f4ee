/*
 * Checks what `onOrderReply` does with each kind of reply to an order creation: the toast, the
 * session, the recorded analytics and whether the order page opens. The session, the toast and the
 * analytics sinks are shared by the whole module, so they are reset before each test. One table
 * covers the replies that create nothing, the other the created orders.
 */
import { onOrderReply, type OrderOrigin } from './bookingFlow';
import { ERROR_422, MIDDLEWARE_HANDLED, SOMETHING_WRONG, type ApiOutcome } from '../api/ApiOutcome';
import { toast } from '../kit/toast';
import { analytics } from '../platform/Analytics';
import { memorySinks } from '../platform/AnalyticsCore';
import { SessionState, applySessionDefaults } from '../state/SessionState';

const fixerOrder: OrderOrigin = { from: 'book', kind: 'fixer', fixerId: 101, categoryName: 'Plumbing' };
let sinks: ReturnType<typeof memorySinks>;

beforeEach(() => {
  // The keys are deleted in place because `onOrderReply` imports this same object; a new object
  // would not reach it. The defaults must come after this, or they would be deleted too.
  for (const key of Object.keys(SessionState)) delete (SessionState as Record<string, unknown>)[key];
  applySessionDefaults();
  // Values that differ from what a created order leaves behind, so both a change and its absence
  // can be seen: `myOrdersTab` goes from 3 to 1 for the booking screen and stays 3 for the sheet.
  Object.assign(SessionState, { myFriendPhone: { name: 'Omar', phone: '01001234567' }, fromNotifications: true, myOrdersTab: 3, displayHelpButtons: true });
  sinks = memorySinks();
  analytics.useSinks(sinks);
  // Without this, a row that expects no toast could still find the one of an earlier test.
  toast.hide();
});

describe('the reply of an order creation', () => {
  // Columns: the case, the reply, the origin, the toast's text (null for none) and the returned
  // end. `another_quotation_is_approved` appears twice because its own message is registered just
  // for 'book'. From the sheet it is an unknown code, and without an order id it ends in the
  // general message.
  it.each<[string, ApiOutcome, OrderOrigin, string | null, 'waiting' | 'done']>([
    ['the interceptors acted', MIDDLEWARE_HANDLED, fixerOrder, null, 'waiting'],
    ['a refusal with a 422', ERROR_422, fixerOrder, null, 'done'],
    ['no server', SOMETHING_WRONG, fixerOrder, null, 'done'],
    ['the fixer was just reserved', { message: 'fixer_is_reserved' }, fixerOrder, 'This fixer has just been reserved in this period, please choose another period.', 'done'],
    ['another quotation approved, on the booking screen', { message: 'another_quotation_is_approved' }, fixerOrder,
      'You already created an order in this category, please choose another quotation for another category to make a new order.', 'done'],
    ['another quotation approved, in the sheet', { message: 'another_quotation_is_approved' }, { ...fixerOrder, from: 'sheet' }, 'The order could not be created, please try again.', 'done'],
    ['"success" without an order id', { message: 'success', data: {} }, fixerOrder, 'The order could not be created, please try again.', 'done'],
    ['an unknown code with no data', { message: 'order_limit' }, fixerOrder, 'The order could not be created, please try again.', 'done'],
  ])('%s: no order, the session as it was', (_what, outcome, origin, toastText, end) => {
    const openOrder = jest.fn();
    expect(onOrderReply(outcome, origin, { openOrder })).toBe(end);
    expect(toast.current()?.text ?? null).toBe(toastText);
    expect(openOrder).not.toHaveBeenCalled();
    expect(SessionState.orderId).toBeUndefined();
    // The friend set in `beforeEach` must survive, so that the customer can try again without
    // picking the friend anew.
    expect(SessionState.myFriendPhone).not.toBe('');
    // Covers the events and the purchase alike, since both are recorded in the same list.
    expect(sinks.recorded).toEqual([]);
  });

  it('the toasts of the refusals last 2 and 3 s', () => {
    onOrderReply({ message: 'fixer_is_reserved' }, fixerOrder, { openOrder: jest.fn() });
    // Must be read before the second reply, whose toast takes the place of this one.
    expect(toast.current()?.durationMs).toBe(2000);
    onOrderReply({ message: 'another_quotation_is_approved' }, fixerOrder, { openOrder: jest.fn() });
    expect(toast.current()?.durationMs).toBe(3000);
  });

  // The third column holds the session fields that depend on the origin: the booking screen resets
  // them, the sheet leaves the values of `beforeEach`.
  it.each<[string, OrderOrigin, object, object[]]>([
    ['a fixer order of the booking screen', fixerOrder, { fromNotifications: false, myOrdersTab: 1 },
      [{ name: 'order_on_Fixer_created', params: { orderId: 2001, fixer: 101 } }]],
    ['a blank order', { from: 'book', kind: 'blank', categoryName: 'Plumbing' }, { fromNotifications: false, myOrdersTab: 1 },
      [{ name: 'order_blank_created', params: { orderId: 2001 } }]],
    ["the profile's sheet", { ...fixerOrder, from: 'sheet' }, { fromNotifications: true, myOrdersTab: 3 },
      [{ name: 'order_on_Fixer_created', params: { orderId: 2001, fixer: 101 } }]],
  ])('a created order from %s: the session, the events, the purchase, the order page', (_what, origin, more, events) => {
    const openOrder = jest.fn();
    onOrderReply({ message: 'success', data: { orderId: 2001 } }, origin, { openOrder });
    // Compares the named fields and ignores the rest of the session.
    expect(SessionState).toMatchObject({ orderId: 2001, displayHelpButtons: false, complainNotification: false, myFriendPhone: '', ...more });
    expect(openOrder).toHaveBeenCalledTimes(1);
    const [event] = events as [{ name: string; params: object }];
    // The order counts: the event reaches both sinks before the purchase is logged, and the
    // purchase reaches `appEvents` alone. `onOrderReply` passes no `deviceId`; it is added on the
    // way to the sinks, so any text is accepted.
    expect(sinks.recorded.map((e) => [e.sink, e.kind, e.name, e.params, e.amount, e.currency])).toEqual([
      ['appEvents', 'event', event.name, { ...event.params, deviceId: expect.any(String) }, undefined, undefined],
      ['analytics', 'event', event.name, { ...event.params, deviceId: expect.any(String) }, undefined, undefined],
      ['appEvents', 'purchase', 'purchase', { category: 'Plumbing', deviceId: expect.any(String) }, 0, 'EGP'],
    ]);
  });
});
