// The app-icon badge of the push facility. The number is held by the platform, not by the app.
import { badge as impl } from './impl';

export interface BadgeFacility {
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}

export const badge: BadgeFacility = impl;
