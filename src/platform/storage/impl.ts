/*
 * Keeps the key-value entries in one map that lives as long as the process. Arguments are checked
 * before the map is touched, and since the methods are async, a bad one rejects the promise
 * instead of throwing at the call.
 */
import { checkKey, checkPairs, checkValue } from './checks';
import type { KeyValueStorage } from './index';

// Node (tests): entries in memory for the process.
const entries = new Map<string, string>();

export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    checkKey(key);
    return entries.has(key) ? (entries.get(key) as string) : null;
  },
  async setItem(key, value) {
    checkKey(key);
    checkValue(key, value);
    entries.set(key, value);
  },
  async multiSet(pairs) {
    checkPairs(pairs);
    // A key listed twice keeps its last value.
    for (const [key, value] of pairs) entries.set(key, value);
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
