/*
 * Asks for the final yes before a booking is sent, as a pop-up with two optional marked lines: the
 * fee note and the minimum price. It holds no state. The caller decides through the props when it
 * shows, which lines are drawn and what cancelling and submitting do.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { PopUp } from '../../kit/PopUp';
import { darkTextColor, greyTextColor } from '../../kit/colors';
import { localeRow } from '../../kit/locale';
import { pick, translate } from '../../texts/TranslationTable';
import { CONFIRM_MARK } from '../bookingRules';

export interface BookConfirmationProps {
  show: boolean;
  /** the fee note; drawn only with `showFees` */
  feeNote: string;
  /**
   * This flag alone decides the fee line, and the note's text is not looked at. With an empty
   * `feeNote` and this set, a row with just the mark would be drawn.
   */
  showFees: boolean;
  /** the minimum price line is left out for an offer post */
  showMinimum: boolean;
  /**
   * Put as it is between the translated label and the currency word, so "150" reads "150 LE" in
   * English. Pass it without a currency.
   */
  minimumPrice: string;
  onCancel(): void;
  onSubmit(): void;
}

/** The booking screen's last question, with the inspection fees and the minimum price. */
export function BookConfirmation({ show, feeNote, showFees, showMinimum, minimumPrice, onCancel, onSubmit }: BookConfirmationProps) {
  // Read on each render and laid over `box.row`, because `box` is built once when the module loads
  // and could not follow the language.
  const row = localeRow();
  return (
    <PopUp
      show={show}
      testID="book-confirmation"
      showCancel
      onCancel={onCancel}
      onCancelText={translate('book.cancel')}
      onSubmit={onSubmit}
      onSubmitText={translate('home.book')}
      content={
        <View>
          <Text style={box.question}>{translate('book.confirmation')}</Text>
          {showFees ? (
            <View style={[box.row, { flexDirection: row }]} testID="book-confirmation-fees">
              <Text style={box.mark}>{CONFIRM_MARK}</Text>
              <Text style={box.note}>{feeNote}</Text>
            </View>
          ) : null}
          {showMinimum ? (
            <View style={[box.row, { flexDirection: row }]} testID="book-confirmation-minimum">
              <Text style={box.mark}>{CONFIRM_MARK}</Text>
              <Text style={box.note}>
                {`${translate('book.minimumLimit')} `}
                <Text style={box.bold}>{minimumPrice}</Text>
                {` ${pick('LE', 'جنيه')}`}
              </Text>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const box = StyleSheet.create({
  question: { textAlign: 'center', fontSize: 15, color: darkTextColor, marginBottom: 8 },
  row: { alignItems: 'flex-start', marginTop: 6 },
  mark: { fontSize: 10, marginHorizontal: 4, marginTop: 2 },
  note: { flex: 1, fontSize: 12, color: greyTextColor },
  bold: { fontWeight: 'bold', color: darkTextColor },
});
