// Glucose readings saved by hand on this page and not yet seen on the server. The browser can
// remove the database file at any moment (its storage cleared); a reading told as saved would go
// with it before the sync sent it. The page keeps a copy of each until the server has it and
// writes them again into the new file. Only their uuids go to the key-value store (no health
// values there), so that a page that cannot write one back knows it was lost, and says so.
import { appGlobal } from '../app/appGlobal';
import { errorText } from '../app/errorText';
import { keyValueStorage, type KeyValueStorage } from '../platform/storage';
import { HELD_PREFIX, heldKey } from '../worker/syncConstants';
import { healthDatabase, type HealthDatabase, type Row } from './healthDatabase';

const TAG = '[heldReadings]';

export interface HeldReadingsDeps {
  database: Pick<HealthDatabase, 'selectQuery' | 'transaction'>;
  storage: Pick<KeyValueStorage, 'setItem' | 'removeItem' | 'getAllKeys' | 'multiRemove'>;
  /** The account logged in now. */
  account(): string | undefined;
}

export interface HeldReadings {
  /** Holds a reading just written (every column of its row), then lets go of those sent since. */
  hold(row: Row): Promise<void>;
  /** Holds the stored row of `uuid` (an edit). */
  holdStored(uuid: string): Promise<void>;
  /** The reading was deleted. */
  release(uuid: string): Promise<void>;
  /**
   * Writes every held reading the server lacks yet (its mark still stored) into the (new) file as
   * unsent, keeping any that is there already.
   * `lost`: some reading saved earlier was not held here (saved on a page loaded before this one)
   * and is gone with its file; it is told once.
   */
  writeBack(): Promise<{ written: number; lost: boolean }>;
  /** How many readings are held (tests). */
  size(): number;
}

export function createHeldReadings(deps: HeldReadingsDeps): HeldReadings {
  const { database, storage } = deps;
  const held = new Map<string, Row>();

  /** Held readings the sync has marked as sent in the file open now. */
  async function releaseSent(): Promise<void> {
    const uuids = [...held.keys()];
    if (uuids.length === 0) return;
    const sent = await database.selectQuery(
      `SELECT uuid FROM BloodGlucose WHERE serverFlag = 1 AND uuid IN (${uuids.map(() => '?').join(', ')})`,
      uuids,
    );
    for (const { uuid } of sent) held.delete(String(uuid));
  }

  async function hold(row: Row): Promise<void> {
    const uuid = String(row.uuid);
    held.set(uuid, { ...row, serverFlag: 0 });
    await storage.setItem(heldKey(uuid), '1').catch((error: unknown) => {
      console.warn(TAG + 'hold', 'the mark was not stored:', errorText(error));
    });
    await releaseSent().catch((error: unknown) => {
      console.warn(TAG + 'hold', 'sent readings not looked up:', errorText(error));
    });
  }

  return {
    hold,
    async holdStored(uuid) {
      try {
        const [row] = await database.selectQuery('SELECT * FROM BloodGlucose WHERE uuid = ?', [uuid]);
        if (row) await hold(row);
      } catch (error) {
        console.warn(TAG + 'holdStored', 'the saved reading was not read back:', errorText(error));
      }
    },
    async release(uuid) {
      held.delete(uuid);
      await storage.removeItem(heldKey(uuid)).catch(() => undefined);
    },
    async writeBack() {
      const keys = await storage.getAllKeys().catch(() => [] as string[]);
      const marked = new Set(
        keys.filter((key) => key.startsWith(HELD_PREFIX)).map((key) => key.slice(HELD_PREFIX.length)),
      );
      // A reading whose mark the sync removed is on the server: the refill brings it back.
      for (const uuid of held.keys()) if (!marked.has(uuid)) held.delete(uuid);
      const rows = [...held.values()];
      if (rows.length > 0) {
        const account = deps.account();
        await database.transaction(async (tx) => {
          for (const row of rows) {
            const columns = Object.keys(row);
            // Another account's reading (kept aside at this login) waits aside again for its own.
            const table = row.accountUid === account ? 'BloodGlucose' : 'KeptBloodGlucose';
            await tx.executeQuery(
              `INSERT OR IGNORE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
              columns.map((column) => row[column]),
            );
          }
        });
      }
      const gone = [...marked].filter((uuid) => !held.has(uuid)).map(heldKey);
      if (gone.length > 0) await storage.multiRemove(gone).catch(() => undefined);
      console.warn(TAG + 'writeBack', `${rows.length} readings written again, ${gone.length} lost`);
      return { written: rows.length, lost: gone.length > 0 };
    },
    size: () => held.size,
  };
}

/** This page's readings. */
export const heldReadings = createHeldReadings({
  database: healthDatabase,
  storage: keyValueStorage,
  account: () => appGlobal.uid(),
});
