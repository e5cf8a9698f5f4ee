import { Global } from '../config/Global';
import type { SignInRequest } from '../api/ops/account';
import type { DeviceFields } from '../api/records';
import { deviceInfo } from '../platform/DeviceInfo';
import { platformInfo } from '../platform/PlatformInfo';
import { TranslationTable, pick } from '../texts/TranslationTable';
import { isBlank, isPhoneNumber, isShortPassword } from '../kit/form/validation';
import type { BiText } from '../texts/biText';

// The sign-in form's rules and the bodies of the three ways of signing in.

/** Lines the sign-in shows besides its form rules' own. */
export const signInMessages = {
  unreachable: { en: 'Wrenly could not be reached. Check your connection and try again.', ar: 'تعذر الوصول إلى رينلي. تحقق من اتصالك وحاول مرة أخرى.' },
} satisfies Record<string, BiText>;

export type SignInFormError = 'noPhone' | 'noPassword' | 'wrongPhoneOrPassword' | 'blankPassword';

/** The first rule the typed phone and password break, in the order they are checked; null when none. */
export function signInFormError(phone: string, password: string): SignInFormError | null {
  if (phone === '') return 'noPhone';
  if (password === '') return 'noPassword';
  if (!isPhoneNumber(phone) || isShortPassword(password)) return 'wrongPhoneOrPassword';
  // nothing but blanks, NUL or zero-width characters
  if (isBlank(password)) return 'blankPassword';
  return null;
}

/** The error line of each rule and of the server's refusals, in the current language. */
export function signInErrorText(error: SignInFormError | 'blocked'): string {
  switch (error) {
    case 'noPhone':
      return pick('Enter your phone number', 'إدخل رقم التليفون');
    case 'noPassword':
      return pick(' Enter your password', 'إدخل كلمة المرور');
    case 'wrongPhoneOrPassword':
      return pick('Phone number or Password is wrong', 'رقم التليفون أو كلمة المرور خطأ');
    case 'blankPassword':
      return pick(
        'Must use 6 or more characters with a mix of letters, numbers & symbols',
        'يجب استخدام 6 أحرف أو أكثر باستعمال مزيج من الأحرف والأرقام والرموز',
      );
    case 'blocked':
      return pick('Your account is blocked', 'هذا الحساب موقوف');
  }
}

/** The device fields of a sign-in, registration or password reset, read now. */
export function deviceFields(pushNotificationToken: string): DeviceFields {
  return {
    platformTypeId: platformInfo.platformTypeId(),
    pushNotificationToken,
    uuid: deviceInfo.uniqueId(),
    osVersion: deviceInfo.osVersion(),
    // the maker's name, not the model's
    model: deviceInfo.brand(),
    applicationVersion: Global.currentVersion,
    language: TranslationTable.locale === 'ar' ? 'ar' : 'en',
  };
}

/** The server's id of this device, as a stored sign-in record holds it; null when it holds none. */
export { deviceIdOf as storedDeviceId } from '../state/deviceSession';

type Way =
  | { kind: 'phone'; phone: string; password: string }
  | { kind: 'facebook'; faceId: string; facebookAccessToken: string }
  | { kind: 'guest' };

/** The body of a sign-in, its fields in the order the server expects; `deviceId` last and only when held. */
export function signInRequest(way: Way, device: DeviceFields, deviceId: string | null): SignInRequest {
  const { platformTypeId, ...rest } = device;
  let body: SignInRequest;
  if (way.kind === 'facebook') {
    body = { faceId: way.faceId, platformTypeId, userTypeId: 1, ...rest, facebookAccessToken: way.facebookAccessToken };
  } else {
    const credentials =
      way.kind === 'phone'
        ? { password: way.password, phone: way.phone }
        : { password: Global.settings.guestPassword, phone: Global.settings.guestPhone };
    body = { ...credentials, platformTypeId, userTypeId: 1, ...rest };
  }
  if (deviceId !== null) body.deviceId = deviceId;
  return body;
}
