// Every statement a sync cycle sends while it looks for the rows that wait (for the upload, for the
// derivation) or marks them: none may read a whole table of readings, so that a cycle costs what
// waits and not what the phone keeps. The statements are taken from a real cycle, not copied here.
import { firstValueFrom } from 'rxjs';

import { HealthDatabase, healthDatabase } from '../../../healthdata/healthDatabase';
import {
  bloodPressure,
  glucose,
  heartRate,
  insertRows,
  rows,
  sleepNight,
  sleepSegment,
  step,
  utc,
  weight,
} from '../../../healthdata/testing/healthFixtures';
import { resetHealthStore, setHealthStoreSamples } from '../../../platform/healthStore';
import type { SqlValue } from '../../../platform/sqlite';
import { SYNC_TYPES } from '../../syncConstants';
import { replaceTaskContext } from '../../taskContext';
import { analyzeBloodPressure, analyzeHeartRate, analyzeSleep, analyzeStep } from '../statistics';
import { resetFlagMaps } from '../syncState';
import { uploadOf } from '../upload';

const HOUR = utc('2024-03-01T02:00');
const NIGHT = utc('2024-03-02T00:00');

/** The tables that grow with the years: readings, and the statistics kept per hour or night. */
const KEPT_TABLES = /^(HeartRate|BloodPressure|Sleep|Step|BloodGlucose|Weight)(Statistic|CountStatistic)?$/;
/** Scans of an index of waiting rows read only the rows that wait. */
const OF_WAITING = /USING (COVERING )?INDEX IDX_\w+_(unsent|unfolded)$/;

/** Kept rows (sent and folded) and a few waiting in each table, and a deletion to report. */
async function keptAndWaiting(): Promise<void> {
  const kept = { serverFlag: 1, executeFlag: 1 };
  const waits = { serverFlag: 0, executeFlag: 0 };
  await insertRows('HeartRate', [heartRate(HOUR, 70, kept), heartRate(HOUR + 60, 80, waits)]);
  await insertRows('BloodPressure', [
    bloodPressure(HOUR, 120, 80, kept),
    bloodPressure(HOUR + 60, 130, 85, waits),
  ]);
  await insertRows('Step', [step(HOUR, 10, kept), step(HOUR + 600, 20, waits)]);
  await insertRows('BloodGlucose', [glucose(HOUR, 100, kept), glucose(HOUR + 60, 110, waits)]);
  await insertRows('Weight', [weight(HOUR, 60, kept), weight(HOUR + 60, 61, waits)]);
  await insertRows('Sleep', [
    sleepSegment(NIGHT - 28_800, NIGHT, '0', waits),
    sleepSegment(NIGHT - 20_000, NIGHT, '1', { endDate: NIGHT - 10_000, ...waits }),
  ]);
  await insertRows('SleepStatistic', [sleepNight(NIGHT - 86_400, 80, { serverFlag: 0 })]);
  await insertRows('StepCountStatistic', [
    { recordDateTime: HOUR - 3600, count: 5, calorie: 1, source: '2', serverFlag: 0 },
  ]);
  await healthDatabase.executeQuery("INSERT INTO DeleteLog (uuid, tableName) VALUES ('gone', 'Weight')");
}

type Sent = [string, SqlValue[]];
type Method = (this: HealthDatabase, statement: string, params?: unknown) => Promise<unknown>;

/** Records the statements of every instance (on the class: an instance is sealed); gives the undo. */
function recordStatements(sent: Sent[]): () => void {
  const methods = HealthDatabase.prototype as unknown as Record<string, Method>;
  const originals = ['selectQuery', 'executeQuery', 'modifyQuery'].map(
    (name) => [name, methods[name]] as const,
  );
  for (const [name, original] of originals) {
    methods[name] = function (statement, params) {
      // A statement run once per parameter row: its plan with the first.
      const first = name === 'modifyQuery' ? (params as SqlValue[][] | undefined)?.[0] : params;
      if (first || name !== 'modifyQuery') sent.push([statement, (first as SqlValue[] | undefined) ?? []]);
      return original.call(this, statement, params);
    };
  }
  return () => originals.forEach(([name, original]) => (methods[name] = original));
}

/** Runs the derivations and the uploads of one cycle, and gives the statements they sent. */
async function cycleStatements(): Promise<Sent[]> {
  const sent: Sent[] = [];
  const undo = recordStatements(sent);
  try {
    // As a device read runs it too: rows above the last one stored, stored marked.
    await firstValueFrom(analyzeHeartRate(healthDatabase, 1));
    for (const analyze of [analyzeHeartRate, analyzeBloodPressure, analyzeSleep, analyzeStep])
      await firstValueFrom(analyze());
    for (const type of SYNC_TYPES) await firstValueFrom(uploadOf(type)());
  } finally {
    undo();
  }
  return sent;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await healthDatabase.reset();
  resetFlagMaps();
  resetHealthStore();
  setHealthStoreSamples({ steps: [{ uuid: 'h', startDate: HOUR, endDate: HOUR + 600, value: 30 }] });
  replaceTaskContext({ user: { uid: 'u1', url: 'http://sync.test/', allowIot: true }, token: 't' });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(null, { status: 200 }));
});

afterEach(() => jest.restoreAllMocks());

it('finds and marks the waiting rows of every table through an index, never by a whole read', async () => {
  await keptAndWaiting();
  const statements = await cycleStatements();
  const plans = [];
  for (const [statement, params] of statements) {
    const steps = await rows(`EXPLAIN QUERY PLAN ${statement}`, params);
    plans.push({ statement: statement.replace(/\s+/g, ' '), plan: steps.map((s) => String(s.detail)) });
  }
  const wholeReads = plans.filter(({ plan }) =>
    plan.some((detail) => {
      const scan = /^SCAN (\w+)/.exec(detail);
      return scan !== null && KEPT_TABLES.test(scan[1]) && !OF_WAITING.test(detail);
    }),
  );
  expect(wholeReads).toEqual([]);
  // The cycle did its work: every waiting row went out and was folded in.
  expect(plans.length).toBeGreaterThan(20);
  for (const table of ['HeartRate', 'BloodPressure', 'Step', 'BloodGlucose', 'Weight', 'Sleep'])
    expect(await rows(`SELECT count(*) AS n FROM ${table} WHERE serverFlag = 0`)).toEqual([{ n: 0 }]);
  expect(await rows('SELECT count(*) AS n FROM HeartRate WHERE executeFlag = 0')).toEqual([{ n: 0 }]);
});
