/*
 * Draws a small rounded label with the translated "id" text and a serial, for the cards to place
 * where they need it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { darkTextColor } from '../../kit/colors';
import type { Id } from '../../api/records';
import { translate } from '../../texts/TranslationTable';

/** The grey chip with an order's or an inquiry's serial: "ID. 1234". */
export function SerialChip({ serial, testID }: { serial: Id | undefined; testID?: string }) {
  // Without a serial the chip still shows, with the label alone instead of the word "undefined".
  return (
    <View style={box.chip} testID={testID}>
      <Text style={box.text}>{`${translate('id')} ${serial ?? ''}`}</Text>
    </View>
  );
}

const box = StyleSheet.create({
  chip: { backgroundColor: '#eeeeee', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  text: { fontSize: 11, color: darkTextColor },
});
