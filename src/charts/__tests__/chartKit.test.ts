/*
 * Pins what the chartKit module exports at run time: its lookup table and its named exports must
 * offer the same charts. A chart added, removed or renamed there needs the same change in the list
 * here.
 */
import * as index from '../chartKit';

const NAMES = [
  'HeartRateDayBarChart',
  'HeartRateWeekBarChart',
  'HeartRateMonthBarChart',
  'HeartRateYearBarChart',
  'BloodPressureDayBarChart',
  'BloodPressureWeekBarChart',
  'BloodPressureMonthBarChart',
  'BloodPressureYearBarChart',
  'SleepDayBarChart',
  'SleepMonthBarChart',
  'SleepWeekBarChart',
  'SleepYearBarChart',
  'ActivityDayBarChart',
  'ActivityWeekBarChart',
  'ActivityMonthBarChart',
  'ActivityYearBarChart',
  'SleepDayHorizontalChart',
  'BloodPressurePieChart',
  'SleepTimeChart',
  'SleepBedTimeChart',
  'SleepMoonChart',
  'HeartStepChart',
  'CaloriesStepChart',
  'SleepStepChart',
  'BloodPressureStepChart',
  'DayCompareChart',
  'BloodGlucoseDayChart',
  'BloodGlucoseWeekChart',
  'BloodGlucoseMonthChart',
  'BloodGlucosePieChart',
  'DiaryStaticChart',
  'WeightDayLineChart',
  'WeightWeekLineChart',
  'WeightMonthLineChart',
  'WeightYearLineChart',
  'CourseMealPieChart',
];

it('names exactly the 36 charts, each a component', () => {
  // Array equality checks order too, so NAMES must follow the key order of the table.
  expect(Object.keys(index.chartKit)).toEqual(NAMES);
  const named = Object.keys(index).filter((name) => name !== 'chartKit');
  // Order does not matter here; the copy keeps sort from rearranging NAMES itself.
  expect(named.sort()).toEqual([...NAMES].sort());
  for (const name of NAMES) {
    const chart = index.chartKit[name as index.ChartKitName];
    // Identity, not likeness: a wrapped copy in the table would fail.
    expect(chart).toBe((index as Record<string, unknown>)[name]);
    expect(typeof chart).toBe('function');
  }
});
