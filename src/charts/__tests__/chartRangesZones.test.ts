// Runs under Asia/Taipei and America/New_York: fixtures are local times of the zone.
import dayjs from 'dayjs';

import {
  calDomainByStartDateAndEndDate,
  calEntireDomainX,
  calGlucoseDomainByStartDateAndEndDate,
  calRangeTypeByStartDateAndEndDate,
  calSearchDateRange,
  checkIsOverYear,
  nightTimeline,
  yearAgoDate,
} from '../chartData';
import { hourStart } from '../../healthdata/localTime';

/**
 * Text without an offset is read as local time, so the same fixture means the same wall-clock time
 * in either zone.
 */
const at = (text: string) => dayjs(text).toDate();
/**
 * Formats back to local wall-clock time, which lets one expected string hold in both zones; the
 * milliseconds expose an end of day that is off by one.
 */
const text = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
const span = (dates: readonly Date[]) => dates.map(text);

// The distance between oldest and latest picks the unit, counted in whole days: 7 d 23 h is still
// 7 and gives a week, 8 gives a month, 32 a year. The range is then the calendar unit holding the
// latest row, so older rows may lie outside it: in the last case the oldest is from December 2020
// but the range is 2021.
describe('default range of the latest rows', () => {
  it.each([
    ['one day', '2021-01-20 01:00', '2021-01-20 23:00', 'day', '2021-01-20 00:00', '2021-01-20 23:59:59.999'],
    [
      'a single row',
      '2021-01-20 10:00',
      '2021-01-20 10:00',
      'day',
      '2021-01-20 00:00',
      '2021-01-20 23:59:59.999',
    ],
    // 0 whole days apart but two dates: the week holding the latest.
    [
      '23:00 to 01:00 next day',
      '2021-01-19 23:00',
      '2021-01-20 01:00',
      'week',
      '2021-01-17 00:00',
      '2021-01-23 23:59:59.999',
    ],
    [
      '6 whole days',
      '2021-01-13 11:00',
      '2021-01-20 10:00',
      'week',
      '2021-01-17 00:00',
      '2021-01-23 23:59:59.999',
    ],
    [
      '7 d 23 h',
      '2021-01-12 11:00',
      '2021-01-20 10:00',
      'week',
      '2021-01-17 00:00',
      '2021-01-23 23:59:59.999',
    ],
    [
      '8 whole days',
      '2021-01-12 10:00',
      '2021-01-20 10:00',
      'month',
      '2021-01-01 00:00',
      '2021-01-31 23:59:59.999',
    ],
    [
      '31 d 23 h',
      '2020-12-19 11:00',
      '2021-01-20 10:00',
      'month',
      '2021-01-01 00:00',
      '2021-01-31 23:59:59.999',
    ],
    [
      '32 whole days',
      '2020-12-19 10:00',
      '2021-01-20 10:00',
      'year',
      '2021-01-01 00:00',
      '2021-12-31 23:59:59.999',
    ],
  ])('%s', (_name, oldest, latest, rangeType, from, to) => {
    const range = calRangeTypeByStartDateAndEndDate(at(oldest), at(latest));
    expect(range.rangeType).toBe(rangeType);
    expect(span(range.dateRange)).toEqual([text(at(from)), text(at(to))]);
  });
});

it('a record is over a year old at local midnight a year back, not a millisecond later', () => {
  // The time of day is dropped: 15:20 on 10 March 2026 gives 00:00 on 10 March 2025.
  const yearAgo = yearAgoDate(at('2026-03-10 15:20'));
  expect(text(yearAgo)).toBe('2025-03-10 00:00:00.000');
  expect(checkIsOverYear(yearAgo, yearAgo)).toBe(true);
  // The limit itself counts as over a year, so the comparison must stay inclusive; one millisecond
  // later is already within the year.
  expect(checkIsOverYear(new Date(yearAgo.getTime() + 1), yearAgo)).toBe(false);
  expect(checkIsOverYear(at('2026-03-09 12:00'), yearAgo)).toBe(false);
});

it('a day range reads from 00:00 of the day before to 23:00 of the day after, shown an hour wider', () => {
  // In New York the clocks change on this date and it lasts 23 hours, so the bounds are also tried
  // around a short day.
  const [from, to] = [at('2024-03-10 00:00'), dayjs('2024-03-10').endOf('day').toDate()];
  const [windowFrom, windowTo] = calSearchDateRange('day', from, to);
  // The queries cut both bounds to the start of their hour.
  expect([hourStart(windowFrom), hourStart(windowTo)]).toEqual([
    dayjs('2024-03-09 00:00').unix(),
    dayjs('2024-03-11 23:00').unix(),
  ]);
  // The shown domain is narrower than the window read: one hour is added on each side of the day,
  // against a whole day of data.
  expect(span(calDomainByStartDateAndEndDate('day', from, to))).toEqual([
    '2024-03-09 23:00:00.000',
    '2024-03-11 00:59:59.999',
  ]);
});

it.each([
  ['week', '2024-03-03 00:00', '2024-03-09 23:59:59.999', '2024-03-02 00:00:00.000'],
  ['month', '2024-03-01 00:00', '2024-03-31 23:59:59.999', '2024-02-29 00:00:00.000'],
  ['year', '2024-01-01 00:00', '2024-12-31 23:59:59.999', '2023-12-01 00:00:00.000'],
])(
  'a %s is shown from the unit before its first day to the end of its last',
  (rangeType, from, to, start) => {
    // Only the start moves: back a day for a week or month (1 March gives 29 February in this leap
    // year), back a month for a year. The end stays as given.
    expect(span(calDomainByStartDateAndEndDate(rangeType, at(from), at(to)))).toEqual([start, text(at(to))]);
  },
);

describe('whole x span', () => {
  // The span ends after the later of now and the window's end. For a day, a window ending on 10
  // June gives way to the end of today plus an hour, while one ending on 21 June is kept; for the
  // other units the end is the following midnight.
  const now = at('2026-06-15 10:30');
  it.each([
    ['day, window ending before now', 'day', '2026-06-10 01:00', '2026-06-16 00:59:59.999'],
    ['day, window ending after now', 'day', '2026-06-20 01:00', '2026-06-21 00:59:59.999'],
    ['week, window ending before now', 'week', '2026-06-13 23:59:59.999', '2026-06-16 00:00:00.000'],
    ['month, window ending after now', 'month', '2026-06-30 23:59:59.999', '2026-07-01 00:00:00.000'],
  ])('%s', (_name, rangeType, windowEnd, end) => {
    expect(span(calEntireDomainX(rangeType, [at('2026-01-01'), at(windowEnd)], now))).toEqual([
      '2021-01-01 00:00:00.000',
      end,
    ]);
  });
});

it.each([
  [0, '2024-03-09 23:00:00.000', '2024-03-11 00:00:00.999'],
  [3, '2024-03-07 00:00:00.000', '2024-03-10 23:59:59.999'],
  [7, '2024-03-07 00:00:00.000', '2024-03-11 00:00:00.999'],
  [30, '2024-03-07 00:00:00.000', '2024-03-11 00:00:00.999'],
])('the glucose window of search type %s', (searchType, start, end) => {
  // Type 0 covers a single day and starts an hour early; the others start a day early. The end
  // moves on by one second, from 23:59:59.999 to 00:00:00.999, except for type 3, which keeps it.
  const from = searchType === 0 ? at('2024-03-10 00:00') : at('2024-03-08 00:00');
  const to = dayjs('2024-03-10').endOf('day').toDate();
  expect(span(calGlucoseDomainByStartDateAndEndDate(searchType, from, to))).toEqual([start, end]);
});

describe('night timeline', () => {
  it('a night inside 18:00 to 18:00 of its date keeps that window', () => {
    expect(span(nightTimeline(at('2024-03-20'), at('2024-03-19 22:00'), at('2024-03-20 06:30')))).toEqual([
      '2024-03-19 18:00:00.000',
      '2024-03-20 18:00:00.000',
    ]);
  });

  // Bedtime at 17:30 gives 16:00, not 17:00: the window leaves at least an hour before bed, and
  // its end moves along to stay 24 hours later.
  it('a night that begins before 18:00 starts the window on the whole hour before bed', () => {
    expect(span(nightTimeline(at('2024-03-20'), at('2024-03-20 17:30'), at('2024-03-21 06:00')))).toEqual([
      '2024-03-20 16:00:00.000',
      '2024-03-21 16:00:00.000',
    ]);
  });

  it('without a night: 18:00 of the day before to 18:00 of the date', () => {
    // The 09:00 in the date has no effect on the window.
    expect(span(nightTimeline(at('2024-03-20 09:00')))).toEqual([
      '2024-03-19 18:00:00.000',
      '2024-03-20 18:00:00.000',
    ]);
  });

  it('is 24 hours long, also across a change of the clocks (New York, 10 March 2024)', () => {
    const [lastDate, thisDate] = nightTimeline(at('2024-03-10'));
    expect(text(lastDate)).toBe('2024-03-09 18:00:00.000');
    // Measured as elapsed time because the wall clock differs by zone: 24 hours after 18:00 on 9
    // March is 19:00 in New York but 18:00 in Taipei.
    expect(thisDate.getTime() - lastDate.getTime()).toBe(24 * 3600_000);
  });
});
