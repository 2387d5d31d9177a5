// Moving values in and out of prepared statements, straight through the engine's C interface:
// this is most of what a statement run per row costs, so both the engine host and the floor
// benchmarks use it.
//
// Binding: each distinct text is encoded into the engine's memory once per request and bound in
// place; the rows of a batch repeat most of their texts (units, sources, device names, account).
// Reading: integers and reals come back as numbers (integers beyond 2^53 as the nearest number),
// short ASCII texts are decoded without a TextDecoder call.

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const SQLITE_STATIC = 0; // the text outlives the binding: SQLite neither copies nor frees it

const decoder = new TextDecoder();

export function createValues(sqlite3) {
  const { capi, wasm } = sqlite3;
  const raw = wasm.exports;
  const texts = new Map(); // text -> [pointer, byte length]

  function encoded(text) {
    let entry = texts.get(text);
    if (entry === undefined) {
      entry = wasm.allocCString(text, true);
      texts.set(text, entry);
    }
    return entry;
  }

  function textAt(heap, pointer, length) {
    if (length > 64) return decoder.decode(heap.subarray(pointer, pointer + length));
    for (let i = pointer; i < pointer + length; i++) {
      if (heap[i] > 127) return decoder.decode(heap.subarray(pointer, pointer + length));
    }
    return String.fromCharCode.apply(null, heap.subarray(pointer, pointer + length));
  }

  return {
    /** Binds `count` values of `values` from `offset` to parameters 1..count of `stmt`. */
    bind(stmt, values, offset, count) {
      const p = stmt.pointer;
      for (let i = 0; i < count; i++) {
        const value = values[offset + i];
        const at = i + 1;
        let rc;
        if (value === null || value === undefined) rc = raw.sqlite3_bind_null(p, at);
        else if (typeof value === 'string') {
          const [pointer, length] = encoded(value);
          rc = raw.sqlite3_bind_text(p, at, pointer, length, SQLITE_STATIC);
        } else if (typeof value === 'number') {
          if ((value | 0) === value) rc = raw.sqlite3_bind_int(p, at, value);
          else if (wasm.bigIntEnabled && Number.isSafeInteger(value))
            rc = capi.sqlite3_bind_int64(p, at, BigInt(value));
          else rc = raw.sqlite3_bind_double(p, at, value);
        } else {
          // Blobs, booleans and big integers: the engine's own binding.
          stmt.bind(at, value);
          continue;
        }
        if (rc !== 0) stmt.db.checkRc(rc);
      }
    },
    /** Steps once: true with a row to read, false when done; throws the engine's error. */
    step(stmt) {
      const rc = raw.sqlite3_step(stmt.pointer);
      if (rc === SQLITE_ROW) return true;
      if (rc === SQLITE_DONE) return false;
      stmt.db.checkRc(rc);
      return false;
    },
    /** The current row's values, columns 0..n-1. */
    row(stmt, n) {
      const p = stmt.pointer;
      const out = new Array(n);
      for (let i = 0; i < n; i++) {
        switch (raw.sqlite3_column_type(p, i)) {
          case SQLITE_INTEGER:
          case SQLITE_FLOAT:
            out[i] = raw.sqlite3_column_double(p, i);
            break;
          case SQLITE_TEXT: {
            const pointer = raw.sqlite3_column_text(p, i);
            const length = raw.sqlite3_column_bytes(p, i);
            out[i] = textAt(wasm.heap8u(), pointer, length);
            break;
          }
          case SQLITE_BLOB: {
            const pointer = raw.sqlite3_column_blob(p, i);
            const length = raw.sqlite3_column_bytes(p, i);
            out[i] = wasm.heap8u().slice(pointer, pointer + length);
            break;
          }
          default:
            out[i] = null;
        }
      }
      return out;
    },
    /** Only once every statement bound through this is finalized. */
    free() {
      for (const [pointer] of texts.values()) wasm.dealloc(pointer);
      texts.clear();
    },
  };
}
