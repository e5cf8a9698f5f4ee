/*
 * Draws the estimation cart in a bottom sheet: cost range on top, then the cart lines, then the
 * buttons to clear or go on. It keeps no state of its own; cart, range and progress come in as
 * props, and each press goes back to the parent, which must pass new props before anything changes
 * on screen. The platform side picks the spacing, the form of the line names and whether the sheet
 * gets an area of its own. Many rows use row-reverse, so the order in the code is not the order
 * seen from left to right.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { BottomSheet } from '../../kit/BottomSheet';
import { LoadFailed } from '../../kit/LoadFailed';
import { baseColor, hintColor } from '../../kit/colors';
import { leftToRightProps } from '../../kit/leftToRight';
import { styles as shared } from '../../kit/styles';
import { touchTarget } from '../../kit/touchTarget';
import { asText } from '../../api/read';
import type { Id } from '../../api/records';
import { platformInfo } from '../../platform/PlatformInfo';
import { ESTIMATION_TEXTS as T, cartLineName, type CartItem } from '../estimationRules';

/** The cart sheet's two resting heights: it starts at the lower one. */
export const CART_SHEET_POINTS = [200, 400] as const;

/**
 * estimating takes precedence over the other two results: while it is true the spinner replaces
 * the range and the retry line is held back. range and failed are read independently of each
 * other.
 */
export interface CartSheetProps {
  cart: readonly CartItem[];
  estimating: boolean;
  /**
   * Both ends are finished texts, drawn as they are with no rounding or formatting here. Null
   * leaves the place beside the label empty.
   */
  range: { least: string; highest: string } | null;
  /** the last check or estimate failed: a line with a retry in place of the range */
  failed: boolean;
  onRetry: () => void;
  /**
   * Plus and minus pass on the id of the line and nothing else. It can be undefined for an item
   * without one, so the parent has to handle that, as well as what happens when a count of 1 is
   * lowered.
   */
  onPlus: (id: Id | undefined) => void;
  onMinus: (id: Id | undefined) => void;
  onClear: () => void;
  onProceed: () => void;
}

/**
 * Draws an amount such as '150' as ' 150 LE', with the unit nested in the same text so that it
 * stays on the line of the number in a smaller size. The blanks around it set it off from the dash
 * between the two prices.
 */
function Price({ value, testID }: { value: string; testID: string }) {
  return (
    <Text style={box.price} testID={testID} {...leftToRightProps}>
      {` ${value}`}
      <Text style={box.priceUnit}> LE</Text>
      {'  '}
    </Text>
  );
}

/**
 * With a left-to-right base, row-reverse puts the icon at the right and the text to its left. The
 * text may shrink, so a long note wraps instead of pushing the icon out.
 */
function Note({ text }: { text: string }) {
  return (
    <View style={box.note} {...leftToRightProps}>
      <Icon name="information" size={18} color={hintColor} />
      <Text style={box.noteText}>{text}</Text>
    </View>
  );
}

/** The estimation cart in its sheet: the range, the lines with plus and minus, clear and go on. */
export function CartSheet({ cart, estimating, range, failed, onRetry, onPlus, onMinus, onClear, onProceed }: CartSheetProps) {
  // Any side other than 'ios' gets the android spacing.
  const side = platformInfo.side();
  // Built once and placed in one of two ways at the end, so both platforms share the same content.
  // The sheet starts at index 0 of its resting points, a height of 200, and can rest at 400 as
  // well. The lines scroll inside the sheet, which is why their list has nested scrolling enabled.
  const sheet = (
    <BottomSheet
      snapPoints={CART_SHEET_POINTS}
      initialSnap={0}
      testID="cart-sheet"
      style={box.sheet}
      header={
        <View style={[shared.panelHeader, box.handleStrip]} testID="cart-sheet-handle">
          <View style={[shared.panelHandle, box.handle]} />
        </View>
      }
    >
      <View style={[box.content, side === 'ios' ? box.contentIos : box.contentAndroid]}>
        <View style={box.rangeRow} {...leftToRightProps} testID="cart-range">
          <Text style={box.label}>{T.costLabel}</Text>
          {estimating ? (
            <ActivityIndicator size="small" color={baseColor} testID="cart-range-spinner" />
          ) : range ? (
            <View style={box.rangeValues} {...leftToRightProps}>
              <Price value={range.least} testID="cart-least" />
              <Text style={box.label}> - </Text>
              <Price value={range.highest} testID="cart-highest" />
            </View>
          ) : null}
        </View>
        {failed && !estimating ? <LoadFailed onRetry={onRetry} testID="cart-failed" /> : null}
        <Note text={T.promoNote} />
        <View style={box.headRow} {...leftToRightProps}>
          <Text style={box.head}>{T.quantity}</Text>
          <Text style={box.head}>{T.unit}</Text>
        </View>
        <ScrollView style={box.lines} nestedScrollEnabled testID="cart-lines">
          {cart.map((item, i) => {
            // This text serves as React key and as ending of the test ids, with the position as
            // fallback: '#2' for a third line without an id. Ids should be unique within the cart,
            // because two equal keys would confuse React's matching of lines. The callbacks below
            // get item.id itself and not this text.
            const id = asText(item.id, `#${i}`);
            return (
              <View key={id} style={box.line} testID={`cart-line-${id}`} {...leftToRightProps}>
                <View style={box.counter} {...leftToRightProps}>
                  <Pressable accessibilityRole="button" accessibilityLabel="minus" onPress={() => onMinus(item.id)} style={touchTarget} testID={`cart-minus-${id}`}>
                    <Icon name="minus-circle-outline" size={24} color={baseColor} />
                  </Pressable>
                  <Text style={box.count} testID={`cart-count-${id}`}>
                    {String(item.count)}
                  </Text>
                  <Pressable accessibilityRole="button" accessibilityLabel="plus" onPress={() => onPlus(item.id)} style={touchTarget} testID={`cart-plus-${id}`}>
                    <Icon name="plus-circle-outline" size={24} color={baseColor} />
                  </Pressable>
                </View>
                <Text style={[box.name, side === 'ios' && box.nameIos]} {...leftToRightProps} testID={`cart-name-${id}`}>
                  {cartLineName(item, side)}
                </Text>
              </View>
            );
          })}
        </ScrollView>
        <Note text={T.priceNote} />
        <View style={box.buttons} {...leftToRightProps}>
          <Pressable accessibilityRole="button" onPress={onClear} style={[box.button, box.clear]} testID="cart-clear" {...leftToRightProps}>
            <Icon name="delete" size={20} color={baseColor} />
            <Text style={box.clearText}>{T.clearCart}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onProceed} style={[box.button, box.proceed]} testID="cart-proceed">
            <Text style={box.proceedText}>{T.proceed}</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
  // on iOS the sheet rests in an area of its lower resting height below the tree
  return side === 'ios' ? (
    <View style={box.iosArea} testID="cart-sheet-area">
      {sheet}
    </View>
  ) : (
    sheet
  );
}

/**
 * The line list has a fixed height of 140, so a long cart scrolls in place and the buttons do not
 * move down. The ios area takes its height from the first resting point and follows if that
 * changes, whereas the minimum heights of the content are separate numbers to be adjusted by hand.
 * Two buttons of 45% leave a gap of 10% between them. Prices and names are written left to right
 * regardless of the language, and on ios the name is also aligned to the right.
 */
const box = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 8 },
  handle: { backgroundColor: '#c4c4c4' },
  handleStrip: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { backgroundColor: '#fff', paddingHorizontal: 14 },
  iosArea: { height: CART_SHEET_POINTS[0] },
  contentIos: { minHeight: 400 },
  contentAndroid: { minHeight: 340, marginBottom: 60 },
  rangeRow: { flexDirection: 'row-reverse', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 6 },
  rangeValues: { flexDirection: 'row-reverse', alignItems: 'center' },
  label: { fontSize: 15, color: '#000', textAlign: 'right' },
  price: { fontSize: 15, fontWeight: 'bold', color: baseColor, writingDirection: 'ltr' },
  priceUnit: { fontSize: 10 },
  note: { flexDirection: 'row-reverse', alignItems: 'center', marginVertical: 6 },
  noteText: { color: hintColor, fontSize: 13, marginRight: 6, textAlign: 'right', flexShrink: 1 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, marginTop: 4 },
  head: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  lines: { height: 140 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 2 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: 28, textAlign: 'center', fontSize: 15, color: '#000' },
  name: { flex: 1, fontSize: 14, color: '#000', marginLeft: 10, writingDirection: 'ltr' },
  nameIos: { textAlign: 'right' },
  buttons: { flexDirection: 'row-reverse', justifyContent: 'space-between', marginTop: 10 },
  button: { width: '45%', minHeight: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  clear: { flexDirection: 'row-reverse', borderWidth: 1, borderColor: baseColor, backgroundColor: '#fff' },
  clearText: { color: baseColor, fontSize: 15, marginRight: 6 },
  proceed: { backgroundColor: baseColor },
  proceedText: { color: '#fff', fontSize: 15 },
});
