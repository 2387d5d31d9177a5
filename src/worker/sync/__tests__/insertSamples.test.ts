/** @jest-environment-options {"timeZone": "Asia/Taipei"} */
// The sleep samples' local hours and offsets below are Taipei's (+08:00).
import { healthDatabase } from '../../../healthdata/healthDatabase';
import { heartRate, insertRows, rows, utc } from '../../../healthdata/testing/healthFixtures';
import { resetHealthStore, setHealthStoreMode } from '../../../platform/healthStore';
import { replaceTaskContext } from '../../taskContext';
import type { DeviceSample } from '../googleFitReader';
import {
  BloodPressureGrade,
  insertBloodGlucose,
  insertBloodPressure,
  insertHeartRate,
  insertSleep,
  insertStep,
  insertWeight,
  sleepNightKey,
} from '../insertSamples';

/**
 * The given fields are spread last, so an explicit undefined overwrites a default. That is how the
 * tests below build a sample without a unit or a value.
 */
const device = (uuid: string, startDate: number, fields: Partial<DeviceSample> = {}): DeviceSample => ({
  uuid,
  startDate,
  endDate: startDate + 60,
  value: 72,
  unit: 'count/min',
  sourceId: 'src',
  ...fields,
});

/** A decoded server row: every field present, absent ones "" or 0. */
const serverRow = (uuid: string, fields: Record<string, string | number> = {}) => ({
  uuid,
  startdate: 1_600_000_000,
  enddate: 1_600_000_060,
  value: '',
  unit: '',
  sourceid: '',
  sourcename: '',
  devicehardware: '',
  devicesoftware: '',
  devicemanufacturer: '',
  devicename: '',
  metadata: '',
  ...fields,
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Undoes the platform that the glucose tests set, which would otherwise decide how later samples
  // are read.
  resetHealthStore();
  replaceTaskContext({ user: { uid: 'u1' } });
  await healthDatabase.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('blood-pressure grade', () => {
  // The worse of the two values decides: 130/110 is Third through the diastolic value alone.
  // Raised grades win over Lower, so 150/50 is First, although 110/59 is Lower. A missing value is
  // left out and not taken as 0, which is why two missing values give Normal.
  it.each([
    [180, 70, 'Third'],
    [130, 110, 'Third'],
    [179, 109, 'Second'],
    [159, 99, 'First'],
    [139, 89, 'Previous'],
    [119, 79, 'Normal'],
    [89, 70, 'Lower'],
    [110, 59, 'Lower'],
    [90, 60, 'Normal'],
    [150, 50, 'First'],
    [undefined, 95, 'First'],
    [85, undefined, 'Lower'],
    [undefined, undefined, 'Normal'],
  ])('%s/%s is %s', (systolic, diastolic, grade) => {
    expect(BloodPressureGrade(systolic, diastolic)).toBe(grade);
  });
});

describe('night key of a sleep sample (UTC+08:00)', () => {
  // The night changes at 18:00 local time, and the key is midnight UTC of the local date it
  // belongs to. 10:00 UTC on the 13th is 18:00 in Taipei and counts towards the 14th, while one
  // minute earlier still counts towards the 13th. After local midnight the date is already the
  // 14th and is not moved again.
  it.each([
    ['2020-09-13T10:00', '2020-09-14T00:00'], // 18:00 local
    ['2020-09-13T09:59', '2020-09-13T00:00'], // 17:59 local
    ['2020-09-13T15:59', '2020-09-14T00:00'], // 23:59 local
    ['2020-09-13T16:00', '2020-09-14T00:00'], // 00:00 local of the 14th
  ])('a sample starting at %s UTC belongs to the night of %s UTC', (start, night) => {
    expect(sleepNightKey(utc(start))).toBe(utc(night));
  });

  it('is stored with the local offset', async () => {
    // The value 0 is a real sleep value and must be stored as '0', not skipped as missing.
    await insertSleep([
      device('late', utc('2020-09-13T10:00'), { value: 0 }),
      device('early', utc('2020-09-13T09:59'), { value: 1 }),
    ]);
    await expect(
      rows('SELECT uuid, value, recordDate, offsetFromUTC FROM Sleep ORDER BY uuid'),
    ).resolves.toEqual([
      { uuid: 'early', value: '1', recordDate: utc('2020-09-13T00:00'), offsetFromUTC: '+08:00' },
      { uuid: 'late', value: '0', recordDate: utc('2020-09-14T00:00'), offsetFromUTC: '+08:00' },
    ]);
  });
});

describe('device samples', () => {
  it('an empty list completes at once and changes nothing', async () => {
    await expect(insertHeartRate([])).resolves.toEqual({ status: true });
    await expect(rows('SELECT count(*) AS n FROM HeartRate')).resolves.toEqual([{ n: 0 }]);
  });

  it('never overwrite a stored row or its flags', async () => {
    await insertRows('HeartRate', [
      heartRate(1_600_000_000, 60, { uuid: 'a', executeFlag: 1, serverFlag: 1 }),
    ]);
    // The sample 'a' repeats a stored uuid with another value. The stored 60 and both raised flags
    // have to survive, while 'b' from the same list is added with its flags at 0.
    await insertHeartRate([device('a', 1_600_000_000, { value: 99 }), device('b', 1_600_000_100)]);
    await expect(
      rows('SELECT uuid, value, serverFlag, executeFlag, accountUid FROM HeartRate ORDER BY uuid'),
    ).resolves.toEqual([
      { uuid: 'a', value: 60, serverFlag: 1, executeFlag: 1, accountUid: 'u1' },
      { uuid: 'b', value: 72, serverFlag: 0, executeFlag: 0, accountUid: 'u1' },
    ]);
  });

  it('skip a sample that lacks a not-null value and store the others', async () => {
    // The incomplete samples s2 and s3 stand between complete ones, so the test would notice if
    // one bad sample stopped the rest of the list.
    await insertStep([
      device('s1', 1_600_000_000, { value: 100, unit: 'count' }),
      device('s2', 1_600_000_100, { value: 200, unit: undefined }),
      device('s3', 1_600_000_200, { value: undefined, unit: 'count' }),
      device('s4', 1_600_000_300, { value: 300, unit: 'count' }),
    ]);
    await expect(rows('SELECT uuid FROM Step ORDER BY uuid')).resolves.toEqual([
      { uuid: 's1' },
      { uuid: 's4' },
    ]);
  });

  it('get an empty account without a user id', async () => {
    replaceTaskContext({ user: {} });
    // The weight is rounded to two decimals on the way in, from 70.456 to 70.46.
    await insertWeight([device('w', 1_600_000_000, { value: 70.456, unit: 'kg' })]);
    await expect(rows('SELECT accountUid, value FROM Weight')).resolves.toEqual([
      { accountUid: '', value: 70.46 },
    ]);
  });

  it('grade blood pressure from the two values', async () => {
    // A blood-pressure sample carries its two readings in fields of their own, so the undefined
    // value must not get it skipped. The systolic 165 makes it Second; the diastolic 85 alone
    // would give a milder grade.
    await insertBloodPressure([
      device('bp', 1_600_000_000, {
        value: undefined,
        unit: 'mmHg',
        bloodPressureSystolicValue: 165,
        bloodPressureDiastolicValue: 85,
      }),
    ]);
    await expect(rows('SELECT systolicValue, diastolicValue, result FROM BloodPressure')).resolves.toEqual([
      { systolicValue: 165, diastolicValue: 85, result: 'Second' },
    ]);
  });

  // The first two cases share their metadata and differ in platform only: the meal time is read on
  // ios and ignored on android. Text in braces is understood too, and metadata without a meal time
  // falls back to Glucose_Other.
  it.each([
    ['android', 'HKBloodGlucoseMealTime=1', 'Glucose_Other'],
    ['ios', 'HKBloodGlucoseMealTime=1', 'Glucose_MealBefore'],
    ['ios', '{HKBloodGlucoseMealTime=2}', 'Glucose_MealAfter'],
    ['ios', '', 'Glucose_Other'],
    ['ios', 'HKWasUserEntered=1', 'Glucose_Other'],
  ] as const)('glucose on %s with metadata %j is %s', async (platform, metadata, dataType) => {
    setHealthStoreMode(platform);
    await insertBloodGlucose([device('g', 1_600_000_000, { value: 100, unit: 'mg/dL', metadata })]);
    await expect(rows('SELECT dataType, sourceDataType FROM BloodGlucose')).resolves.toEqual([
      { dataType, sourceDataType: null },
    ]);
  });
});

describe('server rows', () => {
  it('replace a stored row and its flags without a deletion', async () => {
    await insertHeartRate([device('a', 1_600_000_000, { value: 60 })]);
    // Raises the flag by hand, so that the 0 expected below proves the server row resets it.
    await healthDatabase.executeQuery('UPDATE HeartRate SET executeFlag = 1');
    await insertHeartRate([serverRow('a', { value: '88', unit: 'count/min' })], true);
    await expect(rows('SELECT uuid, value, serverFlag, executeFlag FROM HeartRate')).resolves.toEqual([
      { uuid: 'a', value: 88, serverFlag: 1, executeFlag: 0 },
    ]);
    // Replacing removes the old row of this uuid, and that must not be logged as if the
    // measurement had been deleted.
    await expect(rows('SELECT * FROM DeleteLog')).resolves.toEqual([]);
  });

  it('of blood pressure keep empty values and grades as null', async () => {
    // Empty text on the wire means absent and becomes null, where a plain number conversion would
    // store 0. The grade is taken from the server as well: 128 is present, yet no grade is worked
    // out from it.
    await insertBloodPressure(
      [serverRow('bp', { systolicvalue: '128', diastolicvalue: '', unit: 'mmHg', result: '' })],
      true,
    );
    await expect(rows('SELECT systolicValue, diastolicValue, result FROM BloodPressure')).resolves.toEqual([
      { systolicValue: 128, diastolicValue: null, result: null },
    ]);
  });

  it('of sleep never replace a stored row', async () => {
    await insertSleep([device('s', utc('2020-09-13T15:00'), { value: 0 })]);
    // Each field differs from the stored one, so any overwriting would show. The stored sample
    // began at 23:00 local time on the 13th and keeps its night of the 14th, unlike heart-rate
    // rows, which the server does replace.
    await insertSleep([serverRow('s', { value: '1', recorddate: 1, offsetfromutc: '+09:00' })], true);
    await expect(rows('SELECT value, serverFlag, recordDate FROM Sleep')).resolves.toEqual([
      { value: '0', serverFlag: 0, recordDate: utc('2020-09-14T00:00') },
    ]);
  });

  it('of glucose take their own meal type and memo', async () => {
    // The meal type comes from the row's own datatype field and not from metadata, which is empty
    // here and would give Glucose_Other for a device sample.
    await insertBloodGlucose(
      [serverRow('g', { value: '101', unit: 'mg/dl', datatype: 'Glucose_WakeUp', sourcedatatype: 'memo' })],
      true,
    );
    await expect(
      rows('SELECT value, dataType, sourceDataType, serverFlag FROM BloodGlucose'),
    ).resolves.toEqual([{ value: 101, dataType: 'Glucose_WakeUp', sourceDataType: 'memo', serverFlag: 1 }]);
  });
});
