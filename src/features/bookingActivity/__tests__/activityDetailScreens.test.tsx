/*
 * Runs the activity detail page and the family sign-up page against a recording store, with the
 * test playing the server. Each start() mounts a screen and returns helpers that dispatch replies,
 * while the checks read the sent actions, the open dialog and the mocked navigation. Header
 * buttons exist as options given to the navigation, so a test renders them separately before
 * pressing them. A fake clock shared by the whole module is moved forward between presses, because
 * the buttons ignore a press that follows too soon.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { Provider } from 'react-redux';

import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import type { AnyAction } from '../../../store/types';
import { ActivityFamily } from '../ActivityFamily';
import { BookingActivityDetail } from '../BookingActivityDetail';
import type { ActivityContent } from '../bookingActivityTypes';

// The description's web view is the web view's own test; here it stands empty.
jest.mock('../ActivityDescription', () => ({ ActivityDescription: () => null }));

type Options = { headerLeft?: () => ReactElement; headerRight?: () => ReactElement };
/**
 * setOptions merges into a kept object, as a screen may set its options more than once, so options
 * holds the latest header buttons for a test to render.
 */
const navigation = () => {
  const options: Options = {};
  return {
    options,
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn((next: Options) => Object.assign(options, next)),
  };
};
const types = (sent: AnyAction[], type: string) => sent.filter((a) => a.type === type);
/**
 * Looks inside the dialog alone, since a text such as a button label may also stand on the page
 * behind it. It throws when no dialog is open; dialogOpen answers that question without failing.
 */
const dialogText = () => within(screen.getByTestId('alert-dialog'));
const dialogOpen = () => screen.queryByTestId('alert-dialog') !== null;

/**
 * Lives outside the tests and is never set back, so each test starts at the time the last one
 * reached and the clock does not run backwards for a throttle that remembers its last press.
 */
let clock = Date.parse('2025-06-03T12:00:00+08:00');
beforeEach(() => {
  jest.useFakeTimers({ now: clock, doNotFake: ['queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());
/** Past the buttons' 2,000 ms press throttle. */
const later = () => {
  // 2,500 ms is more than the throttle's 2,000. Setting the system time moves the date without
  // firing any timers.
  clock += 2_500;
  jest.setSystemTime(clock);
};

/**
 * The starting content: sign-up is open, three places remain, and there are no reservations or
 * date texts. The tests spread it and change what they need.
 */
const CONTENT: ActivityContent = {
  valid: true,
  warnMsg: null,
  availableFlag: true,
  selfFlag: false,
  remainNum: 3,
  fileList: [],
  actDefine: { name: 'Walk', place: 'Park', perLimitNum: 3, desc: '' },
  reservations: [],
};

describe('BookingActivityDetail', () => {
  // Mounts the page with model merged over the id 'act-1' and extra added beside model in the
  // route parameters. before runs on the store ahead of the mount, so a test can leave old state
  // there for the page to find.
  async function start(
    model: object,
    extra: object = {},
    before?: (dispatch: (a: AnyAction) => void) => void,
  ) {
    const { store, sent } = recordingStore();
    before?.((a) => store.dispatch(a));
    const nav = navigation();
    await render(
      <Provider store={store}>
        <BookingActivityDetail
          navigation={nav as never}
          route={
            {
              key: 'd',
              name: 'BookingActivityDetail',
              params: { model: { id: 'act-1', ...model }, ...extra },
            } as never
          }
        />
      </Provider>,
    );
    const dispatch = (action: AnyAction) => act(async () => void store.dispatch(action));
    // Sends the request before the reply, so the page sees a load begin and end, as it does with a
    // real fetch.
    const arrive = async (content: ActivityContent) => {
      await dispatch({ type: T.GET_BKACTIVITY_CONTENT_REQUEST, id: 'act-1' });
      await dispatch({ type: T.GET_BKACTIVITY_CONTENT_SUCCESS, payload: content });
    };
    return { store, sent, nav, dispatch, arrive };
  }

  it('shows only content that arrives after it opened; valid false leaves the banner alone', async () => {
    // Leaves another activity's finished content in the store, which the page must not show as its
    // own.
    const { sent, arrive } = await start({ fromBookingActivity: true }, {}, (d) => {
      d({ type: T.GET_BKACTIVITY_CONTENT_REQUEST, id: 'old' });
      d({ type: T.GET_BKACTIVITY_CONTENT_SUCCESS, payload: CONTENT });
    });
    // The last request is taken, because the one for 'old' was recorded first.
    expect(types(sent, T.GET_BKACTIVITY_CONTENT_REQUEST).at(-1)).toMatchObject({ id: 'act-1' });
    expect(screen.queryByTestId('activityDetail-name')).toBeNull();
    await arrive({ ...CONTENT, valid: false, warnMsg: 'Closed' });
    expect(screen.getByTestId('activityDetail-warn')).toHaveTextContent('Closed');
    expect(screen.queryByTestId('activityDetail-name')).toBeNull();
    expect(screen.queryByTestId('activityDetail-signBar')).toBeNull();
    // Valid content replaces the banner state without a remount. It has no date texts and no
    // reservations, so neither the time nor the partner button appears.
    await arrive(CONTENT);
    expect(screen.getByTestId('activityDetail-name')).toHaveTextContent(/Walk/);
    expect(screen.queryByTestId('activityDetail-time')).toBeNull();
    expect(screen.queryByTestId('activityDetail-partner')).toBeNull();
  });

  it('a list origin closes with a reload of its list; a notification origin has a back arrow', async () => {
    // The year is put into the store beforehand and is not passed to the page, so a reload with
    // 2024 shows that the list's last year is reused.
    const fromList = await start({ fromBookingActivity: true }, {}, (d) =>
      d({ type: T.GET_BKACTIVITY_DATA_REQUEST, year: 2024 }),
    );
    expect(fromList.nav.options.headerLeft?.().type).not.toBe(undefined);
    // From this render on, screen refers to the header button's tree and no longer to the page.
    // The page stays mounted, so the press still reaches its handlers.
    await render(fromList.nav.options.headerRight!());
    await fireEvent.press(screen.getByTestId('activityDetail-close'));
    expect(types(fromList.sent, T.GET_BKACTIVITY_DATA_REQUEST).at(-1)).toMatchObject({ year: 2024 });
    expect(fromList.nav.goBack).toHaveBeenCalled();

    const fromSignUp = await start({ fromBookingSignUp: true });
    await render(fromSignUp.nav.options.headerRight!());
    await fireEvent.press(screen.getByTestId('activityDetail-close'));
    // This origin has a list of its own, so it reloads with a different action than the one above.
    expect(types(fromSignUp.sent, T.GET_BKACTIVITY_LIST_REQUEST).at(-1)).toMatchObject({ fromWhere: true });

    const fromNotification = await start({ fromNotification: true });
    await render(fromNotification.nav.options.headerLeft!());
    await fireEvent.press(screen.getByTestId('nav-back-button'));
    expect(fromNotification.nav.goBack).toHaveBeenCalled();
    // Coming from a notification there is no activity list behind the page, so going back asks for
    // none.
    expect(types(fromNotification.sent, T.GET_BKACTIVITY_DATA_REQUEST)).toEqual([]);
  });

  it('personal sign-up: confirm, register, one reload; an HTTP error says so; a time-out says nothing', async () => {
    const { sent, dispatch, arrive } = await start({ fromBookingSignUp: true });
    await arrive(CONTENT);
    await fireEvent.press(screen.getByTestId('activityDetail-sign-personal'));
    expect(dialogText().getByText(I18n.t('bookingActivityDetail.checkMessage'))).toBeTruthy();
    await fireEvent.press(dialogText().getByText(I18n.t('common.confirm')));
    expect(dialogOpen()).toBe(false);
    // Without a questionnaire the three answer fields are sent as null rather than left out.
    expect(types(sent, T.MAKE_REGISTERSELF_REQUEST)).toEqual([
      { type: T.MAKE_REGISTERSELF_REQUEST, id: 'act-1', answer: null, answerHtml: null, propertyJson: null },
    ]);
    const reloads = () => types(sent, T.GET_BKACTIVITY_CONTENT_REQUEST).length;
    // The page has already asked for its content on opening, so reloads are counted as a
    // difference from here.
    const before = reloads();
    await dispatch({ type: T.MAKE_REGISTERSELF_SUCCESS, payload: { success: true, msg: null } });
    expect(reloads()).toBe(before + 1);
    // The reload's own reply asks for nothing more.
    await dispatch({ type: T.GET_BKACTIVITY_CONTENT_SUCCESS, payload: CONTENT });
    // If the reply counted as another success, the page would reload without end.
    expect(reloads()).toBe(before + 1);

    // The same failure action is played twice: with isTimeout it opens no dialog, and with status
    // 500 it opens the general message.
    await dispatch({ type: T.MAKE_REGISTERSELF_REQUEST, id: 'act-1' });
    await dispatch({
      type: T.MAKE_REGISTERSELF_FAILURE,
      payload: { type: 'http', message: 'timeout' },
      isTimeout: true,
    });
    expect(dialogOpen()).toBe(false);
    await dispatch({ type: T.MAKE_REGISTERSELF_REQUEST, id: 'act-1' });
    await dispatch({
      type: T.MAKE_REGISTERSELF_FAILURE,
      payload: { type: 'http', message: '500', status: 500 },
    });
    expect(dialogText().getByText(I18n.t('common.error_apply'))).toBeTruthy();
    // Neither of the two HTTP failures reloads the content, unlike the refusal by the server in
    // the next test.
    expect(reloads()).toBe(before + 1);
  });

  it('a failed acceptance reloads the content with its message still open', async () => {
    const { sent, dispatch, arrive } = await start({ fromBookingActivity: true });
    await arrive({
      ...CONTENT,
      reservations: [
        {
          id: 'r1',
          name: 'Me',
          rName: 'Bob',
          rType: 'colleague',
          status: 'ACTIVITY-INVITE',
          selfFlag: true,
          invitable: true,
        },
      ],
    });
    await fireEvent.press(screen.getByTestId('activityDetail-accept-r1'));
    await fireEvent.press(dialogText().getByText(I18n.t('common.confirm')));
    // The id is that of the reservation, 'r1', not of the activity.
    expect(types(sent, T.ACCEPT_COLLEAGUES_REQUEST)).toEqual([
      expect.objectContaining({ id: 'r1', answer: null }),
    ]);
    const before = types(sent, T.GET_BKACTIVITY_CONTENT_REQUEST).length;
    // The server answered and refused, so the content on show may be out of date. That is why this
    // failure reloads, with the server's own msg as the text.
    await dispatch({ type: T.ACCEPT_COLLEAGUES_FAILURE, payload: { success: false, msg: 'Full' } });
    expect(types(sent, T.GET_BKACTIVITY_CONTENT_REQUEST)).toHaveLength(before + 1);
    await arrive(CONTENT);
    // The new content redraws the page while the dialog is open, and the user must still be able
    // to read why the acceptance failed.
    expect(dialogText().getByText('Full')).toBeTruthy();
  });

  it('own participation first: the notice, dismissed by back, opens again on the next press', async () => {
    const { nav, arrive } = await start({ isFromHome: true });
    // selfFlag in actDefine asks for the user's own sign-up, and the limit of 2 keeps the
    // companion buttons on show, so the rule is met on pressing and not by hiding them.
    await arrive({ ...CONTENT, actDefine: { ...CONTENT.actDefine, selfFlag: true, perLimitNum: 2 } });
    await fireEvent.press(screen.getByTestId('activityDetail-sign-family'));
    expect(dialogText().getByText(I18n.t('bookingActivityDetail.needSelfSign'))).toBeTruthy();
    // onRequestClose is what React Native calls for the Android back button. Closing this way must
    // clear the page's own dialog state, or the next press could not open it again.
    await act(() => screen.getByTestId('alert-dialog-window').props.onRequestClose());
    expect(dialogOpen()).toBe(false);
    // Without the step in time the throttle could swallow the next press, and the test would fail
    // for the wrong reason.
    later();
    await fireEvent.press(screen.getByTestId('activityDetail-sign-colleague'));
    expect(dialogOpen()).toBe(true);
    expect(nav.navigate).not.toHaveBeenCalled();

    // This content has an own registration and no selfFlag in actDefine, so the family button now
    // navigates. The dialog from the last press is still open and has to be closed first.
    await arrive({
      ...CONTENT,
      reservations: [{ id: 'r1', rType: 'self', selfFlag: true, status: 'ACTIVITY-WAIT' }],
    });
    await act(() => screen.getByTestId('alert-dialog-window').props.onRequestClose());
    later();
    await fireEvent.press(screen.getByTestId('activityDetail-sign-family'));
    expect(nav.navigate).toHaveBeenLastCalledWith('ActivityFamily', {
      model: { id: 'act-1', isFromHome: true },
    });
  });

  it('a pre-activity questionnaire leads to the questionnaire; cancelling a waiting row cancels the registration', async () => {
    const { sent, nav, arrive } = await start({ fromBookingActivity: true });
    await arrive({
      ...CONTENT,
      actDefine: { ...CONTENT.actDefine, preSurveyId: 'q1', preSurveyVersion: 2 },
      reservations: [{ id: 'r9', name: 'Me', rType: 'self', selfFlag: true, status: 'ACTIVITY-WAIT' }],
    });
    await fireEvent.press(screen.getByTestId('activityDetail-sign-personal'));
    // The sign-up is left to the questionnaire page, which gets the activity's id, the version as
    // the number 2 and 'self' as the way to register. The list origin is not passed along.
    expect(nav.navigate).toHaveBeenLastCalledWith('ActivityFeedback', {
      model: { id: 'act-1', qFormId: 'q1', version: 2, signUpFrom: 'self' },
    });
    // The mocked navigate leaves the page mounted, so the same screen can go on to the
    // cancellation.
    await fireEvent.press(screen.getByTestId('activityDetail-cancelRegistration-r9'));
    expect(dialogText().getByText(I18n.t('bookingActivityDetail.alertMessage'))).toBeTruthy();
    await fireEvent.press(dialogText().getByText(I18n.t('common.confirm')));
    // The cancellation names the reservation 'r9', since one activity can hold several of them.
    expect(types(sent, T.CANCEL_ACTIVITY_REGISTER_REQUEST)).toEqual([
      { type: T.CANCEL_ACTIVITY_REGISTER_REQUEST, id: 'r9' },
    ]);
  });

  it('the notification list reloads once when its read succeeds, never after a failed read', async () => {
    const doReload = jest.fn();
    // doReload is a function in the route parameters, beside model and not inside it.
    const { dispatch, arrive } = await start({ fromNotification: true }, { doReload });
    await dispatch({ type: T.READ_PUSH_MESSAGES_REQUEST, params: { ids: [1] } });
    await dispatch({ type: T.READ_PUSH_MESSAGES_SUCCESS });
    // Content arriving afterwards renders the page again, which must not count as a second
    // successful read.
    await arrive(CONTENT);
    expect(doReload).toHaveBeenCalledTimes(1);
    await dispatch({ type: T.READ_PUSH_MESSAGES_REQUEST, params: { ids: [1] } });
    await dispatch({ type: T.READ_PUSH_MESSAGES_FAILURE, payload: { msg: 'no' } });
    // Still one call: the second read began and failed, so the earlier success must not be taken
    // for its result.
    expect(doReload).toHaveBeenCalledTimes(1);
  });
});

describe('ActivityFamily', () => {
  // 'cousin' is missing from CODES on purpose, so the second member shows how an unnamed
  // relationship is displayed and sent.
  const MEMBERS = [
    {
      id: 'm1',
      name: 'Emma',
      relationship: 'daughter',
      gender: 'F',
      birthday: '2010/01/01',
      email: '',
      phone: '',
      govId: '',
    },
    {
      id: 'm2',
      name: 'Wen',
      relationship: 'cousin',
      gender: 'M',
      birthday: '1960/01/01',
      email: '',
      phone: '',
      govId: '',
    },
  ];
  const CODES = { relationship: [{ key: 'daughter', name: 'Daughter' }], genderMap: {} };

  async function start(model: object = {}) {
    const { store, sent } = recordingStore();
    const nav = navigation();
    await render(
      <Provider store={store}>
        <ActivityFamily
          navigation={nav as never}
          route={{ key: 'f', name: 'ActivityFamily', params: { model: { id: 'act-1', ...model } } } as never}
        />
      </Provider>,
    );
    const dispatch = (action: AnyAction) => act(async () => void store.dispatch(action));
    // Plays a full load of the family list followed by the relationship codes. Calling it again
    // stands for the reload after returning from another screen.
    const family = async (members: object[]) => {
      await dispatch({ type: T.GET_RELATIONSHIP_REQUEST });
      await dispatch({ type: T.GET_RELATIONSHIP_SUCCESS, payload: members });
      await dispatch({ type: T.GET_BKACTIVITY_RELATION_SUCCESS, payload: CODES });
    };
    return { sent, nav, dispatch, family };
  }

  it('no members: the text and no button', async () => {
    const { sent, family } = await start();
    expect(types(sent, T.GET_RELATIONSHIP_REQUEST)).toHaveLength(1);
    await family([]);
    expect(screen.getByTestId('activityFamily-noData')).toHaveTextContent(
      I18n.t('activityFamily.noMemberData'),
    );
    expect(screen.queryByTestId('activityFamily-register')).toBeNull();
  });

  it('ticks, check, confirm with the ticks of that moment, register, then the partners with the origin', async () => {
    const { sent, nav, dispatch, family } = await start({ isFromHome: true });
    await family(MEMBERS);
    expect(types(sent, T.GET_BKACTIVITY_RELATION_REQUEST)).toHaveLength(1);
    // Rows and ticks are numbered by position from 0, so row 1 is 'm2'. Its relationship has no
    // name in CODES and appears as the code.
    expect(screen.getByTestId('activityFamily-row-1')).toHaveTextContent(/cousin/);
    expect(screen.getByTestId('activityFamily-register').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Pressing the disabled button must send nothing, so the look and the behaviour are checked
    // separately.
    await fireEvent.press(screen.getByTestId('activityFamily-register'));
    expect(types(sent, T.CHECK_FAMILY_REQUEST)).toEqual([]);

    await fireEvent.press(screen.getByTestId('activityFamily-tick-1'));
    await fireEvent.press(screen.getByTestId('activityFamily-register'));
    const [check] = types(sent, T.CHECK_FAMILY_REQUEST);
    // An array must match in length here, so the list holds 'm2' alone and the unticked 'm1' is
    // absent.
    expect(check.parameters).toMatchObject({
      defineId: 'act-1',
      list: [
        {
          id: 'm2',
          rDesc: 'cousin',
          genderDesc: I18n.t('activityFamily.male'),
          selected: true,
          statusDesc: null,
        },
      ],
    });

    // Accepted only without a message: one that has one is shown.
    await dispatch({ type: T.CHECK_FAMILY_FAILURE, payload: { success: true, msg: 'Full' } });
    expect(dialogText().getByText('Full')).toBeTruthy();
    // Confirm on this notice just closes it; the check below that no registration has been sent
    // covers this press as well.
    await fireEvent.press(dialogText().getByText(I18n.t('common.confirm')));

    // The check is replayed with the parameters of the first one instead of pressing the button
    // again, so the press throttle plays no part.
    await dispatch({ type: T.CHECK_FAMILY_REQUEST, parameters: check.parameters });
    await dispatch({ type: T.CHECK_FAMILY_SUCCESS, payload: { success: true, msg: null } });
    expect(dialogText().getByText(I18n.t('activityFamily.checkMessage'))).toBeTruthy();
    await fireEvent.press(dialogText().getByText(I18n.t('common.cancel')));
    expect(types(sent, T.MAKE_REGISTERFAMILY_REQUEST)).toEqual([]);
    // Cancel keeps the ticks, so the user can change the choice and check again without starting
    // over.
    expect(screen.getByTestId('activityFamily-tick-1').props.accessibilityState).toMatchObject({
      checked: true,
    });

    await dispatch({ type: T.CHECK_FAMILY_REQUEST, parameters: check.parameters });
    await dispatch({ type: T.CHECK_FAMILY_SUCCESS, payload: { success: true, msg: null } });
    later();
    // A second member is ticked while the confirmation is open. The request must still equal the
    // checked parameters, with 'm2' alone, because 'm1' has not been through the server's check.
    await fireEvent.press(screen.getByTestId('activityFamily-tick-0'));
    await fireEvent.press(dialogText().getByText(I18n.t('common.confirm')));
    expect(types(sent, T.MAKE_REGISTERFAMILY_REQUEST)[0].parameters).toEqual(check.parameters);
    await dispatch({ type: T.MAKE_REGISTERFAMILY_SUCCESS, payload: { success: true, msg: null } });
    // fromDetail is false and the home origin is handed on, so the partner page can offer a way
    // back that fits where the user came from.
    expect(nav.navigate).toHaveBeenLastCalledWith('ActivityPartner', {
      model: { id: 'act-1', fromDetail: false, isFromHome: true },
    });
  });

  it('the list loaded again (back from the add screen) clears every tick; back reloads the detail', async () => {
    const { sent, nav, family } = await start();
    await family(MEMBERS);
    await fireEvent.press(screen.getByTestId('activityFamily-tick-0'));
    // Ticks are held by position, and a reloaded list may have another order or length, so an old
    // tick could point at a different person.
    await family(MEMBERS);
    expect(screen.getByTestId('activityFamily-tick-0').props.accessibilityState).toMatchObject({
      checked: false,
    });
    await fireEvent.press(screen.getByTestId('activityFamily-edit-1'));
    // The edit page receives the member as loaded plus the two texts on show, so it need not wait
    // for the codes to name them.
    expect(nav.navigate).toHaveBeenLastCalledWith('ActivityFamilyEdit', {
      model: { data: MEMBERS[1], relation: 'cousin', gender: I18n.t('activityFamily.male') },
    });
    await render(nav.options.headerLeft!());
    await fireEvent.press(screen.getByTestId('nav-back-button'));
    // Exactly one content request is expected, sent by the back button, so the detail page shows
    // changes made in the meantime.
    expect(types(sent, T.GET_BKACTIVITY_CONTENT_REQUEST)).toEqual([
      { type: T.GET_BKACTIVITY_CONTENT_REQUEST, id: 'act-1' },
    ]);
    expect(nav.goBack).toHaveBeenCalled();
  });
});
