/*
 * Plays both ends of push messaging in memory. The app registers listeners and asks for tokens or
 * permission through the transport methods, while a test sends messages to those listeners and
 * reads or sets the public fields. The methods work on the same object the test holds, so a
 * changed field shows in the next call.
 */
import {
  emitTo,
  type DataMessage,
  type PushNotification,
  type PushTransport,
} from './PushMessagingCore';

/** An in-memory push transport for tests: push messages in by hand, read what the app did. */
export interface MemoryPushTransport extends PushTransport {
  token: string;
  permitted: boolean;
  /** what a permission request answers */
  grantOnRequest: boolean;
  permissionRequests: number;
  initial: PushNotification | null;
  removedTrayIds: string[];
  topics: string[];
  sendData(data: DataMessage['data']): void;
  sendForeground(notification: PushNotification): void;
  tapFromTray(notification: PushNotification): void;
  /**
   * Sums the three kinds of listener, so zero means every subscription has been undone.
   */
  listenerCount(): number;
}

export function memoryPushTransport(options: { token?: string; permitted?: boolean } = {}): MemoryPushTransport {
  const data = new Set<(m: DataMessage) => void>();
  const foreground = new Set<(n: PushNotification) => void>();
  const opened = new Set<(n: PushNotification) => void>();
  // A set holds the same function once per kind, so registering it twice delivers once and either
  // unsubscribe removes it.
  const add = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  const double: MemoryPushTransport = {
    token: options.token ?? 'memory-token',
    permitted: options.permitted ?? false,
    grantOnRequest: true,
    permissionRequests: 0,
    initial: null,
    removedTrayIds: [],
    topics: [],
    getToken: async () => double.token,
    hasPermission: async () => double.permitted,
    requestPermission: async () => {
      double.permissionRequests += 1;
      // The answer replaces the stored permission, so a refusal also withdraws one granted before.
      double.permitted = double.grantOnRequest;
      return double.permitted;
    },
    onDataMessage: (listener) => add(data, listener),
    onForegroundNotification: (listener) => add(foreground, listener),
    onNotificationOpened: (listener) => add(opened, listener),
    getInitialNotification: async () => {
      const first = double.initial;
      // Cleared on reading, so a second call answers null until a test sets it again.
      double.initial = null;
      return first;
    },
    removeDeliveredNotification: (trayId) => {
      double.removedTrayIds.push(trayId);
    },
    subscribeToTopic: async (topic) => {
      double.topics.push(topic);
    },
    sendData: (fields) => emitTo(data, { data: fields }),
    sendForeground: (notification) => emitTo(foreground, notification),
    tapFromTray: (notification) => emitTo(opened, notification),
    listenerCount: () => data.size + foreground.size + opened.size,
  };
  return double;
}
