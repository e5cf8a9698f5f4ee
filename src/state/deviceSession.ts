import type { UserData } from '../api/records';
import { keyValueStore } from '../platform/KeyValueStore';
import { setLocale } from '../texts/TranslationTable';
import { sessionGeneration } from './sessionGeneration';

// What the device keeps of the customer's session between runs: the signed-in marker
// `logged`, the sign-in record `userData` with its tokens, the server's id of this device
// `deviceId`, the phone the server verifies `customerPhone`, the language and the intro
// state. This module is the one writer of them for every sign-in, registration, code step,
// password reset and sign-out, each in its own order; screens and flows call it and never
// touch the key-value store themselves. (The request handling keeps its own reads and the
// token refresh; the root, `goToLogin` and `PopUp` keep the reads and writes they were
// given.)
//
// Writes are issued in the order listed and, unless said otherwise, not awaited: the store
// applies them in the order issued, so the first request after a switch to the signed-in
// stack already reads the new record.

export type SignInWay = 'phone' | 'facebook' | 'guest';

const json = (value: unknown): string => JSON.stringify(value);

/** A new sign-in record: whatever the session before it still has under way lands nowhere. */
function storeRecord(record: UserData): Promise<void> {
  const written = keyValueStore.set('userData', json(record));
  sessionGeneration.next();
  return written;
}

/** The server's id of this device held in a record, or null for none (missing, null or empty). */
export function deviceIdOf(record: unknown): string | null {
  if (typeof record !== 'object' || record === null) return null;
  const id = (record as { deviceId?: unknown }).deviceId;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/** A stored phone (JSON text of the phone), or null for none. */
function phoneOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

export const deviceSession = {
  /**
   * A sign-in answered "success": the device id (phone and Facebook ways), then the stored
   * language is read; `started` runs once these are under way (the sign-in's usage event).
   * When a language is stored it becomes the text language, and the language, the record,
   * the typed phone (phone way) and `logged` "home" are stored in that order. Answers
   * false when no language is stored (nothing more is written then).
   */
  async signedIn(way: SignInWay, record: UserData, typedPhone: string, started?: () => void): Promise<boolean> {
    if (way !== 'guest') void keyValueStore.set('deviceId', json(record.deviceId ?? null));
    const reading = keyValueStore.get('localLanguage');
    started?.();
    const language = await reading;
    if (language === null) return false;
    setLocale(language);
    void keyValueStore.set('localLanguage', language);
    void storeRecord(record);
    if (way === 'phone') void keyValueStore.set('customerPhone', json(typedPhone));
    void keyValueStore.set('logged', 'home');
    return true;
  },

  /**
   * A sign-in or a Facebook registration whose phone still waits for its code: the record
   * authorises the code step that follows; `logged` stays as it was.
   */
  awaitingCode(record: UserData): void {
    void storeRecord(record);
  },

  /**
   * A password registration waiting for its code: the device id, the record and the phone,
   * each finished before the next starts.
   */
  async registered(record: UserData | null, phone: string): Promise<void> {
    if (record && record.deviceId !== undefined) await keyValueStore.set('deviceId', json(record.deviceId));
    if (record) await storeRecord(record);
    await keyValueStore.set('customerPhone', json(phone));
  },

  /**
   * A code step accepted the phone: it is kept as the phone the server verifies (so that a
   * later request refused as unverified has a phone to send the code to), and the customer
   * is signed in. An empty phone leaves the kept one as it was.
   */
  phoneVerified(phone: string | null): void {
    if (phone) void keyValueStore.set('customerPhone', json(phone));
    void keyValueStore.set('logged', 'home');
  },

  /** The profile's phone change waits for its code: the new phone is the one the server verifies. */
  phoneToVerify(phone: string): void {
    void keyValueStore.set('customerPhone', json(phone));
  },

  /** A password reset signed the customer in: the record, the device id, then `logged` "home". */
  passwordReset(record: UserData): void {
    void storeRecord(record);
    if (record.deviceId !== undefined) void keyValueStore.set('deviceId', json(record.deviceId));
    void keyValueStore.set('logged', 'home');
  },

  /**
   * The server signed the customer out: `logged` "login", the record with its tokens goes
   * (a new session generation begins, so nothing still under way lands), then the stored
   * language is applied and stored again, or "en" when none is stored. Resolves once the
   * language is read.
   */
  async signedOut(): Promise<void> {
    void keyValueStore.set('logged', 'login');
    void keyValueStore.remove('userData');
    sessionGeneration.next();
    const language = await keyValueStore.get('localLanguage');
    if (language !== null) {
      setLocale(language);
      void keyValueStore.set('localLanguage', language);
    } else {
      void keyValueStore.set('localLanguage', 'en');
      setLocale('en');
    }
  },

  /** The customer leaves the app from the code screen: the next start opens the sign-in stack. */
  leaving(): Promise<void> {
    return keyValueStore.set('logged', 'login');
  },

  /** The server's id of this device, for the next sign-in: the record's, else the one kept apart. */
  async deviceId(): Promise<string | null> {
    const fromRecord = deviceIdOf(await keyValueStore.getJson('userData'));
    if (fromRecord !== null) return fromRecord;
    return deviceIdOf({ deviceId: await keyValueStore.getJson('deviceId') });
  },

  /**
   * The text stored under `deviceId`, exactly as stored (the JSON text of the server's id):
   * a blank order and a video-call order send it unparsed. Null before the first sign-in.
   */
  storedDeviceId(): Promise<string | null> {
    return keyValueStore.get('deviceId');
  },

  /** The phone the server verifies: the one kept, else the signed-in record's; null for none. */
  async phoneToConfirm(): Promise<string | null> {
    const kept = phoneOf(await keyValueStore.getJson('customerPhone'));
    if (kept !== null) return kept;
    const record = await keyValueStore.getJson('userData');
    return typeof record === 'object' && record !== null ? phoneOf((record as { phone?: unknown }).phone) : null;
  },

  // --- language and intro ---

  /** The stored language, or null for none. */
  language(): Promise<string | null> {
    return keyValueStore.get('localLanguage');
  },

  /** The settings' language switch: the new language, stored before anything else happens. */
  switchLanguage(language: 'en' | 'ar'): Promise<void> {
    return keyValueStore.set('localLanguage', language);
  },

  /** The intro state: unset (null or empty), "showSwiper" or "done". */
  intro(): Promise<string | null> {
    return keyValueStore.get('intro');
  },

  /** The first-start language choice: the language, then the intro shows its slides after the restart. */
  async languageChosen(language: 'en' | 'ar'): Promise<void> {
    await keyValueStore.set('localLanguage', language);
    await keyValueStore.set('intro', 'showSwiper');
  },

  /** The intro is over for good. */
  introDone(): Promise<void> {
    return keyValueStore.set('intro', 'done');
  },
};
