import React from 'react';
import { guardScreen } from './ScreenBoundary';
import type { ScreenProps } from './navigation';
import { appExit } from '../platform/AppExit';
import { setLocale } from '../texts/TranslationTable';
import { exists, hasText, pressById } from '../testing/tree';
import { fakeNavigation, renderScreen } from '../testing/screen';
import { Text } from '../kit/Text';


function Broken(): never {
  throw new Error('reply without an order');
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('a screen that fails to draw', () => {
  it.each([
    ['en', 'Something went wrong', 'Back'],
    ['ar', 'حدث خطأ ما', 'رجوع'],
  ])('shows the failed page in %s, logs the error, and Back leaves it', (locale, title, back) => {
    setLocale(locale);
    const Screen = guardScreen<ScreenProps>(Broken, 'orderSteps');
    const { navigation: nav } = renderScreen(Screen, 'orderSteps');
    expect(exists('route-failed')).toBe(true);
    expect(hasText(title)).toBe(true);
    expect(hasText(back)).toBe(true);
    expect(logged.mock.calls.some((c) => String(c[0]).includes('orderSteps') && c[1] === 'reply without an order')).toBe(true);
    pressById('route-failed-back');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('on the first screen of a stack, Back closes the app as the back key would', () => {
    const exit = jest.spyOn(appExit, 'exit').mockImplementation(() => undefined);
    const Screen = guardScreen<ScreenProps>(Broken, 'intro');
    renderScreen(Screen, 'orderSteps', { navigation: fakeNavigation({ canGoBack: false }) });
    pressById('route-failed-back');
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a screen that draws is left alone', () => {
    const Screen = guardScreen<ScreenProps>(() => <Text testID="fine">fine</Text>, 'home');
    renderScreen(Screen, 'orderSteps');
    expect([exists('fine'), exists('route-failed')]).toEqual([true, false]);
  });
});
