import type { MapPoint } from '../api/records';
import { SessionState } from '../state/SessionState';
import { location as deviceLocation, SERVICES_OFF_MESSAGE } from '../platform/location';
import { appSettings } from '../platform/AppSettings';

// What the map picker does with the device position and the reverse geocoder; the screen
// only draws the state it is handed. The point handed to the address form is
// `SessionState.coords`: the device position at once, then each point whose address was found.

export const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 } as const;
export const REGION_DELTAS = { latitudeDelta: 0.01383, longitudeDelta: 0.006315 } as const;
/** The location-services prompt's interval (ms) and its "fast interval" switch. */
export const SERVICES_PROMPT = { interval: 10000, fast: true } as const;

export interface MapState {
  loading: boolean;
  noPermission: boolean;
  locationOff: boolean;
  initialRegion: MapPoint | null;
  region: MapPoint | null;
  address: string | null;
}

export const INITIAL_MAP_STATE: MapState = { loading: true, noPermission: true, locationOff: false, initialRegion: null, region: null, address: null };

type LocationService = Pick<typeof deviceLocation, 'check' | 'request' | 'currentPosition' | 'promptServicesOn' | 'reverseGeocode'>;

export interface MapPickerDeps {
  show: (change: Partial<MapState>) => void;
  /** false once the screen has gone */
  alive: () => boolean;
  side: 'android' | 'ios';
  service?: LocationService;
  openSettings?: () => Promise<unknown>;
}

export function createMapPicker({ show, alive, side, service = deviceLocation, openSettings = () => appSettings.open() }: MapPickerDeps) {
  // only the newest lookup may move the point: after two quick drags the first answer may come last
  let lookups = 0;
  const lookUp = async (region: MapPoint) => {
    const mine = ++lookups;
    const found = await service.reverseGeocode(region.latitude, region.longitude);
    if (!alive() || mine !== lookups || found.status !== 'found') return;
    SessionState.coords = region;
    show({ address: found.formattedAddress });
  };

  const position = async () => {
    const answer = await service.currentPosition(POSITION_OPTIONS);
    if (!alive()) return;
    if (answer.status === 'found') {
      const region: MapPoint = { latitude: answer.position.latitude, longitude: answer.position.longitude, ...REGION_DELTAS };
      SessionState.coords = region;
      show({ loading: false, noPermission: false, locationOff: false, initialRegion: region, region });
      await lookUp(region);
      return;
    }
    const off = side === 'android' && answer.message === SERVICES_OFF_MESSAGE;
    show({ loading: false, noPermission: true, locationOff: off });
  };

  return {
    position,
    /** Each focus starts from the permission check. */
    async focus() {
      if (side === 'ios') return position();
      if ((await service.check()) === 'granted') return position();
      if (alive()) show({ loading: false, noPermission: true, locationOff: false });
    },
    /** "GRANTED": the settings page on iOS (the app-state listener asks again), the request on Android. */
    async grant() {
      if (side === 'ios') {
        await openSettings();
        return;
      }
      if ((await service.request()) === 'granted') await position();
    },
    /** "Turn-on Location": the system prompt; a refusal leaves as the back chevron does. */
    async turnOn(leave: () => void) {
      if (await service.promptServicesOn(SERVICES_PROMPT.interval, SERVICES_PROMPT.fast)) await position();
      else if (alive()) leave();
    },
    /** The map came to rest: the marker moves at once, the point only once its address is found. */
    settled(region: MapPoint) {
      show({ region });
      void lookUp(region);
    },
  };
}

/** Every way out but "Select Address" hands no point on. */
export function clearPoint(): void {
  SessionState.coords = '';
}
