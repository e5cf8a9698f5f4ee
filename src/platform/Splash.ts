import * as SplashScreen from 'expo-splash-screen';

/** The native splash screen. */
export const splash = {
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
  /**
   * Before a restart: the splash is kept up through the reload until the root hides it
   * again. The system offers no way to bring it back over a running screen.
   */
  show(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
};
