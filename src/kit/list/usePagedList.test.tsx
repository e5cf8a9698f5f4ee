/*
 * Plays tables of server replies, scrolls, reloads and waits against the real hook and list joined
 * in one small host, then checks the rows, spinners and page requests that follow. Requests are
 * captured in `asked` instead of being sent, and a step answers one by its place there. Delayed
 * joins run on a manual clock, so a wait is a step that moves it. The steps of a case run strictly
 * in order on one mounted screen, so each builds on the state left before it. Each case runs
 * upright and inverted with the same expectations, and a last table tests the end check alone.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { PagedList, isAtEnd } from './PagedList';
import { usePagedList } from './usePagedList';
import { ManualClock } from './delayClock';
import { byTestId, exists, hasText, withTestId } from '../../testing/tree';
import { PageCursor, type PagingForm } from '../../api/PageCursor';
import type { ApiOutcome } from '../../api/ApiOutcome';
import { asList, asRecord, at } from '../../api/read';

// One table of reply sequences and what the list then shows and asks, for every paged list.

interface Row {
  id: number;
}
type Answer = (outcome: ApiOutcome) => void;

/**
 * Requests in the order sent, and entries stay after they are answered. A step's number is an
 * index here, not a page: once a reload has made the pages 1, 2, 1, index 2 is the second request
 * for page 1.
 */
let asked: Array<{ page: number; answer: Answer }>;
let clock: ManualClock;

function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  return {
    addListener: (event: string, cb: () => void) => {
      // A set per event lets the returned function remove just its own listener, and adding the
      // same callback twice still calls it once.
      const set = listeners.get(event) ?? new Set();
      set.add(cb);
      listeners.set(event, set);
      return () => set.delete(cb);
    },
    isFocused: () => focused,
    emit(event: 'focus' | 'blur') {
      // The flag changes before the listeners run, so one that reads `isFocused` sees the new
      // state.
      focused = event === 'focus';
      act(() => listeners.get(event)?.forEach((cb) => cb()));
    },
  };
}

interface HostProps {
  form: PagingForm;
  clears: boolean;
  delay: number;
  inverted: boolean;
  navigation: ReturnType<typeof fakeNavigation>;
  /**
   * Carries the hook's reload out to the step loop. It still holds the last function after an
   * unmount, which lets a case call reload on a closed screen.
   */
  reloadRef: { current: ((spinner: boolean | 'footer') => void) | null };
}

function Host({ form, clears, delay, inverted, navigation, reloadRef }: HostProps) {
  const list = usePagedList<Row>({
    // The hook calls this again for every load and reload. Both must reach the same cursor, or the
    // reset in a reload would not be seen by the load that follows it.
    cursor: () => PageCursor.for('table', form),
    request: (page, answer) => asked.push({ page, answer }),
    rowsOf: (data) => asList(at(data, 'items')).filter((r): r is Row => asRecord(r) !== null),
    emptyText: () => 'Nothing here',
    appendDelayMs: delay,
    emptyFirstPageClears: clears,
    clock,
    focus: { navigation: navigation as never, spinner: true },
  });
  // "footer" sets only `footerSpinner`, so the rows stay in view; true and false pass through as
  // the full-list spinner's switch.
  reloadRef.current = (spinner) => list.reload(spinner === 'footer' ? { footerSpinner: true } : { spinner });
  // The key joins id and index, such as "4-3" for id 4 in fourth place, so keys stay unique even
  // if an id comes twice.
  return (
    <PagedList
      {...list.listProps}
      name="t"
      inverted={inverted}
      keyOf={(row, index) => `${row.id}-${index}`}
      renderRow={(row) => <Text testID={`row-${row.id}`}>{String(row.id)}</Text>}
    />
  );
}

/**
 * Both ends are included: ids(4, 5) has length 5 - 4 + 1 = 2 and gives [4, 5].
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The steps of a case.
type Step =
  | { answer: number; rows: number[]; next: number | null; lastPage?: number }
  | { fail: number; outcome: ApiOutcome }
  | { scroll: true }
  | { short: number }
  | { content: number }
  | { reload: boolean | 'footer' }
  | { refocus: true }
  | { wait: number }
  | { unmount: true }
  | { expect: { rows?: number[]; asked?: number[]; loading?: boolean; pageLoading?: boolean; empty?: boolean; waiting?: number } };

const answer = (request: number, rows: number[], next: number | null, lastPage?: number): Step =>
  lastPage === undefined ? { answer: request, rows, next } : { answer: request, rows, next, lastPage };
const scroll: Step = { scroll: true };
const shown = (rows: number[], more: Omit<Extract<Step, { expect: unknown }>['expect'], 'rows'> = {}): Step => ({ expect: { rows, ...more } });
/**
 * Compares the whole history of the case, repeats included: [1, 2, 2] means page 2 went out a
 * second time.
 */
const askedFor = (pages: number[]): Step => ({ expect: { asked: pages } });

interface Case {
  form?: PagingForm;
  clears?: boolean;
  delay?: number;
  steps: Step[];
}

/**
 * In the case that drops a waiting page, page 2's reply notes one replacement so far. The reload's
 * page 1 makes it two, so the join finds a different count and adds nothing. The new page 1 again
 * draws 3 rows, the number last measured by the scroll, and that measure was at the end, so page 2
 * is asked again without a new scroll: [1, 2, 1, 2].
 */
const cases: Array<[string, Case]> = [
  [
    'page 1 replaces; two scroll events ask page 2 once; its rows join 2 s after its reply; the last page asks nothing more',
    {
      steps: [
        { expect: { loading: true, asked: [1] } },
        answer(0, ids(1, 3), 2),
        shown([1, 2, 3], { loading: false }),
        scroll,
        scroll,
        { expect: { asked: [1, 2], pageLoading: true } },
        answer(1, ids(4, 5), null),
        { wait: 1999 },
        shown([1, 2, 3], { pageLoading: false }),
        { wait: 1 },
        shown([1, 2, 3, 4, 5]),
        scroll,
        askedFor([1, 2]),
      ],
    },
  ],
  [
    'each page is asked once and joins in order, even when the next is asked during the wait',
    {
      steps: [answer(0, ids(1, 3), 2), scroll, answer(1, ids(4, 5), 3), scroll, scroll, askedFor([1, 2, 3]), answer(2, ids(6, 7), null), { wait: 2000 }, shown(ids(1, 7))],
    },
  ],
  [
    'a later page still waiting when page 1 replaces the rows is dropped; the list, still at its end, asks page 2 again',
    {
      steps: [answer(0, ids(1, 3), 2), scroll, answer(1, ids(4, 5), 3), { reload: false }, { expect: { loading: false } }, answer(2, ids(1, 3), 2), { wait: 2000 }, shown([1, 2, 3]), askedFor([1, 2, 1, 2])],
    },
  ],
  [
    'a page asked before a reload and answered after it is dropped',
    {
      steps: [answer(0, ids(1, 3), 2), scroll, { reload: false }, answer(1, ids(4, 5), null), answer(2, [1, 2], null), { wait: 2000 }, shown([1, 2]), askedFor([1, 2, 1])],
    },
  ],
  [
    'a page answered or failed after a reload with the spinner leaves that spinner turning until page 1 answers',
    {
      steps: [
        answer(0, ids(1, 3), 2),
        scroll,
        { reload: true },
        { expect: { loading: true, pageLoading: false } },
        answer(1, ids(4, 5), null),
        { expect: { loading: true } },
        answer(2, ids(1, 3), 2),
        scroll,
        { reload: true },
        { fail: 3, outcome: 'error_422' },
        { expect: { loading: true, asked: [1, 2, 1, 2, 1] } },
        answer(4, [7], null),
        shown([7], { loading: false, pageLoading: false }),
      ],
    },
  ],
  [
    'a reload with the footer spinner leaves the rows in view and turns that spinner until page 1 answers',
    { steps: [answer(0, ids(1, 3), 2), { reload: 'footer' }, shown([1, 2, 3], { loading: false, pageLoading: true }), answer(1, [7], null), shown([7], { pageLoading: false })] },
  ],
  [
    'each focus sets the cursor to 1 and asks page 1 with the full-list spinner',
    {
      steps: [answer(0, ids(1, 3), 2), scroll, answer(1, ids(4, 5), 3), { wait: 2000 }, { refocus: true }, { expect: { asked: [1, 2, 1], loading: true } }, answer(2, [9], null), shown([9], { loading: false })],
    },
  ],
  [
    'a list too short to scroll asks for its next page once it has rows; an empty one asks nothing more',
    {
      steps: [answer(0, [], null), shown([], { empty: true }), { short: 200 }, askedFor([1]), { reload: false }, answer(1, ids(1, 3), 2), { short: 300 }, askedFor([1, 1, 2])],
    },
  ],
  [
    'a new page 1 that leaves the size as it was still asks for the next page of a short list',
    { steps: [answer(0, ids(1, 3), 2), { short: 300 }, askedFor([1, 2]), { reload: false }, answer(2, ids(1, 3), 2), askedFor([1, 2, 1, 2])] },
  ],
  [
    'rows drawn after the full-list spinner was measured wait for their own size before they ask',
    {
      steps: [answer(0, ids(1, 3), 2), { short: 300 }, askedFor([1, 2]), { refocus: true }, { content: 40 }, answer(2, ids(1, 3), 2), askedFor([1, 2, 1]), { content: 2000 }, askedFor([1, 2, 1]), { content: 300 }, askedFor([1, 2, 1, 2])],
    },
  ],
  [
    'an empty later page shows the empty text under the rows and keeps the cursor: the next scroll asks it again',
    {
      steps: [answer(0, ids(1, 3), 2), scroll, answer(1, [], 3), shown([1, 2, 3], { empty: true, pageLoading: false }), scroll, askedFor([1, 2, 2])],
    },
  ],
  [
    'a list whose empty page 1 empties it: the rows go with the empty text; an empty later page still keeps them',
    {
      clears: true,
      steps: [answer(0, ids(1, 3), 2), scroll, answer(1, [], 3), shown([1, 2, 3], { empty: true }), { reload: false }, answer(2, [], null), shown([], { empty: true })],
    },
  ],
  [
    'a failed later page stops the page spinner and keeps the rows; the next scroll asks it again',
    {
      steps: [answer(0, ids(1, 3), 2), scroll, { fail: 1, outcome: 'something is WRONG' }, shown([1, 2, 3], { pageLoading: false }), scroll, askedFor([1, 2, 2])],
    },
  ],
  [
    'a failed page 1 stops the full-list spinner with no empty text',
    { steps: [{ fail: 0, outcome: 'error_422' }, shown([], { loading: false, empty: false })] },
  ],
  [
    'a reply the interceptors handle changes nothing: the spinner keeps turning',
    { steps: [{ fail: 0, outcome: 'middleware_handle_it' }, { expect: { loading: true } }] },
  ],
  [
    'nextPages form: a later page naming no next page is kept only when it is the last page',
    {
      form: 'nextPages',
      steps: [
        answer(0, ids(1, 2), 2, 3),
        scroll,
        answer(1, ids(3, 4), null, 3),
        { wait: 2000 },
        shown(ids(1, 2)),
        scroll,
        answer(2, ids(3, 4), 3, 3),
        scroll,
        answer(3, ids(5, 6), null, 3),
        { wait: 2000 },
        shown(ids(1, 6)),
        scroll,
        askedFor([1, 2, 2, 3]),
      ],
    },
  ],
  ['a list without the wait appends at once', { delay: 0, steps: [answer(0, [1], 2), scroll, answer(1, [2], null), shown([1, 2], { waiting: 0 })] }],
  [
    'a screen that has closed drops its waiting append and asks nothing more',
    { steps: [answer(0, [1], 2), scroll, answer(1, [2], 3), { expect: { waiting: 1 } }, { unmount: true }, { expect: { waiting: 0 } }, { reload: true }, askedFor([1, 2])] },
  ],
];

/** The row ids drawn, in order. */
function rowsShown(): number[] {
  const seen: number[] = [];
  // The component and its native node can carry the same testID, so a row may match more than
  // once; `seen` keeps the first match. With no list on screen the result is empty.
  for (const node of withTestId('t-list')[0]?.findAll((n) => typeof n.props.testID === 'string' && /^row-\d+$/.test(n.props.testID)) ?? []) {
    const id = Number(String(node.props.testID).slice(4));
    if (!seen.includes(id)) seen.push(id);
  }
  return seen;
}

beforeEach(() => {
  // Indexes must start at 0 in each case, and no delayed join may carry over from the case before.
  asked = [];
  clock = new ManualClock();
});

describe.each([false, true])('a paged list (inverted: %s)', (inverted) => {
  it.each(cases)('%s', (_name, { form = 'nextPage', clears = false, delay = 2000, steps }) => {
    const navigation = fakeNavigation();
    const reloadRef: HostProps['reloadRef'] = { current: null };
    // Mounting already asks for page 1, so request 0 exists before the first step runs.
    const screen = render(<Host form={form} clears={clears} delay={delay} inverted={inverted} navigation={navigation} reloadRef={reloadRef} />);
    for (const step of steps) {
      if ('answer' in step) {
        const request = asked[step.answer];
        if (!request) throw new Error(`request ${step.answer} was never sent`);
        // Two reply shapes, one per paging form. In the nextPages case, page 2 with an empty list
        // and last page 3 is not kept and is asked again, while page 3 with an empty list is the
        // last page and joins.
        const paging =
          form === 'nextPage'
            ? { nextPage: step.next }
            : { paginationLinks: { nextPages: step.next === null ? [] : [step.next] }, paginationInfo: { lastPage: step.lastPage } };
        act(() => request.answer({ message: 'success', data: { items: step.rows.map((id) => ({ id })), ...paging } }));
      } else if ('fail' in step) {
        act(() => asked[step.fail]!.answer(step.outcome));
      } else if ('scroll' in step) {
        // 600 + 1400 = 2000, past the limit of 1999, so each such event counts as the end. It also
        // records how many rows were drawn at this size.
        fireEvent.scroll(byTestId('t-list'), { nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 1400 }, contentSize: { height: 2000 } } });
      } else if ('short' in step) {
        const list = byTestId('t-list');
        // Either event may ask for a page when rows exist. The cursor allows one request at a
        // time, so the pair adds only one.
        fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
        fireEvent(list, 'contentSizeChange', 400, step.short);
      } else if ('content' in step) {
        // Keeps the visible height from an earlier step. With 600 visible, 2000 asks nothing and
        // 300 does; 40, measured under the full-list spinner, belongs to no rows.
        fireEvent(byTestId('t-list'), 'contentSizeChange', 400, step.content);
      } else if ('reload' in step) {
        act(() => reloadRef.current?.(step.reload));
      } else if ('refocus' in step) {
        navigation.emit('blur');
        navigation.emit('focus');
      } else if ('wait' in step) {
        // The braces keep the count that `advance` returns from becoming the callback's result.
        act(() => {
          clock.advance(step.wait);
        });
      } else if ('unmount' in step) {
        screen.unmount();
      } else {
        const e = step.expect;
        // Tested against undefined, so that false, 0 and an empty array are still checked.
        if (e.rows !== undefined) expect(rowsShown()).toEqual(e.rows);
        if (e.asked !== undefined) expect(asked.map((a) => a.page)).toEqual(e.asked);
        if (e.loading !== undefined) expect(exists('t-loading')).toBe(e.loading);
        // The footer spinner stays in the tree when idle, so its `animating` prop is read. During
        // a full-list load the footer is gone, which reads as false.
        if (e.pageLoading !== undefined) expect(withTestId('t-page-loading').some((n) => n.props.animating === true)).toBe(e.pageLoading);
        if (e.empty !== undefined) expect(hasText('Nothing here')).toBe(e.empty);
        if (e.waiting !== undefined) expect(clock.pending).toBe(e.waiting);
      }
    }
  });
});

// The limit is content minus 1: 600 + 1399 reaches 1999, 600 + 1398 does not. Unmeasured, 0 >= -1
// would hold, so the visible height must be above 0.
describe('isAtEnd', () => {
  it.each([
    [{ visible: 600, offset: 1399, content: 2000 }, true],
    [{ visible: 600, offset: 1398, content: 2000 }, false],
    [{ visible: 600, offset: 0, content: 300 }, true],
    [{ visible: 0, offset: 0, content: 0 }, false],
  ])('%j -> %s', (extent, expected) => {
    expect(isAtEnd(extent)).toBe(expected);
  });
});
