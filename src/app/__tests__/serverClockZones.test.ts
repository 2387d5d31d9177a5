// The company's times on every screen are Taipei wall-clock times, whatever the phone's zone:
// every expectation below is the same under TZ=Asia/Taipei, UTC and America/New_York (the suite
// runs this file in Taipei and New York; `TZ=UTC npx jest serverClockZones` runs it in UTC).
import { monthBounds, deriveDays } from '../../features/booking/bookingCalendarRules';
import { tourRollbackOpen } from '../../features/booking/bookingContentForm';
import { todayKey } from '../../features/bookingService/monthGrid';
import {
  isoWeekday,
  openingWindow,
  pastFinalTime,
  visitStatusAt,
} from '../../features/bookingService/visitRules';
import { hasBegun } from '../../features/course/courseProgress';
import { exerciseLogOf, logRangeText } from '../../features/course/exerciseValues';
import { fieldValue, rowDate, rowLines } from '../../features/home/bookingContent';
import { parseCalendarItems } from '../../features/home/calendarItems';
import { activityTime, visitDay } from '../../features/healthSchedule/resvDetailModel';
import { formatServerTime, serverDate, serverInstant } from '../serverClock';

/**
 * The explicit offset makes the result independent of the zone the tests run in. It expects a date
 * with a time, as in '2026-12-29T13:45'.
 */
const taipei = (text: string) => Date.parse(`${text}+08:00`);
// 13:45 in Taipei, 05:45 UTC, 00:45 in New York: the same day everywhere but Taipei's is ahead.
const NOW = taipei('2026-12-29T13:45');
/**
 * Returning the key itself lets the expectations name the weekday directly: common.days.2 is
 * Tuesday, common.days.7 Sunday.
 */
const i18n = { t: (key: string) => key };

const walk = {
  defineId: 'act-101',
  name: '春季健走活動',
  startDate: taipei('2027-01-01T09:00'),
  endDate: taipei('2027-01-01T11:00'),
  relationship_type: 'self',
};
/**
 * This activity is already under way at NOW and ends the next day, which tells its start date
 * apart from the date it is listed under.
 */
const fitness = {
  defineId: 'act-105',
  name: '員工健康週體適能檢測',
  startDate: taipei('2026-12-29T12:00'),
  endDate: taipei('2026-12-30T17:00'),
  relationship_type: 'self',
};
const visit = (id: string, visitDate: string) => ({ id, visitDate, startTime: '14:00', endTime: '14:30' });

it('runs in the zone it was started in', () => {
  // An unset or unexpected TZ fails here, so a run cannot pass while testing a zone other than the
  // intended one.
  expect(['Asia/Taipei', 'UTC', 'America/New_York']).toContain(process.env.TZ);
});

describe('reading the server', () => {
  it.each([
    ['2026/12/29 13:45', NOW],
    ['2026-12-29 13:45:00', NOW],
    ['2026/12/29', taipei('2026-12-29T00:00')],
    ['2026-12-29T05:45:00Z', NOW],
    [String(NOW), NOW],
    [NOW, NOW],
    ['2026/13/01', NaN],
    ['soon', NaN],
    [null, NaN],
  ])('%p is the instant %p', (value, ms) => {
    // Text without a zone is read as Taipei time, while a trailing Z is honoured, so 05:45Z equals
    // 13:45 in Taipei. A string of digits counts as milliseconds. Month 13 gives NaN instead of
    // rolling over into January, and toBe accepts NaN as equal to NaN.
    expect(serverInstant(value)).toBe(ms);
  });

  it('formats on the Taipei clock and counts Taipei dates around New Year', () => {
    expect(formatServerTime(walk.startDate, 'YYYY/MM/DD HH:mm')).toBe('2027/01/01 09:00');
    expect(formatServerTime('x', 'YYYY/MM/DD')).toBe('');
    // 00:30 on New Year's Day in Taipei is still 31 December in UTC and New York.
    expect(serverDate(taipei('2027-01-01T00:30'))).toEqual({ year: 2027, month: 1, day: 1 });
    // The key has no leading zeros, so '01-01-2027' would not match it.
    expect(todayKey(taipei('2027-01-01T00:30'))).toBe('1-1-2027');
  });
});

describe('the Home booking card', () => {
  const items = parseCalendarItems(
    [{ id: 'hc', status: 'CR-APPROVE', resvDate: '2026/12/31' }],
    [visit('today', '2026-12-29'), visit('plus14', '2027-01-12'), visit('plus15', '2027-01-13')],
    [walk, fitness],
    new Date(NOW),
  );

  it('lists today’s visit and the 14 days after, not the 15th', () => {
    // Counting from 29 December, 14 days on is 12 January, so the visit of the 13th falls out.
    // Rows follow the dates in their headings: act-105 began at noon on the 29th, before today's
    // 14:00 visit, yet stands after it under the 30th.
    expect(items.map((item) => item._id)).toEqual(['today', 'act-105', 'hc', 'act-101', 'plus14']);
  });

  it.each([
    ['today', '2026/12/29 common.days.2', ''],
    ['hc', '2026/12/31 common.days.4', ''],
    ['act-105', '2026/12/30 common.days.3', '2026/12/29 12:00 ~ 2026/12/30 17:00'],
    ['act-101', '2027/01/01 common.days.5', '2027/01/01 09:00 ~ 2027/01/01 11:00'],
    ['plus14', '2027/01/12 common.days.2', ''],
  ])('%s: heading %p, times %p', (id, heading, times) => {
    const item = items.find((row) => row._id === id)!;
    // A running activity is headed by its end date, so act-105 shows the 30th, a Wednesday, and
    // not the 29th on which it started.
    expect(rowDate(item, i18n)).toBe(heading);
    // An empty times value means that the row's third line is not checked for that item.
    if (times !== '') expect(rowLines(item)[2]).toBe(times);
  });

  it('shows the activity’s times in its dialog as in its row', () => {
    const item = items.find((row) => row._id === 'act-101')!;
    // The dialog joins the two times with a hyphen where the row uses a tilde, so the two texts
    // cannot be compared with each other directly.
    expect(fieldValue(item, 'date', i18n)).toBe('2027/01/01 09:00 - 2027/01/01 11:00');
  });
});

describe('the schedule’s reservation detail', () => {
  it('shows the activity and the visit day as the server has them', () => {
    expect(activityTime(walk.startDate, walk.endDate)).toBe('2027/01/01 09:00 - 2027/01/01 11:00');
    // A visit date carries no time. Read as midnight UTC and shown on a New York clock, it would
    // slip back to the 12th.
    expect(visitDay('2027-01-13')).toBe('2027/01/13');
  });
});

describe('the health-check calendar', () => {
  it('asks for December as Taipei counts it and offers none of January’s slots', () => {
    // Months are numbered from 1 here. Taipei's midnight is 16:00 UTC of the day before, so
    // December starts on 30 November in UTC. The end lies 999 ms into 1 January in Taipei, so the
    // range touches the next month.
    const { start, end } = monthBounds(2026, 12);
    expect([new Date(start).toISOString(), new Date(end).toISOString()]).toEqual([
      '2026-11-30T16:00:00.000Z',
      '2026-12-31T16:00:00.999Z',
    ]);
    const reply = {
      list: [
        { id: 'd30', resvDate: '2026/12/30', resvCnt: 5, resvNum: 1 },
        { id: 'j1', resvDate: '2027/01/01', resvCnt: 5, resvNum: 0 },
      ],
    };
    // The one reply holds days of two months, and each call must keep only those of the month it
    // is given: the 30th for December, the 1st for January.
    expect(deriveDays(reply, false, 2026, 12).validDays).toEqual([30]);
    expect(deriveDays(reply, false, 2027, 1).validDays).toEqual([1]);
  });

  it('ends a tour’s rollback at its Taipei end time', () => {
    const record = { tourEndTime: '2026/12/29 13:00' };
    // With the end at 13:00, one minute earlier is still open and NOW, at 13:45, is closed. The
    // bare text has to be read as Taipei time for both to hold.
    expect(tourRollbackOpen(record, true, taipei('2026-12-29T12:59'))).toBe(true);
    expect(tourRollbackOpen(record, true, NOW)).toBe(false);
  });
});

describe('the visits', () => {
  // The visit starts at 09:00 on the 30th, so 24 hours of preCancelHour put the last moment for
  // cancelling at 09:00 on the 29th.
  const booking = {
    id: 'v1',
    visitDate: '2026-12-30',
    startTime: '09:00',
    endTime: '09:30',
    status: 'VISIT-APPLY',
    preCancelHour: 24,
  };

  it.each([
    ['2026-12-29T08:59', 'cancel'],
    ['2026-12-29T09:00', 'noCancel'],
    ['2026-12-30T09:00', 'start'],
    ['2026-12-30T09:30', 'overdue'],
  ])('at %s Taipei time: %s', (now, kind) => {
    // Each boundary belongs to the later state: exactly 24 hours before is already noCancel, the
    // start minute is start, and the end minute is overdue. At 09:30 in Taipei on the 30th, New
    // York still has the 29th, so a comparison of local dates would give another answer.
    expect(visitStatusAt(booking, taipei(now)).kind).toBe(kind);
  });

  it('takes today, the weekday and the final booking time from the Taipei clock', () => {
    expect(isoWeekday('2026-12-30')).toBe(3);
    // NOW is 13:45 on the very date asked about, so a final time of 13:30 has passed and one of
    // 14:00 has not.
    expect(pastFinalTime({ resvFinalTime: '13:30' }, '2026-12-29', NOW)).toBe(true);
    expect(pastFinalTime({ resvFinalTime: '14:00' }, '2026-12-29', NOW)).toBe(false);
    // 07:00 in Taipei on New Year's Day: January's window, each day as 00:00 UTC of its date.
    expect(openingWindow(taipei('2027-01-01T07:00'), 'r')).toEqual({
      startDate: Date.UTC(2027, 0, 1),
      endDate: Date.UTC(2027, 1, 1),
      roomTopic: 'r',
    });
  });
});

describe('the courses', () => {
  // This midnight is 16:00 UTC on the 19th, so formatting it on a UTC or New York clock would show
  // the day before.
  const begin = taipei('2026-12-20T00:00');

  it('dates the course and its log by the Taipei day', () => {
    // The range runs from the first day to the current Taipei day, the 29th at NOW.
    expect(logRangeText(begin, 'YYYY/MM/DD', NOW)).toBe('2026/12/20 - 2026/12/29');
    const { rows } = exerciseLogOf([{ exerciseDate: begin }], 'YYYY/MM/DD', i18n);
    // The date and the weekday key are joined without a space; 20 December 2026 is a Sunday, hence
    // 7.
    expect(rows[0].title).toBe('2026/12/20common.days.7');
  });

  it('begins at Taipei midnight of its first day', () => {
    const first = taipei('2026-12-30T00:00');
    // One millisecond before midnight the course has not begun, and at midnight itself it has, so
    // the comparison includes the first instant.
    expect(hasBegun(first, first - 1)).toBe(false);
    expect(hasBegun(first, first)).toBe(true);
  });
});
