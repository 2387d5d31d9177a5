// Node: a checker thread (worker_threads) with an engine of its own; started per check, ended after.
import { parentPort } from 'node:worker_threads';

import sqlite3InitModule from '@evolu/sqlite-wasm';

import { imageCheckServer } from './imageCheck.mjs';

const serve = imageCheckServer(sqlite3InitModule());
parentPort.on('message', (message) => serve(message, (reply) => parentPort.postMessage(reply)));
