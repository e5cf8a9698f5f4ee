/*
 * Draws the panel where an order is paid by its current method or another method is asked for. It
 * keeps no state: the parent supplies the order, the note and the loading flag, and learns of
 * presses through the two callbacks. CreditNoteLine is separate so that the switch pop-up can show
 * the same note.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { WButton } from '../../kit/WButton';
import { baseColor, darkTextColor, hintColor, lineColor } from '../../kit/colors';
import { nameIn } from '../../api/read';
import type { Order } from '../../api/ops/ordersRecords';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { say } from '../../texts/biText';
import { CASH_METHOD, sameMethod, type CreditNote } from '../invoiceRules';
import { creditNoteText, invoiceTexts } from './invoiceTexts';

/** The note on the wallet credit: small grey centred text. */
export function CreditNoteLine({ note, testID = 'invoice-credit-note' }: { note: CreditNote; testID?: string }) {
  // The default test id belongs to the panel; the pop-up passes its own, so the two notes can be
  // told apart.
  return (
    <Text style={box.note} testID={testID}>
      {creditNoteText(note)}
    </Text>
  );
}

export interface PayPanelProps {
  order: Order;
  /** the note to show, when the wallet credit pays (none otherwise) */
  note: CreditNote | null;
  /**
   * While true, the spinner shows and the pay button is disabled, whatever the method.
   */
  loadingChange: boolean;
  onPay: () => void;
  onSwitch: () => void;
}

/** The payment panel's content: the order's method as the pay button, the credit note and the switch. */
export function PayPanel({ order, note, loadingChange, onPay, onSwitch }: PayPanelProps) {
  // Cash disables the pay button and greys it. Loading disables it as well but leaves the colours
  // passed to it unchanged, since those depend on cash alone. The switch button is given no
  // disabled flag, so a cash order can still move to another method.
  const cash = sameMethod(order.paymentMethod?.id, CASH_METHOD);
  return (
    <View style={box.panel} testID="invoice-pay-panel">
      {/* the spinner's place is kept, so the panel keeps its height */}
      <View style={box.spinner}>{loadingChange ? <ActivityIndicator size="small" color={baseColor} testID="invoice-panel-spinner" /> : null}</View>
      <Text style={box.heading}>{translate('payment.paymentMethod')}</Text>
      <WButton
        text={nameIn(order.paymentMethod, isEnglish())}
        onPress={onPay}
        disabled={cash || loadingChange}
        backgroundColor={cash ? lineColor : baseColor}
        textColor={cash ? hintColor : darkTextColor}
        style={box.pay}
        textStyle={box.payText}
        testID="invoice-pay"
      />
      {note ? <CreditNoteLine note={note} /> : null}
      <WButton
        text={say(invoiceTexts.switchMethod)}
        onPress={onSwitch}
        outline
        textStyle={box.switchText}
        style={box.switch}
        testID="invoice-switch"
      />
    </View>
  );
}

/**
 * The fixed spinner height of 20 holds its place when no indicator is rendered. The buttons have a
 * minimum height instead of a fixed one, so a long method name can make them taller.
 */
const box = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingBottom: 12, alignItems: 'stretch' },
  spinner: { height: 20, alignItems: 'center', justifyContent: 'center' },
  heading: { color: darkTextColor, fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  pay: { width: '80%', minHeight: 44, marginVertical: 4 },
  payText: { fontSize: 16, fontWeight: 'bold' },
  note: { color: hintColor, fontSize: 12, textAlign: 'center', marginTop: 6, marginHorizontal: 8 },
  switch: { minHeight: 44, paddingHorizontal: 12, marginTop: 4 },
  switchText: { fontSize: 14, textDecorationLine: 'underline', color: darkTextColor },
});
