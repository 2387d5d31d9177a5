import type { NativeFileSystem } from './index';

// Node (tests): texts in memory. `languages` is a snapshot taken at load, as on the phone,
// where a write is seen only at the next start of the scripts.
const values = new Map<string, string>();

export const nativeFileSystem: NativeFileSystem = {
  async getStringByKey(key) {
    const value = values.get(key);
    if (value === undefined) throw new Error(`no value stored under "${key}"`);
    return value;
  },
  async setStringByKey(key, value) {
    values.set(key, value);
    return true;
  },
  languages: undefined,
  manufacturer: 'Node.js',
};
