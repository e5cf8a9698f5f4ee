/*
 * Tests the intro screen against an in-memory key-value store: which page each stored state leads
 * to, what a language choice writes, and how the intro ends. The screen is mounted in a real stack
 * with a plain login view, so leaving the intro shows up as a change of route. Restart and splash
 * are replaced by mocks that write into one shared list, together with the app event, which lets a
 * test check their order.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { IntroScreen } from './IntroScreen';
import { analytics } from '../platform/Analytics';
import { appExit } from '../platform/AppExit';
import { backButton } from '../platform/BackButton';
import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';
import { restart } from '../platform/Restart';
import { splash } from '../platform/Splash';
import { SessionState } from '../state/SessionState';
import { exists, hasText, pressById } from '../testing/tree';
import { TranslationTable } from '../texts/TranslationTable';
import type { RouteParams } from '../app/routeParams';

const Stack = createStackNavigator<RouteParams>();
const Login = () => <View testID="screen-login" />;
let store: ReturnType<typeof memoryBackend>;
/**
 * Names of the side effects in the order they happened; emptied before each test.
 */
let steps: string[];

/**
 * Gives pending work five timer turns inside act. The screen awaits several storage calls one
 * after another before it picks a page, so a single turn might not be enough.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * The backend must be in place before rendering, because the screen reads the store as soon as it
 * gains focus. It stays reachable through store, so tests can look at what was written.
 */
async function renderIntro(storage: Record<string, string>) {
  store = memoryBackend(storage);
  keyValueStore.setBackendsForTests(store);
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="intro" component={IntroScreen} />
        <Stack.Screen name="login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

beforeEach(() => {
  steps = [];
  // A real restart would end the test run's app, so only the call is recorded.
  jest.spyOn(restart, 'now').mockImplementation(() => steps.push('restart'));
  jest.spyOn(splash, 'show').mockImplementation(() => steps.push('splash'));
  // Only the appEvents sink records. The other sink stays silent, so an event sent to both appears
  // once in steps.
  analytics.useSinks({
    appEvents: { logEvent: (name) => steps.push(name), logPurchase: () => undefined },
    analytics: { logEvent: () => undefined },
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the intro state', () => {
  // Each row gives the stored values, the test id expected on screen and the value of intro
  // afterwards. An absent or empty value shows the language choice and is left untouched. An
  // unknown value such as "seen-it" counts as finished and is rewritten to "done".
  it.each([
    [{}, 'intro-language-one', undefined],
    [{ intro: '' }, 'intro-language-one', ''],
    [{ intro: 'showSwiper', localLanguage: 'ar' }, 'intro-slides', 'showSwiper'],
    [{ intro: 'done', localLanguage: 'en' }, 'screen-login', 'done'],
    [{ intro: 'seen-it', localLanguage: 'en' }, 'screen-login', 'done'],
  ])('stored %p shows %s', async (storage, shown, after) => {
    // Set to a number first, so the empty string expected below proves that the screen cleared it.
    SessionState.registerPhone = '01012345678';
    await renderIntro(storage);
    expect(exists(shown)).toBe(true);
    expect(store.data.get('intro')).toBe(after);
    expect(SessionState.registerPhone).toBe('');
  });

  it('applies the stored language before the slides', async () => {
    await renderIntro({ intro: 'showSwiper', localLanguage: 'ar' });
    // The locale alone would not show that the slides use it, so the Arabic skip label is checked
    // as well.
    expect(TranslationTable.locale).toBe('ar');
    expect(hasText('تخطي')).toBe(true);
  });
});

describe('the language choice', () => {
  // Each row gives a title, the buttons to press in order and the language stored. Arabic can be
  // chosen on either page, English only on the second.
  it.each([
    ['"ابدأ"', ['intro-start-arabic'], 'ar'],
    ['"Change Language" then "English"', ['intro-change-language', 'intro-english'], 'en'],
    ['"Change Language" then "عربي"', ['intro-change-language', 'intro-arabic'], 'ar'],
  ])('%s stores the language and "showSwiper", then the splash, the event and a restart', async (_what, presses, language) => {
    await renderIntro({});
    for (const id of presses) pressById(id);
    await settle();
    expect(store.data.get('localLanguage')).toBe(language);
    expect(store.data.get('intro')).toBe('showSwiper');
    // The exact list also proves that each step ran once.
    expect(steps).toEqual(['splash', 'firstOpenEvent', 'restart']);
  });
});

it('Skip on the first slide ends the intro and opens sign-in', async () => {
  await renderIntro({ intro: 'showSwiper', localLanguage: 'en' });
  pressById('intro-skip');
  await settle();
  // The stored value is checked along with the route, as it is what keeps the slides from showing
  // at the next start.
  expect(store.data.get('intro')).toBe('done');
  expect(exists('screen-login')).toBe(true);
});

it('the back button asks before closing; Cancel keeps the page, Submit closes the app', async () => {
  const exit = jest.spyOn(appExit, 'exit').mockImplementation(() => undefined);
  await renderIntro({});
  act(() => backButton.press());
  expect(hasText('Do you want to close the application')).toBe(true);
  pressById('popup-cancel');
  await settle();
  expect(exit).not.toHaveBeenCalled();
  expect(exists('intro-language-one')).toBe(true);
  // A second press has to bring the question up again after it was cancelled.
  act(() => backButton.press());
  pressById('popup-submit');
  expect(exit).toHaveBeenCalledTimes(1);
});
