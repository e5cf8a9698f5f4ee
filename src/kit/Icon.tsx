import React, { type ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Entypo from '@expo/vector-icons/Entypo';
import { backChevron, forwardArrow } from './locale';

type MaterialName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type FontAwesome5Name = ComponentProps<typeof FontAwesome5>['name'];
type EntypoName = ComponentProps<typeof Entypo>['name'];

/**
 * Glyphs that point along the reading direction, swapped by the language: `back` is the
 * chevron towards the reading start, `forward` the arrow towards its end.
 */
export type DirectionGlyph = 'back' | 'forward';

interface Common {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export type IconProps = Common &
  (
    | { family?: 'material'; name: MaterialName | DirectionGlyph }
    | { family: 'fontAwesome5'; name: FontAwesome5Name }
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
  if (props.family === 'fontAwesome5') return <FontAwesome5 name={props.name} {...common} />;
  if (props.family === 'entypo') return <Entypo name={props.name} {...common} />;
  return <MaterialCommunityIcons name={materialGlyph(props.name)} {...common} />;
}
