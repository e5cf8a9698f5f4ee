import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { glyphSet } from './glyphSet';
import { iconGlyphs } from './iconGlyphs';

/** The app's own icon font: one glyph per service category (named by its id), the tab glyphs. */
export const IconFont = glyphSet(iconGlyphs, 'icomoon', require('../../assets/fonts/icomoon.ttf'));

/** The glyph drawn for a name the font does not hold (a category without a drawing). */
export const UNKNOWN_GLYPH = 'unknown';

export function hasGlyph(name: unknown): boolean {
  return (typeof name === 'string' || typeof name === 'number') && Object.prototype.hasOwnProperty.call(iconGlyphs, String(name));
}

export interface CustomIconProps {
  /** The glyph name: a category's id in decimal, or a tab glyph ("offers", "cart", "notification", "setting"). */
  name: string | number;
  size?: number;
  /** Its colour is the glyph's colour; its alignment places the glyph. */
  style?: StyleProp<TextStyle>;
  color?: string;
  testID?: string;
}

/** One glyph of the app's icon font; an unknown name draws a neutral glyph. */
export function CustomIcon({ name, size = 24, style, color, testID }: CustomIconProps) {
  const glyph = hasGlyph(name) ? String(name) : UNKNOWN_GLYPH;
  return <IconFont name={glyph} size={size} style={style} color={color} testID={testID} />;
}
