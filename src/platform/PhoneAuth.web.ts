import { Global } from '../config/Global';
import { phoneAuth, sandboxPhoneAuth, type NativePhoneAuthBinding } from './PhoneAuthService';

// The web build: codes come from the local stand-in that serves the app.
export * from './PhoneAuthService';

export function attachNativePhoneAuth(_binding: NativePhoneAuthBinding | null): void {}

phoneAuth.useAdapter(sandboxPhoneAuth(Global.settings.apiOrigin));
