// Benchmark-only requests: the engine's own best for a statement, timed inside the engine's
// thread with no app code around it. Served only by owners that opt in (bench runs, test builds).
import { createValues, plainValues } from './values.mjs';

const now = () => performance.now();

/** Prepares `sql` and runs `work` with it and a binder in one transaction; its milliseconds. */
function timedTransaction(db, sql, sqlite3, work) {
  const started = now();
  const io = createValues(sqlite3);
  db.exec('BEGIN');
  const stmt = db.prepare(sql);
  try {
    work(stmt, io);
    stmt.finalize();
    db.exec('COMMIT');
  } catch (error) {
    stmt.finalize();
    db.exec('ROLLBACK');
    throw error;
  } finally {
    io.free();
  }
  return now() - started;
}

export const floorOps = {
  /** One prepared statement, bound, stepped and reset per row, in one transaction. */
  floorInsert(db, { sql, rowLength, values, engineApi }, sqlite3) {
    // With engineApi, through the engine's own statement object (its bind, step and reset), as a
    // caller of the engine as shipped would do it; the rows are made plain before the clock starts.
    const rows = [];
    if (engineApi) {
      for (let offset = 0; offset < values.kinds.length; offset += rowLength)
        rows.push(plainValues(values, offset, rowLength));
    }
    const ms = timedTransaction(db, sql, sqlite3, (stmt, io) => {
      if (engineApi) for (const row of rows) stmt.bind(row).stepReset();
      else {
        for (let offset = 0; offset < values.kinds.length; offset += rowLength) {
          io.bind(stmt, values, offset, rowLength);
          io.step(stmt);
          stmt.reset();
        }
      }
    });
    return { ms, rows: rowLength > 0 ? values.kinds.length / rowLength : 0 };
  },

  /**
   * One statement that makes its rows itself (an INSERT from a recursive CTE), in one transaction:
   * the engine alone, with no value handed in from outside. `rows` is what it changed.
   */
  floorStatement(db, { sql, params }, sqlite3) {
    const ms = timedTransaction(db, sql, sqlite3, (stmt, io) => {
      if (params && params.kinds.length > 0) io.bind(stmt, params, 0, params.kinds.length);
      io.step(stmt);
    });
    return { ms, rows: sqlite3.capi.sqlite3_changes(db.pointer) };
  },

  /** The SELECT stepped through, every value read, nothing handed over. */
  floorSelect(db, { sql, params }, sqlite3) {
    const started = now();
    const io = createValues(sqlite3);
    const stmt = db.prepare(sql);
    let count = 0;
    try {
      if (params && params.kinds.length > 0) io.bind(stmt, params, 0, params.kinds.length);
      const n = stmt.columnCount;
      const scratch = [];
      while (io.step(stmt)) {
        io.row(stmt, n, scratch);
        scratch.length = 0;
        count += 1;
      }
    } finally {
      stmt.finalize();
      io.free();
    }
    return { ms: now() - started, rows: count };
  },
};
