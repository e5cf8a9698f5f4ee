// The heading of one featured week: how many weeks ago it started, counted on the local
// clock from the week's first day at midnight.
import { biText, type BiText } from '../../texts/biText';

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;

/** Milliseconds of local clock time, so that a change of summer time moves no count. */
function localClock(y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): number {
  return Date.UTC(y, m, d, h, min, s, ms);
}

/**
 * N of the heading: 1 plus the whole weeks (rounded toward zero) from `start` ("YYYY-MM-DD",
 * at 00:00 local time) to `now` advanced by one day. Null for a start that is not a date.
 */
export function weeksAgo(start: unknown, now: Date): number | null {
  if (typeof start !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(start.trim());
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const check = new Date(Date.UTC(y, m, d));
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== m || check.getUTCDate() !== d) return null;
  const from = localClock(y, m, d);
  const until = localClock(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()) + DAY_MS;
  return 1 + Math.trunc((until - from) / WEEK_MS);
}

/** "Top rated fixers N week(s) ago"; a week without a readable start shows the title alone. */
export function weekHeading(start: unknown, now: Date): BiText {
  const n = weeksAgo(start, now);
  if (n === null) return biText('Top rated fixers', 'أعلى الفنيين تقييما');
  return biText(`Top rated fixers ${n} week(s) ago`, `أعلى الفنيين تقييما منذ${n} اسبوع`);
}

export const NO_WEEKS = biText('Pending the proposed offers from the fixers', 'في انتظار العروض المقترحة من الفنيين');
