import React from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';
import { glyphSet } from './glyphSet';
import type { FontSource } from '../platform/Fonts';
import { backChevron, forwardArrow } from './locale';
import { entypoGlyphs, fontAwesome5RegularGlyphs, fontAwesome5SolidGlyphs, materialGlyphs } from './iconSubsets';

// The glyphs of the public icon sets the app draws. The build carries only the glyphs in use
// (their names in scripts/assets/iconsInUse.ts), cut into small fonts of their own, never a
// whole icon font or glyph map. A name that is not in use yet fails the type check: add it to
// that list and run `node --import tsx scripts/assets/buildIconSubsets.ts`.

export type MaterialName = keyof typeof materialGlyphs;
export type EntypoName = keyof typeof entypoGlyphs;
export type FontAwesome5Name = keyof typeof fontAwesome5RegularGlyphs | keyof typeof fontAwesome5SolidGlyphs;

const fa5Weight = (fontWeight: '400' | '700') => Platform.select<TextStyle>({ ios: { fontWeight }, default: {} });

/** Material Design Icons, drawn as the public icon set draws them. */
export const MaterialCommunityIcons = glyphSet(materialGlyphs, 'material-community-subset', require('../../assets/fonts/icons/material-community-subset.ttf'));
/** Entypo, drawn as the public icon set draws it. */
export const Entypo = glyphSet(entypoGlyphs, 'entypo-subset', require('../../assets/fonts/icons/entypo-subset.ttf'));
const FontAwesome5Regular = glyphSet(fontAwesome5RegularGlyphs, 'fa5-regular-subset', require('../../assets/fonts/icons/fa5-regular-subset.ttf'), fa5Weight('400'));
const FontAwesome5Solid = glyphSet(fontAwesome5SolidGlyphs, 'fa5-solid-subset', require('../../assets/fonts/icons/fa5-solid-subset.ttf'), fa5Weight('700'));

interface Common {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const has = (map: object, name: string) => Object.prototype.hasOwnProperty.call(map, name);

/**
 * Font Awesome 5, as `@expo/vector-icons/FontAwesome5` draws it: the solid style when
 * `solid` is set, else the regular one; a glyph the style lacks comes from the other.
 */
export function FontAwesome5({ name, solid = false, ...common }: Common & { name: FontAwesome5Name; solid?: boolean }) {
  const inSolid = has(fontAwesome5SolidGlyphs, name);
  const inRegular = has(fontAwesome5RegularGlyphs, name);
  if ((solid && inSolid) || !inRegular) return <FontAwesome5Solid name={name as keyof typeof fontAwesome5SolidGlyphs} {...common} />;
  return <FontAwesome5Regular name={name as keyof typeof fontAwesome5RegularGlyphs} {...common} />;
}

/** The icon families' fonts, by family name, for loading them ahead of their first use. */
export const iconFonts: Record<string, FontSource>[] = [MaterialCommunityIcons.font, Entypo.font, FontAwesome5Regular.font, FontAwesome5Solid.font];

/**
 * Glyphs that point along the reading direction, swapped by the language: `back` is the
 * chevron towards the reading start, `forward` the arrow towards its end.
 */
export type DirectionGlyph = 'back' | 'forward';

export type IconProps = Common &
  (
    | { family?: 'material'; name: MaterialName | DirectionGlyph }
    | { family: 'fontAwesome5'; name: FontAwesome5Name; solid?: boolean }
    | { family: 'entypo'; name: EntypoName }
  );

/** The material glyph a name stands for now: direction glyphs follow the current language. */
export function materialGlyph(name: MaterialName | DirectionGlyph): MaterialName {
  if (name === 'back') return backChevron();
  if (name === 'forward') return forwardArrow();
  return name;
}

/** One glyph of the public icon sets the app draws with. */
export function Icon(props: IconProps) {
  const { size = 24, color = '#000', style, testID } = props;
  const common = { size, color, style, testID };
  if (props.family === 'fontAwesome5') return <FontAwesome5 name={props.name} solid={props.solid} {...common} />;
  if (props.family === 'entypo') return <Entypo name={props.name} {...common} />;
  return <MaterialCommunityIcons name={materialGlyph(props.name)} {...common} />;
}
