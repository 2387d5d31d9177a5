// The app's own native string store (texts under string keys, kept across restarts) and the
// constants it serves at start-up.
import { nativeFileSystem as impl } from './impl';

export interface NativeFileSystem {
  /** The text stored under the key; rejects when the read fails or nothing is stored. */
  getStringByKey(key: string): Promise<string>;
  /** Stores the text under the key, replacing any earlier one. */
  setStringByKey(key: string, value: string): Promise<unknown>;
  /** The text stored under "languages" when the scripts started, or undefined. */
  readonly languages: string | undefined;
  /** The device manufacturer's name. */
  readonly manufacturer: string;
}

export const nativeFileSystem: NativeFileSystem = impl;
