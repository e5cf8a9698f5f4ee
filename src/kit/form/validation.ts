// The input rules every form shares: phones, codes, e-mail addresses, passwords, digits and
// the length of a field. Each form keeps its own messages and the order of its rules; these
// answer only whether a text passes. Lengths are counted in characters as the customer sees
// them (code points), so an emoji counts once, not as the two halves it is stored in.

/** The most characters each kind of field takes. */
export const FIELD_LIMITS = {
  name: 150,
  email: 50,
  phone: 11,
  code: 6,
  password: 64,
  amount: 10,
  /** a free text the customer writes: an order's description, a reply to a complaint */
  description: 2000,
} as const;

/** The digits of a code sent to the phone. */
export const CODE_LENGTH = FIELD_LIMITS.code;

/** The fewest characters a password takes. */
export const MIN_PASSWORD_LENGTH = 6;

/** The number of characters of a text, each code point counted once. */
export function charCount(text: string): number {
  let n = 0;
  for (const _ of text) n += 1;
  return n;
}

/** The text cut to its first `max` characters; a character is never split in two. */
export function clipChars(text: string, max: number): string {
  if (text.length <= max) return text;
  return [...text].slice(0, max).join('');
}

/**
 * Code point ranges that draw nothing besides white space: control characters (NUL
 * included), the soft hyphen, joiners and zero-width spaces, direction marks and
 * isolates, filler letters and variation selectors.
 */
const INVISIBLE_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x0000, 0x001f],
  [0x007f, 0x009f],
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x061c, 0x061c],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x206f],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
];

function drawsNothing(character: string): boolean {
  if (/\s/.test(character)) return true;
  const code = character.codePointAt(0) ?? 0;
  return INVISIBLE_RANGES.some(([from, to]) => code >= from && code <= to);
}

/** Empty, or nothing but characters that draw nothing (white space, NUL, zero-width ones). */
export function isBlank(text: string): boolean {
  for (const character of text) if (!drawsNothing(character)) return false;
  return true;
}

/** One or more of the ASCII digits 0 to 9 and nothing else. */
export function isAsciiDigits(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** Eleven ASCII digits beginning "01" (Arabic-Indic digits, blanks and signs fail). */
export function isPhoneNumber(phone: string): boolean {
  return /^01[0-9]{9}$/.test(phone);
}

/** A full code: at least `CODE_LENGTH` characters, all ASCII digits. */
export function isFullCode(code: string): boolean {
  return code.length >= CODE_LENGTH && isAsciiDigits(code);
}

/** Runs of [a-z0-9+_-] joined by single dots, "@", labels each followed by a dot, 2 to 6 letters. */
export const EMAIL_PATTERN = /^[a-z0-9+_-]+(?:\.[a-z0-9+_-]+)*@(?:[a-z0-9-]+\.)+[a-z]{2,6}$/;

/** The e-mail test on the text as given: nothing is lower-cased, so a capital fails. */
export function matchesEmailPattern(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Shorter than the fewest characters a password takes. */
export function isShortPassword(password: string): boolean {
  return charCount(password) < MIN_PASSWORD_LENGTH;
}

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** The text with Arabic-Indic digits (what an Arabic keyboard types) written as ASCII digits. */
export function toEnglishDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}
