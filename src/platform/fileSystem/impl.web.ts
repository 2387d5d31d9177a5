import { objectStore } from '../indexedDb/objectStore.web';
import { createFileSystem, type Entry, type EntryStore } from './fileTree';

// Browser: one IndexedDB object store of entries keyed by path; it survives reloads as the
// phone's folders survive restarts.
const DB_NAME = 'kiv-files';
const STORE = 'entries';

const { run } = objectStore(DB_NAME, STORE, 'fileSystem');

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
