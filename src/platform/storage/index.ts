// The app's key-value storage. Values are text. Both script threads see the same entries.
import { keyValueStorage as impl } from './impl';

export interface KeyValueStorage {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Sets every pair in one write: all of them or, when it fails, none. */
  multiSet(pairs: [key: string, value: string][]): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiRemove(keys: string[]): Promise<void>;
  clear(): Promise<void>;
}

export const keyValueStorage: KeyValueStorage = impl;
