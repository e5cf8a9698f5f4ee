/**
 * @jest-environment node
 */
import { ApiClient } from '../ApiClient';
import { outcomeOf, startLoopback, type Loopback } from '../../testing/loopback';
import { platformInfo } from '../../platform/PlatformInfo';
import { keyValueStore } from '../../platform/KeyValueStore';
import type { ApiCallback } from '../ApiOutcome';

let lb: Loopback;
beforeEach(async () => {
  lb = await startLoopback();
  platformInfo.setOsForTests('ios');
  await lb.signIn();
  await keyValueStore.set('deviceId', JSON.stringify(5000));
});
afterEach(() => lb.close());

const device = { pushNotificationToken: 't', uuid: 'u', osVersion: '17', model: 'm', applicationVersion: '4.16.0', language: 'en' as const };
type Row = [string, (cb: ApiCallback) => void, string, string, string, unknown];

// operation, call, method, path, query (iOS GETs carry the platform marker), body (JSON bodies carry it too)
const rows: Row[] = [
  ['login', (cb) => ApiClient.login({ phone: '01012345678', password: 'secret123', userTypeId: 1, platformTypeId: 2, ...device }, cb), 'POST', 'customers/login', '',
    { phone: '01012345678', password: 'secret123', userTypeId: 1, platformTypeId: 2, ...device }],
  ['isPhoneExist', (cb) => ApiClient.isPhoneExist('01012345678', cb), 'GET', 'isPhoneExist', 'phone=01012345678&userTypeId=1&platformTypeId=2', null],
  ['isEmailExist', (cb) => ApiClient.isEmailExist('m@x.eg', cb), 'POST', 'isEmailExist', '', { email: 'm@x.eg', userTypeId: 1, platformTypeId: 2 }],
  ['register', (cb) => ApiClient.register({ phone: '01099999999', name: 'N', email: 'n@x.eg', password: 'p', platformTypeId: 2, gender: 1, ...device }, cb), 'POST', 'customers/register', '',
    { phone: '01099999999', name: 'N', email: 'n@x.eg', password: 'p', platformTypeId: 2, gender: 1, ...device }],
  ['getVerificationStrategy', (cb) => ApiClient.getVerificationStrategy(cb), 'GET', 'verification-strategy', 'platformTypeId=2', null],
  ['verifyFirebase', (cb) => ApiClient.verifyFirebase({ phone: '01012345678' }, cb), 'POST', 'fire-base/verify', '',
    { phone: '01012345678', HCToken: '0123456789abcdef0123456789abcdef', userTypeId: 1, platformTypeId: 2 }],
  ['checkVerification', (cb) => ApiClient.checkVerification('123456', cb), 'POST', 'verification-code/check', '', { code: '123456', platformTypeId: 2 }],
  ['checkVerificationMyAccount', (cb) => ApiClient.checkVerificationMyAccount('123456', '01012345678', cb), 'POST', 'verification-code/myAccount/check', '',
    { code: '123456', phone: '01012345678', platformTypeId: 2 }],
  ['resendVerificationCode', (cb) => ApiClient.resendVerificationCode('01012345678', cb), 'POST', 'verification-code/issue', '', { phone: '01012345678', platformTypeId: 2 }],
  ['editPhoneNumber', (cb) => ApiClient.editPhoneNumber('01033333333', cb), 'POST', 'verification-code/phone/edit', '', { phone: '01033333333', platformTypeId: 2 }],
  ['issueVerificationCode', (cb) => ApiClient.issueVerificationCode({ userTypeId: 1, phone: '01012345678' }, cb), 'POST', 'password-reset/issue', '',
    { userTypeId: 1, phone: '01012345678', platformTypeId: 2 }],
  ['changePasswordCheckVerificationCode', (cb) => ApiClient.changePasswordCheckVerificationCode({ userTypeId: 1, phone: '01012345678', code: '1' }, cb), 'POST', 'password-reset/check', '',
    { userTypeId: 1, phone: '01012345678', code: '1', platformTypeId: 2 }],
  ['changePassword', (cb) => ApiClient.changePassword({ phone: '01012345678', password: 'x', code: '1', userTypeId: 1 }, cb), 'POST', 'password-reset/password/update', '',
    { phone: '01012345678', password: 'x', code: '1', userTypeId: 1, platformTypeId: 2 }],
  ['logOut', (cb) => ApiClient.logOut(cb), 'GET', 'customers/logout', 'platformTypeId=2', null],
  ['updateLanguage', (cb) => ApiClient.updateLanguage('ar', cb), 'POST', 'devices/5000/update', '', { language: 'ar', platformTypeId: 2 }],
  ['needUpdate', (cb) => ApiClient.needUpdate('4.16.0', 'ios', cb), 'GET', 'versions', 'application=Customer&platformTypeId=2&version=4.16.0&platformTypeId=2', null],
  ['checkSkipLogin', (cb) => ApiClient.checkSkipLogin(cb), 'GET', 'skip-login', 'version=4.16.0&platformTypeId=2', null],
  ['showProfile', (cb) => ApiClient.showProfile(cb), 'GET', 'profile', 'platformTypeId=2', null],
  ['updateProfile', (cb) => ApiClient.updateProfile({ name: 'Mona A' }, cb), 'POST', 'profile-update', '', { name: 'Mona A', platformTypeId: 2 }],
  ['checkOldPassword', (cb) => ApiClient.checkOldPassword({ password: 'secret123' }, cb), 'POST', 'password-check', '', { password: 'secret123', platformTypeId: 2 }],
  ['getReferralCode', (cb) => ApiClient.getReferralCode(cb), 'GET', 'customers/referral-code', 'platformTypeId=2', null],
  ['getCustomerWallet', (cb) => ApiClient.getCustomerWallet(cb), 'GET', 'customers/wallet', 'platformTypeId=2', null],
  ['getTemporaryWallet', (cb) => ApiClient.getTemporaryWallet(cb), 'GET', 'temporary-wallet', 'platformTypeId=2', null],
  ['onlinePayment', (cb) => ApiClient.onlinePayment({ gateway: 'mastercard', type: 'top-up', amount: 500 }, cb), 'POST', 'e-payment', '',
    { gateway: 'mastercard', type: 'top-up', amount: 500, platformTypeId: 2 }],
];

describe('account, device and wallet operations', () => {
  it.each(rows)('%s sends its request and gets one outcome', async (_name, call, method, path, query, body) => {
    const outcomes: unknown[] = [];
    await new Promise<void>((resolve) =>
      call((o) => {
        outcomes.push(o);
        setTimeout(resolve, 10);
      }),
    );
    expect(outcomes).toHaveLength(1);
    const [request, ...more] = lb.requests();
    expect(more).toHaveLength(0);
    // the stand-in logs passwords and codes redacted
    expect(request).toMatchObject({ method, path, query, body: lb.sandbox.logged(body) });
    expect(request?.headers.accept).toBe('application/json');
  });

  it('uploadProfileImg sends one file part named image', async () => {
    await outcomeOf((cb) => ApiClient.uploadProfileImg({ uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' }, cb));
    const [request] = lb.requests();
    expect(request).toMatchObject({ method: 'POST', path: 'profile-update' });
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.parts).toEqual([{ field: 'image', filename: 'image.jpg', contentType: 'image/jpg', size: 10 }]);
  });

  it('isPhoneExist answers 1 for a registered phone and 0 for a free one', async () => {
    const known = await outcomeOf((cb) => ApiClient.isPhoneExist('01012345678', cb));
    const free = await outcomeOf((cb) => ApiClient.isPhoneExist('01077777777', cb));
    expect([known, free]).toEqual([{ message: 1 }, { message: 0 }]);
  });
});
