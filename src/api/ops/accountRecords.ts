// Records of the account family (profile, wallet, referral, version and sign-in checks),
// named as the server sends them, with their readers. Every field of a received record is
// optional.
import type { DeviceFields } from '../records';
import { asRecord, at, orNull, readList, readRecord, text, textOrNumber } from '../read';

export interface SignInRequest extends Partial<DeviceFields> {
  password?: string;
  phone?: string;
  faceId?: string;
  /** sent with a Facebook sign-in so the server can check who owns the account */
  facebookAccessToken?: string;
  userTypeId: 1;
  deviceId?: string;
}

export interface RegistrationBody extends Partial<DeviceFields> {
  phone: string;
  name: string;
  email: string;
  faceId?: string;
  password?: string;
  gender?: unknown;
}

export interface CustomerProfile {
  /** the customer's name, shown whatever the language */
  enName?: string;
  phone?: string;
  email?: string;
  /** the picture's address, or null for none */
  image?: string | null;
  /** any set value means the customer registered through Facebook */
  faceUser?: unknown;
  [key: string]: unknown;
}
export interface Wallet {
  wallet?: string | number;
  [key: string]: unknown;
}
export interface TemporaryWallet {
  credit?: string | number;
  [key: string]: unknown;
}
export type ProfileEdit = { name: string } | { phone: string } | { email: string } | { password: string };

/** What the referral screen says about the customer's code, with the server's values as sent. */
export interface ReferralOffer {
  code: string;
  amount: string;
  maxAmountOfDiscount: string;
  name: string;
  customerCashBack: string;
}

/** A saved payment card; only the last digits are shown. */
export interface PaymentCard {
  cardNumber?: string;
  [key: string]: unknown;
}

// --- readers ----------------------------------------------------------------------------

/** The profile of a `showProfile` reply (its `customer`); null without one. */
export function readProfile(data: unknown): CustomerProfile | null {
  return readRecord<CustomerProfile>(at(data, 'customer'), { enName: text, phone: text, email: text, image: orNull(text) });
}

/** A balance as received, a number or a decimal text; null when the reply has none. */
function balance(data: unknown, field: 'wallet' | 'credit'): string | number | null {
  const value = textOrNumber(at(data, field));
  return value === undefined || (typeof value === 'string' && value.trim() === '') ? null : value;
}

/** The wallet balance of a `getCustomerWallet` reply. */
export const readWalletBalance = (data: unknown) => balance(data, 'wallet');
/** The temporary credit of a `getTemporaryWallet` reply. */
export const readCreditBalance = (data: unknown) => balance(data, 'credit');

/** The payment page's address of a payment reply; null when the reply names none. */
export function readPaymentPage(data: unknown): string | null {
  const url = at(data, 'url');
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The offer of a `getReferralCode` reply's data; null without the code record or the user. */
export function readReferral(data: unknown): ReferralOffer | null {
  const record = asRecord(data);
  const referral = asRecord(record?.referralCode);
  const user = asRecord(record?.user);
  if (!referral || !user) return null;
  const shown = (v: unknown) => text(v) ?? '';
  return {
    code: shown(referral.code),
    amount: shown(referral.amount),
    maxAmountOfDiscount: shown(referral.maxAmountOfDiscount),
    name: shown(user.name),
    customerCashBack: shown(record?.customerCashBack),
  };
}

/** Whether a skip-login reply offers the guest sign-in (true, 1 or "1"); null without a record. */
export function readSkipLogin(data: unknown): boolean | null {
  const rec = asRecord(data);
  if (!rec) return null;
  return rec.skipLogin === true || rec.skipLogin === 1 || rec.skipLogin === '1';
}

/** Whether a version reply names a critical version (the app must be updated). */
export function readCriticalVersion(data: unknown): boolean {
  const critical = at(data, 'criticalVersion');
  return critical !== null && critical !== undefined;
}

/** The saved cards kept for the payment screens; anything else reads as none. */
export function readPaymentCards(value: unknown): PaymentCard[] {
  return readList(value, (v) => readRecord<PaymentCard>(v, { cardNumber: text }));
}
