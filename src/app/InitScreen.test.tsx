/*
 * Plays the server for the entry screen and checks which requests it sends, in what order, and
 * where it leads. Spies on the API client hold each request in a list until a test answers it, so
 * a test can look at the state between a request and its reply. The usual path is the last city
 * and area, then the version check beside the emergency line, then the unseen count, then the
 * order requests. Tests must answer along that path, since a later request exists only once the
 * earlier reply is in.
 */
import { act } from '@testing-library/react-native';
import { InitScreen } from './InitScreen';
import { exists, hasText, pressById, textsIn, byTestId } from '../testing/tree';
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import { Global } from '../config/Global';
import { SessionState, applySessionDefaults } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { connectivity } from '../platform/Connectivity';
import { links } from '../platform/Links';
import { setLocale } from '../texts/TranslationTable';
import { fakeNavigation, renderScreen, type FakeNavigation } from '../testing/screen';

type Callback = (outcome: ApiOutcome) => void;

/** Every request the gate sends, by operation, each with its answer. */
let sent: Array<{ op: string; args: unknown[]; answer: Callback }>;
/**
 * Route names only, in the order opened; the parameters of a navigation are not kept.
 */
let navigated: string[];
let navigation: FakeNavigation;
/**
 * Filled when the screen subscribes, so a test must mount before it changes the connection.
 */
let connectivityListener: (connected: boolean) => void;

/**
 * An operation the screen calls but this list lacks would run for real instead of being recorded.
 */
const OPS = [
  'getLastCityLastArea', 'needUpdate', 'getNotifications', 'checkHasOrderRequested',
  'approveOrderRequest', 'declineOrderRequest', 'getEmergencyPhone',
] as const;

// All of this has to be in place before mount, because the screen sends its first request and
// subscribes as it mounts.
beforeEach(() => {
  applySessionDefaults();
  sent = [];
  navigated = [];
  navigation = fakeNavigation();
  navigation.navigate.mockImplementation((name: string) => navigated.push(name));
  for (const op of OPS) {
    // The client's operations take their callback last, so it is split off: needUpdate('4.16.0',
    // 'web', callback) is kept with args ['4.16.0', 'web'] and the callback as its answer.
    jest.spyOn(ApiClient, op).mockImplementation(((...args: unknown[]) => {
      sent.push({ op, args: args.slice(0, -1), answer: args[args.length - 1] as Callback });
    }) as never);
  }
  jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
    connectivityListener = listener;
    return () => undefined;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

function mount() {
  renderScreen(InitScreen, 'init', { navigation, quietTabBar: false });
}
const ops = () => sent.map((s) => s.op);
/** Answers the latest request of `op`. */
function answer(op: string, outcome: ApiOutcome) {
  // The search runs over a reversed copy, so a retry's request is found before the failed one and
  // the list keeps its order. Answered requests stay in the list and can be answered again.
  const request = [...sent].reverse().find((s) => s.op === op);
  if (!request) throw new Error(`no ${op} request`);
  // The reply changes the screen's state, so it runs inside act to have the redraw done before the
  // next check.
  act(() => request.answer(outcome));
}
const ok = (data: unknown): ApiOutcome => ({ message: 'success', data });
const CITY = { id: 1, enName: 'Cairo', arName: 'القاهرة' };
const AREA = { id: 11, enName: 'Maadi', arName: 'المعادي' };
/**
 * Both names come from one argument but differ: fixer('Ali') has the Arabic name "ف Ali", so a
 * test can tell which one was shown.
 */
const fixer = (enName: string) => ({ id: 7, enName, arName: `ف ${enName}`, image: 'https://x.example/f.png' });
/**
 * Emptying the list first makes the operations checked afterwards those of the new focus alone.
 * The routes opened so far are kept.
 */
const refocus = () => {
  sent = [];
  navigation.refocus();
};

/** Runs the gate to its order-request check with the given requests. */
function throughToRequests(requests: unknown[]) {
  // The order is fixed, as answer throws if its request has not been sent yet. The city and area
  // open home on the way, so tests that use this find 'home' first among the routes. The count is
  // asked for because the session defaults leave it at 0.
  mount();
  answer('getLastCityLastArea', ok({ customerLastCity: CITY, customerLastArea: AREA }));
  answer('needUpdate', ok({ criticalVersion: null }));
  answer('getNotifications', ok({ numberOfUnseenNotifications: 0 }));
  answer('checkHasOrderRequested', ok({ orderRequests: requests }));
}

describe('the entry step', () => {
  // The last column is what the session's "where" must hold afterwards: 'home' when a city or an
  // area still has to be chosen, undefined when home opens directly.
  it.each([
    ['a city and an area', 'home', { customerLastCity: CITY, customerLastArea: AREA }, undefined],
    ['a city and no area', 'areas', { customerLastCity: CITY, customerLastArea: null }, 'home'],
    ['neither', 'cities', { customerLastCity: null, customerLastArea: null }, 'home'],
    ['a reply without the fields', 'cities', {} as Record<string, unknown>, 'home'],
  ])('with %s opens %s', (_name, route, data, where) => {
    mount();
    answer('getLastCityLastArea', ok(data));
    expect(navigated).toEqual([route]);
    expect(SessionState.where).toBe(where);
    // A field missing from the reply must end as null in the session, the same as one sent as
    // null.
    expect(SessionState.city).toEqual(data.customerLastCity ?? null);
    expect(SessionState.area).toEqual(data.customerLastArea ?? null);
    // The version check and the emergency line go out together once the entry reply is in. The
    // count and the order requests are absent because the version check has no answer yet.
    expect(ops()).toEqual(['getLastCityLastArea', 'needUpdate', 'getEmergencyPhone']);
  });

  it('fills its two slots right after the request goes out', () => {
    // Stands for a reaction left in the slot by an earlier screen. If mounting did not replace it,
    // the call below would add its text to the routes.
    WindowHooks.set('cityJustUpdated', () => navigated.push('old home reaction'));
    mount();
    expect(ops()).toEqual(['getLastCityLastArea']);
    WindowHooks.call('cityJustUpdated');
    WindowHooks.call('setRequestOrderStatus', true);
    expect(navigated).toEqual([]);
    // The order-request slot works while the first request is still unanswered.
    expect(ops()).toEqual(['getLastCityLastArea', 'checkHasOrderRequested']);
  });

  it('a failure offers a retry in the current language and loads nothing else', () => {
    setLocale('ar');
    mount();
    answer('getLastCityLastArea', 'something is WRONG');
    expect(navigated).toEqual([]);
    // Neither the version check nor the emergency line may follow a failed entry.
    expect(ops()).toEqual(['getLastCityLastArea']);
    expect(hasText('حاول مرة أخرى')).toBe(true);
    pressById('init-retry-retry');
    answer('getLastCityLastArea', ok({ customerLastCity: CITY, customerLastArea: AREA }));
    expect(navigated).toEqual(['home']);
    expect(exists('init-retry')).toBe(false);
  });

  it('a failure is tried again when the connection returns', () => {
    mount();
    answer('getLastCityLastArea', 'error_422');
    // The connection is dropped first, so the next call is a return and not just a repeated
    // "connected". One drop and return must give exactly one new request.
    act(() => connectivityListener(false));
    act(() => connectivityListener(true));
    expect(ops()).toEqual(['getLastCityLastArea', 'getLastCityLastArea']);
    answer('getLastCityLastArea', ok({ customerLastCity: null }));
    expect(navigated).toEqual(['cities']);
    // once through, a returning connection asks nothing more
    act(() => connectivityListener(false));
    act(() => connectivityListener(true));
    expect(ops().filter((o) => o === 'getLastCityLastArea')).toHaveLength(2);
  });

  it('leaves the handled outcome to the interceptors: no retry offered', () => {
    mount();
    answer('getLastCityLastArea', 'middleware_handle_it');
    expect(exists('init-retry')).toBe(false);
  });
});

describe('the version check', () => {
  it('a critical version shows the update dialog and loads no count or requests', () => {
    const open = jest.spyOn(links, 'open').mockResolvedValue(true);
    mount();
    answer('getLastCityLastArea', ok({ customerLastCity: CITY, customerLastArea: AREA }));
    answer('needUpdate', ok({ criticalVersion: '5.0.0' }));
    expect(sent.find((s) => s.op === 'needUpdate')?.args).toEqual(['4.16.0', 'web']);
    expect(exists('critical-update')).toBe(true);
    expect(hasText('Critical update')).toBe(true);
    expect(exists('popup-cancel')).toBe(false);
    pressById('popup-submit');
    expect(open).toHaveBeenCalledWith(Global.shareLink);
    // Opening the link must not close the dialog, since the critical update is still due; with no
    // cancel button there is no way past it.
    expect(exists('critical-update')).toBe(true);
    // The emergency line is still asked for: it does not wait for the version answer.
    expect(ops()).toEqual(['getLastCityLastArea', 'needUpdate', 'getEmergencyPhone']);
  });

  it('asks for the unseen count only while the count it keeps is 0', () => {
    mount();
    answer('getLastCityLastArea', ok({ customerLastCity: CITY, customerLastArea: AREA }));
    // A reply without criticalVersion counts as no critical update, just like one with null.
    answer('needUpdate', ok({}));
    expect(sent.find((s) => s.op === 'getNotifications')?.args).toEqual(['en', 1]);
    answer('getNotifications', ok({ numberOfUnseenNotifications: 3 }));
    expect(SessionState.numberOfUnseenNotifications).toBe(3);
    expect(ops().at(-1)).toBe('checkHasOrderRequested');
    refocus();
    answer('getLastCityLastArea', ok({ customerLastCity: CITY, customerLastArea: AREA }));
    answer('needUpdate', ok({}));
    // The first round stored a count of 3, so this round skips getNotifications and goes from the
    // version check straight to the order requests.
    expect(ops()).toEqual(['getLastCityLastArea', 'needUpdate', 'getEmergencyPhone', 'checkHasOrderRequested']);
  });

  it('a failed version check loads neither the count nor the requests', () => {
    mount();
    answer('getLastCityLastArea', ok({ customerLastCity: CITY, customerLastArea: AREA }));
    // A failure is not taken as "no update needed": the chain stops here, though home is already
    // open.
    answer('needUpdate', 'something is WRONG');
    expect(ops()).toEqual(['getLastCityLastArea', 'needUpdate', 'getEmergencyPhone']);
  });
});

describe('order requests', () => {
  it('shows them one after another; an approval leads to My Orders once the last is answered', () => {
    throughToRequests([{ id: 1, fixer: fixer('Ali') }, { id: 2, fixer: fixer('Omar') }]);
    expect(textsIn(byTestId('order-request-text')).join('')).toBe('Fixer Ali book order for you');
    pressById('order-request-approve');
    expect(sent.at(-1)).toMatchObject({ op: 'approveOrderRequest', args: [1] });
    answer('approveOrderRequest', ok(undefined));
    // The dialog follows the list in the latest reply: request 1 is gone from it, so Omar's
    // request takes its place. My Orders does not open yet, because a request is still waiting.
    answer('checkHasOrderRequested', ok({ orderRequests: [{ id: 2, fixer: fixer('Omar') }] }));
    expect(textsIn(byTestId('order-request-text')).join('')).toBe('Fixer Omar book order for you');
    pressById('order-request-decline');
    expect(sent.at(-1)).toMatchObject({ op: 'declineOrderRequest', args: [2] });
    answer('declineOrderRequest', ok(undefined));
    answer('checkHasOrderRequested', ok({ orderRequests: [] }));
    expect(exists('order-request')).toBe(false);
    // The last answer was a decline, so it is the earlier approval, remembered until the list came
    // back empty, that opens My Orders.
    expect(navigated).toEqual(['home', 'myOrders']);
    expect(SessionState).toMatchObject({ myOrdersTab: 1, tab: 'myOrders' });
    // the approval was taken into account once
    WindowHooks.call('setRequestOrderStatus', true);
    answer('checkHasOrderRequested', ok({ orderRequests: [] }));
    expect(navigated).toEqual(['home', 'myOrders']);
  });

  it('declining the only request closes the dialog and opens nothing', () => {
    throughToRequests([{ id: 5, fixer: fixer('Ali') }]);
    pressById('order-request-decline');
    // A failed decline shows no difference here: what closes the dialog is the empty list that
    // follows.
    answer('declineOrderRequest', 'something is WRONG');
    answer('checkHasOrderRequested', ok({ orderRequests: [] }));
    expect(exists('order-request')).toBe(false);
    expect(navigated).toEqual(['home']);
  });

  it('a failed approval shows the request again and never opens My Orders', () => {
    throughToRequests([{ id: 5, fixer: fixer('Ali') }]);
    pressById('order-request-approve');
    answer('approveOrderRequest', 'something is WRONG');
    // The failed request is still in the list, so it is offered again.
    answer('checkHasOrderRequested', ok({ orderRequests: [{ id: 5, fixer: fixer('Ali') }] }));
    expect(exists('order-request')).toBe(true);
    pressById('order-request-decline');
    answer('declineOrderRequest', ok(undefined));
    answer('checkHasOrderRequested', ok({ orderRequests: [] }));
    // An approval counts only once it has succeeded. Had the failed one been remembered, this
    // empty list would have opened My Orders.
    expect(navigated).toEqual(['home']);
  });

  it('sends one answer at a time: presses while an answer waits are ignored', () => {
    throughToRequests([{ id: 5, fixer: fixer('Ali') }, { id: 6, fixer: fixer('Omar') }]);
    pressById('order-request-approve');
    pressById('order-request-approve');
    pressById('order-request-decline');
    // Three presses give one request, so neither a double press nor a change of mind can send a
    // second answer for the same order request.
    expect(ops().filter((o) => o === 'approveOrderRequest' || o === 'declineOrderRequest')).toEqual(['approveOrderRequest']);
    expect(exists('order-request')).toBe(true);
    answer('approveOrderRequest', 'something is WRONG');
    answer('checkHasOrderRequested', ok({ orderRequests: [{ id: 6, fixer: fixer('Omar') }] }));
    // Presses work again once the reply and the new list are in, and the answer now carries the
    // new request's id, 6.
    pressById('order-request-decline');
    expect(sent.at(-1)).toMatchObject({ op: 'declineOrderRequest', args: [6] });
  });

  it('names the fixer in Arabic and stays when the reply is malformed', () => {
    setLocale('ar');
    throughToRequests([{ id: 1, fixer: fixer('Ali') }]);
    expect(textsIn(byTestId('order-request-text')).join('')).toBe('قام الفني ف Ali بحجز طلب لك');
    expect(hasText('قبول')).toBe(true);
    expect(hasText('إلغاء')).toBe(true);
    // No press comes between these replies; each goes to the latest check, even one already
    // answered. A value that is not a list counts as no requests.
    answer('checkHasOrderRequested', ok({ orderRequests: 'none' }));
    expect(exists('order-request')).toBe(false);
    // The null and the number must not break the screen, and a request with an id but no fixer
    // still gets its dialog.
    answer('checkHasOrderRequested', ok({ orderRequests: [null, 3, { id: 9 }] }));
    expect(exists('order-request')).toBe(true);
  });
});

describe('the emergency line', () => {
  // Three cases: a line in the reply is stored as it came, an explicit null becomes 'hide', and a
  // failed request leaves the earlier line alone.
  it.each([
    [ok({ emergencyPhone: { phone: '0100' } }), { phone: '0100' }],
    [ok({ emergencyPhone: null }), 'hide'],
    ['something is WRONG' as ApiOutcome, { phone: 'kept' }],
  ])('is taken from the reply %j', (outcome, line) => {
    SessionState.emergencyPhone = { phone: 'kept' };
    mount();
    // The emergency request goes out only after the entry reply, so this answer has to come first.
    answer('getLastCityLastArea', ok({ customerLastCity: CITY, customerLastArea: AREA }));
    answer('getEmergencyPhone', outcome);
    expect(SessionState.emergencyPhone).toEqual(line);
  });
});
