export type Unsubscribe = () => void;

/** The browser's own online and offline events; no reachability probes leave the page. */
export const connectivity = {
  subscribe(listener: (connected: boolean) => void): Unsubscribe {
    if (typeof window === 'undefined') return () => undefined;
    const report = () => listener(navigator.onLine !== false);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    setTimeout(report, 0);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
