import { Platform } from 'react-native';
import { NavigationService } from './NavigationService';
import { SessionState } from '../state/SessionState';

/** What a journey finds on `window.__wrenly` once the app has installed its hooks. */
export interface WrenlyHooks {
  /** navigates by name as the app does: back to the lowest screen of the route, or a new one; with `key`, that key */
  navigate(name: string, params?: object, key?: string): void;
  /** opens the route as a new screen on top, as code outside the screens does */
  navigateFresh(name: string, params?: object): void;
  /** the session variables, read and written in place */
  session: Record<string, unknown>;
}

/**
 * Browser journeys drive a few things that have no button of their own (navigation by
 * name or by key, the session record). Only a browser whose storage holds the journey
 * marker gets these hooks.
 */
export function installJourneyHooks(navigate: (name: string, params?: object, key?: string) => void): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  let marked = false;
  try {
    marked = window.localStorage.getItem('wrenly.journey') === '1';
  } catch {
    marked = false;
  }
  if (!marked) return;
  const hooks: WrenlyHooks = {
    navigate,
    navigateFresh: (name, params) => NavigationService.navigateToName(name, params),
    session: SessionState as Record<string, unknown>,
  };
  (window as unknown as { __wrenly: WrenlyHooks }).__wrenly = hooks;
}
