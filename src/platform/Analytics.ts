import { Global } from '../config/Global';
import { isTestRun, makeAnalytics, memorySinks, silentSinks } from './AnalyticsCore';

export type { AnalyticsParams, AnalyticsSinks, AppEventsSink, AnalyticsSink } from './AnalyticsCore';

/**
 * Analytics on phones. The native bindings attach their sinks with `analytics.useSinks`;
 * until then events go nowhere.
 */
export const analytics = makeAnalytics(isTestRun() ? memorySinks() : silentSinks, () => Global.deviceId);
