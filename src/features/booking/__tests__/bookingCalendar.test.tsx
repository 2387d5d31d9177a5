/*
 * Drives the booking calendar screen through a recording store: a test opens the screen,
 * dispatches the SUCCESS or FAILURE outcomes itself in place of a server, and reads the requests
 * sent, the alerts shown and the calls on a mocked navigation. The order of replies is the point
 * of many tests, since one outcome lets the screen take its next step: month, registration,
 * questionnaire saves, then the form. The yearly tests mostly build on a shared start that stops
 * at the registration request. The signed-in user and the alert log are shared state, set up again
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appGlobal } from '../../../app/appGlobal';
import { serverDate } from '../../../app/serverClock';
import I18n from '../../../i18n';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { recordingStore } from '../../../store/testing/recordingStore';
import { ActionTypes as T } from '../../../store/actionTypes';
import { BookingCalendar, type BookingCalendarModel } from '../BookingCalendar';

const storeWith = recordingStore;

const navigation = () => ({ reset: jest.fn(), push: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
type Nav = ReturnType<typeof navigation>;
const resetTo = (nav: Nav) => nav.reset.mock.calls.map((c) => c[0].routes[0]);
/**
 * Merges the options of all `setOptions` calls in order, the later winning, so the latest
 * `headerLeft` is found even if a later call sets something else. The result is a function, still
 * to be called and rendered.
 */
const headerLeft = (nav: Nav) =>
  Object.assign({}, ...nav.setOptions.mock.calls.map((c) => c[0])).headerLeft as () => React.ReactElement;

/**
 * Day 5 is full (10 of 10), day 6 has one place left and a special description, day 8 has all four
 * free. A yearly calendar offers 6 and 8 alike; a tour marks 6 as special.
 */
const MARCH = {
  preDays: 5,
  list: [
    { id: 'e5', resvDate: '2024/03/05', resvCnt: 10, resvNum: 10 },
    { id: 'e6', resvDate: '2024/03/06', resvCnt: 10, resvNum: 9, specialDesc: 'Night shift' },
    { id: 'e8', resvDate: '2024/03/08', resvCnt: 4, resvNum: 0 },
  ],
};
const PROGRAM = { id: 'p-1', progYear: '2024' };
/**
 * `resvDate` makes the calendar open on March 2024, the month `MARCH` answers for. There is no
 * `doConfirmModal`, so a test gets modify mode by adding one.
 */
const base: BookingCalendarModel = {
  ruleId: 'r-1',
  program: PROGRAM,
  hospitalId: 'h-1',
  progSubId: 's-1',
  isTour: false,
  fromStep: 3,
  resvDate: '2024/03/20',
};

/**
 * Spreads `model` over `base`, so a key given as undefined replaces the base value too: `{
 * fromStep: undefined }` opens with no step, not with 3.
 */
async function open(model: Partial<BookingCalendarModel>) {
  const { store, sent } = storeWith();
  const nav = navigation();
  await render(
    <Provider store={store}>
      <BookingCalendar
        navigation={nav as never}
        route={{ key: 'c', name: 'BookingCalendar', params: { model: { ...base, ...model } } }}
      />
    </Provider>,
  );
  // Dispatches an outcome inside `act`, so the screen has rendered it and run its effects before
  // the next line checks anything.
  const reply = (type: string, payload: unknown) => act(() => void store.dispatch({ type, payload }));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const of = (type: string) => sent.filter((a) => a.type === type) as any[];
  return { store, sent, nav, reply, of };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const alerts = () => alertRecorder.calls().map((c) => c.title);
const SAVE = T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_REQUEST;

beforeEach(() => {
  appGlobal.setUser({ url: 'https://h/', location: 'Taipei' });
  alertRecorder.reset();
});
afterEach(() => appGlobal.resetUser());

describe('BookingCalendar, yearly', () => {
  // Goes as far as the registration request for day 6, with the reply still to come, and checks
  // that exactly one was sent. The slot fields `type` and `locationCode` are empty for a yearly
  // booking. The caller's `reply` then decides how it goes on.
  async function booked(model: Partial<BookingCalendarModel> = {}) {
    const screenOf = await open(model);
    await screenOf.reply(T.GET_BC_RESERVE_EVENTS_SUCCESS, MARCH);
    await press('month-day-6');
    await press('booking-calendar-confirm');
    expect(screenOf.of(T.GET_BC_REGISTER_RESERVATION_REQUEST).map((a) => a.parameters)).toEqual([
      { resvCntId: 'e6', dataFrom: 'KIV-APP', type: '', progYear: '2024', locationCode: '' },
    ]);
    return screenOf;
  }

  it('asks for the opening month on the local clock and offers the days with places', async () => {
    const { of, reply } = await open({});
    // The start, 1709222400000, is 2024-02-29T16:00Z, midnight of 1 March in Taipei (UTC+8). The
    // end is 999 ms past midnight of 1 April there, so the range reaches just into the next month.
    expect(of(T.GET_BC_RESERVE_EVENTS_REQUEST).map((a) => a.parameters)).toEqual([
      {
        ruleId: 'r-1',
        hospitalId: 'h-1',
        progSubId: 's-1',
        start: 1709222400000,
        end: 1711900800999,
        locationCode: 'Taipei',
        checkupYear: '2024',
      },
    ]);
    await reply(T.GET_BC_RESERVE_EVENTS_SUCCESS, MARCH);
    expect(['5', '6', '8'].map((d) => screen.getByTestId(`month-day-${d}`).props.accessibilityLabel)).toEqual(
      ['invalid', 'valid', 'valid'],
    );
    expect(screen.getByTestId('booking-calendar-notice')).toHaveTextContent(/is 5 days.*within 5 days/);
    // Without `preDays` the notice falls back to 3 days, and with the full day 5 alone in the list
    // no day is left to offer.
    await reply(T.GET_BC_RESERVE_EVENTS_SUCCESS, { list: [MARCH.list[0]] });
    expect(screen.getByTestId('booking-calendar-notice')).toHaveTextContent(/is 3 days/);
    expect(screen.getByTestId('booking-calendar-empty')).toBeTruthy();
  });

  it('asks once for each of twelve earlier months and ends a year back', async () => {
    const { of, reply } = await open({});
    // The overlay keeps presses apart: each month arrives before the next press.
    for (let i = 0; i < 12; i++) {
      await press('month-calendar-previous');
      await reply(T.GET_BC_RESERVE_EVENTS_SUCCESS, { list: [] });
    }
    // Each month starts at Taipei's midnight of its 1st.
    const starts = of(T.GET_BC_RESERVE_EVENTS_REQUEST).map((a) => serverDate(a.parameters.start as number));
    // One request at opening and one for each of the twelve presses; twelve months before 2024/3
    // is 2023/3.
    expect(starts).toHaveLength(13);
    expect(starts.map((d) => `${d.year}/${d.month}/${d.day}`).slice(-2)).toEqual(['2023/4/1', '2023/3/1']);
    expect(screen.getByTestId('month-calendar-title')).toHaveTextContent('2023/3');
  });

  it('hands the registration to the form when no questionnaire came along', async () => {
    const { reply, nav, of } = await booked();
    await reply(T.GET_BC_REGISTER_RESERVATION_SUCCESS, {
      id: 'R1',
      resvDate: '2024/03/06',
      duplicated: false,
    });
    expect(of(SAVE)).toHaveLength(0);
    expect(resetTo(nav)).toEqual([
      {
        name: 'BookingContent',
        params: {
          model: expect.objectContaining({
            companySurvey: { resvId: 'R1', resvDate: '2024/03/06' },
            specialSurvey: [],
            previousPage: 'Proposal',
            fromStep: 3,
          }),
        },
      },
    ]);
    // After the registration the same day cannot be sent again.
    expect(screen.getByTestId('booking-calendar-confirm').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  // These refusals come as SUCCESS actions, so the screen has to read the payload: `duplicated`
  // counts even though an id is present. The company record is there so that a reply wrongly taken
  // as a booking would show up as a save.
  it.each([
    [{ id: 'R1', duplicated: true }, 'bookingContent.errorMsg.duplicate'],
    [{ errMsg: 1 }, 'bookingContent.errorMsg.notReady'],
    [{ errMsg: 2 }, 'bookingContent.errorMsg.full'],
  ])('stays on %j with its alert and saves nothing', async (answer, key) => {
    const { reply, nav, of } = await booked({ companySurvey: { qformId: 'c' } });
    await reply(T.GET_BC_REGISTER_RESERVATION_SUCCESS, answer);
    expect(alerts()).toEqual([I18n.t(key)]);
    expect(of(SAVE)).toHaveLength(0);
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it('on a failed registration tells the day is full and asks the month again', async () => {
    const { reply, of, nav } = await booked();
    await reply(T.GET_BC_REGISTER_RESERVATION_FAILURE, { type: 'http', message: '500', status: 500 });
    expect(alerts()).toEqual([I18n.t('bookingContent.errorMsg.full')]);
    expect(of(T.GET_BC_RESERVE_EVENTS_REQUEST)).toHaveLength(2);
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it('saves the company and the two special records one after the other for the reservation', async () => {
    const { reply, of, nav } = await booked({
      companySurvey: { qformId: 'c', answer: 'x' },
      specialSurvey: [{ qformId: 'a' }, { qformId: 'b' }],
    });
    await reply(T.GET_BC_REGISTER_RESERVATION_SUCCESS, { id: 'R1', resvDate: '2024/03/06' });
    // These fields are laid over the record before it is saved and tie the answers to the
    // reservation just made.
    const tie = { resvId: 'R1', resvDate: '2024/03/06', specialSeqNo: [] };
    expect(of(SAVE).map((a) => a.parameters)).toEqual([{ qformId: 'c', answer: 'x', ...tie }]);
    // Each success releases the next save: c, then a, then b. After two of the three replies the
    // form must still be closed, or it would open with b unsaved.
    await reply(T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_SUCCESS, { id: 1, qformId: 'c' });
    await reply(T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_SUCCESS, { id: 2, qformId: 'a' });
    expect(nav.reset).not.toHaveBeenCalled();
    await reply(T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_SUCCESS, { id: 3, qformId: 'b' });
    expect(of(SAVE).map((a) => a.parameters.qformId)).toEqual(['c', 'a', 'b']);
    expect(resetTo(nav)[0].params.model).toMatchObject({
      companySurvey: { id: 1, qformId: 'c' },
      specialSurvey: [{ id: 2 }, { id: 3 }],
    });
  });

  it('does not save an empty company record: the specials go first', async () => {
    const { reply, of, nav } = await booked({ companySurvey: {}, specialSurvey: [{ qformId: 'a' }] });
    await reply(T.GET_BC_REGISTER_RESERVATION_SUCCESS, { id: 'R1', resvDate: '2024/03/06' });
    expect(of(SAVE).map((a) => a.parameters.qformId)).toEqual(['a']);
    await reply(T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_SUCCESS, { id: 2, qformId: 'a', resvId: 'R1' });
    expect(resetTo(nav)[0].params.model).toMatchObject({
      companySurvey: { resvId: 'R1' },
      specialSurvey: [{ id: 2 }],
    });
  });

  // Stops half-way: the company record is saved and the special one has failed, so two saves have
  // gone out. `failure` is spread over the action because `isTimeout` stands beside the payload,
  // not in it.
  async function stalled(failure: { payload: unknown; isTimeout?: boolean }) {
    const screenOf = await booked({ companySurvey: { qformId: 'c' }, specialSurvey: [{ qformId: 'a' }] });
    const { reply, store } = screenOf;
    await reply(T.GET_BC_REGISTER_RESERVATION_SUCCESS, { id: 'R1', resvDate: '2024/03/06' });
    await reply(T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_SUCCESS, { id: 1, qformId: 'c' });
    await act(() => void store.dispatch({ type: T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_FAILURE, ...failure }));
    return screenOf;
  }
  // Holds `Date.now` five seconds ahead during this press, so the press counts as later than the
  // first Confirm, then gives the real clock back for the steps that follow.
  const confirmLater = async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    await press('booking-calendar-confirm');
    jest.restoreAllMocks();
  };

  it.each([
    ['an HTTP error, with the alert', { payload: { type: 'http', message: '500', status: 500 } }, true],
    [
      'a time-out, told by the network notice alone',
      { payload: { type: 'http', message: 'timeout' }, isTimeout: true },
      false,
    ],
  ])(
    'after a failed save (%s) Confirm on the registered day sends the save again',
    async (_, failure, told) => {
      const { reply, of, nav } = await stalled(failure);
      expect(alerts()).toEqual(told ? [I18n.t('common.error_save')] : []);
      // The registered day is still the chosen one: its Confirm is the retry.
      expect(screen.getByTestId('booking-calendar-confirm').props.accessibilityState.disabled).toBe(false);
      await confirmLater();
      // One registration in total: the retry resumes at the failed record a, for the same R1, and
      // does not repeat c, which is already saved.
      expect(of(T.GET_BC_REGISTER_RESERVATION_REQUEST)).toHaveLength(1);
      expect(of(SAVE).map((a) => [a.parameters.qformId, a.parameters.resvId])).toEqual([
        ['c', 'R1'],
        ['a', 'R1'],
        ['a', 'R1'],
      ]);
      // While the retried save is under way Confirm is off, which keeps a second press from
      // sending it again.
      expect(screen.getByTestId('booking-calendar-confirm').props.accessibilityState.disabled).toBe(true);
      await reply(T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_SUCCESS, { id: 2, qformId: 'a' });
      expect(resetTo(nav)[0].params.model).toMatchObject({
        companySurvey: { id: 1 },
        specialSurvey: [{ id: 2 }],
      });
    },
  );

  it('after a failed save, another day chosen is registered, never saved under the first', async () => {
    const { of } = await stalled({ payload: { type: 'http', message: '500', status: 500 } });
    await press('month-day-8');
    await confirmLater();
    // The new day gets its own registration, e8. The save count below stays at two, c and the
    // failed a, since a retry here would tie the answers to R1, the reservation of day 6.
    expect(of(T.GET_BC_REGISTER_RESERVATION_REQUEST).map((a) => a.parameters.resvCntId)).toEqual([
      'e6',
      'e8',
    ]);
    expect(of(SAVE)).toHaveLength(2);
  });
});

describe('BookingCalendar, tour', () => {
  // Places left are `resvCnt` minus `resvNum`: 10 - 3 = 7 for L-1 and 5 - 5 = 0 for L-2.
  const LOCATIONS = {
    locList: [
      {
        id: 'L-1',
        locationName: 'HQ',
        startTime: '09:00',
        endTime: '10:00',
        resvCnt: 10,
        resvNum: 3,
        chkLocation: 'C1',
      },
      {
        id: 'L-2',
        locationName: 'B',
        startTime: '13:00',
        endTime: '14:00',
        resvCnt: 5,
        resvNum: 5,
        chkLocation: 'C2',
      },
    ],
  };

  it('asks for the tapped day’s slots, then again after the month comes back, and registers a slot', async () => {
    const { reply, of } = await open({ isTour: true });
    expect(of(T.GET_TOUR_RESERVE_EVENTS_REQUEST)).toHaveLength(1);
    await reply(T.GET_TOUR_RESERVE_EVENTS_SUCCESS, MARCH);
    expect(screen.getByTestId('month-day-6').props.accessibilityLabel).toBe('special');
    await press('month-day-6');
    await reply(T.GET_LOCATION_RESERVE_LIST_SUCCESS, LOCATIONS);
    expect(screen.getByTestId('booking-slot-1')).toHaveTextContent('HQ 09:00~10:00 (7 Person)');
    expect(screen.getByTestId('booking-slot-2')).toHaveTextContent('B 13:00~14:00 (0 Person)');
    // The full slot can still be pressed and its request goes out. `resvCntId` is then the slot's
    // id, L-2, not the day's e6, and `locationCode` is its `chkLocation`.
    await press('booking-slot-2');
    expect(of(T.GET_BC_REGISTER_RESERVATION_REQUEST)[0].parameters).toEqual({
      resvCntId: 'L-2',
      dataFrom: 'KIV-APP',
      type: 'TOUR',
      progYear: '2024',
      locationCode: 'C2',
    });
    // Once the month has arrived again after the failure, the slots of the day still chosen are
    // asked for anew. The two requests write the month differently, 3 and then 03, while the day
    // stays unpadded in both.
    await reply(T.GET_BC_REGISTER_RESERVATION_FAILURE, { status: 500 });
    await reply(T.GET_TOUR_RESERVE_EVENTS_SUCCESS, MARCH);
    expect(of(T.GET_LOCATION_RESERVE_LIST_REQUEST).map((a) => a.payload.selectedDate)).toEqual([
      '3-6-2024',
      '03-6-2024',
    ]);
  });

  it('in modify mode checks the slot’s run rule and refuses one not open', async () => {
    const doConfirmModal = jest.fn();
    const { reply, of, nav } = await open({
      isTour: true,
      doConfirmModal,
      specialDesc: 'x',
      resvCntId: 'L-1',
    });
    await reply(T.GET_TOUR_RESERVE_EVENTS_SUCCESS, MARCH);
    await press('month-day-6');
    await reply(T.GET_LOCATION_RESERVE_LIST_SUCCESS, LOCATIONS);
    await press('booking-slot-2');
    // With `doConfirmModal` given, a slot press asks the run rule first. False arrives as a
    // SUCCESS payload and means not open; true hands the day and the slot to the callback and goes
    // back.
    expect(of(T.CHECK_RUNRULE_REQUEST).map((a) => a.payload)).toEqual([{ locationCode: 'C2' }]);
    await reply(T.CHECK_RUNRULE_SUCCESS, false);
    expect(alerts()).toEqual([I18n.t('bookingContent.errorMsg.notReady')]);
    expect(doConfirmModal).not.toHaveBeenCalled();
    expect(of(T.GET_BC_REGISTER_RESERVATION_REQUEST)).toHaveLength(0);
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    await press('booking-slot-1');
    jest.restoreAllMocks();
    await reply(T.CHECK_RUNRULE_SUCCESS, true);
    expect(doConfirmModal).toHaveBeenCalledWith(MARCH.list[1], expect.objectContaining({ id: 'L-1' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('BookingCalendar, modify mode and cancel', () => {
  it('keeps the change button off for the current day and hands another day back', async () => {
    const doConfirmModal = jest.fn();
    const { reply, nav } = await open({ doConfirmModal, resvDate: '2024/03/08' });
    await reply(T.GET_BC_RESERVE_EVENTS_SUCCESS, MARCH);
    const button = () => screen.getByTestId('booking-calendar-confirm');
    expect(button()).toHaveTextContent(I18n.t('bookingCalendar.modify'));
    // Day 8 is the current reservation, so it opens selected and booked, and the disabled button
    // keeps a change to the same day from being handed back.
    expect(screen.getByTestId('month-day-8').props.accessibilityLabel).toBe('valid selected booked');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await press('month-day-6');
    await press('booking-calendar-confirm');
    // The second argument is the slot, an empty string for a yearly day.
    expect(doConfirmModal).toHaveBeenCalledWith(MARCH.list[1], '');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 'BookingHealth'],
    [2, 'BookingSurvey'],
    [3, null],
    [undefined, null],
  ])('Cancel from step %p leads to %p', async (fromStep, target) => {
    const { nav } = await open({
      fromStep,
      companySurvey: { qformId: 'c', answer: 'x' },
      specialSurvey: [{ qformId: 'a' }],
    });
    // The mocked `setOptions` draws no header, so its left button is rendered here by itself.
    await render(headerLeft(nav)());
    await fireEvent.press(screen.getByTestId('booking-calendar-cancel'));
    if (target === null) {
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      return;
    }
    expect(resetTo(nav).map((r) => r.name)).toEqual([target]);
    // The survey's model is rebuilt from the records: their `qformId`s become `companyQformId` and
    // `specialQForms`, and the company answer goes along.
    if (target === 'BookingSurvey')
      expect(resetTo(nav)[0].params.model).toEqual({
        companyQformId: 'c',
        specialQForms: ['a'],
        answer: 'x',
        ruleId: 'r-1',
        step: 2,
        isTour: false,
      });
  });
});
