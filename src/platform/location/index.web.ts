/*
 * Gives a browser run the same `location` surface as the phone, with no device behind it. The
 * backend is built at the first call and then kept, so its state lasts from call to call.
 */
import { readRawSettings, resolveSettings } from '../../config/settings';
import { isTestRun } from '../AnalyticsCore';
import { safeLocation, scriptedLocation, type LocationBackend } from './types';
import { standInLocation } from './standIn';

export type { DevicePosition, GeocodeAnswer, LocationBackend, LocationPermission, PositionAnswer, PositionOptions } from './types';
export { scriptedLocation, SERVICES_OFF_MESSAGE } from './types';

function apiOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  // A page of another scheme passes on undefined, leaving the origin to the settings.
  const page = loc?.origin && (loc.protocol === 'http:' || loc.protocol === 'https:') ? loc.origin : undefined;
  return resolveSettings(readRawSettings(), page).apiOrigin;
}

// A browser run takes its position and its lookups from the stand-in (tests get a scripted one).
const standIn = (): LocationBackend => (isTestRun() ? scriptedLocation() : standInLocation(apiOrigin()));

let backend: LocationBackend | null = null;

export const location = {
  ...safeLocation(() => (backend ??= standIn())),
  setBackendForTests(next: LocationBackend | null): void {
    backend = next;
  },
};
