// Browser: the Storage API's persistence request. Chromium grants or refuses it by itself (from
// how the site is used: bookmarked, installed, often visited) without asking; Firefox asks the user.
import type { PersistentStorageFacility } from './index';

export const persistentStorage: PersistentStorageFacility = {
  async persist() {
    const storage = globalThis.navigator?.storage;
    if (typeof storage?.persist !== 'function') return 'unsupported';
    try {
      if (typeof storage.persisted === 'function' && (await storage.persisted())) return 'granted';
      return (await storage.persist()) ? 'granted' : 'refused';
    } catch (error) {
      console.warn(
        '[persistentStorage]persist the request failed:',
        error instanceof Error ? error.message : error,
      );
      return 'refused';
    }
  },
};
