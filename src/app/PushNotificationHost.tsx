/** Where the push notification handler mounts, once, under the root. */
export function PushNotificationHost() {
  return null;
}
