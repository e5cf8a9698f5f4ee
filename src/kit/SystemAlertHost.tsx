/*
 * Subscribes to the alert queue and draws the alert at its front as a dialog with a backdrop.
 * Presses go back to the queue by alert id, the queue then changes, and the subscription redraws
 * with the next alert or nothing. While an alert is up, the host also holds the back button.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { localeAlign, localeRow } from './locale';
import { systemAlert } from '../platform/SystemAlert';
import { backButton } from '../platform/BackButton';

/**
 * Draws the system alert in front as an in-app dialog above everything, where the system
 * cannot (web); on phones the system draws its own and this draws nothing.
 */
export function SystemAlertHost() {
  // Both functions are handed over without their object, so they must work without `this`;
  // `current` must return the same object until the queue changes, or React would keep rendering.
  const front = useSyncExternalStore(systemAlert.subscribe, systemAlert.current);
  const frontId = front?.id;
  const cancelable = front?.cancelable ?? false;
  useEffect(() => {
    // With no alert there is no listener, so back presses reach the screens as usual.
    if (frontId === undefined) return undefined;
    return backButton.addListener(() => {
      if (cancelable) systemAlert.dismiss(frontId);
      // True claims the press even when the alert stays open, so nothing behind the dialog reacts
      // to it.
      return true;
    });
  }, [frontId, cancelable]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!front) return null;
  const align = localeAlign();
  return (
    <View style={box.layer} testID="system-alert">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => (front.cancelable ? systemAlert.dismiss(front.id) : undefined)} />
      <View style={box.dialog} accessibilityRole="alert">
        {front.title ? <Text style={[box.title, { textAlign: align }]}>{front.title}</Text> : null}
        {front.message ? <Text style={[box.message, { textAlign: align }]}>{front.message}</Text> : null}
        <View style={[box.buttons, { flexDirection: localeRow() }]}>
          {front.buttons.map((button, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              testID={`system-alert-button-${i}`}
              onPress={() => systemAlert.press(front.id, i)}
              style={box.button}
            >
              <Text style={[box.buttonText, button.style === 'destructive' ? box.destructive : null]}>
                {(button.text ?? 'OK').toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const box = StyleSheet.create({
  layer: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '84%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 4, paddingTop: 20, paddingHorizontal: 22, paddingBottom: 8, elevation: 24 },
  title: { fontSize: 19, fontWeight: 'bold', color: '#212121', marginBottom: 10 },
  message: { fontSize: 16, color: '#555', marginBottom: 12 },
  buttons: { justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 6 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '#009688' },
  destructive: { color: '#d32f2f' },
});
