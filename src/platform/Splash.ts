import * as SplashScreen from 'expo-splash-screen';

/** The native splash screen. */
export const splash = {
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
