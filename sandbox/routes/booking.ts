/*
 * Registers the booking endpoints that lead from booking days, prices, cart and promo code to an
 * order. Raw ids go through idOf, and malformed input is answered with a 422 before any state is
 * changed. Carts and assigned promos live in the slice from bookingSlice under a key of customer,
 * city and category, so readers and writers must build that key in the same order. Creating an
 * order can also change the inquiries slice, because ordering from a quotation marks both it and
 * its inquiry as booked.
 */
import { reply, status, type SandboxReply } from '../http';
import type { Context, Router } from '../router';
import { areaById, categoryById, cityById, fixerById, paymentMethods } from '../fixtures/catalogue';
import {
  bookingSlice,
  cashBack,
  estimate,
  findLeaf,
  inspectionFeesOf,
  key,
  MINIMUM_PRICE,
  offeredDays,
  periodRecord,
  pricingTree,
  promoCodes,
  type CartLine,
} from '../fixtures/booking';
import { inquiriesSlice, INQUIRY_STATUS, QUOTATION_STATUS } from '../fixtures/inquiries';
import { pricingWire, promoWire, withAddresses } from '../wire';
import { idOf, pageParam } from './paging';

const invalid = (errors: Record<string, string>): SandboxReply => status(422, { message: 'The given data was invalid.', errors });
const notFound = (): SandboxReply => status(404, { message: 'not_found' });
const PRICING_PAGE = 5;

/**
 * Returns the id as a plain number. It throws on null, because the routes that use it are guarded
 * by 'signedIn' and should have one.
 */
function customerOf(ctx: Context): number {
  if (ctx.customerId === null) throw new Error('guarded route without a customer');
  return ctx.customerId;
}

/** Query ids named by `names`; a missing or malformed one is a 422. */
function queryIds(ctx: Context, ...names: string[]): number[] | SandboxReply {
  const out: number[] = [];
  const errors: Record<string, string> = {};
  for (const name of names) {
    const id = idOf(ctx.req.query.get(name));
    if (id === null) errors[name] = `The ${name} field is required.`;
    else out.push(id);
  }
  // Callers tell the two results apart with Array.isArray. The ids come in the order of names,
  // which the callers' destructuring relies on, and all failing names are reported together.
  return Object.keys(errors).length ? invalid(errors) : out;
}

/**
 * Null means malformed input, while an empty array is valid and gives an empty list. One bad entry
 * rejects the whole list. An entry {itemId: 7, numberOfItems: 2} becomes {itemId: 7, quantity: 2}.
 */
function cartLines(value: unknown): CartLine[] | null {
  if (!Array.isArray(value)) return null;
  const lines: CartLine[] = [];
  for (const entry of value) {
    // An entry that is null or a primitive is replaced by an empty record, so reading its fields
    // below doesn't throw.
    const rec = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    const itemId = idOf(rec.itemId);
    const quantity = idOf(rec.numberOfItems);
    if (itemId === null || quantity === null || quantity < 1) return null;
    lines.push({ itemId, quantity });
  }
  return lines;
}

/** Creates an order: a blank one, one with a fixer (maybe from a quotation), or a video call. */
function createOrder(ctx: Context): SandboxReply {
  const customerId = customerOf(ctx);
  const b = ctx.req.body;
  const areaId = idOf(b.areaId);
  const categoryId = idOf(b.categoryId);
  const periodId = idOf(b.periodId);
  const requestedDate = typeof b.requestedDate === 'string' ? b.requestedDate : '';
  const errors: Record<string, string> = {};
  if (areaId === null || !areaById(areaId)) errors.areaId = 'The selected area id is invalid.';
  if (categoryId === null || !categoryById(categoryId)) errors.categoryId = 'The selected category id is invalid.';
  if (periodId === null || !periodRecord(periodId)) errors.periodId = 'The selected period id is invalid.';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(requestedDate)) errors.requestedDate = 'The requested date is not a valid date.';
  // Items are only checked for shape here; the order keeps them as they were sent, inside body.
  if (b.items !== undefined && cartLines(b.items) === null) errors.items = 'The items must be a list of itemId and numberOfItems.';
  // Undefined and null both mean an order without a fixer. A malformed id also ends up as null,
  // which is why the next line looks at b.fixerId again to tell the cases apart.
  const fixerId = b.fixerId === undefined || b.fixerId === null ? null : idOf(b.fixerId);
  if (b.fixerId !== undefined && b.fixerId !== null && (fixerId === null || !fixerById(fixerId))) errors.fixerId = 'The selected fixer id is invalid.';
  // Comparing the two absences is true exactly when one of the fields is given without the other.
  if ((b.otherName === undefined) !== (b.otherPhone === undefined)) errors.otherPhone = 'The friend needs a name and a phone.';
  // The null tests repeat what errors already covers, but they let the compiler treat the three
  // ids as numbers from here on.
  if (Object.keys(errors).length || areaId === null || categoryId === null || periodId === null) return invalid(errors);

  const day = offeredDays().find((d) => d.date === requestedDate);
  if (day && !day.periodIds.includes(periodId)) return invalid({ periodId: 'The period is not available on this day.' });

  const booking = bookingSlice(ctx.state);
  // The slot is only tested here and is taken further down, once the quotation has passed too. A
  // request refused in between therefore leaves no reservation behind.
  if (fixerId !== null && booking.reservations.has(key(fixerId, requestedDate, periodId))) return reply('fixer_is_reserved');

  const inquiries = inquiriesSlice(ctx.state);
  let quotation: (typeof inquiries.quotations)[number] | undefined;
  if (b.quotationId !== undefined && b.quotationId !== null) {
    const quotationId = idOf(b.quotationId);
    quotation = inquiries.quotations.find((q) => q.id === quotationId);
    // The inquiry must belong to the caller, so another customer's quotation gets the same answer
    // as an unknown one. If no quotation was found, the inquiry id is undefined and nothing
    // matches.
    const inquiry = inquiries.inquiries.find((i) => i.id === quotation?.inquiryId && i.customerId === customerId);
    if (!quotation || !inquiry) return invalid({ quotationId: 'The selected quotation id is invalid.' });
    // An inquiry can be booked once, so a second quotation for it is refused even if that
    // quotation itself is still open.
    if (inquiry.statusId === INQUIRY_STATUS.booked.id) return reply('another_quotation_is_approved');
    // No check follows this point, so the status changes, the reservation and the order are made
    // together.
    inquiry.statusId = INQUIRY_STATUS.booked.id;
    quotation.statusId = QUOTATION_STATUS.booked.id;
  }

  if (fixerId !== null) booking.reservations.add(key(fixerId, requestedDate, periodId));
  const id = booking.nextOrderId++;
  // The body is kept as a shallow copy, which preserves the fields that have no column of their
  // own, such as otherName and items.
  booking.orders.push({
    id,
    customerId,
    areaId,
    categoryId,
    fixerId,
    periodId,
    requestedDate,
    body: { ...b },
    createdAt: new Date().toISOString(),
  });
  return reply('success', { orderId: id });
}

/**
 * The checks run from unknown code to used up, dates and coverage, and the promo is assigned only
 * after all of them pass. Letter case doesn't matter when the code is looked up.
 */
function promoFor(ctx: Context, cityId: number, categoryId: number, code: string): SandboxReply {
  const typed = code.trim();
  if (typed === '') return invalid({ promoCode: 'The promo code field is required.' });
  const promo = promoCodes.find((p) => p.code.toLowerCase() === code.toLowerCase());
  if (!promo) return reply('The given data was invalid.');
  if (promo.usedUp) return invalid({ promoCode: 'The promo code has been used as often as allowed.' });
  // Dates in year-month-day form sort as text, so '2025-03-09' < '2025-03-10' holds without
  // parsing. The day is taken in UTC, and both the first and the last day of validity count as
  // valid.
  const today = new Date().toISOString().slice(0, 10);
  if (promo.validTo < today || promo.validFrom > today) return reply('error');
  if (!promo.cityIds.includes(cityId) || !promo.categoryIds.includes(categoryId)) return reply('error');
  // A later promo for the same customer, city and category replaces the earlier one.
  bookingSlice(ctx.state).assignedPromos.set(key(customerOf(ctx), cityId, categoryId), promo.id);
  return reply('success', { promoCode: promoWire(promo) });
}

export function bookingRoutes(api: Router, _outside: Router): void {
  api
    .on('POST', 'orders', 'signedIn', createOrder)
    .on('GET', 'customers/booking-days', 'signedIn', (ctx) => {
      const ids = queryIds(ctx, 'areaId', 'categoryId');
      if (!Array.isArray(ids)) return ids;
      // The zero defaults only satisfy the type checker, since queryIds has returned both ids by
      // now.
      const [areaId = 0, categoryId = 0] = ids;
      const category = categoryById(categoryId);
      // An unknown area or category, or a category that doesn't serve the area, gives an empty
      // list rather than an error.
      if (!areaById(areaId) || !category || !category.areas.includes(areaId)) return reply('success', { bookingDays: [] });
      // A period id without a record maps to an empty array, so flatMap drops it instead of
      // leaving a gap.
      const bookingDays = offeredDays().map((d) => ({
        date: d.date,
        coveredByWorkContract: d.coveredByWorkContract,
        availablePeriods: d.periodIds.flatMap((p) => periodRecord(p) ?? []),
      }));
      return reply('success', { bookingDays });
    })
    .on('GET', 'categories/:categoryId/inspection-fees', 'open', (ctx) => {
      const ids = queryIds(ctx, 'cityId');
      if (!Array.isArray(ids)) return ids;
      const categoryId = idOf(ctx.req.params.categoryId);
      // A bad category in the path is a 404, whereas a bad cityId in the query was already
      // answered with a 422.
      if (categoryId === null || !categoryById(categoryId)) return notFound();
      return reply('success', { inspectionFees: inspectionFeesOf(ids[0] ?? 0, categoryId) });
    })
    .on('GET', 'cities/:cityId', 'open', (ctx) => {
      const cityId = idOf(ctx.req.params.cityId);
      const city = cityId === null ? undefined : cityById(cityId);
      if (!city) return notFound();
      // A city without a minimum of its own gets '150.00'.
      return reply('success', { id: city.id, enName: city.enName, arName: city.arName, category: { minimumPrice: MINIMUM_PRICE[city.id] ?? '150.00' } });
    })
    .on('GET', 'customers/last-promo-code', 'signedIn', (ctx) => {
      const ids = queryIds(ctx, 'categoryId', 'cityId');
      if (!Array.isArray(ids)) return ids;
      // The order follows the names passed to queryIds, here category first, while the key below
      // takes the city first.
      const [categoryId = 0, cityId = 0] = ids;
      const promoId = bookingSlice(ctx.state).assignedPromos.get(key(customerOf(ctx), cityId, categoryId));
      // With nothing assigned, promoId is undefined and matches no promo, which leads to
      // no_promo_code_assigned.
      const promo = promoCodes.find((p) => p.id === promoId);
      return promo ? reply('success', { promoCode: promoWire(promo) }) : reply('no_promo_code_assigned');
    })
    .on('POST', 'customers/assign-promo-code', 'signedIn', (ctx) => {
      const b = ctx.req.body;
      const cityId = idOf(b.cityId);
      const categoryId = idOf(b.categoryId);
      if (typeof b.promoCode !== 'string' || cityId === null || categoryId === null) {
        return invalid({ promoCode: 'The promo code, category id and city id fields are required.' });
      }
      return promoFor(ctx, cityId, categoryId, b.promoCode);
    })
    .on('GET', 'pricing-items', 'open', (ctx) => {
      const ids = queryIds(ctx, 'cityId', 'categoryId');
      if (!Array.isArray(ids)) return ids;
      const page = pageParam(ctx.req);
      if (page === null) return invalid({ page: 'The page must be a whole number.' });
      if (ctx.req.query.get('type') !== 'complexity') return invalid({ type: 'The selected type is invalid.' });
      const [cityId = 0, categoryId = 0] = ids;
      // An unknown city yields an empty list, not an error.
      const items = cityById(cityId) ? pricingTree(categoryId) : [];
      // At least one page is reported, even for an empty list. With 12 items ceil(12 / 5) gives 3,
      // and page 3 takes the slice from 10 to 15, which holds the last two. A page past the end
      // has no rows.
      const lastPage = Math.max(1, Math.ceil(items.length / PRICING_PAGE));
      const rows = items.slice((page - 1) * PRICING_PAGE, page * PRICING_PAGE).map(pricingWire);
      return reply('success', { pricingItems: rows, paginationInfo: { currentPage: page, lastPage, perPage: PRICING_PAGE, total: items.length } });
    })
    .on('POST', 'customers/carts', 'signedIn', (ctx) => {
      const b = ctx.req.body;
      const cityId = idOf(b.cityId);
      const categoryId = idOf(b.categoryId);
      const lines = cartLines(b.items);
      if (cityId === null || categoryId === null || lines === null) return invalid({ items: 'The city id, category id and items fields are required.' });
      // One item from outside the category refuses the whole cart, before the stored one is
      // touched.
      if (lines.some((l) => !findLeaf(categoryId, l.itemId))) return invalid({ items: 'An item does not belong to this category.' });
      const carts = bookingSlice(ctx.state).carts;
      const cartKey = key(customerOf(ctx), cityId, categoryId);
      // The posted lines replace the stored cart and are not merged into it; an empty list removes
      // it.
      if (lines.length) carts.set(cartKey, lines);
      else carts.delete(cartKey);
      return reply('success', { estimation: estimate(cityId, categoryId, lines) });
    })
    .on('GET', 'customers/carts', 'signedIn', (ctx) => {
      const ids = queryIds(ctx, 'cityId', 'categoryId');
      if (!Array.isArray(ids)) return ids;
      const [cityId = 0, categoryId = 0] = ids;
      const lines = bookingSlice(ctx.state).carts.get(key(customerOf(ctx), cityId, categoryId)) ?? [];
      // A line whose item can't be found in the category is left out of the items shown.
      const items = lines.flatMap((l) => {
        const leaf = findLeaf(categoryId, l.itemId);
        return leaf ? [{ item: pricingWire(leaf), quantity: l.quantity }] : [];
      });
      // An empty or absent cart is a success with a null estimation.
      return reply('success', { items, estimation: items.length ? estimate(cityId, categoryId, lines) : null });
    })
    .on('DELETE', 'customers/carts', 'signedIn', (ctx) => {
      const ids = queryIds(ctx, 'cityId', 'categoryId');
      if (!Array.isArray(ids)) return ids;
      const [cityId = 0, categoryId = 0] = ids;
      bookingSlice(ctx.state).carts.delete(key(customerOf(ctx), cityId, categoryId));
      return reply('success');
    })
    .on('GET', 'cash-back', 'open', () => reply('success', cashBack))
    .on('GET', 'payment-methods', 'open', (ctx) => {
      const q = ctx.req.query;
      if (q.get('serviceGroupId') === null) return reply('success', { paymentMethods });
      const groupId = idOf(q.get('serviceGroupId'));
      if (groupId === null) return invalid({ serviceGroupId: 'The selected service group id is invalid.' });
      // inquiries (types[0]=2) of a video call can only be paid online
      const forInquiry = q.get('types[0]') === '2';
      // Both conditions must hold: group 9 without the inquiry type, or an inquiry in another
      // group, gets the full list.
      const list = forInquiry && groupId === 9 ? paymentMethods.filter((m) => m.id === 2) : paymentMethods;
      return reply('success', { paymentMethods: withAddresses(list) });
    });
}
