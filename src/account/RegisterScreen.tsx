/*
 * Runs a three-page sign-up, or opens straight on the code page when the session marks an account
 * as still needing verification. Form values sit in React state; `live` holds the values that late
 * callbacks must read fresh. A submit checks its own fields, marks its phase busy, calls the
 * server or the phone authentication, and passes server replies to registrationFlow, which steers
 * the screen back through `hooks`. Which side checks the code is decided by the strategy fetched
 * on focus. SessionState carries the phone and the registration type in and out, so focus reloads
 * them before anything else is asked for.
 */
import { askToExit } from '../kit/askToExit';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../kit/Icon';
import { Text } from '../kit/Text';
import { styles as shared } from '../kit/styles';
import { localeAlign, localeRow } from '../kit/locale';
import { MIN_TOUCH } from '../kit/touchTarget';
import { ApiClient } from '../api/ApiClient';
import type { ScreenProps } from '../app/navigation';
import { Global } from '../config/Global';
import { SessionState, isPresent } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { platformInfo } from '../platform/PlatformInfo';
import { phoneAuth, type PendingConfirmation } from '../platform/PhoneAuth';
import { translate } from '../texts/TranslationTable';
import { ResendCountdown, useResendCountdown } from './ResendCountdown';
import {
  codeError,
  facebookRegistration,
  internationalPhone,
  messages,
  passwordRegistration,
  phaseOneError,
  phaseTwoError,
  type Gender,
  type RuleMessage,
} from './registrationRules';
import {
  completeVerification,
  isFirebaseStrategy,
  onCodeChecked,
  onCodeResent,
  onEmailChecked,
  onFirebaseConfirmed,
  onPhoneChecked,
  onRegistered,
  type Phase,
  type RegistrationScreenHooks,
} from './registrationFlow';
import { AuthPage, Card, SentTo, TitleRow, page } from './registrationParts';
import { CodeField, ErrorLine, Field, Label, PhoneField, SubmitButton, TextLink, FIELD_LIMITS } from '../kit/form';
import { useBackButton, useHasLeft } from '../app/screenHooks';

/**
 * The registration waiting for the "phone_is_verified" push: set once phone authentication
 * accepted the code and the server was told, cleared when that registration screen closes.
 * A push at any other time does nothing.
 */
let awaitingPush: object | null = null;

/** Registration in three phases (data, password, code), and the code phase of an unverified account. */
export function RegisterScreen({ navigation, route }: ScreenProps<'register'>) {
  const [currentPage, setCurrentPage] = useState<Phase>(1);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // The phone is kept twice: this state draws the field, `live.current.phone` serves callbacks.
  // Change it through `setPhone`, which keeps the two equal.
  const [phone, setPhoneState] = useState(SessionState.registerPhone ?? '');
  const [gender, setGender] = useState<Gender>('');
  const [password, setPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  const [verficationCode, setVerficationCode] = useState('');
  // One slot per phase, so a message raised on one page does not show up on another.
  const [errors, setErrors] = useState<Record<Phase, RuleMessage | null>>({ 1: null, 2: null, 3: null });
  // Null means idle. A phase number puts the spinner on that phase's button and, through
  // `disableWhileLoading`, locks the inputs of whichever page is open.
  const [loadingStep, setLoadingStep] = useState<Phase | null>(null);
  const [loadingResendCode, setLoadingResendCode] = useState(false);
  const countdown = useResendCountdown(false);
  // One object for the life of the component, so a callback created in an old render still reads
  // current values. `screen` is empty on purpose: it serves as an identity token to compare with
  // `awaitingPush`. Firebase is assumed until the strategy reply arrives.
  const live = useRef({
    phone: SessionState.registerPhone ?? '',
    verifingByFirebase: true,
    confirmResult: null as PendingConfirmation | null,
    fcmToken: '',
    screen: {} as object,
  });
  const disableWhileLoading = loadingStep !== null;
  // "Back to Login" stays pressable while phases 1 and 2 wait: once the customer has left,
  // late replies send nothing more, ask for no code and raise no alert over the sign-in.
  const left = useHasLeft({ navigation, route });

  // The ref is written first and at once; the state shows the new number only from the next
  // render, too late for a callback that runs in between.
  const setPhone = (next: string) => {
    live.current.phone = next;
    setPhoneState(next);
  };
  // Merges into the latest map, so two calls for different phases before a render both survive.
  const setError = (phase: Phase, message: RuleMessage | null) => setErrors((e) => ({ ...e, [phase]: message }));

  // `confirmResult` is replaced only on success, so a failed request leaves an earlier
  // confirmation usable. A caller that passes no `onDone` hears nothing of a failure.
  function requestFirebaseCode(onDone?: (ok: boolean) => void): void {
    // no code is asked for a phone the screen does not have
    if (live.current.phone === '') return onDone?.(false);
    phoneAuth.requestCode(internationalPhone(live.current.phone)).then(
      (pending) => {
        live.current.confirmResult = pending;
        onDone?.(true);
      },
      () => onDone?.(false),
    );
  }

  // The answer goes to the ref for this screen's own branches and to the session for the rest of
  // the app. A code is requested here only for an account already waiting for verification; at
  // this point a fresh registration has not been submitted yet.
  function getVerificationStrategy(): void {
    ApiClient.getVerificationStrategy((outcome) => {
      const firebase = isFirebaseStrategy(outcome);
      live.current.verifingByFirebase = firebase;
      SessionState.verifingByFirebase = firebase;
      if (firebase && SessionState.needsVerification) requestFirebaseCode();
    });
  }

  // Runs on every focus, including the return from the phone-change screen, so it must tell a
  // changed number from an unchanged one. With the same number, the typed code and the pending
  // confirmation are kept.
  function onFocus(): void {
    const next = SessionState.registerPhone ?? '';
    // This comparison has to come before `setPhone` below, which overwrites the old number. If the
    // ref holds 01012345678 and the session 01112345678, the old confirmation is dropped.
    if (next !== live.current.phone) {
      // A confirmation belongs to the number it was asked for; a new number starts with
      // an empty code and no error.
      live.current.confirmResult = null;
      setVerficationCode('');
      setError(3, null);
    }
    setPhone(next);
    // Missing profile parts become empty strings, so the word "undefined" never lands in a field.
    // A registration type other than these two leaves name and email as they are.
    if (SessionState.registerType === 'facebook') {
      const profile = isPresent(SessionState.facebookAccountDetails) ? SessionState.facebookAccountDetails : {};
      setName(`${profile.first_name ?? ''} ${profile.last_name ?? ''}`);
      setEmail(profile.email ?? '');
    } else if (SessionState.registerType === 'normal') {
      setName('');
      setEmail('');
    }
    // Such an account skips the data and password pages, and its countdown restarts on each focus.
    if (SessionState.needsVerification) {
      setCurrentPage(3);
      countdown.start();
    }
    // Comes last because its reply may request a code, and that request reads the number set
    // above.
    getVerificationStrategy();
  }

  // Without the session write, `onFocus` would find an older number on the way back, take it for a
  // change and throw the confirmation away.
  function enterPhaseThree(): void {
    // Kept for the phone-change screen and the resend: they come back to this number.
    SessionState.registerPhone = live.current.phone;
    setCurrentPage(3);
    countdown.start();
  }

  // Both passwords are dropped, so page 2 opens empty the next time; name, phone, email and gender
  // stay for editing.
  function editMyData(): void {
    setPassword('');
    setRePassword('');
    setCurrentPage(1);
  }

  function goToLogin(): void {
    navigation.navigate('login');
  }

  // Mirrors the title's action: pages 1 and 2 lead backwards, while page 3 has no way back to the
  // form and asks about leaving the app instead.
  function handleBackPress(): void {
    if (currentPage === 1) goToLogin();
    else if (currentPage === 2) editMyData();
    else askToExit();
  }

  // The latest focus handler, for the listener added once on mount.
  const latestOnFocus = useRef(onFocus);
  // Reassigned on each render, so the single listener calls the newest closure without being added
  // again.
  latestOnFocus.current = onFocus;

  useEffect(() => {
    const screen = live.current.screen;
    // The handler outlives the screen, because the cleanup does not remove it. The identity test
    // is what makes it return early once the screen has closed or when another one is waiting.
    WindowHooks.set('phoneJustVerified', () => {
      if (awaitingPush !== screen) return;
      // Cleared before completing, so a second push for the same registration finds nothing to do.
      awaitingPush = null;
      completeVerification(live.current.phone);
    });
    const offFocus = navigation.addListener('focus', () => latestOnFocus.current());
    // The token comes through a callback; a registration sent before then carries an empty string.
    Global.getToken((token) => {
      live.current.fcmToken = token;
    });
    return () => {
      offFocus();
      // Only this screen's own wait is cleared; one held by another instance has to survive.
      if (awaitingPush === screen) awaitingPush = null;
    };
  }, [navigation]);
  useBackButton(navigation, handleBackPress);

  // What the replies' handling needs of the screen (see registrationFlow).
  const hooks: RegistrationScreenHooks = {
    hasLeft: left,
    // Functions rather than values: a request keeps the `hooks` of the render that sent it, and
    // plain fields would be frozen at that moment.
    phone: () => live.current.phone,
    verifyingByFirebase: () => live.current.verifingByFirebase,
    setError,
    endBusy: () => setLoadingStep(null),
    requestFirebaseCode: () => requestFirebaseCode(),
    // The busy mark must go too, or page 2 would open with its fields locked.
    openPhaseTwo: () => {
      setLoadingStep(null);
      setCurrentPage(2);
    },
    enterPhaseThree,
    startCountdown: () => countdown.start(),
    openLogin: goToLogin,
  };

  // --- phase 1 ---

  function registerPhaseOne(): void {
    setError(1, null);
    const failed = phaseOneError({ name, phone, email });
    if (failed) {
      setError(1, failed);
      return;
    }
    // Stays set across the whole chain of requests: phone, then email, then for Facebook the
    // registration itself. It ends through `endBusy` or `openPhaseTwo`.
    setLoadingStep(1);
    // A snapshot for the later steps; the fields are locked meanwhile, so it matches what is on
    // screen.
    const form = { name, phone, email, gender };
    // The Facebook path has no password page: the account id is sent instead, or an empty string
    // when the session has no details.
    const registerByFacebook = () => {
      const details = SessionState.facebookAccountDetails;
      const faceId = isPresent(details) ? (details.id ?? '') : '';
      ApiClient.register(facebookRegistration(form, faceId, live.current.fcmToken), (o) => onRegistered(o, true, hooks));
    };
    // Handed to `onPhoneChecked` as the next step, so the email is not looked up in parallel with
    // the phone.
    const checkEmail = () =>
      ApiClient.isEmailExist(email, (taken) =>
        onEmailChecked(taken, hooks, () => (SessionState.registerType === 'facebook' ? registerByFacebook() : hooks.openPhaseTwo())),
      );
    ApiClient.isPhoneExist(phone, (exists) => onPhoneChecked(exists, hooks, checkEmail));
  }

  // --- phase 2 ---

  function registerPhaseTwo(): void {
    setError(2, null);
    const failed = phaseTwoError(password, rePassword);
    if (failed) {
      setError(2, failed);
      return;
    }
    setLoadingStep(2);
    // The page 1 values are still at hand because all pages share this component's state. The
    // `false` marks a password registration, where the Facebook path passes `true`.
    ApiClient.register(passwordRegistration({ name, phone, email, gender }, password, live.current.fcmToken), (o) => onRegistered(o, false, hooks));
  }

  // --- phase 3 ---

  function registerPhaseThree(): void {
    setError(3, null);
    const failed = codeError(verficationCode);
    if (failed) {
      setError(3, failed);
      return;
    }
    setLoadingStep(3);
    // The server compares the code itself, and `onCodeChecked` handles its reply; no push is
    // awaited on this branch.
    if (!live.current.verifingByFirebase) {
      ApiClient.checkVerification(verficationCode, (outcome) => onCodeChecked(outcome, hooks));
      return;
    }
    // Null while the code request is still under way, after a first request failed, or after the
    // number changed. No reply will follow, so the busy mark is released right here.
    const pending = live.current.confirmResult;
    if (!pending) {
      setLoadingStep(null);
      setError(3, messages.firebaseNoConfirmation);
      return;
    }
    pending.confirm(verficationCode).then(
      () => {
        const screen = live.current.screen;
        // Set before the server is told, so a push that overtakes the reply to `verifyFirebase` is
        // still accepted.
        awaitingPush = screen;
        // The sign-in completes when the server's "phone_is_verified" push arrives.
        ApiClient.verifyFirebase({ phone: live.current.phone }, (outcome) =>
          onFirebaseConfirmed(outcome, hooks, () => {
            if (awaitingPush === screen) awaitingPush = null;
          }),
        );
      },
      () => {
        // The confirmation is kept, so another code can be tried against it without a new message.
        setLoadingStep(null);
        setError(3, messages.firebaseRefused);
      },
    );
  }

  function resendCode(): void {
    // No request goes out without a phone: the error line asks for one ("Edit Phone Number").
    if (live.current.phone === '') {
      setError(3, messages.phoneRequired);
      return;
    }
    // Separate from `loadingStep`, so a code can still be typed and submitted while the resend
    // waits.
    setLoadingResendCode(true);
    if (!live.current.verifingByFirebase) {
      ApiClient.resendVerificationCode(live.current.phone, (outcome) => onCodeResent(outcome, hooks, () => setLoadingResendCode(false)));
      return;
    }
    // The countdown restarts only on success. After a failure the counter stays hidden, so the
    // resend link can be pressed again immediately.
    requestFirebaseCode((ok) => {
      setLoadingResendCode(false);
      if (ok) countdown.start();
      else setError(3, messages.failed);
    });
  }

  // --- drawing ---

  const showGender = !(platformInfo.side() === 'ios' && SessionState.skipLogin === true);
  const title = (
    <TitleRow
      title={translate('register.register')}
      action={currentPage === 3 ? undefined : translate('register.backToLogin')}
      onAction={goToLogin}
      actionTestID="back-to-login"
    />
  );

  // Only the current page is mounted. Values survive a page change because they belong to this
  // component and not to the fields.
  return (
    <AuthPage testID="screen-register" title={title}>
      {currentPage === 1 ? (
        <Card testID="register-phase-1">
          <Label text={translate('register.name')} />
          <Field
            value={name}
            onChangeText={setName}
            maxLength={FIELD_LIMITS.name}
            placeholder={translate('register.enterName')}
            editable={!disableWhileLoading}
            testID="register-name"
          />
          <Label text={translate('register.phone')} />
          <PhoneField value={phone} onChangeText={setPhone} editable={!disableWhileLoading} testID="register-phone" />
          <Label text={translate('register.email')} />
          <Field
            value={email}
            onChangeText={setEmail}
            maxLength={FIELD_LIMITS.email}
            keyboardType="email-address"
            placeholder={translate('register.enterEmail')}
            editable={!disableWhileLoading}
            testID="register-email"
          />
          {showGender ? (
            <>
              <Label text={translate('register.gender')} />
              <View style={[box.genders, { flexDirection: localeRow() }]}>
                {(['male', 'female'] as const).map((g) => (
                  <Pressable
                    key={g}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: gender === g, disabled: disableWhileLoading }}
                    disabled={disableWhileLoading}
                    onPress={() => setGender(g)}
                    style={[box.gender, { flexDirection: localeRow() }]}
                    testID={`register-gender-${g}`}
                  >
                    <MaterialCommunityIcons name={gender === g ? 'check-circle' : 'circle-outline'} size={20} color={gender === g ? Global.baseColor : '#909090'} />
                    <Text style={[shared.regGenderCheck, box.genderText]}>{translate(`register.${g}`)}</Text>
                  </Pressable>
                ))}
              </View>
            </>
          ) : null}
          <ErrorLine message={errors[1]} />
          <SubmitButton
            text={translate('register.next')}
            onPress={registerPhaseOne}
            loading={loadingStep === 1}
            disabled={disableWhileLoading}
            step={1}
            testID="register-next-1"
          />
        </Card>
      ) : null}

      {currentPage === 2 ? (
        <View testID="register-phase-2">
          <View style={page.section}>
            {[name, phone, email, gender].filter((line) => line !== '').map((line, i) => (
              <Text key={i} style={[shared.regPageTwoLabels, { textAlign: localeAlign() }]}>
                {line}
              </Text>
            ))}
            <TextLink text={translate('register.editMyData')} onPress={editMyData} disabled={disableWhileLoading} testID="register-edit-data" />
          </View>
          <Card>
            <Label text={translate('login.password')} />
            <Field
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              maxLength={FIELD_LIMITS.password}
              placeholder={translate('register.passwordPlaceHolder')}
              editable={!disableWhileLoading}
              testID="register-password"
            />
            <Label text={translate('register.rePassword')} />
            <Field
              value={rePassword}
              onChangeText={setRePassword}
              secureTextEntry
              maxLength={FIELD_LIMITS.password}
              placeholder={translate('register.rePasswordPlaceholder')}
              editable={!disableWhileLoading}
              testID="register-repassword"
            />
            <ErrorLine message={errors[2]} />
            <SubmitButton
              text={translate('register.next')}
              onPress={registerPhaseTwo}
              loading={loadingStep === 2}
              disabled={disableWhileLoading}
              step={2}
            testID="register-next-2"
            />
          </Card>
        </View>
      ) : null}

      {currentPage === 3 ? (
        <View testID="register-phase-3">
          <Card>
            <Label text={translate('register.verficationCode')} />
            <CodeField
              value={verficationCode}
              onChangeText={setVerficationCode}
              placeholder={translate('register.verficationCodePlaceholder')}
              editable={!disableWhileLoading}
              testID="register-code"
            />
            <ErrorLine message={errors[3]} />
            <SubmitButton
              text={translate('register.verify')}
              onPress={registerPhaseThree}
              loading={loadingStep === 3}
              disabled={disableWhileLoading}
              step={3}
              testID="register-verify"
            />
          </Card>
          <SentTo text={translate('register.verficationCodeSendTo')} phone={phone} />
          <View style={page.section}>
            <TextLink
              text={translate('editPhone.editPhone')}
              onPress={() => navigation.navigate('editPhoneNumber')}
              disabled={disableWhileLoading}
              testID="register-edit-phone"
            />
            <ResendCountdown view={countdown.view} onResend={resendCode} loading={loadingResendCode} disabled={disableWhileLoading} />
          </View>
        </View>
      ) : null}

      <View style={[box.dots, { flexDirection: localeRow() }]} testID="register-dots">
        {([1, 2, 3] as const).map((n) => (
          <MaterialCommunityIcons key={n} name="circle" size={15} color={n === currentPage ? '#0F0F0F' : '#909090'} style={box.dot} testID={n === currentPage ? 'dot-current' : undefined} />
        ))}
      </View>
    </AuthPage>
  );
}

/**
 * Where a row also gets `localeRow()`, that entry comes later in the style array and wins over a
 * direction set here, as in `dots`.
 */
const box = StyleSheet.create({
  genders: { marginVertical: 8 },
  gender: { alignItems: 'center', marginHorizontal: 10, minHeight: MIN_TOUCH },
  genderText: { marginHorizontal: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  dot: { marginHorizontal: 4 },
});
