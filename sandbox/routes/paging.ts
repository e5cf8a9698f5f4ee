// Paging of the stand-in's list replies, in the two forms the app reads.
import type { SandboxRequest } from '../http';

/** The `page` query key: absent means 1; anything but a whole number from 1 up is refused. */
export function pageParam(req: SandboxRequest): number | null {
  const raw = req.query.get('page');
  if (raw === null) return 1;
  return /^[1-9]\d*$/.test(raw) ? Number(raw) : null;
}

function window<T>(rows: T[], page: number, size: number) {
  const lastPage = Math.max(1, Math.ceil(rows.length / size));
  return { rows: rows.slice((page - 1) * size, page * size), lastPage };
}

/** nextPages form: `paginationLinks.nextPages` (every later page) and `paginationInfo`. */
export function byLinks<T>(rows: T[], page: number, size: number) {
  const { rows: pageRows, lastPage } = window(rows, page, size);
  const nextPages: number[] = [];
  for (let p = page + 1; p <= lastPage; p += 1) nextPages.push(p);
  return {
    rows: pageRows,
    paging: {
      paginationLinks: { nextPages },
      paginationInfo: { currentPage: page, lastPage, perPage: size, total: rows.length },
    },
  };
}

/** nextPage form: `nextPage`, null on the last page. */
export function byNextPage<T>(rows: T[], page: number, size: number) {
  const { rows: pageRows, lastPage } = window(rows, page, size);
  return { rows: pageRows, nextPage: page < lastPage ? page + 1 : null };
}

/** A whole number from the query or body (text or number), or null. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The usual page of a nextPages list. */
export function nextPagesPaging(page: number, total: number, perPage: number) {
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const nextPages = Array.from({ length: Math.max(0, lastPage - page) }, (_, i) => page + 1 + i);
  return {
    paginationLinks: { nextPages, previousPages: Array.from({ length: Math.min(page, lastPage + 1) - 1 }, (_, i) => i + 1) },
    paginationInfo: { currentPage: page, lastPage, perPage, total },
  };
}

/** A page number from the query: a whole number from 1, else 1. */
export function pageOf(raw: string | null): number {
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** The rows of one page and the next page's number (null on the last). */
export function pageRows<T>(rows: T[], page: number, perPage: number): { rows: T[]; nextPage: number | null } {
  const start = (page - 1) * perPage;
  return { rows: rows.slice(start, start + perPage), nextPage: start + perPage < rows.length ? page + 1 : null };
}
