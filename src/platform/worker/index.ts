// A second script thread (the sync worker). Messages are JSON text both ways; the worker's entry is
// src/worker/index.ts, which uses ./self for its side.
import { startWorker as startImpl } from './impl';

export interface WorkerHandle {
  /** Sends one JSON text to the worker. */
  postMessage(text: string): void;
  /** Listens to the worker's texts; returns the function that stops listening. */
  onMessage(listener: (text: string) => void): () => void;
  terminate(): void;
}

export type StartWorker = () => WorkerHandle;

export const startWorker: StartWorker = startImpl;
