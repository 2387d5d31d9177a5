// The sync worker's entry. For now it answers pings and runs statements on the shared database
// (through the sqlite facility, i.e. the database worker on the web).
import { buildSettings } from '../app/buildSettings';
import { openDatabase, type Database, type SqlValue } from '../platform/sqlite';
import { onMessage, postMessage } from '../platform/worker/self';
import { applyTaskMessage, parseTaskMessage, type WorkerTaskMessage } from './messages';

/** What each task does beyond replacing the task context; the sync mission fills this in. */
export const taskHandlers: Partial<Record<WorkerTaskMessage['task'], (message: WorkerTaskMessage) => void>> =
  {};

function handleTask(text: string): void {
  let message: WorkerTaskMessage;
  try {
    message = parseTaskMessage(text);
  } catch (error) {
    console.error(
      '=== [worker]handleTask refused a message:',
      error instanceof Error ? error.message : error,
    );
    return;
  }
  applyTaskMessage(message);
  console.log('=== [worker]handleTask', message.task);
  taskHandlers[message.task]?.(message);
}

type Request =
  | { type: 'ping'; id: number }
  | { type: 'executeSql'; id: number; name: string; sql: string; params?: SqlValue[] };

const databases = new Map<string, Promise<Database>>();

function database(name: string): Promise<Database> {
  let db = databases.get(name);
  if (!db) {
    db = openDatabase({ name, key: buildSettings.databaseKey });
    databases.set(name, db);
    db.catch(() => databases.delete(name));
  }
  return db;
}

function reply(message: object): void {
  postMessage(JSON.stringify(message));
}

async function handle(request: Request): Promise<void> {
  switch (request.type) {
    case 'ping':
      reply({ type: 'pong', id: request.id });
      return;
    case 'executeSql':
      // Statements from the page are for the end-to-end tests only.
      if (!buildSettings.testHooks) return;
      try {
        const result = await (await database(request.name)).executeSql(request.sql, request.params);
        reply({ type: 'executeSqlResult', id: request.id, result });
      } catch (error) {
        reply({
          type: 'executeSqlResult',
          id: request.id,
          error: error instanceof Error ? error.message : String(error),
        });
      }
      return;
    default:
      console.warn('[worker]handle: unknown message type');
  }
}

onMessage((text) => {
  if (text.includes('"task"')) {
    handleTask(text);
    return;
  }
  let request: Request;
  try {
    request = JSON.parse(text) as Request;
  } catch {
    console.warn('[worker]onMessage: not JSON');
    return;
  }
  void handle(request);
});
