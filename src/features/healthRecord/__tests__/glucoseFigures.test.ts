// The glucose statistics of a range from its readings (suite zone Asia/Taipei).
import dayjs from 'dayjs';

import { appGlobal } from '../../../app/appGlobal';
import { GLUCOSE_COLORS, GLUCOSE_TYPES } from '../../../app/constants';
import I18n from '../../../i18n';
import type { GlucoseReading } from '../../glucose/glucoseTypes';
import { correctShares, parseGlucoseData } from '../glucoseFigures';

/**
 * Counts on through the whole file, so two readings do not share an id even across cases.
 */
let serial = 0;
/**
 * Time and item have defaults because the share cases depend on the value alone.
 */
const reading = (
  valueNum: number,
  time = '2024-03-05 08:00',
  itemId: string = GLUCOSE_TYPES[0],
): GlucoseReading => ({
  id: `r${++serial}`,
  checkTime: dayjs(time).valueOf(),
  valueNum,
  itemId,
  ifromAPID: 'KIV',
  sourceName: 'VEX_Manual',
  valueMemo: '',
});

/** `count` readings of `value`, a minute apart, newest first. */
const many = (count: number, value: number) =>
  Array.from({ length: count }, (_, minute) =>
    reading(value, `2024-03-05 08:${String(59 - minute).padStart(2, '0')}`),
  );

/**
 * The thresholds live in `appGlobal`, not in the arguments of `parseGlucoseData`, so they have to
 * be set before the parse. The high one comes first here.
 */
const thresholds = (high: number | string | undefined, low: number | string | undefined) => {
  appGlobal.setHeighGlucose(high);
  appGlobal.setLowGlucose(low);
};

// Later cases overwrite these shared thresholds; setting them again before each test keeps one
// case from changing the next.
beforeEach(() => thresholds(180, 70));

describe('parseGlucoseData: shares and their ring', () => {
  // The second column holds the rounded shares and the third the ring, where the normal share
  // takes up the rounding error. One low, one high and four normal are 16.7, 16.7 and 66.7
  // percent, rounded to 17, 17 and 67. That makes 101, so the ring shows 66. With 62, 62 and 1 of
  // 125 the shares are 50, 50 and 1, and the normal segment shrinks to 0.
  it.each([
    [
      'one low, one high, one normal',
      [...many(1, 50), ...many(1, 200), ...many(1, 120)],
      [33, 33, 33],
      [33, 33, 34],
    ],
    [
      'one low, one high, four normal (sum 101)',
      [...many(1, 60), ...many(1, 190), ...many(4, 100)],
      [17, 17, 67],
      [17, 17, 66],
    ],
    [
      'three low, three high, two normal',
      [...many(3, 70), ...many(3, 180), ...many(2, 100)],
      [38, 38, 25],
      [38, 38, 24],
    ],
    [
      '62 low, 62 high, one normal',
      [...many(62, 40), ...many(62, 300), ...many(1, 100)],
      [50, 50, 1],
      [50, 50, 0],
    ],
    [
      'one low, one high, five normal (sum 99)',
      [...many(1, 40), ...many(1, 300), ...many(5, 100)],
      [14, 14, 71],
      [14, 14, 72],
    ],
    [
      'four low, four high, one normal (sum 99)',
      [...many(4, 40), ...many(4, 300), ...many(1, 100)],
      [44, 44, 11],
      [44, 44, 12],
    ],
  ])('%s', (_case, rows, shares, pie) => {
    const result = parseGlucoseData(rows);
    // `average` is the percentage of normal readings, not a mean value; the mean is `averageNum`.
    // These three stay uncorrected, so they may differ from the ring by a point.
    expect([result.lowest, result.highest, result.average]).toEqual(shares);
    expect(result.pieData).toEqual(pie.map((share) => ({ x: `${share}%`, y: share })));
  });

  it('gives three equal shares of under 100 the missing point on the normal share', () => {
    // The last entry is the one adjusted, so the normal share has to be passed last. Shares that
    // already make 100 come back unchanged.
    expect(correctShares([33, 33, 33])).toEqual([33, 33, 34]);
    expect(correctShares([20, 50, 30])).toEqual([20, 50, 30]);
  });

  it('counts a reading equal to a threshold in its share, and one past both crossed thresholds in both', () => {
    // Both comparisons include the threshold itself: 70 counts as low and 180 as high, leaving no
    // normal reading.
    expect(parseGlucoseData([reading(70), reading(180)])).toMatchObject({
      lowest: 50,
      highest: 50,
      average: 0,
    });
    // The high threshold of 100 now lies below the low one of 150. 120 is both low and high and 90
    // is low alone, so the shares are 100 and 50.
    thresholds(100, 150);
    const crossed = parseGlucoseData([reading(120), reading(90)]);
    expect(crossed).toMatchObject({ lowest: 100, highest: 50, average: 0 });
    // The two shares add up to 150, so filling the ring up to 100 would put the normal segment at
    // -50; it must not drop below 0.
    expect(crossed.pieData.every(({ y }) => y >= 0)).toBe(true);
  });

  it.each([
    ['missing', undefined, undefined],
    ['blank', '', ''],
  ])('matches no reading with a %s threshold, so every reading is normal', (_case, high, low) => {
    // Replaces the 180 and 70 from `beforeEach`, against which 30 would be low and 400 high.
    thresholds(high, low);
    expect(parseGlucoseData([reading(30), reading(400)])).toMatchObject({
      lowest: 0,
      highest: 0,
      average: 100,
    });
  });

  it('gives a range without readings zeros everywhere, its ring included', () => {
    // The ring stays at three zeros: the correction must not hand the missing 100 points to the
    // normal share when nothing was read. Each known item still has its empty series, so a lookup
    // by item finds a list.
    expect(parseGlucoseData([])).toEqual({
      glucoseHigh: 0,
      glucoseLow: 0,
      averageNum: 0,
      lowest: 0,
      highest: 0,
      average: 0,
      pieData: [
        { x: '0%', y: 0 },
        { x: '0%', y: 0 },
        { x: '0%', y: 0 },
      ],
      glucoseData: Object.fromEntries(GLUCOSE_TYPES.map((id) => [id, []])),
      glucoseRecords: [],
      colors: [],
      maxYGlucose: 0,
    });
  });
});

describe('parseGlucoseData: extremes, series and the record list', () => {
  // The top is the highest value rounded up to a ten, plus another ten: 123 goes to 130 and then
  // 140. 120 is a full ten already and still gets the extra ten, giving 130.
  it.each([
    [[123], 140],
    [[120], 130],
    [[50, 120, 200], 210],
  ])('readings %j reach the value axis top %i', (values, top) => {
    expect(parseGlucoseData(values.map((value) => reading(value))).maxYGlucose).toBe(top);
  });

  it('lists each day after its header, colours the readings and keeps the series of the items with readings first', () => {
    // Indexes into `GLUCOSE_TYPES` also pick the matching entry of `GLUCOSE_COLORS`, so the two
    // tables have to keep the same order.
    const [wakeUp, bed, other] = [GLUCOSE_TYPES[0], GLUCOSE_TYPES[1], GLUCOSE_TYPES[7]];
    // Tuesday 5 and Monday 4 March 2024, newest first; one reading has an item the app does not know.
    const rows = [
      reading(150, '2024-03-05 21:00', other),
      reading(95, '2024-03-05 07:00', wakeUp),
      reading(200, '2024-03-04 22:00', 'Glucose_Unknown'),
      reading(101, '2024-03-04 06:30', other),
    ];
    const result = parseGlucoseData(rows);
    // The weekday number counts from Sunday as 0, which makes Tuesday 2 and Monday 1.
    const days = (day: number) => `(${I18n.t(`glucose.days.${day}`)})`;
    expect(result.glucoseRecords).toEqual([
      { id: '2024/03/05', dateKey: '2024/03/05', dateOfWeek: days(2) },
      rows[0],
      rows[1],
      { id: '2024/03/04', dateKey: '2024/03/04', dateOfWeek: days(1) },
      rows[2],
      rows[3],
    ]);
    // The parser writes `color` onto the rows it is given, so the caller's own objects change. The
    // row with the unknown item gets no colour but stays in the record list.
    expect(rows.map((row) => (row as { color?: string }).color)).toEqual([
      GLUCOSE_COLORS[7],
      GLUCOSE_COLORS[0],
      undefined,
      GLUCOSE_COLORS[7],
    ]);
    // Colours follow the order of the item table, not of time: the first item leads although the
    // newest reading belongs to the other. They line up with the first keys of `glucoseData`.
    expect(result.colors).toEqual([GLUCOSE_COLORS[0], GLUCOSE_COLORS[7]]);
    // Text keys of an object keep the order in which they were added, so comparing the key list
    // checks the order of the series, which comparing the objects would not.
    expect(Object.keys(result.glucoseData)).toEqual([
      wakeUp,
      other,
      ...GLUCOSE_TYPES.filter((id) => id !== wakeUp && id !== other),
    ]);
    // A series keeps the order of its rows, newest first, and turns the millisecond time into a
    // Date.
    expect(result.glucoseData[other]).toEqual([
      { x: new Date(rows[0].checkTime), y: 150 },
      { x: new Date(rows[3].checkTime), y: 101 },
    ]);
    expect(result.glucoseData[bed]).toEqual([]);
    // Its reading of 200 has no series but is counted below: the mean is 546 / 4 = 136.5, rounded
    // to 137, and one high reading of four gives 25 percent.
    expect(result.glucoseData).not.toHaveProperty('Glucose_Unknown');
    // The unknown item still counts in the figures.
    expect(result).toMatchObject({
      glucoseHigh: 200,
      glucoseLow: 95,
      averageNum: 137,
      highest: 25,
      average: 75,
    });
  });
});
