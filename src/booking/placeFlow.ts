// What a choice on the cities and areas screens does: the server's last city and area,
// the session's current place, the push topics and where the customer goes next. The
// saves look at no outcome but "middleware_handle_it" (the interceptors have then already
// moved the customer on): any other outcome counts as done.
import { ApiClient } from '../api/ApiClient';
import { handleOutcome, type ApiOutcome } from '../api/ApiOutcome';
import type { Area, City, Id } from '../api/records';
import { SessionState } from '../state/SessionState';
import type { AppRouteParams, AddressAction, RouteTarget } from '../app/routeParams';
import { WindowHooks } from '../state/WindowHooks';
import { returnRouteOf, subscribeToPlace } from './placeRules';

export interface PlaceNavigation {
  /** opens a route by name (a screen of that route already in the stack is returned to) */
  open(target: RouteTarget): void;
}

/** What the address form handed the areas screen, handed back to it. */
export type AddressFormParams = NonNullable<AppRouteParams['singleAddress']>;

const idOf = (place: { id?: Id } | null | undefined): Id => place?.id ?? '';

/** A save counts as done on every outcome but "middleware_handle_it". */
const counted = (outcome: ApiOutcome): boolean => handleOutcome(outcome, { reply: () => true, failed: () => true }) === true;

/**
 * A city chosen on the cities screen: it is the session's city at once; once the server
 * has stored it, the device subscribes to its topic, the area is unset, home hears of it
 * and the areas screen opens. `saved` runs first, for the screen's own spinner.
 */
export function saveCity(city: City, nav: PlaceNavigation, saved: () => void = () => undefined): void {
  SessionState.city = city;
  ApiClient.updateLastCity(idOf(city), (outcome) => {
    if (!counted(outcome)) return;
    saved();
    subscribeToPlace(city);
    SessionState.bactToCity = true;
    SessionState.backTo = false;
    SessionState.area = null;
    WindowHooks.call('cityJustUpdated');
    nav.open({ route: 'areas' });
  });
}

/**
 * An area chosen on the areas screen: the area is stored first and is the session's area
 * before the city of the screen is stored; then the device subscribes to the area's topic
 * and the screen's opener comes back. `done` runs last, for the screen's busy flag.
 */
export function saveArea(area: Area, city: City | null, where: unknown, nav: PlaceNavigation, done: () => void = () => undefined): void {
  ApiClient.updateLastArea(idOf(area), (first) => {
    if (!counted(first)) return;
    SessionState.area = area;
    ApiClient.updateLastCity(idOf(city), (second) => {
      if (!counted(second)) return;
      subscribeToPlace(area);
      // an opener that names no route leads home rather than leaving the customer here
      nav.open({ route: returnRouteOf(where) ?? 'home' });
      done();
    });
  });
}

/**
 * An area picked for an address form: the server still stores it as the last area, but
 * the session's place, the last city and the topics stay as they are.
 */
export function saveAddressArea(area: Area, addressParams: AddressFormParams, nav: PlaceNavigation): void {
  ApiClient.updateLastArea(idOf(area), (outcome) => {
    if (!counted(outcome)) return;
    SessionState.addressArea = area;
    nav.open({ route: 'singleAddress', params: addressParams });
  });
}

/** A city picked for an address form: nothing is stored or subscribed. */
export function pickAddressCity(city: City, action: AddressAction | undefined, nav: PlaceNavigation): void {
  SessionState.backTo = false;
  SessionState.addressCity = city;
  nav.open({ route: 'singleAddress', params: { action, where: 'settings' } });
}
