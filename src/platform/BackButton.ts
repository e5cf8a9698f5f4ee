import { BackHandler } from 'react-native';

export type BackListener = () => boolean;

/**
 * The Android back button. A listener returns true when it took the press; the most
 * recently added listener is asked first. Untaken presses go to the navigator.
 */
export const backButton = {
  addListener(listener: BackListener): () => void {
    const sub = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => sub.remove();
  },
  /** Phones: the navigator takes untaken presses itself. */
  setFallback(_fallback: () => void): void {},
  /** For tests and the browser: behave as if the back button was pressed. */
  press(): void {},
};
