// Database worker only (browser): counts the file writes the browser refused for want of room.
// The pool answers any failed write, growth or flush with a bare "disk I/O error" and keeps the
// cause to itself; a failure that comes with a refusal counted here is a full storage.
type SyncHandle = Record<'write' | 'truncate' | 'flush', (...args: unknown[]) => unknown>;

let refusals = 0;

/** The number of writes refused for want of room so far; compare two readings. */
export const quotaRefusals = (): number => refusals;

/**
 * Chromium does not throw for a write past the quota: it returns its "no space" file error as the
 * count written (2^32 - 8). A write that stored less than it was given is taken as such a refusal;
 * a growth (truncate) or flush past the quota throws QuotaExceededError.
 */
function writtenShort(args: unknown[], written: unknown): boolean {
  const data = args[0] as { byteLength?: number } | undefined;
  return typeof written === 'number' && typeof data?.byteLength === 'number' && written !== data.byteLength;
}

export function watchQuotaRefusals(): void {
  const handle = (globalThis as { FileSystemSyncAccessHandle?: { prototype: SyncHandle } })
    .FileSystemSyncAccessHandle;
  if (!handle) return;
  const prototype = handle.prototype;
  for (const method of ['write', 'truncate', 'flush'] as const) {
    const original = prototype[method];
    prototype[method] = function (this: unknown, ...args: unknown[]) {
      let result: unknown;
      try {
        result = original.apply(this, args);
      } catch (error) {
        if ((error as { name?: string })?.name === 'QuotaExceededError') refusals++;
        throw error;
      }
      if (method === 'write' && writtenShort(args, result)) refusals++;
      return result;
    };
  }
}
