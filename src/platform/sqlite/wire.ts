// Parameter values on their way to the engine's thread: kinds and numbers in typed arrays (copied
// or handed over whole, not value by value) and each distinct text once, so that the engine binds
// a text it has already encoded by its position instead of hashing a fresh copy of it.
import type { ParamRowSource, ParamRows, SqlValue } from './index';
import type { EncodedValues } from './protocol';

export const VALUE_NULL = 0;
export const VALUE_NUMBER = 1;
export const VALUE_TEXT = 2;
export const VALUE_OTHER = 3;

export interface ValueWriter {
  /** Appends a parameter list; its length, or -1 when none was given. */
  push(params: readonly SqlValue[] | undefined): number;
  /** Appends one value. */
  put(value: SqlValue | undefined): void;
  done(): EncodedValues;
}

/** A writer for `total` values (the sum of the lists' lengths). */
export function valueWriter(total: number): ValueWriter {
  const kinds = new Uint8Array(total);
  const slots = new Float64Array(total);
  const strings: string[] = [];
  const others: SqlValue[] = [];
  const positions = new Map<string, number>();
  let at = 0;
  const put = (value: SqlValue | undefined) => {
    if (value === null || value === undefined) {
      at++; // kind 0: NULL
    } else if (typeof value === 'number') {
      kinds[at] = VALUE_NUMBER;
      slots[at++] = value;
    } else if (typeof value === 'string') {
      let position = positions.get(value);
      if (position === undefined) {
        position = strings.push(value) - 1;
        positions.set(value, position);
      }
      kinds[at] = VALUE_TEXT;
      slots[at++] = position;
    } else {
      kinds[at] = VALUE_OTHER;
      slots[at++] = others.push(value) - 1;
    }
  };
  return {
    push(params) {
      if (params === undefined) return -1;
      if (!Array.isArray(params)) throw new TypeError('params must be an array');
      for (let i = 0; i < params.length; i++) put(params[i]);
      return params.length;
    },
    put,
    done: () => ({ kinds, slots, strings, others }),
  };
}

const lengthOf = (params: readonly SqlValue[] | undefined) => (Array.isArray(params) ? params.length : 0);

/** One list of values, for a single statement. */
export function encodeValues(params: readonly SqlValue[] | undefined): EncodedValues {
  const writer = valueWriter(lengthOf(params));
  writer.push(params);
  return writer.done();
}

/**
 * The values of the lists `from` to `to` (exclusive), one after the other; `counts` gets each
 * list's length (or -1).
 */
export function encodeLists(
  lists: ArrayLike<readonly SqlValue[] | undefined>,
  counts: number[],
  from = 0,
  to = lists.length,
): EncodedValues {
  let total = 0;
  for (let i = from; i < to; i++) total += lengthOf(lists[i]);
  const writer = valueWriter(total);
  for (let i = from; i < to; i++) counts[i - from] = writer.push(lists[i]);
  return writer.done();
}

/** The buffers a request can hand over instead of copying. */
export const transferOf = (values: EncodedValues): ArrayBuffer[] => [
  values.kinds.buffer as ArrayBuffer,
  values.slots.buffer as ArrayBuffer,
];

/** Row `index` of either form of parameter rows. */
export const paramRowAt = (rows: ParamRows, index: number): SqlValue[] =>
  Array.isArray(rows) ? rows[index] : (rows as ParamRowSource).row(index);
