import React from 'react';
import { render } from '@testing-library/react-native';
import { guardScreen } from './ScreenBoundary';
import type { ScreenProps } from './navigation';
import { appExit } from '../platform/AppExit';
import { setLocale } from '../texts/TranslationTable';
import { exists, hasText, pressById } from '../kit/testTree';
import { Text } from '../kit/Text';

function navigation(canGoBack: boolean) {
  return { goBack: jest.fn(), canGoBack: () => canGoBack } as unknown as ScreenProps['navigation'] & { goBack: jest.Mock };
}
const route = { key: 'orderSteps-1', name: 'orderSteps' } as ScreenProps['route'];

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
  setLocale('en');
});

describe('a screen that fails to draw', () => {
  it.each([
    ['en', 'Something went wrong', 'Back'],
    ['ar', 'حدث خطأ ما', 'رجوع'],
  ])('shows the failed page in %s, logs the error, and Back leaves it', (locale, title, back) => {
    setLocale(locale);
    const nav = navigation(true);
    const Screen = guardScreen<ScreenProps>(Broken, 'orderSteps');
    render(<Screen navigation={nav} route={route} />);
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
    render(<Screen navigation={navigation(false)} route={route} />);
    pressById('route-failed-back');
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a screen that draws is left alone', () => {
    const Screen = guardScreen<ScreenProps>(() => <Text testID="fine">fine</Text>, 'home');
    render(<Screen navigation={navigation(true)} route={route} />);
    expect([exists('fine'), exists('route-failed')]).toEqual([true, false]);
  });
});
