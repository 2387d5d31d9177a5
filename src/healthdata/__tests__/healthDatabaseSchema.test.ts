/*
 * Pins down the health schema: the column layout of the tables, and what the triggers do when raw
 * samples or statistics change. The trigger tests store samples marked as processed together with
 * their derived statistics, run one plain SQL statement, and then read the tables and `DeleteLog`
 * to see the side effects. Deleting a sample generally discards the statistic derived from it,
 * sets `executeFlag` of the remaining samples in that period back to 0 and records the deletion.
 * Heart rate and blood pressure share one set of checks, while steps, sleep, weight and glucose
 * have their own because their rules differ.
 */
import { healthDatabase } from '../healthDatabase';
import {
  bloodPressure,
  glucose,
  heartRate,
  insertRows,
  rows,
  sleepNight,
  sleepSegment,
  step,
  weight,
  type Values,
} from '../testing/healthFixtures';

const exec = (statement: string, params: (string | number)[] = []) =>
  healthDatabase.executeQuery(statement, params);

/**
 * Sorted by table and then uuid, so expected lists name `Sleep` before `SleepStatistic` whatever
 * order the triggers wrote them in.
 */
const deleteLog = () => rows('SELECT uuid, tableName FROM DeleteLog ORDER BY tableName, uuid');

const HOUR = 1_700_002_800; // 22:00 UTC, a whole hour

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await healthDatabase.reset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * These three fragments hold the column runs shared by the raw sample tables, written in the
 * notation described above `LAYOUT`. Column order counts, because the layouts are compared as
 * whole strings.
 */
const PROVENANCE =
  'sourceId varchar(255), sourceName varchar(30), deviceHardware varchar(50), deviceSoftware varchar(50), ' +
  'deviceManufacturer varchar(50), deviceName varchar(50), metadata varchar(255)';
const FLAGS = 'serverFlag boolean =0, accountUid varchar(36)!, executeFlag boolean =0';
const RAW = 'uuid varchar(36)! pk1, startDate integer!, endDate integer!';

// Name, declared type, "!" for not null, "=" for a default and the primary-key position, in order.
const LAYOUT: Record<string, string> = {
  DeleteLog: 'uuid varchar(36)! pk1, tableName varchar(15)! pk2',
  HeartRate: `${RAW}, value decimal!, unit varchar(10)!, ${PROVENANCE}, ${FLAGS}`,
  HeartRateStatistic: 'recordDateTime integer! pk1, minimum decimal!, maximum decimal!',
  BloodPressure: `${RAW}, diastolicValue tinyint, systolicValue smallint, unit varchar(20)!, ${PROVENANCE}, ${FLAGS}, result varchar(10)`,
  BloodPressureStatistic:
    'recordDateTime integer! pk1, diastolicMin decimal, diastolicMax decimal, systolicMin decimal, systolicMax decimal',
  Sleep: `${RAW}, value char(1)!, ${PROVENANCE}, ${FLAGS}, recordDate integer!, offsetFromUTC char(6)!`,
  SleepStatistic:
    'sleepDate integer! pk1, lunarDay char(2)!, inBedStartTime integer!, inBedEndTime integer!, ' +
    'inBedTotalTime integer!, sleepTotalTime integer, awakeTotalTime integer, quality integer, ' +
    'sourceId varchar(255), serverFlag boolean =0',
  Step: `${RAW}, value integer!, unit varchar(20)!, ${PROVENANCE}, ${FLAGS}`,
  StepCountStatistic:
    'recordDateTime integer! pk1, count integer!, calorie decimal(10,2)!, source char(1)! pk2, serverFlag boolean =0',
  BloodGlucose: `${RAW}, value integer!, unit varchar(20)!, sourceDataType varchar(20), dataType varchar(40)!, ${PROVENANCE}, ${FLAGS}`,
  KeptBloodGlucose: `${RAW}, value integer!, unit varchar(20)!, sourceDataType varchar(20), dataType varchar(40)!, ${PROVENANCE}, ${FLAGS}`,
  Weight: `${RAW}, value decimal!, unit varchar(20)!, ${PROVENANCE}, ${FLAGS}`,
};

it('lays out every table column by column, the two composite keys named PK_STEPSTATISTIC', async () => {
  for (const [table, layout] of Object.entries(LAYOUT)) {
    const columns = await rows(
      `SELECT name, lower(type) AS type, "notnull" AS required, dflt_value AS dflt, pk FROM pragma_table_info(?)`,
      [table],
    );
    // A column with name `tableName`, type `varchar(15)`, required, no default and key position 2
    // becomes `tableName varchar(15)! pk2`. A position of 0 means the column is not part of the
    // primary key and adds nothing.
    const described = columns.map(
      ({ name, type, required, dflt, pk }) =>
        `${name} ${type}${required ? '!' : ''}${dflt === null ? '' : ` =${dflt}`}${pk ? ` pk${pk}` : ''}`,
    );
    // The table name is put on both sides so that a mismatch says which table it belongs to.
    expect([table, described.join(', ')]).toEqual([table, layout]);
  }
  // The name of a primary-key constraint is not reported by the column listing, so it is looked up
  // in the stored CREATE TABLE text.
  const keyed = await rows(
    "SELECT name FROM sqlite_schema WHERE type = 'table' AND sql LIKE '%CONSTRAINT PK_STEPSTATISTIC PRIMARY KEY%' ORDER BY name",
  );
  expect(keyed.map((row) => row.name)).toEqual(['DeleteLog', 'StepCountStatistic']);
});

describe('heart-rate statistic merge', () => {
  // An update may only widen the stored range. The cases cover a new range inside the old one, one
  // that exceeds it at both ends, and one that exceeds it only at the top or only at the bottom:
  // (65, 140) keeps the minimum 60 but raises the maximum to 140.
  it.each([
    [70, 110, 60, 120],
    [50, 130, 50, 130],
    [65, 140, 60, 140],
    [55, 100, 55, 120],
  ])('(60, 120) updated to (%d, %d) gives (%d, %d)', async (min, max, expectedMin, expectedMax) => {
    await insertRows('HeartRateStatistic', [{ recordDateTime: HOUR, minimum: 60, maximum: 120 }]);
    await exec('UPDATE HeartRateStatistic SET minimum = ?, maximum = ? WHERE recordDateTime = ?', [
      min,
      max,
      HOUR,
    ]);
    await expect(rows('SELECT minimum, maximum FROM HeartRateStatistic')).resolves.toEqual([
      { minimum: expectedMin, maximum: expectedMax },
    ]);
  });

  it('stores a computed hour key given as digit text as the whole number it spells', async () => {
    // The key is bound as text. The column's integer affinity converts it on storage, and `typeof`
    // proves this, since a key left as text would not equal the numeric keys used elsewhere.
    await exec('INSERT INTO HeartRateStatistic (recordDateTime, minimum, maximum) VALUES (?, 60, 90)', [
      String(HOUR),
    ]);
    await expect(
      rows('SELECT recordDateTime, typeof(recordDateTime) AS type FROM HeartRateStatistic'),
    ).resolves.toEqual([{ recordDateTime: HOUR, type: 'integer' }]);
  });
});

describe.each([
  {
    table: 'HeartRate',
    statistic: 'HeartRateStatistic',
    // Starts out with `executeFlag` 1, so a trigger that sets it back to 0 leaves a visible
    // change.
    sample: (start: number) => heartRate(start, 70, { executeFlag: 1 }),
    hourRow: (recordDateTime: number): Values => ({ recordDateTime, minimum: 60, maximum: 90 }),
  },
  {
    table: 'BloodPressure',
    statistic: 'BloodPressureStatistic',
    sample: (start: number) => bloodPressure(start, 120, 80, { executeFlag: 1 }),
    // One bound is enough, because the four value columns of this statistic are nullable.
    hourRow: (recordDateTime: number): Values => ({ recordDateTime, systolicMin: 120 }),
  },
])('deleting a $table row', ({ table, statistic, sample, hourRow }) => {
  it("drops its hour's statistic, re-opens the hour's rows and logs the uuid once", async () => {
    // The samples that stay sit on the first and last second of the hour, HOUR and HOUR + 3599, to
    // test both edges of the range.
    const [deleted, ...sameHour] = [sample(HOUR + 60), sample(HOUR), sample(HOUR + 3599)];
    // One second outside the hour on either side; these must keep `executeFlag` 1.
    const [before, after] = [sample(HOUR - 1), sample(HOUR + 3600)];
    await insertRows(table, [deleted, ...sameHour, before, after]);
    // The neighbouring hours get statistics too, so a trigger that deletes too widely would be
    // caught.
    await insertRows(statistic, [HOUR - 3600, HOUR, HOUR + 3600].map(hourRow));

    await exec(`DELETE FROM ${table} WHERE uuid = ?`, [deleted.uuid as string]);

    await expect(rows(`SELECT recordDateTime FROM ${statistic} ORDER BY 1`)).resolves.toEqual([
      { recordDateTime: HOUR - 3600 },
      { recordDateTime: HOUR + 3600 },
    ]);
    await expect(rows(`SELECT uuid, executeFlag FROM ${table} ORDER BY startDate`)).resolves.toEqual([
      { uuid: before.uuid, executeFlag: 1 },
      { uuid: sameHour[0].uuid, executeFlag: 0 },
      { uuid: sameHour[1].uuid, executeFlag: 0 },
      { uuid: after.uuid, executeFlag: 1 },
    ]);
    await expect(deleteLog()).resolves.toEqual([{ uuid: deleted.uuid, tableName: table }]);

    // Stored again and deleted again: still one entry.
    await insertRows(table, [deleted]);
    // The log's primary key is uuid plus table name, so a second deletion of the same sample has
    // to be absorbed without a duplicate and without making the DELETE fail.
    await exec(`DELETE FROM ${table} WHERE uuid = ?`, [deleted.uuid as string]);
    await expect(deleteLog()).resolves.toEqual([{ uuid: deleted.uuid, tableName: table }]);
  });
});

describe('steps', () => {
  it("keep the bracelet's statistic of the hour and log the sample and the hour key", async () => {
    const deleted = step(HOUR + 120, 30, { executeFlag: 1 });
    const other = step(HOUR + 900, 40, { executeFlag: 1 });
    await insertRows('Step', [deleted, other]);
    // Three statistics for the same hour are possible because `source` is part of the primary key.
    // Only the row with source `0` survives the deletion of a sample.
    await insertRows(
      'StepCountStatistic',
      ['0', '1', '2'].map((source) => ({ recordDateTime: HOUR, count: 70, calorie: 3, source })),
    );

    await exec('DELETE FROM Step WHERE uuid = ?', [deleted.uuid as string]);

    await expect(rows('SELECT source FROM StepCountStatistic')).resolves.toEqual([{ source: '0' }]);
    await expect(rows('SELECT executeFlag FROM Step')).resolves.toEqual([{ executeFlag: 0 }]);
    // The hour key is logged as text, since the `uuid` column also has to hold the identifiers of
    // deleted statistics.
    await expect(deleteLog()).resolves.toEqual([
      { uuid: deleted.uuid, tableName: 'Step' },
      { uuid: String(HOUR), tableName: 'StepCountStatistic' },
    ]);
  });
});

describe('sleep', () => {
  const NIGHT = 1_709_251_200; // 2024-03-01 00:00 UTC

  it('a new segment drops the night statistic until it is stored again', async () => {
    const inBed = sleepSegment(NIGHT - 7200, NIGHT, '0');
    // Runs from 26 to 24 hours before NIGHT and so belongs to the previous night, which must stay
    // untouched.
    const otherNight = sleepSegment(NIGHT - 93_600, NIGHT - 86_400, '0');
    await insertRows('Sleep', [inBed, otherNight]);
    // As after a derivation.
    await exec('UPDATE Sleep SET executeFlag = 1');
    // Storing segments can write to the log as well; emptying it means the entry expected below
    // comes from the later steps.
    await exec('DELETE FROM DeleteLog');
    await insertRows('SleepStatistic', [sleepNight(NIGHT, 80)]);

    // The in-bed segment of the same night is opened again by this insert, and the night's key
    // goes into the log because its statistic no longer holds.
    await insertRows('Sleep', [sleepSegment(NIGHT - 3600, NIGHT, '1')]);

    await expect(rows('SELECT count(*) AS n FROM SleepStatistic')).resolves.toEqual([{ n: 0 }]);
    await expect(
      rows('SELECT uuid, executeFlag FROM Sleep WHERE value = ? ORDER BY startDate', ['0']),
    ).resolves.toEqual([
      { uuid: otherNight.uuid, executeFlag: 1 },
      { uuid: inBed.uuid, executeFlag: 0 },
    ]);
    await expect(deleteLog()).resolves.toEqual([{ uuid: String(NIGHT), tableName: 'SleepStatistic' }]);

    // Storing the night's statistic again takes its key back out of the log, so the night no
    // longer counts as deleted.
    await insertRows('SleepStatistic', [sleepNight(NIGHT, 75)]);
    await expect(deleteLog()).resolves.toEqual([]);
  });

  it('a segment that is already stored, inserted with insert-or-ignore, fires nothing', async () => {
    const segment = sleepSegment(NIGHT - 7200, NIGHT, '0');
    await insertRows('Sleep', [segment]);
    await insertRows('SleepStatistic', [sleepNight(NIGHT, 80)]);

    // Repeats the uuid with a different start time. The primary key conflict makes SQLite skip the
    // row, so nothing new is stored and the statistic with quality 80 must survive.
    await exec(
      `INSERT OR IGNORE INTO Sleep (uuid, startDate, endDate, value, accountUid, recordDate, offsetFromUTC)
       VALUES (?, ?, ?, '0', 'u1', ?, '+08:00')`,
      [segment.uuid as string, NIGHT, NIGHT, NIGHT],
    );

    await expect(rows('SELECT quality FROM SleepStatistic')).resolves.toEqual([{ quality: 80 }]);
    await expect(deleteLog()).resolves.toEqual([]);
  });

  it('a deleted segment logs its uuid and its night', async () => {
    const segment = sleepSegment(NIGHT - 7200, NIGHT, '1');
    await insertRows('Sleep', [segment]);
    await insertRows('SleepStatistic', [sleepNight(NIGHT, 80)]);

    await exec('DELETE FROM Sleep WHERE uuid = ?', [segment.uuid as string]);

    await expect(rows('SELECT count(*) AS n FROM SleepStatistic')).resolves.toEqual([{ n: 0 }]);
    // One deletion gives two entries: the segment under its own uuid and the night's statistic
    // under its key as text.
    await expect(deleteLog()).resolves.toEqual([
      { uuid: segment.uuid, tableName: 'Sleep' },
      { uuid: String(NIGHT), tableName: 'SleepStatistic' },
    ]);
  });
});

describe('weight and glucose', () => {
  it("a deleted weight re-opens its hour's weights and is logged", async () => {
    // Only HOUR + 3000 shares the hour of the deleted weight; HOUR + 3600 is the first second of
    // the next one and keeps its flag.
    const [deleted, sameHour, nextHour] = [HOUR + 10, HOUR + 3000, HOUR + 3600].map((start) =>
      weight(start, 70, { executeFlag: 1 }),
    );
    await insertRows('Weight', [deleted, sameHour, nextHour]);

    await exec('DELETE FROM Weight WHERE uuid = ?', [deleted.uuid as string]);

    await expect(rows('SELECT executeFlag FROM Weight ORDER BY startDate')).resolves.toEqual([
      { executeFlag: 0 },
      { executeFlag: 1 },
    ]);
    await expect(deleteLog()).resolves.toEqual([{ uuid: deleted.uuid, tableName: 'Weight' }]);
  });

  // Unlike the other raw samples tested here, a glucose reading disappears without leaving an
  // entry.
  it('a deleted glucose reading adds nothing to the deletion log', async () => {
    const reading = glucose(HOUR, 100);
    await insertRows('BloodGlucose', [reading]);
    await exec('DELETE FROM BloodGlucose WHERE uuid = ?', [reading.uuid as string]);
    await expect(rows('SELECT count(*) AS n FROM BloodGlucose')).resolves.toEqual([{ n: 0 }]);
    await expect(deleteLog()).resolves.toEqual([]);
  });
});
