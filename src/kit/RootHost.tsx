import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastLayer } from './ToastLayer';
import { leftToRightProps, leftToRightStyle } from './leftToRight';
import { SystemAlertHost } from './SystemAlertHost';
import { focusRing } from '../platform/FocusRing';

// The kit gallery and the kit's journey hooks are compiled into the journeys' build only
// (the setting is read at build time, so the app's own build drops them).
const JourneyLayer =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? (require('./JourneyLayer') as typeof import('./JourneyLayer')).JourneyLayer : null;

/** The host above every screen: the screens, then the system alert (web) and the toasts. */
export function RootHost({ children }: { children: ReactNode }) {
  useEffect(() => focusRing.install(), []);
  return (
    <View style={[styles.host, leftToRightStyle]} {...leftToRightProps}>
      {children}
      {JourneyLayer ? <JourneyLayer /> : null}
      <SystemAlertHost />
      <ToastLayer />
    </View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1 } });
