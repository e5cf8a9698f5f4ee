/*
 * Drives the recorder's count on a fake clock, then checks the counts at which a chunk warns or
 * stops. Fake timers are installed before each test, so advancing the clock runs the ticks at
 * once.
 */
import { chunkRule, VoiceTimer } from './voiceTimer';

describe('the recorder count', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows 00:01 for two seconds, then the whole seconds recorded', () => {
    const shown: string[] = [];
    const timer = new VoiceTimer((c) => shown.push(c.display));
    timer.start();
    jest.advanceTimersByTime(3000);
    // Three ticks give four reports, because the starting count is reported too; each tick shows
    // the counter before its increment.
    expect(shown).toEqual(['00:01', '00:01', '00:02', '00:03']);
    expect(timer.current().counter).toBe(4);
  });

  it('runs one tick at a time: starting again replaces the tick, stop keeps the count', () => {
    const timer = new VoiceTimer(() => undefined);
    timer.start();
    jest.advanceTimersByTime(2000);
    timer.start();
    jest.advanceTimersByTime(1000);
    // Two ticks had brought the counter to 3; the second start goes back to 1, and one tick makes
    // it 2.
    expect(timer.current().counter).toBe(2);
    timer.stop();
    jest.advanceTimersByTime(5000);
    expect(timer.current()).toEqual({ counter: 2, display: '00:01' });
    expect(timer.isTicking()).toBe(false);
    timer.reset();
    expect(timer.current().counter).toBe(1);
  });

  it.each([
    [1, false, false],
    [54, false, false],
    [55, false, true],
    [59, false, true],
    [60, true, true],
    [61, true, true],
  ])('a chunk at counter %p: stop %p, warn %p', (counter, stop, warn) => {
    expect(chunkRule(counter)).toEqual({ stop, warn });
  });

  it('reaches the stop on the 59th second', () => {
    const timer = new VoiceTimer(() => undefined);
    timer.start();
    jest.advanceTimersByTime(58_000);
    expect(chunkRule(timer.current().counter).stop).toBe(false);
    // After 58 ticks the counter is 59; this one makes it 60 while the display reads 00:59.
    jest.advanceTimersByTime(1000);
    expect(chunkRule(timer.current().counter).stop).toBe(true);
    expect(timer.current().display).toBe('00:59');
  });
});
