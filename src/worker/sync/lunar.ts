// Day of the Chinese lunar month of a calendar date. A lunar month begins on the date (at UTC+8)
// of a new moon, so the day is the number of days since the latest new-moon date, plus one; leap
// months do not change it. The table holds the month lengths from 2000 to 2100, computed from the
// lunar theory in ./testing/newMoons.ts (which the tests compare it with).

const DAY_MS = 86_400_000;

/** 2000-01-07, the first month start of the table, in days since 1970-01-01. */
export const FIRST_MONTH_START = 10_963;
export const MONTH_COUNT = 1250;

/** One bit per month, first month first, most significant bit first: 1 = 30 days, 0 = 29 days. */
export const MONTH_LENGTHS =
  '64b6a5752b6956aaad555b25d92dc95d4ada55aaab5556a9754b6a5752ba9374' +
  'ab5556aa6d52da95d49da4dd26d535aa6b54b6a5752b6937497a4baa5b54b5a5' +
  '6d4ada4dd25e92ea96d4ada55b4ab6937497a4bb25b52ba95aaaad955d25d92e' +
  'c96d4aea56d2ad555aa9b54baa5b52ba95b4ab5556aaad52ea96d4aea4ed26e5' +
  '36aaad54daa5b52ba93b45ba4daa5b54d6a56d4aea4ed16e8aec97548';

const SYNODIC_MONTH_DAYS = 29.530588853;
/** The new moon of 2000-01-06 18:14 UTC, in days since 1970-01-01 at UTC+8. */
const FIRST_NEW_MOON = 10_963.093;

let monthStarts: number[] | undefined;

/** Day numbers of every month start, and the end of the last month. */
function starts(): number[] {
  if (monthStarts) return monthStarts;
  const list = [FIRST_MONTH_START];
  for (let i = 0; i < MONTH_COUNT; i += 1) {
    const bit = (parseInt(MONTH_LENGTHS[i >> 2], 16) >> (3 - (i & 3))) & 1;
    list.push(list[i] + 29 + bit);
  }
  monthStarts = list;
  return list;
}

/**
 * The lunar day (1 to 30) of a Gregorian date (month 1 to 12). Outside the table's years the day
 * is estimated from the mean month and may be one off.
 */
export function lunarDayOf(year: number, month: number, day: number): number {
  const date = Math.floor(Date.UTC(year, month - 1, day) / DAY_MS);
  const list = starts();
  if (date < list[0] || date >= list[list.length - 1]) {
    // The mean new moon at or before the end of the date.
    const k = Math.floor((date + 1 - FIRST_NEW_MOON) / SYNODIC_MONTH_DAYS);
    return date - Math.floor(FIRST_NEW_MOON + k * SYNODIC_MONTH_DAYS) + 1;
  }
  let low = 0;
  let high = list.length - 1;
  // The last start at or before the date.
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (list[middle] <= date) low = middle;
    else high = middle;
  }
  return date - list[low] + 1;
}
