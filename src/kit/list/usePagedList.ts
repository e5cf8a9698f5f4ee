// usePagedList: the state of one paged list screen, over the list's `PageCursor`.
//
//   const list = usePagedList({
//     cursor: () => PageCursor.for('notifications', 'nextPage'),
//     request: (page, answer) => ApiClient.getNotifications(lang(), page, answer),
//     rowsOf: (data) => readRows(data),            // the rows of a reply's data
//     onReply: (data) => { ...counts... },         // every reply since the last reload, before the paging rule
//     afterReply: () => tabs.current?.update(),    // every reply, after it
//     afterAppend: () => scrollOn(),               // a later page's rows have joined
//     emptyText: () => pick('Nothing', 'لا شيء'),  // shown when a page comes back empty
//     emptyFirstPageClears: true,                  // an empty page 1 empties the list
//     appendDelayMs: 2000,                         // a later page joins this long after its reply
//     focus: { navigation, spinner: true },        // each focus: cursor 1, page 1
//   });
//   <PagedList {...list.listProps} name="x" keyOf={...} renderRow={...} />
//
// What it gives: `rows`, `loading` (page 1 with the full-list spinner), `pageLoading` (a
// later page; the spinner in the list's footer), `emptyText`; `loadMore()` asks for the
// page the cursor holds (PagedList calls it at the list's end), `reload({ spinner })` sets
// the cursor to 1 and asks for page 1 (`footerSpinner`: with the footer's spinner, the rows
// left in view), `updateRows(change)` changes rows in place.
// `listProps` holds what PagedList reads, `generation` (page 1's replacements) included; a
// screen that hands PagedList its props one by one passes `generation` too, or a short list
// whose reload draws as tall as before never asks for its next page.
//
// The rules: one request at a time per cursor, so each page is asked once; a reply is
// applied only while the cursor still holds the page it asked for (a reply that comes
// after a reload is dropped); page 1 replaces the rows; a later page is appended once, after
// the delay, unless page 1 replaced the rows meanwhile; an empty page shows the empty text
// and leaves rows and cursor as they are; "middleware_handle_it" changes nothing; other
// failures stop both spinners; a reply or failure of a request sent before a reload leaves
// the newer request's spinner turning. Once the screen has unmounted nothing is asked or applied.
// The delay runs on `listClock()` (see delayClock.ts) unless a clock is passed.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { MIDDLEWARE_HANDLED, isReply, type ApiOutcome } from '../../api/ApiOutcome';
import { pagingOf, type PageCursor } from '../../api/PageCursor';
import { useScreenFocus } from '../../app/screenHooks';
import type { ScreenNavigation } from '../../app/navigation';
import { listClock, type DelayClock } from './delayClock';

export interface PagedListOptions<T> {
  /** The list's cursor (one per screen kind: `PageCursor.for(kind, form)`). */
  cursor: () => PageCursor;
  /** Asks the server for one page; `answer` is called once with the outcome. */
  request: (page: number, answer: (outcome: ApiOutcome) => void) => void;
  /** The rows of a reply's `data`; rows that cannot be read are left out. */
  rowsOf: (data: unknown) => T[];
  /** Called with the `data` of every reply to a request sent since the last reload, before the paging rule applies it. */
  onReply?: (data: unknown) => void;
  /** Called after every reply has been applied or dropped. */
  afterReply?: () => void;
  /** Called once a later page's rows have joined the list. */
  afterAppend?: () => void;
  /** The text shown when a page comes back empty; no text when left out. */
  emptyText?: () => string;
  /** How long a later page waits before its rows join the list (0: at once). */
  appendDelayMs?: number;
  /** Page 1 coming back empty empties the list too (elsewhere the rows shown stay). */
  emptyFirstPageClears?: boolean;
  /** The clock of that wait; `listClock()` when left out. */
  clock?: DelayClock;
  /** When given, each focus of the screen sets the cursor to 1 and asks for page 1. */
  focus?: { navigation: Pick<ScreenNavigation, 'addListener' | 'isFocused'>; spinner: boolean };
}

export interface PagedListState<T> {
  rows: T[];
  loading: boolean;
  pageLoading: boolean;
  emptyText: string;
  /** how many times page 1 has replaced the rows */
  generation: number;
}

export interface PagedListControls<T> extends PagedListState<T> {
  /** Asks for the page the cursor holds, without the full-list spinner. */
  loadMore(): void;
  /** Sets the cursor to 1 and asks for page 1, with the full-list spinner or the footer's (the rows stay in view). */
  reload(options?: { spinner?: boolean; footerSpinner?: boolean }): void;
  /** Changes the rows shown (a row marked read, say). */
  updateRows(change: (rows: T[]) => T[]): void;
  /** What `PagedList` needs of the state. */
  listProps: PagedListState<T> & { onEndReached: () => void };
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedListControls<T> {
  const latest = useRef(options);
  latest.current = options;

  const [rows, setRows] = useState<T[]>([]);
  const [emptyText, setEmptyText] = useState('');
  const [loading, setLoading] = useState(false);
  const [pageLoading, setPageLoading] = useState(false);
  const [generation, setGeneration] = useState(0);

  const mounted = useRef(true);
  // counts the times page 1 replaced the rows, so that a waiting append can tell
  const replaced = useRef(0);
  const waiting = useRef(new Set<() => void>());

  useEffect(() => {
    mounted.current = true;
    const pending = waiting.current;
    return () => {
      mounted.current = false;
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, []);

  const load = useCallback((withSpinner: boolean, footerSpinner = false) => {
    if (!mounted.current) return;
    const cursor = latest.current.cursor();
    const ticket = cursor.begin();
    if (!ticket) return;
    if (withSpinner) {
      setLoading(true);
      setEmptyText('');
    }
    if (ticket.page > 1 || footerSpinner) setPageLoading(true);
    latest.current.request(ticket.page, (outcome) => {
      const o = latest.current;
      // a request sent before a reload owns no spinner: the newer request's keeps turning
      const current = cursor.holds(ticket);
      if (!isReply(outcome)) {
        cursor.fail(ticket);
        if (outcome !== MIDDLEWARE_HANDLED && mounted.current && current) {
          setLoading(false);
          setPageLoading(false);
        }
        return;
      }
      const data = outcome.data;
      const list = o.rowsOf(data);
      const result = cursor.settle(ticket, { rows: list, ...pagingOf(data, cursor.form) });
      if (!mounted.current) return;
      if (current) {
        setLoading(false);
        setPageLoading(false);
        o.onReply?.(data);
      }
      if (result === 'empty') {
        setEmptyText(o.emptyText?.() ?? '');
        if (ticket.page === 1 && o.emptyFirstPageClears) {
          replaced.current += 1;
          setGeneration(replaced.current);
          setRows([]);
        }
      } else if (result === 'replace') {
        replaced.current += 1;
        setGeneration(replaced.current);
        setRows(list);
        setEmptyText('');
      } else if (result === 'append') {
        const seenReplacement = replaced.current;
        const join = () => {
          if (!mounted.current || replaced.current !== seenReplacement) return;
          setRows((shown) => [...shown, ...list]);
          latest.current.afterAppend?.();
        };
        const delay = o.appendDelayMs ?? 0;
        if (delay <= 0) join();
        else {
          const cancel = (o.clock ?? listClock()).after(delay, () => {
            waiting.current.delete(cancel);
            join();
          });
          waiting.current.add(cancel);
        }
      }
      o.afterReply?.();
    });
  }, []);

  const loadMore = useCallback(() => load(false), [load]);
  const reload = useCallback(
    (how: { spinner?: boolean; footerSpinner?: boolean } = {}) => {
      if (!mounted.current) return;
      latest.current.cursor().reset();
      // a later page still out is dropped with the reset, and its footer spinner with it
      setPageLoading(false);
      load(how.spinner === true, how.footerSpinner === true);
    },
    [load],
  );
  const updateRows = useCallback((change: (shown: T[]) => T[]) => setRows(change), []);

  const focus = options.focus;
  useScreenFocus(focus?.navigation ?? NO_FOCUS, () => {
    if (latest.current.focus) reload({ spinner: latest.current.focus.spinner });
  });

  const listProps = useMemo(
    () => ({ rows, loading, pageLoading, emptyText, generation, onEndReached: loadMore }),
    [rows, loading, pageLoading, emptyText, generation, loadMore],
  );
  return { rows, loading, pageLoading, emptyText, generation, loadMore, reload, updateRows, listProps };
}

/** Stands in for a navigation when the list reloads on its own terms. */
const NO_FOCUS: Pick<ScreenNavigation, 'addListener' | 'isFocused'> = {
  addListener: (() => () => undefined) as unknown as ScreenNavigation['addListener'],
  isFocused: () => false,
};
