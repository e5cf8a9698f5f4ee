/*
 * Pins down the order of the sign-in form's rules, their texts in both languages, the request body
 * of each way to sign in and the reading of a stored device id. `signInFormError` answers a key,
 * and `signInErrorText` turns such a key into text for the current locale, so the text checks set
 * the locale first. The body checks compare the key order as well as the values.
 */
import { signInErrorText, signInFormError, signInRequest, storedDeviceId, type SignInFormError } from './signInRules';
import { setLocale } from '../texts/TranslationTable';
import type { DeviceFields } from '../api/records';

describe('sign-in form rules', () => {
  const valid = '01012345678';
  // Each row holds a name, the phone, the password and the expected key. The phone is judged
  // first, so two empty fields give 'noPhone'. A phone of blanks counts as wrong, not as missing.
  // Blanks count towards the password's length: 'a b  c' has six characters and passes.
  const cases: Array<[string, string, string, SignInFormError | null]> = [
    ['both empty', '', '', 'noPhone'],
    ['no phone', '', 'secret123', 'noPhone'],
    ['no password', valid, '', 'noPassword'],
    ['ten digits', '0101234567', 'secret123', 'wrongPhoneOrPassword'],
    ['twelve digits', '010123456789', 'secret123', 'wrongPhoneOrPassword'],
    ['not starting 01', '02012345678', 'secret123', 'wrongPhoneOrPassword'],
    ['Arabic-Indic digits', '٠١٠١٢٣٤٥٦٧٨', 'secret123', 'wrongPhoneOrPassword'],
    ['mixed Arabic-Indic digit', '0101234567٨', 'secret123', 'wrongPhoneOrPassword'],
    ['blank inside phone', '0101234 678', 'secret123', 'wrongPhoneOrPassword'],
    ['blanks only phone', '           ', 'secret123', 'wrongPhoneOrPassword'],
    ['plus sign', '+0101234567', 'secret123', 'wrongPhoneOrPassword'],
    ['five characters password', valid, 'abcde', 'wrongPhoneOrPassword'],
    // the length rule comes before the blank rule
    ['three blanks password', valid, '   ', 'wrongPhoneOrPassword'],
    ['six blanks password', valid, '      ', 'blankPassword'],
    ['tab and blanks password', valid, ' \t    ', 'blankPassword'],
    ['blanks among characters', valid, 'a b  c', null],
    ['valid', valid, 'secret123', null],
  ];
  it.each(cases)('%s', (_what, phone, password, expected) => {
    expect(signInFormError(phone, password)).toBe(expected);
  });

  it('gives each rule its exact line in both languages', () => {
    setLocale('en');
    // The leading space belongs to the expected text, so trimming it would fail here.
    expect(signInErrorText('noPassword')).toBe(' Enter your password');
    expect(signInErrorText('wrongPhoneOrPassword')).toBe('Phone number or Password is wrong');
    setLocale('ar');
    expect(signInErrorText('noPhone')).toBe('إدخل رقم التليفون');
    expect(signInErrorText('blocked')).toBe('هذا الحساب موقوف');
    // The locale is shared module state, so English is put back for the tests that follow.
    setLocale('en');
  });
});

describe('sign-in bodies', () => {
  const device: DeviceFields = {
    platformTypeId: 1,
    pushNotificationToken: 'push-1',
    uuid: 'uuid-1',
    osVersion: '14',
    model: 'Maker',
    applicationVersion: '4.16.0',
    language: 'en',
  };
  // The fields that follow `platformTypeId` in all three bodies, kept in one list so the ways
  // cannot drift apart.
  const tail = ['userTypeId', 'pushNotificationToken', 'uuid', 'osVersion', 'model', 'applicationVersion', 'language'];

  it('orders the fields of each way and puts the device id last, only when held', () => {
    // The blanks inside the password must arrive unchanged, neither trimmed nor collapsed.
    const phone = signInRequest({ kind: 'phone', phone: '01012345678', password: 'a b  c' }, device, '17');
    // `toMatchObject` ignores key order, so the order is checked through `Object.keys`.
    expect(Object.keys(phone)).toEqual(['password', 'phone', 'platformTypeId', ...tail, 'deviceId']);
    expect(phone).toMatchObject({ password: 'a b  c', phone: '01012345678', userTypeId: 1, deviceId: '17' });

    // With null the `deviceId` key is absent altogether, and the Facebook token comes last.
    const fb = signInRequest({ kind: 'facebook', faceId: 'fb-1001', facebookAccessToken: 'tok' }, device, null);
    expect(Object.keys(fb)).toEqual(['faceId', 'platformTypeId', ...tail, 'facebookAccessToken']);

    const guest = signInRequest({ kind: 'guest' }, device, null);
    // A guest body has the same fields as a phone sign-in without a device id.
    expect(Object.keys(guest)).toEqual(['password', 'phone', 'platformTypeId', ...tail]);
    // the guest account comes from the settings
    expect(guest).toMatchObject({ phone: '01000000000', password: 'guest-sandbox' });
  });

  // A number becomes text, while an empty, null or absent id gives null. A value that is no record
  // also gives null instead of throwing.
  it.each([
    [{ deviceId: 17 }, '17'],
    [{ deviceId: 'abc' }, 'abc'],
    [{ deviceId: '' }, null],
    [{ deviceId: null }, null],
    [{}, null],
    ['not a record', null],
    [null, null],
  ])('reads the stored device id of %p', (record, expected) => {
    expect(storedDeviceId(record)).toBe(expected);
  });
});
