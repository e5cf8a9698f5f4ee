// Records of the notifications list, named as the server sends them. Every field is optional.
import type { Id } from '../records';

export interface Notification {
  id?: Id;
  title?: string;
  body?: string;
  createdAt?: string;
  /** 0 unseen, 1 seen (text or number) */
  seen?: number | string;
  /** JSON text of a record with `type`, `orderId` and `url` */
  additionalData?: string | null;
  [key: string]: unknown;
}

export interface NotificationDetails {
  id?: Id;
  enTitle?: string;
  arTitle?: string;
  enBody?: string;
  arBody?: string;
  additionalData?: string | null;
  [key: string]: unknown;
}

// What each reply carries in `data`.
export interface NotificationsData {
  notifications?: Notification[];
  nextPage?: number | null;
  numberOfUnseenNotifications?: number;
  [key: string]: unknown;
}
export interface ReadNotificationData {
  notification?: NotificationDetails;
  [key: string]: unknown;
}
