// Phone authentication: ask for an SMS code for a phone number, then confirm the code.
// The app talks to `phoneAuth` only; an adapter does the work: the native one on phones,
// the sandbox one against the local stand-in on the web build, an in-memory one in tests.

export type PhoneAuthErrorCode =
  | 'invalid-phone-number'
  | 'invalid-verification-code'
  | 'too-many-requests'
  | 'session-expired'
  | 'network-request-failed'
  | 'unavailable'
  | 'unknown';

const KNOWN_CODES: readonly PhoneAuthErrorCode[] = [
  'invalid-phone-number',
  'invalid-verification-code',
  'too-many-requests',
  'session-expired',
  'network-request-failed',
  'unavailable',
];

export class PhoneAuthError extends Error {
  constructor(readonly code: PhoneAuthErrorCode) {
    super(`phone authentication failed: ${code}`);
    this.name = 'PhoneAuthError';
  }
}

/** Any error code text ("auth/too-many-requests" or "too-many-requests") as one of ours. */
export function errorCodeOf(raw: unknown): PhoneAuthErrorCode {
  const text = typeof raw === 'string' ? raw.replace(/^auth\//, '') : '';
  return (KNOWN_CODES as readonly string[]).includes(text) ? (text as PhoneAuthErrorCode) : 'unknown';
}

export interface PhoneAuthUser {
  uid: string;
  phoneNumber: string;
}

/** A code request that went through: the code typed from the SMS is confirmed against it. */
export interface PendingConfirmation {
  confirm(code: string): Promise<PhoneAuthUser>;
}

export interface PhoneAuthAdapter {
  requestCode(phoneNumber: string): Promise<PendingConfirmation>;
}

/** International numbers only: "+" and 8 to 15 digits. */
export function isInternationalNumber(phoneNumber: string): boolean {
  return /^\+[0-9]{8,15}$/.test(phoneNumber);
}

const unavailable: PhoneAuthAdapter = {
  requestCode: () => Promise.reject(new PhoneAuthError('unavailable')),
};

let adapter: PhoneAuthAdapter = unavailable;

function asPhoneAuthError(e: unknown): PhoneAuthError {
  if (e instanceof PhoneAuthError) return e;
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return new PhoneAuthError(errorCodeOf(code));
}

export const phoneAuth = {
  /** Sends a code to `phoneNumber` ("+2" and the eleven digits); fails with a `PhoneAuthError`. */
  async requestCode(phoneNumber: string): Promise<PendingConfirmation> {
    if (!isInternationalNumber(phoneNumber)) throw new PhoneAuthError('invalid-phone-number');
    let pending: PendingConfirmation;
    try {
      pending = await adapter.requestCode(phoneNumber);
    } catch (e) {
      throw asPhoneAuthError(e);
    }
    return {
      async confirm(code: string): Promise<PhoneAuthUser> {
        try {
          return await pending.confirm(code);
        } catch (e) {
          throw asPhoneAuthError(e);
        }
      },
    };
  },
  useAdapter(next: PhoneAuthAdapter): void {
    adapter = next;
  },
  adapter(): PhoneAuthAdapter {
    return adapter;
  },
};

// --- phones -------------------------------------------------------------------------

/**
 * What a native phone-auth module offers the app: send the SMS for a number and get a
 * verification id, then check a code against that id. Errors carry a `code` text.
 */
export interface NativePhoneAuthBinding {
  verifyPhoneNumber(phoneNumber: string): Promise<{ verificationId: string }>;
  confirmCode(verificationId: string, code: string): Promise<{ uid: string; phoneNumber?: string | null }>;
}

export function nativePhoneAuth(binding: NativePhoneAuthBinding | null): PhoneAuthAdapter {
  if (!binding) return unavailable;
  return {
    async requestCode(phoneNumber) {
      const { verificationId } = await binding.verifyPhoneNumber(phoneNumber);
      return {
        async confirm(code) {
          const user = await binding.confirmCode(verificationId, code);
          return { uid: String(user.uid), phoneNumber: user.phoneNumber ?? phoneNumber };
        },
      };
    },
  };
}

// --- the local stand-in -------------------------------------------------------------

type Fetch = (url: string, init: { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal }) => Promise<{
  ok: boolean;
  json(): Promise<unknown>;
}>;

const TIMEOUT_MS = 20_000;

async function post(fetchImpl: Fetch, url: string, body: Record<string, string>): Promise<Record<string, unknown>> {
  const abort = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = abort ? setTimeout(() => abort.abort(), TIMEOUT_MS) : null;
  let reply: Awaited<ReturnType<Fetch>>;
  try {
    reply = await fetchImpl(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: abort?.signal,
    });
  } catch {
    throw new PhoneAuthError('network-request-failed');
  } finally {
    if (timer) clearTimeout(timer);
  }
  const parsed = await reply.json().catch(() => null);
  const record = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  if (!reply.ok) throw new PhoneAuthError(errorCodeOf(record.error));
  return record;
}

/** Talks to the stand-in's phone-auth pages under `origin` (its codes are readable by tests). */
export function sandboxPhoneAuth(origin: string, fetchImpl: Fetch = (url, init) => fetch(url, init)): PhoneAuthAdapter {
  const base = `${origin.replace(/\/+$/, '')}/phone-auth/`;
  return {
    async requestCode(phoneNumber) {
      const sent = await post(fetchImpl, `${base}send`, { phoneNumber });
      const sessionInfo = typeof sent.sessionInfo === 'string' ? sent.sessionInfo : '';
      if (!sessionInfo) throw new PhoneAuthError('unknown');
      return {
        async confirm(code) {
          const confirmed = await post(fetchImpl, `${base}confirm`, { sessionInfo, code });
          const user = typeof confirmed.user === 'object' && confirmed.user !== null ? (confirmed.user as Record<string, unknown>) : {};
          if (typeof user.uid !== 'string') throw new PhoneAuthError('unknown');
          return { uid: user.uid, phoneNumber: typeof user.phoneNumber === 'string' ? user.phoneNumber : phoneNumber };
        },
      };
    },
  };
}

// --- tests --------------------------------------------------------------------------

export interface MemoryPhoneAuth extends PhoneAuthAdapter {
  /** every number a code was requested for, in order */
  requested: string[];
  /** the last code sent to a number */
  codeFor(phoneNumber: string): string | undefined;
  /** the next request (or confirmation) fails with this code */
  failNextRequest(code: PhoneAuthErrorCode): void;
  failNextConfirm(code: PhoneAuthErrorCode): void;
  /** settles requests only when `release` is called */
  holdRequests(): { release: () => void };
}

export function memoryPhoneAuth(maxAttempts = 3): MemoryPhoneAuth {
  const codes = new Map<string, string>();
  let nextRequestFailure: PhoneAuthErrorCode | null = null;
  let nextConfirmFailure: PhoneAuthErrorCode | null = null;
  let gate: Promise<void> | null = null;
  let counter = 0;
  const double: MemoryPhoneAuth = {
    requested: [],
    codeFor: (n) => codes.get(n),
    failNextRequest: (c) => {
      nextRequestFailure = c;
    },
    failNextConfirm: (c) => {
      nextConfirmFailure = c;
    },
    holdRequests() {
      let release = () => undefined as void;
      gate = new Promise<void>((r) => {
        release = () => {
          gate = null;
          r();
        };
      });
      return { release: () => release() };
    },
    async requestCode(phoneNumber) {
      double.requested.push(phoneNumber);
      if (gate) await gate;
      if (nextRequestFailure) {
        const c = nextRequestFailure;
        nextRequestFailure = null;
        throw new PhoneAuthError(c);
      }
      counter += 1;
      const code = String(100000 + counter);
      codes.set(phoneNumber, code);
      let attempts = 0;
      return {
        async confirm(typed) {
          if (nextConfirmFailure) {
            const c = nextConfirmFailure;
            nextConfirmFailure = null;
            throw new PhoneAuthError(c);
          }
          if (attempts >= maxAttempts) throw new PhoneAuthError('too-many-requests');
          if (typed !== code) {
            attempts += 1;
            throw new PhoneAuthError('invalid-verification-code');
          }
          return { uid: `uid-${phoneNumber}`, phoneNumber };
        },
      };
    },
  };
  return double;
}
