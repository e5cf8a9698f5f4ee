// Usage analytics: every event goes to both sinks (the ad network's app events and the
// analytics service) under one name, with the phone's id.

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): void;
}

/** The ad network's sink also records purchases. */
export interface AppEventsSink extends AnalyticsSink {
  logPurchase(amount: number, currency: string, params: AnalyticsParams): void;
}

export interface AnalyticsSinks {
  appEvents: AppEventsSink;
  analytics: AnalyticsSink;
}

export interface RecordedEvent {
  sink: 'appEvents' | 'analytics';
  kind: 'event' | 'purchase';
  name: string;
  params: AnalyticsParams;
  amount?: number;
  currency?: string;
}

/** Sinks that keep what they receive, for tests. */
export function memorySinks(): AnalyticsSinks & { recorded: RecordedEvent[] } {
  const recorded: RecordedEvent[] = [];
  return {
    recorded,
    appEvents: {
      logEvent: (name, params) => recorded.push({ sink: 'appEvents', kind: 'event', name, params }),
      logPurchase: (amount, currency, params) =>
        recorded.push({ sink: 'appEvents', kind: 'purchase', name: 'purchase', params, amount, currency }),
    },
    analytics: { logEvent: (name, params) => recorded.push({ sink: 'analytics', kind: 'event', name, params }) },
  };
}

export const silentSinks: AnalyticsSinks = {
  appEvents: { logEvent: () => undefined, logPurchase: () => undefined },
  analytics: { logEvent: () => undefined },
};

function contained(run: () => void): void {
  try {
    run();
  } catch (e) {
    console.log('analytics sink failed', e instanceof Error ? e.message : e);
  }
}

export interface Analytics {
  /** Records `name` in both sinks, with `deviceId` added to the parameters. */
  logEvent(name: string, params?: AnalyticsParams): void;
  /** A purchase, recorded in the app-events sink alone, with `deviceId`. */
  logPurchase(amount: number, currency: string, params?: AnalyticsParams): void;
  useSinks(next: AnalyticsSinks): void;
}

export function makeAnalytics(initial: AnalyticsSinks, deviceId: () => string): Analytics {
  let sinks = initial;
  return {
    logEvent(name, params = {}) {
      const full = { ...params, deviceId: deviceId() };
      contained(() => sinks.appEvents.logEvent(name, full));
      contained(() => sinks.analytics.logEvent(name, full));
    },
    logPurchase(amount, currency, params = {}) {
      const full = { ...params, deviceId: deviceId() };
      contained(() => sinks.appEvents.logPurchase(amount, currency, full));
    },
    useSinks(next) {
      sinks = next;
    },
  };
}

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

export function isTestRun(): boolean {
  return process.env.NODE_ENV === 'test';
}
