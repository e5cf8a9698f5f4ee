import { handleOutcome, type ApiOutcome } from '../api/ApiOutcome';
import { readUserData } from '../api/records';
import { NavigationService } from '../app/NavigationService';
import { analytics } from '../platform/Analytics';
import { systemAlert } from '../platform/SystemAlert';
import { SessionState } from '../state/SessionState';
import { deviceSession } from '../state/deviceSession';
import { pick, translate } from '../texts/TranslationTable';
import { messages, phoneExistence, type RuleMessage } from './registrationRules';

// What the registration screen does with each reply: the phone and e-mail checks, the
// registration itself, the code check, phone authentication's confirmation and the resend.
// The screen supplies what it holds and how it shows the outcome.

export type Phase = 1 | 2 | 3;

export interface RegistrationScreenHooks {
  /** the customer went back to the sign-in screen: late replies send nothing more and raise no alert */
  hasLeft(): boolean;
  /** the phone being registered, or being verified */
  phone(): string;
  /** whether the code comes from phone authentication (otherwise the server sends it) */
  verifyingByFirebase(): boolean;
  setError(phase: Phase, message: RuleMessage | null): void;
  /** the main button of the phase stops waiting */
  endBusy(): void;
  /** a code is asked of phone authentication for the phone, not waited for */
  requestFirebaseCode(): void;
  openPhaseTwo(): void;
  /** phase 3 with a new countdown */
  enterPhaseThree(): void;
  /** a new resend countdown */
  startCountdown(): void;
  openLogin(): void;
}

/** `phone` is verified: it is kept for later codes, the customer is signed in and the signed-in stack opens. */
export function completeVerification(phone: string): void {
  SessionState.needsVerification = false;
  deviceSession.phoneVerified(phone);
  NavigationService.navigate('appStack');
}

/** `isPhoneExist`: a taken phone stops phase 1 with its message; a free one goes on to `next`. */
export function onPhoneChecked(outcome: ApiOutcome, hooks: RegistrationScreenHooks, next: () => void): void {
  if (hooks.hasLeft()) return;
  handleOutcome(outcome, {
    reply: (_data, reply) => {
      const answer = phoneExistence(reply.message);
      if (answer === 'free') return next();
      hooks.endBusy();
      if (answer === 'taken') hooks.setError(1, messages.phoneTaken);
    },
    failed: hooks.endBusy,
    handled: hooks.endBusy,
  });
}

/** `isEmailExist`: only "email_taken" stops phase 1; any other outcome counts as a free e-mail. */
export function onEmailChecked(outcome: ApiOutcome, hooks: RegistrationScreenHooks, next: () => void): void {
  if (hooks.hasLeft()) return;
  const free = () => next();
  handleOutcome(outcome, {
    codes: {
      email_taken: () => {
        hooks.endBusy();
        hooks.setError(1, messages.emailTaken);
      },
    },
    reply: free,
    failed: free,
    handled: free,
  });
}

/**
 * `register`, with the password body or the Facebook body. "needs_verification" keeps the
 * record for the code step and opens phase 3 (a password registration also keeps the device
 * id and the phone, each stored before the next, and logs its usage event).
 */
export function onRegistered(outcome: ApiOutcome, facebook: boolean, hooks: RegistrationScreenHooks): void {
  if (hooks.hasLeft()) return;
  hooks.endBusy();
  handleOutcome(outcome, {
    codes: {
      customer_registered_before: () =>
        systemAlert.alert(
          translate('wrenly'),
          pick('This account is already registered.\nPlease login', 'هذا الحساب مسجل من قبل. برجاء تسجيل الدخول'),
          [
            { text: pick('Ok', 'موافق'), onPress: hooks.openLogin },
            { text: pick('Cancel', 'الغاء'), style: 'cancel' },
          ],
          { cancelable: false },
        ),
      needs_verification: (data) => {
        const record = readUserData(data);
        if (facebook) {
          if (record) deviceSession.awaitingCode(record);
          if (hooks.verifyingByFirebase()) hooks.requestFirebaseCode();
          hooks.enterPhaseThree();
          return;
        }
        analytics.logEvent('registerEvent');
        if (hooks.verifyingByFirebase()) hooks.requestFirebaseCode();
        void deviceSession.registered(record, hooks.phone()).then(hooks.enterPhaseThree);
      },
    },
  });
}

/** `checkVerification`, the server's own code. "middleware_handle_it" changes nothing on the screen. */
export function onCodeChecked(outcome: ApiOutcome, hooks: RegistrationScreenHooks): void {
  handleOutcome(outcome, {
    codes: {
      phone_verified_successfully: () => {
        hooks.endBusy();
        completeVerification(hooks.phone());
      },
      invalid_code: () => {
        hooks.endBusy();
        hooks.setError(3, messages.codeInvalid);
      },
      code_expired: () => {
        hooks.endBusy();
        hooks.setError(3, messages.codeExpired);
      },
      customer_phone_is_verified: () => {
        hooks.endBusy();
        // Nothing is left to verify: the next registration starts at its first phase.
        SessionState.needsVerification = false;
        hooks.openLogin();
      },
    },
    reply: hooks.endBusy,
    failed: hooks.endBusy,
  });
}

/**
 * `verifyFirebase`, after phone authentication accepted the code. A "success" waits for the
 * server's "phone_is_verified" push; anything else but the interceptors acting ends the wait
 * with the failure text. `stopWaiting` gives up waiting for the push.
 */
export function onFirebaseConfirmed(outcome: ApiOutcome, hooks: RegistrationScreenHooks, stopWaiting: () => void): void {
  const failed = () => {
    stopWaiting();
    hooks.endBusy();
    hooks.setError(3, messages.failed);
  };
  handleOutcome(outcome, { success: () => undefined, reply: failed, failed });
}

/**
 * `resendVerificationCode`: "success" starts a new countdown; a refused resend stays on the
 * code with its message (the customer is not signed in yet). `done` ends the resend's wait.
 */
export function onCodeResent(outcome: ApiOutcome, hooks: RegistrationScreenHooks, done: () => void): void {
  done();
  const refused = () => hooks.setError(3, messages.failed);
  handleOutcome(outcome, {
    success: hooks.startCountdown,
    codes: { user_does_not_exist: () => hooks.setError(3, messages.phoneNotExisting) },
    reply: refused,
    failed: refused,
  });
}

/** The verification strategy: phone authentication only when the reply is exactly "fire-base". */
export function isFirebaseStrategy(outcome: ApiOutcome): boolean {
  return outcome === 'fire-base';
}
