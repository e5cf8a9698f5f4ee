import type { GeocodeAnswer, LocationBackend, LocationPermission, PositionAnswer } from './types';

// The location services of a browser run: the local stand-in holds the permission, the
// services switch, the position and what the reverse geocoder finds, and journeys set them
// through its controls.

type FetchJson = (url: string, init?: { method: string }) => Promise<unknown>;

/**
 * fetch resolves on an error status too, so the status is checked and thrown by hand.
 */
async function defaultFetchJson(url: string, init?: { method: string }): Promise<unknown> {
  const response = await fetch(url, { method: init?.method ?? 'GET', headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`location answered ${response.status}`);
  return response.json();
}

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>)[key] : undefined;

/**
 * Anything but an exact 'granted' counts as denied, a missing state included.
 */
const permissionOf = (v: unknown): LocationPermission => (field(v, 'state') === 'granted' ? 'granted' : 'denied');

export function standInLocation(origin: string, fetchJson: FetchJson = defaultFetchJson): LocationBackend {
  // Trailing slashes are dropped so that the joined path has a single one.
  const base = `${origin.replace(/\/+$/, '')}/location`;
  return {
    check: async () => permissionOf(await fetchJson(`${base}/permission`)),
    request: async () => permissionOf(await fetchJson(`${base}/permission`, { method: 'POST' })),
    async currentPosition(options): Promise<PositionAnswer> {
      const q = new URLSearchParams({ highAccuracy: String(options.enableHighAccuracy), timeout: String(options.timeout), maximumAge: String(options.maximumAge) });
      // The cast checks nothing at run time; `safeLocation` checks the shape.
      return (await fetchJson(`${base}/position?${q.toString()}`)) as PositionAnswer;
    },
    async promptServicesOn(interval, fast) {
      const q = new URLSearchParams({ interval: String(interval), fast: String(fast) });
      return field(await fetchJson(`${base}/services?${q.toString()}`, { method: 'POST' }), 'agreed') === true;
    },
    async reverseGeocode(latitude, longitude): Promise<GeocodeAnswer> {
      const q = new URLSearchParams({ latitude: String(latitude), longitude: String(longitude) });
      return (await fetchJson(`${base}/geocode?${q.toString()}`)) as GeocodeAnswer;
    },
    onAppStateChange(listener) {
      const onChange = () => listener();
      // Adding and removing must use the same function object, or the listener would stay
      // attached.
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
