// Serves database requests against one SQLite engine. Plain JavaScript so that both owners of an
// engine can load it: the Node host thread (no TypeScript there) and the browser's database worker.
//
// Results travel compactly: column names once and the values of all rows in one list, so that the
// copy between threads carries no per-row objects; the client builds row objects on its own side.

import { createValues, plainValues } from './values.mjs';

const RESULT_PREFIX = /^(SQLITE_[A-Z0-9_]+): sqlite3 result code \d+: /;

export function describeError(error) {
  const text = error instanceof Error ? error.message : String(error);
  const match = RESULT_PREFIX.exec(text);
  return match ? { message: text.slice(match[0].length), code: match[1] } : { message: text };
}

/** The buffers of a reply to hand over rather than copy: a file's bytes, or a slice of its pages. */
export function replyTransfer(reply) {
  if (!reply.ok || reply.result === null || typeof reply.result !== 'object') return [];
  const bytes = reply.result instanceof Uint8Array ? reply.result : reply.result.pages;
  return bytes instanceof Uint8Array ? [bytes.buffer] : [];
}

/**
 * Pages of a connection's file as its pager reads them (decrypted), from page `from` on: at most
 * `limit`, and no more once `budgetMs` have passed (one page at least), so that a copy of a large
 * file holds the engine for moments at a time. `version` changes with every commit: the file's
 * change counter (page 1, bytes 24-27; an in-memory file keeps none) and the rows changed.
 */
function readPages(raw, db, { from, limit, budgetMs }) {
  const started = performance.now();
  const pageSize = db.selectValue('PRAGMA page_size');
  const pageCount = db.selectValue('PRAGMA page_count');
  const header = db.selectValue('SELECT substr(data, 25, 4) FROM sqlite_dbpage WHERE pgno = 1');
  const counter = header ? new DataView(header.buffer, header.byteOffset, 4).getUint32(0) : 0;
  const version = `${counter}:${raw.sqlite3_total_changes(db.pointer)}`;
  const wanted = Math.max(0, Math.min(limit, pageCount - from + 1));
  let pages = new Uint8Array(wanted * pageSize);
  let read = 0;
  if (wanted > 0) {
    const stmt = db.prepare('SELECT data FROM sqlite_dbpage WHERE pgno >= ? AND pgno < ?');
    try {
      stmt.bind([from, from + wanted]);
      while (stmt.step()) {
        pages.set(stmt.get(0), read * pageSize);
        read += 1;
        if (performance.now() - started >= budgetMs) break;
      }
    } finally {
      stmt.finalize();
    }
  }
  if (read < wanted) pages = pages.slice(0, read * pageSize);
  return { pages, pageSize, pageCount, version };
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
  const raw = sqlite3.wasm.exports;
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
    const p = db.pointer;
    const totalBefore = raw.sqlite3_total_changes(p);
    const rowidBefore = raw.sqlite3_last_insert_rowid(p);
    const result = work();
    // sqlite3_changes() keeps the count of the last writing statement, so only trust it if this one wrote.
    const rowsAffected = raw.sqlite3_total_changes(p) !== totalBefore ? raw.sqlite3_changes(p) : 0;
    result.rowsAffected = rowsAffected;
    if (rowsAffected > 0) {
      const rowid = raw.sqlite3_last_insert_rowid(p);
      if (rowid !== rowidBefore) result.insertId = Number(rowid);
    }
    return result;
  }

  /** Runs a prepared statement with `count` values from `offset` (count -1: no parameter list). */
  function stepAll(prepared, values, io, offset, count) {
    const { stmt, columns } = prepared;
    // Parameters left out of a shorter list are unbound (NULL), not kept from an earlier use.
    if (count < stmt.parameterCount) raw.sqlite3_clear_bindings(stmt.pointer);
    if (count > 0) io.bind(stmt, values, offset, count);
    try {
      if (columns === 0) {
        while (io.step(stmt));
        return {};
      }
      const values = [];
      while (io.step(stmt)) io.row(stmt, columns, values);
      return { columns: prepared.names, values };
    } finally {
      raw.sqlite3_reset(stmt.pointer);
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
    return rows.length > 0 || columns.length > 0 ? { columns, values: rows.flat().map(plainValue) } : {};
  }

  /**
   * Prepared statements of one request, by text: each distinct statement is compiled once and
   * then bound, stepped and reset for every use. `null` marks text of several statements.
   */
  /** Per connection, the statements of recent requests, kept prepared (newest last). */
  const keptByConnection = new WeakMap();
  const KEPT = 32;

  /**
   * Closes a connection with its kept statements: the engine's own close leaves them open, and
   * then keeps the connection, and its file, open until they are finalized.
   */
  function closeConnection(db) {
    const kept = keptByConnection.get(db);
    keptByConnection.delete(db);
    for (const entry of kept?.values() ?? []) entry.stmt.finalize();
    db.close();
  }

  function statementCache(db) {
    const prepared = new Map();
    const io = createValues(sqlite3);
    let kept = keptByConnection.get(db);
    if (!kept) keptByConnection.set(db, (kept = new Map()));
    return {
      run(sql, values, offset, count) {
        let entry = prepared.get(sql);
        if (entry === undefined && kept.has(sql)) {
          entry = kept.get(sql);
          kept.delete(sql);
          prepared.set(sql, entry);
        }
        if (entry === undefined) {
          const stmt = db.prepare(sql);
          if (hasTail(capi, stmt, sql)) {
            stmt.finalize();
            entry = null;
          } else {
            const columns = stmt.columnCount;
            entry = { stmt, columns, names: columns > 0 ? stmt.getColumnNames([]) : [] };
          }
          prepared.set(sql, entry);
        }
        if (entry === null) {
          const params = count < 0 ? undefined : plainValues(values, offset, count);
          return measured(db, () => execAll(db, sql, params));
        }
        return measured(db, () => stepAll(entry, values, io, offset, count));
      },
      /** Ends the request: its statements are kept for the next ones, unbound (its texts go). */
      finalize() {
        for (const [sql, entry] of prepared) {
          if (entry === null) continue;
          raw.sqlite3_clear_bindings(entry.stmt.pointer);
          kept.set(sql, entry);
        }
        prepared.clear();
        io.free();
        for (const [sql, entry] of kept) {
          if (kept.size <= KEPT) break;
          kept.delete(sql);
          entry.stmt.finalize();
        }
      },
    };
  }

  function run(db, sql, params) {
    const cache = statementCache(db);
    try {
      return params === undefined
        ? cache.run(sql, undefined, 0, -1)
        : cache.run(sql, params, 0, params.kinds.length);
    } finally {
      cache.finalize();
    }
  }

  /** Opens the batch's transaction; inside one the caller opened, a savepoint keeps it all-or-nothing. */
  function begin(db) {
    const nested = !capi.sqlite3_get_autocommit(db);
    db.exec(nested ? 'SAVEPOINT kiv_batch' : 'BEGIN');
    return nested;
  }

  function commit(db, nested) {
    db.exec(nested ? 'RELEASE kiv_batch' : 'COMMIT');
  }

  function rollback(db, nested) {
    try {
      db.exec(nested ? 'ROLLBACK TO kiv_batch; RELEASE kiv_batch' : 'ROLLBACK');
    } catch {
      // SQLite already rolled the transaction back (e.g. on SQLITE_FULL).
    }
  }

  /**
   * The steps of a flat batch: the distinct texts, then per step the text's position and the
   * number of its values (-1: none given), all values in one list. Results go back as parallel
   * lists; only statements that return columns carry a row set.
   */
  function runSteps(db, { texts, text, counts, values }) {
    const cache = statementCache(db);
    try {
      const n = text.length;
      const rowsAffected = new Array(n);
      const insertIds = new Array(n);
      const sets = [];
      let offset = 0;
      for (let i = 0; i < n; i++) {
        const count = counts[i];
        const result = cache.run(texts[text[i]], values, offset, count);
        if (count > 0) offset += count;
        rowsAffected[i] = result.rowsAffected;
        insertIds[i] = result.insertId ?? null;
        if (result.columns) sets.push([i, result.columns, result.values]);
      }
      return { rowsAffected, insertIds, sets };
    } finally {
      cache.finalize();
    }
  }

  function batch(db, request) {
    const nested = begin(db);
    try {
      const result = runSteps(db, request);
      commit(db, nested);
      return result;
    } catch (error) {
      rollback(db, nested);
      throw error;
    }
  }

  /**
   * A batch sent in parts (the caller encodes the next part while this one runs) is still one
   * transaction: the first part opens it, the last commits it, and no other request runs in
   * between. A failed part rolls everything back; the parts after it fail with the same error.
   */
  const streams = new Map(); // handle + ':' + stream -> state

  async function servePart(state, request) {
    const { first, last, abort } = request.part;
    try {
      if (state.error) throw state.error;
      if (first) {
        state.db = await connectionOf(request.db);
        state.nested = begin(state.db);
        state.open = true;
      }
      if (abort) throw new Error('batch abandoned by its sender');
      const result = runSteps(state.db, request);
      if (last) {
        state.open = false;
        commit(state.db, state.nested);
      }
      return result;
    } catch (error) {
      if (state.open) {
        state.open = false;
        rollback(state.db, state.nested);
      }
      state.error ??= error;
      throw error;
    } finally {
      if (last || state.error) state.end();
      if (last) streams.delete(state.key);
    }
  }

  /** Queues a part behind the earlier parts of its batch; the first waits for its turn in `queue`. */
  function enqueuePart(request) {
    const key = request.db + ':' + request.part.stream;
    let state = streams.get(key);
    if (request.part.first) {
      let end;
      const ended = new Promise((resolve) => (end = resolve));
      state = { key, db: null, nested: false, open: false, error: null, end, tail: null };
      streams.set(key, state);
      const reply = queue.then(() => servePart(state, request));
      state.tail = reply.catch(() => undefined);
      queue = state.tail.then(() => ended);
      return reply;
    }
    if (!state) return Promise.reject(new Error('no batch under way for this part'));
    const reply = state.tail.then(() => servePart(state, request));
    state.tail = reply.catch(() => undefined);
    return reply;
  }

  /** A connection closed with a batch still open (its sender is gone): the batch is rolled back. */
  function abandonParts(handle) {
    for (const state of streams.values()) {
      if (!state.key.startsWith(handle + ':')) continue;
      streams.delete(state.key);
      state.tail = state.tail.then(() => {
        if (state.open) {
          state.open = false;
          rollback(state.db, state.nested);
        }
        state.error ??= new Error('database is closed');
        state.end();
      });
    }
  }

  /**
   * Ends every batch in parts still under way: what it wrote is rolled back and its later parts
   * fail with `reason`. Its sender may be waiting for something that no longer comes (a page that
   * gave the database away), so a hand-over cannot wait for it to end.
   */
  function rollBackOpenParts(reason) {
    for (const state of streams.values()) {
      state.error ??= reason;
      state.tail = state.tail.then(() => {
        if (state.open) {
          state.open = false;
          rollback(state.db, state.nested);
        }
        state.end();
      });
    }
  }

  /**
   * Runs `work` once the requests before it have run; a batch in parts still open after `graceMs`
   * is rolled back first, its later parts failing with `reason` (its sender may wait for something
   * that no longer comes).
   */
  function afterOpenWork(graceMs, reason, work) {
    const timer =
      graceMs !== undefined && streams.size > 0
        ? setTimeout(() => rollBackOpenParts(reason ?? new Error('database is closed')), graceMs)
        : undefined;
    const done = queue.then(() => {
      if (timer !== undefined) clearTimeout(timer);
      return work();
    });
    queue = done.catch(() => undefined);
    return done;
  }

  function entryOf(handle) {
    const entry = handles.get(handle);
    if (!entry) throw new Error('database is closed');
    return entry;
  }

  /** The handle's connection, opened again if `suspend` closed it. */
  async function connectionOf(handle) {
    const entry = entryOf(handle);
    entry.db ??= await host.openConnection(entry.name, entry.key);
    return entry.db;
  }

  async function open(name, key) {
    const id = name + '\u0000' + (key ?? '');
    let entry = shared.get(id);
    if (!entry) {
      entry = { id, name, key, db: await host.openConnection(name, key), refs: 0 };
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
      if (entry.db) closeConnection(entry.db);
    }
    return null;
  }

  /** Set-asides per file name, counted so that reports about a file already replaced are known. */
  const setAsides = new Map();

  /**
   * Closes the file's connection and has the host keep the file aside and remove it; handles on it
   * stay valid, and their next request opens a new, empty file under the name.
   */
  async function setAside(name) {
    for (const entry of shared.values()) if (entry.name === name) dropConnection(entry);
    await host.setAside(name);
    return countSetAside(name);
  }

  /** Closes the entry's connection, if open; its handles open a new one at their next request. */
  function dropConnection(entry) {
    const db = entry.db;
    entry.db = null;
    try {
      if (db) closeConnection(db);
    } catch {
      // A damaged or vanished file may fail to close cleanly; it is replaced all the same.
    }
  }

  function countSetAside(name) {
    const count = (setAsides.get(name) ?? 0) + 1;
    setAsides.set(name, count);
    return count;
  }

  function exportFile(name) {
    const open = [...shared.values()].find((entry) => entry.name === name);
    return host.exportFile(name, open?.db ?? undefined);
  }

  async function serve(request) {
    switch (request.op) {
      case 'open':
        return open(request.name, request.key);
      case 'exec':
        return run(await connectionOf(request.db), request.sql, request.params);
      case 'batch':
        return batch(await connectionOf(request.db), request);
      case 'close':
        return close(request.db);
      case 'export':
        return exportFile(request.name);
      case 'setAside':
        return setAside(request.name);
      case 'readPages':
        return readPages(raw, await connectionOf(request.db), request);
      default:
        if (host.extraOps && Object.hasOwn(host.extraOps, request.op))
          return host.extraOps[request.op](await connectionOf(request.db), request, sqlite3);
        throw new Error('unknown request: ' + String(request.op));
    }
  }

  return {
    /** How many times the file was set aside so far. */
    setAsides: (name) => setAsides.get(name) ?? 0,
    /**
     * Closes every connection once the requests before it have run (a batch in parts runs to its
     * end first; with `graceMs`, one still open after that long is rolled back, its later parts
     * failing with `reason`). Handles stay valid: the next request on one opens its file again.
     */
    suspend({ graceMs, reason } = {}) {
      return afterOpenWork(graceMs, reason, () => {
        for (const entry of shared.values()) {
          const db = entry.db;
          entry.db = null;
          if (db) closeConnection(db);
        }
      });
    },
    /**
     * The files went away under the engine (the browser's storage cleared): once the requests
     * before have run, every connection is closed, `renew` makes room for new files, and each
     * file counts as set aside, so that reports from requests on the old ones are known as such.
     * Handles stay valid: their next request opens a new file. Resolves with each file's count.
     * A batch in parts still open after `graceMs` is rolled back, as in `suspend`.
     */
    renewFiles(renew, { graceMs, reason } = {}) {
      return afterOpenWork(graceMs, reason, async () => {
        const names = new Set();
        for (const entry of shared.values()) {
          names.add(entry.name);
          dropConnection(entry);
        }
        await renew();
        return [...names].map((name) => ({ name, setAsides: countSetAside(name) }));
      });
    },
    handle(request) {
      if (request.op === 'close') abandonParts(request.db);
      let reply;
      if (request.op === 'batch' && request.part) reply = enqueuePart(request);
      else {
        reply = queue.then(() => serve(request));
        queue = reply.catch(() => undefined);
      }
      return reply.then(
        (result) => ({ id: request.id, ok: true, result }),
        (error) => ({ id: request.id, ok: false, error: describeError(error) }),
      );
    },
  };
}
