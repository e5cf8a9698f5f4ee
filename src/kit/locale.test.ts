/*
 * Sets the shared locale and then calls the layout helpers, which read it at the moment of each
 * call. The locale is module state that nothing here resets, so a case whose result depends on it
 * has to set its own first.
 */
import { backChevron, forwardArrow, hasArabicLetters, localeAlign, localeRow, localeText, rtlList } from './locale';
import { setLocale } from '../texts/TranslationTable';

describe('bilingual operations', () => {
  it.each([
    ['en', ['E', 'row', 'left', 'flex-start', 'chevron-left', 'arrow-right']],
    ['ar', ['A', 'row-reverse', 'right', 'flex-end', 'chevron-right', 'arrow-left']],
    // any locale other than "en" lays out as Arabic
    ['fr', ['A', 'row-reverse', 'right', 'flex-end', 'chevron-right', 'arrow-left']],
  ])('%s', (locale, expected) => {
    setLocale(locale);
    expect([localeText('E', 'A'), localeRow(), localeAlign(), localeAlign('box'), backChevron(), forwardArrow()]).toEqual(expected);
  });

  it('rtlList reverses a copy in Arabic and never touches its input', () => {
    // Frozen, so reversing it in place would throw instead of passing unnoticed.
    const input = Object.freeze([1, 2, 3]);
    setLocale('ar');
    expect(rtlList(input)).toEqual([3, 2, 1]);
    setLocale('en');
    const english = rtlList(input);
    expect(english).toEqual([1, 2, 3]);
    // English needs no reversal, yet the result must still be a new array that a caller can change
    // without altering the source.
    expect(english).not.toBe(input);
    expect(input).toEqual([1, 2, 3]);
    expect(rtlList(null)).toEqual([]);
  });

  it.each([
    ['١٢٣', true], // Arabic-Indic digits alone
    ['شقة ٤', true],
    ['Nasr City 12', false],
    ['', false],
    ['\u0600', true],
    ['\u06FF', true],
    ['\u0700\u05FF', false], // just outside the block on both sides
    [undefined, false],
  ])('hasArabicLetters(%p) is %p', (text, expected) => {
    expect(hasArabicLetters(text)).toBe(expected);
  });
});
