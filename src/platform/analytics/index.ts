// Event analytics: who the user is, and named events with text properties.
import { analytics as impl } from './impl';

export interface Analytics {
  setUserId(userId: string): Promise<void>;
  trackEvent(name: string, properties?: Record<string, string>): Promise<void>;
}

/** What the stand-in has been handed, newest last. */
export interface AnalyticsEvent {
  call: 'setUserId' | 'trackEvent';
  args: unknown[];
}

export const analytics: Analytics = impl;
export { analyticsEvents, clearAnalyticsEvents } from './impl';
