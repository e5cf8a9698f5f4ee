/*
 * Tests the tab bar through what it draws, what it writes to the shared SessionState and what it
 * dispatches to a fake navigation. The two server calls are replaced by spies that only store
 * their callbacks, so each test decides when a reply arrives and what it says. A test therefore
 * sets up the session, draws the bar for a route, presses or fires focus, and then answers the
 * stored calls. The session is shared by all tests and goes back to its defaults before each one.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { BottomTabs, type BottomTabsHandle } from './BottomTabs';
import { drawnOrder, exists, pressById, styleOf, textsIn, byTestId } from '../testing/tree';
import { fakeNavigation } from '../testing/screen';
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import { SessionState, applySessionDefaults } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { dialer } from '../platform/Dialer';
import { setLocale } from '../texts/TranslationTable';

type Callback = (outcome: ApiOutcome) => void;

/**
 * Requests in the order they were made; a test answers one by its index.
 */
let countCalls: Array<{ language: string; page: number; answer: Callback }>;
let callLogs: Callback[];

beforeEach(() => {
  // The bar reads and writes SessionState directly, so values left by one test would otherwise
  // leak into the next.
  applySessionDefaults();
  countCalls = [];
  callLogs = [];
  jest.spyOn(ApiClient, 'getNotifications').mockImplementation((language, page, answer) => {
    countCalls.push({ language, page, answer: answer as Callback });
  });
  jest.spyOn(ApiClient, 'logCallFixer').mockImplementation((answer) => {
    callLogs.push(answer as Callback);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Runs inside act so that the badge is redrawn before the next check. An index with no request
 * does nothing here, and the failure shows only in a later expectation.
 */
const answerCount = (i: number, outcome: ApiOutcome) => act(() => countCalls[i]?.answer(outcome));
const badge = () => textsIn(byTestId('tab-badge')).join('');
/**
 * The ids in English reading order; the Arabic case reverses a copy, since reverse changes the
 * array in place.
 */
const ALL = ['tab-home', 'tab-offers', 'tab-myOrders', 'tab-notifications', 'tab-settings'];

/**
 * Returns the fake navigation, for firing focus and reading what was dispatched, and the ref, for
 * calling update.
 */
function draw(routeName: string, nav = fakeNavigation(), dark = false) {
  const ref = createRef<BottomTabsHandle>();
  render(<BottomTabs ref={ref} navigation={nav as never} routeName={routeName} dark={dark} />);
  return { nav, ref };
}

describe('tabs and badge', () => {
  it.each([
    ['en', ALL, ['Find a Pro', 'Offers', 'My Orders', 'Notifications', 'Settings']],
    ['ar', [...ALL].reverse(), ['الاعدادات', 'الرسائل', 'طلباتي', 'العروض', 'الرئيسية']],
  ])('draws the five tabs in the reading order of %s', (language, order, labels) => {
    setLocale(language);
    draw('offers');
    expect(drawnOrder('bottom-tabs-row', ALL)).toEqual(order);
    // The filter drops any other text drawn in the row and keeps the order, so this checks that
    // the labels follow the same order as the tabs.
    expect(textsIn(byTestId('bottom-tabs-row')).filter((t) => labels.includes(t))).toEqual(labels);
  });

  it('shows 0, asks for page 1 in the current language, and takes the reply count', () => {
    setLocale('ar');
    draw('offers');
    expect(badge()).toBe('0');
    expect(countCalls.map((c) => [c.language, c.page])).toEqual([['ar', 1]]);
    answerCount(0, { message: 'success', data: { numberOfUnseenNotifications: 3, notifications: [] } });
    expect(badge()).toBe('3');
    expect(SessionState.numberOfUnseenNotifications).toBe(3);
  });

  it.each<[string, ApiOutcome]>([
    ['middleware_handle_it', 'middleware_handle_it'],
    ['something is WRONG', 'something is WRONG'],
    ['a reply without a count', { message: 'success', data: { notifications: [] } }],
    ['a reply whose count is not a number', { message: 'success', data: { numberOfUnseenNotifications: 'many' } }],
  ])('keeps the badge on %s', (_name, outcome) => {
    // Starts from 5 rather than the default 0, so a badge wrongly cleared by a bad reply would be
    // noticed.
    SessionState.numberOfUnseenNotifications = 5;
    draw('offers');
    answerCount(0, outcome);
    expect(badge()).toBe('5');
    expect(SessionState.numberOfUnseenNotifications).toBe(5);
  });

  it('reads again through update and through the slot it fills; a closed bar still keeps the count', () => {
    const { ref } = draw('myOrders');
    act(() => ref.current?.update());
    act(() => WindowHooks.call('getNotificationsCount'));
    // One request from drawing the bar, one from update and one from the slot.
    expect(countCalls).toHaveLength(3);
    answerCount(2, { message: 'success', data: { numberOfUnseenNotifications: 7 } });
    expect(badge()).toBe('7');
    screen.unmount();
    // The slot still works after the bar is gone: the reply has no badge to redraw but must reach
    // the session. The count arrives as the text "9" and is stored as a number.
    act(() => WindowHooks.call('getNotificationsCount'));
    answerCount(3, { message: 'success', data: { numberOfUnseenNotifications: '9' } });
    expect(SessionState.numberOfUnseenNotifications).toBe(9);
  });
});

describe('focus of the host screen', () => {
  // Fills the session as if a booking were under way, with a voice message playing, and returns
  // the stop mock so that a test can count its calls. The last four fields do not belong to what a
  // focus clears.
  const booking = () => {
    const stop = jest.fn();
    Object.assign(SessionState, {
      keyword: { id: 1 },
      promocode: { id: 2 },
      isOfferPost: { id: 3 },
      serviceGroup: { id: 4 },
      myFriendPhone: { phone: '010' },
      category: { id: 5 },
      isBlankOrder: true,
      isChatForOrder: true,
      isExpiryOrder: true,
      routeName: 'orderSteps',
      noMezza: true,
      paidOrder: true,
      chatParticipants: [{ id: 1 }],
      sound: { stop },
      orderId: 42,
      city: { id: 1 },
      where: 'fixerList',
      quotationId: 9,
    });
    return stop;
  };

  it.each(['home', 'myOrders', 'notifications', 'settings'])('on %s ends the booking context and stops the voice message', (route) => {
    const stop = booking();
    draw(route);
    // Drawing the bar on a focused screen is enough to clear these, with no event fired. The empty
    // values differ by field: category becomes false where its neighbours become an empty string,
    // and routeName goes back to "home".
    expect(SessionState).toMatchObject({
      keyword: '',
      promocode: '',
      isOfferPost: '',
      serviceGroup: '',
      myFriendPhone: '',
      category: false,
      isBlankOrder: false,
      isChatForOrder: false,
      isExpiryOrder: false,
      routeName: 'home',
      noMezza: false,
      paidOrder: false,
      chatParticipants: [],
      // left alone
      orderId: 42,
      city: { id: 1 },
      where: 'fixerList',
      quotationId: 9,
    });
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each(['offers', 'fixerList', 'help'])('on %s leaves the session alone', (route) => {
    const stop = booking();
    // Offers is a tab too, yet it keeps the booking, just like the routes that are not tabs.
    draw(route);
    expect(SessionState.category).toEqual({ id: 5 });
    expect(SessionState.routeName).toBe('orderSteps');
    expect(stop).not.toHaveBeenCalled();
  });

  it('a home host makes home the active tab on every focus, also when it comes back', () => {
    SessionState.tab = 'settings';
    // The screen starts out of focus, so drawing it must leave the active tab as it was.
    const { nav } = draw('home', fakeNavigation({ focused: false }));
    expect(SessionState.tab).toBe('settings');
    expect(byTestId('tab-settings').props.accessibilityState.selected).toBe(true);
    nav.fire('focus');
    expect(SessionState.tab).toBe('home');
    expect(byTestId('tab-home').props.accessibilityState.selected).toBe(true);
    // Booked again after the first focus, with a new stop mock, so the single call counted below
    // covers only the blur and the focus that follow.
    const stop = booking();
    nav.fire('blur');
    nav.fire('focus');
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('a tab press', () => {
  it('on the host route only records prevTab', () => {
    SessionState.tab = 'home';
    const { nav } = draw('home');
    pressById('tab-home');
    // prevTab takes the tab that was active before the press, which here is home itself.
    expect(SessionState.prevTab).toBe('home');
    expect(nav.dispatched).toEqual([]);
  });

  it('elsewhere opens a new screen of the tab with a fresh key, even when that tab is active', () => {
    SessionState.tab = 'settings';
    const { nav } = draw('help');
    pressById('tab-settings');
    pressById('tab-settings');
    expect(SessionState.prevTab).toBe('settings');
    expect(nav.dispatched).toHaveLength(2);
    const [first, second] = nav.dispatched;
    expect(first?.payload).toMatchObject({ name: 'settings', params: undefined });
    // React Navigation tells screens apart by key, so two presses must carry different keys to
    // open two screens of the same route.
    expect(first?.payload.key).not.toBe(second?.payload.key);

    pressById('tab-home');
    // The old tab is recorded before the new one becomes active; in the opposite order prevTab
    // would read "home".
    expect(SessionState.prevTab).toBe('settings');
    expect(SessionState.tab).toBe('home');
    expect(nav.dispatched[2]?.payload.name).toBe('home');
  });
});

describe('the emergency call', () => {
  it('is not offered while the line is "hide"', () => {
    // Relies on the session defaults, as no emergency phone is set here.
    draw('home');
    expect(exists('emergency')).toBe(false);
  });

  it.each([
    ['en', { right: 15 }],
    ['ar', { left: 15 }],
  ])('floats at the reading end in %s', (language, side) => {
    setLocale(language);
    SessionState.emergencyPhone = { phone: '0100' };
    draw('home');
    expect(styleOf('emergency')).toMatchObject({ bottom: 60, ...side });
  });

  it('dials the line only after the server records the call', () => {
    const call = jest.spyOn(dialer, 'call').mockResolvedValue(true);
    SessionState.emergencyPhone = { phone: '01099887766' };
    draw('orderSteps');
    // The call button appears only after the toggle has been pressed.
    expect(exists('emergency-call')).toBe(false);
    pressById('emergency-toggle');
    pressById('emergency-call');
    expect(call).not.toHaveBeenCalled();
    // Each failed answer must free the button for another press. If it stayed blocked, no second
    // or third request would be stored and the number would never be dialled.
    act(() => callLogs[0]?.('something is WRONG'));
    pressById('emergency-call');
    act(() => callLogs[1]?.({ message: 'error' }));
    expect(call).not.toHaveBeenCalled();
    pressById('emergency-call');
    act(() => callLogs[2]?.({ message: 'success' }));
    expect(call).toHaveBeenCalledWith('01099887766');
  });

  it('records and dials once for presses made while the call is being recorded', () => {
    const call = jest.spyOn(dialer, 'call').mockResolvedValue(true);
    SessionState.emergencyPhone = { phone: '01099887766' };
    draw('home');
    pressById('emergency-toggle');
    pressById('emergency-call');
    pressById('emergency-call');
    // The second press comes before the first is answered and is dropped, so one reply leads to
    // one call.
    expect(callLogs).toHaveLength(1);
    act(() => callLogs[0]?.({ message: 'success' }));
    expect(call).toHaveBeenCalledTimes(1);
  });
});
