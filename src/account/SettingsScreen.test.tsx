import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { SettingsScreen } from './SettingsScreen';
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import { NavigationService } from '../app/NavigationService';
import { backButton } from '../platform/BackButton';
import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';
import { restart } from '../platform/Restart';
import { share } from '../platform/Share';
import { SessionState } from '../state/SessionState';
import { exists, hasText, pressById } from '../testing/tree';
import { setLocale } from '../texts/TranslationTable';
import type { RouteParams } from '../app/routeParams';

const Stack = createStackNavigator<RouteParams>();
const ROWS = ['myAccount', 'myWallet', 'myAddress', 'chat', 'referral', 'help'] as const;
/**
 * Keyed by route name: null means the screen opened without parameters, while a missing key means
 * it did not open in this test.
 */
let params: Record<string, unknown>;
function Opened() {
  const route = useRoute();
  params[route.name] = route.params ?? null;
  return <View testID={`screen-${route.name}`} />;
}
const settle = () =>
  act(async () => {
    // Five timer turns instead of one, so that work started by an earlier turn, such as a state
    // update after a promise, also finishes inside act.
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

let navigations: string[];
/**
 * Stays null until logOut is called. The tests call it with ?. so a request that was not sent
 * shows up in the expectations that follow, not as a TypeError.
 */
let logoutReply: ((o: ApiOutcome) => void) | null;

/** Settings opened above home, as the tab bar opens it. */
async function openSettings(language = 'en') {
  setLocale(language);
  // The store is filled before rendering, so the screen starts with a signed-in customer and the
  // same language as setLocale.
  keyValueStore.setBackendsForTests(memoryBackend({ logged: 'home', localLanguage: language, userData: '{"accessToken":"a"}' }));
  // Index 1 puts settings on top with home beneath it, which makes canGoBack true and gives the
  // back key test a screen to return to.
  render(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'settings' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Opened} />
        <Stack.Screen name="settings" component={SettingsScreen} />
        {ROWS.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

beforeEach(() => {
  params = {};
  navigations = [];
  logoutReply = null;
  // Takes the place of the app's top navigator, so a jump to another stack is recorded by name and
  // the test's own container stays as it is.
  NavigationService.setTopLevelNavigator({ navigate: (name) => navigations.push(name), goBack: () => undefined });
  jest.spyOn(ApiClient, 'logOut').mockImplementation((cb) => {
    logoutReply = cb;
  });
  // Replaced so that no test can restart the app.
  jest.spyOn(restart, 'now').mockImplementation(() => undefined);
  jest.spyOn(ApiClient, 'getNotifications').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

it.each([
  ['settings-account', 'myAccount', null],
  ['settings-wallet', 'myWallet', null],
  ['settings-addresses', 'myAddress', { where: 'settings' }],
  ['settings-chats', 'chat', null],
  ['settings-referral', 'referral', null],
  ['settings-help', 'help', null],
])('%s opens %s', async (row, route, expected) => {
  // Both flags start at the opposite of what the wallet and help rows set, so the checks at the
  // end prove that the press changed them.
  SessionState.openWalletForCharge = true;
  SessionState.openSettingHelp = false;
  await openSettings();
  pressById(row);
  await settle();
  expect(exists(`screen-${route}`)).toBe(true);
  expect(params[route]).toEqual(expected);
  if (route === 'myWallet') expect(SessionState.openWalletForCharge).toBe(false);
  if (route === 'help') expect(SessionState.openSettingHelp).toBe(true);
});

// The language row is labelled with the language it switches to, so English shows "Arabic" and
// Arabic shows "English".
it.each([
  ['en', 'Arabic', ' My Wallet'],
  ['ar', 'English', 'محفظتي'],
])('in %s names the other language (%s), and shows the version', async (language, other, wallet) => {
  await openSettings(language);
  expect(hasText(other)).toBe(true);
  expect(hasText(wallet)).toBe(true);
  expect(hasText('v4.16.0')).toBe(true);
});

it('while the sign-out waits, rows 1 to 6 do not react and rows 7 to 9 do', async () => {
  const opened = jest.spyOn(share, 'open').mockResolvedValue('shared');
  await openSettings();
  pressById('settings-logout');
  pressById('popup-submit');
  // No answer has been given yet, so from here until logoutReply is called the screen is in its
  // waiting state.
  await settle();
  expect(exists('settings-logout-spinner')).toBe(true);
  for (const row of ['settings-account', 'settings-wallet', 'settings-addresses', 'settings-chats', 'settings-referral', 'settings-help']) {
    pressById(row);
  }
  await settle();
  // Looks for all six target screens at once; an empty list means that none of the presses got
  // through.
  expect(ROWS.filter((r) => exists(`screen-${r}`))).toEqual([]);
  pressById('settings-share');
  expect(opened).toHaveBeenCalledTimes(1);
  pressById('settings-language');
  expect(hasText('Do you want change Language ?')).toBe(true);
  // Closes the language question without submitting it, so the sign-out remains the one call that
  // is waiting.
  pressById('popup-cancel');
  // a failed sign-out ends the wait and keeps the customer in
  await act(async () => logoutReply?.('something is WRONG'));
  await settle();
  expect(exists('settings-logout-spinner')).toBe(false);
  expect(navigations).toEqual([]);
  // The same row that was ignored above now opens its screen, which shows that the wait was lifted
  // along with the spinner.
  pressById('settings-account');
  await settle();
  expect(exists('screen-myAccount')).toBe(true);
});

it('a sign-out the server confirms opens the sign-in stack', async () => {
  await openSettings();
  pressById('settings-logout');
  pressById('popup-submit');
  await act(async () => logoutReply?.({ message: 'user_is_logged_out' }));
  await settle();
  // The exact list also proves that the jump happens once, not again on a later render.
  expect(navigations).toEqual(['authStack']);
});

it('Cancel in the sign-out question sends nothing', async () => {
  await openSettings();
  pressById('settings-logout');
  pressById('popup-cancel');
  await settle();
  expect(ApiClient.logOut).not.toHaveBeenCalled();
});

it('the back key restores the tab from prevTab and goes back', async () => {
  // The two tabs differ, so finding myOrders afterwards can only come from the copy out of
  // prevTab.
  SessionState.tab = 'settings';
  SessionState.prevTab = 'myOrders';
  await openSettings();
  act(() => backButton.press());
  await settle();
  expect(SessionState.tab).toBe('myOrders');
  expect(exists('screen-settings')).toBe(false);
  expect(exists('screen-home')).toBe(true);
});
