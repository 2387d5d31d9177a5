// Browser: one database worker owns the engine. The page opens a port to it; a worker started by
// the worker facility gets its port handed over (handedPort) and uses the same client.
import './importMetaShim';

import { createEngineClient, openOver, type EngineClient } from './client';
import { fileCheckerOver, type CheckerReply, type FileChecker } from './fileChecker';
import { handedPort } from './handedPort';
import type { ExportDatabaseFile, OpenDatabase } from './index';
import type { DatabaseTab, OwnershipState } from './ownershipTypes';
import {
  CLAIM,
  CONNECT,
  DAMAGED,
  DISCONNECT,
  GAIN,
  GAIN_AGREED,
  OWNERSHIP,
  REFUSED,
  TAKE_OVER,
  VANISHED,
  VISIBLE,
  type ControlMessage,
  type EngineReply,
  type OwnershipMessage,
} from './protocol';

let dbWorker: Worker | undefined;
let engine: Promise<EngineClient> | undefined;
let nextClient = 1;

function isWorkerScope(): boolean {
  const scope = (globalThis as { WorkerGlobalScope?: abstract new () => unknown }).WorkerGlobalScope;
  return typeof scope === 'function' && globalThis instanceof scope;
}

export interface DatabasePort {
  port: MessagePort;
  /** Closes what was opened through the port (its holder, e.g. a worker, is gone). */
  release(): void;
}

/** Set while this tab owns the database, so that a reload claims it back before another tab can. */
const OWNER_MARK = 'kiv-db-owner';
/** This tab's id on the owners' channel (kept across reloads, like the mark). */
const TAB_ID = 'kiv-db-tab';

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined; // Storage refused (privacy settings): every start is a first one.
  }
}

function tabId(): string {
  const storage = session();
  let id = storage?.getItem(TAB_ID);
  if (!id) {
    id = globalThis.crypto.randomUUID();
    storage?.setItem(TAB_ID, id);
  }
  return id;
}

const damageListeners = new Set<(name: string, setAsides: number) => void>();

/** Page only: the database worker's reports of a damaged file, whichever thread's request met it. */
export function onDamagedDatabase(listener: (name: string, setAsides: number) => void): () => void {
  damageListeners.add(listener);
  return () => damageListeners.delete(listener);
}

const vanishedListeners = new Set<(name: string, setAsides: number, renewed: boolean) => void>();

/** Page only: the database worker's reports of files that went away under it. */
export function onVanishedDatabase(
  listener: (name: string, setAsides: number, renewed: boolean) => void,
): () => void {
  vanishedListeners.add(listener);
  return () => vanishedListeners.delete(listener);
}

let ownership: OwnershipState = 'starting';
let refused = false;
const listeners = new Set<(state: OwnershipState) => void>();
let gainCheck: (() => Promise<boolean>) | undefined;

function setOwnership(state: OwnershipState): void {
  ownership = state;
  if (state === 'taking' || state === 'owner') refused = false;
  if (state === 'owner') session()?.setItem(OWNER_MARK, '1');
  else if (state !== 'starting' && state !== 'taking') session()?.removeItem(OWNER_MARK);
  listeners.forEach((listener) => listener(state));
}

function startDbWorker(): Worker {
  const worker = new Worker(new URL('./dbWorker', import.meta.url));
  worker.onerror = (event) => console.error('[sqlite]startDbWorker: database worker failed:', event.message);
  worker.onmessage = (event: MessageEvent<OwnershipMessage>) => {
    const message = event.data;
    if (message?.type === OWNERSHIP) setOwnership(message.state);
    else if (message?.type === GAIN) void agreeToGain(worker);
    else if (message?.type === DAMAGED)
      damageListeners.forEach((listener) => listener(message.name, message.setAsides));
    else if (message?.type === VANISHED)
      vanishedListeners.forEach((listener) => listener(message.name, message.setAsides, message.renewed));
    else if (message?.type === REFUSED) {
      refused = true;
      listeners.forEach((listener) => listener(ownership));
    }
  };
  const claim: ControlMessage = {
    type: CLAIM,
    id: tabId(),
    wasOwner: session()?.getItem(OWNER_MARK) === '1',
  };
  worker.postMessage(claim);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible')
      worker.postMessage({ type: VISIBLE } satisfies ControlMessage);
  });
  return worker;
}

/**
 * The worker holds the lock and waits for the page. A page that may not use the database as it is
 * (it runs under a login that is no longer the stored one) loads again and claims the database back
 * after its reload; its worker keeps the lock, and whatever waited for the database, until then.
 */
async function agreeToGain(worker: Worker): Promise<void> {
  let agreed = true;
  try {
    agreed = gainCheck ? await gainCheck() : true;
  } catch (error) {
    console.warn('[sqlite]agreeToGain: the check failed, the database is used:', error);
  }
  if (agreed) {
    worker.postMessage({ type: GAIN_AGREED } satisfies ControlMessage);
    return;
  }
  console.info('[sqlite]agreeToGain: this tab starts over');
  session()?.setItem(OWNER_MARK, '1');
  globalThis.location.reload();
}

/** Page only: which tab holds the database, and the way to take it over. */
export const databaseTab: DatabaseTab = {
  state: () => ownership,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  takeOver() {
    (dbWorker ??= startDbWorker()).postMessage({ type: TAKE_OVER } satisfies ControlMessage);
  },
  takeOverRefused: () => refused,
  retry() {
    (dbWorker ??= startDbWorker()).postMessage({ type: VISIBLE } satisfies ControlMessage);
  },
  whenOwned() {
    if (isWorkerScope() || ownership === 'owner') return Promise.resolve();
    dbWorker ??= startDbWorker();
    return new Promise<void>((resolve) => {
      const stop = databaseTab.subscribe((state) => {
        if (state !== 'owner') return;
        stop();
        resolve();
      });
    });
  },
  checkOnGain(check) {
    gainCheck = check;
  },
};

// A tab that held the database before its reload claims it at once, ahead of the tabs that wait.
if (!isWorkerScope() && session()?.getItem(OWNER_MARK) === '1') dbWorker ??= startDbWorker();

/** Page only: a new port served by the database worker (started on first use). */
export function connectDatabasePort(): DatabasePort {
  const worker = (dbWorker ??= startDbWorker());
  const client = nextClient++;
  const channel = new MessageChannel();
  const connect: ControlMessage = { type: CONNECT, client, port: channel.port1 };
  worker.postMessage(connect, [channel.port1]);
  return {
    port: channel.port2,
    release() {
      const disconnect: ControlMessage = { type: DISCONNECT, client };
      worker.postMessage(disconnect);
    },
  };
}

function clientOver(port: MessagePort): EngineClient {
  const client = createEngineClient({ send: (request, transfer) => port.postMessage(request, transfer) });
  port.onmessage = (event: MessageEvent<EngineReply | OwnershipMessage>) => {
    const data = event.data;
    if (!('type' in data)) client.receive(data);
    // The page hears its database worker itself; a worker thread hears it here.
    else if (data.type === OWNERSHIP && isWorkerScope()) setOwnership(data.state);
  };
  return client;
}

function engineClient(): Promise<EngineClient> {
  engine ??= isWorkerScope()
    ? handedPort.then(clientOver)
    : Promise.resolve(clientOver(connectDatabasePort().port));
  return engine;
}

export const openDatabase: OpenDatabase = async (options) => openOver(await engineClient(), options);

export const exportDatabaseFile: ExportDatabaseFile = async (name) =>
  (await engineClient()).call({ op: 'export', name });

export const setAsideDatabaseFile = async (name: string): Promise<number> =>
  (await engineClient()).call({ op: 'setAside', name });

/** A checker worker of its own per check, ended by the caller (its memory goes with it). */
export function startFileChecker(size: number): FileChecker {
  const worker = new Worker(new URL('./checkerWorker', import.meta.url));
  return fileCheckerOver(
    {
      post: (message, transfer) => worker.postMessage(message, transfer),
      listen(onReply, onFailure) {
        worker.onmessage = (event: MessageEvent<CheckerReply>) => onReply(event.data);
        worker.onerror = (event) => onFailure(new Error('the file checker failed: ' + event.message));
      },
      terminate: () => worker.terminate(),
    },
    size,
  );
}
