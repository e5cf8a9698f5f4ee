// What the location service answers, shared by the phone and browser forms.

export type LocationPermission = 'granted' | 'denied';

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** ms before the request fails */
  timeout: number;
  /** ms: a position this recent may be answered from memory */
  maximumAge: number;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export type PositionAnswer = { status: 'found'; position: DevicePosition } | { status: 'failed'; message: string };

/** The message of a position failure while the phone's location services are off. */
export const SERVICES_OFF_MESSAGE = 'No location provider available.';

export type GeocodeAnswer = { status: 'found'; formattedAddress: string } | { status: 'failed' };

export interface LocationBackend {
  check(): Promise<LocationPermission>;
  request(): Promise<LocationPermission>;
  currentPosition(options: PositionOptions): Promise<PositionAnswer>;
  /** The system prompt that asks to switch location services on; true when the customer agreed. */
  promptServicesOn(interval: number, fastInterval: boolean): Promise<boolean>;
  /** The first formatted address found at a point. */
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodeAnswer>;
  /** Calls back on each change of the app's state (leaving it, coming back); returns the remover. */
  onAppStateChange(listener: () => void): () => void;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Wraps a backend so that nothing it does can throw at a screen, and odd answers read as failures. */
export function safeLocation(current: () => LocationBackend) {
  return {
    async check(): Promise<LocationPermission> {
      try {
        return (await current().check()) === 'granted' ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
    async request(): Promise<LocationPermission> {
      try {
        return (await current().request()) === 'granted' ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
    async currentPosition(options: PositionOptions): Promise<PositionAnswer> {
      try {
        const answer = await current().currentPosition(options);
        if (answer?.status === 'found' && finite(answer.position?.latitude) && finite(answer.position?.longitude)) return answer;
        return { status: 'failed', message: answer?.status === 'failed' && typeof answer.message === 'string' ? answer.message : 'no position' };
      } catch (e) {
        return { status: 'failed', message: e instanceof Error ? e.message : 'no position' };
      }
    },
    async promptServicesOn(interval: number, fastInterval: boolean): Promise<boolean> {
      try {
        return (await current().promptServicesOn(interval, fastInterval)) === true;
      } catch {
        return false;
      }
    },
    async reverseGeocode(latitude: number, longitude: number): Promise<GeocodeAnswer> {
      try {
        const answer = await current().reverseGeocode(latitude, longitude);
        if (answer?.status === 'found' && typeof answer.formattedAddress === 'string') return answer;
        return { status: 'failed' };
      } catch {
        return { status: 'failed' };
      }
    },
    onAppStateChange(listener: () => void): () => void {
      try {
        return current().onAppStateChange(listener);
      } catch {
        return () => undefined;
      }
    },
  };
}

export interface ScriptedLocation extends LocationBackend {
  permission: LocationPermission;
  /** what a permission request answers */
  answer: LocationPermission;
  servicesOn: boolean;
  /** what the services prompt answers */
  agree: boolean;
  position: DevicePosition | null;
  /** answers of the reverse geocoder, in turn; when none are left every lookup finds `place` */
  lookups: GeocodeAnswer[];
  place: string;
  calls: string[];
  /** tells the app-state listeners that the app came back */
  comeBack(): void;
}

/** A location service for tests, whose answers the test sets. */
export function scriptedLocation(setup: Partial<Pick<ScriptedLocation, 'permission' | 'answer' | 'servicesOn' | 'agree' | 'position' | 'lookups' | 'place'>> = {}): ScriptedLocation {
  const listeners = new Set<() => void>();
  const double: ScriptedLocation = {
    permission: setup.permission ?? 'granted',
    answer: setup.answer ?? 'granted',
    servicesOn: setup.servicesOn ?? true,
    agree: setup.agree ?? true,
    position: setup.position === undefined ? { latitude: 30.0444, longitude: 31.2357 } : setup.position,
    lookups: setup.lookups ?? [],
    place: setup.place ?? 'Tahrir Square, Cairo',
    calls: [],
    async check() {
      double.calls.push('check');
      return double.permission;
    },
    async request() {
      double.calls.push('request');
      if (double.answer === 'granted') double.permission = 'granted';
      return double.answer;
    },
    async currentPosition(options) {
      double.calls.push(`position ${JSON.stringify(options)}`);
      if (!double.servicesOn) return { status: 'failed', message: SERVICES_OFF_MESSAGE };
      if (double.permission !== 'granted') return { status: 'failed', message: 'permission denied' };
      return double.position ? { status: 'found', position: double.position } : { status: 'failed', message: 'timed out' };
    },
    async promptServicesOn(interval, fast) {
      double.calls.push(`prompt ${interval} ${fast}`);
      if (double.agree) double.servicesOn = true;
      return double.agree;
    },
    async reverseGeocode(latitude, longitude) {
      double.calls.push(`geocode ${latitude} ${longitude}`);
      return double.lookups.shift() ?? { status: 'found', formattedAddress: double.place };
    },
    onAppStateChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    comeBack() {
      for (const l of [...listeners]) l();
    },
  };
  return double;
}
