/*
 * Renders the bookings screen and the sign-up screen, each inside a recording store. The tests
 * play the server: they dispatch the success and failure actions themselves, then read the
 * rendered rows and tabs, the recorded actions and the navigation mocks. Both screens react to the
 * same open-activity list actions, so some tests let a load meant for one screen reach the other,
 * or hand one store on from mount to mount. The clock stands still at noon on 3 June 2025, which
 * settles both this year and which bookings are under way.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import I18n from '../../../i18n';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import type { AnyAction } from '../../../store/types';
import { BookingActivity } from '../BookingActivity';
import { BookingActivitySignUp } from '../BookingActivitySignUp';
import type { ActivityContent, ActivityReservation, OpenActivity } from '../bookingActivityTypes';

const navigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
});
/**
 * `sent` goes on filling while a test runs, so each call sees the actions recorded up to that
 * moment.
 */
const types = (sent: AnyAction[], type: string) => sent.filter((a) => a.type === type);

/**
 * The end falls on the day of the start at 17:00: '2025/09/01 09:00' gives '2025/09/01 17:00'.
 * `fields` is spread last and can replace any of these values.
 */
const open = (defineId: string, start: string, fields: Partial<OpenActivity> = {}): OpenActivity => ({
  defineId,
  title: 'A',
  restriction: '0',
  actName: `activity ${defineId}`,
  startDateString: start,
  endDateString: start.replace(/ \d\d:\d\d$/, ' 17:00'),
  ...fields,
});

/**
 * Contents belong to activities by index, so the default supplies one empty content for each
 * activity and keeps both lists equally long.
 */
const listed = (
  resvList: OpenActivity[],
  listData: (ActivityContent | null)[] = resvList.map(() => ({})),
) => ({
  type: T.GET_BKACTIVITY_LIST_DATA_SUCCESS,
  payload: { resvList, listData },
});

// The alert recorder is shared by the whole module, so without the reset a test would also see the
// alerts of the one before. queueMicrotask stays real so that work queued on it runs without the
// fake clock being advanced.
beforeEach(() => {
  alertRecorder.reset();
  jest.useFakeTimers({ now: new Date('2025-06-03T12:00:00+08:00'), doNotFake: ['queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * A tab's testID is the bar's name, a dash and the year, so 'signUp-years-2025' cut after 12 + 1
 * characters leaves 2025. The result is a list so that no selected tab, or two of them, fails the
 * comparison. getAllByRole throws when there is no tab; tests that expect none use queryAllByRole
 * instead.
 */
const selectedTab = (bar: string) =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.testID.startsWith(bar) && tab.props.accessibilityState?.selected)
    .map((tab) => Number(tab.props.testID.slice(bar.length + 1)));
/**
 * Keeps the order on the screen, so comparing the years also checks how the tabs are sorted.
 */
const tabYears = (bar: string) =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.testID.startsWith(bar))
    .map((tab) => Number(tab.props.testID.slice(bar.length + 1)));

describe('BookingActivity', () => {
  // Mounts the screen and checks that mounting alone asks for the open activities exactly once.
  // The returned `dispatch` is wrapped in an async act, so renders and effects caused by an action
  // have finished before the next assertion.
  async function start() {
    const { store, sent } = recordingStore();
    const nav = navigation();
    await render(
      <Provider store={store}>
        <BookingActivity navigation={nav as never} />
      </Provider>,
    );
    expect(types(sent, T.GET_BKACTIVITY_LIST_REQUEST)).toEqual([
      expect.objectContaining({ fromWhere: false }),
    ]);
    const dispatch = (action: AnyAction) => act(async () => void store.dispatch(action));
    return { store, sent, nav, dispatch };
  }

  it('open activities in 2025 and 2026: tabs 2026 to 2017, 2025 selected and asked for once', async () => {
    const { sent, dispatch } = await start();
    // The bookings request follows from this answer: the tabs are built first, then the selected
    // year is asked for.
    await dispatch(listed([open('1', '2025/09/01 09:00'), open('2', '2026/03/01 09:00')]));
    expect(tabYears('bookingActivity-years')).toEqual([
      2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017,
    ]);
    expect(selectedTab('bookingActivity-years')).toEqual([2025]);
    expect(types(sent, T.GET_BKACTIVITY_DATA_REQUEST).map((a) => a.year)).toEqual([2025]);

    // The year already asked for sends nothing; another year clears the rows and asks for it.
    await fireEvent.press(screen.getByTestId('bookingActivity-years-2025'));
    expect(types(sent, T.GET_BKACTIVITY_DATA_REQUEST)).toHaveLength(1);
    // A row has to be on the screen first, or its absence after the change of year would prove
    // nothing.
    await dispatch({
      type: T.GET_BKACTIVITY_DETAIL_DATA_SUCCESS,
      payload: {
        resvData: [{ defineId: 'b1', name: 'walk', startDateString: '2025/06/03 09:00' }],
        detailData: [{}],
      },
    });
    expect(screen.getByTestId('activityRow-b1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bookingActivity-years-2019'));
    expect(types(sent, T.GET_BKACTIVITY_DATA_REQUEST).map((a) => a.year)).toEqual([2025, 2019]);
    expect(selectedTab('bookingActivity-years')).toEqual([2019]);
    expect(screen.queryByTestId('activityRow-b1')).toBeNull();
    // The empty text names the selected year, so it also shows that the screen has moved on to
    // 2019.
    expect(screen.getByTestId('bookingActivity-empty')).toHaveTextContent(
      `${I18n.t('bookingActivity.you')}2019${I18n.t('bookingActivity.noDataText')}`,
    );

    // The sign-up list's later load brings 2027: the bar grows, 2019 stays selected, nothing asked.
    await dispatch({ type: T.GET_BKACTIVITY_DETAIL_DATA_SUCCESS, payload: { resvData: [], detailData: [] } });
    // Request and answer are dispatched from outside, as another screen on the same store would
    // cause them; this screen is still mounted and receives both.
    await dispatch({ type: T.GET_BKACTIVITY_LIST_REQUEST, fromWhere: false });
    await dispatch(listed([open('3', '2027/01/05 09:00')]));
    expect(tabYears('bookingActivity-years')[0]).toBe(2027);
    expect(selectedTab('bookingActivity-years')).toEqual([2019]);
    // The two requests are the earlier ones for 2025 and 2019. A third would mean that rebuilding
    // the bar had loaded a year again.
    expect(types(sent, T.GET_BKACTIVITY_DATA_REQUEST)).toHaveLength(2);
  });

  it('no open activity: tabs from this year down to 2017, this year first and selected', async () => {
    const { dispatch } = await start();
    await dispatch(listed([]));
    expect(tabYears('bookingActivity-years')[0]).toBe(2025);
    expect(tabYears('bookingActivity-years').at(-1)).toBe(2017);
    expect(selectedTab('bookingActivity-years')).toEqual([2025]);
  });

  // The list arrives in two steps, the activities and then their contents, and each has its own
  // failure action. The first failure carries isTimeout and stays silent; the second does not and
  // shows the general message.
  it('a failed first list builds no tabs and asks for no bookings; a time-out shows no alert', async () => {
    const { sent, dispatch } = await start();
    await dispatch({ type: T.GET_BKACTIVITY_LIST_FAILURE, payload: { message: 'timeout' }, isTimeout: true });
    expect(alertRecorder.calls()).toEqual([]);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByTestId('bookingActivity-empty')).toBeTruthy();
    // Starts a second load, so that the next failure is the outcome of a new request.
    await dispatch({ type: T.GET_BKACTIVITY_LIST_REQUEST, fromWhere: false });
    await dispatch({ type: T.GET_BKACTIVITY_LIST_DATA_FAILURE, payload: { message: '500' } });
    expect(alertRecorder.calls()).toEqual([
      expect.objectContaining({ title: '', message: I18n.t('common.error_getData') }),
    ]);
    // Without a loaded list no year gets selected, so neither failure may lead to a bookings
    // request.
    expect(types(sent, T.GET_BKACTIVITY_DATA_REQUEST)).toEqual([]);
  });

  it('rows: day, place, time, dot by the clock, QR and questionnaire controls', async () => {
    const { nav, dispatch } = await start();
    await dispatch(listed([]));
    // Turns '2025/06/03 09:00' into '2025-06-03T09:00:00+08:00'. The explicit offset gives the
    // same instant in any time zone, in step with the fixed clock.
    const at = (text: string) => Date.parse(text.replace(' ', 'T').replaceAll('/', '-') + ':00+08:00');
    const booking = (defineId: string, from: string, to: string, place = 'Hall'): ActivityReservation => ({
      defineId,
      name: `n-${defineId}`,
      place,
      startDateString: from,
      endDateString: to,
      startDate: at(from),
      endDate: at(to),
      statusDesc: 'Approved',
    });
    const pages = { preSurveyUrl: 'https://s/pre', surveyUrl: 'https://s/post' };
    // At noon on 3 June the booking 'now' has started and ends the next day, 'soon' lies a week
    // ahead and 'past' is over. detailData pairs with resvData by index: 'now' has two survey
    // pages, 'soon' has one, and 'past' has two that belong to a dependent's reservation.
    await dispatch({
      type: T.GET_BKACTIVITY_DETAIL_DATA_SUCCESS,
      payload: {
        resvData: [
          booking('now', '2025/06/03 09:00', '2025/06/04 12:00', ''),
          booking('soon', '2025/06/10 09:00', '2025/06/10 17:00'),
          booking('past', '2025/05/01 09:00', '2025/05/01 10:00'),
        ],
        detailData: [
          { reservations: [{ id: 'r1', selfFlag: true, survey: pages }] },
          { reservations: [{ id: 'r2', selfFlag: true, survey: { surveyUrl: 'https://s/only' } }] },
          { reservations: [{ id: 'r3', selfFlag: false, rType: 'dependents', survey: pages }] },
        ],
      },
    });
    // Dots and place texts can occur in several rows, so these lookups are limited to one row.
    const row = (id: string) => within(screen.getByTestId(`activityRow-${id}`));
    expect(screen.getByTestId('activityRow-day-now')).toHaveTextContent('2025/06/03 Tue');
    expect(row('now').getByText('-  -')).toBeTruthy();
    // Only the start is shown because this booking ends on another day; 'soon' ends on its own day
    // and shows both times.
    expect(screen.getByTestId('activityRow-time-now')).toHaveTextContent('09:00');
    expect(screen.getByTestId('activityRow-time-soon')).toHaveTextContent('09:00 - 17:00');
    expect(row('now').getByTestId('activityRow-dot-underWay')).toBeTruthy();
    expect(row('soon').getByTestId('activityRow-dot-coming')).toBeTruthy();
    expect(row('past').queryByTestId(/activityRow-dot-/)).toBeNull();
    // The survey pages are present here, but selfFlag is false, so the row offers no control for
    // them.
    expect(row('past').queryByTestId(/activityRow-survey-/)).toBeNull();

    // A single page opens at once, without a choice in between.
    await fireEvent.press(screen.getByTestId('activityRow-survey-soon-0'));
    expect(nav.navigate).toHaveBeenLastCalledWith('ActivityFeedback', {
      model: { questionURL: 'https://s/only' },
    });
    // With two pages the first press only opens the picker; navigation follows when an option is
    // chosen, and this option leads to surveyUrl.
    await fireEvent.press(screen.getByTestId('activityRow-survey-now-0'));
    await fireEvent.press(screen.getByText(I18n.t('bookingActivity.actQuestionnaire')));
    expect(nav.navigate).toHaveBeenLastCalledWith('ActivityFeedback', {
      model: { questionURL: 'https://s/post' },
    });
    // The code stays available after the activity has ended. This route takes the id directly,
    // while the detail route takes it inside `model`.
    await fireEvent.press(screen.getByTestId('activityRow-qr-past'));
    expect(nav.navigate).toHaveBeenLastCalledWith('ActivityQRCode', { activityId: 'past' });
    await fireEvent.press(screen.getByTestId('activityRow-body-past'));
    expect(nav.navigate).toHaveBeenLastCalledWith('BookingActivityDetail', {
      model: { id: 'past', fromBookingActivity: true },
    });
  });
});

describe('BookingActivitySignUp', () => {
  // A test can pass a store that already holds state, to mount the screen above another one or a
  // second time. The default is evaluated at each call, so tests that pass nothing do not share a
  // store.
  async function start(store = recordingStore()) {
    const nav = navigation();
    const view = await render(
      <Provider store={store.store}>
        <BookingActivitySignUp navigation={nav as never} />
      </Provider>,
    );
    const dispatch = (action: AnyAction) => act(async () => void store.store.dispatch(action));
    return { ...store, nav, dispatch, view };
  }

  // Three activities start in 2026 and one in 2025. The 2026 titles run A, B, A to produce a
  // repeated header, and the statuses cover a number, a text and null. Only activity 3 has a
  // registration window.
  const LIST = [
    open('1', '2026/03/01 09:00', { statusDesc: '5' }),
    open('2', '2026/03/05 09:00', { title: 'B', restriction: '1', statusDesc: '已額滿' }),
    open('3', '2026/04/01 09:00', {
      statusDesc: null,
      regStartDateString: '2025/06/01 09:00',
      regEndDateString: '2026/03/01 18:00',
    }),
    open('4', '2025/09/01 09:00'),
  ];

  it('tabs 2026 and 2025 with 2026 selected; series headers, places; then the bookings reload', async () => {
    const below = recordingStore();
    // The bookings screen beneath asked for 2025.
    below.store.dispatch({ type: T.GET_BKACTIVITY_DATA_REQUEST, year: 2025 });
    // Ends the load of 2025, so that the sign-up screen starts from a year already recorded in the
    // slice and a finished request.
    below.store.dispatch({
      type: T.GET_BKACTIVITY_DETAIL_DATA_SUCCESS,
      payload: { resvData: [], detailData: [] },
    });
    const { sent, dispatch } = await start(below);
    await dispatch(listed(LIST));
    expect(tabYears('signUp-years')).toEqual([2026, 2025]);
    expect(selectedTab('signUp-years')).toEqual([2026]);
    // Reads the text through the header's single child, so wrapping the header's text in another
    // element changes what this line finds.
    expect(screen.getAllByTestId('signUp-header').map((h) => h.props.children.props.children)).toEqual([
      `A ${I18n.t('bookingActivitySignUp.explanationNoLimit')}`,
      `B ${I18n.t('bookingActivitySignUp.explanationLimit')}`,
      `A ${I18n.t('bookingActivitySignUp.explanationNoLimit')}`,
    ]);
    expect(screen.getByTestId('signUpRow-places-1')).toHaveTextContent(
      `${I18n.t('bookingActivitySignUp.remainingPlaces')} 5`,
    );
    expect(screen.getByTestId('signUpRow-places-2')).toHaveTextContent('已額滿');
    expect(screen.queryByTestId('signUpRow-places-3')).toBeNull();
    expect(screen.queryByTestId('signUpRow-window-1')).toBeNull();
    expect(screen.getByTestId('signUpRow-window-3')).toHaveTextContent(
      `${I18n.t('bookingActivitySignUp.signUpTime')} 2025/06/01 09:00 ~ 2026/03/01 18:00`,
    );
    // The first 2025 is the request dispatched above. The second comes after the list has loaded
    // and repeats the recorded year, not the 2026 selected here.
    expect(types(sent, T.GET_BKACTIVITY_DATA_REQUEST).map((a) => a.year)).toEqual([2025, 2025]);
  });

  it('closing the detail keeps the selected tab; opening the list again selects the newest year', async () => {
    const first = await start();
    await first.dispatch(listed(LIST));
    await fireEvent.press(screen.getByTestId('signUp-years-2025'));
    expect(screen.getByTestId('signUpRow-4')).toBeTruthy();
    // fromWhere true marks a reload that comes from the detail. The answer then brings 2027, yet
    // the bar keeps its years and 2025 stays selected.
    await first.dispatch({ type: T.GET_BKACTIVITY_LIST_REQUEST, fromWhere: true });
    await first.dispatch(listed([...LIST, open('5', '2027/01/05 09:00')]));
    expect(tabYears('signUp-years')).toEqual([2026, 2025]);
    expect(selectedTab('signUp-years')).toEqual([2025]);
    await first.view.unmount();

    // Only the store is carried over, not the mounted screen, so the selection of 2025 must not
    // survive in it. Passing `sent` as well keeps the recorded actions together.
    const again = await start({ store: first.store, sent: first.sent });
    await again.dispatch(listed(LIST));
    expect(selectedTab('signUp-years')).toEqual([2026]);
  });

  it('no open activity: no bar and the empty text; a row opens the detail; attachments stop the swipe back', async () => {
    const { nav, dispatch } = await start();
    await dispatch(listed([]));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByTestId('signUp-empty')).toHaveTextContent(I18n.t('bookingActivitySignUp.noDataText'));

    // A new request comes before the second answer, so the screen goes from the empty list to a
    // filled one as in a real reload.
    await dispatch({ type: T.GET_BKACTIVITY_LIST_REQUEST, fromWhere: false });
    await dispatch(
      listed(LIST, [
        {
          fileList: [
            { id: 'f1', fileName: 'a.pdf' },
            { id: 'f2', fileName: 'b.png' },
          ],
        },
        {},
        {},
        {},
      ]),
    );
    // Opening the picker switches the swipe back off and closing it must switch it on again;
    // otherwise the screen would stay without the gesture after a cancel.
    await fireEvent.press(screen.getByTestId('signUpRow-files-1'));
    expect(nav.setParams).toHaveBeenLastCalledWith({ navGesturesEnabled: false });
    expect(screen.getByTestId('attachment-picker-option-f2')).toBeTruthy();
    await fireEvent.press(screen.getByText(I18n.t('common.cancel')));
    expect(nav.setParams).toHaveBeenLastCalledWith({ navGesturesEnabled: true });
    // Its content is an empty object, so there is no file list and no button.
    expect(screen.queryByTestId('signUpRow-files-2')).toBeNull();
    await fireEvent.press(screen.getByTestId('signUpRow-2'));
    expect(nav.navigate).toHaveBeenLastCalledWith('BookingActivityDetail', {
      model: { id: '2', fromBookingSignUp: true },
    });
  });
});
