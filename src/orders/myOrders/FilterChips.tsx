import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { isArabic, rtlList } from '../../kit/locale';
import { leftToRightProps } from '../../kit/leftToRight';
import { MIN_TOUCH } from '../../kit/touchTarget';
import type { OrderFilter } from '../../config/Global';

export interface FilterChipsProps {
  filters: readonly OrderFilter[];
  /** the id of the list shown */
  current: number;
  /** no chip takes a press while a page loads */
  disabled: boolean;
  onPress: (id: number) => void;
}

const CHOSEN = '#3d405b';

/** My Orders' row of list chips; in Arabic it starts at the right. */
export function FilterChips({ filters, current, disabled, onPress }: FilterChipsProps) {
  const scroller = useRef<ScrollView>(null);
  const arabic = isArabic();
  return (
    <View {...leftToRightProps} style={box.holder} testID="my-orders-chips">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={[box.content, arabic ? box.atEnd : null]}
        onContentSizeChange={() => {
          if (arabic) scroller.current?.scrollToEnd({ animated: false });
        }}
      >
        {rtlList(filters).map((filter) => {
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
      </ScrollView>
    </View>
  );
}

const box = StyleSheet.create({
  holder: { width: '100%', backgroundColor: '#fff' },
  content: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  atEnd: { justifyContent: 'flex-end' },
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
