import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text';

export interface EmptyBlockProps {
  text: string;
  /** drawn centred above the text (an icon, size 30 in the lists that have one) */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a list shows in place of rows it does not have: an icon over a grey line, centred. */
export function EmptyBlock({ text, icon, style, testID }: EmptyBlockProps) {
  return (
    <View style={[box.empty, style]} testID={testID}>
      {icon}
      <Text style={box.text}>{text}</Text>
    </View>
  );
}

const box = StyleSheet.create({
  empty: { marginTop: '25%', alignItems: 'center' },
  text: { fontSize: 12, color: '#ACACAC', textAlign: 'center', marginVertical: 7 },
});
