// Node (jest, scripts): the engine runs in a worker_threads thread started from host.mjs, because
// jest cannot import the engine's ESM build itself. Databases are in memory and unkeyed.
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { createEngineClient, openOver, type EngineClient } from './client';
import { fileCheckerOver, type FileChecker } from './fileChecker';
import type { Database, ExportDatabaseFile, OpenDatabase } from './index';
import type { DatabaseTab } from './ownershipTypes';
import type { EngineReply } from './protocol';

// Captured at load so that tests using fake timers do not hold the idle shutdown.
const realSetTimeout = setTimeout;
const IDLE_MS = 1000;

interface Host {
  client: EngineClient;
  thread: Worker;
  open: number;
  idle?: ReturnType<typeof setTimeout>;
}

let host: Host | undefined;

function startHost(): Host {
  const thread = new Worker(join(__dirname, 'host.mjs'));
  const client = createEngineClient({
    send(request, transfer) {
      // Hold the process open only while a reply is awaited.
      if (client.pendingCount() === 1) thread.ref();
      thread.postMessage(request, transfer);
    },
  });
  const started: Host = { client, thread, open: 0 };
  thread.unref();
  thread.on('message', (reply: EngineReply) => {
    client.receive(reply);
    if (client.pendingCount() === 0) thread.unref();
  });
  const stopped = (error: Error) => {
    if (host !== started) return;
    host = undefined;
    console.error('[sqlite]startHost: engine thread stopped:', error.message);
    client.failAll(error);
  };
  thread.on('error', stopped);
  thread.on('exit', (code) => stopped(new Error(`database engine exited (${code})`)));
  return started;
}

function currentHost(): Host {
  host ??= startHost();
  if (host.idle) clearTimeout(host.idle);
  host.idle = undefined;
  return host;
}

/** With every database closed (in memory, so gone), the thread stops after a while. */
function maybeStop(it: Host): void {
  if (it.open > 0 || host !== it) return;
  it.idle = realSetTimeout(() => {
    if (it.open > 0 || it.client.pendingCount() > 0 || host !== it) return;
    host = undefined;
    void it.thread.terminate();
  }, IDLE_MS);
  it.idle.unref?.();
}

export const openDatabase: OpenDatabase = async ({ name }) => {
  const it = currentHost();
  it.open += 1;
  let db: Database;
  try {
    db = await openOver(it.client, { name });
  } catch (error) {
    it.open -= 1;
    maybeStop(it);
    throw error;
  }
  let counted = true;
  return {
    ...db,
    async close() {
      try {
        await db.close();
      } finally {
        if (counted) {
          counted = false;
          it.open -= 1;
          maybeStop(it);
        }
      }
    },
  };
};

export const exportDatabaseFile: ExportDatabaseFile = (name) => {
  const it = currentHost();
  return it.client.call({ op: 'export', name }).finally(() => maybeStop(it));
};

export const setAsideDatabaseFile = (name: string): Promise<number> => {
  const it = currentHost();
  return it.client.call({ op: 'setAside', name }).finally(() => maybeStop(it));
};

/** A checker thread of its own per check, ended by the caller (its memory goes with it). */
export function startFileChecker(size: number): FileChecker {
  const thread = new Worker(join(__dirname, 'checkerHost.mjs'));
  return fileCheckerOver(
    {
      post: (message, transfer) => thread.postMessage(message, transfer),
      listen(onReply, onFailure) {
        thread.on('message', onReply);
        thread.on('error', onFailure);
        thread.on('exit', (code) => onFailure(new Error(`the file checker exited (${code})`)));
      },
      terminate: () => void thread.terminate(),
    },
    size,
  );
}

/** One thread uses the engine here: its own operations see every failure. */
export const onDamagedDatabase = (): (() => void) => () => undefined;

/** Files in memory do not vanish under the engine. */
export const onVanishedDatabase = (): (() => void) => () => undefined;

/** One process, one owner. */
export const databaseTab: DatabaseTab = {
  state: () => 'owner',
  subscribe: () => () => undefined,
  takeOver: () => undefined,
  takeOverRefused: () => false,
  retry: () => undefined,
  whenOwned: () => Promise.resolve(),
  checkOnGain: () => undefined,
};
