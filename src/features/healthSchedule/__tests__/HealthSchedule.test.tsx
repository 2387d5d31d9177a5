/*
 * Drives the health schedule screen against a recording store, with the tests playing the server.
 * Each reply is dispatched by hand as a success or failure action, and the requests the screen
 * sends in return are read from the recorded actions. The order matters: record types, then years,
 * then a page of dates, since each reply sets off the next request. On top of that opening the
 * tests cover paging, a failed page, changing the year, opening an event and taking over a filter
 * choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appGlobal } from '../../../app/appGlobal';
import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import type { AnyAction } from '../../../store/types';
import { HealthSchedule } from '../HealthSchedule';

/**
 * Just two codes, far fewer than the eleven the screen starts with, so a request built from the
 * reply can be told from one built from the full list.
 */
const TYPES = [
  { key: 'M001', name: '門診紀錄' },
  { key: 'M005', name: '檢驗紀錄' },
];
/**
 * Counts 28 days to a month so that the result is a valid date in any month: 0 gives 2021-01-01,
 * 27 gives 2021-01-28 and 28 gives 2021-02-01. It holds up to index 335, the last one in December.
 */
const day = (i: number) =>
  `2021-${String(Math.floor(i / 28) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
/**
 * Twenty-five dates at ten a page: two full pages and five dates left over.
 */
const DATES_2021 = Array.from({ length: 25 }, (_, i) => day(i));
/**
 * The dates of 2021 come newest first and the years are not in tab order, so the tests show that
 * the screen does its own ordering. The copy is needed because reverse changes the array in place.
 */
const YEARS = { 2019: ['2019-05-01'], 2021: [...DATES_2021].reverse(), 2020: ['2020-01-01'] };

/** The page reply of the dates from `from` to `to`: two events on each. */
const pageReply = (from: number, to: number) =>
  Object.fromEntries(
    DATES_2021.slice(from, to + 1).map((date, i) => [
      date,
      [
        { id: `r-${from + i}`, name: '年度健檢 台北醫院', dataType: 'healthReport' },
        { id: `b-${from + i}`, name: '門診紀錄', dataType: 'healthBook', mhbType: 'M001' },
      ],
    ]),
  );

const navigation = () => ({ navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() });

/**
 * The request parameters sit in the action's body, not in its payload; the results keep the order
 * of sending.
 */
const bodies = (sent: AnyAction[], type: string) =>
  sent.filter((a) => a.type === type).map((a) => a.body as Record<string, unknown>);

/**
 * The login comes before the render because the navigators given to it decide whether the health
 * book takes part; an empty list leaves it out.
 */
async function open(navigators: string[]) {
  appGlobal.userOnlineLogin({ uid: 'u1', url: 'http://server.test/company/demo/' }, navigators);
  const { store, sent } = recordingStore();
  const nav = navigation();
  await render(
    <Provider store={store}>
      <HealthSchedule navigation={nav as never} />
    </Provider>,
  );
  // Awaiting act lets React finish the effects of the reply, so the request it sets off is already
  // recorded when the test goes on.
  const reply = async (type: string, payload?: unknown) => {
    await act(() => {
      store.dispatch({ type, payload });
    });
  };
  return { store, sent, nav, reply };
}

/** Opens the schedule through the record types and years to its first page. */
async function firstPage(navigators = ['HealthBookNavigator']) {
  // The replies must come in this order, as on a real opening. The last one fills the first ten
  // dates, indexes 0 to 9, with two events each.
  const opened = await open(navigators);
  await opened.reply(T.SCHEDULE_GET_REPORT_TYPE_SUCCESS, TYPES);
  await opened.reply(T.SCHEDULE_GET_DATA_YEARS_SUCCESS, YEARS);
  await opened.reply(T.SCHEDULE_GET_DATA_LIST_SUCCESS, pageReply(0, 9));
  return opened;
}

/** A scroll to `y` of a list 600 high, then the end of its momentum. */
const scrollTo = async (y: number, contentHeight: number) => {
  // Both events are fired, since the scroll delivers the position and the end of the momentum is
  // when the screen may offer "More".
  const timeline = screen.getByTestId('health-schedule-timeline');
  await act(() => {
    fireEvent.scroll(timeline, {
      nativeEvent: {
        layoutMeasurement: { height: 600, width: 390 },
        contentOffset: { y, x: 0 },
        contentSize: { height: contentHeight, width: 390 },
      },
    });
    fireEvent(timeline, 'momentumScrollEnd');
  });
};
/**
 * 900 scrolled plus 600 visible makes 1500, which is 10 short of the content's 1510 and must still
 * count as the end.
 */
const scrollToEnd = () => scrollTo(900, 1510);

/**
 * Uses queryAll so that an empty timeline gives [] instead of throwing; the dates come in the
 * order they are drawn.
 */
const shownDates = () =>
  screen
    .queryAllByTestId(/^health-schedule-date-/)
    .map((node) => node.props.testID.replace('health-schedule-date-', ''));
/**
 * A style may be an object or nested arrays; flattening and merging lets the later entry win, as
 * React Native does.
 */
const lineHeight = () => {
  const style = screen.getByTestId('health-schedule-line').props.style;
  return Object.assign({}, ...[style].flat(3)).height;
};

describe('HealthSchedule', () => {
  it('asks the years with every code, then the first page of the latest year with the codes of the reply', async () => {
    const { sent, reply } = await open(['HealthBookNavigator']);
    expect(sent.filter((a) => a.type === T.SCHEDULE_GET_REPORT_TYPE_REQUEST)).toHaveLength(1);
    await reply(T.SCHEDULE_GET_REPORT_TYPE_SUCCESS, TYPES);
    expect(bodies(sent, T.SCHEDULE_GET_DATA_YEARS_REQUEST)).toEqual([
      {
        bookingHealth: true,
        bookingService: true,
        bookingActivity: true,
        healthReport: true,
        healthBook: ['M001', 'M002', 'M003', 'M004', 'M005', 'M006', 'M007', 'M008', 'M009', 'M010', 'M011'],
      },
    ]);
    await reply(T.SCHEDULE_GET_DATA_YEARS_SUCCESS, YEARS);
    expect(screen.getAllByTestId(/^health-schedule-tab-/).map((tab) => tab.props.testID)).toEqual([
      'health-schedule-tab-2021',
      'health-schedule-tab-2020',
      'health-schedule-tab-2019',
    ]);
    // The page starts at the oldest date of the latest year, although the reply listed the newest
    // first, and now carries just the two codes of the type reply.
    expect(bodies(sent, T.SCHEDULE_GET_DATA_LIST_REQUEST)).toEqual([
      {
        startDate: DATES_2021[0],
        endDate: DATES_2021[9],
        bookingHealth: true,
        bookingService: true,
        bookingActivity: true,
        healthReport: true,
        healthBook: ['M001', 'M005'],
      },
    ]);
    await reply(T.SCHEDULE_GET_DATA_LIST_SUCCESS, pageReply(0, 9));
    expect(shownDates()).toEqual(DATES_2021.slice(0, 10));
    // By the sum used for twenty dates, ten would need 62 * 10 + 56 * 20 = 1740; the line is
    // expected to be longer than that.
    expect(lineHeight()).toBe(3000);
    expect(screen.getByTestId('legend-healthSchedule.healthBook')).toBeTruthy();
  });

  it('without the health book sends no codes anywhere and drops its legend cell', async () => {
    const { sent } = await firstPage([]);
    // Both kinds of request are checked, because the codes come from different places: the full
    // list for the years, the type reply for the page.
    for (const body of [
      ...bodies(sent, T.SCHEDULE_GET_DATA_YEARS_REQUEST),
      ...bodies(sent, T.SCHEDULE_GET_DATA_LIST_REQUEST),
    ])
      expect(body.healthBook).toEqual([]);
    expect(screen.queryByTestId('legend-healthSchedule.healthBook')).toBeNull();
    expect(screen.getByTestId('legend-healthSchedule.resvItem')).toBeTruthy();
  });

  it('still asks one page without any year, with empty bounds, and shows the empty view', async () => {
    const { sent, reply } = await open(['HealthBookNavigator']);
    await reply(T.SCHEDULE_GET_REPORT_TYPE_SUCCESS, TYPES);
    await reply(T.SCHEDULE_GET_DATA_YEARS_SUCCESS, {});
    expect(bodies(sent, T.SCHEDULE_GET_DATA_LIST_REQUEST).map((b) => [b.startDate, b.endDate])).toEqual([
      ['', ''],
    ]);
    // The reply does carry three dates, yet the empty view is expected: without a year there is
    // nothing to list them under.
    await reply(T.SCHEDULE_GET_DATA_LIST_SUCCESS, pageReply(0, 2));
    expect(screen.getByTestId('health-schedule-empty')).toBeTruthy();
    expect(screen.queryAllByTestId(/^health-schedule-tab-/)).toEqual([]);
  });

  it('offers "More" only at the end after the fling, and appends the next ten dates', async () => {
    const { sent, reply } = await firstPage();
    // A page that fits the list never moves from offset 0; one scrolled short of its end.
    await scrollTo(0, 500);
    // 300 plus 600 reaches 900 of 1510, well short of the end.
    await scrollTo(300, 1510);
    expect(screen.queryByTestId('health-schedule-more')).toBeNull();
    await scrollToEnd();
    await act(() => fireEvent.press(screen.getByTestId('health-schedule-more')));
    // The button goes as soon as it is pressed, before the reply, so the same page cannot be asked
    // for twice from it.
    expect(screen.queryByTestId('health-schedule-more')).toBeNull();
    expect(bodies(sent, T.SCHEDULE_GET_DATA_LIST_REQUEST).at(-1)).toMatchObject({
      startDate: DATES_2021[10],
      endDate: DATES_2021[19],
    });
    await reply(T.SCHEDULE_GET_DATA_LIST_SUCCESS, pageReply(10, 19));
    expect(shownDates()).toEqual(DATES_2021.slice(0, 20));
    // Twenty dates at 62 and their forty events at 56 make 1240 + 2240 = 3480.
    expect(lineHeight()).toBe(62 * 20 + 56 * 40);
  });

  it('asks for the same dates again after a failed page', async () => {
    const { sent, reply } = await firstPage();
    await scrollToEnd();
    await act(() => fireEvent.press(screen.getByTestId('health-schedule-more')));
    await reply(T.SCHEDULE_GET_DATA_LIST_FAILURE, { message: '500' });
    expect(shownDates()).toEqual(DATES_2021.slice(0, 10));
    await scrollToEnd();
    await act(() => fireEvent.press(screen.getByTestId('health-schedule-more')));
    const pages = bodies(sent, T.SCHEDULE_GET_DATA_LIST_REQUEST).map((b) => [b.startDate, b.endDate]);
    // The first request, for the opening page, is cut off; the two left must be equal, which shows
    // that a failure does not move the paging forward.
    expect(pages.slice(1)).toEqual([
      [DATES_2021[10], DATES_2021[19]],
      [DATES_2021[10], DATES_2021[19]],
    ]);
  });

  it('a tab press starts that year anew; an event opens its screen', async () => {
    const { sent, nav } = await firstPage();
    // Event r-3 belongs to 2021-01-04. Its single name "年度健檢 台北醫院" is split at the space into the
    // form name and the hospital name.
    await act(() => fireEvent.press(screen.getByTestId('health-schedule-event-healthReport-r-3')));
    expect(nav.navigate).toHaveBeenCalledWith('HealthScheduleReport', {
      id: 'r-3',
      formName: '年度健檢',
      hospitalName: '台北醫院',
      checkDate: DATES_2021[3],
    });
    await act(() => fireEvent.press(screen.getByTestId('health-schedule-tab-2019')));
    // Checked before any reply for 2019 is given: the old year's dates must go at the press
    // itself.
    expect(shownDates()).toEqual([]);
    expect(bodies(sent, T.SCHEDULE_GET_DATA_LIST_REQUEST).at(-1)).toMatchObject({
      startDate: '2019-05-01',
      endDate: '2019-05-01',
    });
  });

  it('takes a filter choice over: years of the ticked kinds, then the first page of the latest year', async () => {
    const { store, sent, nav, reply } = await firstPage();
    // setOptions may have been called several times, so its arguments are merged and the latest
    // headerRight wins.
    const headerRight = Object.assign({}, ...nav.setOptions.mock.calls.map((c) => c[0])).headerRight;
    // The header button is rendered on its own, as no navigator is there to draw it. From here on
    // screen refers to this second tree, so the later checks read the recorded requests instead.
    await render(headerRight());
    await act(() => fireEvent.press(screen.getByTestId('health-schedule-filter')));
    expect(nav.navigate).toHaveBeenCalledWith('HealthScheduleFilter', {
      model: expect.objectContaining({ healthCheck: true }),
    });
    const slice = store.getState().healthSchedule;
    await act(() => {
      store.dispatch({
        type: T.SCHEDULE_RESET_REPORT_TYPE,
        bookData: slice.bookType.map((e, i) => ({ ...e, show: i === 1 })),
        checkData: slice.checkType.map((e) => ({ ...e, show: false })),
        resvData: slice.resvType,
        healthCheck: false,
        healthBook: true,
        resvItem: true,
      });
    });
    expect(bodies(sent, T.SCHEDULE_GET_DATA_YEARS_REQUEST).at(-1)).toEqual({
      bookingHealth: false,
      bookingService: true,
      bookingActivity: true,
      healthReport: false,
      healthBook: ['M005'],
    });
    // The years are asked anew for the filter, so the page follows the new latest year, 2020, and
    // keeps the filtered codes.
    await reply(T.SCHEDULE_GET_DATA_YEARS_SUCCESS, { 2020: ['2020-01-01'] });
    expect(bodies(sent, T.SCHEDULE_GET_DATA_LIST_REQUEST).at(-1)).toMatchObject({
      startDate: '2020-01-01',
      healthReport: false,
      healthBook: ['M005'],
    });
  });
});
