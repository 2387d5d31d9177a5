// Benchmark-only requests: the engine's own best for a statement, timed inside the engine's
// thread with no app code around it. Served only by owners that opt in (bench runs, test builds).

const now = () => performance.now();

export const floorOps = {
  /** One prepared statement, bound, stepped and reset per row, in one transaction. */
  floorInsert(db, { sql, rows }) {
    const started = now();
    db.exec('BEGIN');
    const stmt = db.prepare(sql);
    try {
      for (const row of rows) stmt.bind(row).stepReset();
      stmt.finalize();
      db.exec('COMMIT');
    } catch (error) {
      stmt.finalize();
      db.exec('ROLLBACK');
      throw error;
    }
    return { ms: now() - started, rows: rows.length };
  },

  /** The SELECT stepped through, every value read, nothing handed over. */
  floorSelect(db, { sql, params }) {
    const started = now();
    const stmt = db.prepare(sql);
    let count = 0;
    try {
      if (params && params.length > 0) stmt.bind(params);
      const n = stmt.columnCount;
      while (stmt.step()) {
        for (let i = 0; i < n; i++) stmt.get(i);
        count += 1;
      }
    } finally {
      stmt.finalize();
    }
    return { ms: now() - started, rows: count };
  },
};
