/*
 * Runs each reader on one raw value and compares the whole result with an expected one, so every
 * case is a row of a single table and one test body serves them all. The rows pin how replies of
 * the wrong shape are handled: a broken field is dropped without losing its record, a broken list
 * entry is left out, and a reply that holds nothing usable becomes the reader's own fallback. The
 * readers are called directly on literals, so no request is sent and the rows share no state or
 * order.
 */
import {
  readComplaint,
  readComplaints,
  readEmergencyPhoneReply,
  readInvoice,
  readMyOrders,
  readOrder,
  readOrderDetails,
  readOrderRequests,
  readProduct,
  readVideoLink,
} from './ordersRecords';

// Each row holds a title, a reader, its input and the expected result; typing the reader as
// returning `unknown` lets readers with different results share the table. Conversion depends on
// the field: `isPaid: '1'` becomes 1, but an order's `isRated: '1'` is dropped. Fallbacks differ
// too: `[]` for lists, 'hide' for the emergency line, '' for the link and null for an order page
// without its order.
describe('order readers', () => {
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    [
      'an order with its nested records',
      readOrder,
      { id: 31, status: { id: 2, enName: 'Confirmed' }, lastInvoice: null, fixer: { id: 4 }, actions: [{ actionId: '1' }, 5] },
      { id: 31, status: { id: 2, enName: 'Confirmed' }, lastInvoice: null, fixer: { id: 4 }, actions: [{ actionId: '1' }] },
    ],
    [
      'an order with records of the wrong kind',
      readOrder,
      { id: 31, status: 'Confirmed', nextBookingStep: { name: 3 }, period: [], isRated: '1', remainingGuaranteeDays: '12' },
      { id: 31, nextBookingStep: { name: '3' }, remainingGuaranteeDays: 12 },
    ],
    [
      'an invoice with its items',
      readInvoice,
      { totalPrice: '300.00', isPaid: '1', invoiceItems: [{ id: 1, enName: 'Tap' }, 'x'] },
      { totalPrice: '300.00', isPaid: 1, invoiceItems: [{ id: 1, enName: 'Tap' }] },
    ],
    [
      'a complaint with a broken action',
      readComplaint,
      { id: 2, canBeRepliedOn: 1, actions: [{ actionId: 20, reply: 'We are on it' }, []] },
      { id: 2, canBeRepliedOn: 1, actions: [{ actionId: '20', reply: 'We are on it' }] },
    ],
    ['a product without a picture', readProduct, { id: 8, image: null, price: null, enModel: 4 }, { id: 8, image: null, price: null, enModel: '4' }],
    ['an order page', readOrderDetails, { order: { id: 31 }, fixer: null }, { order: { id: 31 }, fixer: null }],
    ['an order page without its fixer', readOrderDetails, { order: { id: 31 } }, { order: { id: 31 }, fixer: null }],
    ['an order page without an order', readOrderDetails, { order: [], fixer: { id: 4 } }, null],
    ['a page of orders, the broken left out', readMyOrders, { orders: [{ id: 1 }, 'x', null], nextPage: 2 }, [{ id: 1 }]],
    ['a page that holds no list', readMyOrders, { orders: { id: 1 } }, []],
    ['order requests with their fixers', readOrderRequests, { orderRequests: [{ id: 5, fixer: { id: 4 } }, 7] }, [{ id: 5, fixer: { id: 4 } }]],
    ['an order request whose fixer is not a record', readOrderRequests, { orderRequests: [{ id: 5, fixer: 'x' }] }, [{ id: 5 }]],
    ['no order requests', readOrderRequests, null, []],
    ['an open emergency line', readEmergencyPhoneReply, { emergencyPhone: { id: 1, phone: '0100' } }, { id: 1, phone: '0100' }],
    ['no emergency line', readEmergencyPhoneReply, { emergencyPhone: null }, 'hide'],
    ['an empty emergency line', readEmergencyPhoneReply, { emergencyPhone: {} }, 'hide'],
    ['an emergency line that is a list', readEmergencyPhoneReply, { emergencyPhone: [] }, 'hide'],
    ['an emergency line that is a bare number', readEmergencyPhoneReply, { emergencyPhone: '0100' }, 'hide'],
    ['an emergency reply without data', readEmergencyPhoneReply, [], 'hide'],
    ['a meeting link', readVideoLink, { link: ' https://meet.example/j/1 ' }, 'https://meet.example/j/1'],
    ['no meeting link yet', readVideoLink, {}, ''],
    ['a null meeting link', readVideoLink, { link: null }, ''],
    ['a meeting link that is a number', readVideoLink, { link: 5 }, ''],
    ['a link reply that is a list', readVideoLink, ['https://x'], ''],
    ['complaint threads, the broken left out', readComplaints, { complaints: [{ id: 1, actions: 'x' }, 'y'] }, [{ id: 1 }]],
    ['complaints that are not a list', readComplaints, { complaints: { id: 1 } }, []],
  ])('%s', (_what, read, value, expected) => {
    // `toEqual` treats a key holding undefined as absent but keeps null distinct: `{ id: 5, fixer:
    // undefined }` would match `{ id: 5 }`, while `fixer: null` would fail.
    expect(read(value)).toEqual(expected);
  });
});
