// The clock that delayed list work runs on (a later page joining its rows a few seconds
// after its reply). Real timers by default; tests and browser journeys put in a manual
// clock and move it on themselves, so nothing waits on a fixed delay.

export interface DelayClock {
  /** Runs `run` once after `ms`; the returned function cancels it. */
  after(ms: number, run: () => void): () => void;
}

export const timerClock: DelayClock = {
  after(ms, run) {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
};

/** A clock that moves only when told to; what falls due runs in the order it is due. */
export class ManualClock implements DelayClock {
  private now = 0;
  private serial = 0;
  private waiting: Array<{ at: number; serial: number; run: () => void }> = [];

  after(ms: number, run: () => void): () => void {
    const entry = { at: this.now + Math.max(0, ms), serial: (this.serial += 1), run };
    this.waiting.push(entry);
    return () => {
      this.waiting = this.waiting.filter((e) => e !== entry);
    };
  }

  /** Moves the clock on by `ms` and runs what fell due; returns how many ran. */
  advance(ms: number): number {
    const until = this.now + Math.max(0, ms);
    let ran = 0;
    for (;;) {
      const due = this.waiting.filter((e) => e.at <= until).sort((a, b) => a.at - b.at || a.serial - b.serial)[0];
      if (!due) break;
      this.waiting = this.waiting.filter((e) => e !== due);
      this.now = due.at;
      due.run();
      ran += 1;
    }
    this.now = until;
    return ran;
  }

  /** How many runs are waiting. */
  get pending(): number {
    return this.waiting.length;
  }
}

let shared: DelayClock = timerClock;

/** The clock lists use unless they are handed one. */
export function listClock(): DelayClock {
  return shared;
}

/** Puts in the clock lists use from now on; `timerClock` puts the real one back. */
export function setListClock(clock: DelayClock): void {
  shared = clock;
}
