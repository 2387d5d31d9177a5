// One IndexedDB object store, opened once, with a transaction per call. Reachable from the page
// and from workers alike.
export interface ObjectStoreAccess {
  run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void): Promise<T>;
}

export function objectStore(dbName: string, storeName: string, tag: string): ObjectStoreAccess {
  let dbPromise: Promise<IDBDatabase> | undefined;

  function open(): Promise<IDBDatabase> {
    dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`[${tag}]open failed`));
    }).catch((error: unknown) => {
      // A failed open is tried again by the next call.
      dbPromise = undefined;
      throw error;
    });
    return dbPromise;
  }

  return {
    async run<T>(
      mode: IDBTransactionMode,
      work: (store: IDBObjectStore) => IDBRequest<T> | void,
    ): Promise<T> {
      const db = await open();
      return new Promise<T>((resolve, reject) => {
        const tx = db.transaction(storeName, mode);
        const request = work(tx.objectStore(storeName));
        tx.oncomplete = () => resolve(request ? request.result : (undefined as T));
        tx.onerror = () => reject(tx.error ?? new Error(`[${tag}] transaction failed`));
        tx.onabort = () => reject(tx.error ?? new Error(`[${tag}] transaction aborted`));
      });
    },
  };
}
