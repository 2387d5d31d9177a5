// The phone's health store (Google Fit on Android, HealthKit on iOS).
import { healthStore as impl } from './impl';

export interface HealthStoreError {
  code: number;
  message: string;
}

export interface AuthorizeAnswer {
  /** Read access was granted. */
  authorized: boolean;
  /** The caller should go on and start the sync now. */
  doJob: boolean;
}

export interface HealthStoreFacility {
  /** Resolves when the store can be used; rejects with a HealthStoreError when it cannot. */
  isAvailable(options?: { autoResolve?: boolean }): Promise<void>;
  /** Asks for read access; calls back once with the answer. */
  authorize(callback: (answer: AuthorizeAnswer) => void): void;
  disconnect(): void;
}

export const healthStore: HealthStoreFacility = impl;
export { setHealthStoreAvailability } from './impl';
