/*
 * Draws the order's last invoice from the view and actions that useInvoice returns, so the
 * component itself holds no state but the measured height of the payment panel. That height runs
 * in a circle: the panel is laid out inside the sheet, its layout sets the state, sheetHeight
 * turns the state into the open height, and the sheet and the scroll padding follow. The invoice
 * body waits for both order and invoice and for loading to end; the payment sheet also needs
 * offersPayment to agree.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../kit/Text';
import { Screen } from '../kit/Screen';
import { PopUp } from '../kit/PopUp';
import { BottomSheet } from '../kit/BottomSheet';
import { LoadFailed } from '../kit/LoadFailed';
import { baseColor, darkTextColor, lineColor } from '../kit/colors';
import { windowValues } from '../kit/styles';
import type { ScreenProps } from '../app/navigation';
import { FixerHeader } from '../booking/components/FixerHeader';
import { say } from '../texts/biText';
import { CREDIT_METHOD, creditNote, offersPayment, sameMethod, walletLine } from './invoiceRules';
import { statusName, STATUS } from './orderState';
import { AmountLine, InvoiceLines } from './invoice/InvoiceLines';
import { PayPanel } from './invoice/PayPanel';
import { SwitchMethod } from './invoice/SwitchMethod';
import { invoiceTexts } from './invoice/invoiceTexts';
import { useInvoice } from './invoice/useInvoice';
import { OrderHeader } from './OrderHeader';

/** The sheet's handle, its height closed, and its open height until the panel has been measured. */
const HANDLE = 28;
const FIRST_OPEN = 230;

/** The sheet's open height: the panel's own, within half the window. */
export function sheetHeight(panel: number): number {
  // Written as a negated test so that NaN takes this way out too, as does the 0 held before the
  // first layout; both give 230.
  if (!(panel > 0)) return FIRST_OPEN;
  // The handle is added because the measured panel does not include it. In a window 800 high, a
  // panel of 300 gives 328, while one of 500 would give 528 and is held to 400.
  return Math.min(Math.ceil(panel) + HANDLE, Math.round(windowValues.height * 0.5));
}

/** The order's last invoice line by line, the wallet, and while something is due the payment panel. */
export function InvoiceScreen(props: ScreenProps<'invoice'>) {
  const { navigation } = props;
  const { view, actions } = useInvoice(props);
  const [panelHeight, setPanelHeight] = useState(0);
  // Rounding up here keeps small fractions between layouts from changing the state, which would
  // change the sheet's key and build the sheet anew.
  const measurePanel = (e: LayoutChangeEvent) => setPanelHeight(Math.ceil(e.nativeEvent.layout.height));
  const openHeight = sheetHeight(panelHeight);
  // Closed height first, open height second: the sheet starts at index 1, so the order of the two
  // matters. The memo keeps the same array until the open height changes.
  const sheetPoints = useMemo(() => [HANDLE, openHeight], [openHeight]);
  const { order, fixer, invoice, loading } = view;

  const header = <OrderHeader order={order} failed={view.loadFailed} onBack={actions.back} testID="invoice-header" />;

  const choosesCredit = sameMethod(view.selectedMethod, CREDIT_METHOD);
  // Shared by the payment panel and the popup's SwitchMethod, each passing the credit it has.
  // Without an invoice, or with another method selected, there is no note.
  const noteFor = (credit: string | number | null) => (choosesCredit && invoice ? creditNote(invoice.collectedAmount, credit) : null);
  // While the wallet loads the credit is not settled, so the panel gets no note rather than one
  // worked out from an old or missing amount.
  const panelNote = view.loadingWallet ? null : noteFor(view.credit);
  const wallet = order ? walletLine(view.wallet, statusName(order)) : null;
  // Decides two things together: whether the sheet is drawn and how much space the scroll body
  // leaves below. With the sheet at 230 the padding is 246, so the last line can scroll clear of
  // it.
  const panel = order && invoice && !loading && offersPayment(invoice);

  // SwitchMethod is mounted only while the popup is open and is keyed by switchCount, so a new
  // count gives it fresh state.
  return (
    <Screen
      testID="screen-invoice"
      header={header}
      body="fixed"
      tabs={{ navigation }}
      overlay={
        <PopUp
          show={view.switchOpen}
          showCancel
          onSubmit={actions.confirmSwitch}
          onCancel={actions.cancelSwitch}
          testID="invoice-switch-popup"
          content={
            view.switchOpen ? (
              <SwitchMethod
                key={view.switchCount}
                current={order?.paymentMethod?.id}
                onChoose={actions.chooseMethod}
                onCredit={actions.setCredit}
                noteFor={noteFor}
              />
            ) : null
          }
        />
      }
    >
      <ScrollView style={box.scroll} contentContainerStyle={{ paddingBottom: panel ? openHeight + 16 : 24 }} testID="invoice-body">
        {loading ? <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="invoice-loading" /> : null}
        {view.loadFailed && !loading ? <LoadFailed message={invoiceTexts.loadFailed} onRetry={actions.retry} testID="invoice-load-failed" /> : null}
        {order && invoice && !loading ? (
          <>
            {fixer ? <FixerHeader data={fixer} /> : null}
            {statusName(order) === STATUS.inspected ? (
              <Text style={box.inspected} testID="invoice-inspected">
                {say(invoiceTexts.inspected)}
              </Text>
            ) : null}
            <InvoiceLines invoice={invoice} />
            {wallet !== null ? (
              <AmountLine label={say(invoiceTexts.inYourWallet)} amount={String(wallet)} unit={say(invoiceTexts.money)} highlighted testID="invoice-wallet-line" />
            ) : null}
          </>
        ) : null}
      </ScrollView>
      {panel ? (
        // a new sheet when the panel's height changes (the credit note arrives): it opens at its new height
        <BottomSheet
          key={openHeight}
          snapPoints={sheetPoints}
          initialSnap={1}
          header={
            <View style={box.handleArea}>
              <View style={box.handle} />
            </View>
          }
          style={box.sheet}
          testID="invoice-sheet"
        >
          <View onLayout={measurePanel}>
            <PayPanel order={order} note={panelNote} loadingChange={view.loadingChange} onPay={actions.pay} onSwitch={actions.openSwitch} />
          </View>
        </BottomSheet>
      ) : null}
    </Screen>
  );
}

const box = StyleSheet.create({
  scroll: { flex: 1, minHeight: 0 },
  spinner: { marginTop: 30 },
  inspected: { color: darkTextColor, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 14 },
  sheet: {
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: lineColor,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  handleArea: { alignItems: 'center', justifyContent: 'center', height: HANDLE },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: '#cfcfcf' },
});
