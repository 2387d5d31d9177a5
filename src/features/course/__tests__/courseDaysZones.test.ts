// A course's days are Taipei's days in every phone zone: the zone of the run (Asia/Taipei, and
// America/New_York in scripts/test.sh), Pacific/Kiritimati (UTC+14, a date ahead of Taipei's
// every evening) and Pacific/Pago_Pago (UTC-11, a date behind Taipei's all day). Every
// expectation is the same in each.
import { serverWallTime } from '../../../app/serverClock';
import { inTimeZone } from '../../../app/testing/timeZone';
import {
  courseDayEnd,
  courseDayOf,
  courseDayText,
  isCourseToday,
  isEditableDay,
  openingDay,
  stepCourseDay,
  type CourseDay,
} from '../courseDays';

const taipei = (text: string) => Date.parse(`${text}+08:00`);
// 21:51 in Taipei: 03:51 on the 30th in Kiritimati, 08:51 in New York, 02:51 in Pago Pago.
const EVENING = taipei('2026-12-29T21:51');
// 09:30 in Taipei: still the 28th in New York and Pago Pago.
const MORNING = taipei('2026-12-29T09:30');
const BEGIN = serverWallTime(2026, 12, 27);

const ZONES = [process.env.TZ ?? 'UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];
const text = (day: CourseDay) => courseDayText(day);
const bar = (day: CourseDay) => [text(day), day.isDisabledPreBtn, day.isDisabledNextBtn];

describe.each(ZONES)('course days under %s', (zone) => {
  it.each([
    ['in the evening', EVENING],
    ['in the morning', MORNING],
  ])('a running course opens on Taipei’s date %s and steps back to its first day only', (_, now) =>
    inTimeZone(zone, () => {
      const lastEnd = courseDayEnd(now);
      const today = openingDay(courseDayOf(now), BEGIN, lastEnd);
      expect(bar(today)).toEqual(['2026-12-29', false, true]);
      const yesterday = stepCourseDay(true, today, lastEnd, BEGIN);
      expect(bar(yesterday)).toEqual(['2026-12-28', false, false]);
      expect(bar(stepCourseDay(true, yesterday, lastEnd, BEGIN))).toEqual(['2026-12-27', true, false]);
      expect(bar(stepCourseDay(false, yesterday, lastEnd, BEGIN))).toEqual(['2026-12-29', false, true]);
      // A course that begins today, and an ended one, whose days are its first to its last.
      expect(bar(openingDay(courseDayOf(now), serverWallTime(2026, 12, 29), lastEnd))).toEqual([
        '2026-12-29',
        true,
        true,
      ]);
      const endEnd = courseDayEnd(serverWallTime(2026, 12, 28));
      const ended = openingDay(courseDayOf(BEGIN), BEGIN, endEnd);
      expect(bar(ended)).toEqual(['2026-12-27', true, false]);
      expect(bar(stepCourseDay(false, ended, endEnd, BEGIN))).toEqual(['2026-12-28', false, true]);
    }),
  );

  it.each<[string, number, [number, number][], [number, number][]]>([
    [
      'late in the evening',
      taipei('2026-12-29T23:59'),
      [
        [12, 29],
        [12, 27],
      ],
      [[12, 26]],
    ],
    [
      'just after midnight',
      taipei('2026-12-30T00:00:01'),
      [
        [12, 30],
        [12, 28],
      ],
      [[12, 27]],
    ],
    [
      'on New Year’s morning',
      taipei('2027-01-01T07:00'),
      [
        [1, 1],
        [12, 30],
      ],
      [[12, 29]],
    ],
  ])('the edit window and the fatigue tip’s today follow Taipei’s date %s', (_, now, open, closed) =>
    inTimeZone(zone, () => {
      const dayOf = ([month, date]: [number, number]) => new Date(month === 1 ? 2027 : 2026, month - 1, date);
      for (const day of open) expect(isEditableDay(dayOf(day), now)).toBe(true);
      for (const day of closed) expect(isEditableDay(dayOf(day), now)).toBe(false);
      expect(isCourseToday(dayOf(open[0]), now)).toBe(true);
      expect(isCourseToday(courseDayOf(now), now)).toBe(true);
      expect(isCourseToday(dayOf(open[1]), now)).toBe(false);
    }),
  );

  it('a phone date ahead of Taipei’s is not a course day yet', () =>
    inTimeZone(zone, () => {
      const phoneTomorrow = new Date(2026, 11, 30);
      expect(isCourseToday(phoneTomorrow, EVENING)).toBe(false);
      expect(openingDay(phoneTomorrow, BEGIN, courseDayEnd(EVENING)).isDisabledNextBtn).toBe(true);
    }));
});

it('steps onto the last day across New York’s spring change (a 23-hour day)', () =>
  inTimeZone('America/New_York', () => {
    // 14 March 2027 is 23 hours long in New York and the course's today.
    const now = taipei('2027-03-14T22:00');
    const lastEnd = courseDayEnd(now);
    const twelfth = openingDay(new Date(2027, 2, 12), BEGIN, lastEnd);
    const thirteenth = stepCourseDay(false, twelfth, lastEnd, BEGIN);
    expect(bar(thirteenth)).toEqual(['2027-03-13', false, false]);
    expect(bar(stepCourseDay(false, thirteenth, lastEnd, BEGIN))).toEqual(['2027-03-14', false, true]);
  }));
