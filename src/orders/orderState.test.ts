/*
 * Table tests for the order page's state rules: a row names an order or a value, hands it to one
 * pure function of orderState and compares the answer. Small helpers build the order, the load
 * context and the flags, so a row spells out just what differs from the defaults. The first two
 * groups centre on loadedOrderView, first its rule and flags, then the other fields of its result;
 * the later groups call the smaller functions directly. The constants shared between rows are read
 * and not written, so the rows can run in any order.
 */
import type { Order } from '../api/ops/ordersRecords';
import type { ChatRecord } from '../api/ops/chatsRecords';
import {
  FLAGS_OFF,
  currentStep,
  detailEntries,
  friendName,
  helpOffersCancel,
  loadedOrderView,
  offeredActions,
  offersDateChange,
  showsChatBubble,
  showsCompletionNote,
  shownEntries,
  unreadBadge,
  type ActionFlags,
  type LoadContext,
} from './orderState';

/**
 * The defaults keep the other conditions quiet: a payment method is present, so the step is not
 * forced to -1, and complaints "0" do not force the buttons on. `status.id` stays 1 whatever
 * `statusId` is, because these rules read `statusId` and `status.enName`. `more` is spread last
 * and shallowly, so a key given there replaces the whole default value.
 */
const order = (statusId: unknown, name: string, more: Partial<Order> = {}): Order =>
  ({ id: 1, statusId, status: { id: 1, enName: name, arName: 'x' }, paymentMethod: { id: 1 }, nextBookingStep: null, isRated: 0, complaintsCount: '0', ...more }) as Order;
/**
 * Meant to be spread into `more`. It takes any text, so a row can also name a step the rules do
 * not know, which then reads as step 0.
 */
const step = (name: string) => ({ nextBookingStep: { name } });
const ctx = (more: Partial<LoadContext> = {}): LoadContext => ({ displayHelpButtons: false, isExpiryOrder: false, complainNotification: false, tab: 1, ...more });
/**
 * The digits stand for buttons, call, price and rate, in that order: flags(1, 0, 1, 1) offers all
 * but the call.
 */
const flags = (a: 0 | 1, c: 0 | 1, p: 0 | 1, r: 0 | 1): ActionFlags => ({ showActionButtons: !!a, showCall: !!c, showPrice: !!p, showRate: !!r });
const ALL_ON = flags(1, 1, 1, 1);

// A row gives the order, the context changes, the flags of the last load, the matching rule and
// the flags after it. For example, status 3 starts from flags(0, 0, 1, 1); rule d sets buttons on,
// call on and price off but does not name the rate, so the result is flags(1, 1, 0, 1). Starting
// from ALL_ON tells a flag the rule clears from one it leaves alone, which FLAGS_OFF cannot.
describe('the action flags: the first rule that matches, the others keep what the last load left', () => {
  it.each<[string, Order, Partial<LoadContext>, ActionFlags, string, ActionFlags]>([
    ['status 1, a step pending, opened after booking', order(1, 'Waiting Confirmation', step('take_order_type')), {}, FLAGS_OFF, 'a', flags(0, 0, 0, 0)],
    ['status 1, a step pending, opened from My orders', order(1, 'Waiting Confirmation', step('take_order_type')), { displayHelpButtons: true }, FLAGS_OFF, 'a', flags(1, 0, 0, 0)],
    ['status 1, a step pending, keeps the call of the last load', order(1, 'Waiting Confirmation', step('take_order_address')), {}, ALL_ON, 'a', flags(0, 1, 1, 1)],
    ['status 1, no step left', order(1, 'Waiting Confirmation'), {}, ALL_ON, 'b', flags(1, 0, 0, 1)],
    ['status 1, a step name the page does not know counts as none', order(1, 'Waiting Confirmation', step('take_order_phone')), {}, FLAGS_OFF, 'b', flags(1, 0, 0, 0)],
    ['status 2', order(2, 'Confirmed'), {}, FLAGS_OFF, 'c', flags(1, 1, 0, 0)],
    ['status "2" as text', order('2', 'Confirmed'), {}, FLAGS_OFF, 'c', flags(1, 1, 0, 0)],
    ['status 3 keeps the rate flag', order(3, 'In-Progress'), {}, flags(0, 0, 1, 1), 'd', flags(1, 1, 0, 1)],
    ['status 4 not rated', order(4, 'Done'), {}, FLAGS_OFF, 'e', flags(1, 0, 1, 1)],
    ['status 4 rated', order(4, 'Done', { isRated: 1 }), {}, ALL_ON, 'f', flags(1, 0, 1, 0)],
    ['status 4 rated neither 0 nor 1, named Paid: no rule but the last', order(4, 'Paid', { isRated: 2 }), {}, FLAGS_OFF, 'm', flags(0, 0, 0, 0)],
    ['Video Order not rated', order(8, 'Video Order', { serviceGroup: { id: 9 } }), {}, FLAGS_OFF, 'g', flags(1, 0, 1, 1)],
    ['Video Order rated', order(8, 'Video Order', { isRated: 1 }), {}, FLAGS_OFF, 'h', flags(1, 0, 1, 0)],
    ['On Site', order(5, 'On Site'), {}, FLAGS_OFF, 'i', flags(1, 1, 0, 0)],
    ['Inspected', order(7, 'Inspected'), {}, ALL_ON, 'j', flags(1, 0, 1, 0)],
    ['Paid not rated', order(9, 'Paid'), {}, FLAGS_OFF, 'k', flags(1, 0, 1, 1)],
    ['Paid rated', order(9, 'Paid', { isRated: 1 }), {}, FLAGS_OFF, 'l', flags(1, 0, 1, 0)],
    ['names are compared exactly', order(5, 'on site'), {}, FLAGS_OFF, 'm', flags(0, 0, 0, 0)],
    ['a cancelled order keeps the rest of the last load', order(10, 'Cancelled'), {}, ALL_ON, 'm', flags(0, 1, 1, 1)],
    ['pending-dispatch', order(6, 'pending-dispatch'), {}, FLAGS_OFF, 'm', flags(0, 0, 0, 0)],
    ['a complaint shows the buttons whatever the rule', order(1, 'Waiting Confirmation', { ...step('take_order_type'), complaintsCount: '1' }), {}, FLAGS_OFF, 'a', flags(1, 0, 0, 0)],
    ['a video-call order in status 2 offers no call', order(2, 'Confirmed', { serviceGroup: { id: 9 } }), {}, FLAGS_OFF, 'c', flags(1, 0, 0, 0)],
    ['a video-call order in status 3 offers no call', order(3, 'In-Progress', { serviceGroup: { id: '9' } }), {}, FLAGS_OFF, 'd', flags(1, 0, 0, 0)],
    ['no status at all', { id: 3 } as Order, {}, FLAGS_OFF, 'm', flags(0, 0, 0, 0)],
  ])('%s', (_name, o, c, previous, rule, expected) => {
    // Complaints and the video-call group act after the rule's flags are merged, so those rows
    // still report rule a, c or d while one flag differs from what the rule set.
    const view = loadedOrderView(o, previous, ctx(c));
    // The letter is checked besides the flags because several rules set the same ones: c, d and i
    // agree, and so do e, g and k. A row caught by the wrong rule could otherwise pass.
    expect(view.rule).toBe(rule);
    expect(view.flags).toEqual(expected);
  });

  // FLAGS_OFF is frozen, so the test passes an ordinary copy that a stray write could really
  // change. Rule c turns on the buttons and the call, so such a write would show in the
  // comparison.
  it('hands back a copy: the flags of the last load are left as they were', () => {
    const previous = { ...FLAGS_OFF };
    loadedOrderView(order(2, 'Confirmed'), previous, ctx());
    expect(previous).toEqual(FLAGS_OFF);
  });
});

describe('the rest of a load', () => {
  // The first row separates two uses of the step: the rule is chosen by the named step (1, so rule
  // a), while the reported step becomes -1 for want of a payment method.
  it.each<[string, Order, Partial<LoadContext>, Partial<ReturnType<typeof loadedOrderView>>]>([
    ['no payment method wins over the named step', order(1, 'Waiting Confirmation', { ...step('take_order_type'), paymentMethod: null }), {}, { nextBookingStep: -1, rule: 'a' }],
    ['a missing payment method too', order(2, 'Confirmed', { paymentMethod: undefined }), {}, { nextBookingStep: -1 }],
    ['the type step', order(1, 'Waiting Confirmation', step('take_order_type')), {}, { nextBookingStep: 1 }],
    ['the description step', order(1, 'Waiting Confirmation', step('take_order_description')), {}, { nextBookingStep: 2 }],
    ['the address step', order(1, 'Waiting Confirmation', step('take_order_address')), {}, { nextBookingStep: 3 }],
    ['complaints "0": no tab', order(2, 'Confirmed', { complaintsCount: '0' }), {}, { showComplainTab: false }],
    ['complaints 0: no tab', order(2, 'Confirmed', { complaintsCount: 0 }), {}, { showComplainTab: false }],
    ['complaints "1": the tab', order(2, 'Confirmed', { complaintsCount: '1' }), {}, { showComplainTab: true }],
    ['On Site asks for the emergency line', order(5, 'On Site'), {}, { loadsEmergencyPhone: true }],
    ['status 2 does not', order(2, 'Confirmed'), {}, { loadsEmergencyPhone: false }],
    ['expiry set and status 2: the prompt', order(2, 'Confirmed'), { isExpiryOrder: true }, { openExpiry: true }],
    ['expiry set but status 3: no prompt', order(3, 'In-Progress'), { isExpiryOrder: true }, { openExpiry: false }],
    ['expiry not set', order(2, 'Confirmed'), {}, { openExpiry: false }],
    ['a complaint notification opens tab 3 even without the tab', order(1, 'Waiting Confirmation', step('take_order_type')), { complainNotification: true, tab: 2 }, { tab: 3, complainNotificationUsed: true, showComplainTab: false, nextBookingStep: 1 }],
    ['otherwise the tab selected before', order(1, 'Waiting Confirmation'), { tab: 2 }, { tab: 2, complainNotificationUsed: false }],
  ])('%s', (_name, o, c, expected) => {
    // toMatchObject compares just the fields a row names, so a row can stay silent about its rule
    // and flags.
    expect(loadedOrderView(o, FLAGS_OFF, ctx(c))).toMatchObject(expected);
  });

  // `as const` keeps the numbers as literal types, which the tab and step parameters require. Tab
  // 3 gives 0 even with step 2 still owed.
  it.each([
    [1, 2, 2],
    [2, 3, 3],
    [3, 2, 0],
    [1, -1, -1],
  ] as const)('tab %s with step %s shows the form of step %s', (tab, next, shown) => {
    expect(currentStep(tab, next)).toBe(shown);
  });
});

describe('what the action bar offers', () => {
  // The price depends on the invoice being there; its amount is not read by offeredActions.
  const invoice = { collectedAmount: '350.00' };
  // Most rows start from ALL_ON, so the fixer, the invoice and the video-call group decide the
  // outcome. This function does not withhold the call of a video-call order itself: it relies on
  // loadedOrderView having cleared showCall.
  it.each<[string, Order, ActionFlags, boolean, Record<string, boolean>]>([
    ['every flag, a fixer and an invoice', order(4, 'Done', { lastInvoice: invoice }), ALL_ON, true, { help: true, viewProfile: true, call: true, price: true, rate: true }],
    ['the price without an invoice', order(4, 'Done', { lastInvoice: null }), ALL_ON, true, { price: false }],
    ['no fixer: neither call nor profile', order(2, 'Confirmed'), ALL_ON, false, { help: true, viewProfile: false, call: false }],
    ['a video-call order confirmed: help without the profile', order(2, 'Confirmed', { serviceGroup: { id: 9 } }), ALL_ON, true, { help: true, viewProfile: false }],
    ['a video-call order once a video order: both', order(8, 'Video Order', { serviceGroup: { id: 9 } }), ALL_ON, true, { help: true, viewProfile: true }],
    ['no buttons flag: neither help nor profile', order(2, 'Confirmed'), flags(0, 1, 0, 0), true, { help: false, viewProfile: false, call: true }],
  ])('%s', (_name, o, f, withFixer, expected) => {
    expect(offeredActions(o, f, withFixer)).toMatchObject(expected);
  });
});

describe('the smaller rules', () => {
  // Statuses 3 and 4 are refused by `statusId`, as number or text, and the others by name.
  // "In-Progress" and "Done" are not among the refused names, so those two rows depend on their
  // ids.
  it.each([
    [order(2, 'Confirmed'), true],
    [order(1, 'Waiting Confirmation'), true],
    [order(3, 'In-Progress'), false],
    [order('4', 'Done'), false],
    [order(5, 'On Site'), false],
    [order(8, 'Video Order'), false],
    [order(7, 'Inspected'), false],
    [order(9, 'Paid'), false],
    [order(6, 'pending-dispatch'), true],
  ])('help offers the cancellation of %j: %s', (o, expected) => {
    expect(helpOffersCancel(o)).toBe(expected);
  });

  // Each row has `statusId` 1, so the name alone decides the answer.
  it.each([
    ['pending-dispatch', true],
    ['Confirmed', true],
    ['Waiting Confirmation', true],
    ['In-Progress', false],
    ['On Site', false],
  ])('the booked day of a %s order can move: %s', (name, expected) => {
    expect(offersDateChange(order(1, name))).toBe(expected);
  });

  it.each<[string, number, 1 | 2 | 3, boolean]>([
    ['Waiting Confirmation', 0, 1, true],
    ['pending-dispatch', 0, 2, true],
    ['Waiting Confirmation', 2, 1, false],
    ['Waiting Confirmation', 0, 3, false],
    ['Confirmed', 0, 1, false],
  ])('the completion note for %s at step %s on tab %s: %s', (name, s, tab, expected) => {
    // The table types the step as a plain number; the cast just satisfies the compiler, and the
    // row's real value, such as 2, still reaches the function.
    expect(showsCompletionNote(order(1, name), s as 0, tab)).toBe(expected);
  });

  // The ids "80" and "11" guard against matching by part of the text, and "10" ahead of "8" shows
  // that the incoming order is kept rather than sorted. toBe checks that the fallback returns the
  // very same array.
  it('Order Details keeps the type, description and address entries in their order; an empty list shows the whole history', () => {
    const whole = ['1', '10', '8', '11', '9', '80'].map((actionId) => ({ actionId }));
    expect(detailEntries(whole).map((e) => e.actionId)).toEqual(['10', '8', '9']);
    const none = [{ actionId: '1' }, { actionId: '2' }];
    expect(shownEntries(detailEntries(none), none)).toBe(none);
  });

  // The badge reads the first participant's count. The cast lets rows pass text or a missing value
  // where the record's type expects a number.
  const chat = (unseen: unknown): ChatRecord => ({ id: 7, participants: [{ id: 1, unSeenMessagesCount: unseen as number }] });
  // The edge lies between 9, shown as it is, and 10, shown as "+9". Text that is no number gives
  // no badge instead of "NaN".
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '+9'],
    [12, '+9'],
    ['3', '3'],
    [undefined, null],
    ['many', null],
  ])('the badge for %s unread messages: %s', (unseen, badge) => {
    expect(unreadBadge(chat(unseen))).toBe(badge);
  });

  it.each([
    ['On Site', true],
    ['In-Progress', true],
    ['Confirmed', true],
    ['Done', false],
    ['Waiting Confirmation', false],
  ])('the chat bubble for %s: %s', (name, expected) => {
    // The chat has 0 unread messages, so the bubble does not depend on the badge; without a chat
    // it stays hidden for every name.
    expect(showsChatBubble(order(1, name), chat(0))).toBe(expected);
    expect(showsChatBubble(order(1, name), null)).toBe(false);
  });

  // One missing half hides the band: a null phone and an empty name both give null, though the
  // other half is set.
  it.each([
    [{ otherName: 'Sara', otherPhone: '0100' }, 'Sara'],
    [{ otherName: 'Karim', otherPhone: null }, null],
    [{ otherName: '', otherPhone: '0100' }, null],
    [{}, null],
  ])('the friend band of %j', (more, expected) => {
    expect(friendName(order(1, 'x', more as Partial<Order>))).toBe(expected);
  });
});
