/*
 * Checks the week count at its day boundaries, the starts it refuses, and the heading built from
 * it in both languages.
 */
import { weekHeading, weeksAgo } from './weekHeading';

// Dates are built from local fields, so the table holds on any machine's time zone.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('week heading', () => {
  // The count adds a day before dividing by seven. Five days and 23:59 give 6 days 23:59, no whole
  // week, so 1; six days give exactly 7, so 2. A start eight days ahead gives -7, so 0.
  it.each<[string, Date, number | null]>([
    ['started today, just after midnight', at(2024, 12, 23, 0, 1), 1],
    ['started today, late at night', at(2024, 12, 23, 23, 59), 1],
    ['five days ago', at(2024, 12, 28, 23, 59), 1],
    ['six days ago, in the morning', at(2024, 12, 29, 0, 0), 2],
    ['twelve days ago', at(2025, 1, 4, 23, 0), 2],
    ['thirteen days ago', at(2025, 1, 5, 0, 0), 3],
    ['starts tomorrow', at(2024, 12, 22, 12), 1],
    ['starts in seven days', at(2024, 12, 16, 0), 1],
    ['starts in eight days', at(2024, 12, 15, 0), 0],
  ])('%s', (_name, now, n) => {
    expect(weeksAgo('2024-12-23', now)).toBe(n);
  });

  // "2024-02-30" fits the pattern but rolls over to 1 March, so the comparison of its fields
  // refuses it.
  it.each([undefined, null, 5, '', '23-12-2024', '2024-02-30', '2024-13-01'])('a start of %p has no count', (start) => {
    expect(weeksAgo(start, at(2024, 12, 23))).toBeNull();
  });

  it('reads in both languages', () => {
    expect(weekHeading('2024-12-16', at(2024, 12, 23, 9))).toEqual({ en: 'Top rated fixers 2 week(s) ago', ar: 'أعلى الفنيين تقييما منذ2 اسبوع' });
    expect(weekHeading('soon', at(2024, 12, 23)).en).toBe('Top rated fixers');
  });

  it('counts on the app clock when the clock is faked', () => {
    jest.useFakeTimers({ now: at(2024, 12, 29, 10) });
    try {
      expect(weeksAgo('2024-12-23', new Date())).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
