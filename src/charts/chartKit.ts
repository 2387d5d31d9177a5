// The chart kit's index: every chart component under its own name, for the screens that pick a
// chart by metric and range. Screens may also import a chart from its own module.
import {
  ActivityDayBarChart,
  ActivityMonthBarChart,
  ActivityWeekBarChart,
  ActivityYearBarChart,
} from './activity/ActivityBarChart';
import {
  BloodPressureDayBarChart,
  BloodPressureMonthBarChart,
  BloodPressureWeekBarChart,
  BloodPressureYearBarChart,
} from './bloodPressure/BloodPressureBarChart';
import { DiaryStaticChart } from './diary/DiaryStaticChart';
import { BloodGlucosePieChart } from './glucose/BloodGlucosePieChart';
import {
  BloodGlucoseDayChart,
  BloodGlucoseMonthChart,
  BloodGlucoseWeekChart,
} from './glucose/BloodGlucoseRangeChart';
import {
  HeartRateDayBarChart,
  HeartRateMonthBarChart,
  HeartRateWeekBarChart,
  HeartRateYearBarChart,
} from './heartRate/HeartRateBarChart';
import { BloodPressurePieChart, CourseMealPieChart } from './pie/PercentagePieCharts';
import { SleepDayBarChart } from './sleep/SleepDayBarChart';
import { SleepDayHorizontalChart } from './sleep/SleepDayHorizontalChart';
import { SleepMoonChart } from './sleep/SleepMoonChart';
import { SleepMonthBarChart, SleepWeekBarChart, SleepYearBarChart } from './sleep/SleepQualityBarChart';
import { SleepBedTimeChart, SleepTimeChart } from './sleep/SleepRangeCharts';
import { DayCompareChart } from './stepCompare/DayCompareChart';
import {
  BloodPressureStepChart,
  CaloriesStepChart,
  HeartStepChart,
  SleepStepChart,
} from './stepCompare/StepCompareCharts';
import {
  WeightDayLineChart,
  WeightMonthLineChart,
  WeightWeekLineChart,
  WeightYearLineChart,
} from './weight/WeightLineChart';

/**
 * The charts are imported first and exported here, rather than re-exported straight from their
 * modules, because the table below needs them as local names. A new chart therefore goes in three
 * places: the imports, this list and the table. The compiler rejects a name listed here without an
 * import, but it doesn't compare this list with the table, so a chart left out of one of them goes
 * unnoticed. Importing a single chart from here still loads the modules of them all.
 */
export {
  ActivityDayBarChart,
  ActivityMonthBarChart,
  ActivityWeekBarChart,
  ActivityYearBarChart,
  BloodGlucoseDayChart,
  BloodGlucoseMonthChart,
  BloodGlucosePieChart,
  BloodGlucoseWeekChart,
  BloodPressureDayBarChart,
  BloodPressureMonthBarChart,
  BloodPressurePieChart,
  BloodPressureStepChart,
  BloodPressureWeekBarChart,
  BloodPressureYearBarChart,
  CaloriesStepChart,
  CourseMealPieChart,
  DayCompareChart,
  DiaryStaticChart,
  HeartRateDayBarChart,
  HeartRateMonthBarChart,
  HeartRateWeekBarChart,
  HeartRateYearBarChart,
  HeartStepChart,
  SleepBedTimeChart,
  SleepDayBarChart,
  SleepDayHorizontalChart,
  SleepMonthBarChart,
  SleepMoonChart,
  SleepStepChart,
  SleepTimeChart,
  SleepWeekBarChart,
  SleepYearBarChart,
  WeightDayLineChart,
  WeightMonthLineChart,
  WeightWeekLineChart,
  WeightYearLineChart,
};

/** The 36 charts by name, in the order of the kit's table. */
export const chartKit = Object.freeze({
  HeartRateDayBarChart,
  HeartRateWeekBarChart,
  HeartRateMonthBarChart,
  HeartRateYearBarChart,
  BloodPressureDayBarChart,
  BloodPressureWeekBarChart,
  BloodPressureMonthBarChart,
  BloodPressureYearBarChart,
  SleepDayBarChart,
  SleepMonthBarChart,
  SleepWeekBarChart,
  SleepYearBarChart,
  ActivityDayBarChart,
  ActivityWeekBarChart,
  ActivityMonthBarChart,
  ActivityYearBarChart,
  SleepDayHorizontalChart,
  BloodPressurePieChart,
  SleepTimeChart,
  SleepBedTimeChart,
  SleepMoonChart,
  HeartStepChart,
  CaloriesStepChart,
  SleepStepChart,
  BloodPressureStepChart,
  DayCompareChart,
  BloodGlucoseDayChart,
  BloodGlucoseWeekChart,
  BloodGlucoseMonthChart,
  BloodGlucosePieChart,
  DiaryStaticChart,
  WeightDayLineChart,
  WeightWeekLineChart,
  WeightMonthLineChart,
  WeightYearLineChart,
  CourseMealPieChart,
});

/**
 * The union of the table's keys, so it follows the table without upkeep: an added entry widens it,
 * and a renamed or removed one turns callers that still use the old literal into compile errors.
 * The keys are the imported names themselves, because the table uses shorthand properties. The
 * type is gone at run time. A name that arrives as a plain string must be checked against the
 * table's own keys before it is used as an index, since an unknown key gives undefined instead of
 * a component.
 */
export type ChartKitName = keyof typeof chartKit;
