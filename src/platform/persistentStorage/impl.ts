// Node (tests) and phones: the app's data is kept; there is nothing to ask.
import type { PersistentStorageFacility } from './index';

export const persistentStorage: PersistentStorageFacility = {
  persist: () => Promise.resolve('unsupported'),
};
