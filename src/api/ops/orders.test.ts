/**
 * @jest-environment node
 */
import { ApiClient } from '../ApiClient';
import { outcomeCode, type ApiOutcome } from '../ApiOutcome';
import { signedInEachTest, type Loopback } from '../../testing/loopback';
import { exchange, operationTable, walkPages, type OperationRow, type WireExpectation } from '../../testing/requestTable';
import { orderPaymentBody } from './orders';
import type { OrderListKey } from './ordersRecords';
import { dayFromToday } from '../../../sandbox/fixtures/orders';

let lb: Loopback;
signedInEachTest((l) => (lb = l));

/**
 * A reply is an object and a bare code is a text, so a code, or no outcome, gives undefined here.
 */
const dataOf = (o: ApiOutcome | undefined) => (typeof o === 'object' ? o.data : undefined) as Record<string, unknown> | undefined;
const get = (path: string, query?: string): WireExpectation => ({ method: 'GET', path, query });
const post = (path: string, body: Record<string, unknown>): WireExpectation => ({ method: 'POST', path, body });
/**
 * Wraps a text as a picture data URL. The content need not be a real image, and a readable text is
 * easy to compare when the server gives it back.
 */
const photo = (text: string) => `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`;
/**
 * A picture that brings no type or name of its own is expected as image.jpg with image/jpg; the
 * inquiry form uses image/jpeg instead.
 */
const file = (field: string) => ({ field, filename: 'image.jpg', contentType: 'image/jpg' });
/**
 * The boundary differs from form to form, so the header is matched by a pattern.
 */
const MULTIPART = { accept: 'application/json', 'content-type': /^multipart\/form-data; boundary=/ };
/**
 * The cast checks nothing: if the list is missing, map throws and the test fails there.
 */
const ids = (list: unknown) => (list as Array<{ id: unknown }>).map((x) => x.id);
/**
 * Counted from today so that the visit lies ahead whenever the tests run, and computed once so
 * that the date sent and the date expected are the same text.
 */
const nextVisit = dayFromToday(5);

/**
 * A row holds the call, the request expected on the wire, the outcome code and, where useful, a
 * check of the data. Several rows show arguments changing on the way: a serviceGroupId of 0 is
 * left out of the form while 9 is sent, an empty comment and an empty tag list are left out of a
 * rating while [2, 5] becomes "2,5", and the order "1010" goes out as the number 1010. Rows with a
 * code other than success describe refusals, where the request is still sent as listed.
 */
const rows: OperationRow[] = [
  ['getMyOrders, New', (cb) => ApiClient.getMyOrders('newOrders', 2, cb), get('orders', 'statuses=waitingConfirmation,confirmed,inProgress,onSite,pendingDispatch&page=2'), 'success', (d) =>
    expect(d).toMatchObject({ orders: [{ id: 1007 }, { id: 1006 }, { id: 1005 }, { id: 1004 }, { id: 1003 }], nextPage: 3 })],
  ['getMyOrders, Guarantee', (cb) => ApiClient.getMyOrders('underGu', 1, cb), get('orders', 'statuses=done&extra=under_guarantee&page=1'), 'success', (d) =>
    expect(ids(d?.orders)).toEqual([1014, 1013, 1012])],
  ['getMyOrders, Done', (cb) => ApiClient.getMyOrders('done', 1, cb), get('orders', 'statuses=done,inspected,videoOrder&page=1'), 'success', (d) =>
    expect(ids(d?.orders)).toEqual([1045, 1044, 1043, 1042, 1041])],
  ['getMyOrders, Canceled asks for "cancelled"', (cb) => ApiClient.getMyOrders('canceled', 1, cb), get('orders', 'statuses=cancelled,failed,expired,repeated&page=1'), 'success', (d) =>
    expect(d).toMatchObject({ orders: [{ id: 1020 }, { id: 1019 }, { id: 1018 }], nextPage: null })],
  ['getOrderDetails: the fixer beside the order', (cb) => ApiClient.getOrderDetails(1010, cb), get('orders/1010'), 'success', (d) =>
    expect(d).toMatchObject({ order: { id: 1010, statusId: 3, complaintsCount: '1', nextBookingStep: null }, fixer: { id: 103 } })],
  ['setOrderData', (cb) => ApiClient.setOrderData(1002, { serviceGroupId: 1 }, cb), post('orders/1002', { serviceGroupId: 1 }), 'success', (d) =>
    expect(d).toMatchObject({ order: { serviceGroup: { id: 1 }, nextBookingStep: { name: 'take_order_description' } } })],
  [
    'setOrderDataWithUploadImg without a group',
    (cb) => ApiClient.setOrderDataWithUploadImg(1003, { serviceGroupId: 0, description: 'The door squeaks', images: [photo('one'), { path: photo('two') }] }, cb),
    { method: 'POST', path: 'orders/1003', parts: [{ field: 'description', value: 'The door squeaks' }, file('images[0]'), file('images[1]')], headers: MULTIPART },
    'success',
  ],
  [
    'setOrderDataWithUploadImg of a video order',
    (cb) => ApiClient.setOrderDataWithUploadImg(1009, { serviceGroupId: 9, description: 'It shakes', images: [photo('one')] }, cb),
    { method: 'POST', path: 'orders/1009', parts: [{ field: 'serviceGroupId', value: '9' }, { field: 'description', value: 'It shakes' }, file('images[0]')], headers: MULTIPART },
    'success',
  ],
  ['setOrderPaymentMethod', (cb) => ApiClient.setOrderPaymentMethod(1001, 2, cb), { method: 'PUT', path: 'orders/1001/setPaymentMethod', body: { paymentMethodId: 2 } }, 'success'],
  ['editRequestDate', (cb) => ApiClient.editRequestDate(1008, { requestedDate: nextVisit, periodId: 2 }, cb), post('orders/1008/requested-date', { requestedDate: nextVisit, periodId: 2 }), 'success'],
  ['editRequestDate after the visit day', (cb) => ApiClient.editRequestDate(1007, { requestedDate: nextVisit, periodId: 2 }, cb), post('orders/1007/requested-date', { requestedDate: nextVisit, periodId: 2 }), 'requested_date_passed'],
  ['getVideoLink', (cb) => ApiClient.getVideoLink(1009, cb), get('orders/1009/video-link'), 'success', (d) => expect(String(d?.link)).toMatch(/\/outside\/meeting\/1009$/)],
  ['getReasons', (cb) => ApiClient.getReasons(cb), get('reasons', 'reasonTypeIds=4,5&usedBy=customer'), 'success', (d) => expect(ids(d?.reasons)).toEqual([1, 2, 3, 4, 5])],
  ['cancelOrder', (cb) => ApiClient.cancelOrder(1008, { reasonId: 4 }, cb), post('orders/1008/cancel', { reasonId: 4 }), 'success'],
  ['cancelOrder with a reason customers do not give', (cb) => ApiClient.cancelOrder(1008, { reasonId: 6 }, cb), post('orders/1008/cancel', { reasonId: 6 }), 'error'],
  ['callFixer', (cb) => ApiClient.callFixer(1010, cb), get('orders/1010/call'), 'success'],
  ['callFixer of an order without a fixer', (cb) => ApiClient.callFixer(1021, cb), get('orders/1021/call'), 'order_has_no_fixer'],
  ['getEmergencyPhone', (cb) => ApiClient.getEmergencyPhone(cb), get('emergency-phones/getOpen'), 'success', (d) => expect(d).toMatchObject({ emergencyPhone: { phone: '01000000911' } })],
  ['logCallFixer', (cb) => ApiClient.logCallFixer(cb), get('emergency-phones/log'), 'success'],
  ['isRated', (cb) => ApiClient.isRated(1013, cb), get('orders/1013/isRated'), 'success', (d) => expect(d).toEqual({ isRated: true })],
  ['getTags', (cb) => ApiClient.getTags(cb), get('tags'), 'success', (d) => expect(ids(d?.tags)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])],
  ['getPriceLevels', (cb) => ApiClient.getPriceLevels(cb), get('price-satisfaction-levels'), 'success', (d) => expect(ids(d?.priceSatisfactionLevels)).toEqual([1, 2, 3, 5])],
  [
    'doRate with no comment and no tag',
    (cb) => ApiClient.doRate(1012, { fixerId: 101, priceSatisfactionLevelId: 3, totalRate: 4, comment: '', tags: [] }, cb),
    post('orders/1012/rate', { fixerId: 101, priceSatisfactionLevelId: 3, totalRate: 4 }),
    'success',
  ],
  [
    'doRate with a comment and tags',
    (cb) => ApiClient.doRate(1014, { fixerId: 111, priceSatisfactionLevelId: 2, totalRate: 5, comment: 'Spotless', tags: [2, 5] }, cb),
    post('orders/1014/rate', { fixerId: 111, priceSatisfactionLevelId: 2, totalRate: 5, comment: 'Spotless', tags: '2,5' }),
    'success',
  ],
  ['payOrder by card', (cb) => ApiClient.payOrder(1012, orderPaymentBody(1012, 2), cb), post('orders/1012/pay', { gateway: 'mastercard', type: 'pay', orderId: 1012, method: 'online' }), 'success', (d) =>
    expect(String(d?.url)).toMatch(/\/outside\/payment\/pay-/)],
  ['payOrder from the wallet', (cb) => ApiClient.payOrder(1015, orderPaymentBody(1015, 3), cb), post('orders/1015/pay', { gateway: 'mastercard', type: 'pay', orderId: 1015, method: 'wrenly' }), 'success'],
  ['createComplain', (cb) => ApiClient.createComplain(1012, { description: ' Still hot water leaks\n', complaintTypeId: 1 }, cb), post('orders/1012/complaints', { description: ' Still hot water leaks\n', complaintTypeId: 1 }), 'success'],
  [
    'createComplainWithUploadImg',
    (cb) => ApiClient.createComplainWithUploadImg(1012, { description: 'See the stain', complaintTypeId: 1, images: [photo('a'), photo('b')] }, cb),
    {
      method: 'POST',
      path: 'orders/1012/complaints',
      parts: [{ field: 'description', value: 'See the stain' }, { field: 'complaintTypeId', value: '1' }, file('images[0]'), file('images[1]')],
      headers: MULTIPART,
    },
    'success',
  ],
  [
    'createComplainWithUploadImg (parts typed and named by the form)',
    (cb) =>
      ApiClient.createComplainWithUploadImg(1012, { description: 'See', complaintTypeId: 1, images: [{ uri: photo('a'), type: 'image/jpeg', name: 'stain.jpg' }] }, cb),
    {
      method: 'POST',
      path: 'orders/1012/complaints',
      parts: [{ field: 'description', value: 'See' }, { field: 'complaintTypeId', value: '1' }, { field: 'images[0]', filename: 'stain.jpg', contentType: 'image/jpeg' }],
      headers: MULTIPART,
    },
    'success',
  ],
  ['getOrderComplains', (cb) => ApiClient.getOrderComplains(1013, cb), get('orders/1013/complaints'), 'success', (d) => expect(ids(d?.complaints)).toEqual([602, 603])],
  [
    'updateComplain',
    (cb) => ApiClient.updateComplain(603, 'Still dripping', cb),
    { method: 'PUT', path: 'complaints/603/update', body: { reply: 'Still dripping' }, headers: { accept: 'application/json', 'content-type': 'application/json' } },
    'success',
  ],
  ['getProducts', (cb) => ApiClient.getProducts(1010, 71010, cb), get('orders/1010/equipments', 'orderActionId=71010'), 'success', (d) => expect(ids(d?.equipments)).toEqual([501, 502, 503])],
  ['requestProduct sends the order as a number', (cb) => ApiClient.requestProduct({ orderId: '1010' }, 501, cb), post('equipments/501/request', { orderId: 1010 }), 'success'],
  ['checkHasOrderRequested', (cb) => ApiClient.checkHasOrderRequested(cb), get('customers/order-requests', 'statuses[0]=50'), 'success', (d) => {
    // The rows for accepting and rejecting rely on these two seeded requests.
    expect(ids(d?.orderRequests)).toEqual([1101, 1102]);
    // toMatchObject ignores extra fields of an object but not extra elements of an array, so a
    // third request would fail here as well.
    expect(d).toMatchObject({ orderRequests: [{ fixer: { id: 103, enName: 'Mostafa Ali', arName: 'مصطفى علي' } }, { fixer: { id: 106 } }] });
  }],
  ['approveOrderRequest', (cb) => ApiClient.approveOrderRequest(1101, cb), get('order-requests/1101/accept'), 'success'],
  ['declineOrderRequest', (cb) => ApiClient.declineOrderRequest(1102, cb), get('order-requests/1102/reject'), 'success'],
];

describe('each operation', () => {
  // Passing lb itself would read the variable while the tests are being registered; the function
  // reads it later.
  operationTable(() => lb, rows);
});

describe('paging', () => {
  // The counts fit pages of five, as the rows above show them: 12 orders come as 5, 5 and 2, and
  // 13 as 5, 5 and 3. Seeding more orders in these lists changes both the count and the pages.
  it.each([
    ['newOrders', [1, 2, 3], 12],
    ['done', [1, 2, 3], 13],
  ] as Array<[OrderListKey, number[], number]>)('gives every order of the %s list once', async (key, wantPages, count) => {
    // A page without data counts as an empty list, so a failed page shows up in the checks below
    // and not as an exception in this callback.
    const { ids: seen, pages } = await walkPages(lb, 'nextPage', (page, cb) => ApiClient.getMyOrders(key, page, cb), (d) =>
      (d as { orders?: unknown[] } | undefined)?.orders ?? [],
    );
    expect(pages).toEqual(wantPages);
    expect(seen).toHaveLength(count);
    // The length alone would also fit if one order came twice and another was skipped; the set
    // rules that out.
    expect(new Set(seen).size).toBe(count);
  });
});

describe('uploads', () => {
  it('keeps the pictures of a description readable, and the order shows them', async () => {
    // The two texts differ, so pictures stored in the wrong order would be noticed.
    const bytes = ['first picture bytes', 'second picture bytes'];
    // map also passes the index to photo, which takes one parameter and ignores it.
    const ex = await exchange(lb, (cb) => ApiClient.setOrderDataWithUploadImg(1003, { description: 'Hinges', images: bytes.map(photo) }, cb));
    const images = (dataOf(ex.outcomes[0])?.order as { images: string[] }).images;
    expect(images).toHaveLength(2);
    // Promise.all keeps the order of its input whichever download ends first, so the results line
    // up with bytes.
    const served = await Promise.all(images.map(async (url) => Buffer.from(await (await fetch(url)).arrayBuffer()).toString()));
    expect(served).toEqual(bytes);
  });

  it('keeps the pictures of a complaint readable', async () => {
    await exchange(lb, (cb) => ApiClient.createComplainWithUploadImg(1012, { description: 'Stain', complaintTypeId: 1, images: [photo('stain photo')] }, cb));
    const list = await exchange(lb, (cb) => ApiClient.getOrderComplains(1012, cb));
    // Only the first complaint is taken, so the one just created has to lead the list. With an
    // empty list complaint is undefined and the description check fails.
    const [complaint] = dataOf(list.outcomes[0])?.complaints as Array<{ description: string; images: string[] }>;
    expect(complaint?.description).toBe('Stain');
    expect(await (await fetch(complaint?.images[0] ?? '')).text()).toBe('stain photo');
  });
});

describe('a rating', () => {
  it('takes only a price level the server lists, once', async () => {
    // Order, fixer and total stay fixed, so only the price level and the repetition decide the
    // outcome.
    const rate = (level: number) => exchange(lb, (cb) => ApiClient.doRate(1015, { fixerId: 105, priceSatisfactionLevelId: level, totalRate: 2 }, cb));
    // Level 4 is absent from the levels getPriceLevels gives, which are 1, 2, 3 and 5. The refusal
    // must leave the order unrated, or the next call could not succeed.
    expect((await rate(4)).outcomes).toEqual(['error_422']);
    expect(outcomeCode((await rate(5)).outcomes[0] ?? '')).toBe('success');
    // The same body as before is now refused, because the order already has its rating.
    expect(outcomeCode((await rate(5)).outcomes[0] ?? '')).toBe('order_is_rated_before');
    expect(dataOf((await exchange(lb, (cb) => ApiClient.isRated(1015, cb))).outcomes[0])).toEqual({ isRated: true });
  });
});

describe('an order through its steps', () => {
  // Condenses an order into three values: whether a payment method is still to be chosen, the name
  // of the next booking step (null when none is left) and the status. It asks the server each
  // time, so it shows what was stored and not what the last call answered.
  const steps = async (id: number) => {
    const ex = await exchange(lb, (cb) => ApiClient.getOrderDetails(id, cb));
    const order = dataOf(ex.outcomes[0])?.order as { nextBookingStep: { name: string } | null; paymentMethod: unknown; status: { enName: string } };
    return [order.paymentMethod === null ? 'payment' : 'paid-by', order.nextBookingStep?.name ?? null, order.status.enName];
  };

  // The calls build on one another: each works on order 1001 as the previous one left it, so they
  // cannot be reordered.
  it('asks for payment, type, description and address in turn; a refused step is asked again', async () => {
    expect(await steps(1001)).toEqual(['payment', 'take_order_type', 'Waiting Confirmation']);
    await exchange(lb, (cb) => ApiClient.setOrderPaymentMethod(1001, 1, cb));
    // Choosing a payment method changes only the first value; the booking step does not move.
    expect(await steps(1001)).toEqual(['paid-by', 'take_order_type', 'Waiting Confirmation']);
    // Plumbing offers no manufacturing: refused, the same step again
    expect((await exchange(lb, (cb) => ApiClient.setOrderData(1001, { serviceGroupId: 3 }, cb))).outcomes).toEqual(['error_422']);
    // Group 1 is accepted where group 3 was refused, which completes the type step and opens the
    // description step.
    await exchange(lb, (cb) => ApiClient.setOrderData(1001, { serviceGroupId: 1 }, cb));
    // A description of nothing but blanks still completes its step, as the move on to the address
    // below shows.
    await exchange(lb, (cb) => ApiClient.setOrderData(1001, { description: '   ' }, cb));
    expect(await steps(1001)).toEqual(['paid-by', 'take_order_address', 'Waiting Confirmation']);
    // no address chosen: nothing changes; an address of another city is refused
    await exchange(lb, (cb) => ApiClient.setOrderData(1001, {}, cb));
    // The refused address 303 must leave the step as it was; 302 then completes it.
    expect((await exchange(lb, (cb) => ApiClient.setOrderData(1001, { addressId: 303 }, cb))).outcomes).toEqual(['error_422']);
    expect(await steps(1001)).toEqual(['paid-by', 'take_order_address', 'Waiting Confirmation']);
    await exchange(lb, (cb) => ApiClient.setOrderData(1001, { addressId: 302 }, cb));
    // With the address set no step is left, yet the status is unchanged: finishing the steps does
    // not confirm the order.
    expect(await steps(1001)).toEqual(['paid-by', null, 'Waiting Confirmation']);
  });

  it('an order just booked answers with its steps, and shows first in the New list', async () => {
    // Area 11 and category 3 are the same pair that is booked below, so the period found belongs
    // to that booking.
    const days = await exchange(lb, (cb) => ApiClient.getBookingDays(11, 3, cb));
    // A day can come without free periods, so the first one that has any is taken.
    const day = (dataOf(days.outcomes[0])?.bookingDays as Array<{ date: string; availablePeriods: Array<{ id: number }> }>).find((d) => d.availablePeriods.length > 0);
    const booked = await exchange(lb, (cb) =>
      ApiClient.confirmTimeBookOrder(
        { areaId: 11, categoryId: 3, fixerId: 104, periodId: day?.availablePeriods[0]?.id ?? 1, requestedDate: day?.date ?? '', allowRedirection: 1, otherName: 'Laila', otherPhone: '01011112222' },
        cb,
      ),
    );
    // The server assigns the id, so it is read from the reply and used to find the order again.
    const orderId = dataOf(booked.outcomes[0])?.orderId as number;
    expect(await steps(orderId)).toEqual(['payment', 'take_order_type', 'Waiting Confirmation']);
    const list = await exchange(lb, (cb) => ApiClient.getMyOrders('newOrders', 1, cb));
    // Index 0 matters: the booking has to lead the first page, ahead of the seeded orders, and
    // carry the other contact's name.
    expect((dataOf(list.outcomes[0])?.orders as unknown[])[0]).toMatchObject({ id: orderId, otherName: 'Laila', fixer: { id: 104 }, category: { id: 3 } });
  });

  it('an approved request becomes a confirmed order in the New list; answered requests are not offered again', async () => {
    await exchange(lb, (cb) => ApiClient.approveOrderRequest(1101, cb));
    await exchange(lb, (cb) => ApiClient.declineOrderRequest(1102, cb));
    const left = await exchange(lb, (cb) => ApiClient.checkHasOrderRequested(cb));
    // Accepting and declining both take a request off the list, so nothing is left of the two
    // seeded ones.
    expect(dataOf(left.outcomes[0])).toEqual({ orderRequests: [] });
    const list = await exchange(lb, (cb) => ApiClient.getMyOrders('newOrders', 1, cb));
    // The order takes over fixer 103 from request 1101 and starts as confirmed, though no payment
    // method has been chosen. Its id is written out, so it depends on the seeded data.
    expect((dataOf(list.outcomes[0])?.orders as unknown[])[0]).toMatchObject({ id: 1024, status: { enName: 'Confirmed' }, fixer: { id: 103 }, paymentMethod: null });
  });

  it('the wallet credit pays a small invoice at once; a card payment is applied once the payment page is paid', async () => {
    // Sets the credit directly in the sandbox state, as text with two decimals. It covers the
    // invoice of order 1015: 500.00 less 100.00 leaves the 400.00 checked below.
    lb.sandbox.state().customers[0]!.credit = '500.00';
    const byWallet = await exchange(lb, (cb) => ApiClient.payOrder(1015, orderPaymentBody(1015, 3), cb));
    // Credit settles the invoice at once, so there is no payment page to open and the reply names
    // no url.
    expect(dataOf(byWallet.outcomes[0])?.url).toBeUndefined();
    const paid = await exchange(lb, (cb) => ApiClient.getOrderDetails(1015, cb));
    expect(dataOf(paid.outcomes[0])?.order).toMatchObject({ lastInvoice: { isPaid: 1, paidAmount: '100.00', wrenlyPay: '100.00' } });
    expect(lb.sandbox.state().customers[0]?.credit).toBe('400.00');

    const byCard = await exchange(lb, (cb) => ApiClient.payOrder(1012, orderPaymentBody(1012, 2), cb));
    // The last part of the page's address is the key under which the sandbox keeps the pending
    // payment.
    const ref = String(dataOf(byCard.outcomes[0])?.url).split('/').pop() ?? '';
    const payment = lb.sandbox.state().payments.get(ref);
    // Asking to pay by card settles nothing yet, hence paid is false. The amount is the number 350
    // here, while the invoice later shows the text "350.00".
    expect(payment).toMatchObject({ kind: 'order', orderId: 1012, amount: 350, paid: false });
    // Takes the place of the customer completing the payment page; the order read next must then
    // show its invoice as paid.
    payment!.paid = true;
    const after = await exchange(lb, (cb) => ApiClient.getOrderDetails(1012, cb));
    expect(dataOf(after.outcomes[0])?.order).toMatchObject({ lastInvoice: { isPaid: 1, paidAmount: '350.00' } });
  });

  it('a control holds the emergency line open or closed, and gives it back to the orders on site', async () => {
    // Asks the server on each use. A reply without an emergencyPhone becomes null, so a closed
    // line can be checked with toBeNull.
    const line = async () => dataOf((await exchange(lb, (cb) => ApiClient.getEmergencyPhone(cb))).outcomes[0])?.emergencyPhone ?? null;
    // Plain fetch is used because this is a control of the sandbox, not an operation of ApiClient.
    const control = (body: unknown) => fetch(`${lb.sandbox.url}/__sandbox/emergency-line`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // The starting state, before any control is set: the line is open for the signed-in customer.
    expect(await line()).toMatchObject({ phone: expect.any(String) });
    expect((await control({ line: 'closed' })).status).toBe(200);
    expect(await line()).toBeNull();
    // "auto" removes the forced state, and the line opens again without being told to.
    await control({ line: 'auto' });
    expect(await line()).toMatchObject({ phone: expect.any(String) });
    // An unknown word is refused and not taken for one of the known settings.
    expect((await control({ line: 'sometimes' })).status).toBe(400);
  });

  it('only the customer\'s own orders answer, and there is no emergency line without an order on site', async () => {
    // Replaces the customer signed in before each test with another one, for whom the calls below
    // must find nothing.
    await lb.signIn('01512345678', 'secret123');
    // Order 1010 answers for the first customer in the table above; here the outcome is a bare
    // text without data.
    expect((await exchange(lb, (cb) => ApiClient.getOrderDetails(1010, cb))).outcomes).toEqual(['something is WRONG']);
    // Having no line is not a failure: the reply arrives with empty data, and the key is absent.
    expect(dataOf((await exchange(lb, (cb) => ApiClient.getEmergencyPhone(cb))).outcomes[0])).toEqual({});
    expect(dataOf((await exchange(lb, (cb) => ApiClient.checkHasOrderRequested(cb))).outcomes[0])).toEqual({ orderRequests: [] });
  });
});
