/*
 * Drives the categories screen with a fake navigation and with API calls that wait until a test
 * answers them. Requests and navigation steps go into one log, so a test can check their order as
 * well as their content. A usual test sets SessionState, calls draw, answers getGroups and then
 * getCategories, since the second request is sent only after the first reply. Session and log
 * start afresh before each test.
 */
import { act } from '@testing-library/react-native';
import { CategoriesScreen } from './CategoriesScreen';
import { byTestId, exists, hasText, pressById, styleOf, textsIn } from '../testing/tree';
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import { SessionState, applySessionDefaults } from '../state/SessionState';
import { backButton } from '../platform/BackButton';
import { setLocale } from '../texts/TranslationTable';
import { fakeNavigation, renderScreen, type FakeNavigation } from '../testing/screen';

// The tab bar renders nothing here, so its content cannot add to what the tests find.
jest.mock('../kit/BottomTabs', () => ({ BottomTabs: () => null }));

type Callback = (outcome: ApiOutcome) => void;
/**
 * Requests not yet answered, oldest first. Keeping the callbacks lets a test reply late, out of
 * order or not at all.
 */
let held: Array<{ op: string; args: unknown[]; answer: Callback }>;
let log: string[];
let nav: FakeNavigation;

beforeEach(() => {
  applySessionDefaults();
  held = [];
  log = [];
  // The last argument is taken as the callback and the rest are logged as JSON. A call with area
  // 11, an empty group and a callback is logged as getCategories [11,""].
  for (const op of ['getGroups', 'getCategories'] as const) {
    jest.spyOn(ApiClient, op).mockImplementation(((...all: unknown[]) => {
      const args = all.slice(0, -1);
      held.push({ op, args, answer: all[all.length - 1] as Callback });
      log.push(`${op} ${JSON.stringify(args)}`);
    }) as never);
  }
});
afterEach(() => {
  jest.restoreAllMocks();
});

function draw() {
  nav = fakeNavigation();
  nav.navigate.mockImplementation((to: string) => log.push(`navigate ${to}`));
  nav.goBack.mockImplementation(() => log.push('back'));
  return renderScreen(CategoriesScreen, 'categories', { navigation: nav });
}
const refocus = () => nav.refocus();
/**
 * Answers the newest waiting call of that name and takes it out of `held`, so one call is not
 * answered twice. Asking for a call that was not made throws. act lets React apply the state
 * changes before the test goes on.
 */
function answer(op: string, outcome: ApiOutcome) {
  const at = held.map((h) => h.op).lastIndexOf(op);
  const call = held.splice(at, 1)[0];
  if (at < 0 || !call) throw new Error(`no ${op} call`);
  act(() => call.answer(outcome));
}
const ok = (data: unknown): ApiOutcome => ({ message: 'success', data });
const GROUPS = { serviceGroups: [{ id: 1, enName: 'Maintenance', arName: 'صيانة' }, { id: 4, enName: 'Foundation', arName: 'تأسيس' }] };
const LIST = {
  categories: [
    { id: 1, enName: 'Plumbing', arName: 'سباكة', children: [] },
    { id: 40, enName: 'Kitchens', arName: 'مطابخ', children: [{ id: 41, enName: 'Kitchen Cabinets', arName: 'دواليب', children: [{ id: 43 }] }] },
  ],
};
const MAADI = { id: 11, enName: 'Maadi', arName: 'المعادي' };
/**
 * The black background is what marks a chosen chip. A list comes back, so two chips marked at once
 * would fail the test.
 */
const chosen = () => ['chip-0', 'chip-1', 'chip-4'].filter((id) => styleOf(id).backgroundColor === '#000');

describe('categories', () => {
  it('opened with groupId 0: "All" in front and chosen, and the list is asked without a group', () => {
    Object.assign(SessionState, { area: MAADI, groupId: 0 });
    draw();
    expect(log).toEqual(['getGroups [""]']);
    answer('getGroups', ok(GROUPS));
    expect(log.at(-1)).toBe('getCategories [11,""]');
    expect(textsIn(byTestId('categories-chips'))).toEqual(['All', 'Maintenance', 'Foundation']);
    expect(chosen()).toEqual(['chip-0']);
    // The chips are already drawn at this point, but the spinner stays until the list itself
    // arrives.
    expect(exists('categories-loading')).toBe(true);
    answer('getCategories', ok(LIST));
    expect(exists('category-1')).toBe(true);
  });

  it('opened with a group: that chip is chosen and stays chosen after a trip to the fixer list', () => {
    Object.assign(SessionState, { area: MAADI, groupId: 4 });
    draw();
    answer('getGroups', ok(GROUPS));
    expect(log.at(-1)).toBe('getCategories [11,4]');
    answer('getCategories', ok(LIST));
    pressById('category-1');
    expect(SessionState.category).toMatchObject({ id: 1 });
    expect(log.at(-1)).toBe('navigate fixerList');
    // Focus asks for the groups again. Group 4 survives because the screen wrote it to
    // SessionState.groupId and reads it back here.
    refocus();
    answer('getGroups', ok(GROUPS));
    expect(log.at(-1)).toBe('getCategories [11,4]');
    expect(chosen()).toEqual(['chip-4']);
  });

  it('in Arabic the chips stand reversed, "All" last', () => {
    setLocale('ar');
    Object.assign(SessionState, { area: MAADI, groupId: 0 });
    draw();
    answer('getGroups', ok(GROUPS));
    expect(textsIn(byTestId('categories-chips'))).toEqual(['تأسيس', 'صيانة', 'الكل']);
  });

  it('a chip writes groupId and reloads; a reply to an older chip is dropped', () => {
    Object.assign(SessionState, { area: MAADI, groupId: 0 });
    draw();
    answer('getGroups', ok(GROUPS));
    pressById('chip-1');
    pressById('chip-4');
    expect(SessionState.groupId).toBe(4);
    expect(chosen()).toEqual(['chip-4']);
    // answer has already removed the getGroups call, so these are the list requests for "All",
    // chip 1 and chip 4. They are answered newest first: category 9 is drawn, and the two later
    // replies carry older tickets and must not replace it.
    const [first, second, third] = held;
    act(() => third?.answer(ok({ categories: [{ id: 9, enName: 'Aluminium' }] })));
    act(() => second?.answer(ok({ categories: [{ id: 7, enName: 'Tiles' }] })));
    act(() => first?.answer(ok(LIST)));
    expect(['category-9', 'category-7', 'category-1'].map(exists)).toEqual([true, false, false]);
  });

  it('a parent starts open and is no choice; its children are, a grandchild parent included', () => {
    Object.assign(SessionState, { area: MAADI, groupId: 0 });
    draw();
    answer('getGroups', ok(GROUPS));
    answer('getCategories', ok(LIST));
    expect(exists('category-41')).toBe(true);
    pressById('category-heading-40');
    expect(exists('category-41')).toBe(false);
    // The last log entry is still the list request, so pressing the heading folded the section
    // without navigating.
    expect(log.at(-1)).toBe('getCategories [11,""]');
    pressById('category-heading-40');
    pressById('category-41');
    expect(SessionState.category).toMatchObject({ id: 41 });
  });

  it('searches the top level; no match shows the line, the clear glyph and the header back end it', () => {
    Object.assign(SessionState, { area: MAADI, groupId: 0 });
    draw();
    answer('getGroups', ok(GROUPS));
    answer('getCategories', ok(LIST));
    // "Cabinets" occurs only in the name of child 41. The search looks at the top level, so it
    // counts as no match.
    act(() => byTestId('categories-search').props.onChangeText('cabinets'));
    expect(hasText('No result please, please choose a category from the list')).toBe(true);
    expect(exists('category-section-40')).toBe(false);
    pressById('categories-search-clear');
    expect(exists('categories-no-result')).toBe(false);
    // This is the Arabic name of category 40, typed while English is shown. It counts as a match,
    // so the no-result line stays away, yet the section is hidden because the list filters by the
    // shown language.
    act(() => byTestId('categories-search').props.onChangeText('مطابخ'));
    expect(exists('categories-no-result')).toBe(false);
    expect(exists('category-section-40')).toBe(false);
    pressById('header-city');
    expect(byTestId('categories-search').props.value).toBe('');
    expect(log.at(-1)).toBe('back');
  });

  it('the area box opens the areas for this screen; the back key does nothing', () => {
    Object.assign(SessionState, { area: MAADI, groupId: 0 });
    draw();
    act(() => backButton.press());
    // The log still holds only the first request, so the back key neither went back nor navigated.
    expect(log).toEqual(['getGroups [""]']);
    pressById('header-area');
    expect(SessionState.where).toBe('categories');
    expect(log.at(-1)).toBe('navigate areas');
  });

  it.each([
    ['a 422', 'error_422'],
    ['a failure', 'something is WRONG'],
    ['an odd reply', { message: 'success', data: { categories: 'x' } }],
  ] as Array<[string, ApiOutcome]>)('survives %s', (_case, outcome) => {
    Object.assign(SessionState, { area: MAADI, groupId: 'x' });
    draw();
    answer('getGroups', ok({ serviceGroups: 5 }));
    expect(textsIn(byTestId('categories-chips'))).toEqual(['All']);
    answer('getCategories', outcome);
    // The two string outcomes are failures and leave the spinner on. The odd reply is still a
    // reply: its unusable `categories` value does no harm and loading ends.
    expect(exists('categories-loading')).toBe(typeof outcome === 'string');
  });
});
