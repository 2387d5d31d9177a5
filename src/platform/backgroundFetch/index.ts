// The system's background-fetch scheduler: it wakes the app now and then to fetch new data.
import { backgroundFetch as impl } from './impl';

export type BackgroundFetchStatus = 'restricted' | 'denied' | 'available';
export type BackgroundFetchResult = 'newData' | 'noData' | 'failed';

export interface BackgroundFetchConfig {
  /** Stop the events when the app is terminated. */
  stopOnTerminate: boolean;
  /** Start the events after the phone boots. */
  startOnBoot: boolean;
  /** Minutes between events; the scheduler's default (15) when absent. */
  minimumFetchInterval?: number;
}

export interface BackgroundFetchFacility {
  /**
   * Starts the events; each calls `onEvent` with its task id. Resolves with the status, rejects
   * with the status when the scheduler cannot run.
   */
  configure(config: BackgroundFetchConfig, onEvent: (taskId: string) => void): Promise<BackgroundFetchStatus>;
  /** Ends the pending events' work with a result. */
  finish(result: BackgroundFetchResult): void;
  status(): Promise<BackgroundFetchStatus>;
}

export const backgroundFetch: BackgroundFetchFacility = impl;
