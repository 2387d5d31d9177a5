import { objectStore } from '../indexedDb/objectStore.web';
import type { KeyValueStorage } from './index';

// Browser: one IndexedDB object store. Unlike localStorage it is reachable from the page and
// from workers alike, so the sync worker and the screens share their stamps as on a phone.
const DB_NAME = 'kiv-key-value';
const STORE = 'entries';

const { run } = objectStore(DB_NAME, STORE, 'storage');

function checkKey(key: string): void {
  if (typeof key !== 'string') throw new TypeError(`[storage] key must be a string, got ${typeof key}`);
}

export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    checkKey(key);
    const value = await run<unknown>('readonly', (store) => store.get(key));
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    checkKey(key);
    if (typeof value !== 'string') throw new TypeError(`[storage] value of "${key}" must be a string`);
    await run('readwrite', (store) => {
      store.put(value, key);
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
