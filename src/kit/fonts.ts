import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Entypo from '@expo/vector-icons/Entypo';
import { IconFont } from './CustomIcon';
import { fonts, type FontSource } from '../platform/Fonts';
import { assets } from '../platform/Assets';

/** The default text font, under the family name the default text style names. */
const TEXT_FONTS: Record<string, number> = {
  'OpenSans-Regular': require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf') as number,
};

/** The icon fonts the kit draws with: loaded with the text font so icons show at once. */
const iconFonts: Record<string, unknown>[] = [MaterialCommunityIcons.font, Entypo.font, IconFont.font];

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

/**
 * Loads the app's fonts: the text font and the icon fonts. Each font loads on its own; one
 * that fails or takes longer than FONT_WAIT_MS is left out (texts fall back to the system
 * font, icons load when first drawn), so the start is never blocked. Resolves with the
 * families that loaded.
 */
export async function loadAppFonts(waitMs: number = FONT_WAIT_MS): Promise<string[]> {
  const all: Record<string, unknown> = Object.assign({}, TEXT_FONTS, ...iconFonts);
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
