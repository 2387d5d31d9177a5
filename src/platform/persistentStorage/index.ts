// Whether the browser keeps the app's stored data under storage pressure. A browser may evict a
// site's storage (its database files, its key-value records) when space runs short, unless the
// site asked to keep it and the browser agreed. A phone keeps an app's data: nothing to ask there.
import { persistentStorage as impl } from './impl';

/** `granted`: the browser keeps the data; `refused`: it may evict it; `unsupported`: nothing to ask. */
export type PersistOutcome = 'granted' | 'refused' | 'unsupported';

export interface PersistentStorageFacility {
  /** Asks the browser to keep the data; never fails. The browser decides (some ask the user). */
  persist(): Promise<PersistOutcome>;
}

export const persistentStorage: PersistentStorageFacility = impl;
