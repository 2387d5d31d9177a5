/*
 * Checks the plain functions behind the detail cards and detail screens, without rendering a
 * component. The card helpers turn a range type, raw figures and a Translator into labelled texts,
 * with "- -" standing in where there is no figure. The state helpers work in two stages: a start
 * state is built from what the route hands over, and each later chart result is then folded into
 * the state before it. For that reason the cases about results chain their calls, passing one
 * call's output on as the next one's input.
 */
import { LOCALE_TABLES } from '../../../i18n';
import { Translator } from '../../../i18n/translator';
import {
  activityCardCells,
  averageTimeParts,
  compareChartsFor,
  minuteParts,
  partsText,
} from '../detailCardModel';
import {
  takeActivityResult,
  takeSleepResult,
  activityStateOf,
  sleepStateOf,
  vitalStartOf,
} from '../detailScreenModel';

const zhTW = new Translator(LOCALE_TABLES, 'zh-TW', 'zh-TW', 'zh_TW');
const en = new Translator(LOCALE_TABLES, 'en', 'zh-TW', 'en');

describe('activity card', () => {
  const values = { stepCount: 5230, calories: 0, averageStep: 8123, averageCalories: 210 };
  // A day reads `stepCount` and `calories`; the longer ranges read the two averages. The 0
  // calories of the day row come out as "- -", so a card treats zero as having no figure.
  it.each([
    ['day', ['步數(步)', '5230'], ['卡路里(大卡)', '- -']],
    ['week', ['平均步數(步)', '8123'], ['平均卡路里(大卡)', '210']],
    ['month', ['平均步數(步)', '8123'], ['平均卡路里(大卡)', '210']],
    ['year', ['平均每月(步)', '8123'], ['平均卡路里(大卡)', '210']],
  ])('%s', (rangeType, [stepLabel, steps], [calLabel, calories]) => {
    expect(activityCardCells(rangeType, values, zhTW)).toEqual([
      { label: stepLabel, value: steps },
      { label: calLabel, value: calories },
    ]);
  });

  it('a day without steps shows "- -" twice, and English labels carry their units', () => {
    expect(activityCardCells('day', {}, en)).toEqual([
      { label: 'Steps(Steps)', value: '- -' },
      { label: 'Calories(Kcal)', value: '- -' },
    ]);
  });

  // The lists are compared in order, so moving a chart within its list fails here as well.
  it('the compare charts: two for a day, four otherwise', () => {
    expect(compareChartsFor('day')).toEqual(['DayCompareChart', 'HeartStepChart']);
    for (const rangeType of ['week', 'month', 'year']) {
      expect(compareChartsFor(rangeType)).toEqual([
        'HeartStepChart',
        'CaloriesStepChart',
        'BloodPressureStepChart',
        'SleepStepChart',
      ]);
    }
  });
});

describe('sleep card minutes', () => {
  // 75 splits into 1 hour and 15 minutes, 45 drops the hour part, and 120 keeps its zero minutes.
  // Unlike the activity cells, 0 is a real duration here, while null, undefined and NaN show
  // dashes but keep the minute unit.
  it.each([
    [75, '1時15分', '1h15m'],
    [45, '45分', '45m'],
    [120, '2時0分', '2h0m'],
    [0, '0分', '0m'],
    [null, '- -分', '- -m'],
    [undefined, '- -分', '- -m'],
    [Number.NaN, '- -分', '- -m'],
  ])('%p minutes', (minutes, zh, english) => {
    expect(partsText(minuteParts(minutes, zhTW))).toBe(zh);
    expect(partsText(minuteParts(minutes, en))).toBe(english);
  });

  // `minuteParts` would give "0分" for the same 0. 485 is 8 * 60 + 5, hence 8 hours 5 minutes.
  it('an average time in bed of 0 reads "- -"', () => {
    expect(partsText(averageTimeParts(0, zhTW))).toBe('- -分');
    expect(partsText(averageTimeParts(485, zhTW))).toBe('8時5分');
  });
});

describe('taking chart results', () => {
  // Months count from 0, so this is Sunday 7 to Saturday 13 March. The cast is needed because an
  // array literal is otherwise inferred as `Date[]`, not as a pair.
  const week = [new Date(2021, 2, 7), new Date(2021, 2, 13, 23, 59, 59, 999)] as [Date, Date];
  const day = [new Date(2021, 2, 13), new Date(2021, 2, 13, 23, 59, 59, 999)] as [Date, Date];

  it('activity: the range moves only with a range type; the figures always', () => {
    const start = activityStateOf({ rangeType: 'week', dateRange: week, averageStep: 9000 });
    const moved = takeActivityResult(start, { rangeType: 'day', dateRange: day, stepCount: 4000 });
    // The earlier average of 9000 is gone: a figure the result leaves out becomes 0 and is not
    // carried over from the previous state.
    expect(moved).toEqual({
      rangeType: 'day',
      dateRange: day,
      stepCount: 4000,
      calories: 0,
      averageStep: 0,
      averageCalories: 0,
    });
    // Without a range type in the result, both the range type and the dates of the previous state
    // stay.
    expect(takeActivityResult(moved, { stepCount: 10 })).toMatchObject({ rangeType: 'day', dateRange: day });
  });

  it('sleep: averages from a longer range keep the comparison; a day result replaces it', () => {
    const start = sleepStateOf({
      rangeType: 'day',
      dateRange: day,
      diffSleepText: '早睡了',
      diffSleepTime: 30,
      diffGetUpTime: null,
    });
    // A null difference is kept as null, whereas averages missing from the route start at 0.
    expect(start).toMatchObject({ diffGetUpTime: null, averageSleepQuality: 0, averageSleepTime: 0 });
    const averaged = takeSleepResult(start, {
      rangeType: 'week',
      dateRange: week,
      averageSleepQuality: 82,
      averageSleepTime: 455,
    });
    expect(averaged).toMatchObject({ rangeType: 'week', diffSleepText: '早睡了', diffSleepTime: 30 });
    expect(averaged).toMatchObject({ averageSleepQuality: 82, averageSleepTime: 455 });
    const night = takeSleepResult(averaged, {
      rangeType: 'day',
      dateRange: day,
      bedRecords: [],
      diffSleepText: '晚睡了',
      diffSleepTime: 5,
      diffGetUpTime: 0,
      diffBedTotalTime: 12,
    });
    // The 0 must replace the earlier null, so it may not be mistaken for a missing value. The
    // quality of 82 still comes from the week result, as the night brings no average of its own.
    expect(night).toMatchObject({
      diffSleepText: '晚睡了',
      diffSleepTime: 5,
      diffGetUpTime: 0,
      averageSleepQuality: 82,
    });
  });

  it('a route that hands its range over as texts gets Dates', () => {
    // ISO text keeps the milliseconds, so the end of 23:59:59.999 survives the round trip and
    // equals the original Date.
    const texts = week.map((d) => d.toISOString());
    expect(activityStateOf({ rangeType: 'week', dateRange: texts }).dateRange).toEqual(week);
  });

  it('a vital screen reads milliseconds as Dates and drops what is not a range type or a list', () => {
    const records = [{ x: week[0], y: 70 }];
    // Each unusable value gets its own default: "fortnight" becomes "day", the text "3" becomes a
    // size of 0, and the text "none" becomes an empty list. The valid dates and records beside
    // them are kept.
    expect(
      vitalStartOf({
        rangeType: 'fortnight',
        dateRange: week.map((d) => d.getTime()),
        dataSize: '3',
        records,
        records2: 'none',
      }),
    ).toEqual({ rangeType: 'day', dateRange: week, dataSize: 0, records, records2: [] });
    expect(vitalStartOf(undefined).records2).toEqual([]);
  });
});
