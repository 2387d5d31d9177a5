// The web export gathers the modules that two or more split chunks share into one chunk. The
// export step (scripts/splitSharedChunk.ts) splits it by the chunks that need each module, takes
// it off the page's scripts (the first screen needs none of it) and writes a table into the page:
// the shared files, and which of them each chunk needs. A chunk is then fetched together with its
// shared files. They only define modules, so the order of the fetches does not matter, only that
// all are in before the chunk's module is required.

/** The id of the page's script element (JSON) that holds the table. */
export const SHARED_CHUNKS_ELEMENT = 'kiv-shared-chunks';

export interface SharedChunkTable {
  /** The shared files' paths. */
  readonly files: readonly string[];
  /** A chunk's path to the indexes (in `files`) of the shared files it needs. */
  readonly chunks: Readonly<Record<string, readonly number[]>>;
}

type LoadBundle = (path: string) => Promise<void>;

/**
 * A chunk loader that fetches with every chunk the shared files it needs. The loader under it
 * keeps one load per path and forgets a failed one, so each shared file is fetched once and a
 * failed fetch is tried again with the next chunk that needs it.
 */
export function withSharedChunks(load: LoadBundle, table: SharedChunkTable): LoadBundle {
  return (path) => {
    const needs = Object.prototype.hasOwnProperty.call(table.chunks, path) ? table.chunks[path] : [];
    if (needs.length === 0) return load(path);
    return Promise.all([load(path), ...needs.map((index) => load(table.files[index]))]).then(() => undefined);
  };
}

/** Wraps the page's chunk loader when the page holds a table (the web export). */
export function loadSharedChunksWithChunks(): void {
  if (typeof document === 'undefined') return;
  const text = document.getElementById(SHARED_CHUNKS_ELEMENT)?.textContent;
  if (!text) return;
  const table = JSON.parse(text) as SharedChunkTable;
  const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const name = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[name];
  if (typeof load === 'function') scope[name] = withSharedChunks(load as LoadBundle, table);
}
