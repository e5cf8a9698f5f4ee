/*
 * Draws a wide button with its label at one end and an icon at the other. Presses go through the
 * press guard, and while the guard is busy or the caller reports loading, a spinner takes the
 * arrow's place. The reading direction decides both the row's direction and the side of the
 * label's gap.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Text } from './Text';
import { Icon } from './Icon';
import { baseColor, darkTextColor } from './colors';
import { isArabic, localeRow } from './locale';
import { usePressGuard } from './usePressGuard';

export interface StepsButtonProps {
  text?: string;
  /** May return a promise: the button ignores presses until it settles. */
  action?: () => unknown;
  /** A spinner in place of the arrow; presses are ignored. */
  loading?: boolean;
  testID?: string;
}

/** The continue button of the order-building steps. */
export function StepsButton({ text = '', action, loading = false, testID }: StepsButtonProps) {
  const guard = usePressGuard(action, loading);
  // Either source is enough, so a promise returned by `action` shows the spinner even when the
  // caller never sets `loading`.
  const spinning = loading || guard.busy;
  // The row runs reversed in Arabic, so the 5 point gap moves to the label's left to stay between
  // label and icon.
  const arabic = isArabic();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: spinning }}
      testID={testID}
      onPress={guard.onPress}
      style={[box.base, { flexDirection: localeRow() }]}
    >
      <Text style={[box.label, arabic ? { marginLeft: 5 } : { marginRight: 5 }]}>{text}</Text>
      {spinning ? (
        <ActivityIndicator testID="steps-spinner" size="small" color={darkTextColor} />
      ) : (
        <Icon testID="steps-arrow" name="forward" size={18} color="#000" />
      )}
    </Pressable>
  );
}

const box = StyleSheet.create({
  base: {
    backgroundColor: baseColor,
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { color: '#000', fontSize: 16, textTransform: 'none' },
});
