// What the order page offers for an order: its booking step, its action flags and the
// pieces that follow from its state. Pure rules over the order as the server sent it, so
// that every combination of status, step and flag is one row of a table test.
import type { OrderLogEntry } from '../api/records';
import type { ChatRecord } from '../api/ops/chatsRecords';
import type { Order } from '../api/ops/ordersRecords';

/** -1 payment method, 1 order type, 2 description, 3 address, 0 nothing left. */
export type BookingStep = -1 | 0 | 1 | 2 | 3;

/** 1 Logs, 2 Order Details, 3 Complaint. */
export type OrderPageTab = 1 | 2 | 3;

export interface ActionFlags {
  showActionButtons: boolean;
  showCall: boolean;
  showPrice: boolean;
  showRate: boolean;
}

export const FLAGS_OFF: Readonly<ActionFlags> = Object.freeze({ showActionButtons: false, showCall: false, showPrice: false, showRate: false });

/** The status names the page compares, as the server writes them in `status.enName`. */
export const STATUS = {
  waiting: 'Waiting Confirmation',
  confirmed: 'Confirmed',
  inProgress: 'In-Progress',
  onSite: 'On Site',
  pendingDispatch: 'pending-dispatch',
  done: 'Done',
  inspected: 'Inspected',
  videoOrder: 'Video Order',
  paid: 'Paid',
} as const;

export const VIDEO_CALL_GROUP = 9;

const STEP_NAMES: Readonly<Record<string, BookingStep>> = {
  take_order_type: 1,
  take_order_description: 2,
  take_order_address: 3,
};

/**
 * A value compared with a number as the server's loose comparison does: 1 and "1" alike,
 * a boolean as 0 or 1; anything else (missing, null, a blank text, a record) matches nothing.
 */
export function looselyIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'boolean') return Number(value) === n;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === n;
  return false;
}

/** The status name exactly as sent; '' when there is none. */
export function statusName(order: Order | null | undefined): string {
  const name = order?.status?.enName;
  return typeof name === 'string' ? name : '';
}

/** The step the server names in `nextBookingStep`; any other name, or none, is 0. */
export function namedStep(order: Order): BookingStep {
  const name = order.nextBookingStep?.name;
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(STEP_NAMES, name) ? (STEP_NAMES[name] as BookingStep) : 0;
}

export const isVideoCallOrder = (order: Order): boolean => looselyIs(order.serviceGroup?.id, VIDEO_CALL_GROUP);

/** Complaints filed: "0", 0 (or nothing at all) means none. */
export function hasComplaints(order: Order): boolean {
  const count = order.complaintsCount;
  if (count === undefined || count === null) return false;
  return !looselyIs(count, 0) && !(typeof count === 'string' && count.trim() === '');
}

/** The rules of the action flags, first match wins; each names only the flags it sets. */
export type FlagRule = 'a' | 'b' | 'c' | 'd' | 'e' | 'f' | 'g' | 'h' | 'i' | 'j' | 'k' | 'l' | 'm';

interface RuleRow {
  rule: FlagRule;
  matches: (order: Order, step: BookingStep) => boolean;
  sets: (displayHelpButtons: boolean) => Partial<ActionFlags>;
}

const on = true;
const off = false;
const status = (n: number) => (o: Order) => looselyIs(o.statusId, n);
const named = (name: string) => (o: Order) => statusName(o) === name;
const rated = (r: 0 | 1) => (o: Order) => looselyIs(o.isRated, r);

const RULES: readonly RuleRow[] = [
  { rule: 'a', matches: (o, step) => status(1)(o) && step !== 0, sets: (help) => ({ showActionButtons: help }) },
  { rule: 'b', matches: (o, step) => status(1)(o) && step === 0, sets: () => ({ showActionButtons: on, showCall: off, showPrice: off }) },
  { rule: 'c', matches: status(2), sets: () => ({ showActionButtons: on, showCall: on, showPrice: off }) },
  { rule: 'd', matches: status(3), sets: () => ({ showActionButtons: on, showCall: on, showPrice: off }) },
  { rule: 'e', matches: (o) => status(4)(o) && rated(0)(o), sets: () => ({ showActionButtons: on, showCall: off, showPrice: on, showRate: on }) },
  { rule: 'f', matches: (o) => status(4)(o) && rated(1)(o), sets: () => ({ showActionButtons: on, showCall: off, showPrice: on, showRate: off }) },
  { rule: 'g', matches: (o) => named(STATUS.videoOrder)(o) && rated(0)(o), sets: () => ({ showActionButtons: on, showCall: off, showPrice: on, showRate: on }) },
  { rule: 'h', matches: (o) => named(STATUS.videoOrder)(o) && rated(1)(o), sets: () => ({ showActionButtons: on, showCall: off, showPrice: on, showRate: off }) },
  { rule: 'i', matches: named(STATUS.onSite), sets: () => ({ showActionButtons: on, showCall: on, showPrice: off }) },
  { rule: 'j', matches: named(STATUS.inspected), sets: () => ({ showActionButtons: on, showCall: off, showPrice: on, showRate: off }) },
  { rule: 'k', matches: (o) => named(STATUS.paid)(o) && rated(0)(o), sets: () => ({ showActionButtons: on, showCall: off, showPrice: on, showRate: on }) },
  { rule: 'l', matches: (o) => named(STATUS.paid)(o) && rated(1)(o), sets: () => ({ showActionButtons: on, showCall: off, showPrice: on, showRate: off }) },
  { rule: 'm', matches: () => true, sets: () => ({ showActionButtons: off }) },
];

/** What the session tells the page at a load. */
export interface LoadContext {
  displayHelpButtons: boolean;
  isExpiryOrder: boolean;
  complainNotification: boolean;
  /** the tab selected before this load (1 after a focus) */
  tab: OrderPageTab;
}

/** What one load of the order decides. */
export interface LoadedOrderView {
  rule: FlagRule;
  flags: ActionFlags;
  /** the step the customer owes: -1 while no payment method is stored */
  nextBookingStep: BookingStep;
  showComplainTab: boolean;
  /** rule i: the emergency line is asked for */
  loadsEmergencyPhone: boolean;
  /** a video-call order (its call is never offered) */
  videoCall: boolean;
  /** the expiry prompt opens */
  openExpiry: boolean;
  /** the tab selected after the load: 3 for a complaint notification */
  tab: OrderPageTab;
  /** a complaint notification was used up by this load */
  complainNotificationUsed: boolean;
}

/**
 * One load of the order. `previous` holds the flags of the page's last load, for the flags
 * a rule does not name; the page hands all flags off when it loads another order than the
 * one it showed last.
 */
export function loadedOrderView(order: Order, previous: ActionFlags, ctx: LoadContext): LoadedOrderView {
  const step = namedStep(order);
  const row = RULES.find((r) => r.matches(order, step)) as RuleRow;
  const flags: ActionFlags = { ...previous, ...row.sets(ctx.displayHelpButtons) };
  const showComplainTab = hasComplaints(order);
  if (showComplainTab) flags.showActionButtons = true;
  const videoCall = isVideoCallOrder(order);
  if (videoCall) flags.showCall = false;
  const noPayment = order.paymentMethod === null || order.paymentMethod === undefined;
  return {
    rule: row.rule,
    flags,
    nextBookingStep: noPayment ? -1 : step,
    showComplainTab,
    loadsEmergencyPhone: row.rule === 'i',
    videoCall,
    openExpiry: ctx.isExpiryOrder && looselyIs(order.statusId, 2),
    tab: ctx.complainNotification ? 3 : ctx.tab,
    complainNotificationUsed: ctx.complainNotification,
  };
}

/** The form shown: none while the complaints show. */
export function currentStep(tab: OrderPageTab, nextBookingStep: BookingStep): BookingStep {
  return tab === 3 ? 0 : nextBookingStep;
}

/**
 * What the action bar offers beyond the flags: without a fixer there is nobody to call and
 * no profile to open; a video-call order offers its fixer's profile only once it is a video
 * order.
 */
export function offeredActions(order: Order, flags: ActionFlags, hasFixer: boolean) {
  const profileForVideo = !isVideoCallOrder(order) || statusName(order) === STATUS.videoOrder;
  return {
    help: flags.showActionButtons,
    viewProfile: flags.showActionButtons && profileForVideo && hasFixer,
    call: flags.showCall && hasFixer,
    price: flags.showPrice && order.lastInvoice !== null && order.lastInvoice !== undefined,
    rate: flags.showRate,
  };
}

const NO_CANCEL_NAMES: readonly string[] = [STATUS.onSite, STATUS.videoOrder, STATUS.inspected, STATUS.paid];

/** Whether the help screen offers the cancellation of this order. */
export function helpOffersCancel(order: Order): boolean {
  return !(looselyIs(order.statusId, 3) || looselyIs(order.statusId, 4) || NO_CANCEL_NAMES.includes(statusName(order)));
}

const BEFORE_VISIT: readonly string[] = [STATUS.pendingDispatch, STATUS.confirmed, STATUS.waiting];

/** The booked day can still move (the Edit link of the log). */
export const offersDateChange = (order: Order): boolean => BEFORE_VISIT.includes(statusName(order));

/** The note that every step is done, under the page while the order waits for its fixer. */
export function showsCompletionNote(order: Order, step: BookingStep, tab: OrderPageTab): boolean {
  return step === 0 && tab !== 3 && (statusName(order) === STATUS.pendingDispatch || statusName(order) === STATUS.waiting);
}

const DETAIL_ACTIONS: readonly string[] = ['8', '9', '10'];

/** The Order Details tab: the type, description and address entries, in their order. */
export function detailEntries(actions: readonly OrderLogEntry[]): OrderLogEntry[] {
  return actions.filter((a) => typeof a.actionId === 'string' && DETAIL_ACTIONS.includes(a.actionId));
}

/** The entries the log shows: the list handed over, or the whole history when that list is empty. */
export function shownEntries(handed: readonly OrderLogEntry[], whole: readonly OrderLogEntry[]): readonly OrderLogEntry[] {
  return handed.length > 0 ? handed : whole;
}

const CHAT_NAMES: readonly string[] = [STATUS.onSite, STATUS.inProgress, STATUS.confirmed];

/** The chat bubble shows for an order whose chat is known while the fixer is on it. */
export function showsChatBubble(order: Order | null, chat: ChatRecord | null): boolean {
  return order !== null && chat !== null && CHAT_NAMES.includes(statusName(order));
}

/** The badge of the bubble: the customer's unread count below 10, "+9" from 10; none for 0. */
export function unreadBadge(chat: ChatRecord | null): string | null {
  const raw: unknown = chat?.participants?.[0]?.unSeenMessagesCount;
  const count = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(count) || count <= 0) return null;
  return count < 10 ? String(Math.floor(count)) : '+9';
}

/** The friend band shows only with both a name and a phone. */
export function friendName(order: Order): string | null {
  const present = (v: unknown): v is string => typeof v === 'string' && v !== '';
  return present(order.otherName) && present(order.otherPhone) ? order.otherName : null;
}
