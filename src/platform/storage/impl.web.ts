import { objectStore } from '../indexedDb/objectStore.web';
import { checkKey, checkPairs, checkValue } from './checks';
import type { KeyValueStorage } from './index';

// Browser: one IndexedDB object store. Unlike localStorage it is reachable from the page and
// from workers alike, so the sync worker and the screens share their stamps as on a phone.
const DB_NAME = 'kiv-key-value';
const STORE = 'entries';

const { run } = objectStore(DB_NAME, STORE, 'storage');

export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    checkKey(key);
    const value = await run<unknown>('readonly', (store) => store.get(key));
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    checkKey(key);
    checkValue(key, value);
    await run('readwrite', (store) => {
      store.put(value, key);
    });
  },
  async multiSet(pairs) {
    checkPairs(pairs);
    // One transaction: a failed put aborts the others.
    await run('readwrite', (store) => {
      for (const [key, value] of pairs) store.put(value, key);
    });
  },
  async removeItem(key) {
    checkKey(key);
    await run('readwrite', (store) => {
      store.delete(key);
    });
  },
  async getAllKeys() {
    const keys = await run<IDBValidKey[]>('readonly', (store) => store.getAllKeys());
    return keys.map(String);
  },
  async multiRemove(keys) {
    await run('readwrite', (store) => {
      keys.forEach((key) => store.delete(key));
    });
  },
  async clear() {
    await run('readwrite', (store) => {
      store.clear();
    });
  },
};
