// Database worker only (browser): counts the file writes the browser refused for its storage
// quota. The pool answers any failed write, growth or flush with a bare "disk I/O error" and keeps
// the cause to itself; a failure that comes with a refusal counted here is a full storage.
type SyncHandle = Record<'write' | 'truncate' | 'flush', (...args: unknown[]) => unknown>;

let refusals = 0;

/** The number of writes refused for the quota so far; compare two readings. */
export const quotaRefusals = (): number => refusals;

export function watchQuotaRefusals(): void {
  const handle = (globalThis as { FileSystemSyncAccessHandle?: { prototype: SyncHandle } })
    .FileSystemSyncAccessHandle;
  if (!handle) return;
  const prototype = handle.prototype;
  for (const method of ['write', 'truncate', 'flush'] as const) {
    const original = prototype[method];
    prototype[method] = function (this: unknown, ...args: unknown[]) {
      try {
        return original.apply(this, args);
      } catch (error) {
        if ((error as { name?: string })?.name === 'QuotaExceededError') refusals++;
        throw error;
      }
    };
  }
}
