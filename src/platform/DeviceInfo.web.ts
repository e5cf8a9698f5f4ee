const KEY = 'wrenly.browserId';

function browserId(): string {
  try {
    const kept = globalThis.localStorage?.getItem(KEY);
    if (kept) return kept;
    const id = `web-${Date.now().toString(16)}-${Math.random().toString(16).slice(2, 10)}`;
    globalThis.localStorage?.setItem(KEY, id);
    return id;
  } catch {
    return 'web-unknown';
  }
}

/** Device information in a browser: a per-browser id kept in the page's storage. */
export const deviceInfo = {
  uniqueId: browserId,
  osVersion(): string {
    return typeof navigator !== 'undefined' ? navigator.userAgent.slice(0, 64) : 'web';
  },
  model(): string {
    return 'browser';
  },
  brand(): string {
    return 'web';
  },
};
