// Browser: the OPFS pool's lock answers. The pool takes no locks and tells SQLite that every file
// is reserved, so a journal that a writer ended mid-commit left behind is never seen as hot and
// never rolled back: the cut transaction's pages stay in the file. One connection per file is
// ensured above the pool (the Web Lock, the engine's shared connection), so the locks SQLite took
// through this worker's own connections are the whole truth, and the reserved-lock answer says
// "held" only while one of them holds it.
import type sqlite3InitModule from '@evolu/sqlite-wasm';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

const SQLITE_LOCK_RESERVED = 2;

type FileMethod = (...args: number[]) => number;

interface MethodStruct {
  installMethod(name: string, func: FileMethod): unknown;
  [member: string]: unknown;
}

interface Wasm {
  functionEntry(pointer: number): FileMethod | undefined;
  peekPtr(pointer: number): number;
  poke32(pointer: number, value: number): void;
  cstrToJs(pointer: number): string;
}

interface Capi {
  sqlite3_vfs_find(name: string): number;
  sqlite3_vfs: new (pointer: number) => MethodStruct;
  sqlite3_io_methods: new (pointer: number) => MethodStruct;
}

/** The function a struct member points at. */
function original(wasm: Wasm, struct: MethodStruct, member: string): FileMethod {
  const fn = wasm.functionEntry(struct['$' + member] as number);
  if (!fn) throw new Error(`the pool's ${member} is not a function`);
  return fn;
}

/**
 * Wraps the pool VFS's file methods (once, at the first file it opens: the methods live in the
 * engine library's own struct) so that the lock level of each open file is known, and answers
 * the reserved-lock question from those levels.
 */
export function tellReservedLocks(sqlite3: Sqlite3, vfsName: string): void {
  const wasm = sqlite3.wasm as unknown as Wasm;
  const capi = sqlite3.capi as unknown as Capi;
  const pVfs = capi.sqlite3_vfs_find(vfsName);
  if (!pVfs) throw new Error(`no VFS named ${vfsName}`);
  const vfs = new capi.sqlite3_vfs(pVfs);
  const open = original(wasm, vfs, 'xOpen');
  /** Open files (their sqlite3_file pointers): the name and the lock level SQLite holds. */
  const files = new Map<number, { name: string; lock: number }>();
  let wrapped = false;

  function wrapFileMethods(pMethods: number): void {
    const io = new capi.sqlite3_io_methods(pMethods);
    const lock = original(wasm, io, 'xLock');
    const unlock = original(wasm, io, 'xUnlock');
    const close = original(wasm, io, 'xClose');
    io.installMethod('xLock', (pFile, level) => {
      const rc = lock(pFile, level);
      const file = files.get(pFile);
      if (rc === 0 && file) file.lock = level;
      return rc;
    });
    io.installMethod('xUnlock', (pFile, level) => {
      const rc = unlock(pFile, level);
      const file = files.get(pFile);
      if (rc === 0 && file) file.lock = level;
      return rc;
    });
    io.installMethod('xClose', (pFile) => {
      files.delete(pFile);
      return close(pFile);
    });
    io.installMethod('xCheckReservedLock', (pFile, pOut) => {
      const name = files.get(pFile)?.name;
      let held = false;
      for (const file of files.values()) {
        if (file.name === name && file.lock >= SQLITE_LOCK_RESERVED) held = true;
      }
      wasm.poke32(pOut, held ? 1 : 0);
      return 0;
    });
  }

  vfs.installMethod('xOpen', (pVfsArg, zName, pFile, flags, pOutFlags) => {
    const rc = open(pVfsArg, zName, pFile, flags, pOutFlags);
    if (rc !== 0) return rc;
    if (!wrapped) {
      wrapFileMethods(wasm.peekPtr(pFile));
      wrapped = true;
    }
    files.set(pFile, { name: zName ? wasm.cstrToJs(zName) : '', lock: 0 });
    return rc;
  });
}
