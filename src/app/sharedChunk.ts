// The web export gathers every module that two or more split chunks share into one chunk. The
// export step (scripts/deferSharedChunk.ts) takes that chunk off the page's scripts, which the
// first screen does not need, and names it in a meta element; from then on it is fetched
// alongside the first split chunk that loads. Its modules are only defined when it is evaluated,
// so the order of the two fetches does not matter, only that both are in before the chunk's
// module is required.

/** The meta element that names the shared chunk's path. */
export const SHARED_CHUNK_META = 'kiv-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

/**
 * A chunk loader that fetches the shared chunk with every chunk. The loader under it keeps one
 * load per path and forgets a failed one, so the shared chunk is fetched once and a failed fetch
 * is tried again with the next chunk.
 */
export function withSharedChunk(load: LoadBundle, sharedPath: string): LoadBundle {
  return (path) =>
    path === sharedPath ? load(path) : Promise.all([load(sharedPath), load(path)]).then(() => undefined);
}

/** Wraps the page's chunk loader when the page names a shared chunk (the web export). */
export function loadSharedChunkWithChunks(): void {
  if (typeof document === 'undefined') return;
  const sharedPath = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!sharedPath) return;
  const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const name = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[name];
  if (typeof load === 'function') scope[name] = withSharedChunk(load as LoadBundle, sharedPath);
}
