/*
 * Tests the home, cities and areas screens from the outside: what they draw, which requests they
 * send, what they store in SessionState and where they navigate. The API requests are replaced by
 * spies that answer nothing on their own; a test plays the server by calling answer. Requests and
 * navigations go into one log, so an expectation on its last lines also checks their order.
 * SessionState is shared by the screens and reset before each test, so a test sets the city and
 * area it needs before drawing.
 */
import type { ComponentType } from 'react';
import { act, screen } from '@testing-library/react-native';
import { HomeScreen } from './HomeScreen';
import { CitiesScreen } from './CitiesScreen';
import { AreasScreen } from './AreasScreen';
import { exists, hasText, pressById, textsIn, byTestId } from '../testing/tree';
import { fakeNavigation, renderScreen, type DispatchedAction, type FakeNavigation } from '../testing/screen';
import type { ScreenProps } from '../app/navigation';
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import { SessionState, applySessionDefaults } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { pushMessaging } from '../platform/PushMessaging';
import { memoryPushTransport, type MemoryPushTransport } from '../platform/PushMessagingDouble';
import { backButton } from '../platform/BackButton';
import { systemAlert } from '../platform/SystemAlert';

// Jest moves this call above the imports, so the screens already get the empty tab bar when they
// load.
jest.mock('../kit/BottomTabs', () => ({ BottomTabs: () => null }));

type Callback = (outcome: ApiOutcome) => void;
/**
 * Requests stay here after they are answered; the callback is kept apart from the arguments so
 * that a test decides when the reply comes.
 */
let sent: Array<{ op: string; args: unknown[]; answer: Callback }>;
let log: string[];
let push: MemoryPushTransport;
let nav: FakeNavigation;

/**
 * The names must match ApiClient's own spelling, since spyOn throws for a method that does not
 * exist. An operation left out of this list would run for real.
 */
const OPS = ['getCities', 'getAreas', 'updateLastCity', 'updateLastArea', 'getFeatruedCategories', 'getCategories'] as const;

beforeEach(() => {
  applySessionDefaults();
  sent = [];
  log = [];
  for (const op of OPS) {
    jest.spyOn(ApiClient, op).mockImplementation(((...args: unknown[]) => {
      // The last argument is taken as the callback, so this holds only for operations that receive
      // it last.
      sent.push({ op, args: args.slice(0, -1), answer: args[args.length - 1] as Callback });
      // Arguments are joined with commas and an empty one leaves its comma: 11 followed by an
      // empty value reads "getCategories 11,". The trim drops the blank left when there are no
      // arguments.
      log.push(`${op} ${args.slice(0, -1).join(',')}`.trim());
    }) as never);
  }
  push = memoryPushTransport();
  pushMessaging.useTransport(push);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Draws the screen; its navigations go into the log, in order with the requests. */
function draw<R extends 'home' | 'cities' | 'areas'>(Screen: ComponentType<ScreenProps<R>>, name: R) {
  // The fake is prepared before rendering, so a navigation made while the screen mounts is logged
  // too.
  nav = fakeNavigation();
  nav.navigate.mockImplementation((to: string, params?: object) => log.push(`navigate ${to}${params ? ` ${JSON.stringify(params)}` : ''}`));
  nav.dispatch.mockImplementation((action: DispatchedAction) =>
    log.push(`open ${action.payload.name} ${JSON.stringify(action.payload.params)} fresh=${action.payload.key.length > 0}`),
  );
  return renderScreen(Screen, name, { navigation: nav });
}
/** The screen goes under another and comes back into focus. */
const refocus = () => nav.refocus();
/**
 * Picks the latest request of that name, which matters once a screen has asked twice. It throws
 * when none was sent, so calling it also proves that the request went out.
 */
function answer(op: string, outcome: ApiOutcome) {
  const request = [...sent].reverse().find((s) => s.op === op);
  if (!request) throw new Error(`no ${op} request`);
  act(() => request.answer(outcome));
}
/**
 * A success is a record with data; a failure is passed as a bare text, such as "error_422".
 */
const ok = (data: unknown): ApiOutcome => ({ message: 'success', data });
const CAIRO = { id: 1, enName: 'New Cairo', arName: 'القاهرة الجديدة' };
const AREAS = [
  { id: 11, enName: 'Fifth Settlement', arName: 'التجمع الخامس' },
  { id: 12, enName: 'Rehab City', arName: 'الرحاب' },
];

describe('home', () => {
  const FEATURED = [{ id: 2, enName: 'Electricity', arName: 'كهرباء' }, { id: 5, enName: 'Air Conditioning', arName: 'تكييف' }];
  const AREA_LIST = [{ id: 1, enName: 'Plumbing' }, { id: 2, enName: 'Electricity' }, { id: 3, enName: 'Carpentry' }];

  it('marks itself in front, shows where the customer is, then the featured rows and the grid without them', () => {
    // Starts from another route name, so that "home" below can only come from the screen.
    Object.assign(SessionState, { city: CAIRO, area: AREAS[0], routeName: 'chat' });
    draw(HomeScreen, 'home');
    expect(SessionState.routeName).toBe('home');
    expect(textsIn(byTestId('home-place')).join('')).toBe('New Cairo | Fifth Settlement');
    expect(log).toEqual(['getFeatruedCategories 1']);
    expect(exists('home-loading')).toBe(true);
    answer('getFeatruedCategories', ok({ featuredCategories: FEATURED }));
    // The second request leaves only after the first is answered: featured rows go by the city's
    // id (1), categories by the area's id (11).
    expect(log.at(-1)).toBe('getCategories 11,');
    expect(exists('home-loading')).toBe(true);
    answer('getCategories', ok({ categories: AREA_LIST }));
    expect(exists('home-featured-2')).toBe(true);
    // Id 2 is in both lists: it is drawn as a featured row and left out of the grid, which keeps 1
    // and 3.
    expect(exists('home-category-2')).toBe(false);
    expect(['home-category-1', 'home-category-3'].map(exists)).toEqual([true, true]);
    pressById('home-category-3');
    expect(SessionState.category).toEqual(AREA_LIST[2]);
    expect(log.at(-1)).toBe('navigate fixerList');
  });

  it.each([
    ['the first list fails', 'getFeatruedCategories'],
    ['the second list fails', 'getCategories'],
  ])('%s: the spinner stays and nothing crashes', (_case, failing) => {
    Object.assign(SessionState, { city: CAIRO, area: AREAS[0] });
    draw(HomeScreen, 'home');
    // To reach the second request the first must be answered. A text in place of the list must not
    // stop the screen, or answer would find no getCategories request.
    if (failing === 'getCategories') answer('getFeatruedCategories', ok({ featuredCategories: 'odd' }));
    answer(failing, 'error_422');
    expect(exists('home-loading')).toBe(true);
  });

  it('loads once, and again on a focus only when the area is no longer the one loaded for', () => {
    Object.assign(SessionState, { city: CAIRO, area: AREAS[0] });
    draw(HomeScreen, 'home');
    answer('getFeatruedCategories', ok({ featuredCategories: [] }));
    answer('getCategories', ok({ categories: AREA_LIST }));
    refocus();
    // The area is still 11, the one loaded for, so coming back into focus sends nothing.
    expect(log.filter((l) => l.startsWith('getFeatruedCategories'))).toHaveLength(1);
    // Changed behind the screen's back, as when another screen stores a new area; the next focus
    // has to notice it.
    SessionState.area = AREAS[1] ?? null;
    refocus();
    expect(log.slice(-1)).toEqual(['getFeatruedCategories 1']);
    answer('getFeatruedCategories', ok({ featuredCategories: [] }));
    expect(log.at(-1)).toBe('getCategories 12,');
    expect(textsIn(byTestId('home-place')).join('')).toBe('New Cairo | Rehab City');
  });

  it('shows no names without an area, and "change" opens the areas for home', () => {
    SessionState.city = CAIRO;
    SessionState.area = null;
    draw(HomeScreen, 'home');
    expect(exists('home-place')).toBe(false);
    pressById('home-change');
    // These two fields steer the areas screen: where names the screen it returns to, and
    // bactToCity decides whether its back button leads to the cities.
    expect(SessionState).toMatchObject({ where: 'home', bactToCity: false });
    expect(log.at(-1)).toBe('navigate areas');
  });

  it('the tiles open the pricing request and the video-call order; back offers to close the app', () => {
    draw(HomeScreen, 'home');
    pressById('home-bidding');
    expect(log.at(-1)).toBe('navigate inquire');
    pressById('home-video');
    expect(SessionState.groupId).toBe(9);
    expect(log.at(-1)).toBe('navigate video');
    act(() => backButton.press());
    // Home draws this question in its own tree, while the cities and areas tests look for it in
    // systemAlert.
    expect(hasText('Do you want to close the application')).toBe(true);
  });
});

describe('cities', () => {
  it('a choice is the city at once; once saved it subscribes, clears the area and opens the areas', () => {
    // The hook writes to the same log, which shows below that it runs before the navigation.
    WindowHooks.set('cityJustUpdated', () => log.push('cityJustUpdated'));
    SessionState.area = AREAS[0] ?? null;
    draw(CitiesScreen, 'cities');
    answer('getCities', ok({ cities: [CAIRO, { id: 2, enName: 'Giza', arName: 'الجيزة' }] }));
    pressById('city-1');
    expect(SessionState.city).toEqual(CAIRO);
    pressById('city-2');
    // The second press comes while city 1 is still being saved, and must neither send a request
    // nor replace the first.
    expect(log.filter((l) => l.startsWith('updateLastCity'))).toEqual(['updateLastCity 1']);
    // The reply is a text and not a success record, and the steps below still follow.
    answer('updateLastCity', 'something is WRONG');
    // The topic is the English name without its blank: "New Cairo" gives "NewCairo".
    expect(push.topics).toEqual(['NewCairo']);
    expect(SessionState).toMatchObject({ bactToCity: true, area: null });
    expect(log.slice(-2)).toEqual(['cityJustUpdated', 'navigate areas']);
  });

  it('back asks to close the app with neither city nor area, and returns to the areas with a city', () => {
    const alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
    SessionState.city = null;
    SessionState.area = null;
    draw(CitiesScreen, 'cities');
    act(() => backButton.press());
    expect(alert).toHaveBeenCalledTimes(1);
    // Set after drawing, so the back handler has to read SessionState at the press and not keep
    // the values it was drawn with.
    SessionState.city = CAIRO;
    act(() => backButton.press());
    expect(log.at(-1)).toBe('navigate areas');
  });
});

describe('areas', () => {
  it('stores the area before the city, then subscribes and returns to where it was opened from', () => {
    Object.assign(SessionState, { city: CAIRO, area: null, where: 'home' });
    draw(AreasScreen, 'areas');
    expect(log).toEqual(['getAreas 1']);
    // The areas come as the bare list, whereas the cities are wrapped in a record.
    answer('getAreas', ok(AREAS));
    pressById('area-12');
    expect(log.at(-1)).toBe('updateLastArea 12');
    answer('updateLastArea', ok(undefined));
    expect(SessionState.area).toEqual(AREAS[1]);
    // The city is sent only once the area's reply is in; the subscription and the return home wait
    // for the city's reply.
    expect(log.at(-1)).toBe('updateLastCity 1');
    answer('updateLastCity', ok(undefined));
    expect(push.topics).toEqual(['RehabCity']);
    expect(log.at(-1)).toBe('navigate home');
  });

  it('offers the current area first when opened for home', () => {
    Object.assign(SessionState, { city: CAIRO, area: AREAS[0], where: 'home' });
    draw(AreasScreen, 'areas');
    answer('getAreas', ok(AREAS));
    expect(exists('areas-current')).toBe(true);
    // Choosing the area already held still stores it again, through the same request as a row of
    // the list.
    pressById('areas-current');
    expect(log.at(-1)).toBe('updateLastArea 11');
  });

  it('back returns to the cities right after a city was chosen, and asks to close the app without an area', () => {
    const alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
    Object.assign(SessionState, { city: CAIRO, area: null, where: 'home', bactToCity: true });
    draw(AreasScreen, 'areas');
    act(() => backButton.press());
    expect(log.at(-1)).toBe('navigate cities');
    // With the flag off and no area chosen, the same button asks to close the app, although a city
    // is set.
    SessionState.bactToCity = false;
    act(() => backButton.press());
    expect(alert).toHaveBeenCalledTimes(1);
    screen.unmount();
  });

  it('filters by the name in the current language; the no-result line follows either language', () => {
    Object.assign(SessionState, { city: CAIRO, area: null, where: 'home' });
    draw(AreasScreen, 'areas');
    answer('getAreas', ok(AREAS));
    // "zzz" occurs in neither the English nor the Arabic names, so the line shows whichever
    // language is current.
    act(() => byTestId('areas-search').props.onChangeText('zzz'));
    expect(hasText('No result please, please choose an area from the list')).toBe(true);
    pressById('areas-search-clear');
    expect(exists('areas-no-result')).toBe(false);
  });
});
