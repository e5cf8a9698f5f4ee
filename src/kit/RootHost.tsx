import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastLayer } from './ToastLayer';
import { KitGallery } from './KitGallery';
import { installKitJourneyHooks } from './journeyKit';
import { leftToRightProps, leftToRightStyle } from './leftToRight';
import { SystemAlertHost } from './SystemAlertHost';

/** The host above every screen: the screens, then the system alert (web) and the toasts. */
export function RootHost({ children }: { children: ReactNode }) {
  const [gallery, setGallery] = useState(false);
  useEffect(() => installKitJourneyHooks(setGallery), []);
  return (
    <View style={[styles.host, leftToRightStyle]} {...leftToRightProps}>
      {children}
      {gallery ? <KitGallery onClose={() => setGallery(false)} /> : null}
      <SystemAlertHost />
      <ToastLayer />
    </View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1 } });
