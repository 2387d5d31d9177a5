// Local SQL database: one connection per name, shared by the main thread and the sync worker.
import {
  databaseTab as tabImpl,
  exportDatabaseFile as exportImpl,
  onDamagedDatabase as onDamagedImpl,
  onVanishedDatabase as onVanishedImpl,
  openDatabase as openImpl,
  setAsideDatabaseFile as setAsideImpl,
  startFileChecker as startCheckerImpl,
} from './impl';
import type { FileChecker } from './fileChecker';
import type { DatabaseTab } from './ownershipTypes';
import type { FilePages, FloorResult } from './protocol';

export type { DatabaseTab, OwnershipState } from './ownershipTypes';

export { paramRowAt } from './wire';

export { isStorageFull, onStorageFull, STORAGE_FULL } from './storageFull';

export type { FilePages, FloorResult } from './protocol';

export type { FileChecker } from './fileChecker';

export { FILE_VANISHED } from './protocol';

export type SqlValue = string | number | null | Uint8Array;

export interface ResultSet {
  /** One plain object per row, keyed by column name. */
  rows: Array<Record<string, SqlValue>>;
  /** Rows inserted, updated or deleted by the statement itself (not by triggers). */
  rowsAffected: number;
  /** Row id of the row the statement inserted, when it inserted one. */
  insertId?: number;
}

export type SqlStatement = [sql: string, params?: SqlValue[]];

/**
 * Parameter rows made one at a time, on demand: a long batch builds each part's rows just before
 * sending it, while the engine runs the part before.
 */
export interface ParamRowSource {
  readonly length: number;
  row(index: number): SqlValue[];
}

export type ParamRows = SqlValue[][] | ParamRowSource;

/** The statements a database runs; in a transaction, all of them belong to it. */
export interface Transaction {
  /** Runs one statement; parameters are always bound, never written into the SQL. */
  executeSql(sql: string, params?: SqlValue[]): Promise<ResultSet>;
  /** Runs all statements in one transaction: all take effect, or none (rejects on the first error). */
  batch(statements: SqlStatement[]): Promise<ResultSet[]>;
  /** Runs one statement once per parameter row, all in one transaction: all rows or none. */
  executeMany(sql: string, paramRows: ParamRows): Promise<ResultSet[]>;
  /**
   * Inserts rows in bulk, all in one transaction: all rows or none. `insert` is the statement up
   * to its values (`INSERT OR IGNORE INTO t (a, b)`); every row gives one value per column, bound
   * as `executeMany` binds them, and the rows are stored in order, as `executeMany` of the
   * one-row statement would store them. Completes as one statement would: `rowsAffected` counts
   * the rows written, `insertId` is the row id of the last row inserted.
   */
  insertRows(insert: string, paramRows: ParamRows): Promise<ResultSet>;
}

export interface Database extends Transaction {
  /**
   * Runs `work` in one transaction: it commits when the work's promise resolves, and rolls back
   * everything when it rejects or any of its statements failed. No other statement runs on the
   * database meanwhile: the work must use only `tx`, and should not wait on anything slow.
   */
  transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** File name: letters, digits, `.`, `_` and `-`. */
  name: string;
  /** Encryption key (SQLCipher scheme); without it the file is plain. */
  key?: string;
}

/** Errors reject with SQLite's message; `code` is the SQLite result code name when known. */
export interface SqlError extends Error {
  code?: string;
}

export type OpenDatabase = (options: OpenDatabaseOptions) => Promise<Database>;
export type ExportDatabaseFile = (name: string) => Promise<Uint8Array>;

export const openDatabase: OpenDatabase = openImpl;

/** Which tab of the browser holds the database (off the browser: always this process). */
export const databaseTab: DatabaseTab = tabImpl;

/** The bytes of the database file as stored (tests and diagnostics). */
export const exportDatabaseFile: ExportDatabaseFile = exportImpl;

/**
 * Closes the file and keeps it aside (one kept copy per name: a later one replaces it), so that
 * the next request on any open handle makes a new, empty file. Resolves with how many times the
 * file was set aside by this engine.
 */
export const setAsideDatabaseFile: (name: string) => Promise<number> = setAsideImpl;

/**
 * Reports of a damaged or unreadable file from the requests of other threads (the page hears the
 * sync worker's); `setAsides` is the count of set-asides when the failing request ran.
 */
export const onDamagedDatabase: (listener: (name: string, setAsides: number) => void) => () => void =
  onDamagedImpl;

/**
 * Reports of files that went away under the open engine (the browser's storage cleared while the
 * app ran): `renewed` when a new file can be made under the same name, `setAsides` the count of
 * set-asides from then on. The requests that met the loss fail with `FILE_VANISHED`.
 */
export const onVanishedDatabase: (
  listener: (name: string, setAsides: number, renewed: boolean) => void,
) => () => void = onVanishedImpl;

/**
 * Pages of the open file as its connection reads them (decrypted: a plain SQLite image), from page
 * `from` (1-based) on: at most `limit`, and no more once `budgetMs` have passed in the engine (one
 * page at least), with the page size, the page count and a version that changes at every commit.
 */
export function readFilePages(
  db: Database,
  from: number,
  limit: number,
  budgetMs: number,
): Promise<FilePages> {
  const read = (db as Database & { readPages?: (f: number, l: number, b: number) => Promise<FilePages> })
    .readPages;
  if (!read) return Promise.reject(new Error('this database cannot read its pages'));
  return read(from, limit, budgetMs);
}

/**
 * Starts a throwaway thread that takes a copy of a file of `size` bytes in slices and runs
 * SQLite's quick check on it; nothing of the copy is stored, and it goes when the thread ends.
 */
export const startFileChecker: (size: number) => FileChecker = startCheckerImpl;

const DAMAGE_CODES = new Set(['SQLITE_CORRUPT', 'SQLITE_NOTADB']);
const DAMAGE_TEXT = /database disk image is malformed|file is not a database/;

/** The error says the file is damaged or cannot be read (not a statement's own fault). */
export function isDamagedFileError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return DAMAGE_CODES.has((error as SqlError).code ?? '') || DAMAGE_TEXT.test(error.message);
}

/** A statement to time inside the engine's thread: rows to insert, or a SELECT to step through. */
export type FloorRequest =
  /** engineApi: through the engine's own statement object instead of the host's binding. */
  | { op: 'floorInsert'; sql: string; rows: SqlValue[][]; engineApi?: boolean }
  | { op: 'floorSelect'; sql: string; params?: SqlValue[] }
  /** One statement that makes its own rows (an INSERT from a recursive CTE). */
  | { op: 'floorStatement'; sql: string; params?: SqlValue[] };

/**
 * Benchmarks: the engine's best for a statement, timed in its own thread with no app code (one
 * prepared statement in one transaction). Only engines started for bench runs or test builds serve it.
 */
export function measureFloor(db: Database, request: FloorRequest): Promise<FloorResult> {
  const floor = (db as Database & { floor?: (r: FloorRequest) => Promise<FloorResult> }).floor;
  if (!floor) return Promise.reject(new Error('this database cannot measure floors'));
  return floor(request);
}
