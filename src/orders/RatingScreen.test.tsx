/*
 * Runs the rating screen against server operations whose replies are held back, and a clock moved
 * by hand, so each stage can be checked before the next begins. The open helper renders the screen
 * and, unless told otherwise, answers the four loading calls in the order the screen makes them:
 * rated flag, details, tags, price levels. Tests then tap by test id and inspect the arguments of
 * doRate, the navigation calls or the pending timers. The clock is replaced before each test and
 * the spies are undone after it.
 */
import { act } from '@testing-library/react-native';
import { RatingScreen } from './RatingScreen';
import { heldOperation, navigatedNames, renderScreen, typeInto } from '../testing/screen';
import { byTestId, exists, hasText, pressById } from '../testing/tree';
import { ManualClock, setClock, timerClock } from '../platform/Clock';
import { analytics } from '../platform/Analytics';
import { share } from '../platform/Share';
import { Global } from '../config/Global';
import { SessionState } from '../state/SessionState';

/**
 * Kept at module level so tests can advance the same clock that the screen schedules on.
 */
let clock: ManualClock;
beforeEach(() => {
  // A fresh clock per test keeps timers left by one test out of the next one's pending count.
  clock = new ManualClock();
  setClock(clock);
});
afterEach(() => {
  setClock(timerClock);
  // Undoes the spies on analytics.logEvent and share.open.
  jest.restoreAllMocks();
});

const order = { id: 1012, category: { id: 1, enName: 'Plumbing', arName: 'سباكة' }, area: { id: 11, enName: 'Maadi', arName: 'المعادي' } };
/**
 * Its id 101 is the fixerId expected in the rating bodies below.
 */
const fixer = { id: 101, enName: 'Ahmed Hassan', arName: 'أحمد حسن', averageTotalRate: '4.5', numberOfRates: '12', doneOrdersCount: 40, tags: [] };
/**
 * The ids differ from the list positions, so an expected '3,5' can only come from ids: tag 5 sits
 * at index 1.
 */
const tags = [3, 5, 8].map((id) => ({ id, enName: `Tag ${id}`, arName: `وسم ${id}` }));
// the server lists no level 4
const levels = [1, 2, 3, 5].map((id) => ({ id, enName: `Level ${id}`, arName: `مستوى ${id}` }));

/** Opens the rating of the session's order 1012 with `totalRate`; answers the loads when `loaded`. */
function open(totalRate?: number, loaded = true) {
  // Set before rendering, since the screen takes the id during its first render.
  SessionState.orderId = 1012;
  // The operations are held before rendering because the screen asks for the rated flag as soon as
  // it gets focus.
  const ops = {
    rated: heldOperation('isRated'),
    details: heldOperation('getOrderDetails'),
    tags: heldOperation('getTags'),
    levels: heldOperation('getPriceLevels'),
    rate: heldOperation('doRate'),
  };
  const events = jest.spyOn(analytics, 'logEvent');
  // An undefined rating opens the screen with no params at all, which is a different case from a
  // totalRate of 0.
  const { navigation, view } = renderScreen(RatingScreen, 'rating', { params: totalRate === undefined ? undefined : { totalRate } });
  SessionState.orderId = 2000; // a push message names another order meanwhile
  if (loaded) {
    // This order matters: each later call is made only from the reply to the one before.
    ops.rated.answer({ message: 'success', data: { isRated: false } });
    ops.details.answer({ message: 'success', data: { order, fixer } });
    ops.tags.answer({ message: 'success', data: { tags } });
    ops.levels.answer({ message: 'success', data: { priceSatisfactionLevels: levels } });
  }
  return { ...ops, navigation, view, events };
}

/**
 * A rating of 4 gives [1, 2, 3, 4], because every star up to the rating counts as selected.
 */
const chosenStars = () => [1, 2, 3, 4, 5].filter((n) => byTestId(`rating-star-${n}`).props['aria-selected']);
const chosen = (id: string) => byTestId(id).props['aria-selected'] === true;

describe('the rating screen', () => {
  it('loads the order asked about when it opened, with the tapped star chosen', () => {
    const page = open(4, false);
    // Still 1012 although the session has moved to 2000 by now.
    expect(page.rated.calls[0]?.args).toEqual([1012]);
    expect(exists('rating-form')).toBe(false);
    page.rated.answer({ message: 'success', data: { isRated: false } });
    expect(page.details.calls[0]?.args).toEqual([1012]);
    page.details.answer({ message: 'success', data: { order, fixer } });
    // The event is logged once the details arrive, before tags and price levels are answered.
    expect(page.events).toHaveBeenCalledWith('viewInvoiceEvent');
    expect(exists('rating-loading')).toBe(true);
    page.tags.answer({ message: 'success', data: { tags } });
    page.levels.answer({ message: 'success', data: { priceSatisfactionLevels: levels } });
    expect(exists('rating-loading')).toBe(false);
    expect(hasText('Plumbing')).toBe(true);
    expect(exists('rating-fixer')).toBe(true);
    expect(chosenStars()).toEqual([1, 2, 3, 4]);
  });

  it('an order already rated opens the order page instead', () => {
    // Raised first so that the reset to false can be observed.
    SessionState.complainNotification = true;
    const page = open(5, false);
    // A numeric 1 counts as rated, just as 0 counts as not rated in the odd-shapes test.
    page.rated.answer({ message: 'success', data: { isRated: 1 } });
    expect(SessionState.complainNotification).toBe(false);
    expect(navigatedNames(page.navigation)).toEqual(['orderSteps']);
    expect(page.details.count).toBe(0);
  });

  it.each([0, undefined])('opened with the star %j, no star is chosen and sending asks for the stars first', (stars) => {
    const page = open(stars);
    expect(chosenStars()).toEqual([]);
    // Stars are checked before the price, so the first press names the stars, and only after star
    // 2 is tapped does the price message appear.
    pressById('rating-done');
    expect(hasText('Please, rate the fixer')).toBe(true);
    pressById('rating-star-2');
    pressById('rating-done');
    expect(hasText('Please, rate the price')).toBe(true);
    expect(page.rate.count).toBe(0);
  });

  it('sends the tags in the order chosen and only a listed price level', () => {
    const page = open(3);
    // The list grows to 3, then 3,8, then 3,8,5; the second tap on 8 removes it, leaving 3,5.
    for (const id of [3, 8, 5, 8]) pressById(`rating-tag-${id}`);
    expect(['rating-tag-3', 'rating-tag-5', 'rating-tag-8'].map(chosen)).toEqual([true, true, false]);
    // Chip 4 is drawn but has no matching level in the reply, so tapping it selects nothing.
    pressById('rating-price-4');
    expect(chosen('rating-price-4')).toBe(false);
    pressById('rating-price-5');
    expect(byTestId('rating-price-message').props.children).toBe('Level 5');
    // Blank text is expected to arrive untrimmed in the request.
    typeInto('rating-comment', '  ');
    pressById('rating-done');
    expect(page.rate.calls[0]?.args).toEqual([1012, { fixerId: 101, priceSatisfactionLevelId: 5, totalRate: 3, comment: '  ', tags: '3,5' }]);
  });

  it('survives replies of odd shapes: no rated flag, no order, tags and levels that are not lists, a broken fixer', () => {
    const page = open(4, false);
    // A value that reads as neither true nor false ends the check without loading the order.
    page.rated.answer({ message: 'success', data: { isRated: 'maybe' } });
    expect([exists('screen-rating'), exists('rating-form'), page.details.count]).toEqual([true, false, 0]);
    page.navigation.refocus();
    page.rated.answer({ message: 'success', data: { isRated: 0 } });
    page.details.answer({ message: 'success', data: { order: 'not an order' } });
    expect([exists('rating-loading'), exists('rating-form'), page.tags.count]).toEqual([true, false, 0]);
    page.navigation.refocus();
    page.rated.answer({ message: 'success', data: { isRated: false } });
    // An unreadable fixer only removes the fixer block; the order is still shown and can be rated.
    page.details.answer({ message: 'success', data: { order, fixer: 'nobody' } });
    page.tags.answer({ message: 'success', data: { tags: { id: 3 } } });
    page.levels.answer({ message: 'success', data: { priceSatisfactionLevels: 'all' } });
    expect(exists('rating-form')).toBe(true);
    expect([exists('rating-fixer'), exists('rating-tag-3')]).toEqual([false, false]);
    // With no levels read, no chip can be chosen, so sending stops at the price message even
    // though four stars are set.
    pressById('rating-price-1');
    expect(chosen('rating-price-1')).toBe(false);
    pressById('rating-done');
    expect(hasText('Please, rate the price')).toBe(true);
    expect(page.rate.count).toBe(0);
  });

  it('three stars: the thank-you view closes the screen once, 1000 ms after it shows', () => {
    const page = open(3);
    pressById('rating-price-1');
    pressById('rating-done');
    page.rate.answer({ message: 'success' });
    expect(exists('rating-thanks')).toBe(true);
    expect(exists('rating-share')).toBe(false);
    // 999 ms is just short of the limit and the next 1 ms reaches it; the further 5000 ms shows
    // that no second closing follows. The void makes the callback return undefined to act.
    act(() => void clock.advance(999));
    expect(page.navigation.goBack).not.toHaveBeenCalled();
    act(() => void clock.advance(1));
    act(() => void clock.advance(5000));
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the closing is dropped when the screen goes first', () => {
    const page = open(2);
    pressById('rating-price-1');
    pressById('rating-done');
    page.rate.answer({ message: 'success' });
    page.view.unmount();
    // Unmounting has cancelled the timer itself, not merely silenced its callback.
    expect(clock.pending).toBe(0);
    expect(page.navigation.goBack).not.toHaveBeenCalled();
  });

  it('a rating that did not arrive keeps the form and every choice; five stars then offer Share and Skip', async () => {
    const page = open(5);
    pressById('rating-tag-8');
    pressById('rating-price-2');
    typeInto('rating-comment', 'Great');
    // Two different failures in a row also show that the button can be pressed again after each
    // one.
    for (const failure of ['error_422', 'something is WRONG']) {
      pressById('rating-done');
      page.rate.answer(failure);
      expect(exists('rating-form')).toBe(true);
      expect(hasText('Your rating could not be sent. Please try again.')).toBe(true);
    }
    expect([chosenStars(), chosen('rating-tag-8'), chosen('rating-price-2'), byTestId('rating-comment').props.value]).toEqual([[1, 2, 3, 4, 5], true, true, 'Great']);
    pressById('rating-done');
    expect(page.rate.calls[0]?.args[1]).toEqual({ fixerId: 101, priceSatisfactionLevelId: 2, totalRate: 5, comment: 'Great', tags: '8' });
    // A reply that the order was rated before leads to the same thank-you view as a success.
    page.rate.answer({ message: 'order_is_rated_before' });
    expect(exists('rating-thanks')).toBe(true);
    act(() => void clock.advance(5000));
    expect(page.navigation.goBack).not.toHaveBeenCalled();
    const sheet = jest.spyOn(share, 'open').mockResolvedValue('shared');
    // The async act lets the promises started by the tap settle before the sheet's arguments are
    // checked.
    await act(async () => {
      pressById('rating-share');
    });
    expect(sheet).toHaveBeenCalledWith({
      title: 'Wrenly',
      subject: 'Wrenly',
      message: 'Download Wrenly for a flawless, safe and professional maintenance and finishing experience',
      url: Global.shareLink.trim(),
    });
    pressById('rating-skip');
    // A count of one also shows that sharing did not close the screen.
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
