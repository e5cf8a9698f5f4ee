import { Platform } from 'react-native';
import { NavigationService } from './NavigationService';
import { SessionState } from '../state/SessionState';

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
  (window as unknown as { __wrenly: unknown }).__wrenly = {
    navigate,
    navigateFresh: (name: string, params?: object) => NavigationService.navigateToName(name, params),
    session: SessionState,
  };
}
