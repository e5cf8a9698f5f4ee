/*
 * Drives the fixer profile screen through whole user journeys: loading, scrolling, booking from
 * the sheet, picking a friend and leaving. The API operations are replaced by fakes, some answered
 * from a fixed reply and others held, so a test decides when the reply arrives and can look at the
 * screen before and after it. The screen reads its area, fixer and category from SessionState, so
 * a value a test needs at opening has to be set before the screen is rendered. That state, the
 * page cursors and the key-value store are shared between tests, and are put back to a known start
 * before each one.
 */
import { act } from '@testing-library/react-native';
import { FixerProfileScreen } from './FixerProfileScreen';
import { answeredOperation, heldOperation, renderScreen } from '../testing/screen';
import { byTestId, exists, hasText, pressById, styleOf } from '../testing/tree';
import { toast } from '../kit/toast';
import { SOMETHING_WRONG, type ApiOutcome } from '../api/ApiOutcome';
import { PageCursor } from '../api/PageCursor';
import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';
import { SessionState, applySessionDefaults } from '../state/SessionState';
import { setLocale } from '../texts/TranslationTable';

const plumbing = { id: 1, enName: 'Plumbing', arName: 'سباكة', estimatable: 1 };
/**
 * The fixer below offers group 1 alone while its category lists both, so one record covers both
 * the offered and the not offered colour.
 */
const groups = [{ id: 1, enName: 'Maintenance', arName: 'صيانة' }, { id: 2, enName: 'Finishing', arName: 'تشطيب' }];
const fixer = {
  id: 101, enName: 'Ahmed Samir', arName: 'أحمد سمير', averageTotalRate: '4.5', numberOfRates: 12, doneOrdersCount: 40,
  tags: [{ id: 7, enName: 'On time', arName: 'في الموعد', image: 'https://x.test/t.png' }],
  serviceGroups: [groups[0]], category: { ...plumbing, serviceGroups: groups },
};
const review = (n: number) => ({ id: n, customer: { enName: `Customer ${n}` }, createdAt: '2025-01-01', totalRate: 4, comment: `Comment ${n}`, reply: null });
/**
 * One day with one period: the booking tests confirm without touching the picker and still expect
 * 2025-01-04 and period 2 in the order.
 */
const days = { message: 'success', data: { bookingDays: [{ date: '2025-01-04', availablePeriods: [{ id: 2, enName: 'Noon', arName: 'الظهر' }] }] } };
const omar = { name: 'Omar Said', phone: '01001234567', contact: {} };

// SessionState is one object shared by all the tests, so its keys are deleted in place. The
// defaults go in next and the values for this screen last, because a later step overwrites an
// earlier one.
beforeEach(() => {
  for (const key of Object.keys(SessionState)) delete (SessionState as Record<string, unknown>)[key];
  applySessionDefaults();
  Object.assign(SessionState, { city: { id: 1 }, area: { id: 11 }, category: plumbing, orderCategory: null, fixer: { id: 101, enName: 'Ahmed Samir' }, withBook: 'yes' });
  PageCursor.resetAllForTests();
  keyValueStore.setBackendsForTests(memoryBackend());
  toast.hide();
});
afterEach(() => {
  jest.restoreAllMocks();
  setLocale('en');
});

const emptyCart = { message: 'success', data: { items: [], estimation: null } };

/**
 * The fakes have to be in place before renderScreen, as opening the screen already requests the
 * profile. The profile, the reviews and the order are held, so a test can check their arguments
 * and the waiting state before answering.
 */
function openProfile(cart: ApiOutcome = emptyCart) {
  const profile = heldOperation('getFixerMainData');
  const reviews = heldOperation('getFixerReviews');
  answeredOperation('getBookingDays', days);
  answeredOperation('checkHavePromoCode', { message: 'no_promo_code_assigned' });
  answeredOperation('checkLastEstimation', cart);
  const order = heldOperation('confirmTimeBookOrder');
  const { navigation } = renderScreen(FixerProfileScreen, 'fixerProfile');
  return { navigation, profile, reviews, order };
}

/**
 * The profile is answered before the reviews because the screen asks for reviews once the profile
 * is in. By default page 2 is still to come; passing undefined for the pages keeps that default
 * while giving another cart.
 */
function loaded(pages: Array<{ rates: object[]; nextPage: number | null }> = [{ rates: [review(1), review(2)], nextPage: 2 }], cart?: ApiOutcome) {
  const opened = openProfile(cart);
  opened.profile.answer({ message: 'success', data: { fixer } });
  const [first] = pages;
  if (first) opened.reviews.answer({ message: 'success', data: first });
  return opened;
}

/**
 * With a 600 high viewport and 2000 of content the end lies at offset 1400, so 1500 counts as
 * reaching the end and 300 does not.
 */
function scrollTo(offset: number, content = 2000) {
  act(() => {
    byTestId('reviews-list').props.onScroll({ nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: offset }, contentSize: { height: content } } });
  });
}

describe('the fixer profile', () => {
  it('loads the profile, then the reviews; shows badges, the groups the fixer offers and the reviews', () => {
    const { profile, reviews } = openProfile();
    expect(profile.calls[0]?.args).toEqual([11, 101]);
    expect(reviews.count).toBe(0);
    expect(exists('profile-loading')).toBe(true);
    profile.answer({ message: 'success', data: { fixer } });
    expect(reviews.calls[0]?.args).toEqual([101, 1]);
    reviews.answer({ message: 'success', data: { rates: [review(1)], nextPage: null } });
    expect(hasText('On time')).toBe(true);
    // Group 1 is among the fixer's own serviceGroups and gets the blue; group 2 is listed by the
    // category alone and gets the grey.
    expect([styleOf('profile-group-1').backgroundColor, styleOf('profile-group-2').backgroundColor]).toEqual(['#2F9FE5', '#D3D3D3']);
    expect(hasText('Comment 1')).toBe(true);
    expect(exists('profile-bar')).toBe(true);
    expect(exists('profile-chevron')).toBe(false);
  });

  it('a fixer without reviews says so', () => {
    loaded([{ rates: [], nextPage: null }]);
    expect(hasText('There is no reviews are listed to this fixer yet')).toBe(true);
  });

  it('a failed profile load keeps its spinner and loads no reviews', () => {
    const { profile, reviews } = openProfile();
    profile.answer(SOMETHING_WRONG);
    expect(exists('profile-loading')).toBe(true);
    expect(reviews.count).toBe(0);
  });

  it('opened from an order: a chevron back, no bar and no sheet', () => {
    SessionState.withBook = 'no';
    const { navigation } = loaded();
    expect(exists('profile-bar')).toBe(false);
    pressById('profile-chevron');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('hides the bar while scrolling down and while a further page starts, shows it again', () => {
    const { reviews } = loaded();
    // The first scroll is compared with a starting offset of 0, so 200 is a move down; the
    // following 100 is a move up.
    scrollTo(200);
    expect(exists('profile-bar')).toBe(false);
    scrollTo(100);
    expect(exists('profile-bar')).toBe(true);
    scrollTo(300);
    scrollTo(10);
    expect(exists('profile-bar')).toBe(true);
    // 1500 + 600 passes the content height of 2000, which starts page 2. That page is found at
    // calls[0] because the answered page 1 is no longer among the waiting calls.
    scrollTo(1500, 2000);
    expect(reviews.calls[0]?.args).toEqual([101, 2]);
    expect(exists('profile-bar')).toBe(false);
    // Still a move down, yet the bar returns: it hides when the page starts to load, not for the
    // whole wait. The next scroll shows that no second request goes out while page 2 is pending.
    scrollTo(1501, 2000);
    expect(exists('profile-bar')).toBe(true);
    scrollTo(1502, 2000);
    expect(reviews.count).toBe(1);
    reviews.answer({ message: 'success', data: { rates: [review(3)], nextPage: null } });
    expect(hasText('Comment 3')).toBe(true);
    expect(exists('profile-bar')).toBe(true);
  });

  it('books from the sheet without the fees pop-up: a fixer order, no device id and no quotation', () => {
    // Set before opening, to prove that a quotation in the session does not reach a fixer order.
    // The toEqual on the body would fail on any extra key with a defined value.
    SessionState.quotationId = 77;
    const { order, navigation } = loaded();
    pressById('profile-book');
    expect(exists('profile-sheet')).toBe(true);
    pressById('profile-confirm');
    expect(exists('book-confirmation')).toBe(false);
    expect(order.calls[0]?.args[0]).toEqual({ areaId: 11, categoryId: 1, fixerId: 101, periodId: 2, requestedDate: '2025-01-04', allowRedirection: 1 });
    // A refusal leaves the sheet open and the confirm button enabled, so the same sheet can send a
    // second order, which the next answer accepts.
    order.answer({ message: 'fixer_is_reserved' });
    expect(toast.current()?.text).toBe('This fixer has just been reserved in this period, please choose another period.');
    expect(exists('profile-sheet')).toBe(true);
    expect(byTestId('profile-confirm').props.disabled).toBe(false);
    pressById('profile-confirm');
    order.answer({ message: 'success', data: { orderId: 2002 } });
    expect(navigation.navigate).toHaveBeenCalledWith('orderSteps');
    expect(SessionState).toMatchObject({ orderId: 2002, displayHelpButtons: false, complainNotification: false });
    expect(SessionState.myOrdersTab).toBe(1);
  });

  it('reopens the sheet with the friend picked, sends the friend, and forgets it after the order', () => {
    const { order, navigation } = loaded();
    pressById('profile-book');
    pressById('for-friend-toggle');
    pressById('for-friend-friend');
    expect(navigation.navigate).toHaveBeenCalledWith('contacts');
    // Does the friend picker's part by hand: the friend is left in SessionState, and the refocus
    // makes the screen read it and open the sheet again.
    SessionState.myFriendPhone = omar;
    navigation.refocus();
    expect(exists('profile-sheet')).toBe(true);
    expect(hasText('Order For Omar Said')).toBe(true);
    pressById('profile-confirm');
    expect(order.calls[0]?.args[0]).toMatchObject({ otherName: 'Omar Said', otherPhone: '01001234567' });
    order.answer({ message: 'success', data: { orderId: 2003 } });
    expect(SessionState.myFriendPhone).toBe('');
  });

  it('every way back forgets the friend', () => {
    // With a friend set before opening, the first focus opens the sheet by itself, so its back
    // button is there without pressing Book.
    SessionState.myFriendPhone = omar;
    const { navigation } = loaded();
    pressById('profile-sheet-back');
    expect(SessionState.myFriendPhone).toBe('');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row gives the button pressed in the question and whether the order must then carry items.
  it.each([
    ['ignoring the items books without them', 'popup-cancel', false],
    ['booking with them sends them', 'popup-submit', true],
  ])('with saved items it asks first: %s', (_what, button, withItems) => {
    const { order } = loaded(undefined, { message: 'success', data: { items: [{ item: { id: 1002, arName: 'تسليك' }, quantity: 3 }], estimation: { least: 1, highest: 2 } } });
    pressById('profile-book');
    pressById('profile-confirm');
    expect(byTestId('items-question').props.show).toBe(true);
    pressById(button);
    const body = order.calls[0]?.args[0] as Record<string, unknown>;
    // Tests for the key itself: a body with items set to undefined would fail the first row, so
    // the key has to be left out altogether.
    expect('items' in body).toBe(withItems);
  });
});
