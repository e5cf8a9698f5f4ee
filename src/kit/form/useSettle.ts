import { useLayoutEffect, useState } from 'react';

/** How long a button that a new step has just drawn ignores presses. */
export const SETTLE_MS = 300;

export interface SettleTimer {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimer: SettleTimer = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

let timer: SettleTimer = realTimer;
let settleMs = SETTLE_MS;

/** Tests set the clock and the settle time (0: buttons take presses at once). */
export function setSettleForTests(options: { ms?: number; timer?: SettleTimer } = {}): void {
  settleMs = options.ms ?? SETTLE_MS;
  timer = options.timer ?? realTimer;
}

/**
 * True for a short while after the step `key` is first drawn and after every change of it,
 * then false. A step that replaces a form draws its own button where the last one stood; a
 * quick second tap meant for the old button must not press the new one. `undefined` never
 * settles.
 */
export function useSettle(key: unknown): boolean {
  const [settling, setSettling] = useState(() => key !== undefined && settleMs > 0);
  // before the browser paints the new step, so no press can come in between
  useLayoutEffect(() => {
    if (key === undefined || settleMs <= 0) {
      setSettling(false);
      return undefined;
    }
    setSettling(true);
    const handle = timer.setTimeout(() => setSettling(false), settleMs);
    return () => timer.clearTimeout(handle);
  }, [key]);
  return settling;
}
