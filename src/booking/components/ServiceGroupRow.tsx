import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../kit/Text';
import { baseColor } from '../../kit/colors';
import { isArabic } from '../../kit/locale';
import { RtlScrollRow } from '../../kit/RtlScrollRow';
import { nameIn } from '../../api/read';
import type { Id, ServiceGroup } from '../../api/records';
import { keyOf } from '../placeRules';

export interface ServiceGroupRowProps {
  /** The chips, in the order to draw them (the caller reverses them for Arabic). */
  data?: readonly ServiceGroup[];
  /** The id of the highlighted chip. */
  selectFilter?: Id;
  /** Called with the tapped chip's id. */
  onPress?: (id: Id | undefined) => void;
  testID?: string;
}

const noop = () => undefined;
/** The highlight when the parent names none: no chip the server sends has this id. */
export const NO_FILTER = 90;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The horizontal row of service-group chips that filters a list. A tap only reports the
 * chip: the highlight follows the `selectFilter` the parent passes back. In Arabic the row
 * stands at the right and scrolls to its end whenever its content changes.
 */
export function ServiceGroupRow({ data = [], selectFilter = NO_FILTER, onPress = noop, testID = 'service-group-row' }: ServiceGroupRowProps) {
  const arabic = isArabic();
  return (
    <RtlScrollRow style={box.holder} contentContainerStyle={box.content} steady testID={testID} scrollTestID={`${testID}-scroll`}>
      {data.map((group, i) => {
        const chosen = sameId(group.id, selectFilter);
        const key = keyOf(group, i);
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onPress(group.id)}
            style={[box.chip, { backgroundColor: chosen ? '#000' : baseColor }]}
            testID={`chip-${key}`}
          >
            <Text style={box.label} numberOfLines={1}>
              {nameIn(group, !arabic)}
            </Text>
          </Pressable>
        );
      })}
    </RtlScrollRow>
  );
}

const box = StyleSheet.create({
  holder: { width: '100%' },
  content: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginHorizontal: 4 },
  label: { color: '#fff', fontSize: 12 },
});
