// One IndexedDB object store, opened once, with a transaction per call. Reachable from the page
// and from workers alike.
export interface ObjectStoreAccess {
  run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void): Promise<T>;
}

export function objectStore(dbName: string, storeName: string, tag: string): ObjectStoreAccess {
  let dbPromise: Promise<IDBDatabase> | undefined;

  function open(): Promise<IDBDatabase> {
    if (dbPromise) return dbPromise;
    const opened: Promise<IDBDatabase> = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => {
        const db = request.result;
        // A connection the browser closes (storage cleared, another version opened) is opened
        // again by the next call instead of failing every call until a reload.
        const forget = () => {
          if (dbPromise === opened) dbPromise = undefined;
        };
        db.onclose = forget;
        db.onversionchange = () => {
          db.close();
          forget();
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error(`[${tag}]open failed`));
    }).catch((error: unknown) => {
      // A failed open is tried again by the next call.
      if (dbPromise === opened) dbPromise = undefined;
      throw error;
    });
    dbPromise = opened;
    return opened;
  }

  return {
    async run<T>(
      mode: IDBTransactionMode,
      work: (store: IDBObjectStore) => IDBRequest<T> | void,
    ): Promise<T> {
      let db = await open();
      let tx: IDBTransaction;
      try {
        tx = db.transaction(storeName, mode);
      } catch (error) {
        // Closed under us before its close event came: open once more.
        if (!(error instanceof DOMException && error.name === 'InvalidStateError')) throw error;
        if (dbPromise && (await dbPromise) === db) dbPromise = undefined;
        db = await open();
        tx = db.transaction(storeName, mode);
      }
      return new Promise<T>((resolve, reject) => {
        const request = work(tx.objectStore(storeName));
        tx.oncomplete = () => resolve(request ? request.result : (undefined as T));
        tx.onerror = () => reject(tx.error ?? new Error(`[${tag}] transaction failed`));
        tx.onabort = () => reject(tx.error ?? new Error(`[${tag}] transaction aborted`));
      });
    },
  };
}
