// How an order changes: its log, its booking steps, new orders from the booking endpoints,
// and payments.
import type { SandboxState } from '../state';
import { VIDEO_GROUP } from '../fixtures/catalogue';
import { createdOrders } from '../fixtures/booking';
import { base, buildLog, logLines, money, ordersSlice, S, stamp, type Entry, type OrderRecord } from '../fixtures/orders';

/** Adds entries to an order's log, stamped now. */
export function logEvent(state: SandboxState, order: OrderRecord, actionId: string, enBrief: string, arBrief: string): void {
  order.log.push(...buildLog(ordersSlice(state), [[actionId, enBrief, arBrief, stamp()]]));
}
export const logLine = logLines;
export function logEntry(state: SandboxState, order: OrderRecord, entry: Entry): void {
  order.log.push(...buildLog(ordersSlice(state), [entry]));
}

/**
 * The step the customer still owes, from what the order holds; only an order waiting for
 * confirmation owes any. The payment method is asked for first, from `paymentMethod`.
 */
export function nextStepOf(o: OrderRecord): string | null {
  if (o.statusId !== S.waiting) return null;
  if (o.serviceGroupId === null) return 'take_order_type';
  if (o.description === '') return 'take_order_description';
  if (o.addressId === null && o.serviceGroupId !== VIDEO_GROUP) return 'take_order_address';
  return null;
}

export interface NewOrder {
  customerId: number;
  categoryId: number;
  areaId: number;
  fixerId?: number | null;
  periodId: number;
  /** YYYY-MM-DD */
  requestedDate: string;
  serviceGroupId?: number | null;
  otherName?: string | null;
  otherPhone?: string | null;
  promoCodeId?: number | null;
}

/** A new order waiting for its booking steps; answers the stored record. */
export function addOrder(state: SandboxState, draft: NewOrder, orderId?: number): OrderRecord {
  const s = ordersSlice(state);
  const id = orderId ?? s.nextOrderId++;
  const order = base(id, {
    customerId: draft.customerId,
    statusId: S.waiting,
    categoryId: draft.categoryId,
    areaId: draft.areaId,
    fixerId: draft.fixerId ?? null,
    periodId: draft.periodId,
    requestedDate: draft.requestedDate,
    serviceGroupId: draft.serviceGroupId ?? null,
    otherName: draft.otherName ?? null,
    otherPhone: draft.otherPhone ?? null,
    promoCodeId: draft.promoCodeId ?? null,
  });
  order.log = buildLog(s, [logLines.created(stamp())]);
  s.orders.push(order);
  return order;
}

const optionalText = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
const optionalId = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null);

/** Takes in the orders the booking endpoints created since the last look. */
export function importCreatedOrders(state: SandboxState): void {
  const s = ordersSlice(state);
  for (const created of createdOrders(state)) {
    if (s.orders.some((o) => o.id === created.id)) continue;
    addOrder(
      state,
      {
        customerId: created.customerId,
        categoryId: created.categoryId,
        areaId: created.areaId,
        fixerId: created.fixerId,
        periodId: created.periodId,
        requestedDate: created.requestedDate,
        otherName: optionalText(created.body.otherName),
        otherPhone: optionalText(created.body.otherPhone),
        promoCodeId: optionalId(created.body.promoCodeId),
      },
      created.id,
    );
  }
}

/** Brings the orders up to date before they are read: new bookings and finished card payments. */
export function refreshOrders(state: SandboxState): void {
  importCreatedOrders(state);
  settlePayments(state);
}

/** Once every step is done, an order without a fixer waits for one. */
export function afterStep(order: OrderRecord): void {
  if (order.statusId === S.waiting && nextStepOf(order) === null && order.fixerId === null && order.serviceGroupId !== VIDEO_GROUP) {
    order.statusId = S.pendingDispatch;
  }
}

/** Applies card payments that the payment page has completed since the last look. */
export function settlePayments(state: SandboxState): void {
  const s = ordersSlice(state);
  for (const [ref, pending] of Object.entries(s.pendingPayments)) {
    if (!state.payments.get(ref)?.paid) continue;
    delete s.pendingPayments[ref];
    const order = s.orders.find((o) => o.id === pending.orderId);
    if (!order?.invoice || order.invoice.isPaid) continue;
    markPaid(state, order, pending.credit);
  }
}

export function markPaid(state: SandboxState, order: OrderRecord, credit: number): void {
  const inv = order.invoice;
  if (!inv) return;
  inv.isPaid = 1;
  inv.paidAmount = inv.collectedAmount;
  inv.wrenlyPay = money(credit);
  const customer = state.customers.find((c) => c.id === order.customerId);
  if (customer && credit > 0) customer.credit = money(Math.max(0, Number(customer.credit) - credit));
  logEntry(state, order, logLines.paid(stamp()));
}
