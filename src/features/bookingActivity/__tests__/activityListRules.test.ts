/*
 * Checks the rules behind the two activity lists with plain values, without rendering a screen.
 * The first block covers the year tabs, the second what a booking row shows, the third how the
 * sign-up list is grouped and labelled. This year, the clock and the base address are passed in as
 * arguments, so no result depends on the day or machine of the run.
 */
import {
  activityAttachments,
  bookingDot,
  bookingTimeText,
  bookingYearTabs,
  questionnaireControls,
  remainingPlaces,
  signUpItems,
  signUpYearTabs,
} from '../activityListRules';
import type { ActivityContent, OpenActivity } from '../bookingActivityTypes';

const open = (defineId: string, start: string, title = 'A', restriction = '0'): OpenActivity => ({
  defineId,
  title,
  restriction,
  startDateString: start,
});
/**
 * Counts down with both ends included: range(2026, 2017) has 2026 - 2017 + 1 = 10 years, 2026
 * first.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

describe('year tabs', () => {
  // A later start extends the bar above this year, so 2025 moves to index 1; a start that cannot
  // be read adds no year.
  it.each([
    ['open activities in 2025 and 2026', ['2025/05/01 09:00', '2026/03/01 09:00'], range(2026, 2017), 1],
    ['no open activity', [], range(2025, 2017), 0],
    ['an unreadable start', ['soon'], range(2025, 2017), 0],
  ])('bookings, this year 2025, %s', (_, starts, years, selectedIndex) => {
    const tabs = bookingYearTabs(
      starts.map((s, i) => open(`a${i}`, s)),
      2025,
    );
    expect(tabs).toEqual({ years, selectedIndex });
  });

  // Unlike the bookings bar, years without an activity are not filled in, so an empty list has no
  // tabs at all.
  it('sign-up: each start year once, newest first', () => {
    const list = ['2025/05/01 09:00', '2026/03/01 09:00', '2025/12/01 09:00'].map((s, i) => open(`a${i}`, s));
    expect(signUpYearTabs(list)).toEqual([2026, 2025]);
    expect(signUpYearTabs([])).toEqual([]);
  });
});

describe('a booking row', () => {
  // The end time is shown only on the day of the start; "09:00 - 12:00" over two days would read
  // as one morning.
  it.each([
    ['one day', '2025/06/03 09:00', '2025/06/03 17:00', '09:00 - 17:00'],
    ['over two days', '2025/06/03 09:00', '2025/06/04 12:00', '09:00'],
    ['no end', '2025/06/03 09:00', undefined, '09:00'],
  ])('time over %s', (_, startDateString, endDateString, text) => {
    expect(bookingTimeText({ defineId: 1, startDateString, endDateString })).toBe(text);
  });

  // The start belongs to the activity and the end does not: one millisecond before `end` is still
  // underWay, `end` itself has no dot.
  const start = Date.parse('2025-06-03T09:00:00+08:00');
  const end = Date.parse('2025-06-03T17:00:00+08:00');
  it.each([
    ['before the start', start - 1, 'coming'],
    ['at the start', start, 'underWay'],
    ['just before the end', end - 1, 'underWay'],
    ['at the end', end, null],
  ])('dot %s', (_, now, dot) => {
    expect(bookingDot({ defineId: 1, startDate: start, endDate: end }, now)).toBe(dot);
  });

  const content = (...reservations: object[]) => ({ reservations }) as ActivityContent;
  const pages = { preSurveyUrl: 'https://s/pre', surveyUrl: 'https://s/post' };
  // Null and '' both count as no page, and only an own reservation (selfFlag true) gives controls.
  it.each([
    ['own with both pages', content({ selfFlag: true, survey: pages }), [{ kind: 'picker', ...pages }]],
    [
      'own with one page',
      content({ selfFlag: true, survey: { preSurveyUrl: '', surveyUrl: 'https://s/post' } }),
      [{ kind: 'direct', url: 'https://s/post' }],
    ],
    ['own without pages', content({ selfFlag: true, survey: { preSurveyUrl: null, surveyUrl: '' } }), []],
    ['family only', content({ selfFlag: false, rType: 'dependents', survey: pages }), []],
    ['no content', null, []],
  ])('questionnaire controls: %s', (_, given, controls) => {
    expect(questionnaireControls(given)).toEqual(controls);
  });
});

describe('the sign-up list', () => {
  // A header opens whenever the series changes, so A returns after B. The nulls pair with the
  // activities by index.
  it('series A, B, A in one year give three headers; other years are left out', () => {
    const list = [
      open('1', '2026/03/01 09:00', 'A', '0'),
      open('2', '2026/03/05 09:00', 'B', '1'),
      open('x', '2025/03/05 09:00', 'A', '0'),
      open('3', '2026/04/01 09:00', 'A', '0'),
    ];
    const items = signUpItems(list, [null, null, null, null], 2026);
    expect(items.map((i) => (i.kind === 'header' ? `${i.title}:${i.limited}` : i.activity.defineId))).toEqual(
      ['A:false', '1', 'B:true', '2', 'A:false', '3'],
    );
  });

  it.each([
    [5, { kind: 'places', count: '5' }],
    ['12', { kind: 'places', count: '12' }],
    ['已額滿', { kind: 'status', text: '已額滿' }],
    [null, null],
    [undefined, null],
    ['', null],
  ])('remaining places of %p', (statusDesc, shown) => {
    expect(remainingPlaces(statusDesc)).toEqual(shown);
  });

  // The slash becomes %2F, but escaping leaves '..' unchanged, and as a segment it would climb one
  // level.
  it('attachment addresses carry the id as one segment; an id that cannot be one is left out', () => {
    const files = activityAttachments(
      {
        fileList: [
          { id: 'af/1', fileName: 'route.pdf' },
          { id: '..', fileName: 'up.pdf' },
        ],
      },
      'https://h/company/demo/',
    );
    expect(files).toEqual([
      { key: 'af/1', label: 'route.pdf', uri: 'https://h/company/demo/client/activity/uploadFile/af%2F1' },
    ]);
  });
});
