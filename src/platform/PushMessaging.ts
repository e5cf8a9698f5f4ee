/**
 * Push messaging. The full service (permission, data messages, notifications, topics)
 * lives behind this object; until a transport is attached the device has no token.
 */
export interface PushTransport {
  getToken(): Promise<string>;
}

let transport: PushTransport = { getToken: async () => '' };

export const pushMessaging = {
  getToken(): Promise<string> {
    return transport.getToken();
  },
  useTransport(next: PushTransport): void {
    transport = next;
  },
};
