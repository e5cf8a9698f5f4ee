/*
 * Renders screens wrapped by `guardScreen` through a fake navigation and checks which of three
 * things is drawn: the failed page, the loading page or the screen itself. The first group throws
 * during render and follows Back to `goBack` or to the app's exit. The second builds screens with
 * `lazyScreen` over a load that the test settles by hand, so the moment before the code arrives
 * can be looked at. Focus events are fired by hand too, which lets the tests count what a late
 * screen hears.
 */
import React, { useEffect, useState } from 'react';
import { act } from '@testing-library/react-native';
import { guardScreen } from './ScreenBoundary';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';
import type { ScreenProps } from './navigation';
import { appExit } from '../platform/AppExit';
import { setLocale } from '../texts/TranslationTable';
import { exists, hasText, pressById } from '../testing/tree';
import { fakeNavigation, renderScreen } from '../testing/screen';
import { Text } from '../kit/Text';


/**
 * Throws on render, so the boundary above it catches it. The message matters: `componentDidCatch`
 * logs `error.message` as its second argument, and the first test compares that argument with this
 * exact text.
 */
function Broken(): never {
  throw new Error('reply without an order');
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React also reports a caught render error through `console.error`, so this is silenced along
  // with the boundary's own log.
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
    // The route name sits inside the first log argument and the message is the second. Using
    // `some` lets other log calls happen without failing the test.
    expect(logged.mock.calls.some((c) => String(c[0]).includes('orderSteps') && c[1] === 'reply without an order')).toBe(true);
    pressById('route-failed-back');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('on the first screen of a stack, Back closes the app as the back key would', () => {
    const exit = jest.spyOn(appExit, 'exit').mockImplementation(() => undefined);
    const Screen = guardScreen<ScreenProps>(Broken, 'intro');
    // With `canGoBack` false the failed page takes its other branch and calls `appExit.exit`. The
    // spy has to be in place before the press, or the real exit would run.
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

/** A module load held until the test answers it. */
function heldLoad<M>() {
  // These do nothing until `load` is called; the promise executor then runs synchronously and puts
  // the real settlers here. A second `load` overwrites them, so `answer` and `refuse` settle the
  // newest promise.
  let answer: (m: M) => void = () => undefined;
  let refuse: (e: Error) => void = () => undefined;
  const load = jest.fn(() => new Promise<M>((ok, no) => ((answer = ok), (refuse = no))));
  // The variables are read when called, not when returned, which is how one `held` can refuse a
  // first load and answer a second. The async `act` lets the promise's followers and the redraw
  // finish before the test goes on.
  return { load, answer: (m: M) => act(async () => answer(m)), refuse: (e: Error) => act(async () => refuse(e)) };
}

/** A screen that loads its data when its route comes into focus, as the help page does. */
function FocusLoader({ navigation }: ScreenProps) {
  const [loads, setLoads] = useState(0);
  // `addListener` returns its own unsubscribe, which becomes the effect's clean-up. The count is
  // therefore the number of focus events this mounted instance has heard.
  useEffect(() => navigation.addListener('focus', () => setLoads((n) => n + 1)), [navigation]);
  return <Text testID="loads">{`loads ${loads}`}</Text>;
}

describe('a screen whose code comes after the start', () => {
  it('shows the loading state, then the screen; its focus listeners hear the focus that came before it', async () => {
    const held = heldLoad<{ FocusLoader: typeof FocusLoader }>();
    const Screen = guardScreen<ScreenProps>(lazyScreen(held.load, 'FocusLoader'), 'help');
    const { navigation: nav } = renderScreen(Screen, 'help', { navigation: fakeNavigation({ focused: false }) });
    // Fired while the code is still held, so `FocusLoader` is not mounted and has no listener yet.
    // The later `loads 1` shows that the missed focus is passed on to it once it mounts; without
    // that, the screen would never load its data.
    nav.fire('focus');
    expect([exists('route-loading'), hasText('Loading…')]).toEqual([true, true]);
    await held.answer({ FocusLoader });
    expect([exists('route-loading'), hasText('loads 1')]).toEqual([false, true]);
    nav.refocus();
    expect(hasText('loads 2')).toBe(true);
  });

  it('drawn at once when its code is already here, and then hears only the real focus', async () => {
    const held = heldLoad<{ FocusLoader: typeof FocusLoader }>();
    const Screen = guardScreen<ScreenProps>(lazyScreen(held.load, 'FocusLoader'), 'help');
    // Kept instead of awaited at once, because the held load is settled on the next line.
    const preloaded = preloadLazyScreens();
    await held.answer({ FocusLoader });
    await preloaded;
    const { navigation: nav } = renderScreen(Screen, 'help', { navigation: fakeNavigation({ focused: false }) });
    // Zero here guards against the opposite mistake: no focus has come yet, so none may be made up
    // for a screen drawn at once.
    expect([exists('route-loading'), hasText('loads 0')]).toEqual([false, true]);
    nav.fire('focus');
    expect(hasText('loads 1')).toBe(true);
  });

  it('code that cannot be fetched shows the failed page; the next opening fetches it again', async () => {
    const held = heldLoad<{ FocusLoader: typeof FocusLoader }>();
    const Screen = guardScreen<ScreenProps>(lazyScreen(held.load, 'FocusLoader'), 'help');
    const first = renderScreen(Screen, 'help');
    await held.refuse(new Error('Loading module laterScreens failed'));
    expect(exists('route-failed')).toBe(true);
    // The boundary's `failed` flag lives in the mounted instance, so a new opening needs a new
    // mount. The same `Screen` is used again, so a remembered rejection would show the failed page
    // instead of the loading state.
    first.view.unmount();
    renderScreen(Screen, 'help');
    expect(exists('route-loading')).toBe(true);
    await held.answer({ FocusLoader });
    expect(hasText('loads 0')).toBe(true);
    expect(held.load).toHaveBeenCalledTimes(2);
  });
});
