import { Global } from '../config/Global';
import { isTestRun, makeAnalytics, memorySinks, type AnalyticsParams, type AnalyticsSinks } from './AnalyticsCore';

export type { AnalyticsParams, AnalyticsSinks, AppEventsSink, AnalyticsSink } from './AnalyticsCore';

/** Sinks that record every event on the local stand-in (its analytics log). */
export function standInSinks(origin: string): AnalyticsSinks {
  const post = (body: Record<string, unknown>) => {
    if (typeof fetch !== 'function') return;
    fetch(`${origin.replace(/\/+$/, '')}/analytics/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      keepalive: true,
    }).catch(() => undefined);
  };
  return {
    appEvents: {
      logEvent: (name: string, params: AnalyticsParams) => post({ sink: 'appEvents', kind: 'event', name, params }),
      logPurchase: (amount: number, currency: string, params: AnalyticsParams) =>
        post({ sink: 'appEvents', kind: 'purchase', name: 'purchase', amount, currency, params }),
    },
    analytics: { logEvent: (name: string, params: AnalyticsParams) => post({ sink: 'analytics', kind: 'event', name, params }) },
  };
}

/** Analytics in a browser: recorded by the stand-in, so journeys can read them. */
export const analytics = makeAnalytics(
  isTestRun() ? memorySinks() : standInSinks(Global.settings.apiOrigin),
  () => Global.deviceId,
);
