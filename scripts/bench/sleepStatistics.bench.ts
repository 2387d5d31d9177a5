// Times the sleep-statistic queries over five years of nights (one a day, with the lunar day of
// its date) and the moon chart's load (both of its queries at once, and the series it draws). The
// floor of each line is a plain count of the same nights in the same run.
import dayjs from 'dayjs';

import { appGlobal } from '../../src/app/appGlobal';
import { healthDatabase } from '../../src/healthdata/healthDatabase';
import {
  fetchMaxAndMin,
  fetchSleepLunarData,
  fetchSleepRateByRange,
} from '../../src/healthdata/sleepStatisticQueries';
import { extremeDates, lunarSeries } from '../../src/charts/sleep/sleepMoon';
import { calSearchSleepDateRange, querySleepRateByRange } from '../../src/features/healthRecord/sleepSeries';
import { lunarDayOf } from '../../src/worker/sync/lunar';
import { buildFixture, END, now, RUNS, select, time, WARM_UP, type Param } from './benchSupport';

interface Case {
  name: string;
  window: string;
  run: () => Promise<unknown>;
  floor: [string, Param[]];
}

const ALL = ['1 = 1', []] as [string, Param[]];
const keysBetween = (from: number, to: number): [string, Param[]] => [
  'sleepDate BETWEEN ? AND ?',
  [from, to],
];
const hourKey = (time: { startOf(unit: 'hour'): { unix(): number } }) => time.startOf('hour').unix();

/**
 * The moon chart's load: both queries at once, then what it draws from them. Not a bare number:
 * `time` would take a number for the run's own timing.
 */
async function moonLoad(): Promise<{ rows: number }> {
  const [lunar, extremes] = await Promise.all([fetchSleepLunarData(), fetchMaxAndMin()]);
  const series = lunarSeries(lunar);
  extremeDates(extremes);
  return { rows: series.totalNight };
}

function cases(): Case[] {
  const year: [typeof END, typeof END] = [
    END.subtract(1, 'year').subtract(1, 'month'),
    END.subtract(1, 'hour'),
  ];
  // The step-compare chart widens a year by one year on each side.
  const threeYears: [typeof END, typeof END] = [END.subtract(2, 'year'), END.add(1, 'year')];
  // The sleep screen's year 2024, widened by a year on each side: three years inside the fixture.
  const screenYear: [Date, Date] = [
    END.subtract(2, 'year').startOf('year').toDate(),
    END.subtract(2, 'year').endOf('year').toDate(),
  ];
  const screenWindow = calSearchSleepDateRange('year', ...screenYear);
  return [
    {
      name: 'fetchSleepRateByRange, year',
      window: 'twelve months',
      run: () => fetchSleepRateByRange(year[0], year[1], 'year'),
      floor: keysBetween(hourKey(year[0]), hourKey(year[1])),
    },
    {
      name: 'fetchSleepRateByRange, year',
      window: 'three years (step compare)',
      run: () => fetchSleepRateByRange(threeYears[0], threeYears[1], 'year'),
      floor: keysBetween(hourKey(threeYears[0]), hourKey(threeYears[1])),
    },
    {
      name: 'fetchSleepRateByRange, month',
      window: 'six weeks and a month each side',
      run: () => fetchSleepRateByRange(END.subtract(3, 'month'), END, 'month'),
      floor: keysBetween(hourKey(END.subtract(3, 'month')), hourKey(END)),
    },
    {
      name: 'fetchSleepRateByRange, year',
      window: 'three years (2023 to 2025)',
      run: () => fetchSleepRateByRange(...screenWindow, 'year'),
      floor: keysBetween(hourKey(dayjs(screenWindow[0])), hourKey(dayjs(screenWindow[1]))),
    },
    {
      name: 'querySleepRateByRange (sleep screen), year',
      window: 'three years (2023 to 2025)',
      run: async () => (await querySleepRateByRange('year', ...screenYear)).sleepQualityData,
      floor: keysBetween(hourKey(dayjs(screenWindow[0])), hourKey(dayjs(screenWindow[1]))),
    },
    { name: 'fetchSleepLunarData', window: 'all nights', run: fetchSleepLunarData, floor: ALL },
    { name: 'fetchMaxAndMin', window: 'all nights', run: fetchMaxAndMin, floor: ALL },
    { name: 'SleepMoonChart load (both queries, series)', window: 'all nights', run: moonLoad, floor: ALL },
  ];
}

const ms = (value: number) => value.toFixed(2);

it('sleep-statistic queries over five years of nights', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  appGlobal.userOnlineLogin({ uid: 'u1' }, []);
  await buildFixture();
  // The fixture's nights all fall on lunar day 1: give each the lunar day of its date.
  const nights = await select('SELECT sleepDate FROM SleepStatistic');
  await healthDatabase.modifyQuery(
    'UPDATE SleepStatistic SET lunarDay = ? WHERE sleepDate = ?',
    nights.map((row) => {
      const date = new Date(Number(row.sleepDate) * 1000);
      const day = lunarDayOf(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
      return [String(day), Number(row.sleepDate)];
    }),
  );
  const started = now();
  const lines = [
    `${nights.length} nights (TZ=${process.env.TZ}); ${RUNS} timed runs after ${WARM_UP} warm-up runs; ms.`,
    '',
    '| query | window | rows | median | p95 | floor median | floor p95 |',
    '|---|---|---:|---:|---:|---:|---:|',
  ];
  for (const entry of cases()) {
    const result = await entry.run();
    const returned = Array.isArray(result) ? result.length : (result as { rows: number }).rows;
    const figures = await time(entry.run);
    const [where, params] = entry.floor;
    const floor = await time(() => select(`SELECT count(*) AS n FROM SleepStatistic WHERE ${where}`, params));
    lines.push(
      `| ${entry.name} | ${entry.window} | ${returned} | ${ms(figures.median)} | ${ms(figures.p95)} | ` +
        `${ms(floor.median)} | ${ms(floor.p95)} |`,
    );
  }
  lines.push('', `Timed in ${((now() - started) / 1000).toFixed(1)} s.`);
  process.stdout.write('\n' + lines.join('\n') + '\n\n');
});
