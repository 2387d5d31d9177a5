// Database objects over a message transport to the thread that owns the engine.
import type {
  Database,
  FloorRequest,
  OpenDatabaseOptions,
  ResultSet,
  SqlError,
  SqlStatement,
  SqlValue,
} from './index';
import type {
  CompactBatch,
  CompactResult,
  EngineCall,
  EngineReply,
  EngineRequest,
  EngineResults,
  FlatBatch,
  FloorResult,
} from './protocol';

export interface Transport {
  send(request: EngineRequest): void;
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
        transport.send({ ...request, id } as EngineRequest);
      });
    },
    receive(reply) {
      const waiting = pending.get(reply.id);
      if (!waiting) return;
      pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(sqlError(reply.error.message, reply.error.code));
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
export function rowObjects(columns: readonly string[], rows: readonly SqlValue[][]): ResultSet['rows'] {
  const n = columns.length;
  const out: ResultSet['rows'] = new Array(rows.length);
  for (let r = 0; r < rows.length; r++) {
    const values = rows[r];
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < n; i++) row[columns[i]] = values[i];
    out[r] = row;
  }
  return out;
}

function resultSet(rows: ResultSet['rows'], rowsAffected: number, insertId?: number | null): ResultSet {
  const result: ResultSet = { rows, rowsAffected };
  if (insertId !== undefined && insertId !== null) result.insertId = insertId;
  return result;
}

const fromCompact = ({ columns, rows, rowsAffected, insertId }: CompactResult): ResultSet =>
  resultSet(columns && rows ? rowObjects(columns, rows) : [], rowsAffected, insertId);

function fromCompactBatch({ rowsAffected, insertIds, sets }: CompactBatch): ResultSet[] {
  const results: ResultSet[] = new Array(rowsAffected.length);
  for (let i = 0; i < results.length; i++) results[i] = resultSet([], rowsAffected[i], insertIds[i]);
  for (const set of sets) results[set[0]].rows = rowObjects(set[1], set[2]);
  return results;
}

/** Each distinct statement text travels once, and the values of all steps in one list. */
function flatBatch(statements: readonly SqlStatement[]): FlatBatch {
  const texts: string[] = [];
  const positions = new Map<string, number>();
  const n = statements.length;
  const batch: FlatBatch = { texts, text: new Array(n), counts: new Array(n), values: [] };
  // Index access, not destructuring: the transpiled form of the latter costs a microsecond a row.
  for (let i = 0; i < n; i++) {
    const statement = statements[i];
    const sql = statement[0];
    if (typeof sql !== 'string') throw new TypeError('sql must be a string');
    let text = positions.get(sql);
    if (text === undefined) {
      text = texts.push(sql) - 1;
      positions.set(sql, text);
    }
    batch.text[i] = text;
    batch.counts[i] = pushParams(batch.values, statement[1]);
  }
  return batch;
}

/** One statement for every parameter row. */
function flatRepeat(sql: string, paramRows: readonly SqlValue[][]): FlatBatch {
  if (typeof sql !== 'string') throw new TypeError('sql must be a string');
  const n = paramRows.length;
  const batch: FlatBatch = { texts: [sql], text: new Array(n).fill(0), counts: new Array(n), values: [] };
  for (let i = 0; i < n; i++) batch.counts[i] = pushParams(batch.values, paramRows[i]);
  return batch;
}

/** Appends a parameter list to `values`; its length, or -1 when none was given. */
function pushParams(values: SqlValue[], params: SqlValue[] | undefined): number {
  if (params === undefined) return -1;
  if (!Array.isArray(params)) throw new TypeError('params must be an array');
  for (let i = 0; i < params.length; i++) values.push(params[i]);
  return params.length;
}

function checkParams(params: SqlValue[] | undefined): SqlValue[] | undefined {
  if (params !== undefined && !Array.isArray(params)) throw new TypeError('params must be an array');
  return params;
}

export async function openOver(
  client: EngineClient,
  { name, key }: OpenDatabaseOptions,
): Promise<Database & { floor(request: FloorRequest): Promise<FloorResult> }> {
  if (!NAME.test(name)) throw new TypeError('invalid database name');
  const handle = await client.call({ op: 'open', name, key });
  let closed = false;
  const live = () => {
    if (closed) throw sqlError('database is closed');
  };
  return {
    async executeSql(sql: string, params?: SqlValue[]): Promise<ResultSet> {
      live();
      return fromCompact(await client.call({ op: 'exec', db: handle, sql, params: checkParams(params) }));
    },
    async batch(statements: SqlStatement[]): Promise<ResultSet[]> {
      live();
      return fromCompactBatch(await client.call({ op: 'batch', db: handle, ...flatBatch(statements) }));
    },
    async executeMany(sql: string, paramRows: SqlValue[][]): Promise<ResultSet[]> {
      live();
      return fromCompactBatch(await client.call({ op: 'batch', db: handle, ...flatRepeat(sql, paramRows) }));
    },
    // Not part of Database: measureFloor's way in (bench runs only).
    floor(request: FloorRequest): Promise<FloorResult> {
      live();
      return client.call({ ...request, db: handle });
    },
    async close(): Promise<void> {
      if (closed) return;
      closed = true;
      await client.call({ op: 'close', db: handle });
    },
  };
}
