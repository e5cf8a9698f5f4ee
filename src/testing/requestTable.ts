// Test helpers for tables of client operations: what one call put on the wire, and a walk
// through a paged list with the app's own paging rule. Run over `startLoopback`.
import type { LoggedRequest } from '../../sandbox/state';
import { isReply, outcomeCode, type ApiCallback, type ApiOutcome } from '../api/ApiOutcome';
import { PageCursor, pagingOf, type PagingForm } from '../api/PageCursor';
import { outcomesOf, type Loopback } from './loopback';

/** What one operation sent and every outcome its callback received (expected: exactly one). */
export interface Exchange {
  request: LoggedRequest | undefined;
  sent: number;
  outcomes: ApiOutcome[];
}

/** Runs one call, waits a little past its first outcome for any second one, reads the log. */
export async function exchange(lb: Loopback, call: (cb: ApiCallback) => void): Promise<Exchange> {
  const outcomes = await outcomesOf(call, 30);
  const log = lb.requests();
  return { request: log[0], sent: log.length, outcomes };
}

/** Expected wire form of one request. `body` is compared whole (the platform marker added). */
export interface WireExpectation {
  method: string;
  path: string;
  query?: string;
  body?: Record<string, unknown>;
  /** multipart parts in order; files as { field, filename, contentType } */
  parts?: Array<Record<string, unknown>>;
  headers?: Record<string, string | RegExp>;
}

export function expectWire(ex: Exchange, want: WireExpectation, platformTypeId = 1): void {
  const r = ex.request;
  expect(ex.sent).toBe(1);
  expect(r?.method).toBe(want.method);
  expect(r?.path).toBe(want.path);
  expect(r?.query).toBe(want.query ?? '');
  if (want.parts) {
    expect(r?.body).toBeNull();
    // a part's size is compared only where the expectation names one
    expect(r?.parts?.map(({ size, ...p }, i) => (want.parts?.[i] && 'size' in want.parts[i] ? { ...p, size } : p))).toEqual(want.parts);
    for (const p of r?.parts ?? []) if (p.filename !== undefined) expect(p.size).toBeGreaterThan(0);
  } else {
    expect(r?.body).toEqual({ platformTypeId, ...(want.body ?? {}) });
  }
  for (const [name, value] of Object.entries(want.headers ?? {})) {
    const got = String(r?.headers[name.toLowerCase()] ?? '');
    if (value instanceof RegExp) expect(got).toMatch(value);
    else expect(got).toBe(value);
  }
}

export const JSON_HEADERS = { accept: 'application/json', 'content-type': 'application/json' } as const;
export const MULTIPART_HEADERS = { accept: 'application/json', 'content-type': /^multipart\/form-data; boundary=/ } as const;

export const get = (path: string, query?: string): WireExpectation => ({ method: 'GET', path, query, headers: { ...JSON_HEADERS } });
export const post = (path: string, body?: Record<string, unknown>): WireExpectation => ({ method: 'POST', path, body, headers: { ...JSON_HEADERS } });
/** A multipart request: its parts in order, no JSON body. */
export const form = (path: string, parts: Array<Record<string, unknown>>): WireExpectation => ({ method: 'POST', path, parts, headers: { ...MULTIPART_HEADERS } });

/**
 * One row of a family's operation table: the call, what it must put on the wire, the
 * message of its one outcome, and an optional check of the reply's `data` (and the outcome).
 */
export type OperationRow = [
  name: string,
  call: (cb: ApiCallback) => void,
  /** what must go out; a function of the stand-in where it depends on the run (a token) */
  wire: WireExpectation | ((lb: Loopback) => WireExpectation),
  message: string,
  check?: (data: Record<string, unknown> | undefined, outcome: ApiOutcome) => void,
];

/** One test per row: exactly one request as the row says, exactly one outcome with its message. */
export function operationTable(lb: () => Loopback, rows: OperationRow[]): void {
  // rows differ in length, so each goes whole as one argument
  it.each(rows.map((row) => [row[0], row] as const))('%s', async (_name, [, call, wire, message, check]) => {
    const ex = await exchange(lb(), call);
    expectWire(ex, typeof wire === 'function' ? wire(lb()) : wire);
    expect(ex.outcomes).toHaveLength(1);
    const outcome = ex.outcomes[0] as ApiOutcome;
    expect(outcomeCode(outcome)).toBe(message);
    check?.((isReply(outcome) ? outcome.data : undefined) as Record<string, unknown> | undefined, outcome);
  });
}

/**
 * Reads a paged list to its end as a list screen does: page 1, then each next page the
 * cursor holds. Answers every row id in the order received and the pages asked for.
 */
export async function walkPages(
  lb: Loopback,
  form: PagingForm,
  fetchPage: (page: number, cb: ApiCallback) => void,
  rowsOf: (data: unknown) => unknown[],
): Promise<{ ids: unknown[]; pages: number[] }> {
  const cursor = new PageCursor(form);
  const ids: unknown[] = [];
  const pages: number[] = [];
  for (let ticket = cursor.begin(); ticket; ticket = cursor.begin()) {
    const page = ticket.page;
    pages.push(page);
    const { outcomes } = await exchange(lb, (cb) => fetchPage(page, cb));
    const outcome = outcomes[0];
    const data = typeof outcome === 'object' ? outcome.data : undefined;
    const rows = rowsOf(data);
    const { next, lastPage } = pagingOf(data, form);
    const result = cursor.settle(ticket, { rows, next, lastPage });
    if (result === 'empty' || result === 'drop') break;
    ids.push(...rows.map((row) => (row as { id?: unknown; start?: unknown }).id ?? (row as { start?: unknown }).start));
    if (pages.length > 20) break;
  }
  return { ids, pages };
}
