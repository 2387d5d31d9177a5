// A health database file with damaged pages (overwritten through SQLite's page table, on the real
// engine): it is found by a statement, the open or the page check, replaced by a new file with the schema, and
// the unsent rows the damaged file still gives are kept in the new one.
import { HealthDatabase, type ReplacedFile } from '../healthDatabase';

let fileNumber = 0;

const GLUCOSE = `INSERT INTO BloodGlucose (uuid, startDate, endDate, value, unit, dataType, accountUid, serverFlag, executeFlag)
  VALUES (?, ?, ?, ?, 'mg/dL', 'manual', 'u-alice', ?, 1)`;
const STEP = `INSERT INTO Step (uuid, startDate, endDate, value, unit, accountUid, serverFlag)
  VALUES (?, ?, ?, 10, 'count', 'u-alice', 0)`;

/** A file with two unsent hand-kept readings, one sent, and many unsent step rows. */
async function filledFile(): Promise<HealthDatabase> {
  const health = new HealthDatabase({ name: `damaged-${++fileNumber}`, key: 'k' });
  await health.modifyQuery(GLUCOSE, [
    ['g-unsent-1', 1_700_000_000, 1_700_000_000, 101, 0],
    ['g-unsent-2', 1_700_003_600, 1_700_003_600, 102, 0],
    ['g-sent', 1_700_007_200, 1_700_007_200, 103, 1],
  ]);
  const steps = Array.from({ length: 2000 }, (_, i) => [
    `s-${i}`,
    1_700_000_000 + i * 60,
    1_700_000_060 + i * 60,
  ]);
  await health.modifyQuery(STEP, steps);
  return health;
}

/** Overwrites a page of a table's b-tree with zeros (never a valid page): its root, or (`leaf`) one of its leaves. */
async function damage(health: HealthDatabase, table: string, leaf = false): Promise<void> {
  const [{ page }] = leaf
    ? await health.selectQuery(
        "SELECT pageno AS page FROM dbstat WHERE name = ? AND pagetype = 'leaf' ORDER BY pageno LIMIT 1 OFFSET 5",
        [table],
      )
    : await health.selectQuery('SELECT rootpage AS page FROM sqlite_schema WHERE name = ?', [table]);
  const [{ size }] = await health.selectQuery(
    'SELECT length(data) AS size FROM sqlite_dbpage WHERE pgno = 1',
  );
  await health.executeQuery('UPDATE sqlite_dbpage SET data = zeroblob(?) WHERE pgno = ?', [size, page]);
}

const glucose = (health: HealthDatabase) =>
  health.selectQuery('SELECT uuid, serverFlag, executeFlag FROM BloodGlucose ORDER BY uuid');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a damaged health database file', () => {
  it('is reported by the statement that meets it, and replaced keeping the unsent readings', async () => {
    const health = await filledFile();
    const reports: number[] = [];
    const replaced: ReplacedFile[] = [];
    health.onDamaged((setAsides) => reports.push(setAsides));
    health.onReplaced((outcome) => replaced.push(outcome));
    await damage(health, 'Step');

    // A scan of the table itself (a count would read its smaller index).
    await expect(health.selectQuery('SELECT sum(value) FROM Step')).rejects.toThrow(/malformed/);
    expect(reports).toEqual([0]);

    const outcome = await health.replaceDamagedFile(0);
    // The step rows were on the damaged pages: some unsent rows are lost, and the user is told so.
    expect(outcome).toEqual({ restored: 2, complete: false });
    expect(replaced).toEqual([outcome]);
    expect(await glucose(health)).toEqual([
      { uuid: 'g-unsent-1', serverFlag: 0, executeFlag: 0 },
      { uuid: 'g-unsent-2', serverFlag: 0, executeFlag: 0 },
    ]);
    expect(await health.selectQuery('PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
    expect(await health.selectQuery('SELECT count(*) AS n FROM Step')).toEqual([{ n: 0 }]);

    // A late report about the replaced file replaces nothing more.
    expect(await health.replaceDamagedFile(0)).toBeUndefined();
    expect(await glucose(health)).toHaveLength(2);
  });

  it('keeps the readable rows of a table with one damaged page', async () => {
    const health = await filledFile();
    await damage(health, 'Step', true);
    const outcome = await health.replaceDamagedFile();
    expect(outcome?.complete).toBe(false);
    const [{ n }] = await health.selectQuery('SELECT count(*) AS n FROM Step');
    // All glucose readings plus the step rows on the pages still readable.
    expect(outcome?.restored).toBe(2 + Number(n));
    expect(Number(n)).toBeGreaterThan(1000);
    expect(Number(n)).toBeLessThan(2000);
  });

  it.each([
    ['its root', false],
    ['a leaf', true],
  ])(
    'with %s zeroed is found by the page check of a later start, and a reset goes on with a new file',
    async (_, leaf) => {
      const first = await filledFile();
      await damage(first, 'Step', leaf);
      // The next start's instance: its open reads no table, its check finds the damage.
      const health = new HealthDatabase({ name: `damaged-${fileNumber}`, key: 'k' });
      const reports: number[] = [];
      health.onDamaged((setAsides) => reports.push(setAsides));
      await expect(health.selectQuery('SELECT count(*) AS n FROM BloodGlucose')).resolves.toEqual([{ n: 3 }]);
      await expect(health.checkFile(0)).resolves.toBe(false);
      expect(reports).toEqual([0]);
      // Once per start: asked again, it reads nothing more.
      await expect(health.checkFile(0)).resolves.toBe(false);
      expect(reports).toEqual([0]);

      await expect(health.reset({ restore: 'u-alice' })).resolves.toEqual({ status: true });
      expect(await glucose(health)).toHaveLength(2);
      expect(await health.selectQuery('PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
    },
  );

  it('checks a whole file only once the statements pause, and passes it', async () => {
    const health = await filledFile();
    const reports: number[] = [];
    health.onDamaged((setAsides) => reports.push(setAsides));
    let checked = false;
    const check = health.checkFile(100).then((whole) => ((checked = true), whole));
    // A screen's statements, one after another: the check waits for them.
    for (let i = 0; i < 50; i++) {
      await health.selectQuery('SELECT count(*) FROM BloodGlucose');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(checked).toBe(false);
    await expect(check).resolves.toBe(true);
    expect(reports).toEqual([]);
  });

  it("under a reset for another account keeps the previous account's unsent readings aside, out of the tables", async () => {
    const health = await filledFile();
    await damage(health, 'Step');
    await expect(health.reset({ restore: 'u-carol' })).resolves.toEqual({ status: true });
    expect(await glucose(health)).toEqual([]);
    expect(await health.selectQuery('SELECT uuid FROM KeptBloodGlucose ORDER BY uuid')).toEqual([
      { uuid: 'g-unsent-1' },
      { uuid: 'g-unsent-2' },
    ]);
    // Back to alice: her readings are unsent rows of hers again.
    await health.reset({ restore: 'u-alice' });
    expect((await glucose(health)).map((row) => row.uuid)).toEqual(['g-unsent-1', 'g-unsent-2']);
  });

  it('is opened again by the thread that met it at its open, once the sync starts after the page replaced it', async () => {
    const page = await filledFile();
    // A file of an earlier build: the open builds the index it lacks, over the damaged table.
    await page.executeQuery('DROP INDEX IDX_Step_unsent');
    await damage(page, 'Step');
    // The sync worker's own instance meets the damage at its open.
    const worker = new HealthDatabase({ name: `damaged-${fileNumber}`, key: 'k' });
    await expect(worker.selectQuery('SELECT count(*) AS n FROM BloodGlucose')).rejects.toThrow(/malformed/);

    await worker.hold();
    await page.replaceDamagedFile();
    worker.release();
    expect(await worker.selectQuery('SELECT count(*) AS n FROM BloodGlucose')).toEqual([{ n: 2 }]);
  });
});
