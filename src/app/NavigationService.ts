import type { NavigationTarget, ParamsArgs } from './routeParams';
import { freshRouteKey } from './stackRouter';

/** What the root's switch offers to code outside the screens. */
export interface TopLevelNavigator {
  /** Navigates to a route or to one of the two stacks; a fresh key always opens a new screen. */
  navigate(name: string, params?: object, key?: string): void;
  goBack(): void;
}

let navigator: TopLevelNavigator | null = null;

export const NavigationService = {
  setTopLevelNavigator(next: TopLevelNavigator | null): void {
    if (next) navigator = next;
  },
  /** Opens `name` as a new screen (a fresh random key); nothing before the root is set. */
  navigate<R extends NavigationTarget>(name: R, ...[params]: ParamsArgs<R>): void {
    NavigationService.navigateToName(name, params ?? undefined);
  },
  /** The same for a name that comes from data (a push message, a journey); an unknown name changes nothing. */
  navigateToName(name: string, params?: object): void {
    navigator?.navigate(name, params, freshRouteKey());
  },
  /**
   * Navigates to `name` by name: returns to the screen of that route when the stack holds
   * one (closing those above it), and opens it otherwise.
   */
  returnTo(name: string, params?: object): void {
    navigator?.navigate(name, params);
  },
  goBack(): void {
    navigator?.goBack();
  },
  resetForTests(): void {
    navigator = null;
  },
};
