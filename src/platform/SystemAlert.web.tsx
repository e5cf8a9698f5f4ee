/*
 * Shows alerts with buttons inside the page, one after another. `systemAlert.alert` adds to a
 * queue at module level, so any code can raise an alert without a component at hand, and `publish`
 * tells the mounted host to render again. The host draws the first entry; pressing a button, or
 * tapping outside or going back when the alert allows it, removes that entry and brings up the
 * next. Without a mounted host, alerts wait in the queue.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { localeAlign, localeRow } from '../kit/locale';
import { backButton } from './BackButton';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside or the back button dismisses the alert. */
  cancelable?: boolean;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// The browser has no system alert that can hold buttons (and react-native-web's Alert does
// nothing), so the alert is drawn in the page by the root host, one at a time, in order.
const queue: ShownAlert[] = [];
const listeners = new Set<() => void>();
let nextId = 1;

function publish(): void {
  // Goes through a copy, so listeners added or removed while it runs do not change this round.
  for (const listener of [...listeners]) listener();
}

function dismiss(id: number): void {
  const at = queue.findIndex((a) => a.id === id);
  // An alert that has already gone is ignored, and nobody is notified.
  if (at < 0) return;
  queue.splice(at, 1);
  publish();
}

function press(alert: ShownAlert, button: AlertButton): void {
  // The alert leaves the queue before its handler runs, so an alert raised by the handler can come
  // to the front at once if no other is waiting.
  dismiss(alert.id);
  try {
    button.onPress?.();
  } catch (e) {
    console.log('alert button failed', e);
  }
}

export const systemAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    // At most three buttons are kept: of four, the last is dropped. A missing or empty list
    // becomes a single OK, so there is a button to close the alert with.
    const list = Array.isArray(buttons) && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];
    queue.push({ id: nextId++, title: String(title ?? ''), message, buttons: list, cancelable: options?.cancelable === true });
    publish();
  },
  /** The alert in front, if any (for tests). */
  current(): ShownAlert | null {
    return queue[0] ?? null;
  },
  /** Presses a button of the alert in front (for tests). */
  pressForTests(index: number): void {
    const front = queue[0];
    const button = front?.buttons[index];
    if (front && button) press(front, button);
  },
  clearForTests(): void {
    // Empties the array in place, without running any button's handler; ids carry on from where
    // they were.
    queue.splice(0, queue.length);
    publish();
  },
};

/** Draws the alert in front as an in-app dialog above everything. */
export function SystemAlertHost() {
  // The queue lives outside React's state, so raising this number is what makes the host render
  // again and read it.
  const [, setVersion] = useState(0);
  useEffect(() => {
    const listener = () => setVersion((v) => v + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  const front = queue[0];
  const frontId = front?.id;
  const cancelable = front?.cancelable ?? false;
  useEffect(() => {
    if (frontId === undefined) return undefined;
    // Returns true for an alert that cannot be dismissed as well, so the press counts as handled
    // while the alert stays. Keyed on the id, the effect sets up a new listener for the next
    // alert.
    return backButton.addListener(() => {
      if (cancelable) dismiss(frontId);
      return true;
    });
  }, [frontId, cancelable]);

  if (!front) return null;
  const align = localeAlign();
  return (
    <View style={box.layer} testID="system-alert">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => (front.cancelable ? dismiss(front.id) : undefined)} />
      <View style={box.dialog} accessibilityRole="alert">
        {front.title ? <Text style={[box.title, { textAlign: align }]}>{front.title}</Text> : null}
        {front.message ? <Text style={[box.message, { textAlign: align }]}>{front.message}</Text> : null}
        <View style={[box.buttons, { flexDirection: localeRow() }]}>
          {front.buttons.map((button, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              testID={`system-alert-button-${i}`}
              onPress={() => press(front, button)}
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

/**
 * The dialog takes 84% of the width up to 420: a layer 400 wide gives 336, and the limit is
 * reached at 500.
 */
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
