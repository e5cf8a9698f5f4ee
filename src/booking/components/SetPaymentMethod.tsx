/*
 * Lets the user pick a payment method for an existing order and sends it to the server.
 * `PaymentMethods` reports the pick through `setChosen`, and Continue sends it with the order's
 * id, then has the parent reload the order. Separately, one request on mount fetches the cash-back
 * terms for the note under the methods; the form works without waiting for it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { StepsButton } from '../../kit/StepsButton';
import { toast } from '../../kit/toast';
import { baseColor, darkTextColor, hintColor } from '../../kit/colors';
import { localeAlign } from '../../kit/locale';
import { ApiClient } from '../../api/ApiClient';
import { handleOutcome } from '../../api/ApiOutcome';
import { readCashBack } from '../../api/ops/bookingRecords';
import type { Order } from '../../api/ops/ordersRecords';
import type { Id } from '../../api/records';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { say } from '../../texts/biText';
import { cashBackNote, orderStepMessages } from '../orderStepRules';
import { PaymentMethods } from './PaymentMethods';

export interface SetPaymentMethodProps {
  /** the order; its `id` is read */
  order: Order;
  /** called once after each answer to the choice: the parent loads the order again */
  update: () => void;
  testID?: string;
}

const NO_CHOICE_TOAST_MS = 2000;

/** The payment step of the order page: the methods, the cash-back note and Continue. */
export function SetPaymentMethod({ order, update, testID = 'set-payment-method' }: SetPaymentMethodProps) {
  // -1 means no pick. `onContinue` compares with exactly -1, so any other id, 0 included, counts
  // as a choice and is sent.
  const [chosen, setChosen] = useState<Id | -1>(-1);
  // An empty note hides its whole block. It stays empty while the terms load, when the request
  // fails, since no `failed` handler is given, and when `readCashBack` finds no terms.
  const [note, setNote] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const mounted = useRef(true);
  // Refreshed on each render, so an answer that arrives later calls the `update` of the newest
  // render and not the one captured when the button was pressed.
  const latest = useRef({ order, update });
  latest.current = { order, update };

  useEffect(() => {
    mounted.current = true;
    ApiClient.getCashBackData((outcome) => {
      if (!mounted.current) return;
      handleOutcome(outcome, {
        reply: (data) => {
          const terms = readCashBack(data);
          // The language is read when the reply arrives and the finished text is stored, so the
          // note is not rewritten by a later render.
          setNote(terms ? cashBackNote(terms.percentage, terms.limit, isEnglish()) : '');
        },
      });
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Without a pick it shows a toast and returns undefined, with no request made. Otherwise it
  // returns a promise that settles after the server's answer and the parent's `update`, whether
  // the server accepted the method or not.
  const onContinue = () => {
    if (chosen === -1) {
      toast.show(say(orderStepMessages.choosePayment), { durationMs: NO_CHOICE_TOAST_MS });
      return undefined;
    }
    setSubmitting(true);
    return new Promise<void>((done) => {
      ApiClient.setOrderPaymentMethod(latest.current.order.id ?? '', chosen, () => {
        // whatever the answer, the order's reload shows what the server kept
        if (mounted.current) setSubmitting(false);
        // Outside the `mounted` test on purpose of order: even if the step has gone by now, the
        // parent is still told to reload and the promise still resolves.
        latest.current.update();
        done();
      });
    });
  };

  return (
    <View style={box.form} testID={testID}>
      <Text style={[box.title, { textAlign: localeAlign() }]}>{translate('payment.paymentMethod')}</Text>
      <PaymentMethods selectMethod={setChosen} testID={`${testID}-methods`} />
      {note !== '' ? (
        <View style={box.note} testID={`${testID}-note`}>
          <Icon name="seal" size={30} color={baseColor} />
          <Text style={box.noteText}>{note}</Text>
        </View>
      ) : null}
      <View style={box.button}>
        <StepsButton text={translate('book.continue')} action={onContinue} loading={submitting} testID={`${testID}-continue`} />
      </View>
    </View>
  );
}

const box = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: darkTextColor, marginBottom: 8 },
  note: { alignItems: 'center', marginTop: 10, paddingHorizontal: 10 },
  noteText: { color: hintColor, fontSize: 13, textAlign: 'center', marginTop: 4 },
  button: { marginTop: 14 },
});
