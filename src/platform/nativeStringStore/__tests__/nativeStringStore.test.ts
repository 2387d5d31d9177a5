/*
 * Runs the browser string store against a fake `localStorage`, loading the module afresh whenever
 * a test needs a new page start.
 */
import type { NativeFileSystem } from '../index';

// A browser's localStorage, with a quota that a write can exceed.
function fakeLocalStorage(initial: Record<string, string>, quota = Infinity) {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // The quota applies to each value's length, not to the total stored: with 4, the 8
      // characters of `too long` are refused.
      if (value.length > quota) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    items,
  };
}

/**
 * The global has to be in place before the `require`, since the module reads the language list
 * while loading. Isolation gives each call its own module instance, so a second call on the same
 * storage acts as a restart.
 */
function loadWeb(storage: ReturnType<typeof fakeLocalStorage>): NativeFileSystem {
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  let facility: NativeFileSystem | undefined;
  jest.isolateModules(() => {
    facility = (require('../impl.web') as { nativeFileSystem: NativeFileSystem }).nativeFileSystem;
  });
  return facility as NativeFileSystem;
}

afterEach(() => {
  // Deleting works because the property was defined as configurable.
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('browser string store', () => {
  it('reads the language list once at start; a later write is seen at the next start', async () => {
    const storage = fakeLocalStorage({ '@nativeString/languages': 'W10=' });
    const first = loadWeb(storage);
    expect(first.languages).toBe('W10=');
    await first.setStringByKey('languages', 'WzFd');
    expect(first.languages).toBe('W10=');
    await expect(first.getStringByKey('languages')).resolves.toBe('WzFd');
    expect(loadWeb(storage).languages).toBe('WzFd');
  });

  it('rejects a read of a key never written and a write the browser refuses', async () => {
    const web = loadWeb(fakeLocalStorage({}, 4));
    expect(web.languages).toBeUndefined();
    await expect(web.getStringByKey('log_account_info0')).rejects.toThrow('log_account_info0');
    await expect(web.setStringByKey('log_account_info0', 'too long')).rejects.toThrow();
  });
});
