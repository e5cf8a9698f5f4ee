import type { Id } from '../api/records';
import type { NotificationAbout } from '../api/ops/notificationsRecords';
import { SessionState, type SessionVariables } from '../state/SessionState';
import type { RouteTarget } from './routeParams';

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
