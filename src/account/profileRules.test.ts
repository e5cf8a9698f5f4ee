/*
 * Checks the profile editors' rules as plain functions: typed text goes in, with the shown value
 * where there is one, and an error, 'unchanged' or the body to send comes out. No state is shared
 * between cases, so their order doesn't matter. Several rows sit right at a boundary and fix where
 * input is judged trimmed but compared and sent raw.
 */
import { checkEmail, checkName, checkNewPassword, checkPhone, isEmailAddress, isFacebookUser, oldPasswordError, profileMessages as m } from './profileRules';

/**
 * `toEqual` compares the whole message object, so the Arabic text has to match as well as the
 * English one.
 */
const err = (message: { en: string }) => ({ kind: 'error', message });

describe('profile editors', () => {
  it.each([
    ['', 'Mona', err(m.nameRequired)],
    ['   ', 'Mona', err(m.nameRequired)],
    ['Mona', 'Mona', { kind: 'unchanged' }],
    [' Mona ', 'Mona', { kind: 'send', body: { name: ' Mona ' } }],
  ])('name %j (shown %j)', (typed, shown, expected) => {
    // Blanks at the ends make ' Mona ' differ from 'Mona', so it is sent, blanks included.
    expect(checkName(typed, shown)).toEqual(expected);
  });

  it.each([
    ['', err(m.phoneRequired)],
    ['0101234567', err(m.phoneInvalid)],
    ['02012345678', err(m.phoneInvalid)],
    ['0101234567a', err(m.phoneInvalid)],
    ['010١٢٣٤٥٦٧٨', err(m.phoneInvalid)],
    ['01012345678', { kind: 'unchanged' }],
    ['01112345678', { kind: 'send', body: { phone: '01112345678' } }],
  ])('phone %j', (typed, expected) => {
    // The row mixing 010 with eight Arabic-Indic digits has the right length, eleven, and is
    // refused for its digits alone.
    expect(checkPhone(typed, '01012345678')).toEqual(expected);
  });

  it.each([
    ['a@b.co', true],
    ['first.last+tag_x-y@mail.example.com', true],
    ['Mona@example.com', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a@example', false],
    ['a@example.toolongtld', false],
    ['a@exa_mple.com', false],
  ])('address test %j', (address, ok) => {
    expect(isEmailAddress(address)).toBe(ok);
  });

  it('checks the e-mail trimmed but sends it as typed, and compares it as typed', () => {
    expect(checkEmail('', 'a@b.co')).toEqual(err(m.emailRequired));
    expect(checkEmail(' new@b.co', 'a@b.co')).toEqual({ kind: 'send', body: { email: ' new@b.co' } });
    expect(checkEmail('a@b.co', 'a@b.co')).toEqual({ kind: 'unchanged' });
    expect(checkEmail('a@b.co ', 'a@b.co')).toEqual({ kind: 'send', body: { email: 'a@b.co ' } });
    expect(checkEmail('A@b.co', 'a@b.co')).toEqual(err(m.emailInvalid));
  });

  it.each([
    ['', '', m.passwordRequired],
    ['abc12', 'abc12', m.passwordShort],
    ['      ', '      ', m.passwordShort],
    ['secret9', '', m.rePasswordRequired],
    ['secret9', 'secret8', m.passwordMismatch],
  ])('new password %j / %j', (password, retyped, message) => {
    // Six blanks are long enough, so their row exercises the separate blank test, which answers
    // with the same message as a short password.
    expect(checkNewPassword(password, retyped)).toEqual(err(message));
  });

  it('sends a new password that passes, and checks the old one only for length', () => {
    expect(checkNewPassword('secret9', 'secret9')).toEqual({ kind: 'send', body: { password: 'secret9' } });
    expect(oldPasswordError('')).toBe(m.passwordRequired);
    expect(oldPasswordError('12345')).toBe(m.passwordShort);
    expect(oldPasswordError('      ')).toBeNull();
  });

  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('faceUser %j means Facebook %s', (value, expected) => {
    expect(isFacebookUser(value)).toBe(expected);
  });
});
