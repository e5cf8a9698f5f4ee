import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { WButton } from '../../kit/WButton';
import { toast } from '../../kit/toast';
import { baseColor, darkTextColor } from '../../kit/colors';
import { localeRow } from '../../kit/locale';
import { WBookDayPeriodPicker, type WBookDayPeriodPickerHandle } from '../../booking/components/WBookDayPeriodPicker';
import { ApiClient } from '../../api/ApiClient';
import { handleOutcome } from '../../api/ApiOutcome';
import type { Order, OrderDataUpdate } from '../../api/ops/ordersRecords';
import type { Id } from '../../api/records';
import { clock } from '../../platform/Clock';
import { SessionState } from '../../state/SessionState';
import { translate } from '../../texts/TranslationTable';
import { say, type BiText } from '../../texts/biText';

export const expiryTexts = {
  cancelled: { en: 'Your order has been canceled successfully', ar: 'تم الغاء طلبك بنجاح' },
} satisfies Record<string, BiText>;

/** The reason given when the customer no longer needs the order. */
export const NOT_NEEDED_REASON = 4;
/** The cancellation's toast comes a moment after the prompt has closed. */
export const CANCELLED_TOAST_DELAY_MS = 1200;

export interface IsExpiryProps {
  /** the order; its `category` is read */
  order: Order;
  /** the order the page shows (the one it took from the session when it came into focus) */
  orderId?: Id;
  /** the page hides the prompt and opens My orders */
  close: () => void;
  /** the page hides the prompt, sends the update and loads the order again */
  setOrderData: (update: OrderDataUpdate) => void;
  testID?: string;
}

/** The prompt for an order whose visit time has passed: still needed, in progress, or not needed. */
export function IsExpiry({ order, orderId, close, setOrderData, testID = 'is-expiry' }: IsExpiryProps) {
  const [stage, setStage] = useState<1 | 2>(1);
  const [loading, setLoading] = useState(false);
  const picker = useRef<WBookDayPeriodPickerHandle>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const needIt = () => {
    SessionState.category = order.category ?? false;
    setStage(2);
  };

  const submitDay = () => {
    SessionState.isExpiryOrder = false;
    // sent as chosen: the server's answer decides
    setOrderData({ periodId: picker.current?.getRequestPeriodId() ?? '', requestedDate: picker.current?.getRequestDay() ?? '' });
  };

  const inProgress = () => {
    SessionState.isExpiryOrder = false;
    setOrderData({ statusId: 3 });
  };

  const notNeeded = () => {
    if (loading) return;
    setLoading(true);
    SessionState.isExpiryOrder = false;
    ApiClient.cancelOrder(orderId ?? order.id ?? '', { reasonId: NOT_NEEDED_REASON }, (outcome) => {
      const stop = () => {
        if (mounted.current) setLoading(false);
      };
      handleOutcome(outcome, {
        success: () => {
          close();
          stop();
          clock.after(CANCELLED_TOAST_DELAY_MS, () => toast.show(say(expiryTexts.cancelled), { durationMs: 3000 }));
        },
        codes: { error: stop },
        // nothing else changes: the choices stay offered
        reply: stop,
        failed: stop,
      });
    });
  };

  const row = localeRow();
  if (stage === 2) {
    return (
      <View style={box.panel} testID={testID}>
        <Text style={box.heading}>{translate('order.needOrder')}</Text>
        <WBookDayPeriodPicker ref={picker} noStyle testID={`${testID}-picker`} />
        <View style={[box.choices, { flexDirection: row }]}>
          <WButton text={translate('submit')} onPress={submitDay} style={box.choice} testID={`${testID}-submit`} />
          <WButton text={translate('cancel')} onPress={() => setStage(1)} outline style={[box.choice, box.outline]} testID={`${testID}-back`} />
        </View>
      </View>
    );
  }
  return (
    <View style={box.panel} testID={testID}>
      {loading ? <ActivityIndicator size="small" color={baseColor} testID={`${testID}-loading`} /> : null}
      <Text style={box.heading}>{translate('order.actions')}</Text>
      <View style={[box.choices, { flexDirection: row }]} testID={`${testID}-choices`}>
        <WButton text={translate('order.needOrder')} onPress={needIt} style={box.choice} testID={`${testID}-need`} />
        <WButton text={translate('order.inProgress')} onPress={inProgress} style={box.choice} testID={`${testID}-in-progress`} />
        <WButton text={translate('order.notNeedOrder')} onPress={notNeeded} style={box.choice} testID={`${testID}-not-needed`} />
      </View>
    </View>
  );
}

const box = StyleSheet.create({
  panel: { paddingVertical: 6 },
  heading: { fontSize: 16, color: darkTextColor, textAlign: 'center', marginVertical: 8 },
  choices: { flexWrap: 'wrap', justifyContent: 'center' },
  choice: { minHeight: 44, minWidth: 96, paddingHorizontal: 12, margin: 5 },
  outline: { borderWidth: 1, borderColor: baseColor },
});
