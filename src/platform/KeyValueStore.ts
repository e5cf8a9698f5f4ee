import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { secureBackend } from './secureBackend';

/** The device's keys, all text. */
export type StoreKey = 'logged' | 'localLanguage' | 'userData' | 'deviceId' | 'customerPhone' | 'intro';

export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The stored text at once, where the store can answer without waiting; else undefined. */
  peekItem?(key: string): string | null | undefined;
}

/** In a browser the plain store is the page's own storage, which answers at once. */
function peekPageStorage(key: string): string | null | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.localStorage) return undefined;
  return window.localStorage.getItem(key);
}

const plainBackend: KeyValueBackend = {
  getItem: (k) => AsyncStorage.getItem(k),
  setItem: (k, v) => AsyncStorage.setItem(k, v),
  removeItem: (k) => AsyncStorage.removeItem(k),
  peekItem: peekPageStorage,
};

/** Keys that hold secrets (the sign-in record with its tokens) go to the secure store. */
const SECURE_KEYS: ReadonlySet<string> = new Set(['userData']);

let backends: { plain: KeyValueBackend; secure: KeyValueBackend } = { plain: plainBackend, secure: secureBackend };
let queue: Promise<unknown> = Promise.resolve();
/** Whether a write or removal has been issued: from then on only the ordered reads are sure. */
let written = false;

function backendFor(key: string): KeyValueBackend {
  return SECURE_KEYS.has(key) ? backends.secure : backends.plain;
}

/** Runs store operations strictly in the order they were issued. */
function enqueue<T>(op: () => Promise<T>, fallback: T): Promise<T> {
  const run = queue.then(op).catch((e: unknown) => {
    console.log('key-value store operation failed', e instanceof Error ? e.message : e);
    return fallback;
  });
  queue = run;
  return run;
}

export const keyValueStore = {
  /** The stored text, or null when none is stored or the read fails. */
  get(key: StoreKey): Promise<string | null> {
    return enqueue(() => backendFor(key).getItem(key), null);
  },
  /** Like `get`, but a failed read is `undefined`, apart from a key with nothing stored (null). */
  read(key: StoreKey): Promise<string | null | undefined> {
    return enqueue<string | null | undefined>(() => backendFor(key).getItem(key), undefined);
  },
  /**
   * The stored text without waiting, before any write has been issued (the ordered reads
   * would answer the same); undefined when the store cannot answer at once, after a write,
   * or when the read fails.
   */
  peek(key: StoreKey): string | null | undefined {
    if (written) return undefined;
    try {
      return backendFor(key).peekItem?.(key);
    } catch {
      return undefined;
    }
  },
  set(key: StoreKey, value: string): Promise<void> {
    written = true;
    return enqueue(() => backendFor(key).setItem(key, value), undefined);
  },
  remove(key: StoreKey): Promise<void> {
    written = true;
    return enqueue(() => backendFor(key).removeItem(key), undefined);
  },
  /** Reads a stored JSON text; null when absent or not valid JSON. */
  async getJson(key: StoreKey): Promise<unknown> {
    const text = await keyValueStore.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  },
  setBackendsForTests(plain: KeyValueBackend, secure?: KeyValueBackend): void {
    backends = { plain, secure: secure ?? plain };
    queue = Promise.resolve();
    written = false;
  },
};

/** An in-memory store, for tests. */
export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
    peekItem: (k) => data.get(k) ?? null,
  };
}
