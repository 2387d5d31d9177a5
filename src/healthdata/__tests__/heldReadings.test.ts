// Hand-kept glucose readings written again into a new file after the old one went, over the real
// engine; the key-value store as a map.
import { HealthDatabase, type Row } from '../healthDatabase';
import { createHeldReadings } from '../heldReadings';
import { heldKey } from '../../worker/syncConstants';

/**
 * Gives each file a new name (`held-1`, `held-2` and so on), so neither a new test nor a simulated
 * loss finds rows from an earlier file.
 */
let fileNumber = 0;

/**
 * Builds the held readings over a replaceable database and a map, and returns helpers that play
 * the app's part: saving, sending and losing the file. `held` and `entries` survive `loseFile`, as
 * memory and key-value storage would.
 */
function setUp() {
  const files = { current: new HealthDatabase({ name: `held-${++fileNumber}`, key: 'k' }) };
  const entries = new Map<string, string>();
  const held = createHeldReadings({
    // Whichever file is open now: a lost one is replaced by a new one.
    database: {
      // Looks up `files.current` on each call. Passing the instance itself would keep `held`
      // talking to the file that was lost.
      selectQuery: (sql, params) => files.current.selectQuery(sql, params),
      transaction: (work) => files.current.transaction(work),
    },
    storage: {
      // `void` discards the map's return value so the promise resolves to undefined, like a real
      // store's.
      setItem: async (key, value) => void entries.set(key, value),
      removeItem: async (key) => void entries.delete(key),
      getAllKeys: async () => [...entries.keys()],
      multiRemove: async (keys) => keys.forEach((key) => entries.delete(key)),
    },
    // Decides where a reading is written back: this account's go to `BloodGlucose`, those of
    // others to the kept table.
    account: () => 'u-alice',
  });
  /** Saves a reading as the glucose log does: the row, then the hold. */
  async function save(uuid: string, value: number, accountUid = 'u-alice'): Promise<Row> {
    // `serverFlag` is not set here, so the column default of 0 marks the reading as unsent.
    const row: Row = {
      uuid,
      startDate: 1_767_000_000,
      endDate: 1_767_000_000,
      value,
      unit: 'mg/dl',
      sourceDataType: 'before a meal',
      dataType: 'manual',
      sourceId: null,
      sourceName: null,
      accountUid,
    };
    // Column names and values are taken from the same object, so the two lists line up.
    const columns = Object.keys(row);
    await files.current.executeQuery(
      `INSERT INTO BloodGlucose (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      Object.values(row),
    );
    await held.hold(row);
    return row;
  }
  /** The upload sent it: marked in the file, its key removed. */
  async function send(uuid: string): Promise<void> {
    // `held` is not told about the upload. It has to find out from the file or from the missing
    // key.
    await files.current.executeQuery('UPDATE BloodGlucose SET serverFlag = 1 WHERE uuid = ?', [uuid]);
    entries.delete(heldKey(uuid));
  }
  const loseFile = () => (files.current = new HealthDatabase({ name: `held-${++fileNumber}`, key: 'k' }));
  const rows = (table = 'BloodGlucose') =>
    files.current.selectQuery(
      `SELECT uuid, value, sourceDataType, accountUid, serverFlag FROM ${table} ORDER BY uuid`,
    );
  return { held, entries, save, send, loseFile, rows, files };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('writes the readings the server lacks into the new file as unsent, and only those', async () => {
  const { held, save, send, loseFile, rows } = setUp();
  await save('g-1', 101);
  await save('g-2', 102);
  await send('g-2');
  // Another account's reading, kept aside at this login, waits aside again.
  await save('g-bob', 140, 'u-bob');
  loseFile();
  // `g-1` and `g-bob` make up the 2; `g-2` had reached the server before the file went.
  await expect(held.writeBack()).resolves.toEqual({ written: 2, lost: false });
  expect(await rows()).toEqual([
    { uuid: 'g-1', value: 101, sourceDataType: 'before a meal', accountUid: 'u-alice', serverFlag: 0 },
  ]);
  expect(await rows('KeptBloodGlucose')).toEqual([
    { uuid: 'g-bob', value: 140, sourceDataType: 'before a meal', accountUid: 'u-bob', serverFlag: 0 },
  ]);
  // Readings written back stay held, because they are still unsent and the new file could be lost
  // as well.
  expect(held.size()).toBe(2);
});

it('keeps a reading the refill downloaded already, and lets go of readings sent since', async () => {
  const { held, save, send, loseFile, rows, files } = setUp();
  await save('g-1', 101);
  loseFile();
  // Stands for a refill from the server that stored the same uuid first, already marked as sent.
  await files.current.executeQuery(
    `INSERT INTO BloodGlucose (uuid, startDate, endDate, value, unit, dataType, accountUid, serverFlag)
     VALUES ('g-1', 1767000000, 1767000000, 101, 'mg/dl', 'manual', 'u-alice', 1)`,
  );
  // The count includes `g-1` although its row was already there; the check below shows that the
  // existing row kept its flag of 1 and was not overwritten as unsent.
  await expect(held.writeBack()).resolves.toEqual({ written: 1, lost: false });
  expect((await rows()).map((row) => row.serverFlag)).toEqual([1]);
  // The next save finds it sent in the file: no longer held.
  await send('g-1');
  await save('g-2', 102);
  expect(held.size()).toBe(1);
});

it('tells readings saved on an earlier page as lost, once', async () => {
  const { held, entries, save, loseFile, rows } = setUp();
  // Only the key exists, without a reading in memory, as after a page reload. The key holds no
  // values, so the reading cannot be written back and is reported as lost.
  entries.set(heldKey('g-earlier'), '1');
  entries.set('@other', 'x');
  await save('g-1', 101);
  loseFile();
  await expect(held.writeBack()).resolves.toEqual({ written: 1, lost: true });
  expect([...entries.keys()].sort()).toEqual(['@heldReading:g-1', '@other']);
  expect((await rows()).map((row) => row.uuid)).toEqual(['g-1']);
  loseFile();
  await expect(held.writeBack()).resolves.toEqual({ written: 1, lost: false });
});

it('forgets a deleted reading', async () => {
  const { held, entries, save, loseFile, rows } = setUp();
  await save('g-1', 101);
  // Releasing clears both the key and the reading in memory; otherwise the next write-back would
  // bring a deleted reading back.
  await held.release('g-1');
  expect(entries.size).toBe(0);
  loseFile();
  await expect(held.writeBack()).resolves.toEqual({ written: 0, lost: false });
  expect(await rows()).toEqual([]);
});
