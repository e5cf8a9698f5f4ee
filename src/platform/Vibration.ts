/*
 * Starts a vibration through the platform's motor and logs a thrown error instead of passing it
 * on.
 */
import { Vibration } from 'react-native';

/** The phone's vibration motor. */
export const vibration = {
  vibrate(ms: number): void {
    try {
      Vibration.vibrate(ms);
    } catch (e) {
      console.log('vibration failed', e);
    }
  },
};
