/*
 * Drives the video-call order through its rendered tree, with the API operations held so that a
 * test decides when each request is answered and with what. A manual clock stands in for the
 * timers, so the 500 ms fade passes only when a test advances it. The usual path is open,
 * openPanel, an answer to the categories, a press on a category, an answer to the days, then Done
 * with its two requests in turn. SessionState is shared by the tests, so open writes the fields it
 * depends on before it renders.
 */
import { act } from '@testing-library/react-native';
import { VideoScreen } from './VideoScreen';
import { heldOperation, navigatedNames, renderScreen, settle, typeInto } from '../testing/screen';
import { exists, pressById, textsIn, byTestId } from '../testing/tree';
import { ManualClock, setClock, timerClock } from '../platform/Clock';
import { imagePicker } from '../platform/ImagePicker';
import { scriptedPicker } from '../platform/ImagePicker.types';
import { keyValueStore } from '../platform/KeyValueStore';
import { share } from '../platform/Share';
import { vibration } from '../platform/Vibration';
import { analytics } from '../platform/Analytics';
import { toast } from '../kit/toast';
import type { ApiReply } from '../api/ApiOutcome';
import { SessionState } from '../state/SessionState';
import { Global } from '../config/Global';

/**
 * A new clock for each test, so a timer left waiting by one test can't show up in the pending
 * count of the next.
 */
let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
  // The inner quotes are part of the stored text. The order body further down expects them too, so
  // the id must reach the server exactly as stored.
  void keyValueStore.set('deviceId', '"d-77"');
});
// The clock, the picker backend and the spies live in shared modules; left in place, they would
// carry over into the next test.
afterEach(() => {
  setClock(timerClock);
  imagePicker.setBackendForTests(null);
  jest.restoreAllMocks();
});

const area = { id: 11, enName: 'Maadi', arName: 'المعادي' };
const washer = { id: 51, enName: 'Washing Machines', arName: 'غسالات' };
/**
 * One case for each shape of entry: 50 has children and gives way to 51, 52 and 53; 6 has an empty
 * child list and 1 has none, so both stay. 99 lies a level deeper, under 53, and must not appear.
 * The expected rows are therefore 6, 51, 52, 53, 1.
 */
const categoriesReply = {
  message: 'success',
  data: {
    categories: [
      { id: 6, enName: 'Appliances', arName: 'أجهزة منزلية', children: [] },
      { id: 50, enName: 'Home Devices', arName: 'أجهزة المنزل', children: [washer, { id: 52, enName: 'Refrigerators', arName: 'ثلاجات' }, { id: 53, enName: 'Water Heaters', arName: 'سخانات', children: [{ id: 99, enName: 'Deep', arName: 'عميق' }] }] },
      { id: 1, enName: 'Plumbing', arName: 'سباكة' },
    ],
  },
};
const daysReply = { message: 'success', data: { bookingDays: [{ date: '2025-02-03', availablePeriods: [{ id: 2, enName: '9 AM - 12 PM', arName: '٩ - ١٢' }] }] } };

/**
 * The session argument comes last in the assign, so it overrides the defaults. Both the session
 * and the held operations must be ready before the render, because a blank order goes to its steps
 * and asks for the days at once.
 */
function open(session: Record<string, unknown> = {}) {
  Object.assign(SessionState, { area, groupId: 9, isBlankOrder: false, category: false }, session);
  const ops = {
    categories: heldOperation('getCategories'),
    days: heldOperation('getBookingDays'),
    order: heldOperation('confirmTimeBookOrder'),
    update: heldOperation('setOrderData'),
    upload: heldOperation('setOrderDataWithUploadImg'),
  };
  const { navigation, view } = renderScreen(VideoScreen, 'video');
  return { ...ops, navigation, view };
}

/** The intro's chevron, then the 500 ms the intro takes to leave. */
function openPanel() {
  pressById('video-open');
  // The timer's callback sets state, so the clock has to advance inside act for the tree to be up
  // to date afterwards.
  act(() => {
    clock.advance(500);
  });
}

/** From the list to the steps of the washing machines, the days answered. */
function chooseWasher(page: ReturnType<typeof open>) {
  openPanel();
  page.categories.answer(categoriesReply);
  pressById('video-book-51');
  page.days.answer(daysReply);
}

/**
 * Reports which of the known ids are drawn, in this fixed order and not in the order on screen. 50
 * and 99 are listed so that a heading or a too deep child would be noticed.
 */
const rows = () => ['6', '50', '51', '52', '53', '99', '1'].filter((id) => exists(`video-category-${id}`));

describe('the video-call order', () => {
  it('opens on the intro; its chevron asks for the video group\'s categories and shows the panel 500 ms later, headings replaced by their children', () => {
    const page = open();
    expect(exists('video-intro')).toBe(true);
    pressById('video-open');
    // Area 11 and group 9. The request leaves with the press and does not wait for the fade, so
    // its answer may come before the panel is visible.
    expect(page.categories.calls[0]?.args).toEqual([11, 9]);
    act(() => {
      // Both sides of the limit: at 499 ms the intro still stands, and one more millisecond swaps
      // it for the panel.
      clock.advance(499);
    });
    expect(exists('video-intro')).toBe(true);
    act(() => {
      clock.advance(1);
    });
    expect(exists('video-panel')).toBe(true);
    expect(exists('video-categories-spinner')).toBe(true);
    page.categories.answer(categoriesReply);
    expect(rows()).toEqual(['6', '51', '52', '53', '1']);
    expect(textsIn(byTestId('video-title'))).toEqual(['Book your call with Wrenly fixer', 'Video Call']);

    // the intro again: the list stays and is not asked for again
    pressById('video-close-panel');
    expect(exists('video-intro')).toBe(true);
    openPanel();
    // An answered call no longer counts, so count is the number still waiting; 0 after reopening
    // means the loaded list was used again.
    expect(page.categories.count).toBe(0);
    expect(rows()).toHaveLength(5);
  });

  it('the 500 ms fade does nothing once the screen has gone', () => {
    const page = open();
    pressById('video-open');
    expect(clock.pending).toBe(1);
    page.view.unmount();
    // Unmounting must cancel the timer itself, not merely make its callback harmless, hence the
    // check that nothing is pending.
    expect(clock.pending).toBe(0);
    expect(() => clock.advance(500)).not.toThrow();
  });

  it('every focus brings the intro back and empties the list; group 0 asks for every category', () => {
    const page = open({ groupId: 0 });
    openPanel();
    // Group 0 turns into an empty filter instead of being sent as 0.
    expect(page.categories.calls[0]?.args).toEqual([11, '']);
    page.categories.answer(categoriesReply);
    page.navigation.refocus();
    expect(exists('video-intro')).toBe(true);
    openPanel();
    // The first request was answered, so this one waiting call is new: the focus emptied the list,
    // and an empty list is loaded again.
    expect(page.categories.count).toBe(1);
  });

  it('a failed category load says so and tries again on request', () => {
    const page = open();
    openPanel();
    page.categories.answer('something is WRONG');
    expect(exists('video-categories-failed')).toBe(true);
    pressById('video-categories-failed-retry');
    page.categories.answer(categoriesReply);
    expect(rows()).toHaveLength(5);
  });

  it('a blank order of a feed post opens on its category\'s steps; the close glyph leads to an empty list', () => {
    // With a blank order the category comes from the session, so the days are asked for area 11
    // and category 51 without a category request.
    const page = open({ isBlankOrder: true, category: washer });
    expect(exists('video-intro')).toBe(false);
    expect(exists('video-steps')).toBe(true);
    expect(page.days.calls[0]?.args).toEqual([11, 51]);
    expect(textsIn(byTestId('video-picker-title'))).toEqual(['Select time and date of call']);
    pressById('video-steps-close');
    expect(rows()).toEqual([]);
    expect(page.categories.count).toBe(0);
  });

  it('shares the app with its message and the share link', async () => {
    const opened = jest.spyOn(share, 'open').mockResolvedValue('shared');
    const page = open();
    chooseWasher(page);
    // The choice has to reach the session, since the order body takes its category id from there.
    expect(SessionState.category).toEqual(washer);
    pressById('video-share');
    await settle();
    expect(opened).toHaveBeenCalledWith({
      title: 'Wrenly',
      subject: 'Wrenly',
      message: 'Download Wrenly for a flawless, safe and professional maintenance and finishing experience',
      url: Global.shareLink.trim(),
    });
  });

  it('Done: a vibration, the description required, one order however often it is tapped, then the type and description, then the order page', async () => {
    const buzz = jest.spyOn(vibration, 'vibrate').mockImplementation(() => undefined);
    const events = jest.spyOn(analytics, 'logEvent');
    const page = open();
    chooseWasher(page);
    pressById('set-order-details-done');
    await settle();
    // The vibration comes before the description is checked, so a refused press is felt as well.
    expect(buzz).toHaveBeenCalledWith(100);
    expect(toast.current()).toMatchObject({ text: 'Please, enter description', kind: 'error', durationMs: 2000 });
    expect(page.order.count).toBe(0);

    // blanks only are a description
    typeInto('set-order-details-description', '   ');
    // The second press falls while the first is still waiting for the stored device id, the third
    // below while the order is unanswered. Neither may add an order.
    pressById('set-order-details-done');
    pressById('set-order-details-done');
    await settle();
    pressById('set-order-details-done');
    await settle();
    expect(page.order.count).toBe(1);
    // The test presses no day or period: 2025-02-03 and period 2 are the picker's own starting
    // choice from the single entry in daysReply.
    expect(page.order.calls[0]?.args).toEqual([{ areaId: 11, categoryId: 51, periodId: 2, requestedDate: '2025-02-03', allowRedirection: 1, deviceId: '"d-77"' }]);
    page.order.answer({ message: 'success', data: { orderId: 3001 } });
    await settle();
    expect(page.update.calls[0]?.args).toEqual([3001, { serviceGroupId: 9, description: '   ' }]);
    // still sending the update: Done takes no press
    pressById('set-order-details-done');
    await settle();
    expect(page.order.count).toBe(0);
    // The order already exists at this point, so even a failed update opens its page.
    page.update.answer('error_422');
    expect([SessionState.orderId, SessionState.displayHelpButtons, SessionState.complainNotification, SessionState.myFriendPhone]).toEqual([3001, false, false, '']);
    expect(navigatedNames(page.navigation)).toEqual(['orderSteps']);
    expect(events).not.toHaveBeenCalled();
  });

  // In all three cases no order id comes back, so the booking stops before the update, and its
  // promise still ends, which frees Done for another press.
  it.each([
    ['a refusal', { message: 'fixer_is_reserved' }],
    ['a failure', 'something is WRONG'],
    ['the interceptors', 'middleware_handle_it'],
  ])('%s of the order ends the booking without a word; Done may be pressed again', async (_what, outcome) => {
    const page = open();
    chooseWasher(page);
    typeInto('set-order-details-description', 'The drum stops');
    pressById('set-order-details-done');
    await settle();
    page.order.answer(outcome as never);
    await settle();
    expect(page.update.count + page.upload.count).toBe(0);
    expect(navigatedNames(page.navigation)).toEqual([]);
    pressById('set-order-details-done');
    await settle();
    // The first order was answered, so the one waiting here belongs to the second press.
    expect(page.order.count).toBe(1);
  });

  const photoA = { uri: 'blob:a', type: 'image/jpeg', name: 'a.jpg' };
  it('with two photos the update is a form of the group, the description and both photos; the interceptors keep the page closed', async () => {
    // The first photo comes both as image and as the head of images; the update must still hold
    // two photos, not three.
    imagePicker.setBackendForTests(
      scriptedPicker([{ status: 'picked', image: photoA, images: [photoA, { uri: 'blob:b', type: 'image/jpeg', name: 'b.jpg' }] }]),
    );
    const page = open();
    chooseWasher(page);
    typeInto('set-order-details-description', 'The drum stops');
    pressById('set-order-details-attach');
    pressById('picture-gallery');
    await settle();
    pressById('set-order-details-done');
    await settle();
    page.order.answer({ message: 'success', data: { orderId: 3002 } });
    await settle();
    expect(page.update.count).toBe(0);
    expect(page.upload.calls[0]?.args).toEqual([
      3002,
      { serviceGroupId: 9, description: 'The drum stops', images: [expect.objectContaining({ path: 'blob:a' }), expect.objectContaining({ path: 'blob:b' })] },
    ]);
    // This outcome, unlike the error_422 above, means the reply was dealt with elsewhere, so the
    // screen must not navigate on top of it.
    page.upload.answer('middleware_handle_it');
    expect(navigatedNames(page.navigation)).toEqual([]);
  });
});

describe('odd replies', () => {
  // Entries that are not objects are dropped. 7 stays, because a child list that is text counts as
  // no children, while 8 gives way to its readable child 81.
  it.each<[string, ApiReply, string[]]>([
    ['no data', { message: 'success' }, []],
    ['categories that are not a list', { message: 'success', data: { categories: 'x' } }, []],
    ['odd entries and children', { message: 'success', data: { categories: [null, 5, { id: 7, enName: 3, children: 'x' }, { id: 8, children: [null, { id: 81 }] }] } }, ['7', '81']],
  ])('%s: the list draws what it can read', (_name, reply, shown) => {
    const page = open();
    openPanel();
    page.categories.answer(reply);
    // An unreadable success still ends the loading; it counts as an empty list and not as a
    // failure.
    expect(exists('video-categories-spinner')).toBe(false);
    expect(['7', '8', '81'].filter((id) => exists(`video-category-${id}`))).toEqual(shown);
  });

  it('a created order without its id opens nothing and sends no update', async () => {
    const page = open({ isBlankOrder: true, category: washer });
    page.days.answer(daysReply);
    typeInto('set-order-details-description', 'The drum stops');
    jest.spyOn(vibration, 'vibrate').mockImplementation(() => undefined);
    pressById('set-order-details-done');
    await settle();
    // An object is no usable id, so the order counts as not created and the booking ends before
    // any update is sent.
    page.order.answer({ message: 'success', data: { orderId: { x: 1 } } });
    await settle();
    expect(page.update.count + page.upload.count).toBe(0);
    expect(navigatedNames(page.navigation)).not.toContain('orderSteps');
  });
});
