/*
 * Draws one category as a pressable card and hands the whole category back to the parent when it
 * is pressed. The glyph name serves both as the icon and as part of the default test id, so two
 * categories with the same glyph need explicit ids to be told apart.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { CustomIcon } from '../../kit/CustomIcon';
import { bodyTextColor } from '../../kit/colors';
import { isArabic, localeRow } from '../../kit/locale';
import { nameIn } from '../../api/read';
import type { Category } from '../../api/records';
import { glyphNameOf } from './SingleCategory';

export interface FeaturedCatergoryRowProps {
  item: Category;
  /**
   * Optional: without it the card still draws and a press does nothing.
   */
  onPress?: (item: Category) => void;
  testID?: string;
}

/** A featured category as a card: its icon-font glyph beside its name (the row reversed in Arabic). */
export function FeaturedCatergoryRow({ item, onPress, testID }: FeaturedCatergoryRowProps) {
  // Language and direction are read on each render, so a change of locale shows up at the next
  // one.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress?.(item)}
      style={[box.card, { flexDirection: localeRow() }]}
      testID={testID ?? `featured-category-${glyphNameOf(item)}`}
    >
      <View style={box.glyph}>
        <CustomIcon name={glyphNameOf(item)} size={36} color="#2a2a2a" />
      </View>
      <Text style={box.name} numberOfLines={2}>
        {nameIn(item, !isArabic())}
      </Text>
    </Pressable>
  );
}

const box = StyleSheet.create({
  card: { alignItems: 'center', backgroundColor: '#fff', borderRadius: 12, padding: 10, margin: 4, elevation: 2 },
  glyph: { width: 48, alignItems: 'center' },
  name: { flex: 1, fontSize: 13, color: bodyTextColor, marginHorizontal: 8 },
});
