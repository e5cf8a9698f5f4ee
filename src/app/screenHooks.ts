import { useCallback, useEffect, useRef } from 'react';
import type { ScreenNavigation, ScreenProps } from './navigation';
import { backButton } from '../platform/BackButton';

type FocusSource = Pick<ScreenNavigation, 'addListener' | 'isFocused'>;

/**
 * Runs `onFocus` each time the screen comes into focus: at once when it mounts in front,
 * then on every later focus (once per focus). The latest `onFocus` is the one called.
 */
export function useScreenFocus(navigation: FocusSource, onFocus: () => void): void {
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => {
    let focused = false;
    const run = () => {
      if (focused) return;
      focused = true;
      try {
        latest.current();
      } catch (e) {
        console.log('focus handler failed', e instanceof Error ? e.message : e);
      }
    };
    if (navigation.isFocused()) run();
    const offFocus = navigation.addListener('focus', run);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

/**
 * Takes the back button while the screen is mounted and in front: `onBack` runs and the
 * press is consumed. A screen covered by others leaves the press to them.
 */
export function useBackButton(navigation: Pick<ScreenNavigation, 'isFocused'>, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(
    () =>
      backButton.addListener(() => {
        if (!navigation.isFocused()) return false;
        latest.current();
        return true;
      }),
    [navigation],
  );
}

/** While `active`, the back button does nothing at all (an open dialog of the screen). */
export function useBackBlocked(active: boolean): void {
  useEffect(() => (active ? backButton.addListener(() => true) : undefined), [active]);
}

/**
 * Whether the customer has left this screen: it has unmounted, or its route is no longer in
 * its stack (a closing screen is still drawn for a moment after the stack dropped it).
 * A reply that arrives after that must not act for the screen any more: every screen
 * guards its late replies with it.
 */
export function useHasLeft({ navigation, route }: Pick<ScreenProps, 'navigation' | 'route'>): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => !mounted.current || !navigation.getState().routes.some((r) => r.key === route.key),
    [navigation, route.key],
  );
}
