import React, { useEffect, useState } from 'react';
import { PushNotificationHandler } from './PushNotificationHandler';
import { onFirstScreenUp } from './firstScreen';
import { clock } from '../platform/Clock';

/** At the latest this long after the root mounts, push messaging starts even if no screen past the launch gate is up. */
export const PUSH_START_LATEST_MS = 3000;

/**
 * Where the push notification handler mounts, once, under the root: as soon as a screen past
 * the launch gate is up (it asks for the permission and takes the notification that opened
 * the app, none of which draws the first screen), or after `PUSH_START_LATEST_MS` if the
 * gate holds the customer longer.
 */
export function PushNotificationHost() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const start = () => setStarted(true);
    const cancel = onFirstScreenUp(start);
    const cancelLatest = clock.after(PUSH_START_LATEST_MS, start);
    return () => {
      cancel();
      cancelLatest();
    };
  }, []);
  return started ? <PushNotificationHandler /> : null;
}
