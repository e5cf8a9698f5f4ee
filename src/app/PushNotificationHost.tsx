import React from 'react';
import { PushNotificationHandler } from './PushNotificationHandler';

/** Where the push notification handler mounts, once, under the root. */
export function PushNotificationHost() {
  return <PushNotificationHandler />;
}
