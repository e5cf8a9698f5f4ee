import { createHmac, randomBytes } from 'node:crypto';

// The request log keeps no secret in the clear: bearer tokens, passwords, codes and refresh
// tokens are logged as a keyed digest. The key lives only in this process, so a test can
// still ask whether a request carried a given value (`redacted(value)`), while the log
// that /__sandbox/requests hands out gives nothing away.

/** Body, form and query fields that are never logged as sent. */
export const SECRET_FIELDS: ReadonlySet<string> = new Set(['password', 'code', 'refreshToken']);

export interface Redactor {
  /** the logged form of one secret value */
  redacted(value: unknown): string;
  /** the logged form of an authorization header: its scheme kept, its credential digested */
  authorization(value: string): string;
  /** a record with its secret fields in their logged form */
  record<T>(value: T): T;
  /** a raw query text with the values of its secret keys in their logged form */
  query(raw: string): string;
}

export function redactor(key: Buffer = randomBytes(32)): Redactor {
  const redacted = (value: unknown) =>
    `redacted:${createHmac('sha256', key)
      .update(typeof value === 'string' ? value : JSON.stringify(value) ?? '')
      .digest('hex')
      .slice(0, 16)}`;
  return {
    redacted,
    authorization(value) {
      const m = /^([A-Za-z]+)\s+(\S.*)$/.exec(value);
      if (m) return `${m[1]} ${redacted(m[2])}`;
      // a bare scheme ("Bearer" with no token) carries nothing to hide
      return /^[A-Za-z]*$/.test(value) ? value : redacted(value);
    },
    record<T>(value: T): T {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
        out[k] = SECRET_FIELDS.has(k) && v !== undefined && v !== null ? redacted(v) : v;
      }
      return out as T;
    },
    query(raw) {
      if (raw === '') return raw;
      return raw
        .split('&')
        .map((pair) => {
          const at = pair.indexOf('=');
          const name = at < 0 ? pair : pair.slice(0, at);
          let decoded = name;
          try {
            decoded = decodeURIComponent(name);
          } catch {
            // a name that does not decode is compared as sent
          }
          if (at < 0 || !SECRET_FIELDS.has(decoded)) return pair;
          let value = pair.slice(at + 1);
          try {
            value = decodeURIComponent(value.replace(/\+/g, ' '));
          } catch {
            // digested as sent
          }
          return `${name}=${redacted(value)}`;
        })
        .join('&');
    },
  };
}
