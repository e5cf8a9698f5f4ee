/*
 * Draws a feed post as a titled card with one block per featured fixer. The post is read once, on
 * the first render, into a record that the rest of the component draws from. Presses go back to
 * the parent through optional callbacks, carrying the fixer or its category, so the card itself
 * does no navigation.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { FixerRow } from '../../booking/components/FixerRow';
import { baseColor, darkTextColor, lineColor } from '../../kit/colors';
import { localeAlign, localeRow } from '../../kit/locale';
import { leftToRightProps } from '../../kit/leftToRight';
import { touchSlop } from '../../kit/touchTarget';
import type { Category, Fixer, Post } from '../../api/records';
import { nameIn } from '../../api/read';
import { entityRecords, firstEntityOf, postView } from '../../api/ops/feedRecords';
import { vibration } from '../../platform/Vibration';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { entryKey } from './postParts';

/**
 * Each callback may be left out; the press then has no effect beyond the vibration of "Book".
 */
export interface FeaturedFixersProps {
  data: Post;
  /** "Book" beside a fixer: a blank order in the fixer's category, no fixer chosen. */
  bookBlank?: (category: Category) => void;
  /** The fixer's picture or name. */
  goToFixerProfile?: (fixer: Fixer) => void;
  /** "See All": the promoted fixers. */
  goToPromotedFixer?: () => void;
}

/** The city's featured fixers, each with "Book" in its category and a way to its profile. */
export function FeaturedFixers({ data, bookBlank, goToFixerProfile, goToPromotedFixer }: FeaturedFixersProps) {
  // The initializer runs on the first render alone, so a later change of the post or the language
  // does not alter the title or the fixers of a mounted card. The language is stored as well, so
  // that the category names agree with the title.
  const [card] = useState(() => {
    const view = postView(data);
    const english = isEnglish();
    const first = firstEntityOf(data);
    return { view, english, title: english ? view.enName : view.arName, hasEntity: first !== null, fixers: entityRecords<Fixer>(data, 'featuredFixers') };
  });
  // Prefix of the test ids in the card. Rows add their index to it, so two rows of the same fixer
  // would still have different ids.
  const id = `post-${String(card.view.id)}`;
  // Worked out on each render, unlike the stored record. The rows that use it also spread the
  // left-to-right props, so their order is set by this value.
  const row = localeRow();
  return (
    <View style={box.frame} testID={id}>
      <View style={[box.header, { flexDirection: row }]} {...leftToRightProps}>
        <Text style={[box.title, { textAlign: localeAlign() }]} numberOfLines={2} testID={`${id}-title`}>
          {card.title}
        </Text>
        {card.hasEntity ? (
          <Pressable accessibilityRole="button" onPress={() => goToPromotedFixer?.()} style={touchSlop(64, 22)} testID={`${id}-see-all`}>
            <View style={box.seeAll}>
              <Text style={box.seeAllText}>{translate('home.seeAll')}</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
      {card.fixers.map((fixer, i) => {
        // A fixer without a category gets an empty object, so reading the name and calling back
        // still have an object to work with.
        const category = (fixer.category ?? {}) as Category;
        // The line between blocks is left off the last one: with three fixers, indexes 0 and 1 get
        // the border and 2 does not.
        return (
          <View key={entryKey(fixer, i)} style={i < card.fixers.length - 1 ? box.separated : null} testID={`${id}-fixer-${i}`}>
            <View style={[box.categoryRow, { flexDirection: row }]} {...leftToRightProps}>
              <Text style={[box.category, { textAlign: localeAlign() }]} numberOfLines={1}>
                {nameIn(category, card.english)}
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // The vibration comes before the callback and happens even when no callback was
                  // given.
                  vibration.vibrate(100);
                  bookBlank?.(category);
                }}
                style={box.book}
                testID={`${id}-book-${i}`}
              >
                <Text style={box.bookText}>{translate('home.book')}</Text>
              </Pressable>
            </View>
            <FixerRow item={fixer} goToFixerProfile={() => goToFixerProfile?.(fixer)} testID={`${id}-row-${i}`} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The title and the category take the free width, which pushes the button beside them to the far
 * end of the row.
 */
const box = StyleSheet.create({
  frame: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: 1, borderBottomWidth: 1, borderColor: lineColor },
  header: { alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 15, color: darkTextColor },
  seeAll: { backgroundColor: baseColor, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginHorizontal: 4 },
  seeAllText: { color: '#fff', fontSize: 11 },
  separated: { borderBottomWidth: 1, borderBottomColor: lineColor },
  categoryRow: { alignItems: 'center', justifyContent: 'space-between', paddingTop: 8 },
  category: { flex: 1, fontWeight: 'bold', fontSize: 14, color: darkTextColor },
  book: { backgroundColor: baseColor, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 6, minHeight: 32, justifyContent: 'center' },
  bookText: { color: '#000', fontSize: 13 },
});
