/*
 * Mounts a real navigation container around the app's stack with two small screens, then moves
 * between them through the container's ref. What is checked is read from three places: the cards
 * in the drawn tree, a counter held in each screen's state, and a shared `events` list that
 * records focus, blur and unmount in order. The second test swaps in a router of its own to show
 * that the stack obeys it.
 */
import React, { useEffect, useState } from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createAppStackNavigator } from './StackNavigator';
import { byTestId, exists, pressById } from '../testing/tree';

const Stack = createAppStackNavigator();
let events: string[];

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/**
 * The count is kept in local state alone, so it shows whether a screen stayed mounted: a remount
 * would bring it back to 0. The clean-up would also run if `name` or `navigation` changed, so an
 * `unmount` entry means a real unmount only while both stay the same.
 */
function Counted({ name, navigation }: { name: string; navigation: Props['navigation'] }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => events.push(`${name} focus`));
    const offBlur = navigation.addListener('blur', () => events.push(`${name} blur`));
    return () => {
      events.push(`${name} unmount`);
      offFocus();
      offBlur();
    };
  }, [name, navigation]);
  return (
    <View testID={`screen-${name}`}>
      <Pressable testID={`${name}-press`} onPress={() => setCount((n) => n + 1)}>
        <Text>{count}</Text>
      </Pressable>
    </View>
  );
}
const First = ({ navigation }: Props) => <Counted name="first" navigation={navigation} />;
const Second = ({ navigation }: Props) => <Counted name="second" navigation={navigation} />;

/**
 * A card's style is an array of the fill, the card style and either `false` or the hidden rule.
 * Flattening merges it, so the front card ends with no `display` at all and gives false.
 */
const hidden = (name: string) => StyleSheet.flatten(byTestId(`stack-card-${name}`).props.style).display === 'none';
const count = (name: string) => byTestId(`${name}-press`).findByType(Text).props.children as number;

/**
 * Without a router the library's own stack rules apply. The `never` type lets a cast partial
 * router through the type check.
 */
function renderStack(router?: never) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="first" UNSTABLE_router={router} screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

beforeEach(() => {
  events = [];
});

describe('the stack in a browser', () => {
  it('keeps the screens under the front one mounted and hidden, with what they hold, and focuses in turn', () => {
    const ref = renderStack();
    pressById('first-press');
    act(() => ref.navigate('second'));
    // After the push the stack's index is 1: `first` at index 0 is still in the tree but has
    // `display: none`, and `second` is shown.
    expect([exists('screen-first'), hidden('first'), hidden('second')]).toEqual([true, true, false]);
    act(() => ref.goBack());
    // The press made before leaving is still counted as 1, which proves `first` was hidden and not
    // rebuilt.
    expect([exists('screen-second'), hidden('first'), count('first')]).toEqual([false, false, 1]);
    // a screen that leaves the stack is unmounted at once (its clean-ups stand for the blur)
    expect(events).toEqual(['first focus', 'first blur', 'second focus', 'second unmount', 'first focus']);
  });

  it('takes its navigation through the router it is given', () => {
    // a router that refuses every navigate: nothing opens
    const refusing = (() => ({ getStateForAction: (state: unknown, action: { type: string }) => (action.type === 'NAVIGATE' ? null : state) })) as never;
    // Returning null tells the library that the action was not handled, so the state keeps its
    // single route. If the stack did not pass the router on, the stock rules would push `second`
    // and the check below would fail.
    const ref = renderStack(refusing);
    act(() => ref.navigate('second'));
    expect([exists('screen-second'), ref.getCurrentRoute()?.name]).toEqual([false, 'first']);
  });
});
