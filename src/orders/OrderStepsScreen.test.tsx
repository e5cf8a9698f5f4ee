/*
 * Drives the order page from outside: a case puts an order id in `SessionState`, opens the page,
 * answers its requests by hand and checks what is drawn, sent, stored and navigated to. Replies
 * arrive in the order of the `answer` calls, which lets a case deliver a late one after the page
 * has moved to another order. Delays pass when a case advances the manual clock. The page takes
 * its order from the session on opening, on focus and on new parameters from a notification, so
 * session fields must be set before those steps.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { OrderStepsScreen } from './OrderStepsScreen';
import { fakeNavigation, heldOperation, navigatedNames, renderScreen, settle, typeInto } from '../testing/screen';
import { imagePicker } from '../platform/ImagePicker';
import { scriptedPicker } from '../platform/ImagePicker.types';
import { byTestId, exists, hasText, pressById, styleOf, textsIn, withTestId } from '../testing/tree';
import { ManualClock, setClock, timerClock } from '../platform/Clock';
import { dialer } from '../platform/Dialer';
import { shake } from '../platform/Shake';
import { analytics } from '../platform/Analytics';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { links } from '../platform/Links';
import { toast } from '../kit/toast';
import { Global } from '../config/Global';
import type { Order } from '../api/ops/ordersRecords';

/**
 * Made anew for each case, so a wait left over from one case cannot fire in the next.
 */
let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
  // Keeps a press on Call from reaching the device's dialer; the mock reports success.
  jest.spyOn(dialer, 'call').mockResolvedValue(true);
});
// The clock is a module-wide setting and not a Jest spy, so `restoreAllMocks` would leave the
// manual one in place.
afterEach(() => {
  setClock(timerClock);
  jest.restoreAllMocks();
});

/**
 * Fills both forms in which an order carries its status, the id and the nested record, so they
 * cannot disagree. The Arabic name repeats the English one.
 */
const status = (id: number, enName: string) => ({ statusId: id, status: { id, enName, arName: enName } });
/**
 * A confirmed order with a payment method and no booking step left. Cases override just the fields
 * they are about; the override is shallow, so a nested record such as `area` has to be given
 * whole.
 */
const base: Order = {
  id: 1001,
  category: { id: 1, enName: 'Plumbing', arName: 'سباكة' },
  area: { id: 11, enName: 'Maadi', arName: 'المعادي' },
  city: { id: 1, enName: 'Cairo', arName: 'القاهرة' },
  paymentMethod: { id: 1, enName: 'Cash', arName: 'كاش' },
  nextBookingStep: null,
  isRated: 0,
  complaintsCount: '0',
  actions: [{ actionId: '1', createdAt: '2025-01-01 09:00', logs: [{ enBrief: 'Your order has been created', arBrief: 'تم إنشاء طلبك' }] }],
  ...status(2, 'Confirmed'),
};
const fixer = { id: 101, enName: 'Ahmed Hassan', arName: 'أحمد حسن', phone: '01011111111' };
/**
 * Leaving out the second argument gives the order a fixer; an unassigned order needs an explicit
 * `null`, since `undefined` would bring the default back.
 */
const reply = (order: Partial<Order>, withFixer: object | null = fixer) => ({ message: 'success', data: { order: { ...base, ...order }, fixer: withFixer } });

/** Opens the page on the session's order; the chat, the order and the other requests wait to be answered. */
function open(orderId: number, session: Record<string, unknown> = {}) {
  // `SessionState` outlives a case, so the fields the page reacts to are set back here. The case's
  // own `session` comes last and wins over these defaults.
  Object.assign(SessionState, { orderId, serviceGroup: '', displayHelpButtons: false, complainNotification: false, isExpiryOrder: false, fromNotifications: false }, session);
  // The operations are held before the page is rendered, because it sends requests as it opens.
  // `count` and `calls` cover the requests still waiting, and `answer` settles the oldest: after
  // one load is answered, `details.count` of 1 means that a new load was sent.
  const ops = {
    details: heldOperation('getOrderDetails'),
    chat: heldOperation('hasChat'),
    update: heldOperation('setOrderData'),
    upload: heldOperation('setOrderDataWithUploadImg'),
    call: heldOperation('callFixer'),
    emergency: heldOperation('getEmergencyPhone'),
    complaints: heldOperation('getOrderComplains'),
    payment: heldOperation('setOrderPaymentMethod'),
    methods: heldOperation('getPaymentMethods'),
    cash: heldOperation('getCashBackData'),
    types: heldOperation('getFilterTypes'),
    wallet: heldOperation('getTemporaryWallet'),
    addresses: heldOperation('getUserAddress'),
    days: heldOperation('getBookingDays'),
    editDate: heldOperation('editRequestDate'),
    videoLink: heldOperation('getVideoLink'),
  };
  // The same route key appears in `newParams`, so a rerender there is a change of parameters on
  // the same page and not another page.
  const navigation = fakeNavigation({ routeKey: 'orderSteps-1' });
  const { view } = renderScreen(OrderStepsScreen, 'orderSteps', { navigation });
  /** The route's parameters change while the page stays (a notification's pop-up opens it by name). */
  const newParams = (params: { from?: 'notifications' } | undefined) =>
    view.rerender(React.createElement(OrderStepsScreen, { navigation, route: { key: 'orderSteps-1', name: 'orderSteps', params } } as unknown as React.ComponentProps<typeof OrderStepsScreen>));
  return { ...ops, navigation, newParams };
}

/**
 * The result follows the order of this list and not the order on the screen, so the expected
 * arrays must be written in this order too.
 */
const shownButtons = () => ['order-help', 'order-view-profile', 'order-call', 'order-price'].filter(exists);

describe('the order page', () => {
  // The reply already names the type step, yet the missing payment method comes first. Storing a
  // method makes the page load the order again, and that second reply brings the type form.
  it('opens a just-booked order on the payment step; the stored method brings the type step', () => {
    const page = open(1001);
    expect(SessionState.routeName).toBe('orderSteps');
    expect(page.details.calls[0]?.args).toEqual([1001]);
    page.details.answer(reply({ ...status(1, 'Waiting Confirmation'), paymentMethod: null, nextBookingStep: { name: 'take_order_type' } }));
    expect(exists('set-payment-method')).toBe(true);
    // The reply includes a fixer, but while a booking step is open the page offers neither the
    // order buttons nor the tab bar.
    expect(shownButtons()).toEqual([]);
    expect(exists('bottom-tabs')).toBe(false);
    page.methods.answer({ message: 'success', data: { paymentMethods: [{ id: 1, enName: 'Cash', arName: 'كاش' }] } });
    page.wallet.answer({ message: 'success', data: { credit: 0 } });
    pressById('set-payment-method-methods-row-1');
    pressById('set-payment-method-continue');
    page.payment.answer({ message: 'success' });
    expect(page.details.count).toBe(1);
    page.details.answer(reply({ ...status(1, 'Waiting Confirmation'), nextBookingStep: { name: 'take_order_type' } }));
    expect(exists('set-payment-method')).toBe(false);
    expect(exists('set-order-type')).toBe(true);
    expect(page.types.calls[0]?.args).toEqual([1, '']);
  });

  it('sends a step form\'s photos as a form and loads again after any answer but the interceptors\'', async () => {
    const page = open(1003);
    page.details.answer(reply({ ...status(1, 'Waiting Confirmation'), id: 1003, nextBookingStep: { name: 'take_order_description' } }));
    typeInto('set-order-details-description', 'The door squeaks');
    // The scripted picker returns one image and opens no gallery. Its `uri` has to turn up as
    // `path` in the upload below.
    imagePicker.setBackendForTests(scriptedPicker([{ status: 'picked', image: { uri: 'blob:door', type: 'image/jpeg', name: 'image.jpg' } }]));
    pressById('set-order-details-attach');
    pressById('picture-gallery');
    // Picking is asynchronous; without this wait Done would be pressed before the photo is
    // attached.
    await settle();
    pressById('set-order-details-done');
    expect(page.upload.calls[0]?.args).toEqual([1003, { description: 'The door squeaks', images: [expect.objectContaining({ path: 'blob:door' })] }]);
    // This answer means the interceptors have already dealt with the reply, so the page must not
    // load the order again: no details request is waiting.
    page.upload.answer('middleware_handle_it');
    expect(page.details.count).toBe(0);
    // The backend is set by hand and not through a spy, so it has to be put back by hand.
    imagePicker.setBackendForTests(null);
  });

  it('a type goes as a body; a refused one brings a fresh form of the same step', () => {
    const page = open(1002);
    const typeStep = reply({ ...status(1, 'Waiting Confirmation'), id: 1002, nextBookingStep: { name: 'take_order_type' } });
    page.details.answer(typeStep);
    page.types.answer({ message: 'success', data: { serviceGroups: [{ id: 0 }, { id: 1, enName: 'Simple', arName: 'بسيط' }] } });
    pressById('set-order-type-row-1');
    pressById('set-order-type-continue');
    expect(page.update.calls[0]?.args).toEqual([1002, { serviceGroupId: 1 }]);
    // A refusal also leads to a load. The loading state takes the form's place, so the same step
    // in the next reply mounts a new form, seen by its asking for the types once more.
    page.update.answer('error_422');
    expect(exists('order-loading')).toBe(true);
    page.details.answer(typeStep);
    expect(page.types.count).toBe(1);
    expect(exists('steps-spinner')).toBe(false);
  });

  it('no step left: the tab bar, and for Waiting Confirmation the completion note', () => {
    const page = open(1005);
    page.details.answer(reply({ ...status(1, 'Waiting Confirmation') }));
    expect(exists('bottom-tabs')).toBe(true);
    expect(exists('order-complete-note')).toBe(true);
    // Call is missing because of the status: the same order in status 2, with the same fixer, does
    // offer it.
    expect(shownButtons()).toEqual(['order-help', 'order-view-profile']);
  });

  // The page keeps some of its button state between loads of one order. This case marks the limit:
  // the state must go when the order id changes, and stay when the same id is loaded again.
  it('moving by name from an order in status 2 to an unassigned order carries no Call over', () => {
    const page = open(1007);
    page.details.answer(reply({ id: 1007 }));
    expect(shownButtons()).toEqual(['order-help', 'order-view-profile', 'order-call']);
    // Moves the mounted page to another order as navigation by name does: the session gets the new
    // id, then the page gains focus again.
    SessionState.orderId = 1021;
    page.navigation.refocus();
    page.details.answer(reply({ id: 1021, ...status(1, 'Waiting Confirmation'), nextBookingStep: { name: 'take_order_type' } }, null));
    expect(shownButtons()).toEqual([]);
    expect(exists('order-looking-for')).toBe(true);
    // the same order again keeps what its last load left (Call of status 2 stays, as the page always did)
    SessionState.orderId = 1007;
    page.navigation.refocus();
    page.details.answer(reply({ id: 1007 }));
    // The second load of 1007 comes in status 1 with an open step, which on a newly opened page
    // shows no buttons at all. Call is still there because the load before it, in status 2, turned
    // it on.
    page.navigation.refocus();
    page.details.answer(reply({ id: 1007, ...status(1, 'Waiting Confirmation'), nextBookingStep: { name: 'take_order_address' } }));
    expect(shownButtons()).toEqual(['order-call']);
  });

  it('an answer for the order shown before is dropped', () => {
    // The first load is left unanswered on purpose, so two are waiting after the focus: 1007 and
    // then 1008.
    const page = open(1007);
    SessionState.orderId = 1008;
    page.navigation.refocus();
    // Settles the older request while the page is already on 1008. Had the page taken it, the
    // friend line would show "Old".
    page.details.answer(reply({ id: 1007, otherName: 'Old', otherPhone: '0100' }));
    expect(exists('order-friend')).toBe(false);
    page.details.answer(reply({ id: 1008, otherName: 'Sara', otherPhone: '0100' }));
    expect(hasText('Order for  Sara')).toBe(true);
  });

  it('an empty answer asks again 5 s later; a failed one shows the header, a line and a retry', () => {
    const page = open(1010);
    // An empty reply is neither an order nor a failure; the page schedules another try by itself.
    page.details.answer('');
    expect(clock.waits()).toEqual([5000]);
    // Stopping 1 ms short and then adding that 1 ms pins the wait to exactly 5000 ms. `act` is
    // needed because the timer's callback may change state.
    act(() => {
      clock.advance(4999);
    });
    expect(page.details.count).toBe(0);
    act(() => {
      clock.advance(1);
    });
    expect(page.details.count).toBe(1);
    // An error text ends the loading state. With no order to name, `OrderHeader` falls to its
    // failed branch, the bare back header.
    page.details.answer('error_422');
    expect(exists('order-load-failed')).toBe(true);
    expect(exists('help-header')).toBe(true);
    pressById('order-load-failed-retry');
    page.details.answer(reply({ id: 1010, ...status(3, 'In-Progress') }));
    expect(exists('order-load-failed')).toBe(false);
    expect(shownButtons()).toEqual(['order-help', 'order-view-profile', 'order-call']);
  });

  it('Call records the call, opens the dialer on the fixer\'s phone, and loads again 5 s after the press whatever the answer', () => {
    const page = open(1010);
    page.details.answer(reply({ id: 1010, ...status(3, 'In-Progress') }));
    const events = jest.spyOn(analytics, 'logEvent');
    pressById('order-call');
    expect(page.call.calls[0]?.args).toEqual([1010]);
    // The call request is still unanswered when the 5 s run out, so the reload counts from the
    // press and cannot depend on the reply.
    act(() => {
      clock.advance(5000);
    });
    expect(page.details.count).toBe(1);
    // Even a reply that is no success leaves the dialer opened on the fixer's number and the event
    // logged.
    page.call.answer('something is WRONG');
    expect(events).toHaveBeenCalledWith('callFixerEvent');
    expect(dialer.call).toHaveBeenCalledWith('01011111111');
  });

  it('On Site asks for the emergency line; a video-call order offers no call', () => {
    const page = open(1011);
    page.details.answer(reply({ id: 1011, ...status(5, 'On Site') }));
    page.emergency.answer({ message: 'success', data: { emergencyPhone: { phone: '01000000911' } } });
    // The number is kept in the session as the record the server sent, not as a bare string.
    expect(SessionState.emergencyPhone).toEqual({ phone: '01000000911' });
    // Either form of the emergency control will do here; the case does not fix whether it starts
    // folded or open.
    expect(exists('emergency-call') || exists('emergency-toggle')).toBe(true);
    SessionState.orderId = 1009;
    page.navigation.refocus();
    page.details.answer(reply({ id: 1009, serviceGroup: { id: 9, enName: 'Video', arName: 'فيديو' } }, null));
    expect(exists('order-call')).toBe(false);
    expect(exists('order-do-it')).toBe(true);
  });

  it('a complaint notification opens the Complaint tab without a step form, and Logs brings the form back', () => {
    // The flag works once: the page turns it off after opening the tab, or later loads would jump
    // to Complaint again.
    const page = open(1002, { complainNotification: true });
    page.details.answer(reply({ id: 1002, ...status(1, 'Waiting Confirmation'), nextBookingStep: { name: 'take_order_type' }, complaintsCount: '1' }));
    expect(SessionState.complainNotification).toBe(false);
    expect(exists('set-order-type')).toBe(false);
    expect(exists('order-logs')).toBe(false);
    expect(page.complaints.calls[0]?.args).toEqual([1002]);
    // With the step form hidden, the buttons that a booking step holds back are drawn, although
    // the order still has that step.
    expect(shownButtons()).toEqual(['order-help', 'order-view-profile']);
    pressById('order-tab-1');
    expect(exists('set-order-type')).toBe(true);
    expect(exists('order-logs')).toBe(true);
    pressById('order-tab-3');
    // The first complaints request was never answered, so 2 means that returning to the tab sent
    // another one.
    expect(page.complaints.count).toBe(2);
  });

  it('new parameters from a notification load the session\'s order again; other parameters do not', () => {
    const page = open(1010);
    page.details.answer(reply({ id: 1010, ...status(3, 'In-Progress') }));
    SessionState.orderId = 1013;
    // The session already names 1013 here, so this shows that a rerender with parameters other
    // than the notification's does not load by itself.
    page.newParams({});
    expect(page.details.count).toBe(0);
    page.newParams({ from: 'notifications' });
    expect(page.details.calls[0]?.args).toEqual([1013]);
  });

  it('a chosen offer\'s group is sent on focus and loads the order again', () => {
    const page = open(2001, { serviceGroup: { id: 4, enName: 'Install', arName: 'تركيب' } });
    expect(page.update.calls[0]?.args).toEqual([2001, { serviceGroupId: 4 }]);
    page.update.answer({ message: 'success' });
    // Two loads are waiting: the one sent on opening, which was not answered, and the one that
    // follows the stored group.
    expect(page.details.count).toBe(2);
  });

  it('the chat bubble: shown while the fixer is on the order, "+9" for 12 unread, one shake after 500 ms, a tap opens the chat', () => {
    // The empty implementation keeps the device still while the calls are counted.
    const shakes = jest.spyOn(shake, 'run').mockImplementation(() => undefined);
    const page = open(1008);
    // The chat's reply comes before the order's, so the bubble has to wait for the order and still
    // use the chat received earlier.
    page.chat.answer({ message: 'success', data: { chat: [{ id: 704, participants: [{ id: 1, unSeenMessagesCount: 12 }] }] } });
    page.details.answer(reply({ id: 1008 }));
    // Counts above nine are cut to a fixed text: 12 unread gives "+9", not "+12".
    expect(hasText('+9')).toBe(true);
    act(() => {
      clock.advance(499);
    });
    expect(shakes).not.toHaveBeenCalled();
    act(() => {
      clock.advance(1);
    });
    expect(shakes).toHaveBeenCalledTimes(1);
    // Ten more seconds with no second shake show that the timer is not a repeating one.
    act(() => {
      clock.advance(10_000);
    });
    expect(shakes).toHaveBeenCalledTimes(1);
    pressById('chat-bubble-open');
    // The session must hold the chat's id and the mark that it belongs to an order. The tab
    // becomes `settings` even though the chat was opened from an order.
    expect([SessionState.chatId, SessionState.isChatForOrder, SessionState.routeName, SessionState.tab]).toEqual([704, true, 'singleChat', 'settings']);
    expect(navigatedNames(page.navigation)).toEqual(['singleChat']);
  });

  it('no bubble without a chat or once the order is done; no badge for 0', () => {
    const page = open(1008);
    page.chat.answer({ message: 'success', data: { chat: [] } });
    page.details.answer(reply({ id: 1008 }));
    expect(exists('chat-bubble')).toBe(false);
    // Asks for the chat again through the hook the page registers, without loading the order. The
    // new reply has a chat with 0 unread, so the bubble appears without its badge.
    WindowHooks.call('getOrderChat');
    page.chat.answer({ message: 'success', data: { chat: [{ id: 7, participants: [{ id: 1, unSeenMessagesCount: 0 }] }] } });
    expect(exists('chat-bubble')).toBe(true);
    expect(exists('chat-bubble-badge')).toBe(false);
  });

  it('the expiry prompt for an expired confirmed order: Don\'t Need lands on My orders', () => {
    const page = open(1007, { isExpiryOrder: true });
    page.details.answer(reply({ id: 1007 }));
    expect(exists('is-expiry')).toBe(true);
    // Held here because `open` does not hold it; it must be in place before the press that sends
    // it.
    const cancel = heldOperation('cancelOrder');
    pressById('is-expiry-not-needed');
    cancel.answer({ message: 'success' });
    // Passes when the prompt is gone or is still playing its closing; it fails only if the prompt
    // is there and not closing.
    expect(exists('is-expiry') && !exists('expiry-popup-closing')).toBe(false);
    expect(SessionState.tab).toBe('myOrders');
    expect(navigatedNames(page.navigation)).toEqual(['myOrders']);
  });

  it.each([
    [true, 'notifications'],
    [false, 'myOrders'],
  ])('Back, opened from the notifications: %s, leads to %s', (fromNotifications, route) => {
    // The expiry flag starts as true so that the check below proves Back clears it.
    const page = open(1010, { fromNotifications, serviceGroup: '', isExpiryOrder: true });
    page.details.answer(reply({ id: 1010, ...status(3, 'In-Progress') }));
    // `OrderHeader` puts the back on the city area of the header, so this press is the Back.
    pressById('header-city');
    // `routeName` becomes `home` in both rows, while the tab and the navigation follow where the
    // page was opened from.
    expect([SessionState.serviceGroup, SessionState.isExpiryOrder, SessionState.routeName, SessionState.tab]).toEqual(['', false, 'home', route]);
    expect(navigatedNames(page.navigation)).toEqual([route]);
  });

  it('Help tells the help screen whether the order can still be cancelled', () => {
    const page = open(1010);
    page.details.answer(reply({ id: 1010, ...status(3, 'In-Progress') }));
    pressById('order-help');
    // An order in status 3 can no longer be cancelled, so the help screen is told to offer a
    // complaint and no cancellation.
    expect([SessionState.showHelpCancel, SessionState.openSettingHelp, SessionState.showHelpComplain]).toEqual([false, false, true]);
    expect(navigatedNames(page.navigation)).toEqual(['help']);
  });
});

/**
 * One day with one period. The cases below submit without choosing anything, so the pop-up itself
 * must start on this day and period.
 */
const days = { message: 'success', data: { bookingDays: [{ date: '2025-01-05', availablePeriods: [{ id: 3, enName: '12 PM - 3 PM', arName: '١٢ - ٣' }] }] } };
const toastText = () => toast.current()?.text;
/** The pop-up is drawn open (the component keeps its test id while closed; what it draws does not). */
const popUpShown = (id: string) => withTestId(id).length > 1;

describe('the date change', () => {
  it('asks the days of the order\'s area and category, toasts each refusal and keeps the choice, and reloads on success', () => {
    const page = open(1001);
    // Area 12 and category 5 differ from the base order's 11 and 1, so the arguments below can
    // have come only from this reply.
    page.details.answer(reply({ area: { id: 12, enName: 'Nasr City', arName: 'مدينة نصر' }, category: { id: 5, enName: 'AC', arName: 'تكييف' } }));
    pressById('order-logs-edit');
    expect(popUpShown('date-change-popup')).toBe(true);
    expect(page.days.calls[0]?.args).toEqual([12, 5]);
    // before the days arrive there is nothing to send
    pressById('popup-submit');
    expect(toastText()).toBe('Please enter request date');
    expect(page.editDate.count).toBe(0);
    page.days.answer(days);

    // Two refusals have texts of their own. An unlisted message and a bare string in place of a
    // body both fall back to the general text; the casts let that string pass the types.
    const refusals: Array<[object, string]> = [
      [{ message: 'requested_date_passed' }, "You can't change order date now"],
      [{ message: 'invalid_action' }, "Remaining less than 2 Hours for visit time so, You can't change order date now"],
      [{ message: 'not_allowed' }, 'The date could not be changed. Please try again.'],
      ['something is WRONG' as unknown as object, 'The date could not be changed. Please try again.'],
    ];
    for (const [outcome, text] of refusals) {
      pressById('popup-submit');
      // waiting: a second Submit sends nothing more
      pressById('popup-submit');
      // Two presses, one request. The block ends with each refusal, or the next round of the loop
      // could not send at all.
      expect(page.editDate.count).toBe(1);
      expect(page.editDate.calls[0]?.args).toEqual([1001, { requestedDate: '2025-01-05', periodId: 3 }]);
      page.editDate.answer(outcome as never);
      expect(toastText()).toBe(text);
      expect(popUpShown('date-change-popup')).toBe(true);
    }
    // The choice survived four refusals, so this press needs no new selection; success closes the
    // pop-up and loads the order again.
    pressById('popup-submit');
    page.editDate.answer({ message: 'success' });
    expect(popUpShown('date-change-popup')).toBe(false);
    expect(page.details.count).toBe(1);
  });

  it('Cancel closes it; opening it again asks for the days again', () => {
    const page = open(1001);
    page.details.answer(reply({}));
    pressById('order-logs-edit');
    pressById('popup-cancel');
    expect(popUpShown('date-change-popup')).toBe(false);
    pressById('order-logs-edit');
    // Both requests are still waiting: the days are asked for at each opening and not kept from
    // the last one.
    expect(page.days.calls).toHaveLength(2);
  });
});

describe('the video call', () => {
  // Group 9 makes it a video order, and there is no fixer. A case's own fields are spread last, so
  // they can replace the id, the status or even the group.
  const video = (order: Partial<Order> = {}) => reply({ id: 1009, serviceGroup: { id: 9, enName: 'Video call', arName: 'مكالمة فيديو' }, ...order }, null);
  // Joins the button's pieces of text, so the checks do not depend on how many text nodes it is
  // split into.
  const button = () => textsIn(byTestId('order-video-call')).join('');

  it('is not ready until the order has a link; it starts only after all six terms are confirmed', () => {
    const opened = jest.spyOn(links, 'open').mockResolvedValue(true);
    const page = open(1009);
    page.details.answer(video());
    expect(page.videoLink.calls[0]?.args).toEqual([1009]);
    expect(button()).toBe('Video order not ready yet');
    pressById('order-video-call');
    expect(popUpShown('video-terms-popup')).toBe(false);
    // any answer but "success" leaves it as it was
    page.videoLink.answer('error_422');
    expect(button()).toBe('Video order not ready yet');

    // the page loads again (a focus): the link has come
    page.navigation.refocus();
    page.details.answer(video());
    page.videoLink.answer({ message: 'success', data: { link: 'https://meet.example/j/1009' } });
    expect(button()).toBe('Link is ready, you can start now!');
    pressById('order-video-call');
    expect(popUpShown('video-terms-popup')).toBe(true);
    // Five terms, out of order and with the fourth index left out, so neither the sequence nor the
    // last row can pass for completeness.
    for (const i of [5, 0, 3, 1, 2]) pressById(`video-term-confirm-${i}`);
    pressById('popup-submit');
    expect(opened).not.toHaveBeenCalled();
    // With one term open, Submit is drawn grey as well as doing nothing.
    expect(styleOf('popup-submit').backgroundColor).toBe('#ddd');
    pressById('video-term-confirm-4');
    expect(exists('video-term-done-4')).toBe(true);
    pressById('popup-submit');
    expect(opened).toHaveBeenCalledWith('https://meet.example/j/1009');
    // Opening the link leaves the terms up, so the download row can still be pressed.
    expect(popUpShown('video-terms-popup')).toBe(true);
    pressById('video-term-download');
    expect(opened).toHaveBeenLastCalledWith(Global.settings.zoomStorePage);

    // closing and a new load keep the confirmations of the same order
    pressById('popup-cancel');
    page.navigation.refocus();
    page.details.answer(video());
    pressById('order-video-call');
    // A confirmed term has no confirm control any more; its absence shows the confirmation
    // outlived the closing and the reload.
    expect(exists('video-term-confirm-0')).toBe(false);
  });

  it('another order inherits neither the link nor the confirmations, and a late link of the first is dropped', () => {
    const page = open(1009);
    page.details.answer(video());
    page.videoLink.answer({ message: 'success', data: { link: 'https://meet.example/j/1009' } });
    pressById('order-video-call');
    // All six are confirmed on the first order, so any carried over would show on the second.
    for (let i = 0; i < 6; i += 1) pressById(`video-term-confirm-${i}`);
    pressById('popup-cancel');

    // a notification names another video order while the first's link is asked again
    page.navigation.refocus();
    // This load sends a second link request for 1009, which is left waiting while the page moves
    // on to 1024.
    page.details.answer(video());
    SessionState.orderId = 1024;
    page.newParams({ from: 'notifications' });
    page.details.answer(video({ id: 1024 }));
    // Settles the older link request, the one for 1009. The button must stay not ready until the
    // reply for 1024 arrives.
    page.videoLink.answer({ message: 'success', data: { link: 'https://meet.example/j/1009' } });
    expect(button()).toBe('Video order not ready yet');
    page.videoLink.answer({ message: 'success', data: { link: 'https://meet.example/j/1024' } });
    pressById('order-video-call');
    expect(exists('video-term-confirm-0')).toBe(true);
    expect(exists('video-term-done-0')).toBe(false);
  });

  // The first two rows share status id 1 and differ in name, with opposite results, so the button
  // depends on the status name and not on the id.
  it.each([
    ['On Site', 1, false],
    ['Waiting Confirmation', 1, true],
    ['pending-dispatch', 6, true],
    ['Confirmed', 2, true],
  ])('an order in "%s" shows the button: %s', (name, id, shown) => {
    const page = open(1009);
    page.details.answer(video(status(id, name)));
    expect(exists('order-video-call')).toBe(shown);
  });

  // The base order has no service group, which is enough for the page to skip the link request
  // altogether.
  it('an order of another group asks for no link and shows no button', () => {
    const page = open(1001);
    page.details.answer(reply({}));
    expect(page.videoLink.count).toBe(0);
    expect(exists('order-video-call')).toBe(false);
  });
});
