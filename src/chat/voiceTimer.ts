// The voice recorder's count. The display reads 00:01 at the start and, at each tick, the
// counter's value before its increment, so it stays at 00:01 until two seconds have been
// recorded. Each chunk the recorder reports is checked against the count: from 55 the
// "almost at the end" warning shows (again with every chunk), at 60 the recording stops.
import type { TickClock } from '../account/ResendCountdownTimer';
import { minutesAndSeconds } from './chatRules';

export const WARN_AT = 55;
export const STOP_AT = 60;

export interface VoiceCount {
  counter: number;
  display: string;
}

export const VOICE_START: Readonly<VoiceCount> = Object.freeze({ counter: 1, display: '00:01' });

/** One second of recording. */
export function nextCount(count: VoiceCount): VoiceCount {
  return { counter: count.counter + 1, display: minutesAndSeconds(count.counter) };
}

/** What a reported chunk asks of the recorder at this count. */
export function chunkRule(counter: number): { stop: boolean; warn: boolean } {
  return { stop: counter >= STOP_AT, warn: counter >= WARN_AT };
}

const realClock: TickClock = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export class VoiceTimer {
  private count: VoiceCount = { ...VOICE_START };
  private handle: unknown = null;

  constructor(
    private readonly onChange: (count: VoiceCount) => void,
    private readonly clock: TickClock = realClock,
  ) {}

  current(): VoiceCount {
    return this.count;
  }

  isTicking(): boolean {
    return this.handle !== null;
  }

  /** Back to 00:01 with a fresh one-second tick in place of any running one. */
  start(): void {
    this.clearTick();
    this.count = { ...VOICE_START };
    this.publish();
    this.handle = this.clock.setInterval(() => {
      this.count = nextCount(this.count);
      this.publish();
    }, 1000);
  }

  /** Stops the tick; the count stays as it was. */
  stop(): void {
    this.clearTick();
  }

  /** Back to 00:01 without a tick. */
  reset(): void {
    this.clearTick();
    this.count = { ...VOICE_START };
    this.publish();
  }

  private clearTick(): void {
    if (this.handle !== null) this.clock.clearInterval(this.handle);
    this.handle = null;
  }

  private publish(): void {
    try {
      this.onChange(this.count);
    } catch (e) {
      console.log('voice count listener failed', e instanceof Error ? e.message : e);
    }
  }
}
