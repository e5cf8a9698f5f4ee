/*
 * Checks a six-digit style code against a phone number held in state, and can replace that number
 * without leaving the screen. Verify and resend both take the number from phoneOrError, so neither
 * request starts while it is null. Outcomes return through handleOutcome, which picks a handler by
 * the server's code: it sets the error line, restarts the countdown or navigates. Switching
 * between the code form and the phone editor is a matter of one flag in the same component, so the
 * entered code, the phone and the countdown hook live on through the switch.
 */
import { askToExit } from '../kit/askToExit';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { routeParam, type ScreenProps } from '../app/navigation';
import { deviceSession } from '../state/deviceSession';
import { appExit } from '../platform/AppExit';
import { toast } from '../kit/toast';
import { pick, translate } from '../texts/TranslationTable';
import { say } from '../texts/biText';
import { ResendCountdown, useResendCountdown } from './ResendCountdown';
import { codeError, messages, type RuleMessage } from './registrationRules';
import { AuthPage, Card, SentTo, TitleRow, page } from './registrationParts';
import { PhoneChangeCard, PhoneChangeTitle, usePhoneChange } from './PhoneChangeCard';
import { CodeField, ErrorLine, Label, SubmitButton, TextLink } from '../kit/form';
import { useBackButton } from '../app/screenHooks';

/**
 * Holds the success toast back so that it appears after the move to the profile has begun.
 */
const TOAST_DELAY_MS = 1200;

/**
 * The code sent to a signed-in customer's phone (a phone change, or a phone the server wants
 * verified). Opened from the profile, "Edit Phone Number" goes back to the profile's own
 * phone editor; opened for a phone the server refused as unverified (where no other screen
 * can change it), it shows the phone change here, and the code then goes to the new number.
 */
export function VerifyCodeScreen({ navigation, route }: ScreenProps<'verifyCode'>) {
  // Taken once, when the screen is made.
  const fixed = useRef(
    (() => {
      const p = routeParam(route, 'phone');
      // Reduces the parameter to a non-empty string or null: '' and undefined give null, and the
      // number 123 gives "123". The rest of the screen then needs just a null check.
      const phone = typeof p === 'string' && p !== '' ? p : typeof p === 'number' ? String(p) : null;
      return { phone, fromProfile: routeParam(route, 'name') === 'myAccount' };
    })(),
  ).current;
  // Starts from the route's phone but can change; fromProfile stays fixed, because the origin of
  // the screen doesn't change with the number.
  const [phone, setPhone] = useState<string | null>(fixed.phone);
  const [changingPhone, setChangingPhone] = useState(false);
  const [verficationCode, setVerficationCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [loadingResendCode, setLoadingResendCode] = useState(false);
  const [errorMsg, setErrorMsg] = useState<RuleMessage | null>(null);
  const countdown = useResendCountdown(true);

  // The account now waits for its code at the new number: a new code step for it.
  const change = usePhoneChange((accepted) => {
    // An accepted number replaces the old one everywhere at once: in the session, in the state
    // used by later requests and in the form. The typed code and its error are cleared because
    // they belonged to the old number.
    deviceSession.phoneToVerify(accepted);
    setPhone(accepted);
    setVerficationCode('');
    setErrorMsg(null);
    setChangingPhone(false);
    countdown.start();
  });

  const openPhoneChange = () => {
    // Clears what an earlier visit to the editor left behind before it is shown again.
    change.clear();
    setChangingPhone(true);
  };

  useBackButton(navigation, () => {
    // With the editor open, back closes just the editor. The exit question comes up from the code
    // form alone.
    if (changingPhone) {
      setChangingPhone(false);
      return;
    }
    askToExit(() => {
      // The exit waits for leaving() to resolve, so the session can finish its work before the app
      // closes.
      void deviceSession.leaving().then(() => appExit.exit());
    });
  });

  /** No request goes out without a phone: the error line asks for one instead. */
  function phoneOrError(): string | null {
    // Sets the message as a side effect, so callers simply stop on null.
    if (phone === null) setErrorMsg(messages.phoneRequired);
    return phone;
  }

  function verify(): void {
    setErrorMsg(null);
    // The code is checked before the phone, so with both missing the customer sees the message
    // about the code first.
    const failed = codeError(verficationCode);
    if (failed) {
      setErrorMsg(failed);
      return;
    }
    // Keeps the number this request is sent with. The answer arrives later, and phoneVerified must
    // record the number that was checked, not whatever the state holds by then.
    const verified = phoneOrError();
    if (verified === null) return;
    setLoading(true);
    ApiClient.checkVerificationMyAccount(verficationCode, verified, (outcome) => {
      // Cleared before the outcome is examined, so a failure of any kind also unlocks the field
      // and the button.
      setLoading(false);
      handleOutcome(outcome, {
        codes: {
          phone_verified_successfully: () => {
            deviceSession.phoneVerified(verified);
            navigation.navigate('myAccount');
            // The timer is not tied to this component, so the toast still appears after navigation
            // has left the screen.
            setTimeout(() => toast.show(say(messages.phoneUpdated), { durationMs: 3000 }), TOAST_DELAY_MS);
          },
          invalid_code: () => setErrorMsg(messages.codeInvalid),
          code_expired: () => setErrorMsg(messages.codeExpired),
          // Nothing is left to verify in this case, so it leaves for login and shows no error.
          customer_phone_is_verified: () => navigation.navigate('login'),
        },
      });
    });
  }

  function resendCode(): void {
    const to = phoneOrError();
    if (to === null) return;
    setLoadingResendCode(true);
    ApiClient.resendVerificationCode(to, (outcome) => {
      setLoadingResendCode(false);
      handleOutcome(outcome, {
        // The countdown restarts on success alone. After a refusal the link stays, and the
        // customer can try again without waiting another two minutes.
        success: () => countdown.start(),
        codes: { user_does_not_exist: () => setErrorMsg(messages.phoneNotExisting) },
      });
    });
  }

  // This return has to come after all the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (changingPhone) {
    return (
      <AuthPage testID="screen-verifyCode" title={<PhoneChangeTitle onBack={() => setChangingPhone(false)} />}>
        <PhoneChangeCard change={change} />
      </AuthPage>
    );
  }

  // While a check runs the code field is locked and resend is disabled; a running resend disables
  // just the resend link.
  return (
    <AuthPage testID="screen-verifyCode" title={<TitleRow title={pick('Verify code', 'كود التفعيل')} />}>
      <Card>
        <Label text={translate('register.verficationCode')} />
        <CodeField
          value={verficationCode}
          onChangeText={setVerficationCode}
          placeholder={translate('register.verficationCodePlaceholder')}
          editable={!loading}
          testID="verify-code"
        />
        <ErrorLine message={errorMsg} />
        <SubmitButton text={translate('register.verify')} onPress={verify} loading={loading} testID="verify-submit" />
      </Card>
      {phone !== null ? <SentTo text={translate('register.verficationCodeSendTo')} phone={phone} /> : null}
      <View style={[page.section, fixed.fromProfile ? null : { marginTop: 24 }]}>
        <TextLink
          text={translate('editPhone.editPhone')}
          onPress={fixed.fromProfile ? () => navigation.goBack() : openPhoneChange}
          testID="verify-edit-phone"
        />
        <ResendCountdown view={countdown.view} onResend={resendCode} loading={loadingResendCode} disabled={loading || loadingResendCode} />
      </View>
    </AuthPage>
  );
}
