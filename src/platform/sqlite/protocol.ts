// Messages between a database client and the thread that owns the engine (structured clone).
import type { SqlValue } from './index';
import type { OwnershipState } from './ownershipTypes';

export type EngineRequest =
  | { id: number; op: 'open'; name: string; key?: string }
  | { id: number; op: 'exec'; db: number; sql: string; params?: EncodedValues }
  | ({ id: number; op: 'batch'; db: number } & FlatBatch)
  | { id: number; op: 'close'; db: number }
  | { id: number; op: 'export'; name: string }
  | { id: number; op: 'setAside'; name: string }
  | { id: number; op: 'readPages'; db: number; from: number; limit: number; budgetMs: number }
  | {
      id: number;
      op: 'floorInsert';
      db: number;
      sql: string;
      rowLength: number;
      values: EncodedValues;
      engineApi?: boolean;
    }
  | { id: number; op: 'floorSelect'; db: number; sql: string; params?: EncodedValues }
  | { id: number; op: 'floorStatement'; db: number; sql: string; params?: EncodedValues };

/**
 * Parameter values (wire.ts): per value its kind (0 NULL, 1 number, 2 text, 3 other) and a slot
 * holding the number, or the position of the text in `strings` or of the value in `others`.
 */
export interface EncodedValues {
  kinds: Uint8Array;
  slots: Float64Array;
  strings: string[];
  others: SqlValue[];
}

/**
 * A batch, flat: each distinct statement text once; per step the position of its text and the
 * number of its values (-1: no parameter list); the values of all steps one after the other.
 */
export interface FlatBatch {
  texts: string[];
  text: number[];
  counts: number[];
  values: EncodedValues;
  /** One part of a batch sent in parts (numbered per connection); `abort` rolls it back. */
  part?: { stream: number; first: boolean; last: boolean; abort?: boolean };
}

/** One statement's outcome; `columns` and the rows' `values`, row after row, when it returns columns. */
export interface CompactResult {
  columns?: string[];
  values?: SqlValue[];
  rowsAffected: number;
  insertId?: number;
}

/** A batch's outcomes as parallel lists; `sets` holds [position, columns, values] of row sets. */
export interface CompactBatch {
  rowsAffected: number[];
  insertIds: Array<number | null>;
  sets: Array<[index: number, columns: string[], values: SqlValue[]]>;
}

/**
 * A slice of a file's pages (`pages`: whole pages from the one asked for, in order) with the
 * file's page size and count and a `version` that changes with every commit.
 */
export interface FilePages {
  pages: Uint8Array;
  pageSize: number;
  pageCount: number;
  version: string;
}

/** What a floor request measured inside the engine's thread. */
export interface FloorResult {
  ms: number;
  rows: number;
}

/** Request without its id (the client numbers them). */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
export type EngineCall = WithoutId<EngineRequest>;

export interface EngineResults {
  open: number;
  exec: CompactResult;
  batch: CompactBatch;
  close: null;
  export: Uint8Array;
  /** How many times the file was set aside in this engine, this time included. */
  setAside: number;
  readPages: FilePages;
  floorInsert: FloorResult;
  floorSelect: FloorResult;
  floorStatement: FloorResult;
}

export type EngineReply =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { message: string; code?: string } };

/**
 * Control messages to the database worker: a client's port arrives, or its client went away; the
 * page starts the claim on the database (`wasOwner`: this tab held it before its reload), came
 * into view, or the user asks for the database in this tab.
 */
export const CONNECT = 'kiv-db-connect';
export const DISCONNECT = 'kiv-db-disconnect';
export const CLAIM = 'kiv-db-claim';
export const VISIBLE = 'kiv-db-visible';
export const TAKE_OVER = 'kiv-db-take-over';
/** The page agrees that the database it asked about (GAIN) may be used. */
export const GAIN_AGREED = 'kiv-db-gain-agreed';
export type ControlMessage =
  | { type: typeof CONNECT; client: number; port: MessagePort }
  | { type: typeof DISCONNECT; client: number }
  | { type: typeof CLAIM; id: string; wasOwner: boolean }
  | { type: typeof VISIBLE }
  | { type: typeof TAKE_OVER }
  | { type: typeof GAIN_AGREED };

/**
 * From the database worker to the page: who holds the database now; or (GAIN) the worker holds the
 * lock and asks, before anything runs on the database, whether the page may use it; or (DAMAGED) a
 * request of any client found the file damaged or unreadable (`setAsides`: how many times the file
 * had been set aside when it ran, so that a report about a file already replaced is known).
 */
export const OWNERSHIP = 'kiv-db-ownership';
export const GAIN = 'kiv-db-gain';
export const DAMAGED = 'kiv-db-damaged';
/**
 * The files went away under the open engine (the browser's storage cleared): `renewed` when the
 * engine could make room for new ones, `setAsides` the file's count from then on.
 */
export const VANISHED = 'kiv-db-vanished';
/** The error code of a request that found its file gone from the browser's storage. */
export const FILE_VANISHED = 'KIV_FILE_VANISHED';
/** The owner refused this tab's take-over, or did not answer it in time. */
export const REFUSED = 'kiv-db-refused';
export type OwnershipMessage =
  | { type: typeof OWNERSHIP; state: OwnershipState }
  | { type: typeof GAIN }
  | { type: typeof DAMAGED; name: string; setAsides: number }
  | { type: typeof VANISHED; name: string; setAsides: number; renewed: boolean }
  | { type: typeof REFUSED };
