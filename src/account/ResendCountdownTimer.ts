// The resend countdown of every screen that takes a code sent by SMS. It shows 1:59 at
// once, ticks once a second, reaches 0:00 after 119 s and gives way to the resend link
// at 120 s. Each screen owns one timer; starting it again replaces a tick that still runs.

export interface CountdownView {
  counterMin: number;
  counterSec: number;
  /** true while the counter shows; false once the resend link replaces it */
  showCounter: boolean;
}

export const COUNTDOWN_START: Readonly<CountdownView> = Object.freeze({ counterMin: 1, counterSec: 59, showCounter: true });

/** One second of the countdown; a view that has run out stays as it is. */
export function nextView(view: CountdownView): CountdownView {
  if (!view.showCounter) return view;
  if (view.counterSec !== 0) return { ...view, counterSec: view.counterSec - 1 };
  if (view.counterMin === 1) return { counterMin: 0, counterSec: 59, showCounter: true };
  return { ...view, showCounter: false };
}

/** The counter after the label: "  1 min   59 sec" (ASCII digits, no leading zero). */
export function counterText(view: CountdownView, minText: string, secText: string): string {
  return `  ${view.counterMin} ${minText} ` + `  ${view.counterSec} ${secText}`;
}

export interface TickClock {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realClock: TickClock = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export class ResendCountdownTimer {
  private view: CountdownView = { ...COUNTDOWN_START };
  private handle: unknown = null;

  constructor(
    private readonly onChange: (view: CountdownView) => void,
    private readonly clock: TickClock = realClock,
  ) {}

  current(): CountdownView {
    return this.view;
  }

  isTicking(): boolean {
    return this.handle !== null;
  }

  /** Back to 1:59 with a fresh one-second tick in place of any running one. */
  start(): void {
    this.clearTick();
    this.view = { ...COUNTDOWN_START };
    this.publish();
    this.handle = this.clock.setInterval(() => this.tick(), 1000);
  }

  /** Stops the tick (the screen unmounts); the view stays as it was. */
  stop(): void {
    this.clearTick();
  }

  private tick(): void {
    const next = nextView(this.view);
    this.view = next;
    if (!next.showCounter) this.clearTick();
    this.publish();
  }

  private clearTick(): void {
    if (this.handle !== null) this.clock.clearInterval(this.handle);
    this.handle = null;
  }

  private publish(): void {
    try {
      this.onChange(this.view);
    } catch (e) {
      console.log('countdown listener failed', e instanceof Error ? e.message : e);
    }
  }
}
