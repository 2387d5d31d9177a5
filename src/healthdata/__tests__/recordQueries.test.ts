/** @jest-environment-options {"timeZone": "Asia/Taipei"} */
// The nights below are keyed as in Taipei (+08:00); the keys west of UTC are in localTimeZones.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import { GLUCOSE_TYPES } from '../../app/constants';
import { healthDatabase } from '../healthDatabase';
import {
  deleteGlucoseRecord,
  fetchAllGlucose,
  fetchBloodPressureMaxMinRowData,
  fetchBloodPressureRowData,
  fetchBloodPressureRowDataPie,
  fetchDefaultGlucose,
  fetchGlucoseByRange,
  fetchHealthDataByDate,
  fetchHeartRateMaxMinRowData,
  fetchHeartRateRowData,
  fetchLatestGlucose,
  fetchSleepByDay,
  fetchWeightRowData,
  insertOrUpdateGlucoseRecord,
} from '../recordQueries';
import {
  bloodPressure,
  glucose,
  heartRate,
  insertRows,
  rows,
  sleepNight,
  sleepSegment,
  utc,
  weight,
} from '../testing/healthFixtures';

/**
 * Runs the record queries against a freshly reset database and pins their window edges, rounding,
 * account filter and result shapes. Each test inserts rows with the fixture helpers, calls a
 * query, and compares the result or the raw table contents. Fixture times are epoch seconds read
 * as Taipei wall-clock time, while several glucose results carry milliseconds, hence the factors
 * of 1000. The login and the emptied tables are shared state renewed before each test, so a test
 * may drop a table or switch the account freely. Nested setup hooks run after the outer one and
 * therefore insert into an already reset database.
 */
const local = (text: string) => dayjs(text).unix();

let info: jest.SpyInstance;
let errors: jest.SpyInstance;

// getTimezoneOffset counts minutes from local time to UTC, so +08:00 reads as -480. Checking it
// first makes a run in another zone fail here with a clear cause, not through shifted day and
// month edges later.
beforeAll(() => expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(-480));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  appGlobal.userOnlineLogin({ uid: 'u1' }, []);
  await healthDatabase.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('row data', () => {
  // The rows sit one second either side of the edges of March, so an edge that is off by a second
  // changes the expected list. The 15 March row belongs to another account and is still expected,
  // because these row queries do not filter by account; its 72.5 comes back rounded as 73.
  beforeEach(() =>
    insertRows('HeartRate', [
      heartRate(local('2024-02-29 23:59:59'), 60),
      heartRate(local('2024-03-01 00:00:00'), 61),
      heartRate(local('2024-03-15 12:00:00'), 72.5, { accountUid: 'someone else' }),
      heartRate(local('2024-03-31 23:59:59'), 63),
      heartRate(local('2024-04-01 00:00:00'), 64),
    ]),
  );

  // A 'year' window covers the whole local month of the given date: 1 March 00:00:00 and 31 March
  // 23:59:59 are in, 29 February and 1 April are out. The three narrower ranges must already leave
  // out both ends of March.
  it.each([
    ['year', [61, 73, 63]],
    ['month', [73]],
    ['week', [73]],
    ['day', [73]],
  ])('a %s window of 15 March holds the readings %j, whatever their account', async (range, values) => {
    const result = await fetchHeartRateRowData(dayjs('2024-03-15 08:00'), range);
    expect(result.map((row) => row.value)).toEqual(values);
    // Array equality depends on order, so this fixes the column order as well as the set of
    // columns.
    expect(Object.keys(result[0])).toEqual(['uuid', 'startDate', 'value', 'sourceId', 'sourceName']);
  });

  it('gives the highest and lowest heart rate, both null on a day without readings', async () => {
    await expect(fetchHeartRateMaxMinRowData(dayjs('2024-03-10').valueOf(), 'year')).resolves.toEqual([
      { max: 73, min: 61 },
    ]);
    // The result still holds one row when nothing matches, so callers must handle null extremes
    // rather than an empty list.
    await expect(fetchHeartRateMaxMinRowData(dayjs('2024-03-10'), 'day')).resolves.toEqual([
      { max: null, min: null },
    ]);
  });

  it('leaves blood-pressure readings without a grade out of the list, the extremes and the pie', async () => {
    // The ungraded middle reading has the highest systolic and the lowest diastolic value, so if
    // it slipped through, the extremes would become 190 and 40. The halves in the first reading
    // show rounding upwards: 120.5 gives 121 and 79.5 gives 80.
    await insertRows('BloodPressure', [
      bloodPressure(local('2024-03-15 08:00'), 120.5, 79.5, { result: 'Normal' }),
      bloodPressure(local('2024-03-15 09:00'), 190, 40, { result: null }),
      bloodPressure(local('2024-03-15 10:00'), 135, 88, { result: 'First' }),
    ]);
    const list = await fetchBloodPressureRowData(dayjs('2024-03-15'), 'day');
    expect(list.map(({ dia, sys, result }) => ({ dia, sys, result }))).toEqual([
      { dia: 80, sys: 121, result: 'Normal' },
      { dia: 88, sys: 135, result: 'First' },
    ]);
    await expect(fetchBloodPressureMaxMinRowData(dayjs('2024-03-15'), 'day')).resolves.toEqual([
      { systolicMax: 135, systolicMin: 121, diastolicMax: 88, diastolicMin: 80 },
    ]);
    // The pie's window is inclusive to the whole second.
    const pie = await fetchBloodPressureRowDataPie([
      dayjs('2024-03-15 08:00'),
      dayjs('2024-03-15 10:00:00.999'),
    ]);
    // The upper bound of 10:00:00.999 falls within the second of the last reading, which therefore
    // counts. The 09:00 reading lies inside the window but has no grade and is missing.
    expect(pie).toEqual([
      { startDate: local('2024-03-15 08:00'), result: 'Normal' },
      { startDate: local('2024-03-15 10:00'), result: 'First' },
    ]);
  });
});

describe('diffPreValue', () => {
  // Columns are the case name, weights before the window, weights inside it, and the expected
  // differences. In the last case 70.104 counts as 70.1, giving 70.3 - 70.1 = 0.2 and then 70.1 -
  // 70.3 = -0.2. Plain floating-point subtraction leaves a tiny remainder there, so the difference
  // has to be rounded too.
  it.each([
    ['after an earlier weight', [70], [70.25, 70.5], [0.25, 0.25]],
    ['without an earlier weight', [], [70.25, 70.5], [undefined, 0.25]],
    ['downwards and unchanged', [71], [70.75, 70.75], [-0.25, 0]],
    ['from values rounded to 2 decimals', [70.104], [70.3, 70.1], [0.2, -0.2]],
  ])('%s', async (_, earlier, sameDay, expected) => {
    // The earlier weight is five days before the queried day, so the first difference must look
    // beyond the window. The same-day weights follow an hour apart from 07:00.
    await insertRows('Weight', [
      ...earlier.map((value, index) => weight(local('2024-03-10 08:00') + index, value)),
      ...sameDay.map((value, index) => weight(local('2024-03-15 07:00') + index * 3600, value)),
    ]);
    const result = await fetchWeightRowData(dayjs('2024-03-15 12:00'), 'day');
    expect(result.map((row) => row.diffPreValue)).toEqual(expected);
    // Rounding a tiny negative difference can yield -0 in JavaScript. Object.is is needed to
    // notice it, since -0 === 0 is true.
    expect(result.map((row) => Object.is(row.diffPreValue, -0))).not.toContain(true);
    // After the map above, a missing key and a key holding undefined look the same; this requires
    // the key to be absent.
    if (expected[0] === undefined) expect(result[0]).not.toHaveProperty('diffPreValue');
  });
});

it("fetchSleepByDay gives the current account's segments of the night and source, in order", async () => {
  const night = utc('2024-03-15T00:00');
  const later = sleepSegment(night - 3600, night, '1', { sourceId: 'watch' });
  const earlier = sleepSegment(night - 7200, night, '0', { sourceId: 'watch' });
  // The later segment goes in first, so insertion order cannot produce the expected result. Each
  // of the last three rows differs from a match in one respect: its source, its account, or its
  // night, which is one day earlier.
  await insertRows('Sleep', [
    later,
    earlier,
    sleepSegment(night - 7000, night, '1', { sourceId: 'phone' }),
    sleepSegment(night - 6000, night, '1', { sourceId: 'watch', accountUid: 'someone else' }),
    sleepSegment(night - 90_000, night - 86_400, '1', { sourceId: 'watch' }),
  ]);
  const result = await fetchSleepByDay(0, 'watch', night, 0);
  expect(result.map((row) => row.uuid)).toEqual([earlier.uuid, later.uuid]);
  expect(result[0]).toHaveProperty('offsetFromUTC', '+08:00');
});

describe('summary of a day', () => {
  const day = () => fetchHealthDataByDate(dayjs('2024-03-05 00:00'), dayjs('2024-03-05 23:59:59'));

  beforeEach(async () => {
    // The 23:00 row is exactly on the closing hour and counts; the row at midnight of 6 March does
    // not. Heart rate is averaged, not taken as extremes: (60 + 70) / 2 = 65 and (100 + 120) / 2 =
    // 110.
    await insertRows('HeartRateStatistic', [
      { recordDateTime: local('2024-03-05 08:00'), minimum: 60, maximum: 100 },
      { recordDateTime: local('2024-03-05 23:00'), minimum: 70, maximum: 120 },
      { recordDateTime: local('2024-03-06 00:00'), minimum: 10, maximum: 200 },
    ]);
    // Unlike heart rate, blood pressure takes the extremes: 118.4 rounds to 118 and the maximum is
    // 140. The first row has no diastolic values and must not turn the diastolic result into null.
    await insertRows('BloodPressureStatistic', [
      { recordDateTime: local('2024-03-05 08:00'), systolicMin: 118.4, systolicMax: 131 },
      {
        recordDateTime: local('2024-03-05 09:00'),
        diastolicMin: 70,
        diastolicMax: 81,
        systolicMin: 125,
        systolicMax: 140,
      },
    ]);
    // Sources within one hour are not added up; the larger one counts. At 08:00 that is 950.2,
    // raised to 951, and with the 100 of 09:00 the day's count is 1051.
    await insertRows('StepCountStatistic', [
      { recordDateTime: local('2024-03-05 08:00'), count: 900, calorie: 1, source: '2' },
      { recordDateTime: local('2024-03-05 08:00'), count: 950.2, calorie: 1, source: '0' },
      { recordDateTime: local('2024-03-05 09:00'), count: 100, calorie: 1, source: '2' },
    ]);
    await insertRows('SleepStatistic', [
      sleepNight(utc('2024-03-05T00:00'), 77),
      sleepNight(utc('2024-03-06T00:00'), 55),
    ]);
    // The 23:10 weight comes after the start of the last hour and is left out. Had it counted, the
    // average would be about 80 instead of 70.
    await insertRows('Weight', [
      weight(local('2024-03-05 07:00'), 70.004),
      weight(local('2024-03-05 23:10'), 90),
    ]);
    // The 300 at 23:30 is past the closing hour and the 50 belongs to another account, which
    // leaves 95 and 140 as extremes.
    await insertRows('BloodGlucose', [
      glucose(local('2024-03-05 08:00'), 95),
      glucose(local('2024-03-05 12:00'), 140),
      glucose(local('2024-03-05 23:30'), 300),
      glucose(local('2024-03-05 10:00'), 50, { accountUid: 'someone else' }),
    ]);
  });

  it("runs from the start of the first hour to the start of the day's last hour", async () => {
    await expect(day()).resolves.toEqual({
      bpmMin: 65,
      bpmMax: 110,
      diastolicMin: 70,
      diastolicMax: 81,
      systolicMin: 118,
      systolicMax: 140,
      count: 1051,
      quality: 77,
      avgWeight: 70,
      glucoseMin: 95,
      glucoseMax: 140,
    });
    // The log may say which fields have data but must not reveal the measured values; the step
    // count and the maximum heart rate serve as samples.
    const logged = info.mock.calls.flat().join(' ');
    expect(logged).toContain('fields with data');
    expect(logged).not.toMatch(/1051|110\b/);
  });

  it('is all null when any part fails, and never fails itself', async () => {
    // One missing table makes only the glucose part fail, yet the other parts' values must be
    // given up as well. The reset before the next test has to bring the table back, as the setup
    // inserts into it again.
    await healthDatabase.executeQuery('DROP TABLE BloodGlucose');
    const summary = await day();
    expect(Object.keys(summary)).toHaveLength(11);
    expect(Object.values(summary).every((value) => value === null)).toBe(true);
    expect(errors.mock.calls.flat()).toContain('[fetchHealthDataByDate]:');
  });

  it('is all null for a day without data', async () => {
    // Empty sums and averages must stay null, so a day without step data is not reported as 0
    // steps.
    const summary = await fetchHealthDataByDate(dayjs('2023-01-01'), dayjs('2023-01-01 23:59'));
    expect(Object.values(summary).every((value) => value === null)).toBe(true);
  });
});

describe('glucose records', () => {
  const reading = (time: string, itemId: string, fields = {}) =>
    glucose(local(time), 100, { dataType: itemId, sourceId: 'app', sourceName: 'KIV', ...fields });

  // The rows mark the edges of 5 and 6 March: one second before, the first second, the last
  // second, and the first second after. The row of the other account lies well inside and can only
  // be dropped by the account filter.
  beforeEach(() =>
    insertRows('BloodGlucose', [
      reading('2024-03-04 23:59:59', 'Glucose_Other'),
      reading('2024-03-05 00:00:00', 'Glucose_WakeUp', { value: 99.5, sourceDataType: 'memo.a' }),
      reading('2024-03-06 12:00:00', 'Glucose_Bed', { accountUid: 'someone else' }),
      reading('2024-03-06 23:59:59', 'Glucose_MealBefore'),
      reading('2024-03-07 00:00:00', 'Glucose_Other'),
    ]),
  );

  it("reads the current account's readings of whole local days, newest first", async () => {
    // The bounds are given mid-day, one as a date object and one in milliseconds. Both widen to
    // whole days: the reading at 00:00 precedes the first bound and the one at 23:59:59 follows
    // the second, yet both are returned.
    const result = await fetchGlucoseByRange(dayjs('2024-03-05 15:00'), dayjs('2024-03-06 01:00').valueOf());
    expect(result.map((row) => row.itemId)).toEqual(['Glucose_MealBefore', 'Glucose_WakeUp']);
    expect(result[1]).toEqual({
      id: expect.any(String),
      checkTime: local('2024-03-05 00:00:00') * 1000,
      valueNum: 100,
      itemId: 'Glucose_WakeUp',
      ifromAPID: 'app',
      sourceName: 'KIV',
      valueMemo: 'memo.a',
    });
  });

  // Leaving the list out means no filter, while an empty list matches nothing. Treating the two
  // alike would show every reading when no type is selected.
  it.each([
    ['no list', undefined, ['Glucose_MealBefore', 'Glucose_WakeUp']],
    ['all 8 measurement times', [...GLUCOSE_TYPES], ['Glucose_MealBefore', 'Glucose_WakeUp']],
    ['one measurement time', ['Glucose_WakeUp'], ['Glucose_WakeUp']],
    ['an empty list', [], []],
  ])('filters by type given %s', async (_, itemIds, expected) => {
    const result = await fetchGlucoseByRange(dayjs('2024-03-05'), dayjs('2024-03-06'), itemIds);
    expect(result.map((row) => row.itemId)).toEqual(expected);
  });

  it('latest, all and default read only the current account', async () => {
    await expect(fetchLatestGlucose()).resolves.toEqual([
      expect.objectContaining({
        itemId: 'Glucose_Other',
        sourceId: 'app',
        checkTime: local('2024-03-07') * 1000,
      }),
    ]);
    const all = await fetchAllGlucose();
    expect(all.map((row) => row.checkTime)).toEqual(
      ['2024-03-07', '2024-03-06 23:59:59', '2024-03-05', '2024-03-04 23:59:59'].map(
        (time) => local(time) * 1000,
      ),
    );
    expect(all[0]).toHaveProperty('ifromAPID', 'app');
    // This query returns the stored columns unchanged, so its time is in seconds under startDate,
    // not in milliseconds under checkTime.
    await expect(fetchDefaultGlucose()).resolves.toEqual([
      expect.objectContaining({ startDate: local('2024-03-07'), accountUid: 'u1', unit: 'mg/dl' }),
    ]);
    // The account is looked up at query time, so a new login affects the very next call.
    appGlobal.userOnlineLogin({ uid: 'nobody' }, []);
    await expect(fetchDefaultGlucose()).resolves.toEqual([]);
  });

  it('stores a new reading under the current account, at the whole second of its time', async () => {
    await healthDatabase.executeQuery('DELETE FROM BloodGlucose');
    // The 999 milliseconds are cut off; rounding would store 1_700_000_001 instead.
    await expect(
      insertOrUpdateGlucoseRecord({ checkTime: 1_700_000_000_999, valueNum: 123, itemId: 'Glucose_Bed' }),
    ).resolves.toEqual({ status: true });
    const [row] = await rows('SELECT * FROM BloodGlucose');
    expect(row).toMatchObject({
      startDate: 1_700_000_000,
      endDate: 1_700_000_000,
      value: 123,
      unit: 'mg/dl',
      sourceDataType: '',
      dataType: 'Glucose_Bed',
      accountUid: 'u1',
      serverFlag: 0,
      executeFlag: 0,
      deviceName: null,
      metadata: null,
    });
    expect(row.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('updates a reading by uuid and marks it for upload; an unknown uuid changes nothing', async () => {
    const [{ uuid }] = await rows('SELECT uuid FROM BloodGlucose WHERE dataType = ?', ['Glucose_MealBefore']);
    // Flags are raised to 1 first so that the reset to 0 by the update is visible. The snapshot is
    // taken afterwards and includes the raised flags.
    await healthDatabase.executeQuery('UPDATE BloodGlucose SET serverFlag = 1');
    const before = await rows('SELECT * FROM BloodGlucose ORDER BY uuid');

    // The update replaces time, value and type, and clears the memo because none is given. The
    // source passed here must not overwrite the stored one.
    await insertOrUpdateGlucoseRecord({
      id: uuid as string,
      checkTime: 1_700_000_500_000,
      valueNum: 180,
      itemId: 'Glucose_MealAfter',
      sourceId: 'ignored',
    });
    await expect(rows('SELECT * FROM BloodGlucose WHERE uuid = ?', [uuid])).resolves.toEqual([
      expect.objectContaining({
        startDate: 1_700_000_500,
        endDate: 1_700_000_500,
        value: 180,
        sourceDataType: '',
        dataType: 'Glucose_MealAfter',
        serverFlag: 0,
        sourceId: 'app',
        unit: 'mg/dl',
        accountUid: 'u1',
      }),
    ]);

    await healthDatabase.executeQuery('UPDATE BloodGlucose SET serverFlag = 1');
    await expect(
      insertOrUpdateGlucoseRecord({ id: 'no-such-uuid', checkTime: 0, valueNum: 1, itemId: 'Glucose_Other' }),
    ).resolves.toEqual({ status: true });
    const after = await rows('SELECT * FROM BloodGlucose ORDER BY uuid');
    // Comparing the full remaining rows also catches an insert: a row added for the unknown uuid
    // would appear only in the second list.
    expect(after.filter((row) => row.uuid !== uuid)).toEqual(before.filter((row) => row.uuid !== uuid));
  });

  it('refuses a reading without a time rather than storing it at 1970', async () => {
    const [{ uuid }] = await rows('SELECT uuid FROM BloodGlucose LIMIT 1');
    const before = await rows('SELECT * FROM BloodGlucose ORDER BY uuid');
    // Number(null) and Number('') are both 0, which would silently become 1970, whereas undefined
    // and NaN give no usable number. Each value is tried without an id and with an existing one,
    // covering both insert and update.
    for (const checkTime of [null, undefined, '', Number.NaN]) {
      for (const id of [undefined, uuid as string]) {
        await expect(
          insertOrUpdateGlucoseRecord({
            id,
            checkTime: checkTime as never,
            valueNum: 1,
            itemId: 'Glucose_Other',
          }),
        ).rejects.toThrow(TypeError);
      }
    }
    // Rejecting is not enough; the table must be unchanged after all eight attempts.
    await expect(rows('SELECT * FROM BloodGlucose ORDER BY uuid')).resolves.toEqual(before);
  });

  it('deletes a reading without a deletion-log entry', async () => {
    const [{ uuid }] = await rows('SELECT uuid FROM BloodGlucose LIMIT 1');
    await expect(deleteGlucoseRecord(uuid as string)).resolves.toEqual({ status: true });
    // Deleting an unknown uuid reports success too, so the status does not tell whether a row was
    // removed.
    await expect(deleteGlucoseRecord('no-such-uuid')).resolves.toEqual({ status: true });
    await expect(rows('SELECT count(*) AS n FROM BloodGlucose WHERE uuid = ?', [uuid])).resolves.toEqual([
      { n: 0 },
    ]);
    await expect(rows('SELECT * FROM DeleteLog')).resolves.toEqual([]);
  });
});
