// The messages between the main thread and the worker: JSON text of one object each.
import { replaceTaskContext, type TaskContext } from './taskContext';

export type WorkerTask = 'execute' | 'terminate' | 'reset' | 'upload';
const TASKS: readonly string[] = ['execute', 'terminate', 'reset', 'upload'];

/**
 * How long a logout waits for the worker to send what the server lacks ("upload"); the worker
 * starts no request later than one request's time before it ends.
 */
export const LOGOUT_UPLOAD_LIMIT = 15_000;

export interface WorkerTaskMessage {
  task: WorkerTask;
  uid?: string;
  token?: string;
  url?: string;
  allowIot?: boolean;
  govId?: string;
  height?: number | string;
  weight?: number | string;
  disabledAnalyzeStep?: boolean;
}

export interface WorkerSyncMessage {
  sync: boolean;
  isBackgroundFetch?: boolean;
  terminate?: boolean;
  /** The answer to "reset": the sync has stopped and none of its statements is in flight. */
  reset?: boolean;
  /** The answer to "upload": whether nothing of the account was left unsent. */
  uploaded?: boolean;
  /** The sync stopped: the browser (or phone) has no room left for the data. A retry goes on. */
  storageFull?: boolean;
}

/** The worker's answer to "reset", after which the main thread may clear the tables. */
export const RESET_DONE: WorkerSyncMessage = Object.freeze({ sync: false, reset: true });

export class WorkerMessageError extends Error {
  override name = 'WorkerMessageError';
}

function optional<T>(value: unknown, check: (v: unknown) => v is T, field: string): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new WorkerMessageError(`field ${field} has the wrong type`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isMeasure = (v: unknown): v is number | string => typeof v === 'number' || typeof v === 'string';

/** Reads a task message; throws WorkerMessageError for anything else. */
export function parseTaskMessage(text: string): WorkerTaskMessage {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new WorkerMessageError('not JSON');
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new WorkerMessageError('not an object');
  const m = raw as Record<string, unknown>;
  if (typeof m.task !== 'string' || !TASKS.includes(m.task)) throw new WorkerMessageError('unknown task');
  try {
    return taskFields(m.task as WorkerTask, m);
  } catch (error) {
    // A stop must always stop: a bad field leaves a "terminate" with an empty context, which
    // also drops the token.
    if (m.task === 'terminate' && error instanceof WorkerMessageError) return { task: 'terminate' };
    throw error;
  }
}

function taskFields(task: WorkerTask, m: Record<string, unknown>): WorkerTaskMessage {
  return {
    task,
    uid: optional(m.uid, isString, 'uid'),
    token: optional(m.token, isString, 'token'),
    url: optional(m.url, isString, 'url'),
    allowIot: optional(m.allowIot, isBoolean, 'allowIot'),
    govId: optional(m.govId, isString, 'govId'),
    height: optional(m.height, isMeasure, 'height'),
    weight: optional(m.weight, isMeasure, 'weight'),
    disabledAnalyzeStep: optional(m.disabledAnalyzeStep, isBoolean, 'disabledAnalyzeStep'),
  };
}

/** The task context a message leaves behind: all of it from this message alone. */
export function taskContextOf(message: WorkerTaskMessage): TaskContext {
  const { uid, url, height, weight, allowIot, govId, token, disabledAnalyzeStep } = message;
  return { user: { uid, url, height, weight, allowIot, govId }, token, disabledAnalyzeStep };
}

export function applyTaskMessage(message: WorkerTaskMessage): void {
  replaceTaskContext(taskContextOf(message));
}

export function syncMessageText(message: WorkerSyncMessage): string {
  return JSON.stringify(message);
}

/** Reads a sync message from the worker; null for anything that is not one. */
export function parseSyncMessage(text: string): WorkerSyncMessage | null {
  try {
    const m = JSON.parse(text) as Record<string, unknown>;
    if (!m || typeof m !== 'object' || typeof m.sync !== 'boolean') return null;
    const message: WorkerSyncMessage = {
      sync: m.sync,
      isBackgroundFetch: m.isBackgroundFetch === true,
      terminate: m.terminate === true,
    };
    if (m.reset === true) message.reset = true;
    if (typeof m.uploaded === 'boolean') message.uploaded = m.uploaded;
    if (m.storageFull === true) message.storageFull = true;
    return message;
  } catch {
    return null;
  }
}

export interface SyncMessageHandlers {
  /** Tells the background-fetch scheduler the fetch has finished with new data. */
  finishBackgroundFetch(): void;
  /** Posts "terminate" to the worker. */
  postTerminate(): void;
  /** Records the sync state the screens read. */
  setSyncStatus(sync: boolean): void;
  /** Tells the user that the storage is full (once) and how the sync goes on. */
  storageFull(): void;
  /** Before a finished sync is recorded: whether the glucose definition should be fetched. */
  shouldCheckGlucose(): boolean;
  hasGlucoseRecords(): Promise<boolean>;
  requestGlucoseDefine(): void;
}

/** The main thread's answer to one sync message. */
export async function handleSyncMessage(message: WorkerSyncMessage, h: SyncMessageHandlers): Promise<void> {
  // The reset and upload answers go to whoever posted the task (workerHandle), not to the sync
  // state.
  if (message.reset || message.uploaded !== undefined) return;
  if (message.isBackgroundFetch) {
    h.finishBackgroundFetch();
    return;
  }
  if (message.terminate) {
    h.postTerminate();
    return;
  }
  if (message.storageFull) {
    h.setSyncStatus(false);
    h.storageFull();
    return;
  }
  if (!message.sync && h.shouldCheckGlucose()) {
    try {
      if (await h.hasGlucoseRecords()) h.requestGlucoseDefine();
    } catch (error) {
      console.error(
        '=== [messages]handleSyncMessage glucose check failed',
        error instanceof Error ? error.message : error,
      );
    }
  }
  h.setSyncStatus(message.sync);
}
