import React, { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from './Text';
import { fonts, type FontSource } from '../platform/Fonts';

export interface GlyphProps<N extends string> {
  name: N;
  /** Defaults to 12, as the public icon sets draw. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A set of glyphs drawn from one icon font: the component, and its font for loading ahead. */
export type GlyphSet<N extends string> = ((props: GlyphProps<N>) => React.ReactElement) & { font: Record<string, FontSource> };

/**
 * The glyphs of an icon font as a component: `name` is looked up in `glyphs` (a name it lacks
 * draws "?") and drawn as text in the font `family`. A glyph whose font is not loaded yet
 * draws nothing and loads it; it shows once the font is in.
 */
export function glyphSet<N extends string>(glyphs: Readonly<Record<N, number>>, family: string, source: FontSource, fontStyle: TextStyle = {}): GlyphSet<N> {
  const overrides: TextStyle = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal', ...fontStyle };
  function Glyph({ name, size = 12, color = 'black', style, testID }: GlyphProps<N>) {
    const [ready, setReady] = useState(() => fonts.isLoaded(family));
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      fonts.load(family, source).then(
        () => live && setReady(true),
        () => undefined, // drawn without its font: nothing to show
      );
      return () => {
        live = false;
      };
    }, [ready]);
    if (!ready) return <Text testID={testID} />;
    const code = Object.prototype.hasOwnProperty.call(glyphs, name) ? glyphs[name] : undefined;
    return (
      <Text selectable={false} testID={testID} style={[{ fontSize: size, color }, style, overrides]}>
        {code === undefined ? '?' : String.fromCodePoint(code)}
      </Text>
    );
  }
  Glyph.displayName = `Glyphs(${family})`;
  return Object.assign(Glyph, { font: { [family]: source } });
}
