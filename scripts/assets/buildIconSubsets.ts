// Cuts the glyphs the app draws (iconsInUse.ts) out of the public icon sets' fonts and glyph
// maps: one small font per family and style in assets/fonts/icons/, and the glyph maps in
// src/kit/iconSubsets.ts, so the build carries neither a whole icon font nor a whole map.
// Run: node --import tsx scripts/assets/buildIconSubsets.ts
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import opentype from 'opentype.js';
import { iconsInUse } from './iconsInUse';

const VENDOR = resolve(__dirname, '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const FONTS = resolve(__dirname, '../../assets/fonts/icons');
const MAPS = resolve(__dirname, '../../src/kit/iconSubsets.ts');

type GlyphMap = Record<string, number>;
const json = (name: string) => JSON.parse(readFileSync(resolve(VENDOR, 'glyphmaps', name), 'utf8')) as unknown;

function parse(file: string): opentype.Font {
  const b = readFileSync(resolve(VENDOR, 'Fonts', file));
  return opentype.parse(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength));
}

/** The part of `map` named in `names`; a name the set lacks stops the build. */
function pick(map: GlyphMap, names: readonly string[], family: string): GlyphMap {
  const out: GlyphMap = {};
  for (const name of [...names].sort()) {
    const code = map[name];
    if (typeof code !== 'number') throw new Error(`${family} has no glyph "${name}"`);
    out[name] = code;
  }
  return out;
}

/** A font holding only the glyphs of `map`, at their code points, with the source's metrics. */
function subset(source: opentype.Font, map: GlyphMap, family: string, out: string): number {
  const glyphs = [new opentype.Glyph({ name: '.notdef', unicode: 0, advanceWidth: source.unitsPerEm, path: new opentype.Path() })];
  for (const [name, code] of Object.entries(map)) {
    const glyph = source.charToGlyph(String.fromCodePoint(code));
    if (!glyph || glyph.index === 0) throw new Error(`${family}: no drawing for "${name}"`);
    glyphs.push(new opentype.Glyph({ name, unicode: code, advanceWidth: glyph.advanceWidth ?? source.unitsPerEm, path: glyph.path }));
  }
  const font = new opentype.Font({
    familyName: family,
    styleName: 'Regular',
    unitsPerEm: source.unitsPerEm,
    ascender: source.ascender,
    descender: source.descender,
    glyphs,
  });
  const bytes = Buffer.from(font.toArrayBuffer());
  writeFileSync(resolve(FONTS, out), bytes);
  return bytes.length;
}

const mci = json('MaterialCommunityIcons.json') as GlyphMap;
const entypo = json('Entypo.json') as GlyphMap;
const fa5 = json('FontAwesome5Free.json') as GlyphMap;
const fa5Styles = json('FontAwesome5Free_meta.json') as Record<'brands' | 'regular' | 'solid', string[]>;

// Font Awesome draws a glyph from the style asked for when that style holds it, else from
// the first style that does (as the icon set's own component chooses).
const fa5Drawn: Record<'regular' | 'solid', string[]> = { regular: [], solid: [] };
for (const asked of ['regular', 'solid'] as const) {
  for (const name of iconsInUse.fontAwesome5[asked]) {
    const style = fa5Styles[asked].includes(name) ? asked : (['brands', 'regular', 'solid'] as const).find((s) => fa5Styles[s].includes(name));
    if (style === undefined || style === 'brands') throw new Error(`Font Awesome 5 has no regular or solid glyph "${name}"`);
    if (!fa5Drawn[style].includes(name)) fa5Drawn[style].push(name);
  }
}

mkdirSync(FONTS, { recursive: true });
const maps = {
  materialGlyphs: pick(mci, iconsInUse.material, 'MaterialCommunityIcons'),
  entypoGlyphs: pick(entypo, iconsInUse.entypo, 'Entypo'),
  fontAwesome5RegularGlyphs: pick(fa5, fa5Drawn.regular, 'FontAwesome5'),
  fontAwesome5SolidGlyphs: pick(fa5, fa5Drawn.solid, 'FontAwesome5'),
};
const sizes = [
  subset(parse('MaterialCommunityIcons.ttf'), maps.materialGlyphs, 'material-community-subset', 'material-community-subset.ttf'),
  subset(parse('Entypo.ttf'), maps.entypoGlyphs, 'entypo-subset', 'entypo-subset.ttf'),
  subset(parse('FontAwesome5_Regular.ttf'), maps.fontAwesome5RegularGlyphs, 'fa5-regular-subset', 'fa5-regular-subset.ttf'),
  subset(parse('FontAwesome5_Solid.ttf'), maps.fontAwesome5SolidGlyphs, 'fa5-solid-subset', 'fa5-solid-subset.ttf'),
];

const body = Object.entries(maps)
  .map(([name, map]) => `export const ${name} = ${JSON.stringify(map, null, 2).replace(/\n}$/, ',\n}')} as const;\n`)
  .join('\n');
writeFileSync(
  MAPS,
  `// Written by scripts/assets/buildIconSubsets.ts from scripts/assets/iconsInUse.ts: the glyphs the\n` +
    `// app draws from the public icon sets (glyph name -> code point), and nothing else.\n\n${body}`,
);
console.log(`icon subsets: ${Object.values(maps).map((m) => Object.keys(m).length).join(' + ')} glyphs, ${sizes.map((s) => `${(s / 1024).toFixed(1)} KiB`).join(', ')}`);
