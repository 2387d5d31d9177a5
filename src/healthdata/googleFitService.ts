// Access to the phone's health store: availability, authorisation and disconnection.
import { healthStore, type AuthorizeAnswer } from '../platform/healthStore';

export interface AvailabilityOptions {
  /** Let the system offer to install or update Google Play services. */
  autoResolve?: boolean;
}

export const googleFitService = {
  isAvailable(options: AvailabilityOptions = { autoResolve: true }): Promise<void> {
    return healthStore.isAvailable({ autoResolve: options.autoResolve ?? true });
  },
  authorize(callback: (answer: AuthorizeAnswer) => void): void {
    healthStore.authorize(callback);
  },
  disconnect(): void {
    healthStore.disconnect();
  },
};

/** The availability test asked once at start-up, without automatic resolution. */
export function isAvailable({ autoResolve = false }: AvailabilityOptions = {}): Promise<void> {
  return googleFitService.isAvailable({ autoResolve });
}
