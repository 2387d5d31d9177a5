// The encrypted parameter store: JSON values under (key, id) addresses, each written as
// AES-256-CBC in OpenSSL's salted format (MD5 key derivation, one iteration), Base64 text.
// Only the cipher and the text encoding: the package's index loads every algorithm it has.
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

import { keyValueStorage } from '../platform/storage';
import { buildSettings } from './buildSettings';
import { RecordStorage, type RecordAddress } from './recordStorage';
import { errorText } from './errorText';

export interface Envelope {
  encryptedData: string;
}

/** `openssl enc -aes-256-cbc -md md5 -a -A -k <phrase>` reads and writes the same text. */
export function encryptText(text: string, passPhrase: string): string {
  return AES.encrypt(text, passPhrase).toString();
}

/** Throws on a wrong pass phrase, damaged text or bytes that are not UTF-8. */
export function decryptText(encrypted: string, passPhrase: string): string {
  const bytes = AES.decrypt(encrypted, passPhrase);
  if (bytes.sigBytes < 0) throw new Error('bad padding');
  return bytes.toString(Utf8);
}

export function createParameterStore(storage: RecordStorage, passPhrase: string) {
  async function getParamsFromStorage(record: RecordAddress): Promise<unknown> {
    const data = await storage.load(record);
    if (!data) return null;
    const encrypted = (data as Partial<Envelope>).encryptedData;
    if (typeof encrypted === 'string' && encrypted !== '') {
      try {
        return JSON.parse(decryptText(encrypted, passPhrase));
      } catch (error) {
        // Only the error: the record's content stays out of the log.
        console.info('decryptedError:', errorText(error));
        return data;
      }
    }
    return data;
  }

  /** Encrypts before returning; the save runs on and its outcome is not reported. */
  function setParamsFromStorage(record: RecordAddress, value: unknown, expires?: number | null): void {
    const envelope: Envelope = { encryptedData: encryptText(JSON.stringify(value), passPhrase) };
    storage.save({ ...record, data: envelope, expires }).catch((error: unknown) => {
      console.error('[parameterStore]setParamsFromStorage', record.key, errorText(error));
    });
  }

  return { getParamsFromStorage, setParamsFromStorage };
}

/** The process-wide record storage the store wiring installs as `storage`. */
export const storage = new RecordStorage(keyValueStorage, { defaultExpires: null });

const parameterStore = createParameterStore(storage, buildSettings.parameterPassPhrase);

export const getParamsFromStorage = parameterStore.getParamsFromStorage;
export const setParamsFromStorage = parameterStore.setParamsFromStorage;
