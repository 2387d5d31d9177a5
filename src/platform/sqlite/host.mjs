// Node: owns the engine in a worker_threads thread (jest cannot import the engine's ESM build
// itself) and answers requests from impl.ts. Databases live in memory.
import { parentPort } from 'node:worker_threads';

import sqlite3InitModule from '@evolu/sqlite-wasm';

import { createEngine, replyTransfer } from './engine.mjs';
import { floorOps } from './floors.mjs';

const engine = sqlite3InitModule().then((sqlite3) =>
  createEngine(sqlite3, {
    // The engine refuses keys for in-memory databases, so the key is not used here.
    openConnection: () => new sqlite3.oo1.DB(':memory:', 'c'),
    exportFile(name, db) {
      if (!db) throw new Error('no open database named ' + name);
      return sqlite3.capi.sqlite3_js_db_export(db);
    },
    // In memory: a closed database is gone, there is nothing to keep.
    setAside() {},
    // Bench runs time statements inside this thread.
    extraOps: process.env.KIV_DB_FLOORS === '1' ? floorOps : undefined,
  }),
);

parentPort.on('message', (request) => {
  engine
    .then((it) => it.handle(request))
    .then(
      (reply) => parentPort.postMessage(reply, replyTransfer(reply)),
      (error) =>
        parentPort.postMessage({
          id: request.id,
          ok: false,
          error: { message: String(error?.message ?? error) },
        }),
    );
});
