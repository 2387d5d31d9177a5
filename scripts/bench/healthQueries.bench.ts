// Times the health queries over five years of data: hourly rows for every metric (statistics and
// the raw weight, glucose and blood-pressure readings), sleep per night, and raw heart rate at one
// reading a minute for the last year. Two floors: a plain SELECT count(*) that reaches the same
// rows of the same table through its key or index and answers with one row, and the query's own
// statement stepped through inside the engine thread with nothing handed over.
// BENCH_NO_INDEXES=1 drops the extra indexes first; BENCH_RUNS sets the number of timed runs.
import type { Dayjs } from 'dayjs';

import { appGlobal } from '../../src/app/appGlobal';
import { buildSettings } from '../../src/app/buildSettings';
import * as queries from '../../src/healthdata/healthDataQueries';
import { DATABASE_NAME, HealthDatabase } from '../../src/healthdata/healthDatabase';
import { measureFloor, openDatabase, type Database } from '../../src/platform/sqlite';
import {
  buildFixture,
  END,
  exec,
  nightKey,
  now,
  RAW_HR_START,
  RUNS,
  select,
  START,
  time,
  WARM_UP,
  WITHOUT_INDEXES,
  type Param,
} from './benchSupport';

/** The chart window of each range type, ending at the fixture's last hour. */
const WINDOWS: Record<string, [Dayjs, Dayjs]> = {
  day: [END.subtract(1, 'day'), END.subtract(1, 'hour')],
  week: [END.subtract(7, 'day'), END.subtract(1, 'hour')],
  month: [END.subtract(1, 'month'), END.subtract(1, 'hour')],
  year: [END.subtract(1, 'year'), END.subtract(1, 'hour')],
};

/**
 * Both ends are cut down to the start of their hour, in Unix seconds. BETWEEN includes both ends,
 * so the day window, from 24 hours to 1 hour before END, spans 24 hourly keys.
 */
const hourBounds = ([from, to]: [Dayjs, Dayjs]) => [from.startOf('hour').unix(), to.startOf('hour').unix()];
/**
 * Widens the window to whole local days: from 00:00:00 of the first to 23:59:59 of the last.
 */
const dayBounds = ([from, to]: [Dayjs, Dayjs]) => [from.startOf('day').unix(), to.endOf('day').unix()];

/** The detail lists' window for `range` around the fixture's last day. */
const DETAIL_DATE = END.subtract(1, 'day');
/**
 * A 'year' detail list is matched with the whole month around DETAIL_DATE, not twelve months;
 * 'day' is matched with that one day.
 */
const detailBounds = (range: 'day' | 'year') => {
  const unit = range === 'year' ? 'month' : 'day';
  return [DETAIL_DATE.startOf(unit).unix(), DETAIL_DATE.endOf(unit).unix()];
};

/**
 * `run` is called many times: once for the row count, then for the warm-up and timed runs, and for
 * fetches once more to record the statement. A case that writes must therefore still have work to
 * do on each call. The name matters too: only names starting with "fetch" get an in-thread figure.
 */
interface Case {
  name: string;
  range: string;
  run: () => Promise<unknown>;
  /** Table and condition of the floor's `SELECT count(*)`. */
  floor: [string, string, Param[]];
}

const BY_KEY = 'recordDateTime BETWEEN ? AND ?';
const BY_START = 'startDate BETWEEN ? AND ?';
/**
 * The account comes first, so the parameters go in the order uid, from, to.
 */
const BY_ACCOUNT = 'accountUid = ? AND startDate BETWEEN ? AND ?';

/**
 * Only builds the list; no query runs until the test calls `run`. The deletes and the insert stand
 * last because they change the fixture, and the fetches before them should see its rows still in
 * place.
 */
function cases(): Case[] {
  const list: Case[] = [];
  const charts = [
    ['fetchHeartRateByRange', queries.fetchHeartRateByRange, 'HeartRateStatistic'],
    ['fetchBloodPressureByRange', queries.fetchBloodPressureByRange, 'BloodPressureStatistic'],
    ['fetchActivityByRange', queries.fetchActivityByRange, 'StepCountStatistic'],
    ['fetchWeightByRange', queries.fetchWeightByRange, 'Weight'],
  ] as const;
  // Four queries over four windows make 16 cases. Weight is counted among its raw readings by
  // startDate, the other three in their statistic tables by recordDateTime.
  for (const [name, query, table] of charts) {
    for (const [range, window] of Object.entries(WINDOWS)) {
      list.push({
        name,
        range,
        run: () => query(window[0], window[1], range),
        floor: [table, table === 'Weight' ? BY_START : BY_KEY, hourBounds(window)],
      });
    }
  }
  for (const [range, window] of Object.entries(WINDOWS)) {
    const last = nightKey(window[1]);
    list.push({
      name: 'fetchSleepByRange',
      range,
      // For 'day' the query takes a night key and 0 in place of two dates. The floor then covers
      // the keys from one day (86,400 s) before that night up to the night itself.
      run: () =>
        range === 'day'
          ? queries.fetchSleepByRange(last, 0, range)
          : queries.fetchSleepByRange(window[0], window[1], range),
      floor: [
        'SleepStatistic',
        'sleepDate BETWEEN ? AND ?',
        [range === 'day' ? last - 86400 : nightKey(window[0]), last],
      ],
    });
  }
  const day = WINDOWS.day;
  list.push({
    name: 'fetchHealthDataByDate',
    range: 'day',
    // The floor counts the heart-rate hours alone, whatever else the query reads.
    run: () => queries.fetchHealthDataByDate(day[0], day[1]),
    floor: ['HeartRateStatistic', BY_KEY, hourBounds(day)],
  });
  // slice(1) leaves out 'day' and relies on the order in which WINDOWS declares its keys.
  for (const [range, window] of Object.entries(WINDOWS).slice(1)) {
    list.push({
      name: 'fetchGlucoseByRange',
      range,
      run: () => queries.fetchGlucoseByRange(window[0], window[1]),
      floor: ['BloodGlucose', BY_ACCOUNT, ['u1', ...dayBounds(window)]],
    });
  }
  const month = WINDOWS.month;
  list.push(
    {
      name: 'fetchGlucoseByRange, 2 types',
      range: 'month',
      // The floor ignores the type filter and counts the month's readings of every type.
      run: () => queries.fetchGlucoseByRange(month[0], month[1], ['Glucose_WakeUp', 'Glucose_Bed']),
      floor: ['BloodGlucose', BY_ACCOUNT, ['u1', ...dayBounds(month)]],
    },
    {
      name: 'fetchLatestGlucose',
      range: '-',
      run: () => queries.fetchLatestGlucose(),
      floor: ['BloodGlucose', BY_ACCOUNT, ['u1', END.unix() - 3600, END.unix()]],
    },
    {
      name: 'fetchDefaultGlucose',
      range: '-',
      run: () => queries.fetchDefaultGlucose(),
      floor: ['BloodGlucose', BY_ACCOUNT, ['u1', END.unix() - 3600, END.unix()]],
    },
    {
      name: 'fetchAllGlucose (5 years)',
      range: '-',
      run: () => queries.fetchAllGlucose(),
      floor: ['BloodGlucose', 'accountUid = ?', ['u1']],
    },
  );
  // Counts the calls so that each one writes a different checkTime to the same row: the first is
  // END minus 1 hour, the 23rd END minus 23 hours, and the 24th is back at END. The id is in
  // seconds, checkTime in milliseconds.
  let update = 0;
  list.push({
    name: 'insertOrUpdateGlucoseRecord, update',
    range: '-',
    run: () =>
      queries.insertOrUpdateGlucoseRecord({
        id: `g-${END.subtract(1, 'day').startOf('hour').unix()}`,
        checkTime: END.valueOf() - 3_600_000 * (++update % 24),
        valueNum: 100,
        itemId: 'Glucose_Other',
      }),
    floor: ['BloodGlucose', 'uuid = ?', ['g-0']],
  });
  for (const range of ['day', 'year'] as const) {
    list.push({
      name: 'fetchHeartRateRowData',
      range,
      run: () => queries.fetchHeartRateRowData(DETAIL_DATE, range),
      floor: ['HeartRate', BY_START, detailBounds(range)],
    });
  }
  list.push(
    {
      name: 'fetchHeartRateMaxMinRowData',
      range: 'year',
      run: () => queries.fetchHeartRateMaxMinRowData(DETAIL_DATE, 'year'),
      floor: ['HeartRate', BY_START, detailBounds('year')],
    },
    {
      name: 'fetchBloodPressureRowData',
      range: 'year',
      run: () => queries.fetchBloodPressureRowData(DETAIL_DATE, 'year'),
      floor: ['BloodPressure', BY_START, detailBounds('year')],
    },
    {
      name: 'fetchWeightRowData',
      range: 'year',
      run: () => queries.fetchWeightRowData(DETAIL_DATE, 'year'),
      floor: ['Weight', BY_START, detailBounds('year')],
    },
    {
      name: 'fetchSleepByDay',
      range: 'day',
      run: () => queries.fetchSleepByDay(0, 'bench', nightKey(day[1])),
      floor: ['Sleep', 'recordDate = ?', [nightKey(day[1])]],
    },
  );
  // The delete triggers re-open the deleted row's hour among the raw rows; an inserted segment
  // re-opens its night.
  const deletes: [string, string, (n: number) => string][] = [
    ['HeartRate', 'HR_Delete', (n) => `hr-${RAW_HR_START.unix() + 60 * n}`],
    ['BloodPressure', 'BP_Delete', (n) => `bp-${START.unix() + 3600 * n}`],
    ['Step', 'STEP_Delete', (n) => `st-${RAW_HR_START.unix() + 600 * n}`],
  ];
  for (const [table, trigger, uuid] of deletes) {
    // Declared inside the loop so that each table starts from its own row 0.
    let n = 0;
    list.push({
      name: `DELETE one ${table} row (${trigger})`,
      range: '-',
      // Each call moves on to the next uuid, since a second delete of the same row would find
      // nothing to do. Heart-rate rows lie 60 s apart, so call 3 removes the one at RAW_HR_START +
      // 120. The floor looks up row 0, which the first call has already deleted by the time it is
      // counted.
      run: () => exec(`DELETE FROM ${table} WHERE uuid = ?`, [uuid(n++)]),
      floor: [table, 'uuid = ?', [uuid(0)]],
    });
  }
  let segment = 0;
  list.push({
    name: 'INSERT one Sleep segment (SLEEP_Insert)',
    range: '-',
    // Each call needs a new uuid and moves recordDate on by one night, so no two inserts share a
    // night: the first lands one day after the night of START. The start and end times stay the
    // same throughout.
    run: () =>
      exec(
        `INSERT INTO Sleep (uuid, startDate, endDate, value, sourceId, accountUid, recordDate, offsetFromUTC)
         VALUES (?, ?, ?, '1', 'bench', 'u1', ?, '+08:00')`,
        [`extra-${++segment}`, END.unix() - 7200, END.unix() - 3600, nightKey(START) + 86400 * segment],
      ),
    floor: ['Sleep', 'recordDate = ?', [nightKey(START)]],
  });
  return list;
}

const ms = (value: number) => value.toFixed(2);

/** The one SELECT a query issues, recorded while it runs once; undefined when it issues more. */
async function soleSelect(run: () => Promise<unknown>): Promise<[string, Param[]] | undefined> {
  const seen: [string, Param[]][] = [];
  // Taken before the spy replaces it, so that the mock can still run the real query. The mock is a
  // plain function, not an arrow, because it must pass on the `this` of the calling instance.
  const original = HealthDatabase.prototype.selectQuery;
  const spy = jest.spyOn(HealthDatabase.prototype, 'selectQuery').mockImplementation(function (
    this: HealthDatabase,
    statement,
    params = [],
  ) {
    seen.push([statement, params as Param[]]);
    return original.call(this, statement, params);
  });
  try {
    await run();
  } finally {
    // Restored even when the query throws; otherwise later timed runs would go through the
    // recorder.
    spy.mockRestore();
  }
  // With no SELECT or several there is no single statement to compare with, and the table cells
  // stay blank.
  return seen.length === 1 ? seen[0] : undefined;
}

it('health queries over a five-year fixture', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  appGlobal.userOnlineLogin({ uid: 'u1' }, []);

  const started = now();
  const counts = await buildFixture();
  // The same file, for the SELECTs timed inside the engine thread.
  const engineDb: Database = await openDatabase({ name: DATABASE_NAME, key: buildSettings.databaseKey });
  // Runs the statement on the second connection, and the callback resolves to the milliseconds
  // that measureFloor reports.
  const inThread = (statement: string, params: Param[]) =>
    time(async () => (await measureFloor(engineDb, { op: 'floorSelect', sql: statement, params })).ms);
  const lines = [
    `Fixture (TZ=${process.env.TZ}, ${WITHOUT_INDEXES ? 'without' : 'with'} the extra indexes) built in ` +
      `${((now() - started) / 1000).toFixed(1)} s: ` +
      Object.entries(counts)
        .map(([table, n]) => `${table} ${n}`)
        .join(', ') +
      '.',
    `${RUNS} timed runs after ${WARM_UP} warm-up runs; milliseconds.`,
    '',
    'The count floor is a `SELECT count(*)` over the same window; the in-thread SELECT is the',
    "query's own statement stepped through inside the engine thread, every value read, nothing",
    'handed over (its median is the floor of a query that returns rows).',
    '',
    '| query | range | rows | median | p95 | count floor median | in-thread SELECT median | median / in-thread |',
    '|---|---|---:|---:|---:|---:|---:|---:|',
  ];
  for (const entry of cases()) {
    // One untimed call supplies the row count for the table. A result that is not an array, as a
    // write may give, is shown as 1.
    const result = await entry.run();
    const returned = Array.isArray(result) ? result.length : 1;
    const figures = await time(entry.run);
    const [table, where, params] = entry.floor;
    // Table and condition are spliced into the text because SQLite cannot bind them; both come
    // from the constants in `cases`, while the values are bound.
    const floor = await time(() => select(`SELECT count(*) AS n FROM ${table} WHERE ${where}`, params));
    // Writes are left out by name, as recording them would mean one more run that changes data.
    const sole = entry.name.startsWith('fetch') ? await soleSelect(entry.run) : undefined;
    const bare = sole && (await inThread(...sole));
    // The last column is the query's median over the in-thread one: 6 ms against 2 ms would print
    // 3.0.
    lines.push(
      `| ${entry.name} | ${entry.range} | ${returned} | ${ms(figures.median)} | ${ms(figures.p95)} | ` +
        `${ms(floor.median)} | ${bare ? ms(bare.median) : ''} | ` +
        `${bare ? (figures.median / bare.median).toFixed(1) : ''} |`,
    );
  }
  // What handing rows back costs, apart from the query.
  for (const n of [1_000, 10_000]) {
    const plain =
      'SELECT uuid, startDate, value, sourceId, sourceName FROM HeartRate WHERE startDate >= ? LIMIT ?';
    const params = [RAW_HR_START.unix(), n];
    // The same statement and parameters are timed twice, here with the rows handed back and below
    // inside the engine, so the gap between the two is the cost of the handover. A year of one
    // reading a minute far exceeds 10,000 rows, so LIMIT sets the count and n can be printed as it
    // is.
    const figures = await time(() => select(plain, params));
    const bare = await inThread(plain, params);
    lines.push(
      `| plain SELECT of ${n} HeartRate rows | - | ${n} | ${ms(figures.median)} | ${ms(figures.p95)} | | ` +
        `${ms(bare.median)} | ${(figures.median / bare.median).toFixed(1)} |`,
    );
  }
  // Closed only now because the plain SELECTs above still use this connection.
  await engineDb.close();
  process.stdout.write('\n' + lines.join('\n') + '\n\n');
});
