// The national health-bank module: its download screen keeps what it fetched as files; the app
// asks how many wait and has the module deliver them as events. The phone's module is not
// available here: the stand-in draws a download screen of its own (see standIn.ts).
import { healthBankEvents, RNVexMhb } from './impl';

export type HealthBankEvent = 'onMHBDataSuccess' | 'onMHBDataFailured' | 'onMHBScreenFailured';

export interface HealthBankSubscription {
  remove(): void;
}

export interface HealthBankEventSource {
  addListener(event: HealthBankEvent, listener: (payload: string) => void): HealthBankSubscription;
}

/** A rejection of the module's calls carries a text `code`. */
export interface HealthBankError extends Error {
  code: string;
}

export interface HealthBankModule {
  /** Opens the module's own download screen. */
  openMHBScreen(): void;
  /** How many downloaded files wait. */
  countMHBFiles(): Promise<number>;
  /** Delivers every waiting file (`onMHBDataSuccess` or `onMHBDataFailured`), then resolves. */
  checkMHBFiles(sdkVersion: number): Promise<void>;
}

export { healthBankEvents, RNVexMhb };
export { configureHealthBank, type HealthBankSession } from './impl';
export { HealthBankScreenHost } from './HealthBankScreenHost';
