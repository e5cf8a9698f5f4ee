/*
 * Draws one review from its props alone, with no state or requests. The raw records first go
 * through `reviewView` and `fixerView`, and the layout reads just the results. The heading follows
 * the app's language, while the comment and the reply are aligned by their own text, since a
 * customer may write in a language other than the one the app is set to. An empty comment or reply
 * leaves out its whole block.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Stars } from '../../kit/Stars';
import { darkTextColor, lineColor } from '../../kit/colors';
import { hasArabicLetters, isArabic, localeAlign, localeRow, typedTextAlign } from '../../kit/locale';
import { leftToRightProps } from '../../kit/leftToRight';
import { windowValues } from '../../kit/styles';
import type { Fixer } from '../../api/records';
import { fixerView, reviewView, type Review } from '../../api/ops/placesRecords';
import { platformInfo } from '../../platform/PlatformInfo';
import { translate } from '../../texts/TranslationTable';

export interface ReviewRowProps {
  data: Review;
  /** The reviewed fixer, for the name over the reply. */
  fixer?: Fixer;
  testID?: string;
}

const LIGHT_GREY = '#a3a3a3';

/**
 * The comment's alignment: on iOS right when it holds an Arabic letter, else left; Android
 * (and the web build, which follows it) keeps the platform's natural alignment.
 */
export function commentAlign(comment: string, side = platformInfo.side()): 'left' | 'right' | undefined {
  // Undefined means that no `textAlign` is set at all. On iOS one Arabic letter is enough: 'good
  // جدا' goes right, 'good' goes left, and so does a text of digits alone.
  if (side !== 'ios') return undefined;
  return hasArabicLetters(comment) ? 'right' : 'left';
}

/** One customer review: who and when, the stars, the comment and the fixer's reply. */
export function ReviewRow({ data, fixer, testID = 'review-row' }: ReviewRowProps) {
  const review = reviewView(data);
  // `fixer` may be left out, so this can be called with undefined. Its names are used just inside
  // the reply bubble, so a review without a reply does not need the prop.
  const reviewed = fixerView(fixer);
  const row = localeRow();
  const align = commentAlign(review.comment);
  return (
    <View style={box.block} testID={testID}>
      <View style={[box.head, { flexDirection: row }]} {...leftToRightProps} testID={`${testID}-head`}>
        {/* The reviewer's English name, in both languages. */}
        <Text style={[box.customer, { textAlign: localeAlign() }]} numberOfLines={1} testID={`${testID}-customer`}>
          {review.customerName}
        </Text>
        <Text style={box.client}>{translate('fixerProfile.client')}</Text>
        <Text style={box.date}>{review.createdAt}</Text>
      </View>
      <View style={{ alignItems: localeAlign('box') }}>
        <Stars rating={review.totalRate} size={14} testID={`${testID}-stars`} />
      </View>
      {review.comment !== '' ? (
        <Text style={[box.comment, align ? { textAlign: align } : null]} testID={`${testID}-comment`}>
          {review.comment}
        </Text>
      ) : null}
      {review.reply !== '' ? (
        <View style={box.bubble} testID={`${testID}-reply`}>
          <Text style={[box.replyName, { textAlign: typedTextAlign(review.reply) }]}>
            {isArabic() ? reviewed.arName : reviewed.enName}
          </Text>
          <Text style={[box.reply, { textAlign: typedTextAlign(review.reply) }]} testID={`${testID}-reply-text`}>
            {review.reply}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name column takes 30% of the window, 120 points on a width of 400, and a longer name is cut
 * to one line. The share is worked out once, when the module loads, so these styles keep that
 * width afterwards.
 */
const box = StyleSheet.create({
  block: { paddingVertical: 10, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: lineColor },
  head: { alignItems: 'center', marginBottom: 4 },
  customer: { fontWeight: 'bold', fontSize: 14, color: darkTextColor, width: 0.3 * windowValues.width },
  client: { fontSize: 12, color: LIGHT_GREY, marginHorizontal: 8 },
  date: { fontSize: 10, color: LIGHT_GREY },
  comment: { fontSize: 14, color: darkTextColor, marginTop: 6 },
  bubble: { backgroundColor: '#2F9FE5', borderRadius: 12, padding: 10, marginTop: 8 },
  replyName: { fontWeight: 'bold', fontSize: 13, color: '#fff' },
  reply: { fontSize: 17, color: '#fff' },
});
