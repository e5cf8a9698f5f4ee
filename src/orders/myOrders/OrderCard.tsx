/*
 * Draws one order as a pressable card built from top to bottom: a top that depends on how far the
 * order has come, the date row, then the bands that apply. The rules from myOrdersLists decide
 * which top, amount and bands appear; the card only lays out their answers. The order supplies the
 * content and the list id decides which bands may show, so the same order can look different in
 * two lists. Presses go back to the parent with the whole order, and no state is kept here.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { MaterialCommunityIcons } from '../../kit/Icon';
import { Images } from '../../kit/Images';
import { darkTextColor } from '../../kit/colors';
import { isArabic, localeAlign, localeRow } from '../../kit/locale';
import { leftToRightProps } from '../../kit/leftToRight';
import { windowValues } from '../../kit/styles';
import { MIN_TOUCH } from '../../kit/touchTarget';
import { nameIn } from '../../api/read';
import type { Order } from '../../api/ops/ordersRecords';
import { say } from '../../texts/biText';
import {
  GUARANTEE_LIST,
  MY_ORDERS_TEXTS as T,
  PAID_BAR,
  amountOf,
  cardTop,
  dateDetail,
  isForFriend,
  showsStatusBar,
  statusColors,
  type OrderListId,
  type StatusColors,
} from '../myOrdersLists';
import { SerialChip } from './SerialChip';

/**
 * The card is memoised with a shallow comparison, so a changed order must be a new object, and
 * both callbacks should keep their identity between renders for the memo to spare any work.
 */
export interface OrderCardProps {
  order: Order;
  /** the list the card is drawn in */
  list: OrderListId;
  onPress: (order: Order) => void;
  /**
   * Reached only from the button in the guarantee band. That button lies inside the card's own
   * Pressable, and the innermost one takes the touch, so this press does not also call onPress.
   */
  onUseGuarantee: (order: Order) => void;
}

/**
 * Read once when the module loads and built into the styles below, so the picture sizes stay the
 * same for as long as the app runs.
 */
const W = windowValues.width;
const H = windowValues.height;
const AREA_COLOR = '#F9BC28';
// the day (Latin) and, in Arabic, the period's Arabic brief read in the language's order
const RIGHT_TO_LEFT = { dir: 'rtl' } as object;

/**
 * The colours come from the caller because the two uses differ: the ordinary lists take them from
 * the order's status, while the guarantee list passes the fixed PAID_BAR.
 */
function StatusBar({ order, colors, testID }: { order: Order; colors: StatusColors; testID: string }) {
  const english = !isArabic();
  // An order without a status, or without a name in the current language, still draws the bar,
  // with the label alone.
  const text = `${say(T.orderStatus)}${(english ? order.status?.enName : order.status?.arName) ?? ''}`;
  return (
    <View style={[box.statusBar, { backgroundColor: colors.background }]} testID={testID}>
      <Text style={[box.statusText, { color: colors.text, textAlign: localeAlign() }]}>{text}</Text>
    </View>
  );
}

/** One order of My Orders: its fixer (or what stands for one), the day, the amount and the bands of its list. */
export const OrderCard = memo(function OrderCard({ order, list, onPress, onUseGuarantee }: OrderCardProps) {
  // Read during render rather than passed in, so the memo does not compare the language.
  const english = !isArabic();
  const row = localeRow();
  // Goes into the test ids only; an order without an id becomes the empty text instead of
  // "undefined".
  const id = String(order.id ?? '');
  const testID = `order-card-${id}`;
  // One of three tops: "fixer" shows the picture, category and area, "video" a banner, and
  // whatever is left falls to the last branch, which says that a fixer is being looked for.
  const top = cardTop(order);
  // Null means that no amount is drawn. It is compared with null below, not tested for truth, so
  // the decision rests with amountOf alone: "0.00" is a text and is shown as an amount.
  const amount = amountOf(order, list);
  // Built once and placed in whichever top is drawn, so the chip and its test id are the same in
  // all three branches.
  const serial = <SerialChip serial={order.serial} testID={`${testID}-serial`} />;

  // The date row joins the day and its detail with a space and trims the result, so a missing day
  // or detail leaves no stray blank. In the guarantee list a status bar is added under the band
  // only when the English status name is exactly "Paid"; the check uses the English name in Arabic
  // too, since it is a comparison and not a text to show.
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(order)} style={box.card} testID={testID}>
      {top === 'fixer' ? (
        <View style={[box.fixerRow, { flexDirection: row }]} {...leftToRightProps} testID={`${testID}-fixer`}>
          <Image source={order.fixer?.image ? { uri: order.fixer.image } : undefined} style={box.fixerPicture} testID={`${testID}-fixer-picture`} />
          <View style={[box.fixerColumn, { alignItems: localeAlign('box') }]}>
            <Text style={[box.category, { textAlign: localeAlign() }]} numberOfLines={1} testID={`${testID}-category`}>
              {nameIn(order.category, english)}
            </Text>
            <View style={[box.areaLine, { flexDirection: row }]} {...leftToRightProps}>
              <MaterialCommunityIcons name="map-marker" size={14} color={AREA_COLOR} />
              <Text style={box.area} testID={`${testID}-area`}>
                {nameIn(order.area, english)}
              </Text>
            </View>
            {order.serviceGroup ? (
              <Text style={[box.group, { textAlign: localeAlign() }]} testID={`${testID}-group`}>
                {nameIn(order.serviceGroup, english)}
              </Text>
            ) : null}
          </View>
          {serial}
        </View>
      ) : top === 'video' ? (
        <View style={box.centred} testID={`${testID}-video`}>
          <View style={[box.serialLine, { flexDirection: row }]} {...leftToRightProps}>
            {serial}
          </View>
          <Image source={Images.DoIt} style={box.banner} resizeMode="contain" />
        </View>
      ) : (
        <View style={box.centred} testID={`${testID}-looking`}>
          <View style={[box.serialLine, { flexDirection: row }]} {...leftToRightProps}>
            {serial}
          </View>
          <Image source={Images.LookingFor} style={box.looking} resizeMode="contain" />
          <Text style={box.lookingText}>{say(T.lookingForFixer)}</Text>
        </View>
      )}

      <View style={[box.dateRow, { flexDirection: row }]} {...leftToRightProps} testID={`${testID}-date`}>
        <Text style={[box.date, { writingDirection: english ? 'ltr' : 'rtl' }]} {...(english ? leftToRightProps : RIGHT_TO_LEFT)}>
          {`${order.requestedDate ?? ''} ${dateDetail(order, english)}`.trim()}
        </Text>
        {amount !== null ? (
          <Text style={box.amount} testID={`${testID}-amount`}>
            {`${amount}${say(T.currency)}`}
          </Text>
        ) : null}
      </View>

      {isForFriend(order) ? (
        <View style={[box.friend, { flexDirection: row }]} {...leftToRightProps} testID={`${testID}-friend`}>
          <MaterialCommunityIcons name="account-multiple-check" size={18} color={darkTextColor} />
          <Text style={box.friendText}>{`${say(T.orderFor)}${order.otherName ?? ''}`}</Text>
        </View>
      ) : null}

      {showsStatusBar(list) ? <StatusBar order={order} colors={statusColors(order.status)} testID={`${testID}-status`} /> : null}

      {list === GUARANTEE_LIST ? (
        <>
          <View style={[box.guarantee, { flexDirection: row }]} {...leftToRightProps} testID={`${testID}-guarantee`}>
            <Text style={box.guaranteeText}>{`${say(T.remain)}${order.remainingGuaranteeDays ?? ''}${say(T.daysForGuarantee)}`}</Text>
            <Pressable accessibilityRole="button" onPress={() => onUseGuarantee(order)} style={box.useGuarantee} testID={`${testID}-use-guarantee`}>
              <Text style={box.useGuaranteeText}>{say(T.useGuarantee)}</Text>
            </Pressable>
          </View>
          {order.status?.enName === 'Paid' ? <StatusBar order={order} colors={PAID_BAR} testID={`${testID}-status`} /> : null}
        </>
      ) : null}
    </Pressable>
  );
});

const box = StyleSheet.create({
  card: { backgroundColor: '#fff', marginBottom: 8, overflow: 'hidden' },
  fixerRow: { alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  fixerPicture: { width: 0.15 * W, height: 0.15 * W, borderRadius: 0.075 * W, backgroundColor: '#eee' },
  fixerColumn: { flex: 1, marginHorizontal: 10 },
  category: { fontWeight: 'bold', fontSize: 15, color: darkTextColor },
  areaLine: { alignItems: 'center', marginTop: 3 },
  area: { fontWeight: 'bold', fontSize: 12, color: AREA_COLOR, marginHorizontal: 3 },
  group: { fontSize: 12, color: '#777', marginTop: 3 },
  centred: { alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  serialLine: { alignSelf: 'stretch', justifyContent: 'flex-end' },
  banner: { width: 0.6 * W, height: 0.1 * H },
  looking: { width: 0.3 * W, height: 0.1 * H },
  lookingText: { fontSize: 13, color: darkTextColor, textAlign: 'center', marginTop: 6 },
  dateRow: { justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  date: { fontSize: 12, color: '#777' },
  amount: { fontWeight: 'bold', fontSize: 14, color: darkTextColor },
  friend: { alignItems: 'center', backgroundColor: '#eeeeee', paddingHorizontal: 12, paddingVertical: 6 },
  friendText: { fontSize: 12, color: darkTextColor, marginHorizontal: 6 },
  statusBar: { paddingHorizontal: 12, paddingVertical: 8 },
  statusText: { fontSize: 13, fontWeight: 'bold' },
  guarantee: { backgroundColor: darkTextColor, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  guaranteeText: { color: '#fff', fontSize: 13, flexShrink: 1 },
  useGuarantee: { backgroundColor: AREA_COLOR, borderRadius: 6, paddingHorizontal: 12, minHeight: MIN_TOUCH, justifyContent: 'center' },
  useGuaranteeText: { color: '#000', fontSize: 13, fontWeight: 'bold' },
});
