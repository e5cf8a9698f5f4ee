/*
 * Draws a modal dialog that fades in and out as the caller changes `show`. Because the fade-out
 * must still have something to draw, `present` keeps the dialog rendered after `show` turns false,
 * until the animation reports that it finished. The buttons only call the caller's handlers and
 * change nothing here, so a handler that should close the dialog has to set `show` to false
 * itself. Button and title texts the caller leaves out come from the text table.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { dialogButtonColor, lineColor } from './colors';
import { localeRow } from './locale';
import { windowValues } from './styles';
import { tableText } from './defaultTexts';
import { leftToRightProps, leftToRightStyle } from './leftToRight';
import { keyValueStore } from '../platform/KeyValueStore';
import { backButton } from '../platform/BackButton';
import { setLocale } from '../texts/TranslationTable';

const logo = require('../../assets/images/wrenlyLogo.png') as number;
const FADE_MS = 250;

export interface PopUpProps {
  show?: boolean;
  /** Defaults to the product name; an empty title shows none. */
  title?: string;
  /**
   * Drawn between the title row and the buttons.
   */
  content?: ReactNode;
  onSubmit?: () => void;
  onSubmitText?: string;
  onCancel?: () => void;
  onCancelText?: string;
  showCancel?: boolean;
  /**
   * Leaves out the submit button. With `showCancel` also false the dialog has no button at all, so
   * the caller needs another way to turn `show` off.
   */
  noSubmit?: boolean;
  /** Submit ignores presses; its look stays the same. */
  disabled?: boolean;
  confirmButtonBg?: string;
  testID?: string;
}

const noop = () => undefined;

/** Applies the stored language to the text lookup ("en" when none is stored; a failed read changes nothing). */
function applyStoredLanguage(): void {
  keyValueStore.read('localLanguage').then(
    (language) => {
      // Undefined leaves the language as it is; null falls back to "en".
      if (language !== undefined) setLocale(language ?? 'en');
    },
    () => undefined,
  );
}

/**
 * The app's own dialog. Only its caller closes it (through `show`): neither the backdrop
 * nor the back button does.
 */
export function PopUp({
  show = false,
  title,
  content,
  onSubmit = noop,
  onSubmitText,
  onCancel = noop,
  onCancelText,
  showCancel = false,
  noSubmit = false,
  disabled = false,
  confirmButtonBg = dialogButtonColor,
  testID = 'popup',
}: PopUpProps) {
  // Starts from `show`, as the opacity does, so a dialog mounted open is there at full strength in
  // its first render, without a fade-in.
  const [present, setPresent] = useState(show);
  const opacity = useRef(new Animated.Value(show ? 1 : 0)).current;

  // Runs once per mount, not at each opening: a dialog that stays mounted does not read the stored
  // language again when it is shown later.
  useEffect(() => {
    applyStoredLanguage();
  }, []);

  useEffect(() => {
    if (show) setPresent(true);
    const animation = Animated.timing(opacity, { toValue: show ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      // `finished` is false when the animation was stopped. If the caller shows the dialog again
      // 100 ms into the fade-out, the cleanup below stops that fade, and without this check its
      // callback would take away the dialog just reopened.
      if (finished && !show) setPresent(false);
    });
    // Stops the running fade before the next one starts from the opacity reached so far, and also
    // on unmount.
    return () => animation.stop();
  }, [show, opacity]);

  // What addListener returns serves as the effect's cleanup, so the back button is released as
  // soon as `show` turns false, while the dialog may still be fading.
  useEffect(() => {
    if (!show) return undefined;
    // The back button does nothing while the dialog shows.
    return backButton.addListener(() => true);
  }, [show]);

  // `show` is tested too because `present` only turns true in an effect, after the first render
  // with `show` set. This return must stay below the hooks, which have to run in every render.
  if (!present && !show) return null;
  // While it fades out after the caller hid it, the dialog takes no press: a quick second tap
  // on Submit must not run the caller's action a second time.
  const takesPresses = show;

  // Only undefined brings the default; an empty string is kept and then hides the title, leaving
  // the logo alone in the row.
  const heading = title === undefined ? tableText('wrenly', 'Wrenly', 'رينلي') : title;
  const row = localeRow();
  // The logo is a square of 7% of the window height, for example 56 when the height is 800.
  const logoSide = 0.07 * windowValues.height;

  // During the fade-out the test id gains "-closing", so a lookup of the plain id finds the dialog
  // only while the caller shows it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={noop} statusBarTranslucent>
      <Animated.View style={[box.backdrop, leftToRightStyle, { opacity }]} {...leftToRightProps} testID={show ? testID : `${testID}-closing`}>
        <View style={box.dialog}>
          <View style={[box.titleRow, { flexDirection: row }]} testID="popup-title-row">
            <Image source={logo} resizeMode="contain" style={{ width: logoSide, height: logoSide }} testID="popup-logo" />
            {heading ? (
              <Text style={box.title} testID="popup-title">
                {heading}
              </Text>
            ) : null}
          </View>
          {content}
          <View style={[box.buttons, { flexDirection: row }]} testID="popup-buttons">
            {showCancel ? (
              <Pressable
                accessibilityRole="button"
                testID="popup-cancel"
                onPress={() => {
                  if (takesPresses) onCancel();
                }}
                style={[box.button, { backgroundColor: lineColor }]}
              >
                <Text style={box.label}>{onCancelText ?? tableText('cancel', 'Cancel', 'إلغاء')}</Text>
              </Pressable>
            ) : null}
            {noSubmit ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled }}
                testID="popup-submit"
                onPress={() => {
                  // `disabled` is checked here and not handed to Pressable; accessibilityState
                  // still reports it.
                  if (takesPresses && !disabled) onSubmit();
                }}
                style={[box.button, { backgroundColor: confirmButtonBg }]}
              >
                <Text style={box.label}>{onSubmitText ?? tableText('ok', 'Ok', 'موافق')}</Text>
              </Pressable>
            )}
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The dialog takes 88% of the width up to 460: 352 on a width of 400, and 460 from about 523
 * upwards.
 */
const box = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '88%', maxWidth: 460, backgroundColor: '#fff', borderRadius: 8, padding: 14 },
  titleRow: { alignItems: 'center', marginBottom: 10 },
  title: { marginHorizontal: '3%', fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  buttons: { justifyContent: 'space-around', marginTop: 14 },
  button: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', minWidth: '35%', paddingVertical: 10, paddingHorizontal: 14 },
  label: { color: '#000', fontSize: 14, textAlign: 'center' },
});
