/**
 * @jest-environment node
 */
import { ApiClient } from '../ApiClient';
import { isReply, outcomeCode, type ApiCallback, type ApiOutcome } from '../ApiOutcome';
import { at } from '../read';
import { outcomesOf, signedInEachTest, type Loopback } from '../testing/loopback';
import { offeredDays, pricingTree } from '../../../sandbox/fixtures/booking';

let lb: Loopback;
signedInEachTest((l) => (lb = l));


const marker = { platformTypeId: 1 };
const day = offeredDays().find((d) => d.periodIds.includes(3));
if (!day) throw new Error('no offered day with an afternoon');

interface Case {
  name: string;
  call: (cb: ApiCallback) => void;
  method: string;
  path: string;
  query?: string;
  body?: unknown;
  message?: string;
  data?: (data: unknown) => void;
}

const cases: Case[] = [
  {
    name: 'confirmTimeBookOrder',
    call: (cb) =>
      ApiClient.confirmTimeBookOrder(
        { areaId: 11, categoryId: 5, periodId: 3, requestedDate: day.date, allowRedirection: 1, deviceId: '5000', offerId: 51 },
        cb,
      ),
    method: 'POST',
    path: 'orders',
    body: { areaId: 11, categoryId: 5, periodId: 3, requestedDate: day.date, allowRedirection: 1, deviceId: '5000', offerId: 51, ...marker },
    data: (d) => expect(at(d, 'orderId')).toEqual(expect.any(Number)),
  },
  {
    name: 'getBookingDays',
    call: (cb) => ApiClient.getBookingDays(11, 1, cb),
    method: 'GET',
    path: 'customers/booking-days',
    query: 'areaId=11&categoryId=1',
    data: (d) => {
      expect(at(d, 'bookingDays', 0, 'date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(at(d, 'bookingDays', 0, 'availablePeriods', 0, 'id')).toEqual(expect.any(Number));
    },
  },
  {
    name: 'getInspectionFees',
    call: (cb) => ApiClient.getInspectionFees(1, 4, cb),
    method: 'GET',
    path: 'categories/4/inspection-fees',
    query: 'cityId=1',
    data: (d) => expect(at(d, 'inspectionFees', 0)).toEqual({ serviceGroup: { id: 1, enName: 'Maintenance', arName: 'صيانة' }, inspectionFees: '100' }),
  },
  {
    name: 'getMinimumLimit',
    call: (cb) => ApiClient.getMinimumLimit(2, cb),
    method: 'GET',
    path: 'cities/2',
    data: (d) => expect(at(d, 'category', 'minimumPrice')).toBe('150.00'),
  },
  {
    name: 'checkHavePromoCode',
    call: (cb) => ApiClient.checkHavePromoCode(1, 3, cb),
    method: 'GET',
    path: 'customers/last-promo-code',
    query: 'categoryId=3&cityId=1',
    message: 'no_promo_code_assigned',
  },
  {
    name: 'assginPromoCode',
    call: (cb) => ApiClient.assginPromoCode({ promoCode: 'FIX50', categoryId: 3, cityId: 3 }, cb),
    method: 'POST',
    path: 'customers/assign-promo-code',
    body: { promoCode: 'FIX50', categoryId: 3, cityId: 3, ...marker },
    data: (d) => expect(at(d, 'promoCode')).toMatchObject({ id: 2, code: 'FIX50', maxAmountOfDiscount: '0.00' }),
  },
  {
    name: 'getWrenlyPricingItems',
    call: (cb) => ApiClient.getWrenlyPricingItems(1, 1, 2, cb),
    method: 'GET',
    path: 'pricing-items',
    query: 'cityId=1&categoryId=1&type=complexity&page=2',
    data: (d) => expect(at(d, 'paginationInfo', 'lastPage')).toBe(3),
  },
  {
    name: 'estimateOrder',
    call: (cb) => ApiClient.estimateOrder({ cityId: 1, categoryId: 1, items: [{ itemId: 1002, numberOfItems: 2 }] }, cb),
    method: 'POST',
    path: 'customers/carts',
    body: { cityId: 1, categoryId: 1, items: [{ itemId: 1002, numberOfItems: 2 }], ...marker },
    data: (d) => expect(at(d, 'estimation')).toEqual({ least: 300, highest: 500 }),
  },
  {
    name: 'checkLastEstimation',
    call: (cb) => ApiClient.checkLastEstimation(1, 1, cb),
    method: 'GET',
    path: 'customers/carts',
    query: 'cityId=1&categoryId=1',
    data: (d) => expect(at(d, 'items', 0)).toMatchObject({ item: { id: 1002, hasChildren: 0 }, quantity: 1 }),
  },
  {
    name: 'deleteEstimationCart',
    call: (cb) => ApiClient.deleteEstimationCart({ cityId: 1, categoryId: 1 }, cb),
    method: 'DELETE',
    path: 'customers/carts',
    query: 'cityId=1&categoryId=1',
  },
  {
    name: 'getCashBackData',
    call: (cb) => ApiClient.getCashBackData(cb),
    method: 'GET',
    path: 'cash-back',
    data: (d) => expect(d).toEqual({ cashBackPercentage: 5, cashBackDiscountLimit: 50 }),
  },
  {
    name: 'getPaymentMethods',
    call: (cb) => ApiClient.getPaymentMethods(cb),
    method: 'GET',
    path: 'payment-methods',
    data: (d) => expect((at(d, 'paymentMethods') as Array<{ id: number }>).map((m) => m.id)).toEqual([1, 2, 3]),
  },
  {
    name: 'getPaymentType',
    call: (cb) => ApiClient.getPaymentType(2, cb),
    method: 'GET',
    path: 'payment-methods',
    query: 'serviceGroupId=2&types[0]=2',
    data: (d) => expect(at(d, 'paymentMethods', 0, 'id')).toBe(1),
  },
];

describe('each operation', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s sends its request and answers one outcome', async (_name, c) => {
    const outcomes = await outcomesOf(c.call);
    const [request, ...more] = lb.requests();
    expect(more).toHaveLength(0);
    expect(request).toMatchObject({ method: c.method, path: c.path, query: c.query ?? '' });
    expect(request?.body).toEqual(c.body ?? marker);
    expect(request?.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(request?.headers.authorization).toBe(lb.bearer((JSON.parse(lb.store.data.get('userData') ?? '{}') as { accessToken?: string }).accessToken));
    expect(outcomes).toHaveLength(1);
    const [outcome] = outcomes as [ApiOutcome];
    expect(outcomeCode(outcome)).toBe(c.message ?? 'success');
    if (c.data) c.data(isReply(outcome) ? outcome.data : undefined);
  });
});

describe('the stand-in answers as the booking screens expect', () => {
  it('reads every pricing item once across its pages, asked one page after another', async () => {
    const ids: unknown[] = [];
    let page = 1;
    let lastPage = 1;
    do {
      const [outcome] = (await outcomesOf((cb) => ApiClient.getWrenlyPricingItems(1, 1, page, cb))) as [ApiOutcome];
      const data = isReply(outcome) ? outcome.data : undefined;
      ids.push(...(at(data, 'pricingItems') as Array<{ id: number }>).map((i) => i.id));
      lastPage = Number(at(data, 'paginationInfo', 'lastPage'));
      page += 1;
    } while (page <= lastPage);
    expect(lb.requests().map((r) => r.query.match(/page=(\d+)/)?.[1])).toEqual(['1', '2', '3']);
    expect(ids).toEqual(pricingTree(1).map((n) => n.id));
  });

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
    expect(isReply(outcome) && at(outcome.data, 'promoCode', 'code')).toBe('WRENLY20');
  });

  it('answers fixer_is_reserved for a taken period and another_quotation_is_approved once a quotation is booked', async () => {
    const order = { areaId: 11, categoryId: 8, periodId: 3, requestedDate: day.date, allowRedirection: 1 as const };
    const book = (more: object) => outcomesOf((cb) => ApiClient.confirmTimeBookOrder({ ...order, ...more }, cb)).then((o) => outcomeCode(o[0] as ApiOutcome));
    expect(await book({ fixerId: 109, quotationId: 501 })).toBe('success');
    expect(await book({ fixerId: 109 })).toBe('fixer_is_reserved');
    expect(await book({ fixerId: 104, quotationId: 502 })).toBe('another_quotation_is_approved');
  });
});
