/*
 * Lists a signed-in customer's notifications page by page and marks single ones as seen. Both
 * routes work on the same rows in the notifications slice and keep to those whose customerId is
 * the caller's, so an update made by one shows in the next list reply.
 */
import { reply } from '../http';
import type { Router } from '../router';
import { isUnseen, notificationsSlice } from '../fixtures/notifications';
import { notificationDetailsWire, notificationWire } from '../wire';
import { byNextPage, idOf, pageParam } from './paging';
import { badPage, customerOf, invalid, notFound } from './replies';

const PAGE = { notifications: 8 };

export function notificationsRoutes(api: Router): void {
  api
    .on('GET', 'notifications', 'signedIn', (ctx) => {
      const language = ctx.req.query.get('language');
      const page = pageParam(ctx.req);
      if (language !== 'en' && language !== 'ar') return invalid({ language: 'The language must be en or ar.' });
      if (page === null) return badPage();
      const stored = notificationsSlice(ctx.state);
      // Paging comes after this filter, and the unseen count is taken from the whole filtered
      // list. With 9 own rows and no stored pageSize, page 1 gives 8 rows.
      const own = stored.rows.filter((r) => r.customerId === customerOf(ctx));
      const { rows, nextPage } = byNextPage(own, page, stored.pageSize ?? PAGE.notifications);
      return reply('success', {
        notifications: rows.map((r) => notificationWire(r, language)),
        nextPage,
        numberOfUnseenNotifications: own.filter(isUnseen).length,
      });
    })
    .on('PUT', 'notifications/:notificationId/update', 'signedIn', (ctx) => {
      const id = idOf(ctx.req.params.notificationId);
      const row = notificationsSlice(ctx.state).rows.find((r) => r.id === id && r.customerId === customerOf(ctx));
      if (!row) return notFound();
      // Changes the stored row itself, before the reply is built from it.
      row.seen = 1;
      return reply('success', { notification: notificationDetailsWire(row) });
    });
}
