/*
 * Checks the navigation rules on small hand-built stacks, calling the router as a plain function
 * with no app running. The table compares only the resulting keys: a key that stays means a screen
 * kept, a new key means a screen opened. The other tests look at merged parameters, at object
 * identity and at the input staying untouched.
 */
import { navigateInStack, type StackRoutes } from './stackRouter';

const names = ['init', 'home', 'orderSteps', 'notifications', 'myOrders'];
/**
 * The last route listed is the one in front; `params` is left out, not set to undefined, when a
 * tuple has none.
 */
const stack = (...routes: Array<[string, string, object?]>): StackRoutes => ({
  routes: routes.map(([key, name, params]) => (params ? { key, name, params } : { key, name })),
  index: routes.length - 1,
});
const keys = (s: StackRoutes | null) => s?.routes.map((r) => r.key).join(' ') ?? null;
let n = 0;
/**
 * Predictable keys in place of random ones; the count restarts before each test, so the first
 * screen opened is `home-new1`.
 */
const makeKey = (name: string) => `${name}-new${++n}`;

describe('stack navigation rules', () => {
  beforeEach(() => {
    n = 0;
  });

  // In the lowest-screen row `orderSteps` is first found at index 1, so c and d are dropped and `a
  // b` stays; with key d the match is at index 3 and nothing is dropped.
  it.each([
    ['opens an absent route on top', stack(['a', 'init']), { name: 'home' }, 'a home-new1'],
    ['returns to the lowest screen of a route', stack(['a', 'init'], ['b', 'orderSteps'], ['c', 'home'], ['d', 'orderSteps']), { name: 'orderSteps' }, 'a b'],
    ['returns to a screen by its key', stack(['a', 'init'], ['b', 'orderSteps'], ['c', 'home'], ['d', 'orderSteps']), { name: 'orderSteps', key: 'd' }, 'a b c d'],
    ['a fresh key always opens a new screen', stack(['a', 'init'], ['b', 'orderSteps']), { name: 'orderSteps', key: '4242.5' }, 'a b 4242.5'],
    ['a fresh key on a route not in the stack', stack(['a', 'init']), { name: 'home', key: 'k1' }, 'a k1'],
    ['an unknown route changes nothing', stack(['a', 'init']), { name: 'nowhere' }, null],
  ])('%s', (_label, before, request, after) => {
    expect(keys(navigateInStack(before, request, names, makeKey))).toBe(after);
  });

  it('merges new parameters into the screen it returns to', () => {
    const before = stack(['a', 'init'], ['b', 'orderSteps', { from: 'x', keep: 1 }], ['c', 'home']);
    const after = navigateInStack(before, { name: 'orderSteps', params: { from: 'notifications' } }, names);
    expect(after?.routes[1]).toEqual({ key: 'b', name: 'orderSteps', params: { from: 'notifications', keep: 1 } });
    expect(after?.index).toBe(1);
  });

  it('returns the same state when the screen in front is navigated to without parameters', () => {
    const before = stack(['a', 'init'], ['b', 'home']);
    // `toBe` demands the very same object, as an equal copy would count as a change.
    expect(navigateInStack(before, { name: 'home' }, names)).toBe(before);
    expect(navigateInStack(before, { name: 'home', key: 'b' }, names)).toBe(before);
  });

  it('the screen in front with parameters keeps its key and takes them', () => {
    const before = stack(['a', 'init'], ['b', 'home', { x: 1 }]);
    const after = navigateInStack(before, { name: 'home', params: { y: 2 } }, names);
    expect(after).not.toBe(before);
    expect(after?.routes).toEqual([{ key: 'a', name: 'init' }, { key: 'b', name: 'home', params: { x: 1, y: 2 } }]);
  });

  it('never changes the state it is given', () => {
    const before = stack(['a', 'init'], ['b', 'home'], ['c', 'myOrders']);
    const copy = JSON.parse(JSON.stringify(before));
    // This call takes the merging path and the next one the opening path, so both are checked
    // against the copy.
    navigateInStack(before, { name: 'home', params: { z: 1 } }, names);
    navigateInStack(before, { name: 'notifications' }, names);
    expect(before).toEqual(copy);
  });
});
