import type { KeyValueStorage } from './index';

// Node (tests): entries in memory for the process.
const entries = new Map<string, string>();

function checkKey(key: string): void {
  if (typeof key !== 'string') throw new TypeError(`[storage] key must be a string, got ${typeof key}`);
}

export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    checkKey(key);
    return entries.has(key) ? (entries.get(key) as string) : null;
  },
  async setItem(key, value) {
    checkKey(key);
    if (typeof value !== 'string') throw new TypeError(`[storage] value of "${key}" must be a string`);
    entries.set(key, value);
  },
  async removeItem(key) {
    checkKey(key);
    entries.delete(key);
  },
  async getAllKeys() {
    return [...entries.keys()];
  },
  async multiRemove(keys) {
    keys.forEach((key) => entries.delete(key));
  },
  async clear() {
    entries.clear();
  },
};
