import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastLayer } from './ToastLayer';
import { leftToRightProps, leftToRightStyle } from './leftToRight';
import { SystemAlertHost } from '../platform/SystemAlert';

/** The host above every screen: the screens, then the system alert (web) and the toasts. */
export function RootHost({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.host, leftToRightStyle]} {...leftToRightProps}>
      {children}
      <SystemAlertHost />
      <ToastLayer />
    </View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1 } });
