// Results defined by local time, under the suite's zone (Asia/Taipei, +08:00) and under a zone west
// of UTC with daylight saving (America/New_York: -05:00, -04:00 from 10 March 2024 03:00 local).
// scripts/test.sh runs this file under both.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import { fetchActivityByRange, fetchHeartRateByRange, fetchSleepByRange } from '../chartRangeQueries';
import { healthDatabase } from '../healthDatabase';
import { fetchGlucoseByRange, fetchHealthDataByDate, fetchHeartRateRowData } from '../recordQueries';
import { glucose, heartRate, insertRows, sleepNight, utc } from '../testing/healthFixtures';

/**
 * Turns UTC times into the text form in which the chart queries return their keys.
 */
const keys = (...times: string[]) => times.map((time) => String(utc(time)));

/**
 * Selected by the TZ variable; under a zone not listed here the value is undefined. Lists run from
 * the newest day to the oldest, as the queries return them.
 */
const EXPECTED = {
  'Asia/Taipei': {
    weekKeys: keys('2024-03-10T16:00', '2024-03-09T16:00'),
    weekMaxima: [120, 100],
    marchSleepKey: keys('2024-02-29T16:00'),
    summaryQuality: 70,
    glucoseOn5March: [100],
    marchHeartRates: [61],
    // 14:00, 20:00 UTC on 1 March and 06:00 UTC on 2 March are 22:00, 04:00 and 14:00 local.
    activityDays: [
      { recordDateTime: String(utc('2024-03-01T16:00')), count: 60, calorie: 6 },
      { recordDateTime: String(utc('2024-02-29T16:00')), count: 10, calorie: 1 },
    ],
  },
  'America/New_York': {
    // 10 March has 23 hours: its 00:00 is 05:00 UTC, that of 11 March 04:00 UTC.
    weekKeys: keys('2024-03-11T04:00', '2024-03-10T05:00'),
    weekMaxima: [110, 120],
    marchSleepKey: keys('2024-03-01T05:00'),
    // West of UTC the summary reads the night keyed the day after.
    summaryQuality: 90,
    glucoseOn5March: [],
    marchHeartRates: [],
    // The same hours are 09:00 and 15:00 on 1 March and 01:00 on 2 March.
    activityDays: [
      { recordDateTime: String(utc('2024-03-02T05:00')), count: 40, calorie: 4 },
      { recordDateTime: String(utc('2024-03-01T05:00')), count: 30, calorie: 3 },
    ],
  },
}[process.env.TZ ?? ''];

/**
 * Without expected values for the current zone, the suite is skipped instead of failing.
 */
const describeZone = EXPECTED ? describe : describe.skip;

describeZone(`local time in ${process.env.TZ}`, () => {
  // Jest also runs the callback of a skipped describe to collect its tests, so this can be
  // undefined there. Read its properties only inside test bodies, which do not run in that case.
  const expected = EXPECTED!;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    appGlobal.userOnlineLogin({ uid: 'u1' }, []);
    await healthDatabase.reset();
  });

  afterEach(() => jest.restoreAllMocks());

  it('buckets heart-rate hours by local date, across a daylight-saving change', async () => {
    // In Taipei the last two hours fall on 11 March, giving maxima of 120 and 100. In New York
    // 03:00 UTC is still 23:00 on 10 March, and 04:00 UTC is midnight of the 11th only with the
    // new -04:00 offset, giving 110 and 120.
    await insertRows('HeartRateStatistic', [
      { recordDateTime: utc('2024-03-10T12:00'), minimum: 60, maximum: 100 },
      { recordDateTime: utc('2024-03-11T03:00'), minimum: 60, maximum: 120 },
      { recordDateTime: utc('2024-03-11T04:00'), minimum: 60, maximum: 110 },
    ]);
    const result = await fetchHeartRateByRange(dayjs('2024-03-09'), dayjs('2024-03-12 23:00'), 'week');
    expect(result.map((row) => row.recordDateTime)).toEqual(expected.weekKeys);
    expect(result.map((row) => row.y0)).toEqual(expected.weekMaxima);
  });

  it('sums step hours by the local date of their key', async () => {
    await insertRows(
      'StepCountStatistic',
      [
        ['2024-03-01T14:00', 10],
        ['2024-03-01T20:00', 20],
        ['2024-03-02T06:00', 40],
      ].map(([time, count]) => ({
        recordDateTime: utc(time as string),
        count,
        calorie: (count as number) / 10,
        source: '2',
      })),
    );
    // Taipei puts the last two hours on 2 March, 20 + 40 = 60, and leaves 10 for 1 March. New York
    // puts the first two on 1 March, 10 + 20 = 30, and leaves 40 for 2 March.
    const result = await fetchActivityByRange(dayjs('2024-02-28'), dayjs('2024-03-05 23:00'), 'week');
    expect(result).toEqual(expected.activityDays);
  });

  it("keys a year's sleep month at the local start of the month", async () => {
    // Night keys are midnight UTC of a calendar date. In New York this instant is still 29
    // February, yet the night must count for March, so the key cannot simply be converted to local
    // time.
    await insertRows('SleepStatistic', [sleepNight(utc('2024-03-01T00:00'), 80)]);
    const result = await fetchSleepByRange(dayjs('2024-01-01'), dayjs('2024-12-31'), 'year');
    expect(result.map((row) => row.sleepDate)).toEqual(expected.marchSleepKey);
  });

  it("reads the summary's night by the zone's offset", async () => {
    // The local day of 5 March contains the UTC midnight of the 5th in Taipei, but that of the 6th
    // in New York, hence 70 in one zone and 90 in the other.
    await insertRows('SleepStatistic', [
      sleepNight(utc('2024-03-05T00:00'), 70),
      sleepNight(utc('2024-03-06T00:00'), 90),
    ]);
    const summary = await fetchHealthDataByDate(dayjs('2024-03-05 00:00'), dayjs('2024-03-05 23:59'));
    expect(summary.quality).toBe(expected.summaryQuality);
  });

  it('takes glucose days and detail months in local time', async () => {
    // 02:00 UTC on 5 March; 03:00 UTC on 1 March.
    await insertRows('BloodGlucose', [glucose(utc('2024-03-05T02:00'), 100)]);
    // 11:00 on 1 March in Taipei, but 22:00 on 29 February in New York, so only Taipei finds it in
    // March.
    await insertRows('HeartRate', [heartRate(utc('2024-03-01T03:00'), 61)]);
    // Both bounds are the same midnight, yet Taipei's reading at 10:00 is expected, so the range
    // has to cover the whole end day. In New York it was taken at 21:00 on 4 March and falls
    // outside.
    const readings = await fetchGlucoseByRange(dayjs('2024-03-05'), dayjs('2024-03-05'));
    expect(readings.map((row) => row.valueNum)).toEqual(expected.glucoseOn5March);
    // With `year`, the detail rows are those of the month containing the given date, so a day in
    // the middle of March selects all of March.
    const march = await fetchHeartRateRowData(dayjs('2024-03-15'), 'year');
    expect(march.map((row) => row.value)).toEqual(expected.marchHeartRates);
  });
});
