/*
 * Draws the top-up controls: the sheet's drag strip, the list of amounts with Submit, and the
 * full-window editor for a custom amount. None of these components keeps state; the values come in
 * as props and presses and typing go out through callbacks, so the parent decides what is
 * selected, accepted or sent. The list and the editor meet only through the parent: picking the
 * custom option can make it show the editor, and the confirmed text returns as that option's
 * label.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../kit/Icon';
import { Text, TextInput } from '../kit/Text';
import { WButton } from '../kit/Components';
import { baseColor, darkTextColor, errorColor, hintColor } from '../kit/colors';
import { localeAlign, localeRow } from '../kit/locale';
import { leftToRightProps, leftToRightStyle } from '../kit/leftToRight';
import { styles as shared } from '../kit/styles';
import { MIN_TOUCH, touchTarget } from '../kit/touchTarget';
import type { AmountOption } from '../config/Global';
import { platformInfo } from '../platform/PlatformInfo';
import { say } from '../texts/biText';
import { isCustom, walletMessages as m } from './walletRules';
import { useBackBlocked } from '../app/screenHooks';

/**
 * Given to the Modal's onRequestClose, which Android calls on the back button, so that back leaves
 * the editor open.
 */
const noop = () => undefined;

/** The strip the amount sheet is dragged by. */
export function SheetHandle() {
  return (
    <View style={[shared.panelHeader, box.strip]}>
      <View style={shared.panelHandle} />
    </View>
  );
}

/** The sheet's amounts in two columns, the custom one alone last, and Submit. */
export function AmountChoice({
  options,
  selected,
  confirmedCustom,
  charging,
  onPick,
  onSubmit,
}: {
  options: readonly AmountOption[];
  /**
   * Compared with option.id, so at most one id is ticked at a time; null ticks nothing.
   */
  selected: number | null;
  /**
   * An empty string means no custom amount has been confirmed.
   */
  confirmedCustom: string;
  charging: boolean;
  onPick: (option: AmountOption) => void;
  onSubmit: () => void;
}) {
  // Rows are built before rendering. Five fixed amounts a to e and a custom one give [a, b], [c,
  // d], [e], [custom]: slice may run past the end, so an odd count simply leaves a row of one.
  const rows: AmountOption[][] = [];
  // The custom option is taken out first, wherever it stands in the list, so it can't share a row
  // with a fixed amount.
  const fixed = options.filter((o) => !isCustom(o));
  for (let i = 0; i < fixed.length; i += 2) rows.push(fixed.slice(i, i + 2));
  // find returns the first match, so the list should hold one custom option; a second one would
  // not be drawn. With none, no row is added.
  const custom = options.find(isCustom);
  if (custom) rows.push([custom]);
  const row = localeRow();
  // Kept apart from charging because the two look different: no selection turns Submit grey, while
  // a running charge keeps its colour and shows the loading state. Both disable it.
  const none = selected === null;
  return (
    <View style={box.choice}>
      <Text style={[box.sheetTitle, { textAlign: localeAlign() }]}>{say(m.sheetTitle)}</Text>
      <View style={[box.options, { alignItems: localeAlign('box') }]}>
        {rows.map((pair, r) => (
          <View key={r} style={[box.optionRow, { flexDirection: row }]}>
            {pair.map((option) => {
              const ticked = option.id === selected;
              // The || lets an empty confirmedCustom fall back to the option's own words. Once 150
              // is confirmed the label reads 150, and a pencil beside it shows it can be edited.
              const label = isCustom(option) ? confirmedCustom || say(m.custom) : String(option.amount);
              return (
                <Pressable
                  key={option.id}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticked }}
                  testID={`amount-${option.id}`}
                  onPress={() => onPick(option)}
                  style={[box.option, { flexDirection: row }]}
                >
                  <MaterialCommunityIcons
                    name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                    size={24}
                    color={ticked ? baseColor : hintColor}
                    testID={`amount-${option.id}-box`}
                  />
                  <Text style={box.optionLabel} testID={`amount-${option.id}-label`}>
                    {label}
                  </Text>
                  {isCustom(option) && confirmedCustom ? <MaterialCommunityIcons name="pencil" size={16} color={darkTextColor} /> : null}
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
      <WButton
        testID="amount-submit"
        text={say(m.submit)}
        disabled={none || charging}
        loading={charging}
        onPress={onSubmit}
        backgroundColor={none ? '#ddd' : baseColor}
        textColor={darkTextColor}
        style={box.submit}
        textStyle={box.submitText}
      />
    </View>
  );
}

/** The custom amount's editor, over the whole window. It closes only through its own glyph and Confirm. */
export function CustomAmountEditor({
  visible,
  typed,
  error,
  onType,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  /**
   * The field is controlled: it shows this text, so a character the parent does not accept does
   * not stay in it.
   */
  typed: string;
  /**
   * An empty string leaves the error line blank but still in the layout.
   */
  error: string;
  onType: (text: string) => void;
  onClose: () => void;
  onConfirm: () => void;
}) {
  // Must stay above the early return: React needs the same hooks to run on each render, whether
  // the editor shows or not. The flag makes the block apply only while it is visible.
  useBackBlocked(visible);
  // Returning null unmounts the text field, so autoFocus takes effect again at each opening.
  if (!visible) return null;
  // Confirm is disabled only for an empty field. Whether a typed amount is allowed is decided by
  // the parent in onConfirm, which answers through the error prop.
  const empty = typed === '';
  // The text alignment follows the locale on iOS only; elsewhere the null entry in the style array
  // adds nothing.
  const align = platformInfo.side() === 'ios' ? { textAlign: localeAlign() } : null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={noop}>
      <View style={[box.editor, leftToRightStyle]} {...leftToRightProps} testID="custom-editor">
        <Pressable accessibilityRole="button" accessibilityLabel="close" testID="custom-close" onPress={onClose} style={box.close}>
          <MaterialCommunityIcons name="close" size={30} color={darkTextColor} />
        </Pressable>
        <Text style={box.editorTitle}>{say(m.editorTitle)}</Text>
        <View style={[box.amountRow, { flexDirection: localeRow() }]}>
          <Text style={box.currency}>{say(m.currency)}</Text>
          <TextInput
            testID="custom-field"
            value={typed}
            onChangeText={onType}
            keyboardType="number-pad"
            maxLength={10}
            autoFocus
            style={[box.amountField, align]}
          />
        </View>
        <Text style={box.editorError} testID="custom-error">
          {error}
        </Text>
        <WButton
          testID="custom-confirm"
          text={say(m.confirm)}
          disabled={empty}
          onPress={onConfirm}
          backgroundColor={empty ? '#ddd' : baseColor}
          textColor={darkTextColor}
          style={box.confirm}
          textStyle={box.submitText}
        />
      </View>
    </Modal>
  );
}

/**
 * The minHeight of editorError keeps a line's room free under the field, so Confirm does not jump
 * when a short message appears. The fixed option width lines up the two columns from row to row.
 */
const box = StyleSheet.create({
  strip: { backgroundColor: '#BEC4C5', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 10 },
  choice: { paddingHorizontal: 16, paddingBottom: 20, backgroundColor: '#fff' },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: darkTextColor, marginVertical: 12 },
  options: { alignSelf: 'stretch' },
  optionRow: { marginVertical: 6 },
  option: { alignItems: 'center', width: 140, minHeight: MIN_TOUCH },
  optionLabel: { fontSize: 16, color: darkTextColor, marginHorizontal: 6 },
  submit: { width: '90%', height: 46, marginTop: 16 },
  submitText: { fontSize: 16, color: darkTextColor },
  editor: { flex: 1, backgroundColor: 'rgba(255,255,255,0.9)', alignItems: 'center', paddingTop: 40 },
  close: { ...touchTarget, alignSelf: 'flex-end', alignItems: 'center', marginHorizontal: 20 },
  editorTitle: { fontSize: 20, fontWeight: 'bold', color: darkTextColor, marginTop: 30 },
  amountRow: { alignItems: 'center', marginTop: 24, borderBottomWidth: 1, borderBottomColor: '#bbb', width: '70%' },
  currency: { fontSize: 18, color: darkTextColor, marginHorizontal: 8 },
  // a browser gives an input a width of its own: the row decides it, so the field never
  // runs past the row
  amountField: { flex: 1, minWidth: 0, fontSize: 22, paddingVertical: 6 },
  editorError: { color: errorColor, fontSize: 12, textAlign: 'center', marginTop: 10, minHeight: 16 },
  confirm: { width: '90%', height: 46, marginTop: 20 },
});
