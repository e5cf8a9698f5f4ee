/*
 * Pins the rules that the order cards and the list screen read: status colours, amount, date
 * detail, friend band, card top and list id. Each case calls one function with a plain value or a
 * minimal order, and the tables lean towards the edges: missing fields, ids sent as text, and
 * names in another case.
 */
import { amountOf, cardTop, dateDetail, isForFriend, listIdOf, statusColors } from './myOrdersLists';
import type { Order } from '../api/ops/ordersRecords';

// Id 2 stays green even when named "On Site", a name that gives purple under id 5 or with no id.
// What matches neither an id nor a name falls back to red, and so does a missing status.
describe('the status bar colours', () => {
  // the id rows come first: a status is judged by its id before its name
  it.each([
    [{ id: 1, enName: 'Waiting Confirmation' }, '#F9BC28', '#000'],
    [{ id: '1', enName: 'anything' }, '#F9BC28', '#000'],
    [{ id: 2, enName: 'Confirmed' }, '#00ac8e', '#fff'],
    [{ id: 2, enName: 'Done' }, '#00ac8e', '#fff'],
    [{ id: 2, enName: 'On Site' }, '#00ac8e', '#fff'],
    [{ id: 3, enName: 'Inspected' }, '#3073B5', '#fff'],
    [{ id: 5, enName: 'On Site' }, '#7D67B5', '#fff'],
    [{ id: 7, enName: 'Inspected' }, '#964A1B', '#fff'],
    [{ id: 6, enName: 'pending-dispatch' }, '#a185ff', '#fff'],
    [{ id: 4, enName: 'Done' }, '#1a1a1a', '#fff'],
    // names are compared exactly
    [{ id: 4, enName: 'done' }, '#f86c6b', '#fff'],
    [{ id: 6, enName: 'Pending-Dispatch' }, '#f86c6b', '#fff'],
    [{ id: 10, enName: 'Cancelled' }, '#f86c6b', '#fff'],
    [{ id: 9, enName: 'Paid' }, '#f86c6b', '#fff'],
    [{ enName: 'On Site' }, '#7D67B5', '#fff'],
    [{}, '#f86c6b', '#fff'],
    [null, '#f86c6b', '#fff'],
    [undefined, '#f86c6b', '#fff'],
  ])('%j: %s with %s text', (status, background, text) => {
    expect(statusColors(status)).toEqual({ background, text });
  });
});

describe('what a card reads', () => {
  // The smallest order, an id alone; each case adds just the fields its function reads.
  const order = (more: Partial<Order>): Order => ({ id: 1, ...more });

  // Amounts get two decimals, so 1234.567 becomes "1234.57", and "0.00" is still shown. An empty
  // text must give null, although Number('') is 0. List 1 shows no amount even when the invoice
  // has one.
  it.each([
    // list, collectedAmount, shown
    [2, '150', '150.00'],
    [3, '150', '150.00'],
    [5, '99.5', '99.50'],
    [3, '0.00', '0.00'],
    [3, 1234.567, '1234.57'],
    [1, '150', null],
    [3, 'abc', null],
    [3, '', null],
    [3, undefined, null],
  ])('on list %s an invoice of %j shows %j', (list, collectedAmount, shown) => {
    // Undefined becomes an invoice without the field, which is a different case from having no
    // invoice at all.
    const withInvoice = order({ lastInvoice: collectedAmount === undefined ? {} : { collectedAmount: collectedAmount as string } });
    expect(amountOf(withInvoice, list as 1)).toBe(shown);
  });

  it('an order without an invoice shows no amount', () => {
    expect(amountOf(order({ lastInvoice: null }), 3)).toBeNull();
    expect(amountOf(order({}), 2)).toBeNull();
  });

  // The statuses with id 1 and 6 read the period's brief; the others, and a missing status, read
  // the visit time.
  it.each([
    [{ id: 1, enName: 'Waiting Confirmation' }, 'Morning'],
    [{ id: 6, enName: 'pending-dispatch' }, 'Morning'],
    [{ id: 2, enName: 'Confirmed' }, '10:00 AM'],
    [{ id: 5, enName: 'On Site' }, '10:00 AM'],
    [null, '10:00 AM'],
  ])('the date row of %j reads %s after the day', (status, detail) => {
    const o = order({ status, period: { enBrief: 'Morning', arBrief: 'صباحا' }, visitTime: '10:00 AM' });
    expect(dateDetail(o, true)).toBe(detail);
  });

  // Id 1 alone is enough to pick the period, with no status name. Missing data gives an empty
  // text, not null, because the card joins it to the day.
  it('the waiting order shows the Arabic brief in Arabic, and nothing when a field is missing', () => {
    expect(dateDetail(order({ status: { id: 1 }, period: { enBrief: 'Morning', arBrief: 'صباحا' } }), false)).toBe('صباحا');
    expect(dateDetail(order({ status: { id: 1 }, period: null }), true)).toBe('');
    expect(dateDetail(order({ status: { id: 2 }, visitTime: null }), true)).toBe('');
  });

  // The band needs both a name and a phone; an empty phone counts as none.
  it.each([
    ['Sara', '0100', true],
    ['Sara', null, false],
    ['Sara', '', false],
    [null, '0100', false],
  ])('friend %j with phone %j: band %s', (otherName, otherPhone, band) => {
    expect(isForFriend(order({ otherName, otherPhone }))).toBe(band);
  });

  // A fixer wins over the service group. Without one, group 9 draws the video top, whether its id
  // is a number or a text.
  it.each([
    [{ fixer: { id: 3 }, serviceGroup: { id: 9 } }, 'fixer'],
    [{ fixer: null, serviceGroup: { id: 9 } }, 'video'],
    [{ fixer: null, serviceGroup: { id: '9' } }, 'video'],
    [{ fixer: null, serviceGroup: { id: 1 } }, 'looking'],
    [{ serviceGroup: null }, 'looking'],
  ])('%j draws its %s top', (more, top) => {
    expect(cardTop(order(more as Partial<Order>))).toBe(top);
  });

  // Only a number that is a known list id passes; the text "2" is refused, unlike the status ids
  // above, which match as text too.
  it.each([
    [1, 1],
    [5, 5],
    [4, 4],
    [0, null],
    [6, null],
    [2.5, null],
    ['2', null],
    [undefined, null],
  ])('list id %j names %j', (value, id) => {
    expect(listIdOf(value)).toBe(id);
  });
});
