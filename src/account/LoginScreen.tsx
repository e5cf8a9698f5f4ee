/*
 * Offers three ways to sign in and sends them down one path. Each entry picks its request body,
 * and signIn marks the screen busy, sends the body, clears the busy state and hands the outcome to
 * that entry's reply handler. The body builders and the phone and Facebook reply handlers reach
 * the screen through hooks, which carry the push token, the device id, the error line and the way
 * to registration. The running ref guards all three entries, so they cannot overlap. Whether the
 * guest entry is offered is asked again at each focus.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Text, TextInput } from '../kit/Text';
import { PopUp } from '../kit/PopUp';
import { styles } from '../kit/styles';
import { authBackgroundColor, baseColor, buttonTextColor, hintColor } from '../kit/colors';
import { localeAlign, localeRow } from '../kit/locale';
import { ApiClient } from '../api/ApiClient';
import { SOMETHING_WRONG, handleOutcome, type ApiOutcome } from '../api/ApiOutcome';
import { readSkipLogin } from '../api/ops/accountRecords';
import type { UserData } from '../api/records';
import type { ScreenProps } from '../app/navigation';
import { Global } from '../config/Global';
import { appExit } from '../platform/AppExit';
import { deviceSession } from '../state/deviceSession';
import { platformInfo } from '../platform/PlatformInfo';
import { SessionState } from '../state/SessionState';
import { TranslationTable, translate } from '../texts/TranslationTable';
import { AuthHeader } from './AuthHeader';
import { RegisterHereBox } from './RegisterHereBox';
import { TitleRow } from './registrationParts';
import { MIN_TOUCH } from '../kit/touchTarget';
import { say } from '../texts/biText';
import { signInErrorText, signInFormError, signInMessages } from './signInRules';
import {
  facebookIdentity,
  facebookSignInBody,
  guestSignInBody,
  onFacebookSignInReply,
  onGuestSignInReply,
  onPhoneSignInReply,
  phoneSignInBody,
  sendSignIn,
  type SignInScreenHooks,
} from './signInFlow';
import { useBackButton } from '../app/screenHooks';

/**
 * Names the button whose spinner turns. 'none' serves the guest entry, which has no spinner, and
 * the call that ends the busy state.
 */
type Spinner = 'normal' | 'facebook' | 'none';

/** Sign-in by phone and password, by Facebook, or (on iOS, when the server offers it) as a guest. */
export function LoginScreen({ navigation }: ScreenProps<'login'>) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [errMsg, setErrMsg] = useState('');
  // Starts true so that iOS does not show the Facebook button before the server has answered;
  // skipAction keeps Skip inert for that time.
  const [skipLogin, setSkipLogin] = useState(true);
  const [skipAction, setSkipAction] = useState(false);
  const [loadingNormalLogin, setLoadingNormalLogin] = useState(false);
  const [loadingFBLogin, setLoadingFBLogin] = useState(false);
  const [disableWhenloading, setDisableWhenloading] = useState(false);
  const [exitShown, setExitShown] = useState(false);

  // What the mount fetched, and whether a sign-in runs (read at once by the handlers).
  const pushToken = useRef('');
  const deviceId = useRef<string | null>(null);
  // A ref changes at once, while disableWhenloading takes effect with the next render. Two presses
  // handled before that render would both pass a check on the state, but the second fails on the
  // ref.
  const running = useRef(false);

  // Token and device id are handed over as functions that read the refs when called, so a value
  // that arrives after this render is still picked up. Until then they give '' and null.
  const hooks: SignInScreenHooks = {
    pushNotificationToken: () => pushToken.current,
    deviceId: () => deviceId.current,
    setError: setErrMsg,
    openRegister: (params) => navigation.navigate('register', params),
  };

  const checkSkipLogin = useCallback(() => {
    // Each new check disarms Skip first, so the answer from an earlier focus cannot be acted on
    // while a fresh one is awaited.
    setSkipAction(false);
    ApiClient.checkSkipLogin((outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          const offered = readSkipLogin(data);
          // A reply from which no offer can be read changes nothing: Skip stays inert and the
          // choice of buttons stays as it was.
          if (offered === null) return;
          SessionState.skipLogin = offered;
          setSkipLogin(offered);
          setSkipAction(true);
        },
      }),
    );
  }, []);

  // useFocusEffect runs again when its callback changes, so this callback and checkSkipLogin are
  // both memoized. An inline function would clear the error line and ask the server again after
  // each render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      setErrMsg('');
      checkSkipLogin();
    }, [checkSkipLogin]),
  );

  // Both lookups start on mount and nothing waits for them; a sign-in pressed early works with
  // what the refs hold at that moment.
  useEffect(() => {
    // The record may be gone after a sign-out; the device id is then kept on its own.
    void deviceSession.deviceId().then((id) => {
      deviceId.current = id;
    });
    Global.getToken((token) => {
      pushToken.current = token;
    });
  }, []);
  useBackButton(navigation, () => setExitShown(true));

  // Keeps the ref, the disabled state and the two spinners in step. Starting with 'facebook' turns
  // that spinner on and leaves the other untouched; ending with 'none' switches both off, because
  // !busy satisfies both conditions, so the caller need not know which one was turning.
  const setBusy = (busy: boolean, spinner: Spinner) => {
    running.current = busy;
    setDisableWhenloading(busy);
    if (spinner === 'normal' || !busy) setLoadingNormalLogin(busy && spinner === 'normal');
    if (spinner === 'facebook' || !busy) setLoadingFBLogin(busy && spinner === 'facebook');
  };

  /** Sends one sign-in: the screen is busy, with `spinner` turning, until the reply is handed on. */
  const signIn = (body: Parameters<typeof sendSignIn>[0], spinner: Spinner, onReply: (outcome: ApiOutcome<UserData>) => Promise<void>) => {
    setBusy(true, spinner);
    void sendSignIn(body).then((outcome) => {
      // The busy state ends before the outcome is handed on, so the form is usable again even
      // while onReply still has work of its own to finish.
      setBusy(false, 'none');
      // the server was not reached, or answered with a failure: say so, the form stays
      if (outcome === SOMETHING_WRONG) setErrMsg(say(signInMessages.unreachable));
      // The handler gets the outcome in the unreachable case too, after the message is set;
      // whatever it does to the error line therefore comes last.
      return onReply(outcome);
    });
  };

  // The running check stands before the form check, so a press during a sign-in can neither send a
  // second body nor write an error. A form error ends the attempt before the screen turns busy.
  const login = () => {
    if (running.current) return;
    const error = signInFormError(phone, password);
    if (error) {
      setErrMsg(signInErrorText(error));
      return;
    }
    // The reply handler gets the number that was sent, even if the field holds another by the time
    // the reply comes.
    const typedPhone = phone;
    signIn(phoneSignInBody(typedPhone, password, hooks), 'normal', (outcome) => onPhoneSignInReply(outcome, typedPhone, hooks));
  };

  const facebookAuth = () => {
    if (running.current) return;
    // Set directly and not through setBusy: the other entries are blocked, yet no spinner turns
    // and no field is disabled until there is a body to send.
    running.current = true;
    // Facebook's window opens in this press; nothing else starts while it is open.
    void facebookIdentity().then((identity) => {
      // Has to be released before facebookSignIn, which checks the same flag and would return
      // without sending. With no identity, as after a cancel, the release is all that happens and
      // the button works again.
      running.current = false;
      if (identity) facebookSignIn(identity.profile, identity.accessToken);
    });
  };

  // Second half of the Facebook entry, run once the identity is known. The profile goes into the
  // body and also to the reply handler, as the typed phone does in login.
  const facebookSignIn = (profile: Parameters<typeof facebookSignInBody>[0], accessToken: string) => {
    if (running.current) return;
    signIn(facebookSignInBody(profile, accessToken, hooks), 'facebook', (outcome) => onFacebookSignInReply(outcome, profile, hooks));
  };

  // Needs both a server answer for this focus and no other sign-in running. The Text it hangs on
  // has no disabled state, so these checks are what makes a press inert.
  const skip = () => {
    if (!skipAction || running.current) return;
    signIn(guestSignInBody(hooks), 'none', onGuestSignInReply);
  };

  const goToRegister = () => {
    // Both session fields are reset before navigating, because values left there by a Facebook
    // registration would otherwise follow the user into a normal one.
    SessionState.registerType = 'normal';
    SessionState.facebookAccountDetails = '';
    hooks.openRegister({ name: '' });
  };

  const ios = platformInfo.side() === 'ios';
  // On iOS exactly one of Facebook and Skip is shown, depending on skipLogin. On other platforms
  // Facebook is shown and Skip is not, whatever the server offers.
  const showFacebook = !(ios && skipLogin);
  const showSkip = ios && skipLogin;
  const row = localeRow();
  const align = localeAlign();

  return (
    <View style={box.screen} testID="screen-login">
      <StatusBar barStyle="light-content" backgroundColor={authBackgroundColor} />
      <AuthHeader
        locale={TranslationTable.locale}
        showServiceProvider
        node={
          <TitleRow
            title={translate('login.login')}
            action={translate('login.resetPassword')}
            onAction={() => navigation.navigate('changePasswordCheckPhone')}
            actionTestID="reset-password"
          />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={box.scroll}>
        <KeyboardAvoidingView behavior={ios ? 'padding' : undefined}>
          <View style={[styles.containerView, box.card]}>
            <Text style={[box.label, { textAlign: align }]}>{translate('login.phoneNumber')}</Text>
            <View style={[box.phoneRow, { flexDirection: row }]}>
              <Text style={[styles.textKey, box.key, box.leftToRight]}>{translate('login.key')}</Text>
              <TextInput
                testID="login-phone"
                value={phone}
                onChangeText={(text) => {
                  setPhone(text);
                  // An edit makes the shown error out of date, so it goes with the first
                  // keystroke; the password field does the same.
                  setErrMsg('');
                }}
                placeholder={translate('login.phonePlaceHolder')}
                placeholderTextColor={hintColor}
                keyboardType="number-pad"
                maxLength={11}
                editable={!disableWhenloading}
                // a phone reads left to right in both languages
                style={[styles.phoneText, box.input, box.leftToRight, { textAlign: align }]}
              />
            </View>
            <Text style={[box.label, { textAlign: align }]}>{translate('login.password')}</Text>
            <TextInput
              testID="login-password"
              value={password}
              onChangeText={(text) => {
                setPassword(text);
                setErrMsg('');
              }}
              placeholder={translate('register.passwordPlaceHolder')}
              placeholderTextColor={hintColor}
              secureTextEntry
              autoCapitalize="none"
              editable={!disableWhenloading}
              style={[styles.passwordText, box.input, box.passwordInput, { textAlign: align }]}
            />
            <Text style={[styles.loginErrorText, box.error, { textAlign: align }]} testID="login-error">
              {errMsg}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="login-submit"
              disabled={disableWhenloading}
              onPress={login}
              style={[box.button, { backgroundColor: baseColor }]}
            >
              {loadingNormalLogin ? <ActivityIndicator size="small" color={buttonTextColor} style={box.spinner} /> : null}
              <Text style={[box.buttonText, { color: buttonTextColor }]}>{translate('login.login')}</Text>
            </TouchableOpacity>
            {showFacebook ? (
              <TouchableOpacity
                accessibilityRole="button"
                testID="login-facebook"
                disabled={disableWhenloading}
                onPress={facebookAuth}
                style={[box.button, { backgroundColor: '#3c5a99' }]}
              >
                {loadingFBLogin ? <ActivityIndicator size="small" color="#fff" style={box.spinner} /> : null}
                <Text style={[box.buttonText, { color: '#fff' }]}>{translate('login.loginWithFacebook')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </KeyboardAvoidingView>
        {showSkip ? (
          <Text style={[styles.skipText, box.skip]} onPress={skip} testID="login-skip">
            {translate('login.skip')}
          </Text>
        ) : null}
        <RegisterHereBox onPress={goToRegister} />
      </ScrollView>
      <PopUp
        show={exitShown}
        showCancel
        content={<Text style={box.exitText}>{translate('exitApp')}</Text>}
        onCancel={() => setExitShown(false)}
        onSubmit={() => {
          setExitShown(false);
          appExit.exit();
        }}
      />
    </View>
  );
}

/**
 * The error style keeps a minimum height of 18 so that the buttons below do not jump when a
 * one-line message appears or clears. The direction is forced to left-to-right for the phone and
 * its prefix alone, while their alignment follows the locale.
 */
const box = StyleSheet.create({
  screen: { flex: 1, backgroundColor: authBackgroundColor },
  scroll: { paddingTop: 16, paddingBottom: 30 },
  card: { padding: 16 },
  label: { color: '#B2B2B2', fontSize: 14, marginTop: 6 },
  phoneRow: { alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#ededed' },
  key: { marginHorizontal: 6 },
  leftToRight: { writingDirection: 'ltr' },
  input: { flex: 1, paddingVertical: 8, minHeight: 40 },
  passwordInput: { borderBottomWidth: 1, borderBottomColor: '#ededed' },
  error: { marginVertical: 8, minHeight: 18 },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 7,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginHorizontal: 6 },
  buttonText: { fontSize: 16, textAlign: 'center' },
  // a finger's height, the text centred in it
  skip: { marginTop: 8, paddingVertical: 12, paddingHorizontal: 12, minWidth: MIN_TOUCH, textAlign: 'center' },
  exitText: { textAlign: 'center', fontSize: 15, marginVertical: 8 },
});

export default LoginScreen;
