// The weeks of one month as the booking month grid draws them: Sunday first, exactly the weeks
// the month touches, neighbour days from the months on either side.

import { serverDate } from '../../app/serverClock';

export type CellKind = 'neighbour' | 'valid' | 'special' | 'invalid';

export interface MonthCell {
  /** The cell's own date (neighbour cells in their own month and year); month 1 to 12. */
  year: number;
  month: number;
  day: number;
  kind: CellKind;
}

const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate();

/** The month `by` months away from `year`/`month` (1 to 12). */
export const shiftMonth = (year: number, month: number, by: number): { year: number; month: number } => {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
};

/** The selection key: month, day and year without leading zeros. */
export const dayKey = (year: number, month: number, day: number): string => `${month}-${day}-${year}`;

/** The rows of `month` (1 to 12) of `year`; a day in both lists counts as a valid day. */
export function buildMonthGrid(
  year: number,
  month: number,
  validDays: readonly number[],
  specialValidDays: readonly number[],
): MonthCell[][] {
  const valid = new Set(validDays);
  const special = new Set(specialValidDays);
  const length = daysIn(year, month);
  const first = new Date(year, month - 1, 1).getDay();
  const previous = shiftMonth(year, month, -1);
  const next = shiftMonth(year, month, 1);
  const previousLength = daysIn(previous.year, previous.month);

  const cells: MonthCell[] = [];
  for (let day = previousLength - first + 1; day <= previousLength; day++)
    cells.push({ ...previous, day, kind: 'neighbour' });
  for (let day = 1; day <= length; day++) {
    const kind: CellKind = valid.has(day) ? 'valid' : special.has(day) ? 'special' : 'invalid';
    cells.push({ year, month, day, kind });
  }
  for (let day = 1; cells.length % 7 !== 0; day++) cells.push({ ...next, day, kind: 'neighbour' });

  const rows: MonthCell[][] = [];
  for (let start = 0; start < cells.length; start += 7) rows.push(cells.slice(start, start + 7));
  return rows;
}

/** "YYYY/MM/DD" (the app's date format) as a selection key; none for any other text. */
export function keyOfDateText(text: string | null | undefined): string | null {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text ?? '');
  if (!match) return null;
  return dayKey(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** Today on the server's clock, the calendars' days being the server's. */
export function todayKey(now: number = Date.now()): string {
  const { year, month, day } = serverDate(now);
  return dayKey(year, month, day);
}
