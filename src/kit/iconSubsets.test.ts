/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { iconsInUse } from '../../scripts/assets/iconsInUse';
import { entypoGlyphs, fontAwesome5RegularGlyphs, fontAwesome5SolidGlyphs, materialGlyphs } from './iconSubsets';

// The icon subsets are written by scripts/assets/buildIconSubsets.ts from the list of glyphs
// in use: a name added to the list without running it, or a font that lacks a glyph of its
// map, fails here.

// the font reader the asset scripts use (it ships no types of its own)
const opentype = require('opentype.js') as { parse(data: ArrayBuffer): { charToGlyph(char: string): { index: number } } };

const vendor = resolve(__dirname, '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
const packageMap = (name: string) => JSON.parse(readFileSync(resolve(vendor, name), 'utf8')) as Record<string, number>;
const font = (file: string) => {
  const b = readFileSync(resolve(__dirname, '../../assets/fonts/icons', file));
  return opentype.parse(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength));
};

const sets = [
  ['material', materialGlyphs, 'MaterialCommunityIcons.json', 'material-community-subset.ttf', iconsInUse.material],
  ['entypo', entypoGlyphs, 'Entypo.json', 'entypo-subset.ttf', iconsInUse.entypo],
  ['fa5 regular', fontAwesome5RegularGlyphs, 'FontAwesome5Free.json', 'fa5-regular-subset.ttf', null],
  ['fa5 solid', fontAwesome5SolidGlyphs, 'FontAwesome5Free.json', 'fa5-solid-subset.ttf', null],
] as const;

describe('the icon subsets', () => {
  it.each(sets)('%s: each glyph of the map has the set\'s code point and a drawing in the font', (_name, map, mapFile, fontFile) => {
    const whole = packageMap(mapFile);
    const subset = font(fontFile);
    for (const [glyph, code] of Object.entries(map)) {
      expect([glyph, code]).toEqual([glyph, whole[glyph]]);
      expect([glyph, subset.charToGlyph(String.fromCodePoint(code)).index > 0]).toEqual([glyph, true]);
    }
  });

  it('hold exactly the glyphs in use', () => {
    const names = (m: object) => Object.keys(m).sort();
    expect(names(materialGlyphs)).toEqual([...iconsInUse.material].sort());
    expect(names(entypoGlyphs)).toEqual([...iconsInUse.entypo].sort());
    const fa5 = new Set([...iconsInUse.fontAwesome5.regular, ...iconsInUse.fontAwesome5.solid]);
    expect([...new Set([...names(fontAwesome5RegularGlyphs), ...names(fontAwesome5SolidGlyphs)])].sort()).toEqual([...fa5].sort());
  });
});
