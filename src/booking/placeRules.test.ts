/*
 * Checks the discovery screens' rules with plain values: each table row is one input and the
 * result it must give. The back-key tables depend on precedence, so several rows satisfy more than
 * one rule and show which wins. The list tests also compare the input afterwards, because the
 * functions must reorder copies and leave the server's reply alone. Records with missing or odd
 * fields appear throughout.
 */
import {
  anyNameHolds,
  areasBackStep,
  categoryChips,
  citiesBackStep,
  fixerListChips,
  fixerListSteps,
  groupFilterOf,
  groupLine,
  initiallyOpen,
  needsReload,
  placeOf,
  preselectedGroup,
  shownByName,
  showsNoResult,
  topicOf,
  withoutFeatured,
  type PlaceBackState,
} from './placeRules';

/**
 * The base is a customer with a city and an area who came from home; a row names just what
 * differs. An explicit where: undefined replaces 'home', because a spread copies undefined values
 * too.
 */
const state = (s: Partial<PlaceBackState>): PlaceBackState => ({
  where: 'home',
  bactToCity: false,
  backTo: undefined,
  hasCity: true,
  hasArea: true,
  ...s,
});

describe('back key of the areas screen: the first rule that applies', () => {
  // The first row also meets the address and no-area rules, so it proves that bactToCity is
  // checked before them. The last row shows the strict test for true: 'yes' falls through to the
  // opener, home.
  it.each([
    ['a city was just chosen', { bactToCity: true, hasArea: false, where: 'address' }, { kind: 'open', route: 'cities' }],
    ['address mode', { where: 'address', hasArea: false }, { kind: 'openAddress' }],
    ['no area yet', { hasArea: false, backTo: 'area' }, { kind: 'askToExit' }],
    ['opened from "Change City" and back', { backTo: 'area', where: 'fixerList' }, { kind: 'open', route: 'cities' }],
    ['otherwise the opener, home', {}, { kind: 'open', route: 'home' }],
    ['otherwise the opener, categories', { where: 'categories' }, { kind: 'open', route: 'categories' }],
    ['otherwise the opener, fixer list', { where: 'fixerList' }, { kind: 'open', route: 'fixerList' }],
    ['otherwise the opener, inquiry', { where: 'inquire' }, { kind: 'open', route: 'inquire' }],
    ['an opener that is no route', { where: undefined }, { kind: 'nothing' }],
    ['bactToCity that is only truthy', { bactToCity: 'yes' }, { kind: 'open', route: 'home' }],
  ])('%s', (_case, s, step) => {
    expect(areasBackStep(state(s))).toEqual(step);
  });
});

describe('back key of the cities screen: the first rule that applies', () => {
  // Asking to exit needs both places missing. An area without a city therefore matches no rule and
  // does nothing, as does having both.
  it.each([
    ['address mode, even without a city', { where: 'address', hasCity: false, hasArea: false }, { kind: 'openAddress' }],
    ['neither a city nor an area', { hasCity: false, hasArea: false }, { kind: 'askToExit' }],
    ['a city but no area', { hasArea: false }, { kind: 'open', route: 'areas' }],
    ['a city and an area', {}, { kind: 'nothing' }],
    ['an area without a city', { hasCity: false }, { kind: 'nothing' }],
  ])('%s', (_case, s, step) => {
    expect(citiesBackStep(state(s))).toEqual(step);
  });
});

// Just U+0020 is removed, at the ends and doubled as well, so a tab survives. Without an English
// name in text form the topic is empty, and subscribeToPlace then returns early.
it.each([
  [{ enName: 'Port Said' }, 'PortSaid'],
  [{ enName: ' New  Cairo ' }, 'NewCairo'],
  [{ enName: '6th of October' }, '6thofOctober'],
  [{ enName: 'Cairo' }, 'Cairo'],
  [{ enName: 'Tab\tstays' }, 'Tab\tstays'],
  [{ arName: 'القاهرة' }, ''],
  [{ enName: 7 }, ''],
  [null, ''],
])('the push topic of %j is %j', (place, topic) => {
  expect(topicOf(place)).toBe(topic);
});

describe('search by name', () => {
  const AREAS = [
    { id: 11, enName: 'Maadi', arName: 'المعادي' },
    { id: 12, enName: 'Nasr City', arName: 'مدينة نصر' },
    { id: 13, enName: 7, arName: null },
  ];
  // Entry 13 has no name in text form, yet an empty search must still show it. The Arabic word
  // finds nothing in English because the filter reads one language at a time.
  it.each([
    ['', true, [11, 12, 13]],
    ['NASR', true, [12]],
    ['ci', true, [12]],
    ['نصر', true, []],
    ['نصر', false, [12]],
    ['nasr', false, []],
    ['zzz', true, []],
  ])('"%s" (English %s) shows %j', (text, english, ids) => {
    expect(shownByName(AREAS, text, english).map((a) => a.id)).toEqual(ids);
  });

  it.each([
    ['nasr', true],
    ['نصر', true],
    ['zzz', false],
  ])('"%s" matches in either language: %s', (text, matches) => {
    expect(anyNameHolds(AREAS, text)).toBe(matches);
    // Entries that are not records are passed over, whatever the text.
    expect(anyNameHolds([null, 'x', 3], text)).toBe(false);
  });

  it('shows the no-result line only after a search that matched nothing', () => {
    expect([null, true, false].map(showsNoResult)).toEqual([false, false, true]);
  });
});

describe('categories', () => {
  const GROUPS = [
    { id: 1, enName: 'Maintenance', arName: 'صيانة' },
    { id: 2, enName: 'Finishing', arName: 'تشطيب' },
  ];
  it('puts "All" in front, and reverses the whole list in Arabic without touching the reply', () => {
    expect(categoryChips(GROUPS, true).map((g) => g.id)).toEqual([0, 1, 2]);
    // The reversal includes "All", which moves from first to last place, index 2.
    expect(categoryChips(GROUPS, false).map((g) => g.id)).toEqual([2, 1, 0]);
    expect(categoryChips(GROUPS, false)[2]).toMatchObject({ enName: 'All', arName: 'الكل' });
    expect(GROUPS.map((g) => g.id)).toEqual([1, 2]);
  });

  // 0 and '0' both mean "All": they send no filter and preselect chip 0. NaN is treated as no id,
  // while a real id keeps its type, so '4' stays text.
  it.each([
    [0, '', 0],
    ['0', '', 0],
    [undefined, '', 0],
    [null, '', 0],
    [3, 3, 3],
    ['4', '4', '4'],
    [Number.NaN, '', 0],
  ])('groupId %j filters by %j and preselects %j', (groupId, filter, chip) => {
    expect(groupFilterOf(groupId)).toBe(filter);
    expect(preselectedGroup(groupId)).toBe(chip);
  });

  it('opens every parent at first, and only parents', () => {
    // An empty list or a text under children makes no parent. The last record has no id, so its
    // key is its index in the full list, #3, not its rank among the parents.
    const list = [
      { id: 1, children: [] },
      { id: 40, children: [{ id: 41 }] },
      { id: 50, children: 'odd' },
      { children: [{ id: 61 }] },
    ];
    expect([...initiallyOpen(list as never)]).toEqual(['40', '#3']);
  });
});

describe('fixer list', () => {
  // The text '0' is truthy, so a plain truth test would wrongly add the estimation step.
  it.each([
    [{ estimatable: 1 }, ['estimation', 'chips', 'fixers']],
    [{ estimatable: true }, ['estimation', 'chips', 'fixers']],
    [{ estimatable: 0 }, ['chips', 'fixers']],
    [{ estimatable: '0' }, ['chips', 'fixers']],
    [{}, ['chips', 'fixers']],
    [false, ['chips', 'fixers']],
  ])('a category %j runs %j on focus', (category, steps) => {
    expect(fixerListSteps(category)).toEqual(steps);
  });

  it('shows every chip (reversed in Arabic) and leaves the first entry out of the group line', () => {
    const groups = [{ id: 0 }, { id: 1 }, { id: 2 }];
    expect(fixerListChips(groups, true).map((g) => g.id)).toEqual([0, 1, 2]);
    expect(fixerListChips(groups, false).map((g) => g.id)).toEqual([2, 1, 0]);
    expect(groupLine(groups).map((g) => g.id)).toEqual([1, 2]);
    expect(groupLine([])).toEqual([]);
    expect(groups.map((g) => g.id)).toEqual([0, 1, 2]);
  });
});

describe('home', () => {
  it('shows a category both lists hold once, as a featured row; the grid keeps its order', () => {
    // Ids are compared as text, so the featured '5' removes the area's 5. The featured entry
    // without an id is ignored and must not hide the area's category that has none.
    const featured = [{ id: 2 }, { id: '5' }, {}];
    const area = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 5 }, { enName: 'no id' }];
    expect(withoutFeatured(area, featured)).toEqual([{ id: 1 }, { id: 3 }, { enName: 'no id' }]);
    expect(withoutFeatured(area, [])).toEqual(area);
    expect(withoutFeatured([], featured)).toEqual([]);
  });

  const CAIRO = { id: 1 };
  // Columns are the reload expected, the place loaded for, and the place now. With no area now the
  // answer is false even though the city changed from 1 to 2, the state saveCity leaves until an
  // area is chosen.
  it.each([
    ['the lists were never loaded', false, null, placeOf(CAIRO, { id: 12 })],
    ['the same place', false, placeOf(CAIRO, { id: 11 }), placeOf({ id: '1' }, { id: '11' })],
    ['another area', true, placeOf(CAIRO, { id: 11 }), placeOf(CAIRO, { id: 12 })],
    ['another city', true, placeOf(CAIRO, { id: 11 }), placeOf({ id: 2 }, { id: 11 })],
    ['no area now', false, placeOf(CAIRO, { id: 11 }), placeOf({ id: 2 }, null)],
    ['an area after none', true, placeOf(CAIRO, null), placeOf(CAIRO, { id: 11 })],
  ])('%s: reload %s', (_case, reload, loadedFor, now) => {
    expect(needsReload(loadedFor, now)).toBe(reload);
  });
});
