// Browser: one database worker owns the engine. The page opens a port to it; a worker started by
// the worker facility gets its port handed over (handedPort) and uses the same client.
import './importMetaShim';

import { createEngineClient, openOver, type EngineClient } from './client';
import { handedPort } from './handedPort';
import type { ExportDatabaseFile, OpenDatabase } from './index';
import { CONNECT, DISCONNECT, type ControlMessage, type EngineReply } from './protocol';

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

function startDbWorker(): Worker {
  const worker = new Worker(new URL('./dbWorker', import.meta.url));
  worker.onerror = (event) => console.error('[sqlite]startDbWorker: database worker failed:', event.message);
  return worker;
}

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
  port.onmessage = (event: MessageEvent<EngineReply>) => client.receive(event.data);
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
