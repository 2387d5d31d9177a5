/*
 * Runs the reducer over short action sequences and compares the resulting slice with plain values.
 * Each case starts from a new initial state, feeds it a request and its outcome, or the outcome
 * alone, and reads the record through toJS or by field. The action creators supply the requests,
 * while success and failure actions are written by hand with the payload, errorMsg or isTimeout
 * fields that the reducer tells apart.
 */
import I18n, { createI18n } from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { bookingServiceActions as A } from '../bookingServiceActions';
import { BookingServiceState, bookingServiceReducer } from '../bookingServiceReducer';

/**
 * The wrapper passes on state and action alone, so the index and array that Array.reduce also
 * supplies never reach the reducer.
 */
const reduce = (...actions: { type: string; [field: string]: unknown }[]) =>
  actions.reduce((state, action) => bookingServiceReducer(state, action), BookingServiceState());

const booking = (id: number, visitDate: string, typeName: string) => ({ id, visitDate, typeName });

describe('the bookingService slice', () => {
  it('groups the bookings by year and room in order of first appearance', () => {
    // The first two dates are a week apart but in different years, so they must land in separate
    // groups. Room B occurs twice and must give a single showOption entry.
    const list = [
      booking(1, '2024-12-30', 'room A'),
      booking(2, '2025-01-06', 'room B'),
      booking(3, '2025-02-01', 'room B'),
    ];
    const state = reduce(A.getBKServiceDataAction(), { type: T.GET_BKSERVICE_DATA_SUCCESS, payload: list });
    expect(state.toJS()).toMatchObject({
      cardItems: [{ title: '2024' }, { title: '2025' }],
      showOption: [
        { room: 'room A', show: true },
        { room: 'room B', show: true },
      ],
      bookingDataByYear: { '2024': [list[0]], '2025': [list[1], list[2]] },
      bookingServiceData: list,
      bookingServiceIsLoading: false,
    });
  });

  it('empties every list and group when the reload fails', () => {
    const state = reduce(
      { type: T.GET_BKSERVICE_DATA_SUCCESS, payload: [booking(1, '2025-01-06', 'room A')] },
      { type: T.GET_BKSERVICE_DATA_FAILURE, payload: null },
    );
    expect(state.toJS()).toMatchObject({
      showOption: [],
      cardItems: [],
      bookingServiceData: [],
      bookingDataByYear: {},
    });
  });

  it.each([
    ['a refusal text', { errorMsg: '該時段已額滿', payload: '該時段已額滿' }, '該時段已額滿'],
    ['an empty reply', { errorMsg: null, payload: null }, '申請預約失敗'],
    ['an HTTP error', { payload: { type: 'http', status: 500 } }, '申請預約失敗'],
    ['a time-out', { payload: { message: 'timeout' }, isTimeout: true }, ''],
  ])('a registration refused with %s leaves errorMsg %j', (_case, fields, message) => {
    // The expected texts are Chinese literals, so translation is pinned to a zh-TW instance
    // whatever the locale of the test run.
    const zh = createI18n({ locale: 'zh-TW', serverLocale: 'zh_TW' });
    const t = jest.spyOn(I18n, 't').mockImplementation((key: string) => zh.t(key));
    try {
      const state = reduce(A.makeBKServiceAction({ cellMobile: '', email: '', id: 1, phone: '' }), {
        type: T.MAKE_BKSERVICE_FAILURE,
        ...fields,
      });
      expect(state.errorMsg).toBe(message);
      expect(state.bookingDataIsLoading).toBe(false);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the Chinese texts in place
      // for later tests.
      t.mockRestore();
    }
  });

  it('leaves the slice untouched on a successful cancellation; the reload decides', () => {
    const cancelling = reduce(A.cancelBKServiceAction(9));
    const done = bookingServiceReducer(cancelling, { type: T.CANCEL_BKSERVICE_SUCCESS });
    // Identity, not equality: the success must return the very same state object, so the loading
    // flag set by the request stays true.
    expect(done).toBe(cancelling);
    expect(done.bookingServiceIsLoading).toBe(true);
    expect(
      reduce(A.cancelBKServiceAction(9), { type: T.CANCEL_BKSERVICE_FAILURE, payload: {} }).toJS(),
    ).toMatchObject({
      state: 'CANCEL_BKSERVICE_FAILURE',
      bookingServiceIsLoading: false,
    });
  });

  // A time-out leaves error at null, yet the slot loaded just before must still go. The menu's
  // name field becomes label, while subMenu passes through as it came.
  it('turns the menu into picker entries and empties the slots of a failed day even on a time-out', () => {
    const state = reduce(
      {
        type: T.GET_ROOM_DATA_SUCCESS,
        payload: { groupMenu: [{ key: 'g1', name: '總部' }], subMenu: { g1: [] } },
      },
      { type: T.GET_RESERVE_TIME_SUCCESS, payload: [{ id: 1 }] },
      { type: T.GET_RESERVE_TIME_FAILURE, payload: { message: 'timeout' }, isTimeout: true },
    );
    expect(state.toJS()).toMatchObject({
      groupMenu: [{ key: 'g1', label: '總部' }],
      subMenu: { g1: [] },
      registerReservationResult: [],
      error: null,
    });
  });
});
