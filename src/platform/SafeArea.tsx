import React, { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialSafeArea } from './SafeAreaInitial';

/**
 * Measures the device's safe area (notch, system bars) for everything below it. It starts
 * from the area known as the app opens, so the screens draw in the first frame instead of
 * waiting for the first measurement; a later change of the area is passed on as it comes.
 */
export function SafeAreaHost({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialSafeArea()}>{children}</SafeAreaProvider>;
}
