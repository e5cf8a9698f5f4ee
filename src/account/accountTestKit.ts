import { act } from '@testing-library/react-native';
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import { byTestId } from '../kit/testTree';

// Helpers for the account screens' tests: a navigation double that can be focused, and
// server operations answered by hand.

type Listener = () => void;

/** `routeKey`: the key of the route the screen under test is given (its stack holds it). */
export function fakeNavigation(routeKey = 'a') {
  // the tab bar's unseen count is not what these tests look at
  jest.spyOn(ApiClient, 'getNotifications').mockImplementation(() => undefined);
  const listeners: Record<string, Listener[]> = {};
  let focused = true;
  const nav = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    getState: () => ({ routes: [{ key: routeKey }] }),
    isFocused: () => focused,
    addListener: jest.fn((name: string, cb: Listener) => {
      (listeners[name] ??= []).push(cb);
      return () => {
        listeners[name] = (listeners[name] ?? []).filter((l) => l !== cb);
      };
    }),
    /** The screen is covered by another, then comes back to the front. */
    refocus() {
      act(() => {
        focused = false;
        (listeners.blur ?? []).forEach((l) => l());
        focused = true;
        (listeners.focus ?? []).forEach((l) => l());
      });
    },
  };
  return nav;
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
