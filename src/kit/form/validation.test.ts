/*
 * Tables of sample texts are run through each input rule, and the rules are pure functions, so no
 * case depends on another. Most rejected samples break a single condition, which shows which part
 * of a rule turned them away. Emoji and Arabic samples check that lengths go by code point and
 * that only ASCII digits pass as digits.
 */
import {
  charCount,
  clipChars,
  isBlank,
  isFullCode,
  isPhoneNumber,
  isShortPassword,
  matchesEmailPattern,
  toEnglishDigits,
} from './validation';

/**
 * One code point stored as two units: its `length` is 2, but `charCount` gives 1.
 */
const EMOJI = '\u{1F600}';

describe('the shared input rules', () => {
  // The samples with a blank or a sign are eleven characters long, so the length alone would let
  // them through.
  it.each([
    ['eleven digits beginning 01', '01012345678', true],
    ['ten digits', '0101234567', false],
    ['twelve digits', '010123456789', false],
    ['begins 02', '02012345678', false],
    ['a blank inside', '0101234 678', false],
    ['Arabic-Indic digits', '٠١٠١٢٣٤٥٦٧٨', false],
    ['a sign in front', '+0101234567', false],
    ['empty', '', false],
  ])('phone: %s', (_what, phone, ok) => {
    expect(isPhoneNumber(phone)).toBe(ok);
  });

  // "123 56" has the full six characters and fails on the digit test alone.
  it.each([
    ['six digits', '123456', true],
    ['five digits', '12345', false],
    ['a blank inside', '123 56', false],
    ['Arabic-Indic digits', '١٢٣٤٥٦', false],
  ])('code: %s', (_what, code, ok) => {
    expect(isFullCode(code)).toBe(ok);
  });

  it.each([
    ['plain', 'sara@example.com', true],
    ['dots, plus, underscore and hyphen', 'sara.a+x_y-z@mail.example.co', true],
    ['a capital letter', 'Sara@example.com', false],
    ['no dot after @', 'sara@example', false],
    ['two dots in a row', 'sara..ali@example.com', false],
    ['seven letters at the end', 'sara@example.abcdefg', false],
    ['a blank', 'sara ali@example.com', false],
  ])('e-mail: %s', (_what, email, ok) => {
    expect(matchesEmailPattern(email)).toBe(ok);
  });

  // `\s` does not match NUL, U+200B or the direction marks; those count as blank through the table
  // of invisible ranges.
  it.each([
    ['empty', '', true],
    ['blanks and tabs', ' \t \n', true],
    ['NUL characters', '\u0000\u0000\u0000\u0000\u0000\u0000', true],
    ['zero-width spaces and joiners', '\u200B\u200C\u200D\u2060\uFEFF\u200B', true],
    ['direction marks', '\u200E\u200F\u061C', true],
    ['no-break spaces', '\u00A0\u00A0', true],
    ['a letter among blanks', '  a  ', false],
    ['an Arabic letter', 'ب', false],
    ['an emoji', EMOJI, false],
  ])('blank: %s', (_what, text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  // Three emoji have a `length` of 6, which would reach the minimum, yet count as 3 characters and
  // so are too short.
  it.each([
    ['six letters', 'abcdef', false],
    ['five letters', 'abcde', true],
    ['three emoji (six stored units)', EMOJI.repeat(3), true],
    ['six emoji', EMOJI.repeat(6), false],
    ['six Arabic letters', 'كلمةسر', false],
  ])('short password: %s', (_what, password, short) => {
    expect(isShortPassword(password)).toBe(short);
  });

  it('counts and cuts by character, never splitting one', () => {
    expect(charCount(EMOJI.repeat(3))).toBe(3);
    // The text is 6 units long, so it is split into 4 characters and the first 3 are kept; cutting
    // by units would leave half an emoji.
    expect(clipChars(`ab${EMOJI}${EMOJI}`, 3)).toBe(`ab${EMOJI}`);
    expect(clipChars('abc', 3)).toBe('abc');
  });

  // Each digit is its distance from its own block's zero: U+0662 less U+0660 gives 2, U+06F7 less
  // U+06F0 gives 7.
  it.each([
    ['Arabic-Indic', '١٥٠', '150'],
    ['extended Arabic-Indic', '۷۵۰', '750'],
    ['mixed with ASCII', '1٢3', '123'],
    ['every digit', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['letters stay', 'a١', 'a1'],
  ])('English digits: %s', (_what, typed, english) => {
    expect(toEnglishDigits(typed)).toBe(english);
  });
});
