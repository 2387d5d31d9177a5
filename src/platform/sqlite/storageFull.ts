// "Storage full": the browser has no room left for the site's data (its quota is used up), or
// SQLite's own "database or disk is full". One code carries it from whichever layer noticed it to
// every caller, so that the app tells it as such and never as another tab or an empty record.
export const STORAGE_FULL = 'SQLITE_FULL';

/** The browser's refusal of a write for its quota ("… exceed its storage quota"). */
const QUOTA = /QuotaExceededError|storage quota/i;

/** Codes under which the browser's pool reports a write, a growth or an open that it could not make. */
const POOL_FAILURES = /^SQLITE_(IOERR|CANTOPEN)/;

/** Whether an error (a statement's, a file's, the pool's install) comes from a lack of room. */
export function isStorageFull(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { code, name, message } = error as { code?: unknown; name?: unknown; message?: unknown };
  if (typeof code === 'string' && code.startsWith(STORAGE_FULL)) return true;
  if (name === 'QuotaExceededError') return true;
  return typeof message === 'string' && QUOTA.test(message);
}

export interface EngineFailure {
  message: string;
  code?: string;
}

/**
 * An engine's failure, told as storage full when SQLite said so, or when the pool's "disk I/O
 * error" (the only answer it gives for a refused write) came while the browser refused a file
 * write for its quota (`quotaRefused`).
 */
export function classifyFailure(failure: EngineFailure, quotaRefused: boolean): EngineFailure {
  if (failure.code?.startsWith(STORAGE_FULL)) return failure;
  const poolFailure = failure.code === undefined || POOL_FAILURES.test(failure.code);
  if (!(quotaRefused && poolFailure) && !isStorageFull(failure)) return failure;
  return {
    message: `${failure.message}: the browser has no room left for this site's data (its storage quota)`,
    code: STORAGE_FULL,
  };
}

const listeners = new Set<() => void>();

/** Hears each statement of this thread that failed for want of room. */
export function onStorageFull(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function reportStorageFull(): void {
  listeners.forEach((listener) => listener());
}
