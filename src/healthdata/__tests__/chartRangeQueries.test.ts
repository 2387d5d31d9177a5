// Local times below are the run's zone; night keys are UTC midnights of the nights' dates.
import dayjs from 'dayjs';

import {
  fetchActivityByRange,
  fetchBloodPressureByRange,
  fetchDefaultActivity,
  fetchDefaultBloodPressure,
  fetchDefaultHeartRate,
  fetchDefaultSleep,
  fetchDefaultWeight,
  fetchHeartRateByRange,
  fetchSleepByRange,
  fetchWeightByRange,
} from '../chartRangeQueries';
import { healthDatabase } from '../healthDatabase';
import { insertRows, sleepNight, utc, weight } from '../testing/healthFixtures';

/**
 * A text without an offset is parsed in the run's zone, and `unix()` gives whole seconds, the unit
 * of the stored `recordDateTime`.
 */
const local = (text: string) => dayjs(text).unix();
/**
 * Rows grouped by date or month carry their start as text, while hour rows carry a number.
 * `toEqual` tells the two apart, so expected values need the matching helper.
 */
const key = (text: string) => String(local(text));

// The tests share one `healthDatabase`, and several expect an empty table or exact rows, so rows
// of an earlier test must not remain.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await healthDatabase.reset();
});

afterEach(() => jest.restoreAllMocks());

const RANGE_QUERIES = [
  fetchHeartRateByRange,
  fetchBloodPressureByRange,
  fetchActivityByRange,
  fetchSleepByRange,
  fetchWeightByRange,
];

// Five queries times four range types: each pair must resolve to an empty list, not to null or a
// rejection.
it('every range query gives an empty list for a window without data', async () => {
  for (const query of RANGE_QUERIES) {
    for (const range of ['day', 'week', 'month', 'year']) {
      await expect(query(dayjs('2024-03-01'), dayjs('2024-03-31 23:00'), range)).resolves.toEqual([]);
    }
  }
});

describe('heart rate', () => {
  // Both ends drop to their full hour: 10:25 becomes 10:00 and 15:40 becomes 15:00, and both hours
  // are included, so 09:00 and 16:00 fall out. Rows come newest first, with 59.5 rounded to 60 and
  // 100.4 to 100.
  it('takes the hour rows from the start of the hour of `from` to the start of the hour of `to`', async () => {
    await insertRows(
      'HeartRateStatistic',
      ['09:00', '10:00', '15:00', '16:00'].map((time) => ({
        recordDateTime: local(`2024-03-01 ${time}`),
        minimum: 59.5,
        maximum: 100.4,
      })),
    );
    const result = await fetchHeartRateByRange(dayjs('2024-03-01 10:25'), dayjs('2024-03-01 15:40'), 'day');
    expect(result).toEqual([
      { recordDateTime: local('2024-03-01 15:00'), y0: 100, y: 60 },
      { recordDateTime: local('2024-03-01 10:00'), y0: 100, y: 60 },
    ]);
  });

  it('buckets by local date for week and month, and by local month for any other range type', async () => {
    await insertRows('HeartRateStatistic', [
      // East of UTC the morning, west of it the late evening, falls on another UTC date.
      { recordDateTime: local('2024-03-02 07:00'), minimum: 61.5, maximum: 110 },
      { recordDateTime: local('2024-03-02 20:00'), minimum: 70, maximum: 120.5 },
      { recordDateTime: local('2024-03-01 23:00'), minimum: 50, maximum: 90 },
      { recordDateTime: local('2024-04-01 00:00'), minimum: 65, maximum: 95 },
    ]);
    // For 2 March the lowest of 61.5 and 70 gives 62 and the highest of 110 and 120.5 gives 121;
    // rounding to whole numbers shows only in the result. The April row lies past the window.
    for (const range of ['week', 'month']) {
      await expect(
        fetchHeartRateByRange(dayjs('2024-03-01'), dayjs('2024-03-31 23:59'), range),
      ).resolves.toEqual([
        { recordDateTime: key('2024-03-02'), y0: 121, y: 62 },
        { recordDateTime: key('2024-03-01'), y0: 90, y: 50 },
      ]);
    }
    // 'decade' is no known range type and must group like 'year'. March now spans both dates:
    // lowest 50, highest 120.5, shown as 121. The row at local midnight of 1 April belongs to
    // April even where UTC is still in March.
    for (const range of ['year', 'decade']) {
      await expect(fetchHeartRateByRange(dayjs('2024-01-01'), dayjs('2024-12-31'), range)).resolves.toEqual([
        { recordDateTime: key('2024-04-01'), y0: 95, y: 65 },
        { recordDateTime: key('2024-03-01'), y0: 121, y: 50 },
      ]);
    }
  });

  it('default: the 10 newest hour rows as stored', async () => {
    await expect(fetchDefaultHeartRate()).resolves.toEqual([]);
    await insertRows(
      'HeartRateStatistic',
      Array.from({ length: 12 }, (_, hour) => ({
        recordDateTime: hour * 3600,
        minimum: 60.4,
        maximum: 99.6,
      })),
    );
    const result = await fetchDefaultHeartRate();
    expect(result).toHaveLength(10);
    // Hours 0 to 11 are stored and the newest ten kept, so the list runs from hour 11 down to hour
    // 2. The fractions stay, unlike in the range query, which rounds.
    expect(result[0]).toEqual({ recordDateTime: 11 * 3600, y0: 99.6, y: 60.4 });
    expect(result[9].recordDateTime).toBe(2 * 3600);
  });
});

describe('blood pressure', () => {
  // The four hours cover the cases of missing values: 08:00 has only systolic values, 09:00 has
  // none, and the other two are full.
  beforeEach(() =>
    insertRows('BloodPressureStatistic', [
      { recordDateTime: local('2024-03-01 08:00'), systolicMin: 119.5, systolicMax: 130.4 },
      { recordDateTime: local('2024-03-01 09:00') },
      {
        recordDateTime: local('2024-03-01 10:00'),
        diastolicMin: 70,
        diastolicMax: 85,
        systolicMin: 125,
        systolicMax: 140,
      },
      {
        recordDateTime: local('2024-03-02 10:00'),
        diastolicMin: 72,
        diastolicMax: 80,
        systolicMin: 118,
        systolicMax: 128,
      },
    ]),
  );

  // The order is the reverse of the heart rate query's: oldest first. A half-filled hour stays,
  // with null for its missing pair, while 119.5 and 130.4 become 120 and 130.
  it('day: hour rows oldest first; an hour without any value is left out', async () => {
    await expect(
      fetchBloodPressureByRange(dayjs('2024-03-01 00:00'), dayjs('2024-03-01 23:00'), 'day'),
    ).resolves.toEqual([
      {
        recordDateTime: local('2024-03-01 08:00'),
        diastolicMin: null,
        diastolicMax: null,
        systolicMin: 120,
        systolicMax: 130,
      },
      {
        recordDateTime: local('2024-03-01 10:00'),
        diastolicMin: 70,
        diastolicMax: 85,
        systolicMin: 125,
        systolicMax: 140,
      },
    ]);
  });

  // On 1 March the systolic range joins 119.5–130.4 with 125–140, giving 120 to 140. The diastolic
  // one comes from 10:00 alone, since the nulls of the other hours must not pull the minimum down.
  it('week: lowest and highest of each local date, nulls ignored', async () => {
    await expect(
      fetchBloodPressureByRange(dayjs('2024-03-01'), dayjs('2024-03-07 23:00'), 'week'),
    ).resolves.toEqual([
      {
        recordDateTime: key('2024-03-01'),
        diastolicMin: 70,
        diastolicMax: 85,
        systolicMin: 120,
        systolicMax: 140,
      },
      {
        recordDateTime: key('2024-03-02'),
        diastolicMin: 72,
        diastolicMax: 80,
        systolicMin: 118,
        systolicMax: 128,
      },
    ]);
  });

  it('default: the 10 newest hours with a value, rounded', async () => {
    const result = await fetchDefaultBloodPressure();
    expect(result.map((row) => row.recordDateTime)).toEqual([
      local('2024-03-02 10:00'),
      local('2024-03-01 10:00'),
      local('2024-03-01 08:00'),
    ]);
    // Index 2 is the 08:00 row. Rounding must leave its missing diastolic value null, because a 0
    // would be drawn as a reading.
    expect(result[2]).toMatchObject({ systolicMin: 120, diastolicMin: null });
  });
});

describe('activity', () => {
  const HOUR = local('2024-03-01 10:00');

  // Sources of one hour are not added up: the highest count wins, so 900 and 950.2 give 951, not
  // 1851. Fractions round up, but a tiny excess is dropped: 900.00001 gives 901, while 900.000004
  // stays 900.
  it.each([
    [[900, 950.2], 951],
    [[900], 900],
    [[900.00001], 901],
    [[900.000004], 900],
  ])('an hour with the counts %j of its sources gives %d', async (counts, expected) => {
    // Each count gets its own source, '0' then '2', because the table keeps one row per hour and
    // source. The calorie of 1.2 follows the same rule and gives 2; a sum of 2.4 would give 3.
    await insertRows(
      'StepCountStatistic',
      counts.map((count, index) => ({
        recordDateTime: HOUR,
        count,
        calorie: 1.2,
        source: String(index * 2),
      })),
    );
    // `HOUR` is in seconds and dayjs takes milliseconds. Start and end are the same hour, so the
    // row is found only if both ends are inclusive.
    await expect(fetchActivityByRange(dayjs(HOUR * 1000), dayjs(HOUR * 1000), 'day')).resolves.toEqual([
      { recordDateTime: HOUR, count: expected, calorie: 2 },
    ]);
  });

  it('week sums the hours of each local date; year averages the days that have data', async () => {
    await insertRows('StepCountStatistic', [
      { recordDateTime: local('2024-03-01 08:00'), count: 60, calorie: 2, source: '2' },
      { recordDateTime: local('2024-03-01 09:00'), count: 40, calorie: 1.5, source: '2' },
      { recordDateTime: local('2024-03-02 00:00'), count: 200, calorie: 8, source: '2' },
      { recordDateTime: local('2024-03-20 23:00'), count: 400, calorie: 16, source: '0' },
      { recordDateTime: local('2024-04-03 12:00'), count: 10, calorie: 1, source: '2' },
    ]);
    // On 1 March 60 + 40 steps give 100, and calories of 2 + 1.5 come out as 4. The row at 00:00
    // counts for 2 March, the date it starts.
    await expect(
      fetchActivityByRange(dayjs('2024-03-01'), dayjs('2024-03-07 23:00'), 'week'),
    ).resolves.toEqual([
      { recordDateTime: key('2024-03-02'), count: 200, calorie: 8 },
      { recordDateTime: key('2024-03-01'), count: 100, calorie: 4 },
    ]);
    // The average divides by the days with data, three in March, not by the 31 of the month; the
    // totals are kept beside it.
    await expect(
      fetchActivityByRange(dayjs('2024-01-01'), dayjs('2024-12-31 23:00'), 'year'),
    ).resolves.toEqual([
      {
        recordDateTime: key('2024-04-01'),
        date: '2024-04',
        count: 10,
        calorie: 1,
        countTotal: 10,
        calorieTotal: 1,
      },
      // Days 100, 200 and 400: (100 + 200 + 400) / 3 = 233.3; calories 4, 8, 16.
      {
        recordDateTime: key('2024-03-01'),
        date: '2024-03',
        count: 233,
        calorie: 9,
        countTotal: 700,
        calorieTotal: 28,
      },
    ]);
  });

  it('default: the 10 newest rows, one per hour and source, as stored', async () => {
    await insertRows(
      'StepCountStatistic',
      Array.from({ length: 6 }, (_, hour) =>
        ['0', '2'].map((source) => ({
          recordDateTime: hour * 3600,
          count: 10.5,
          calorie: 0.25,
          source,
        })),
      ).flat(),
    );
    // Six hours with two sources make twelve rows, of which ten remain. The sources of an hour
    // stay separate here, and neither 10.5 nor 0.25 is rounded.
    const result = await fetchDefaultActivity();
    expect(result).toHaveLength(10);
    expect(result[0]).toEqual({ recordDateTime: 5 * 3600, count: 10.5, calorie: 0.25 });
  });
});

describe('sleep', () => {
  // No night is stored for 3 or 4 March, so the one before `THIRD` is two dates further back than
  // the calendar suggests.
  const [FIRST, SECOND, THIRD] = [utc('2024-03-01T00:00'), utc('2024-03-02T00:00'), utc('2024-03-05T00:00')];

  beforeEach(() =>
    insertRows('SleepStatistic', [
      sleepNight(utc('2024-02-29T00:00'), 60),
      sleepNight(FIRST, 80, { inBedTotalTime: 400 }),
      sleepNight(SECOND, null, { inBedTotalTime: 461 }),
      sleepNight(THIRD, 91, { inBedTotalTime: 420 }),
    ]),
  );

  // The night before is the previous stored one: 5 March brings 2 March with it. A key without a
  // row gives nothing, even though older nights exist, and the oldest night comes alone. The key
  // may be a number or its text.
  it('day: the night and the night before it; nothing for a night without a statistic', async () => {
    const nights = async (night: number | string) =>
      (await fetchSleepByRange(night, 0, 'day')).map((row) => row.sleepDate);
    await expect(nights(THIRD)).resolves.toEqual([THIRD, SECOND]);
    await expect(nights(String(SECOND))).resolves.toEqual([SECOND, FIRST]);
    await expect(nights(utc('2024-03-04T00:00'))).resolves.toEqual([]);
    await expect(nights(utc('2024-02-29T00:00'))).resolves.toEqual([utc('2024-02-29T00:00')]);
    // Day rows carry further columns, such as `lunarDay`, while week rows hold just three fields.
    expect(Object.keys((await fetchSleepByRange(THIRD, 0, 'day'))[0])).toContain('lunarDay');
  });

  // Only the dates of the two values count. Were the times compared in a UTC run, the 07:00 start
  // would drop the night of 1 March, whose key is 00:00.
  it('week: the nights keyed from the local date of the first value to that of the second', async () => {
    await expect(
      fetchSleepByRange(dayjs('2024-03-01 07:00'), dayjs('2024-03-02 06:00'), 'week'),
    ).resolves.toEqual([
      { sleepDate: SECOND, quality: null, inBedTotalTime: 461 },
      { sleepDate: FIRST, quality: 80, inBedTotalTime: 400 },
    ]);
  });

  // March's quality averages 80 and 91 to 85.5, shown as 86, without the null night. That night
  // still counts for the time in bed: (400 + 461 + 420) / 3 = 427.
  it('year: a month of nights keyed at the local start of the month, null qualities left out', async () => {
    const result = await fetchSleepByRange(dayjs('2024-01-01'), dayjs('2024-12-31'), 'year');
    expect(result).toEqual([
      { sleepDate: key('2024-03-01'), quality: 86, inBedTotalTime: 427 },
      { sleepDate: key('2024-02-01'), quality: 60, inBedTotalTime: 480 },
    ]);
  });

  it('default: the newest night', async () => {
    await expect(fetchDefaultSleep()).resolves.toEqual([
      expect.objectContaining({ sleepDate: THIRD, quality: 91 }),
    ]);
  });
});

describe('weight', () => {
  // The end at 15:40 drops to 15:00, so the weight of 90 is left out for ending at 15:05. The
  // other two average 70.125, rounded to 70.13, and the row bears the time of the first.
  it('counts a weight only when it starts and ends inside the window', async () => {
    await insertRows('Weight', [
      weight(local('2024-03-01 14:10'), 70, { endDate: local('2024-03-01 14:20') }),
      weight(local('2024-03-01 14:30'), 70.25),
      weight(local('2024-03-01 14:50'), 90, { endDate: local('2024-03-01 15:05') }),
    ]);
    const result = await fetchWeightByRange(dayjs('2024-03-01 10:00'), dayjs('2024-03-01 15:40'), 'day');
    expect(result).toEqual([{ recordDateTime: local('2024-03-01 14:10'), avgWeight: 70.13 }]);
  });

  it('averages by local date for week and month and by local month for year', async () => {
    await insertRows('Weight', [
      weight(local('2024-03-01 07:00'), 70),
      weight(local('2024-03-01 21:00'), 71),
      weight(local('2024-03-03 07:00'), 72),
    ]);
    await expect(
      fetchWeightByRange(dayjs('2024-03-01'), dayjs('2024-03-31 23:00'), 'month'),
    ).resolves.toEqual([
      { recordDateTime: key('2024-03-03'), avgWeight: 72 },
      { recordDateTime: key('2024-03-01'), avgWeight: 70.5 },
    ]);
    // The year averages the single weights, (70 + 71 + 72) / 3 = 71; averaging the daily averages
    // 70.5 and 72 would give 71.25.
    await expect(fetchWeightByRange(dayjs('2024-01-01'), dayjs('2024-12-31 23:00'), 'year')).resolves.toEqual(
      [{ recordDateTime: key('2024-03-01'), avgWeight: 71 }],
    );
  });

  // Stored weights come back singly as `value`, not `avgWeight`, newest first and with all their
  // decimals: 70.123 is not cut to two places.
  it('default: the 10 newest weights as stored', async () => {
    await expect(fetchDefaultWeight()).resolves.toEqual([]);
    await insertRows('Weight', [weight(100, 70.123), weight(200, 70.5)]);
    await expect(fetchDefaultWeight()).resolves.toEqual([
      { recordDateTime: 200, value: 70.5 },
      { recordDateTime: 100, value: 70.123 },
    ]);
  });
});
