// Test helpers for tables of client operations: what one call put on the wire, and a walk
// through a paged list with the app's own paging rule. Run over `startLoopback`.
import type { LoggedRequest } from '../../../sandbox/state';
import type { ApiCallback, ApiOutcome } from '../ApiOutcome';
import { PageCursor, pagingOf, type PagingForm } from '../PageCursor';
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
    expect(r?.parts?.map(({ size: _size, ...p }) => p)).toEqual(want.parts);
    for (const p of r?.parts ?? []) if (p.filename !== undefined) expect(p.size).toBeGreaterThan(0);
  } else {
    expect(r?.body).toEqual({ ...(want.body ?? {}), platformTypeId });
  }
  for (const [name, value] of Object.entries(want.headers ?? {})) {
    const got = String(r?.headers[name.toLowerCase()] ?? '');
    if (value instanceof RegExp) expect(got).toMatch(value);
    else expect(got).toBe(value);
  }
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
