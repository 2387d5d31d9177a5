/*
 * Types a table of timing handlers keyed by operation name, callable from typed code.
 */
import type { EngineConnection } from './engine.mjs';
import type { EngineRequest } from './protocol';

export const floorOps: Record<
  string,
  (db: EngineConnection, request: EngineRequest, sqlite3: unknown) => unknown
>;
