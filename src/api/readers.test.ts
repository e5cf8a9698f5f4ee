/*
 * Checks two properties of the record readers against generated replies: no reader throws, and
 * reading a record reader's answer a second time leaves it unchanged. Two lists feed the checks,
 * one gathered from the modules' exports by name and one written out by hand. A recursive
 * generator built on real field names supplies most of the data, and a fixed table covers inputs
 * that are no record at all.
 */
import fc from 'fast-check';
import * as shared from './records';
import * as account from './ops/accountRecords';
import * as booking from './ops/bookingRecords';
import * as chats from './ops/chatsRecords';
import * as feed from './ops/feedRecords';
import * as help from './ops/helpRecords';
import * as inquiries from './ops/inquiriesRecords';
import * as notifications from './ops/notificationsRecords';
import * as orders from './ops/ordersRecords';
import * as places from './ops/placesRecords';

// Every reader, fed anything a server could send: it never throws, and what a record reader
// answers is already in its declared form, so reading it again changes nothing.

const modules = { shared, account, booking, chats, feed, help, inquiries, notifications, orders, places };
type Reader = (data: unknown) => unknown;

/**
 * Exports join by their `read` prefix, so a new `readX` in one of these modules is tested without
 * being listed, while helpers such as `fixerView` stay out. The hand-written `recordReaders` below
 * does not grow this way; a new record reader must be added there to get the stricter checks.
 */
const readers: Array<[string, Reader]> = Object.entries(modules).flatMap(([family, mod]) =>
  Object.entries(mod)
    .filter(([name, value]) => name.startsWith('read') && typeof value === 'function')
    .map(([name, value]) => [`${family}.${name}`, value as Reader] as [string, Reader]),
);

/** The readers that take one record and answer that record or null. */
const recordReaders: Array<[string, Reader]> = [
  shared.readNamedItem,
  shared.readArea,
  shared.readTag,
  shared.readCategory,
  shared.readFixer,
  shared.readPost,
  shared.readKeyword,
  shared.readChatParticipant,
  shared.readInquiry,
  shared.readQuotation,
  shared.readOrderLogEntry,
  shared.readPricingItem,
  shared.readEmergencyPhone,
  shared.readUserData,
  booking.readBookingDay,
  booking.readPromoCode,
  booking.readEstimationRange,
  chats.readPriceOffer,
  chats.readChatMessage,
  chats.readChat,
  notifications.readNotification,
  orders.readInvoice,
  orders.readOrder,
  orders.readComplaint,
  orders.readProduct,
  orders.readOrderRequest,
  places.readReview,
  places.readAddress,
].map((read) => [read.name, read as Reader]);

// Field names the server uses, so that generated records often hold known fields of the wrong kind.
const KEYS = [
  'id', 'enName', 'arName', 'image', 'children', 'phone', 'status', 'fixer', 'category', 'area', 'city', 'tags',
  'serviceGroups', 'availablePeriods', 'date', 'price', 'time', 'chat', 'participants', 'messages', 'lastMessage',
  'sender', 'priceOffer', 'type', 'body', 'sound', 'logs', 'actions', 'lastInvoice', 'invoiceItems', 'period',
  'customer', 'data', 'orders', 'cities', 'notifications', 'seen', 'additionalData', 'nextPage', 'quotation',
  'orderRequests', 'emergencyPhone', 'accessToken', 'deviceId', 'content', 'wallet', 'credit', 'url', 'referralCode',
  'user', 'promoCode', 'bookingDays', 'resources', 'entity', '__proto__', 'constructor',
];

/**
 * The plain JSON branch comes first because `depthSize` favours the first branch as nesting grows,
 * which ends the recursion. `withCrossShrink` lets a failing nested value shrink to that simpler
 * branch.
 */
const { value: replyish } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 6 }),
  ),
}));

describe('every reader', () => {
  it('knows its readers', () => {
    // Guards the name filter: if it stopped matching, the property below would cover far fewer
    // readers and still pass.
    expect(readers.length).toBeGreaterThan(50);
  });

  it('never throws on any reply', () => {
    // `fc.anything()` adds values JSON cannot carry, such as undefined or NaN.
    fc.assert(
      fc.property(fc.constantFrom(...readers), fc.oneof(replyish, fc.anything()), ([, read], data) => {
        // No assertion is needed, since a throw here fails the property.
        read(data);
      }),
      { numRuns: 3000 },
    );
  });

  it('a record reader answers null or a record already in its declared form', () => {
    fc.assert(
      fc.property(fc.constantFrom(...recordReaders), replyish, ([, read], data) => {
        const record = read(data);
        if (record === null) return;
        expect(typeof record === 'object' && !Array.isArray(record)).toBe(true);
        // For example, `enName: 5` becomes '5' on the first read and stays '5' on the second. A
        // conversion whose result its own field reader would refuse or change fails here.
        expect(read(record)).toEqual(record);
      }),
      { numRuns: 3000 },
    );
  });

  // The two lists matter because `typeof` calls an array an object too.
  it.each([undefined, null, 0, 7, '', 'text', true, [], [{ id: 1 }]])('a record reader answers null for %j', (data) => {
    // Collecting names rather than a count makes a failure show which readers answered.
    expect(recordReaders.filter(([, read]) => read(data) !== null).map(([name]) => name)).toEqual([]);
  });
});
