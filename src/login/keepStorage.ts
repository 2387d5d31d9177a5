// After the first login the app asks the browser, once, to keep its stored data (the health
// database and the key-value records) under storage pressure, so that it is not evicted and found
// empty later. No dialog of the app's own: the browser decides, or asks in its own way. A refusal
// changes nothing the user sees; the data then stays as evictable as before.
import { persistentStorage, type PersistentStorageFacility } from '../platform/persistentStorage';
import { keyValueStorage, type KeyValueStorage } from '../platform/storage';

export const PERSIST_ASKED = '@storagePersistAsked';

export interface KeepStorageDeps {
  facility: PersistentStorageFacility;
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
}

export function createKeepStorage(deps: KeepStorageDeps) {
  let asking: Promise<void> | undefined;
  async function ask(): Promise<void> {
    if ((await deps.storage.getItem(PERSIST_ASKED).catch(() => null)) !== null) return;
    const outcome = await deps.facility.persist();
    console.info('[keepStorage]ask the browser answered:', outcome);
    await deps.storage.setItem(PERSIST_ASKED, outcome).catch((error: unknown) => {
      console.warn(
        '[keepStorage]ask the answer was not stored:',
        error instanceof Error ? error.message : error,
      );
    });
  }
  return {
    /** Once a login has landed; a later login asks nothing. Never fails. */
    afterLogin(): Promise<void> {
      asking ??= ask().finally(() => (asking = undefined));
      return asking;
    },
  };
}

export const keepStorage = createKeepStorage({ facility: persistentStorage, storage: keyValueStorage });
