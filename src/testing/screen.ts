import React, { type ComponentType } from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import type { ScreenProps } from '../app/navigation';
import type { RouteName } from '../app/routeNames';
import type { RouteParams } from '../app/routeParams';
import { byTestId } from './tree';

// The screen harness: a navigation double that is focused and blurred by hand, server
// operations answered by hand, and the few actions a customer takes. A screen test drives
// the screen through these and asserts what it shows and what it sent.

type Listener = () => void;
type Event = 'focus' | 'blur';

/** A navigation dispatched with a key: what `navigateWithKey` and the tab bar send. */
export interface DispatchedAction {
  type: string;
  payload: { name: string; params?: object; key: string };
}

export interface FakeNavigation {
  /** navigations by name */
  navigate: jest.Mock;
  goBack: jest.Mock;
  dispatch: jest.Mock;
  addListener: jest.Mock;
  canGoBack(): boolean;
  isFocused(): boolean;
  /** the stack as the screen sees it: its own route while it has not left (`useHasLeft`) */
  getState(): { routes: Array<{ key: string }> };
  /** the actions handed to `dispatch`, in order */
  dispatched: DispatchedAction[];
  /** whether the screen is in front now */
  focused: boolean;
  /** The screen comes to the front (`focus`) or is covered (`blur`). */
  fire(event: Event): void;
  /** The screen is covered by another, then comes back to the front. */
  refocus(): void;
}

/**
 * A navigation double; the screen starts in front unless `focused` is false. `routeKey`
 * is the key of the route the screen is given: its stack holds it. `canGoBack` false: the
 * screen is the first of its stack.
 */
export function fakeNavigation({ focused = true, routeKey = 'a', canGoBack = true }: { focused?: boolean; routeKey?: string; canGoBack?: boolean } = {}): FakeNavigation {
  const listeners: Record<Event, Set<Listener>> = { focus: new Set(), blur: new Set() };
  const nav: FakeNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn((action: DispatchedAction) => {
      nav.dispatched.push(action);
    }),
    addListener: jest.fn((event: string, cb: Listener) => {
      const set = listeners[event as Event];
      set?.add(cb);
      return () => {
        set?.delete(cb);
      };
    }),
    canGoBack: () => canGoBack,
    isFocused: () => nav.focused,
    getState: () => ({ routes: [{ key: routeKey }] }),
    dispatched: [],
    focused,
    fire(event) {
      act(() => {
        nav.focused = event === 'focus';
        listeners[event].forEach((l) => l());
      });
    },
    refocus() {
      nav.fire('blur');
      nav.fire('focus');
    },
  };
  return nav;
}

/** The names of the routes opened by name, in order. */
export const navigatedNames = (nav: FakeNavigation): string[] => nav.navigate.mock.calls.map((call) => String(call[0]));

export interface RenderScreenOptions<R extends RouteName> {
  params?: RouteParams[R];
  navigation?: FakeNavigation;
  /**
   * The tab bar asks for the unseen count when it mounts; unless told otherwise that
   * request is answered never, since it is not what the screen's tests look at.
   */
  quietTabBar?: boolean;
}

/**
 * Draws the screen of route `name` as the route table would, with a fake navigation
 * (given, or a fresh one in front). Answers the navigation and the rendered view.
 */
export function renderScreen<R extends RouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  name: R,
  { params, navigation, quietTabBar = true }: RenderScreenOptions<R> = {},
): { navigation: FakeNavigation; view: RenderResult } {
  if (quietTabBar) jest.spyOn(ApiClient, 'getNotifications').mockImplementation(() => undefined);
  // a given navigation holds its own route key; a fresh one holds this route's
  const key = navigation?.getState().routes[0]?.key ?? `${name}-1`;
  navigation ??= fakeNavigation({ routeKey: key });
  const route = { key, name, params };
  const props = { navigation, route } as unknown as ScreenProps<R>;
  const view = render(React.createElement(Screen, props));
  return { navigation, view };
}

type Operation = keyof typeof ApiClient;

/**
 * Holds the calls of one server operation; each call waits until the test answers it.
 * `args` are the call's arguments without the callback.
 */
export function heldOperation(name: Operation) {
  const calls: Array<{ args: unknown[]; answer: (outcome: ApiOutcome) => void }> = [];
  jest.spyOn(ApiClient, name).mockImplementation(((...all: unknown[]) => {
    const callback = all[all.length - 1] as (o: ApiOutcome) => void;
    calls.push({ args: all.slice(0, -1), answer: (o) => act(() => callback(o)) });
  }) as never);
  return {
    calls,
    /** Answers the oldest unanswered call. */
    answer(outcome: ApiOutcome) {
      const call = calls.shift();
      if (!call) throw new Error(`no waiting ${String(name)} call`);
      call.answer(outcome);
    },
    get count() {
      return calls.length;
    },
  };
}

/** Every call of an operation answered at once with `outcome`. */
export function answeredOperation(name: Operation, outcome: ApiOutcome | ((...args: unknown[]) => ApiOutcome)) {
  return jest.spyOn(ApiClient, name).mockImplementation(((...all: unknown[]) => {
    const callback = all[all.length - 1] as (o: ApiOutcome) => void;
    const args = all.slice(0, -1);
    callback(typeof outcome === 'function' ? outcome(...args) : outcome);
  }) as never);
}

/** Types into the field with the test id, as the customer would. */
export function typeInto(id: string, text: string): void {
  act(() => {
    byTestId(id).props.onChangeText(text);
  });
}

/** Lets pending promises settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
