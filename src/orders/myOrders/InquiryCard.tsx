/*
 * Draws one inquiry as a pressable card: a glyph, a column of details and the serial chip side by
 * side, with a status band below. The language is read while rendering and sets both the names
 * picked and the direction of the rows. A press hands the whole inquiry back to the parent; the
 * card itself holds no state.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { MaterialCommunityIcons } from '../../kit/Icon';
import { darkTextColor } from '../../kit/colors';
import { isArabic, localeAlign, localeRow } from '../../kit/locale';
import { leftToRightProps } from '../../kit/leftToRight';
import { nameIn } from '../../api/read';
import type { Inquiry } from '../../api/records';
import { SerialChip } from './SerialChip';
import { InquiryCategory } from '../components/InquiryCategory';

/**
 * Shared by the map marker and the area's name, so the two read as one label.
 */
const AREA_COLOR = '#F9BC28';

export interface InquiryCardProps {
  /**
   * The card is memoised and compares its props by identity, so a changed inquiry must arrive as a
   * new object to be redrawn.
   */
  inquiry: Inquiry;
  /**
   * Pass a stable function: a new one on each render of the parent makes each card render again
   * despite the memo.
   */
  onPress: (inquiry: Inquiry) => void;
}

/** One inquiry of the Bidding list: its categories, area, keyword, date, serial and status. */
export const InquiryCard = memo(function InquiryCard({ inquiry, onPress }: InquiryCardProps) {
  // The language is not a prop, so the memo's comparison does not take it into account.
  const english = !isArabic();
  const row = localeRow();
  // Prefix for the test ids of the parts below; an inquiry without an id leaves it ending in a
  // dash.
  const testID = `inquiry-card-${String(inquiry.id ?? '')}`;
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(inquiry)} style={box.card} testID={testID}>
      <View style={[box.body, { flexDirection: row }]} {...leftToRightProps}>
        <MaterialCommunityIcons name="handshake" size={30} color={darkTextColor} style={box.glyph} />
        <View style={[box.column, { alignItems: localeAlign('box') }]}>
          <InquiryCategory order={inquiry} testID={`${testID}-category`} />
          <View style={[box.line, { flexDirection: row }]} {...leftToRightProps}>
            <MaterialCommunityIcons name="map-marker" size={14} color={AREA_COLOR} />
            <Text style={box.area} testID={`${testID}-area`}>
              {nameIn(inquiry.area, english)}
            </Text>
          </View>
          {inquiry.keyword ? (
            <Text style={[box.keyword, { textAlign: localeAlign() }]} testID={`${testID}-keyword`}>
              {nameIn(inquiry.keyword, english)}
            </Text>
          ) : null}
          <Text style={box.date} {...leftToRightProps}>
            {inquiry.createdAt ?? ''}
          </Text>
        </View>
        <SerialChip serial={inquiry.serial} testID={`${testID}-serial`} />
      </View>
      <View style={box.status} testID={`${testID}-status`}>
        <Text style={[box.statusText, { textAlign: localeAlign() }]}>{nameIn(inquiry.status, english)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The card's overflow is hidden so that the square status band is clipped to the rounded bottom
 * corners.
 */
const box = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    marginHorizontal: 12,
    marginBottom: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#ececec',
  },
  body: { alignItems: 'flex-start', padding: 12 },
  glyph: { marginTop: 2 },
  column: { flex: 1, marginHorizontal: 10 },
  line: { alignItems: 'center', marginTop: 3 },
  area: { fontSize: 12, color: AREA_COLOR, marginHorizontal: 3 },
  keyword: { fontSize: 12, color: darkTextColor, marginTop: 3 },
  // the server writes the date in Latin digits
  date: { fontSize: 11, color: '#999', marginTop: 3, writingDirection: 'ltr' },
  status: { backgroundColor: '#eeeeee', paddingHorizontal: 12, paddingVertical: 6 },
  statusText: { fontSize: 12, color: darkTextColor },
});
