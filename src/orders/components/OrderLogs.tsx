/*
 * Draws the booked day of an order and, below it, a timeline of log entries. The first list comes
 * in through props, and later lists arrive through the update call on the ref, so a parent can
 * swap the list without passing new props. Both lists are copied into state at mount, while the
 * order is read afresh on each render. shownEntries then chooses what to show from the list last
 * handed over and the whole history, and briefOf supplies the text of a row in the language shown.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { darkTextColor, hintColor, lineColor } from '../../kit/colors';
import { isArabic, localeAlign, localeRow } from '../../kit/locale';
import type { Order } from '../../api/ops/ordersRecords';
import type { OrderLogEntry } from '../../api/records';
import { translate } from '../../texts/TranslationTable';
import { offersDateChange, shownEntries } from '../orderState';

/** How the order page hands the log the entries of its tab. */
export interface OrderLogsHandle {
  /**
   * Replaces the list instead of adding to it; a value that is not an array counts as an empty
   * list.
   */
  update(entries: OrderLogEntry[]): void;
}

export interface OrderLogsProps {
  /**
   * Read on each render, unlike the two lists below, so a new order changes the day and the Edit
   * link at once.
   */
  order: Order;
  /** the whole history, taken when the log is created */
  allLogs: OrderLogEntry[];
  /** the first list to show */
  orderLogs: OrderLogEntry[];
  /** opens the date change */
  openEditRequestDate: () => void;
  testID?: string;
}

const GREEN = '#2E9E48';

/** The first brief of an entry in the language shown. */
function briefOf(entry: OrderLogEntry): string {
  // An entry with no logs gives undefined here and still gets its row, with an empty text.
  const brief = entry.logs?.[0];
  const text = isArabic() ? brief?.arBrief : brief?.enBrief;
  // A brief that is not a string becomes '', because React refuses to render a plain object as a
  // child.
  return typeof text === 'string' ? text : '';
}

/** The booked day with its Edit link, and the order's history as a timeline. */
export const OrderLogs = forwardRef<OrderLogsHandle, OrderLogsProps>(function OrderLogs(
  { order, allLogs, orderLogs, openEditRequestDate, testID = 'order-logs' },
  ref,
) {
  // No setter is taken, so the history stays the one given at mount; a later allLogs prop has no
  // effect until the component is mounted anew.
  const [whole] = useState(allLogs);
  const [handed, setHanded] = useState(orderLogs);
  // The empty dependency list is enough because the handle uses nothing but setHanded, whose
  // identity React keeps between renders.
  useImperativeHandle(ref, () => ({ update: (entries) => setHanded(Array.isArray(entries) ? entries : []) }), []);

  const day = isArabic() ? order.arabicRequestedDate : order.requestedDate;
  const row = localeRow();
  // An empty handed list brings back the whole history: after update([]) a history of three
  // entries draws three rows again.
  const entries = shownEntries(handed, whole);
  return (
    <View testID={testID}>
      <View style={[box.dayBar, { flexDirection: row }]} testID={`${testID}-day`}>
        <Text style={box.day}>{typeof day === 'string' ? day : ''}</Text>
        {offersDateChange(order) ? (
          <Pressable accessibilityRole="link" onPress={openEditRequestDate} style={box.edit} testID={`${testID}-edit`}>
            <Text style={box.editText}>{translate('edit')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={box.timeline} testID={`${testID}-timeline`}>
        {entries.map((entry, i) => (
          <View key={`${String(entry.orderActionId ?? '')}-${i}`} style={[box.node, { flexDirection: row }]} testID={`${testID}-entry-${i}`}>
            <View style={box.rail}>
              <View style={[box.line, i === 0 ? box.lineFromMiddle : null, i === entries.length - 1 ? box.lineToMiddle : null]} />
              <View style={box.circle}>
                <View style={box.dot} />
              </View>
            </View>
            <View style={box.body}>
              <Text style={[box.time, { textAlign: localeAlign() }]}>{typeof entry.createdAt === 'string' ? entry.createdAt : ''}</Text>
              <Text style={[box.brief, { textAlign: localeAlign() }]} testID={`${testID}-brief-${i}`}>
                {briefOf(entry)}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The rail line fills a row from top to bottom, but the first row starts it at 14 and the last
 * gives it a height of 14. That is the centre of the circle: a top margin of 6 plus half of its
 * height of 16. lineToMiddle clears bottom so that the height alone decides where the line ends.
 */
const box = StyleSheet.create({
  dayBar: { alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#f6f6f6', paddingHorizontal: 16, paddingVertical: 10, marginTop: 8 },
  day: { fontSize: 15, color: darkTextColor, flexShrink: 1, writingDirection: 'ltr' },
  edit: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 6 },
  editText: { color: '#1E6FD9', textDecorationLine: 'underline', fontSize: 15 },
  timeline: { paddingHorizontal: 16, paddingVertical: 8 },
  node: { minHeight: 56 },
  rail: { width: 24, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: lineColor },
  lineFromMiddle: { top: 14 },
  lineToMiddle: { bottom: undefined, height: 14 },
  circle: { marginTop: 6, width: 16, height: 16, borderRadius: 8, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#fff' },
  body: { flex: 1, marginHorizontal: 10, paddingBottom: 12 },
  time: { fontSize: 12, color: hintColor },
  brief: { fontSize: 15, color: darkTextColor },
});
