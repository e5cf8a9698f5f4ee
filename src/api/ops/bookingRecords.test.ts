/*
 * Pins down what the booking readers accept, drop and convert. The same set of odd inputs is fed
 * to most of the top-level readers, which must answer null, while the other cases use partly
 * broken replies to show that bad entries are left out without losing the good ones. Some readers
 * keep values as received and others convert them for the screens, and the expected results show
 * which does which.
 */
import {
  readBookingDay,
  readEstimationRange,
  readPaymentMethods,
  readPromoCode,
  readOfferedDays,
  readCreatedOrderId,
  readEstimationCart,
  readInspectionFees,
  readMinimumPrice,
  readHeldPromo,
  readCashBack,
  readPricingPage,
} from './bookingRecords';

/**
 * A complete period, so it must come out of the reader unchanged; the period with only an id shows
 * the names being filled in.
 */
const period = { id: 2, enName: 'Afternoon', arName: 'الظهيرة' };
/**
 * Values that hold none of the expected fields, an empty list and an empty record among them.
 * Several tables share them, so a value added here is tried on every reader that uses the list.
 */
const odd = [undefined, null, 7, 'text', [], {}];

describe('readOfferedDays', () => {
  // Of the seven days in the last row, two survive. The day of 2025-01-04 goes because neither of
  // its periods is a record with an id. The day of 2025-01-05 keeps both periods, with the id '3'
  // still text and the missing names empty, and its `coveredByWorkContract` of 1 becomes
  // `recommended: true`. An empty list stays an empty list, while a missing one gives null.
  it.each<[string, unknown, unknown]>([
    ['no list', { bookingDays: 'x' }, null],
    ...odd.map((data): [string, unknown, unknown] => [`data ${JSON.stringify(data)}`, data, null]),
    ['an empty list', { bookingDays: [] }, []],
    [
      'days without periods, without a date or of another shape are left out',
      {
        bookingDays: [
          { date: '2025-01-03', availablePeriods: [] },
          { date: '2025-01-04', availablePeriods: [{ enName: 'no id' }, null] },
          { availablePeriods: [period] },
          null,
          { date: '2025-01-05', coveredByWorkContract: 1, availablePeriods: [period, { id: '3' }] },
          { date: '2025-01-06', coveredByWorkContract: false, availablePeriods: 'x' },
          { date: '2025-01-07', availablePeriods: [period] },
        ],
      },
      [
        { date: '2025-01-05', recommended: true, periods: [period, { id: '3', enName: '', arName: '' }] },
        { date: '2025-01-07', recommended: false, periods: [period] },
      ],
    ],
  ])('%s', (_what, data, expected) => {
    expect(readOfferedDays(data)).toEqual(expected);
  });
});

describe('the other booking readers', () => {
  // The entries are not all arrays, so Jest passes each one as a single argument, and the empty
  // list arrives as data and not as an empty row of arguments.
  it.each(odd)('answer null for data %j', (data) => {
    expect(readHeldPromo(data)).toBeNull();
    expect(readInspectionFees(data)).toBeNull();
    expect(readMinimumPrice(data)).toBeNull();
    expect(readEstimationCart(data)).toBeNull();
    expect(readCreatedOrderId(data)).toBeNull();
  });

  it('keep a promo code and the named items that are records', () => {
    // The null city is removed from its list, whereas `categories`, being text and no list,
    // disappears altogether.
    expect(readHeldPromo({ promoCode: { id: 1, code: 'A', cities: [null, { enName: 'Cairo' }], categories: 'x' } })).toEqual({
      id: 1,
      code: 'A',
      cities: [{ enName: 'Cairo' }],
    });
  });

  it('keep fee entries that are records and the minimum price as sent', () => {
    expect(readInspectionFees({ inspectionFees: [null, { inspectionFees: '100' }] })).toEqual([{ inspectionFees: '100' }]);
    expect(readMinimumPrice({ category: { minimumPrice: '150.00' } })).toBe('150.00');
    // The price comes out as text whichever way it was sent: 120 becomes '120', and '150.00' keeps
    // its decimals.
    expect(readMinimumPrice({ category: { minimumPrice: 120 } })).toBe('120');
    expect(readMinimumPrice({ category: {} })).toBeNull();
  });

  it('give each saved item its quantity as `count`, in the reply order', () => {
    // The quantity moves from the entry into the item, so 3 becomes `count: 3`, and the entry
    // whose item is null is skipped without disturbing the order. The range is written as text, so
    // 100 becomes '100'.
    expect(
      readEstimationCart({
        items: [{ item: { id: 1, arName: 'أ' }, quantity: 3 }, { item: null, quantity: 1 }, { item: { id: 2, arName: 'ب' }, quantity: 1 }],
        estimation: { least: 100, highest: '250' },
      }),
    ).toEqual({ items: [{ id: 1, arName: 'أ', count: 3 }, { id: 2, arName: 'ب', count: 1 }], range: { least: '100', highest: '250' } });
    // An empty cart is still a cart: it gives an empty list and a null range, not null as a whole.
    expect(readEstimationCart({ items: [], estimation: null })).toEqual({ items: [], range: null });
  });

  // The last row shows that a plain `id` is not taken for an order id.
  it.each([
    [{ orderId: 2001 }, 2001],
    [{ orderId: '2001' }, '2001'],
    [{ orderId: '' }, null],
    [{ orderId: null }, null],
    [{ id: 5 }, null],
  ])('the created order %j is %j', (data, id) => {
    // `toBe` separates 2001 from '2001', so the id must keep the kind it was sent in.
    expect(readCreatedOrderId(data)).toBe(id);
  });
});

describe('booking record readers', () => {
  // These readers stay closer to the reply than the ones above. `coveredByWorkContract` remains 1
  // rather than turning into a flag, a day without a date still gives a record, and the range
  // keeps 250 as a number where `readEstimationCart` would write it as text. Text fields are
  // converted, so a `validTo` of 20250101 becomes '20250101'.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    [
      'a booking day with its periods',
      readBookingDay,
      { date: '2025-01-02', coveredByWorkContract: 1, availablePeriods: [{ id: 1, enName: 'Morning' }, 'x'] },
      { date: '2025-01-02', coveredByWorkContract: 1, availablePeriods: [{ id: 1, enName: 'Morning' }] },
    ],
    ['a booking day with fields of the wrong kind', readBookingDay, { date: null, availablePeriods: {} }, {}],
    [
      'a promo code',
      readPromoCode,
      { id: 9, code: 'SAVE10', type: 'percentage', amount: '10', maxAmountOfDiscount: '0.00', cities: [{ id: 1 }, null] },
      { id: 9, code: 'SAVE10', type: 'percentage', amount: '10', maxAmountOfDiscount: '0.00', cities: [{ id: 1 }] },
    ],
    ['a promo code of the wrong kinds', readPromoCode, { id: true, code: ['x'], validTo: 20250101 }, { validTo: '20250101' }],
    ['an estimation range', readEstimationRange, { least: '100', highest: 250 }, { least: '100', highest: 250 }],
    ['payment methods, the broken left out', readPaymentMethods, { paymentMethods: [{ id: 1, enName: 'Cash' }, []] }, [{ id: 1, enName: 'Cash' }]],
  ])('%s', (_what, read, value, expected) => {
    expect(read(value)).toEqual(expected);
  });
});

describe('readCashBack', () => {
  // Both values are required: a percentage without its limit, or one of the wrong kind, gives
  // null. Valid values keep their kind, 10 as a number and '50' as text.
  it.each<[unknown, unknown]>([
    [{ cashBackPercentage: 10, cashBackDiscountLimit: '50' }, { percentage: 10, limit: '50' }],
    [{ cashBackPercentage: 10 }, null],
    [{ cashBackPercentage: {}, cashBackDiscountLimit: 50 }, null],
    ...odd.map((data): [unknown, unknown] => [data, null]),
  ])('%j', (data, expected) => {
    expect(readCashBack(data)).toEqual(expected);
  });
});

describe('readPricingPage', () => {
  // A missing item list gives null, but missing paging only means one page. The last page is read
  // as a number no lower than 1, so '3' gives 3 and -4 gives 1. In the nested row the 5 beside
  // item 3 is dropped, which shows that the same filtering applies to children.
  it.each<[string, unknown, unknown]>([
    ...odd.map((data): [string, unknown, unknown] => [`data ${JSON.stringify(data)}`, data, null]),
    ['no list of items', { pricingItems: {}, paginationInfo: { lastPage: 2 } }, null],
    ['no paging: one page', { pricingItems: [] }, { items: [], lastPage: 1 }],
    ['a last page as text', { pricingItems: [], paginationInfo: { lastPage: '3' } }, { items: [], lastPage: 3 }],
    ['a last page below 1', { pricingItems: [], paginationInfo: { lastPage: -4 } }, { items: [], lastPage: 1 }],
    [
      'items that are not records are left out, children read to any depth',
      { pricingItems: [null, 'x', { id: 1, arName: 'أ', hasChildren: 1, children: [{ id: 2, hasChildren: 1, children: [{ id: 3, hasChildren: 0 }, 5] }] }] },
      { items: [{ id: 1, arName: 'أ', hasChildren: 1, children: [{ id: 2, hasChildren: 1, children: [{ id: 3, hasChildren: 0 }] }] }], lastPage: 1 },
    ],
  ])('%s', (_name, data, expected) => {
    expect(readPricingPage(data)).toEqual(expected);
  });
});
