// The resend countdown of every screen that takes a code sent by SMS. It shows 1:59 at
// once, ticks once a second, reaches 0:00 after 119 s and gives way to the resend link
// at 120 s. Each screen owns one timer; starting it again replaces a tick that still runs.

import { SecondTicker, realTickClock, type TickClock } from '../kit/SecondTicker';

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

export type { TickClock } from '../kit/SecondTicker';

export class ResendCountdownTimer extends SecondTicker<CountdownView> {
  constructor(onChange: (view: CountdownView) => void, clock: TickClock = realTickClock) {
    super(COUNTDOWN_START, (view) => {
      const next = nextView(view);
      return { value: next, done: !next.showCounter };
    }, onChange, clock, 'countdown');
  }
}
