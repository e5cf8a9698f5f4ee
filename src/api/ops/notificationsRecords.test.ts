/*
 * Checks how the notification readers treat loosely typed replies, and how the JSON text in
 * additionalData is unpacked. Fields of the wrong type are dropped or emptied one by one, while a
 * text that cannot be parsed, or holds no record, gives the all-empty result.
 */
import { readAdditionalData, readNotificationDetails, readNotificationsPage } from './notificationsRecords';

describe('notification readers', () => {
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    [
      'a notifications page',
      readNotificationsPage,
      { notifications: [{ id: 1, title: 'Hi', seen: '0' }, 'x'], numberOfUnseenNotifications: '3', nextPage: 2 },
      { notifications: [{ id: 1, title: 'Hi', seen: '0' }], unseenCount: 3 },
    ],
    ['a notifications page with a negative count', readNotificationsPage, { notifications: [], numberOfUnseenNotifications: -1 }, { notifications: [], unseenCount: null }],
    ['a notifications page without a count', readNotificationsPage, null, { notifications: [], unseenCount: null }],
    [
      'a read notification',
      readNotificationDetails,
      { notification: { id: 1, enTitle: 'Paid', arTitle: ['x'], additionalData: null } },
      { id: 1, enTitle: 'Paid', additionalData: null },
    ],
    ['a read notification reply without one', readNotificationDetails, { notification: 'Paid' }, null],
  ])('%s', (_what, read, value, expected) => {
    // seen keeps its text "0", while the count "3" becomes the number 3 and -1 becomes null. A
    // null additionalData is kept, but an arTitle that is a list is dropped.
    expect(read(value)).toEqual(expected);
  });
});

describe('readAdditionalData', () => {
  it.each([
    ['a full record', '{"type":"invoice","orderId":12,"url":"https://x.test"}', { type: 'invoice', orderId: 12, url: 'https://x.test' }],
    ['a record without an order', '{"type":"news"}', { type: 'news', orderId: '', url: '' }],
    ['an order id as text', '{"type":"singleOrder","orderId":"77"}', { type: 'singleOrder', orderId: '77', url: '' }],
    ['fields of the wrong kind', '{"type":5,"orderId":{"x":1},"url":["a"]}', { type: '5', orderId: '', url: '' }],
    ['no data', undefined, { type: '', orderId: '', url: '' }],
    ['null', null, { type: '', orderId: '', url: '' }],
    ['a text that is not JSON', '{type: invoice', { type: '', orderId: '', url: '' }],
    ['JSON that is not a record', '["invoice"]', { type: '', orderId: '', url: '' }],
    ['JSON null', 'null', { type: '', orderId: '', url: '' }],
  ])('%s', (_what, text, expected) => {
    // An orderId keeps its type, 12 as a number and "77" as text, whereas a type of 5 turns into
    // "5". The value null skips JSON.parse and the text "null" goes through it, yet both end as no
    // record.
    expect(readAdditionalData(text)).toEqual(expected);
  });
});

