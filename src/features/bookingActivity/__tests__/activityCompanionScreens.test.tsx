/*
 * Drives the family member forms, the feedback survey and the check-in code screen through a
 * recording store and a mocked navigation. Each test mounts a screen with show(), plays the server
 * by dispatching success or failure actions, and then reads the actions sent, the navigation
 * calls, the alerts and the scripts injected into the web view. The helpers share the variable
 * shown, so show() has to run before any helper that reads the store or the navigation. The user,
 * the alert record and the web view record are module-wide and are therefore set up afresh before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { clearWebViewCalls, webViewCalls } from '../../../platform/webView/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import type { AnyAction } from '../../../store/types';
import { ActivityFamilyAdd } from '../ActivityFamilyAdd';
import { ActivityFamilyEdit } from '../ActivityFamilyEdit';
import { ActivityFeedback } from '../ActivityFeedback';
import { ActivityQRCode } from '../ActivityQRCode';
import type { FamilyMember, RelationshipCodes } from '../bookingActivityTypes';
import { activityCheckinCode } from '../checkinCode';

// The code's drawing is the library's, checked against a decoder in the view's own tests.
jest.mock('../../../platform/qrView', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch View itself and cannot use
  // a name imported by this module.
  const { View } = jest.requireActual('react-native');
  return { QRView: (props: object) => <View testID="qr-view" drawn={props} /> };
});

const URL = 'https://demo.example/company/demo/';
const PAGE = `${URL}assets/booking/Survey.html`;

/**
 * Neither cousin nor sibling has an entry in genderMap, yet the form treats them differently:
 * cousin falls back to 'M', while sibling leaves the gender as it was.
 */
const CODES: RelationshipCodes = {
  relationship: [
    { key: 'mother', name: '母親' },
    { key: 'cousin', name: '表親' },
    { key: 'sibling', name: '兄弟姊妹' },
  ],
  genderMap: { mother: 'F' },
};

const MEMBER: FamilyMember = {
  id: 'fm-1',
  name: 'Amy',
  govId: 'A123456789',
  birthday: '1960/02/03',
  phone: '0912345678',
  email: 'amy@example.tw',
  gender: 'F',
  relationship: 'mother',
  createDate: 1_600_000_000_000,
  creator: 'uid-alice',
  modifier: 'uid-alice',
  modifyDate: 1_600_000_000_000,
};

/**
 * The store, sent actions and navigation of the screen mounted last. show() replaces the whole
 * object, so nothing sent by an earlier test is counted in a later one.
 */
let shown: ReturnType<typeof recordingStore> & { nav: ReturnType<typeof navigation>; unmount: () => void };
const navigation = () => ({ goBack: jest.fn(), setParams: jest.fn(), navigate: jest.fn() });
const of_ = (type: string) => shown.sent.filter((a) => a.type === type);
/**
 * The async act lets the effects and promises that follow an action settle before the test reads
 * the screen.
 */
const dispatch = (action: AnyAction) => act(async () => void shown.store.dispatch(action));
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const pressText = (text: string) => act(async () => void fireEvent.press(screen.getByText(text)));
const type = (id: string, text: string) =>
  act(async () => void fireEvent.changeText(screen.getByTestId(`activityFamily-form-${id}`), text));
/**
 * The form hands its Save handler to the header through setParams. This calls the first one
 * installed, which was there before any field was filled, so that handler must read the values of
 * the moment it is pressed and not those it was created with.
 */
const save = () => act(async () => void shown.nav.setParams.mock.calls[0]![0].save());
const dialogShown = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * Mounts the element under a fresh store and puts the mocked navigation in place of the one it was
 * given, which is why the callers can pass undefined there.
 */
async function show(element: React.ReactElement) {
  const store = recordingStore();
  const nav = navigation();
  const { unmount } = await render(
    <Provider store={store.store}>{React.cloneElement(element, { navigation: nav } as never)}</Provider>,
  );
  shown = { ...store, nav, unmount };
}

beforeEach(() => {
  appGlobal.setUser({ url: URL, uid: 'uid-alice', loginId: 'alice' });
  alertRecorder.reset();
  clearWebViewCalls();
});
// restoreAllMocks also undoes the spies on isUSCU, Date.now and console.warn, which would
// otherwise leak into the next test.
afterEach(() => {
  appGlobal.resetUser();
  jest.restoreAllMocks();
});

describe('the family member form', () => {
  // The date is fixed because the birthday dialog opens on the present month. queueMicrotask stays
  // real, so queued microtasks run without the fake clock being moved.
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date('2025-06-03T12:00:00+08:00'), doNotFake: ['queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
  // Plays the server's reply to the request for the relationship codes; the pickers are used after
  // it.
  const codesArrive = () => dispatch({ type: T.GET_BKACTIVITY_RELATION_SUCCESS, payload: CODES });
  const openAdd = async () => {
    await show(<ActivityFamilyAdd navigation={undefined as never} />);
    await codesArrive();
  };
  const openEdit = async () => {
    await show(
      <ActivityFamilyEdit
        navigation={undefined as never}
        route={{
          key: 'k',
          name: 'ActivityFamilyEdit',
          params: { model: { data: MEMBER, relation: '母親', gender: '女' } },
        }}
      />,
    );
    await codesArrive();
  };
  const pick = async (picker: string, key: string) => {
    await press(`activityFamily-form-${picker}`);
    await press(`modal-picker-option-${key}`);
  };
  /** The third of the month on show, 2025/06 (the tests' present). */
  const setBirthday = async () => {
    // Queries pass over elements hidden from accessibility unless told otherwise, and the dialog's
    // parts are looked up with that filter off.
    const hidden = { includeHiddenElements: true };
    await act(async () => void fireEvent.press(screen.getByTestId('activityFamily-form-birthday', hidden)));
    await act(async () => void fireEvent.press(screen.getByTestId('date-dialog-day-3', hidden)));
    await act(async () => void fireEvent.press(screen.getByTestId('date-dialog-ok', hidden)));
  };
  // The parameters of each save request sent so far; an empty array shows that validation held the
  // form back.
  const saved = () => of_(T.SET_RELATIONSHIP_REQUEST).map((a) => a.params as FamilyMember);

  it('Add: asks for the codes, installs Save, and with nothing filled shows the invalid-form dialog', async () => {
    await openAdd();
    expect(of_(T.GET_BKACTIVITY_RELATION_REQUEST)).toHaveLength(1);
    await save();
    expect(dialogShown(I18n.t('activityFamilyAdd.alert'))).toBe(true);
    expect(saved()).toHaveLength(0);
  });

  it('Add: a relationship sets the gender from the map, "M" without an entry, none for a sibling', async () => {
    await openAdd();
    await pick('relationship', 'mother');
    expect(screen.getByTestId('activityFamily-form-gender-value')).toHaveTextContent(
      I18n.t('activityFamilyAdd.male.F'),
    );
    await pick('relationship', 'cousin');
    expect(screen.getByTestId('activityFamily-form-gender-value')).toHaveTextContent(
      I18n.t('activityFamilyAdd.male.M'),
    );
    // 'F' is picked by hand because cousin has just set 'M'. Had sibling also fallen back to 'M',
    // the value would change here, so seeing 'F' proves that it was left alone.
    await pick('gender', 'F');
    await pick('relationship', 'sibling');
    expect(screen.getByTestId('activityFamily-form-gender-value')).toHaveTextContent(
      I18n.t('activityFamilyAdd.male.F'),
    );
  });

  it('Add: a filled form sends the eight fields with the id number upper-cased', async () => {
    await openAdd();
    await pick('relationship', 'mother');
    await type('name', 'Amy');
    await type('idnumber', 'a123456789');
    // The id number is already upper case in the field, before Save is pressed.
    expect(screen.getByTestId('activityFamily-form-idnumber').props.value).toBe('A123456789');
    await setBirthday();
    await type('mobile', '0912345678');
    await type('email', 'amy@example.tw');
    await save();
    // A new member goes out with id null, whereas the edit form sends the id it was opened with.
    // toEqual also fails on a surplus field that has a value.
    expect(saved()).toEqual([
      {
        birthday: '2025/06/03',
        email: 'amy@example.tw',
        gender: 'F',
        govId: 'A123456789',
        id: null,
        name: 'Amy',
        phone: '0912345678',
        relationship: 'mother',
      },
    ]);
  });

  it('Add under US units: no id number row, and the record has an empty govId', async () => {
    // The spy sits on the prototype and is set before the form opens, so the first render already
    // sees US units.
    jest.spyOn(Object.getPrototypeOf(appGlobal) as typeof appGlobal, 'isUSCU').mockReturnValue(true);
    await openAdd();
    expect(screen.queryByTestId('activityFamily-form-idnumber')).toBeNull();
    await pick('relationship', 'cousin');
    await type('name', 'Ben');
    await setBirthday();
    await type('mobile', '5551234567');
    await type('email', 'ben@example.com');
    await save();
    // The record is accepted without an id number here, so the missing row must not count as an
    // unfilled field.
    expect(saved()).toEqual([expect.objectContaining({ govId: '', gender: 'M', relationship: 'cousin' })]);
  });

  it('Edit: saved untouched sends sixteen fields, a fresh modifyDate and the uid as modifier', async () => {
    // A time different from MEMBER's 1_600_000_000_000, so that the modifyDate sent can be told
    // from the one loaded.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await openEdit();
    await save();
    // createDate and creator pass through unchanged, while rDesc and genderDesc match the texts
    // the route brought along. accountUid and statusDesc are not in MEMBER and are added on
    // saving.
    expect(saved()).toEqual([
      {
        accountUid: 'uid-alice',
        birthday: '1960/02/03',
        createDate: MEMBER.createDate,
        creator: 'uid-alice',
        email: 'amy@example.tw',
        gender: 'F',
        genderDesc: '女',
        govId: 'A123456789',
        id: 'fm-1',
        modifier: 'uid-alice',
        modifyDate: 1_700_000_000_000,
        name: 'Amy',
        phone: '0912345678',
        rDesc: '母親',
        relationship: 'mother',
        statusDesc: null,
      },
    ]);
  });

  it('Edit: an emptied e-mail shows the dialog and sends nothing', async () => {
    await openEdit();
    await type('email', '');
    await save();
    expect(dialogShown(I18n.t('activityFamilyEdit.alertMessage'))).toBe(true);
    expect(saved()).toHaveLength(0);
  });

  it('Edit: delete asks first; Cancel sends nothing, Confirm deletes; success closes the form', async () => {
    await openEdit();
    await press('activityFamily-form-delete');
    expect(dialogShown(I18n.t('activityFamilyEdit.checkMessage'))).toBe(true);
    await pressText(I18n.t('common.cancel'));
    // Checked between the two presses, since a request sent on Cancel would otherwise be mistaken
    // for the confirmed one.
    expect(of_(T.DEL_RELATIONSHIP_REQUEST)).toHaveLength(0);
    await press('activityFamily-form-delete');
    await pressText(I18n.t('common.confirm'));
    expect(of_(T.DEL_RELATIONSHIP_REQUEST)).toEqual([expect.objectContaining({ id: 'fm-1' })]);
    // The form closes on the success action, not on Confirm, so a failed delete can leave it open.
    await dispatch({ type: T.DEL_RELATIONSHIP_SUCCESS });
    expect(shown.nav.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Add', T.SET_RELATIONSHIP_FAILURE, 'common.error_save'],
    ['Edit', T.DEL_RELATIONSHIP_FAILURE, 'common.error_delete'],
  ])('%s: a failed %s is told, and the form stays', async (screenName, failure, key) => {
    if (screenName === 'Add') await openAdd();
    else await openEdit();
    // The matching request goes first, so the store passes through the pending state as it does in
    // a real save or delete.
    await dispatch({
      type: failure === T.SET_RELATIONSHIP_FAILURE ? T.SET_RELATIONSHIP_REQUEST : T.DEL_RELATIONSHIP_REQUEST,
    });
    await dispatch({ type: failure, payload: { status: 500 } });
    expect(alertRecorder.calls().map((a) => a.message)).toEqual([I18n.t(key)]);
    expect(shown.nav.goBack).not.toHaveBeenCalled();
  });

  it('a time-out says nothing beyond the network notice', async () => {
    await openAdd();
    await dispatch({ type: T.SET_RELATIONSHIP_REQUEST });
    await dispatch({ type: T.SET_RELATIONSHIP_FAILURE, isTimeout: true });
    // The failure carries isTimeout, and the form must then add no alert of its own.
    expect(alertRecorder.calls()).toHaveLength(0);
  });

  it('leaving the form, by Cancel or any other way, reloads the family list', async () => {
    await openAdd();
    expect(of_(T.GET_RELATIONSHIP_REQUEST)).toHaveLength(0);
    // Unmounting directly, with no button pressed, shows that the reload is tied to the form's
    // removal and so covers each way out.
    await act(async () => shown.unmount());
    expect(of_(T.GET_RELATIONSHIP_REQUEST)).toHaveLength(1);
  });
});

describe('the activity feedback survey', () => {
  const SIGN_UP = { id: 'act-101', qFormId: 'aq-walk-signup', version: '2', signUpFrom: 'self' };
  const TEMPLATE = { id: 'aq-walk-signup', version: '2', title: 'Walk' };
  const PROFILE = { name: 'Alice' };
  const ANSWER = { answer: { q1: 'yes' }, answerHTML: '<ol></ol>', property: { size: 'M' } };
  const open = (model: object) =>
    show(<ActivityFeedback navigation={undefined as never} route={{ params: { model } }} />);
  const page = () => screen.getByTestId('activity-feedback-page').props;
  // The web view delivers a message as text, so the data is serialised here; the url is that of
  // the survey page under the user's base address.
  const send = (data: unknown) =>
    act(async () => page().onMessage({ nativeEvent: { url: PAGE, data: JSON.stringify(data) } }));
  // Recovers the init messages from the injected scripts. A script holds JSON.parse("…"), where
  // the quoted part is JSON text written as a string literal, so it is parsed twice:
  // "{\"action\":\"init\"}" first gives {"action":"init"} and then the object. Scripts that do not
  // match are dropped.
  const inits = () =>
    webViewCalls
      .filter((c) => c.call === 'injectJavaScript')
      .map((c) => String(c.args[0]))
      .map((script) => /JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(script))
      .flatMap((found) => (found ? [JSON.parse(JSON.parse(found[1]!))] : []))
      .filter((message) => message.action === 'init');
  // Order matters: the page is not drawn until the template and profile are in the store, so
  // onLoadEnd can be called only after the dispatch.
  const arrive = async () => {
    await dispatch({
      type: T.GET_BOOKING_ACTIVITY_QFORM_DATA_SUCCESS,
      payload: { personalProfile: PROFILE, qformData: TEMPLATE },
    });
    await act(async () => page().onLoadEnd({ nativeEvent: { url: PAGE } }));
  };
  const confirmShown = () => dialogShown(I18n.t('bookingActivityDetail.checkMessage'));

  it('with a questionURL draws that page at once, asks nothing and sends the page nothing', async () => {
    await open({ questionURL: 'https://demo.example/q/1' });
    expect(page().source).toEqual({ uri: 'https://demo.example/q/1' });
    expect(shown.sent).toHaveLength(0);
    expect(webViewCalls.filter((c) => c.call === 'injectJavaScript')).toHaveLength(0);
  });

  it('a questionURL that is not http or https is not loaded', async () => {
    // Keeps an expected warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open({ questionURL: 'javascript:alert(1)' });
    expect(screen.queryByTestId('activity-feedback-page')).toBeNull();
  });

  it('asks for the template and profile, shows only the overlay until they come, then inits twice without checkType', async () => {
    await open(SIGN_UP);
    expect(of_(T.GET_BOOKING_ACTIVITY_QFORM_DATA_REQUEST)).toEqual([
      expect.objectContaining({ qFormId: 'aq-walk-signup', version: '2' }),
    ]);
    expect(screen.queryByTestId('activity-feedback-page')).toBeNull();
    await arrive();
    await send({ action: 'load' });
    // One init follows the end of loading in arrive(), the other the page's own 'load' message.
    // Both carry the same data, so the page can be initialised by whichever reaches it when it is
    // ready.
    expect(inits()).toEqual([
      {
        action: 'init',
        personalProfile: PROFILE,
        qformData: TEMPLATE,
        answer: {},
        submitAnswer: I18n.t('bookingSurvey.submitAnswer'),
      },
      {
        action: 'init',
        personalProfile: PROFILE,
        qformData: TEMPLATE,
        answer: {},
        submitAnswer: I18n.t('bookingSurvey.submitAnswer'),
      },
    ]);
  });

  it('drops a second answer while the dialog is open; after Cancel the next answer opens it again', async () => {
    await open(SIGN_UP);
    await arrive();
    await send(ANSWER);
    expect(confirmShown()).toBe(true);
    // If this answer were queued instead of dropped, the dialog would still be open after Cancel.
    await send({ ...ANSWER, answer: { q1: 'second' } });
    await pressText(I18n.t('common.cancel'));
    expect(confirmShown()).toBe(false);
    expect(of_(T.MAKE_REGISTERSELF_REQUEST)).toHaveLength(0);
    await send(ANSWER);
    expect(confirmShown()).toBe(true);
    await pressText(I18n.t('common.confirm'));
    // The page's answerHTML and property leave as answerHtml and propertyJson. A single request is
    // expected although three answers were sent.
    expect(of_(T.MAKE_REGISTERSELF_REQUEST)).toEqual([
      expect.objectContaining({
        id: 'act-101',
        answer: ANSWER.answer,
        answerHtml: '<ol></ol>',
        propertyJson: { size: 'M' },
      }),
    ]);
  });

  it('"colleague" accepts the invitation with the answer, then goes back on success', async () => {
    // The id is now that of the invitation, 'ar-7', and signUpFrom decides that it is accepted
    // rather than registered anew.
    await open({ ...SIGN_UP, id: 'ar-7', signUpFrom: 'colleague' });
    await arrive();
    await send(ANSWER);
    await pressText(I18n.t('common.confirm'));
    expect(of_(T.ACCEPT_COLLEAGUES_REQUEST)).toEqual([
      expect.objectContaining({ id: 'ar-7', answerHtml: '<ol></ol>' }),
    ]);
    // The page is taken away while the request runs, so no further answer can come from it.
    expect(screen.queryByTestId('activity-feedback-page')).toBeNull();
    await dispatch({ type: T.ACCEPT_COLLEAGUES_SUCCESS });
    expect(shown.nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused sign-up stays, with the page drawn anew', async () => {
    await open(SIGN_UP);
    await arrive();
    await send(ANSWER);
    await pressText(I18n.t('common.confirm'));
    await dispatch({ type: T.MAKE_REGISTERSELF_FAILURE, payload: { success: false, msg: 'full' } });
    expect(shown.nav.goBack).not.toHaveBeenCalled();
    // Confirm removed the page, so finding it again shows that the refusal brought it back for
    // another try.
    expect(screen.getByTestId('activity-feedback-page')).toBeTruthy();
  });

  it('a page error message and a load error show the load-error alert', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open(SIGN_UP);
    await arrive();
    // Two separate paths lead to the same alert: a message from a page that did load, and the web
    // view's own load error. Neither may open the confirmation.
    await send({ error: true });
    await act(async () => page().onError({ nativeEvent: { url: PAGE, description: 'x' } }));
    expect(alertRecorder.calls().map((a) => a.title)).toEqual([
      I18n.t('bookingSurvey.error.fetchSurvey'),
      I18n.t('bookingSurvey.error.fetchSurvey'),
    ]);
    expect(confirmShown()).toBe(false);
  });

  it('a template that cannot be fetched shows the error dialog and no page', async () => {
    await open(SIGN_UP);
    await dispatch({ type: T.GET_BOOKING_ACTIVITY_QFORM_DATA_FAILURE, payload: null });
    expect(dialogShown(I18n.t('bookingSurvey.error.fetchSurvey'))).toBe(true);
    expect(screen.queryByTestId('activity-feedback-page')).toBeNull();
  });
});

describe('the check-in code', () => {
  // The id keeps its type: the number 57 stays bare and the text '57' stays quoted. The comparison
  // is on text, so the order of the keys counts too.
  it.each([
    ['A1', 57, '{"checkinNo":"A1","activityId":57}'],
    ['A1', '57', '{"checkinNo":"A1","activityId":"57"}'],
  ])('%s and %j give %s', (login, id, text) => {
    expect(activityCheckinCode(login, id)).toBe(text);
  });

  it('the screen draws the user’s code 227 square with the app icon at 45, asking nothing', async () => {
    // Replaces the login 'alice' set before each test, so the expected code has to come from the
    // current user.
    appGlobal.setUser({ url: URL, loginId: 'A1' });
    await show(<ActivityQRCode route={{ params: { activityId: 57 } }} />);
    expect(screen.getByTestId('qr-view').props.drawn).toMatchObject({
      value: '{"checkinNo":"A1","activityId":57}',
      size: 227,
      logoSize: 45,
    });
    expect(shown.sent).toHaveLength(0);
  });
});
