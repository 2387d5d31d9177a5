/*
 * Exercises the range calendar on two levels: the model functions that build cells, titles and
 * picks, and the mounted picker driven by presses. The model cases pass in a fixed moment, while
 * the picker cases freeze the clock before rendering. The picker is opened through its ref, holds
 * a pick while pages are turned, and hands the range to onSelectDate when Done is pressed; Cancel
 * drops it. Dates are built from local parts, so the expectations hold in whichever zone the run
 * uses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, { createRef } from 'react';

import { appGlobal } from '../../../app/appGlobal';
import type { TimeSpan } from '../../../charts/kit';
import { emitAppState } from '../../../platform/appState/impl';
import {
  buildCells,
  cellKey,
  cellResponds,
  isNextPageDisabled,
  pageTitle,
  pickRange,
  pickShape,
  stepPage,
  type CalendarCell,
} from '../rangeCalendarModel';
import { RangeCalendarPicker } from '../RangeCalendarPicker';

/**
 * A Friday, so its week still has a day to come, and a January, so the previous page lies in
 * another year.
 */
const TODAY = new Date(2021, 0, 22, 10, 30);
/**
 * The check of the next arrow takes the end of today, while buildCells takes the moment itself.
 */
const TODAY_END = dayjs(TODAY).endOf('day').toDate();
const ymd = (d: Date) => dayjs(d).format('YYYY/MM/DD');
const ymdt = (d: Date) => dayjs(d).format('YYYY/MM/DD HH:mm:ss.SSS');
/**
 * Reduces a cell to one mark, and the order matters: a day that is both later than today and
 * outside the month reads as "after", not "out".
 */
const marks = (cell: CalendarCell) =>
  cell.isCurrent ? 'current' : cell.isAfter ? 'after' : cell.isNotInMonth ? 'out' : '';

describe('pages and cells', () => {
  it('a month of days on 2021/01/22: six weeks from Sunday, marks by month and today', () => {
    // Months count from 0, so this page is January 2021.
    const cells = buildCells('day', { year: 2021, month: 0 }, TODAY);
    expect(cells).toHaveLength(42);
    expect([ymd(cells[0].date), ymd(cells[41].date)]).toEqual(['2020/12/27', '2021/02/06']);
    const byMark = (mark: string) => cells.filter((c) => marks(c) === mark).map((c) => ymd(c.date));
    expect(byMark('out')).toEqual(['2020/12/27', '2020/12/28', '2020/12/29', '2020/12/30', '2020/12/31']);
    expect(byMark('current')).toEqual(['2021/01/22']);
    expect(byMark('after')[0]).toBe('2021/01/23');
    // 23 to 31 January make 9 days and 1 to 6 February another 6, together 15.
    expect(byMark('after')).toHaveLength(15);
    // Responding cells are 1 to 22 January. The December days are past but belong to another
    // month, and today itself can still be tapped.
    expect(cells.filter((c) => cellResponds('day', c, null)).map((c) => c.label)).toEqual(
      Array.from({ length: 22 }, (_, i) => String(i + 1)),
    );
  });

  it('a past month: trailing days of the next month are greyed, not disabled, and nothing is ringed', () => {
    // December 2020 begins on a Tuesday: 2 days of November, 31 of December and 9 of January fill
    // the 42 cells. Those January days precede the 22nd, so they are out of the month without
    // being later than today.
    const cells = buildCells('week', { year: 2020, month: 11 }, TODAY);
    expect(cells.some((c) => c.isCurrent || c.isAfter)).toBe(false);
    expect(cells.filter((c) => c.isNotInMonth).map((c) => ymd(c.date))).toEqual([
      '2020/11/29',
      '2020/11/30',
      ...Array.from({ length: 9 }, (_, i) => `2021/01/0${i + 1}`),
    ]);
  });

  it('months and years: the current one ringed, later ones disabled', () => {
    const months = buildCells('month', { year: 2021, month: 0 }, TODAY);
    expect(months.map(marks)).toEqual(['current', ...Array(11).fill('after')]);
    expect(months[0].label).toBe('Jan');
    const years = buildCells('year', { year: 2021, month: 0 }, TODAY);
    expect(years.map((c) => c.label)).toEqual(Array.from({ length: 12 }, (_, i) => String(2020 + i)));
    expect(years.map(marks)).toEqual(['', 'current', ...Array(10).fill('after')]);
    // A year page starts at a decade and shows 12 years, so neighbouring pages overlap: 2020 and
    // 2021 appear on this page and on the next one.
    expect(pageTitle('year', stepPage('year', { year: 2021, month: 0 }, -1), false)).toBe('2010 - 2021');
  });

  // The next arrow closes on the page that holds today, judged in the unit of the page: a month
  // page covers a year, so June 2020 may still go forward. The US flag turns "2020/12" into
  // "12/2020".
  it.each([
    ['day', 2021, 0, false, '2021/1', true],
    ['week', 2020, 11, true, '12/2020', false],
    ['month', 2021, 0, false, '2021', true],
    ['month', 2020, 5, false, '2020', false],
    ['year', 2021, 0, false, '2020 - 2031', true],
    ['year', 2015, 0, false, '2010 - 2021', false],
  ])('%s page %i/%i (US %s): title %s, next arrow disabled %s', (kind, year, month, us, title, disabled) => {
    const page = { year, month };
    expect(pageTitle(kind, page, us)).toBe(title);
    expect(isNextPageDisabled(kind, page, TODAY_END)).toBe(disabled);
  });

  // A pick runs from the first to the last millisecond of its unit. Wednesday 20 January widens to
  // Sunday 17 to Saturday 23, and February 2020 ends on the 29th.
  it.each([
    ['day', new Date(2021, 0, 20), '2021/01/20 00:00:00.000', '2021/01/20 23:59:59.999'],
    ['week', new Date(2021, 0, 20), '2021/01/17 00:00:00.000', '2021/01/23 23:59:59.999'],
    // The current week is picked whole, although its last day lies ahead.
    ['week', new Date(2021, 0, 22), '2021/01/17 00:00:00.000', '2021/01/23 23:59:59.999'],
    ['month', new Date(2020, 1, 1), '2020/02/01 00:00:00.000', '2020/02/29 23:59:59.999'],
    ['year', new Date(2019, 0, 1), '2019/01/01 00:00:00.000', '2019/12/31 23:59:59.999'],
  ])('a tap picks the whole %s', (kind, date, from, to) => {
    expect(pickRange(kind, date).map(ymdt)).toEqual([from, to]);
  });

  it('a week pick is one band over its row, and its cells no longer respond', () => {
    const cells = buildCells('week', { year: 2021, month: 0 }, TODAY);
    // The pick covers 17 to 23 January. Its last day is later than today, yet it still closes the
    // band, so the shape does not depend on the marks.
    const pick = pickRange('week', new Date(2021, 0, 20));
    const row = cells.filter((c) => pickShape('week', c, pick) !== null);
    expect(row.map((c) => pickShape('week', c, pick))).toEqual([
      'bandStart',
      'band',
      'band',
      'band',
      'band',
      'band',
      'bandEnd',
    ]);
    // Tapping any day of the chosen week would give the same range, so the whole row stops
    // responding.
    expect(row.some((c) => cellResponds('week', c, pick))).toBe(false);
  });
});

describe('RangeCalendarPicker', () => {
  beforeEach(() => {
    // The clock is set before the picker is rendered, so that it takes 22 January 2021 as today.
    jest.useFakeTimers({ now: TODAY });
    appGlobal.setUser({ uid: 'u-1' });
  });
  // Real timers and the reset user keep one case from leaking into the next.
  afterEach(() => {
    jest.useRealTimers();
    appGlobal.resetUser();
  });

  // Ids join the zero-based month with the label: "0_22" is 22 January and "2_Mar" is March. The
  // month keeps equal day numbers on one page apart.
  const cell = (month: number, label: number | string) =>
    screen.getByTestId(`calendar-cell-${month}_${label}`);
  // A missing accessibility state counts as enabled.
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

  async function openPicker(rangeType: string, dateRange: TimeSpan) {
    const onSelectDate = jest.fn();
    const ref = createRef<RangeCalendarPicker>();
    const view = await render(
      <RangeCalendarPicker
        ref={ref}
        rangeType={rangeType}
        dateRange={dateRange}
        onSelectDate={onSelectDate}
      />,
    );
    // The ref is filled once the component is mounted, so open can be called only after render.
    // act lets the resulting state change settle before the first query.
    await act(() => ref.current!.open());
    return { onSelectDate, ref, view };
  }

  it('picks a day of the host page; Done waits for a pick; cancelling reopens without one', async () => {
    const { onSelectDate, ref } = await openPicker('day', pickRange('day', TODAY));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('2021/1');
    expect(disabled('calendar-next')).toBe(true);
    // The 23rd is later than today. The 27th of month 11 below is a past December day shown on the
    // January page, and it is disabled too.
    expect(disabled(`calendar-cell-${cellKey({ month: 0, label: '23' } as CalendarCell)}`)).toBe(true);
    expect(disabled('calendar-cell-11_27')).toBe(true);
    await fireEvent.press(screen.getByTestId('calendar-done'));
    expect(onSelectDate).not.toHaveBeenCalled();

    // This pick is given up by Cancel. If it survived, Done would be enabled after reopening.
    await fireEvent.press(cell(0, 22));
    await fireEvent.press(screen.getByTestId('calendar-cancel'));
    expect(screen.queryByTestId('range-calendar')).toBeNull();
    await act(() => ref.current!.open());
    expect(disabled('calendar-done')).toBe(true);

    await fireEvent.press(cell(0, 5));
    await fireEvent.press(screen.getByTestId('calendar-done'));
    expect(onSelectDate).toHaveBeenCalledTimes(1);
    // The range is the first argument of the callback, and a single day still spans midnight to
    // its last millisecond.
    expect(onSelectDate.mock.calls[0][0].map(ymdt)).toEqual([
      '2021/01/05 00:00:00.000',
      '2021/01/05 23:59:59.999',
    ]);
    expect(screen.queryByTestId('range-calendar')).toBeNull();
  });

  it('keeps a month pick across paging, and pages forward only up to today', async () => {
    // The page comes from the range handed in, April 2019, and not from today.
    const { onSelectDate } = await openPicker('month', pickRange('month', new Date(2019, 3, 10)));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('2019');
    await fireEvent.press(cell(2, 'Mar'));
    await fireEvent.press(screen.getByTestId('calendar-next'));
    await fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('2021');
    expect(disabled('calendar-next')).toBe(true);
    await fireEvent.press(screen.getByTestId('calendar-prev'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('2020');
    await fireEvent.press(screen.getByTestId('calendar-done'));
    // The page shows 2020 when Done is pressed, but the result is March 2019: paging moves the
    // view and leaves the pick alone.
    expect(onSelectDate.mock.calls[0][0].map(ymd)).toEqual(['2019/03/01', '2019/03/31']);
  });

  it('takes the new day when the app returns after midnight', async () => {
    // Ten minutes before the month changes, so that the passing of midnight also opens a new page.
    jest.setSystemTime(new Date(2021, 0, 31, 23, 50));
    const { onSelectDate, ref } = await openPicker('day', pickRange('day', new Date(2021, 0, 31)));
    expect(disabled('calendar-next')).toBe(true);
    await fireEvent.press(screen.getByTestId('calendar-cancel'));

    await act(async () => emitAppState('background'));
    // The clock has to move before "active" is sent, because that event is when the mounted picker
    // takes the new day.
    jest.setSystemTime(new Date(2021, 1, 1, 0, 10));
    await act(async () => emitAppState('active'));

    await act(() => ref.current!.open());
    // January is shown again, as the range handed in is still 31 January. With today now in
    // February the arrow opens, and the 31st stays selectable as a past day.
    expect(disabled('calendar-next')).toBe(false);
    expect(screen.getByTestId('calendar-cell-0_31').props.accessibilityState?.disabled).toBe(false);
    await fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('2021/2');
    await fireEvent.press(cell(1, 1));
    await fireEvent.press(screen.getByTestId('calendar-done'));
    expect(onSelectDate.mock.calls[0][0].map(ymd)).toEqual(['2021/02/01', '2021/02/01']);
  });
});
