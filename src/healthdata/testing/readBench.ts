// The read benchmark of the test build's bench page (`__kivTest.bench.reads`): queries that hand
// many rows back, each beside its floor, the query's own SELECT stepped through inside the engine's
// thread with nothing handed over. The fixture replaces the health data of the page's database.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import { buildSettings } from '../../app/buildSettings';
import { registerTestHook, testHooksEnabled } from '../../app/testHooks';
import { measureFloor, openDatabase, type SqlValue } from '../../platform/sqlite';
import { DATABASE_NAME, HealthDatabase, healthDatabase } from '../healthDatabase';
import { fetchAllGlucose, fetchHeartRateRowData } from '../recordQueries';

export interface ReadBenchLine {
  name: string;
  rows: number;
  /** Milliseconds of each timed run: the query, and its in-thread floor. */
  query: number[];
  floor: number[];
}

const END = dayjs('2026-01-01 00:00');
const DETAIL_DATE = END.subtract(1, 'day');
const ACCOUNT = 'bench-u1';

/** Five years of hourly glucose readings (one a day another account's) and a month of minute heart rate. */
async function buildFixture(): Promise<void> {
  await healthDatabase.reset();
  await healthDatabase.executeQuery(
    `WITH RECURSIVE h(t) AS (SELECT ? UNION ALL SELECT t + 3600 FROM h WHERE t + 3600 < ?)
     INSERT INTO BloodGlucose (uuid, startDate, endDate, value, unit, sourceDataType, dataType, sourceId,
       sourceName, accountUid)
     SELECT 'g-' || t, t + 300, t + 300, 70 + abs(random() % 150), 'mg/dl', '', 'Glucose_Other', 'app', 'KIV',
       CASE WHEN t % 86400 = 0 THEN 'other' ELSE ? END
     FROM h`,
    [END.subtract(5, 'year').unix(), END.unix(), ACCOUNT],
  );
  const month = DETAIL_DATE.startOf('month');
  await healthDatabase.executeQuery(
    `WITH RECURSIVE m(t) AS (SELECT ? UNION ALL SELECT t + 60 FROM m WHERE t + 60 < ?)
     INSERT INTO HeartRate (uuid, startDate, endDate, value, unit, sourceId, accountUid, executeFlag)
     SELECT 'hr-' || t, t, t + 60, 55 + abs(random() % 90), 'count/min', 'bench', ?, 1 FROM m`,
    [month.unix(), month.add(1, 'month').unix(), ACCOUNT],
  );
}

/** The one SELECT a query issues, recorded while it runs once. */
async function soleSelect(run: () => Promise<unknown>): Promise<[string, SqlValue[]]> {
  const seen: [string, SqlValue[]][] = [];
  const original = HealthDatabase.prototype.selectQuery;
  HealthDatabase.prototype.selectQuery = function record(this: HealthDatabase, statement, params = []) {
    seen.push([statement, params]);
    return original.call(this, statement, params);
  };
  try {
    await run();
  } finally {
    HealthDatabase.prototype.selectQuery = original;
  }
  if (seen.length !== 1) throw new Error(`expected one SELECT, saw ${seen.length}`);
  return seen[0];
}

export async function runReadBench(runs: number): Promise<ReadBenchLine[]> {
  appGlobal.userOnlineLogin({ uid: ACCOUNT }, []);
  await buildFixture();
  const engineDb = await openDatabase({ name: DATABASE_NAME, key: buildSettings.databaseKey });
  const cases: [string, () => Promise<unknown[]>][] = [
    ['fetchAllGlucose (5 years)', () => fetchAllGlucose()],
    ['fetchHeartRateRowData (a month of minute rows)', () => fetchHeartRateRowData(DETAIL_DATE, 'year')],
  ];
  const lines: ReadBenchLine[] = [];
  try {
    for (const [name, run] of cases) {
      const [sql, params] = await soleSelect(run);
      const line: ReadBenchLine = { name, rows: (await run()).length, query: [], floor: [] };
      for (let i = 0; i < runs; i++) {
        const started = performance.now();
        await run();
        line.query.push(performance.now() - started);
        line.floor.push((await measureFloor(engineDb, { op: 'floorSelect', sql, params })).ms);
      }
      lines.push(line);
    }
  } finally {
    await engineDb.close();
    await healthDatabase.reset();
  }
  return lines;
}

export function installReadBenchTestHook(): void {
  if (!testHooksEnabled()) return;
  registerTestHook('bench', { reads: runReadBench });
}
