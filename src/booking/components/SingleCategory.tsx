/*
 * Draws a category as a pressable tile, with a glyph from the icon font above its name in the
 * current language. A press vibrates, unless told not to, and then hands the whole category to the
 * parent, which also decides through `active` whether the tile is highlighted.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../kit/Text';
import { CustomIcon } from '../../kit/CustomIcon';
import { bodyTextColor } from '../../kit/colors';
import { isArabic } from '../../kit/locale';
import { windowValues } from '../../kit/styles';
import { Global } from '../../config/Global';
import { asRecord, nameIn } from '../../api/read';
import type { Category } from '../../api/records';
import { vibration } from '../../platform/Vibration';

export interface SingleCategoryProps {
  item: Category;
  active?: boolean;
  /** Skip the 100 ms vibration before `getCategory`. */
  noVibrate?: boolean;
  /**
   * Optional: without it a press still vibrates but reports nothing.
   */
  getCategory?: (item: Category) => void;
  testID?: string;
}

/** The category's glyph name in the icon font: its id written in decimal. */
export function glyphNameOf(item: unknown): string {
  const id = asRecord(item)?.id;
  // 12 and "12" both give "12"; NaN, an infinite number, a missing id or an item that is no record
  // gives "". The tile uses the result for its default test id too, such as "single-category-12".
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id : '';
}

/** One category tile: its icon-font glyph over its name. */
export function SingleCategory({ item, active = false, noVibrate = false, getCategory, testID }: SingleCategoryProps) {
  const press = () => {
    if (!noVibrate) vibration.vibrate(100);
    getCategory?.(item);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={press}
      style={[box.tile, { backgroundColor: active ? Global.baseColor : '#fff' }]}
      testID={testID ?? `single-category-${glyphNameOf(item)}`}
    >
      <CustomIcon name={glyphNameOf(item)} size={60} color={active ? '#fff' : '#2a2a2a'} style={box.glyph} />
      <Text style={[box.name, { color: active ? '#fff' : bodyTextColor }]} numberOfLines={1}>
        {nameIn(item, !isArabic())}
      </Text>
    </Pressable>
  );
}

/**
 * The name's width is worked out once, when the module loads: a window 400 wide gives 0.22 * 400 =
 * 88. Together with `numberOfLines={1}`, a longer name is cut off there and does not widen the
 * tile.
 */
const box = StyleSheet.create({
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 4, margin: 4 },
  glyph: { textAlign: 'center' },
  name: { fontSize: 11, textAlign: 'center', width: 0.22 * windowValues.width },
});
