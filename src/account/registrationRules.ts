import { Global } from '../config/Global';
import { deviceInfo } from '../platform/DeviceInfo';
import { platformInfo } from '../platform/PlatformInfo';
import { TranslationTable } from '../texts/TranslationTable';
import type { DeviceFields } from '../api/records';
import type { RegistrationBody } from '../api/ops/account';
import type { BiText } from '../texts/biText';
import { CODE_LENGTH, isAsciiDigits, isBlank, isFullCode, isPhoneNumber, isShortPassword, matchesEmailPattern } from '../kit/form/validation';

// The form rules of registration, the phone change, the code screens and the password
// reset, and the request bodies they send. Each check answers the first failing rule's
// message as an English and Arabic pair, or null when everything passes. Blank means
// nothing but characters that draw nothing (white space, NUL, zero-width characters); lengths
// count characters, an emoji once.

export type RuleMessage = BiText;

const message = (en: string, ar: string): RuleMessage => ({ en, ar });

export const messages = {
  nameRequired: message('Name field is required ', 'يجب ادخال الاسم'),
  phoneRequired: message('phone number is required ', 'يجب ادخال رقم التليفون'),
  phoneInvalid: message('Invalid phone number', 'رقم التليفون غير صحيح'),
  emailRequired: message('Email is required', 'يجب ادخال بريد الكتروني صحيح'),
  emailInvalid: message('Invalid email', 'البريد الالكتروني غير صحيح'),
  phoneTaken: message(
    'phone number is already registered, please insert a new phone number or login',
    'رقم التليفون مسجل من قبل، يجب إدخال رقم موبايل جديد أو قم بتسجيل الدخول',
  ),
  emailTaken: message('Mail is registered before please, insert a new mail', 'البريد مسجل قبل الرجاء إدخال بريد جديد'),
  passwordRequired: message('Password is required', 'يجب إدخال كلمة المرور'),
  passwordShort: message('Passwords must be at least 6 characters', 'يجب أن تتكون كلمات المرور من 6 أحرف او ارقام على الأقل'),
  rePasswordRequired: message('Re Password is required', 'يجب إعادة إدخال كلمة المرور'),
  passwordsDiffer: message('Password doesn’t match', 'كلمة المرور غير متشابهة'),
  codeRequired: message('Code is required', 'يجب إدخال الكود'),
  codeInvalid: message('invalid code', 'هذا الكود غير صحيح'),
  codeExpired: message('invalid code, please request a new code', 'هذا الكود غير صحيح  من فضلك اطلب كود جديد'),
  firebaseNoConfirmation: message('error', 'خطا'),
  firebaseRefused: message(
    'Invalid code or you exceeded the maximum attempts. try again later',
    'الكود غير صحيح او تجازوت الحد الاقصى للمحاولات برجاء المحاولة في وقت لاحق',
  ),
  failed: message('Error', 'خطأ'),
  phoneNotExisting: message('Phone number is not existed', 'رقم الهاتف غير موجود'),
  // the phone change
  editPhoneRequired: message('phone number is required ', ' يجب ادخال رقم التليفون'),
  editPhoneTaken: message(
    'phone number is already registered, please insert a new phone number',
    'رقم التليفون مسجل من قبل، يجب ادخال رقم موبايل جديد',
  ),
  // the password reset
  resetPhoneNotExisting: message('Phone number is not existed', 'رقم التليفون غير موجود'),
  newPasswordBlank: message('Enter new password', 'إدخل كلمة السر الجديدة'),
  newPasswordShort: message('Password must be at least 6 characters', 'كلمة المرور يجب أن تتكون من 6 أحرف على الأقل'),
  repeatBlank: message('Retype your password', 'أعد كتابة كلمة السر'),
  repeatDiffers: message('Password doesn’t match', 'كلمه المرور غير متشابه'),
  phoneUpdated: message('Phone updated ', 'تم تحديث رقم الهاتف'),
} as const;

/** The registration's e-mail test: the lower-cased text must match the pattern. */
export function isEmail(email: string): boolean {
  return matchesEmailPattern(email.toLowerCase());
}

export interface PhaseOneForm {
  name: string;
  phone: string;
  email: string;
}

export function phaseOneError({ name, phone, email }: PhaseOneForm): RuleMessage | null {
  if (isBlank(name)) return messages.nameRequired;
  if (phone === '') return messages.phoneRequired;
  if (!isPhoneNumber(phone)) return messages.phoneInvalid;
  if (email === '') return messages.emailRequired;
  if (!isEmail(email)) return messages.emailInvalid;
  return null;
}

export function phaseTwoError(password: string, rePassword: string): RuleMessage | null {
  if (isBlank(password)) return messages.passwordRequired;
  if (isShortPassword(password)) return messages.passwordShort;
  if (isBlank(rePassword)) return messages.rePasswordRequired;
  if (password !== rePassword) return messages.passwordsDiffer;
  return null;
}

/** The code rules of the registration's code phase and of the verify-code screen. */
export function codeError(code: string): RuleMessage | null {
  if (isBlank(code)) return messages.codeRequired;
  if (code.length < CODE_LENGTH) return messages.codeInvalid;
  if (!isAsciiDigits(code)) return messages.codeInvalid;
  return null;
}

export function editPhoneError(phone: string): RuleMessage | null {
  if (phone === '') return messages.editPhoneRequired;
  if (!isPhoneNumber(phone)) return messages.phoneInvalid;
  return null;
}

/** Step 1 of the password reset: a malformed phone reads like an unknown one. */
export function resetPhoneError(phone: string): RuleMessage | null {
  return isPhoneNumber(phone) ? null : messages.resetPhoneNotExisting;
}

/** Step 2 of the password reset. */
export function resetCodeError(code: string): RuleMessage | null {
  return isFullCode(code) ? null : messages.codeExpired;
}

export function newPasswordError(password: string, repeat: string): RuleMessage | null {
  if (isBlank(password)) return messages.newPasswordBlank;
  if (isShortPassword(password)) return messages.newPasswordShort;
  if (isBlank(repeat)) return messages.repeatBlank;
  if (repeat !== password) return messages.repeatDiffers;
  return null;
}

/** What Firebase phone authentication receives: "+2" and the eleven digits. */
export function internationalPhone(phone: string): string {
  return `+2${phone}`;
}

/** The device's fields of the sign-in, registration and password-reset bodies, in order. */
export function deviceFields(pushToken: string): DeviceFields {
  return {
    platformTypeId: platformInfo.platformTypeId(),
    pushNotificationToken: pushToken,
    uuid: Global.deviceId,
    osVersion: deviceInfo.osVersion(),
    model: deviceInfo.brand(),
    applicationVersion: Global.currentVersion,
    language: TranslationTable.locale === 'en' ? 'en' : 'ar',
  };
}

export type Gender = '' | 'male' | 'female';

export interface RegistrationForm extends PhaseOneForm {
  gender: Gender;
}

/** The body of a password registration: no `userTypeId`, texts as typed. */
export function passwordRegistration(form: RegistrationForm, password: string, pushToken: string): RegistrationBody {
  const { platformTypeId, ...device } = deviceFields(pushToken);
  return { phone: form.phone, name: form.name, email: form.email, password, platformTypeId, gender: form.gender, ...device };
}

/** The body of a Facebook registration: the profile's id in place of a password. */
export function facebookRegistration(form: RegistrationForm, faceId: string, pushToken: string): RegistrationBody {
  const { platformTypeId, ...device } = deviceFields(pushToken);
  return { phone: form.phone, name: form.name, email: form.email, faceId, platformTypeId, gender: form.gender, ...device };
}

/** The password-reset update body, in the order the server reads it. */
export function passwordResetBody(phone: string, password: string, code: string, pushToken: string) {
  const { platformTypeId, ...device } = deviceFields(pushToken);
  return { phone, password, code, platformTypeId, userTypeId: 1 as const, ...device };
}

/** `isPhoneExist` answers 1 for a taken phone and 0 for a free one, as a number or as text. */
export function phoneExistence(message: unknown): 'taken' | 'free' | 'unknown' {
  if (message === 1 || message === '1') return 'taken';
  if (message === 0 || message === '0') return 'free';
  return 'unknown';
}
