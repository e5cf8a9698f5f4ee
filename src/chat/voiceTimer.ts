// The voice recorder's count. The display reads 00:01 at the start and, at each tick, the
// counter's value before its increment, so it stays at 00:01 until two seconds have been
// recorded. Each chunk the recorder reports is checked against the count: from 55 the
// "almost at the end" warning shows (again with every chunk), at 60 the recording stops.
import { SecondTicker, realTickClock, type TickClock } from '../kit/SecondTicker';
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

export class VoiceTimer extends SecondTicker<VoiceCount> {
  constructor(onChange: (count: VoiceCount) => void, clock: TickClock = realTickClock) {
    super(VOICE_START, (count) => ({ value: nextCount(count) }), onChange, clock, 'voice count');
  }
}
