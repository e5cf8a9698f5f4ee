import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { baseColor, buttonTextColor } from './colors';
import { usePressGuard } from './usePressGuard';
import { vibration } from '../platform/Vibration';

export interface WButtonProps {
  text?: string;
  /** May return a promise: the button ignores presses until it settles. */
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Presses are ignored; the look stays the same. */
  disabled?: boolean;
  /** A spinner before the label; presses are ignored meanwhile. */
  loading?: boolean;
  outline?: boolean;
  textColor?: string;
  backgroundColor?: string;
  /** Vibrates for 100 ms before `onPress` runs. */
  withVibrate?: boolean;
  testID?: string;
}

/** The standard button of the app. It gives no visual feedback on a press. */
export function WButton({
  text = '',
  onPress,
  style,
  textStyle,
  disabled = false,
  loading = false,
  outline = false,
  textColor = '#000',
  backgroundColor = baseColor,
  withVibrate = false,
  testID,
}: WButtonProps) {
  const buzz = useCallback(() => {
    if (withVibrate) vibration.vibrate(100);
  }, [withVibrate]);
  const guard = usePressGuard(onPress, disabled || loading, buzz);
  const spinning = loading || guard.busy;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: spinning }}
      testID={testID}
      onPress={guard.onPress}
      style={[box.base, { backgroundColor: outline ? '#fff' : backgroundColor }, style]}
    >
      {spinning ? <ActivityIndicator testID={testID ? `${testID}-spinner` : 'wbutton-spinner'} size="small" color={buttonTextColor} style={box.spinner} /> : null}
      <Text style={[box.label, { color: textColor }, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const box = StyleSheet.create({
  base: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  spinner: { marginHorizontal: 5 },
  label: { fontSize: 14, textAlign: 'center' },
});
