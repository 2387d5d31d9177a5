/*
 * Runs the derivations of heart rate, blood pressure, sleep and step statistics against the health
 * database and a health store whose samples, mode and errors the tests set. The usual path is to
 * insert source rows with executeFlag 0, await one derivation, then compare the statistic table
 * and the flags of those rows. A 0 left after a run means that a later run takes the row up again.
 * Steps differ: their rows merely tell which days to ask the store for, and the counts come from
 * its answer. Database, store and task context are set anew before each test.
 */
import { firstValueFrom } from 'rxjs';

import { healthDatabase } from '../../../healthdata/healthDatabase';
import {
  bloodPressure,
  heartRate,
  insertRows,
  rows,
  sleepSegment,
  step,
  utc,
} from '../../../healthdata/testing/healthFixtures';
import {
  healthStore,
  resetHealthStore,
  setHealthStoreError,
  setHealthStoreMode,
  setHealthStoreSamples,
} from '../../../platform/healthStore';
import { StepCountSync } from '../../syncConstants';
import { replaceTaskContext } from '../../taskContext';
import {
  analyzeBloodPressure,
  analyzeHeartRate,
  analyzeSleep,
  analyzeStep,
  coveredMinutes,
  sleepQuality,
  stepCalories,
  stepWindow,
} from '../statistics';
import { flagMap } from '../syncState';

const DAY = 86_400;
/**
 * A whole hour in epoch seconds, so HOUR + 3599 is the last second that still belongs to it and
 * HOUR + 3600 opens the next one.
 */
const HOUR = utc('2020-09-13T02:00');

/**
 * executeFlag is 0 while a row waits for its derivation and 1 afterwards. The order is that of the
 * uuid text, not of time, and the expected lists below follow it.
 */
const flags = (table: string) => rows(`SELECT uuid, executeFlag FROM ${table} ORDER BY uuid`);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetHealthStore();
  // Height and weight feed the calories of the step statistics; without them stepCalories answers
  // -1.
  replaceTaskContext({ user: { uid: 'u1', height: 170, weight: 65 } });
  await healthDatabase.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('a failing statistics write', () => {
  // The sleep case needs a time in bed around this key, from one hour before it to seven hours
  // after, because a night without one writes no statistic and so could not fail.
  const N = utc('2020-10-01T00:00');
  it.each([
    ['heart rate', 'HeartRate', 'HeartRateStatistic', analyzeHeartRate, heartRate(HOUR, 70)],
    [
      'blood pressure',
      'BloodPressure',
      'BloodPressureStatistic',
      analyzeBloodPressure,
      bloodPressure(HOUR, 120, 80),
    ],
    [
      'sleep',
      'Sleep',
      'SleepStatistic',
      analyzeSleep,
      sleepSegment(N - 3600, N, '0', { endDate: N + 7 * 3600 }),
    ],
    ['steps', 'Step', 'StepCountStatistic', analyzeStep, step(HOUR, 10)],
  ] as const)(
    'fails the %s derivation and leaves its rows to derive again',
    async (_, table, statistic, analyze, row) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Gives the step case an hourly count to write; the other three derive from the inserted row
      // alone.
      setHealthStoreSamples({ steps: [{ uuid: 'h', startDate: HOUR, endDate: HOUR + 60, value: 10 }] });
      await insertRows(table, [{ ...row, uuid: 'r' }]);
      // With its target table gone, the derivation can still read its rows but fails at the write.
      // The flag must then stay 0, or the row would never reach a statistic.
      await healthDatabase.executeQuery(`DROP TABLE ${statistic}`);
      await expect(firstValueFrom(analyze())).rejects.toThrow(/no such table/);
      await expect(flags(table)).resolves.toEqual([{ uuid: 'r', executeFlag: 0 }]);
    },
  );
});

describe('heart rate per hour', () => {
  it('merges new rows into a stored hour and adds new hours', async () => {
    await insertRows('HeartRateStatistic', [{ recordDateTime: HOUR, maximum: 120, minimum: 60 }]);
    // Stored out of time order, an already derived row among them: each new row is marked.
    await insertRows('HeartRate', [heartRate(HOUR + 3600, 80, { uuid: 'c' })]);
    // This row lies in an hour of its own and is already marked. No statistic for HOUR - 3600
    // appears below, which shows that marked rows are not read again.
    await insertRows('HeartRate', [heartRate(HOUR - 3600, 75, { uuid: 'done', executeFlag: 1 })]);
    // Readings 110 and 50 fall into the stored hour of 120/60: the maximum stays 120, the minimum
    // drops to 50. The reading at HOUR + 3700 joins the 80 of the next hour and gives 90/80.
    await insertRows('HeartRate', [
      heartRate(HOUR + 60, 110, { uuid: 'a' }),
      heartRate(HOUR + 3599, 50, { uuid: 'b' }),
      heartRate(HOUR + 3700, 90, { uuid: 'd' }),
    ]);
    await expect(firstValueFrom(analyzeHeartRate())).resolves.toBe(true);
    await expect(
      rows('SELECT recordDateTime, maximum, minimum FROM HeartRateStatistic ORDER BY recordDateTime'),
    ).resolves.toEqual([
      { recordDateTime: HOUR, maximum: 120, minimum: 50 },
      { recordDateTime: HOUR + 3600, maximum: 90, minimum: 80 },
    ]);
    expect((await flags('HeartRate')).every((r) => r.executeFlag === 1)).toBe(true);
  });

  it('leaves a row stored during the derivation for the next one', async () => {
    await insertRows('HeartRate', [heartRate(HOUR, 70, { uuid: 'a' })]);
    // Not awaited on purpose: firstValueFrom subscribes at once, so the derivation is under way
    // when the next insert is issued.
    const derived = firstValueFrom(analyzeHeartRate());
    // Issued after the derivation's read, before its marking.
    const stored = insertRows('HeartRate', [heartRate(HOUR + 10, 140, { uuid: 'b' })]);
    await Promise.all([derived, stored]);
    // The marking must cover just the rows that were read. Marking whatever is at 0 by then would
    // also take b, and its 140 would be missing from the hour for good.
    await expect(flags('HeartRate')).resolves.toEqual([
      { uuid: 'a', executeFlag: 1 },
      { uuid: 'b', executeFlag: 0 },
    ]);
    await firstValueFrom(analyzeHeartRate());
    await expect(rows('SELECT maximum, minimum FROM HeartRateStatistic')).resolves.toEqual([
      { maximum: 140, minimum: 70 },
    ]);
  });
});

describe('blood pressure per hour', () => {
  // Unlike heart rate, which merges into the stored extremes, one new reading makes the hour count
  // afresh from marked readings too. Systolic 130 and 150 give 150/130; the null is passed over,
  // while its diastolic 75 lies within 85/70. The hour at HOUR + 7200 has nothing new and gets no
  // statistic.
  it('recomputes an hour from all its readings when one is new', async () => {
    await insertRows('BloodPressure', [
      bloodPressure(HOUR + 60, 130, 85, { uuid: 'old', executeFlag: 1 }),
      bloodPressure(HOUR + 120, 150, 70, { uuid: 'new', executeFlag: 0 }),
      bloodPressure(HOUR + 180, null, 75, { uuid: 'half', executeFlag: 0 }),
      bloodPressure(HOUR + 7200, 120, 80, { uuid: 'other hour', executeFlag: 1 }),
    ]);
    await firstValueFrom(analyzeBloodPressure());
    await expect(rows('SELECT * FROM BloodPressureStatistic')).resolves.toEqual([
      { recordDateTime: HOUR, diastolicMax: 85, diastolicMin: 70, systolicMax: 150, systolicMin: 130 },
    ]);
    expect((await flags('BloodPressure')).every((r) => r.executeFlag === 1)).toBe(true);
  });
});

describe('sleep per night', () => {
  // The night of 2020-10-01 (Mid-Autumn, lunar day 15), at UTC+08:00.
  const NIGHT = utc('2020-10-01T00:00');
  // Its lunar day is that of the key's instant in local time: west of UTC 30 September, day 14.
  const lunarDay = new Date(NIGHT * 1000).getTimezoneOffset() > 0 ? '14' : '15';
  // Turns a wall-clock time at UTC+08:00 into epoch seconds: 23:00 on 30 September is 15:00 UTC
  // that day.
  const at = (localTime: string) => utc(localTime) - 8 * 3600;
  // Value '0' is time in bed, '1' asleep and '2' awake. The night key is passed apart from the
  // start, since a segment may begin on the evening before its night.
  const segment = (uuid: string, from: string, to: string, value: '0' | '1' | '2', fields = {}) =>
    sleepSegment(at(from), NIGHT, value, { uuid, endDate: at(to), sourceId: 'watch', ...fields });

  const statistic = () =>
    rows(
      `SELECT sleepDate, lunarDay, inBedStartTime, inBedEndTime, inBedTotalTime, sleepTotalTime,
         awakeTotalTime, quality, sourceId, serverFlag FROM SleepStatistic`,
    );

  it('counts overlapping asleep spans once', async () => {
    await insertRows('Sleep', [
      segment('bed', '2020-09-30T23:00', '2020-10-01T07:00', '0'),
      segment('a1', '2020-09-30T23:30', '2020-10-01T03:00', '1'),
      segment('a2', '2020-10-01T02:30', '2020-10-01T06:30', '1'),
    ]);
    await firstValueFrom(analyzeSleep());
    // In bed from 23:00 to 07:00 is 480 minutes. The asleep spans last 210 and 240 minutes and
    // share 30, which leaves 420, and 420 / 480 = 87.5 % rounds to 88. Without awake rows that
    // total is null, not 0.
    await expect(statistic()).resolves.toEqual([
      {
        sleepDate: NIGHT,
        lunarDay,
        inBedStartTime: at('2020-09-30T23:00'),
        inBedEndTime: at('2020-10-01T07:00'),
        inBedTotalTime: 480,
        sleepTotalTime: 420,
        awakeTotalTime: null,
        quality: 88,
        sourceId: 'watch',
        serverFlag: 0,
      },
    ]);
    expect((await flags('Sleep')).every((r) => r.executeFlag === 1)).toBe(true);
  });

  // Both sources have 480 minutes in bed, so the sourceId and the 20 awake minutes tell which one
  // was taken. With no asleep rows the quality is 100. The rows of the source not taken are marked
  // as well, or the night would be derived again on the next run.
  it('prefers the source with detail rows over an earlier bare time in bed', async () => {
    await insertRows('Sleep', [
      segment('p-bed', '2020-09-30T22:00', '2020-10-01T06:00', '0', { sourceId: 'phone' }),
      segment('w-bed', '2020-09-30T23:00', '2020-10-01T07:00', '0'),
      segment('w-awake', '2020-10-01T03:00', '2020-10-01T03:20', '2'),
    ]);
    await firstValueFrom(analyzeSleep());
    const [night] = await statistic();
    expect(night).toMatchObject({
      sourceId: 'watch',
      inBedTotalTime: 480,
      sleepTotalTime: null,
      awakeTotalTime: 20,
    });
    expect(night.quality).toBe(100);
    expect((await flags('Sleep')).every((r) => r.executeFlag === 1)).toBe(true);
  });

  // A span that starts before the time in bed is dropped whole, not clipped: clipping would add
  // 23:00 to 23:30 and give 390 minutes instead of 360. The quality is 360 / 480 = 75 %.
  it('leaves out asleep rows reaching outside the span', async () => {
    await insertRows('Sleep', [
      segment('bed', '2020-09-30T23:00', '2020-10-01T07:00', '0', { executeFlag: 0 }),
      segment('before', '2020-09-30T22:30', '2020-09-30T23:30', '1', { executeFlag: 1 }),
      segment('inside', '2020-09-30T23:30', '2020-10-01T05:30', '1', { executeFlag: 0 }),
    ]);
    await firstValueFrom(analyzeSleep());
    await expect(statistic()).resolves.toMatchObject([{ sleepTotalTime: 360, quality: 75 }]);
  });

  // Kept at 0, the asleep row can still count once a time in bed for the night arrives.
  it('gives a night without time in bed no statistic and keeps its rows', async () => {
    await insertRows('Sleep', [segment('a', '2020-09-30T23:30', '2020-10-01T03:00', '1')]);
    await firstValueFrom(analyzeSleep());
    await expect(statistic()).resolves.toEqual([]);
    await expect(flags('Sleep')).resolves.toEqual([{ uuid: 'a', executeFlag: 0 }]);
  });

  // Spans are in seconds. No span gives null rather than 0, half a minute comes out as 1, a span
  // inside another adds nothing, and touching spans add up: 1200 s and 60 s make 21 minutes.
  it.each([
    [[], null],
    [[[0, 30]], 1],
    [
      [
        [0, 600],
        [60, 120],
      ],
      10,
    ],
    [
      [
        [0, 600],
        [600, 1200],
        [1500, 1560],
      ],
      21,
    ],
  ])('covered minutes of %j: %s', (spans, minutes) => {
    expect(coveredMinutes(spans.map(([startDate, endDate]) => ({ startDate, endDate })))).toBe(minutes);
  });

  // Zero minutes in bed give 0 instead of a division by zero, also when asleep is null. Otherwise
  // a null asleep counts as 100, and more sleep than time in bed is capped at 100.
  it.each([
    [420, 480, 88],
    [0, 480, 0],
    [10, 0, 0],
    [null, 0, 0],
    [null, 480, 100],
    [480, 480, 100],
    [500, 480, 100],
  ])('quality of %s asleep in %s in bed: %d', (asleep, inBed, quality) => {
    expect(sleepQuality(asleep, inBed)).toBe(quality);
  });
});

describe('steps per hour', () => {
  const D0 = utc('2020-01-01T00:00');
  // Replaces the store's step samples with ten-minute ones, given as pairs of start and count.
  const feed = (...hours: [number, number][]) =>
    setHealthStoreSamples({
      steps: hours.map(([startDate, value], i) => ({
        uuid: `h${i}`,
        startDate,
        endDate: startDate + 600,
        value,
      })),
    });
  const statistics = () => rows('SELECT * FROM StepCountStatistic ORDER BY recordDateTime, source');

  // Numeric strings count like numbers. A missing height or weight gives -1, which keeps "cannot
  // be computed" apart from the 0 of no steps.
  it.each([
    [1000, 170, 65, 50],
    [1000, '170', '65', 50],
    [0, 170, 65, 0],
    [1000, undefined, 65, -1],
    [1000, 170, '', -1],
  ])('%d steps at %s cm and %s kg: %d kcal', (count, height, weight, kcal) => {
    expect(stepCalories(count, height, weight)).toBe(kcal);
  });

  // The one row holds a count of 1, yet its hour gets 600 + 400 = 1000 from the store, and the
  // hour after it is filled too because the whole day is asked for. Only the statistic of source
  // '2' is replaced; that of source '0' stays beside it.
  it('asks the store for the hours of the new rows and replaces their statistics', async () => {
    feed([D0 + 3600, 600], [D0 + 3900, 400], [D0 + 7200, 20]);
    await insertRows('StepCountStatistic', [
      { recordDateTime: D0 + 3600, count: 5, calorie: 0, source: '2', serverFlag: 1 },
      { recordDateTime: D0 + 3600, count: 7, calorie: 0, source: '0', serverFlag: 1 },
    ]);
    await insertRows('Step', [step(D0 + 3650, 1, { uuid: 's' })]);
    // Set beforehand so that the change to false shows: newly stored statistics mean the type is
    // not finished.
    flagMap[StepCountSync] = true;
    await expect(firstValueFrom(analyzeStep())).resolves.toBe(true);
    await expect(statistics()).resolves.toEqual([
      { recordDateTime: D0 + 3600, count: 7, calorie: 0, source: '0', serverFlag: 1 },
      { recordDateTime: D0 + 3600, count: 1000, calorie: 50, source: '2', serverFlag: 0 },
      { recordDateTime: D0 + 7200, count: 20, calorie: 1, source: '2', serverFlag: 0 },
    ]);
    await expect(flags('Step')).resolves.toEqual([{ uuid: 's', executeFlag: 1 }]);
    expect(flagMap[StepCountSync]).toBe(false);
  });

  it('on iOS asks HealthKit with ISO times and stores its own source', async () => {
    setHealthStoreMode('ios');
    feed([D0, 1000]);
    const asked = jest.spyOn(healthStore, 'getStepsPerHour');
    // A row ten seconds into the day widens to the full day, D0 to D0 + DAY.
    await insertRows('Step', [step(D0 + 10, 1000)]);
    await firstValueFrom(analyzeStep());
    expect(asked).toHaveBeenCalledWith({ startDate: D0, endDate: D0 + DAY });
    await expect(rows('SELECT source, count FROM StepCountStatistic')).resolves.toEqual([
      { source: '1', count: 1000 },
    ]);
  });

  // Both day keys count, so 100 days apart means 101 days and equal keys mean one. A greater
  // distance is cut to 100 days, leaving the rest for a later run.
  it.each([
    [100, 101],
    [101, 100],
    [0, 1],
  ])('day keys %d days apart give a window of %d days', (apart, days) => {
    expect(stepWindow(D0, D0 + apart * DAY)).toEqual({ startDate: D0, endDate: D0 + days * DAY });
  });

  it('works through 150 days of rows 100 days at a time', async () => {
    const asked = jest.spyOn(healthStore, 'getStepsPerHour');
    // The second row is in the last day of the first window, which ends before D0 + 100 * DAY. The
    // third lies beyond it, keeps its 0 and sets the start of the next window.
    await insertRows('Step', [
      step(D0 + 3600, 10, { uuid: 'first' }),
      step(D0 + 99 * DAY + 3600, 10, { uuid: 'day 100' }),
      step(D0 + 149 * DAY + 3600, 10, { uuid: 'day 150' }),
    ]);
    await firstValueFrom(analyzeStep());
    expect(asked).toHaveBeenLastCalledWith({ startDate: D0, endDate: D0 + 100 * DAY });
    await expect(flags('Step')).resolves.toEqual([
      { uuid: 'day 100', executeFlag: 1 },
      { uuid: 'day 150', executeFlag: 0 },
      { uuid: 'first', executeFlag: 1 },
    ]);
    await firstValueFrom(analyzeStep());
    expect(asked).toHaveBeenLastCalledWith({ startDate: D0 + 149 * DAY, endDate: D0 + 150 * DAY });
    expect((await flags('Step')).every((r) => r.executeFlag === 1)).toBe(true);
  });

  // Switched off is no failure, hence true; the row waits at 0 until the analysis is on again.
  it('does nothing while step analysis is switched off', async () => {
    replaceTaskContext({ user: { uid: 'u1' }, disabledAnalyzeStep: true });
    feed([D0, 1000]);
    await insertRows('Step', [step(D0, 1000, { uuid: 's' })]);
    await expect(firstValueFrom(analyzeStep())).resolves.toBe(true);
    await expect(statistics()).resolves.toEqual([]);
    await expect(flags('Step')).resolves.toEqual([{ uuid: 's', executeFlag: 0 }]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s keeps the rows for later when the hourly query fails',
    async (platform) => {
      setHealthStoreMode(platform);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      feed([D0, 1000]);
      setHealthStoreError('stepsPerHour', { code: 4, message: 'refused' });
      await insertRows('Step', [step(D0, 1000, { uuid: 's' })]);
      flagMap[StepCountSync] = true;
      // A refused store query resolves to false, while a failing database write rejects. Nothing
      // may be written or marked here, since the counts are still unknown.
      await expect(firstValueFrom(analyzeStep())).resolves.toBe(false);
      await expect(statistics()).resolves.toEqual([]);
      await expect(flags('Step')).resolves.toEqual([{ uuid: 's', executeFlag: 0 }]);
      // The mission may end; a later one derives the rows.
      expect(flagMap[StepCountSync]).toBe(true);

      setHealthStoreError('stepsPerHour', null);
      await firstValueFrom(analyzeStep());
      await expect(statistics()).resolves.toMatchObject([{ recordDateTime: D0, count: 1000 }]);
      await expect(flags('Step')).resolves.toEqual([{ uuid: 's', executeFlag: 1 }]);
    },
  );
});
