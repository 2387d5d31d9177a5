// Records addressed by (key, id), each a JSON data object with an optional expiry, kept in the
// app's key-value storage.
import type { KeyValueStorage } from '../platform/storage';

export interface RecordAddress {
  key: string;
  id: string;
}

export class RecordNotFoundError extends Error {
  override name = 'NotFoundError';
}

export class RecordExpiredError extends Error {
  override name = 'ExpiredError';
}

interface StoredRecord {
  rawData: unknown;
  /** UTC milliseconds after which the record counts as absent; null: never. */
  expires: number | null;
}

export interface RecordStorageOptions {
  /** Default lifetime in ms of a saved record; null: none. */
  defaultExpires?: number | null;
}

export class RecordStorage {
  private readonly defaultExpires: number | null;

  constructor(
    private readonly kv: KeyValueStorage,
    options: RecordStorageOptions = {},
  ) {
    this.defaultExpires = options.defaultExpires ?? null;
  }

  private static slot({ key, id }: RecordAddress): string {
    if (!key || key.includes('_')) throw new Error(`[recordStorage] invalid record key "${key}"`);
    return `${key}_${id}`;
  }

  /** `expires`: lifetime in ms; undefined takes the default, null means never. */
  async save(address: RecordAddress & { data: unknown; expires?: number | null }): Promise<void> {
    const lifetime = address.expires === undefined ? this.defaultExpires : address.expires;
    const record: StoredRecord = {
      rawData: address.data,
      expires: lifetime === null ? null : Date.now() + lifetime,
    };
    await this.kv.setItem(RecordStorage.slot(address), JSON.stringify(record));
  }

  /** Rejects with RecordNotFoundError or RecordExpiredError; a record is never rebuilt here. */
  async load(address: RecordAddress): Promise<unknown> {
    const slot = RecordStorage.slot(address);
    const text = await this.kv.getItem(slot);
    if (text === null) throw new RecordNotFoundError(`Not Found! Params: ${slot}`);
    let record: StoredRecord;
    try {
      record = JSON.parse(text) as StoredRecord;
    } catch {
      throw new RecordNotFoundError(`Unreadable record: ${slot}`);
    }
    if (record.expires !== null && record.expires < Date.now())
      throw new RecordExpiredError(`Expired! Params: ${slot}`);
    return record.rawData;
  }

  async remove(address: RecordAddress): Promise<void> {
    await this.kv.removeItem(RecordStorage.slot(address));
  }
}
