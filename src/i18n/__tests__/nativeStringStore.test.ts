import { base64ToUtf8, utf8ToBase64 } from '../../app/base64';
import type { NativeFileSystem } from '../../platform/nativeStringStore';
import { createNativeStringStore, nextAccountLogSlot } from '../nativeStringStore';

/**
 * Each call makes a fresh map, so tests share no stored values. Overrides are spread last and
 * replace the default members.
 */
function fakeNative(overrides: Partial<NativeFileSystem> = {}) {
  const values = new Map<string, string>();
  const native: NativeFileSystem = {
    getStringByKey: async (key) => {
      const v = values.get(key);
      // An absent key rejects instead of giving undefined, which drives the store's catch branch.
      if (v === undefined) throw new Error('missing');
      return v;
    },
    setStringByKey: async (key, value) => values.set(key, value),
    languages: undefined,
    manufacturer: 'Test',
    ...overrides,
  };
  return { native, values };
}

describe('native string store', () => {
  // The store logs each read and write, failures included; silencing it keeps the test output
  // readable.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('stores Base64 of the UTF-8 bytes and reads the same text back', async () => {
    const { native, values } = fakeNative();
    const store = createNativeStringStore(native);
    expect(await store.setStringByKey('k', '繁體中文')).toBe(true);
    const stored = values.get('k') as string;
    expect(stored).toBe('57mB6auU5Lit5paH');
    // Each of the four characters takes 3 bytes in UTF-8, giving 12 bytes and 16 Base64 characters
    // without padding.
    expect(Buffer.from(stored, 'base64')).toHaveLength(12);
    expect(await store.getStringByKey('k')).toEqual({ result: '繁體中文' });
  });

  it('never rejects: failed reads, undecodable values and failed writes give false', async () => {
    const { native, values } = fakeNative({ setStringByKey: () => Promise.reject(new Error('disk full')) });
    const store = createNativeStringStore(native);
    expect(await store.getStringByKey('absent')).toBe(false);
    values.set('bad', '%%%');
    expect(await store.getStringByKey('bad')).toBe(false);
    // This value is valid Base64, but 0xff cannot occur in UTF-8, so it fails at the second
    // decoding step, whereas %%% already fails at the first.
    values.set('latin1', Buffer.from([0xff, 0xfe]).toString('base64'));
    expect(await store.getStringByKey('latin1')).toBe(false);
    expect(await store.setLanguagesToFile('[]')).toBe(false);
  });

  it('writes the language list and account-log slots under their keys', async () => {
    const { native, values } = fakeNative();
    const store = createNativeStringStore(native);
    await store.setLanguagesToFile('[{"languageCode":"en_US"}]');
    await store.setAccountInfoLogsToFile(3, '{"time":1}');
    // A Map keeps insertion order, so this also shows that slot 3 is appended directly to the log
    // key.
    expect([...values.keys()]).toEqual(['languages', 'log_account_info3']);
    expect(base64ToUtf8(values.get('log_account_info3') as string)).toBe('{"time":1}');
  });

  it('decodes the start-up language constant; an empty one comes back as it is', () => {
    expect(
      createNativeStringStore(fakeNative({ languages: utf8ToBase64('[1]') }).native).getLanguagesFromDevice(),
    ).toBe('[1]');
    expect(createNativeStringStore(fakeNative().native).getLanguagesFromDevice()).toBeUndefined();
    expect(createNativeStringStore(fakeNative({ languages: '' }).native).getLanguagesFromDevice()).toBe('');
  });

  // The next slot is the previous one plus 1, modulo 10, so 9 leads to 0. NaN is treated like -1
  // and starts the ring at 0.
  it.each([
    [-1, 0],
    [0, 1],
    [8, 9],
    [9, 0],
    [Number.NaN, 0],
  ])('after slot %d the ring writes slot %d', (logTimes, slot) => {
    expect(nextAccountLogSlot(logTimes)).toBe(slot);
  });
});
