// The paging rule of every paged list: one cursor per screen kind for the whole run,
// set back to 1 on focus, refresh or a filter change. One page request at a time; a
// reply is applied only while the cursor still holds the page it asked for.

export type PagingForm = 'nextPage' | 'nextPages';

export interface PageTicket {
  page: number;
  generation: number;
}

export interface PageReply<T> {
  rows: T[];
  /** the next page named by the reply, or null on the last page */
  next: number | null;
  /** nextPages form: the number of the last page */
  lastPage?: number | null;
}

export type PageResult = 'replace' | 'append' | 'empty' | 'drop';

export class PageCursor {
  private static cursors = new Map<string, PageCursor>();

  /** The one cursor of a screen kind, shared by its open screens. */
  static for(screenKind: string, form: PagingForm): PageCursor {
    let cursor = PageCursor.cursors.get(screenKind);
    if (!cursor) {
      cursor = new PageCursor(form);
      PageCursor.cursors.set(screenKind, cursor);
    }
    return cursor;
  }

  static resetAllForTests(): void {
    PageCursor.cursors.clear();
  }

  page: number | null = 1;
  private generation = 0;
  private inFlight: PageTicket | null = null;

  constructor(readonly form: PagingForm) {}

  /** Back to page 1; replies to earlier requests will be dropped. */
  reset(): void {
    this.page = 1;
    this.generation += 1;
    this.inFlight = null;
  }

  /** Whether a request's ticket is of the cursor's current run (no reset since it was sent). */
  holds(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** The page to request now, or null when there is none or a request is still out. */
  begin(): PageTicket | null {
    if (this.page === null) return null;
    if (this.inFlight && this.inFlight.generation === this.generation) return null;
    const ticket = { page: this.page, generation: this.generation };
    this.inFlight = ticket;
    return ticket;
  }

  /** A request ended without a usable list: rows and cursor stay, another may be sent. */
  fail(ticket: PageTicket): void {
    if (this.inFlight === ticket) this.inFlight = null;
  }

  /** Applies a reply; the caller replaces or appends its rows as told. */
  settle<T>(ticket: PageTicket, reply: PageReply<T>): PageResult {
    if (this.inFlight === ticket) this.inFlight = null;
    if (ticket.generation !== this.generation || this.page !== ticket.page) return 'drop';
    if (reply.rows.length === 0) return 'empty';
    if (ticket.page === 1) {
      this.page = reply.next;
      return 'replace';
    }
    if (this.form === 'nextPages' && reply.next === null && reply.lastPage !== ticket.page) return 'drop';
    this.page = reply.next;
    return 'append';
  }
}

function pageNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0) return Number(value);
  return null;
}

/** The paging fields of a reply's `data`, in either form. */
export function pagingOf(data: unknown, form: PagingForm): { next: number | null; lastPage: number | null } {
  const rec = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  if (form === 'nextPage') return { next: pageNumber(rec.nextPage), lastPage: null };
  const links = (rec.paginationLinks ?? {}) as Record<string, unknown>;
  const info = (rec.paginationInfo ?? {}) as Record<string, unknown>;
  const nextPages = Array.isArray(links.nextPages) ? links.nextPages : [];
  return { next: pageNumber(nextPages[0]), lastPage: pageNumber(info.lastPage) };
}
