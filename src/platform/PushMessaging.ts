import { isTestRun, makePushMessaging, silentTransport } from './PushMessagingCore';
import { memoryPushTransport } from './PushMessagingDouble';

export type { DataMessage, PushNotification, PushTransport } from './PushMessagingCore';
export { nativePushTransport, type NativeMessagingModule, type NativeRemoteMessage } from './PushMessagingNative';

/**
 * Push messaging on phones. Until the messaging binding attaches its module
 * (`pushMessaging.useTransport(nativePushTransport(module))`), the device has no token
 * and receives nothing.
 */
export const pushMessaging = makePushMessaging(isTestRun() ? memoryPushTransport({ token: '' }) : silentTransport);
