/*
 * Building blocks of the profile editors: the card, its text field and its two kinds of button
 * row. They keep no drafts themselves; the screen passes in values, errors and callbacks, and the
 * parts report typing and presses back. The card places the fields and buttons it is given around
 * the error, while the field enforces its length and the button pair guards against presses that
 * come too early.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { FontAwesome5 } from '../kit/Icon';
import { Text, TextInput } from '../kit/Text';
import { baseColor, darkTextColor, errorColor } from '../kit/colors';
import { localeAlign } from '../kit/locale';
import { leftToRightProps, leftToRightStyle } from '../kit/leftToRight';
import { widthFraction } from '../kit/styles';
import { platformInfo } from '../platform/PlatformInfo';
import { clipChars } from '../kit/form/validation';
import { useSettle } from '../kit/form/useSettle';
import { MIN_TOUCH, touchTarget } from '../kit/touchTarget';
import { translate } from '../texts/TranslationTable';
import { useBackBlocked } from '../app/screenHooks';

/**
 * Android calls a modal's `onRequestClose` for the back button; answering with nothing keeps the
 * editor open.
 */
const noop = () => undefined;

/**
 * One of the profile's editors: a white card over a dimmed screen. It closes only through
 * its own buttons and the glyph under it: neither the backdrop nor the back button does.
 */
export function AccountEditor({
  visible,
  title,
  label,
  error,
  children,
  buttons,
  onClose,
  id,
}: {
  visible: boolean;
  title: string;
  label: string;
  /**
   * An empty string means no error, and the error line then takes up no room.
   */
  error: string;
  children: ReactNode;
  /**
   * Passed in by the caller, because the password editor swaps its buttons between steps while the
   * card stays the same.
   */
  buttons: ReactNode;
  onClose: () => void;
  /** the test id of the open editor */
  id: string;
}) {
  // Must stand above the early return: hooks have to run in the same order on each render, and the
  // flag lets the block end when the editor closes.
  useBackBlocked(visible);
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={noop}>
      <View style={[box.backdrop, leftToRightStyle]} {...leftToRightProps} testID={id}>
        <View style={box.card}>
          <Text style={box.title}>{title}</Text>
          <Text style={box.label}>{label}</Text>
          {children}
          {error ? (
            <Text style={box.error} testID="editor-error">
              {error}
            </Text>
          ) : null}
          {buttons}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="close" testID="editor-close" onPress={onClose} style={[touchTarget, box.closeGlyph]}>
          <FontAwesome5 name="arrow-circle-down" size={25} color="#F7A50A" />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * An underlined field of an editor; on iOS its text follows the reading direction. It takes
 * at most `maxLength` characters, an emoji counted once.
 */
export function EditorField({
  maxLength,
  onChangeText,
  ...props
}: Omit<TextInputProps, 'maxLength' | 'onChangeText'> & { testID: string; maxLength: number; onChangeText: (text: string) => void }) {
  const align = platformInfo.side() === 'ios' ? { textAlign: localeAlign() } : null;
  // The native limit counts UTF-16 units, and a simple emoji takes two. With `maxLength` 10 the
  // field lets 20 units through, enough for ten such emoji; fifteen plain letters pass it too, and
  // `clipChars` then cuts them to ten. Digits take one unit each, so a number pad uses the limit
  // as it is.
  const units = props.keyboardType === 'number-pad' ? maxLength : maxLength * 2;
  // The caller's props are spread first, so the limit, the clipping and the style below win over
  // anything passed under the same names.
  return (
    <TextInput
      placeholderTextColor="#999"
      {...props}
      maxLength={units}
      onChangeText={(text) => onChangeText(clipChars(text, maxLength))}
      style={[box.field, align]}
    />
  );
}

/**
 * Cancel at the left and Save at the right, in both languages. Given a `step`, the pair
 * takes no press for a moment after it replaces the buttons of an earlier step.
 */
export function CancelSave({ onCancel, onSave, bold = false, step }: { onCancel: () => void; onSave: () => void; bold?: boolean; step?: string }) {
  // While settling, both buttons are disabled, so a quick second tap on Next can't land on the
  // Cancel or Save that has just appeared.
  const settling = useSettle(step);
  const label = [box.buttonLabel, bold ? box.bold : null];
  const state = { disabled: settling };
  return (
    <View style={box.buttonRow}>
      <Pressable accessibilityRole="button" accessibilityState={state} disabled={settling} testID="editor-cancel" onPress={onCancel} style={box.button}>
        <Text style={label}>{translate('myAccount.Cancel')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityState={state} disabled={settling} testID="editor-save" onPress={onSave} style={box.button}>
        <Text style={label}>{translate('myAccount.Save')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Single button of the old-password step; it needs no settling, as it follows no earlier step.
 */
export function NextButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={[box.buttonRow, box.centred]}>
      <Pressable accessibilityRole="button" testID="editor-next" onPress={onPress} style={box.button}>
        <Text style={box.buttonLabel}>{translate('register.next')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card takes 0.848 of the width and a field 0.656, which leaves 0.096 on either side of the
 * field. The button row stretches because the card centres its children and would otherwise shrink
 * it. `centred` comes after `buttonRow` in the style array and so replaces its spacing.
 */
const box = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: widthFraction(0.848), backgroundColor: '#fff', borderRadius: 8, paddingVertical: 18, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: darkTextColor, marginBottom: 14 },
  label: { fontSize: 16, fontWeight: 'bold', color: darkTextColor, marginBottom: 6 },
  field: {
    width: widthFraction(0.656),
    borderBottomWidth: 1,
    borderBottomColor: '#bbb',
    paddingVertical: 6,
    fontSize: 15,
    marginBottom: 10,
  },
  error: { color: errorColor, fontSize: 14, textAlign: 'center', marginHorizontal: 10 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 16 },
  centred: { justifyContent: 'center' },
  button: { backgroundColor: baseColor, borderRadius: 6, minWidth: '35%', minHeight: MIN_TOUCH, paddingVertical: 9, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: darkTextColor, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  closeGlyph: { marginTop: 12, alignItems: 'center' },
});
