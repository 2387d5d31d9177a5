import { createFileSystem, type Entry, type EntryStore } from './fileTree';

// Browser: one IndexedDB object store of entries keyed by path; it survives reloads as the
// phone's folders survive restarts.
const DB_NAME = 'kiv-files';
const STORE = 'entries';

let dbPromise: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('[fileSystem]open failed'));
  }).catch((error: unknown) => {
    dbPromise = undefined;
    throw error;
  });
  return dbPromise;
}

async function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T> {
  const db = await open();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = work(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request ? request.result : (undefined as T));
    tx.onerror = () => reject(tx.error ?? new Error('[fileSystem] transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('[fileSystem] transaction aborted'));
  });
}

const indexedDbStore: EntryStore = {
  get: (path) => run<Entry | undefined>('readonly', (store) => store.get(path)),
  put: async (path, entry) => {
    await run('readwrite', (store) => {
      store.put(entry, path);
    });
  },
  below: async (path) => {
    // Every key that starts with "<path>/": "/" sorts just below "0", "\uffff" above all.
    const range = IDBKeyRange.bound(path + '/', path + '/\uffff');
    const keys = await run<IDBValidKey[]>('readonly', (store) => store.getAllKeys(range));
    return keys.map(String);
  },
  remove: async (paths) => {
    await run('readwrite', (store) => {
      paths.forEach((path) => store.delete(path));
    });
  },
};

export const fileSystem = createFileSystem(indexedDbStore);
