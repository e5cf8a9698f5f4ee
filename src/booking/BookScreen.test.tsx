/*
 * Drives the booking screen through its test ids with prepared server answers, and checks what is
 * shown, what the order request carries and what is left in the session. `openBook` sets the
 * answers, renders, and holds back the order's reply so that a test can look at the waiting screen
 * before answering. `askToBook` then opens the confirmation and `confirmBooking` also accepts it.
 * Session, store and analytics are shared by the whole module, so they are rebuilt before each
 * test.
 */
import { act } from '@testing-library/react-native';
import { BookScreen } from './BookScreen';
import { answeredOperation, heldOperation, renderScreen, settle } from '../testing/screen';
import { byTestId, exists, hasText, pressById, textsIn } from '../testing/tree';
import { toast } from '../kit/toast';
import { ERROR_422, SOMETHING_WRONG, type ApiOutcome } from '../api/ApiOutcome';
import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';
import { platformInfo } from '../platform/PlatformInfo';
import { analytics } from '../platform/Analytics';
import { memorySinks } from '../platform/AnalyticsCore';
import { SessionState, applySessionDefaults } from '../state/SessionState';
import { setLocale } from '../texts/TranslationTable';

const cairo = { id: 1, enName: 'Cairo', arName: 'القاهرة' };
const nasrCity = { id: 11, enName: 'Nasr City', arName: 'مدينة نصر' };
const plumbing = { id: 1, enName: 'Plumbing', arName: 'سباكة', estimatable: 1 };
const fixer = { id: 101, enName: 'Ahmed Samir', arName: 'أحمد سمير', averageTotalRate: '4.5', numberOfRates: 12, doneOrdersCount: 40, tags: [], category: plumbing };
/**
 * The only day and period on offer, so the orders below expect 2025-01-04 and period 2 without
 * anything being picked.
 */
const days = { message: 'success', data: { bookingDays: [{ date: '2025-01-04', availablePeriods: [{ id: 2, enName: 'Noon', arName: 'الظهر' }] }] } };
/**
 * Two groups share the price 100 and the dearer one comes first, so the expected note shows both
 * the grouping by price and an order other than the reply's.
 */
const fees = {
  message: 'success',
  data: {
    inspectionFees: [
      { serviceGroup: { id: 3, enName: 'Installing', arName: 'تركيب' }, inspectionFees: '150' },
      { serviceGroup: { id: 1, enName: 'Maintenance', arName: 'صيانة' }, inspectionFees: '100' },
      { serviceGroup: { id: 2, enName: 'Finishing', arName: 'تشطيب' }, inspectionFees: '100' },
    ],
  },
};
const minimum = { message: 'success', data: { category: { minimumPrice: '150.00' } } };
/**
 * Item 1007 has count 2, which the tests expect again as `- (2)` in the question and as
 * `numberOfItems: 2` in the order.
 */
const items = [{ id: 1002, arName: 'تسليك', count: 1 }, { id: 1007, arName: 'خلاط', count: 2 }];

let store: ReturnType<typeof memoryBackend>;
let sinks: ReturnType<typeof memorySinks>;

beforeEach(() => {
  // Emptied in place, because the screen reads this same object; a key added by an earlier test
  // could otherwise outlive the defaults.
  for (const key of Object.keys(SessionState)) delete (SessionState as Record<string, unknown>)[key];
  applySessionDefaults();
  Object.assign(SessionState, { city: cairo, area: nasrCity, category: plumbing, fixer, quotationId: false });
  store = memoryBackend();
  keyValueStore.setBackendsForTests(store);
  // The blank-order test expects this id in its request.
  void keyValueStore.set('deviceId', '5000');
  sinks = memorySinks();
  analytics.useSinks(sinks);
  toast.hide();
});
afterEach(() => {
  // Runs after a failed test too, so the iOS system and the fake clock of one test cannot leak
  // into the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
  platformInfo.setOsForTests('web');
  setLocale('en');
});

/** Opens the booking screen with its boxes answered: days, no promo code, the saved cart. */
function openBook(cart: ApiOutcome = { message: 'success', data: { items: [], estimation: null } }, bookingDays: ApiOutcome = days) {
  // The answers must be in place before the render, so that the screen finds them when it asks.
  answeredOperation('getBookingDays', bookingDays);
  answeredOperation('checkHavePromoCode', { message: 'no_promo_code_assigned' });
  answeredOperation('checkLastEstimation', cart);
  const order = heldOperation('confirmTimeBookOrder');
  const { navigation } = renderScreen(BookScreen, 'book');
  return { navigation, order };
}

function askToBook() {
  answeredOperation('getInspectionFees', fees);
  answeredOperation('getMinimumLimit', minimum);
  pressById('book-book');
}

async function confirmBooking() {
  askToBook();
  pressById('popup-submit');
  // Lets pending promise work finish, so that a request or question that follows the confirmation
  // is there when the test looks.
  await settle();
}

describe('the booking screen', () => {
  it('shows the fixer, the boxes and the picker on the first offered day', () => {
    openBook();
    expect(hasText('Ahmed Samir')).toBe(true);
    expect(hasText('Plumbing')).toBe(true);
    expect(hasText('Nasr City')).toBe(true);
    for (const id of ['promo', 'day-period-picker', 'book-redirect', 'for-friend', 'estimation']) expect(exists(id)).toBe(true);
    expect(hasText('Sat, 04-01-2025')).toBe(true);
  });

  it('confirms with the grouped fee note and the minimum price', () => {
    openBook();
    askToBook();
    const shown = textsIn(byTestId('book-confirmation'));
    expect(shown).toEqual(expect.arrayContaining([
      'Are you sure you want to book your order now?',
      'Please be noted that inspection of Maintenance and Finishing 100 LE, Installing 150 LE ',
      '150.00',
    ]));
    expect(shown.filter((t) => t === '\u26AA\uFE0F')).toHaveLength(2);
  });

  it('sends a fixer order with the friend, the promo code and no device id', async () => {
    const { navigation, order } = openBook();
    // Set after the screen has opened and followed by a refocus, as when the customer comes back
    // to it; `contact` must not reach the request.
    SessionState.myFriendPhone = { name: 'Omar Said', phone: '01001234567', contact: {} };
    navigation.refocus();
    await confirmBooking();
    // `toEqual` covers the whole argument, so an extra field with a value, such as `deviceId`,
    // would fail here.
    expect(order.calls[0]?.args[0]).toEqual({
      areaId: 11, categoryId: 1, fixerId: 101, periodId: 2, requestedDate: '2025-01-04', allowRedirection: 1, otherName: 'Omar Said', otherPhone: '01001234567',
    });
    expect(byTestId('book-book').props.loading).toBe(true);
    order.answer({ message: 'success', data: { orderId: 2001 } });
    expect(navigation.navigate).toHaveBeenCalledWith('orderSteps');
    expect(SessionState).toMatchObject({ orderId: 2001, myOrdersTab: 1, myFriendPhone: '', fromNotifications: false });
    // The recorded names are compared in full, including their order and the repeated first one.
    expect(sinks.recorded.map((e) => e.name)).toEqual(['order_on_Fixer_created', 'order_on_Fixer_created', 'purchase']);
  });

  it('sends a blank order with the stored device id as its text, and no fixer', async () => {
    // The session still holds the fixer from the setup, so a request without `fixerId` shows that
    // this flag decides.
    SessionState.isBlankOrder = true;
    const { order } = openBook();
    await confirmBooking();
    expect(order.calls[0]?.args[0]).toEqual({ areaId: 11, categoryId: 1, periodId: 2, requestedDate: '2025-01-04', allowRedirection: 1, deviceId: '5000' });
  });

  it('asks about the saved items; its Cancel books without them, Submit with them', async () => {
    // Reshapes each item as the server sends it, with the count beside the item: 1007 with count 2
    // becomes quantity 2.
    const cart = { message: 'success', data: { items: items.map(({ count, ...item }) => ({ item, quantity: count })), estimation: { least: 100, highest: 200 } } };
    const { order } = openBook(cart);
    await confirmBooking();
    expect(exists('items-question')).toBe(true);
    expect(hasText('- (2) خلاط')).toBe(true);
    pressById('popup-cancel');
    await settle();
    expect(order.calls[0]?.args[0]).not.toHaveProperty('items');
    // The failed reply ends the first attempt, which frees the button for a second one.
    order.answer(SOMETHING_WRONG);
    await confirmBooking();
    pressById('popup-submit');
    await settle();
    // Index 0 is now the second order: the first went out without items, as checked above.
    expect(order.calls[0]?.args[0]).toMatchObject({ items: [{ itemId: 1002, numberOfItems: 1 }, { itemId: 1007, numberOfItems: 2 }] });
  });

  it('asks about the items on iOS 500 ms after the confirmation closed', () => {
    platformInfo.setOsForTests('ios');
    SessionState.estimationItems = items;
    const cart = { message: 'success', data: { items: items.map(({ count, ...item }) => ({ item, quantity: count })), estimation: null } };
    openBook(cart);
    // Switched on only after the screen has opened but before the confirmation is accepted, so the
    // wait runs on the fake clock.
    jest.useFakeTimers();
    askToBook();
    pressById('popup-submit');
    act(() => jest.advanceTimersByTime(499));
    // Looks at `show` because the question is in the tree before it opens; 499 ms and then 1 more
    // pin the wait to exactly 500.
    expect(byTestId('items-question').props.show).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(byTestId('items-question').props.show).toBe(true);
    jest.useRealTimers();
  });

  it('a quotation booking sends its id and asks nothing about items', async () => {
    SessionState.quotationId = 77;
    // Items are put in the session on purpose: their absence from the request then comes from the
    // quotation, not from an empty cart.
    SessionState.estimationItems = items;
    const { order } = openBook();
    expect(exists('estimation')).toBe(false);
    await confirmBooking();
    expect(order.calls[0]?.args[0]).toMatchObject({ fixerId: 101, quotationId: 77 });
    expect(order.calls[0]?.args[0]).not.toHaveProperty('items');
  });

  // A null text means that no toast may appear, which the `?? null` below turns into the same
  // comparison.
  it.each([
    ['fixer_is_reserved', { message: 'fixer_is_reserved' }, 'This fixer has just been reserved in this period, please choose another period.'],
    ['a reply without an order id', { message: 'success', data: null }, 'The order could not be created, please try again.'],
    ['a 422', ERROR_422, null],
  ])('%s: stays, buttons usable again', async (_what, outcome, text) => {
    const { navigation, order } = openBook();
    await confirmBooking();
    order.answer(outcome as ApiOutcome);
    expect(toast.current()?.text ?? null).toBe(text);
    expect(navigation.navigate).not.toHaveBeenCalledWith('orderSteps');
    expect(byTestId('book-book').props.disabled).toBe(false);
  });

  it('refuses to book without a day and a period', async () => {
    // Passing `undefined` keeps the default empty cart, so only the days differ from the other
    // tests.
    const { order } = openBook(undefined, { message: 'success', data: { bookingDays: [] } });
    expect(hasText('No available days')).toBe(true);
    await confirmBooking();
    expect(toast.current()).toMatchObject({ text: 'Please enter request date', durationMs: 3000 });
    // No request may leave at all, and the button must be usable again afterwards.
    expect(order.count).toBe(0);
    expect(byTestId('book-book').props.disabled).toBe(false);
  });

  it('leaving clears the friend and the offer, and goes back', () => {
    // All three are filled before the screen opens, so the empty values expected below can only
    // come from leaving it, not from the defaults.
    SessionState.isOfferPost = { id: 9 };
    SessionState.isBlankOrder = true;
    SessionState.myFriendPhone = { name: 'Omar', phone: '01001234567' };
    const { navigation } = openBook();
    pressById('book-cancel');
    expect(SessionState).toMatchObject({ myFriendPhone: '', isOfferPost: '', isBlankOrder: false });
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
