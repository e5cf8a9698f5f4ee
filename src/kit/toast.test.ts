/*
 * Checks how long a toast stays up and what its subscribers hear, on fake timers so that seconds
 * pass at once. The toast is module state shared by the tests, so each one ends by hiding it.
 */
import { toast } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hidden before the real timers return, so a pending timeout is cleared by the same fake timers
  // that made it.
  toast.hide();
  jest.useRealTimers();
});

describe('toast', () => {
  it('shows for its duration; a newer toast replaces the older and keeps its own time', () => {
    const seen: (string | null)[] = [];
    const off = toast.subscribe((t) => seen.push(t?.text ?? null));
    toast.show('Saved', { durationMs: 3000 });
    jest.advanceTimersByTime(1000);
    toast.show('Failed', { durationMs: 1000, kind: 'error' });
    expect(toast.current()).toMatchObject({ text: 'Failed', kind: 'error' });
    jest.advanceTimersByTime(999);
    expect(toast.current()?.text).toBe('Failed');
    jest.advanceTimersByTime(1);
    expect(toast.current()).toBeNull();
    // Runs past 3000 ms, when the first toast would have ended: its timer was cleared, so no
    // second null is heard.
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual(['Saved', 'Failed', null]);
    off();
  });

  it('falls back to 2 s for a missing or bad duration', () => {
    toast.show('x', { durationMs: Number.NaN });
    jest.advanceTimersByTime(1999);
    expect(toast.current()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(toast.current()).toBeNull();
  });
});
