// The folder logic of the file facility over a store of entries keyed by their path; the
// browser keeps the entries in IndexedDB, Node in memory.
import { base64ToBytes, bytesToBase64 } from '../../app/base64';
import { platformFetch } from '../http';
import type { FileEncoding, FileEntry, FileSystemFacility } from './index';

/**
 * A folder is an entry of its own, so an empty one still exists and can be listed. A file holds
 * its whole content in one array, and mtime is in milliseconds since the epoch.
 */
export type Entry = { kind: 'dir'; mtime: number } | { kind: 'file'; bytes: Uint8Array; mtime: number };

/**
 * The store is flat and knows nothing of parents or kinds: createFileSystem checks those before it
 * calls put or remove, and hands over only normalised paths.
 */
export interface EntryStore {
  get(path: string): Promise<Entry | undefined>;
  put(path: string, entry: Entry): Promise<void>;
  /** Paths of every entry below the folder, at any depth. */
  below(path: string): Promise<string[]>;
  remove(paths: string[]): Promise<void>;
}

/**
 * The three roots exist without being stored: entryOf answers for them itself, so a fresh store
 * needs no setup.
 */
export const ROOTS = Object.freeze({
  cache: '/kiv/cache',
  document: '/kiv/documents',
  download: '/kiv/downloads',
});

const ROOT_PATHS: readonly string[] = Object.values(ROOTS);

/**
 * Returns the error instead of throwing it, so that callers write "throw fail(...)" and the type
 * checker sees that the code after it is not reached.
 */
function fail(code: string, path: string): Error {
  return new Error(`[fileSystem] ${code}: ${path}`);
}

/** The path in its one written form; throws for paths outside the app's folders. */
export function normalisePath(path: string): string {
  if (typeof path !== 'string') throw fail('EINVAL', String(path));
  const bare = path.startsWith('file://') ? path.slice('file://'.length) : path;
  if (!bare.startsWith('/')) throw fail('EINVAL', path);
  const segments = bare.split('/').filter((segment) => segment !== '');
  // Dot segments are refused, not resolved. This has to hold before the root test, which only
  // compares prefixes and would accept "/kiv/cache/../other".
  if (segments.some((segment) => segment === '.' || segment === '..' || segment.includes('\0')))
    throw fail('EINVAL', path);
  const clean = '/' + segments.join('/');
  // The slash after the root keeps a sibling such as "/kiv/cache2" from passing as part of
  // "/kiv/cache".
  if (!ROOT_PATHS.some((root) => clean === root || clean.startsWith(root + '/'))) throw fail('EPERM', path);
  return clean;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function encode(contents: string, encoding: FileEncoding): Uint8Array {
  return encoding === 'base64' ? base64ToBytes(contents) : new TextEncoder().encode(contents);
}

export function createFileSystem(store: EntryStore): FileSystemFacility {
  const isRoot = (path: string) => ROOT_PATHS.includes(path);

  // Every kind check goes through here, because a root asked of the store directly would look
  // missing.
  async function entryOf(path: string): Promise<Entry | undefined> {
    return isRoot(path) ? { kind: 'dir', mtime: 0 } : store.get(path);
  }

  async function fileOf(path: string): Promise<Extract<Entry, { kind: 'file' }>> {
    const entry = await entryOf(path);
    if (!entry) throw fail('ENOENT', path);
    if (entry.kind !== 'file') throw fail('EISDIR', path);
    return entry;
  }

  // Shared by writeFile, copyFile and downloadFile. The parent must already be a folder, as
  // missing ones are not made here, and a folder is never replaced by a file. An existing file is
  // replaced whole and gets a new mtime.
  async function putFile(path: string, bytes: Uint8Array): Promise<void> {
    const parent = await entryOf(parentOf(path));
    if (!parent || parent.kind !== 'dir') throw fail('ENOENT', parentOf(path));
    if ((await entryOf(path))?.kind === 'dir') throw fail('EISDIR', path);
    await store.put(path, { kind: 'file', bytes, mtime: Date.now() });
  }

  const facility: FileSystemFacility = {
    dirs: ROOTS,

    async mkdir(path) {
      const clean = normalisePath(path);
      // The cast holds because normalisePath has already thrown for a path below none of the
      // roots.
      const root = ROOT_PATHS.find((r) => clean === r || clean.startsWith(r + '/')) as string;
      let current = root;
      // Walks down from the root, so a parent is stored before its child: "/kiv/cache/a/b" checks
      // "/kiv/cache/a", then "/kiv/cache/a/b". A root itself has no segments left and stores
      // nothing. Folders already there keep their mtime, and a file in the way stops the walk.
      for (const segment of clean.slice(root.length).split('/').filter(Boolean)) {
        current += '/' + segment;
        const entry = await entryOf(current);
        if (entry?.kind === 'file') throw fail('ENOTDIR', current);
        if (!entry) await store.put(current, { kind: 'dir', mtime: Date.now() });
      }
    },

    async readDir(path) {
      const clean = normalisePath(path);
      const entry = await entryOf(clean);
      if (!entry) throw fail('ENOENT', clean);
      if (entry.kind !== 'dir') throw fail('ENOTDIR', clean);
      // The store lists all depths, so only paths whose parent is this folder stay. Sorting makes
      // the order independent of the store.
      const children = (await store.below(clean)).filter((child) => parentOf(child) === clean).sort();
      const entries: FileEntry[] = [];
      for (const child of children) {
        const found = await store.get(child);
        // An entry can be removed between the listing and this read; it is then left out.
        if (!found) continue;
        const isFile = found.kind === 'file';
        entries.push({
          name: nameOf(child),
          path: child,
          size: found.kind === 'file' ? found.bytes.length : 0,
          mtime: found.mtime,
          isFile: () => isFile,
          isDirectory: () => !isFile,
        });
      }
      return entries;
    },

    async exists(path) {
      return (await entryOf(normalisePath(path))) !== undefined;
    },

    async isDir(path) {
      return (await entryOf(normalisePath(path)))?.kind === 'dir';
    },

    async writeFile(path, contents, encoding = 'utf8') {
      await putFile(normalisePath(path), encode(contents, encoding));
    },

    async readFile(path, encoding = 'utf8') {
      const { bytes } = await fileOf(normalisePath(path));
      // Bytes that are not valid UTF-8 decode to replacement characters, so binary content has to
      // be read as base64 or through readBytes.
      return encoding === 'base64' ? bytesToBase64(bytes) : new TextDecoder().decode(bytes);
    },

    async readBytes(path) {
      return (await fileOf(normalisePath(path))).bytes;
    },

    async copyFile(from, to) {
      const { bytes } = await fileOf(normalisePath(from));
      // The slice gives the copy a buffer of its own, so the two entries do not share one array in
      // the memory store.
      await putFile(normalisePath(to), bytes.slice());
    },

    async unlink(path) {
      const clean = normalisePath(path);
      if (isRoot(clean)) throw fail('EPERM', clean);
      const entry = await store.get(clean);
      if (!entry) throw fail('ENOENT', clean);
      // The listing leaves out the folder itself, so its own path is added, and everything goes in
      // one remove call.
      await store.remove(entry.kind === 'dir' ? [...(await store.below(clean)), clean] : [clean]);
    },

    async downloadFile({ fromUrl, toFile, headers = {} }) {
      // The path is checked before the request, so a refused target costs no network traffic.
      // Whether its folder exists is checked by putFile, after the body has arrived.
      const target = normalisePath(toFile);
      const response = await platformFetch(fromUrl, { method: 'GET', headers });
      if (!response.ok) {
        // An error page is not the file: nothing is written.
        await response.arrayBuffer().catch(() => undefined);
        return { statusCode: response.status, bytesWritten: 0 };
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      await putFile(target, bytes);
      return { statusCode: response.status, bytesWritten: bytes.length };
    },
  };
  return facility;
}

/** Entries in a Map (Node, tests). */
export function memoryStore(entries = new Map<string, Entry>()): EntryStore {
  return {
    get: async (path) => entries.get(path),
    put: async (path, entry) => {
      entries.set(path, entry);
    },
    // With the slash added, "/kiv/cache/a" matches neither itself nor its neighbour
    // "/kiv/cache/ab".
    below: async (path) => [...entries.keys()].filter((key) => key.startsWith(path + '/')),
    remove: async (paths) => {
      paths.forEach((path) => entries.delete(path));
    },
  };
}
