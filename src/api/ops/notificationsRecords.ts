// Records of the notifications list, named as the server sends them, with their readers.
// Every field is optional.
import { asRecord, asText, at, numeric, orNull, readList, readRecord, text, textOrNumber } from '../read';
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

// --- readers ----------------------------------------------------------------------------

const id = textOrNumber;

export function readNotification(data: unknown): Notification | null {
  return readRecord<Notification>(data, {
    id,
    title: text,
    body: text,
    createdAt: text,
    seen: textOrNumber,
    additionalData: orNull(text),
  });
}

/** One page of the notifications list: its rows and the unseen count (null when it names none). */
export function readNotificationsPage(data: unknown): { notifications: Notification[]; unseenCount: number | null } {
  const count = numeric(at(data, 'numberOfUnseenNotifications'));
  return {
    notifications: readList(at(data, 'notifications'), readNotification),
    unseenCount: count !== undefined && count >= 0 ? count : null,
  };
}

/** The notification of a `readNotifications` reply, in both languages; null without one. */
export function readNotificationDetails(data: unknown): NotificationDetails | null {
  return readRecord<NotificationDetails>(at(data, 'notification'), {
    id,
    enTitle: text,
    arTitle: text,
    enBody: text,
    arBody: text,
    additionalData: orNull(text),
  });
}

/** What a notification's `additionalData` says about it. */
export interface NotificationAbout {
  /** the notification type; empty when the data is missing or unreadable */
  type: string;
  /** the order it is about; empty when it names none */
  orderId: Id | '';
  /** the link of a notification shown in the pop-up; empty when it has none */
  url: string;
}

const ABOUT_NOTHING: NotificationAbout = { type: '', orderId: '', url: '' };

/**
 * Reads `additionalData`: the JSON text of a record with `type`, `orderId` and `url`. A
 * missing or unreadable text, or one that holds no record, reads as a notification about
 * nothing, which the list treats like any type without a target.
 */
export function readAdditionalData(value: unknown): NotificationAbout {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return ABOUT_NOTHING;
    }
  }
  const rec = asRecord(parsed);
  if (!rec) return ABOUT_NOTHING;
  return { type: asText(rec.type), orderId: id(rec.orderId) ?? '', url: asText(rec.url) };
}
