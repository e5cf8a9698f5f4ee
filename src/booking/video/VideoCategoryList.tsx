/*
 * Draws the categories as rows with a Book button and a picture below them. It keeps no state: the
 * row and its button both hand the whole category to onChoose, and the parent decides what opens.
 * With an empty list only the picture is left.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { WButton } from '../../kit/WButton';
import { Images } from '../../kit/Images';
import { darkTextColor, errorColor, lineColor } from '../../kit/colors';
import { localeAlign, localeRow } from '../../kit/locale';
import { windowValues } from '../../kit/styles';
import type { Category } from '../../api/records';
import { nameIn } from '../../api/read';
import { isEnglish, translate } from '../../texts/TranslationTable';

export interface VideoCategoryListProps {
  categories: readonly Category[];
  onChoose: (category: Category) => void;
}

/** The categories a video call can be booked in: a row each, with its Book button. */
export function VideoCategoryList({ categories, onChoose }: VideoCategoryListProps) {
  // Read once per drawing, so a change of language shows when the list is next drawn.
  const english = isEnglish();
  return (
    <View testID="video-categories">
      {categories.map((category, i) => {
        // A category without an id falls back to its position, so the row still has a key and a
        // test id; such a key follows the position and not the category when the list changes.
        const id = String(category.id ?? i);
        return (
          <Pressable
            key={id}
            accessibilityRole="button"
            onPress={() => onChoose(category)}
            style={[box.row, { flexDirection: localeRow() }]}
            testID={`video-category-${id}`}
          >
            <Text numberOfLines={1} style={[box.name, { textAlign: localeAlign() }]}>
              {nameIn(category, english)}
            </Text>
            <WButton
              text={translate('video.book')}
              backgroundColor={errorColor}
              textColor="#fff"
              onPress={() => onChoose(category)}
              style={box.book}
              testID={`video-book-${id}`}
            />
          </Pressable>
        );
      })}
      <Image source={Images.DoIt} resizeMode="contain" style={box.doIt} testID="video-do-it" />
    </View>
  );
}

/**
 * The picture's size is worked out once, when the module loads: a window 400 wide and 800 high
 * gives 320 by 80.
 */
const box = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: lineColor },
  name: { flex: 1, color: darkTextColor, fontSize: 15, marginHorizontal: 6 },
  book: { paddingHorizontal: 18, minHeight: 36 },
  doIt: { alignSelf: 'center', marginTop: 12, width: windowValues.width - 80, height: windowValues.height / 10 },
});
