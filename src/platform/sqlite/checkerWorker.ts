// Browser: a checker worker, started per check and ended after it (imageCheck.mjs). It has an
// engine of its own and no file: the copy it checks lives in its memory and goes with it.
import './importMetaShim';

import sqlite3InitModule from '@evolu/sqlite-wasm';

import { imageCheckServer } from './imageCheck.mjs';
import type { CheckerMessage } from './fileChecker';

// Metro turns the wasm into an asset and gives its URL (the database worker's, so cached).
const wasmUrl = require('@evolu/sqlite-wasm/sqlite3.wasm') as string;

// The engine also tries its OPFS VFS, which needs COOP/COEP headers; this worker uses no file.
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
  warn: (...args: unknown[]) => {
    if (String(args[0]).startsWith('Ignoring inability to install OPFS')) return;
    console.warn(...args);
  },
};

const serve = imageCheckServer(sqlite3InitModule({ locateFile: () => wasmUrl }));

self.onmessage = (event: MessageEvent<CheckerMessage>) =>
  serve(event.data, (reply) => self.postMessage(reply));
