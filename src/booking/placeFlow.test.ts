/*
 * Runs the place-saving functions and the home hooks against fakes and checks the order of their
 * effects. Requests, screen openings and callbacks write to one shared log, so one array
 * comparison fixes their sequence. The faked requests wait until a test answers them, oldest
 * first, which lets it look at the session between sending and reply. Session and hooks are shared
 * state, hence the reset before each test.
 */
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import { SessionState, applySessionDefaults } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { pushMessaging } from '../platform/PushMessaging';
import { memoryPushTransport, type MemoryPushTransport } from '../platform/PushMessagingDouble';
import { messageSound, type SoundPlayerLike } from '../platform/MessageSound';
import { pickAddressCity, saveAddressArea, saveArea, saveCity } from './placeFlow';
import { installHomeHooks } from './homeHooks';

type Callback = (outcome: ApiOutcome) => void;
let held: Array<{ op: string; answer: Callback }>;
let log: string[];
let push: MemoryPushTransport;

beforeEach(() => {
  // The session is one shared object, so it is emptied in place. Keys without a default, such as
  // area, then read undefined.
  for (const key of Object.keys(SessionState)) delete (SessionState as Record<string, unknown>)[key];
  applySessionDefaults();
  WindowHooks.clearForTests();
  held = [];
  log = [];
  for (const op of ['updateLastCity', 'updateLastArea'] as const) {
    jest.spyOn(ApiClient, op).mockImplementation(((id: unknown, answer: Callback) => {
      // Notes the area at the moment of sending, which shows whether it was set before or after.
      // Undefined and null both print as (area null).
      log.push(`${op} ${String(id)} (area ${JSON.stringify(SessionState.area?.id ?? null)})`);
      held.push({ op, answer });
    }) as never);
  }
  push = memoryPushTransport();
  pushMessaging.useTransport(push);
});
afterEach(() => jest.restoreAllMocks());

const nav = { open: ({ route, params }: { route: string; params?: object }) => log.push(`open ${route}${params ? ` ${JSON.stringify(params)}` : ''}`) };
const answerNext = (outcome: ApiOutcome) => {
  // Taken off the queue before it is answered, because an answer may send the next request at
  // once: in saveArea the area's reply pushes the city's.
  const next = held.shift();
  if (!next) throw new Error('nothing held');
  next.answer(outcome);
};
const PORT_SAID = { id: 4, enName: 'Port Said', arName: 'بورسعيد' };
const FOUAD = { id: 41, enName: 'Port Fouad', arName: 'بورفؤاد' };
/**
 * Topics are subscribed through a promise, so a test waits one timer turn before it looks at them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('saving a city', () => {
  it.each([
    ['a reply', { message: 'success' }],
    ['a refusal', { message: 'The given data was invalid.' }],
    ['a 422', 'error_422'],
    ['a failure', 'something is WRONG'],
  ] as Array<[string, ApiOutcome]>)('after %s: topic without blanks, area unset, home told, areas opened', async (_case, outcome) => {
    // Prints the area as home finds it when told: null proves it was unset before the hook ran.
    WindowHooks.set('cityJustUpdated', () => log.push(`cityJustUpdated (area ${JSON.stringify(SessionState.area)})`));
    // An old area and backTo are planted to see them cleared. The request still logs area 41,
    // since both change after the reply.
    SessionState.area = FOUAD;
    SessionState.backTo = 'area';
    saveCity(PORT_SAID, nav, () => log.push('saved'));
    expect(SessionState.city).toBe(PORT_SAID);
    answerNext(outcome);
    await flush();
    expect(log).toEqual(['updateLastCity 4 (area 41)', 'saved', 'cityJustUpdated (area null)', 'open areas']);
    expect(push.topics).toEqual(['PortSaid']);
    expect(SessionState.bactToCity).toBe(true);
    // the areas screen's back key no longer leads to the cities screen of a "Change City"
    expect(SessionState.backTo).toBe(false);
  });

  it('stops when the interceptors have handled the reply', () => {
    saveCity(PORT_SAID, nav);
    answerNext('middleware_handle_it');
    expect(log).toEqual(['updateLastCity 4 (area null)']);
    expect(SessionState.bactToCity).toBeUndefined();
  });
});

describe('saving an area', () => {
  it('stores the area first, sets it before the city goes out, then subscribes and returns to the opener', async () => {
    saveArea(FOUAD, PORT_SAID, 'fixerList', nav, () => log.push('done'));
    expect(SessionState.area).toBeUndefined();
    // A 422 for the area counts as done: it sets the area and sends the city request, which the
    // second answer completes.
    answerNext('error_422');
    answerNext({ message: 'success' });
    await flush();
    // The step from area null to area 41 proves the order of the two saves. The city is sent to
    // the server, but its topic is not subscribed.
    expect(log).toEqual(['updateLastArea 41 (area null)', 'updateLastCity 4 (area 41)', 'open fixerList', 'done']);
    expect(push.topics).toEqual(['PortFouad']);
  });

  it.each([
    ['the first', ['updateLastArea 41 (area null)']],
    ['the second', ['updateLastArea 41 (area null)', 'updateLastCity 4 (area 41)']],
  ])('stops at %s "middleware_handle_it"', (which, calls) => {
    saveArea(FOUAD, PORT_SAID, 'home', nav);
    // With the area's request answered normally, the stop falls on the city's request, when the
    // session's area is already set.
    if (which === 'the second') answerNext({ message: 'success' });
    answerNext('middleware_handle_it');
    expect(log).toEqual(calls);
    expect(push.topics).toEqual([]);
  });

  it('an opener that names no route leads home', () => {
    saveArea(FOUAD, PORT_SAID, undefined, nav);
    answerNext({ message: 'success' });
    answerNext({ message: 'success' });
    expect(log.at(-1)).toBe('open home');
  });
});

describe('address mode', () => {
  it('an area is stored as the last area only: no city, no topic, the session place unchanged', () => {
    Object.assign(SessionState, { city: PORT_SAID, area: null });
    saveAddressArea({ id: 12, enName: 'Nasr City' }, { orderId: 7, action: 'add', addressObj: null }, nav);
    answerNext('something is WRONG');
    expect(log).toEqual(['updateLastArea 12 (area null)', 'open singleAddress {"orderId":7,"action":"add","addressObj":null}']);
    expect(SessionState).toMatchObject({ city: PORT_SAID, area: null, addressArea: { id: 12 } });
    expect(push.topics).toEqual([]);
  });

  it('a city is only picked', () => {
    pickAddressCity(PORT_SAID, 'edit', nav);
    // No request is logged before the opening. The empty city below is the session's default, left
    // untouched.
    expect(log).toEqual(['open singleAddress {"action":"edit","where":"settings"}']);
    expect(SessionState).toMatchObject({ addressCity: PORT_SAID, backTo: false, city: '' });
  });
});

describe('home hooks', () => {
  it('two overlapping makeSound calls each load and play their own copy; the badge is refreshed at once', () => {
    const players: Array<{ url: string; played: number; released: number; loaded: () => void }> = [];
    messageSound.usePlayerForTests((url): SoundPlayerLike => {
      // loaded does nothing until onStatus registers a listener; after that it reports a finished
      // load, so the test decides when each sound is ready.
      const p = { url, played: 0, released: 0, loaded: () => undefined as void };
      players.push(p);
      return {
        play: () => (p.played += 1),
        release: () => (p.released += 1),
        onStatus: (l) => (p.loaded = () => l({ isLoaded: true, didJustFinish: false })),
      };
    });
    // Counts loads and plays at the moment of the refresh, which shows that the badge does not
    // wait for the sound to play.
    WindowHooks.set('getNotificationsCount', () => log.push(`badge after ${players.length} loads, ${players.filter((p) => p.played).length} played`));
    installHomeHooks({ dispatch: () => undefined });
    WindowHooks.call('makeSound');
    WindowHooks.call('makeSound');
    expect(log).toEqual(['badge after 1 loads, 0 played', 'badge after 2 loads, 0 played']);
    // The second copy becomes ready first, yet each must play once; a player shared by both calls
    // would break this.
    players[1]?.loaded();
    players[0]?.loaded();
    expect(players.map((p) => p.played)).toEqual([1, 1]);
    expect(players.map((p) => p.url)).toEqual([players[0]?.url, players[0]?.url]);
    expect(players[0]?.url).toMatch(/\/outside\/sounds\/new-message\.wav$/);
  });

  it('goTo opens a new screen with a fresh key each time; setOrderToExpiry and cityJustUpdated', () => {
    const keys: string[] = [];
    installHomeHooks({ dispatch: (a) => keys.push(`${(a as { payload: { name: string; key: string } }).payload.name} ${(a as { payload: { key: string } }).payload.key}`) });
    WindowHooks.call('goTo', 'orderSteps', { from: 'notifications' });
    WindowHooks.call('goTo', 'orderSteps', { from: 'notifications' });
    expect(keys).toHaveLength(2);
    // Route and parameters are the same in both calls, so the key alone tells the two screens
    // apart.
    expect(keys[0]).not.toBe(keys[1]);
    WindowHooks.call('setOrderToExpiry', true);
    expect(SessionState.isExpiryOrder).toBe(true);
    SessionState.area = null;
    expect(WindowHooks.get('cityJustUpdated')?.()).toBeUndefined();
    expect(SessionState.area).toBeNull();
  });
});
