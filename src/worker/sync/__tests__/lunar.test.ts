import { FIRST_MONTH_START, lunarDayOf, MONTH_COUNT } from '../lunar';
import { monthStartDays, newMoonJde, newMoonTime } from '../testing/newMoons';

const DAY_MS = 86_400_000;

describe('new moons from the lunar theory', () => {
  it('gives the worked example of the theory, the new moon of 1977 February', () => {
    expect(newMoonJde(-283)).toBeCloseTo(2443192.65118, 5);
  });

  it.each([
    // Solar eclipses and well-observed new moons, UTC to the minute.
    [218, '2017-08-21T18:30Z'],
    [300, '2024-04-08T18:21Z'],
    [241, '2019-07-02T19:16Z'],
    [253, '2020-06-21T06:41Z'],
    [0, '2000-01-06T18:14Z'],
  ])('new moon %d falls within a minute of %s', (k, time) => {
    expect(Math.abs(newMoonTime(k) - Date.parse(time))).toBeLessThan(60_000);
  });
});

describe('lunar day of a date', () => {
  it('holds the month starts that the theory gives for 2000 to 2100', () => {
    const theory = monthStartDays(MONTH_COUNT + 1);
    expect(theory[0]).toBe(FIRST_MONTH_START);
    const table = theory.slice(0, -1).map((start) => {
      const d = new Date(start * DAY_MS);
      return lunarDayOf(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
    });
    expect(table.every((day) => day === 1)).toBe(true);
    // The day before each month start is the last of the previous month (29 or 30).
    const lastDays = theory.slice(1).map((start) => {
      const d = new Date((start - 1) * DAY_MS);
      return lunarDayOf(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
    });
    expect(lastDays.every((day) => day === 29 || day === 30)).toBe(true);
  });

  it.each([
    // New Year (day 1), Dragon Boat (day 5) and Mid-Autumn (day 15) festivals.
    ['2014-01-31', 1],
    ['2017-01-28', 1],
    ['2020-01-25', 1],
    ['2023-01-22', 1],
    ['2024-02-10', 1],
    ['2025-01-29', 1],
    ['2026-02-17', 1],
    ['2030-02-03', 1],
    ['2020-06-25', 5],
    ['2023-06-22', 5],
    ['2025-05-31', 5],
    ['2020-10-01', 15],
    ['2023-09-29', 15],
    ['2025-10-06', 15],
    ['2018-11-08', 1], // the new moon fell two minutes after midnight at UTC+8
    ['2018-11-07', 30],
  ])('%s is lunar day %d', (date, day) => {
    const [y, m, d] = date.split('-').map(Number);
    expect(lunarDayOf(y, m, d)).toBe(day);
  });

  it('estimates within a day outside the table', () => {
    // The 15th of each month of the four years before and after the table, by the theory.
    const months = [...Array(50).keys()].flatMap((i) => [-1 - i, MONTH_COUNT + i]);
    for (const k of months) {
      const fifteenth = new Date((Math.floor((newMoonTime(k) + 8 * 3_600_000) / DAY_MS) + 14) * DAY_MS);
      const day = lunarDayOf(fifteenth.getUTCFullYear(), fifteenth.getUTCMonth() + 1, fifteenth.getUTCDate());
      expect(Math.abs(day - 15)).toBeLessThanOrEqual(1);
    }
  });
});
