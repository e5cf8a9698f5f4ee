/*
 * Decides, before anything is sent, whether a profile edit is refused, needless or ready, and
 * picks the text shown for it. Each editor's check returns at its first failing rule and otherwise
 * hands back a body holding just the edited field; `savedToast` picks its text by that body's key.
 * The functions keep no state. Where a shown value is compared, validity comes first, so a
 * malformed value is an error even when it equals the shown one.
 */
import type { ProfileEdit } from '../api/ops/account';
import type { BiText } from '../texts/biText';
import { isBlank, isPhoneNumber, isShortPassword, matchesEmailPattern } from '../kit/form/validation';

export type { BiText };

// The rules of the profile's editors, in the order they are checked.

export type SaveCheck = { kind: 'error'; message: BiText } | { kind: 'unchanged' } | { kind: 'send'; body: ProfileEdit };

/**
 * `satisfies` checks each entry against BiText yet keeps the key names known, so a mistyped
 * `profileMessages` key fails to compile; annotating the constant as a Record would lose that.
 */
export const profileMessages = {
  nameRequired: { en: 'Name field is required ', ar: 'يجب ادخال الاسم' },
  phoneRequired: { en: 'Phone field is required ', ar: 'يجب ادخال رقم الموبايل' },
  phoneInvalid: { en: 'Invalid phone number', ar: 'رقم الموبايل غير صحيح' },
  emailRequired: { en: 'Email field is required ', ar: 'يجب ادخال البريد الالكتروني' },
  emailInvalid: { en: 'Invalid email', ar: 'البريد الالكتروني غير صحيح' },
  passwordRequired: { en: 'old password field is required ', ar: 'يجب ادخال كلمة السر' },
  passwordShort: { en: 'password must be at least 6 characters', ar: 'كلمة المرور يجب أن تتكون من 6 أحرف أو أرقام على الأقل' },
  rePasswordRequired: { en: 'Re Password is required', ar: 'يجب إعادة إدخال كلمة السر' },
  passwordMismatch: { en: 'password doesn’t match', ar: 'كلمه المرور غير متشابهه' },
  passwordIncorrect: { en: 'incorrect password', ar: 'كلمه السر غير صحيحة' },
  phoneTaken: {
    en: 'phone number is already registered, please insert a new phone number',
    ar: 'رقم الموبايل مسجل من قبل، يجب ادخال رقم موبايل جديد',
  },
  emailTaken: { en: 'Email is registered before', ar: 'البريد الإلكتروني مسجل من قبل' },
  nameSaved: { en: 'Name updated ', ar: 'تم تحديث الاسم' },
  emailSaved: { en: 'E-mail updated', ar: 'تم تحديث البريد الإلكتروني' },
  passwordSaved: { en: 'Password updated', ar: 'تم تحديث كلمة السر' },
  imageSaved: { en: 'image updated', ar: 'تم تحديث الصورة' },
  imageFailed: { en: 'The picture could not be uploaded, please try again', ar: 'تعذر رفع الصورة، حاول مرة أخرى' },
} satisfies Record<string, BiText>;

/**
 * The declared return type keeps `kind` the literal 'error'; inferred, it would widen to string
 * and no longer fit SaveCheck.
 */
const error = (message: BiText): SaveCheck => ({ kind: 'error', message });

export function checkName(typed: string, shown: string): SaveCheck {
  if (isBlank(typed)) return error(profileMessages.nameRequired);
  if (typed === shown) return { kind: 'unchanged' };
  return { kind: 'send', body: { name: typed } };
}

export function checkPhone(typed: string, shown: string): SaveCheck {
  if (typed === '') return error(profileMessages.phoneRequired);
  if (!isPhoneNumber(typed)) return error(profileMessages.phoneInvalid);
  if (typed === shown) return { kind: 'unchanged' };
  return { kind: 'send', body: { phone: typed } };
}

/** The address test: lower-case only, nothing is lower-cased first. */
export const isEmailAddress = matchesEmailPattern;

export function checkEmail(typed: string, shown: string): SaveCheck {
  // Only the empty string is 'required' here; blanks alone go on to the address test, trimmed to
  // an empty string.
  if (typed === '') return error(profileMessages.emailRequired);
  if (!isEmailAddress(typed.trim())) return error(profileMessages.emailInvalid);
  if (typed === shown) return { kind: 'unchanged' };
  // sent as typed, blanks at its ends included
  return { kind: 'send', body: { email: typed } };
}

export function checkNewPassword(password: string, retyped: string): SaveCheck {
  if (password === '') return error(profileMessages.passwordRequired);
  // blanks, NUL or zero-width characters alone count as no password
  if (isShortPassword(password) || isBlank(password)) return error(profileMessages.passwordShort);
  // An empty retype has to be caught before the comparison, which would call it a mismatch. Blanks
  // alone do end there: 'secret9' with '   ' gives passwordMismatch.
  if (retyped === '') return error(profileMessages.rePasswordRequired);
  if (retyped !== password) return error(profileMessages.passwordMismatch);
  return { kind: 'send', body: { password } };
}

/** The old password's own rules before it goes to the server; null when it may be sent. */
export function oldPasswordError(password: string): BiText | null {
  if (password === '') return profileMessages.passwordRequired;
  // Unlike a new password, blanks alone pass: six of them are long enough and may be sent.
  if (isShortPassword(password)) return profileMessages.passwordShort;
  return null;
}

/** Whether the profile's `faceUser` says the customer registered through Facebook. */
export function isFacebookUser(value: unknown): boolean {
  if (value === true) return true;
  // NaN needs its own test because `NaN !== 0` is true.
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  // Any text but the empty one counts, '0' and 'false' included.
  if (typeof value === 'string') return value !== '';
  return false;
}

/** The toast of a saved field; a phone change has none. */
export function savedToast(body: ProfileEdit): BiText | null {
  if ('name' in body) return profileMessages.nameSaved;
  if ('email' in body) return profileMessages.emailSaved;
  if ('password' in body) return profileMessages.passwordSaved;
  return null;
}
