/*
 * Runs the countdown and its ticker on Jest's fake clock, so two minutes pass at once. The cases
 * follow a view from 1:59 to the link, then check when the tick ends, what a restart does to a
 * running tick and what stop leaves behind. Jest's count of pending timers shows whether a tick is
 * still scheduled.
 */
import { ResendCountdownTimer, counterText, type CountdownView } from './ResendCountdownTimer';

const shown = (v: CountdownView) => (v.showCounter ? counterText(v, 'min', 'sec') : 'link');

describe('resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // From 1:59, 59 ticks reach 1:00, the 60th borrows a minute to give 0:59, the 119th shows 0:00
  // and the 120th brings the link.
  it.each([
    [0, '  1 min   59 sec'],
    [1, '  1 min   58 sec'],
    [59, '  1 min   0 sec'],
    [60, '  0 min   59 sec'],
    [119, '  0 min   0 sec'],
    [120, 'link'],
    [200, 'link'],
  ])('after %i s it shows %j', (seconds, text) => {
    let view: CountdownView | null = null;
    const timer = new ResendCountdownTimer((v) => (view = v));
    timer.start();
    jest.advanceTimersByTime(seconds * 1000);
    expect(shown(view!)).toBe(text);
    timer.stop();
  });

  it('stops its tick when it runs out', () => {
    const timer = new ResendCountdownTimer(() => undefined);
    timer.start();
    jest.advanceTimersByTime(120_000);
    expect(timer.isTicking()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ticks once a second however often it is restarted, also after it ran out', () => {
    const changes: CountdownView[] = [];
    const timer = new ResendCountdownTimer((v) => changes.push(v));
    timer.start();
    jest.advanceTimersByTime(125_000);
    timer.start();
    // Half a second in, a leftover tick would fire 500 ms before the new one and add a second
    // entry to the changes.
    jest.advanceTimersByTime(500);
    timer.start();
    timer.start();
    expect(jest.getTimerCount()).toBe(1);
    // Drops the views reported so far, so that the expectation below sees just the next second.
    changes.length = 0;
    jest.advanceTimersByTime(1000);
    expect(changes.map(shown)).toEqual(['  1 min   58 sec']);
    jest.advanceTimersByTime(3000);
    expect(shown(timer.current())).toBe('  1 min   55 sec');
  });

  it('stop (unmount) ends the tick and leaves the view', () => {
    const changes: CountdownView[] = [];
    const timer = new ResendCountdownTimer((v) => changes.push(v));
    timer.start();
    jest.advanceTimersByTime(2000);
    timer.stop();
    // Counted after stop, so a tick still running would make the list longer.
    const count = changes.length;
    jest.advanceTimersByTime(10_000);
    expect(changes).toHaveLength(count);
    expect(jest.getTimerCount()).toBe(0);
    expect(shown(timer.current())).toBe('  1 min   57 sec');
  });
});
