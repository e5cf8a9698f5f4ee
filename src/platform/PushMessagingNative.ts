import { pushFields, type DataMessage, type PushNotification, type PushTransport } from './PushMessagingCore';

/**
 * A message as a phone's messaging module hands it over: the payload's text fields, the
 * tray's display part and the message's id (which names its tray entry).
 */
export interface NativeRemoteMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string } | null;
}

/** What the app needs of the phone's messaging module; the binding supplies it. */
export interface NativeMessagingModule {
  getToken(): Promise<string>;
  /** true when the user allowed notifications */
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  onMessage(listener: (message: NativeRemoteMessage) => void): () => void;
  onForegroundNotification(listener: (message: NativeRemoteMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: NativeRemoteMessage) => void): () => void;
  getInitialNotification(): Promise<NativeRemoteMessage | null>;
  removeDeliveredNotification(id: string): void;
  subscribeToTopic(topic: string): Promise<void>;
}

function notificationOf(message: NativeRemoteMessage): PushNotification {
  const notification: PushNotification = { data: pushFields(message.data) };
  const title = message.notification?.title;
  if (typeof title === 'string') notification.title = title;
  if (typeof message.messageId === 'string' && message.messageId !== '') notification.trayId = message.messageId;
  return notification;
}

/** Adapts the phone's messaging module to the app's transport; failures become quiet answers. */
export function nativePushTransport(module: NativeMessagingModule): PushTransport {
  const guard = <T>(run: () => Promise<T>, fallback: T): Promise<T> => {
    try {
      return run().catch(() => fallback);
    } catch {
      return Promise.resolve(fallback);
    }
  };
  return {
    getToken: () => guard(() => module.getToken(), ''),
    hasPermission: () => guard(() => module.hasPermission(), false),
    requestPermission: () => guard(() => module.requestPermission(), false),
    onDataMessage: (listener) =>
      module.onMessage((message) => {
        // Messages with a display part are notifications; only pure data messages go here.
        if (!message.notification) listener({ data: pushFields(message.data) } satisfies DataMessage);
      }),
    onForegroundNotification: (listener) =>
      module.onForegroundNotification((message) => listener(notificationOf(message))),
    onNotificationOpened: (listener) => module.onNotificationOpenedApp((message) => listener(notificationOf(message))),
    getInitialNotification: () =>
      guard(async () => {
        const message = await module.getInitialNotification();
        return message ? notificationOf(message) : null;
      }, null),
    removeDeliveredNotification: (id) => {
      try {
        module.removeDeliveredNotification(id);
      } catch {
        // a tray entry that is already gone
      }
    },
    subscribeToTopic: (topic) => guard(() => module.subscribeToTopic(topic), undefined),
  };
}
