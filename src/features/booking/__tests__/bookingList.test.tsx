/*
 * Checks the reservation list from its display rules up to its navigation. The rule functions are
 * called directly, while BookingList is mounted on a recording store and given its reply by hand.
 * Depending on that reply it shows rows, from which a reservation or survey opens, or sends the
 * user back to BookingHealth. The last test covers the other end of that trip, where BookingHealth
 * must not forward the user to the list again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import { BookingHealth } from '../BookingHealth';
import { BookingList } from '../BookingList';
import { dateWithWeekday, listDotOf, statusTextColorOf } from '../bookingListRules';
import type { ReservationRow } from '../reservationTypes';

const navigation = () => ({ reset: jest.fn(), push: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
type Nav = ReturnType<typeof navigation>;
const resetTo = (nav: Nav) => nav.reset.mock.calls.map((c) => c[0].routes[0]);

/**
 * Fills in a complete row; the caller's fields are spread last and win, even when one is
 * explicitly undefined, as crLevel is in the last list test.
 */
const row = (fields: ReservationRow): ReservationRow => ({
  resvDate: '2024/03/04',
  progTypeDesc: 'Annual Checkup',
  hospitalName: 'Taipei Health Hospital',
  crLevel: 'A1',
  crLevelDesc: 'Staff',
  statusDesc: 'text',
  ...fields,
});

/**
 * Mounts the list, makes sure that exactly one load went out, then answers it. The tests therefore
 * start with the reply already handled.
 */
async function open(reply: unknown) {
  const { store, sent } = recordingStore();
  const nav = navigation();
  await render(
    <Provider store={store}>
      <BookingList
        navigation={nav as never}
        route={{ key: 'k', name: 'BookingList', params: { model: { ruleId: 'r-1' } } }}
      />
    </Provider>,
  );
  expect(sent.filter((a) => a.type === T.GET_BL_USER_RESV_LIST_REQUEST)).toHaveLength(1);
  await act(() => {
    store.dispatch({ type: T.GET_BL_USER_RESV_LIST_SUCCESS, payload: reply });
  });
  return { nav, store, sent };
}

describe('the list marks', () => {
  // Null means that no dot is drawn, as for approved or finished reservations. An unknown status
  // is not treated that way: it gets a black dot.
  it.each([
    ['CR-PENDING', '#339FAF'],
    ['CR-APPLY', '#3B6D99'],
    ['CR-REJECT', '#FF3B30'],
    ['CR-APPROVE', null],
    ['CR-FINISH', null],
    ['CR-CANCEL', null],
    ['CR-NONFINISH', null],
    ['CR-WHATEVER', '#000000'],
  ])('%s has the dot %s', (status, dot) => {
    expect(listDotOf(status)).toBe(dot);
  });

  it('draws a rejected status text in #FF3121 and others in dark grey', () => {
    expect(statusTextColorOf('CR-REJECT')).toBe('#FF3121');
    expect(statusTextColorOf('CR-APPLY')).toBe('#4A4A4A');
  });

  it('writes 2024/03/04 with its weekday, and an unreadable date alone', () => {
    expect(dateWithWeekday('2024/03/04')).toBe('2024/03/04 Mon');
    // Sunday is day 0 in JavaScript, so this case would catch a truthiness check on the weekday
    // number.
    expect(dateWithWeekday('2024/03/10')).toBe('2024/03/10 Sun');
    expect(dateWithWeekday('soon')).toBe('soon');
  });
});

describe('BookingList', () => {
  // The rejected row sends the user back because it comes first, even with an approved one behind
  // it. fromList tells BookingHealth where the user came from.
  it.each([
    ['an empty list', []],
    [
      'a list led by a rejected reservation',
      [row({ id: 'a', status: 'CR-REJECT' }), row({ id: 'b', status: 'CR-APPROVE' })],
    ],
  ])('sends the user back to the start on %s', async (_case, reply) => {
    const { nav } = await open(reply);
    expect(resetTo(nav)).toEqual([{ name: 'BookingHealth', params: { model: { fromList: true } } }]);
  });

  it('shows the rows with their icons and a rejected one further down', async () => {
    // The rejected row is second here, so the list stays. Row a has an empty surveyUrl and row c
    // an empty attachs array, and both must hide their icon just as a missing value would.
    const { nav } = await open([
      row({ id: 'a', status: 'CR-APPLY', attachs: [{ id: 'f1', name: 'a.pdf' }], surveyUrl: '' }),
      row({ id: 'b', status: 'CR-REJECT', statusDesc: 'Rejected', surveyUrl: 'https://h/s.html' }),
      row({ id: 'c', status: 'CR-FINISH', attachs: [] }),
    ]);
    expect(nav.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('booking-row-a-date')).toHaveTextContent('2024/03/04 Mon');
    expect(screen.getByTestId('booking-row-a-attachments')).toBeTruthy();
    expect(screen.queryByTestId('booking-row-a-survey')).toBeNull();
    expect(screen.getByTestId('booking-row-b-status')).toHaveStyle({ color: '#FF3121' });
    expect(screen.getByTestId('booking-row-b-dot')).toHaveStyle({ backgroundColor: '#FF3B30' });
    expect(screen.queryByTestId('booking-row-c-dot')).toBeNull();
    expect(screen.queryByTestId('booking-row-c-attachments')).toBeNull();
    expect(screen.getAllByText('Taipei Health Hospital（Staff）')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('booking-row-b-survey'));
    // The survey is pushed on top, so going back returns to the list; opening a reservation resets
    // the stack instead.
    expect(nav.push).toHaveBeenCalledWith('BookingSatisfaction', {
      model: { questionURL: 'https://h/s.html' },
    });
  });

  // isTour is derived from crLevel: T2 gives a tour, A1 a yearly checkup. The row's id is passed
  // on as both id and resvId.
  it.each([
    ['T2', true],
    ['A1', false],
  ])('opens a %s row in the form with isTour %s, the form slice reset first', async (crLevel, isTour) => {
    const { nav, sent } = await open([row({ id: 'a', status: 'CR-APPLY', crLevel })]);
    await fireEvent.press(screen.getByTestId('booking-row-a-body'));
    const [target] = resetTo(nav);
    expect(target.name).toBe('BookingContent');
    expect(target.params.model).toMatchObject({
      ruleId: 'r-1',
      isTour,
      companySurvey: { id: 'a', resvId: 'a' },
    });
    // Looks for an action whose keys include bookingContent. Clearing that slice keeps the
    // previously opened reservation from appearing in the form.
    expect(sent.some((a) => Array.isArray(a.keys) && a.keys.includes('bookingContent'))).toBe(true);
  });

  // Without crLevel it cannot be told whether the row is a tour, so the press does nothing.
  it('leaves a row without a checkup type where it is', async () => {
    const { nav } = await open([row({ id: 'a', status: 'CR-APPLY', crLevel: undefined })]);
    await fireEvent.press(screen.getByTestId('booking-row-a-body'));
    expect(nav.reset).not.toHaveBeenCalled();
  });
});

describe('BookingHealth after the list sent the user back', () => {
  // Guards against a loop: the list sends the user back here, and a count of 2 would normally
  // forward to the list, which would send the user back once more. fromList breaks it, and the
  // start button stays available.
  it('does not forward to the list again though the count is above 0', async () => {
    const { store } = recordingStore();
    const nav = navigation();
    await render(
      <Provider store={store}>
        <BookingHealth navigation={nav as never} route={{ params: { model: { fromList: true } } }} />
      </Provider>,
    );
    await act(() => {
      store.dispatch({
        type: T.GET_BH_CHECK_RESV_RULE_SUCCESS,
        payload: { rule: { id: 'r-1' }, seniorityNotMatch: true, progList: [{ id: 'p' }] },
      });
    });
    await act(() => {
      store.dispatch({ type: T.GET_BH_RESERVATION_NUM_SUCCESS, payload: { num: 2 } });
    });
    expect(nav.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('booking-start-button')).toBeTruthy();
  });
});
