import { accountOperations } from './ops/account';
import { placesOperations } from './ops/places';
import { bookingOperations } from './ops/booking';
import { orderOperations } from './ops/orders';
import { inquiryOperations } from './ops/inquiries';
import { chatOperations } from './ops/chats';
import { feedOperations } from './ops/feed';
import { notificationOperations } from './ops/notifications';
import { helpOperations } from './ops/help';

/**
 * The only road from a screen to the server: one operation per kind of request, each
 * taking its arguments and, last, a callback that receives exactly one outcome.
 */
export const ApiClient = {
  ...accountOperations,
  ...placesOperations,
  ...bookingOperations,
  ...orderOperations,
  ...inquiryOperations,
  ...chatOperations,
  ...feedOperations,
  ...notificationOperations,
  ...helpOperations,
};
