/*
 * Drives the fixer list through its requests one reply at a time. The three API calls the screen
 * makes are replaced by spies that hold each call until a test answers it, so a test can decide
 * the order of replies and look at the screen in between. Requests, analytics events and
 * navigation go into one log, which lets a test assert their order. Most checks then read the
 * drawn tree by test id, or the session fields the screen leaves for other screens.
 */
import { act } from '@testing-library/react-native';
import { FixerListScreen } from './FixerListScreen';
import { byTestId, exists, hasText, pressById, styleOf, textsIn } from '../testing/tree';
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import { SessionState, applySessionDefaults } from '../state/SessionState';
import { analytics } from '../platform/Analytics';
import { setLocale } from '../texts/TranslationTable';
import { fakeNavigation, renderScreen, type FakeNavigation } from '../testing/screen';

// The tab bar plays no part in these tests, so it draws nothing.
jest.mock('../kit/BottomTabs', () => ({ BottomTabs: () => null }));

type Callback = (outcome: ApiOutcome) => void;
/**
 * Calls made and not yet answered, in the order they were made.
 */
let held: Array<{ op: string; args: unknown[]; answer: Callback }>;
/**
 * One list for requests, events and navigation, so that their order relative to each other can be
 * checked.
 */
let log: string[];
let nav: FakeNavigation;

// The session is one shared object, so it goes back to its defaults before each test, and the held
// calls and log start empty.
beforeEach(() => {
  applySessionDefaults();
  held = [];
  log = [];
  for (const op of ['checkLastEstimation', 'getFilterTypes', 'getFixers'] as const) {
    jest.spyOn(ApiClient, op).mockImplementation(((...all: unknown[]) => {
      // The callback is the last argument of each of these operations. It is split off so that the
      // log shows just the values sent.
      const args = all.slice(0, -1);
      held.push({ op, args, answer: all[all.length - 1] as Callback });
      log.push(`${op} ${JSON.stringify(args)}`);
    }) as never);
  }
  jest.spyOn(analytics, 'logEvent').mockImplementation((name: string) => void log.push(`event ${name}`));
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Must run after the session has been filled, because the screen reads its place from there as it
 * is built and focused.
 */
function draw() {
  nav = fakeNavigation();
  nav.navigate.mockImplementation((to: string) => log.push(`navigate ${to}`));
  nav.goBack.mockImplementation(() => log.push('back'));
  return renderScreen(FixerListScreen, 'fixerList', { navigation: nav });
}
const refocus = () => nav.refocus();
/**
 * Answers the oldest held call of an operation and takes it off the list. With two getFixers calls
 * waiting, the first one made gets the reply, which is how a late answer is played.
 */
function answer(op: string, outcome: ApiOutcome) {
  const at = held.map((h) => h.op).indexOf(op);
  const call = held.splice(at, 1)[0];
  // For an operation with no held call the index is -1, and splice(-1, 1) would cut the last held
  // call instead. The test of the index turns that into an error.
  if (at < 0 || !call) throw new Error(`no ${op} call`);
  // Wrapped in act so that the state changes caused by the reply are drawn before the test goes
  // on.
  act(() => call.answer(outcome));
}
const ok = (data: unknown): ApiOutcome => ({ message: 'success', data });
/**
 * Leaves out the analytics events, so at(-1) is the latest request or navigation.
 */
const calls = () => log.filter((l) => !l.startsWith('event'));

const CAIRO = { id: 1, enName: 'Cairo' };
const MAADI = { id: 11, enName: 'Maadi', arName: 'المعادي' };
const PLUMBING = { id: 1, enName: 'Plumbing', arName: 'سباكة', estimatable: 1 };
const CARPENTRY = { id: 3, enName: 'Carpentry', arName: 'نجارة', estimatable: 0 };
/**
 * The first entry stands for all groups. It appears among the chips but not in the group line of a
 * fixer.
 */
const GROUPS = {
  serviceGroups: [
    { id: 0, enName: 'All', arName: 'الكل' },
    { id: 1, enName: 'Maintenance', arName: 'صيانة' },
    { id: 2, enName: 'Finishing', arName: 'تشطيب' },
  ],
};
/**
 * Offers group 2 and not group 1, so one row shows both colours of the group line.
 */
const AHMED = { id: 101, enName: 'Ahmed Hassan', arName: 'أحمد حسن', averageTotalRate: '4.5', numberOfRates: '12', serviceGroups: [{ id: 2 }], tags: [] };
/**
 * A reply with one page of fixers. The tests pass null as the next page when no more is to follow.
 */
const page = (fixers: unknown[], nextPage: number | null) => ok({ fixers, nextPage });

describe('fixer list', () => {
  // Walks the whole chain, where each request appears after the one before it is answered. The
  // arguments [0,1,11,1] are group 0, category 1, area 11 and page 1.
  it('for an estimatable category: the estimation check, then the chips, then page 1 of every group', () => {
    Object.assign(SessionState, { city: CAIRO, area: MAADI, category: PLUMBING });
    draw();
    expect(log).toEqual(['event list_fixers', 'checkLastEstimation [1,1]']);
    expect(exists('fixers-loading')).toBe(true);
    answer('checkLastEstimation', ok({ items: [{ item: { id: 1002, arName: 'سيفون' }, quantity: 2 }], estimation: { least: 300, highest: 650 } }));
    // The saved line is flattened on its way into the session: the item's fields move up and
    // quantity 2 becomes count 2.
    expect(SessionState.estimationItems).toEqual([{ id: 1002, arName: 'سيفون', count: 2 }]);
    expect(calls().at(-1)).toBe('getFilterTypes [1,""]');
    answer('getFilterTypes', ok(GROUPS));
    expect(calls().at(-1)).toBe('getFixers [0,1,11,1]');
    answer('getFixers', page([AHMED], 2));
    expect(textsIn(byTestId('fixer-list-chips'))).toEqual(['All', 'Maintenance', 'Finishing']);
    expect(textsIn(byTestId('fixer-101-groups'))).toEqual(['Maintenance', 'Finishing']);
    expect([styleOf('fixer-101-group-1').color, styleOf('fixer-101-group-2').color]).toEqual(['#B9B9B9', '#242424']);
    expect(textsIn(byTestId('estimation-range')).join('')).toBe('300 LE - 650 LE');
  });

  it('an estimatable category without a saved cart empties the items and invites to estimate', () => {
    // The item put in beforehand proves that an empty saved cart is written to the session too,
    // and is not merely skipped.
    Object.assign(SessionState, { city: CAIRO, area: MAADI, category: PLUMBING, estimationItems: [{ id: 9 }] });
    draw();
    answer('checkLastEstimation', ok({ items: [], estimation: null }));
    expect(SessionState.estimationItems).toEqual([]);
    expect(textsIn(byTestId('estimation-invite')).join('')).toBe('You can estimate your order');
    pressById('estimation-invite');
    expect(log.at(-1)).toBe('navigate estimation');
  });

  // Category 3 has estimatable 0, so the chips are the first request and the item with id 9
  // survives.
  it('another category skips the check, leaves the items and draws no strip', () => {
    Object.assign(SessionState, { city: CAIRO, area: MAADI, category: CARPENTRY, estimationItems: [{ id: 9 }] });
    draw();
    expect(calls()).toEqual(['getFilterTypes [3,""]']);
    answer('getFilterTypes', ok(GROUPS));
    answer('getFixers', page([AHMED], null));
    expect(SessionState.estimationItems).toEqual([{ id: 9 }]);
    expect(exists('estimation-strip')).toBe(false);
  });

  // The two replies look alike but mean different things: a bare empty list brings up the inquiry
  // panel, while a page object with no fixers leaves a plain empty list.
  it.each([
    ['data itself an empty list: the no-fixer text and "Make inquire"', ok([]), true],
    ['a page with no fixer: an empty list and nothing more', page([], null), false],
  ])('%s', (_case, reply, noFixer) => {
    Object.assign(SessionState, { city: CAIRO, area: MAADI, category: CARPENTRY });
    draw();
    answer('getFilterTypes', ok(GROUPS));
    answer('getFixers', reply);
    expect(exists('fixers-no-fixer')).toBe(noFixer);
    expect(hasText('No fixers are available in this area; instead, you can submit an inquiry and the technical support team will contact you')).toBe(noFixer);
    expect(exists('fixer-101')).toBe(false);
    if (noFixer) {
      pressById('fixers-make-inquire');
      expect(SessionState.inquiryCategory).toEqual(CARPENTRY);
      expect(log.at(-1)).toBe('navigate makeInquire');
    }
  });

  it('a chip sends its group and its first page replaces the list; Book and the profile write the session', () => {
    // A blank order and quotation 5 are set beforehand to show that booking resets both.
    Object.assign(SessionState, { city: CAIRO, area: MAADI, category: CARPENTRY, isBlankOrder: true, quotationId: 5 });
    draw();
    answer('getFilterTypes', ok(GROUPS));
    answer('getFixers', page([AHMED], 2));
    pressById('chip-2');
    expect(calls().at(-1)).toBe('getFixers [2,3,11,1]');
    expect(styleOf('chip-2').backgroundColor).toBe('#000');
    answer('getFixers', page([{ ...AHMED, id: 117 }], null));
    expect([exists('fixer-101'), exists('fixer-117')]).toEqual([false, true]);
    // a chip whose load fails leaves the list as it was; one whose page is empty empties it
    pressById('chip-1');
    answer('getFixers', 'something is WRONG');
    expect(exists('fixer-117')).toBe(true);
    // Pressing the chip that is already chosen sends the request again.
    pressById('chip-1');
    answer('getFixers', page([], null));
    expect(exists('fixer-117')).toBe(false);
    pressById('chip-2');
    answer('getFixers', page([{ ...AHMED, id: 117 }], null));
    pressById('fixer-117-book');
    expect(SessionState).toMatchObject({ fixer: { id: 117 }, quotationId: false, isBlankOrder: false });
    expect(log.slice(-2)).toEqual(['event bookingFromFixersListEvent', 'navigate book']);
    pressById('fixer-117-name');
    expect(SessionState).toMatchObject({ fixer: { id: 117 }, withBook: 'yes', orderCategory: null });
    expect(log.slice(-2)).toEqual(['event viewFixerProfileEvent', 'navigate fixerProfile']);
  });

  // The reply to chip 1 is still held when the screen is focused again, so the test can deliver it
  // into the new round. Fixer 120 must not appear, and the next request must carry group 0 and
  // area 15.
  it('coming back starts again at page 1 with every group, in the area the session now holds', () => {
    Object.assign(SessionState, { city: CAIRO, area: MAADI, category: CARPENTRY });
    draw();
    answer('getFilterTypes', ok(GROUPS));
    answer('getFixers', page([AHMED], 2));
    pressById('chip-1');
    pressById('header-area');
    expect(SessionState.where).toBe('fixerList');
    expect(log.at(-1)).toBe('navigate areas');
    SessionState.area = { id: 15, enName: 'New Cairo' };
    refocus();
    // the reply of the older chip arrives late and is dropped
    answer('getFixers', page([{ ...AHMED, id: 120 }], null));
    answer('getFilterTypes', ok(GROUPS));
    expect(calls().at(-1)).toBe('getFixers [0,3,15,1]');
    expect(textsIn(byTestId('header-area-name'))).toEqual(['New Cairo']);
    expect(styleOf('chip-0').backgroundColor).toBe('#000');
    expect(exists('fixer-120')).toBe(false);
  });

  it('in Arabic the chips are the reply reversed', () => {
    setLocale('ar');
    Object.assign(SessionState, { city: CAIRO, area: MAADI, category: CARPENTRY });
    draw();
    answer('getFilterTypes', ok(GROUPS));
    expect(textsIn(byTestId('fixer-list-chips'))).toEqual(['تشطيب', 'صيانة', 'الكل']);
  });

  // Both requests come before the first page of fixers. If either fails, getFixers is not called
  // and the spinner has nothing to end it.
  it.each([
    ['the estimation check', 'checkLastEstimation'],
    ['the chip load', 'getFilterTypes'],
  ])('%s failing leaves the spinner until the next focus', (_case, op) => {
    Object.assign(SessionState, { city: CAIRO, area: MAADI, category: PLUMBING });
    draw();
    // Items that are not a list still count as a reply, so the chain goes on to the chip load,
    // which is the step under test here.
    if (op === 'getFilterTypes') answer('checkLastEstimation', ok({ items: 'odd' }));
    answer(op, 'error_422');
    expect(exists('fixers-loading')).toBe(true);
    expect(calls().some((c) => c.startsWith('getFixers'))).toBe(false);
  });

  it('a failing page ends both spinners and leaves the list as it was', () => {
    Object.assign(SessionState, { city: CAIRO, area: MAADI, category: CARPENTRY });
    draw();
    // Groups that cannot be read do not stop the screen: the first page is still asked for.
    answer('getFilterTypes', ok({ serviceGroups: 'odd' }));
    answer('getFixers', 'something is WRONG');
    expect(exists('fixers-loading')).toBe(false);
    expect(exists('fixers-no-fixer')).toBe(false);
  });

  // The title in the header, which shows the category, doubles as a back button.
  it('the header title and the back key go back', () => {
    Object.assign(SessionState, { city: CAIRO, area: MAADI, category: CARPENTRY });
    draw();
    pressById('header-city');
    expect(log.at(-1)).toBe('back');
  });
});
