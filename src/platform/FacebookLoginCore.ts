// Facebook Login with its profile request, as the sign-in screen uses it. Each platform
// binds an adapter: the phone's Facebook SDK, the stand-in's login page in a browser, or an
// in-memory double in tests.

export type FacebookLoginResult =
  | { status: 'granted'; accessToken: string }
  | { status: 'cancelled' }
  | { status: 'failed'; reason: string };

/** What the profile request "/me" answers for the fields the app asks for. */
export interface FacebookProfile {
  id: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  picture?: unknown;
  [key: string]: unknown;
}

export interface FacebookAdapter {
  /** Asks the person to log in and grant `permissions`. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The profile request "/me" with `fields`, on behalf of the granted token. */
  requestProfile(accessToken: string, fields: string): Promise<unknown>;
}

/** A profile reply is usable when it names the person's id. */
export function readProfile(reply: unknown): FacebookProfile | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const id = (reply as { id?: unknown }).id;
  if (typeof id === 'number' && Number.isFinite(id)) return { ...(reply as object), id: String(id) } as FacebookProfile;
  if (typeof id !== 'string' || id.trim() === '') return null;
  return reply as FacebookProfile;
}

export function makeFacebookLogin(defaultAdapter: FacebookAdapter) {
  let adapter = defaultAdapter;
  return {
    /**
     * Runs the login. Never throws: a failure of the adapter answers "failed". The adapter
     * is called at once, in the press that started it (a browser opens its window there).
     */
    async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
      try {
        const result = await adapter.logIn(permissions);
        if (result && result.status === 'granted' && typeof result.accessToken === 'string' && result.accessToken !== '') return result;
        if (result && result.status === 'cancelled') return result;
        return { status: 'failed', reason: result && result.status === 'failed' ? result.reason : 'no token' };
      } catch (e) {
        return { status: 'failed', reason: e instanceof Error ? e.message : 'login failed' };
      }
    },
    /** The person's profile, or null when the request fails or answers without an id. */
    async profile(accessToken: string, fields: string): Promise<FacebookProfile | null> {
      try {
        return readProfile(await adapter.requestProfile(accessToken, fields));
      } catch (e) {
        console.log('facebook profile request failed', e instanceof Error ? e.message : e);
        return null;
      }
    },
    useAdapter(next: FacebookAdapter | null): void {
      adapter = next ?? defaultAdapter;
    },
  };
}

export type FacebookLogin = ReturnType<typeof makeFacebookLogin>;

/** An in-memory Facebook, for tests: set what the login and the profile request answer. */
export function memoryFacebook(
  initial: { login?: FacebookLoginResult; profile?: unknown } = {},
): FacebookAdapter & {
  login: FacebookLoginResult;
  profileReply: unknown;
  profileFails: boolean;
  calls: Array<{ kind: 'logIn'; permissions: readonly string[] } | { kind: 'profile'; accessToken: string; fields: string }>;
} {
  const double = {
    login: initial.login ?? ({ status: 'granted', accessToken: 'fb-token-1' } as FacebookLoginResult),
    profileReply: initial.profile ?? { id: 'fb-1001', first_name: 'Hoda', last_name: 'Facebook', email: 'hoda@example.com' },
    profileFails: false,
    calls: [] as Array<{ kind: 'logIn'; permissions: readonly string[] } | { kind: 'profile'; accessToken: string; fields: string }>,
    async logIn(permissions: readonly string[]) {
      double.calls.push({ kind: 'logIn', permissions });
      return double.login;
    },
    async requestProfile(accessToken: string, fields: string) {
      double.calls.push({ kind: 'profile', accessToken, fields });
      if (double.profileFails) throw new Error('profile request failed');
      return double.profileReply;
    },
  };
  return double;
}
