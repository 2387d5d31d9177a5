/*
 * Tests the booking rules as plain functions, with the current time passed in wherever a rule
 * depends on it. The first group follows one visit from before its cancellation deadline to after
 * its end. The calendar group goes from the opening window through bookable days and the slot
 * request to the test of earlier visits, which decides whether a booking may proceed. The last
 * group covers the contact fields. Times are built with a fixed +08:00 offset, so results do not
 * depend on the machine's time zone.
 */
import type { RoomSetting, RoomVisit, VisitBooking } from '../bookingServiceTypes';
import {
  contactComplete,
  filterSheetHeight,
  getResTimePayload,
  isValidEmail,
  openingWindow,
  pastFinalTime,
  takeDays,
  testVisits,
  visitStatusAt,
} from '../visitRules';

const HOUR = 3_600_000;
const taipei = (text: string) => Date.parse(`${text}+08:00`);
// 2025-03-10 10:00-10:30 on the server's (Taipei) clock.
const START = taipei('2025-03-10T10:00');
/**
 * With these defaults the cancellation deadline is 2025-03-09 10:00, 24 hours before the start.
 * Fields given by a case are spread last and replace the defaults.
 */
const visit = (fields: Partial<VisitBooking> = {}): VisitBooking => ({
  id: 'v1',
  visitDate: '2025-03-10',
  startTime: '10:00',
  endTime: '10:30',
  status: 'VISIT-APPLY',
  statusName: '已預約',
  preCancelHour: 24,
  ...fields,
});

describe('the status line by the clock', () => {
  // Each boundary belongs to the later phase: at exactly 24 hours cancelling is already closed, at
  // 10:00 the visit has started, and at 10:30 it is overdue. A status other than VISIT-APPLY, or a
  // time that cannot be read, falls back to statusName.
  it.each([
    ['25 h before', START - 25 * HOUR, {}, { kind: 'cancel' }],
    ['23 h before', START - 23 * HOUR, {}, { kind: 'noCancel', hours: 24 }],
    ['exactly at the deadline', START - 24 * HOUR, {}, { kind: 'noCancel', hours: 24 }],
    ['at the start', START, {}, { kind: 'start' }],
    ['at the end', START + 30 * 60_000, {}, { kind: 'overdue' }],
    ['preCancelHour 0, a minute before', START - 60_000, { preCancelHour: 0 }, { kind: 'cancel' }],
    [
      'another status',
      START - 25 * HOUR,
      { status: 'VISIT-CHECKED', statusName: '已報到' },
      { kind: 'text', text: '已報到' },
    ],
    ['malformed times', START, { startTime: 'soon' }, { kind: 'text', text: '已預約' }],
  ])('%s', (_name, now, fields, line) => {
    expect(visitStatusAt(visit(fields), now)).toEqual(line);
  });
});

// For 30 rows the limit applies: 844 - 120 = 724. Three rows stay below it and keep their own
// height.
it('caps the filter sheet at the window less 120', () => {
  expect(filterSheetHeight(3, 844)).toBe(180);
  expect(filterSheetHeight(30, 844)).toBe(724);
});

describe('the calendar', () => {
  it('starts the first window at the server’s date, also when the UTC date is still the day before', () => {
    // 07:00 in Taipei on 1 April is 23:00 UTC on 31 March: the window is April's.
    const now = Date.parse('2025-03-31T23:00:00Z');
    // Date.UTC counts months from 0, so 3 is April and 4 is May: the window runs from 1 April to 1
    // May, both as UTC midnights.
    expect(openingWindow(now, 'family')).toEqual({
      startDate: Date.UTC(2025, 3, 1),
      endDate: Date.UTC(2025, 4, 1),
      roomTopic: 'family',
    });
  });

  const DAYS = [
    { visitDate: '2025-05-06', doctor: 'A', remainCnt: 0 },
    { visitDate: '2025-05-06', doctor: 'B', remainCnt: 2 },
    { visitDate: '2025-05-07', doctor: 'A', remainCnt: 0 },
  ];

  // Day 6 is valid through doctor B alone, and day 7 has no places. The slot request still names
  // doctor A, whose remainCnt is 0. An empty list gives no year or month, only an empty validDays.
  it('takes the days with places, moves to the first entry’s month, and asks every doctor of a day', () => {
    expect(takeDays(DAYS)).toEqual({ year: 2025, month: 5, validDays: [6] });
    expect(takeDays([])).toEqual({ validDays: [] });
    expect(getResTimePayload(DAYS, 6, 'family')).toEqual({
      doctors: ['A', 'B'],
      roomTopic: 'family',
      startDate: Date.UTC(2025, 4, 6),
    });
  });

  // The limit itself still passes: 17:00 is in time and 17:01 is late. Another date or a missing
  // resvFinalTime lifts the rule.
  it('holds the final time to slots of today only', () => {
    const setting: RoomSetting = { resvFinalTime: '17:00' };
    const late = taipei('2025-05-06T17:01');
    expect(pastFinalTime(setting, '2025-05-06', late)).toBe(true);
    expect(pastFinalTime(setting, '2025-05-07', late)).toBe(false);
    expect(pastFinalTime(setting, '2025-05-06', taipei('2025-05-06T17:00'))).toBe(false);
    expect(pastFinalTime({}, '2025-05-06', late)).toBe(false);
  });

  const missed: RoomVisit[] = [{ status: 'VISIT-NONFINISH' }, { status: 'VISIT-NONFINISH' }];
  // The first row also holds enough missed visits to lock the user out, so it fixes the order: an
  // unchecked visit is reported before the missed ones are counted. Reaching lockTimes is enough
  // to lose, so two of 2 lose and two of 3 proceed, while a lockTimes of 0 switches the lock off.
  it.each([
    ['an unchecked visit first', [...missed, { status: 'VISIT-APPLY' }], { lockTimes: 2 }, 'uncheckresv'],
    [
      'an open questionnaire of a checked visit',
      [{ status: 'VISIT-CHECKED', isFinished: '0' }],
      { isWriteRecord: 1 },
      'satisfy',
    ],
    [
      'a checked visit when finished ones count',
      [{ status: 'VISIT-CHECKED', isFinished: '0' }],
      { isWriteRecord: 0 },
      'proceed',
    ],
    ['no questionnaire yet', [{ status: 'VISIT-FINISH', isFinished: '' }], { isWriteRecord: 0 }, 'proceed'],
    ['two missed of lockTimes 2', missed, { lockTimes: 2 }, 'lose'],
    ['two missed of lockTimes 3', missed, { lockTimes: 3 }, 'proceed'],
    ['lockTimes 0', missed, { lockTimes: 0 }, 'proceed'],
    ['no visits', [], { lockTimes: 2 }, 'proceed'],
  ])('the visit test: %s', (_name, visits, setting, kind) => {
    expect(testVisits(visits as RoomVisit[], setting as RoomSetting, '2025-05-06', 'days').kind).toBe(kind);
  });

  // The unit passed as the last argument is joined to the number, 90 and 'days' giving '90days'. A
  // computeDays of 0 leaves out number and unit together.
  it.each([
    [90, '90days'],
    [0, ''],
  ])('the missed-visit message with computeDays %s', (computeDays, computeTxt) => {
    expect(testVisits(missed, { lockTimes: 2, lockDays: 30, computeDays }, '2025-05-06', 'days')).toEqual({
      kind: 'lose',
      visitDate: '2025/05/06',
      computeTxt,
      lockTimes: 2,
      lockDays: 30,
    });
  });
});

describe('the contact form', () => {
  const full = { phone: '02-1234', mobile: '0912', email: 'a@b.co', emailValid: true, isCheck: true };
  // Each failing row changes one field of the complete form, so that field alone explains the
  // refusal. Blanks pass because the fields are not trimmed.
  it.each([
    ['complete', full, true],
    ['switch off', { ...full, isCheck: false }, false],
    ['an empty field', { ...full, mobile: '' }, false],
    ['blanks count as filled', { ...full, phone: '   ' }, true],
    ['an invalid e-mail', { ...full, emailValid: false }, false],
  ])('%s', (_name, form, complete) => expect(contactComplete(form)).toBe(complete));

  it.each([
    ['a@example.com', true],
    ['a@example', false],
    ['a@example.c', false],
    ['', false],
  ])('e-mail %p valid: %p', (email, valid) => expect(isValidEmail(email)).toBe(valid));
});
