/*
 * Collects a complaint's text and photos for one order, sends them and reacts to the outcome.
 * Pressing the button runs done, where complaintSend turns the input into either a request or an
 * error line; the request's callback, answered, then sorts the outcome into success, refusal or a
 * plain return to the form. Text, error and busy flags are component state, while mounted and
 * emptyForm are refs, because the callback and the delayed toast may run after later renders or
 * after the screen is gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { Icon } from '../kit/Icon';
import { Screen } from '../kit/Screen';
import { WButton } from '../kit/WButton';
import { HelpHeader } from '../kit/HelpHeader';
import { Field } from '../kit/form/Field';
import { ErrorLine } from '../kit/form/ErrorLine';
import { FIELD_LIMITS } from '../kit/form/validation';
import { AttachedPhotoGrid } from '../kit/media/AttachedPhotoGrid';
import { PictureChoiceSheet } from '../kit/media/PictureChoiceSheet';
import { usePhotoAttachments } from '../kit/media/usePhotoAttachments';
import { baseColor, darkTextColor, hintColor, lineColor } from '../kit/colors';
import { localeAlign, localeRow } from '../kit/locale';
import { windowValues } from '../kit/styles';
import { toast } from '../kit/toast';
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import type { ScreenProps } from '../app/navigation';
import { useBackButton, useHasLeft } from '../app/screenHooks';
import { analytics } from '../platform/Analytics';
import { clock } from '../platform/Clock';
import { SessionState } from '../state/SessionState';
import { translate } from '../texts/TranslationTable';
import { say, type BiText } from '../texts/biText';
import { COMPLAINT_PHOTOS, TOAST_AFTER_MS, TOAST_MS, complainMessages, complaintOutcome, complaintSend } from './complainRules';
import { EMERGENCY_CLEARANCE } from '../kit/BottomTabs';

/**
 * Half of what is left of the window once 90 is taken off, so a window 390 wide gives photos of
 * 150. It is worked out once when the module loads, not on each render.
 */
const PHOTO_WIDTH = (windowValues.width - 90) / 2;

/** Files a complaint about one order: a text and up to five photos; then back to the order page. */
export function ComplainScreen({ navigation, route }: ScreenProps<'complain'>) {
  // the order complained about: the session's when the screen mounts, whatever it says later
  const [orderId] = useState(() => SessionState.orderId);
  const [complain, setComplain] = useState('');
  // One line serves two sources: the photo hook writes to it through onLine, and done and answered
  // write to it directly. The latest writer wins, and null shows no message.
  const [error, setError] = useState<BiText | null>(null);
  const [loading, setLoading] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const left = useHasLeft({ navigation, route });
  const attachments = usePhotoAttachments(COMPLAINT_PHOTOS, { onLine: setError, hasLeft: left });
  // A ref rather than state, since a callback created in an earlier render must still see the
  // current value.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef, because React may run an effect's cleanup and then the
    // effect once more on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useBackButton(navigation, () => navigation.goBack());

  // What the filing does once its outcome is known; it belongs to the filing, not the screen.
  const emptyForm = useRef(() => {});
  // Replaced on each render so that the timer in filed, which fires later, clears the form through
  // the newest attachments object and not the one from the render that sent the complaint.
  emptyForm.current = () => {
    setComplain('');
    attachments.clear();
    setLoading(false);
  };

  // The session flag goes up before navigating, so it is already set when the order page opens. A
  // user who has left in the meantime is not pulled back to that page, but the event is still
  // logged and the toast still shown.
  const filed = () => {
    SessionState.complainNotification = true;
    if (!left()) navigation.navigate('orderSteps');
    analytics.logEvent('complainCreatedEvent');
    clock.after(TOAST_AFTER_MS, () => {
      // Only the form needs a mounted screen; the toast below sits outside this check and appears
      // either way.
      if (mounted.current) emptyForm.current();
      toast.show(say(complainMessages.received), { durationMs: TOAST_MS });
    });
  };

  // Takes the outcome of both kinds of request. 'handled' returns before any state changes, so the
  // form stays busy, and 'filed' runs even after unmounting, which is why it is tested before the
  // mounted check.
  const answered = (outcome: ApiOutcome) => {
    const next = complaintOutcome(outcome);
    if (next === 'handled') return;
    if (next === 'filed') {
      filed();
      return;
    }
    if (!mounted.current) return;
    setLoading(false);
    setDisabled(false);
    // Any other outcome that gets this far frees the form without a message, keeping the text and
    // photos for another try.
    if (next === 'refused') setError(complainMessages.refused);
  };

  const done = () => {
    setError(null);
    const send = complaintSend(complain, attachments.current());
    // complaintSend returns either a request, which has a kind, or a BiText saying what is wrong.
    // This check tells them apart and also narrows the type for the code below, and nothing is
    // sent in the second case.
    if (!('kind' in send)) {
      setError(send);
      return;
    }
    setDisabled(true);
    setLoading(true);
    // The two kinds go to different API calls but share the same callback. The order is the one
    // captured at mount, with an empty string standing in when the session had none.
    if (send.kind === 'body') ApiClient.createComplain(orderId ?? '', send.body, answered);
    else ApiClient.createComplainWithUploadImg(orderId ?? '', send.body, answered);
  };

  const row = localeRow();
  // The text field is not editable while loading, so what the user sees during a request is still
  // the text that was sent.
  return (
    <Screen
      testID="screen-complain"
      header={<HelpHeader title={translate('help.help')} onPress={() => navigation.goBack()} />}
      tabs={{ navigation }}
      overlay={<PictureChoiceSheet {...attachments.choice.sheet} />}
    >
      <View style={box.form}>
        <Text style={[box.title, { textAlign: localeAlign() }]}>{translate('complain.title')}</Text>
        <Text style={[box.subtitle, { textAlign: localeAlign() }]}>{translate('complain.subtitle')}</Text>
        <View style={box.rule} />
        <Text style={box.heading}>{translate('complain.subTitleComplain')}</Text>
        <Field
          testID="complain-text"
          value={complain}
          onChangeText={setComplain}
          maxLength={FIELD_LIMITS.description}
          placeholder={translate('complain.placeholderText')}
          multiline
          numberOfLines={4}
          editable={!loading}
          autoCapitalize="sentences"
          autoCorrect
          alignOnIosOnly
          style={box.text}
        />
        <AttachedPhotoGrid photos={attachments.photos} width={PHOTO_WIDTH} onRemove={attachments.askRemoval} testID="complain-photos" />
        <ErrorLine message={error} testID="complain-error" />
        <View style={[box.actions, { flexDirection: row }]} testID="complain-actions">
          <Pressable accessibilityRole="button" onPress={attachments.choose} style={[box.attach, { flexDirection: row }]} testID="complain-attach">
            <Icon name="paperclip" size={20} color={hintColor} />
            <Text style={box.attachText}>{translate('complain.ScreenshotsText')}</Text>
          </Pressable>
          <WButton
            text={translate('complain.Done')}
            onPress={done}
            loading={loading}
            disabled={disabled}
            textColor="#fff"
            backgroundColor={baseColor}
            style={box.done}
            testID="complain-done"
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * The form's bottom padding is taken from BottomTabs, so it follows the value kept there. The
 * attach button may shrink, which lets its label give way before the done button does.
 */
const box = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: EMERGENCY_CLEARANCE },
  title: { color: darkTextColor, fontSize: 20, fontWeight: 'bold' },
  subtitle: { color: hintColor, fontSize: 14, marginTop: 4 },
  rule: { height: 1, backgroundColor: lineColor, marginVertical: 14 },
  heading: { color: darkTextColor, fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  text: { minHeight: 96, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, paddingHorizontal: 10, textAlignVertical: 'top' },
  actions: { alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  attach: { alignItems: 'center', minHeight: 44, paddingHorizontal: 4, flexShrink: 1 },
  attachText: { color: hintColor, fontSize: 15, marginHorizontal: 6 },
  done: { minHeight: 44, paddingHorizontal: 28 },
});
