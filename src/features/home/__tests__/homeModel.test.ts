// Asia/Taipei, English texts.
import { TYPE_INDEX } from '../../healthRecord/cardOrderRecord';
import type { ChartRangeResult } from '../../healthRecord/metricFigureTypes';
import {
  detailParams,
  durationParts,
  firstCardIndex,
  getCardSubHeader,
  getItemValues,
  homeCardItems,
  initialModel,
  reportChanges,
  type HomeModel,
} from '../homeModel';

/**
 * A text with a time but no zone is read as local time. A bare date would be read as UTC and could
 * shift the day.
 */
const d = (text: string) => new Date(text);
/**
 * Starts from a fresh initial model each time, so a case names only the fields it depends on and
 * the rest keep their defaults.
 */
const model = (fields: Partial<HomeModel> = {}): HomeModel => ({ ...initialModel(), ...fields });
/**
 * Gives whole local days, from the first midnight to the last millisecond of the end day. With one
 * argument the range is that single day.
 */
const day = (from: string, to = from) => [d(`${from}T00:00`), d(`${to}T23:59:59.999`)] as [Date, Date];

describe('getItemValues', () => {
  // What counts as missing differs by metric. Heart rate, blood pressure, activity and the weight
  // averages turn 0 into "- -"; glucose keeps 0. Sleep passes 0 and null through, since a
  // difference of 0 minutes is a real value. An empty weight target also passes unchanged. Blood
  // pressure joins its extremes, 110 and 130 giving "110-130", and shows one number when they are
  // equal. Activity reads the day's own fields by day, ignoring averageStep, and the averages by
  // week.
  test.each([
    ['heart rate without data', TYPE_INDEX.HEART_RATE, {}, ['- -', '- -']],
    ['heart rate', TYPE_INDEX.HEART_RATE, { hrMax: 112, hrMin: 58 }, [112, 58]],
    [
      'blood pressure 110-130 with diastolic 0',
      TYPE_INDEX.BLOOD_PRESSURE,
      { sysMin: 110, sysMax: 130, diasMin: 0, diasMax: 0 },
      ['110-130', '- -'],
    ],
    [
      'blood pressure of equal extremes',
      TYPE_INDEX.BLOOD_PRESSURE,
      { sysMin: 120, sysMax: 120, diasMin: 80, diasMax: 80 },
      ['120', '80'],
    ],
    ['activity by day', TYPE_INDEX.ACTIVITY, { stepCount: 8123, calories: 0, averageStep: 5 }, [8123, '- -']],
    [
      'activity by week',
      TYPE_INDEX.ACTIVITY,
      { rangeType: 'week', averageStep: 6000, averageCalories: 210 },
      [6000, 210],
    ],
    ['sleep by day before any night', TYPE_INDEX.SLEEP, {}, [null, null, null]],
    [
      'sleep by day',
      TYPE_INDEX.SLEEP,
      { diffSleepTime: 75, diffGetUpTime: 0, diffBedTotalTime: null },
      [75, 0, null],
    ],
    [
      'sleep by month',
      TYPE_INDEX.SLEEP,
      { rangeType: 'month', averageSleepQuality: 86, averageSleepTime: 0 },
      [86, 0],
    ],
    ['glucose shows 0', TYPE_INDEX.GLUCOSE, {}, [0, 0]],
    [
      'weight without a target',
      TYPE_INDEX.WEIGHT,
      { weightDefValue: '', averageWeight: 0, bmi: 0 },
      ['', '- -', '- -'],
    ],
    [
      'weight with a target',
      TYPE_INDEX.WEIGHT,
      { weightDefValue: '60', averageWeight: 61.25, bmi: 22.5 },
      ['60', 61.25, 22.5],
    ],
    ['an unknown index', 9, {}, ['- -', '- -']],
  ])('%s', (_case, typeIndex, fields, values) => {
    // The rows carry different fields, so the cast gives them one shape for the model helper.
    expect(getItemValues(model(fields as Partial<HomeModel>), typeIndex)).toEqual(values);
  });
});

describe('durationParts', () => {
  // Hours are null, not 0, below one hour, so 45 gives minutes alone while 75 splits into 1 and
  // 15. A full 480 still gives minutes 0 beside its 8 hours. The flag changes only how 0 is read:
  // a difference of 0 is a result, an average of 0 is an absent one.
  test.each([
    [75, false, { hours: 1, minutes: 15 }],
    [45, false, { hours: null, minutes: 45 }],
    [0, false, { hours: null, minutes: 0 }],
    [Number.NaN, false, { hours: null, minutes: '- -' }],
    [null, false, { hours: null, minutes: '- -' }],
    // The average time in bed: 0 means no nights.
    [0, true, { hours: null, minutes: '- -' }],
    [480, true, { hours: 8, minutes: 0 }],
  ])('%p minutes (0 missing: %p)', (value, zeroIsMissing, parts) => {
    expect(durationParts(value, zeroIsMissing)).toEqual(parts);
  });
});

describe('getCardSubHeader', () => {
  // The range type and the dates choose the form together. A year range from 1 January to 31
  // December shortens to "2020", but one from March 2020 to February 2021 needs both months.
  // Glucose reads dateRange2 and leaves dateRange aside. Sleep names the previous night only by
  // day; by week it shows the range even though sleepPreDate is set. Cases without a rangeType
  // rest on the initial model's.
  test.each([
    ['a day', TYPE_INDEX.HEART_RATE, { dateRange: day('2021-01-22') }, '2021/01/22'],
    [
      'a week, on any card',
      TYPE_INDEX.WEIGHT,
      { rangeType: 'week', dateRange: day('2021-01-17', '2021-01-23') },
      '2021/01/17 ~ 2021/01/23',
    ],
    [
      'a calendar year',
      TYPE_INDEX.ACTIVITY,
      { rangeType: 'year', dateRange: day('2020-01-01', '2020-12-31') },
      '2020',
    ],
    [
      'twelve months over two years',
      TYPE_INDEX.ACTIVITY,
      { rangeType: 'year', dateRange: day('2020-03-01', '2021-02-28') },
      '2020/03 ~ 2021/02',
    ],
    [
      'glucose from its own range',
      TYPE_INDEX.GLUCOSE,
      { dateRange: day('2021-01-22'), dateRange2: day('2021-01-20', '2021-01-22') },
      '2021/01/20 ~ 2021/01/22',
    ],
    ['sleep by day without a previous night', TYPE_INDEX.SLEEP, {}, ''],
    [
      'sleep by day against the previous night',
      TYPE_INDEX.SLEEP,
      { sleepPreDate: d('2021-01-21T00:00') },
      'VS. Previous（2021/01/21)',
    ],
    [
      'sleep by week reads the range',
      TYPE_INDEX.SLEEP,
      { rangeType: 'week', sleepPreDate: d('2021-01-21T00:00'), dateRange: day('2021-01-17', '2021-01-23') },
      '2021/01/17 ~ 2021/01/23',
    ],
  ])('%s', (_case, typeIndex, fields, text) => {
    expect(getCardSubHeader(model(fields as Partial<HomeModel>), typeIndex)).toBe(text);
  });
});

describe('reportChanges', () => {
  // Has no records2 on purpose: the first test below expects an empty list in its place.
  const shown: ChartRangeResult = {
    rangeType: 'week',
    dateRange: day('2021-01-17', '2021-01-23'),
    dataSize: 1,
    records: [{ x: d('2021-01-18T00:00'), y: 60 }],
    hrMax: 120,
    hrMin: 55,
    hrIsOverYear: true,
  };

  test('a result of the chart on show takes its range and the key figures', () => {
    // records2 comes out as an empty list although the result has none, so a second series from an
    // earlier result can't stay beside the new records.
    expect(reportChanges(shown, TYPE_INDEX.HEART_RATE, false)).toEqual({
      rangeType: 'week',
      dateRange: shown.dateRange,
      dataSize: 1,
      records: shown.records,
      records2: [],
      hrMax: 120,
      hrMin: 55,
      hrIsOverYear: true,
    });
  });

  test('a default announced again leaves the key figures', () => {
    // The third argument marks a default that is announced again. The range and size are still
    // taken, but the key figures must be absent as keys, not merely undefined, which is why the
    // check is on the property.
    const changes = reportChanges(shown, TYPE_INDEX.HEART_RATE, true);
    expect(changes).toEqual(expect.objectContaining({ rangeType: 'week', dataSize: 1 }));
    expect(changes).not.toHaveProperty('hrMax');
  });

  test('a result for another metric leaves the shown range', () => {
    // This result has no range or records, and the full comparison shows that no defaults are made
    // up for them. Adding them here would overwrite what the visible chart shows.
    const changes = reportChanges(
      { averageWeight: 61.25, bmi: 22.5, weightIsOverYear: false },
      TYPE_INDEX.WEIGHT,
      false,
    );
    expect(changes).toEqual({ averageWeight: 61.25, bmi: 22.5, weightIsOverYear: false });
  });

  test('glucose on show takes its own range and the figures from inside its result', () => {
    const range = day('2021-01-20', '2021-01-22');
    // The high and low figures lie one level down in glucoseResult and are lifted to the top of
    // the changes. The range goes to dateRange2, and rangeType stays out because glucose has a
    // range of its own.
    const changes = reportChanges(
      {
        dateRange2: range,
        dataSize: 1,
        records3: {},
        glucoseResult: { glucoseHigh: 182, glucoseLow: 71 },
        glucoseSearchKey: 3,
        glucoseSearchType: 3,
      },
      TYPE_INDEX.GLUCOSE,
      false,
    );
    expect(changes).toEqual(
      expect.objectContaining({ dateRange2: range, glucoseHigh: 182, glucoseLow: 71, glucoseSearchKey: 3 }),
    );
    expect(changes).not.toHaveProperty('rangeType');
  });

  test('sleep takes the night comparison only from a result that has one', () => {
    // Averages alone must not bring the comparison keys, or they would replace the differences
    // already held.
    const averages = reportChanges(
      { averageSleepQuality: 80, averageSleepTime: 420 },
      TYPE_INDEX.SLEEP,
      false,
    );
    expect(averages).not.toHaveProperty('diffSleepTime');
    // The same two averages are 0 here, yet the comparison is taken, so it doesn't depend on the
    // averages having a value.
    const night = reportChanges(
      {
        averageSleepQuality: 0,
        averageSleepTime: 0,
        bedRecords: [],
        sleepRecords: [],
        wakeRecords: [],
        diffSleepTime: 75,
        diffSleepText: 'Sleep Late',
      },
      TYPE_INDEX.SLEEP,
      false,
    );
    expect(night).toEqual(
      expect.objectContaining({ diffSleepTime: 75, diffSleepText: 'Sleep Late', bedRecords: [] }),
    );
  });
});

describe('card order', () => {
  // Reduces the cards to their typeIndex, which identifies a metric whatever its place in the
  // list.
  const types = (record: Record<string, number> | undefined, glucose: boolean) =>
    homeCardItems(record, glucose).map((card) => card.typeIndex);

  test('none held: table order, glucose with the feature only', () => {
    expect(types(undefined, true)).toEqual([0, 1, 2, 3, 4, 5]);
    // Without the feature only index 4 goes missing; weight keeps 5 and doesn't move up to 4.
    expect(types(undefined, false)).toEqual([0, 1, 2, 3, 5]);
  });

  test('glucose at position 1 comes first, and the panel starts on it', () => {
    // Positive positions sort the cards and -1 hides them: glucose 1, heart rate 2 and exercise 3
    // give the types 4, 0, 2.
    const cards = homeCardItems(
      { Heartrate: 2, BloodPressure: -1, Exercise: 3, Sleep: -1, Glucose: 1, Weight: -1 },
      true,
    );
    expect(cards.map((card) => card.typeIndex)).toEqual([4, 0, 2]);
    // The panel gets the first card's typeIndex, here 4, and not its place in the list, which is
    // 0.
    expect(firstCardIndex(cards)).toBe(TYPE_INDEX.GLUCOSE);
  });

  test('every key hidden: no card, and the panel shows heart rate', () => {
    // With each of the six keys at -1 there is no first card to read from, so firstCardIndex has
    // to fall back to a fixed metric.
    const cards = homeCardItems(
      { Heartrate: -1, BloodPressure: -1, Exercise: -1, Sleep: -1, Glucose: -1, Weight: -1 },
      true,
    );
    expect(cards).toEqual([]);
    expect(firstCardIndex(cards)).toBe(TYPE_INDEX.HEART_RATE);
  });
});

test('a detail route gets the shown range and its metric figures', () => {
  // Only three fields are set; the sizes, empty lists and search values expected below come from
  // the initial model.
  const m = model({
    rangeType: 'month',
    records3: { Glucose_Bed: [] },
    glucoseResult: { glucoseHigh: 1, glucoseLow: 1 },
  });
  // Six keys are shared by the routes tested here: size, two ranges, two record lists and the
  // range type. Glucose adds four of its own, with records3 passed under the name glucoseData.
  expect(detailParams(m, TYPE_INDEX.GLUCOSE)).toEqual({
    dataSize: 0,
    dateRange: m.dateRange,
    dateRange2: m.dateRange2,
    records: [],
    records2: [],
    rangeType: 'month',
    glucoseData: { Glucose_Bed: [] },
    glucoseResult: m.glucoseResult,
    glucoseSearchKey: 3,
    glucoseSearchType: 3,
  });
  // Sleep has the same 6 shared keys plus 18 of its own. Object.keys also counts keys whose value
  // is undefined, so dropping or adding a parameter changes this number.
  expect(Object.keys(detailParams(m, TYPE_INDEX.SLEEP)!)).toHaveLength(6 + 18);
  // An index outside the metrics gives null, which a caller has to handle before it navigates.
  expect(detailParams(m, 7)).toBeNull();
});
