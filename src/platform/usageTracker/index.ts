// The usage tracker (Matomo): the app's screens and login values, sent to the configured
// tracker endpoint by its HTTP tracking API.
import { piwikTracker as impl } from './impl';

export interface PiwikTracker {
  /** Switches the tracker on; nothing is sent before, or when the endpoint is not http(s). */
  initTracker(url: string, siteId: number): void;
  /** The user id of later requests, as text; null or absent changes nothing. */
  setUserId(userId: unknown): void;
  trackScreen(path: string, title: string): void;
  trackAppDownload(): void;
  /** Visit-scoped custom variables sent with every later request. */
  trackDefaultVariable(company: string, version: string): void;
}

export const piwikTracker: PiwikTracker = impl;
