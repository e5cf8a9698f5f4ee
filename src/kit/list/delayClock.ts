// The clock that delayed list work runs on (a later page joining its rows a few seconds
// after its reply) is the app's one clock, `src/platform/Clock.ts`; these names stay for
// the lists and their tests.
import { clock, setClock, type DelayClock } from '../../platform/Clock';

export { ManualClock, timerClock, type DelayClock } from '../../platform/Clock';

/** The clock lists use unless they are handed one. */
export function listClock(): DelayClock {
  return clock;
}

/** Puts in the clock lists (and every other delay) use from now on; `timerClock` puts the real one back. */
export const setListClock: (next: DelayClock) => void = setClock;
