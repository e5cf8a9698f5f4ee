/*
 * Shows the server's cancellation reasons as a radio list and sends the chosen one for the
 * session's order. Each focus notes the order id and loads the reasons. A press on the button
 * turns the choice into a request body, or into an error line when nothing is chosen. The reply
 * then leads to My Orders, to another try, or to a button that stays disabled. Replies may come
 * after the screen was left, so both callbacks ask left() before they touch its state.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { Screen } from '../kit/Screen';
import { WButton } from '../kit/WButton';
import { HelpHeader } from '../kit/HelpHeader';
import { RadioButton } from '../kit/RadioButton';
import { ErrorLine } from '../kit/form/ErrorLine';
import { baseColor, darkTextColor, hintColor, lineColor } from '../kit/colors';
import { localeAlign, localeRow } from '../kit/locale';
import { toast } from '../kit/toast';
import { FixerHeader } from '../booking/components/FixerHeader';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { nameIn } from '../api/read';
import type { Id } from '../api/records';
import { readReasons, type Reason } from '../api/ops/ordersRecords';
import type { ScreenProps } from '../app/navigation';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { analytics } from '../platform/Analytics';
import { clock } from '../platform/Clock';
import { SessionState, isPresent } from '../state/SessionState';
import { isEnglish, translate } from '../texts/TranslationTable';
import { say, type BiText } from '../texts/biText';
import { TOAST_AFTER_MS, TOAST_MS, cancelBody, cancelMessages, cancelOutcome } from './cancelRules';
import { EMERGENCY_CLEARANCE } from '../kit/BottomTabs';

/** Cancels the current order with one of the server's reasons; then My Orders. */
export function CancelScreen({ navigation, route }: ScreenProps<'cancel'>) {
  // Read once, when the screen mounts; null draws no fixer card.
  const [fixer] = useState(() => (isPresent(SessionState.fixer) ? SessionState.fixer : null));
  const [reasons, setReasons] = useState<Reason[]>([]);
  const [chosen, setChosen] = useState<Id | null>(null);
  const [error, setError] = useState<BiText | null>(null);
  const [loading, setLoading] = useState(false);
  // Two states, because they end at different times: `sending` runs the spinner while the request
  // is out, while `disabled` outlasts it unless the reply asks for a reason again.
  const [sending, setSending] = useState(false);
  const [disabled, setDisabled] = useState(false);
  // the order to cancel: the session's at the last focus, kept for the send
  const orderToCancel = useRef<Id | undefined>(undefined);
  const left = useHasLeft({ navigation, route });
  const english = isEnglish();

  useScreenFocus(navigation, () => {
    // Copied here so that a push message changing the session later cannot redirect the request:
    // with 1001 at focus and 2000 at the press, 1001 is cancelled. The chosen reason is left
    // alone, so it survives a reload.
    orderToCancel.current = SessionState.orderId;
    setLoading(true);
    ApiClient.getReasons((outcome) => {
      // Asked when the reply arrives, not when the request goes out, since the user may go back in
      // between.
      if (left()) return;
      handleOutcome(outcome, {
        reply: (data) => {
          setReasons(readReasons(data));
          setLoading(false);
        },
      });
    });
  });

  const back = () => navigation.goBack();
  useBackButton(navigation, back);

  const cancel = () => {
    setError(null);
    const body = cancelBody(chosen);
    // cancelBody gives either a body with a reasonId or the text to show. With nothing chosen it
    // is the text, and the press ends here with no request sent and the button still pressable.
    if (!('reasonId' in body)) {
      setError(body);
      return;
    }
    // The reply comes through a callback and this handler returns no promise, so these states are
    // what tells the button that a request is running.
    setDisabled(true);
    setSending(true);
    ApiClient.cancelOrder(orderToCancel.current ?? '', body, (outcome) => {
      const next = cancelOutcome(outcome);
      if (next === 'handled') return;
      // Done before asking left(), because the order is cancelled whether or not the user is still
      // here: the event is logged and the toast follows even if the screen has gone.
      if (next === 'cancelled') {
        analytics.logEvent('cancelOrderEvent');
        // The delay runs on the shared clock, not in an effect, so unmounting does not stop it.
        // The toast comes 1200 ms after the reply and stays 3000 ms; its text is looked up when
        // the delay ends.
        clock.after(TOAST_AFTER_MS, () => toast.show(say(cancelMessages.canceled), { durationMs: TOAST_MS }));
      }
      // From here on only this screen's own state and navigation are touched, which must not
      // happen once the user has moved on.
      if (left()) return;
      setSending(false);
      if (next === 'cancelled') {
        setError(null);
        navigation.navigate('myOrders');
      } else if (next === 'again') {
        // The one path that makes the button pressable again. After any other failure that gets
        // this far, the spinner stops but the button stays disabled.
        setError(cancelMessages.chooseReason);
        setDisabled(false);
      }
    });
  };

  const row = localeRow();
  return (
    <Screen testID="screen-cancel" header={<HelpHeader title={translate('help.help')} onPress={back} />} tabs={{ navigation }}>
      {loading ? (
        <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="cancel-loading" />
      ) : (
        <>
          {fixer ? <FixerHeader data={fixer} testID="cancel-fixer" /> : null}
          <View style={box.box}>
            <Text style={[box.title, { textAlign: localeAlign() }]}>{translate('cancelOrder.title')}</Text>
            <Text style={[box.subtitle, { textAlign: localeAlign() }]}>{translate('cancelOrder.subTitle')}</Text>
          </View>
          <View testID="cancel-reasons">
            {reasons.map((reason, i) => {
              const id = reason.id;
              // Ids are compared as text, so 3 and '3' count as the same choice, also after the
              // list was loaded again. A reason without an id is never shown as selected.
              const selected = id !== undefined && chosen !== null && String(id) === String(chosen);
              // Shared by the row and its radio button, so a tap on either picks the reason;
              // without an id the tap does nothing.
              const choose = () => id !== undefined && setChosen(id);
              return (
                <Pressable
                  key={`${String(id)}-${i}`}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  onPress={choose}
                  style={[box.reason, { flexDirection: row }]}
                  testID={`cancel-reason-${String(id)}`}
                >
                  <Text style={[box.reasonText, { textAlign: localeAlign() }]}>{nameIn(reason, english)}</Text>
                  <RadioButton selected={selected} onPress={choose} testID={`cancel-radio-${String(id)}`} />
                </Pressable>
              );
            })}
          </View>
          <View style={box.errorBox}>
            <ErrorLine message={error} testID="cancel-error" />
          </View>
          <WButton
            text={translate('cancelOrder.cancelButton')}
            onPress={cancel}
            loading={sending}
            disabled={disabled}
            textColor="#fff"
            style={box.button}
            testID="cancel-send"
          />
        </>
      )}
    </Screen>
  );
}

/**
 * The reason text takes the free width of its row, which pushes the radio button to the far end.
 * The send button's bottom margin comes from the tabs' own constant, so it follows a change made
 * there.
 */
const box = StyleSheet.create({
  spinner: { marginVertical: 24 },
  box: { marginHorizontal: 20, marginTop: 16, padding: 14, borderRadius: 8, backgroundColor: lineColor },
  title: { color: darkTextColor, fontSize: 16, fontWeight: 'bold' },
  subtitle: { color: hintColor, fontSize: 14, marginTop: 4 },
  reason: { alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 20, minHeight: 48, borderBottomWidth: 1, borderBottomColor: lineColor },
  reasonText: { flex: 1, color: darkTextColor, fontSize: 15, marginHorizontal: 8 },
  errorBox: { marginHorizontal: 20, alignItems: 'center' },
  button: { alignSelf: 'stretch', minHeight: 46, marginHorizontal: 20, marginTop: 16, marginBottom: EMERGENCY_CLEARANCE },
});
