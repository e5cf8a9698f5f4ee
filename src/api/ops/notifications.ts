// Operations of the notifications list.
import type { ApiCallback } from '../ApiOutcome';
import type { Id } from '../records';
import { path, query, send, withQuery } from '../request';
import type { NotificationsData, ReadNotificationData } from './notificationsRecords';

export const notificationOperations = {
  /** Titles and bodies come back in the language asked for. */
  getNotifications(language: 'en' | 'ar', page: number, callback: ApiCallback<NotificationsData>): void {
    send({ method: 'GET', url: withQuery('notifications', query([['language', language], ['page', page]])) }, callback);
  },
  /** Marks the notification read and answers it in both languages. */
  readNotifications(notificationId: Id, callback: ApiCallback<ReadNotificationData>): void {
    send(
      {
        method: 'PUT',
        url: path`notifications/${notificationId}/update`,
        body: {},
        headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      callback,
    );
  },
};
