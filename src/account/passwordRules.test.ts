/*
 * Runs the same five passwords through four forms, so a change in what counts as blank or short
 * shows up in whichever form it touches. Each form is reduced to a function from password to
 * answer, next to its own blank and short answers; a case names which of the two it expects, or
 * null for accepted.
 */
import { signInFormError } from './signInRules';
import { messages, newPasswordError, phaseTwoError } from './registrationRules';
import { checkNewPassword, profileMessages } from './profileRules';

// Every form that takes a new or a typed password: what each answers for passwords that
// draw nothing, and for emoji (counted once each, though stored in two units).

const NUL6 = '\u0000'.repeat(6);
const ZERO_WIDTH6 = '\u200B\u200C\u200D\u2060\uFEFF\u200B';
const MIXED6 = ' \u0000\u200B \u00A0\u200E';
/**
 * Three emoji have a `length` of 6, so a minimum of six measured in stored units would let them
 * pass.
 */
const EMOJI3 = '\u{1F600}'.repeat(3);
const EMOJI6 = '\u{1F600}'.repeat(6);

const forms: Array<[string, (p: string) => unknown, { blank: unknown; short: unknown }]> = [
  ['sign-in', (p) => signInFormError('01012345678', p), { blank: 'blankPassword', short: 'wrongPhoneOrPassword' }],
  ['registration', (p) => phaseTwoError(p, p), { blank: messages.passwordRequired, short: messages.passwordShort }],
  ['password reset', (p) => newPasswordError(p, p), { blank: messages.newPasswordBlank, short: messages.newPasswordShort }],
  [
    'profile',
    (p) => {
      // A passing password yields a 'send' result, turned into null here to match the other forms.
      const check = checkNewPassword(p, p);
      return check.kind === 'error' ? check.message : null;
    },
    { blank: profileMessages.passwordShort, short: profileMessages.passwordShort },
  ],
];

describe.each(forms)('the %s password', (_form, check, answers) => {
  it.each([
    ['six NUL characters', NUL6, 'blank'],
    ['six zero-width characters', ZERO_WIDTH6, 'blank'],
    ['blanks, NUL, zero-width and direction marks', MIXED6, 'blank'],
    ['three emoji', EMOJI3, 'short'],
    ['six emoji', EMOJI6, null],
  ] as const)('%s', (_what, password, expected) => {
    expect(check(password)).toBe(expected === null ? null : answers[expected]);
  });
});
