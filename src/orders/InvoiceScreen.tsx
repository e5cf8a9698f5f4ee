import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { Screen } from '../kit/Screen';
import { PopUp } from '../kit/PopUp';
import { BottomSheet } from '../kit/BottomSheet';
import { HeaderCityArea } from '../kit/HeaderCityArea';
import { HelpHeader } from '../kit/HelpHeader';
import { LoadFailed } from '../kit/LoadFailed';
import { baseColor, darkTextColor, lineColor } from '../kit/colors';
import { backChevron } from '../kit/locale';
import { nameIn } from '../api/read';
import type { ScreenProps } from '../app/navigation';
import { FixerHeader } from '../booking/components/FixerHeader';
import { isEnglish } from '../texts/TranslationTable';
import { say } from '../texts/biText';
import { CREDIT_METHOD, creditNote, offersPayment, sameMethod, walletLine } from './invoiceRules';
import { statusName, STATUS } from './orderState';
import { AmountLine, InvoiceLines } from './invoice/InvoiceLines';
import { PayPanel } from './invoice/PayPanel';
import { SwitchMethod } from './invoice/SwitchMethod';
import { invoiceTexts } from './invoice/invoiceTexts';
import { useInvoice } from './invoice/useInvoice';

/** The sheet's resting heights: its handle alone, and open on the payment panel. */
const SHEET_POINTS = [30, 290] as const;

/** The order's last invoice line by line, the wallet, and while something is due the payment panel. */
export function InvoiceScreen(props: ScreenProps<'invoice'>) {
  const { navigation } = props;
  const { view, actions } = useInvoice(props);
  const { order, fixer, invoice, loading } = view;
  const english = isEnglish();

  const header = order ? (
    <HeaderCityArea
      city={nameIn(order.category, english)}
      cityIcon={backChevron()}
      onCityPress={actions.back}
      area={nameIn(order.area, english)}
      testID="invoice-header"
    />
  ) : view.loadFailed ? (
    <HelpHeader title="" onPress={actions.back} />
  ) : null;

  const choosesCredit = sameMethod(view.selectedMethod, CREDIT_METHOD);
  const noteFor = (credit: string | number | null) => (choosesCredit && invoice ? creditNote(invoice.collectedAmount, credit) : null);
  const panelNote = view.loadingWallet ? null : noteFor(view.credit);
  const wallet = order ? walletLine(view.wallet, statusName(order)) : null;
  const panel = order && invoice && !loading && offersPayment(invoice);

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
      <ScrollView style={box.scroll} contentContainerStyle={{ paddingBottom: panel ? SHEET_POINTS[1] + 16 : 24 }} testID="invoice-body">
        {loading ? <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="invoice-loading" /> : null}
        {view.loadFailed && !loading ? <LoadFailed message={invoiceTexts.loadFailed} onRetry={actions.retry} testID="invoice-load-failed" /> : null}
        {order && invoice && !loading ? (
          <>
            <FixerHeader data={fixer ?? undefined} />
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
        <BottomSheet snapPoints={SHEET_POINTS} initialSnap={1} header={<View style={box.handleArea}><View style={box.handle} /></View>} style={box.sheet} testID="invoice-sheet">
          <PayPanel order={order} note={panelNote} loadingChange={view.loadingChange} onPay={actions.pay} onSwitch={actions.openSwitch} />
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
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: '#cfcfcf' },
});
