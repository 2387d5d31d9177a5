/** @jest-environment-options {"timeZone": "Asia/Taipei"} */
// The ranges are Taipei days, where a night's shifted key is the local midnight of its date.
import { act, renderHook } from '@testing-library/react-native';

import { healthDatabase, type Row } from '../../../healthdata/healthDatabase';
import * as sleepQueries from '../../../healthdata/sleepStatisticQueries';
import { insertRows, sleepNight, utc } from '../../../healthdata/testing/healthFixtures';
import { calSearchSleepDateRange, querySleepRateByRange, useSleepSeries } from '../sleepSeries';

/**
 * Unix seconds of midnight UTC on that date, which is 08:00 in Taipei.
 */
const key = (date: string) => utc(`${date}T00:00`);
const local = (date: string) => new Date(`${date}T00:00:00+08:00`);
/**
 * Sunday 3 March to the last millisecond of Saturday 9 March.
 */
const WEEK: [Date, Date] = [local('2024-03-03'), new Date(local('2024-03-10').getTime() - 1)];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Each case starts with an empty database; rows left by an earlier one would show up as extra
  // nights.
  await healthDatabase.reset();
});

// Also undoes the spies on the query module, so later cases reach the real database again.
afterEach(() => jest.restoreAllMocks());

describe('calSearchSleepDateRange', () => {
  // A fixed 86400000 ms is enough because Taipei days have 24 hours here.
  const endOf = (date: string) => new Date(local(date).getTime() + 86400000 - 1);
  // The search range grows by one unit on both sides. Months end on their own last day, so 31
  // March leads to 30 April; a week back from 3 March is 25 February in this leap year. An unknown
  // type is widened by a year.
  it.each([
    ['day', ['2024-03-09', '2024-03-09'], ['2024-03-08', '2024-03-10']],
    ['week', ['2024-03-03', '2024-03-09'], ['2024-02-25', '2024-03-16']],
    ['month', ['2024-03-01', '2024-03-31'], ['2024-02-01', '2024-04-30']],
    ['year', ['2024-01-01', '2024-12-31'], ['2023-01-01', '2025-12-31']],
    ['another text', ['2024-03-03', '2024-03-09'], ['2023-03-03', '2025-03-09']],
  ])('%s', (rangeType, [from, to], [start, end]) => {
    expect(calSearchSleepDateRange(rangeType, local(from), endOf(to))).toEqual([local(start), endOf(end)]);
  });
});

describe('querySleepRateByRange', () => {
  it('keeps the nights of the range, both ends included, as the three series', async () => {
    // 2 and 10 March lie one day beyond either end and must vanish. A null drops the night from
    // its own series only: 5 March has no quality point and 7 March no total, yet both keep a
    // bedtime.
    await insertRows('SleepStatistic', [
      sleepNight(key('2024-03-02'), 70, { sleepTotalTime: 400 }),
      sleepNight(key('2024-03-03'), 81, { sleepTotalTime: 450 }),
      sleepNight(key('2024-03-05'), null, { sleepTotalTime: 75 }),
      sleepNight(key('2024-03-07'), 90, { sleepTotalTime: null }),
      sleepNight(key('2024-03-09'), 64, { sleepTotalTime: 361 }),
      sleepNight(key('2024-03-10'), 99, { sleepTotalTime: 500 }),
    ]);
    const series = await querySleepRateByRange('week', ...WEEK);
    const nights = ['2024-03-03', '2024-03-05', '2024-03-07', '2024-03-09'].map(local);
    // The two shifts add up to 4 hours, so the night of 3 March at 00:00 gets 04:00 of the same
    // day as y.
    expect(series.sleepBedTimeChartData).toEqual(
      nights.map((x) => ({ x, y: new Date(x.getTime() - 4 * 3600 * 1000 + 8 * 3600 * 1000) })),
    );
    // Minutes become hours without rounding: 450 gives 7.5 and 75 gives 1.25, while 361 is left as
    // a fraction.
    expect(series.sleepTotalTimeData).toEqual([
      { x: nights[0], y: 7.5 },
      { x: nights[1], y: 1.25 },
      { x: nights[3], y: 361 / 60 },
    ]);
    expect(series.sleepQualityData).toEqual([
      { x: nights[0], y: 81 },
      { x: nights[2], y: 90 },
      { x: nights[3], y: 64 },
    ]);
  });

  it('a year range reads one row per month', async () => {
    await insertRows('SleepStatistic', [
      sleepNight(key('2024-01-10'), 80, { sleepTotalTime: 400 }),
      sleepNight(key('2024-01-20'), 60, { sleepTotalTime: 500 }),
      sleepNight(key('2024-03-05'), 90, { sleepTotalTime: 420 }),
    ]);
    const year: [Date, Date] = [local('2024-01-01'), new Date(local('2025-01-01').getTime() - 1)];
    const series = await querySleepRateByRange('year', ...year);
    // January is the mean of its two nights, (80 + 60) / 2 = 70, placed on the first of the month.
    // February has no night and gets no point.
    expect(series.sleepQualityData).toEqual([
      { x: local('2024-01-01'), y: 70 },
      { x: local('2024-03-01'), y: 90 },
    ]);
    // January averages (400 + 500) / 2 = 450 minutes, or 7.5 hours; March has 420, or 7.
    expect(series.sleepTotalTimeData.map((p) => p.y)).toEqual([7.5, 7]);
  });
});

describe('useSleepSeries', () => {
  // A row as the query answers it: the key moved back by 28800 seconds, 8 hours, which makes it
  // Taipei midnight of the date.
  const row = (date: string, quality: number) => ({
    sleepDate: key(date) - 28800,
    inBedStartTime: key(date) - 28800,
    sleepTotalTime: 420,
    quality,
    inBedTotalTime: 480,
  });

  it('an answer for a range no longer shown does not replace the newer series', async () => {
    // Collects the resolver of each request, so the case decides the order in which the answers
    // arrive.
    const answers: ((rows: Row[]) => void)[] = [];
    jest
      .spyOn(sleepQueries, 'fetchSleepRateByRange')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { result } = await renderHook(() => useSleepSeries());
    const day: [Date, Date] = [local('2024-03-09'), WEEK[1]];
    // The hook returns the series first and the load function second.
    await act(async () => result.current[1]('week', ...WEEK));
    await act(async () => result.current[1]('day', ...day));
    // The newer day request is answered first and the older week request last. Had the late answer
    // been taken, the point of 4 March would appear as well.
    await act(async () => answers[1]([row('2024-03-09', 77)]));
    await act(async () => answers[0]([row('2024-03-04', 50), row('2024-03-09', 77)]));
    expect(result.current[0].sleepQualityData).toEqual([{ x: local('2024-03-09'), y: 77 }]);
  });

  it('a failed read is logged and keeps the series', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetch = jest
      .spyOn(sleepQueries, 'fetchSleepRateByRange')
      .mockResolvedValueOnce([row('2024-03-04', 50)]);
    const { result } = await renderHook(() => useSleepSeries());
    await act(async () => result.current[1]('week', ...WEEK));
    // The first load succeeds and this one is rejected. The awaited call must not throw, which
    // means the hook catches the error itself, logs its message and leaves the earlier point in
    // place.
    fetch.mockRejectedValueOnce(new Error('disk I/O error'));
    await act(async () => result.current[1]('week', ...WEEK));
    expect(result.current[0].sleepQualityData).toEqual([{ x: local('2024-03-04'), y: 50 }]);
    expect(error).toHaveBeenCalledWith(
      '[Sleep]querySleepRateByRange db querySleepRateByRange error: disk I/O error',
    );
  });
});
