/*
 * Exits through React Native's BackHandler; exit listeners are ignored, never called.
 */
import { BackHandler } from 'react-native';

/** Leaves the application. */
export const appExit = {
  exit(): void {
    BackHandler.exitApp();
  },
  onExit(_listener: () => void): () => void {
    return () => undefined;
  },
};
