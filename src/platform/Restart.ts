import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

/** Restarts the app; the key-value store survives it. */
export const restart = {
  now(): void {
    if (Platform.OS === 'web') {
      globalThis.location?.reload();
      return;
    }
    Updates.reloadAsync().catch((e: unknown) => console.log('restart failed', e));
  },
};
