/*
 * Pins down how setting rows become a schedule, limits and shown items, how that schedule becomes
 * time-of-day rules, and how search spans and dates are worked out. Settings that cannot be read
 * must end in one fixed set of defaults, and the parsers also hand the two glucose limits to the
 * session they are given. The rule tests build schedules in minutes after midnight and look up
 * local times in them. The search date tests run on a fixed clock.
 */
import dayjs from 'dayjs';

import { GLUCOSE_TYPES } from '../../../app/glucoseItems';
import I18n from '../../../i18n';
import {
  getGlucoseSearchType,
  getSearchDateAndString,
  getSearchDateString,
  glucoseSettingDefinesOf,
  matchSettingRule,
  parseSettingData,
  parseSettingRules,
  readableSettings,
} from '../glucoseSettingHelpers';

describe('parseSettingData', () => {
  // Times are minutes after midnight in ascending order, so Dinner at '18:30' is 18 * 60 + 30 =
  // 1110. With no readable choice of shown items, all of them are shown.
  const DEFAULTS = {
    settingItems: [
      { time: 420, defType: 'Wakeup' },
      { time: 480, defType: 'Breakfast' },
      { time: 720, defType: 'Lunch' },
      { time: 1110, defType: 'Dinner' },
      { time: 1380, defType: 'Bed' },
    ],
    settingData: {
      Wakeup: '07:00',
      Bed: '23:00',
      Breakfast: '08:00',
      Lunch: '12:00',
      Dinner: '18:30',
      LowGlucose: '70',
      HighGlucose: '180',
    },
    showItemIds: [...GLUCOSE_TYPES],
  };

  it('gives the defaults for missing rows and rows without a type or value, and sets their limits', () => {
    const session = { setLowGlucose: jest.fn(), setHeighGlucose: jest.fn() };
    expect(parseSettingData(undefined, session)).toEqual(DEFAULTS);
    expect(
      parseSettingData([{ defGroup: 'DailySchedule', defType: '', defValue: '07:00' }], session),
    ).toEqual(DEFAULTS);
    // One session serves both calls above, so the last call is the one checked. The limits arrive
    // as numbers although `settingData` keeps them as text.
    expect(session.setLowGlucose).toHaveBeenLastCalledWith(70);
    expect(session.setHeighGlucose).toHaveBeenLastCalledWith(180);
  });

  // Each case must end in the complete defaults. A ShowSchedule row of 'N' alone leaves nothing to
  // show and so counts as no choice. The limits 200 and 100 are each readable, but low must lie
  // below high, so both are dropped for 70 and 180.
  it.each([
    [
      'unknown names, markup and a number of 100,000 digits',
      [
        { defGroup: 'Other', defType: '__proto__', defValue: 'x' },
        { defGroup: 'Other', defType: 'Glucose_High', defValue: '<img src=x onerror=alert(1)>' },
        { defGroup: 'Other', defType: 'Glucose_Low', defValue: '9'.repeat(100_000) },
      ],
    ],
    [
      'values not of their kind',
      [
        { defGroup: 'DailySchedule', defType: 'Wakeup', defValue: '7 am' },
        { defGroup: 'DailySchedule', defType: 'LowGlucose', defValue: '9'.repeat(100_000) },
        { defGroup: 'DailySchedule', defType: 'HighGlucose', defValue: '-5' },
        { defGroup: 'ShowSchedule', defType: 'ShowSchedule_Bed', defValue: 'N' },
      ],
    ],
    [
      'thresholds the wrong way round',
      [
        { defGroup: 'DailySchedule', defType: 'LowGlucose', defValue: '200' },
        { defGroup: 'DailySchedule', defType: 'HighGlucose', defValue: '100' },
      ],
    ],
  ])('falls back to the defaults for settings it cannot read: %s', (_case, rows) => {
    const session = { setLowGlucose: jest.fn(), setHeighGlucose: jest.fn() };
    expect(parseSettingData(rows, session)).toEqual(DEFAULTS);
    expect(session.setLowGlucose).toHaveBeenCalledWith(70);
    expect(session.setHeighGlucose).toHaveBeenCalledWith(180);
  });

  it('reads a stored copy by the same rules', () => {
    const session = { setLowGlucose: jest.fn(), setHeighGlucose: jest.fn() };
    // The copy has no `settingItems`, so the schedule has to come from `settingData`: '06:00'
    // gives 360 for Wakeup, and the other points keep their defaults. The unknown Glucose_High is
    // dropped, and the empty `showItemIds` gives all items.
    const stored = {
      settingData: { Glucose_High: '<b>', Wakeup: '06:00', LowGlucose: '65' },
      showItemIds: [],
    };
    expect(readableSettings(stored, session)).toEqual({
      settingItems: [{ time: 360, defType: 'Wakeup' }, ...DEFAULTS.settingItems.slice(1)],
      settingData: { ...DEFAULTS.settingData, Wakeup: '06:00', LowGlucose: '65' },
      showItemIds: DEFAULTS.showItemIds,
    });
    expect(session.setLowGlucose).toHaveBeenCalledWith(65);
  });

  it('sorts the schedule, maps the settings, picks the shown items and sets the limits', () => {
    const session = { setLowGlucose: jest.fn(), setHeighGlucose: jest.fn() };
    // The rows start with Bed to show that the result is ordered by time. Shown items are named
    // with or without the ShowSchedule_ prefix, 'N' and unknown names add nothing, and the empty
    // Lunch takes 12:00. The values given equal the defaults, so the expectation can reuse them.
    const parsed = parseSettingData(
      [
        { defGroup: 'DailySchedule', defType: 'Bed', defValue: '23:00' },
        { defGroup: 'DailySchedule', defType: 'Wakeup', defValue: '07:00' },
        { defGroup: 'DailySchedule', defType: 'LowGlucose', defValue: '70' },
        { defGroup: 'BloodThreshold', defType: 'HighGlucose', defValue: '180' },
        { defGroup: 'ShowSchedule', defType: 'Bed', defValue: 'Y' },
        { defGroup: 'ShowSchedule', defType: 'Wakeup', defValue: 'N' },
        { defGroup: 'ShowSchedule', defType: 'ShowSchedule_MealAfter', defValue: 'Y' },
        { defGroup: 'ShowSchedule', defType: 'Unknown', defValue: 'Y' },
        { defGroup: 'DailySchedule', defType: 'Lunch', defValue: '' },
      ],
      session,
    );
    expect(parsed).toEqual({
      // The rows missing from the schedule take their defaults.
      settingItems: DEFAULTS.settingItems,
      settingData: DEFAULTS.settingData,
      showItemIds: ['Glucose_Bed', 'Glucose_MealAfter'],
    });
    expect(session.setLowGlucose).toHaveBeenCalledWith(70);
    expect(session.setHeighGlucose).toHaveBeenCalledWith(180);
  });
});

// Hidden items are written out as 'N' instead of being left out, because a save keeps the server's
// value for a setting it does not name. The item Glucose_WakeUp becomes ShowSchedule_Wakeup, with
// a small u.
it('glucoseSettingDefinesOf marks every show type Y or N', () => {
  const defines = glucoseSettingDefinesOf({
    settingData: { Wakeup: '07:00' },
    showItemIds: ['Glucose_WakeUp', 'Glucose_Bed'],
  });
  expect(defines).toEqual({
    Wakeup: '07:00',
    ShowSchedule_Wakeup: 'Y',
    ShowSchedule_Bed: 'Y',
    ShowSchedule_MidNight: 'N',
    ShowSchedule_MealBefore: 'N',
    ShowSchedule_MealAfter: 'N',
    ShowSchedule_ExerciseBefore: 'N',
    ShowSchedule_ExerciseAfter: 'N',
    ShowSchedule_Other: 'N',
  });
});

/**
 * Turns a clock time into a schedule point in minutes after midnight: '07:45' gives 7 * 60 + 45 =
 * 465.
 */
const point = (defType: string, time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return { defType, time: hours * 60 + minutes };
};
const DAY = [
  point('Wakeup', '07:00'),
  point('Breakfast', '08:00'),
  point('Lunch', '12:00'),
  point('Dinner', '18:00'),
  point('Bed', '22:00'),
];
/**
 * Edge cases of the day's circle: a point at minute 0, a midpoint that falls on half a minute, a
 * single point that is its own neighbour, and two points with no time between them. `DAY.slice(0,
 * 4)` leaves out the Bed at 22:00, so that Bed appears once.
 */
const SCHEDULES = {
  day: DAY,
  'bed at 00:00': [point('Bed', '00:00'), ...DAY.slice(0, 4)],
  'breakfast 07:45': [point('Wakeup', '07:00'), point('Breakfast', '07:45')],
  'one point': [point('Wakeup', '07:00')],
  'two points at one time': [point('Breakfast', '08:00'), point('Lunch', '08:00'), point('Bed', '22:00')],
};
/**
 * Without a zone the string is read as local time, so the expected rules hold in whichever zone
 * the tests run.
 */
const at = (time: string) => new Date(`2024-05-06T${time}:00`);

describe('parseSettingRules', () => {
  // The time between two neighbouring points is split at its midpoint: the first half belongs to
  // the earlier point, the second to the later one. Wakeup 07:00 and Breakfast 08:00 change over
  // at 07:30; with Breakfast at 07:45 the midpoint is 07:22:30, so 07:23 is the first minute
  // before breakfast. Across midnight, 22:00 to 07:00 is nine hours and changes over at 02:30. A
  // single point at 07:00 changes over twelve hours later, at 19:00.
  it.each([
    ['day', '07:29', 'Glucose_Other', 'None'],
    ['day', '07:30', 'Glucose_MealBefore', 'Breakfast'],
    ['day', '08:40', 'Glucose_MealAfter', 'Breakfast'],
    ['day', '15:00', 'Glucose_MealBefore', 'Dinner'],
    ['day', '21:59', 'Glucose_Bed', 'None'],
    ['day', '22:00', 'Glucose_Other', 'None'],
    ['day', '02:29', 'Glucose_Other', 'None'],
    ['day', '02:30', 'Glucose_WakeUp', 'None'],
    ['breakfast 07:45', '07:22', 'Glucose_Other', 'None'],
    ['breakfast 07:45', '07:23', 'Glucose_MealBefore', 'Breakfast'],
    ['one point', '18:59', 'Glucose_Other', 'None'],
    ['one point', '19:00', 'Glucose_WakeUp', 'None'],
    ['one point', '06:59', 'Glucose_WakeUp', 'None'],
    ['one point', '07:00', 'Glucose_Other', 'None'],
    ['two points at one time', '07:59', 'Glucose_MealBefore', 'Breakfast'],
    ['two points at one time', '08:00', 'Glucose_MealAfter', 'Lunch'],
    ['two points at one time', '14:59', 'Glucose_MealAfter', 'Lunch'],
    ['two points at one time', '15:00', 'Glucose_Bed', 'None'],
    ['bed at 00:00', '00:00', 'Glucose_Other', 'None'],
    ['bed at 00:00', '03:29', 'Glucose_Other', 'None'],
    ['bed at 00:00', '03:30', 'Glucose_WakeUp', 'None'],
    ['bed at 00:00', '20:59', 'Glucose_MealAfter', 'Dinner'],
    ['bed at 00:00', '21:00', 'Glucose_Bed', 'None'],
    ['bed at 00:00', '23:59', 'Glucose_Bed', 'None'],
  ] as const)('%s, %s: %s with %s', (schedule, time, item, memo) => {
    const rule = matchSettingRule(parseSettingRules(SCHEDULES[schedule]), at(time));
    expect([rule?.item.key, rule?.memo.key]).toEqual([item, memo]);
  });

  // A gap would leave a reading without a proposal, and an overlap would make the result depend on
  // the order of the rules. Points sharing one time still count two rules each, so that schedule's
  // three points give six.
  it('covers each minute of the day with exactly one rule, two rules per point', () => {
    for (const [name, points] of Object.entries(SCHEDULES)) {
      const rules = parseSettingRules(points);
      expect(rules).toHaveLength(2 * points.length);
      for (let minute = 0; minute < 1440; minute++) {
        const covering = rules.filter((rule) => rule.checkRangeFun(minute)).length;
        // Thrown by hand so that the message names the schedule and the minute, which a bare count
        // would not.
        if (covering !== 1) throw new Error(`${name}: minute ${minute} is covered by ${covering} rules`);
      }
    }
  });

  it('labels the item and meal in the display language, the "None" meal with empty text', () => {
    // A point yields its "after" rule first and its "before" rule second.
    const [after, before] = parseSettingRules([point('Lunch', '12:00')]);
    expect(after.item).toEqual({
      key: 'Glucose_MealAfter',
      label: I18n.t('glucose.detail.items.Glucose_MealAfter'),
    });
    expect(after.memo.label).toBe(I18n.t('glucose.detail.memos.Lunch'));
    // Rules out that both sides of the comparison above are merely empty.
    expect(after.memo.label).not.toBe('');
    expect(parseSettingRules(DAY)[0].memo).toEqual({ key: 'None', label: '' });
    expect(before.item.key).toBe('Glucose_MealBefore');
  });

  it('gives no rules and matches nothing without schedule points', () => {
    expect(parseSettingRules([])).toEqual([]);
    expect(parseSettingRules(undefined)).toEqual([]);
    expect(matchSettingRule([], at('08:00'))).toBeUndefined();
  });
});

describe('getGlucoseSearchType', () => {
  const start = dayjs('2024-05-06').startOf('day');
  // The span ends on the last millisecond of its last day: three days from 6 May run to 8 May
  // 23:59:59.999. Adding calendar days keeps this right when the clocks change.
  const spanOf = (days: number) => [start.valueOf(), start.add(days, 'day').valueOf() - 1] as const;
  it.each([
    [1, 0],
    [2, 3],
    [3, 3],
    [4, 7],
    [7, 7],
    [8, 14],
    [9, 30],
    [10, 30],
    [11, 14],
    [12, 14],
    [13, 14],
    [14, 14],
    [15, 30],
  ])('%i calendar days give %i', (days, layout) => {
    expect(getGlucoseSearchType(...spanOf(days))).toBe(layout);
  });

  it('gives 0 for a negative span and 30 for one that is not a number', () => {
    expect(getGlucoseSearchType(1000, 0)).toBe(0);
    // NaN compares false with every number, so the result for such a span is fixed here.
    expect(getGlucoseSearchType(Number.NaN, 0)).toBe(30);
  });
});

describe('search dates', () => {
  // The clock stands two days after 29 February, so the spans below cross a leap day.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2024-03-02T15:20:00') }));
  afterAll(() => jest.useRealTimers());

  // Today counts as one of the days: three days are 29 February, 1 March and 2 March. 0 and 1 both
  // mean today alone.
  it.each([
    [0, '2024/03/02'],
    [1, '2024/03/02'],
    [3, '2024/02/29'],
    [30, '2024/02/02'],
  ])('%i days start on %s and end today', (days, first) => {
    const dates = getSearchDateAndString(days);
    expect(dates).toMatchObject({ startDateStr: first, endDateStr: '2024/03/02' });
    // Dashes and a time without a zone make the string parse as local midnight. The end is the
    // last millisecond of today, not the current time of 15:20.
    expect(dates.startDate).toEqual(new Date(`${first.replaceAll('/', '-')}T00:00:00`));
    expect(dates.endDate).toEqual(new Date('2024-03-02T23:59:59.999'));
  });

  it('formats a pair of dates', () => {
    // One minute apart but on different dates: the calendar day counts, not the length of the
    // span.
    expect(getSearchDateString(new Date('2024-02-29T23:59:00'), new Date('2024-03-01T00:00:00'))).toEqual([
      '2024/02/29',
      '2024/03/01',
    ]);
  });
});
