import { nativePhoneAuth, phoneAuth, type NativePhoneAuthBinding } from './PhoneAuthService';

// Phones: the native phone-auth module, once the app's native layer attaches one. Until
// then every code request fails as unavailable.
export * from './PhoneAuthService';

export function attachNativePhoneAuth(binding: NativePhoneAuthBinding | null): void {
  phoneAuth.useAdapter(nativePhoneAuth(binding));
}

attachNativePhoneAuth(null);
