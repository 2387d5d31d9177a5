// The file check on the real engine: a copy of the file in slices, checked whole in a thread of
// its own. A page zeroed anywhere is found; a copy the other thread wrote into meanwhile is made
// again rather than taken for damage.
import { openDatabase, type Database } from '../../platform/sqlite';
import { checkFile, type CheckedFile } from '../fileCheck';
import { HealthDatabase } from '../healthDatabase';

let fileNumber = 0;

const STEP = `INSERT INTO Step (uuid, startDate, endDate, value, unit, accountUid, serverFlag)
  VALUES (?, ?, ?, 10, 'count', 'u-alice', 1)`;
const HEART_RATE = `INSERT INTO HeartRate (uuid, startDate, endDate, value, unit, metadata, accountUid, serverFlag)
  VALUES (?, ?, ?, 70, 'bpm', ?, 'u-alice', 1)`;

const steps = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => [`s-${from + i}`, 1_700_000_000 + (from + i) * 60, 1_700_000_060]);

/**
 * A small file with pages of every kind: every table and index of the schema, tables of several
 * levels, a reading whose metadata spills onto overflow pages, and free pages.
 */
async function fixture(): Promise<{ name: string; health: HealthDatabase }> {
  const name = `check-${++fileNumber}`;
  const health = new HealthDatabase({ name, key: 'k' });
  await health.modifyQuery(STEP, steps(0, 1500));
  await health.modifyQuery(HEART_RATE, [
    ['h-long', 1_700_000_000, 1_700_000_000, 'x'.repeat(20_000)],
    ['h-short', 1_700_000_060, 1_700_000_060, null],
  ]);
  await health.executeQuery("DELETE FROM Step WHERE uuid >= 's-1000'");
  return { name, health };
}

async function pageSize(health: HealthDatabase): Promise<number> {
  const [{ size }] = await health.selectQuery(
    'SELECT length(data) AS size FROM sqlite_dbpage WHERE pgno = 1',
  );
  return Number(size);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the file check', () => {
  it('passes a whole file, with pages of every kind', async () => {
    const { name, health } = await fixture();
    const [{ free }] = await health.selectQuery('SELECT freelist_count AS free FROM pragma_freelist_count');
    expect(Number(free)).toBeGreaterThan(0);
    const kinds = await health.selectQuery('SELECT DISTINCT pagetype AS kind FROM dbstat ORDER BY 1');
    expect(kinds.map((row) => row.kind)).toEqual(['internal', 'leaf', 'overflow']);

    const later = new HealthDatabase({ name, key: 'k' });
    const reports: number[] = [];
    later.onDamaged((setAsides) => reports.push(setAsides));
    await expect(later.checkFile(0)).resolves.toBe(true);
    expect(reports).toEqual([]);
  });

  it('finds a damaged page anywhere: any table, index, overflow page or the free list', async () => {
    const { health: model } = await fixture();
    const [{ header }] = await model.selectQuery('SELECT data AS header FROM sqlite_dbpage WHERE pgno = 1');
    const trunk = new DataView((header as Uint8Array).buffer).getUint32(32);
    const inTrees = await model.selectQuery('SELECT DISTINCT pageno AS page FROM dbstat WHERE pageno > 1');
    // Page 1 (the header and the schema's root) is read by every statement: they meet it first;
    // the schema's other pages are found by the open.
    // The free list's other pages hold nothing: what they contain is no damage.
    const pages = [...inTrees.map((row) => Number(row.page)), trunk];
    const [{ count, free }] = await model.selectQuery(
      'SELECT page_count AS count, freelist_count AS free FROM pragma_page_count, pragma_freelist_count',
    );
    expect(pages.length).toBe(Number(count) - 1 - (Number(free) - 1));
    const missed: number[] = [];
    for (const page of pages) {
      const { name, health } = await fixture();
      // Bytes that no page of any kind may hold (a zeroed last overflow page would pass for text).
      await health.executeQuery(
        "UPDATE sqlite_dbpage SET data = unhex(replace(hex(zeroblob(?)), '0', 'A')) WHERE pgno = ?",
        [await pageSize(health), page],
      );
      // The next start's instance: its own statements have read no table.
      const later = new HealthDatabase({ name, key: 'k' });
      const reports: number[] = [];
      later.onDamaged((setAsides) => reports.push(setAsides));
      const whole = await later.checkFile(0);
      if (whole || reports.length !== 1) missed.push(page);
    }
    expect(missed).toEqual([]);
  }, 60_000);

  /** The file as the check sees it, over a connection; `between` runs before each slice. */
  function checkedFile(db: Database, between: () => Promise<void>) {
    const seen = { copies: 0, reports: 0, setAsides: 0 };
    const file: CheckedFile = {
      connection: async () => {
        seen.copies += 1;
        return db;
      },
      quiet: between,
      setAsides: () => seen.setAsides,
      damaged: () => (seen.reports += 1),
    };
    return { file, seen };
  }

  it('copies again when the other thread wrote between its slices, and finds the file whole', async () => {
    const { name } = await fixture();
    // The sync worker's connection: the same file, the same engine connection.
    const worker = await openDatabase({ name, key: 'k' });
    let writes = 0;
    const { file, seen } = checkedFile(worker, async () => {
      // Rows that split pages and move cells, in the first copy only.
      if (seen.copies === 1 && writes < 20) {
        writes += 1;
        await worker.executeSql(
          `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 200)
           INSERT INTO Step (uuid, startDate, endDate, value, unit, accountUid, serverFlag)
           SELECT 'w-${writes}-' || i, i, i, 1, 'count', 'u-alice', 0 FROM n`,
        );
      }
    });
    await expect(checkFile(file, { idleMs: 0, slicePages: 2 })).resolves.toBe(true);
    expect(writes).toBeGreaterThan(1);
    expect(seen).toEqual({ copies: 2, reports: 0, setAsides: 0 });
  });

  it('gives up, saying nothing, when every copy is written into, and stops on a replaced file', async () => {
    const { name } = await fixture();
    const worker = await openDatabase({ name, key: 'k' });
    let n = 0;
    const busy = checkedFile(worker, async () => {
      await worker.executeSql('UPDATE Step SET value = ? WHERE uuid = ?', [++n, 's-1']);
    });
    await expect(checkFile(busy.file, { idleMs: 0, slicePages: 4, tries: 3 })).resolves.toBe(false);
    expect(busy.seen).toEqual({ copies: 3, reports: 0, setAsides: 0 });

    const replaced = checkedFile(worker, async () => {
      if (replaced.seen.copies > 0) replaced.seen.setAsides = 1;
    });
    await expect(checkFile(replaced.file, { idleMs: 0, slicePages: 4 })).resolves.toBe(false);
    expect(replaced.seen).toEqual({ copies: 1, reports: 0, setAsides: 1 });
  });
});
