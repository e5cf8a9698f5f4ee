import type { Router } from './router';
import { signInRoutes } from './routes/signin';
import { registrationRoutes } from './routes/registration';
import { profileRoutes } from './routes/profile';
import { outsidePages } from './routes/outside';
import { placesRoutes } from './routes/places';
import { bookingRoutes } from './routes/booking';
import { ordersRoutes } from './routes/orders';
import { inquiriesRoutes } from './routes/inquiries';
import { chatsRoutes } from './routes/chats';
import { feedRoutes } from './routes/feed';
import { notificationsRoutes } from './routes/notifications';
import { helpRoutes } from './routes/help';
import { pushRoutes } from './routes/push';
import { phoneAuthRoutes } from './routes/phoneAuth';
import { contactsRoutes } from './routes/contacts';
import { locationRoutes } from './routes/location';
import { imageSearchRoutes } from './routes/imageSearch';
import { realtimeRoutes } from './routes/realtime';

// Every endpoint family of the stand-in. `api` answers under /api/v1/, `outside` answers
// the pages the app opens outside the API (payment page, help pages, store pages) and the
// push channel. `payment` answers the payment gateway's pages, on an origin of their own.
export function registerFamilies(api: Router, outside: Router, payment?: Router): void {
  signInRoutes(api, outside);
  registrationRoutes(api);
  profileRoutes(api, outside, payment);
  outsidePages(outside);
  placesRoutes(api, outside);
  bookingRoutes(api, outside);
  ordersRoutes(api, outside);
  inquiriesRoutes(api, outside);
  chatsRoutes(api, outside);
  feedRoutes(api, outside);
  notificationsRoutes(api);
  helpRoutes(api);
  pushRoutes(api, outside);
  phoneAuthRoutes(outside);
  contactsRoutes(outside);
  locationRoutes(outside);
  imageSearchRoutes(outside);
  realtimeRoutes(outside);
}
