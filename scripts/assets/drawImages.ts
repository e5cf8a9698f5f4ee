// Draws the app's pictures (our own simple drawings in the brand colour) and writes them
// as PNG files under assets/images/. Run: node --import tsx scripts/assets/drawImages.ts
import { writeFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/**
 * The folder is worked out from this script's own location, so the pictures land in the same place
 * whatever directory the command is run from.
 */
const OUT = resolve(__dirname, '../../assets/images');
/**
 * Read from the installed npm packages, so dependencies have to be installed before the script
 * runs. Text can only use this font and the Arabic one below, because the renderer is told not to
 * load system fonts.
 */
const LATIN_FONT = resolve(__dirname, '../../node_modules/@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf');
// Debian's DejaVu Sans carries the Arabic letters for the Arabic logo.
const ARABIC_FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

/**
 * The palette shared by the helpers and the picture table. WHITE also serves for inner details
 * such as the dot in a pin: these are painted on top, not cut out, so they stay white on any
 * backdrop.
 */
const BRAND = '#F7A50A';
const DARK = '#363636';
const GREY = '#616161';
const CREAM = '#FFF3DC';
const WHITE = '#fff';

/**
 * The viewBox repeats the width and height, so one drawing unit is one output pixel and
 * coordinates in a body can be read as pixels. The background rectangle comes before the body
 * because SVG paints in document order. With no background, whatever the body leaves uncovered
 * stays transparent in the PNG.
 */
function svg(width: number, height: number, body: string, background?: string): string {
  const fill = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${fill}${body}</svg>`;
}

/** The product mark: a rounded square with a roof over a W, drawn in a 100 x 100 box. */
function mark(x: number, y: number, size: number, square = BRAND, lines = WHITE): string {
  // Scales the 100-unit box to the wanted size. The translate is written before the scale, so x
  // and y stay in picture pixels and are not multiplied. For mark(16, 16, 480) k is 4.8 and the
  // square runs from 16 to 496, leaving a 16 pixel margin in a 512 picture; the 8-unit strokes
  // become 38.4 pixels wide.
  const k = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${k})">
    <rect width="100" height="100" rx="22" fill="${square}"/>
    <polyline points="17,49 50,19 83,49" fill="none" stroke="${lines}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    <polyline points="29,50 39,79 50,59 61,79 71,50" fill="none" stroke="${lines}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;
}

/**
 * y is the baseline, not the top of the letters, and x is the middle, start or end of the line
 * depending on the anchor. The family has to name one of the two loaded fonts. The content goes
 * into the markup unescaped, so a literal & or < must be passed as an entity.
 */
function text(x: number, y: number, content: string, size: number, fill: string, family = 'Open Sans', anchor = 'middle', weight = 'normal'): string {
  return `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;
}

/** A soft round backdrop that the slides and tiles stand on. */
function disc(cx: number, cy: number, r: number, fill = CREAM): string {
  // Placed by its centre, unlike the box-based helpers. Pictures that use it put it first in their
  // body, since anything painted before it would be covered.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
}

/**
 * The outline steps in around the doorway (x 40 to 60, up to y 64), so the door is a real gap that
 * shows what lies behind. house(8, 8, 176, ...) puts the roof tip at x = 8 + 50 * 1.76 = 96, the
 * middle of a 192 picture.
 */
const house = (x: number, y: number, s: number, fill: string) =>
  `<path transform="translate(${x} ${y}) scale(${s / 100})" d="M50 6 L96 46 L84 46 L84 94 L60 94 L60 64 L40 64 L40 94 L16 94 L16 46 L4 46 Z" fill="${fill}"/>`;

/**
 * The tip sits at (50, 100) in the box, so the pin points at x + s / 2, y + s: pin(340, 320, 140,
 * ...) points at (410, 460).
 */
const pin = (x: number, y: number, s: number, fill: string) =>
  `<g transform="translate(${x} ${y}) scale(${s / 100})"><path d="M50 0 C24 0 8 19 8 41 C8 68 50 100 50 100 C50 100 92 68 92 41 C92 19 76 0 50 0 Z" fill="${fill}"/><circle cx="50" cy="40" r="15" fill="${WHITE}"/></g>`;

/**
 * The drawing fills the full width of its box but only 20 to 80 of its height, so it starts a
 * fifth of s below y. camera(110, 60, 180, ...) covers x 110 to 290 and y 96 to 204, centred on
 * (200, 150).
 */
const camera = (x: number, y: number, s: number, fill: string) =>
  `<g transform="translate(${x} ${y}) scale(${s / 100})"><rect x="0" y="20" width="66" height="60" rx="12" fill="${fill}"/><path d="M70 42 L100 24 L100 76 L70 58 Z" fill="${fill}"/><circle cx="20" cy="40" r="7" fill="${WHITE}"/></g>`;

/**
 * Takes a centre and outer radius rather than a corner and size.
 */
const star = (cx: number, cy: number, r: number, fill: string) => {
  const pts: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Even steps are the five tips, odd steps the notches between them at 45% of the radius.
    const rr = i % 2 === 0 ? r : r * 0.45;
    // Steps of 36 degrees, turned back by 90 so that the first tip points up, as y grows
    // downwards. For star(200, 690, 34, ...) step 0 gives 200.0,656.0 and step 1 gives
    // 209.0,677.6.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

/**
 * Symmetrical about x = 50, with its point at y = 98. shield(310, 250, 360, ...) therefore ends at
 * (490, 602.8).
 */
const shield = (x: number, y: number, s: number, fill: string) =>
  `<path transform="translate(${x} ${y}) scale(${s / 100})" d="M50 2 L92 16 L92 48 C92 74 74 90 50 98 C26 90 8 74 8 48 L8 16 Z" fill="${fill}"/>`;

/**
 * The head ends at y = 50 and the shoulders begin at 56, so a thin strip of the backdrop separates
 * them. The flat base lies on the bottom edge of the box, at y + s.
 */
const person = (x: number, y: number, s: number, fill: string) =>
  `<g transform="translate(${x} ${y}) scale(${s / 100})"><circle cx="50" cy="28" r="22" fill="${fill}"/><path d="M10 100 C10 70 28 56 50 56 C72 56 90 70 90 100 Z" fill="${fill}"/></g>`;

/**
 * Each key is the output file name, and width and height are its pixel size. Within a body, later
 * shapes cover earlier ones, so reordering them changes the picture. Repeated shapes are spaced by
 * index: in intro-04 the stars stand 85 apart and the fifth (i = 4) is paler, showing four out of
 * five; in intro-05 the last key (r = 2, c = 2) lands at (618, 545) and alone takes the brand
 * colour.
 */
const pictures: Record<string, { width: number; height: number; body: string; background?: string }> = {
  'wrenlyLogo.png': { width: 512, height: 512, body: mark(16, 16, 480) },
  'logo.png': {
    width: 1080,
    height: 1920,
    background: GREY,
    body: mark(340, 680, 400) + text(540, 1220, 'Wrenly', 110, WHITE),
  },
  'Home.png': { width: 192, height: 192, body: house(8, 8, 176, BRAND) },
  'Wallet.png': {
    width: 512,
    height: 420,
    body: `${disc(256, 210, 200)}
      <rect x="86" y="120" width="340" height="220" rx="30" fill="${BRAND}"/>
      <path d="M106 120 L330 60 L360 120 Z" fill="#d98e00"/>
      <rect x="300" y="190" width="140" height="80" rx="20" fill="#d98e00"/>
      <circle cx="340" cy="230" r="16" fill="${WHITE}"/>`,
  },
  'logoWithTextEn.png': { width: 640, height: 160, body: mark(10, 20, 120) + text(160, 112, 'Wrenly', 84, DARK, 'Open Sans', 'start') },
  'logoWithTextAr.png': { width: 640, height: 160, body: mark(510, 20, 120) + text(480, 110, 'رينلي', 80, DARK, 'DejaVu Sans', 'end', 'bold') },
  'intro-01.png': { width: 900, height: 900, body: disc(450, 450, 380) + pin(330, 180, 240, BRAND) + `<ellipse cx="450" cy="700" rx="200" ry="36" fill="#f1d9a8"/>` },
  // "Easy Search": a fixer found by place, category and rating
  'intro-02.png': {
    width: 900,
    height: 900,
    body: `${disc(450, 450, 380)}
      <rect x="600" y="170" width="150" height="150" rx="30" fill="${DARK}"/>${house(625, 190, 100, WHITE)}
      ${[0, 1, 2].map((i) => star(200 + i * 80, 690, 34, BRAND)).join('')}
      <circle cx="410" cy="420" r="165" fill="${WHITE}" stroke="${BRAND}" stroke-width="42"/>
      ${pin(340, 320, 140, DARK)}
      <line x1="535" y1="545" x2="670" y2="680" stroke="${BRAND}" stroke-width="60" stroke-linecap="round"/>`,
  },
  // "Dual Protection": two shields, one over the other, with a tick
  'intro-03.png': {
    width: 900,
    height: 900,
    body: `${disc(450, 450, 380)}${shield(230, 210, 360, '#f1d9a8')}${shield(310, 250, 360, BRAND)}
      <polyline points="400,480 470,550 600,410" fill="none" stroke="${WHITE}" stroke-width="40" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // "Customer rating": a customer, and a speech bubble of stars
  'intro-04.png': {
    width: 900,
    height: 900,
    body: `${disc(450, 450, 380)}${person(150, 430, 260, DARK)}
      <path d="M330 190 H750 A40 40 0 0 1 790 230 V430 A40 40 0 0 1 750 470 H470 L400 540 L410 470 H330 A40 40 0 0 1 290 430 V230 A40 40 0 0 1 330 190 Z" fill="${WHITE}" stroke="${BRAND}" stroke-width="14"/>
      ${[0, 1, 2, 3, 4].map((i) => star(380 + i * 85, 330, 38, i < 4 ? BRAND : '#f1d9a8')).join('')}`,
  },
  // "Fixed pricing system": a price tag and a price worked out before the order
  'intro-05.png': {
    width: 900,
    height: 900,
    body: `${disc(450, 450, 380)}
      <rect x="470" y="300" width="230" height="330" rx="26" fill="${DARK}"/><rect x="500" y="330" width="170" height="70" rx="10" fill="${WHITE}"/>
      ${[0, 1, 2].map((r) => [0, 1, 2].map((c) => `<rect x="${502 + c * 58}" y="${425 + r * 60}" width="42" height="42" rx="8" fill="${r === 2 && c === 2 ? BRAND : '#8a8a8a'}"/>`).join('')).join('')}
      <path d="M180 300 L360 300 L470 410 L330 550 L180 400 Z" fill="${BRAND}" transform="rotate(-12 320 420)"/>
      <circle cx="240" cy="352" r="22" fill="${WHITE}" transform="rotate(-12 320 420)"/>
      <line x1="265" y1="430" x2="385" y2="430" stroke="${WHITE}" stroke-width="22" stroke-linecap="round" transform="rotate(-12 320 420)"/>
      <line x1="265" y1="480" x2="385" y2="480" stroke="${WHITE}" stroke-width="22" stroke-linecap="round" transform="rotate(-12 320 420)"/>`,
  },
  'bidding.png': {
    width: 400,
    height: 300,
    body: `${disc(200, 150, 140)}<path d="M110 90 L230 90 L310 170 L220 260 L110 150 Z" fill="${BRAND}"/><circle cx="150" cy="130" r="14" fill="${WHITE}"/>
      ${text(225, 200, '?', 80, WHITE, 'Open Sans', 'middle')}`,
  },
  'videoCall.png': { width: 400, height: 300, body: disc(200, 150, 140) + camera(110, 60, 180, BRAND) },
  'videoOrder.png': {
    width: 800,
    height: 800,
    body: `${disc(400, 400, 360)}<rect x="250" y="120" width="300" height="560" rx="44" fill="${DARK}"/><rect x="272" y="170" width="256" height="440" rx="18" fill="${WHITE}"/>
      ${person(330, 250, 140, BRAND)}${camera(320, 450, 160, BRAND)}`,
  },
  'doIt.png': {
    width: 1000,
    height: 320,
    background: BRAND,
    body: `${camera(70, 60, 200, WHITE)}<polyline points="700,170 770,240 900,90" fill="none" stroke="${WHITE}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="480" cy="160" r="26" fill="${WHITE}"/><circle cx="560" cy="160" r="16" fill="${WHITE}"/><circle cx="620" cy="160" r="10" fill="${WHITE}"/>`,
  },
  'look-for.png': {
    width: 600,
    height: 600,
    body: `${disc(300, 300, 270)}${person(200, 160, 200, '#d9c39a')}<circle cx="270" cy="260" r="130" fill="none" stroke="${BRAND}" stroke-width="36"/>
      <line x1="365" y1="355" x2="480" y2="470" stroke="${BRAND}" stroke-width="48" stroke-linecap="round"/>`,
  },
  'support.png': {
    width: 300,
    height: 300,
    body: `<circle cx="150" cy="150" r="146" fill="${BRAND}"/><path d="M70 160 A80 80 0 0 1 230 160" fill="none" stroke="${WHITE}" stroke-width="20"/>
      <rect x="52" y="150" width="46" height="74" rx="18" fill="${WHITE}"/><rect x="202" y="150" width="46" height="74" rx="18" fill="${WHITE}"/>
      <path d="M225 222 Q215 250 170 252" fill="none" stroke="${WHITE}" stroke-width="12" stroke-linecap="round"/>`,
  },
  'referral.png': {
    width: 800,
    height: 600,
    body: `${disc(400, 300, 280)}${person(170, 170, 200, DARK)}${person(430, 170, 200, BRAND)}
      <rect x="330" y="400" width="140" height="110" rx="14" fill="${BRAND}" stroke="${WHITE}" stroke-width="10"/><rect x="390" y="400" width="20" height="110" fill="${WHITE}"/>`,
  },
};

// Has to come before the loop, because writeFileSync does not create missing folders. With
// recursive set, an existing folder is no error.
mkdirSync(OUT, { recursive: true });
// Existing files of the same name are overwritten, but a picture dropped from the table keeps its
// old file on disk. An error stops the loop, leaving the pictures before it already written.
for (const [name, p] of Object.entries(pictures)) {
  // Leaving out system fonts keeps the lettering from depending on what else is installed on the
  // machine. No scaling option is given, so the PNG takes the size stated in the SVG.
  const png = new Resvg(svg(p.width, p.height, p.body, p.background), {
    font: { fontFiles: [LATIN_FONT, ARABIC_FONT], loadSystemFonts: false, defaultFontFamily: 'Open Sans' },
  })
    .render()
    .asPng();
  // Reached only once the whole PNG is in memory, so a failure while rendering leaves the previous
  // file untouched.
  writeFileSync(join(OUT, name), png);
  console.log(`${name} ${p.width}x${p.height} ${png.length} bytes`);
}
