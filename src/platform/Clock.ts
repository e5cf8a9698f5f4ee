// The one clock every delay of the app runs on: a reload a few seconds after an answer, a
// toast shown a moment after a reply, a shake half a second after a bubble appears, a list
// page joining its rows later. Real timers by default; tests and browser journeys put in a
// manual clock and move it on themselves, so nothing waits on a fixed delay.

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
    const entry = { at: this.now + Math.max(0, Number.isFinite(ms) ? ms : 0), serial: (this.serial += 1), run };
    this.waiting.push(entry);
    return () => {
      this.waiting = this.waiting.filter((e) => e !== entry);
    };
  }

  /** Moves the clock on by `ms` and runs what fell due (also what those runs ask for within it); returns how many ran. */
  advance(ms: number): number {
    const until = this.now + Math.max(0, ms);
    let ran = 0;
    for (;;) {
      const due = this.waiting.filter((e) => e.at <= until).sort((a, b) => a.at - b.at || a.serial - b.serial)[0];
      if (!due) break;
      this.waiting = this.waiting.filter((e) => e !== due);
      this.now = due.at;
      try {
        due.run();
      } catch (e) {
        console.log('a delayed run failed', e instanceof Error ? e.message : e);
      }
      ran += 1;
    }
    this.now = until;
    return ran;
  }

  /** How many runs are waiting. */
  get pending(): number {
    return this.waiting.length;
  }

  /** The delays still waiting, in milliseconds from now, soonest first. */
  waits(): number[] {
    return this.waiting.map((e) => e.at - this.now).sort((a, b) => a - b);
  }
}

let current: DelayClock = timerClock;

/** The app's clock: every delay asks it, so whichever clock is put in serves every screen. */
export const clock: DelayClock = {
  after: (ms, run) => current.after(ms, run),
};

/** Puts in the clock every delay uses from now on; `timerClock` puts the real one back. */
export function setClock(next: DelayClock): void {
  current = next;
}
