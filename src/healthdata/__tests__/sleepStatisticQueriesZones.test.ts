// The sleep-statistic queries on a small SleepStatistic fixture. The night keys are UTC midnights
// whatever the zone, so most results are the same everywhere; the year's month groups follow the
// local date of the key. Run under Asia/Taipei and, as a …Zones test, under America/New_York.
import dayjs from 'dayjs';

import { healthDatabase } from '../healthDatabase';
import { fetchMaxAndMin, fetchSleepLunarData, fetchSleepRateByRange } from '../sleepStatisticQueries';
import { insertRows, sleepNight, utc } from '../testing/healthFixtures';

/** The stored key of the night dated `date` ('YYYY-MM-DD'). */
const night = (date: string) => utc(`${date}T00:00`);
/** An instant at UTC+8, the zone the shifted keys are read in. */
const at8 = (text: string) => dayjs(`${text}+08:00`);
const shifted = (date: string) => night(date) - 28800;

// West of UTC a key's local date is the day before, so the month of 1 March is February there
// and the first-of-month value lands one day later (the fixed 8-hour shift does not follow the zone).
const MONTH_START = {
  'Asia/Taipei': at8('2024-03-01T00:00').unix(),
  'America/New_York': at8('2024-03-02T00:00').unix(),
}[process.env.TZ ?? ''];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await healthDatabase.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('fetchSleepRateByRange', () => {
  it.each([
    ['to 08:00 on the date at UTC+8', '2024-03-05T08:00', 1],
    ['to 08:59 (the minutes are dropped)', '2024-03-05T08:59', 1],
    ['to 07:59', '2024-03-05T07:59', 0],
    ['to 00:00 on the date', '2024-03-05T00:00', 0],
  ])('a night dated 5 March, %s', async (_name, to, count) => {
    await insertRows('SleepStatistic', [sleepNight(night('2024-03-05'), 80)]);
    const rows = await fetchSleepRateByRange(at8('2024-03-04T00:00'), at8(to), 'week');
    expect(rows).toHaveLength(count);
  });

  it('hands out the nights oldest first with the key shifted by 8 hours', async () => {
    await insertRows('SleepStatistic', [
      sleepNight(night('2024-03-06'), null, { sleepTotalTime: null }),
      sleepNight(night('2024-03-05'), 80, { sleepTotalTime: 400, inBedStartTime: 1709650800 }),
    ]);
    const rows = await fetchSleepRateByRange(at8('2024-03-01T00:00'), at8('2024-03-31T23:00'), 'month');
    expect(rows).toEqual([
      {
        inBedStartTime: 1709650800,
        sleepDate: shifted('2024-03-05'),
        sleepTotalTime: 400,
        quality: 80,
        inBedTotalTime: 480,
      },
      {
        inBedStartTime: night('2024-03-06') - 4 * 3600,
        sleepDate: shifted('2024-03-06'),
        sleepTotalTime: null,
        quality: null,
        inBedTotalTime: 480,
      },
    ]);
  });

  it('gives one row per month for a year: whole-number means and the mean bedtime across midnight', async () => {
    await insertRows('SleepStatistic', [
      // Bed at 23:00 the evening before and at 01:00 after midnight (UTC+8).
      sleepNight(night('2024-03-10'), 80, {
        inBedStartTime: at8('2024-03-09T23:00').unix(),
        sleepTotalTime: 401,
        inBedTotalTime: 450,
      }),
      sleepNight(night('2024-03-11'), 75, {
        inBedStartTime: at8('2024-03-11T01:00').unix(),
        sleepTotalTime: null,
        inBedTotalTime: 451,
      }),
    ]);
    const rows = await fetchSleepRateByRange(at8('2024-01-01T00:00'), at8('2024-12-31T23:00'), 'year');
    expect(rows).toEqual([
      {
        sleepDate: MONTH_START,
        inBedStartTime: MONTH_START,
        sleepTotalTime: 401,
        quality: 77,
        inBedTotalTime: 450,
      },
    ]);
  });

  it('groups a year by month', async () => {
    await insertRows('SleepStatistic', [
      sleepNight(night('2024-03-10'), 60),
      sleepNight(night('2024-04-10'), 70),
      sleepNight(night('2024-04-11'), 90),
    ]);
    const rows = await fetchSleepRateByRange(at8('2024-01-01T00:00'), at8('2024-12-31T23:00'), 'year');
    expect(rows.map((row) => row.quality).sort()).toEqual([60, 80]);
  });
});

describe('fetchSleepLunarData', () => {
  it('sums per stored lunar day, with the day as a number', async () => {
    await insertRows('SleepStatistic', [
      sleepNight(night('2024-03-01'), 80, { lunarDay: '1' }),
      sleepNight(night('2024-03-02'), 60, { lunarDay: '1', inBedTotalTime: 400 }),
      sleepNight(night('2024-03-15'), null, { lunarDay: '15' }),
    ]);
    const rows = await fetchSleepLunarData();
    expect(rows.sort((a, b) => Number(a.lunarDay) - Number(b.lunarDay))).toEqual([
      { lunarDay: 1, sumQuality: 140, days: 2, inBedTotalTime: 880 },
      { lunarDay: 15, sumQuality: null, days: 1, inBedTotalTime: 480 },
    ]);
  });
});

describe('fetchMaxAndMin', () => {
  const byType = async () =>
    Object.fromEntries((await fetchMaxAndMin()).map((row) => [row.type, row.sleepDate]));

  it('takes the later of equal longest and best nights and the earlier of equal shortest and worst', async () => {
    await insertRows('SleepStatistic', [
      sleepNight(night('2024-03-01'), 90, { inBedTotalTime: 480 }),
      sleepNight(night('2024-03-02'), 70, { inBedTotalTime: 480 }),
      sleepNight(night('2024-03-03'), 90, { inBedTotalTime: 300 }),
      sleepNight(night('2024-03-04'), 70, { inBedTotalTime: 300 }),
      // No quality: not the worst night.
      sleepNight(night('2024-03-05'), null, { inBedTotalTime: 400 }),
    ]);
    expect(await byType()).toEqual({
      longest: night('2024-03-02'),
      shortest: night('2024-03-03'),
      best: night('2024-03-03'),
      worst: night('2024-03-02'),
    });
  });

  it('gives the stored key and the night’s fields', async () => {
    await insertRows('SleepStatistic', [sleepNight(night('2024-03-01'), 90, { lunarDay: '21' })]);
    const rows = await fetchMaxAndMin();
    expect(rows).toHaveLength(4);
    expect(rows[0]).toEqual(
      expect.objectContaining({
        sleepDate: night('2024-03-01'),
        lunarDay: '21',
        inBedTotalTime: 480,
        quality: 90,
      }),
    );
  });

  it('gives nothing for an empty table, as do the other queries', async () => {
    await expect(fetchMaxAndMin()).resolves.toEqual([]);
    await expect(fetchSleepLunarData()).resolves.toEqual([]);
    await expect(
      fetchSleepRateByRange(at8('2024-01-01T00:00'), at8('2024-12-31T23:00'), 'year'),
    ).resolves.toEqual([]);
  });
});
