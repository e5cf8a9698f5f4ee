import { TranslationTable, pick } from '../texts/TranslationTable';

// The bilingual operations. Each reads the current locale when called: "en" lays out left
// to right, any other value right to left. The interface is never mirrored as a whole;
// every component applies these itself.

function english(): boolean {
  return TranslationTable.locale === 'en';
}

export function isArabic(): boolean {
  return !english();
}

/** The English text in English, the Arabic text otherwise. */
export const localeText: <T = string>(englishText: T, arabicText: T) => T = pick;

/** The direction of a row whose children follow the reading direction. */
export function localeRow(): 'row' | 'row-reverse' {
  return english() ? 'row' : 'row-reverse';
}

/** Alignment at the reading start: for a text ('text', the default) or a box ('box'). */
export function localeAlign(): 'left' | 'right';
export function localeAlign(kind: 'text'): 'left' | 'right';
export function localeAlign(kind: 'box'): 'flex-start' | 'flex-end';
export function localeAlign(kind: 'text' | 'box' = 'text'): 'left' | 'right' | 'flex-start' | 'flex-end' {
  if (kind === 'box') return english() ? 'flex-start' : 'flex-end';
  return english() ? 'left' : 'right';
}

/** The back glyph (Material Design Icons), pointing to the reading start. */
export function backChevron(): 'chevron-left' | 'chevron-right' {
  return english() ? 'chevron-left' : 'chevron-right';
}

/** The forward glyph (Material Design Icons). */
export function forwardArrow(): 'arrow-right' | 'arrow-left' {
  return english() ? 'arrow-right' : 'arrow-left';
}

/**
 * The entries of a horizontal list in drawing order: reversed in Arabic so that the first
 * entry stands at the right edge (the list then scrolls to its end). Always a new array;
 * the input is left as it is.
 */
export function rtlList<T>(list: readonly T[] | null | undefined): T[] {
  const copy = Array.isArray(list) ? [...list] : [];
  return english() ? copy : copy.reverse();
}

/** True when the text holds at least one UTF-16 unit from U+0600 to U+06FF. */
export function hasArabicLetters(text: unknown): boolean {
  return typeof text === 'string' && /[\u0600-\u06FF]/.test(text);
}

/** Text alignment for a text the customer typed: right when it holds Arabic letters. */
export function typedTextAlign(text: unknown): 'left' | 'right' {
  return hasArabicLetters(text) ? 'right' : 'left';
}
