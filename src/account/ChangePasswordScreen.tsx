/*
 * Takes the new password twice and sends it with the phone and code the previous screen left in
 * SessionState. A push token is fetched in the background and goes along in the same request. If
 * the update succeeds and the reply holds readable user data, that data is handed to deviceSession
 * and the app's main stack opens. Other handled replies either show a message here or lead back to
 * the sign-in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { readUserData } from '../api/records';
import type { ScreenProps } from '../app/navigation';
import { NavigationService } from '../app/NavigationService';
import { Global } from '../config/Global';
import { SessionState } from '../state/SessionState';
import { deviceSession } from '../state/deviceSession';
import { translate } from '../texts/TranslationTable';
import { messages, newPasswordError, passwordResetBody, type RuleMessage } from './registrationRules';
import { AuthPage, Card, TitleRow } from './registrationParts';
import { ErrorLine, Field, Label, SubmitButton, FIELD_LIMITS } from '../kit/form';
import { useBackButton } from '../app/screenHooks';

/** The new password of a reset; a successful update signs the customer in. */
export function ChangePasswordScreen({ navigation }: ScreenProps<'changePassword'>) {
  const [password, setPassword] = useState('');
  const [repassword, setRepassword] = useState('');
  const [errMsg, setErrMsg] = useState<RuleMessage | null>(null);
  const [loading, setLoading] = useState(false);
  // Read once, when the screen is made.
  const reset = useRef({ phone: SessionState.changePasswordPhone ?? '', code: SessionState.changePasswordCode ?? '', fcmToken: '' });

  // Runs once after the first render. The token arrives through a callback and is written into the
  // ref, which causes no render. Until it arrives the field holds an empty string, and an update
  // sent that early carries the empty string.
  useEffect(() => {
    Global.getToken((token) => {
      reset.current.fcmToken = token;
    });
  }, []);
  // Back leads to the code step below, which is still open.
  useBackButton(navigation, () => {
    // With nothing underneath, the back button does nothing here.
    if (navigation.canGoBack()) navigation.goBack();
  });

  // Validates both entries locally, then sends the change. A failed rule shows its message and no
  // request is made.
  function update(): void {
    const failed = newPasswordError(password, repassword);
    if (failed) {
      setErrMsg(failed);
      return;
    }
    setLoading(true);
    // Read at the moment of the press and not earlier, so a token that has arrived since the
    // screen opened is included.
    const { phone, code, fcmToken } = reset.current;
    ApiClient.changePassword(passwordResetBody(phone, password, code, fcmToken), (outcome) => {
      setLoading(false);
      handleOutcome(outcome, {
        codes: {
          password_updated_successfully: (reply) => {
            // The update alone is not enough to sign in: without user data in the reply the
            // customer stays here with the general failure message.
            const data = readUserData(reply);
            if (!data) {
              setErrMsg(messages.failed);
              return;
            }
            // The session takes over the user's data before the main stack opens, so its screens
            // start with the customer already signed in.
            deviceSession.passwordReset(data);
            NavigationService.navigate('appStack');
          },
          user_does_not_exist: () => setErrMsg(messages.resetPhoneNotExisting),
          // The server refused the phone and code pair. Trying again here would send the same pair
          // from the ref, so the customer returns to the sign-in.
          unauthorized_access: () => navigation.navigate('login'),
        },
      });
    });
  }

  return (
    <AuthPage testID="screen-changePassword" title={<TitleRow title={translate('login.enterNewPass')} />}>
      <Card>
        <Label text={translate('login.newPass')} />
        <Field
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          maxLength={FIELD_LIMITS.password}
          placeholder={translate('login.enterNewPass')}
          editable={!loading}
          alignOnIosOnly
          testID="new-password"
        />
        <Label text={translate('login.repasswordLoginText')} />
        <Field
          value={repassword}
          onChangeText={setRepassword}
          secureTextEntry
          maxLength={FIELD_LIMITS.password}
          placeholder={translate('login.placeholderRepasswordLogin')}
          editable={!loading}
          alignOnIosOnly
          testID="new-password-again"
        />
        <ErrorLine message={errMsg} />
        <SubmitButton text={translate('login.updatepasswordLogin')} onPress={update} loading={loading} disabled={loading} testID="new-password-submit" />
      </Card>
    </AuthPage>
  );
}
