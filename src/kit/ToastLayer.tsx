/*
 * Mirrors the current toast from the toast store into state and draws it through the top layer.
 * The layer covers the screen but takes no touches, so whatever lies under it stays usable while a
 * toast shows.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { toast, type ShownToast } from './toast';
import { hasArabicLetters } from './locale';
import { TopLayer } from '../platform/TopLayer';

/** Draws the toast showing now, near the bottom of the screen, above everything: dialogs, sheets and their backdrops too. */
export function ToastLayer() {
  // Starting from the current toast draws one that was raised before this mounted.
  const [shown, setShown] = useState<ShownToast | null>(toast.current());
  // The value `subscribe` returns becomes the effect's cleanup, so it has to be the function that
  // unsubscribes.
  useEffect(() => toast.subscribe(setShown), []);
  if (!shown) return null;
  const error = shown.kind === 'error';
  return (
    <TopLayer>
      <View style={box.layer} pointerEvents="none">
        <View style={[box.toast, error ? box.error : null]} testID={error ? 'toast-error' : 'toast'} accessibilityRole="alert">
          <Text style={[box.text, { writingDirection: hasArabicLetters(shown.text) ? 'rtl' : 'ltr' }]}>{shown.text}</Text>
        </View>
      </View>
    </TopLayer>
  );
}

/**
 * The zIndex is one above the 10000 of the system alert's layer.
 */
const box = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10001, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 80 },
  toast: { maxWidth: '86%', backgroundColor: 'rgba(40,40,40,0.92)', borderRadius: 20, paddingVertical: 10, paddingHorizontal: 18 },
  error: { backgroundColor: '#d32f2f' },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
