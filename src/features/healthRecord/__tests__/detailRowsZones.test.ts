// The detail screens' list rows and the dialogs' times, built in local time so that every zone
// reads the same days.
import { Translator } from '../../../i18n/translator';
import { LOCALE_TABLES } from '../../../i18n';
import { filterDayRecord as bloodPressureRows, pressureText } from '../bloodPressureDetailModel';
import { filterDayRecord as heartRateRows, rateRangeText } from '../heartRateDetailModel';
import { readingTime, rowDateText, rowTimeFormat } from '../rowDataModel';
import { filterDayRecord as weightRows } from '../weightDetailModel';

/**
 * The month comes last and counts from 0, so `at(5)` is midnight on 5 January 2021 and `at(31, 0,
 * 11)` is 31 December.
 */
const at = (day: number, hour = 0, month = 0) => new Date(2021, month, day, hour);
const dayEnd = (day: number) => new Date(2021, 0, day, 23, 59, 59, 999);
const zhTW = new Translator(LOCALE_TABLES, 'zh-TW', 'zh-TW', 'zh_TW');
const en = new Translator(LOCALE_TABLES, 'en', 'zh-TW', 'en');

describe('heart-rate rows', () => {
  test('a week lists only its own days, newest first', () => {
    // The week of Sunday 3 to Saturday 9 January, with neighbours on either side.
    const points = [2, 3, 5, 9, 10].map((day) => ({ x: at(day), y: 60 + day, y0: 100 + day }));
    // Both ends belong to the range: the point of the 3rd lies exactly on the start and is kept,
    // while the 2nd and the 10th fall away.
    const rows = heartRateRows(points, [at(3), dayEnd(9)], 'week');
    expect(rows.map((r) => r.x.getDate())).toEqual([9, 5, 3]);
    expect(rows[0]).toEqual({ x: at(9), y: 69, y0: 109 });
  });

  test("a day of hours folds into one row of the day's extremes", () => {
    const hours = [
      { x: at(5, 1), y: 70, y0: 90 },
      { x: at(5, 9), y: 58, y0: 85 },
      { x: at(5, 22), y: 66, y0: 112 },
    ];
    // The extra point at 23:00 on the 4th holds 40 and 150, more extreme than the others. It would
    // win both ends if folding came before the filter by range.
    const rows = heartRateRows([{ x: at(4, 23), y: 40, y0: 150 }, ...hours], [at(5), dayEnd(5)], 'day');
    // The lowest `y` (58, at 9:00) and the highest `y0` (112, at 22:00) come from different hours,
    // and the row is dated to the start of the day.
    expect(rows).toEqual([{ x: at(5), y: 58, y0: 112 }]);
    expect(rateRangeText(rows[0])).toBe('58-112');
    // When both ends are equal, a single number is shown in place of "72-72".
    expect(rateRangeText({ y: 72, y0: 72 })).toBe('72');
  });

  test('no points, or none inside, give no rows', () => {
    expect(heartRateRows(undefined, [at(5), dayEnd(5)], 'day')).toEqual([]);
    expect(heartRateRows([{ x: at(7), y: 1, y0: 2 }], [at(5), dayEnd(5)], 'month')).toEqual([]);
  });
});

describe('blood-pressure rows', () => {
  // The time is given twice, as a Date in `x` and in seconds in `recordDateTime`; the finished
  // rows below carry `x` alone.
  const row = (x: Date, values: Record<string, number | null | undefined>) => ({
    x,
    recordDateTime: x.getTime() / 1000,
    ...values,
  });

  test("a day's hours give one row of the lowest minimums and highest maximums", () => {
    const rows = bloodPressureRows(
      [
        row(at(5, 8), { systolicMin: 120, systolicMax: 125, diastolicMin: 80, diastolicMax: 82 }),
        row(at(5, 12), { systolicMin: 118, systolicMax: 135, diastolicMin: null, diastolicMax: 90 }),
        row(at(5, 20), { systolicMin: 121.5, systolicMax: 130 }),
      ],
      [at(5), dayEnd(5)],
      'day',
    );
    // Null and absent values are skipped. Counted as a number in `Math.min`, the null of 12:00
    // would be 0 and beat the real minimum of 80. Each of the four values is folded separately, so
    // 118 and 80 come from different hours.
    expect(rows).toEqual([
      { x: at(5), systolicMin: 118, systolicMax: 135, diastolicMin: 80, diastolicMax: 90 },
    ]);
  });

  test('a month lists the rows inside it, newest first, with absent values left out', () => {
    const rows = bloodPressureRows(
      [
        row(at(31, 0, 11), { systolicMin: 1 }),
        row(at(2), { systolicMin: 110, systolicMax: 110 }),
        row(at(3), {}),
      ],
      [at(1), dayEnd(31)],
      'month',
    );
    // The row of the 3rd has no pressures and is still listed by its date. `toEqual` ignores keys
    // whose value is undefined, so this accepts an absent key and an undefined one alike.
    expect(rows).toEqual([{ x: at(3) }, { x: at(2), systolicMin: 110, systolicMax: 110 }]);
  });

  // One missing end leaves the other standing alone. With both missing the text is empty, not the
  // "- -" that the cards use.
  test.each([
    [118, 135, '118-135'],
    [110, 110, '110'],
    [undefined, 90, '90'],
    [undefined, undefined, ''],
  ])('min %p and max %p read %p', (min, max, text) => expect(pressureText(min, max)).toBe(text));
});

describe('weight rows', () => {
  test('a day range has one row of the average whenever the loader gave points', () => {
    const outside = [{ x: at(4, 9), y: 70 }];
    // The point lies on the 4th, outside the range, and still brings a row. The weight shown is
    // the average passed as the last argument, not the point's 70.
    expect(weightRows(outside, [at(5), dayEnd(5)], 'day', 0)).toEqual([{ x: at(5), y: 0 }]);
    // An empty list gives no row, even though an average was passed.
    expect(weightRows([], [at(5), dayEnd(5)], 'day', 0)).toEqual([]);
    expect(weightRows([{ x: at(5, 7), y: 65.25 }], [at(5), dayEnd(5)], 'day', 65.25)).toEqual([
      { x: at(5), y: 65.25 },
    ]);
  });

  test('a week lists the days inside it, newest first', () => {
    const points = [2, 4, 8, 10].map((day) => ({ x: at(day), y: 60 + day }));
    // Here the weights are the points' own (60 + 8 and 60 + 4), and the average of 0 in the last
    // argument has no effect.
    expect(weightRows(points, [at(3), dayEnd(9)], 'week', 0)).toEqual([
      { x: at(8), y: 68 },
      { x: at(4), y: 64 },
    ]);
  });
});

describe('reading times and dates', () => {
  // 14:03 on 5 January in seconds. It is built from local time and read back in local time, so the
  // expected text holds in every zone.
  const reading = at(5, 14).getTime() / 1000 + 3 * 60;

  // A year range puts the day before the time, which its rows need because they are dated by month
  // alone, as the next case shows. English writes that day as an ordinal.
  test.each([
    ['year', false, '05日 14:03', zhTW],
    ['year', true, '5th 14:03', en],
    ['month', false, '14:03', zhTW],
    ['day', true, '14:03', en],
  ])('a %s range (English %p) shows %p', (rangeType, isEn, text, i18n) =>
    expect(readingTime(reading, rowTimeFormat(rangeType, isEn, i18n))).toBe(text),
  );

  test('a year range dates its rows by month', () => {
    expect(rowDateText(at(5), 'year')).toBe('2021/01');
    expect(rowDateText(at(5), 'week')).toBe('2021/01/05');
  });
});
