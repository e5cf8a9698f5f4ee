import { apiBase } from './apiBase';
import { http, UPLOAD_TIMEOUT_MS, type AppRequestConfig } from './httpClient';
import { MIDDLEWARE_HANDLED, SOMETHING_WRONG, type ApiCallback, type ApiOutcome } from './ApiOutcome';
import { sessionGeneration } from '../state/sessionGeneration';
import { HttpInterceptors } from './HttpInterceptors';

// Every request goes through the interceptors, installed once here. (Named, not imported for
// its side effect alone: the build's tree shaking can drop an import that names nothing, and
// requests would then go out without their token.)
HttpInterceptors.install();

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type QueryValue = string | number | boolean | null | undefined;

/**
 * A path with its interpolated values percent-encoded, so an id or text can never add a
 * segment, a query or a fragment to the address: path`orders/${id}/complaints`.
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '');
}

/** Query pairs in the given order, each value percent-encoded. */
export function query(pairs: ReadonlyArray<readonly [string, QueryValue]>): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`).join('&');
}

/** Joins a path and query parts (some already written as literal fragments). */
export function withQuery(p: string, ...parts: Array<string | undefined>): string {
  const q = parts.filter((x): x is string => !!x && x.length > 0).join('&');
  if (!q) return p;
  return `${p}${p.includes('?') ? '&' : '?'}${q}`;
}

export interface RequestSpec {
  method: Method;
  /** the endpoint's address under the API base, with its query */
  url: string;
  body?: unknown;
  headers?: Record<string, string>;
  upload?: boolean;
}

/** Calls `callback` exactly once; a callback that throws is not called again. */
export function once<D>(callback: ApiCallback<D>): ApiCallback<D> {
  let called = false;
  return (outcome) => {
    if (called) return;
    called = true;
    try {
      callback(outcome);
    } catch (e) {
      console.log('request callback failed', e instanceof Error ? e.message : e);
    }
  };
}

/** Sends one request; its callback receives exactly one outcome. Nothing is thrown. */
export function send<D = unknown>(spec: RequestSpec, callback: ApiCallback<D>): void {
  const done = once(callback);
  const config: Partial<AppRequestConfig> = {
    method: spec.method.toLowerCase(),
    url: `${apiBase()}${spec.url}`,
    data: spec.body,
    headers: spec.headers as never,
    wrenly: { generation: sessionGeneration.current() },
  };
  if (spec.upload) config.timeout = UPLOAD_TIMEOUT_MS;
  try {
    http.request(config).then(
      (outcome) => done(outcome as unknown as ApiOutcome<D>),
      () => done(SOMETHING_WRONG),
    );
  } catch {
    done(SOMETHING_WRONG);
  }
}

/** Sends a multipart form whose parts may take a moment to gather (files on the web). */
export function sendForm<D = unknown>(
  spec: Omit<RequestSpec, 'body'>,
  build: () => Promise<FormData>,
  callback: ApiCallback<D>,
): void {
  const done = once(callback);
  const generation = sessionGeneration.current();
  build().then(
    // a form gathered across a sign-out or a sign-in is not sent in the next session
    (form) => (sessionGeneration.isCurrent(generation) ? send({ ...spec, body: form, upload: true }, done) : done(MIDDLEWARE_HANDLED)),
    () => done(SOMETHING_WRONG),
  );
}

export const MULTIPART_HEADERS = { Accept: 'application/json', 'Content-Type': 'multipart/form-data' };
