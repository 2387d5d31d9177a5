/**
 * Moves values into and out of prepared statements; bound texts stay in the engine's memory, so
 * `free` must wait until those statements are finalized.
 */
export interface StatementValues {
  bind(stmt: unknown, values: readonly unknown[], offset: number, count: number): void;
  step(stmt: unknown): boolean;
  row(stmt: unknown, columns: number, out: unknown[]): void;
  free(): void;
}

export function createValues(sqlite3: unknown): StatementValues;

export function plainValues(values: unknown, offset: number, count: number): unknown[];
