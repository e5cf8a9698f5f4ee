// The push-messaging service as the app sees it, whatever carries the messages: the
// phone's messaging module, the local stand-in's channel, or an in-memory double.

/** The text fields of a message's payload. */
export type PushFields = Record<string, string>;

/** A data message: it only changes the state of the running app; the tray never shows it. */
export interface DataMessage {
  data: PushFields;
}

/** A notification: a message the tray shows, with its data payload. */
export interface PushNotification {
  /** the title the tray shows */
  title?: string;
  /** the tray entry's identifier, when the notification sits in the tray */
  trayId?: string;
  data: PushFields;
}

export type Unsubscribe = () => void;

export interface PushTransport {
  /** this device's token; the empty text when it has none */
  getToken(): Promise<string>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** data messages, delivered only while the app is in the foreground */
  onDataMessage(listener: (message: DataMessage) => void): Unsubscribe;
  /** notifications that arrive while the app is in front */
  onForegroundNotification(listener: (notification: PushNotification) => void): Unsubscribe;
  /** a tray entry tapped while the app ran in the background */
  onNotificationOpened(listener: (notification: PushNotification) => void): Unsubscribe;
  /** the notification whose tap started the app, once; null when none did */
  getInitialNotification(): Promise<PushNotification | null>;
  removeDeliveredNotification(trayId: string): void;
  subscribeToTopic(topic: string): Promise<void>;
}

/** Keeps only text fields (numbers become text); anything else in a payload is dropped. */
export function pushFields(value: unknown): PushFields {
  const out: PushFields = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    if (typeof field === 'string') out[key] = field;
    else if (typeof field === 'number' && Number.isFinite(field)) out[key] = String(field);
  }
  return out;
}

/** A notification record from whatever shape arrived; null when it is not a record. */
export function pushNotificationOf(value: unknown): PushNotification | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const notification: PushNotification = { data: pushFields(raw.data) };
  if (typeof raw.title === 'string') notification.title = raw.title;
  if (typeof raw.trayId === 'string' && raw.trayId !== '') notification.trayId = raw.trayId;
  return notification;
}

/** A transport with no messages and no token: the device cannot be reached. */
export const silentTransport: PushTransport = {
  getToken: async () => '',
  hasPermission: async () => false,
  requestPermission: async () => false,
  onDataMessage: () => () => undefined,
  onForegroundNotification: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
  removeDeliveredNotification: () => undefined,
  subscribeToTopic: async () => undefined,
};

export type PushMessaging = PushTransport & {
  /** Replaces the transport; listeners registered before stay with the old one. */
  useTransport(next: PushTransport): void;
};

/** The service object over a replaceable transport. */
export function makePushMessaging(initial: PushTransport): PushMessaging {
  let transport = initial;
  return {
    getToken: () => transport.getToken(),
    hasPermission: () => transport.hasPermission(),
    requestPermission: () => transport.requestPermission(),
    onDataMessage: (listener) => transport.onDataMessage(listener),
    onForegroundNotification: (listener) => transport.onForegroundNotification(listener),
    onNotificationOpened: (listener) => transport.onNotificationOpened(listener),
    getInitialNotification: () => transport.getInitialNotification(),
    removeDeliveredNotification: (trayId) => transport.removeDeliveredNotification(trayId),
    subscribeToTopic: (topic) => transport.subscribeToTopic(topic),
    useTransport(next) {
      transport = next;
    },
  };
}

/** Runs every listener of a set; one that fails does not stop the others. */
export function emitTo<T>(listeners: ReadonlySet<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (e) {
      console.log('push listener failed', e instanceof Error ? e.message : e);
    }
  }
}

/** Whether this run is a unit test, where services start as in-memory doubles. */
export function isTestRun(): boolean {
  return process.env.NODE_ENV === 'test';
}
