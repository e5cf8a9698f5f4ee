import React, { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import type { ScreenNavigation } from './navigation';
import { ScreenLoading } from './ScreenBoundary';

/** The lazy screens whose code has not arrived yet: each fetches it and keeps the screen. */
const waiting = new Set<() => Promise<unknown>>();

/** Fetches the code of every lazy screen not yet loaded (a failure is left for its opening). */
export function preloadLazyScreens(): Promise<unknown> {
  return Promise.all([...waiting].map((preload) => preload().catch(() => undefined)));
}

type Listener = (event: { type: 'focus' }) => void;

/**
 * A screen whose code arrives after its route came into focus mounts after the navigator's
 * focus event: the focus listeners it adds as it mounts are called once then, as they would
 * have been had it been drawn at once (screens that load their data on focus rely on it).
 * Answers the navigation to hand the screen and the call to make once it has mounted.
 */
function useLateFocus(navigation: ScreenNavigation) {
  const state = useRef({ drawn: false, missed: false, listeners: new Set<Listener>() });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!state.current.drawn) state.current.missed = true;
      }),
    [navigation],
  );
  const seen = useMemo(() => {
    const addListener = (type: string, listener: Listener) => {
      const off = (navigation.addListener as (t: string, l: Listener) => () => void)(type, listener);
      if (type !== 'focus') return off;
      state.current.listeners.add(listener);
      return () => {
        state.current.listeners.delete(listener);
        off();
      };
    };
    return new Proxy(navigation, { get: (target, key) => (key === 'addListener' ? addListener : Reflect.get(target, key)) });
  }, [navigation]);
  const drawn = useCallback(() => {
    const s = state.current;
    if (s.drawn) return;
    s.drawn = true;
    if (!s.missed) return;
    s.missed = false;
    if (navigation.isFocused()) for (const listener of [...s.listeners]) listener({ type: 'focus' });
  }, [navigation]);
  return { navigation: seen, drawn };
}

/**
 * A screen whose code is fetched when its route first opens, or before that by
 * `preloadLazyScreens`. `load` fetches the module that exports the screen (the route table
 * passes its later screens' module) and `name` is the screen's export. Until the code is
 * here the route shows a small loading state; if it cannot be fetched, the route's boundary
 * shows the failed page, and the next opening fetches again. Once the code is here, the
 * screen is drawn at once.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  type Screen = ComponentType<{ navigation: ScreenNavigation }>;
  let ready: Screen | null = null;
  const fetchScreen = async (): Promise<Screen> => {
    const loaded = (await load())[name] as unknown;
    if (loaded == null || (typeof loaded !== 'function' && typeof loaded !== 'object')) throw new Error(`the code has no ${String(name)}`);
    ready = loaded as Screen;
    waiting.delete(fetchScreen);
    return ready;
  };
  waiting.add(fetchScreen);

  function LazyScreen(props: { navigation: ScreenNavigation }) {
    const [screen, setScreen] = useState<{ Screen: Screen } | null>(ready ? { Screen: ready } : null);
    const [failure, setFailure] = useState<Error | null>(null);
    const late = useLateFocus(props.navigation);
    const { drawn } = late;
    useEffect(() => {
      if (screen) {
        // runs after the screen's own effects: its focus listeners are in place
        drawn();
        return undefined;
      }
      let live = true;
      fetchScreen().then(
        (Screen) => live && setScreen({ Screen }),
        (e: unknown) => live && setFailure(e instanceof Error ? e : new Error(String(e))),
      );
      return () => {
        live = false;
      };
    }, [screen, drawn]);
    if (failure) throw failure; // to the route's boundary: the failed page
    if (!screen) return <ScreenLoading />;
    return <screen.Screen {...props} navigation={late.navigation} />;
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as unknown as M[K];
}

/**
 * Runs `load` once the page has nothing else to do, `afterMs` from now at the soonest and
 * `withinMs` after that at the latest, so that code the start left out is at hand before it
 * is needed. Returns the cancel.
 */
export function loadWhenIdle(load: () => Promise<unknown>, { afterMs = 0, withinMs = 3000 }: { afterMs?: number; withinMs?: number } = {}): () => void {
  let cancelled = false;
  let cancelIdle = (): void => undefined;
  const run = () => {
    if (!cancelled) load().catch(() => undefined); // a failure shows when the screen is opened
  };
  const timer = setTimeout(() => {
    const g = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number; cancelIdleCallback?: (h: number) => void };
    if (typeof g.requestIdleCallback !== 'function') return run();
    const handle = g.requestIdleCallback(run, { timeout: withinMs });
    cancelIdle = () => g.cancelIdleCallback?.(handle);
  }, afterMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    cancelIdle();
  };
}
