/*
 * Exercises the date-range rules of a chart panel: stepping a range, switching its kind,
 * captioning it, turning off the next arrow, checking a typed search range and sorting results by
 * their fields. A range is a pair running from the start of its first day to the last millisecond
 * of its last, and `show` turns it into text for comparison. The metric index selects the rules:
 * sleep months are windows of 42 days, and glucose follows a search key in place of the kind.
 * Results depend on the current day, so the clock is held at `NOW`, either passed in or read from
 * the faked timers.
 */
import dayjs from 'dayjs';

import type { TimeSpan } from '../../../charts/kit';
import { getSearchDateAndString } from '../../glucose/glucoseSettingHelpers';
import {
  calDateRange,
  canTakeEndDate,
  canTakeStartDate,
  checkSearchForm,
  getCurrentRangeText,
  isNextDisabled,
  kindChange,
  rangeForNewKind,
  rangeOfPick,
  resultKind,
} from '../healthChartPanelModel';

/**
 * Metric indexes as the model takes them. `HEART` stands for the ordinary calendar rules; the
 * other two have rules of their own.
 */
const HEART = 0;
const SLEEP = 3;
const GLUCOSE = 4;
/**
 * Friday 22 January 2021, as months count from 0. The time is mid-morning, so a range that kept
 * the time of day would not match the expected full days.
 */
const NOW = new Date(2021, 0, 22, 10, 30);
/**
 * Worked out from `NOW` and not from the system clock, because this line runs before `beforeEach`
 * fakes the timers.
 */
const END_OF_TODAY = dayjs(NOW).endOf('day').valueOf();

const day = (text: string) => dayjs(text, 'YYYY/MM/DD').toDate();
/**
 * Takes the first and last day, both included.
 */
const span = (from: string, to: string): TimeSpan => [
  dayjs(day(from)).startOf('day').toDate(),
  dayjs(day(to)).endOf('day').toDate(),
];
/**
 * Milliseconds are printed so that an end of 23:59:59.000 would not pass for the real end of the
 * day. A null range stays null and fails the comparison without throwing.
 */
const show = (range: TimeSpan | null) =>
  range && range.map((d) => dayjs(d).format('YYYY/MM/DD HH:mm:ss.SSS')).join(' - ');
const shown = (from: string, to: string) => show(span(from, to));

// Faking the timers also replaces `Date`, so code that asks for the current day without an
// argument gets `NOW`.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('switching kinds back and forth', () => {
  // Day, week and month in turn, each from the range the one before gave.
  const walk = (start: TimeSpan, startKind: string, kinds: string[], now: Date) => {
    // Range, kind and kept date all pass from one switch to the next, as they would while a user
    // taps through the kinds. The first switch has no kept date.
    let range = start;
    let kind = startKind;
    let kept: Date | undefined;
    const seen: (string | null)[] = [];
    for (const next of kinds) {
      const change = kindChange(kind, range, next, HEART, now, kept)!;
      [range, kind, kept] = [change.range, next, change.kept];
      seen.push(show(range));
    }
    return seen;
  };

  it('an earlier month: its first day, the week holding it, and the same month again', () => {
    // The week holding 1 December starts on 29 November, yet the switch back to a month must
    // return to December and not slide to November. `walk` hands on the date kept by each switch.
    expect(walk(span('2020/12/01', '2020/12/31'), 'month', ['day', 'week', 'month'], NOW)).toEqual([
      shown('2020/12/01', '2020/12/01'),
      shown('2020/11/29', '2020/12/05'),
      shown('2020/12/01', '2020/12/31'),
    ]);
  });

  it('a step away forgets the kept date', () => {
    const week = kindChange('day', span('2020/12/01', '2020/12/01'), 'week', HEART, NOW)!;
    // One step back gives 22 to 28 November. `week.kept` is still passed below although the range
    // has moved away from it, so the model has to ignore a kept date that no longer fits;
    // otherwise December would come back.
    const earlier = calDateRange('week', week.range[0], -1, HEART)!;
    expect(show(rangeForNewKind('week', earlier, 'month', HEART, NOW, week.kept))).toBe(
      shown('2020/11/01', '2020/11/30'),
    );
  });
});

describe('stepping and switching ranges', () => {
  // Each range is computed inside a function so that it runs within the test, after the clock is
  // faked; `getSearchDateAndString` reads the current day. For sleep, 1 January 2021 is a Friday,
  // so its month window opens on Sunday 27 December and ends 42 days later on 6 February. The
  // arrows then move by whole windows, to 7 February or back to 15 November. A three-day glucose
  // range of 20 to 22 January steps back to 17 to 19, whatever kind is passed.
  it.each<[string, () => TimeSpan | null, string, string]>([
    [
      'January 2021, next',
      () => calDateRange('month', day('2021/01/01'), 1, HEART),
      '2021/02/01',
      '2021/02/28',
    ],
    [
      'March 2021, previous',
      () => calDateRange('month', day('2021/03/01'), -1, HEART),
      '2021/02/01',
      '2021/02/28',
    ],
    [
      'a week keeps its weekday',
      () => calDateRange('week', day('2021/01/10'), 1, HEART),
      '2021/01/17',
      '2021/01/23',
    ],
    [
      'a year steps by twelve months',
      () => calDateRange('year', day('2020/01/01'), -1, HEART),
      '2019/01/01',
      '2019/12/31',
    ],
    [
      'sleep, day 2021/01/15 to month: six weeks from the Sunday before the 1st',
      () => rangeForNewKind('day', span('2021/01/15', '2021/01/15'), 'month', SLEEP, NOW),
      '2020/12/27',
      '2021/02/06',
    ],
    [
      'sleep month window, next',
      () => calDateRange('month', day('2020/12/27'), 1, SLEEP),
      '2021/02/07',
      '2021/03/20',
    ],
    [
      'sleep month window, previous',
      () => calDateRange('month', day('2020/12/27'), -1, SLEEP),
      '2020/11/15',
      '2020/12/26',
    ],
    [
      'month March 2021 to week: the week holding 1 March',
      () => rangeForNewKind('month', span('2021/03/01', '2021/03/31'), 'week', HEART, new Date(2021, 5, 1)),
      '2021/02/28',
      '2021/03/06',
    ],
    [
      'year 2019 to day: 2 July',
      () => rangeForNewKind('year', span('2019/01/01', '2019/12/31'), 'day', HEART, NOW),
      '2019/07/02',
      '2019/07/02',
    ],
    [
      'year 2019 to week: the week holding 1 July',
      () => rangeForNewKind('year', span('2019/01/01', '2019/12/31'), 'week', HEART, NOW),
      '2019/06/30',
      '2019/07/06',
    ],
    [
      'the current year to day: today',
      () => rangeForNewKind('year', span('2021/01/01', '2021/12/31'), 'day', HEART, NOW),
      '2021/01/22',
      '2021/01/22',
    ],
    [
      'sleep window to day: the 1st of the month of its 21st day after the start',
      () => rangeForNewKind('month', span('2020/12/27', '2021/02/06'), 'day', SLEEP, NOW),
      '2021/01/01',
      '2021/01/01',
    ],
    [
      'a middle day after today gives way to today',
      () =>
        rangeForNewKind('month', span('2020/12/27', '2021/02/06'), 'day', SLEEP, new Date(2020, 11, 31, 9)),
      '2020/12/01',
      '2020/12/01',
    ],
    [
      'glucose key 3 on 2021/01/22, previous',
      () => calDateRange('day', getSearchDateAndString(3).startDate, -1, GLUCOSE, 3),
      '2021/01/17',
      '2021/01/19',
    ],
    [
      'glucose one day, next',
      () => calDateRange('week', day('2021/01/20'), 1, GLUCOSE, 0),
      '2021/01/21',
      '2021/01/21',
    ],
    [
      'glucose 30 days, previous',
      () => calDateRange('day', day('2021/01/20'), -1, GLUCOSE, 30),
      '2020/12/21',
      '2021/01/19',
    ],
    [
      'a sleep pick in month view: 42 days from its Sunday',
      () => rangeOfPick('month', SLEEP, span('2021/03/01', '2021/03/31')),
      '2021/02/28',
      '2021/04/10',
    ],
  ])('%s', (_case, compute, from, to) => {
    // Switching to a smaller kind looks at the middle of the range: day 21 after 27 December is 17
    // January, whose month gives 1 January. With today at 31 December that middle lies ahead, so
    // today is used and gives 1 December. A year that holds today goes straight to today.
    expect(show(compute())).toBe(shown(from, to));
  });

  it('glucose key 3 on 2021/01/22 ends today, so its next arrow is off', () => {
    // Key 3 means three days with today included: the 20th, 21st and 22nd.
    const { startDate, endDate } = getSearchDateAndString(3);
    expect(show([startDate, endDate])).toBe(shown('2021/01/20', '2021/01/22'));
    expect(isNextDisabled('day', startDate, GLUCOSE, 3, END_OF_TODAY)).toBe(true);
    // From the 17th the next range is 20 to 22 January. It ends today and may still be opened.
    expect(isNextDisabled('day', day('2021/01/17'), GLUCOSE, 3, END_OF_TODAY)).toBe(false);
  });

  // In these rows the arrow is off once the following range would begin after today. The week from
  // the 17th is followed by one from the 24th, so it is off; the week from the 10th is followed by
  // the current one, so it is on.
  it.each([
    ['today', 'day', '2021/01/22', true],
    ['yesterday', 'day', '2021/01/21', false],
    ['the current week, although days of it lie ahead', 'week', '2021/01/17', true],
    ['last week', 'week', '2021/01/10', false],
    ['the current month', 'month', '2021/01/01', true],
    ['the sleep window holding today', 'month', '2020/12/27', true],
    ['the sleep window before it', 'month', '2020/11/15', false],
    ['this year', 'year', '2021/01/01', true],
    ['last year', 'year', '2020/01/01', false],
  ])('next arrow of %s is off: %s', (_case, kind, from, disabled) => {
    // The rows carry no metric, so it is derived: a month that does not start on the 1st is a
    // sleep window. A new row for a sleep window opening on the 1st would be taken for a calendar
    // month.
    const metric = kind === 'month' && !from.endsWith('/01') ? SLEEP : HEART;
    expect(isNextDisabled(kind, day(from), metric, 0, END_OF_TODAY)).toBe(disabled);
  });

  it('a kind or search type outside the lists logs and gives no range', () => {
    // Keeps the expected messages out of the test output and records them for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(calDateRange('hour', NOW, 1, HEART)).toBeNull();
    expect(calDateRange('day', NOW, 1, GLUCOSE, 5)).toBeNull();
    // An unknown kind has no next range, so its arrow counts as off.
    expect(isNextDisabled('hour', NOW, HEART, 0, END_OF_TODAY)).toBe(true);
    // The messages are compared in call order, so the three calls above have to stay in this
    // sequence.
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'No Defined Range Type: hour',
      'No Defined Glucose Range Type: 5',
      'No Defined Range Type: hour',
    ]);
    log.mockRestore();
  });
});

describe('the range caption', () => {
  // A day range is one date when it covers a single full day, but shows hours when it runs from
  // 22:00 to 06:00 of the next day. A year is captioned by months. Glucose ignores the kind: one
  // day gives one date even as "day", and three days give full dates even as "year".
  it.each<[string, number, TimeSpan, string]>([
    ['day', HEART, span('2021/01/22', '2021/01/22'), '2021/01/22'],
    ['day', HEART, [new Date(2021, 0, 21, 22), new Date(2021, 0, 22, 6)], '2021/01/21 22 ~ 2021/01/22 06'],
    ['week', HEART, span('2021/01/17', '2021/01/23'), '2021/01/17 ~ 2021/01/23'],
    ['month', SLEEP, span('2020/12/27', '2021/02/06'), '2020/12/27 ~ 2021/02/06'],
    ['year', HEART, span('2020/01/01', '2020/12/31'), '2020/01 ~ 2020/12'],
    ['day', GLUCOSE, span('2021/01/22', '2021/01/22'), '2021/01/22'],
    ['year', GLUCOSE, span('2021/01/20', '2021/01/22'), '2021/01/20 ~ 2021/01/22'],
  ])('%s of metric %i', (kind, metric, range, text) => {
    expect(getCurrentRangeText(kind, metric, range)).toBe(text);
  });
});

describe('the glucose search form', () => {
  it.each([
    ['a start before the end', '2021/01/01', '2021/01/05', true],
    ['a start equal to the end', '2021/01/05', '2021/01/05', true],
    ['a start after the end', '2021/01/06', '2021/01/05', false],
  ])('%s: both fields take it: %s', (_case, start, end, taken) => {
    // Both checks take the start first and the end second, whichever field is being changed.
    expect([canTakeStartDate(start, end), canTakeEndDate(start, end)]).toEqual([taken, taken]);
  });

  // An empty field sets no limit, so the form can be filled in from either side.
  it('takes either date while the other field is empty', () => {
    expect([canTakeStartDate('2021/01/06', ''), canTakeEndDate('', '2021/01/05')]).toEqual([true, true]);
  });

  // Both end days count, so 1 to 30 January is 30 days, the longest range accepted. Where clocks
  // go forward in March, the same number of days is an hour short; the limit has to count calendar
  // days and not divide hours.
  it.each([
    ['30 days', '2021/01/01', '2021/01/30', shown('2021/01/01', '2021/01/30')],
    ['31 days', '2021/01/01', '2021/01/31', 'glucose.manager.error.datesOver'],
    ['one day', '2021/01/05', '2021/01/05', shown('2021/01/05', '2021/01/05')],
    ['30 days over a change of clocks', '2021/03/01', '2021/03/30', shown('2021/03/01', '2021/03/30')],
    ['31 days over a change of clocks', '2021/03/01', '2021/03/31', 'glucose.manager.error.datesOver'],
  ])('%s', (_case, start, end, expected) => {
    const checked = checkSearchForm(start, end);
    // The result holds either a range or an error key, and testing for `range` tells the two apart
    // for the type checker as well.
    expect('range' in checked ? show(checked.range) : checked.error).toBe(expected);
  });
});

// The glucose results overlap: both carry `glucoseDateRange`, and the presence of `dateRange2`
// makes the difference. A result with neither these nor a range type is "none", even if it carries
// other figures.
it.each([
  [
    { dateRange2: span('2021/01/20', '2021/01/22'), glucoseDateRange: span('2021/01/20', '2021/01/22') },
    'glucose',
  ],
  [{ glucoseDateRange: span('2021/01/20', '2021/01/22') }, 'glucoseBackground'],
  [{ rangeType: 'day' as const }, 'range'],
  [{ hrMax: 80 }, 'none'],
])('a body result %j is read as %s', (result, kind) => {
  expect(resultKind(result)).toBe(kind);
});
