// Moving values in and out of prepared statements, straight through the engine's C interface:
// this is most of what a statement run per row costs, so both the engine host and the floor
// benchmarks use it.
//
// Binding takes the values as they travel (wire.ts): kinds and numbers in typed arrays and each
// distinct text once. Each text is encoded into the engine's memory on first use in a request and
// bound in place after that: the rows of a batch repeat most of their texts.
// Reading: integers and reals come back as numbers (integers beyond 2^53 as the nearest number),
// short ASCII texts are decoded without a TextDecoder call.

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const SQLITE_STATIC = 0; // the text outlives the binding: SQLite neither copies nor frees it

const VALUE_NUMBER = 1;
const VALUE_TEXT = 2;

const decoder = new TextDecoder();
const encoder = new TextEncoder();

/** An empty list of values (a statement given no parameters). */
export const NO_VALUES = { kinds: new Uint8Array(0), slots: new Float64Array(0), strings: [], others: [] };

/** `count` values from `offset` as plain values (for the engine's own multi-statement loop). */
export function plainValues(values, offset, count) {
  const out = new Array(count);
  for (let i = 0; i < count; i++) {
    const kind = values.kinds[offset + i];
    const slot = values.slots[offset + i];
    out[i] =
      kind === VALUE_NUMBER
        ? slot
        : kind === VALUE_TEXT
          ? values.strings[slot]
          : kind === 0
            ? null
            : values.others[slot];
  }
  return out;
}

/** Bytes of the blocks that a request's texts are encoded into, one after the other. */
const BLOCK = 65_536;

export function createValues(sqlite3) {
  const { capi, wasm } = sqlite3;
  const raw = wasm.exports;
  // Per text position: pointer and byte length, once encoded. One request's values per instance.
  let pointers = [];
  let lengths = [];
  // The texts go into a few large blocks of the engine's memory rather than one allocation each:
  // a batch of samples brings a fresh uuid per row.
  let blocks = [];
  let at = 0;
  let left = 0;

  function textOf(values, position) {
    let pointer = pointers[position];
    if (pointer === undefined) {
      const text = values.strings[position];
      const most = text.length * 3;
      // An empty text needs a pointer too: a null one would bind NULL.
      if (at === 0 || most > left) {
        const size = Math.max(BLOCK, most);
        at = wasm.alloc(size);
        blocks.push(at);
        left = size;
      }
      // The engine's memory may have grown since: take its current view.
      const { written } = encoder.encodeInto(text, wasm.heap8u().subarray(at, at + most));
      pointer = pointers[position] = at;
      lengths[position] = written;
      at += written;
      left -= written;
    }
    return pointer;
  }

  function release() {
    for (const block of blocks) wasm.dealloc(block);
    blocks = [];
    at = 0;
    left = 0;
    pointers = [];
    lengths = [];
  }

  function textAt(heap, pointer, length) {
    if (length > 64) return decoder.decode(heap.subarray(pointer, pointer + length));
    for (let i = pointer; i < pointer + length; i++) {
      if (heap[i] > 127) return decoder.decode(heap.subarray(pointer, pointer + length));
    }
    return String.fromCharCode.apply(null, heap.subarray(pointer, pointer + length));
  }

  return {
    /** Binds `count` values from `offset` to parameters 1..count of `stmt`. */
    bind(stmt, values, offset, count) {
      const p = stmt.pointer;
      const { kinds, slots } = values;
      for (let i = 0; i < count; i++) {
        const at = i + 1;
        const kind = kinds[offset + i];
        const slot = slots[offset + i];
        let rc;
        if (kind === VALUE_NUMBER) {
          if ((slot | 0) === slot) rc = raw.sqlite3_bind_int(p, at, slot);
          else if (wasm.bigIntEnabled && Number.isSafeInteger(slot))
            rc = capi.sqlite3_bind_int64(p, at, BigInt(slot));
          else rc = raw.sqlite3_bind_double(p, at, slot);
        } else if (kind === VALUE_TEXT) {
          const pointer = textOf(values, slot);
          rc = raw.sqlite3_bind_text(p, at, pointer, lengths[slot], SQLITE_STATIC);
        } else if (kind === 0) {
          rc = raw.sqlite3_bind_null(p, at);
        } else {
          // Blobs: the engine's own binding.
          stmt.bind(at, values.others[slot]);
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
    /** Appends the current row's values, columns 0..n-1, to `out`. */
    row(stmt, n, out) {
      const p = stmt.pointer;
      for (let i = 0; i < n; i++) {
        let value;
        switch (raw.sqlite3_column_type(p, i)) {
          case SQLITE_INTEGER:
          case SQLITE_FLOAT:
            value = raw.sqlite3_column_double(p, i);
            break;
          case SQLITE_TEXT: {
            const pointer = raw.sqlite3_column_text(p, i);
            const length = raw.sqlite3_column_bytes(p, i);
            value = textAt(wasm.heap8u(), pointer, length);
            break;
          }
          case SQLITE_BLOB: {
            const pointer = raw.sqlite3_column_blob(p, i);
            const length = raw.sqlite3_column_bytes(p, i);
            value = wasm.heap8u().slice(pointer, pointer + length);
            break;
          }
          default:
            value = null;
        }
        out.push(value);
      }
    },
    /** Only once every statement bound through this is finalized. */
    free: release,
  };
}
