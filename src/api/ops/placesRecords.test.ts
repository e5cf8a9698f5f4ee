/*
 * Checks the readers that turn reply data of unknown shape into lists, views and numbers the rest
 * of the program can use. Each case passes a raw value to a reader and compares the result, with
 * no request or shared state involved. The common rule is that wrong input never throws: broken
 * entries are dropped, and a missing value becomes an empty list, null, empty text or 0, depending
 * on the reader. The card and review views convert their fields, while the record readers at the
 * end keep most values as they came.
 */
import {
  decimalOf,
  offersGroup,
  readAreas,
  readCategories,
  readCities,
  fixerView,
  readFixersPage,
  reviewView,
  readAddresses,
  readFixerProfile,
  readLastCityArea,
  readReviews,
  readServiceGroups,
  wholeOf,
} from './placesRecords';
import { readSavedCart } from './bookingRecords';

/**
 * Holds both values that are no record at all and a record with the right keys but the wrong kinds
 * of value, so a reader must check the list itself and not just its container.
 */
const ODD = [undefined, null, 0, 'text', [], {}, { cities: 'x', categories: {}, serviceGroups: 5, featuredCategories: null }];

describe('list readers keep only records and never throw', () => {
  // JSON.stringify gives undefined for undefined, not a string, so the fallback supplies a
  // readable title for that case.
  it.each(ODD.map((d) => [JSON.stringify(d) ?? 'undefined', d]))('%s gives empty lists', (_s, data) => {
    expect(readCities(data)).toEqual([]);
    expect(readCategories(data)).toEqual([]);
    expect(readCategories(data, 'featuredCategories')).toEqual([]);
    expect(readServiceGroups(data)).toEqual([]);
    // Arrays are skipped because for areas the data is the list itself, which makes [] a proper
    // reply there and not an odd one.
    if (!Array.isArray(data)) expect(readAreas(data)).toEqual([]);
  });

  it('reads each list where its reply keeps it', () => {
    // The entry [2] is dropped although typeof calls an array an object, so the readers must tell
    // arrays from records.
    expect(readCities({ cities: [{ id: 1 }, null, 'x', [2]] })).toEqual([{ id: 1 }]);
    expect(readAreas([{ id: 11 }, 3, { id: 12 }])).toEqual([{ id: 11 }, { id: 12 }]);
    expect(readAreas({ areas: [{ id: 11 }] })).toEqual([]);
    expect(readCategories({ featuredCategories: [{ id: 5 }] }, 'featuredCategories')).toEqual([{ id: 5 }]);
    // An id of 0 is kept: entries are judged by being records, not by whether their id is truthy.
    expect(readServiceGroups({ serviceGroups: [{ id: 0 }, false] })).toEqual([{ id: 0 }]);
  });
});

describe('readFixersPage', () => {
  it.each([
    ['data itself an empty list: no fixer in the area', [], { kind: 'noFixer' }],
    ['a record with an empty page', { fixers: [], nextPage: null }, { kind: 'page', fixers: [], nextPage: null }],
    ['a page with a next page', { fixers: [{ id: 1 }, 'x'], nextPage: 2 }, { kind: 'page', fixers: [{ id: 1 }], nextPage: 2 }],
    ['a next page as text', { fixers: [], nextPage: '3' }, { kind: 'page', fixers: [], nextPage: 3 }],
    ['an odd next page', { fixers: [], nextPage: -1 }, { kind: 'page', fixers: [], nextPage: null }],
    ['a list that is not empty', [{ id: 1 }], { kind: 'page', fixers: [], nextPage: null }],
    ['nothing', undefined, { kind: 'page', fixers: [], nextPage: null }],
    ['fixers of the wrong kind', { fixers: { id: 1 }, nextPage: 2.5 }, { kind: 'page', fixers: [], nextPage: null }],
  ])('%s', (_case, data, page) => {
    // Only an empty list as data means noFixer; a list with entries gives an ordinary page without
    // fixers. A next page of '3' is read as 3, while -1 and 2.5 become null, which leaves no
    // further page to ask for.
    expect(readFixersPage(data)).toEqual(page);
  });
});

describe('ratings and counts', () => {
  it.each([
    [4.5, 4.5],
    ['3.75', 3.75],
    ['4.2 stars', 4.2],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('the decimal of %j is %j', (value, n) => {
    // Leading digits are enough: '4.2 stars' gives 4.2. Text without a number, and NaN, give 0, so
    // a rating can be drawn without a further check.
    expect(decimalOf(value)).toBe(n);
  });

  it.each([
    [12, 12],
    ['12', 12],
    ['7.9', 7],
    [3.6, 3],
    ['none', 0],
    [undefined, 0],
    [Infinity, 0],
  ])('the whole number of %j is %j', (value, n) => {
    // Fractions are cut, not rounded: '7.9' gives 7 and 3.6 gives 3. Infinity counts as no number
    // and gives 0.
    expect(wholeOf(value)).toBe(n);
  });
});

describe('fixerView', () => {
  it('reads a full record', () => {
    const view = fixerView({
      id: 101,
      image: 'http://x/f.svg',
      enName: 'Ahmed',
      arName: 'أحمد',
      averageTotalRate: '4.50',
      numberOfRates: '12',
      doneOrdersCount: 214,
      tags: [{ id: 1, image: 'http://x/t1.svg' }, { image: 'http://x/t.svg' }, 'x'],
      serviceGroups: [{ id: 1 }, { id: '4' }, {}],
      category: { enName: 'Plumbing', arName: 'سباكة' },
    });
    // The tag without an id gets the key '#1' from its position, counted from 0, so it still has a
    // key of its own. The tag 'x' and the service group without an id are dropped, and group ids
    // become text whether they came as 1 or '4'.
    expect(view).toEqual({
      id: 101,
      image: 'http://x/f.svg',
      enName: 'Ahmed',
      arName: 'أحمد',
      averageTotalRate: 4.5,
      numberOfRates: 12,
      doneOrdersCount: 214,
      tags: [{ key: '1', image: 'http://x/t1.svg' }, { key: '#1', image: 'http://x/t.svg' }],
      serviceGroupIds: ['1', '4'],
      category: { enName: 'Plumbing', arName: 'سباكة' },
    });
    // The number 4 has to match the stored text '4', so callers may pass an id in either form.
    expect(offersGroup(view, 4)).toBe(true);
    expect(offersGroup(view, '1')).toBe(true);
    expect(offersGroup(view, 2)).toBe(false);
    // No group asked for counts as not offered, not as a match with everything.
    expect(offersGroup(view, undefined)).toBe(false);
  });

  it.each([undefined, null, 'x', [], { averageTotalRate: 'NaN', numberOfRates: {}, tags: 'a', category: 'c' }])(
    'an odd record %j draws as an empty card with 0 ratings',
    (value) => {
      // Just the listed fields are compared, so the image and Arabic name of an odd record are not
      // covered here.
      expect(fixerView(value)).toMatchObject({
        id: null,
        enName: '',
        averageTotalRate: 0,
        numberOfRates: 0,
        doneOrdersCount: 0,
        tags: [],
        serviceGroupIds: [],
        category: { enName: '', arName: '' },
      });
    },
  );
});

describe('reviewView', () => {
  it.each([
    [
      'a full review',
      { customer: { enName: 'Mona', arName: 'منى' }, createdAt: '2024-12-28', totalRate: '4.5', comment: 'Good', reply: 'Thanks' },
      { customerName: 'Mona', createdAt: '2024-12-28', totalRate: 4.5, comment: 'Good', reply: 'Thanks' },
    ],
    ['no comment nor reply', { customer: { enName: 'Omar' }, totalRate: 3, comment: null }, { customerName: 'Omar', createdAt: '', totalRate: 3, comment: '', reply: '' }],
    ['a rating that is not a number', { totalRate: 'n/a', customer: null }, { customerName: '', createdAt: '', totalRate: 0, comment: '', reply: '' }],
    ['nothing', undefined, { customerName: '', createdAt: '', totalRate: 0, comment: '', reply: '' }],
  ])('%s', (_case, value, view) => {
    // A missing or null customer gives an empty name, and a null comment becomes empty text, so
    // the view holds no null in these cases.
    expect(reviewView(value)).toEqual(view);
  });
});

describe('readSavedCart', () => {
  it.each([
    [
      'a saved cart: each item counts its quantity, in reply order',
      { items: [{ item: { id: 7, arName: 'حنفية' }, quantity: 2 }, { item: { id: 3 }, quantity: '1' }], estimation: { least: 100, highest: 250 } },
      { items: [{ id: 7, arName: 'حنفية', count: 2 }, { id: 3, count: 1 }], estimation: { least: 100, highest: 250 } },
    ],
    ['nothing saved', { items: [], estimation: null }, { items: [], estimation: null }],
    ['entries without an item', { items: [{ quantity: 2 }, null, { item: 'x' }] }, { items: [], estimation: null }],
    ['an odd reply', 'x', { items: [], estimation: null }],
    ['a quantity that is not a number', { items: [{ item: { id: 1 }, quantity: 'many' }] }, { items: [{ id: 1, count: 0 }], estimation: null }],
  ])('%s', (_case, data, cart) => {
    // Each entry is flattened: the fields of its item stay and the quantity is added as count, so
    // '1' becomes 1. An unreadable quantity keeps the item with count 0, whereas an entry without
    // an item record is dropped.
    expect(readSavedCart(data)).toEqual(cart);
  });
});

describe('place record readers', () => {
  // Typing the reader as a function from unknown to unknown lets readers with different results
  // share one table.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['a last city and area', readLastCityArea, { customerLastCity: { id: 1 }, customerLastArea: { id: 2, cityId: 1 } }, { city: { id: 1 }, area: { id: 2, cityId: 1 } }],
    ['no last area', readLastCityArea, { customerLastCity: { id: 1 }, customerLastArea: null }, { city: { id: 1 }, area: null }],
    ['a last city that is not a record', readLastCityArea, { customerLastCity: 'Cairo' }, { city: null, area: null }],
    ['cities, the broken left out', readCities, { cities: [{ id: 1, enName: 'Cairo' }, 'Giza'] }, [{ id: 1, enName: 'Cairo' }]],
    ['areas answered as the list itself', readAreas, [{ id: 2, cityId: 1 }, null], [{ id: 2, cityId: 1 }]],
    ['areas answered as a record', readAreas, { areas: [{ id: 2 }] }, []],
    ['a fixer profile', readFixerProfile, { fixer: { id: 4, phone: 100 } }, { id: 4, phone: '100' }],
    ['a fixer profile without a fixer', readFixerProfile, { fixer: null }, null],
    [
      'reviews with a reviewer of the wrong kind',
      readReviews,
      { rates: [{ id: 1, customer: 'Mona', totalRate: '4', comment: null }] },
      [{ id: 1, totalRate: '4', comment: null }],
    ],
    [
      'addresses, their places checked',
      readAddresses,
      { addresses: [{ id: 1, city: { id: 1 }, area: 'x', floor: 3, isPrimaryAddress: '1' }, []] },
      [{ id: 1, city: { id: 1 }, floor: 3, isPrimaryAddress: '1' }],
    ],
  ])('%s', (_what, read, value, expected) => {
    // A nested value of the wrong kind, such as the customer 'Mona' or the area 'x', is removed
    // without losing its record. The phone 100 becomes '100', but the rate '4' and the floor 3
    // keep their type. toEqual ignores undefined fields, so a removed field may be absent or
    // undefined.
    expect(read(value)).toEqual(expected);
  });
});
