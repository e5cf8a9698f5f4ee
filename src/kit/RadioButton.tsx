/*
 * Draws one radio choice whose state belongs to the caller: a press only calls `onPress`, and the
 * dot appears once `selected` comes back true.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { baseColor, hintColor } from './colors';
import { touchSlop } from './touchTarget';

export interface RadioButtonProps {
  selected: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * The dot gets this id with "-dot" added, so a test can tell a chosen button by its presence.
   */
  testID?: string;
}

/**
 * The one measure for ring, dot and touch area: 22 gives a ring radius of 11 and a dot 11 wide.
 */
const SIZE = 22;

/** A round choice of a list: a ring, filled in the brand colour when chosen. */
export function RadioButton({ selected, onPress, disabled = false, testID }: RadioButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={touchSlop(SIZE, SIZE)}
    >
      <View style={[box.ring, { borderColor: selected ? baseColor : hintColor }]}>{selected ? <View style={box.dot} testID={testID ? `${testID}-dot` : undefined} /> : null}</View>
    </Pressable>
  );
}

const box = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4, backgroundColor: baseColor },
});
