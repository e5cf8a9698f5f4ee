import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { freshRouteKey } from './stackRouter';

export type ScreenNavigation = StackNavigationProp<ParamListBase>;
export type ScreenRoute = RouteProp<ParamListBase>;

/** The props every screen of the route table receives. */
export interface ScreenProps {
  navigation: ScreenNavigation;
  route: ScreenRoute;
}

/** Opens `name` with `key`; a fresh random key (the default) always opens a new screen. */
export function navigateWithKey(
  navigation: Pick<ScreenNavigation, 'dispatch'>,
  name: string,
  params?: object,
  key: string = freshRouteKey(),
): void {
  navigation.dispatch({ type: 'NAVIGATE', payload: { name, params, key } });
}

/** Reads one route parameter, whatever shape the params have. */
export function routeParam(route: Pick<ScreenRoute, 'params'>, name: string): unknown {
  const params = route.params as Record<string, unknown> | undefined;
  return params ? params[name] : undefined;
}
