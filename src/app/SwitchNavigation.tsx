import React, { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import { createAppStackNavigator } from './StackNavigator';
import { APP_ROUTES, AUTH_ROUTES, routesOf, stackOf, type StackName } from './routeNames';
import { appScreens, authScreens } from './screenTable';
import { loadWhenIdle, preloadLazyScreens } from './lazyScreen';
import { markFirstScreenUp } from './firstScreen';
import { guardScreens } from './ScreenBoundary';
import { navigateInStack } from './stackRouter';
import type { TopLevelNavigator } from './NavigationService';
import { backButton } from '../platform/BackButton';
import { appExit } from '../platform/AppExit';

type State = StackNavigationState<ParamListBase>;
interface NavigatePayload {
  name: string;
  params?: object;
  key?: string;
}

/** Replaces the stock navigate with the app's own stack rules. */
function appRouter(original: Router<State, NavigationAction>): Partial<Router<State, NavigationAction>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED') {
        const payload = (action.payload ?? {}) as NavigatePayload;
        if (typeof payload.name !== 'string') return null;
        const next = navigateInStack(state as never, payload, state.routeNames);
        return next as State | null;
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * The screen of `name`. The route table gives each route a screen that takes that route's
 * own props; the stacks below are built over all names at once, which the type check
 * cannot follow name by name.
 */
function screenOf(table: Record<string, unknown>, name: string): ComponentType {
  return table[name] as ComponentType;
}

// Each route's screen inside its error boundary: a screen that fails to draw shows the
// failed page with Back, and the rest of the app goes on.
const appComponents = guardScreens(appScreens);
const authComponents = guardScreens(authScreens);

// On web the stack lets the screen in front grow past the window so that the page itself
// scrolls; the page does not scroll here (the body is held at the window's height), so a
// long screen pushed its tab bar out of sight. Each screen is held at the window's size
// and scrolls inside, as on phones.
const windowBound = { flex: 1, overflow: 'hidden' } as const;

/** The first screens of the roads: once one is up, the later screens' code is fetched. */
const FIRST_SCREENS: ReadonlySet<string> = new Set(['home', 'login', 'intro']);

const AppStack = createAppStackNavigator();
const AuthStack = createAppStackNavigator();

function AppStackNavigator() {
  return (
    <AppStack.Navigator
      initialRouteName="init"
      UNSTABLE_router={appRouter as never}
      screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none', cardStyle: windowBound }}
    >
      {APP_ROUTES.map((name) => (
        <AppStack.Screen key={name} name={name} component={screenOf(appComponents, name)} />
      ))}
    </AppStack.Navigator>
  );
}

function AuthStackNavigator() {
  return (
    <AuthStack.Navigator
      initialRouteName="intro"
      UNSTABLE_router={appRouter as never}
      screenOptions={{ headerShown: false, gestureEnabled: false, cardStyle: windowBound }}
    >
      {AUTH_ROUTES.map((name) => (
        <AuthStack.Screen key={name} name={name} component={screenOf(authComponents, name)} />
      ))}
    </AuthStack.Navigator>
  );
}

interface SwitchView {
  stack: StackName;
  epoch: number;
  opened: Array<{ name: string; params?: object; key?: string }>;
}

export function initialStackFor(logged: string | null): StackName {
  return logged === 'home' ? 'appStack' : 'authStack';
}

export interface SwitchNavigationProps {
  logged: string | null;
  /**
   * The intro is over for good (stored "done"): the sign-in road then starts as the intro
   * leaves it, with the sign-in in front of it, instead of drawing the intro to move on.
   */
  introDone?: boolean;
  direction: 'ltr' | 'rtl';
  onNavigator: (navigator: TopLevelNavigator) => void;
}

/**
 * The switch over the two stacks. Showing a stack discards the one that is left, so a
 * stack that is shown again starts at its first screen.
 */
export function SwitchNavigation({ logged, introDone = false, direction, onNavigator }: SwitchNavigationProps) {
  const [view, setView] = useState<SwitchView>(() => {
    const stack = initialStackFor(logged);
    return { stack, epoch: 0, opened: stack === 'authStack' && introDone ? [{ name: 'login' }] : [] };
  });
  const ref = useMemo(() => createNavigationContainerRef<ParamListBase>(), [view.epoch]); // eslint-disable-line react-hooks/exhaustive-deps
  const live = useRef({ stack: view.stack, switching: false, ref });
  live.current.ref = ref;

  const navigator = useMemo<TopLevelNavigator>(() => {
    const show = (stack: StackName, opened: SwitchView['opened']) => {
      live.current.stack = stack;
      live.current.switching = true;
      setView((v) => ({ stack, epoch: v.epoch + 1, opened }));
    };
    return {
      navigate(name, params, key) {
        if (name === 'appStack' || name === 'authStack') {
          show(name, []);
          return;
        }
        const target = stackOf(name);
        if (!target) return;
        const entry = { name, ...(params !== undefined ? { params } : {}), ...(key !== undefined ? { key } : {}) };
        if (target !== live.current.stack) {
          show(target, [entry]);
          return;
        }
        if (live.current.switching) {
          setView((v) => ({ ...v, opened: [...v.opened, entry] }));
          return;
        }
        const nav = live.current.ref;
        if (nav.isReady()) nav.dispatch({ type: 'NAVIGATE', payload: entry });
      },
      goBack() {
        const nav = live.current.ref;
        if (nav.isReady() && nav.canGoBack()) nav.goBack();
      },
    };
  }, []);

  useEffect(() => {
    onNavigator(navigator);
    // The journey hooks are compiled into the journeys' build only (the setting is read
    // at build time, so the app's own build drops this branch and the hooks module).
    if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
      const { installJourneyHooks } = require('./testHooks') as typeof import('./testHooks');
      installJourneyHooks((name, params, key) => {
        if (stackOf(name) !== live.current.stack) navigator.navigate(name, params, key);
        else if (live.current.ref.isReady()) live.current.ref.dispatch({ type: 'NAVIGATE', payload: { name, params, key } });
      });
    }
  }, [navigator, onNavigator]);

  // The screens the start left out are fetched once a first screen of a road is up (not
  // while the launch gate waits for its replies), when the page has a moment.
  const laterScreens = useRef<{ asked: boolean; cancel?: () => void }>({ asked: false });
  const fetchLaterOnFirstScreen = useCallback(() => {
    const name = live.current.ref.isReady() ? live.current.ref.getCurrentRoute()?.name : undefined;
    if (name && name !== 'init') markFirstScreenUp();
    if (laterScreens.current.asked || !name || !FIRST_SCREENS.has(name)) return;
    laterScreens.current = { asked: true, cancel: loadWhenIdle(preloadLazyScreens, { afterMs: 1000 }) };
  }, []);
  useEffect(() => () => laterScreens.current.cancel?.(), []);

  useEffect(() => {
    backButton.setFallback(() => {
      const nav = live.current.ref;
      if (nav.isReady() && nav.canGoBack()) nav.goBack();
      else appExit.exit();
    });
  }, []);

  const initialState = useMemo(() => {
    if (view.opened.length === 0) return undefined;
    const first = routesOf(view.stack)[0] as string;
    return { index: view.opened.length, routes: [{ name: first }, ...view.opened] };
  }, [view]);

  return (
    <NavigationContainer
      key={view.epoch}
      ref={ref}
      direction={direction}
      documentTitle={{ enabled: false }}
      initialState={initialState as never}
      onReady={() => {
        live.current.switching = false;
        fetchLaterOnFirstScreen();
      }}
      onStateChange={fetchLaterOnFirstScreen}
      onUnhandledAction={(action) => {
        const payload = (action.payload ?? {}) as NavigatePayload;
        if ((action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED') && typeof payload.name === 'string') {
          if (stackOf(payload.name) !== null && stackOf(payload.name) !== live.current.stack) {
            navigator.navigate(payload.name, payload.params, payload.key);
          }
        }
      }}
    >
      {view.stack === 'appStack' ? <AppStackNavigator /> : <AuthStackNavigator />}
    </NavigationContainer>
  );
}
