import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { WButton } from './WButton';
import { darkTextColor } from './colors';
import { MIN_TOUCH } from './touchTarget';
import { biText, say, type BiText } from '../texts/biText';

/** The short lines of a load or an action that failed where nothing more particular is said. */
export const failureMessages = {
  loadFailed: biText('This could not be loaded. Check your connection and try again.', 'تعذر التحميل. تحقق من اتصالك وحاول مرة أخرى.'),
  actionFailed: biText('Something went wrong, please try again.', 'حدث خطأ ما، حاول مرة أخرى.'),
  retry: biText('Try again', 'حاول مرة أخرى'),
} satisfies Record<string, BiText>;

/** In place of what a failed load would have shown: a short line and a retry. */
export function LoadFailed({
  onRetry,
  message = failureMessages.loadFailed,
  testID = 'load-failed',
  style,
}: {
  onRetry: () => void;
  message?: BiText;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[box.block, style]} testID={testID}>
      <Text style={box.text}>{say(message)}</Text>
      <WButton text={say(failureMessages.retry)} onPress={onRetry} testID={`${testID}-retry`} style={box.button} textColor={darkTextColor} />
    </View>
  );
}

const box = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  text: { color: darkTextColor, fontSize: 15, textAlign: 'center', marginBottom: 12 },
  button: { paddingHorizontal: 24, minHeight: MIN_TOUCH },
});
