import { ApiClient } from '../api/ApiClient';
import { MIDDLEWARE_HANDLED, outcomeCode, type ApiOutcome } from '../api/ApiOutcome';
import { Global } from '../config/Global';
import { restart } from '../platform/Restart';
import { shareAndTell } from '../kit/shareAndTell';
import { splash } from '../platform/Splash';
import { SessionState } from '../state/SessionState';
import { deviceSession } from '../state/deviceSession';
import { TranslationTable, pick } from '../texts/TranslationTable';

// The settings menu's three actions that reach beyond the screen: the language switch,
// the sign-out and the share sheet.

/** The language the switch goes to: Arabic from English, English from anything else. */
export function otherLanguage(current: string): 'en' | 'ar' {
  return current === 'en' ? 'ar' : 'en';
}

/**
 * Stores the other language, then tells the server. `started` runs once the language is
 * stored (the screen shows its wait); `finished` once the outcome arrives, just before
 * the restart. Whatever the server answers, the app restarts in the stored language;
 * only when the request handling has already acted does nothing more happen.
 */
export async function switchLanguage(started: () => void, finished: () => void): Promise<void> {
  const language = otherLanguage(TranslationTable.locale);
  await deviceSession.switchLanguage(language);
  started();
  ApiClient.updateLanguage(language, (outcome) => {
    if (outcome === MIDDLEWARE_HANDLED) return;
    finished();
    splash.show();
    restart.now();
  });
}

/**
 * Asks the server to sign out. On "user_is_logged_out" the device ends the session too
 * (`deviceSession.signedOut`): the signed-in marker becomes "login", the sign-in record with
 * its tokens is removed, a new session generation begins, and the stored language is
 * applied (or "en" stored).
 * Answers whether the customer is signed out; "middleware_handle_it" answers null (the
 * request handling took the customer elsewhere).
 */
export function signOut(): Promise<boolean | null> {
  return new Promise((resolve) => {
    ApiClient.logOut((outcome: ApiOutcome) => {
      if (outcome === MIDDLEWARE_HANDLED) return resolve(null);
      if (typeof outcome === 'string' || outcomeCode(outcome) !== 'user_is_logged_out') return resolve(false);
      SessionState.tab = 'home';
      void deviceSession.signedOut().then(() => resolve(true));
    });
  });
}

/** The share sheet with the app's share link. */
export async function shareApp(): Promise<void> {
  await shareAndTell({
    title: 'Wrenly',
    subject: 'Wrenly',
    message: pick(
      'Download Wrenly for a flawless, safe and professional maintenance and finishing experience',
      'حمّل رينلي لتحصل على خدمات الصيانة والتشطيب بأعلى مستويات الجودة والأمان والسهولة',
    ),
    url: Global.shareLink,
  });
}
