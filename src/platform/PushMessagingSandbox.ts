/*
 * Builds a push transport that talks to a local server instead of a real push service. Requests go
 * out as JSON calls and messages come back over one event stream, both carrying the same token,
 * which is created on first use and kept in storage when possible. The first listener, or the
 * first request for the initial notification, opens the stream; `onEvent` then sorts each message
 * into one of three listener sets. Failed requests become fallback values, so callers see false or
 * null rather than a rejection.
 */
import {
  emitTo,
  pushFields,
  pushNotificationOf,
  type DataMessage,
  type PushNotification,
  type PushTransport,
} from './PushMessagingCore';

// Push messaging against the local stand-in: the stand-in holds this browser's tray and
// topics, and sends messages over one server-sent-events stream.

interface StreamLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

export interface SandboxPushOptions {
  /** the stand-in's origin, such as http://127.0.0.1:8090 */
  origin: string;
  openStream?: (url: string) => StreamLike;
  fetchJson?: (url: string, init?: { method: string; body?: string }) => Promise<unknown>;
  /** whether the app is in front; data messages and notifications need it */
  isForeground?: () => boolean;
  /**
   * Left out, the browser's storage is used; null means no storage at all, and the token then
   * lasts as long as the transport.
   */
  storage?: { getItem(key: string): string | null; setItem(key: string, value: string): void } | null;
}

const TOKEN_KEY = 'wrenly.pushToken';

function randomToken(): string {
  const bytes = new Uint8Array(12);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  // Padding keeps two digits per byte: 10 becomes '0a', not 'a', so 12 bytes always give 24
  // digits.
  return `sandbox-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function browserStorage(): SandboxPushOptions['storage'] {
  try {
    // Merely reading `localStorage` can throw when the browser blocks storage, hence the try
    // around a plain property access.
    return (globalThis as { localStorage?: SandboxPushOptions['storage'] }).localStorage ?? null;
  } catch {
    return null;
  }
}

async function defaultFetchJson(url: string, init?: { method: string; body?: string }): Promise<unknown> {
  const response = await fetch(url, {
    method: init?.method ?? 'GET',
    headers: init?.body !== undefined ? { 'Content-Type': 'application/json' } : undefined,
    body: init?.body,
  });
  // `fetch` resolves for a 404 or 500 too; throwing here lets `quietly` replace such answers with
  // its fallback.
  if (!response.ok) throw new Error(`push channel answered ${response.status}`);
  return response.json();
}

function defaultForeground(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

function record(value: unknown): Record<string, unknown> | null {
  // `typeof` also says 'object' for null and arrays, so both are ruled out before fields are read.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

export function sandboxPushTransport(options: SandboxPushOptions): PushTransport {
  const origin = options.origin.replace(/\/+$/, '');
  const fetchJson = options.fetchJson ?? defaultFetchJson;
  const isForeground = options.isForeground ?? defaultForeground;
  // Compares with undefined because `??` would also replace an explicit null with the browser's
  // storage.
  const storage = options.storage === undefined ? browserStorage() : options.storage;
  const openStream = options.openStream ?? ((url: string) => new EventSource(url) as unknown as StreamLike);

  let token: string | null = null;
  const tokenOf = (): string => {
    if (token) return token;
    let kept: string | null = null;
    try {
      kept = storage?.getItem(TOKEN_KEY) ?? null;
    } catch {
      kept = null;
    }
    // A stored value that does not have the token's form is replaced and overwritten. The result
    // stays in `token`, so later calls agree even when storage fails.
    token = kept && /^sandbox-[0-9a-f]+$/.test(kept) ? kept : randomToken();
    if (token !== kept) {
      try {
        storage?.setItem(TOKEN_KEY, token);
      } catch {
        // a browser without storage gets a new token each run
      }
    }
    return token;
  };
  const withToken = (path: string) => `${origin}/${path}${path.includes('?') ? '&' : '?'}token=${encodeURIComponent(tokenOf())}`;

  const data = new Set<(m: DataMessage) => void>();
  const foreground = new Set<(n: PushNotification) => void>();
  const opened = new Set<(n: PushNotification) => void>();
  // Stays set once the stream is open: removing the last listener does not close it.
  let stream: StreamLike | null = null;

  const onEvent = (text: unknown) => {
    let parsed: unknown;
    try {
      parsed = typeof text === 'string' ? JSON.parse(text) : null;
    } catch {
      return;
    }
    const event = record(parsed);
    if (!event) return;
    if (event.kind === 'data') {
      // A data message that arrives in the background is dropped, not held for later.
      if (isForeground()) emitTo(data, { data: pushFields(event.data) });
      return;
    }
    const notification = pushNotificationOf(event.notification);
    if (!notification) return;
    if (event.kind === 'notification') {
      // In the background the notification only sits in the tray, as on a phone.
      if (isForeground()) emitTo(foreground, notification);
    } else if (event.kind === 'opened') {
      // A tap is passed on without asking `isForeground`.
      emitTo(opened, notification);
    }
  };

  const ensureStream = () => {
    if (stream) return;
    try {
      stream = openStream(withToken('push/stream'));
      stream.onmessage = (event) => onEvent(event.data);
    } catch (e) {
      // Back to null, so the next listener tries to open the stream again.
      stream = null;
      console.log('push channel could not open', e instanceof Error ? e.message : e);
    }
  };
  const listen = <T>(set: Set<T>, listener: T) => {
    // The listener joins its set before the stream opens, so it is in place for the first event.
    set.add(listener);
    ensureStream();
    return () => {
      set.delete(listener);
    };
  };
  const quietly = async <T>(run: () => Promise<T>, fallback: T): Promise<T> => {
    try {
      // The `await` matters: returning the bare promise would let a rejection get past this catch.
      return await run();
    } catch {
      return fallback;
    }
  };

  return {
    getToken: async () => tokenOf(),
    hasPermission: () => quietly(async () => record(await fetchJson(withToken('push/permission')))?.granted === true, false),
    requestPermission: () =>
      quietly(
        async () =>
          record(await fetchJson(withToken('push/permission'), { method: 'POST', body: '{}' }))?.granted === true,
        false,
      ),
    onDataMessage: (listener) => listen(data, listener),
    onForegroundNotification: (listener) => listen(foreground, listener),
    onNotificationOpened: (listener) => listen(opened, listener),
    getInitialNotification: () =>
      quietly(async () => {
        ensureStream();
        // Nothing is cached here; each call asks the server, which decides whether a notification
        // is still to be handed over.
        return pushNotificationOf(record(await fetchJson(withToken('push/initial')))?.notification);
      }, null),
    removeDeliveredNotification: (trayId) => {
      void quietly(() => fetchJson(withToken(`push/tray/${encodeURIComponent(trayId)}`), { method: 'DELETE' }), null);
    },
    subscribeToTopic: async (topic) => {
      // Resolves even when the request failed, so the caller cannot tell from it whether the topic
      // was recorded.
      await quietly(() => fetchJson(withToken('push/topics'), { method: 'POST', body: JSON.stringify({ topic }) }), null);
    },
  };
}
