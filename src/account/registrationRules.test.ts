/*
 * Pins down which message each registration, code, phone-change and password-reset rule returns,
 * and the make-up of the bodies sent to the server. A rule answers null for accepted input and
 * otherwise one entry of `messages`; `toBe` compares by identity, so an equal text from another
 * entry would fail. Where several rules fail at once, the expected entry also fixes their order.
 */
import {
  codeError,
  editPhoneError,
  isEmail,
  messages,
  newPasswordError,
  passwordRegistration,
  facebookRegistration,
  passwordResetBody,
  phaseOneError,
  phaseTwoError,
  phoneExistence,
  resetCodeError,
  resetPhoneError,
} from './registrationRules';
import { platformInfo } from '../platform/PlatformInfo';

/**
 * A valid base: each row of the table below replaces one field, so the failure can come from that
 * field alone.
 */
const good = { name: 'Sara Ali', phone: '01098761234', email: 'sara@example.com' };

describe('registration data', () => {
  it.each([
    ['blank name', { name: ' \t ' }, messages.nameRequired],
    ['no phone (name checked first)', { phone: '' }, messages.phoneRequired],
    ['ten digits', { phone: '0109876123' }, messages.phoneInvalid],
    ['twelve digits', { phone: '010987612345' }, messages.phoneInvalid],
    ['begins 02', { phone: '02098761234' }, messages.phoneInvalid],
    ['a blank inside', { phone: '0109876 234' }, messages.phoneInvalid],
    ['Arabic-Indic digits', { phone: '٠١٠٩٨٧٦١٢٣٤' }, messages.phoneInvalid],
    ['no e-mail', { email: '' }, messages.emailRequired],
    ['e-mail without a dot after @', { email: 'sara@example' }, messages.emailInvalid],
    ['e-mail with two dots in a row', { email: 'sara..ali@example.com' }, messages.emailInvalid],
    ['e-mail ending in 7 letters', { email: 'sara@example.abcdefg' }, messages.emailInvalid],
    ['e-mail with a blank', { email: 'sara ali@example.com' }, messages.emailInvalid],
  ])('%s', (_what, change, expected) => {
    // '0109876 234' is eleven characters long, as is the Arabic-Indic row, so those two are
    // refused for their characters and not for their count.
    expect(phaseOneError({ ...good, ...change })).toBe(expected);
  });

  it('accepts e-mails typed in capitals, with + and _ and sub-domains', () => {
    for (const email of ['SARA@EXAMPLE.COM', 'sara.a+x_y-z@mail.example.co', 'a@b-c.io']) expect(isEmail(email)).toBe(true);
    expect(phaseOneError({ ...good, email: 'Sara@Example.COM' })).toBeNull();
  });

  it('the empty name is the first failure when everything is empty', () => {
    expect(phaseOneError({ name: '', phone: '', email: '' })).toBe(messages.nameRequired);
  });
});

describe('registration passwords', () => {
  it.each([
    ['blanks only', '      ', '      ', messages.passwordRequired],
    ['five characters', 'abcde', 'abcde', messages.passwordShort],
    ['retype empty', 'abcdef', '', messages.rePasswordRequired],
    ['retype blanks', 'abcdef', '   ', messages.rePasswordRequired],
    ['differ in case', 'abcdef', 'ABCDEF', messages.passwordsDiffer],
    ['blanks among six characters pass', 'ab cd ', 'ab cd ', null],
  ])('%s', (_what, password, again, expected) => {
    // A retype of blanks also differs from the password; its row holds only while the blank test
    // runs before the comparison.
    expect(phaseTwoError(password, again)).toBe(expected);
  });
});

describe('codes', () => {
  it.each([
    ['', messages.codeRequired],
    ['   ', messages.codeRequired],
    ['12345', messages.codeInvalid],
    ['12 456', messages.codeInvalid],
    ['١٢٣٤٥٦', messages.codeInvalid],
    ['123456', null],
  ])('code %j', (code, expected) => {
    expect(codeError(code)).toBe(expected);
  });

  it.each([
    ['', messages.codeExpired],
    ['12345', messages.codeExpired],
    ['12a456', messages.codeExpired],
    ['123456', null],
  ])('reset code %j', (code, expected) => {
    // Empty and malformed codes share one answer here, while `codeError` tells them apart.
    expect(resetCodeError(code)).toBe(expected);
  });
});

describe('phone change and reset phone', () => {
  it('phone change: empty, then malformed', () => {
    expect(editPhoneError('')).toBe(messages.editPhoneRequired);
    // The leading blank belongs to the Arabic text; trimming the message would fail here.
    expect(messages.editPhoneRequired.ar.startsWith(' ')).toBe(true);
    expect(editPhoneError('02012345678')).toBe(messages.phoneInvalid);
    expect(editPhoneError('٠١٠١٢٣٤٥٦٧٨')).toBe(messages.phoneInvalid);
    expect(editPhoneError('01012345670')).toBeNull();
  });

  it('reset step 1 answers a malformed phone like an unknown one', () => {
    for (const phone of ['', '0101234567', '02012345678', '0101234567x']) expect(resetPhoneError(phone)).toBe(messages.resetPhoneNotExisting);
    expect(resetPhoneError('01012345678')).toBeNull();
  });

  it.each([
    ['six blanks', '      ', '      ', messages.newPasswordBlank],
    ['five characters', 'abcde', 'abcde', messages.newPasswordShort],
    ['a blank among six', 'abc de', 'abc de', null],
    ['repeat blank', 'abcdef', ' ', messages.repeatBlank],
    ['repeat differs in case', 'abcdef', 'abcdeF', messages.repeatDiffers],
  ])('new password: %s', (_what, password, repeat, expected) => {
    // The blank in 'abc de' counts towards the six characters; without it the password would have
    // five and be too short.
    expect(newPasswordError(password, repeat)).toBe(expected);
  });
});

describe('bodies', () => {
  // The platform is module state, so 'ios' would leak into the next test, whose `platformTypeId`
  // of 1 belongs to 'web'.
  afterEach(() => platformInfo.setOsForTests('web'));

  it('a password registration sends its fields in order, with no userTypeId', () => {
    platformInfo.setOsForTests('ios');
    const body = passwordRegistration({ ...good, email: 'SARA@X.COM', gender: '' }, 'pass word', 'tok');
    // Object keys like these keep insertion order, so the list fixes the order of the fields and,
    // being complete, also rules out `userTypeId`.
    expect(Object.keys(body)).toEqual([
      'phone', 'name', 'email', 'password', 'platformTypeId', 'gender', 'pushNotificationToken',
      'uuid', 'osVersion', 'model', 'applicationVersion', 'language',
    ]);
    // `toMatchObject` ignores fields it isn't given, such as the uuid and model. The e-mail is
    // expected in the capitals it was typed in.
    expect(body).toMatchObject({ email: 'SARA@X.COM', password: 'pass word', platformTypeId: 2, gender: '', pushNotificationToken: 'tok', applicationVersion: '4.16.0' });
  });

  it('a Facebook registration sends faceId in place of the password', () => {
    const body = facebookRegistration({ ...good, gender: 'male' }, 'fb-9', '');
    expect(Object.keys(body).slice(0, 6)).toEqual(['phone', 'name', 'email', 'faceId', 'platformTypeId', 'gender']);
    expect(body).not.toHaveProperty('password');
    expect(body.platformTypeId).toBe(1);
  });

  it('the password update carries userTypeId 1 after the platform', () => {
    const body = passwordResetBody('01012345678', 'newpass', '123456', 'tok');
    expect(Object.keys(body).slice(0, 5)).toEqual(['phone', 'password', 'code', 'platformTypeId', 'userTypeId']);
    expect(body.userTypeId).toBe(1);
  });

  it('reads the phone check loosely', () => {
    // `map` also passes the index and the array, so `phoneExistence` must go by its first argument
    // alone. A number and its digit text are read alike, while 'x' and undefined come out as
    // 'unknown' and not as 'free'.
    expect([1, '1', 0, '0', 'x', undefined].map(phoneExistence)).toEqual(['taken', 'taken', 'free', 'free', 'unknown', 'unknown']);
  });
});
