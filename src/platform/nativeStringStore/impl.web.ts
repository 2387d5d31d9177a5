import type { NativeFileSystem } from './index';

// Browser: localStorage under a prefix of our own. The language list is read synchronously
// once, when the scripts start, like the native module's constant.
const PREFIX = '@nativeString/';

function read(key: string): string | undefined {
  try {
    return localStorage.getItem(PREFIX + key) ?? undefined;
  } catch {
    return undefined;
  }
}

export const nativeFileSystem: NativeFileSystem = {
  async getStringByKey(key) {
    const value = read(key);
    if (value === undefined) throw new Error(`no value stored under "${key}"`);
    return value;
  },
  async setStringByKey(key, value) {
    localStorage.setItem(PREFIX + key, value);
    return true;
  },
  languages: read('languages'),
  manufacturer: 'Browser',
};
