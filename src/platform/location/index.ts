/*
 * Answers location questions from the phone itself through expo-location, and app-state changes
 * through React Native's AppState. Callers use the exported `location`, whose calls run through
 * `safeLocation`, so a rejected or odd device answer reaches them as a failure value. The wrapper
 * looks `backend` up on each call, so a swap by `setBackendForTests` holds for the next call.
 */
import { AppState } from 'react-native';
import * as Location from 'expo-location';
import { safeLocation, SERVICES_OFF_MESSAGE, type LocationBackend, type PositionAnswer, type PositionOptions } from './types';

export type { DevicePosition, GeocodeAnswer, LocationBackend, LocationPermission, PositionAnswer, PositionOptions } from './types';
export { scriptedLocation, SERVICES_OFF_MESSAGE } from './types';

/**
 * Settles with whichever comes first. A promise settles once, so a result arriving after 'timeout'
 * is ignored, though the work itself is not cancelled.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | 'timeout'> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve('timeout'), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/**
 * The parts are joined only when `formattedAddress` is null or undefined; a street "Road 9" and a
 * city "Cairo" then give "Road 9, Cairo".
 */
const formatted = (p: Location.LocationGeocodedAddress): string =>
  p.formattedAddress ?? [p.streetNumber, p.street, p.district, p.city, p.region, p.country].filter((x) => !!x).join(', ');

// The phone's own location services.
const deviceBackend: LocationBackend = {
  async check() {
    return (await Location.getForegroundPermissionsAsync()).granted ? 'granted' : 'denied';
  },
  async request() {
    return (await Location.requestForegroundPermissionsAsync()).granted ? 'granted' : 'denied';
  },
  async currentPosition(options: PositionOptions): Promise<PositionAnswer> {
    // Asked first, so that switched-off services answer with their own message even when a recent
    // position is remembered.
    if (!(await Location.hasServicesEnabledAsync())) return { status: 'failed', message: SERVICES_OFF_MESSAGE };
    // A remembered position no older than `maximumAge` ms spares the wait for a new one.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (recent) return { status: 'found', position: { latitude: recent.coords.latitude, longitude: recent.coords.longitude } };
    const accuracy = options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    const found = await withTimeout(Location.getCurrentPositionAsync({ accuracy }), options.timeout);
    if (found === 'timeout') return { status: 'failed', message: 'timed out' };
    return { status: 'found', position: { latitude: found.coords.latitude, longitude: found.coords.longitude } };
  },
  async promptServicesOn() {
    // the system prompt answers by throwing when the customer declines
    await Location.enableNetworkProviderAsync();
    return true;
  },
  async reverseGeocode(latitude, longitude) {
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    const first = places[0];
    return first ? { status: 'found', formattedAddress: formatted(first) } : { status: 'failed' };
  },
  onAppStateChange(listener) {
    const subscription = AppState.addEventListener('change', () => listener());
    return () => subscription.remove();
  },
};

let backend: LocationBackend = deviceBackend;

export const location = {
  ...safeLocation(() => backend),
  setBackendForTests(next: LocationBackend | null): void {
    backend = next ?? deviceBackend;
  },
};
