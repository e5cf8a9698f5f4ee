import { ApiClient } from '../api/ApiClient';
import { MIDDLEWARE_HANDLED, outcomeCode, replyData, type ApiOutcome } from '../api/ApiOutcome';
import { asRecord, asText, type Rec } from '../api/read';
import type { UserData } from '../api/records';
import { NavigationService } from '../app/NavigationService';
import { analytics } from '../platform/Analytics';
import { facebookLogin, type FacebookProfile } from '../platform/FacebookLogin';
import { keyValueStore } from '../platform/KeyValueStore';
import { SessionState } from '../state/SessionState';
import { sessionGeneration } from '../state/sessionGeneration';
import { setLocale } from '../texts/TranslationTable';
import { deviceFields, signInErrorText, signInRequest } from './signInRules';

// What the sign-in screen does with each way in and each reply. The screen supplies what
// it holds (the push token and stored device id) and how it shows the outcome.

export const FACEBOOK_PERMISSIONS = ['public_profile'] as const;
export const FACEBOOK_PROFILE_FIELDS = 'email,first_name,last_name,picture.height(480)';

export interface SignInScreenHooks {
  /** the push token and the server's device id that the screen fetched when it mounted */
  pushNotificationToken(): string;
  deviceId(): string | null;
  setError(text: string): void;
  /** opens `register`; `params` only from "Register Here" */
  openRegister(params?: { name: string }): void;
}

function openAppStack(): void {
  NavigationService.navigate('appStack');
}

/**
 * After a successful sign-in: the device id (phone and Facebook ways), then, once the
 * stored language is read, the language, the record, the phone (phone way) and the
 * signed-in marker, issued in that order and not awaited, and the switch to `appStack`.
 * The record starts a new session generation: nothing of a session before it lands.
 * Answers false when no language is stored (the screen then stays).
 */
export async function completeSignIn(way: 'phone' | 'facebook' | 'guest', data: Rec, typedPhone: string): Promise<boolean> {
  if (way !== 'guest') void keyValueStore.set('deviceId', JSON.stringify(data.deviceId ?? null));
  const reading = keyValueStore.get('localLanguage');
  if (way === 'phone') analytics.logEvent('normalLoginEvent');
  if (way === 'facebook') analytics.logEvent('loginByFacebookEvent');
  const language = await reading;
  if (language === null) return false;
  setLocale(language);
  void keyValueStore.set('localLanguage', language);
  void keyValueStore.set('userData', JSON.stringify(data));
  sessionGeneration.next();
  if (way === 'phone') void keyValueStore.set('customerPhone', JSON.stringify(typedPhone));
  void keyValueStore.set('logged', 'home');
  openAppStack();
  return true;
}

/** The reply's record when it is one; a reply without it cannot sign anyone in. */
function replyRecord(outcome: ApiOutcome<UserData>): Rec | null {
  return asRecord(replyData(outcome));
}

/** The phone sign-in's reply. */
export async function onPhoneSignInReply(outcome: ApiOutcome<UserData>, typedPhone: string, hooks: SignInScreenHooks): Promise<void> {
  if (outcome === MIDDLEWARE_HANDLED) return;
  const code = typeof outcome === 'string' ? undefined : outcomeCode(outcome);
  if (code === 'wrong_phone_or_password') return hooks.setError(signInErrorText('wrongPhoneOrPassword'));
  if (code === 'blocked') return hooks.setError(signInErrorText('blocked'));
  const data = replyRecord(outcome);
  if (!data) return;
  if (code === 'success') {
    await completeSignIn('phone', data, typedPhone);
  } else if (code === 'needs_verification') {
    void keyValueStore.set('userData', JSON.stringify(data));
    sessionGeneration.next();
    SessionState.registerType = 'normal';
    SessionState.registerPhone = typedPhone;
    SessionState.needsVerification = true;
    hooks.openRegister();
  }
}

/** The Facebook sign-in's reply, for the profile that Facebook gave. */
export async function onFacebookSignInReply(outcome: ApiOutcome<UserData>, profile: FacebookProfile, hooks: SignInScreenHooks): Promise<void> {
  if (outcome === MIDDLEWARE_HANDLED) return;
  const code = typeof outcome === 'string' ? undefined : outcomeCode(outcome);
  if (code === 'fb_account_does_not_exist') {
    SessionState.registerType = 'facebook';
    SessionState.facebookAccountDetails = profile;
    return hooks.openRegister();
  }
  if (code === 'wrong_phone_or_password') return hooks.setError(signInErrorText('wrongPhoneOrPassword'));
  if (code === 'blocked') return hooks.setError(signInErrorText('blocked'));
  const data = replyRecord(outcome);
  if (!data) return;
  if (code === 'success') {
    await completeSignIn('facebook', data, '');
  } else if (code === 'needs_verification') {
    void keyValueStore.set('userData', JSON.stringify(data));
    sessionGeneration.next();
    SessionState.needsVerification = true;
    SessionState.registerPhone = asText(data.phone);
    hooks.openRegister();
  }
}

/** The guest sign-in's reply: only "success" does anything. */
export async function onGuestSignInReply(outcome: ApiOutcome<UserData>): Promise<void> {
  if (typeof outcome === 'string' || outcomeCode(outcome) !== 'success') return;
  const data = replyRecord(outcome);
  if (data) await completeSignIn('guest', data, '');
}

/** Sends a sign-in and hands its one outcome back as a promise. */
export function sendSignIn(body: Parameters<typeof ApiClient.login>[0]): Promise<ApiOutcome<UserData>> {
  return new Promise((resolve) => ApiClient.login(body, resolve));
}

export function phoneSignInBody(phone: string, password: string, hooks: SignInScreenHooks) {
  return signInRequest({ kind: 'phone', phone, password }, deviceFields(hooks.pushNotificationToken()), hooks.deviceId());
}

export function guestSignInBody(hooks: SignInScreenHooks) {
  return signInRequest({ kind: 'guest' }, deviceFields(hooks.pushNotificationToken()), hooks.deviceId());
}

/**
 * Facebook Login, then the profile request. Answers the profile and the token, or null
 * when the person cancelled or anything failed (nothing is sent then).
 */
export async function facebookIdentity(): Promise<{ profile: FacebookProfile; accessToken: string } | null> {
  const login = await facebookLogin.logIn(FACEBOOK_PERMISSIONS);
  if (login.status !== 'granted') return null;
  const profile = await facebookLogin.profile(login.accessToken, FACEBOOK_PROFILE_FIELDS);
  return profile ? { profile, accessToken: login.accessToken } : null;
}

export function facebookSignInBody(profile: FacebookProfile, accessToken: string, hooks: SignInScreenHooks) {
  return signInRequest(
    { kind: 'facebook', faceId: profile.id, facebookAccessToken: accessToken },
    deviceFields(hooks.pushNotificationToken()),
    hooks.deviceId(),
  );
}
