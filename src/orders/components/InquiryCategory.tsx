/*
 * Shows an inquiry's category names in one of three layouts. Without a keyword it is a single
 * name; with one, the joined names start clipped to a line and a local open flag switches between
 * that and the full text.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { darkTextColor } from '../../kit/colors';
import { localeRow, localeText } from '../../kit/locale';
import { windowValues } from '../../kit/styles';
import type { Inquiry } from '../../api/records';
import { say } from '../../texts/biText';
import { inquiryTexts } from '../inquiry/inquiryTexts';

export interface InquiryCategoryProps {
  order: Inquiry;
  testID?: string;
}

const LINK = '#00a6fb';

/**
 * A missing name becomes an empty string before the language is chosen, so localeText is given
 * strings in both places.
 */
const nameOf = (c: { enName?: string; arName?: string }) => localeText(c.enName ?? '', c.arName ?? '');

/** The categories an inquiry asks about: a keyword's all of them (folded to a line), else the first. */
export function InquiryCategory({ order, testID = 'inquiry-category' }: InquiryCategoryProps) {
  const [open, setOpen] = useState(false);
  const categories = order.categories ?? [];
  if (!order.keyword) {
    // Undefined for an empty list; the text element is still rendered, but with nothing in it.
    const first = categories[0];
    return (
      <Text style={box.name} numberOfLines={1} testID={testID}>
        {first ? nameOf(first) : ''}
      </Text>
    );
  }
  // Both keyword layouts use this same full string, for example "Doors, Locks"; folding only clips
  // it with numberOfLines.
  const names = categories.map(nameOf).join(', ');
  const row = localeRow();
  if (!open) {
    return (
      <View style={box.column} testID={testID}>
        <Text style={box.name} numberOfLines={1} testID={`${testID}-names`}>
          {names}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={[box.link, { flexDirection: row }]} testID={`${testID}-show-all`}>
          <Text style={box.linkText}>{say(inquiryTexts.showAll)}</Text>
          <Icon name="chevron-down" size={16} color={LINK} />
        </Pressable>
      </View>
    );
  }
  // Unfolded, the arrow shares a row with the names, so the text may shrink and wrap beside it.
  return (
    <View style={[box.column, { flexDirection: row }]} testID={testID}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)} testID={`${testID}-fold`} hitSlop={12}>
        <Icon name="chevron-up" size={18} color={LINK} />
      </Pressable>
      <Text style={[box.name, box.unfolded]} testID={`${testID}-names`}>
        {names}
      </Text>
    </View>
  );
}

const box = StyleSheet.create({
  column: { maxWidth: windowValues.width * 0.4 },
  name: { fontWeight: 'bold', color: darkTextColor, maxWidth: windowValues.width * 0.4 },
  unfolded: { flexShrink: 1 },
  link: { alignItems: 'center' },
  linkText: { color: LINK, fontSize: 13 },
});
