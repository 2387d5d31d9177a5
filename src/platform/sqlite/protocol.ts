// Messages between a database client and the thread that owns the engine (structured clone).
import type { ResultSet, SqlStatement, SqlValue } from './index';

export type EngineRequest =
  | { id: number; op: 'open'; name: string; key?: string }
  | { id: number; op: 'exec'; db: number; sql: string; params?: SqlValue[] }
  | { id: number; op: 'batch'; db: number; statements: SqlStatement[] }
  | { id: number; op: 'close'; db: number }
  | { id: number; op: 'export'; name: string };

/** Request without its id (the client numbers them). */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
export type EngineCall = WithoutId<EngineRequest>;

export interface EngineResults {
  open: number;
  exec: ResultSet;
  batch: ResultSet[];
  close: null;
  export: Uint8Array;
}

export type EngineReply =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { message: string; code?: string } };

/** Control messages to the database worker: a client's port arrives, or its client went away. */
export const CONNECT = 'kiv-db-connect';
export const DISCONNECT = 'kiv-db-disconnect';
export type ControlMessage =
  { type: typeof CONNECT; client: number; port: MessagePort } | { type: typeof DISCONNECT; client: number };
