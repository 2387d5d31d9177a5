/*
 * Checks the calendar arithmetic with literal months: whole weeks from Sunday to Saturday, padded
 * with days of the neighbouring months. The grid cases look at the row count and the outer rows,
 * then at the dates and kinds of single cells. The key and shift cases cover text parsing and
 * moves across a year end.
 */
import { buildMonthGrid, keyOfDateText, shiftMonth } from '../monthGrid';

const days = (row: { day: number }[]) => row.map((cell) => cell.day);

describe('buildMonthGrid', () => {
  it.each([
    // June 2024 starts on a Saturday and has 30 days.
    [2024, 6, 6, [26, 27, 28, 29, 30, 31, 1], [30, 1, 2, 3, 4, 5, 6]],
    // February 2026: 28 days from a Sunday, no neighbours.
    [2026, 2, 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
    // A 31-day month from a Saturday.
    [2025, 3, 6, [23, 24, 25, 26, 27, 28, 1], [30, 31, 1, 2, 3, 4, 5]],
    // August 2026 ends on a Monday, January 2026 on a Saturday.
    [2026, 1, 5, [28, 29, 30, 31, 1, 2, 3], [25, 26, 27, 28, 29, 30, 31]],
  ])('%i-%i has %i rows, first %j, last %j', (year, month, count, first, last) => {
    const rows = buildMonthGrid(year, month, [], []);
    expect(rows).toHaveLength(count);
    expect(days(rows[0])).toEqual(first);
    expect(days(rows[rows.length - 1])).toEqual(last);
    expect(rows.every((row) => row.length === 7)).toBe(true);
  });

  it('dates neighbour cells in their own month and year', () => {
    const january = buildMonthGrid(2026, 1, [], []);
    expect(january[0][0]).toEqual({ year: 2025, month: 12, day: 28, kind: 'neighbour' });
    const december = buildMonthGrid(2025, 12, [], []);
    expect(december[december.length - 1][6]).toEqual({ year: 2026, month: 1, day: 3, kind: 'neighbour' });
  });

  // Day 3 is listed twice and 31 does not exist in June, so only 3 and 5 count as valid. Day 5 is
  // in both lists, and the first list wins.
  it('gives each day its kind: both lists make a plain day, days outside the month count for nothing', () => {
    const cells = buildMonthGrid(2024, 6, [3, 5, 31, 3], [5, 6]).flat();
    // The month is compared too because a day number can occur twice in this grid: 30 appears once
    // for May and once for June.
    const kindOf = (day: number) => cells.find((cell) => cell.month === 6 && cell.day === day)?.kind;
    expect([kindOf(3), kindOf(5), kindOf(6), kindOf(7)]).toEqual(['valid', 'valid', 'special', 'invalid']);
    expect(cells.filter((cell) => cell.kind === 'valid')).toHaveLength(2);
  });
});

describe('month keys', () => {
  // A key is month-day-year without leading zeros, and only slashes are accepted as separators in
  // the text.
  it.each([
    ['2024/06/05', '6-5-2024'],
    ['2024/12/31', '12-31-2024'],
    ['', null],
    [null, null],
    ['2024-06-05', null],
  ])('%p reads as %p', (text, key) => expect(keyOfDateText(text)).toBe(key));

  it('moves across year ends', () => {
    expect(shiftMonth(2024, 1, -1)).toEqual({ year: 2023, month: 12 });
    expect(shiftMonth(2024, 12, 1)).toEqual({ year: 2025, month: 1 });
    expect(shiftMonth(2024, 3, -12)).toEqual({ year: 2023, month: 3 });
  });
});
