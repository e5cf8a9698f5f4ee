/** Vibration in a browser: the Vibration API where the browser has one, else nothing. */
export const vibration = {
  vibrate(ms: number): void {
    try {
      const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { vibrate?: (ms: number) => boolean }) : undefined;
      if (typeof nav?.vibrate === 'function') nav.vibrate(ms);
    } catch (e) {
      console.log('vibration failed', e);
    }
  },
};
