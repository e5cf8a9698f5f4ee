import { isTestRun, makePushMessaging } from './PushMessagingCore';
import { memoryPushTransport } from './PushMessagingDouble';
import { sandboxPushTransport } from './PushMessagingSandbox';
import { readRawSettings, resolveSettings } from '../config/settings';

export type { DataMessage, PushNotification, PushTransport } from './PushMessagingCore';

function apiOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  const page = loc?.origin && (loc.protocol === 'http:' || loc.protocol === 'https:') ? loc.origin : undefined;
  return resolveSettings(readRawSettings(), page).apiOrigin;
}

/**
 * Push messaging in a browser: the local stand-in plays the messaging service, over one
 * stream that opens when the first listener is registered.
 */
export const pushMessaging = makePushMessaging(
  isTestRun() ? memoryPushTransport({ token: '' }) : sandboxPushTransport({ origin: apiOrigin() }),
);
