/*
 * Runs the first half of a password reset: it asks for a code to be sent to a phone number, then
 * has the typed code checked. One component holds both steps, so the phone typed in step 1 is
 * still there for the check and the resend in step 2. Each request follows the same path: check
 * the input where there is any, mark it as running, send, drop the reply if the customer has left,
 * then act on the outcome. An accepted code puts the phone and code into SessionState, where the
 * new-password screen picks them up.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import type { ScreenProps } from '../app/navigation';
import { SessionState } from '../state/SessionState';
import { translate } from '../texts/TranslationTable';
import { RegisterHereBox, ResendCountdown } from '../kit/Components';
import { useResendCountdown } from './ResendCountdown';
import { messages, resetCodeError, resetPhoneError, type RuleMessage } from './registrationRules';
import { AuthPage, Card, SentTo, TitleRow, page } from './registrationParts';
import { CodeField, ErrorLine, Label, PhoneField, SubmitButton, TextLink } from '../kit/form';
import { useBackButton, useHasLeft } from '../app/screenHooks';

/** The password reset's first screen: the phone (step 1), then the code sent to it (step 2). */
export function ChangePasswordCheckPhoneScreen({ navigation, route }: ScreenProps<'changePasswordCheckPhone'>) {
  // Selects which of the two layouts below is rendered. Both steps belong to one route, so moving
  // between them leaves the navigation stack as it is.
  const [step, setStep] = useState<1 | 2>(1);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Shared by both steps: each layout shows it in its own ErrorLine.
  const [errMsg, setErrMsg] = useState<RuleMessage | null>(null);
  const [loading, setLoading] = useState(false);
  // Separate from loading, so a resend shows progress on the countdown and leaves the code field
  // and its submit button usable.
  const [loadingResendCode, setLoadingResendCode] = useState(false);
  const countdown = useResendCountdown(false);
  // Replies that land after the customer left the reset (back, or the header link) change
  // nothing: above all they must not open the new-password screen over the sign-in screen.
  const left = useHasLeft({ navigation, route });

  useBackButton(navigation, () => navigation.navigate('login'));

  // Sends the first code. A phone that fails resetPhoneError sets the message and returns before
  // any request or loading state.
  function requestCode(): void {
    const failed = resetPhoneError(phone);
    if (failed) {
      setErrMsg(failed);
      return;
    }
    setLoading(true);
    // The number stored on success is the one the request was sent with.
    const typed = phone;
    ApiClient.issueVerificationCode({ userTypeId: 1, phone: typed }, (outcome) => {
      // Comes before every state change, so a late reply neither stores the phone nor starts the
      // countdown.
      if (left()) return;
      setLoading(false);
      handleOutcome(outcome, {
        success: () => {
          SessionState.changePasswordPhone = typed;
          setStep(2);
          // The countdown starts with an accepted request and not when the screen opens, since no
          // code has been sent before that.
          countdown.start();
        },
        codes: { user_does_not_exist: () => setErrMsg(messages.resetPhoneNotExisting) },
      });
    });
  }

  // Checks the code against the phone of step 1. As in requestCode, input that fails the local
  // rule never reaches the server.
  function verify(): void {
    const failed = resetCodeError(code);
    if (failed) {
      setErrMsg(failed);
      return;
    }
    setLoading(true);
    // Removes the message of an earlier attempt, as the code field does not clear it while typing.
    setErrMsg(null);
    // Phone and code are kept as a pair, so the values stored after acceptance are exactly those
    // the server checked.
    const typed = { phone, code };
    ApiClient.changePasswordCheckVerificationCode({ userTypeId: 1, ...typed }, (outcome) => {
      if (left()) return;
      setLoading(false);
      handleOutcome(outcome, {
        codes: {
          // Acceptance arrives as a reply code of its own, so it is handled among the codes and
          // there is no success handler here.
          code_valid: () => {
            // Both values must be stored before navigating, because the new-password screen reads
            // them once, when it is created.
            SessionState.changePasswordPhone = typed.phone;
            SessionState.changePasswordCode = typed.code;
            navigation.navigate('changePassword');
          },
          user_does_not_exist: () => setErrMsg(messages.resetPhoneNotExisting),
          invalid_code: () => setErrMsg(messages.codeInvalid),
          code_expired: () => setErrMsg(messages.codeExpired),
        },
      });
    });
  }

  // Asks for another code for the same phone. The phone is not checked again, since step 2 is
  // reached only after a request with a valid one succeeded. Success starts the countdown anew; a
  // failed request leaves it as it was.
  function resend(): void {
    setLoadingResendCode(true);
    ApiClient.issueVerificationCode({ userTypeId: 1, phone }, (outcome) => {
      if (left()) return;
      setLoadingResendCode(false);
      handleOutcome(outcome, {
        success: () => countdown.start(),
        codes: { user_does_not_exist: () => setErrMsg(messages.resetPhoneNotExisting) },
      });
    });
  }

  if (step === 1) {
    return (
      <AuthPage
        testID="screen-changePasswordCheckPhone"
        title={
          <TitleRow
            title={translate('login.resetPassword')}
            action={translate('register.backToLogin')}
            onAction={() => navigation.navigate('login')}
            actionTestID="back-to-login"
          />
        }
      >
        <Card testID="reset-step-1">
          <Label text={translate('register.phone')} />
          <PhoneField
            value={phone}
            onChangeText={(t) => {
              // Any edit drops the message, which was about the previous number.
              setPhone(t);
              setErrMsg(null);
            }}
            editable={!loading}
            testID="reset-phone"
          />
          <ErrorLine message={errMsg} />
          <SubmitButton text={translate('login.resetPassword')} onPress={requestCode} loading={loading} disabled={loading} step={1} testID="reset-submit-phone" />
        </Card>
        <SentTo text={`${translate('login.sendVerificationToPhoneNumber')}   `} phone={phone} />
        <RegisterHereBox onPress={() => navigation.navigate('register')} />
      </AuthPage>
    );
  }

  // Step 2. Its "change number" link only sets the step back to 1, so the phone typed earlier is
  // still in the field and can be corrected.
  return (
    <AuthPage testID="screen-changePasswordCheckPhone" title={<TitleRow title={translate('login.verifyCodeLoginTitle')} />}>
      <Card testID="reset-step-2">
        <Label text={translate('login.verifyCodeLoginsubTitle')} />
        <CodeField
          value={code}
          onChangeText={setCode}
          placeholder={translate('login.placeholderVerfiyCodeLogin')}
          editable={!loading}
          alignOnIosOnly
          testID="reset-code"
        />
        <ErrorLine message={errMsg} />
        <SubmitButton text={translate('login.buttonVerifyCodeLogin')} onPress={verify} loading={loading} disabled={loading} step={2} testID="reset-submit-code" />
      </Card>
      <SentTo text={`${translate('login.verfiyCodeNumberLogin')}   `} phone={phone} />
      <View style={page.section}>
        <TextLink text={translate('login.changeNumberLogin')} onPress={() => setStep(1)} testID="reset-edit-phone" />
        <ResendCountdown view={countdown.view} onResend={resend} loading={loadingResendCode} />
      </View>
    </AuthPage>
  );
}
