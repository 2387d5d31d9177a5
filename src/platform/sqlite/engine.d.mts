import type { EngineReply, EngineRequest } from './protocol';

/** The parts of an oo1 connection the engine uses. */
export interface EngineConnection {
  exec(options: unknown): unknown;
  close(): void;
}

export interface EngineHost {
  /** Opens (and keys) a connection; rejects when the file cannot be read with the key. */
  openConnection(name: string, key: string | undefined): Promise<EngineConnection> | EngineConnection;
  /** Bytes of the named database; `db` is its open connection, if any. */
  exportFile(name: string, db: EngineConnection | undefined): Promise<Uint8Array> | Uint8Array;
  /** Keeps the closed file aside (replacing an earlier kept copy) and removes it. */
  setAside(name: string): Promise<void> | void;
  /** Further requests by op name, served against the request's connection. */
  extraOps?: Record<string, (db: EngineConnection, request: EngineRequest, sqlite3: unknown) => unknown>;
}

export interface Engine {
  /**
   * Closes every connection after the requests before it; later requests open them again. With
   * `graceMs`, a batch in parts still open after that long is rolled back (its parts fail with
   * `reason`) rather than waited for.
   */
  suspend(options?: { graceMs?: number; reason?: Error }): Promise<void>;
  /**
   * After the requests before it: closes every connection, runs `renew`, and counts each file as
   * set aside once more (its count is in the result). Rejects when `renew` does (the counts stay).
   * With `graceMs`, a batch in parts still open after that long is rolled back, as in `suspend`.
   */
  renewFiles(
    renew: () => Promise<void>,
    options?: { graceMs?: number; reason?: Error },
  ): Promise<Array<{ name: string; setAsides: number }>>;
  /** Serves one request; requests run one at a time, in arrival order. */
  handle(request: EngineRequest): Promise<EngineReply>;
  /** How many times the named file was set aside so far. */
  setAsides(name: string): number;
}

export function createEngine(sqlite3: unknown, host: EngineHost): Engine;

/** SQLite's own message and result-code name from an engine exception. */
export function describeError(error: unknown): { message: string; code?: string };

/** The buffers of a reply to hand over to the receiving thread rather than copy. */
export function replyTransfer(reply: EngineReply): ArrayBuffer[];
