import type { Analytics, AnalyticsEvent } from './index';

// Stand-in for the phone's event-analytics service (none exists in a browser or in Node): it
// keeps what it is handed so that the app and its tests can see it.
const MAX_EVENTS = 200;
const events: AnalyticsEvent[] = [];

function record(call: AnalyticsEvent['call'], args: unknown[]): Promise<void> {
  events.push({ call, args });
  if (events.length > MAX_EVENTS) events.shift();
  return Promise.resolve();
}

export const analytics: Analytics = {
  setUserId: (userId) => record('setUserId', [userId]),
  trackEvent: (name, properties) => record('trackEvent', [name, properties ? { ...properties } : undefined]),
};

export function analyticsEvents(): readonly AnalyticsEvent[] {
  return events.slice();
}

export function clearAnalyticsEvents(): void {
  events.length = 0;
}
