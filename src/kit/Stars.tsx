import React from 'react';
import { View } from 'react-native';
import { MaterialCommunityIcons } from './Icon';
import { darkTextColor } from './colors';
import { localeRow } from './locale';
import { leftToRightProps } from './leftToRight';

export type StarGlyph = 'star' | 'star-half-full' | 'star-outline';

/**
 * The five glyphs that draw a rating: whole stars, then a half star for a remainder of a
 * quarter or more (a remainder of three quarters or more rounds up), then empty stars.
 * A rating that is not a number, or below 0, draws as 0; above 5 as 5.
 */
export function starGlyphs(rating: number): StarGlyph[] {
  const r = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const halves = Math.round(r * 2);
  return Array.from({ length: 5 }, (_, i): StarGlyph => {
    const left = halves - i * 2;
    return left >= 2 ? 'star' : left === 1 ? 'star-half-full' : 'star-outline';
  });
}

export interface StarsProps {
  rating: number;
  size?: number;
  color?: string;
  /** Fill from the right in Arabic (the row reversed). */
  reverseInArabic?: boolean;
  testID?: string;
}

/** Five read-only stars. */
export function Stars({ rating, size = 14, color = darkTextColor, reverseInArabic = true, testID = 'stars' }: StarsProps) {
  return (
    <View
      style={{ flexDirection: reverseInArabic ? localeRow() : 'row' }}
      {...leftToRightProps}
      testID={testID}
      accessibilityLabel={`${Number.isFinite(rating) ? rating : 0} / 5`}
    >
      {starGlyphs(rating).map((glyph, i) => (
        <MaterialCommunityIcons key={i} name={glyph} size={size} color={color} />
      ))}
    </View>
  );
}
