import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The host above every screen: toasts and sheets draw here. */
export function RootHost({ children }: { children: ReactNode }) {
  return <View style={styles.host}>{children}</View>;
}

const styles = StyleSheet.create({ host: { flex: 1, direction: 'ltr' } });
