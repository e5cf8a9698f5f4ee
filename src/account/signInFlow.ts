import { ApiClient } from '../api/ApiClient';
import { handleOutcome, type ApiOutcome } from '../api/ApiOutcome';
import { readUserData, type UserData } from '../api/records';
import { NavigationService } from '../app/NavigationService';
import { analytics } from '../platform/Analytics';
import { facebookLogin, type FacebookProfile } from '../platform/FacebookLogin';
import { SessionState } from '../state/SessionState';
import { deviceSession, type SignInWay } from '../state/deviceSession';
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

const EVENTS: Record<SignInWay, string | null> = { phone: 'normalLoginEvent', facebook: 'loginByFacebookEvent', guest: null };

/**
 * After a successful sign-in the device keeps the session (see `deviceSession.signedIn`:
 * the device id, the language read, then the language, the record, the typed phone and the
 * signed-in marker) and the app switches to `appStack` without waiting for the writes.
 * Answers false when no language is stored (the screen then stays).
 */
export async function completeSignIn(way: SignInWay, data: UserData, typedPhone: string): Promise<boolean> {
  const event = EVENTS[way];
  const signedIn = await deviceSession.signedIn(way, data, typedPhone, () => {
    if (event) analytics.logEvent(event);
  });
  if (signedIn) openAppStack();
  return signedIn;
}

const wrongPhoneOrPassword = (hooks: SignInScreenHooks) => () => hooks.setError(signInErrorText('wrongPhoneOrPassword'));
const blocked = (hooks: SignInScreenHooks) => () => hooks.setError(signInErrorText('blocked'));

/** The phone sign-in's reply. */
export async function onPhoneSignInReply(outcome: ApiOutcome<UserData>, typedPhone: string, hooks: SignInScreenHooks): Promise<void> {
  await handleOutcome<Promise<unknown> | void>(outcome, {
    codes: {
      wrong_phone_or_password: wrongPhoneOrPassword(hooks),
      blocked: blocked(hooks),
      success: (data) => {
        const record = readUserData(data);
        return record ? completeSignIn('phone', record, typedPhone) : undefined;
      },
      needs_verification: (data) => {
        const record = readUserData(data);
        if (!record) return;
        deviceSession.awaitingCode(record);
        SessionState.registerType = 'normal';
        SessionState.registerPhone = typedPhone;
        SessionState.needsVerification = true;
        hooks.openRegister();
      },
    },
  });
}

/** The Facebook sign-in's reply, for the profile that Facebook gave. */
export async function onFacebookSignInReply(outcome: ApiOutcome<UserData>, profile: FacebookProfile, hooks: SignInScreenHooks): Promise<void> {
  await handleOutcome<Promise<unknown> | void>(outcome, {
    codes: {
      fb_account_does_not_exist: () => {
        SessionState.registerType = 'facebook';
        SessionState.facebookAccountDetails = profile;
        hooks.openRegister();
      },
      wrong_phone_or_password: wrongPhoneOrPassword(hooks),
      blocked: blocked(hooks),
      success: (data) => {
        const record = readUserData(data);
        return record ? completeSignIn('facebook', record, '') : undefined;
      },
      needs_verification: (data) => {
        const record = readUserData(data);
        if (!record) return;
        deviceSession.awaitingCode(record);
        SessionState.needsVerification = true;
        SessionState.registerPhone = record.phone ?? '';
        hooks.openRegister();
      },
    },
  });
}

/** The guest sign-in's reply: only "success" does anything. */
export async function onGuestSignInReply(outcome: ApiOutcome<UserData>): Promise<void> {
  await handleOutcome<Promise<unknown> | void>(outcome, {
    success: (data) => {
      const record = readUserData(data);
      return record ? completeSignIn('guest', record, '') : undefined;
    },
  });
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
