/*
 * Renders the four booking screens one at a time against a store that records the actions sent to
 * it. A test opens a screen, presses elements by testID, plays the server by dispatching success
 * or failure actions, and then checks the drawn text, the recorded requests, the alerts and the
 * navigation calls. Navigation is a set of mocks, so header buttons have to be taken from the
 * recorded options and rendered separately. The user, the alert record and the keyboard events are
 * shared between tests, and the first two are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { appGlobal } from '../../../app/appGlobal';
import { formatServerTime } from '../../../app/serverClock';
import I18n from '../../../i18n';
import { keyboardEvents } from '../../../platform/keyboard/impl';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import { BookingData } from '../BookingData';
import { BookingNewCase } from '../BookingNewCase';
import { BookingService } from '../BookingService';
import { BookingServiceCalendar } from '../BookingServiceCalendar';
import type { VisitBooking } from '../bookingServiceTypes';

const HOUR = 3_600_000;
const navigation = () => ({
  reset: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  // Each call returns a new object with its own mock, so options set on the parent can be called
  // but are not recorded for a test to read.
  getParent: () => ({ setOptions: jest.fn() }),
});
type Nav = ReturnType<typeof navigation>;
/**
 * Merges the options of all setOptions calls in order, so the latest value for a side wins. The
 * result is undefined if the screen never set that side.
 */
const header = (nav: Nav, side: 'headerLeft' | 'headerRight') =>
  Object.assign({}, ...nav.setOptions.mock.calls.map((c) => c[0]))[side] as () => React.ReactElement;

type Screen = React.ComponentType<{ navigation: never; route: never }>;
/**
 * Mounts a screen with its own store and navigation mocks. Whatever `before` dispatches is in the
 * store ahead of the first render, as if an earlier screen had put it there.
 */
async function open(
  Component: Screen,
  params: object = {},
  before?: (dispatch: (a: object) => void) => void,
) {
  const { store, sent } = recordingStore();
  before?.((a) => store.dispatch(a as never));
  const nav = navigation();
  await render(
    <Provider store={store}>
      <Component navigation={nav as never} route={{ key: 'k', name: 'n', params } as never} />
    </Provider>,
  );
  // act lets React finish the updates caused by the action before the test goes on. Fields in
  // `extra`, such as isTimeout or errorMsg, sit beside the payload on the action, not inside it.
  const reply = (type: string, payload?: unknown, extra: object = {}) =>
    act(() => void store.dispatch({ type, payload, ...extra }));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const of = (type: string) => sent.filter((a) => a.type === type) as any[];
  return { store, nav, reply, of };
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reduces each recorded alert to a title and message pair. Alerts already answered stay in the
 * list, so indexes and lengths count from the start of the test.
 */
const alerts = () => alertRecorder.calls().map((c) => [c.title, c.message]);

// The recorder outlives a single test, so without the reset the alerts of the previous one would
// shift the indexes and counts checked here.
beforeEach(() => {
  appGlobal.setUser({ url: 'https://h/' });
  alertRecorder.reset();
});
afterEach(() => appGlobal.resetUser());

// A visit's date and times are the server's, Taipei wall times.
const at = (ms: number) => ({
  visitDate: formatServerTime(ms, 'YYYY-MM-DD'),
  startTime: formatServerTime(ms, 'HH:mm'),
});
/**
 * Builds a visit that starts the given number of hours from now, with negative hours for the past.
 * It reads Date.now when called, so a test that freezes the clock must do so first.
 */
function visitIn(id: string, hours: number, fields: Partial<VisitBooking> = {}): VisitBooking {
  const start = Date.now() + hours * HOUR;
  // Whole minutes, so that the shown start is not later than the real one.
  const { visitDate, startTime } = at(start + 60_000);
  return {
    id,
    visitDate,
    startTime,
    endTime: '23:59',
    period: 2,
    typeName: '家醫科',
    groupName: '總部醫務室',
    doctorName: '王大明',
    status: 'VISIT-APPLY',
    statusName: '已預約',
    preCancelHour: 24,
    surveyUrl: '',
    isFinished: '0',
    ...fields,
  };
}

describe('BookingService', () => {
  // Mid-year, so that every row lies in one year; the rows read the clock as they are drawn.
  const NOW = new Date(2025, 5, 15, 12, 0).getTime();
  let clock: jest.SpyInstance;
  beforeEach(() => {
    // The rows and the visits built by visitIn must read the same moment. A frozen clock keeps the
    // 25 and 23 hour distances on their own sides of the 24 hour deadline.
    clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => clock.mockRestore());
  // A function rather than a constant, because the body of describe runs before beforeEach has
  // frozen the clock. Visit a can still be cancelled, b is past its deadline, c has another
  // status, and d carries an address that is not a web address.
  const list = () => [
    visitIn('a', 25),
    visitIn('b', 23),
    visitIn('c', -48, {
      typeName: '復健科',
      status: 'VISIT-FINISH',
      statusName: '已完成',
      surveyUrl: 'https://h/s/1',
      isFinished: '1',
    }),
    visitIn('d', -72, { surveyUrl: 'javascript:alert(1)' }),
  ];

  // Opening the screen must send exactly one list request. The reply then fills the list that the
  // tests work on.
  async function listed() {
    const s = await open(BookingService as Screen);
    expect(s.of(T.GET_BKSERVICE_DATA_REQUEST)).toHaveLength(1);
    await s.reply(T.GET_BKSERVICE_DATA_SUCCESS, list());
    return s;
  }

  it('shows each visit by the clock: cancel button, the no-cancel text, another status', async () => {
    await listed();
    expect(screen.getByTestId('visit-cancel-a')).toBeTruthy();
    expect(screen.queryByTestId('visit-cancel-b')).toBeNull();
    expect(screen.getByTestId('visit-status-b')).toHaveTextContent(
      I18n.t('bookingService.visitNotCancel', { preCancelHour: 24 }),
    );
    expect(screen.getByTestId('visit-status-c')).toHaveTextContent('已完成');
    expect(screen.queryByTestId('visit-cancel-c')).toBeNull();
    // Visit c has isFinished '1', so its questionnaire is offered for viewing.
    expect(screen.getByTestId('visit-survey-c').props.accessibilityLabel).toBe('view');
    expect(screen.queryByTestId('visit-survey-a')).toBeNull();
  });

  it('opens a questionnaire with the system only for a web address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await listed();
    await press('visit-survey-c');
    await press('visit-survey-d');
    // The empty act gives pending promises time to settle, so a late openURL call for visit d
    // would still be caught by the next check.
    await act(async () => undefined);
    expect(openURL.mock.calls).toEqual([['https://h/s/1']]);
    openURL.mockRestore();
  });

  // The list has two values of typeName and so two filter rows. Switching both off and pressing
  // Done hides every visit, which is what the empty text shows.
  it('applies the filter on Done only, and drops the toggles on Cancel or back', async () => {
    await listed();
    await press('visit-filter');
    await press('visit-filter-row-0');
    await press('visit-filter-row-1');
    await press('visit-filter-done');
    expect(screen.getByTestId('visit-empty')).toHaveTextContent(I18n.t('bookingService.noOtherBooking'));
    // Turning a row on again would bring visits back if Cancel kept the toggle. The list must stay
    // empty, and the reopened sheet must show the row unchecked.
    await press('visit-filter');
    await press('visit-filter-row-0');
    await press('visit-filter-cancel');
    expect(screen.getByTestId('visit-empty')).toBeTruthy();
    await press('visit-filter');
    expect(screen.getByTestId('visit-filter-row-0').props.accessibilityState).toEqual({ checked: false });
    // The system back key drops the toggles too.
    await press('visit-filter-row-0');
    // requestClose is the event a React Native Modal raises for the Android back key.
    await fireEvent(screen.getByTestId('visit-filter-sheet'), 'requestClose');
    expect(screen.queryByTestId('visit-filter-sheet')).toBeNull();
    expect(screen.getByTestId('visit-empty')).toBeTruthy();
    await press('visit-filter');
    expect(screen.getByTestId('visit-filter-row-0').props.accessibilityState).toEqual({ checked: false });
  });

  it('cancels after the confirmation and tells of a failed cancellation', async () => {
    const { of, reply } = await listed();
    await press('visit-cancel-a');
    expect(alerts()).toEqual([['', I18n.t('bookingService.sureToCancel')]]);
    // Pressing the cancel button has only asked so far. The request goes out once the confirmation
    // is answered.
    await act(async () => alertRecorder.press(I18n.t('common.confirm')));
    expect(of(T.CANCEL_BKSERVICE_REQUEST).map((a) => a.parameters)).toEqual(['a']);
    await reply(T.CANCEL_BKSERVICE_FAILURE, { type: 'http', message: '500' });
    expect(alerts()[1]).toEqual(['', I18n.t('common.error_rollback')]);
    expect(screen.getByTestId('visit-row-a')).toBeTruthy();
    // A time-out adds no alert of its own: the count stays at two, the confirmation and the
    // earlier failure message.
    await reply(T.CANCEL_BKSERVICE_FAILURE, { message: 'timeout' }, { isTimeout: true });
    expect(alerts()).toHaveLength(2);
  });

  // reset leaves BookingNewCase as the sole route, so going back cannot lead to the empty list.
  it('gives way to a new case when the list is empty', async () => {
    const { nav, reply } = await open(BookingService as Screen);
    await reply(T.GET_BKSERVICE_DATA_SUCCESS, []);
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BookingNewCase' }] });
  });
});

describe('BookingNewCase', () => {
  const MENU = {
    groupMenu: [
      { key: 'hq', name: '總部醫務室' },
      { key: 'hsc', name: '新竹廠醫務室' },
    ],
    subMenu: {
      hq: [
        { key: 'family', name: '家醫科' },
        { key: 'dent', name: '牙科' },
      ],
      hsc: [{ key: 'rehab', name: '復健科' }],
    },
  };
  // Renders the header button by itself and returns it, or null if there is none. The call makes
  // `screen` refer to this new render, so anything to be read from the page itself must be queried
  // beforehand. The button comes from the latest setOptions call, so it should be fetched after
  // the choices are made.
  const next = async (nav: Nav) => {
    await render(header(nav, 'headerRight')());
    return screen.queryByTestId('visit-newcase-next');
  };

  // The first room and its first subject are selected without a press. Choosing 'dent' then
  // replaces 'family', and the stored action carries the subject's key as factory and the display
  // names as groupName and subName.
  it('chooses the first room and subject, and Next stores them for the calendar', async () => {
    const { nav, reply, of } = await open(BookingNewCase as Screen);
    await reply(T.GET_ROOM_DATA_SUCCESS, MENU);
    expect(screen.getByTestId('visit-room')).toHaveTextContent('總部醫務室');
    expect(screen.getByTestId('visit-subject-family').props.accessibilityState).toEqual({ selected: true });
    await press('visit-subject-dent');
    await fireEvent.press((await next(nav))!);
    expect(of(T.BKSERVICE_FACTORY)).toEqual([
      { type: T.BKSERVICE_FACTORY, factory: 'dent', groupName: '總部醫務室', subName: '牙科' },
    ]);
    expect(nav.navigate).toHaveBeenCalledWith('BookingServiceCalendar');
  });

  // In the second case the first room, 'hq', has no entry in subMenu. The subjects of 'hsc' do not
  // help, because the page starts from the first room.
  it.each([
    ['no rooms', { groupMenu: [], subMenu: {} }],
    ['a first room without subjects', { groupMenu: MENU.groupMenu, subMenu: { hsc: MENU.subMenu.hsc } }],
  ])('shows the empty page and no Next for %s', async (_name, menu) => {
    const { nav, reply } = await open(BookingNewCase as Screen);
    await reply(T.GET_ROOM_DATA_SUCCESS, menu);
    expect(screen.getByTestId('visit-newcase-empty')).toHaveTextContent(I18n.t('bookingNewCase.noData'));
    expect(await next(nav)).toBeNull();
  });

  // Unlike an empty menu, a failed one leaves the Next button in place, but pressing it must
  // neither store a choice nor navigate.
  it('does nothing on Next after a failed menu', async () => {
    const { nav, reply, of } = await open(BookingNewCase as Screen);
    await reply(T.GET_ROOM_DATA_FAILURE, { type: 'http', message: '500' });
    await fireEvent.press((await next(nav))!);
    expect(of(T.BKSERVICE_FACTORY)).toEqual([]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // The list is put into the store before the first render, as if BookingService had loaded it.
  // Without visits the screen sets no headerLeft at all, which leaves the drawer's own button in
  // place.
  it('has a back arrow when the list held visits, else the drawer’s menu', async () => {
    const withList = await open(BookingNewCase as Screen, {}, (dispatch) =>
      dispatch({ type: T.GET_BKSERVICE_DATA_SUCCESS, payload: [visitIn('a', 30)] }),
    );
    expect(header(withList.nav, 'headerLeft')).toBeDefined();
    const alone = await open(BookingNewCase as Screen);
    expect(header(alone.nav, 'headerLeft')).toBeUndefined();
  });
});

describe('BookingServiceCalendar', () => {
  // Next month keeps the picked days in the future whenever the suite runs. Starting from the
  // first of the month makes d(n) a plain day number within it.
  const month = dayjs().add(1, 'month').startOf('month');
  const d = (n: number) => month.date(n).format('YYYY-MM-DD');
  // Day 6 is bookable through doctor B although A is full, so it shows that a full doctor is still
  // included in the slot request.
  const DAYS = [
    { visitDate: d(6), doctor: 'A', remainCnt: 0 },
    { visitDate: d(6), doctor: 'B', remainCnt: 1 },
    { visitDate: d(7), doctor: 'A', remainCnt: 2 },
  ];
  const slot = (id: string, doctorName: string, remainCnt: number, day = 6) => ({
    id,
    visitDate: d(day),
    startTime: '09:00',
    endTime: '09:30',
    period: 1,
    doctorName,
    remainCnt,
  });
  const SETTING = {
    notice: '請提早報到',
    contact: '分機 1234',
    isResvCheck: true,
    isWriteRecord: 1,
    lockTimes: 2,
    lockDays: 30,
    computeDays: 0,
  };

  // Stores the room choice first, since the screen takes the roomTopic of its opening request from
  // it. The reply then supplies days, contact and setting in one go, and a test can pass its own
  // setting.
  async function opened(setting: object = SETTING) {
    const s = await open(BookingServiceCalendar as Screen, {}, (dispatch) =>
      dispatch({ type: T.BKSERVICE_FACTORY, factory: 'family', groupName: 'HQ', subName: 'Family' }),
    );
    const [init] = s.of(T.GET_ROOM_RESERVE_INFO_REQUEST);
    expect(init.roomTopic).toBe('family');
    await s.reply(T.GET_ROOM_RESERVE_INFO_SUCCESS, {
      reserveEvents: DAYS,
      lastContactInfo: {},
      roomSetting: setting,
    });
    return s;
  }
  const next = async (nav: Nav) => {
    await render(header(nav, 'headerRight')());
    await fireEvent.press(screen.getByTestId('visit-calendar-next'));
  };

  it('asks every doctor of the picked day once, lists the slots in order, greys a full one', async () => {
    const { of, reply } = await opened();
    // The title follows the first entry of the reply, so it shows next month, not the current one.
    // dayjs counts months from 0, hence the + 1.
    expect(screen.getByTestId('month-calendar-title')).toHaveTextContent(
      `${month.year()}/${month.month() + 1}`,
    );
    expect(screen.getByTestId('month-day-6').props.accessibilityLabel).toMatch(/^valid/);
    expect(screen.getByTestId('visit-calendar-notice')).toHaveTextContent(/請提早報到.*分機 1234/);
    await press('month-day-6');
    // A second press on the day already picked must not repeat the request.
    await press('month-day-6');
    expect(of(T.GET_RESERVE_TIME_REQUEST).map((a) => a.parameters)).toEqual([
      { doctors: ['A', 'B'], roomTopic: 'family', startDate: Date.parse(d(6)) },
    ]);
    await reply(T.GET_RESERVE_TIME_SUCCESS, [slot('s1', 'A', 0), slot('s2', 'B', 1)]);
    // The query returns elements in the order they are drawn, so comparing the ids checks the
    // order of the slots as well as their presence.
    const ids = screen.getAllByTestId(/^visit-slot-/).map((el) => el.props.testID);
    expect(ids).toEqual(['visit-slot-s1', 'visit-slot-s2']);
    expect(screen.getByTestId('visit-slot-s1').props.accessibilityLabel).toBe('full');
    expect(screen.getByTestId('visit-slot-s2')).toHaveTextContent(
      `09:00  ~ 09:30 . B . 1 ${I18n.t('bookingServiceCalendar.personUnit')}`,
    );
  });

  // Day 7 had two places in the month loaded first. If the failed request left the old days
  // standing, it would still be marked valid in the new month.
  it('clears the valid days when a month request fails', async () => {
    const { reply } = await opened();
    await press('month-calendar-next');
    await reply(T.GET_RESERVE_DATE_FAILURE, { type: 'http', message: '500' });
    expect(screen.getByTestId('month-day-7').props.accessibilityLabel).toMatch(/^invalid/);
  });

  // Next needs a chosen slot, and a slot can be chosen only after a day is picked and its slots
  // have arrived, so the steps must keep this order.
  async function picked(setting?: object) {
    const s = await opened(setting);
    await press('month-day-6');
    await s.reply(T.GET_RESERVE_TIME_SUCCESS, [slot('s2', 'B', 1)]);
    await press('visit-slot-s2');
    return s;
  }

  // Both cases contain two missed visits with lockTimes 2. The unchecked visit in the first takes
  // precedence, so its message appears instead of the lock message. A null key stands for the lock
  // message, which needs parameters and is built in the test.
  it.each([
    [
      'an unchecked visit',
      [{ status: 'VISIT-APPLY' }, { status: 'VISIT-NONFINISH' }, { status: 'VISIT-NONFINISH' }],
      'bookingServiceCalendar.uncheckresv',
    ],
    [
      'two missed visits of lockTimes 2',
      [{ status: 'VISIT-NONFINISH' }, { status: 'VISIT-NONFINISH' }],
      null,
    ],
  ])('checks the visits before the contact data: %s', async (_name, visits, key) => {
    const { nav, of, reply } = await picked();
    await next(nav);
    expect(of(T.GET_CHECK_RESERVE_INFO_REQUEST)).toEqual([
      { type: T.GET_CHECK_RESERVE_INFO_REQUEST, roomTopic: 'family', visitDate: d(6) },
    ]);
    await reply(T.GET_CHECK_RESERVE_INFO_SUCCESS, visits);
    const expected = key
      ? I18n.t(key)
      : I18n.t('bookingServiceCalendar.loseMsg', {
          visitDate: d(6).replace(/-/g, '/'),
          computeTxt: '',
          lockTimes: 2,
          lockDays: 30,
        });
    expect(alerts()).toEqual([['', expected]]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // With isResvCheck off, navigation happens although no reply to a visit check is ever given. The
  // route carries the day's slot request so that BookingData can send it again after a refused
  // booking.
  it('goes on to the contact data with the slot and the day’s slot request', async () => {
    const { nav, of } = await picked({ ...SETTING, isResvCheck: false });
    await next(nav);
    expect(of(T.BKSERVICE_DETAIL).map((a) => a.data.id)).toEqual(['s2']);
    expect(nav.navigate).toHaveBeenCalledWith('BookingData', {
      reloadTimePayload: { doctors: ['A', 'B'], roomTopic: 'family', startDate: Date.parse(d(6)) },
    });
  });
});

describe('BookingData', () => {
  const SLOT = {
    id: 's2',
    visitDate: '2025-05-06',
    startTime: '14:00',
    endTime: '14:30',
    period: 2,
    doctorName: 'B',
    remainCnt: 1,
  };
  const RELOAD = { doctors: ['B'], roomTopic: 'family', startDate: Date.UTC(2025, 4, 6) };
  // Puts the last contact, the room setting and the chosen slot into the store before mounting, so
  // the form finds them on its first render.
  const openWith = (lastContactInfo: object) =>
    open(BookingData as Screen, { reloadTimePayload: RELOAD }, (dispatch) => {
      dispatch({
        type: T.GET_ROOM_RESERVE_INFO_SUCCESS,
        payload: { reserveEvents: [], lastContactInfo, roomSetting: { notice: 'N', contact: 'C' } },
      });
      dispatch({ type: T.BKSERVICE_DETAIL, data: SLOT });
    });
  // The incomplete-form alert has a title and a body of two joined lines, unlike the other alerts
  // here, whose title is empty.
  const incomplete = [
    I18n.t('bookingData.incorrectNotice'),
    `${I18n.t('bookingData.incorrectContent1')}\n${I18n.t('bookingData.incorrectContent2')}`,
  ];

  // The switch is turned on first, so the refusal can only come from the contact fields.
  it('without a last contact refuses Apply as incomplete', async () => {
    await openWith({});
    expect(screen.getByTestId('visit-data-time')).toHaveTextContent(
      `${I18n.t('bookingData.period.2')}(14:00~14:30)`,
    );
    expect(screen.getByTestId('visit-data-invalid-email')).toBeTruthy();
    await fireEvent(screen.getByTestId('visit-data-switch'), 'valueChange', true);
    await press('visit-data-apply');
    expect(alerts()).toEqual([incomplete]);
  });

  // 'me@example' is flagged before anything is typed, so the test also runs on prefilled text.
  // Once the address is corrected, the switch that is still off is the one remaining reason for
  // the refusal.
  it('tests a prefilled e-mail like a typed one, and wants the switch on', async () => {
    await openWith({ officePhone: '1234', mobile: '0912', officeEmail: 'me@example' });
    expect(screen.getByTestId('visit-data-invalid-email')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('visit-input-email'), 'me@example.com');
    expect(screen.queryByTestId('visit-data-invalid-email')).toBeNull();
    await press('visit-data-apply');
    expect(alerts()).toEqual([incomplete]);
  });

  // Fills the form from the last contact, applies and confirms. The single blank in the phone
  // passes as filled and is sent untrimmed. The confirmation stays in the alert record, so later
  // counts start at one.
  async function applied() {
    const s = await openWith({ officePhone: ' ', mobile: '0912', officeEmail: 'me@example.com' });
    await fireEvent(screen.getByTestId('visit-data-switch'), 'valueChange', true);
    await press('visit-data-apply');
    await act(async () => alertRecorder.press(I18n.t('common.confirm')));
    expect(s.of(T.MAKE_BKSERVICE_REQUEST).map((a) => a.parameters)).toEqual([
      { cellMobile: '0912', email: 'me@example.com', id: 's2', phone: ' ' },
    ]);
    return s;
  }

  it('returns to the list once booked', async () => {
    const { nav, reply } = await applied();
    await reply(T.MAKE_BKSERVICE_SUCCESS, 'ok');
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BookingService' }] });
  });

  // A refusal shows the server's own text from errorMsg. An HTTP error has none, so the general
  // text for a failed application appears.
  it.each([
    ['a refusal', { payload: '該時段已額滿', errorMsg: '該時段已額滿' }, '該時段已額滿'],
    ['an answer of 500', { payload: { type: 'http', message: '500' } }, I18n.t('common.error_apply')],
  ])('shows %s and goes back to the calendar with the day reloaded', async (_name, failure, text) => {
    const { nav, reply, of } = await applied();
    await reply(T.MAKE_BKSERVICE_FAILURE, failure.payload, {
      errorMsg: (failure as { errorMsg?: string }).errorMsg,
    });
    expect(alerts().at(-1)).toEqual(['', text]);
    // The reload and the step back are checked after the message is confirmed. The request must
    // repeat the payload from the route parameters unchanged.
    await act(async () => alertRecorder.press(I18n.t('common.confirm')));
    expect(of(T.GET_RESERVE_TIME_REQUEST).map((a) => a.parameters)).toEqual([RELOAD]);
    expect(nav.goBack).toHaveBeenCalled();
  });

  // The single alert is the confirmation from applied, so the lost connection adds no message here
  // and the entered data stays on screen.
  it('stays on the form after a lost connection, and hides the footer with the keyboard', async () => {
    const { nav, reply } = await applied();
    await reply(T.MAKE_BKSERVICE_FAILURE, { message: 'NetworkDisconnect' }, { isTimeout: true });
    expect(alerts()).toHaveLength(1);
    expect(nav.goBack).not.toHaveBeenCalled();
    // Emitting true stands for the keyboard opening and false for its closing. The footer must
    // return afterwards, or Apply would be out of reach.
    await act(async () => keyboardEvents.emit(true));
    expect(screen.queryByTestId('visit-data-footer')).toBeNull();
    await act(async () => keyboardEvents.emit(false));
    expect(screen.getByTestId('visit-data-footer')).toBeTruthy();
  });
});
