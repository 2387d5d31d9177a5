/*
 * Mounts the questionnaire screen on a test store and plays the server by dispatching the reply
 * actions. The checks then look at the recorded requests, the texts on screen, the links opened
 * and the drawer's swipe option. `open` does the mounting and returns the helpers the cases share.
 * The clock is set to a leap day before each case, so the expected date ranges are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import I18n from '../../../i18n';
import { screenStore } from '../../../login/screens/testing/screenHarness';
import { emitAppState } from '../../../platform/appState/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { Questionnaire } from '../Questionnaire';

/**
 * Reads the text as UTC+8 wall time, so the expected values don't depend on the zone of the
 * machine: '2028-02-29T00:00:00' is 16:00 UTC on the 28th.
 */
const local = (text: string) => Date.parse(`${text}+08:00`);
const press = (id: string) =>
  act(async () => fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true })));

/** Opens a date field's dialog, turns its month and picks a day. */
async function pickDate(field: string, day: number, months = 0) {
  // The month is turned before the day is pressed, because the day buttons belong to the month on
  // show. Each step is awaited so the next press finds the redrawn dialog. The sign of `months`
  // gives the direction and 0 stays in the opening month.
  await press(field);
  for (let i = 0; i < Math.abs(months); i += 1)
    await press(months > 0 ? 'date-dialog-next' : 'date-dialog-prev');
  await press(`date-dialog-day-${day}`);
  await press('date-dialog-ok');
}

async function open() {
  const harness = screenStore();
  // No navigator draws the header here, so the button is caught from the options the screen sets;
  // a later call without headerRight keeps the one already caught.
  let headerRight: (() => ReactElement) | undefined;
  // Returned by getParent, so its mock records the swipe setting made while the panel is open.
  const drawer = { setOptions: jest.fn() };
  const navigation = {
    setOptions: jest.fn((options: { headerRight?: () => ReactElement }) => {
      headerRight = options.headerRight ?? headerRight;
    }),
    getParent: () => drawer,
  };
  await render(
    <Provider store={harness.store}>
      <Questionnaire navigation={navigation as never} />
    </Provider>,
  );
  const dispatch = (action: object) => act(async () => void harness.store.dispatch(action as never));
  /** A list reply, after a request when none is under way (the screen follows the flag). */
  const listed = async (payload: object[]) => {
    // The screen's own request on mount may still be under way, and then the reply ends that one.
    // Otherwise a request must come first, since a success without a change of isLoading would go
    // unnoticed.
    if (!harness.store.getState().questionnaire.isLoading)
      await dispatch({ type: T.GET_QUESTIONNAIRE_DATA_REQUEST });
    await dispatch({ type: T.GET_QUESTIONNAIRE_DATA_SUCCESS, payload });
  };
  const openFilter = () => act(async () => (headerRight!().props as { onPress: () => void }).onPress());
  // In the order sent, so index 0 is the request made on mount.
  const requests = () => harness.ofType(T.GET_QUESTIONNAIRE_DATA_REQUEST).map((a) => a.params);
  return { harness, drawer, dispatch, listed, openFilter, requests };
}

beforeEach(() => {
  // nextTick and setImmediate stay real so that awaited work can still finish while the clock
  // stands still.
  jest.useFakeTimers({ now: local('2028-02-29T10:00:00'), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/**
 * The first card has each field; the second lacks name, record time, memo and type, has an empty
 * answer and carries a link that isn't a web address.
 */
const CARDS = [
  {
    questionnaireName: 'Annual',
    recordTime: local('2028-02-01T08:15:30'),
    relationMemo: 'Check-up 2028',
    title: 'Health',
    modifiedTime: local('2028-02-02T10:05:00'),
    answer: '{"q":1}',
    link: 'https://forms.example.com/q/1',
  },
  { modifiedTime: local('2028-01-02T10:05:00'), answer: '', link: 'javascript:alert(1)' },
];

describe('Questionnaire screen', () => {
  it('asks for the last year to the end of today, then once for the categories', async () => {
    const { harness, listed, requests } = await open();
    // A year before 29 February 2028 falls on the 28th, as 2027 has no 29th. The range runs from
    // the first to the last millisecond of its days.
    expect(requests()).toEqual([
      {
        id: null,
        startDate: local('2027-02-28T00:00:00'),
        endDate: local('2028-02-29T23:59:59.999'),
        status: 0,
      },
    ]);
    await listed([]);
    // A second list shows that the categories aren't asked for again.
    await listed([]);
    expect(harness.ofType(T.GET_QUESTIONNAIRE_CATEGORY_REQUEST)).toHaveLength(1);
    expect(screen.getByText(I18n.t('questionnaire.noData'))).toBeTruthy();
  });

  it('shows the rows a card has and opens only web links', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { listed } = await open();
    await listed(CARDS);
    expect(screen.getByText('2028/02/01 08:15:30')).toBeTruthy();
    expect(screen.getByText('2028/02/02 10:05')).toBeTruthy();
    expect(screen.getAllByTestId('questionnaire-record')).toHaveLength(1);
    expect(screen.getByText(I18n.t('questionnaire.done'))).toBeTruthy();
    expect(screen.getByText(I18n.t('questionnaire.unDone'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('questionnaire-status-0')));
    await act(async () => fireEvent.press(screen.getByTestId('questionnaire-status-1')));
    // Both status buttons were pressed, yet only the first card's link got through.
    expect(opened.mock.calls).toEqual([['https://forms.example.com/q/1']]);
  });

  it('filters by the first category of a shared name and the status, and refuses a start after the end', async () => {
    const { dispatch, listed, openFilter, requests, drawer } = await open();
    await listed([]);
    await dispatch({ type: T.GET_QUESTIONNAIRE_CATEGORY_REQUEST });
    // JavaScript lists integer-like keys first, in ascending order, so these come out as "2",
    // "10", "EXT" however they are written. With one row ahead of them, "EXT" is at index 3.
    await dispatch({
      type: T.GET_QUESTIONNAIRE_CATEGORY_SUCCESS,
      payload: { EXT: 'Health', '2': 'Health', '10': 'Life' },
    });
    await openFilter();
    expect(drawer.setOptions).toHaveBeenLastCalledWith({ swipeEnabled: false });

    await act(async () => fireEvent.press(screen.getByTestId('questionnaire-filter-category')));
    // The wheel's last row is the text id's "Health"; the first option of that name is taken.
    await act(async () => fireEvent.press(screen.getByTestId('questionnaire-wheel-category-wheel-3')));
    await act(async () => fireEvent.press(screen.getByTestId('questionnaire-wheel-category-confirm')));
    await act(async () => fireEvent.press(screen.getByTestId('questionnaire-filter-status')));
    await act(async () => fireEvent.press(screen.getByTestId('questionnaire-wheel-status-wheel-2')));
    await act(async () => fireEvent.press(screen.getByTestId('questionnaire-wheel-status-confirm')));

    // The start dialog opens at February 2027.
    await pickDate('questionnaire-filter-start', 29, 12);
    // The end dialog opens at February 2028, so this picks 1 February, before the start on the
    // 29th.
    await pickDate('questionnaire-filter-end', 1);
    await act(async () => fireEvent.press(screen.getByTestId('questionnaire-filter-confirm')));
    expect(screen.getByText(I18n.t('questionnaire.dateError'))).toBeTruthy();
    // Still only the request from mount: the refused filter sent nothing.
    expect(requests()).toHaveLength(1);

    jest.advanceTimersByTime(2500);
    // Start and end on the same day are accepted and cover that whole day.
    await pickDate('questionnaire-filter-end', 29);
    await act(async () => fireEvent.press(screen.getByTestId('questionnaire-filter-confirm')));
    expect(requests()[1]).toEqual({
      id: '2',
      startDate: local('2028-02-29T00:00:00'),
      endDate: local('2028-02-29T23:59:59.999'),
      status: 2,
    });
    expect(screen.queryByTestId('questionnaire-filter')).toBeNull();
    expect(drawer.setOptions).toHaveBeenLastCalledWith({ swipeEnabled: true });
  });

  it('asks again with the edited values when the app comes back to the foreground', async () => {
    const { listed, openFilter, requests } = await open();
    await listed([]);
    await openFilter();
    await pickDate('questionnaire-filter-start', 1);
    await act(async () => fireEvent.press(screen.getByTestId('questionnaire-filter-close')));
    // Both events are needed: "active" alone would follow "active" and ask for nothing. The panel
    // was closed without confirming, yet the edited start date is used.
    await act(async () => {
      emitAppState('background');
      emitAppState('active');
    });
    expect(requests()[1]).toMatchObject({ startDate: local('2027-02-01T00:00:00') });
  });

  it('a failure opens the error dialog and keeps the list; a first time-out opens none', async () => {
    const { dispatch, listed } = await open();
    await dispatch({ type: T.GET_QUESTIONNAIRE_DATA_FAILURE, isTimeout: true });
    expect(screen.queryByText(I18n.t('common.error_getData'))).toBeNull();
    await listed(CARDS);
    // Raises the loading flag again, so that the failure lowers it and the screen takes notice.
    await dispatch({ type: T.GET_QUESTIONNAIRE_DATA_REQUEST });
    await dispatch({ type: T.GET_QUESTIONNAIRE_DATA_FAILURE, payload: new Error('500') });
    expect(screen.getByText(I18n.t('common.error_getData'))).toBeTruthy();
    expect(screen.getByText('Annual')).toBeTruthy();
  });
});
