// What a damaged health database file still holds that the server does not: read from the
// damaged connection as far as its pages allow, and written into the new file that replaces it.
// The server sends everything else again after the sync starts over.
import type { Database, SqlValue } from '../platform/sqlite';
import { KEPT_TABLE } from './keptReadings';

/** Raw tables whose unsent rows (`serverFlag = 0`) are copied, the hand-kept glucose readings first. */
const UNSENT_TABLES = ['BloodGlucose', 'Weight', 'BloodPressure', 'Sleep', 'Step', 'HeartRate'] as const;

/** Unsent readings of other accounts kept aside (a file of an older build has no such table). */
const KEPT_TABLES = [KEPT_TABLE] as const;

/** Deletions not yet sent: every row of the log is one. */
const DELETE_LOG = 'DeleteLog';

/** Below this many row ids a range that cannot be read is given up. */
const SMALLEST_RANGE = 64;
/** Failed reads allowed per table before the rest of it is given up. */
const FAILED_READS = 200;

export interface SalvagedTable {
  table: string;
  rows: Array<Record<string, SqlValue>>;
}

export interface Salvage {
  tables: SalvagedTable[];
  /** False when some part of the file could not be read: unsent rows there are lost. */
  complete: boolean;
}

/** Nothing could be read (the file did not open at all). */
export const NOTHING_SALVAGED: Salvage = Object.freeze({ tables: [], complete: false });

type Rows = Array<Record<string, SqlValue>>;

/**
 * Reads the rows of `where` from a table whose pages may be damaged: all at once, else by
 * halves of the row id range, leaving out the ranges that cannot be read.
 */
async function readAround(
  db: Database,
  table: string,
  where: string,
): Promise<{ rows: Rows; complete: boolean }> {
  const select = `SELECT * FROM ${table}${where ? ` WHERE ${where}` : ''}`;
  try {
    return { rows: (await db.executeSql(select)).rows, complete: true };
  } catch {
    // Read again below, in parts.
  }
  let bounds: { low: number; high: number };
  try {
    const { rows } = await db.executeSql(`SELECT min(rowid) AS low, max(rowid) AS high FROM ${table}`);
    bounds = { low: Number(rows[0]?.low ?? 0), high: Number(rows[0]?.high ?? 0) };
  } catch {
    return { rows: [], complete: false };
  }
  const rows: Rows = [];
  let failures = 0;
  let complete = true;
  const ranged = `${select}${where ? ' AND' : ' WHERE'} rowid BETWEEN ? AND ?`;
  const pending: Array<[number, number]> = [[bounds.low, bounds.high]];
  while (pending.length > 0) {
    const [low, high] = pending.pop()!;
    try {
      rows.push(...(await db.executeSql(ranged, [low, high])).rows);
    } catch {
      failures += 1;
      if (high - low < SMALLEST_RANGE || failures > FAILED_READS) {
        complete = false;
        continue;
      }
      const middle = Math.floor((low + high) / 2);
      pending.push([middle + 1, high], [low, middle]);
    }
  }
  return { rows, complete };
}

async function tableIsWhole(db: Database, table: string): Promise<boolean> {
  try {
    const { rows } = await db.executeSql(`PRAGMA quick_check(${table})`);
    return rows.length === 1 && rows[0].quick_check === 'ok';
  } catch {
    return false;
  }
}

async function presentTables(db: Database, tables: readonly string[]): Promise<string[]> {
  const present: string[] = [];
  for (const table of tables) {
    try {
      const { rows } = await db.executeSql("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [
        table,
      ]);
      if (rows.length > 0) present.push(table);
    } catch {
      // An unreadable schema: the tables it would give are read anyway, and fail as damaged.
      present.push(table);
    }
  }
  return present;
}

/** The unsent rows the damaged file still gives, table by table. */
export async function salvageUnsent(db: Database): Promise<Salvage> {
  const tables: SalvagedTable[] = [];
  let complete = true;
  for (const table of [...UNSENT_TABLES, ...(await presentTables(db, KEPT_TABLES)), DELETE_LOG]) {
    const read = await readAround(db, table, table === DELETE_LOG ? '' : 'serverFlag = 0');
    // Some damage reads as fewer rows without an error: the table's own check tells.
    complete &&= read.complete && (await tableIsWhole(db, table));
    if (read.rows.length > 0) tables.push({ table, rows: read.rows });
  }
  return { tables, complete };
}

/**
 * Writes the salvaged rows into the new file, in one transaction. Raw rows are marked for the
 * derivation again: the new file has none of their statistics yet. Columns the new tables lack
 * (a file of an older build) are left out.
 */
export async function restoreSalvage(db: Database, salvage: Salvage): Promise<number> {
  if (salvage.tables.length === 0) return 0;
  const writes: Array<{ insert: string; rows: SqlValue[][] }> = [];
  for (const { table, rows } of salvage.tables) {
    const known = new Set(
      (await db.executeSql(`PRAGMA table_info(${table})`)).rows.map((column) => String(column.name)),
    );
    const columns = Object.keys(rows[0]).filter((column) => known.has(column));
    const derived = columns.includes('executeFlag');
    writes.push({
      insert: `INSERT OR IGNORE INTO ${table} (${columns.join(', ')})`,
      rows: rows.map((row) =>
        columns.map((column) => (derived && column === 'executeFlag' ? 0 : row[column])),
      ),
    });
  }
  let restored = 0;
  await db.transaction(async (tx) => {
    for (const { insert, rows } of writes) restored += (await tx.insertRows(insert, rows)).rowsAffected;
  });
  return restored;
}
