// End-to-end hooks of the platform layer (test build only): the database on the page and in the
// sync worker, the key-value storage, and the worker's message round trip. Exposed as `__kivTest.platform`.
import { bytesToBase64 } from '../app/base64';
import { buildSettings } from '../app/buildSettings';
import { registerTestHook, testHooksEnabled } from '../app/testHooks';
import { getWorkerHandle } from '../app/workerHandle';
import { exportDatabaseFile, openDatabase, type Database, type SqlStatement, type SqlValue } from './sqlite';
import { keyValueStorage } from './storage';
import { startWorker, type WorkerHandle } from './worker';
import { errorText } from '../app/errorText';

const databases = new Map<string, Promise<Database>>();
let ownWorker: WorkerHandle | undefined;
let nextId = 1;

function database(name: string): Promise<Database> {
  let db = databases.get(name);
  if (!db) {
    db = openDatabase({ name, key: buildSettings.databaseKey });
    databases.set(name, db);
    db.catch(() => databases.delete(name));
  }
  return db;
}

/** The app's sync worker when it runs, else one started for the tests. */
function worker(): WorkerHandle {
  return getWorkerHandle() ?? (ownWorker ??= startWorker());
}

/** Sends one request to the sync worker and resolves with its reply (matched by id). */
function askWorker(request: Record<string, unknown>, timeoutMs = 20_000): Promise<Record<string, unknown>> {
  const target = worker();
  const id = 1_000_000 + nextId++;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error('no reply from the worker'));
    }, timeoutMs);
    const stop = target.onMessage((text) => {
      const message = JSON.parse(text) as Record<string, unknown>;
      if (message.id !== id) return;
      clearTimeout(timer);
      stop();
      resolve(message);
    });
    target.postMessage(JSON.stringify({ ...request, id }));
  });
}

export function installPlatformTestHooks(): void {
  if (!testHooksEnabled()) return;
  registerTestHook('platform', {
    openDatabase: async (name: string) => {
      await database(name);
      return true;
    },
    executeSql: async (name: string, sql: string, params?: SqlValue[]) =>
      (await database(name)).executeSql(sql, params),
    batch: async (name: string, statements: SqlStatement[]) => (await database(name)).batch(statements),
    insertRows: async (name: string, insert: string, rows: SqlValue[][]) =>
      (await database(name)).insertRows(insert, rows),
    closeDatabase: async (name: string) => {
      const db = databases.get(name);
      databases.delete(name);
      await (await db)?.close();
    },
    /** Base64 of the file as the pool stores it. */
    exportDatabaseFile: async (name: string) => bytesToBase64(await exportDatabaseFile(name)),
    /** Opens with the given key, runs one statement and closes: `{ ok, rows }` or `{ ok: false, error }`. */
    executeSqlWithKey: async (name: string, key: string, sql: string) => {
      try {
        const db = await openDatabase({ name, key });
        try {
          return { ok: true, rows: (await db.executeSql(sql)).rows };
        } finally {
          await db.close();
        }
      } catch (error) {
        return { ok: false, error: errorText(error) };
      }
    },
    workerPing: () => askWorker({ type: 'ping' }),
    /** Whether the worker's sync mission runs (its timer is set). */
    workerSyncRunning: async () => (await askWorker({ type: 'syncRunning' })).running === true,
    storageSetItem: (key: string, value: string) => keyValueStorage.setItem(key, value),
    storageGetItem: (key: string) => keyValueStorage.getItem(key),
    workerExecuteSql: (name: string, sql: string, params?: SqlValue[]) =>
      askWorker({ type: 'executeSql', name, sql, params }),
    /** The sync job benchmark, run in the sync worker (its options and figures: worker/sync/testing/syncBench). */
    workerSyncBench: (options: Record<string, unknown>) => askWorker({ type: 'syncBench', options }, 600_000),
  });
}
