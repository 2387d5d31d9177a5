// Database objects over a message transport to the thread that owns the engine.
import type {
  Database,
  FloorRequest,
  OpenDatabaseOptions,
  ParamRows,
  ResultSet,
  SqlError,
  SqlStatement,
  SqlValue,
  Transaction,
} from './index';
import type {
  CompactBatch,
  CompactResult,
  EngineCall,
  EngineReply,
  EngineRequest,
  EngineResults,
  FilePages,
  FlatBatch,
  FloorResult,
} from './protocol';
import { reportStorageFull, STORAGE_FULL } from './storageFull';
import { encodeLists, encodeValues, paramRowAt, transferOf, valueWriter } from './wire';

export interface Transport {
  /** `transfer`: buffers of the request to hand over rather than copy. */
  send(request: EngineRequest, transfer: ArrayBuffer[]): void;
}

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

const NAME = /^[A-Za-z0-9._-]{1,128}$/;

function sqlError(message: string, code?: string): SqlError {
  const error: SqlError = new Error(message);
  if (code) error.code = code;
  return error;
}

export interface EngineClient {
  call<K extends EngineCall['op']>(request: Extract<EngineCall, { op: K }>): Promise<EngineResults[K]>;
  /** Feed every reply from the engine here. */
  receive(reply: EngineReply): void;
  /** Rejects everything in flight (the engine thread died). */
  failAll(error: Error): void;
  pendingCount(): number;
}

export function createEngineClient(transport: Transport): EngineClient {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  return {
    call(request) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
        const values =
          'values' in request ? request.values : 'params' in request ? request.params : undefined;
        transport.send({ ...request, id } as EngineRequest, values ? transferOf(values) : []);
      });
    },
    receive(reply) {
      const waiting = pending.get(reply.id);
      if (!waiting) return;
      pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else {
        if (reply.error.code === STORAGE_FULL) reportStorageFull();
        waiting.reject(sqlError(reply.error.message, reply.error.code));
      }
    },
    failAll(error) {
      const all = [...pending.values()];
      pending.clear();
      all.forEach((waiting) => waiting.reject(error));
    },
    pendingCount: () => pending.size,
  };
}

/** Row objects from the compact form, built on the caller's side of the thread boundary. */
export function rowObjects(columns: readonly string[], values: readonly SqlValue[]): ResultSet['rows'] {
  const n = columns.length;
  const count = n === 0 ? 0 : values.length / n;
  const out: ResultSet['rows'] = [];
  for (let r = 0, at = 0; r < count; r++) {
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < n; i++) row[columns[i]] = values[at++];
    out.push(row);
  }
  return out;
}

function resultSet(rows: ResultSet['rows'], rowsAffected: number, insertId?: number | null): ResultSet {
  const result: ResultSet = { rows, rowsAffected };
  if (insertId !== undefined && insertId !== null) result.insertId = insertId;
  return result;
}

const fromCompact = ({ columns, values, rowsAffected, insertId }: CompactResult): ResultSet =>
  resultSet(columns && values ? rowObjects(columns, values) : [], rowsAffected, insertId);

function fromCompactBatch({ rowsAffected, insertIds, sets }: CompactBatch): ResultSet[] {
  const results: ResultSet[] = new Array(rowsAffected.length);
  for (let i = 0; i < results.length; i++) results[i] = resultSet([], rowsAffected[i], insertIds[i]);
  for (const set of sets) results[set[0]].rows = rowObjects(set[1], set[2]);
  return results;
}

/** Each distinct statement text travels once, and the values of all steps together. */
function flatBatch(statements: readonly SqlStatement[]): FlatBatch {
  const texts: string[] = [];
  const positions = new Map<string, number>();
  const n = statements.length;
  const text: number[] = new Array(n);
  const lists: Array<SqlValue[] | undefined> = new Array(n);
  // Index access, not destructuring: the transpiled form of the latter costs a microsecond a row.
  for (let i = 0; i < n; i++) {
    const statement = statements[i];
    const sql = statement[0];
    if (typeof sql !== 'string') throw new TypeError('sql must be a string');
    let position = positions.get(sql);
    if (position === undefined) {
      position = texts.push(sql) - 1;
      positions.set(sql, position);
    }
    text[i] = position;
    lists[i] = statement[1];
  }
  const counts: number[] = new Array(n);
  return { texts, text, counts, values: encodeLists(lists, counts) };
}

/** One statement for the parameter rows `from` to `to` (exclusive). */
function flatRepeat(sql: string, paramRows: ParamRows, from = 0, to = paramRows.length): FlatBatch {
  if (typeof sql !== 'string') throw new TypeError('sql must be a string');
  const counts: number[] = new Array(to - from);
  let values;
  if (Array.isArray(paramRows)) values = encodeLists(paramRows, counts, from, to);
  else {
    const rows: SqlValue[][] = new Array(to - from);
    for (let i = from; i < to; i++) rows[i - from] = paramRows.row(i);
    values = encodeLists(rows, counts);
  }
  return { texts: [sql], text: new Array(to - from).fill(0), counts, values };
}

/**
 * Values per part of a long executeMany: the engine runs one part while this thread encodes the
 * next, and the parts still make one transaction.
 */
const PART_VALUES = 65_536;

/**
 * Rows per statement of a bulk insert: one multi-row VALUES statement stepped once for this many
 * rows costs about what the engine takes to store them; stepped per row, the statement's own
 * start and reset come to as much again.
 */
const ROWS_PER_STATEMENT = 50;
/** The engine's limit of parameters per statement. */
const MAX_PARAMETERS = 32_766;

function joinBatches(parts: readonly CompactBatch[]): CompactBatch {
  if (parts.length === 1) return parts[0];
  const joined: CompactBatch = { rowsAffected: [], insertIds: [], sets: [] };
  for (const part of parts) {
    const base = joined.rowsAffected.length;
    for (let i = 0; i < part.rowsAffected.length; i++) {
      joined.rowsAffected.push(part.rowsAffected[i]);
      joined.insertIds.push(part.insertIds[i]);
    }
    for (const [index, columns, values] of part.sets) joined.sets.push([base + index, columns, values]);
  }
  return joined;
}

/** A bulk insert's statements as one: every row it wrote, and the row id it inserted last. */
function totalOf(parts: readonly CompactBatch[]): ResultSet {
  let rowsAffected = 0;
  let insertId: number | null = null;
  for (const part of parts)
    for (let i = 0; i < part.rowsAffected.length; i++) {
      rowsAffected += part.rowsAffected[i];
      if (part.insertIds[i] !== null) insertId = part.insertIds[i];
    }
  return resultSet([], rowsAffected, insertId);
}

/** Row `i` of the parameter rows, which must all have `width` values. */
function rowOf(paramRows: ParamRows, i: number, width: number): SqlValue[] {
  const row = paramRowAt(paramRows, i);
  if (!Array.isArray(row) || row.length !== width)
    throw new TypeError(`row ${i} has ${Array.isArray(row) ? row.length : 'no'} values, not ${width}`);
  return row;
}

/**
 * The rows `from` to `to` of a bulk insert: `texts[0]` holds `perStatement` tuples, `texts[1]`
 * the tuples of a shorter last statement. A column that holds one value in every row of the part
 * (a batch's unit, source, device, account) takes one parameter per statement, which each tuple
 * names by number: binding is most of what a row costs beyond its storing.
 */
function flatRows(
  insert: string,
  paramRows: ParamRows,
  width: number,
  perStatement: number,
  from: number,
  to: number,
): FlatBatch {
  const rows: SqlValue[][] = new Array(to - from);
  for (let i = from; i < to; i++) rows[i - from] = rowOf(paramRows, i, width);
  const first = rows[0];
  const shared: number[] = [];
  const own: number[] = [];
  for (let j = 0; j < width; j++) {
    const value = first[j];
    let same = !(value instanceof Uint8Array);
    for (let i = 1; same && i < rows.length; i++) same = rows[i][j] === value;
    (same ? shared : own).push(j);
  }
  const number: string[] = new Array(width);
  shared.forEach((j, k) => (number[j] = `?${k + 1}`));
  const tuple = (r: number) => {
    own.forEach((j, k) => (number[j] = `?${shared.length + r * own.length + k + 1}`));
    return `(${number.join(', ')})`;
  };
  const statement = (n: number) =>
    `${insert} VALUES ${Array.from({ length: n }, (_, r) => tuple(r)).join(', ')}`;
  const whole = Math.floor(rows.length / perStatement);
  const rest = rows.length - whole * perStatement;
  const texts = [statement(perStatement)];
  if (rest > 0) texts.push(statement(rest));
  const steps = whole + (rest > 0 ? 1 : 0);
  const text: number[] = new Array(steps).fill(0);
  if (rest > 0) text[whole] = 1;
  const counts: number[] = new Array(steps);
  const writer = valueWriter(steps * shared.length + rows.length * own.length);
  for (let step = 0; step < steps; step++) {
    for (let k = 0; k < shared.length; k++) writer.put(first[shared[k]]);
    const end = Math.min(rows.length, (step + 1) * perStatement);
    for (let i = step * perStatement; i < end; i++) {
      const row = rows[i];
      for (let k = 0; k < own.length; k++) writer.put(row[own[k]]);
    }
    counts[step] = shared.length + (end - step * perStatement) * own.length;
  }
  return { texts, text, counts, values: writer.done() };
}

const emptyFlat = (): FlatBatch => ({ texts: [], text: [], counts: [], values: encodeValues([]) });

/**
 * One transaction over several requests (a stream of parts): the first opens it, the last commits
 * it or, aborting, rolls it back; the engine runs no other request in between. A part that fails
 * rolls back everything, and every later part fails with its error.
 */
interface PartStream {
  /** `opens`: this part begins the transaction; `ends`: it commits (when nothing failed). */
  send(flat: FlatBatch, opens: boolean, ends: boolean): Promise<CompactBatch>;
  /** Rolls back what the stream's parts did; nothing is sent if it never opened. */
  abort(): Promise<void>;
}

function partStream(client: EngineClient, handle: number, stream: number): PartStream {
  let opened = false;
  let ended = false;
  return {
    send(flat, opens, ends) {
      if (ended) return Promise.reject(sqlError('transaction already ended'));
      if (opens) opened = true;
      if (ends) ended = true;
      const part = { first: opens, last: ends, stream };
      return client.call({ op: 'batch', db: handle, ...flat, part });
    },
    async abort() {
      if (!opened || ended) return;
      ended = true;
      const part = { first: false, last: true, abort: true, stream };
      await client.call({ op: 'batch', db: handle, ...emptyFlat(), part }).catch(() => undefined);
    },
  };
}

/**
 * The parts of a long request: one FlatBatch for the rows `from` to `to`, in steps of `step`,
 * each sent once made, so that encoding the next overlaps the engine's work on the one before.
 * With `within`, the parts go into that stream's transaction; without, they make their own.
 */
async function sendInParts(
  streamOf: () => PartStream,
  n: number,
  step: number,
  make: (from: number, to: number) => FlatBatch,
  within?: PartStream,
): Promise<CompactBatch[]> {
  const stream = within ?? streamOf();
  const parts: Array<Promise<CompactBatch>> = [];
  for (let from = 0; from < n; from += step) {
    const to = Math.min(n, from + step);
    let flat: FlatBatch;
    try {
      flat = make(from, to);
    } catch (error) {
      // Parts already sent are rolled back before the error is reported (a transaction's own
      // end rolls back the parts sent into it).
      if (!within && from > 0) {
        parts.push(stream.abort().then(() => ({ rowsAffected: [], insertIds: [], sets: [] })));
        await Promise.allSettled(parts);
      }
      throw error;
    }
    parts.push(stream.send(flat, !within && from === 0, !within && to === n));
  }
  return Promise.all(parts);
}

/** The statements of one request, or of one transaction when given its stream. */
function statementsOver(
  client: EngineClient,
  handle: number,
  live: () => void,
  streamOf: () => PartStream,
  within?: PartStream,
): Transaction {
  const send = (flat: FlatBatch): Promise<CompactBatch> =>
    within ? within.send(flat, false, false) : client.call({ op: 'batch', db: handle, ...flat });
  return {
    async executeSql(sql: string, params?: SqlValue[]): Promise<ResultSet> {
      live();
      if (within) return fromCompactBatch(await send(flatBatch([[sql, params]])))[0];
      const encoded = params === undefined ? undefined : encodeValues(params);
      return fromCompact(await client.call({ op: 'exec', db: handle, sql, params: encoded }));
    },
    async batch(statements: SqlStatement[]): Promise<ResultSet[]> {
      live();
      return fromCompactBatch(await send(flatBatch(statements)));
    },
    async executeMany(sql: string, paramRows: ParamRows): Promise<ResultSet[]> {
      live();
      const n = paramRows.length;
      const width = Math.max(1, (n > 0 ? paramRowAt(paramRows, 0)?.length : 0) ?? 1);
      const step = Math.max(1, Math.floor(PART_VALUES / width));
      if (n <= step) return fromCompactBatch(await send(flatRepeat(sql, paramRows)));
      const parts = await sendInParts(
        streamOf,
        n,
        step,
        (from, to) => flatRepeat(sql, paramRows, from, to),
        within,
      );
      return fromCompactBatch(joinBatches(parts));
    },
    async insertRows(insert: string, paramRows: ParamRows): Promise<ResultSet> {
      live();
      if (typeof insert !== 'string') throw new TypeError('insert must be a string');
      const n = paramRows.length;
      if (n === 0) return resultSet([], 0);
      const width = rowOf(paramRows, 0, paramRowAt(paramRows, 0)?.length ?? 0).length;
      if (width === 0) throw new TypeError('rows must hold at least one value');
      const perStatement = Math.max(1, Math.min(ROWS_PER_STATEMENT, Math.floor(MAX_PARAMETERS / width)));
      // Parts of whole statements, about PART_VALUES values each.
      const step = perStatement * Math.max(1, Math.floor(PART_VALUES / (perStatement * width)));
      const make = (from: number, to: number) => flatRows(insert, paramRows, width, perStatement, from, to);
      if (n <= step) return totalOf([await send(make(0, n))]);
      return totalOf(await sendInParts(streamOf, n, step, make, within));
    },
  };
}

export async function openOver(
  client: EngineClient,
  { name, key }: OpenDatabaseOptions,
): Promise<
  Database & {
    floor(request: FloorRequest): Promise<FloorResult>;
    readPages(from: number, limit: number, budgetMs: number): Promise<FilePages>;
  }
> {
  if (!NAME.test(name)) throw new TypeError('invalid database name');
  const handle = await client.call({ op: 'open', name, key });
  let closed = false;
  let nextStream = 1;
  const live = () => {
    if (closed) throw sqlError('database is closed');
  };
  const streamOf = () => partStream(client, handle, nextStream++);
  return {
    ...statementsOver(client, handle, live, streamOf),
    async transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
      live();
      const stream = streamOf();
      await stream.send(emptyFlat(), true, false);
      let result: T;
      try {
        result = await work(statementsOver(client, handle, live, streamOf, stream));
      } catch (error) {
        await stream.abort();
        throw error;
      }
      // Fails with the error of a part that failed, even one whose failure the work caught.
      await stream.send(emptyFlat(), false, true);
      return result;
    },
    // Not part of Database: measureFloor's way in (bench runs only).
    floor(request: FloorRequest): Promise<FloorResult> {
      live();
      if (request.op === 'floorSelect' || request.op === 'floorStatement')
        return client.call({
          op: request.op,
          db: handle,
          sql: request.sql,
          params: encodeValues(request.params),
        });
      const rowLength = request.rows[0]?.length ?? 0;
      if (request.rows.some((row) => row.length !== rowLength)) throw new TypeError('rows differ in length');
      const values = encodeLists(request.rows, []);
      const { sql, engineApi } = request;
      return client.call({ op: 'floorInsert', db: handle, sql, rowLength, values, engineApi });
    },
    // Not part of Database: readFilePages' way in (the file check's copy).
    readPages(from: number, limit: number, budgetMs: number): Promise<FilePages> {
      live();
      return client.call({ op: 'readPages', db: handle, from, limit, budgetMs });
    },
    async close(): Promise<void> {
      if (closed) return;
      closed = true;
      await client.call({ op: 'close', db: handle });
    },
  };
}
