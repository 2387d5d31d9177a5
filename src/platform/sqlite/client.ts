// Database objects over a message transport to the thread that owns the engine.
import type { Database, OpenDatabaseOptions, ResultSet, SqlError, SqlStatement, SqlValue } from './index';
import type { EngineCall, EngineReply, EngineRequest, EngineResults } from './protocol';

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

function checkParams(params: SqlValue[] | undefined): SqlValue[] | undefined {
  if (params !== undefined && !Array.isArray(params)) throw new TypeError('params must be an array');
  return params;
}

export async function openOver(client: EngineClient, { name, key }: OpenDatabaseOptions): Promise<Database> {
  if (!NAME.test(name)) throw new TypeError('invalid database name');
  const handle = await client.call({ op: 'open', name, key });
  let closed = false;
  const live = () => {
    if (closed) throw sqlError('database is closed');
  };
  return {
    async executeSql(sql: string, params?: SqlValue[]): Promise<ResultSet> {
      live();
      return client.call({ op: 'exec', db: handle, sql, params: checkParams(params) });
    },
    async batch(statements: SqlStatement[]): Promise<ResultSet[]> {
      live();
      const checked = statements.map(([sql, params]): SqlStatement => [sql, checkParams(params)]);
      return client.call({ op: 'batch', db: handle, statements: checked });
    },
    async close(): Promise<void> {
      if (closed) return;
      closed = true;
      await client.call({ op: 'close', db: handle });
    },
  };
}
