// The sync worker's entry: keeps the task context of each task message and starts or stops the
// sync mission and the health-book uploader. In the test build it also answers pings, runs
// statements on the shared database (through the sqlite facility, the database worker on the web)
// and tells whether the sync mission runs.
import { buildSettings } from '../app/buildSettings';
import { databaseTab, openDatabase, type Database, type SqlValue } from '../platform/sqlite';
import { onMessage, postMessage } from '../platform/worker/self';
import { healthStore } from '../platform/healthStore';
import { MHBFileUploader } from './healthBookUploader';
import {
  applyTaskMessage,
  LOGOUT_UPLOAD_LIMIT,
  parseTaskMessage,
  RESET_DONE,
  syncMessageText,
  type WorkerTaskMessage,
} from './messages';
import { healthKitReader } from './sync/healthKitReader';
import { healthSyncMission } from './sync/syncMission';
import { runSyncBench, type SyncBenchOptions } from './sync/testing/syncBench';
import { uploadUnsent } from './sync/upload';
import { getTaskContext, replaceTaskContext } from './taskContext';

// Each "terminate" ends the logout's upload under way: nothing more goes out with that token.
let logoutUploads = 0;

/** What each task does beyond replacing the task context. Each returns at once. */
export const taskHandlers: Partial<Record<WorkerTaskMessage['task'], (message: WorkerTaskMessage) => void>> =
  {
    execute: () => {
      const { user } = getTaskContext();
      if (healthStore.getMode() === 'ios' && user.allowIot === true) {
        healthKitReader.authorize(() => {
          if (getTaskContext().user.url) healthSyncMission.process();
        });
        return;
      }
      MHBFileUploader.process();
      if (user.url) healthSyncMission.process();
    },
    upload: () => {
      // The logout's: everything the next cycles would upload goes now, and no new cycle starts.
      healthSyncMission.clearJob();
      const run = ++logoutUploads;
      uploadUnsent(Date.now() + LOGOUT_UPLOAD_LIMIT, () => run === logoutUploads).then(
        (complete) => postMessage(syncMessageText({ sync: false, uploaded: complete })),
        (error: unknown) => {
          console.error('=== [worker]upload failed:', error instanceof Error ? error.message : error);
          postMessage(syncMessageText({ sync: false, uploaded: false }));
        },
      );
    },
    terminate: () => {
      logoutUploads += 1;
      healthSyncMission.clearJob();
      // A logged-out token is not used again, by the uploader or anyone else.
      replaceTaskContext({ ...getTaskContext(), token: undefined });
    },
    reset: () => {
      // The main thread clears the tables only after this answer.
      healthSyncMission.resetAll().then(
        () => postMessage(syncMessageText(RESET_DONE)),
        (error: unknown) =>
          console.error('=== [worker]reset failed:', error instanceof Error ? error.message : error),
      );
    },
  };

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
  | { type: 'executeSql'; id: number; name: string; sql: string; params?: SqlValue[] }
  | { type: 'syncBench'; id: number; options: SyncBenchOptions }
  | { type: 'syncRunning'; id: number };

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
    case 'syncBench':
      // The bench page of the test build times the sync job in this thread.
      if (!buildSettings.testHooks) return;
      try {
        reply({ type: 'syncBenchResult', id: request.id, figures: await runSyncBench(request.options) });
      } catch (error) {
        reply({
          type: 'syncBenchResult',
          id: request.id,
          error: error instanceof Error ? error.message : String(error),
        });
      }
      return;
    case 'syncRunning':
      // The sync state the screens show turns false after every health-book pass, also in the
      // middle of a sync: a journey that needs the sync to have ended asks the mission itself.
      if (!buildSettings.testHooks) return;
      reply({ type: 'syncRunningResult', id: request.id, running: healthSyncMission.isRunning() });
      return;
    default:
      console.warn('[worker]handle: unknown message type');
  }
}

// Another tab took the database: this tab's sync stops, and goes on if the database comes back.
databaseTab.subscribe((state) => {
  if (state === 'lost') healthSyncMission.pause();
  else if (state === 'owner') healthSyncMission.resume();
});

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
