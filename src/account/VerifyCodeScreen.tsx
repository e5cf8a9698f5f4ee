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
import { CodeField, ErrorLine, Label, SubmitButton, TextLink } from '../kit/form';
import { useBackButton } from '../app/screenHooks';

const TOAST_DELAY_MS = 1200;

/** The code sent to a signed-in customer's phone (a phone change, or a phone the server wants verified). */
export function VerifyCodeScreen({ navigation, route }: ScreenProps<'verifyCode'>) {
  // Taken once, when the screen is made.
  const fixed = useRef(
    (() => {
      const p = routeParam(route, 'phone');
      const phone = typeof p === 'string' ? p : typeof p === 'number' ? String(p) : null;
      return { phone, shown: phone ?? '', fromProfile: routeParam(route, 'name') === 'myAccount' };
    })(),
  ).current;
  const [verficationCode, setVerficationCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [loadingResendCode, setLoadingResendCode] = useState(false);
  const [errorMsg, setErrorMsg] = useState<RuleMessage | null>(null);
  const countdown = useResendCountdown(true);

  useBackButton(navigation, () =>
    askToExit(() => {
      void deviceSession.leaving().then(() => appExit.exit());
    }),
  );

  function verify(): void {
    setErrorMsg(null);
    const failed = codeError(verficationCode);
    if (failed) {
      setErrorMsg(failed);
      return;
    }
    setLoading(true);
    ApiClient.checkVerificationMyAccount(verficationCode, fixed.phone, (outcome) => {
      setLoading(false);
      handleOutcome(outcome, {
        codes: {
          phone_verified_successfully: () => {
            deviceSession.phoneVerified();
            navigation.navigate('myAccount');
            setTimeout(() => toast.show(say(messages.phoneUpdated), { durationMs: 3000 }), TOAST_DELAY_MS);
          },
          invalid_code: () => setErrorMsg(messages.codeInvalid),
          code_expired: () => setErrorMsg(messages.codeExpired),
          customer_phone_is_verified: () => navigation.navigate('login'),
        },
      });
    });
  }

  function resendCode(): void {
    setLoadingResendCode(true);
    ApiClient.resendVerificationCode(fixed.phone, (outcome) => {
      setLoadingResendCode(false);
      handleOutcome(outcome, {
        success: () => countdown.start(),
        codes: { user_does_not_exist: () => setErrorMsg(messages.phoneNotExisting) },
      });
    });
  }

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
      {fixed.shown !== '' ? <SentTo text={translate('register.verficationCodeSendTo')} phone={fixed.shown} /> : null}
      <View style={[page.section, fixed.fromProfile ? null : { marginTop: 24 }]}>
        <TextLink text={translate('editPhone.editPhone')} onPress={() => navigation.goBack()} testID="verify-edit-phone" />
        <ResendCountdown view={countdown.view} onResend={resendCode} loading={loadingResendCode} disabled={loading || loadingResendCode} />
      </View>
    </AuthPage>
  );
}
