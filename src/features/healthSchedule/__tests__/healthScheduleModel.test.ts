/*
 * Tests the pure functions behind the calendar, without store or rendering. They turn a reply into
 * years, dates and events, cut a year into pages, build the query from the ticked types, pick the
 * page an event opens and sum up a filter group. Paging carries its state in renderCycle: nextPage
 * returns it, and setViewMore needs it to tell whether "More" is still due.
 */
import {
  buildDataItems,
  buildDataList,
  buildDataYear,
  buildYearCards,
  checkTypesChange,
  defaultTypeQuery,
  lineHeightOf,
  nextPage,
  pageTypes,
  setGetYearParams,
  setNavigation,
  setViewMore,
  summaryOf,
} from '../healthScheduleModel';
import type { ScheduleTypeEntry } from '../healthScheduleTypes';

/**
 * Gives n different dates in ascending order, 28 to a month so that each is a real date: index 27
 * is 2024-01-28, index 28 is 2024-02-01.
 */
const datesOf = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      `2024-${String(Math.floor(i / 28) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
  );

describe('builders', () => {
  it('puts the latest year first and each year its dates ascending as text', () => {
    // JavaScript lists integer-like keys in ascending order, so the latest year first can only
    // come from a sort. 2020 has no dates but keeps its card.
    const reply = { 2019: ['2019-05-01'], 2021: ['2021-12-01', '2021-02-10', '2021-02-09'], 2020: [] };
    const cards = buildYearCards(reply);
    expect(cards).toEqual([{ title: '2021' }, { title: '2020' }, { title: '2019' }]);
    // The lists line up with the cards by position, which is why the empty 2020 must stay as an
    // empty list.
    expect(buildDataYear(reply, cards)).toEqual([
      ['2021-02-09', '2021-02-10', '2021-12-01'],
      [],
      ['2019-05-01'],
    ]);
  });

  it('lists a page by date ascending, each date its events in reply order, skipping what is malformed', () => {
    const reply = {
      '2024-03-02': [{ id: 'b', name: 'B', dataType: 'healthReport' }, { name: 'no id' }],
      '2024-03-01': [{ id: 7, name: 'A', dataType: 'bookingHealth' }],
      '2024-03-03': 'not a list',
    };
    // A date whose value is no list still gets its item, and its event list is then empty. The
    // entry without an id is dropped, and the numeric id 7 becomes the text '7'.
    const items = buildDataItems(reply);
    expect(items).toEqual([{ date: '2024-03-01' }, { date: '2024-03-02' }, { date: '2024-03-03' }]);
    expect(buildDataList(reply, items).map((entry) => entry.array.map((e) => e.id))).toEqual([
      ['7'],
      ['b'],
      [],
    ]);
    // A reply that is null or an array gives an empty result instead of an error.
    expect(buildYearCards(null)).toEqual([]);
    expect(buildDataItems([1, 2])).toEqual([]);
  });
});

describe('paging of a year', () => {
  /** Every page asked for until "More" would no longer show. */
  function pages(n: number) {
    const dataYear = n === 0 ? [] : [datesOf(n)];
    // The true asks for the first page of the year, so counting starts afresh; the calls in the
    // loop pass false and hand on the cycle reached so far.
    const first = nextPage(dataYear, 0, true, 0);
    const bounds = [first];
    let cycle = first.renderCycle;
    while (setViewMore(dataYear, 0, cycle)) {
      const next = nextPage(dataYear, 0, false, cycle);
      bounds.push(next);
      cycle = next.renderCycle;
    }
    // Both ends are inclusive and are turned into positions in the year, so a gap or an overlap
    // between pages would show at once.
    const positions = bounds.map(({ startDate, endDate }) =>
      startDate === '' ? 'none' : `${dataYear[0].indexOf(startDate)}–${dataYear[0].indexOf(endDate)}`,
    );
    return { positions, moreAfterFirst: setViewMore(dataYear, 0, first.renderCycle) };
  }

  // A page holds ten dates. 25 dates end in a short page 20–24, while 20 dates fill two pages
  // exactly and must not offer an empty third.
  it.each([
    [25, ['0–9', '10–19', '20–24'], true],
    [20, ['0–9', '10–19'], true],
    [11, ['0–9', '10–10'], true],
    [10, ['0–9'], false],
    [7, ['0–6'], false],
    [0, ['none'], false],
  ])('%i dates: pages %j, "More" after the first: %s', (n, positions, more) => {
    expect(pages(n)).toEqual({ positions, moreAfterFirst: more });
  });

  it('leaves the page count alone without years', () => {
    expect(nextPage([], 0, false, 3)).toEqual({ startDate: '', endDate: '', renderCycle: 3 });
  });

  it('draws the line 62 per date and 56 per event', () => {
    const ev = { id: 'x', name: 'x', dataType: 'healthBook' };
    // Three dates give 186 and three events 168, together 354. The date without events still
    // counts its 62.
    expect(lineHeightOf([{ array: [ev, ev] }, { array: [] }, { array: [ev] }])).toBe(62 * 3 + 56 * 3);
  });
});

describe('queries', () => {
  const entry = (show: boolean, key?: string): ScheduleTypeEntry => ({ title: key ?? 't', key, show });
  // Position carries the meaning in the first two lists: checkType is bookingHealth then
  // healthReport, resvType is bookingService then bookingActivity. Reordering them would ask for
  // the wrong kinds. bookType goes by key instead.
  const types = {
    checkType: [entry(true), entry(false)],
    resvType: [entry(false), entry(true)],
    bookType: [entry(true, 'M001'), entry(false, 'M002'), entry(true, 'M009')],
  };

  it('feeds each field from the entry at its place', () => {
    expect(setGetYearParams(types, true)).toEqual({
      bookingHealth: true,
      healthReport: false,
      bookingService: false,
      bookingActivity: true,
      healthBook: ['M001', 'M009'],
    });
    expect(setGetYearParams(types, false).healthBook).toEqual([]);
    expect(defaultTypeQuery(true).healthBook).toHaveLength(11);
    expect(defaultTypeQuery(false).healthBook).toEqual([]);
  });

  it('counts health-book ticks only where the health book is permitted', () => {
    // The one tick is in the health book, so without permission the selection counts as empty and
    // the query asks for nothing.
    const onlyBook = { checkType: [entry(false)], resvType: [entry(false)], bookType: [entry(true, 'M001')] };
    expect(checkTypesChange(onlyBook, true)).toBe(true);
    expect(checkTypesChange(onlyBook, false)).toBe(false);
    expect(pageTypes(onlyBook, false)).toEqual({
      bookingHealth: false,
      bookingService: false,
      bookingActivity: false,
      healthReport: false,
      healthBook: [],
    });
  });
});

describe('setNavigation', () => {
  const MAP = { 1: 'Unlimited', M009: '成人預防保健' };
  // An M009 id may hold several ids joined by commas: the first is selected and ref009 takes them
  // all. A report name is split at blanks into form and hospital, further words are dropped, and a
  // missing hospital becomes ''. A dataType that is not known opens the booking page.
  it.each([
    [
      { id: 'a,b,c', name: 'n', dataType: 'healthBook', mhbType: 'M009' },
      'HealthScheduleBook',
      { selectedMainId: 'a', mhbType: 'M009', ref009: ['a', 'b', 'c'], fileNameMapData: MAP },
    ],
    [
      { id: 'x-1', name: 'n', dataType: 'healthBook', mhbType: 'M001' },
      'HealthScheduleBook',
      { selectedMainId: 'x-1', mhbType: 'M001', ref009: [], fileNameMapData: MAP },
    ],
    [
      { id: '42', name: '年度健檢 台北醫院 第二院區 特約', dataType: 'healthReport' },
      'HealthScheduleReport',
      { id: '42', formName: '年度健檢', hospitalName: '台北醫院', checkDate: '2024-03-01' },
    ],
    [
      { id: '43', name: '單名', dataType: 'healthReport' },
      'HealthScheduleReport',
      { id: '43', formName: '單名', hospitalName: '', checkDate: '2024-03-01' },
    ],
    [
      { id: 'v1', name: 'n', dataType: 'bookingService' },
      'HealthScheduleResv',
      { model: { id: 'v1', dataType: 'bookingService' } },
    ],
    [
      { id: 'z', name: 'n', dataType: 'somethingNew' },
      'HealthScheduleResv',
      { model: { id: 'z', dataType: 'somethingNew' } },
    ],
  ])('%j opens %s', (item, route, params) => {
    expect(setNavigation(item, '2024-03-01', MAP)).toEqual({ route, params });
  });
});

describe('filter summary', () => {
  const e = (title: string, show: boolean) => ({ title, show });
  // A summary appears only for a partial choice. With everything ticked, nothing ticked or no
  // entries the result is null, not an empty string.
  it.each([
    [[e('A', true), e('B', false), e('C', true)], 'A＋C'],
    [[e('A', true), e('B', true)], null],
    [[e('A', false), e('B', false)], null],
    [[], null],
  ])('%j → %s', (entries, summary) => {
    expect(summaryOf(entries)).toBe(summary);
  });
});
