/*
 * Each operation describes one HTTP request, with a method, a relative URL and a body where one is
 * needed, and hands it to `send` together with the caller's callback; the picture upload goes
 * through `sendForm` instead. Nothing is returned, so a caller learns the outcome through that
 * callback. The object keeps no state: values the caller does not pass are fixed here, read from
 * `Global`, or, for the language update, looked up in the key-value store. A password reset runs
 * in three calls, issue, check and update, and the caller must carry the phone and code from one
 * to the next.
 */
import { Global } from '../../config/Global';
import { keyValueStore } from '../../platform/KeyValueStore';
import { SOMETHING_WRONG, type ApiCallback } from '../ApiOutcome';
import type { DeviceFields, UserData } from '../records';
import type { CustomerProfile, ProfileEdit, RegistrationBody, SignInRequest, TemporaryWallet, Wallet } from './accountRecords';
import { path, query, send, sendForm, withQuery } from '../request';
import { appendFile, type PickedFile } from '../formParts';

// Sign-in, registration, verification, password reset, profile, language, version
// checks, referral and wallet.

export type { CustomerProfile, ProfileEdit, RegistrationBody, SignInRequest, TemporaryWallet, Wallet } from './accountRecords';

export const accountOperations = {
  login(body: SignInRequest, callback: ApiCallback<UserData>): void {
    send({ method: 'POST', url: 'customers/login', body }, callback);
  },
  // The phone travels in the query of a GET, whereas `isEmailExist` puts the email in a POST body;
  // both fix `userTypeId` to 1.
  isPhoneExist(phone: string, callback: ApiCallback): void {
    send({ method: 'GET', url: withQuery('isPhoneExist', query([['phone', phone], ['userTypeId', 1]])) }, callback);
  },
  isEmailExist(email: string, callback: ApiCallback): void {
    send({ method: 'POST', url: 'isEmailExist', body: { email, userTypeId: 1 } }, callback);
  },
  register(body: RegistrationBody, callback: ApiCallback<UserData>): void {
    send({ method: 'POST', url: 'customers/register', body }, callback);
  },
  getVerificationStrategy(callback: ApiCallback): void {
    send({ method: 'GET', url: 'verification-strategy' }, callback);
  },
  // The body is rebuilt field by field, so any extra property on the argument is dropped and
  // `userTypeId` goes out as 1 even when the caller leaves it out.
  verifyFirebase(body: { phone: string; HCToken?: string; userTypeId?: 1 }, callback: ApiCallback): void {
    // The caller's token wins; `Global.settings.hcToken` is read at call time, and only when
    // `HCToken` is null or undefined.
    send(
      { method: 'POST', url: 'fire-base/verify', body: { phone: body.phone, HCToken: body.HCToken ?? Global.settings.hcToken, userTypeId: 1 } },
      callback,
    );
  },
  checkVerification(code: string, callback: ApiCallback): void {
    send({ method: 'POST', url: 'verification-code/check', body: { code } }, callback);
  },
  // A null phone stays in the body as a `phone` property holding null; it is not left out.
  checkVerificationMyAccount(code: string, phone: string | null, callback: ApiCallback): void {
    send({ method: 'POST', url: 'verification-code/myAccount/check', body: { code, phone } }, callback);
  },
  resendVerificationCode(phone: string | null, callback: ApiCallback): void {
    send({ method: 'POST', url: 'verification-code/issue', body: { phone } }, callback);
  },
  editPhoneNumber(phone: string, callback: ApiCallback): void {
    send({ method: 'POST', url: 'verification-code/phone/edit', body: { phone } }, callback);
  },
  issueVerificationCode(body: { userTypeId: 1; phone: string }, callback: ApiCallback): void {
    send({ method: 'POST', url: 'password-reset/issue', body }, callback);
  },
  changePasswordCheckVerificationCode(body: { userTypeId: 1; phone: string; code: string }, callback: ApiCallback): void {
    send({ method: 'POST', url: 'password-reset/check', body }, callback);
  },
  // The last reset step repeats the code along with the phone and new password, so the caller has
  // to keep the code after `changePasswordCheckVerificationCode`.
  changePassword(
    body: { phone: string; password: string; code: string; userTypeId: 1 } & Partial<DeviceFields>,
    callback: ApiCallback<UserData>,
  ): void {
    send({ method: 'POST', url: 'password-reset/password/update', body }, callback);
  },
  logOut(callback: ApiCallback): void {
    send({ method: 'GET', url: 'customers/logout' }, callback);
  },
  /** Tells the server the device's language; without a stored device id nothing is sent. */
  updateLanguage(language: 'en' | 'ar', callback: ApiCallback): void {
    // The id is looked up asynchronously, so this method returns before the request starts, and a
    // request made right after it may go out first.
    keyValueStore.getJson('deviceId').then((stored) => {
      // A stored number becomes text, so 5000 gives '5000' in the path; a value of another kind
      // counts as no id.
      const deviceId = typeof stored === 'string' || typeof stored === 'number' ? String(stored) : null;
      if (deviceId === null || deviceId === '') {
        // The callback runs inside a promise handler here, so an exception from it would turn into
        // a rejected promise; it is caught and logged instead.
        try {
          callback(SOMETHING_WRONG);
        } catch (e) {
          console.log('request callback failed', e);
        }
        return;
      }
      send({ method: 'POST', url: path`devices/${deviceId}/update`, body: { language } }, callback);
    });
  },
  needUpdate(version: string, platformName: string, callback: ApiCallback<{ criticalVersion?: unknown }>): void {
    // The match is exact and case-sensitive: 'ios' gives 2, and every other name, 'iOS' included,
    // gives 1.
    const n = platformName === 'ios' ? 2 : 1;
    send(
      {
        method: 'GET',
        url: withQuery('versions', query([['application', 'Customer'], ['platformTypeId', n], ['version', version]])),
      },
      callback,
    );
  },
  // Unlike `needUpdate`, which takes the version as an argument, this sends the one held in
  // `Global.currentVersion`.
  checkSkipLogin(callback: ApiCallback<{ skipLogin?: unknown }>): void {
    send({ method: 'GET', url: withQuery('skip-login', query([['version', Global.currentVersion]])) }, callback);
  },
  showProfile(callback: ApiCallback<{ customer?: CustomerProfile }>): void {
    send({ method: 'GET', url: 'profile' }, callback);
  },
  updateProfile(body: ProfileEdit, callback: ApiCallback): void {
    send({ method: 'POST', url: 'profile-update', body }, callback);
  },
  // Posts to the same URL as `updateProfile`, but as a multipart form with an `image` part where
  // that one sends a plain body.
  uploadProfileImg(file: PickedFile | string, callback: ApiCallback): void {
    sendForm(
      { method: 'POST', url: 'profile-update', headers: { 'Content-Type': 'multipart/form-data' } },
      async () => {
        const form = new FormData();
        await appendFile(form, 'image', file, 'image/jpg');
        return form;
      },
      callback,
    );
  },
  checkOldPassword(body: { password: string }, callback: ApiCallback): void {
    send({ method: 'POST', url: 'password-check', body }, callback);
  },
  getReferralCode(callback: ApiCallback): void {
    send({ method: 'GET', url: 'customers/referral-code' }, callback);
  },
  getCustomerWallet(callback: ApiCallback<Wallet>): void {
    send({ method: 'GET', url: 'customers/wallet' }, callback);
  },
  getTemporaryWallet(callback: ApiCallback<TemporaryWallet>): void {
    send({ method: 'GET', url: 'temporary-wallet' }, callback);
  },
  // The amount is passed on unchanged as a number or text. `readPaymentPage` takes the page
  // address out of the reply's `url`.
  onlinePayment(body: { gateway: 'mastercard'; type: 'top-up'; amount: number | string }, callback: ApiCallback<{ url?: unknown }>): void {
    send({ method: 'POST', url: 'e-payment', body }, callback);
  },
};

