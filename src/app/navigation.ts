import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteName } from './routeNames';
import type { RouteParams, RouteTarget } from './routeParams';
import { freshRouteKey } from './stackRouter';

export type ScreenNavigation = StackNavigationProp<RouteParams>;
export type ScreenRoute<R extends RouteName = RouteName> = RouteProp<RouteParams, R>;

/** The props the route table gives the screen of route `R`. */
export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: ScreenNavigation;
  route: ScreenRoute<R>;
}

/** Opens `name` with `key`; a fresh random key (the default) always opens a new screen. */
export function navigateWithKey<R extends RouteName>(
  navigation: Pick<ScreenNavigation, 'dispatch'>,
  name: R,
  params?: RouteParams[R],
  key: string = freshRouteKey(),
): void {
  navigateToNameWithKey(navigation, name, params, key);
}

/**
 * The same for a route named by data from outside the code (a push message, a journey):
 * an unknown name changes nothing.
 */
export function navigateToNameWithKey(
  navigation: Pick<ScreenNavigation, 'dispatch'>,
  name: string,
  params?: object,
  key: string = freshRouteKey(),
): void {
  navigation.dispatch({ type: 'NAVIGATE', payload: { name, params, key } });
}

/** Opens a route named by a table row (`RouteTarget`), by name, with its parameters. */
export function openTarget(navigation: Pick<ScreenNavigation, 'navigate'>, target: RouteTarget): void {
  // the row's type ties its parameters to its route; the call cannot see that through the union
  (navigation.navigate as (name: string, params?: object) => void)(target.route, target.params);
}

/**
 * Reads one of the route's parameters by its name. The value is whatever the opener
 * sent (parameters can come from outside the code), so it is read as `unknown`.
 */
export function routeParam<P extends object | undefined>(route: { readonly params?: P }, name: keyof NonNullable<P> & string): unknown {
  const params = route.params as Record<string, unknown> | undefined;
  return params ? params[name] : undefined;
}
