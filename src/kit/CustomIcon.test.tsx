/*
 * Tests the icon component in two parts. The first renders it and compares the character drawn
 * with the one expected for a name; the second opens the real font file and its JSON description
 * and holds both against the glyph map the component uses.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { CustomIcon } from './CustomIcon';
import { iconGlyphs } from './iconGlyphs';
import { byTestId, styleOf, textsIn } from '../testing/tree';

const drawn = () => textsIn(byTestId('icon')).join('');

describe('CustomIcon', () => {
  it.each([
    ['3', '\uE906'],
    [3, '\uE906'], // a category id given as a number
    ['1', '\uE904'],
    ['12', '\uE90F'],
    ['offers', '\uE900'],
    ['setting', '\uE903'],
  ])('%p draws %j', (name, glyph) => {
    render(<CustomIcon name={name} size={60} testID="icon" />);
    expect(drawn()).toBe(glyph);
  });

  // 'toString' and '__proto__' are reachable on any plain object through its prototype, so they
  // would pass a lookup that did not insist on own properties.
  it.each(['40', '', 'toString', '__proto__', -1])('an unknown name (%p) draws the neutral glyph', (name) => {
    render(<CustomIcon name={name} testID="icon" />);
    expect(drawn()).toBe(String.fromCodePoint(iconGlyphs.unknown!));
  });

  it('takes its colour, size and placement from the style it is given', () => {
    render(<CustomIcon name="5" size={60} style={{ color: '#fff', textAlign: 'center' }} testID="icon" />);
    expect(styleOf('icon')).toMatchObject({ color: '#fff', textAlign: 'center', fontSize: 60, fontFamily: 'icomoon' });
  });

  it('every category from 1 to 12 has a glyph of its own', () => {
    const codes = Array.from({ length: 12 }, (_, i) => iconGlyphs[String(i + 1)]);
    expect(new Set(codes).size).toBe(12);
    // Needed beside the size check: a single missing category would give undefined, which the Set
    // still counts as a distinct value.
    expect(codes.every((c) => typeof c === 'number')).toBe(true);
  });
});

interface ParsedFont {
  names: { windows: { fontFamily: { en: string } } };
  unitsPerEm: number;
  charToGlyph(char: string): { unicode: number; path: { commands: unknown[] } };
}

// requireActual makes sure the real modules read the file, even where a mock is set up.
describe('the icon font file', () => {
  // Built by scripts/assets/buildIconFont.ts; the glyph map and the file must agree.
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  const root = join(__dirname, '../../assets/fonts');

  it('holds a drawn glyph at every code point of the glyph map, and the description lists the same', () => {
    const opentype = jest.requireActual<{ parse(data: ArrayBuffer): ParsedFont }>('opentype.js');
    const file = readFileSync(join(root, 'icomoon.ttf'));
    // A Node Buffer can be a view into a larger block of memory, so only its own bytes are cut out
    // for the parser.
    const font = opentype.parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
    expect(font.names.windows.fontFamily.en).toBe('icomoon');
    expect(font.unitsPerEm).toBe(1024);
    for (const [name, code] of Object.entries(iconGlyphs)) {
      const glyph = font.charToGlyph(String.fromCodePoint(code));
      // The name is compared along with the code so that a failure shows which icon is wrong.
      expect([name, glyph.unicode]).toEqual([name, code]);
      // A glyph without a drawing has an empty path and fails here.
      expect(glyph.path.commands.length).toBeGreaterThan(4);
    }
    const selection = JSON.parse(readFileSync(join(root, 'selection.json'), 'utf8')) as {
      icons: { properties: { name: string; code: number }; iconIdx: number }[];
    };
    // Comparing whole objects catches an icon missing on either side; the order in the file does
    // not matter.
    expect(Object.fromEntries(selection.icons.map((i) => [i.properties.name, i.properties.code]))).toEqual(iconGlyphs);
  });
});
