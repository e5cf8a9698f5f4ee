/*
 * Draws a scrolling row of chips, one per filter, with the current one filled dark. It keeps no
 * state: the parent passes the current id and learns of a press through onPress, so the highlight
 * moves only when the parent passes a new id.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../kit/Text';
import { isArabic, rtlList } from '../../kit/locale';
import { MIN_TOUCH } from '../../kit/touchTarget';
import { RtlScrollRow } from '../../kit/RtlScrollRow';
import type { OrderFilter } from '../../config/Global';

export interface FilterChipsProps {
  /**
   * The ids serve as React keys and in the test ids, so they must differ from one another.
   */
  filters: readonly OrderFilter[];
  /** the id of the list shown */
  current: number;
  /** no chip takes a press while a page loads */
  disabled: boolean;
  /**
   * Called for the chip already chosen too; a caller that wants to ignore that press has to
   * compare the ids itself.
   */
  onPress: (id: number) => void;
}

const CHOSEN = '#3d405b';

/** My Orders' row of list chips; in Arabic it starts at the right. */
export function FilterChips({ filters, current, disabled, onPress }: FilterChipsProps) {
  const arabic = isArabic();
  return (
    <RtlScrollRow style={box.holder} contentContainerStyle={box.content} steady testID="my-orders-chips">
      {rtlList(filters).map((filter) => {
        // Strict comparison of numbers: when current matches no filter, no chip is highlighted.
        const chosen = filter.id === current;
        return (
          <Pressable
            key={filter.id}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen, disabled }}
            disabled={disabled}
            onPress={() => onPress(filter.id)}
            style={[box.chip, chosen ? box.chosen : null]}
            testID={`my-orders-chip-${filter.id}`}
          >
            <Text style={[box.label, { color: chosen ? '#fff' : '#000' }]} numberOfLines={1}>
              {arabic ? filter.ar : filter.en}
            </Text>
          </Pressable>
        );
      })}
    </RtlScrollRow>
  );
}

/**
 * A radius of half the minimum height gives a chip of that height fully round ends.
 */
const box = StyleSheet.create({
  holder: { width: '100%', backgroundColor: '#fff' },
  content: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  chip: {
    backgroundColor: '#fff',
    borderRadius: MIN_TOUCH / 2,
    borderWidth: 1,
    borderColor: '#dddddd',
    paddingHorizontal: 16,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  chosen: { backgroundColor: CHOSEN, borderColor: CHOSEN },
  label: { fontSize: 13 },
});
