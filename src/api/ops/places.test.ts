/**
 * @jest-environment node
 */
import { ApiClient } from '../ApiClient';
import type { ApiCallback, ApiOutcome } from '../ApiOutcome';
import { signedInEachTest, type Loopback } from '../../testing/loopback';
import { exchange, expectWire, walkPages, type WireExpectation } from '../../testing/requestTable';

/**
 * Assigned by the hook below, so read it only inside a running test. The rows are built while the
 * module loads and get it later, through exchange.
 */
let lb: Loopback;
signedInEachTest((l) => (lb = l));

/**
 * The order of the tuple matters: it.each fills the %s of the title from the first entry and
 * passes all four to the test as its parameters.
 */
type Row = [
  name: string,
  call: (cb: ApiCallback) => void,
  wire: WireExpectation,
  /** the outcome's message and, where it matters, a part of its data */
  reply: { message: string; data?: unknown; check?: (o: ApiOutcome) => void },
];

/**
 * An outcome may also be a bare string, as the last test below shows. That has no data, so it
 * gives undefined here instead of a type error.
 */
const dataOf = (o: ApiOutcome) => (typeof o === 'object' ? o.data : undefined);
const get = (path: string, query?: string): WireExpectation => ({ method: 'GET', path, query });

const rows: Row[] = [
  ['getLastCityLastArea', (cb) => ApiClient.getLastCityLastArea(cb), get('lastCityLastArea'), {
    message: 'success',
    data: { customerLastCity: { id: 1, enName: 'Cairo', arName: 'القاهرة' }, customerLastArea: { id: 11, enName: 'Maadi' } },
  }],
  ['getCities', (cb) => ApiClient.getCities(cb), get('cities'), {
    message: 'success',
    // Only the ids are compared, but in order and in full, so a missing, extra or moved city fails
    // while a changed name does not.
    check: (o) => expect((dataOf(o) as { cities: Array<{ id: number }> }).cities.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]),
  }],
  ['getAreas: the list is data itself', (cb) => ApiClient.getAreas(2, cb), get('cities/2/areas'), {
    message: 'success',
    // The cast is to an array, not to a record with a named list, because this reply carries the
    // areas directly as its data.
    check: (o) => expect((dataOf(o) as Array<{ id: number }>).map((a) => a.id)).toEqual([21, 22, 23]),
  }],
  ['updateLastCity', (cb) => ApiClient.updateLastCity(2, cb), { method: 'POST', path: 'lastCity', body: { cityId: 2 } }, { message: 'success' }],
  ['updateLastArea', (cb) => ApiClient.updateLastArea(22, cb), { method: 'PUT', path: 'lastCityLastArea', body: { areaId: 22 } }, { message: 'success' }],
  ['getFeatruedCategories', (cb) => ApiClient.getFeatruedCategories(1, cb), get('featuredCategories', 'cityId=1'), {
    message: 'success',
    check: (o) => expect((dataOf(o) as { featuredCategories: Array<{ id: number }> }).featuredCategories.map((c) => c.id)).toEqual([1, 2, 5, 10]),
  }],
  ['getCategories with no filter', (cb) => ApiClient.getCategories(11, '', cb), get('areas/11/categories'), {
    message: 'success',
    check: (o) => {
      const list = (dataOf(o) as { categories: Array<{ id: number; children: Array<{ id: number }> }> }).categories;
      expect(list.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 40, 50]);
      // With the optional chaining, a missing category 40 shows up as a failed comparison with
      // undefined, not as a thrown TypeError.
      expect(list.find((c) => c.id === 40)?.children.map((c) => c.id)).toEqual([41, 42]);
    },
  }],
  ['getCategories with 0 sends no filter', (cb) => ApiClient.getCategories(11, 0, cb), get('areas/11/categories'), { message: 'success' }],
  ['getCategories for a group', (cb) => ApiClient.getCategories(31, 3, cb), get('areas/31/categories', 'serviceGroupId=3'), {
    message: 'success',
    // A filter of 3 counts as set, so it becomes serviceGroupId=3, and the reply must then hold
    // just category 3, not the longer list of an unfiltered call.
    check: (o) => expect((dataOf(o) as { categories: Array<{ id: number }> }).categories.map((c) => c.id)).toEqual([3]),
  }],
  ['getCategories for inquiries sends type, never serviceGroupId', (cb) => ApiClient.getCategories(11, 'inquiry', cb), get('areas/11/categories', 'type=inquiry'), { message: 'success' }],
  ['getGroups', (cb) => ApiClient.getGroups('', cb), get('service-groups'), {
    message: 'success',
    check: (o) => expect((dataOf(o) as { serviceGroups: Array<{ id: number }> }).serviceGroups.map((g) => g.id)).toEqual([1, 2, 3, 4, 9]),
  }],
  ['getFilterTypes: "All" first', (cb) => ApiClient.getFilterTypes(1, '', cb), get('categories/1/service-groups'), {
    message: 'success',
    // The entry with id 0 must come first. Passed on to getFixers or getCategories, 0 counts as no
    // group and so adds no filter to the query.
    check: (o) => expect((dataOf(o) as { serviceGroups: Array<{ id: number }> }).serviceGroups.map((g) => g.id)).toEqual([0, 1, 2, 4, 9]),
  }],
  ['getFilterTypes for inquiries', (cb) => ApiClient.getFilterTypes(1, '?type=inquiry', cb), get('categories/1/service-groups', 'type=inquiry'), {
    message: 'success',
    // With the inquiry suffix the entry with id 0 is absent, unlike in the unfiltered reply above.
    check: (o) => expect((dataOf(o) as { serviceGroups: Array<{ id: number }> }).serviceGroups.map((g) => g.id)).toEqual([2, 4]),
  }],
  ['getFixers with group 0 sends only the page', (cb) => ApiClient.getFixers(0, 1, 11, 1, cb), get('categories/1/areas/11/fixers', 'page=1'), {
    message: 'success',
    data: { nextPage: 2 },
  }],
  ['getFixers with a group sends it after the page', (cb) => ApiClient.getFixers(4, 1, 11, 1, cb), get('categories/1/areas/11/fixers', 'page=1&serviceGroupId=4'), {
    message: 'success',
    // The wire string fixes the order of the pairs too: getFixers passes the page query to
    // withQuery before the group query, giving page=1&serviceGroupId=4.
    check: (o) => expect((dataOf(o) as { fixers: Array<{ id: number }> }).fixers.map((f) => f.id)).toEqual([101, 114, 117, 121]),
  }],
  ['getFixers where the area has none: data is an empty list', (cb) => ApiClient.getFixers('', 12, 31, 1, cb), get('categories/12/areas/31/fixers', 'page=1'), {
    message: 'success',
    data: [],
  }],
  ['getFixerMainData', (cb) => ApiClient.getFixerMainData(11, 101, cb), get('fixers/101/profile', 'areaId=11'), {
    message: 'success',
    check: (o) => {
      const fixer = (dataOf(o) as { fixer: Record<string, unknown> }).fixer;
      // toMatchObject lets the fixer have further fields, but the serviceGroups array must have
      // exactly these four entries in this order. The number of rates is expected as text, '12',
      // not as a number.
      expect(fixer).toMatchObject({ id: 101, enName: 'Ahmed Hassan', numberOfRates: '12', category: { id: 1, serviceGroups: [{ id: 1 }, { id: 2 }, { id: 4 }, { id: 9 }] } });
      // Just the presence of periods is checked, so their number and content may change without
      // breaking this row.
      expect((fixer.availablePeriods as unknown[]).length).toBeGreaterThan(0);
    },
  }],
  ['getFixerReviews', (cb) => ApiClient.getFixerReviews(101, 2, cb), get('fixers/101/reviews', 'page=2'), { message: 'success', data: { nextPage: 3 } }],
  ['getLatestPromotedFixers', (cb) => ApiClient.getLatestPromotedFixers(1, 2, cb), get('featured-weeks', 'cityId=1&page=2'), {
    message: 'success',
    data: { paginationLinks: { nextPages: [3] }, paginationInfo: { lastPage: 3 } },
  }],
  ['getUserAddress, all', (cb) => ApiClient.getUserAddress('', cb), get('addresses'), {
    message: 'success',
    check: (o) => expect((dataOf(o) as { addresses: Array<{ id: number }> }).addresses.map((a) => a.id)).toEqual([301, 302, 303]),
  }],
  ['getUserAddress of one city', (cb) => ApiClient.getUserAddress('?cityId=2', cb), get('addresses', 'cityId=2'), {
    message: 'success',
    // Of the three addresses listed without a suffix, only 303 is expected for city 2.
    check: (o) => expect((dataOf(o) as { addresses: Array<{ id: number }> }).addresses.map((a) => a.id)).toEqual([303]),
  }],
  [
    'addNewAddress with a map point',
    (cb) =>
      ApiClient.addNewAddress(
        { areaId: 13, cityId: 1, building: '4', street: 'El Merghany', floor: '2', apartmentNumber: '7', description: '', longitude: '31.33', latitude: '30.09' },
        cb,
      ),
    {
      method: 'POST',
      path: 'addresses',
      body: { areaId: 13, cityId: 1, building: '4', street: 'El Merghany', floor: '2', apartmentNumber: '7', description: '', longitude: '31.33', latitude: '30.09' },
    },
    { message: 'success', data: { address: { area: { id: 13 }, isPrimaryAddress: 0 } } },
  ],
  [
    'addNewAddress sends an empty street and is refused',
    (cb) => ApiClient.addNewAddress({ areaId: 13, cityId: 1, building: '', street: '', floor: '', apartmentNumber: '', description: '' }, cb),
    { method: 'POST', path: 'addresses', body: { areaId: 13, cityId: 1, building: '', street: '', floor: '', apartmentNumber: '', description: '' } },
    { message: 'address_could_not_be_added' },
  ],
  [
    'updateExistAddress leaves out cleared texts',
    (cb) =>
      ApiClient.updateExistAddress(302, { areaId: 12, cityId: 1, building: '14', street: '', floor: '', apartmentNumber: '21', description: '', isPrimaryAddress: 1 }, cb),
    { method: 'PUT', path: 'addresses/302/update', body: { areaId: 12, cityId: 1, building: '14', apartmentNumber: '21', isPrimaryAddress: 1 } },
    { message: 'success', data: { address: { id: 302, isPrimaryAddress: 1, street: 'شارع عباس العقاد' } } },
  ],
  ['deleteAddress', (cb) => ApiClient.deleteAddress(303, cb), { method: 'DELETE', path: 'addresses/303' }, { message: 'success' }],
  ['deleteAddress of an address an order uses', (cb) => ApiClient.deleteAddress(301, cb), { method: 'DELETE', path: 'addresses/301' }, {
    message: 'address_belongs_to_an_order',
  }],
];

describe('each operation', () => {
  // One body serves the whole table: run the call, compare the request, then check the outcome
  // from its message down to the row's own check.
  it.each(rows)('%s', async (_name, call, wire, want) => {
    const ex = await exchange(lb, call);
    expectWire(ex, wire);
    // The callback must have been called exactly once. An operation that never answers, or answers
    // twice, fails here before its outcome is looked at.
    expect(ex.outcomes).toHaveLength(1);
    const [outcome] = ex.outcomes as [ApiOutcome];
    // For a bare string outcome the left side is false, which equals no message, so such a reply
    // fails every row.
    expect(typeof outcome === 'object' && outcome.message).toBe(want.message);
    // A row without data makes no claim about it. An empty list is not undefined, so the row
    // expecting [] is still compared.
    if (want.data !== undefined) {
      // A list must match exactly, so [] demands that nothing came back. A record need only
      // contain the given part: { nextPage: 2 } passes beside a full list of fixers.
      if (Array.isArray(want.data)) expect(dataOf(outcome)).toEqual(want.data);
      else expect(dataOf(outcome)).toMatchObject(want.data as object);
    }
    // Runs last, once the message is known to be right, so the casts inside a check work on the
    // data of the expected reply.
    want.check?.(outcome);
  });
});

describe('paging', () => {
  // Group 0 adds no filter, so the walk covers the whole category. The reader falls back to an
  // empty list because data without a fixers field, such as a bare [], is possible.
  it('gives every fixer of a category in an area once, over three pages', async () => {
    const { ids, pages } = await walkPages(lb, 'nextPage', (page, cb) => ApiClient.getFixers(0, 1, 11, page, cb), (d) =>
      (d as { fixers?: unknown[] } | undefined)?.fixers ?? [],
    );
    expect(pages).toEqual([1, 2, 3]);
    // The default sort compares as text, which agrees with numeric order here because all ids have
    // three digits. Sorting also means the order across pages is not checked, while a repeated id
    // would still make the list too long.
    expect([...ids].sort()).toEqual([101, 102, 113, 114, 115, 116, 117, 118, 119, 120, 121, 122]);
  });

  it('gives every review of a fixer once, newest first', async () => {
    const { ids, pages } = await walkPages(lb, 'nextPage', (page, cb) => ApiClient.getFixerReviews(101, page, cb), (d) =>
      (d as { rates?: unknown[] } | undefined)?.rates ?? [],
    );
    expect(pages).toEqual([1, 2, 3]);
    expect(ids).toHaveLength(12);
    // Together with the length of 12 this rules out repeats: one review given twice would leave at
    // most 11 distinct ids.
    expect(new Set(ids).size).toBe(12);
    // Newest first is judged by falling ids, not by dates. The spread makes a copy, as sort would
    // otherwise reorder ids itself and the comparison could not fail.
    expect(ids).toEqual([...(ids as number[])].sort((a, b) => b - a));
  });

  it('gives every promoted week of a city once, and page 2 is not page 1', async () => {
    // The key differs from the two walks above, since this reply gives the following pages as a
    // list, nextPages, under paginationLinks.
    const { ids, pages } = await walkPages(lb, 'nextPages', (page, cb) => ApiClient.getLatestPromotedFixers(1, page, cb), (d) =>
      (d as { featuredWeeks?: unknown[] } | undefined)?.featuredWeeks ?? [],
    );
    expect(pages).toEqual([1, 2, 3]);
    // Compared unsorted, so both the falling order of the weeks and their single appearance are
    // checked. A second page that repeated the first would show up as doubled dates.
    expect(ids).toEqual(['2024-12-23', '2024-12-16', '2024-12-09', '2024-12-02', '2024-11-25']);
  });
});

describe('addresses and values', () => {
  it('encodes path values and re-writes suffixes, so no value can change the address', async () => {
    const hostile = '11/../../addresses?x=1';
    // The slashes, question mark and equals sign become %2F, %3F and %3D, so the whole text stays
    // one path segment. The filter is neither empty nor 'inquiry', so it goes out as
    // serviceGroupId with its & and = encoded.
    const ex1 = await exchange(lb, (cb) => ApiClient.getCategories(hostile, 'a&b=c', cb));
    expect(ex1.request?.path).toBe('areas/11%2F..%2F..%2Faddresses%3Fx%3D1/categories');
    expect(ex1.request?.query).toBe('serviceGroupId=a%26b%3Dc');
    // The suffix is split into pairs first and each value is encoded afterwards. The # is
    // therefore part of the value of x and is sent as %23, instead of starting a fragment.
    const ex2 = await exchange(lb, (cb) => ApiClient.getUserAddress('?cityId=1&x=/../../orders#y', cb));
    expect(ex2.request?.path).toBe('addresses');
    expect(ex2.request?.query).toBe('cityId=1&x=%2F..%2F..%2Forders%23y');
    // A suffix that does not begin with a question mark is dropped entirely, so both the path and
    // the empty query are those of a plain getGroups('').
    const ex3 = await exchange(lb, (cb) => ApiClient.getGroups('/../orders', cb));
    expect(ex3.request?.path).toBe('service-groups');
    expect(ex3.request?.query).toBe('');
  });

  it('keeps the last city and area consistent: a new city drops an area of another city', async () => {
    // The calls are awaited one by one because each read must see the write before it.
    await exchange(lb, (cb) => ApiClient.updateLastCity(3, cb));
    let last = await exchange(lb, (cb) => ApiClient.getLastCityLastArea(cb));
    // The area must be null, not just different: the area held before does not belong to city 3,
    // and no other is chosen in its place.
    expect(dataOf(last.outcomes[0] as ApiOutcome)).toMatchObject({ customerLastCity: { id: 3 }, customerLastArea: null });
    // Setting an area of the current city fills the gap and must leave city 3 as it is.
    await exchange(lb, (cb) => ApiClient.updateLastArea(32, cb));
    last = await exchange(lb, (cb) => ApiClient.getLastCityLastArea(cb));
    expect(dataOf(last.outcomes[0] as ApiOutcome)).toMatchObject({ customerLastCity: { id: 3 }, customerLastArea: { id: 32 } });
  });

  it('a customer without a last city gets nulls, and another customer\'s address cannot be touched', async () => {
    // Signing in again changes whose data the following calls work on, so it has to come before
    // them.
    await lb.signIn('01512345678', 'secret123');
    const last = await exchange(lb, (cb) => ApiClient.getLastCityLastArea(cb));
    // toEqual with explicit nulls requires both fields to be present. A reply of {} would fail.
    expect(dataOf(last.outcomes[0] as ApiOutcome)).toEqual({ customerLastCity: null, customerLastArea: null });
    const gone = await exchange(lb, (cb) => ApiClient.deleteAddress(303, cb));
    // The table above deletes the same address 303 with success, so the refusal here depends on
    // the signed-in customer. It arrives as a bare string, without a message or data.
    expect(gone.outcomes).toEqual(['something is WRONG']);
    const list = await exchange(lb, (cb) => ApiClient.getUserAddress('', cb));
    expect(dataOf(list.outcomes[0] as ApiOutcome)).toEqual({ addresses: [] });
  });
});
