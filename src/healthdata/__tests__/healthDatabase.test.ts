/*
 * Checks the health database's operations, its reset and its one-time creation scripts by running
 * SQL through the shared `healthDatabase` instance and reading the result back. The operations go
 * through one queue, so several tests issue calls without awaiting them and then look at what a
 * later read sees. Failures are provoked with real constraint or schema errors, and the tests then
 * compare both the surviving rows and the text sent to `console.error`. The tests share one
 * database file, so each starts with a reset and an emptied key-value store. Rows put aside in the
 * kept table outlive a reset, and a test that leaves some there has to delete them itself.
 */
import type { SqlValue } from '../../platform/sqlite';
import { keyValueStorage } from '../../platform/storage';
import { BG_STAMP, HealthDatabase, healthDatabase, runOneTimeScripts, WEIGHT_STAMP } from '../healthDatabase';
import { FILE_STAMP_TABLE, HEALTH_TABLES, HEALTH_TRIGGERS } from '../healthDatabaseSchema';
import { KEPT_TABLE } from '../keptReadings';
import { glucose, heartRate, insertRows, rows } from '../testing/healthFixtures';

/**
 * The head is kept apart from its placeholders because `insertRows` takes only the head and the
 * row values, while `modifyQuery` and `executeQuery` need the complete statement.
 */
const INSERT_HR_HEAD = 'INSERT INTO HeartRate (uuid, startDate, endDate, value, unit, accountUid)';
const INSERT_HR = `${INSERT_HR_HEAD} VALUES (?, ?, ?, ?, ?, ?)`;

/**
 * Names starting with `sqlite_` belong to the engine and are left out. The default text order of
 * ORDER BY agrees with `Array.sort` for these ASCII names, so callers can compare the result with
 * a sorted list.
 */
const schemaObjects = async (type: 'table' | 'trigger') =>
  (
    await rows(`SELECT name FROM sqlite_schema WHERE type = ? AND name NOT LIKE 'sqlite_%' ORDER BY name`, [
      type,
    ])
  ).map((row) => row.name);

/**
 * Includes the stored SQL text, so an object dropped and created again with a different definition
 * would show up, not just a missing or added name.
 */
const schemaText = () => rows('SELECT type, name, sql FROM sqlite_schema ORDER BY type, name');

let errors: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Kept in a variable because the tests read the logged messages back; the mock also keeps
  // expected failures out of the test output.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await healthDatabase.reset();
  // The stamps of the one-time scripts live in this store, so clearing it makes both scripts count
  // as not yet run.
  await keyValueStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('operations', () => {
  it('complete at once with status true for empty batches, and select nothing as an empty list', async () => {
    await expect(healthDatabase.modifyQuery(INSERT_HR, [])).resolves.toEqual({ status: true });
    await expect(healthDatabase.executeQueries([])).resolves.toEqual({ status: true });
    await expect(rows('SELECT * FROM HeartRate')).resolves.toEqual([]);
  });

  // The same body runs against both batch methods, so they have to agree on atomicity and on what
  // they log.
  it.each([
    ['modifyQuery', (params: SqlValue[][]) => healthDatabase.modifyQuery(INSERT_HR, params)],
    ['insertRows', (params: SqlValue[][]) => healthDatabase.insertRows(INSERT_HR_HEAD, params)],
  ])('%s stores all rows or none, and logs the failing row by position only', async (_, store) => {
    // Row n has uuid `hr-n` and value 70 + n. The third one gets a null `accountUid`, which breaks
    // that column's NOT NULL constraint after two valid rows have gone before it.
    const params = [1, 2, 3, 4, 5].map((n) => [`hr-${n}`, n, n, 70 + n, 'bpm', n === 3 ? null : 'u1']);
    await expect(store(params)).rejects.toThrow(/NOT NULL/);
    await expect(rows('SELECT count(*) AS n FROM HeartRate')).resolves.toEqual([{ n: 0 }]);

    const logged = errors.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain('error occur when execute sql: ');
    // The position counts from zero: `hr-3` is the third row, so it is reported as row 2 of 5.
    expect(logged).toContain('params: row 2 of 5');
    // The failing row's uuid is `hr-3` and its value 73. Neither may reach the log, since these
    // are a person's health readings.
    expect(logged).not.toMatch(/hr-3|73/);

    // Storing the first two rows again would hit the unique uuid if the failed batch had left them
    // behind.
    await store(params.slice(0, 2));
    await expect(rows('SELECT uuid FROM HeartRate ORDER BY uuid')).resolves.toEqual([
      { uuid: 'hr-1' },
      { uuid: 'hr-2' },
    ]);
  });

  it('a transaction commits its statements together, or leaves nothing and lets the queue go on', async () => {
    const row = (n: number) => [`hr-${n}`, n, n, 60, 'bpm', 'u1'];
    await healthDatabase.transaction(async (tx) => {
      await tx.insertRows(INSERT_HR_HEAD, [row(1), row(2)]);
      await tx.executeQuery('UPDATE HeartRate SET executeFlag = 1 WHERE uuid = ?', ['hr-1']);
    });
    // Deliberately not awaited, so the read below is issued while this transaction is still
    // pending. Its insert and update of `hr-3` succeed first; only then does the repeated `hr-1`
    // violate the primary key, so there is work to undo.
    const failing = healthDatabase.transaction(async (tx) => {
      await tx.insertRows(INSERT_HR_HEAD, [row(3)]);
      await tx.modifyQuery('UPDATE HeartRate SET executeFlag = 1 WHERE uuid = ?', [['hr-3']]);
      await tx.insertRows(INSERT_HR_HEAD, [row(1)]);
    });
    // Queued behind the failing transaction. It must neither see `hr-3` nor be held up by the
    // failure.
    const after = rows('SELECT uuid, executeFlag FROM HeartRate ORDER BY uuid');
    await expect(failing).rejects.toThrow(/UNIQUE/);
    await expect(after).resolves.toEqual([
      { uuid: 'hr-1', executeFlag: 1 },
      { uuid: 'hr-2', executeFlag: 0 },
    ]);
    // The batch that failed inside the transaction held a single row, and the log gives that batch
    // size instead of the row's contents.
    expect(errors.mock.calls.flat().join(' ')).toContain('params: a row of 1');
  });

  it('executeQueries undoes the earlier statements when one fails and logs its index', async () => {
    // The first statement is valid and would leave a row in `DeleteLog` if the batch were not
    // rolled back as a whole. The failing second statement is logged with its zero-based index, 1.
    await expect(
      healthDatabase.executeQueries([
        "INSERT INTO DeleteLog VALUES ('a', 'HeartRate')",
        'INSERT INTO NoSuchTable VALUES (1)',
      ]),
    ).rejects.toThrow(/no such table/);
    await expect(rows('SELECT * FROM DeleteLog')).resolves.toEqual([]);
    expect(errors.mock.calls.map((call) => call.join(' ')).join('\n')).toContain(
      'error occur when executeQueries sql: INSERT INTO NoSuchTable VALUES (1), index: 1',
    );
  });

  it('run in the order issued: a read issued after a write sees it, and a failure does not stop the queue', async () => {
    // All three calls are issued before the first await, so their outcome depends on the queue and
    // not on the test's own ordering. The second repeats uuid `a` and fails, yet the read behind
    // it still returns the one stored row.
    const write = healthDatabase.executeQuery(INSERT_HR, ['a', 1, 1, 60, 'bpm', 'u1']);
    const failing = healthDatabase.executeQuery(INSERT_HR, ['a', 1, 1, 60, 'bpm', 'u1']);
    const read = rows('SELECT uuid FROM HeartRate');
    await expect(write).resolves.toEqual({ status: true });
    await expect(failing).rejects.toThrow(/UNIQUE/);
    await expect(read).resolves.toEqual([{ uuid: 'a' }]);
    expect(errors.mock.calls.flat().join(' ')).toContain('error occur when execute sql: ');
  });

  it('fail every operation with the open error when the file cannot be opened', async () => {
    // Constructing with an unusable name does not throw. The open error surfaces through each
    // operation instead, so callers have to handle it where they await a query.
    const broken = new HealthDatabase({ name: 'not a valid name' });
    await expect(broken.selectQuery('SELECT 1')).rejects.toThrow('invalid database name');
    await expect(broken.executeQuery('SELECT 1')).rejects.toThrow('invalid database name');
    expect(errors.mock.calls.flat().join(' ')).toContain('Open Database Error: ');
  });

  it('give a new file the whole schema, and keep the instance sealed', async () => {
    const fresh = new HealthDatabase({ name: 'fresh-health.sqlite' });
    const names = await fresh.selectQuery(
      `SELECT name FROM sqlite_schema WHERE type IN ('table', 'trigger') AND name NOT LIKE 'sqlite_%'`,
    );
    // Both sides are sorted in JavaScript, so the order in which the schema creates its objects
    // does not matter here.
    expect(names.map((row) => row.name).sort()).toEqual(
      [...HEALTH_TABLES, KEPT_TABLE, FILE_STAMP_TABLE, ...HEALTH_TRIGGERS].sort(),
    );
    expect(Object.isSealed(fresh)).toBe(true);
    // `Reflect.set` returns false where a plain assignment in strict mode would throw.
    expect(Reflect.set(fresh, 'extra', 1)).toBe(false);
    // A sealed object still accepts writes to its writable properties, so refusing this one is a
    // separate guarantee: the creation scripts cannot be replaced at run time.
    expect(Reflect.set(fresh, 'weightScript', 'DROP TABLE Weight')).toBe(false);
    expect(fresh.weightScript).toBe(healthDatabase.weightScript);
    // The queue still moves on: a second operation runs after the first.
    await expect(fresh.selectQuery('SELECT 1 AS one')).resolves.toEqual([{ one: 1 }]);
  });

  it('give a file of an earlier build the indexes it lacks at the open, keeping its rows', async () => {
    const name = 'earlier-build.sqlite';
    const earlier = new HealthDatabase({ name });
    // Always reads through the first instance, also after the second one has opened the file, so
    // the final comparison looks at the file itself and not at something only the new instance
    // knows.
    const indexes = () =>
      earlier.selectQuery(
        "SELECT name FROM sqlite_schema WHERE type = 'index' AND name LIKE 'IDX_%' ORDER BY name",
      );
    const all = await indexes();
    const waiting = all.filter((row) => /_(unsent|unfolded)$/.test(String(row.name)));
    // Guards against a filter that matches nothing, which would leave no index dropped and let the
    // test pass without proving anything.
    expect(waiting.length).toBeGreaterThan(10);
    await earlier.executeQueries([
      ...waiting.map((row) => `DROP INDEX ${String(row.name)}`),
      "INSERT INTO HeartRate (uuid, startDate, endDate, value, unit, accountUid) VALUES ('kept', 0, 0, 70, 'bpm', 'u1')",
    ]);

    // The next start's instance opens the same file.
    const updated = new HealthDatabase({ name });
    // The first query resolves only after the open has finished, so by the next line the missing
    // indexes must be back.
    await expect(updated.selectQuery('SELECT uuid FROM HeartRate')).resolves.toEqual([{ uuid: 'kept' }]);
    expect(await indexes()).toEqual(all);
  });
});

describe('reset', () => {
  it('drops what exists and ends with the 11 tables, the kept readings and 9 triggers, all empty', async () => {
    // Reset has to cope with tables that are already gone, including `BloodGlucose`, from which it
    // would otherwise collect unsent readings.
    await healthDatabase.executeQueries(['DROP TABLE Weight', 'DROP TABLE BloodGlucose', 'DROP TABLE Sleep']);
    await insertRows('HeartRate', [heartRate(3600, 70)]);
    await insertRows('HeartRateStatistic', [{ recordDateTime: 3600, minimum: 70, maximum: 70 }]);

    const stamp = await healthDatabase.fileStamp();
    await expect(healthDatabase.reset()).resolves.toEqual({ status: true });

    // Still the same file: its stamp stays, and the sync's marks still describe it.
    expect(await schemaObjects('table')).toEqual([...HEALTH_TABLES, KEPT_TABLE, FILE_STAMP_TABLE].sort());
    expect(await healthDatabase.fileStamp()).toBe(stamp);
    await expect(rows(`SELECT stamp FROM ${FILE_STAMP_TABLE}`)).resolves.toEqual([{ stamp }]);
    expect(await schemaObjects('trigger')).toEqual([...HEALTH_TRIGGERS].sort());
    for (const table of HEALTH_TABLES) {
      await expect(rows(`SELECT count(*) AS n FROM ${table}`)).resolves.toEqual([{ n: 0 }]);
    }
  });

  it('reports a failure and leaves the previous tables and rows in place', async () => {
    await insertRows('HeartRate', [heartRate(3600, 70)]);
    // A view under a table's name makes its drop fail.
    await healthDatabase.executeQueries(['DROP TABLE Weight', 'CREATE VIEW Weight AS SELECT 1 AS value']);

    await expect(healthDatabase.reset()).rejects.toThrow(/DROP VIEW/);
    await expect(rows('SELECT count(*) AS n FROM HeartRate')).resolves.toEqual([{ n: 1 }]);
    // Dropped triggers would have to come back too, so finding `HR_Delete` shows that the whole
    // reset was undone, not just the row deletions.
    expect(await schemaObjects('trigger')).toContain('HR_Delete');
    // With the view left in place, the reset that runs before the next test would fail in the same
    // way.
    await healthDatabase.executeQueries(['DROP VIEW Weight']);
  });

  // Renders a row as account, value and server flag, so `alice 266 0` is an unsent reading of 266
  // belonging to alice.
  const glucoseRows = (table: string) =>
    rows(`SELECT uuid, value, serverFlag, accountUid FROM ${table} ORDER BY uuid`).then((found) =>
      found.map((row) => `${String(row.accountUid)} ${String(row.value)} ${String(row.serverFlag)}`),
    );

  it("puts aside every unsent reading and hands back only the arriving account's", async () => {
    // Of the three readings, alice's 99 carries `serverFlag` 1. It is already on the server and is
    // therefore dropped with the table instead of being kept.
    await insertRows('BloodGlucose', [
      glucose(3600, 266, { accountUid: 'alice', serverFlag: 0 }),
      glucose(7200, 99, { accountUid: 'alice', serverFlag: 1 }),
      glucose(3600, 120, { accountUid: 'bob', serverFlag: 0 }),
    ]);
    await healthDatabase.reset({ restore: 'carol' });
    expect(await glucoseRows('BloodGlucose')).toEqual([]);
    expect(await glucoseRows(KEPT_TABLE)).toEqual(['alice 266 0', 'bob 120 0']);

    // The same account's reset (a changed device, a lost stored login) hands its own straight back.
    await insertRows('BloodGlucose', [glucose(3600, 180, { accountUid: 'carol', serverFlag: 0 })]);
    await healthDatabase.reset({ restore: 'carol' });
    expect(await glucoseRows('BloodGlucose')).toEqual(['carol 180 0']);

    // Kept across a reset that restores nothing.
    await healthDatabase.reset();
    expect(await glucoseRows(KEPT_TABLE)).toEqual(['alice 266 0', 'bob 120 0', 'carol 180 0']);

    // Restoring moves the rows: alice's reading leaves the kept table and is live again, still
    // unsent, while the other accounts' readings stay aside.
    await healthDatabase.reset({ restore: 'alice' });
    expect(await glucoseRows('BloodGlucose')).toEqual(['alice 266 0']);
    expect(await glucoseRows(KEPT_TABLE)).toEqual(['bob 120 0', 'carol 180 0']);
    // No reset empties this table, so the rows are deleted here to keep them out of later tests.
    await healthDatabase.executeQuery(`DELETE FROM ${KEPT_TABLE}`);
  });

  it('keeps nothing aside when the reset fails: the readings stay where they were', async () => {
    await insertRows('BloodGlucose', [glucose(3600, 266, { accountUid: 'alice', serverFlag: 0 })]);
    await healthDatabase.executeQueries(['DROP TABLE Weight', 'CREATE VIEW Weight AS SELECT 1 AS value']);

    // Compared with a snapshot instead of an empty list, so the check does not depend on what
    // earlier tests kept.
    const kept = await glucoseRows(KEPT_TABLE);
    await expect(healthDatabase.reset({ restore: 'carol' })).rejects.toThrow(/DROP VIEW/);
    expect(await glucoseRows('BloodGlucose')).toEqual(['alice 266 0']);
    expect(await glucoseRows(KEPT_TABLE)).toEqual(kept);
    await healthDatabase.executeQueries(['DROP VIEW Weight']);
  });
});

describe('one-time creation scripts', () => {
  it('change nothing on a database that already has their objects', async () => {
    const before = await schemaText();
    await healthDatabase.executeQuery(healthDatabase.bloodGlucoseScript);
    await healthDatabase.executeQuery(healthDatabase.weightScript);
    await healthDatabase.executeQuery(healthDatabase.weightTriggerScript);
    expect(await schemaText()).toEqual(before);
  });

  it('run only the scripts whose stamp is missing, then write it', async () => {
    // Dropping a table also drops its triggers, so both weight scripts have something to create
    // again.
    await healthDatabase.executeQueries(['DROP TABLE Weight']);
    await keyValueStorage.setItem(BG_STAMP, 'true');
    // Records each statement while still running it on the real database, which lets the test
    // check both the order of calls and the trigger they produce.
    const executed = jest.fn((statement: string) => healthDatabase.executeQuery(statement));
    const database = {
      executeQuery: executed,
      bloodGlucoseScript: healthDatabase.bloodGlucoseScript,
      weightScript: healthDatabase.weightScript,
      weightTriggerScript: healthDatabase.weightTriggerScript,
    };

    await runOneTimeScripts(database);

    // The table comes before its trigger, because a trigger cannot be created on a table that does
    // not exist. The stamped glucose script is absent.
    expect(executed.mock.calls.map(([statement]) => statement)).toEqual([
      healthDatabase.weightScript,
      healthDatabase.weightTriggerScript,
    ]);
    expect(await keyValueStorage.getItem(WEIGHT_STAMP)).toBe('true');
    expect(await schemaObjects('trigger')).toContain('WEIGHT_Delete');

    // Both stamps are present after the first run, so a second run must not execute anything.
    executed.mockClear();
    await runOneTimeScripts(database);
    expect(executed).not.toHaveBeenCalled();
  });

  it('leave the stamp of a failing script unwritten, still try the other, and report the failure', async () => {
    const failure = new Error('disk I/O error');
    const database = {
      // Runs no SQL at all; only the glucose script rejects, so the stamps alone show how the two
      // scripts are handled independently.
      executeQuery: async (statement: string) => {
        if (statement === healthDatabase.bloodGlucoseScript) throw failure;
        return { status: true as const };
      },
      bloodGlucoseScript: healthDatabase.bloodGlucoseScript,
      weightScript: healthDatabase.weightScript,
      weightTriggerScript: healthDatabase.weightTriggerScript,
    };

    await expect(runOneTimeScripts(database)).rejects.toBe(failure);
    // A missing stamp is what makes the next run try the script again.
    expect(await keyValueStorage.getItem(BG_STAMP)).toBeNull();
    expect(await keyValueStorage.getItem(WEIGHT_STAMP)).toBe('true');
  });
});
