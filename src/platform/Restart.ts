import * as Updates from 'expo-updates';

/** Restarts the app; the key-value store survives it. */
export const restart = {
  now(): void {
    Updates.reloadAsync().catch((e: unknown) => console.log('restart failed', e));
  },
};
