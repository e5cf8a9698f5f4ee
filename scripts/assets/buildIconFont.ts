// Builds the app's icon font "icomoon" from the drawings in iconShapes.ts: the font file,
// its description in the IcoMoon selection format, and the glyph map the app reads.
// Run: node --import tsx scripts/assets/buildIconFont.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import opentype from 'opentype.js';
import { glyphs, oriented, type Contour, type IconPath } from './iconShapes';

const EM = 1024;
const BASELINE = 6.25; // per cent of the em below the baseline
const DESCENT = Math.round((EM * BASELINE) / 100); // 64
const ASCENT = EM - DESCENT; // 960
const FONTS = resolve(__dirname, '../../assets/fonts');
const GLYPH_MAP = resolve(__dirname, '../../src/kit/iconGlyphs.ts');

const fmt = (n: number) => String(Math.round(n * 100) / 100);

function svgPath(path: IconPath): string {
  return path
    .map(oriented)
    .map((c: Contour) => {
      const parts = [`M${fmt(c.start[0])} ${fmt(c.start[1])}`];
      for (const s of c.segments) {
        parts.push(s.kind === 'L' ? `L${fmt(s.to[0])} ${fmt(s.to[1])}` : `C${[...s.c1, ...s.c2, ...s.to].map(fmt).join(' ')}`);
      }
      return `${parts.join('')}Z`;
    })
    .join('');
}

function fontPath(paths: IconPath[]): opentype.Path {
  const out = new opentype.Path();
  // Font units point up from the baseline; the drawings point down from the top.
  const y = (v: number) => ASCENT - v;
  for (const c of paths.flat().map(oriented)) {
    out.moveTo(c.start[0], y(c.start[1]));
    for (const s of c.segments) {
      if (s.kind === 'L') out.lineTo(s.to[0], y(s.to[1]));
      else out.curveTo(s.c1[0], y(s.c1[1]), s.c2[0], y(s.c2[1]), s.to[0], y(s.to[1]));
    }
    out.close();
  }
  return out;
}

const notdef = new opentype.Glyph({ name: '.notdef', unicode: 0, advanceWidth: EM, path: new opentype.Path() });
const fontGlyphs = glyphs.map(
  (g) => new opentype.Glyph({ name: `icon-${g.name}`, unicode: g.code, advanceWidth: EM, path: fontPath(g.paths) }),
);
const font = new opentype.Font({
  familyName: 'icomoon',
  styleName: 'Regular',
  unitsPerEm: EM,
  ascender: ASCENT,
  descender: -DESCENT,
  glyphs: [notdef, ...fontGlyphs],
});

// `order` and `id` of the first glyphs as the design tool numbered them; the rest follow on.
const FIRST_ORDERS = [11, 12, 15, 16];
const selection = {
  IcoMoonType: 'selection',
  icons: glyphs.map((g, i) => ({
    icon: { paths: g.paths.map(svgPath), attrs: [], isMulticolor: false, isMulticolor2: false, grid: 0, tags: [g.name] },
    attrs: [],
    properties: {
      order: FIRST_ORDERS[i] ?? 17 + (i - FIRST_ORDERS.length),
      id: 31 - i,
      name: g.name,
      prevSize: 32,
      code: g.code,
    },
    setIdx: 0,
    setId: 3,
    iconIdx: i,
  })),
  height: EM,
  metadata: { name: 'icomoon' },
  preferences: {
    showGlyphs: true,
    showQuickUse: true,
    showQuickUse2: true,
    showSVGs: true,
    fontPref: {
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon' },
      metrics: { emSize: EM, baseline: BASELINE, whitespace: 50 },
      embed: false,
    },
    imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215, classSelector: '.icon' },
    historySize: 50,
    showCodes: true,
    gridSize: 16,
  },
};

mkdirSync(FONTS, { recursive: true });
writeFileSync(resolve(FONTS, 'icomoon.ttf'), Buffer.from(font.toArrayBuffer()));
writeFileSync(resolve(FONTS, 'selection.json'), `${JSON.stringify(selection, null, 2)}\n`);
const map = Object.fromEntries(glyphs.map((g) => [g.name, g.code]));
writeFileSync(
  GLYPH_MAP,
  `// Written by scripts/assets/buildIconFont.ts from the font's drawings: glyph name -> code point.\n` +
    `export const iconGlyphs: Readonly<Record<string, number>> = ${JSON.stringify(map, null, 2).replace(/"([a-z]\w*)":/g, '$1:')};\n`,
);
console.log(`icomoon.ttf: ${glyphs.length} glyphs`);
