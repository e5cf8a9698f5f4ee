/*
 * The backend is built by the first subscribe and kept for later ones, so the database address is
 * read only once something listens.
 */
import { readRawSettings, resolveSettings } from '../../config/settings';
import { isTestRun } from '../AnalyticsCore';
import { memoryRealtime } from './double';
import { standInRealtime } from './standIn';
import { safeBackend, type RealtimeBackend } from './types';

export type { RealtimeBackend, ValueListener } from './types';
export { memoryRealtime, type MemoryRealtime } from './double';

function databaseUrl(): string {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  // A page opened from file:, or a run with no location, passes undefined instead of an origin.
  const page = loc?.origin && (loc.protocol === 'http:' || loc.protocol === 'https:') ? loc.origin : undefined;
  return resolveSettings(readRawSettings(), page).realtimeDatabaseUrl;
}

// A browser run listens to the stand-in (tests get an empty in-memory database).
const standIn = (): RealtimeBackend => (isTestRun() ? memoryRealtime() : standInRealtime(databaseUrl()));

let backend: RealtimeBackend | null = null;

export const realtimeDatabase = {
  ...safeBackend(() => (backend ??= standIn())),
  setBackendForTests(next: RealtimeBackend | null): void {
    // Null makes the next subscribe build a new backend; listeners already subscribed stay on the
    // old one.
    backend = next;
  },
};
