import { handleOutcome, type ApiOutcome } from '../api/ApiOutcome';
import { readCreatedOrderId } from '../api/ops/bookingRecords';
import type { Id } from '../api/records';
import { toast } from '../kit/toast';
import { analytics } from '../platform/Analytics';
import { SessionState } from '../state/SessionState';
import { say, type BiText } from '../texts/biText';
import { bookingMessages, type OrderKind } from './bookingRules';

// What happens to the reply of an order creation, on the booking screen and in the fixer
// profile's booking sheet: the refusals' toasts, and for a created order the session, the
// events and the order page.

export interface OrderOrigin {
  /** who creates the order: the booking screen or the profile's booking sheet */
  from: 'book' | 'sheet';
  kind: OrderKind;
  fixerId?: Id;
  /** the booked category's English name, for the purchase */
  categoryName: string;
}

export interface OrderReplyHooks {
  /** opens the order page of the created order */
  openOrder(): void;
}

/** After the reply: 'waiting' while the interceptors have taken over, else 'done'. */
export type OrderReplyEnd = 'waiting' | 'done';

/**
 * Handles the reply of `confirmTimeBookOrder`. Only a reply that names the new order's id is a
 * created order; any other reply the screen does not know shows that nothing was created.
 */
export function onOrderReply(outcome: ApiOutcome, origin: OrderOrigin, hooks: OrderReplyHooks): OrderReplyEnd {
  const refused = (message: BiText, durationMs: number) => () => {
    toast.show(say(message), { durationMs });
    return 'done' as const;
  };
  const codes: Record<string, () => OrderReplyEnd> = { fixer_is_reserved: refused(bookingMessages.fixerReserved, 2000) };
  if (origin.from === 'book') codes.another_quotation_is_approved = refused(bookingMessages.anotherQuotation, 3000);
  return (
    handleOutcome<OrderReplyEnd>(outcome, {
      handled: () => 'waiting',
      codes,
      reply: (data) => {
        const orderId = readCreatedOrderId(data);
        if (orderId === null) {
          toast.error(say(bookingMessages.orderNotCreated), 3000);
          return 'done';
        }
        created(orderId, origin);
        hooks.openOrder();
        return 'done';
      },
    }) ?? 'done'
  );
}

function created(orderId: Id, origin: OrderOrigin): void {
  SessionState.orderId = orderId;
  SessionState.displayHelpButtons = false;
  SessionState.complainNotification = false;
  SessionState.myFriendPhone = '';
  if (origin.from === 'book') {
    SessionState.fromNotifications = false;
    SessionState.myOrdersTab = 1;
  }
  if (origin.kind === 'blank') {
    analytics.logEvent('order_blank_created', { orderId });
  } else {
    analytics.logEvent('order_on_Fixer_created', { orderId, fixer: origin.fixerId ?? '' });
  }
  analytics.logPurchase(0, 'EGP', { category: origin.categoryName });
}
