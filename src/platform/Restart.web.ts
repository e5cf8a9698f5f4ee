/** Restarts the app: the page loads again; the key-value store survives it. */
export const restart = {
  now(): void {
    globalThis.location?.reload();
  },
};
