/*
 * Checks the slice by folding short sequences of actions over its starting state and reading the
 * fields that result. A request records its year or flag and raises loading flags, and the
 * matching outcome lowers them and stores data or a message. The cases concentrate on what reaches
 * errorMsg, since it may be a server's msg, a fixed translated text, or empty after a time-out,
 * and on server data of an unexpected form. The test for an accepted answer is checked first, on
 * its own.
 */
import I18n, { createI18n } from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { bookingActivityActions as A } from '../bookingActivityActions';
import { BookingActivityState, bookingActivityReducer } from '../bookingActivityReducer';
import { isAcceptedResult } from '../bookingActivityTypes';

/**
 * Applies the actions from left to right to a new starting state, so no test depends on another.
 */
const reduce = (...actions: { type: string; [field: string]: unknown }[]) =>
  actions.reduce((state, action) => bookingActivityReducer(state, action), BookingActivityState());

describe('the ActivityResult test', () => {
  // Both parts are strict: success must be the boolean true, not the text 'true', and msg must be
  // present and null. Replies without these fields, such as null, '' or [], are refused and do not
  // throw.
  it.each([
    [{ success: true, msg: null }, true],
    [{ success: true }, false],
    [{ success: false, msg: 'x' }, false],
    [{ success: 'true', msg: null }, false],
    [null, false],
    ['', false],
    [[], false],
  ])('%j accepted: %s', (answer, accepted) => expect(isAcceptedResult(answer)).toBe(accepted));
});

describe('the bookingActivity slice', () => {
  // The action belongs to another feature; `equals` compares by value, so any changed field would
  // fail.
  it('starts with year 0 and no state, and other features leave it as it is', () => {
    const state = reduce({ type: T.GET_BKSERVICE_DATA_REQUEST });
    expect(state.equals(BookingActivityState())).toBe(true);
    expect(state.actYear).toBe(0);
    expect(state.state).toBeNull();
  });

  // The failure comes first so that the request has an earlier outcome to replace. Both the
  // ordinary request and the way back have to record the year, because the sign-up screen later
  // reloads the bookings from it.
  it('records the year and raises the list flag for a year or a way back', () => {
    const state = reduce(
      { type: T.GET_BKACTIVITY_DATA_FAILURE, payload: null },
      A.backToBookingActivityAction(2021),
    );
    expect(state.toJS()).toMatchObject({
      actYear: 2021,
      errorMsg: '',
      actIsLoading: true,
      state: 'BACK_TO_BOOKING_ACTIVITY',
    });
  });

  it.each([
    [A.getBKActivityContentAction(7), ['contentIsLoading', 'partnerIsLoading']],
    [A.cancelActivityInviteAction(7), ['contentIsLoading']],
    [A.makeRegisterSelfAction(7), ['contentIsLoading', 'surveyIsLoading']],
    [A.checkFamilyAction({ defineId: 7, list: [] }), ['familyIsLoading']],
    [
      A.findColleaguesAction({
        accId: '',
        accName: '',
        defineId: 7,
        deptCodes: [],
        locationCodes: [],
        roleCodes: [],
      }),
      ['inviteIsLoading'],
    ],
  ])('%j raises exactly %j', (action, flags) => {
    // Collects every field whose name ends in Loading and is true, so a flag raised by mistake
    // fails as much as a missing one. Both sides are sorted because the order of the fields does
    // not matter, and `flags` is copied since sort changes its array.
    const state = reduce(action).toJS() as Record<string, unknown>;
    const raised = Object.keys(state).filter((key) => /Loading$/.test(key) && state[key] === true);
    expect(raised.sort()).toEqual([...flags].sort());
  });

  it('keeps the isFromDetail of the last request for the open activities', () => {
    expect(reduce(A.getBKActivityListAction(true)).isFromDetail).toBe(true);
    expect(reduce(A.getBKActivityListAction(true), A.getBKActivityListAction(false)).isFromDetail).toBe(
      false,
    );
  });

  // Only msg of the payload is used. When it is missing, or the payload itself is null, the
  // message becomes null and not undefined, which toBe tells apart. The request goes first because
  // it raises the two flags that have to come down.
  it.each([
    ['a refusal', { success: false, msg: '名額已滿' }, '名額已滿'],
    ['a refusal with msg null', { success: false, msg: null }, null],
    ['an empty reply', null, null],
    ['an HTTP error', { type: 'http', status: 500 }, null],
  ])(
    'a refused self-registration after %s stores msg of payload and lowers both flags',
    (_case, payload, msg) => {
      const state = reduce(A.makeRegisterSelfAction(7), { type: T.MAKE_REGISTERSELF_FAILURE, payload });
      expect(state.errorMsg).toBe(msg);
      expect(state.contentIsLoading).toBe(false);
      expect(state.surveyIsLoading).toBe(false);
    },
  );

  // With isTimeout set, the text 'timeout' in the payload must not reach the user, so the '' from
  // the request stays. The loading flag still comes down.
  it('keeps the empty message after a time-out', () => {
    const state = reduce(A.checkFamilyAction({ defineId: 7, list: [] }), {
      type: T.CHECK_FAMILY_FAILURE,
      payload: { message: 'timeout' },
      isTimeout: true,
    });
    expect(state.errorMsg).toBe('');
    expect(state.familyIsLoading).toBe(false);
  });

  it.each([
    ['zh-TW', 'zh_TW', T.DEL_RELATIONSHIP_FAILURE, '刪除失敗'],
    ['en', 'en_US', T.DEL_RELATIONSHIP_FAILURE, 'Failed to Remove'],
    ['zh-TW', 'zh_TW', T.GET_BKACTIVITY_DETAIL_DATA_FAILURE, '取得資料失敗'],
    ['zh-TW', 'zh_TW', T.GET_BOOKING_ACTIVITY_QFORM_DATA_FAILURE, '取得問卷內容失敗'],
  ])('in %s stores the fixed text of %s', (locale, serverLocale, type, text) => {
    const translator = createI18n({ locale, serverLocale } as Parameters<typeof createI18n>[0]);
    // Sends the reducer's lookups to a translator of the chosen language. This works because the
    // text is looked up while the action is reduced, not when the module loads.
    const t = jest.spyOn(I18n, 't').mockImplementation((key: string) => translator.t(key));
    try {
      expect(reduce({ type, payload: {} }).errorMsg).toBe(text);
    } finally {
      // The spy replaces a shared object; restoring it in `finally` keeps a failed assertion from
      // leaving later tests in the wrong language.
      t.mockRestore();
    }
  });

  // The request goes first to give the success a load to end. The slice reacts to this action
  // although it concerns push messages.
  it('lowers the notification flag and records its state on a read of push messages', () => {
    const state = reduce(
      { type: T.READ_PUSH_MESSAGES_REQUEST },
      { type: T.READ_PUSH_MESSAGES_SUCCESS, payload: 1 },
    );
    expect(state.notificationLoading).toBe(false);
    expect(state.state).toBe('READ_PUSH_MESSAGES_SUCCESS');
  });

  // A null payload, a text in place of a list and a missing payload fall back to empty lists or
  // null, so the screens can read these fields without a check. The template arrives without a
  // profile, and the part that is there is still kept.
  it('takes server data that is not of the expected form without throwing', () => {
    const state = reduce(
      { type: T.GET_BKACTIVITY_DETAIL_DATA_SUCCESS, payload: null },
      { type: T.GET_RELATIONSHIP_SUCCESS, payload: 'x' },
      { type: T.GET_BKACTIVITY_CONTENT_SUCCESS },
      { type: T.GET_BOOKING_ACTIVITY_QFORM_DATA_SUCCESS, payload: { qformData: { id: 'q', version: 2 } } },
    );
    expect(state.toJS()).toMatchObject({
      resvData: [],
      detailData: [],
      familyData: [],
      resvContent: null,
      qformData: { id: 'q', version: 2 },
      personalProfile: null,
    });
  });

  // null and {} stay distinct: an empty template is stored as {} and is not turned into null.
  it.each([
    [{ personalProfile: null, qformData: null }, null, null],
    [{ personalProfile: { name: 'A' }, qformData: {} }, { name: 'A' }, {}],
  ])('stores the template and profile of %j as answered', (payload, profile, template) => {
    const state = reduce({ type: T.GET_BOOKING_ACTIVITY_QFORM_DATA_SUCCESS, payload });
    expect([state.personalProfile, state.qformData]).toEqual([profile, template]);
  });

  // The value is not converted to text, so a reader of errorMsg can meet a number, an object or an
  // array.
  it.each([42, { code: 'FULL' }, ['a']])('keeps a refusal msg of %j as it came', (msg) => {
    const state = reduce({ type: T.MAKE_REGISTERSELF_FAILURE, payload: { success: false, msg } });
    expect(state.errorMsg).toEqual(msg);
  });

  // Empty lists have to overwrite the loaded ones, or the booking of the earlier year would stay
  // under 2019. The success carries no year; actYear comes from the request before it.
  it('replaces the lists of the year shown before with a year without bookings', () => {
    const state = reduce(
      {
        type: T.GET_BKACTIVITY_DETAIL_DATA_SUCCESS,
        payload: { resvData: [{ defineId: 1 }], detailData: [{}] },
      },
      A.getBKActivityDataAction(2019),
      { type: T.GET_BKACTIVITY_DETAIL_DATA_SUCCESS, payload: { resvData: [], detailData: [] } },
    );
    expect(state.toJS()).toMatchObject({ actYear: 2019, resvData: [], detailData: [], actIsLoading: false });
  });
});
