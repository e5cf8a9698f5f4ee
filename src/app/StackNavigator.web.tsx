import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationOptions } from '@react-navigation/stack';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

/**
 * The stack in a browser. Screens change there without animation or gestures, so the stack
 * is drawn as its screens alone: every screen of the stack stays mounted (a screen shown
 * again keeps what the customer left on it), and only the one in front is displayed. The
 * navigation itself (routes, params, focus and blur, going back) is the library's, with the
 * app's own router plugged in as on phones.
 */
function WebStack({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router });

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const inFront = index === state.index;
          return (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, descriptor.options.cardStyle, !inFront && styles.hidden]}
              aria-hidden={!inFront}
              testID={`stack-card-${route.name}`}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});

/** The navigator of each stack (see `WebStack`). */
export const createAppStackNavigator = createNavigatorFactory(WebStack);
