// Heart rate, blood pressure, activity and weight rows of a query window turned into points and
// the figures of the range inside it (suite zone Asia/Taipei).
import dayjs from 'dayjs';

import { appGlobal } from '../../../app/appGlobal';
import type { Row } from '../../../healthdata/healthDatabase';
import {
  parseActivityData,
  parseBloodPressureData,
  parseHeartRateData,
  parseWeightData,
} from '../metricFigures';

/** Unix seconds of a local time. */
const at = (local: string) => dayjs(local).unix();
/**
 * The Date twin of at: the parsers take range bounds as Dates, while the rows carry Unix seconds.
 */
const local = (text: string) => dayjs(text).toDate();
/**
 * Prints each x in local time, so an expected list reads as clock times and a point cut to the
 * wrong hour or day shows in the failure text.
 */
const xs = (points: readonly { x: Date }[]) =>
  points.map((point) => dayjs(point.x).format('YYYY-MM-DD HH:mm'));

// Sunday 3 March to Saturday 9 March 2024; the window adds a day on each side.
const WEEK = [local('2024-03-03 00:00'), local('2024-03-09 23:59:59.999')] as const;

describe('parseHeartRateData', () => {
  it('makes points of the whole window, oldest first, and takes the extremes inside the range only', () => {
    // Rows go in newest first. The two outer ones hold the lowest y (30, 40) and the highest y0
    // (200, 190), so counting either by mistake would change an extreme.
    const rows: Row[] = [
      { recordDateTime: at('2024-03-10 00:00'), y: 40, y0: 190 },
      { recordDateTime: at('2024-03-09 00:00'), y: 62.7, y0: 130.9 },
      { recordDateTime: at('2024-03-03 00:00'), y: 58, y0: 120 },
      { recordDateTime: at('2024-03-02 00:00'), y: 30, y0: 200 },
    ];
    // The maximum 130 comes from 130.9, so the fraction is cut rather than rounded up to 131. The
    // minimum 58 belongs to the row exactly on the first moment of the range, which therefore
    // counts as inside.
    const { points, hrMax, hrMin } = parseHeartRateData('week', rows, ...WEEK);
    expect(xs(points)).toEqual([
      '2024-03-02 00:00',
      '2024-03-03 00:00',
      '2024-03-09 00:00',
      '2024-03-10 00:00',
    ]);
    // The query rows are the points, with their own fields.
    expect(points[1]).toBe(rows[2]);
    // Partial match, because the parser also writes x into the row. The identity check above holds
    // only if the points are ordered without reordering the caller's array: the second oldest row
    // still sits at index 2.
    expect(points[1]).toMatchObject({ recordDateTime: at('2024-03-03 00:00'), y: 58, y0: 120 });
    expect([hrMax, hrMin]).toEqual([130, 58]);
  });

  it.each([
    ['no row inside', [{ recordDateTime: at('2024-03-02 12:00'), y: 50, y0: 90 }], 'day', [0, 0]],
    ['no row at all', [], 'day', [0, 0]],
  ])('gives 0 for both extremes with %s', (_case, rows, range, extremes) => {
    // The range is a single day, so the row of 2 March falls outside. It still becomes a point;
    // just the extremes drop to 0.
    const day = [local('2024-03-05 00:00'), local('2024-03-05 23:59:59.999')] as const;
    const { points, hrMax, hrMin } = parseHeartRateData(range, rows as Row[], ...day);
    expect(points).toHaveLength(rows.length);
    expect([hrMax, hrMin]).toEqual(extremes);
  });

  // How far x is cut depends on the range type: "day" keeps the minute, "month" goes back to
  // midnight and "year" to the first of the month. The cut can move x before the range, as 1 March
  // does here against a week that begins on the 3rd.
  it.each([
    ['day', '2024-03-05 10:37', '2024-03-05 10:37'],
    ['month', '2024-03-05 10:00', '2024-03-05 00:00'],
    ['year', '2024-03-05 00:00', '2024-03-01 00:00'],
  ])('by "%s" puts a row at %s on %s', (range, time, x) => {
    const { points } = parseHeartRateData(range, [{ recordDateTime: at(time), y: 60, y0: 80 }], ...WEEK);
    expect(xs(points)).toEqual([x]);
  });
});

describe('parseBloodPressureData', () => {
  const day = [local('2024-03-05 00:00'), local('2024-03-05 23:59:59.999')] as const;
  // A value left out becomes null, as in a reading that has just one half of a pair.
  const bp = (
    time: string,
    values: Partial<Record<'sMin' | 'sMax' | 'dMin' | 'dMax', number | null>>,
  ): Row => ({
    recordDateTime: at(time),
    systolicMin: values.sMin ?? null,
    systolicMax: values.sMax ?? null,
    diastolicMin: values.dMin ?? null,
    diastolicMax: values.dMax ?? null,
  });

  it('leaves the systolic extremes unset and makes no systolic bar when the rows inside carry only diastolic values', () => {
    const rows = [
      bp('2024-03-05 08:20', { dMin: 70, dMax: 85 }),
      bp('2024-03-05 20:00', { dMin: 65, dMax: 90 }),
    ];
    // points holds two lists, systolic bars first and diastolic bars second. A bar runs from the
    // minimum in y to the maximum in y0, at the hour its row was cut to: 08:20 becomes 08:00.
    const figures = parseBloodPressureData('day', rows, ...day);
    expect(figures.points[0]).toEqual([]);
    expect(figures.points[1]).toEqual([
      { x: local('2024-03-05 08:00'), y: 70, y0: 85 },
      { x: local('2024-03-05 20:00'), y: 65, y0: 90 },
    ]);
    expect(figures).toMatchObject({ diasMax: 90, diasMin: 65, hasDataInside: true });
    // Absent and 0 mean different things here: a key is absent when rows lie inside but none
    // carries that value, and 0 when no row lies inside at all.
    expect(figures).not.toHaveProperty('sysMax');
    expect(figures).not.toHaveProperty('sysMin');
    // Rows that carry a minimum are listed with the hour they were cut to.
    expect(figures.bpData).toEqual([rows[0], rows[1]]);
    // Since bpData equals the input rows and also has x, the parser must have written x into those
    // rows.
    expect(figures.bpData[0].x).toEqual(local('2024-03-05 08:00'));
  });

  it('counts only the rows inside and gives all four extremes 0 when none lies inside', () => {
    const before = bp('2024-03-04 23:00', { sMin: 150, sMax: 180, dMin: 95, dMax: 110 });
    const inside = bp('2024-03-05 09:00', { sMin: 115, sMax: 128, dMin: 75, dMax: 82 });
    // Midnight of the next day is one millisecond past the end of the range, so this row tests the
    // upper bound. Its 90 and 50 would become the minima if it were counted.
    const after = bp('2024-03-06 00:00', { sMin: 90, sMax: 100, dMin: 50, dMax: 60 });
    expect(parseBloodPressureData('day', [before, inside, after], ...day)).toMatchObject({
      sysMax: 128,
      sysMin: 115,
      diasMax: 82,
      diasMin: 75,
      bpData: [inside],
    });
    const outside = parseBloodPressureData('day', [before, after], ...day);
    expect(outside).toMatchObject({
      sysMax: 0,
      sysMin: 0,
      diasMax: 0,
      diasMin: 0,
      bpData: [],
      hasDataInside: false,
    });
    // Both outside rows are complete pairs, so each still gives a systolic and a diastolic bar,
    // although neither reaches the extremes or bpData.
    expect(outside.points.map((list) => list.length)).toEqual([2, 2]);
  });

  it('makes a bar only of a complete pair, while a lone minimum still counts', () => {
    // Neither pair is complete: systolic lacks its maximum and diastolic its minimum. The row is
    // still listed in bpData because it has a minimum, and its two lone values set sysMin and
    // diasMax.
    const figures = parseBloodPressureData('day', [bp('2024-03-05 09:00', { sMin: 118, dMax: 80 })], ...day);
    expect(figures.points).toEqual([[], []]);
    expect(figures.bpData).toHaveLength(1);
    expect(figures).toMatchObject({ sysMin: 118, diasMax: 80 });
    expect(figures).not.toHaveProperty('sysMax');
    expect(figures).not.toHaveProperty('diasMin');
  });
});

describe('parseActivityData', () => {
  // The extra fields are spread last; the yearly rows use them to add their date and monthly
  // totals.
  const steps = (time: string, count: number, calorie: number | null, more: Row = {}): Row => ({
    recordDateTime: at(time),
    count,
    calorie,
    ...more,
  });

  // Week case by number: 201 + 100 = 301 steps, and 301 / 2 = 150.5 rounds to 151. The null
  // calorie adds nothing to the sum, yet its day stays in the divisor: 21 / 2 = 10.5 gives 11. The
  // rows of 2 and 10 March are left out.
  it.each([
    {
      name: 'week: averages over the 2 of its 7 days that have data, halves upward',
      range: 'week',
      rows: [
        steps('2024-03-10 00:00', 9000, 900),
        steps('2024-03-06 00:00', 201, 21),
        steps('2024-03-04 00:00', 100, null),
        steps('2024-03-02 00:00', 5000, 500),
      ],
      expected: { stepCount: 301, calories: 21, averageStep: 151, averageCalories: 11, hasDataInside: true },
    },
    {
      name: 'month: days of 100, 200 and 301 steps',
      range: 'month',
      rows: [
        steps('2024-03-07 00:00', 301, 0),
        steps('2024-03-05 00:00', 200, 0),
        steps('2024-03-04 00:00', 100, 0),
      ],
      expected: { stepCount: 601, calories: 0, averageStep: 200, averageCalories: 0 },
    },
    {
      name: 'day: sums the hours and has no averages',
      range: 'day',
      rows: [
        steps('2024-03-05 10:00', 350.5, 12),
        steps('2024-03-05 09:00', 100, 8),
        steps('2024-03-04 23:00', 900, 50),
      ],
      expected: { stepCount: 451, calories: 20, averageStep: 0, averageCalories: 0 },
      from: '2024-03-05 00:00',
      to: '2024-03-05 23:59:59.999',
    },
    {
      name: 'year: monthly totals over the months with data',
      range: 'year',
      rows: [
        steps('2024-03-01 00:00', 1234.5, 50, { date: '2024-03', countTotal: 6000, calorieTotal: 300 }),
        steps('2024-01-01 00:00', 800, 40, { date: '2024-01', countTotal: 3001, calorieTotal: 0 }),
        steps('2023-12-01 00:00', 900, 45, { date: '2023-12', countTotal: 27000, calorieTotal: 1300 }),
      ],
      expected: { stepCount: 9001, calories: 300, averageStep: 4501, averageCalories: 150 },
      from: '2024-01-01 00:00',
      to: '2024-12-31 23:59:59.999',
    },
    {
      name: 'a window without rows inside',
      range: 'week',
      rows: [steps('2024-03-02 00:00', 5000, 500)],
      expected: { stepCount: 0, calories: 0, averageStep: 0, averageCalories: 0, hasDataInside: false },
    },
  ])('$name', ({ range, rows, expected, from, to }) => {
    // Cases without their own from and to run against WEEK, the month case included.
    const span = from && to ? ([local(from), local(to)] as const) : WEEK;
    const figures = parseActivityData(range, rows, ...span);
    // For a year the sums come from countTotal and calorieTotal, not from count and calorie: 6000
    // + 3001 = 9001, and over two months 4500.5 rounds to 4501. December 2023 precedes the range,
    // so its 27000 stays out.
    expect(figures).toMatchObject(expected);
    expect(figures.points).toHaveLength(rows.length);
    // The times are copied before sorting, because sort works in place and would otherwise make
    // the comparison pass for an unordered list.
    expect(figures.points.map((point) => point.x.getTime())).toEqual(
      [...figures.points.map((point) => point.x.getTime())].sort((a, b) => a - b),
    );
  });

  it('keeps the row as the point beyond "day", and writes x and the rounded steps into it', () => {
    const month = steps('2024-03-01 00:00', 1234.5, 50, {
      date: '2024-03',
      countTotal: 6000,
      calorieTotal: 300,
    });
    // The point exists although 1 March lies before WEEK. Its y is the rounded count, 1234.5 to
    // 1235, and not countTotal.
    const [point] = parseActivityData('year', [month], ...WEEK).points;
    expect(point).toBe(month);
    expect(point).toMatchObject({ x: local('2024-03-01 00:00'), y: 1235, date: '2024-03', countTotal: 6000 });

    const hour = steps('2024-03-05 10:00', 99.5, 3);
    const [dayPoint] = parseActivityData('day', [hour], ...WEEK).points;
    // For "day" the point is a separate object with just x and y, but the row receives the same
    // two values as well.
    expect(dayPoint).toEqual({ x: local('2024-03-05 10:00'), y: 100 });
    expect(hour).toMatchObject({ x: local('2024-03-05 10:00'), y: 100 });
  });
});

describe('parseWeightData', () => {
  // A function, so that each call hands the parser new row objects.
  const rows = (): Row[] => [
    { recordDateTime: at('2024-03-10 00:00'), avgWeight: 90 },
    { recordDateTime: at('2024-03-08 00:00'), avgWeight: 72.6 },
    { recordDateTime: at('2024-03-04 00:00'), avgWeight: 72.4 },
  ];

  // The measurement is shared state in appGlobal; without this reset a height would carry over
  // into the next case.
  afterEach(() => appGlobal.setBasicMeasurement(undefined));

  // The average is (72.4 + 72.6) / 2 = 72.5; the 90 lies outside. With the height cut to 170 cm,
  // 72.5 / 1.7² = 25.09 gives 25.1, whereas an uncut 170.8 would give 24.9. A missing, unreadable
  // or zero height yields 0 instead of a division by zero.
  it.each([
    ['170.8 cm, cut to 170', { height: '170.8' }, 25.1],
    ['170.6 as a number', { height: 170.6 }, 25.1],
    ['no basic measurement', undefined, 0],
    ['a height that is no number', { height: 'tall' }, 0],
    ['a height of 0', { height: '0' }, 0],
  ])('averages 72.5 kg inside the range; BMI with %s', (_case, measurement, bmi) => {
    appGlobal.setBasicMeasurement(measurement);
    const figures = parseWeightData('week', rows(), ...WEEK);
    expect(figures).toMatchObject({ averageWeight: 72.5, bmi, hasDataInside: true });
    expect(figures.points).toEqual([
      { x: local('2024-03-04 00:00'), y: 72.4 },
      { x: local('2024-03-08 00:00'), y: 72.6 },
      { x: local('2024-03-10 00:00'), y: 90 },
    ]);
  });

  it('rounds the average to two decimals, and gives 0 and no BMI without a point inside', () => {
    appGlobal.setBasicMeasurement({ height: '170' });
    // Days 4, 5 and 6 March: 210.01 / 3 = 70.0033, which is 70 at two decimals.
    const three = [70, 70, 70.01].map((avgWeight, day) => ({
      recordDateTime: at(`2024-03-0${day + 4} 00:00`),
      avgWeight,
    }));
    expect(parseWeightData('week', three, ...WEEK).averageWeight).toBe(70);
    // The slice keeps just the row of 10 March, after the week. A valid height is set, so the BMI
    // of 0 comes from the missing average.
    expect(parseWeightData('week', rows().slice(0, 1), ...WEEK)).toMatchObject({
      averageWeight: 0,
      bmi: 0,
      hasDataInside: false,
    });
  });
});
