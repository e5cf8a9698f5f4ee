/*
 * Serves what a customer does with orders: listing, stepwise completion, moving, cancelling,
 * calling, paying, rating and complaining, plus answering requests made by fixers. Every signed-in
 * route with an order id in its path goes through withOrder, which refreshes the orders, finds the
 * caller's own one and hands the live record to a handler. Handlers change that record in place,
 * so the next request sees the result. A refusal is either INVALID or NOT_FOUND, with an HTTP
 * status of its own, or a code passed to reply.
 */
import { reply, status, type SandboxReply, type UploadedFile } from '../http';
import type { Context, Router } from '../router';
import type { SandboxState } from '../state';
import { config } from '../config';
import { me, text } from './accountHelpers';
import { idOf } from './places';
import {
  areaById,
  categoryById,
  emergencyPhone,
  fixerById,
  groupById,
  paymentMethodById,
  periodById,
  periods,
  priceLevels,
  tags,
  VIDEO_GROUP,
} from '../fixtures/catalogue';
import { addressesOf } from '../fixtures/addresses';
import {
  dayFromToday,
  ORDER_REQUEST_ACCEPTED,
  ORDER_REQUEST_REJECTED,
  ORDER_REQUEST_WAITING,
  ordersSlice,
  orderStatuses,
  S,
  stamp,
  statusById,
  type ComplaintRecord,
  type OrderRecord,
} from '../fixtures/orders';
import { addOrder, afterStep, logEntry, logEvent, logLine, markPaid, nextStepOf, refreshOrders } from '../model/orders';
import { complaintWire, fixerOfOrder, orderRequestWire, orderWire, productWire } from '../wire';
import { catalogueSlice, type ReviewRecord } from '../fixtures/catalogue';
import { named } from '../wire';
import { pageOf, pageRows } from './paging';

const INVALID = () => status(422, { message: 'The given data was invalid.', errors: {} });
const NOT_FOUND = () => status(404, { message: 'not_found' });
export const ORDERS_PER_PAGE = 5;

/** Reasons for cancelling, by reason type; customers give types 4 and 5. */
export const reasons = [
  { id: 1, reasonTypeId: 4, usedBy: 'customer', enName: 'The fixer is late', arName: 'الفني متأخر' },
  { id: 2, reasonTypeId: 4, usedBy: 'customer', enName: 'I booked by mistake', arName: 'قمت بالحجز بالخطأ' },
  { id: 3, reasonTypeId: 5, usedBy: 'customer', enName: 'I found another fixer', arName: 'وجدت فني آخر' },
  { id: 4, reasonTypeId: 4, usedBy: 'customer', enName: "I don't need the order anymore", arName: 'لم أعد أحتاج الطلب' },
  { id: 5, reasonTypeId: 5, usedBy: 'customer', enName: 'The price is too high', arName: 'السعر مرتفع' },
  { id: 6, reasonTypeId: 3, usedBy: 'fixer', enName: 'The customer does not answer', arName: 'العميل لا يرد' },
];

/** States in which the visit has not started: the day may move and the order may be cancelled. */
const BEFORE_VISIT: number[] = [S.waiting, S.confirmed, S.pendingDispatch];
/** States whose job can be rated. */
const RATEABLE: number[] = [S.done, S.paid, S.videoOrder, S.inspected];

/**
 * Refreshes the orders before looking one up, so handlers judge the status that the refresh left
 * behind. Id and customer must both match, which makes a foreign order look the same as one that
 * does not exist.
 */
function ownOrder(ctx: Context): OrderRecord | undefined {
  refreshOrders(ctx.state);
  const id = idOf(ctx.req.params.orderId);
  return ordersSlice(ctx.state).orders.find((o) => o.id === id && o.customerId === ctx.customerId);
}

/** Runs the handler for the caller's own order; another customer's order is not found. */
const withOrder =
  (handler: (ctx: Context, order: OrderRecord) => SandboxReply) =>
  (ctx: Context): SandboxReply => {
    const order = ownOrder(ctx);
    return order ? handler(ctx, order) : NOT_FOUND();
  };

/** Keeps uploaded pictures where the app can load them again. */
function keepUploads(state: SandboxState, folder: string, files: UploadedFile[]): string[] {
  // Only fields named like images[0] count; other uploads are passed over. The index in the path
  // is the position after filtering, not the number in the field name, so a lone images[3] is
  // stored with the ending -0.jpg.
  return files
    .filter((f) => /^images\[\d+\]$/.test(f.field))
    .map((f, i) => {
      const p = `/storage/${folder}/${Date.now()}-${i}.jpg`;
      state.uploads.set(p, f);
      return p;
    });
}

/**
 * The pattern fixes the shape and Date.parse turns down impossible values such as month 13. The
 * fixed width matters elsewhere: days are compared as plain strings, which gives date order only
 * for zero-padded year-month-day text.
 */
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(Date.parse(v));

/** The start of the booked visit, in local time. */
function visitStart(o: OrderRecord): Date {
  // The time part is needed: a date alone would be parsed as UTC midnight, while a date with a
  // time and no zone is read as local. An unknown period counts as starting at midnight.
  const d = new Date(`${o.requestedDate}T00:00:00`);
  d.setHours(periodById(o.periodId)?.startHour ?? 0);
  return d;
}

/** Moves the visit; answers a reply when the new day or period is refused. */
function moveVisit(state: SandboxState, o: OrderRecord, body: Record<string, unknown>): SandboxReply | null {
  const period = periodById(idOf(body.periodId) ?? -1);
  // Today itself is accepted, only earlier days are refused. All checks stand before the first
  // assignment, so a refused move leaves day and period as they were.
  if (!period || !isDay(body.requestedDate) || body.requestedDate < dayFromToday(0)) return INVALID();
  o.requestedDate = body.requestedDate;
  o.periodId = period.id;
  logEvent(state, o, '15', `The visit moved to ${o.requestedDate}, ${period.enBrief}`, `تم تغيير موعد الزيارة إلى ${o.requestedDate}، ${period.arBrief}`);
  // Null means the move was made, which lets a caller write its success reply after ??.
  return null;
}

/** One step of a created order: its type, description, address, a new visit, or the work started. */
function applyUpdate(ctx: Context, o: OrderRecord, body: Record<string, unknown>, images: string[]): SandboxReply {
  // platformTypeId is set aside, so a body holding nothing else counts as empty: it changes
  // nothing and is answered with the next step. One branch runs per call, the first that matches,
  // so a body with statusId and addressId acts on statusId alone.
  const keys = Object.keys(body).filter((k) => k !== 'platformTypeId');
  const has = (k: string) => keys.includes(k);
  if (has('statusId')) {
    // The one status a customer may set here is inProgress, and only from confirmed.
    if (idOf(body.statusId) !== S.inProgress || o.statusId !== S.confirmed) return INVALID();
    o.statusId = S.inProgress;
    logEntry(ctx.state, o, ['5', 'The work has started', 'بدأ العمل', stamp()]);
  } else if (has('periodId') || has('requestedDate')) {
    // Either key leads here, but moveVisit checks both, so sending only a new day or only a new
    // period is refused.
    const refused = moveVisit(ctx.state, o, body);
    if (refused) return refused;
  } else if (has('addressId')) {
    const address = addressesOf(ctx.state, o.customerId).find((a) => a.id === idOf(body.addressId));
    const city = areaById(o.areaId)?.cityId;
    // The address was looked up among the customer's own, and it must also lie in the city of the
    // order's area. If the area is unknown, city is undefined and an address with a city is
    // refused.
    if (!address || address.cityId !== city) return INVALID();
    o.addressId = address.id;
    logEntry(ctx.state, o, logLine.address(stamp(), address.id));
  } else if (has('serviceGroupId') || has('description')) {
    if (has('serviceGroupId')) {
      const groupId = idOf(body.serviceGroupId);
      const category = categoryById(o.categoryId);
      // The type must be one that the order's category offers. An unknown category offers none, so
      // the optional chaining ends in a refusal as well.
      if (groupId === null || !category?.groups.includes(groupId)) return INVALID();
      o.serviceGroupId = groupId;
      logEntry(ctx.state, o, logLine.type(stamp(), groupId));
    }
    // A second if rather than an else, because type and description may come in one request.
    // Pictures are attached to the order only along with a description.
    if (has('description')) {
      const description = text(body.description);
      if (description === '') return INVALID();
      o.description = description;
      o.images.push(...images);
      logEntry(ctx.state, o, logLine.description(stamp(), description));
    }
  } else if (keys.length > 0) {
    // Reached only when no known key was sent. Unknown keys beside a known one are ignored.
    return INVALID();
  }
  // an address update without an address changes nothing: the step is asked for again
  afterStep(o);
  // Built last, so that the order and the next step show what afterStep left.
  return reply('success', { order: orderWire(ctx.state, o), nextBookingStep: nextStepOf(o) });
}

function rate(ctx: Context, o: OrderRecord): SandboxReply {
  const b = ctx.req.body;
  const totalRate = idOf(b.totalRate);
  const level = idOf(b.priceSatisfactionLevelId);
  // The body must name the order's own fixer, so an order without one cannot be rated. The rate is
  // a whole number from 1 to 5, both ends included.
  if (o.fixerId === null || idOf(b.fixerId) !== o.fixerId || totalRate === null || totalRate < 1 || totalRate > 5) return INVALID();
  if (level === null || !priceLevels.some((l) => l.id === level)) return INVALID();
  // Tags come as one comma-separated text, so "3, 7" is split in two and trimmed. Leaving the key
  // out means no tags, while a single unknown tag refuses the whole rating.
  const tagIds = b.tags === undefined ? [] : text(b.tags).split(',').map((t) => idOf(t.trim()));
  if (tagIds.some((t) => t === null || !tags.some((tag) => tag.id === t))) return INVALID();
  // Input is checked before state: a malformed body gets INVALID even when the order could not be
  // rated anyway.
  if (!RATEABLE.includes(o.statusId)) return reply('order_can_not_be_rated');
  if (o.isRated) return reply('order_is_rated_before');
  // Set only once every check has passed. From then on a second rating is answered with
  // order_is_rated_before, so an order yields one review at most through this route.
  o.isRated = 1;
  const customer = me(ctx);
  const cat = catalogueSlice(ctx.state);
  const review: ReviewRecord = {
    id: cat.nextReviewId++,
    fixerId: o.fixerId,
    customer: { id: customer.id, enName: customer.name, arName: customer.name },
    createdAt: stamp().slice(0, 10),
    totalRate: String(totalRate),
    comment: b.comment === undefined ? '' : text(b.comment),
    reply: '',
  };
  // The review joins the catalogue slice's shared list and is tied to the fixer, not to the order.
  // Its id comes from that slice's running counter.
  cat.reviews.push(review);
  logEntry(ctx.state, o, logLine.rated(stamp()));
  return reply('success');
}

/** Pays the invoice from the wallet credit, or answers the payment page for what is left. */
function pay(ctx: Context, o: OrderRecord): SandboxReply {
  const b = ctx.req.body;
  // The order id in the body has to repeat the one in the path. Of the two methods, only wrenly
  // draws on the wallet credit.
  if (b.gateway !== 'mastercard' || b.type !== 'pay' || idOf(b.orderId) !== o.id || (b.method !== 'online' && b.method !== 'wrenly')) return INVALID();
  const inv = o.invoice;
  if (!inv) return reply('order_has_no_invoice');
  const due = Number(inv.collectedAmount);
  // An invoice with nothing left to collect is treated like a paid one, so no payment over zero is
  // ever created.
  if (inv.isPaid || due <= 0) return reply('invoice_is_paid');
  const customer = me(ctx);
  // The share is held between 0 and the amount due, so a negative balance adds nothing to the
  // bill. With 300 due and a credit of 120, the wallet gives 120 and 180 goes to the payment page;
  // with a credit of 500 the share is 300 and the invoice is settled at once.
  const credit = b.method === 'wrenly' ? Math.min(due, Math.max(0, Number(customer.credit))) : 0;
  if (credit >= due) {
    markPaid(ctx.state, o, credit);
    return reply('success', { order: orderWire(ctx.state, o) });
  }
  // Rounded to two decimals because subtracting fractions leaves residue: 0.3 - 0.1 gives
  // 0.19999999999999998, which becomes 0.2.
  const ref = ctx.state.payments.create({ customerId: customer.id, amount: Math.round((due - credit) * 100) / 100, kind: 'order', orderId: o.id });
  // The wallet share is noted next to the order id under the payment's reference. Nothing is
  // marked as paid on this path yet.
  ordersSlice(ctx.state).pendingPayments[ref] = { orderId: o.id, credit };
  return reply('success', { url: `${config.paymentOrigin()}/outside/payment/${ref}` });
}

function complain(ctx: Context, o: OrderRecord): SandboxReply {
  const b = ctx.req.body;
  const description = text(b.description);
  const typeId = idOf(b.complaintTypeId);
  // Trimming serves only the test for blank text; the description is stored as it was written.
  if (description.trim() === '' || typeId === null) return INVALID();
  const s = ordersSlice(ctx.state);
  // A new complaint starts with canBeRepliedOn at 0, so the update route answers
  // complaint_is_closed until that becomes 1. Pictures are stored here, after the checks, so a
  // refused complaint keeps none.
  const complaint: ComplaintRecord = {
    id: s.nextComplaintId++,
    complaintTypeId: typeId,
    createdAt: stamp(),
    description,
    canBeRepliedOn: 0,
    images: keepUploads(ctx.state, `complaints/${o.id}`, ctx.req.files),
    actions: [],
  };
  o.complaints.push(complaint);
  return reply('success', { complaint: complaintWire(complaint) });
}

/**
 * Title and body are put into the HTML as they are, so callers must pass finished markup. The
 * meeting and shop pages run the id through Number first: 1007 is printed, while abc becomes NaN
 * and prints nothing.
 */
const page = (title: string, body: string): SandboxReply => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
});

export function ordersRoutes(api: Router, outside: Router): void {
  outside
    .on('GET', 'outside/meeting/:orderId', 'open', ({ req }) =>
      page('Video call', `<h1>Video call of order ${Number(req.params.orderId) || ''}</h1><p>The fixer will join in a moment.</p>`),
    )
    .on('GET', 'outside/shop/:productId', 'open', ({ req }) => page('Shop', `<h1>Product ${Number(req.params.productId) || ''}</h1><p>In stock.</p>`))
    .on('GET', 'outside/tips/:topic', 'open', () => page('Tips', '<h1>Keep your home safe</h1><p>Check your wiring and pipes once a year.</p>'));

  api
    // lists and one order
    .on('GET', 'orders', 'signedIn', (ctx) => {
      refreshOrders(ctx.state);
      const keys = (ctx.req.query.get('statuses') ?? '').split(',').filter(Boolean);
      const known = new Set(orderStatuses.map((s) => s.key));
      // At least one status key is required, and one unknown key refuses the whole request instead
      // of being skipped.
      if (keys.length === 0 || keys.some((k) => !known.has(k))) return INVALID();
      const extra = ctx.req.query.get('extra');
      if (extra !== null && extra !== 'under_guarantee') return INVALID();
      // The filters build a new array, so sorting newest id first does not reorder the stored
      // orders. An order with an unknown status maps to empty text, which cannot match because
      // empty keys were dropped above.
      const listed = ordersSlice(ctx.state)
        .orders.filter((o) => o.customerId === ctx.customerId && keys.includes(statusById(o.statusId)?.key ?? ''))
        .filter((o) => extra === null || o.remainingGuaranteeDays > 0)
        .sort((a, b) => b.id - a.id);
      // With 12 matching orders the pages hold 5, 5 and 2 rows: page 2 names 3 as the next page
      // and page 3 gives null.
      const { rows, nextPage } = pageRows(listed, pageOf(ctx.req.query.get('page')), ORDERS_PER_PAGE);
      return reply('success', { orders: rows.map((o) => orderWire(ctx.state, o, true)), nextPage });
    })
    .on('GET', 'orders/:orderId', 'signedIn', withOrder((ctx, o) => reply('success', { order: orderWire(ctx.state, o), fixer: fixerOfOrder(ctx.state, o) })))
    .on('POST', 'orders/:orderId', 'signedIn', withOrder((ctx, o) => applyUpdate(ctx, o, ctx.req.body, keepUploads(ctx.state, `orders/${o.id}`, ctx.req.files))))
    .on(
      'PUT',
      'orders/:orderId/setPaymentMethod',
      'signedIn',
      withOrder((ctx, o) => {
        const method = paymentMethodById(idOf(ctx.req.body.paymentMethodId) ?? -1);
        if (!method) return INVALID();
        // A paid invoice fixes the payment method. An unknown method is refused before this is
        // looked at.
        if (o.invoice?.isPaid) return reply('invoice_is_paid');
        o.paymentMethodId = method.id;
        logEntry(ctx.state, o, logLine.payment(stamp(), method.id));
        return reply('success', { paymentMethod: named(method) });
      }),
    )
    .on(
      'POST',
      'orders/:orderId/requested-date',
      'signedIn',
      withOrder((ctx, o) => {
        if (!BEFORE_VISIT.includes(o.statusId)) return reply('invalid_action');
        // This has to precede the two-hour check, which would also catch a past day but answer
        // with the less telling invalid_action.
        if (o.requestedDate < dayFromToday(0)) return reply('requested_date_passed');
        // A visit at 14:00 today can be moved up to and including 12:00; a minute later the
        // difference is below two hours. A start already behind gives a negative difference and is
        // refused too.
        if (visitStart(o).getTime() - Date.now() < 2 * 3600_000) return reply('invalid_action');
        return moveVisit(ctx.state, o, ctx.req.body) ?? reply('success', { order: orderWire(ctx.state, o) });
      }),
    )
    .on(
      'GET',
      'orders/:orderId/video-link',
      'signedIn',
      withOrder((_ctx, o) => {
        if (o.serviceGroupId !== VIDEO_GROUP) return reply('not_video_order');
        // The order keeps only a path, and the origin is added when replying. An order still
        // without a link gets success with empty data, not an error.
        return reply('success', o.videoLink ? { link: `${config.origin()}${o.videoLink}` } : {});
      }),
    )

    // cancelling
    .on('GET', 'reasons', 'open', ({ req }) => {
      const types = (req.query.get('reasonTypeIds') ?? '').split(',').map((t) => idOf(t)).filter((t): t is number => t !== null);
      const usedBy = req.query.get('usedBy');
      // Ids that could not be read were dropped, and if none remains the type filter is off
      // instead of matching nothing. The same goes for a missing usedBy.
      const listed = reasons.filter((r) => (types.length === 0 || types.includes(r.reasonTypeId)) && (usedBy === null || r.usedBy === usedBy));
      return reply('success', { reasons: listed.map(named) });
    })
    .on(
      'POST',
      'orders/:orderId/cancel',
      'signedIn',
      withOrder((ctx, o) => {
        // Reasons meant for fixers do not count: id 6 is in the list but is answered with error
        // here.
        const reason = reasons.find((r) => r.id === idOf(ctx.req.body.reasonId) && r.usedBy === 'customer');
        if (!reason || !BEFORE_VISIT.includes(o.statusId)) return reply('error');
        o.statusId = S.cancelled;
        logEvent(ctx.state, o, '14', `The order was cancelled: ${reason.enName}`, `تم إلغاء الطلب: ${reason.arName}`);
        return reply('success');
      }),
    )

    // calls
    .on(
      'GET',
      'orders/:orderId/call',
      'signedIn',
      withOrder((ctx, o) => {
        const f = o.fixerId === null ? undefined : fixerById(o.fixerId);
        if (!f) return reply('order_has_no_fixer');
        // Noted only after a fixer was found, so a refused call leaves no entry.
        ordersSlice(ctx.state).fixerCalls.push(o.id);
        return reply('success', { phone: f.phone });
      }),
    )
    // open while one of the customer's orders is on site, unless a control holds it open or closed
    .on('GET', 'emergency-phones/getOpen', 'signedIn', (ctx) => {
      const s = ordersSlice(ctx.state);
      const onSite = s.orders.some((o) => o.customerId === ctx.customerId && o.statusId === S.onSite);
      const open = s.emergencyLine === 'open' || (s.emergencyLine === 'auto' && onSite);
      // The spread puts a copy in the reply, so the fixture object itself is not handed out.
      return reply('success', open ? { emergencyPhone: { ...emergencyPhone } } : {});
    })
    .on('GET', 'emergency-phones/log', 'signedIn', (ctx) => {
      ordersSlice(ctx.state).emergencyCalls += 1;
      return reply('success');
    })

    // rating and paying
    .on('GET', 'orders/:orderId/isRated', 'signedIn', withOrder((_ctx, o) => reply('success', { isRated: o.isRated === 1 })))
    .on('GET', 'tags', 'open', () => reply('success', { tags: tags.map((t) => ({ ...named(t), image: `${config.origin()}${t.image}` })) }))
    .on('GET', 'price-satisfaction-levels', 'open', () => reply('success', { priceSatisfactionLevels: priceLevels.map(named) }))
    .on('POST', 'orders/:orderId/rate', 'signedIn', withOrder(rate))
    .on('POST', 'orders/:orderId/pay', 'signedIn', withOrder(pay))

    // complaints
    .on('POST', 'orders/:orderId/complaints', 'signedIn', withOrder(complain))
    .on('GET', 'orders/:orderId/complaints', 'signedIn', withOrder((_ctx, o) => reply('success', { complaints: o.complaints.map(complaintWire) })))
    .on('PUT', 'complaints/:complaintId/update', 'signedIn', (ctx) => {
      const id = idOf(ctx.req.params.complaintId);
      // A complaint is reached only through the caller's own orders, so another customer's
      // complaint ends in NOT_FOUND.
      const order = ordersSlice(ctx.state).orders.find((o) => o.customerId === ctx.customerId && o.complaints.some((c) => c.id === id));
      const complaint = order?.complaints.find((c) => c.id === id);
      if (!complaint) return NOT_FOUND();
      const answer = text(ctx.req.body.reply);
      if (answer.trim() === '') return INVALID();
      if (complaint.canBeRepliedOn !== 1) return reply('complaint_is_closed');
      complaint.actions.push({ actionId: '21', createdAt: stamp(), reply: answer });
      return reply('success', { complaint: complaintWire(complaint) });
    })

    // suggested products
    .on(
      'GET',
      'orders/:orderId/equipments',
      'signedIn',
      withOrder((_ctx, o) => {
        const actionId = idOf(_ctx.req.query.get('orderActionId'));
        // A missing or unreadable action id gives an empty list, as does an action without
        // suggestions.
        return reply('success', { equipments: (actionId === null ? [] : (o.products[actionId] ?? [])).map(productWire) });
      }),
    )
    .on('POST', 'equipments/:equipmentId/request', 'signedIn', (ctx) => {
      const orderId = ctx.req.body.orderId;
      // The body must carry a real number: 1007 passes, the text "1007" does not, unlike the ids
      // taken from paths.
      if (typeof orderId !== 'number' || !Number.isInteger(orderId)) return INVALID();
      const order = ordersSlice(ctx.state).orders.find((o) => o.id === orderId && o.customerId === ctx.customerId);
      const equipmentId = idOf(ctx.req.params.equipmentId);
      // The product must have been suggested on this very order, under whichever action. A product
      // from another order is not found.
      if (!order || !Object.values(order.products).some((list) => list.some((p) => p.id === equipmentId))) return NOT_FOUND();
      ordersSlice(ctx.state).productRequests.push({ orderId, equipmentId: equipmentId as number });
      return reply('success');
    })

    // orders fixers made for the customer
    .on('GET', 'customers/order-requests', 'signedIn', (ctx) => {
      // Collects keys written as statuses[0], statuses[1] and so on. Without such a key, requests
      // in all states are listed.
      const wanted = [...ctx.req.query.entries()].filter(([k]) => /^statuses\[\d+\]$/.test(k)).map(([, v]) => idOf(v));
      const listed = ordersSlice(ctx.state).requests.filter(
        (r) => r.customerId === ctx.customerId && (wanted.length === 0 || wanted.includes(r.statusId)),
      );
      return reply('success', { orderRequests: listed.map((r) => orderRequestWire(ctx.state, r)) });
    })
    .on('GET', 'order-requests/:requestId/accept', 'signedIn', (ctx) => answerRequest(ctx, true))
    .on('GET', 'order-requests/:requestId/reject', 'signedIn', (ctx) => answerRequest(ctx, false));
}

/** An accepted request becomes a confirmed order with the fixer, still owing its payment method. */
function answerRequest(ctx: Context, accept: boolean): SandboxReply {
  const id = idOf(ctx.req.params.requestId);
  const request = ordersSlice(ctx.state).requests.find((r) => r.id === id && r.customerId === ctx.customerId);
  if (!request) return NOT_FOUND();
  // Only a waiting request can be answered, so a repeated accept cannot create a second order.
  if (request.statusId !== ORDER_REQUEST_WAITING) return reply('order_request_is_answered');
  if (!accept) {
    request.statusId = ORDER_REQUEST_REJECTED;
    return reply('success');
  }
  request.statusId = ORDER_REQUEST_ACCEPTED;
  const fixer = fixerById(request.fixerId);
  // addOrder makes the record, and the lines below fill in what a fixer's booking already settles,
  // among them the confirmed status. The type is the fixer's first group, with group 1 as the
  // fallback.
  const order = addOrder(ctx.state, {
    customerId: request.customerId,
    categoryId: request.categoryId,
    areaId: request.areaId,
    fixerId: request.fixerId,
    periodId: request.periodId,
    requestedDate: request.requestedDate,
    serviceGroupId: fixer?.groups[0] ?? groupById(1)?.id ?? 1,
  });
  const cityId = areaById(request.areaId)?.cityId;
  // The primary address is used only if it lies in the city of the requested area; otherwise the
  // order is left without an address.
  const primary = addressesOf(ctx.state, request.customerId).find((a) => a.isPrimaryAddress === 1 && a.cityId === cityId);
  order.description = 'Booked for you by the fixer';
  order.addressId = primary?.id ?? null;
  order.statusId = S.confirmed;
  // Pads the hour to two digits, so a start hour of 9 becomes 09:00. An unknown period falls back
  // to the first period's hour, then to 9.
  order.visitTime = `${String(periodById(request.periodId)?.startHour ?? periods[0]?.startHour ?? 9).padStart(2, '0')}:00`;
  if (fixer) logEntry(ctx.state, order, logLine.confirmed(stamp(), fixer.id));
  // Ties the request to the order it produced, under the same id that the reply gives.
  request.orderId = order.id;
  return reply('success', { orderId: order.id });
}
