import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientProps {
  /** The colour at the bottom edge, as red, green and blue (black by default). */
  rgb?: readonly [number, number, number];
  /** Its opacity at the bottom edge, from 0 to 1 (clear at the top). */
  to?: number;
  /** How many bands the gradient is drawn in. */
  bands?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A gradient from clear at the top to a dark colour at the bottom, laid over a picture so
 * that white text on its lower part stays readable. Drawn as thin bands of growing opacity,
 * so it looks the same on phones and in a browser without a gradient module. It takes no
 * touches: a press goes to what lies under it.
 */
export function Gradient({ rgb = [0, 0, 0], to = 0.75, bands = 16, style, testID }: GradientProps) {
  const n = Math.max(2, Math.floor(bands));
  const top = Math.max(0, Math.min(1, to));
  const [r, g, b] = rgb;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID={testID}>
      {Array.from({ length: n }, (_, i) => (
        <View key={i} style={{ flex: 1, backgroundColor: `rgba(${r},${g},${b},${((top * (i + 1)) / n).toFixed(3)})` }} />
      ))}
    </View>
  );
}
