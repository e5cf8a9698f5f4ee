import type { Id } from '../api/records';
import { asRecord, asText } from '../api/read';
import { SessionState, type SessionVariables } from '../state/SessionState';
import type { RouteTarget } from './routeParams';

/** What a notification's `additionalData` says about it. */
export interface NotificationAbout {
  /** the notification type; empty when the data is missing or unreadable */
  type: string;
  /** the order it is about; empty when it names none */
  orderId: Id | '';
  /** the link of a notification shown in the pop-up; empty when it has none */
  url: string;
}

const NOTHING: NotificationAbout = { type: '', orderId: '', url: '' };

function idOf(value: unknown): Id | '' {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return '';
}

/**
 * Reads `additionalData`: the JSON text of a record with `type`, `orderId` and `url`. A
 * missing or unreadable text, or one that holds no record, reads as a notification about
 * nothing, which the list treats like any type without a target.
 */
export function readAdditionalData(text: unknown): NotificationAbout {
  let parsed: unknown = text;
  if (typeof text === 'string') {
    try {
      parsed = JSON.parse(text);
    } catch {
      return NOTHING;
    }
  }
  const rec = asRecord(parsed);
  if (!rec) return NOTHING;
  return { type: asText(rec.type), orderId: idOf(rec.orderId), url: asText(rec.url) };
}

/** A screen a notification opens (by route name) with its parameters. */
export type NotificationTarget = RouteTarget;

interface TargetRule {
  /** the session variables the type sets besides the common ones */
  writes?: Partial<SessionVariables>;
  target: (orderId: Id | '') => NotificationTarget;
}

const orderPage = (where: 'myOrders' | 'notification') => (orderId: Id | ''): NotificationTarget => ({
  route: 'orderSteps',
  params: { orderId, myOrdersTab: 1, where },
});
const invoicePage = (orderId: Id | ''): NotificationTarget => ({
  route: 'invoice',
  params: { orderId, where: 'notification', myOrdersTab: 1 },
});

/** The types that open a screen of their own. */
export const NOTIFICATION_TARGETS: Readonly<Record<string, TargetRule>> = {
  singleOrder: { target: orderPage('myOrders') },
  wallet: {
    writes: { tab: 'settings', openWalletForCharge: false },
    target: () => ({ route: 'myWallet', params: { where: 'notification' } }),
  },
  myOrders: { target: () => ({ route: 'myOrders', params: { myOrdersTab: 1 } }) },
  complaint: { writes: { complainNotification: true }, target: orderPage('notification') },
  invoice: { target: invoicePage },
  paid: { target: invoicePage },
  rating: {
    target: (orderId) => ({ route: 'rating', params: { orderId, where: 'notification', totalRate: 0 } }),
  },
  chat: { writes: { routeName: 'chat' }, target: () => ({ route: 'chat', params: { where: 'notification' } }) },
  expiryActions: { writes: { isExpiryOrder: true }, target: orderPage('notification') },
  singleInquiry: { writes: { myOrdersTab: 4, tab: 'myOrders' }, target: () => ({ route: 'myOrders' }) },
};

export function hasTarget(type: string): boolean {
  return Object.prototype.hasOwnProperty.call(NOTIFICATION_TARGETS, type);
}

/**
 * Sets what every answered tap sets, then what its type sets. Answers the screen to open,
 * or null for a type without one (its notification is shown in the pop-up; `tab` is then
 * "notifications").
 */
export function prepareTap(about: NotificationAbout): NotificationTarget | null {
  SessionState.tab = 'myOrders';
  SessionState.orderId = about.orderId;
  SessionState.fromNotifications = true;
  SessionState.complainNotification = false;
  if (!hasTarget(about.type)) {
    SessionState.tab = 'notifications';
    return null;
  }
  const rule = NOTIFICATION_TARGETS[about.type] as TargetRule;
  Object.assign(SessionState, rule.writes ?? {});
  return rule.target(about.orderId);
}

/** The product's name in Arabic: a notification titled so is a request to rate the app. */
export const RATE_TITLE = 'رينلى';
