// Test helpers: the app's client talking to a stand-in on a port of its own, over loopback.
// Test files that use them run in Node: start them with the docblock `@jest-environment node`.
import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { LoggedRequest } from '../../sandbox/state';
import { setAdapterForTests } from '../api/httpClient';
import { setApiBaseForTests } from '../api/apiBase';
import { HttpInterceptors } from '../api/HttpInterceptors';
import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';
import { NavigationService, type TopLevelNavigator } from '../app/NavigationService';
import type { ApiOutcome } from '../api/ApiOutcome';
import { platformInfo, type OsName } from '../platform/PlatformInfo';

export interface Loopback {
  sandbox: Sandbox;
  store: ReturnType<typeof memoryBackend>;
  /** navigations the client made from outside any screen */
  navigations: Array<{ name: string; params?: object }>;
  /** the requests the stand-in received since the last call */
  requests(): LoggedRequest[];
  /** the authorization header as the stand-in's log holds it, for a request that carried `token` */
  bearer(token: unknown): string;
  /** signs the seeded customer in and stores the sign-in record as the app does */
  signIn(phone?: string, password?: string): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

export async function startLoopback(): Promise<Loopback> {
  const sandbox = await startSandbox({ quiet: true });
  setAdapterForTests('http');
  setApiBaseForTests(`${sandbox.url}/api/v1/`);
  HttpInterceptors.resetForTests();
  const store = memoryBackend();
  keyValueStore.setBackendsForTests(store);
  const navigations: Loopback['navigations'] = [];
  const navigator: TopLevelNavigator = {
    navigate: (name, params) => navigations.push(params === undefined ? { name } : { name, params }),
    goBack: () => undefined,
  };
  NavigationService.setTopLevelNavigator(navigator);
  let seen = 0;
  return {
    sandbox,
    store,
    navigations,
    requests() {
      const log = sandbox.state().log.filter((r) => r.seq > seen);
      seen = sandbox.state().seq;
      return log;
    },
    bearer(token) {
      return token === '' || token === undefined ? 'Bearer' : `Bearer ${sandbox.redacted(token)}`;
    },
    async signIn(phone = '01012345678', password = 'secret123') {
      const r = await fetch(`${sandbox.url}/api/v1/customers/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone, password }),
      });
      const body = (await r.json()) as { data: Record<string, unknown> };
      await keyValueStore.set('userData', JSON.stringify(body.data));
      seen = sandbox.state().seq;
      return body.data;
    },
    async close() {
      setApiBaseForTests(null);
      NavigationService.resetForTests();
      await sandbox.close();
    },
  };
}

/** Runs one client call and resolves with the outcome its callback received. */
export function outcomeOf<T = unknown>(call: (cb: (o: ApiOutcome<T>) => void) => void): Promise<ApiOutcome<T>> {
  return new Promise((resolve) => call(resolve));
}

/**
 * A fresh stand-in for every test, with the seeded customer signed in and the client on
 * `os`: `let lb: Loopback; signedInEachTest((l) => (lb = l));`.
 */
export function signedInEachTest(take: (lb: Loopback) => void, os: OsName = 'android'): void {
  let current: Loopback | undefined;
  beforeEach(async () => {
    current = await startLoopback();
    platformInfo.setOsForTests(os);
    await current.signIn();
    take(current);
  });
  afterEach(async () => {
    await current?.close();
  });
}

/** Runs one call and gathers every outcome its callback gets, waiting a little past the first. */
export function outcomesOf<T = unknown>(call: (cb: (o: ApiOutcome<T>) => void) => void, settleMs = 20): Promise<ApiOutcome<T>[]> {
  const outcomes: ApiOutcome<T>[] = [];
  return new Promise((resolve) =>
    call((o) => {
      outcomes.push(o);
      setTimeout(() => resolve(outcomes), settleMs);
    }),
  );
}
