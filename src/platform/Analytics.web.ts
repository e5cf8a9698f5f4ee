import { Global } from '../config/Global';
import { isTestRun, makeAnalytics, memorySinks, standInSinks } from './AnalyticsCore';

export type { AnalyticsParams, AnalyticsSinks, AppEventsSink, AnalyticsSink } from './AnalyticsCore';

/** Analytics in a browser: recorded by the stand-in, so journeys can read them. */
export const analytics = makeAnalytics(
  isTestRun() ? memorySinks() : standInSinks(Global.settings.apiOrigin),
  () => Global.deviceId,
);
