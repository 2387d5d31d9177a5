// Texts kept in the app's native string store: the server's language list and the ring of
// account-log records. Values go to the native side as Base64 of their UTF-8 bytes; no
// operation ever rejects.
import { base64ToUtf8, utf8ToBase64 } from '../app/base64';
import { nativeFileSystem, type NativeFileSystem } from '../platform/nativeStringStore';

export const LANGUAGES_KEY = 'languages';
export const ACCOUNT_LOG_KEY = 'log_account_info';
export const ACCOUNT_LOG_SLOTS = 10;

export interface LanguageEntry {
  languageCode: string;
  showName?: string;
  default?: unknown;
  device?: boolean;
}

export function createNativeStringStore(native: NativeFileSystem) {
  async function getStringByKey(key: string): Promise<{ result: string } | false> {
    try {
      const stored = await native.getStringByKey(key);
      const result = base64ToUtf8(stored);
      // The value itself may hold personal data: only its size is logged.
      console.log('[getStringByKey]', key, `(${result.length} chars)`);
      return { result };
    } catch (error) {
      console.log('[getStringByKey]', key, error);
      return false;
    }
  }

  async function write(tag: string, key: string, text: string): Promise<boolean> {
    try {
      const answer = await native.setStringByKey(key, utf8ToBase64(text));
      console.log(tag, key, answer);
      return true;
    } catch (error) {
      console.log(tag, key, error);
      return false;
    }
  }

  return {
    getStringByKey,
    setStringByKey: (key: string, text: string) => write('[setStringByKey]', key, text),
    setLanguagesToFile: (text: string) => write('[setLanguagesToFile]', LANGUAGES_KEY, text),
    setAccountInfoLogsToFile: (slot: number, text: string) =>
      write('[setAccountInfoLogsToFile]', ACCOUNT_LOG_KEY + slot, text),
    /** The language list stored when the scripts started, decoded; the empty value as it is. */
    getLanguagesFromDevice(): string | undefined {
      const stored = native.languages;
      if (!stored) return stored;
      return base64ToUtf8(stored);
    },
  };
}

export type NativeStringStore = ReturnType<typeof createNativeStringStore>;

export const nativeStringStore: NativeStringStore = createNativeStringStore(nativeFileSystem);

/** The ring slot after `logTimes` (-1 while none was written): 0 to 9, then 0 again. */
export function nextAccountLogSlot(logTimes: number): number {
  const previous = Number.isInteger(logTimes) && logTimes >= 0 ? logTimes : -1;
  return (previous + 1) % ACCOUNT_LOG_SLOTS;
}
