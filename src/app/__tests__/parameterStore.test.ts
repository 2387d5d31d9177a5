/*
 * Runs the encrypted parameter store over real record storage and compares its cipher text with
 * that of the openssl command. Values go in through the store, land in storage as an envelope
 * holding encryptedData, and come back decrypted with their type intact. Some tests write to the
 * record storage directly, to set up plain, empty or expired records that the store must also
 * read. Storage and address are shared by the tests, so it is cleared before each one.
 */
import { execFileSync } from 'node:child_process';

import { keyValueStorage } from '../../platform/storage';
import { createParameterStore, decryptText, encryptText } from '../parameterStore';
import { RecordStorage } from '../recordStorage';

const PHRASE = 'abcDEF';
const ADDRESS = { key: 'userStandard', id: '2002' };

/**
 * The md5 digest has to match the key derivation in encryptText, or neither side could read the
 * other's text. The options -a -A keep the base64 on one line. A failing command throws and so
 * fails the test; its error output is discarded.
 */
function openssl(args: string[], input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-k', PHRASE, ...args], {
    input,
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString();
}

/**
 * setParamsFromStorage is not awaited by its callers here, so this waits one timer turn for the
 * write to land before storage is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('parameter store', () => {
  const records = new RecordStorage(keyValueStorage);
  const store = createParameterStore(records, PHRASE);

  beforeEach(() => keyValueStorage.clear());

  it('interoperates with the openssl command both ways', () => {
    const text = JSON.stringify({ height: 172, name: '王小明' });
    const ours = encryptText(text, PHRASE);
    expect(ours.startsWith('U2FsdGVkX1')).toBe(true); // "Salted__"
    expect(openssl(['-d'], ours)).toBe(text);
    const theirs = openssl([], text);
    expect(decryptText(theirs, PHRASE)).toBe(text);
  });

  it('writes a fresh salt each time; both texts read back as the value', async () => {
    store.setParamsFromStorage(ADDRESS, { a: 1 });
    await flush();
    const first = (await records.load(ADDRESS)) as { encryptedData: string };
    store.setParamsFromStorage(ADDRESS, { a: 1 });
    await flush();
    const second = (await records.load(ADDRESS)) as { encryptedData: string };
    expect(first.encryptedData).not.toBe(second.encryptedData);
    // The read follows the second write, so it proves that the newer text decrypts; the differing
    // texts above come from equal values.
    expect(await store.getParamsFromStorage(ADDRESS)).toEqual({ a: 1 });
  });

  it.each([
    ['a string that is JSON itself', '{"x":1}'],
    ['a number', 42],
    ['a boolean', false],
    ['a list', [1, 'two']],
  ])('keeps %s with its type', async (_name, value) => {
    store.setParamsFromStorage(ADDRESS, value);
    await flush();
    // The string '{"x":1}' must return as a string, not as the object it would parse to, so the
    // type has to survive encryption.
    expect(await store.getParamsFromStorage(ADDRESS)).toEqual(value);
  });

  it('returns a plain record unchanged and null for an empty one', async () => {
    await records.save({ ...ADDRESS, data: { height: 170 } });
    expect(await store.getParamsFromStorage(ADDRESS)).toEqual({ height: 170 });
    await records.save({ ...ADDRESS, data: null });
    expect(await store.getParamsFromStorage(ADDRESS)).toBeNull();
  });

  it('rejects for an address never written, and for an expired record', async () => {
    await expect(store.getParamsFromStorage({ key: 'appInfo', id: '3001' })).rejects.toThrow(/Not Found/);
    // A negative lifetime makes the record out of date as soon as it is saved, so no waiting is
    // needed.
    await records.save({ ...ADDRESS, data: { a: 1 }, expires: -1 });
    await expect(store.getParamsFromStorage(ADDRESS)).rejects.toThrow(/Expired/);
  });

  it('resolves to the envelope under another pass phrase and logs only the error', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    createParameterStore(records, 'zzzZZZ').setParamsFromStorage(ADDRESS, { secret: 'S-123' });
    await flush();
    // A failed decryption does not reject: the caller receives the stored envelope itself and has
    // to recognise it by encryptedData.
    const result = await store.getParamsFromStorage(ADDRESS);
    expect(result).toEqual({ encryptedData: expect.stringMatching(/^U2FsdGVkX1/) });
    expect(info).toHaveBeenCalledWith('decryptedError:', expect.any(String));
    expect(JSON.stringify(info.mock.calls)).not.toContain('S-123');
    info.mockRestore();
  });
});
