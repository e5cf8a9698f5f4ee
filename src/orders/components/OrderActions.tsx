/*
 * Draws the order page's action buttons, star rating and tab row from props alone. offeredActions
 * decides which actions the order gets, and this component only lays out the result. It holds no
 * state: each press goes up through a callback, and the selected tab or the filled stars change
 * when the parent passes new values.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { WButton } from '../../kit/WButton';
import { baseColor, darkTextColor, lineColor } from '../../kit/colors';
import { isArabic, localeRow } from '../../kit/locale';
import { touchSlop } from '../../kit/touchTarget';
import type { Order } from '../../api/ops/ordersRecords';
import { translate } from '../../texts/TranslationTable';
import { say, type BiText } from '../../texts/biText';
import { offeredActions, type OrderPageTab } from '../orderState';

export const orderActionTexts = {
  call: { en: 'Call', ar: 'أتصل' },
  invoiceDetails: { en: 'Details', ar: 'تفاصيل الفاتورة' },
} satisfies Record<string, BiText>;

export interface OrderActionsProps {
  order: Order;
  /** the tab selected now */
  tab: OrderPageTab;
  /**
   * This flag and the next three are not read here; they reach offeredActions inside props, which
   * weighs them together with the order and the fixer.
   */
  showActionButtons: boolean;
  showCall: boolean;
  showPrice: boolean;
  showRate: boolean;
  /** the stars shown, 0 to 5 */
  totalRate: number;
  showComplainTab: boolean;
  /** whether the order has a fixer (Call and View Profile need one) */
  hasFixer?: boolean;
  goToHelp: () => void;
  goToFixerProfile: () => void;
  callFixer: () => void;
  goToInvoice: () => void;
  /**
   * Receives the number of the star pressed, 1 to 5.
   */
  goToRate: (stars: number) => void;
  handleTabs: (tab: OrderPageTab) => void;
  testID?: string;
}

/** The amount due as the order page shows it: the invoice's text, with the currency by language. */
export function amountDue(collected: unknown): string {
  // The number 0 is kept as "0", but anything that is neither string nor number gives an empty
  // amount, which leaves the currency alone.
  const amount = typeof collected === 'string' || typeof collected === 'number' ? String(collected) : '';
  // For 250 this gives "250 LE", or in Arabic the currency word followed by 250.
  return isArabic() ? `جنيه ${amount}` : `${amount} LE`;
}

/** The order page's action bar and its tab row. */
export function OrderActions(props: OrderActionsProps) {
  // Leaving hasFixer out counts as having a fixer, so a caller must pass false to say there is
  // none.
  const { order, tab, totalRate, showComplainTab, hasFixer = true, testID = 'order-actions' } = props;
  // hasFixer is handed over separately because its default applies only to the local variable; in
  // props it may still be undefined.
  const offered = offeredActions(order, props, hasFixer);
  const row = localeRow();
  // With totalRate 3, stars 1 to 3 are filled and 4 and 5 are outlines. Pressing a star does not
  // fill it here; it only reports its number.
  const stars = [1, 2, 3, 4, 5];
  // Each n is the value handed to handleTabs and compared with the selected tab, so it must stay a
  // valid OrderPageTab. The "as const" keeps 3 a literal inside the conditional spread, where it
  // could otherwise widen to number.
  const tabs: Array<{ n: OrderPageTab; text: string }> = [
    { n: 1, text: translate('book.logs') },
    { n: 2, text: translate('book.orderDetails') },
    ...(showComplainTab ? [{ n: 3 as const, text: translate('complain.title') }] : []),
  ];
  // Rating is left out on purpose of this test because it has a block of its own: an order
  // offering only the rating shows the stars without an empty button row above them.
  const anyButton = offered.help || offered.viewProfile || offered.call || offered.price;
  return (
    <View testID={testID}>
      {anyButton ? (
        <View style={[box.buttons, { flexDirection: row }]} testID={`${testID}-buttons`}>
          {offered.help ? <WButton text={translate('book.help')} onPress={props.goToHelp} outline style={box.button} testID="order-help" /> : null}
          {offered.viewProfile ? (
            <WButton text={translate('book.viewProfile')} onPress={props.goToFixerProfile} outline style={box.button} testID="order-view-profile" />
          ) : null}
          {offered.call ? <WButton text={say(orderActionTexts.call)} onPress={props.callFixer} outline style={box.button} testID="order-call" /> : null}
          {offered.price ? (
            <Pressable accessibilityRole="button" onPress={props.goToInvoice} style={box.price} testID="order-price">
              <Text style={box.amount}>{amountDue(order.lastInvoice?.collectedAmount)}</Text>
              <Text style={box.details}>{say(orderActionTexts.invoiceDetails)}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {offered.rate ? (
        <View style={box.rate} testID="order-rate">
          <Text style={box.rateTitle}>{translate('rates.rateJob')}</Text>
          <View style={{ flexDirection: row }}>
            {stars.map((n) => (
              <Pressable key={n} accessibilityRole="button" onPress={() => props.goToRate(n)} style={touchSlop(30, 30)} testID={`order-star-${n}`}>
                <Icon name={n <= totalRate ? 'star' : 'star-outline'} size={30} color={n <= totalRate ? darkTextColor : '#c4c4c4'} />
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      <View style={[box.tabs, { flexDirection: row }]} testID={`${testID}-tabs`}>
        {tabs.map((t) => (
          <Pressable
            key={t.n}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === t.n }}
            onPress={() => props.handleTabs(t.n)}
            style={[box.tab, tab === t.n ? box.activeTab : null]}
            testID={`order-tab-${t.n}`}
          >
            <Text style={[box.tabText, tab === t.n ? box.activeTabText : null]}>{t.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * An unselected tab already carries a transparent bottom border of the same thickness, so
 * selecting it changes the colour without moving the text.
 */
const box = StyleSheet.create({
  buttons: { flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8, marginTop: 10 },
  button: { minWidth: 90, minHeight: 40, paddingHorizontal: 12, margin: 4, borderWidth: 1, borderColor: baseColor },
  price: { backgroundColor: '#FFD64D', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 4, margin: 4, alignItems: 'center', minHeight: 40, justifyContent: 'center' },
  amount: { fontSize: 15, fontWeight: 'bold', color: darkTextColor },
  details: { fontSize: 11, textDecorationLine: 'underline', color: darkTextColor },
  rate: { alignItems: 'center', marginTop: 10 },
  rateTitle: { fontSize: 15, color: darkTextColor, marginBottom: 4 },
  tabs: { justifyContent: 'space-around', borderBottomWidth: 1, borderBottomColor: lineColor, marginTop: 12 },
  tab: { paddingVertical: 10, paddingHorizontal: 8, minHeight: 44, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: baseColor },
  tabText: { fontSize: 15, color: '#9a9a9a' },
  activeTabText: { color: darkTextColor, fontWeight: 'bold' },
});
