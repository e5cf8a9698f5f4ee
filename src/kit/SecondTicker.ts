// A value that moves on once a second: the resend countdown and the voice recorder's count
// both run on it. Starting again replaces a tick that still runs; the listener is told the
// value at the start and after every tick; a listener that throws is logged, never fatal.

export interface TickClock {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const realTickClock: TickClock = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export class SecondTicker<V> {
  private value: V;
  private handle: unknown = null;

  constructor(
    private readonly first: Readonly<V>,
    /** the value one second later, and whether the tick ends there */
    private readonly next: (value: V) => { value: V; done?: boolean },
    private readonly onChange: (value: V) => void,
    private readonly clock: TickClock,
    private readonly name: string,
  ) {
    this.value = { ...first };
  }

  current(): V {
    return this.value;
  }

  isTicking(): boolean {
    return this.handle !== null;
  }

  /** Back to the first value with a fresh one-second tick in place of any running one. */
  start(): void {
    this.reset();
    this.handle = this.clock.setInterval(() => {
      const step = this.next(this.value);
      this.value = step.value;
      if (step.done) this.stop();
      this.publish();
    }, 1000);
  }

  /** Stops the tick; the value stays as it was. */
  stop(): void {
    if (this.handle !== null) this.clock.clearInterval(this.handle);
    this.handle = null;
  }

  /** Back to the first value without a tick. */
  reset(): void {
    this.stop();
    this.value = { ...this.first };
    this.publish();
  }

  private publish(): void {
    try {
      this.onChange(this.value);
    } catch (e) {
      console.log(`${this.name} listener failed`, e instanceof Error ? e.message : e);
    }
  }
}
