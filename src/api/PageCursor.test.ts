import { PageCursor, pagingOf, type PageReply } from './PageCursor';

const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
const reply = (count: number, next: number | null, lastPage?: number): PageReply<number> => ({ rows: rows(count), next, lastPage });

describe('PageCursor', () => {
  beforeEach(() => PageCursor.resetAllForTests());

  it('is one cursor per screen kind, shared by its screens', () => {
    expect(PageCursor.for('chat', 'nextPages')).toBe(PageCursor.for('chat', 'nextPages'));
    expect(PageCursor.for('chat', 'nextPages')).not.toBe(PageCursor.for('offers', 'nextPages'));
  });

  it('replaces on page 1, appends later pages and ends after the last', () => {
    const c = new PageCursor('nextPage');
    const t1 = c.begin()!;
    expect(c.settle(t1, reply(10, 2))).toBe('replace');
    const t2 = c.begin()!;
    expect(t2.page).toBe(2);
    expect(c.settle(t2, reply(3, null))).toBe('append');
    expect(c.page).toBeNull();
    expect(c.begin()).toBeNull();
    c.reset();
    expect(c.begin()?.page).toBe(1);
  });

  it('sends one page request at a time, and a repeated reply is dropped', () => {
    const c = new PageCursor('nextPage');
    c.settle(c.begin()!, reply(10, 2));
    const first = c.begin()!;
    expect(c.begin()).toBeNull();
    expect(c.settle(first, reply(10, 3))).toBe('append');
    expect(c.settle(first, reply(10, 3))).toBe('drop');
  });

  it('drops a late reply for page 2 after the list came into focus again', () => {
    const c = new PageCursor('nextPage');
    c.settle(c.begin()!, reply(10, 2));
    const late = c.begin()!;
    c.reset();
    const fresh = c.begin()!;
    expect(c.settle(late, reply(10, 3))).toBe('drop');
    expect(c.settle(fresh, reply(10, 2))).toBe('replace');
    expect(c.page).toBe(2);
  });

  it('leaves rows and cursor as they are on an empty page, and asks for it again', () => {
    const c = new PageCursor('nextPage');
    c.settle(c.begin()!, reply(10, 2));
    const t = c.begin()!;
    expect(c.settle(t, reply(0, null))).toBe('empty');
    expect(c.begin()?.page).toBe(2);
  });

  it('a failed request frees the cursor for the next scroll', () => {
    const c = new PageCursor('nextPage');
    const t = c.begin()!;
    c.fail(t);
    expect(c.begin()?.page).toBe(1);
  });

  it.each([
    ['names a next page', reply(5, 4, 9), 'append'],
    ['is the last page', reply(5, null, 3), 'append'],
    ['names no next page and is not the last', reply(5, null, 9), 'drop'],
  ] as const)('in the nextPages form appends a later page only when the reply %s', (_label, r, expected) => {
    const c = new PageCursor('nextPages');
    c.settle(c.begin()!, reply(5, 3));
    c.settle(c.begin()!, reply(5, 3 as number));
    c.page = 3;
    const t = c.begin()!;
    expect(c.settle(t, r)).toBe(expected);
  });

  it.each([
    ['nextPage', { nextPage: 2 }, { next: 2, lastPage: null }],
    ['nextPage', { nextPage: null }, { next: null, lastPage: null }],
    ['nextPages', { paginationLinks: { nextPages: [3, 4] }, paginationInfo: { lastPage: 4 } }, { next: 3, lastPage: 4 }],
    ['nextPages', { paginationLinks: { nextPages: [] }, paginationInfo: { lastPage: '2' } }, { next: null, lastPage: 2 }],
    ['nextPages', 'garbage', { next: null, lastPage: null }],
    ['nextPage', null, { next: null, lastPage: null }],
  ] as const)('reads the %s paging fields of %j', (form, data, expected) => {
    expect(pagingOf(data, form)).toEqual(expected);
  });
});
