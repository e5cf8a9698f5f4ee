/**
 * @jest-environment node
 */
import { ApiClient } from '../ApiClient';
import { asList, at } from '../read';
import { signedInEachTest, type Loopback } from '../../testing/loopback';
import { get, JSON_HEADERS, operationTable, walkPages, type OperationRow } from '../../testing/requestTable';
import { notificationsSlice } from '../../../sandbox/fixtures/notifications';

let lb: Loopback;
signedInEachTest((l) => (lb = l));

/**
 * readNotifications passes an empty body, so the platformTypeId expected here is added on the way
 * out by the shared request code.
 */
const rows: OperationRow[] = [
  ['getNotifications', (cb) => ApiClient.getNotifications('ar', 1, cb), get('notifications', 'language=ar&page=1'), 'success', (d) => {
    expect(at(d, 'notifications', 0, 'title')).toBe('تم تأكيد الطلب');
    expect(at(d, 'nextPage')).toBe(2);
    // This count follows from the seeded rows, so changing which of them are unseen changes it.
    expect(at(d, 'numberOfUnseenNotifications')).toBe(11);
  }],
  [
    'readNotifications',
    (cb) => ApiClient.readNotifications(601, cb),
    // sent as a form, so the marker arrives as text
    { method: 'PUT', path: 'notifications/601/update', body: { platformTypeId: '1' }, headers: { ...JSON_HEADERS, 'content-type': 'application/x-www-form-urlencoded' } },
    'success',
    (d) => expect(at(d, 'notification')).toMatchObject({ enTitle: 'Order confirmed', arTitle: 'تم تأكيد الطلب', seen: 1 }),
  ],
];

describe('each operation', () => {
  // The function delays reading lb until a test needs it.
  operationTable(() => lb, rows);
});

it('getNotifications gives every seeded notification once over three pages or more', async () => {
  const { ids, pages } = await walkPages(lb, 'nextPage', (p, cb) => ApiClient.getNotifications('en', p, cb), (d) => asList(at(d, 'notifications')));
  expect(pages.length).toBeGreaterThanOrEqual(3);
  // Only the rows of customer 1 may turn up in the walk, whatever else is seeded.
  const own = notificationsSlice(lb.sandbox.state()).rows.filter((r) => r.customerId === 1).map((r) => r.id);
  expect([...ids].sort()).toEqual(own.sort());
  // A set drops repeats, so a smaller size would mean that a notification came on two pages.
  expect(new Set(ids).size).toBe(ids.length);
});
