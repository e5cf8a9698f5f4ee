/*
 * Tests the notifications screen with its API calls replaced by recorders and its list delay
 * driven by a manual clock. Requests collect in pageCalls and readCalls together with their
 * callbacks, and nothing is answered until a test does so, which lets it look at the screen
 * between a request and its reply. Helpers open the screen, answer a page, scroll and read the
 * rows back from the rendered tree. The recorders and the clock are renewed before every test, so
 * an index such as pageCalls[0] counts from that test's own first request.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import { APPEND_DELAY_MS, NotificationsScreen, webLinkOf } from './NotificationsScreen';
import { ManualClock, setListClock, timerClock } from '../kit/list/delayClock';
import { byTestId, exists, hasText, pressById, textsIn, withTestId } from '../testing/tree';
import { renderScreen } from '../testing/screen';
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import { backButton } from '../platform/BackButton';
import { links } from '../platform/Links';
import { SessionState, applySessionDefaults } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { setLocale } from '../texts/TranslationTable';

/**
 * Jest moves jest.mock calls above the imports and lets their factory use outer variables whose
 * names begin with mock, so the prefix has to stay.
 */
const mockBadgeUpdates = jest.fn();
jest.mock('../kit/BottomTabs', () => {
  const ReactLib = jest.requireActual('react');
  return {
    BottomTabs: ReactLib.forwardRef(function BottomTabs(_props: unknown, ref: unknown) {
      // The wrapper looks up mockBadgeUpdates only when update is called. Passing it on directly
      // in the factory could read the constant before it has been set.
      ReactLib.useImperativeHandle(ref, () => ({ update: () => mockBadgeUpdates() }));
      return null;
    }),
  };
});

type Callback = (outcome: ApiOutcome) => void;
/**
 * One recorded page request. Calling answer plays the server's reply.
 */
interface PageCall {
  language: string;
  page: number;
  answer: Callback;
}

let pageCalls: PageCall[];
let readCalls: Array<{ id: unknown; answer: Callback }>;
let clock: ManualClock;

/**
 * Builds an unseen row. The additional data is passed through untouched, so a test can give broken
 * JSON or undefined, and extra is spread last so that it can override any field.
 */
function row(id: number, additionalData: unknown, extra: Record<string, unknown> = {}) {
  return { id, title: `Title ${id}`, body: `Body ${id}`, createdAt: '2024-05-01 10:00', seen: 0, additionalData, ...extra };
}
/**
 * Both ends are included: rows(1, 3) gives the ids 1, 2 and 3, each with an order id equal to its
 * own id.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(from + i, JSON.stringify({ type: 'singleOrder', orderId: from + i })));

/**
 * Throws when the expected request was never made, so the test fails with a clear message. The
 * default of 3 unseen is what the test of kept rows later expects to find unchanged.
 */
function answerPage(call: PageCall | undefined, notifications: unknown[], nextPage: number | null, unseen = 3) {
  if (!call) throw new Error('no page request is waiting');
  act(() => call.answer({ message: 'success', data: { notifications, nextPage, numberOfUnseenNotifications: unseen } }));
}

/**
 * Fires the focus event by hand, since no real navigator is there to do it.
 */
function open() {
  const { navigation, view: screen } = renderScreen(NotificationsScreen, 'notifications', { quietTabBar: false });
  navigation.fire('focus');
  return { navigation, screen };
}

/** The rows of the list, in order: the outermost pressable of each row. */
const rowNodes = (id?: number) => {
  // The handler and the test id appear on several nested components of one row, so this search can
  // find the same row more than once. The digits in the pattern keep out ids such as
  // notification-busy-9.
  const found = withTestId('notifications-list')[0]!.findAll(
    (n) =>
      typeof n.type !== 'string' &&
      typeof n.props.onPress === 'function' &&
      typeof n.props.testID === 'string' &&
      (id === undefined ? /^notification-\d+$/.test(n.props.testID) : n.props.testID === `notification-${id}`),
  );
  const inside = (node: (typeof found)[number], outer: (typeof found)[number]) => {
    for (let p = node.parent; p; p = p.parent) if (p === outer) return true;
    return false;
  };
  // Keeps a node only if no other match lies above it, which leaves one node per row. Two rows
  // that share an id remain two results, because neither contains the other.
  return found.filter((n) => !found.some((o) => o !== n && inside(n, o)));
};
const shownIds = () => rowNodes().map((n) => Number(String(n.props.testID).slice('notification-'.length)));
const backgroundOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { backgroundColor?: string } | undefined)?.backgroundColor;

/**
 * The offset 1400 plus the visible height 600 equals the content height 2000, so the list is
 * exactly at its end.
 */
function scrollToEnd() {
  fireEvent.scroll(byTestId('notifications-list'), {
    nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 1400 }, contentSize: { height: 2000 } },
  });
}

beforeEach(() => {
  applySessionDefaults();
  // This mock is created once for the whole module, so its calls would otherwise add up from test
  // to test.
  mockBadgeUpdates.mockClear();
  pageCalls = [];
  readCalls = [];
  clock = new ManualClock();
  setListClock(clock);
  jest.spyOn(ApiClient, 'getNotifications').mockImplementation((language, page, answer) => {
    pageCalls.push({ language, page, answer: answer as Callback });
  });
  jest.spyOn(ApiClient, 'readNotifications').mockImplementation((id, answer) => {
    readCalls.push({ id, answer: answer as Callback });
  });
});

afterEach(() => {
  // The chosen clock outlives a test, so the manual one must not be left in place.
  setListClock(timerClock);
  jest.restoreAllMocks();
});

describe('loading the list', () => {
  it.each([
    ['en', 'No notifications'],
    ['ar', 'لا توجد اشعارات'],
  ])('in %s an empty first page shows the empty block and takes the unseen count', (language, text) => {
    setLocale(language);
    open();
    expect(pageCalls).toMatchObject([{ language, page: 1 }]);
    expect(exists('notifications-loading')).toBe(true);
    answerPage(pageCalls[0], [], null, 4);
    expect(exists('notifications-loading')).toBe(false);
    expect(hasText(text)).toBe(true);
    expect(SessionState.numberOfUnseenNotifications).toBe(4);
    expect(mockBadgeUpdates).toHaveBeenCalled();
  });

  // The paging rule itself (replace, append once, drops, the short list) is the kit's
  // paged list table; here, the list's own timing and its ways in.
  it('joins a later page 2 s after its reply; a push reloads page 1 without the spinner', () => {
    open();
    answerPage(pageCalls[0], rows(1, 3), 2);
    // The second scroll comes while page 2 is still unanswered and must not request it again.
    scrollToEnd();
    scrollToEnd();
    expect(pageCalls.map((c) => c.page)).toEqual([1, 2]);
    expect(byTestId('notifications-page-loading').props.animating).toBe(true);
    answerPage(pageCalls[1], rows(4, 5), null);
    act(() => {
      // Stops one millisecond short of the delay to show that the rows are still held back; the
      // next single millisecond lets them in.
      clock.advance(APPEND_DELAY_MS - 1);
    });
    expect(shownIds()).toEqual([1, 2, 3]);
    act(() => {
      clock.advance(1);
    });
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);

    // Cleared so that the counts below belong to the push alone: one badge update when it arrives
    // and a second when its page is answered.
    mockBadgeUpdates.mockClear();
    act(() => WindowHooks.call('getNotificationsCount'));
    expect(pageCalls.map((c) => c.page)).toEqual([1, 2, 1]);
    expect(exists('notifications-loading')).toBe(false);
    expect(mockBadgeUpdates).toHaveBeenCalledTimes(1);
    // Row 7 replaces all five rows, as a reloaded first page starts the list over instead of
    // joining it.
    answerPage(pageCalls[2], rows(7, 7), null);
    expect(shownIds()).toEqual([7]);
    expect(mockBadgeUpdates).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failure', 'something is WRONG'],
    ['a reply without a list', { message: 'success', data: { notifications: 'none', nextPage: 'x' } }],
    ['a reply without data', { message: 'success' }],
    ['rows that are not records', { message: 'success', data: { notifications: [null, 7, 'x'], nextPage: null } }],
  ])('keeps the rows on %s', (_what, outcome) => {
    open();
    answerPage(pageCalls[0], rows(1, 2), 2);
    // Starts a second request, so the bad outcome meets a list that already has rows to lose.
    act(() => WindowHooks.call('getNotificationsCount'));
    act(() => pageCalls[1]!.answer(outcome as ApiOutcome));
    expect(shownIds()).toEqual([1, 2]);
    // Still the 3 from the first answer, since none of these outcomes carries a count.
    expect(SessionState.numberOfUnseenNotifications).toBe(3);
    expect(exists('notifications-loading')).toBe(false);
  });

  it('does nothing through its slot once it has closed', () => {
    const { screen } = open();
    answerPage(pageCalls[0], rows(1, 2), null);
    screen.unmount();
    expect(() => WindowHooks.call('getNotificationsCount')).not.toThrow();
    // The one request is from opening the screen; the call through the slot added none.
    expect(pageCalls).toHaveLength(1);
  });

  it('back copies prevTab into tab and goes back', () => {
    const { navigation } = open();
    // Set after the screen has opened, which shows that the value is read at the moment of the
    // press.
    SessionState.prevTab = 'offers';
    act(() => backButton.press());
    expect(SessionState.tab).toBe('offers');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('tapping a notification', () => {
  it('marks every row of its id seen at once, and opens its screen even when the read fails', () => {
    const { navigation } = open();
    const invoice = JSON.stringify({ type: 'invoice', orderId: 9 });
    // Id 9 appears twice around another row, so the test can tell marking by id from marking the
    // tapped row only.
    answerPage(pageCalls[0], [row(9, invoice), row(10, '{}'), row(9, invoice)], null);
    pressById('notification-9');
    expect(readCalls.map((c) => c.id)).toEqual([9]);
    // Checked before the read is answered: both rows of id 9 have changed colour while row 10
    // keeps the unseen one.
    expect(rowNodes(9).map(backgroundOf)).toEqual(['#fff', '#fff']);
    expect(rowNodes(10).map(backgroundOf)).toEqual(['#f1f1f1']);
    expect(exists('notification-busy-9')).toBe(true);

    act(() => readCalls[0]!.answer('something is WRONG'));
    expect(exists('notification-busy-9')).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('invoice', { orderId: 9, where: 'notification', myOrdersTab: 1 });
    expect(SessionState).toMatchObject({ tab: 'myOrders', orderId: 9, fromNotifications: true });
  });

  // Differs from the plain failure above, after which the screen still opens: with this outcome
  // the tap must not navigate.
  it('waits while the interceptors handle the answer', () => {
    const { navigation } = open();
    answerPage(pageCalls[0], [row(9, JSON.stringify({ type: 'invoice', orderId: 9 }))], null);
    pressById('notification-9');
    act(() => readCalls[0]!.answer('middleware_handle_it'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // A read reply with the title and body in both languages. The additional data is given
  // separately from the tapped row's, so the two can differ.
  const details = (additionalData: unknown) => ({
    message: 'success',
    data: { notification: { enTitle: 'Offer', arTitle: 'عرض', enBody: 'Half price', arBody: 'نص السعر', additionalData } },
  });

  it('shows a type without a screen in the pop-up; Ok opens its link and stays; Cancel closes and loads on', () => {
    const open_ = jest.spyOn(links, 'open').mockResolvedValue(true);
    const refresh = jest.fn();
    const { navigation } = open();
    answerPage(pageCalls[0], [row(5, JSON.stringify({ type: 'offer', url: 'https://x.test/o' }))], 2);
    // Must come after opening, since it takes over the screen's slot. The refresh is then only
    // counted and adds no page request, which keeps the final list of pages at 1 and 2.
    WindowHooks.set('getNotificationsCount', refresh);
    pressById('notification-5');
    act(() => readCalls[0]!.answer(details(JSON.stringify({ type: 'offer', url: 'https://x.test/o' }))));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(SessionState.tab).toBe('notifications');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(textsIn(byTestId('popup'))).toEqual(expect.arrayContaining(['Offer', 'Half price', 'Ok', 'Cancel']));

    pressById('popup-submit');
    expect(open_).toHaveBeenCalledWith('https://x.test/o');
    expect(exists('popup')).toBe(true);

    pressById('popup-cancel');
    expect(exists('popup')).toBe(false);
    // Page 2 was offered by the first answer and is requested without any scrolling, so it comes
    // from closing with Cancel.
    expect(pageCalls.map((c) => c.page)).toEqual([1, 2]);
  });

  // In each case there is no usable link, so the pop-up has nothing to open and needs no Cancel.
  // The label depends on the type: rateApp gives Rate, and the others, unreadable data included,
  // give Ok.
  it.each([
    ['no link', row(6, JSON.stringify({ type: 'general' })), JSON.stringify({ type: 'general' }), 'Ok'],
    ['a script link', row(6, JSON.stringify({ type: 'general' })), JSON.stringify({ type: 'general', url: 'javascript:alert(1)' }), 'Ok'],
    ['the product name as title', row(6, JSON.stringify({ type: 'rateApp' }), { title: 'رينلى' }), JSON.stringify({ type: 'rateApp', url: '' }), 'Rate'],
    ['data that is not JSON', row(6, '{"type": "singleOrder", "orderId": '), '{oops', 'Ok'],
    ['no data at all', row(6, undefined), null, 'Ok'],
  ])('with %s shows one button that closes the pop-up', (_what, tapped, replyData, label) => {
    const open_ = jest.spyOn(links, 'open').mockResolvedValue(true);
    const { navigation } = open();
    answerPage(pageCalls[0], [tapped], null);
    pressById('notification-6');
    act(() => readCalls[0]!.answer(details(replyData)));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(exists('popup-cancel')).toBe(false);
    expect(textsIn(byTestId('popup-submit'))).toEqual([label]);
    pressById('popup-submit');
    expect(exists('popup')).toBe(false);
    expect(open_).not.toHaveBeenCalled();
  });

  // A type without a screen takes its text from the read reply, so a failed read leaves nothing to
  // show. An invoice, in contrast, opens its screen even then.
  it('shows no pop-up when the read fails', () => {
    open();
    answerPage(pageCalls[0], [row(6, JSON.stringify({ type: 'general' }))], null);
    pressById('notification-6');
    act(() => readCalls[0]!.answer('error_422'));
    expect(exists('popup')).toBe(false);
    expect(SessionState.tab).toBe('notifications');
  });
});

describe('webLinkOf', () => {
  it.each([
    ['https://x.test/a', 'https://x.test/a'],
    [' http://x.test ', 'http://x.test'],
    ['javascript:alert("http://x")', ''],
    ['intent://x', ''],
    ['www.x.test', ''],
  ])('%s', (url, expected) => {
    expect(webLinkOf(url)).toBe(expected);
  });
});
