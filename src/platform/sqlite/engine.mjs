// Serves database requests against one SQLite engine. Plain JavaScript so that both owners of an
// engine can load it: the Node host thread (no TypeScript there) and the browser's database worker.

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

function plainRow(row) {
  const out = {};
  for (const column in row) out[column] = plainValue(row[column]);
  return out;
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

  function run(db, sql, params) {
    const totalBefore = capi.sqlite3_total_changes(db);
    const rowidBefore = capi.sqlite3_last_insert_rowid(db);
    const rows = [];
    db.exec({
      sql,
      bind: params && params.length > 0 ? params : undefined,
      rowMode: 'object',
      resultRows: rows,
    });
    // sqlite3_changes() keeps the count of the last writing statement, so only trust it if this one wrote.
    const rowsAffected =
      capi.sqlite3_total_changes(db) !== totalBefore ? Number(capi.sqlite3_changes(db)) : 0;
    const rowid = capi.sqlite3_last_insert_rowid(db);
    const result = { rows: rows.map(plainRow), rowsAffected };
    if (rowsAffected > 0 && rowid !== rowidBefore) result.insertId = Number(rowid);
    return result;
  }

  function batch(db, statements) {
    // Inside a transaction the caller opened, a savepoint keeps the batch all-or-nothing.
    const nested = !capi.sqlite3_get_autocommit(db);
    db.exec(nested ? 'SAVEPOINT kiv_batch' : 'BEGIN');
    try {
      const results = statements.map(([sql, params]) => run(db, sql, params));
      db.exec(nested ? 'RELEASE kiv_batch' : 'COMMIT');
      return results;
    } catch (error) {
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
        return batch(entryOf(request.db).db, request.statements);
      case 'close':
        return close(request.db);
      case 'export':
        return exportFile(request.name);
      default:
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
