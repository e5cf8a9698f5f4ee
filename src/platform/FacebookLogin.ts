import { makeFacebookLogin, type FacebookAdapter } from './FacebookLoginCore';

export type { FacebookLoginResult, FacebookProfile, FacebookAdapter } from './FacebookLoginCore';

/** What the phone's Facebook SDK offers the app once it is linked into the build. */
export interface NativeFacebookSdk {
  logInWithPermissions(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  /** The token of the person who just logged in, or null. */
  currentAccessToken(): Promise<{ accessToken: string } | null>;
  /** A Graph request on behalf of the given token. */
  graphRequest(path: string, parameters: Record<string, string>, accessToken: string): Promise<unknown>;
}

/** The adapter over the phone's Facebook SDK. */
export function nativeFacebookAdapter(sdk: NativeFacebookSdk): FacebookAdapter {
  return {
    async logIn(permissions) {
      const result = await sdk.logInWithPermissions(permissions);
      if (result.isCancelled) return { status: 'cancelled' };
      const token = await sdk.currentAccessToken();
      return token && token.accessToken ? { status: 'granted', accessToken: token.accessToken } : { status: 'failed', reason: 'no token' };
    },
    requestProfile(accessToken, fields) {
      return sdk.graphRequest('/me', { fields }, accessToken);
    },
  };
}

/** Until the SDK is bound, a login fails without showing anything. */
const unlinked: FacebookAdapter = {
  logIn: async () => ({ status: 'failed', reason: 'Facebook SDK not linked' }),
  requestProfile: async () => {
    throw new Error('Facebook SDK not linked');
  },
};

export const facebookLogin = makeFacebookLogin(unlinked);

/** Binds the phone's Facebook SDK; called once at start-up by builds that link it. */
export function bindFacebookSdk(sdk: NativeFacebookSdk): void {
  facebookLogin.useAdapter(nativeFacebookAdapter(sdk));
}
