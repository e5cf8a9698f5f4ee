// The stack rules the app relies on, as a pure function over a stack's routes:
// - navigate by name returns to the lowest screen of that route, closing those above it,
//   and merges the new parameters into it; otherwise it opens a new screen on top;
// - navigate with a key returns to the screen with that key, or opens a new screen with
//   that key (a fresh random key therefore always opens a new screen);
// - a navigation that changes nothing returns the very same state, so no focus follows.

export interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

export interface StackRoutes {
  routes: StackRoute[];
  index: number;
}

export interface NavigateRequest {
  name: string;
  params?: object;
  key?: string;
}

export function freshRouteKey(): string {
  return String(10000 * Math.random());
}

/** The new state, the same state when nothing changes, or null for a route the stack lacks. */
export function navigateInStack<S extends StackRoutes>(
  state: S,
  request: NavigateRequest,
  routeNames: readonly string[],
  makeKey: (name: string) => string = (name) => `${name}-${freshRouteKey()}`,
): S | null {
  if (!routeNames.includes(request.name)) return null;
  const at =
    request.key !== undefined
      ? state.routes.findIndex((r) => r.key === request.key)
      : state.routes.findIndex((r) => r.name === request.name);
  if (at === -1) {
    const route: StackRoute = { key: request.key ?? makeKey(request.name), name: request.name };
    if (request.params !== undefined) route.params = request.params;
    const routes = [...state.routes.slice(0, state.index + 1), route];
    return { ...state, routes, index: routes.length - 1 };
  }
  const target = state.routes[at] as StackRoute;
  if (at === state.index && request.params === undefined) return state;
  const merged: StackRoute =
    request.params === undefined ? target : { ...target, params: { ...(target.params ?? {}), ...request.params } };
  const routes = [...state.routes.slice(0, at), merged];
  return { ...state, routes, index: at };
}
