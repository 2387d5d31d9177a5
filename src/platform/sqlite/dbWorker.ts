// Browser: the database worker. It alone owns the engine and the OPFS pool (the pool is exclusive,
// so one tab's worker holds it at a time: see ownership.ts); the main thread and the sync worker
// each talk to it over their own MessagePort.
import './importMetaShim';

import sqlite3InitModule from '@evolu/sqlite-wasm';

import { buildSettings } from '../../app/buildSettings';
import { createEngine, replyTransfer, type Engine, type EngineConnection } from './engine.mjs';
import { floorOps } from './floors.mjs';
import { tellReservedLocks } from './poolLocks';
import {
  CHANNEL_NAME,
  createOwnership,
  POOL_HELD,
  type Channel,
  type Locks,
  type Ownership,
} from './ownership';
import {
  CLAIM,
  CONNECT,
  DAMAGED,
  DISCONNECT,
  FILE_VANISHED,
  GAIN,
  GAIN_AGREED,
  OWNERSHIP,
  REFUSED,
  TAKE_OVER,
  VANISHED,
  VISIBLE,
  type ControlMessage,
  type EngineReply,
  type EngineRequest,
  type OwnershipMessage,
} from './protocol';
import { quotaRefusals, watchQuotaRefusals } from './quotaWatch';
import { createRequestOrder } from './requestOrder';
import { classifyFailure, isStorageFull, STORAGE_FULL } from './storageFull';

// Metro turns the wasm into an asset and gives its URL.
const wasmUrl = require('@evolu/sqlite-wasm/sqlite3.wasm') as string;

const POOL_NAME = 'kiv-sahpool';
/** The page cache of each connection, in KiB (docs/performance.md, "A returning user's start"). */
const CACHE_KIB = 16_384;
const POOL_DIRECTORY = 'kiv-sahpool';
/** Each database takes two slots (file and journal). */
const POOL_CAPACITY = 8;

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Tries of a file handle another context holds: the previous owner's worker may still be closing. */
const BUSY_TRIES = 50;
const BUSY_WAIT_MS = 100;

interface Closable {
  close(): void;
}

/** Access handles this worker opened and has not closed. */
const openHandles = new Set<Closable>();
/** Handles on files the browser removed under them: never closed (see `orphanOpenHandles`). */
const orphans = new WeakSet<Closable>();

/**
 * The pool's folder was removed under its open files. On a profile kept on disk, closing an access
 * handle on a removed file never returns, and holds this thread with it (no request, no timer runs
 * again); in memory it returns. Those handles are left open instead: each is let go when the
 * worker ends, and the pool's new files have names of their own.
 */
function orphanOpenHandles(): void {
  for (const handle of openHandles) orphans.add(handle);
  openHandles.clear();
}

function guardHandleClose(): void {
  const sync = (globalThis as { FileSystemSyncAccessHandle?: { prototype: Closable } })
    .FileSystemSyncAccessHandle;
  if (!sync) return;
  const close = sync.prototype.close;
  sync.prototype.close = function (this: Closable) {
    if (orphans.has(this)) return;
    openHandles.delete(this);
    close.call(this);
  };
}

/**
 * Guards the pool's files. The engine answers a failed pool install by deleting the pool's folder
 * (the encrypted database with it); that removal is refused here, whatever the cause. Taking a
 * file's access handle is retried while the handle is still held elsewhere: only the lock's
 * previous holder can hold it, and it lets go as its worker ends.
 */
function guardPoolFiles(): void {
  const directory = FileSystemDirectoryHandle.prototype;
  const removeEntry = directory.removeEntry;
  directory.removeEntry = function (name: string, options?: FileSystemRemoveOptions) {
    if (name === POOL_DIRECTORY || name === '.opaque')
      return Promise.reject(new DOMException('the database pool is kept', 'NoModificationAllowedError'));
    return removeEntry.call(this, name, options);
  };
  type Handle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<Closable> };
  const file = FileSystemFileHandle.prototype as Handle;
  const createSyncAccessHandle = file.createSyncAccessHandle;
  file.createSyncAccessHandle = async function (this: Handle) {
    for (let attempt = 1; ; attempt++) {
      try {
        const handle = await createSyncAccessHandle.call(this);
        openHandles.add(handle);
        return handle;
      } catch (error) {
        if ((error as { name?: string }).name !== 'NoModificationAllowedError' || attempt === BUSY_TRIES)
          throw error;
        if (attempt === 1) console.warn('[sqlite]guardPoolFiles: a pool file is still held, waiting');
        await sleep(BUSY_WAIT_MS);
      }
    }
  };
}

// The engine also tries its other OPFS VFS, which needs COOP/COEP headers; the SAH pool does not.
// A refused removal of the pool is reported by startEngine, not as the engine's own error.
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
  warn: (...args: unknown[]) => {
    if (String(args[0]).startsWith('Ignoring inability to install OPFS')) return;
    console.warn(...args);
  },
  error: (...args: unknown[]) => {
    if (String(args[1]).startsWith('removeVfs() failed')) return;
    console.error(...args);
  },
};

const sqlite3Ready = sqlite3InitModule({ locateFile: () => wasmUrl });

const NOT_A_DATABASE = 'file is not a database';
const UNREADABLE = ": it cannot be read with this build's key (or is damaged); it is kept unchanged";

/** SQLite's "file is not a database" says nothing of why; the file itself is kept as it is. */
function unreadable(error: unknown): unknown {
  if (!(error instanceof Error) || !error.message.endsWith(NOT_A_DATABASE)) return error;
  error.message += UNREADABLE;
  return error;
}

interface SyncAccess {
  truncate(size: number): void;
  write(bytes: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccess> };

/** The folder, outside the pool, that keeps the last damaged copy of each file. */
const KEPT_DIRECTORY = 'kiv-damaged';

/**
 * Copies the file and its journal (as stored, still encrypted) out of the pool, over the copy an
 * earlier damage left, and removes them from the pool: the next open makes a new file.
 */
async function keepAside(pool: Pool, name: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const kept = await root.getDirectoryHandle(KEPT_DIRECTORY, { create: true });
  const stored = new Set(pool.getFileNames());
  for (const file of [name, name + '-journal']) {
    if (!stored.has('/' + file)) {
      await kept.removeEntry(file).catch(() => undefined);
      continue;
    }
    const bytes = await pool.exportFile('/' + file);
    const target = (await kept.getFileHandle(file, { create: true })) as SyncFileHandle;
    const handle = await target.createSyncAccessHandle();
    try {
      handle.truncate(0);
      handle.write(bytes, { at: 0 });
      handle.flush();
    } finally {
      handle.close();
    }
    pool.unlink('/' + file);
  }
  console.warn('[sqlite]keepAside: a damaged database file was set aside');
}

/** The pool's install failed; for want of room it carries the storage-full code. */
function notInstalled(error: unknown, quotaRefused: boolean): Error {
  const failure: Error & { code?: string } = new Error(
    `database pool not installed, its files are kept: ${error instanceof Error ? error.message : error}`,
  );
  if (quotaRefused || isStorageFull(error)) failure.code = STORAGE_FULL;
  // Its files still held by another context (a tab that took them without the lock).
  else if ((error as { name?: string })?.name === 'NoModificationAllowedError') failure.code = POOL_HELD;
  return failure;
}

async function startEngine(): Promise<{ engine: Engine; pool: Pool }> {
  const sqlite3 = await sqlite3Ready;
  const refusedBefore = quotaRefusals();
  let pool: Pool;
  try {
    // A failed earlier install in this worker may be tried again.
    pool = await sqlite3.installOpfsSAHPoolVfs({
      name: POOL_NAME,
      directory: POOL_DIRECTORY,
      forceReinitIfPreviouslyFailed: true,
      verbosity: 0,
    } as Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0]);
  } catch (error) {
    throw notInstalled(error, quotaRefusals() !== refusedBefore);
  }
  try {
    await pool.reserveMinimumCapacity(POOL_CAPACITY);
  } catch (error) {
    throw notInstalled(error, quotaRefusals() !== refusedBefore);
  }
  // Before the cipher VFS: it opens its files through the pool's methods.
  tellReservedLocks(sqlite3, pool.vfsName);
  // Keyed files need the cipher VFS on top of the pool (the pool alone refuses encryption).
  const createCipherVfs = (
    sqlite3.capi as unknown as { sqlite3mc_vfs_create(base: string, makeDefault: number): number }
  ).sqlite3mc_vfs_create;
  const rc = createCipherVfs(pool.vfsName, 0);
  if (rc !== 0) throw new Error(`cipher VFS not created (${sqlite3.capi.sqlite3_js_rc_str(rc)})`);
  const vfs = 'multipleciphers-' + pool.vfsName;

  const engine = createEngine(sqlite3, {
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
        // At most 16 MB of decrypted pages, taken as used, for as long as the worker lives (all
        // day on a phone): every recurring query searches an index, so that holds what they read.
        db.exec(`PRAGMA cache_size = -${CACHE_KIB}`);
        return db as unknown as EngineConnection;
      } catch (error) {
        db.close();
        throw unreadable(error);
      }
    },
    exportFile: (name) => pool.exportFile('/' + name),
    setAside: (name) => keepAside(pool, name),
    // The test build's bench page times statements inside this worker.
    extraOps: buildSettings.testHooks ? floorOps : undefined,
  });
  return { engine, pool };
}

/**
 * Requests wait here while another tab owns the database: they run once this tab takes it over.
 * Closed before the database is, so that nothing reaches the engine once it begins to close.
 */
let started: { engine: Engine; pool: Pool } | undefined;

function closedGate(): { promise: Promise<Engine>; resolve(engine: Engine): void } {
  let resolve!: (engine: Engine) => void;
  const promise = new Promise<Engine>((done) => (resolve = done));
  return { promise, resolve };
}

let gate = closedGate();
let gateOpen = false;

let agreed: (() => void) | undefined;

/** Asks the page whether it may use the database now; it answers, or loads again (no answer). */
function pageAgrees(): Promise<void> {
  return new Promise<void>((resolve) => {
    agreed = resolve;
    self.postMessage({ type: GAIN } satisfies OwnershipMessage);
  });
}

async function openPool(): Promise<void> {
  // Nothing runs on the database before the page agrees: queued requests of a page that starts
  // over are dropped with it.
  await pageAgrees();
  if (!started) started = await startEngine();
  else if (started.pool.isPaused()) await started.pool.unpauseVfs();
  gateOpen = true;
  gate.resolve(started.engine);
}

/**
 * How long a transaction under way may take to end once another tab asks for the database. Its
 * sender may be this tab's sync, whose next statement waits behind the closed gate: past this, what
 * it wrote is rolled back (the window rule lets the taker's sync do it again).
 */
const OPEN_WORK_GRACE_MS = 2000;
const HANDED_OVER = 'the database was handed to another tab; this transaction was rolled back';

async function closePool(): Promise<void> {
  if (!started) return;
  if (gateOpen) {
    gateOpen = false;
    gate = closedGate();
  }
  if (poolLost) {
    // Nothing of this pool can be written any more, and its engine may never get to a close: its
    // files are let go at once for the tab that asks (the folder itself is kept, guardPoolFiles).
    await started.pool.removeVfs().catch(() => undefined);
    return;
  }
  try {
    await started.engine.suspend({ graceMs: OPEN_WORK_GRACE_MS, reason: new Error(HANDED_OVER) });
    started.pool.pauseVfs();
  } catch (error) {
    gateOpen = true;
    gate.resolve(started.engine);
    throw error;
  }
}

guardPoolFiles();
guardHandleClose();
watchQuotaRefusals();

const channel = new BroadcastChannel(CHANNEL_NAME);
let ownership: Ownership | undefined;
/** Told to every client too: the sync worker stops its sync while another tab has the database. */
let lastOwnership: OwnershipMessage | undefined;

function tellClients(message: OwnershipMessage): void {
  lastOwnership = message;
  for (const { port } of clients.values()) port.postMessage(message);
}

function claim(id: string, wasOwner: boolean): void {
  if (ownership) return;
  ownership = createOwnership({
    locks: navigator.locks as unknown as Locks,
    channel: channel as unknown as Channel,
    id,
    open: openPool,
    close: closePool,
    onState(state) {
      const message: OwnershipMessage = { type: OWNERSHIP, state };
      self.postMessage(message);
      tellClients(message);
      if (state === 'elsewhere') console.warn('[sqlite]claim: the database is in use in another tab');
      if (state === 'full') console.warn('[sqlite]claim: the browser has no room left to open the database');
      if (state === 'failed') console.warn('[sqlite]claim: the database could not be opened in this tab');
    },
    onRefused: () => self.postMessage({ type: REFUSED } satisfies OwnershipMessage),
  });
  void ownership.start(wasOwner);
}

let nextInternalId = -1;

/** The file each open handle is on, for the reports of a damaged file. */
const handleNames = new Map<number, string>();

const DAMAGE_CODES = new Set(['SQLITE_CORRUPT', 'SQLITE_NOTADB']);

function fileOf(request: EngineRequest): string | undefined {
  if (request.op === 'open' || request.op === 'export' || request.op === 'setAside') return request.name;
  return handleNames.get(request.db);
}

/**
 * A later part of a transaction the engine already runs: it passes a closed gate, so that the
 * transaction can end and the database close. The engine refuses it once that transaction is over.
 */
function continuesOpenWork(request: EngineRequest): boolean {
  return started !== undefined && request.op === 'batch' && request.part?.first === false;
}

/** Whether a request committed rows it wrote (a part before a batch's last commits nothing yet). */
function committedRows(request: EngineRequest, reply: EngineReply): boolean {
  if (request.op !== 'exec' && request.op !== 'batch') return false;
  if (request.op === 'batch' && request.part && !request.part.last) return false;
  const affected = (reply as { result?: { rowsAffected?: number | number[] } }).result?.rowsAffected;
  return Array.isArray(affected) ? affected.some((rows) => rows > 0) : (affected ?? 0) > 0;
}

async function run(request: EngineRequest): Promise<EngineReply> {
  let engine: Engine;
  if (continuesOpenWork(request)) engine = started!.engine;
  else {
    engine = await gate.promise;
    // The gate closed while this request waited for its turn.
    while (!gateOpen) engine = await gate.promise;
  }
  const name = fileOf(request);
  // A request on a file checks that the file is still there; a close needs none.
  const onFile = name !== undefined && request.op !== 'close';
  let renewalsBefore = renewals;
  let refusedBefore = quotaRefusals();
  const reply = await order.admit({
    checks: onFile,
    stream:
      request.op === 'batch' && request.part
        ? { key: `${request.db}:${request.part.stream}`, first: request.part.first }
        : undefined,
    send: () => {
      renewalsBefore = renewals;
      refusedBefore = quotaRefusals();
      return engine.handle(request);
    },
    // Meant for the file that went: a new one has none of its tables. An open may go on.
    refuse: () =>
      request.op === 'close' || (request.op === 'open' && !poolLost)
        ? undefined
        : Promise.resolve(vanishedReply(request)),
  });
  if (request.op === 'open' && reply.ok) handleNames.set(reply.result as number, request.name);
  if (request.op === 'close') handleNames.delete(request.db);
  // Rows written just before the folder went are gone with it: told as vanished, so that the
  // sender writes them again into the new file rather than take them as kept.
  if (reply.ok && onFile && committedRows(request, reply) && (await order.check()))
    return vanishedReply(request);
  if (reply.ok) return reply;
  reply.error = classifyFailure(reply.error, quotaRefusals() !== refusedBefore);
  // Its file went while it waited or ran: told as vanished (once, by the renewal), not as damage.
  if (
    onFile &&
    ANY_FILE_FAILURE.test(reply.error.code ?? '') &&
    (renewals !== renewalsBefore || renewing || (await order.check()))
  ) {
    if (renewing) await renewing;
    return vanishedReply(request);
  }
  if (name !== undefined && DAMAGE_CODES.has(reply.error.code ?? '')) {
    // Whichever thread sent it: the page decides what to do with the file.
    self.postMessage({ type: DAMAGED, name, setAsides: engine.setAsides(name) } satisfies OwnershipMessage);
  }
  // On an open connection too (a statement, a reset), never only at the open.
  if (reply.error.message.endsWith(NOT_A_DATABASE)) reply.error.message += UNREADABLE;
  return reply;
}

/**
 * The browser's "clear site data" removes the pool's folder under its open files: their reads then
 * fail as a foreign file or, for a while, still give the old pages. A request makes sure the folder
 * is there, at most this often, and at once after a failure that a missing file could explain.
 */
const FOLDER_CHECK_MS = 1000;
let folderCheckedAt = -Infinity;
/** Renewals of the pool after its folder went; requests issued before one fail as vanished. */
let renewals = 0;
let renewing: Promise<void> | undefined;
/** The pool could not be made again: nothing opens until the page loads again. */
let poolLost = false;
const order = createRequestOrder({
  renewing: () => renewing,
  checkDue: () => poolLost || Date.now() - folderCheckedAt >= FOLDER_CHECK_MS,
  check: filesVanished,
});

/**
 * A page whose screens have read what they show sends nothing more: the folder is also looked for
 * this often while this tab has the pool, so that a loss is met (and refilled) on an idle page too.
 */
const FOLDER_WATCH_MS = 5000;
setInterval(() => {
  if (!gateOpen || !started || poolLost || renewing) return;
  if (Date.now() - folderCheckedAt < FOLDER_WATCH_MS) return;
  order.check().catch((error: unknown) => console.warn('[sqlite]watch: the folder check failed:', error));
}, FOLDER_WATCH_MS);

const VANISHED_MESSAGE = "the health database file was removed from the browser's storage";
// A write into a removed file is refused as if for want of room: the folder check tells them apart.
const ANY_FILE_FAILURE = /^SQLITE_(CORRUPT|NOTADB|IOERR|CANTOPEN|FULL)/;

/**
 * How long a renewal may take: a batch still open is rolled back within the grace, and the pool's
 * wipe takes moments. Past this the page is told that only a reload brings a new file.
 */
const RENEWAL_LIMIT_MS = 15_000;

function withinLimit<T>(work: Promise<T>, limitMs: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function poolFolderGone(): Promise<boolean> {
  folderCheckedAt = Date.now();
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(POOL_DIRECTORY);
    return false;
  } catch (error) {
    return (error as { name?: string }).name === 'NotFoundError';
  }
}

/**
 * The pool's folder is gone: every connection closes, the pool makes its folder and slots again,
 * and the page hears of each file (`renewed` false when the pool could not: a reload is needed).
 */
function renewPool({ engine, pool }: { engine: Engine; pool: Pool }): Promise<void> {
  renewing ??= (async () => {
    console.warn("[sqlite]renewPool: the database files were removed from the browser's storage");
    orphanOpenHandles();
    let files: Array<{ name: string; setAsides: number }>;
    let renewed = true;
    try {
      const renewal = engine.renewFiles(
        async () => {
          await pool.wipeFiles();
          await pool.reserveMinimumCapacity(POOL_CAPACITY);
        },
        { graceMs: OPEN_WORK_GRACE_MS, reason: new Error(VANISHED_MESSAGE) },
      );
      files = await withinLimit(renewal, RENEWAL_LIMIT_MS, 'the renewal did not end in time');
    } catch (error) {
      console.error('[sqlite]renewPool: no new files can be made:', error);
      poolLost = true;
      renewed = false;
      files = [...new Set(handleNames.values())].map((name) => ({ name, setAsides: engine.setAsides(name) }));
    }
    renewals += 1;
    for (const file of files)
      self.postMessage({ type: VANISHED, ...file, renewed } satisfies OwnershipMessage);
  })().finally(() => (renewing = undefined));
  return renewing;
}

function vanishedReply(request: EngineRequest): EngineReply {
  const message = poolLost ? VANISHED_MESSAGE + '; the page must load again' : VANISHED_MESSAGE;
  return { id: request.id, ok: false, error: { message, code: FILE_VANISHED } };
}

/** Whether the pool's files went away (then renewed before the answer). */
async function filesVanished(): Promise<boolean> {
  if (poolLost) return true;
  if (!started || !(await poolFolderGone())) return false;
  await renewPool(started);
  return true;
}

/** Handles each client opened, so that a departed client's connections can be closed. */
const clients = new Map<number, { port: MessagePort; handles: Set<number> }>();

function serve(client: number, port: MessagePort): void {
  const handles = new Set<number>();
  clients.set(client, { port, handles });
  if (lastOwnership) port.postMessage(lastOwnership);
  port.onmessage = async (event: MessageEvent<EngineRequest>) => {
    const request = event.data;
    if (request.op === 'close') handles.delete(request.db);
    const reply = await run(request);
    if (request.op === 'open' && reply.ok) {
      const db = reply.result as number;
      if (clients.has(client)) handles.add(db);
      else void run({ id: nextInternalId--, op: 'close', db });
    }
    port.postMessage(reply, replyTransfer(reply));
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
  const message = event.data;
  if (message?.type === CONNECT) serve(message.client, message.port);
  else if (message?.type === DISCONNECT) disconnect(message.client);
  else if (message?.type === CLAIM) claim(message.id, message.wasOwner);
  else if (message?.type === VISIBLE) void ownership?.retry();
  else if (message?.type === TAKE_OVER) void ownership?.takeOver();
  else if (message?.type === GAIN_AGREED) {
    agreed?.();
    agreed = undefined;
  }
};
