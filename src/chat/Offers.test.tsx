/*
 * Drives the Offers screen with its server calls under manual control. The spies set up before
 * each test queue every call in held and write it to log, and answer later releases the oldest
 * queued call of a given name, so a test decides the order in which replies arrive. Navigation and
 * the notification hook write to the same log, which lets one comparison check order across all of
 * them. A test calls draw first, since nothing is queued until the screen mounts.
 */
import { act } from '@testing-library/react-native';
import { Offers } from './Offers';
import { byTestId, exists, pressById, textsIn, withTestId } from '../testing/tree';
import { ApiClient } from '../api/ApiClient';
import { SOMETHING_WRONG, type ApiOutcome } from '../api/ApiOutcome';
import { Global } from '../config/Global';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { backButton } from '../platform/BackButton';
import { appExit } from '../platform/AppExit';
import { ManualClock, setClock, timerClock } from '../platform/Clock';
import { setLocale } from '../texts/TranslationTable';
import { fakeNavigation, renderScreen, type FakeNavigation } from '../testing/screen';

// Jest lifts this call above the imports, so Offers already gets the empty tab bar when it is
// loaded.
jest.mock('../kit/BottomTabs', () => ({ BottomTabs: () => null }));

type Callback = (outcome: ApiOutcome) => void;
/**
 * The ApiClient methods replaced by spies. A name missing here would reach the real method.
 */
const OPS = ['getPosts', 'getBG', 'getGroups', 'getFeatruedCategories', 'getChatUserInfo'] as const;
/**
 * Calls still waiting for a reply, oldest first; answer removes the one it settles.
 */
let held: Array<{ op: string; args: unknown[]; answer: Callback }>;
/**
 * One text line per call, in the form "getPosts [1,1]", which pagesAsked later takes apart again.
 */
let log: string[];
let nav: FakeNavigation;
let clock: ManualClock;

beforeEach(() => {
  held = [];
  log = [];
  clock = new ManualClock();
  // The screen's half-second badge delay runs on this clock, so it passes only when a test
  // advances it.
  setClock(clock);
  // The city id 1 comes back as the first argument in the logged getPosts and
  // getFeatruedCategories calls.
  Object.assign(SessionState, { city: { id: 1, enName: 'Cairo', arName: 'القاهرة' }, area: { id: 11, enName: 'Maadi', arName: 'المعادي' } });
  WindowHooks.set('getNotificationsCount', () => log.push('getNotificationsCount'));
  for (const op of OPS) {
    jest.spyOn(ApiClient, op).mockImplementation(((...all: unknown[]) => {
      const args = all.slice(0, -1);
      held.push({ op, args, answer: all[all.length - 1] as Callback });
      log.push(`${op} ${JSON.stringify(args)}`);
    }) as never);
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  // Clock and locale are module-wide, so both are put back; otherwise the Arabic test would change
  // the texts seen by those after it.
  setClock(timerClock);
  setLocale('en');
});

function draw() {
  nav = fakeNavigation();
  // Only the target's name is logged. The stub is in place before rendering, so navigation during
  // mounting would be recorded too.
  nav.navigate.mockImplementation((to: string) => log.push(`navigate ${to}`));
  return renderScreen(Offers, 'offers', { navigation: nav });
}
function answer(op: string, outcome: ApiOutcome) {
  // Takes the first match, so with two pending calls of one name the older is answered.
  const at = held.findIndex((h) => h.op === op);
  const call = held.splice(at, 1)[0];
  // When nothing matches, findIndex gives -1 and splice(-1, 1) takes the last held call, so
  // testing call alone would not notice. The check on at turns this into an error before a wrong
  // call is answered.
  if (at < 0 || !call) throw new Error(`no ${op} call`);
  // Wrapped in act so the state changes caused by the reply are drawn before the next expectation.
  act(() => call.answer(outcome));
}
const ok = (data: unknown): ApiOutcome => ({ message: 'success', data });
/**
 * The single resource carries empty lists, so one helper can build posts of different kinds.
 */
const post = (id: number, kind: string) => ({ id, type: { type: kind }, details: { enName: `Post ${id}`, arName: `منشور ${id}` }, resources: [{ entity: { featuredFixers: [], categories: [], keywords: [] } }] });
/**
 * nextPages lists the pages still to come: [2, 3] leads to page 2 next, and an empty list after a
 * page with posts ends the feed.
 */
const page = (posts: unknown[], nextPages: number[], lastPage = 3) => ok({ sections: posts, paginationLinks: { nextPages }, paginationInfo: { lastPage } });
/** The list reports a scroll that reaches its end. */
function scrollToEnd() {
  // Several nodes can carry the same test id; the one that handles onScroll is wanted.
  const list = withTestId('offers-list').find((n) => typeof n.props.onScroll === 'function');
  // An offset of 1300 plus a visible height of 700 equals the content height of 2000, so no
  // distance to the end remains.
  act(() => list?.props.onScroll({ nativeEvent: { layoutMeasurement: { height: 700 }, contentOffset: { y: 1300 }, contentSize: { height: 2000 } } }));
}
/**
 * From "getPosts [1,2]" this parses the array and takes its second entry, the page number 2.
 */
const pagesAsked = () => log.filter((l) => l.startsWith('getPosts')).map((l) => JSON.parse(l.slice('getPosts '.length))[1] as number);
/**
 * The Set drops repeated texts but keeps first-seen order, so this tells which posts are shown and
 * in what order, not how often. It gives an empty array while the list isn't drawn.
 */
const shownPosts = () => withTestId('offers-list').length > 0 ? [...new Set(textsIn(byTestId('offers-list')).filter((t) => /^Post \d+$/.test(t)))] : [];

describe('the Offers feed', () => {
  it('mounts in order: page 1 with the chat counter and the badge hook, the background, the groups, then the strip', () => {
    draw();
    // The first three entries come from a single page request, which also refreshes the two
    // counters; background and groups follow in the order of the mount function.
    expect(log).toEqual(['getPosts [1,1]', 'getChatUserInfo []', 'getNotificationsCount', 'getBG []', 'getGroups [""]']);
    expect(exists('offers-loading')).toBe(true);
    answer('getGroups', ok({ serviceGroups: [{ id: 1, enName: 'Maintenance', arName: 'صيانة' }] }));
    // Asked only now, because the request is made inside the reply to getGroups.
    expect(log.at(-1)).toBe('getFeatruedCategories [1]');
    answer('getFeatruedCategories', ok({ featuredCategories: [{ id: 5, enName: 'AC', arName: 'تكييف' }] }));
    answer('getPosts', page([post(1, 'general')], [2, 3]));
    expect(exists('offers-strip-5')).toBe(true);
    // The filter keeps texts with a Latin letter, digit or underscore, which leaves the chip
    // names.
    expect(textsIn(byTestId('offers-groups')).filter((t) => /\w/.test(t))).toEqual(['All', 'Maintenance']);
  });

  it('draws posts by kind, unknown kinds take no room and the cursor moves on; each page is asked once', () => {
    draw();
    answer('getPosts', page([post(1, 'general'), post(2, 'survey'), post(3, 'featured_fixer')], [2, 3]));
    expect(shownPosts()).toEqual(['Post 1', 'Post 3']);
    expect(exists('post-2')).toBe(false);
    scrollToEnd();
    // Page 2 is still unanswered at this point, so the second scroll must not add a request.
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(exists('offers-page-loading')).toBe(true);
    // Both kinds are unknown, so nothing is drawn, yet the page isn't empty: the cursor moves on
    // and the next scroll asks for page 3.
    answer('getPosts', page([post(4, 'survey'), post(5, 'wiki')], [3]));
    expect(shownPosts()).toEqual(['Post 1', 'Post 3']);
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    answer('getPosts', page([post(6, 'general')], []));
    expect(shownPosts()).toEqual(['Post 1', 'Post 3', 'Post 6']);
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('replies of odd shapes draw what can be read and nothing else', () => {
    draw();
    answer('getBG', ok({ backGround: { path: 5 } }));
    answer('getChatUserInfo', ok({ unSeenMessages: 'lots' }));
    // An unreadable group list still counts as a reply, so the strip's second request goes out;
    // otherwise the next answer would throw.
    answer('getGroups', ok({ serviceGroups: 'none' }));
    answer('getFeatruedCategories', ok({ featuredCategories: [null, 4, { id: 5, enName: 'AC', arName: 'تكييف' }] }));
    // Gives each post a readable title with resources of the wrong shape, so a title on screen
    // shows that its card was drawn in spite of them.
    const odd = (id: number, kind: string, resources: unknown) => ({ id, type: { type: kind }, details: { enName: `Post ${id}` }, resources });
    answer(
      'getPosts',
      ok({
        sections: [
          null,
          7,
          { id: 20, type: 'offer' },
          odd(21, 'offer', 'x'),
          odd(22, 'promocode', [{ entity: { categories: [null, 'x'] } }]),
          odd(23, 'keywords', [{ entity: { keywords: { a: 1 } } }]),
          odd(24, 'featured_fixer', [{ entity: { featuredFixers: [null, { id: 1, category: 'x' }] } }]),
          odd(25, 'top_comments', [null, { entity: null }, { entity: { totalRate: 'abc', comment: 9 } }]),
          odd(26, 'promoted_service_group', [{ entity: { serviceGroup: 'x', categories: {} } }]),
          odd(27, 'featured_service_group', [{ entity: 'x' }]),
          odd(28, 'general', null),
        ],
        paginationLinks: { nextPages: 'x' },
        paginationInfo: 'y',
      }),
    );
    // Null, 7 and post 20, whose type is a string instead of an object, are left out. Posts 21 to
    // 28 keep their titles.
    expect(shownPosts()).toEqual(['Post 21', 'Post 22', 'Post 23', 'Post 24', 'Post 25', 'Post 26', 'Post 27', 'Post 28']);
    expect(exists('offers-strip-5')).toBe(true);
    expect(exists('offers-badge')).toBe(false);
    expect(exists('offers-background-picture')).toBe(false);
  });

  it('an empty page puts "no available posts." at the foot for good; the same page is asked again', () => {
    draw();
    answer('getPosts', page([post(1, 'general')], [2, 3]));
    scrollToEnd();
    answer('getPosts', page([], []));
    expect(textsIn(byTestId('offers-empty'))).toContain('no available posts.');
    scrollToEnd();
    // The empty page left the cursor where it was, so page 2 is requested twice.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    answer('getPosts', page([post(2, 'general')], [3]));
    expect(shownPosts()).toEqual(['Post 1', 'Post 2']);
    // The line stays even though posts arrived afterwards.
    expect(exists('offers-empty')).toBe(true);
  });

  it('a failed first page leaves the top without posts or line; a scroll to the end asks for page 1 again with the spinner', () => {
    draw();
    answer('getPosts', SOMETHING_WRONG);
    expect(exists('offers-top')).toBe(true);
    expect(exists('offers-empty')).toBe(false);
    scrollToEnd();
    // The cursor is still at page 1 after the failure, so the scroll starts the feed over instead
    // of loading a next page.
    expect(pagesAsked()).toEqual([1, 1]);
    expect(exists('offers-loading')).toBe(true);
    answer('getPosts', page([post(1, 'general')], []));
    expect(shownPosts()).toEqual(['Post 1']);
  });

  // Only SOMETHING_WRONG brings the fallback picture; "error_422" and a reply without a path both
  // leave the background plain.
  it.each<[string, ApiOutcome, string | null]>([
    ['a reply', ok({ backGround: { path: 'http://x.example/bg.png' } }), 'http://x.example/bg.png'],
    ['"something is WRONG"', SOMETHING_WRONG, 'fallback'],
    ['"error_422"', 'error_422', null],
    ['a reply without a path', ok({}), null],
  ])('background after %s', (_what, outcome, shown) => {
    draw();
    answer('getBG', outcome);
    answer('getPosts', page([post(1, 'general')], []));
    const picture = withTestId('offers-background-picture')[0];
    // The word "fallback" in the table is exchanged for the configured address here, when the test
    // runs, not when the table is built.
    const expected = shown === 'fallback' ? Global.settings.feedFallbackPictureUrl : shown;
    expect(picture ? (picture.props.source as { uri: string }).uri : null).toBe(expected);
  });

  // A null in the third column means that the featured categories must not have been requested at
  // all.
  it.each<[string, ApiOutcome | null, ApiOutcome | null, string]>([
    ['loaded', ok({ serviceGroups: [] }), ok({ featuredCategories: [] }), 'offers-strip'],
    ['featured categories "something is WRONG": an empty band', ok({ serviceGroups: [] }), SOMETHING_WRONG, 'offers-strip-failed'],
    ['featured categories "error_422": the spinner stays', ok({ serviceGroups: [] }), 'error_422', 'offers-strip-loading'],
    ['groups failed: the spinner stays, no featured categories asked', SOMETHING_WRONG, null, 'offers-strip-loading'],
  ])('the strip, %s', (_what, groups, featured, shown) => {
    draw();
    answer('getPosts', page([post(1, 'general')], []));
    if (groups) answer('getGroups', groups);
    if (featured) answer('getFeatruedCategories', featured);
    else expect(log.some((l) => l.startsWith('getFeatruedCategories'))).toBe(false);
    // Looks for all three ids at once, so the expected state must be present and the other two
    // absent.
    expect(['offers-strip', 'offers-strip-failed', 'offers-strip-loading'].filter((id) => withTestId(id).length > 0)).toEqual([shown]);
  });

  it('the badge reads the unread count, "+9" from 10, none at 0, slides in on the app clock; a failed count keeps it', () => {
    draw();
    answer('getChatUserInfo', ok({ unSeenMessages: 12 }));
    answer('getPosts', page([post(1, 'general')], [2]));
    expect(textsIn(byTestId('offers-badge'))).toEqual(['+9']);
    act(() => {
      clock.advance(500);
    });
    // The next page request also asks for the count again, which provides a second getChatUserInfo
    // call to fail.
    scrollToEnd();
    answer('getChatUserInfo', SOMETHING_WRONG);
    expect(textsIn(byTestId('offers-badge'))).toEqual(['+9']);
    // Page 2 has to be settled first; while it is pending, another scroll would ask for nothing
    // and no third count could be answered.
    answer('getPosts', page([post(2, 'general')], [3]));
    scrollToEnd();
    answer('getChatUserInfo', ok({ unSeenMessages: 0 }));
    expect(exists('offers-badge')).toBe(false);
  });

  it('in Arabic the chips and the strip are reversed, the posts are not', () => {
    setLocale('ar');
    draw();
    answer('getGroups', ok({ serviceGroups: [{ id: 1, enName: 'M', arName: 'صيانة' }] }));
    answer('getFeatruedCategories', ok({ featuredCategories: [{ id: 5, arName: 'تكييف' }, { id: 6, arName: 'نجارة' }] }));
    answer('getPosts', page([post(1, 'general'), post(2, 'general')], []));
    // "All" is put in front before the list is reversed, so in Arabic it comes last.
    expect(textsIn(byTestId('offers-groups')).filter((t) => /[\u0600-\u06FF]/.test(t))).toEqual(['صيانة', 'الكل']);
    // The pattern demands digits after the prefix, which keeps the tiles and drops the row's own
    // id.
    const tiles = withTestId('offers-strip').length ? byTestId('offers-strip').findAll((n) => /^offers-strip-\d+$/.test(String(n.props.testID))).map((n) => n.props.testID as string) : [];
    expect([...new Set(tiles)]).toEqual(['offers-strip-6', 'offers-strip-5']);
    expect([...new Set(textsIn(byTestId('offers-list')).filter((t) => /^منشور \d+$/.test(t)))]).toEqual(['منشور 1', 'منشور 2']);
  });

  it('nothing is asked again on focus; the back key asks whether to close the app', () => {
    const exit = jest.spyOn(appExit, 'exit').mockImplementation(() => undefined);
    draw();
    answer('getPosts', page([post(1, 'general')], []));
    const before = log.length;
    act(() => nav.refocus());
    // An unchanged log length covers every spied request, the notification hook and navigation
    // together.
    expect(log.length).toBe(before);
    act(() => backButton.press());
    expect(textsIn(byTestId('offers-exit'))).toContain('Do you want to close the application');
    pressById('popup-cancel');
    // Cancelling must close nothing; the second press shows that the question can be asked again
    // afterwards.
    expect(exit).not.toHaveBeenCalled();
    act(() => backButton.press());
    pressById('popup-submit');
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('the header and the place bar lead where they say', () => {
    draw();
    answer('getPosts', page([post(1, 'general')], []));
    pressById('offers-search');
    pressById('offers-chat');
    pressById('offers-change');
    expect(log.filter((l) => l.startsWith('navigate'))).toEqual(['navigate categories', 'navigate chat', 'navigate areas']);
    // These are the shared values left behind by the three presses; toMatchObject ignores the rest
    // of SessionState.
    expect(SessionState).toMatchObject({ groupId: 0, where: 'home', bactToCity: false });
  });
});
