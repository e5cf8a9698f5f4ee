import { iconFonts as publicIconFonts } from './Icon';
import { IconFont } from './CustomIcon';
import { fonts, type FontSource } from '../platform/Fonts';
import { assets } from '../platform/Assets';

/** The default text font, under the family name the default text style names. */
const TEXT_FONTS: Record<string, FontSource> = {
  'OpenSans-Regular': require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf') as FontSource,
};

/** The icon fonts the kit draws with (each holds only the glyphs in use). */
const iconFonts: Record<string, FontSource>[] = [...publicIconFonts, IconFont.font];

/** How long the start waits for a font before it goes on without it. */
export const FONT_WAIT_MS = 4000;

function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/** Loads each font on its own; one that fails or takes longer than `waitMs` is left out. */
async function loadEach(all: Record<string, unknown>, waitMs: number): Promise<string[]> {
  const loaded: string[] = [];
  await Promise.all(
    Object.entries(all).map(async ([family, source]) => {
      const done = await within(
        fonts.load(family, source as FontSource).then(() => true),
        waitMs,
      );
      if (done) loaded.push(family);
      else console.log(`font ${family} did not load; going on without it`);
    }),
  );
  return loaded.sort();
}

/** Loads the icon fonts; an icon whose font is not loaded yet loads it when first drawn. */
export function loadIconFonts(waitMs: number = FONT_WAIT_MS): Promise<string[]> {
  return loadEach(Object.assign({}, ...iconFonts), waitMs);
}

/**
 * Loads the app's fonts for the start. The start waits for the text font only (one that
 * fails or takes longer than FONT_WAIT_MS is left out and texts fall back to the system
 * font), so it is never blocked; the icon fonts (small: only the glyphs in use) load
 * alongside, without being waited for. They are asked for at the same moment because the
 * browser's font loader re-reads its font rules on each request, and a later one would
 * fetch the text font a second time. Resolves with the text families that loaded.
 */
export async function loadAppFonts(waitMs: number = FONT_WAIT_MS): Promise<string[]> {
  const text = loadEach(TEXT_FONTS, waitMs);
  void loadIconFonts(waitMs);
  return text;
}

/** Whether the text fonts the start waits for are here already (then the start need not wait). */
export function appFontsReady(): boolean {
  return Object.keys(TEXT_FONTS).every((family) => fonts.isLoaded(family));
}

/**
 * The CSS that gives a document of its own (a help page) the app's text font under the
 * family name the app's text style uses; empty when the font file has no address.
 */
export function textFontFace(): string {
  const rules: string[] = [];
  for (const [family, module] of Object.entries(TEXT_FONTS)) {
    const address = assets.address(module);
    // an address of our own bundle; quotes, parentheses and back-slashes could end the rule
    if (!address || /["'()\\\s<>]/.test(address)) continue;
    rules.push(`@font-face{font-family:"${family}";src:url("${address}") format("truetype");font-display:swap}`);
  }
  return rules.join('');
}
