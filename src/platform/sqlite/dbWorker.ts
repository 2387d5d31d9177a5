// Browser: the database worker. It alone owns the engine and the OPFS pool (the pool is exclusive);
// the main thread and the sync worker each talk to it over their own MessagePort.
import './importMetaShim';

import sqlite3InitModule from '@evolu/sqlite-wasm';

import { buildSettings } from '../../app/buildSettings';
import { createEngine, type EngineConnection } from './engine.mjs';
import { floorOps } from './floors.mjs';
import { CONNECT, DISCONNECT, type ControlMessage, type EngineReply, type EngineRequest } from './protocol';

// Metro turns the wasm into an asset and gives its URL.
const wasmUrl = require('@evolu/sqlite-wasm/sqlite3.wasm') as string;

const POOL_NAME = 'kiv-sahpool';
const POOL_DIRECTORY = 'kiv-sahpool';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until no other context holds the pool's files. The engine's pool install deletes the pool's
 * directory when it cannot take a file, so it must not run while a reloaded page's old worker still
 * holds them.
 */
async function waitForFreePool(): Promise<void> {
  let opaque: FileSystemDirectoryHandle;
  try {
    const root = await navigator.storage.getDirectory();
    opaque = await (await root.getDirectoryHandle(POOL_DIRECTORY)).getDirectoryHandle('.opaque');
  } catch {
    return; // No pool yet.
  }
  for (let attempt = 0; ; attempt++) {
    try {
      for await (const handle of (
        opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        if (handle.kind !== 'file') continue;
        const access = await (
          handle as FileSystemFileHandle & { createSyncAccessHandle(): Promise<{ close(): void }> }
        ).createSyncAccessHandle();
        access.close();
      }
      return;
    } catch (error) {
      // Only a handle held elsewhere is worth waiting for.
      if ((error as { name?: string }).name !== 'NoModificationAllowedError') throw error;
      if (attempt === 100) throw new Error('the database is in use in another tab');
      if (attempt === 0) console.warn('[sqlite]waitForFreePool: pool busy, waiting');
      await sleep(100);
    }
  }
}

// The engine also tries its other OPFS VFS, which needs COOP/COEP headers; the SAH pool does not.
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
  warn: (...args: unknown[]) => {
    if (String(args[0]).startsWith('Ignoring inability to install OPFS')) return;
    console.warn(...args);
  },
};

async function startEngine() {
  const sqlite3 = await sqlite3InitModule({ locateFile: () => wasmUrl });
  await waitForFreePool();
  const pool: Pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME, directory: POOL_DIRECTORY });
  // Each database takes two slots (file and journal).
  await pool.reserveMinimumCapacity(8);
  // Keyed files need the cipher VFS on top of the pool (the pool alone refuses encryption).
  const createCipherVfs = (
    sqlite3.capi as unknown as { sqlite3mc_vfs_create(base: string, makeDefault: number): number }
  ).sqlite3mc_vfs_create;
  const rc = createCipherVfs(pool.vfsName, 0);
  if (rc !== 0) throw new Error(`cipher VFS not created (${sqlite3.capi.sqlite3_js_rc_str(rc)})`);
  const vfs = 'multipleciphers-' + pool.vfsName;

  return createEngine(sqlite3, {
    openConnection(name, key): EngineConnection {
      const db = new sqlite3.oo1.DB({ filename: '/' + name, flags: 'c', vfs });
      try {
        if (key !== undefined) {
          db.exec("PRAGMA cipher = 'sqlcipher'");
          // PRAGMA takes no bound parameters: pass the key as an escaped literal.
          db.exec(`PRAGMA key = '${key.replace(/'/g, "''")}'`);
        }
        // Reading the schema proves the key (a wrong one gives "file is not a database").
        db.exec('SELECT count(*) FROM sqlite_schema');
        return db as unknown as EngineConnection;
      } catch (error) {
        db.close();
        throw error;
      }
    },
    exportFile: (name) => pool.exportFile('/' + name),
    // The test build's bench page times statements inside this worker.
    extraOps: buildSettings.testHooks ? floorOps : undefined,
  });
}

const engine = startEngine();
engine.catch((error: unknown) =>
  console.error('[sqlite]dbWorker: engine not started:', error instanceof Error ? error.message : error),
);

let nextInternalId = -1;

async function run(request: EngineRequest): Promise<EngineReply> {
  return engine.then(
    (it) => it.handle(request),
    (error: unknown) => ({
      id: request.id,
      ok: false as const,
      error: { message: error instanceof Error ? error.message : String(error) },
    }),
  );
}

/** Handles each client opened, so that a departed client's connections can be closed. */
const clients = new Map<number, { port: MessagePort; handles: Set<number> }>();

function serve(client: number, port: MessagePort): void {
  const handles = new Set<number>();
  clients.set(client, { port, handles });
  port.onmessage = async (event: MessageEvent<EngineRequest>) => {
    const request = event.data;
    if (request.op === 'close') handles.delete(request.db);
    const reply = await run(request);
    if (request.op === 'open' && reply.ok) {
      const db = reply.result as number;
      if (clients.has(client)) handles.add(db);
      else void run({ id: nextInternalId--, op: 'close', db });
    }
    const transfer = reply.ok && reply.result instanceof Uint8Array ? [reply.result.buffer] : [];
    port.postMessage(reply, transfer);
  };
}

function disconnect(client: number): void {
  const gone = clients.get(client);
  if (!gone) return;
  clients.delete(client);
  gone.port.close();
  gone.handles.forEach((db) => void run({ id: nextInternalId--, op: 'close', db }));
}

self.onmessage = (event: MessageEvent<ControlMessage>) => {
  if (event.data?.type === CONNECT) serve(event.data.client, event.data.port);
  else if (event.data?.type === DISCONNECT) disconnect(event.data.client);
};
