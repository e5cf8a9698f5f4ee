/*
 * Asks whether the items of a saved estimation go into the booking, listing them in a scrolling
 * area of at most 0.3 of the window's height. The cancel button is an answer too: it is wired to
 * `onIgnore`, so the pop-up offers no separate callback for backing out.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '../../kit/Text';
import { PopUp } from '../../kit/PopUp';
import { darkTextColor } from '../../kit/colors';
import { windowValues } from '../../kit/styles';
import type { PricingItem } from '../../api/records';
import { platformInfo } from '../../platform/PlatformInfo';
import { BOOK_WITH_ITEMS, IGNORE_ITEMS, ITEMS_QUESTION, itemLine } from '../bookingRules';

export interface ItemsQuestionProps {
  show: boolean;
  /**
   * Ids may repeat or be missing, as each line's key joins the id with its position: id 1002 in
   * first place gives "1002-0".
   */
  items: readonly PricingItem[];
  /** "تجاهل هذه العناصر": book without the items */
  onIgnore(): void;
  /** "احجز بهذه العناصر": book with them */
  onBookWithItems(): void;
}

/** Whether to book with the saved estimation's items (asked in Arabic in both languages). */
export function ItemsQuestion({ show, items, onIgnore, onBookWithItems }: ItemsQuestionProps) {
  // Decides the alignment, the question's leading blank and the form `itemLine` writes. Whatever
  // is not 'ios' is treated as Android.
  const ios = platformInfo.side() === 'ios';
  const lineStyle = ios ? [box.line, box.right] : box.line;
  return (
    <PopUp
      show={show}
      testID="items-question"
      showCancel
      onCancel={onIgnore}
      onCancelText={IGNORE_ITEMS}
      onSubmit={onBookWithItems}
      onSubmitText={BOOK_WITH_ITEMS}
      content={
        <>
          <Text style={lineStyle} testID="items-question-text">
            {ios ? ITEMS_QUESTION : ` ${ITEMS_QUESTION}`}
          </Text>
          <ScrollView style={{ maxHeight: 0.3 * windowValues.height }} testID="items-question-list">
            {items.map((item, i) => (
              <Text key={`${String(item.id)}-${i}`} style={lineStyle}>
                {itemLine(item, ios ? 'ios' : 'android')}
              </Text>
            ))}
          </ScrollView>
        </>
      }
    />
  );
}

/**
 * With a left-to-right base, the dash that `itemLine` puts last for iOS lands at the right edge,
 * where `right` aligns the line.
 */
const box = StyleSheet.create({
  line: { writingDirection: 'ltr', color: darkTextColor, fontSize: 14, marginVertical: 2 },
  right: { textAlign: 'right' },
});
