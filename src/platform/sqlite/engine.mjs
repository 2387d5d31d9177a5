// Serves database requests against one SQLite engine. Plain JavaScript so that both owners of an
// engine can load it: the Node host thread (no TypeScript there) and the browser's database worker.
//
// Results travel compactly: column names once and each row as an array of values, so that the copy
// between threads carries no per-row objects; the client builds row objects on its own side.

const RESULT_PREFIX = /^(SQLITE_[A-Z0-9_]+): sqlite3 result code \d+: /;

export function describeError(error) {
  const text = error instanceof Error ? error.message : String(error);
  const match = RESULT_PREFIX.exec(text);
  return match ? { message: text.slice(match[0].length), code: match[1] } : { message: text };
}

function plainValue(value) {
  // Integers beyond 2^53 come back as BigInt, which the app's value type does not carry.
  return typeof value === 'bigint' ? Number(value) : value;
}

/** True when `sql` holds more than the one statement that `stmt` compiled (comments aside). */
function hasTail(capi, stmt, sql) {
  const compiled = capi.sqlite3_sql(stmt.pointer) ?? '';
  if (compiled.length >= sql.length) return false;
  return /[^\s;]/.test(sql.slice(compiled.length));
}

export function createEngine(sqlite3, host) {
  const { capi, config } = sqlite3;
  // Failed steps are reported to the caller; the engine's own warning would repeat them.
  const warn = config.warn;
  config.warn = (...args) => {
    if (args[0] !== 'sqlite3_step() rc=') warn(...args);
  };
  const shared = new Map(); // name + key -> { db, name, refs }
  const handles = new Map(); // handle -> shared entry
  let nextHandle = 1;
  let queue = Promise.resolve();

  /** Counts what one statement changed: rows it wrote itself, and the row id it inserted. */
  function measured(db, work) {
    const totalBefore = capi.sqlite3_total_changes(db);
    const rowidBefore = capi.sqlite3_last_insert_rowid(db);
    const result = work();
    // sqlite3_changes() keeps the count of the last writing statement, so only trust it if this one wrote.
    const rowsAffected =
      capi.sqlite3_total_changes(db) !== totalBefore ? Number(capi.sqlite3_changes(db)) : 0;
    result.rowsAffected = rowsAffected;
    if (rowsAffected > 0) {
      const rowid = capi.sqlite3_last_insert_rowid(db);
      if (rowid !== rowidBefore) result.insertId = Number(rowid);
    }
    return result;
  }

  function stepAll(stmt, params) {
    if (params && params.length > 0) stmt.bind(params);
    try {
      const n = stmt.columnCount;
      if (n === 0) {
        while (stmt.step());
        return {};
      }
      const rows = [];
      while (stmt.step()) {
        const row = new Array(n);
        for (let i = 0; i < n; i++) row[i] = plainValue(stmt.get(i));
        rows.push(row);
      }
      return { columns: stmt.getColumnNames([]), rows };
    } finally {
      stmt.reset(true);
    }
  }

  /** Text of several statements: the engine's own loop runs them (no reuse to gain there). */
  function execAll(db, sql, params) {
    const rows = [];
    const columns = [];
    db.exec({
      sql,
      bind: params && params.length > 0 ? params : undefined,
      rowMode: 'array',
      resultRows: rows,
      columnNames: columns,
    });
    return rows.length > 0 || columns.length > 0
      ? { columns, rows: rows.map((row) => row.map(plainValue)) }
      : {};
  }

  /**
   * Prepared statements of one request, by text: each distinct statement is compiled once and
   * then bound, stepped and reset for every use. `null` marks text of several statements.
   */
  function statementCache(db) {
    const prepared = new Map();
    return {
      run(sql, params) {
        let stmt = prepared.get(sql);
        if (stmt === undefined) {
          stmt = db.prepare(sql);
          if (hasTail(capi, stmt, sql)) {
            stmt.finalize();
            stmt = null;
          }
          prepared.set(sql, stmt);
        }
        return measured(db, () => (stmt ? stepAll(stmt, params) : execAll(db, sql, params)));
      },
      finalize() {
        for (const stmt of prepared.values()) stmt?.finalize();
        prepared.clear();
      },
    };
  }

  function run(db, sql, params) {
    const cache = statementCache(db);
    try {
      return cache.run(sql, params);
    } finally {
      cache.finalize();
    }
  }

  /** Results of a batch as parallel lists; only statements that return columns carry a row set. */
  function batch(db, texts, steps) {
    // Inside a transaction the caller opened, a savepoint keeps the batch all-or-nothing.
    const nested = !capi.sqlite3_get_autocommit(db);
    db.exec(nested ? 'SAVEPOINT kiv_batch' : 'BEGIN');
    const cache = statementCache(db);
    try {
      const rowsAffected = new Array(steps.length);
      const insertIds = new Array(steps.length);
      const sets = [];
      for (let i = 0; i < steps.length; i++) {
        const [text, params] = steps[i];
        const result = cache.run(texts[text], params);
        rowsAffected[i] = result.rowsAffected;
        insertIds[i] = result.insertId ?? null;
        if (result.columns) sets.push([i, result.columns, result.rows]);
      }
      cache.finalize();
      db.exec(nested ? 'RELEASE kiv_batch' : 'COMMIT');
      return { rowsAffected, insertIds, sets };
    } catch (error) {
      cache.finalize();
      try {
        db.exec(nested ? 'ROLLBACK TO kiv_batch; RELEASE kiv_batch' : 'ROLLBACK');
      } catch {
        // SQLite already rolled the transaction back (e.g. on SQLITE_FULL).
      }
      throw error;
    }
  }

  function entryOf(handle) {
    const entry = handles.get(handle);
    if (!entry) throw new Error('database is closed');
    return entry;
  }

  async function open(name, key) {
    const id = name + '\u0000' + (key ?? '');
    let entry = shared.get(id);
    if (!entry) {
      entry = { id, name, db: await host.openConnection(name, key), refs: 0 };
      shared.set(id, entry);
    }
    entry.refs += 1;
    const handle = nextHandle++;
    handles.set(handle, entry);
    return handle;
  }

  function close(handle) {
    const entry = handles.get(handle);
    if (!entry) return null;
    handles.delete(handle);
    entry.refs -= 1;
    if (entry.refs === 0) {
      shared.delete(entry.id);
      entry.db.close();
    }
    return null;
  }

  function exportFile(name) {
    const open = [...shared.values()].find((entry) => entry.name === name);
    return host.exportFile(name, open?.db);
  }

  async function serve(request) {
    switch (request.op) {
      case 'open':
        return open(request.name, request.key);
      case 'exec':
        return run(entryOf(request.db).db, request.sql, request.params);
      case 'batch':
        return batch(entryOf(request.db).db, request.texts, request.steps);
      case 'close':
        return close(request.db);
      case 'export':
        return exportFile(request.name);
      default:
        if (host.extraOps && Object.hasOwn(host.extraOps, request.op))
          return host.extraOps[request.op](entryOf(request.db).db, request, sqlite3);
        throw new Error('unknown request: ' + String(request.op));
    }
  }

  return {
    handle(request) {
      const reply = queue.then(() => serve(request));
      queue = reply.catch(() => undefined);
      return reply.then(
        (result) => ({ id: request.id, ok: true, result }),
        (error) => ({ id: request.id, ok: false, error: describeError(error) }),
      );
    },
  };
}
