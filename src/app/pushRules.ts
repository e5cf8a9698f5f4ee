// What a push message means for the running app: the decisions of the push handler, kept
// apart from its timers and its pop-up so that each can be checked on its own.

import { Global } from '../config/Global';
import { asRecord } from '../api/read';
import type { SessionVariables } from '../state/SessionState';
import type { ChatMessageLike } from '../state/hookTypes';
import type { PushFields, PushNotification } from '../platform/PushMessagingCore';
import { carriesCredentials } from '../platform/Links.shared';
import { pick, translate } from '../texts/TranslationTable';

type RouteNameValue = SessionVariables['routeName'] | undefined;

/** What the pop-up's Submit does. */
export type PopUpAction = { kind: 'none' } | { kind: 'route'; route: string } | { kind: 'link'; url: string };

/** The slots a notification calls on the screens concerned. */
export type NotificationSlot = 'setRequestOrderStatus' | 'getChats' | 'getOrderChat' | 'getQuotation';

export interface PreparedNotification {
  /** the session writes, in order; `orderId` is absent from the record when the payload names none */
  writes: Partial<SessionVariables>;
  slot: NotificationSlot | null;
  /** whether the unseen count is refreshed (not when the screen in front took a chat notification) */
  refreshCount: boolean;
  action: PopUpAction;
  isExpiryOrder: boolean;
  showCancelButton: boolean;
  onSubmitText: string;
}

/** The displayed title of a rating notification, whose button opens the share link. */
export const RATING_TITLE = 'قيمنا';

const CHAT_TYPES: ReadonlySet<string> = new Set(['chat', 'orderChat', 'quotationChat']);

interface TypeRow {
  writes?: Partial<SessionVariables>;
  route?: string;
  hideCancel?: boolean;
  expiry?: boolean;
  slot?: NotificationSlot;
}

const TYPE_TABLE: Readonly<Record<string, TypeRow>> = {
  singleOrder: { route: 'orderSteps' },
  myOrders: { route: 'myOrders' },
  block: { route: 'myOrders' },
  complaint: { writes: { complainNotification: true }, route: 'orderSteps' },
  invoice: { route: 'invoice', hideCancel: true },
  paid: { writes: { paidOrder: true }, route: 'invoice' },
  wallet: { writes: { openWalletForCharge: false }, route: 'myWallet' },
  singleInquiry: { writes: { myOrdersTab: 4 }, route: 'myOrders' },
  rating: { route: 'rating' },
  expiryActions: { route: 'orderSteps', expiry: true },
  orderRequest: { slot: 'setRequestOrderStatus' },
  chat: { writes: { tab: 'settings', isChatForOrder: false, isChatForInquiry: false }, route: 'chat' },
  orderChat: { writes: { tab: 'settings', isChatForOrder: true }, route: 'chat' },
  quotationChat: { writes: { tab: 'settings', isChatForInquiry: true }, route: 'chat' },
};

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/**
 * True for an absolute http or https address without a user name or password: the only
 * links a notification may open.
 */
export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '' || carriesCredentials(url)) return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The chat screen in front that takes a chat notification itself, or null. */
function chatTakenBy(type: string, routeName: RouteNameValue): { slot: NotificationSlot | null } | null {
  if (routeName === 'singleChat') return { slot: null };
  if (routeName === 'chat') return { slot: 'getChats' };
  if (routeName === 'orderSteps' && type === 'orderChat') return { slot: 'getOrderChat' };
  if (routeName === 'singleInquiry' && type === 'quotationChat') return { slot: 'getQuotation' };
  return null;
}

/**
 * What a notification prepares: the session writes (`orderId` and `tab` "myOrders" first,
 * then the row of its type), the slot it calls, and its pop-up's action.
 */
export function prepareNotification(notification: PushNotification, routeName: RouteNameValue): PreparedNotification {
  const data: PushFields = notification.data;
  const type = data.type ?? '';
  const writes: Partial<SessionVariables> = { orderId: data.orderId, tab: 'myOrders' };
  if (data.orderId === undefined) delete writes.orderId;
  const prepared: PreparedNotification = {
    writes,
    slot: null,
    refreshCount: true,
    action: { kind: 'none' },
    isExpiryOrder: false,
    showCancelButton: true,
    onSubmitText: translate('ok'),
  };

  const row = hasOwn(TYPE_TABLE, type) ? TYPE_TABLE[type] : undefined;
  if (!row) {
    writes.tab = 'home';
    const rating = notification.title === RATING_TITLE;
    const url = data.url ?? '';
    if (url !== '' && (rating || isWebLink(url))) {
      // A rating notification asks for a review on the store: its button opens the share link.
      prepared.action = { kind: 'link', url: rating ? Global.shareLink : url.trim() };
      if (rating) prepared.onSubmitText = pick('Rate', 'تقييم');
    } else {
      // No link, or one that is not a web address: Submit only closes the pop-up.
      prepared.showCancelButton = false;
    }
    return prepared;
  }

  Object.assign(writes, row.writes);
  if (CHAT_TYPES.has(type)) {
    const taken = chatTakenBy(type, routeName);
    if (taken) {
      prepared.slot = taken.slot;
      prepared.refreshCount = false;
      return prepared;
    }
  }
  if (row.slot) prepared.slot = row.slot;
  if (row.route) prepared.action = { kind: 'route', route: row.route };
  prepared.isExpiryOrder = row.expiry === true;
  prepared.showCancelButton = row.hideCancel !== true;
  return prepared;
}

/** Whether a notification's pop-up shows, with the screen in front as `routeName` says. */
export function shouldShowPopUp(notification: PushNotification, routeName: RouteNameValue): boolean {
  if (routeName === 'chat' || routeName === 'singleChat') return false;
  if (notification.data.type === 'orderRequest') return false;
  const body = notification.data.body;
  return typeof body === 'string' && body !== '';
}

/** The chat message a "chatMessage" data message carries, or null when `content` is not one. */
export function chatMessageOf(content: unknown): ChatMessageLike | null {
  if (typeof content !== 'string') return null;
  try {
    return asRecord(JSON.parse(content));
  } catch {
    return null;
  }
}
