/**
 * @jest-environment node
 */
import { ApiClient } from '../ApiClient';
import { isReply, outcomeCode, type ApiOutcome } from '../ApiOutcome';
import { at } from '../read';
import { outcomesOf, signedInEachTest, type Loopback } from '../../testing/loopback';
import { get, JSON_HEADERS, operationTable, post, type OperationRow, type WireExpectation } from '../../testing/requestTable';
import { offeredDays, pricingTree } from '../../../sandbox/fixtures/booking';

/**
 * Filled in by the callback given to `signedInEachTest`, so code that runs while the tests are
 * being declared must not read it directly.
 */
let lb: Loopback;
signedInEachTest((l) => (lb = l));


/**
 * Period 3 is the one the order row and the reservation test book, so the day is chosen from the
 * fixtures by that period and not by a fixed date.
 */
const day = offeredDays().find((d) => d.periodIds.includes(3));
// Stops the suite at load with a plain reason; otherwise the order requests would have no date to
// use. It also narrows `day` for the code below.
if (!day) throw new Error('no offered day with an afternoon');

/** Every booking request goes out with the signed-in customer's token. */
const signed =
  (wire: WireExpectation) =>
  (l: Loopback): WireExpectation => {
    // The token is read when the expectation is evaluated against the loopback, not when the rows
    // are built, so it is the one stored for the running test. With no stored user the fallback
    // record yields an undefined token.
    const token = (JSON.parse(l.store.data.get('userData') ?? '{}') as { accessToken?: string }).accessToken;
    // `headers` comes after the spread, so it replaces any headers the wrapped expectation had.
    return { ...wire, headers: { ...JSON_HEADERS, authorization: l.bearer(token) } };
  };

/**
 * A row gives the operation's name, the call, the request expected on the wire, the outcome code
 * and, optionally, a check of the reply data. Argument order matters: `getInspectionFees(1, 4)`
 * takes the city first, yet 4 lands in the path and 1 in the query. Likewise
 * `checkHavePromoCode(1, 3)` sends `categoryId=3&cityId=1`.
 */
const rows: OperationRow[] = [
  [
    'confirmTimeBookOrder',
    (cb) => ApiClient.confirmTimeBookOrder({ areaId: 11, categoryId: 5, periodId: 3, requestedDate: day.date, allowRedirection: 1, deviceId: '5000', offerId: 51 }, cb),
    signed(post('orders', { areaId: 11, categoryId: 5, periodId: 3, requestedDate: day.date, allowRedirection: 1, deviceId: '5000', offerId: 51 })),
    'success',
    (d) => expect(at(d, 'orderId')).toEqual(expect.any(Number)),
  ],
  ['getBookingDays', (cb) => ApiClient.getBookingDays(11, 1, cb), signed(get('customers/booking-days', 'areaId=11&categoryId=1')), 'success', (d) => {
    // Only the form of the first date is checked, four digits, two and two, because its value
    // depends on the fixtures.
    expect(at(d, 'bookingDays', 0, 'date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // some days offer no period (a Friday), so the periods are read on the day with an afternoon
    const days = (at(d, 'bookingDays') ?? []) as Array<{ date: string; availablePeriods: Array<{ id: number }> }>;
    // If the chosen day is absent from the reply, the optional chain gives undefined and the
    // assertion fails, so a missing day cannot pass unnoticed.
    expect(days.find((x) => x.date === day.date)?.availablePeriods.map((p) => p.id)).toContain(3);
  }],
  ['getInspectionFees', (cb) => ApiClient.getInspectionFees(1, 4, cb), signed(get('categories/4/inspection-fees', 'cityId=1')), 'success', (d) =>
    expect(at(d, 'inspectionFees', 0)).toEqual({ serviceGroup: { id: 1, enName: 'Maintenance', arName: 'صيانة' }, inspectionFees: '100' })],
  ['getMinimumLimit', (cb) => ApiClient.getMinimumLimit(2, cb), signed(get('cities/2')), 'success', (d) => expect(at(d, 'category', 'minimumPrice')).toBe('150.00')],
  ['checkHavePromoCode', (cb) => ApiClient.checkHavePromoCode(1, 3, cb), signed(get('customers/last-promo-code', 'categoryId=3&cityId=1')), 'no_promo_code_assigned'],
  [
    'assginPromoCode',
    (cb) => ApiClient.assginPromoCode({ promoCode: 'FIX50', categoryId: 3, cityId: 3 }, cb),
    signed(post('customers/assign-promo-code', { promoCode: 'FIX50', categoryId: 3, cityId: 3 })),
    'success',
    (d) => expect(at(d, 'promoCode')).toMatchObject({ id: 2, code: 'FIX50', maxAmountOfDiscount: '0.00' }),
  ],
  ['getWrenlyPricingItems', (cb) => ApiClient.getWrenlyPricingItems(1, 1, 2, cb), signed(get('pricing-items', 'cityId=1&categoryId=1&type=complexity&page=2')), 'success', (d) =>
    expect(at(d, 'paginationInfo', 'lastPage')).toBe(3)],
  [
    'estimateOrder',
    (cb) => ApiClient.estimateOrder({ cityId: 1, categoryId: 1, items: [{ itemId: 1002, numberOfItems: 2 }] }, cb),
    signed(post('customers/carts', { cityId: 1, categoryId: 1, items: [{ itemId: 1002, numberOfItems: 2 }] })),
    'success',
    (d) => expect(at(d, 'estimation')).toEqual({ least: 300, highest: 500 }),
  ],
  ['checkLastEstimation', (cb) => ApiClient.checkLastEstimation(1, 1, cb), signed(get('customers/carts', 'cityId=1&categoryId=1')), 'success', (d) =>
    expect(at(d, 'items', 0)).toMatchObject({ item: { id: 1002, hasChildren: 0 }, quantity: 1 })],
  ['deleteEstimationCart', (cb) => ApiClient.deleteEstimationCart({ cityId: 1, categoryId: 1 }, cb), signed({ method: 'DELETE', path: 'customers/carts', query: 'cityId=1&categoryId=1' }), 'success'],
  ['getCashBackData', (cb) => ApiClient.getCashBackData(cb), signed(get('cash-back')), 'success', (d) => expect(d).toEqual({ cashBackPercentage: 5, cashBackDiscountLimit: 50 })],
  ['getPaymentMethods', (cb) => ApiClient.getPaymentMethods(cb), signed(get('payment-methods')), 'success', (d) =>
    expect((at(d, 'paymentMethods') as Array<{ id: number }>).map((m) => m.id)).toEqual([1, 2, 3])],
  ['getPaymentType', (cb) => ApiClient.getPaymentType(2, cb), signed(get('payment-methods', 'serviceGroupId=2&types[0]=2')), 'success', (d) => expect(at(d, 'paymentMethods', 0, 'id')).toBe(1)],
];

describe('each operation', () => {
  // The loopback is passed as a function because `lb` may still be unset when the rows are
  // registered; it is read once a test needs it.
  operationTable(() => lb, rows);
});

describe('the stand-in answers as the booking screens expect', () => {
  // Each page is awaited before the next is asked, since the reply is what tells the loop where to
  // stop.
  it('reads every pricing item once across its pages, asked one page after another', async () => {
    const ids: unknown[] = [];
    let page = 1;
    // Starting at 1 is only a placeholder: the loop body runs before the condition is tested. With
    // a reply naming page 3 as last, pages 1, 2 and 3 are asked, then 4 <= 3 ends the loop.
    let lastPage = 1;
    do {
      const [outcome] = (await outcomesOf((cb) => ApiClient.getWrenlyPricingItems(1, 1, page, cb))) as [ApiOutcome];
      // An outcome that is not a reply leaves `data` undefined, and the `.map` on the missing list
      // then throws, failing the test.
      const data = isReply(outcome) ? outcome.data : undefined;
      ids.push(...(at(data, 'pricingItems') as Array<{ id: number }>).map((i) => i.id));
      // A reply without a last page gives NaN here, and a comparison with NaN is false, so the
      // loop ends rather than running on.
      lastPage = Number(at(data, 'paginationInfo', 'lastPage'));
      page += 1;
    } while (page <= lastPage);
    // The captured page numbers are text, hence '1', '2', '3'. Comparing the full list also proves
    // that no page was asked twice and no other request was recorded.
    expect(lb.requests().map((r) => r.query.match(/page=(\d+)/)?.[1])).toEqual(['1', '2', '3']);
    // Array equality covers order as well as content, so a repeated, skipped or reordered item
    // would fail.
    expect(ids).toEqual(pricingTree(1).map((n) => n.id));
  });

  // The refusals reach the caller as a message, as the plain code 'error' or as 'error_422', and
  // the rows cover all three. Each code is tried for category 2 in city 1.
  it.each([
    ['an unknown code', 'NOPE', 'The given data was invalid.'],
    ['an expired code', 'WINTER30', 'error'],
    ['a code of another city', 'ALEX15', 'error'],
    ['an empty code', '', 'error_422'],
    ['a code used as often as allowed', 'USEDUP', 'error_422'],
  ])('refuses %s in one of the three forms the promo box reads', async (_label, promoCode, expected) => {
    const [outcome] = (await outcomesOf((cb) => ApiClient.assginPromoCode({ promoCode, categoryId: 2, cityId: 1 }, cb))) as [ApiOutcome];
    expect(outcomeCode(outcome)).toBe(expected);
  });

  it('keeps an activated code for its city and category', async () => {
    await outcomesOf((cb) => ApiClient.assginPromoCode({ promoCode: 'WRENLY20', categoryId: 2, cityId: 2 }, cb));
    const [outcome] = (await outcomesOf((cb) => ApiClient.checkHavePromoCode(2, 2, cb))) as [ApiOutcome];
    // When the outcome is not a reply the expression is false, which differs from the code and
    // fails the assertion.
    expect(isReply(outcome) && at(outcome.data, 'promoCode', 'code')).toBe('WRENLY20');
  });

  // The three bookings share one day and period and must run in sequence, because each refusal
  // comes from the state the first booking created.
  it('answers fixer_is_reserved for a taken period and another_quotation_is_approved once a quotation is booked', async () => {
    // `as const` keeps the type of `allowRedirection` at the literal 1 rather than widening it to
    // number.
    const order = { areaId: 11, categoryId: 8, periodId: 3, requestedDate: day.date, allowRedirection: 1 as const };
    // Lays the given fields over the shared order and reduces the first outcome to its code, so
    // each step below compares one word.
    const book = (more: object) => outcomesOf((cb) => ApiClient.confirmTimeBookOrder({ ...order, ...more }, cb)).then((o) => outcomeCode(o[0] as ApiOutcome));
    expect(await book({ fixerId: 109, quotationId: 501 })).toBe('success');
    expect(await book({ fixerId: 109 })).toBe('fixer_is_reserved');
    // Fixer 104 was not booked above, so the refusal comes from quotation 501 having been booked,
    // not from a taken period.
    expect(await book({ fixerId: 104, quotationId: 502 })).toBe('another_quotation_is_approved');
  });
});
