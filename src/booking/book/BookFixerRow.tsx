/*
 * Draws the booked fixer's picture, name, rating, tags and count of finished jobs, with a link to
 * help beneath. The raw record goes through `fixerView` once and everything drawn comes from that
 * view. Alignment and direction are asked from the locale helpers on each render, while the
 * stylesheet holds the sizes and colours that do not depend on the language.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Stars } from '../../kit/Stars';
import { baseColor, darkTextColor, hintColor } from '../../kit/colors';
import { isArabic, localeAlign, localeRow, rtlList } from '../../kit/locale';
import { windowValues } from '../../kit/styles';
import type { Fixer } from '../../api/records';
import { fixerView } from '../../api/ops/placesRecords';
import { translate } from '../../texts/TranslationTable';

export interface BookFixerRowProps {
  /**
   * May be undefined. The row has no empty state of its own and leaves it to `fixerView` to turn
   * that into something drawable.
   */
  fixer: Fixer | undefined;
  onHelp(): void;
}

/**
 * Read once at module load, so the sizes below do not follow a later change of the window. A width
 * of 400 gives a picture of 80 and a side padding of 16.
 */
const W = windowValues.width;

/** The booked fixer at the top of the booking screen, with the link to help. */
export function BookFixerRow({ fixer, onHelp }: BookFixerRowProps) {
  const view = fixerView(fixer);
  const english = !isArabic();
  const row = localeRow();
  // The tags in the order they are drawn for the language. With none, the whole strip is left out,
  // so its top margin takes no room either.
  const tags = rtlList(view.tags);
  // A view without an image gets no source at all instead of an empty uri, and the grey background
  // of `picture` then holds its place.
  return (
    <View style={[box.row, { flexDirection: row }]} testID="book-fixer">
      <Image source={view.image ? { uri: view.image } : undefined} style={box.picture} testID="book-fixer-image" />
      <View style={[box.column, { alignItems: localeAlign('box') }]}>
        <Text style={[box.name, { textAlign: localeAlign() }]} numberOfLines={1} testID="book-fixer-name">
          {english ? view.enName : view.arName}
        </Text>
        <View style={[box.line, { flexDirection: row }]}>
          <Stars rating={view.averageTotalRate} size={14} testID="book-fixer-stars" />
          <Text style={box.grey} testID="book-fixer-rates">{`${view.numberOfRates} ${translate('fixerList.rate')}`}</Text>
        </View>
        {tags.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={box.tags} testID="book-fixer-tags">
            {tags.map((tag) => (
              <Image key={tag.key} source={{ uri: tag.image }} resizeMode="contain" style={box.tag} />
            ))}
          </ScrollView>
        ) : null}
        <Text style={[box.grey, { textAlign: localeAlign() }]} testID="book-fixer-jobs">{`${view.doneOrdersCount} ${translate('book.doneJob')}`}</Text>
        <Pressable accessibilityRole="link" onPress={onHelp} testID="book-fixer-help">
          <Text style={box.help}>{translate('book.help')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` on `tags` overrides the growth a ScrollView has by default, which keeps the strip
 * as tall as its icons. `flex: 1` on `column` gives the texts the width left beside the picture.
 */
const box = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 0.04 * W, paddingVertical: 8 },
  picture: { width: 0.2 * W, height: 0.2 * W, borderRadius: 10, backgroundColor: '#eee' },
  column: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', fontSize: 16, color: darkTextColor },
  line: { alignItems: 'center', marginTop: 2 },
  grey: { color: hintColor, marginHorizontal: 4, fontSize: 12 },
  tags: { marginTop: 4, flexGrow: 0 },
  tag: { width: 23, height: 18, marginHorizontal: 2 },
  help: { color: baseColor, textDecorationLine: 'underline', fontSize: 13, marginTop: 2 },
});
