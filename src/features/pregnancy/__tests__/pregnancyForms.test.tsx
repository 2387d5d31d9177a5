/*
 * Renders the three pregnancy screens against a recording store and a fake navigation object, and
 * drives them by test id as a user would. What a screen does is read from the recorded actions,
 * the alerts, the scripts injected into the web view and the calls on the navigation object.
 * Server outcomes are played by dispatching success or failure actions by hand. Each test has to
 * mount a screen first, since the helpers read the shared variable that mounting replaces.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appGlobal } from '../../../app/appGlobal';
import { serverToday } from '../../../app/serverClock';
import I18n from '../../../i18n';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { clearWebViewCalls, webViewCalls } from '../../../platform/webView/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import type { AnyAction } from '../../../store/types';
import { PregnancyAdd } from '../PregnancyAdd';
import { PregnancyQuestionnaireList } from '../PregnancyQuestionnaireList';
import { PregnancySurvey } from '../PregnancySurvey';

const URL = 'https://demo.example/company/demo/';
/**
 * Lies under the company URL given to the user below, so messages carrying this address come from
 * the origin the survey accepts.
 */
const PAGE = `${URL}assets/booking/Survey.html`;
/**
 * Lets a query find elements hidden from accessibility too. In a check for absence it makes the
 * test stricter: the element must not be rendered at all, not merely be hidden.
 */
const hidden = { includeHiddenElements: true };
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));

const REGULATION = {
  pregnancyNum: 0,
  matRegulation: { filename: 'booking.pdf' },
  matInfTypeList: [
    { groupCode: 'MatInfType01', groupName: '懷孕' },
    { groupCode: 'MatInfType02', groupName: '生產' },
  ],
  questionnaireList: [
    { questionnaireId: 'MaternalWorkplace', questionnaireName: '工作場所評估表' },
    { questionnaireId: 'MaternalHealth', questionnaireName: '健康評估表' },
    { questionnaireId: 'Third', questionnaireName: '第三份' },
  ],
};

/**
 * Stands in for the navigation prop. setParams merges into one lasting object, so a test can read
 * the latest isComplete and call the doCompleted that the form has put there.
 */
function nav() {
  const params: Record<string, unknown> = {};
  return {
    params,
    reset: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn((p: object) => Object.assign(params, p)),
  };
}

/**
 * Replaced by each mount; the helpers below look it up when called and so see the screen of the
 * running test.
 */
let shown: ReturnType<typeof recordingStore> & { nav: ReturnType<typeof nav> };
const sentOf = (type: string) => shown.sent.filter((a) => a.type === type);
/**
 * The async act lets the effects and promises that follow the action settle before the test goes
 * on.
 */
const dispatch = (action: AnyAction) => act(async () => void shown.store.dispatch(action));
const alerts = () => alertRecorder.calls().map((c) => c.message);

/**
 * The actions in before reach the store ahead of the first render, so the screen opens with that
 * data already loaded. The shared variable is set first because building the element needs its
 * navigation object.
 */
async function mount(element: (n: ReturnType<typeof nav>) => React.ReactElement, before: AnyAction[] = []) {
  const store = recordingStore();
  shown = { ...store, nav: nav() };
  for (const action of before) store.store.dispatch(action);
  await render(<Provider store={store.store}>{element(shown.nav)}</Provider>);
}

// The user, the alert record and the web view record outlive a single test. One test below removes
// the birthday, and leftover alerts would break the exact lists compared later.
beforeEach(() => {
  appGlobal.setUser({
    url: URL,
    birthday: '1990/05/20',
    officeTelExt: '02-1234#56',
    mail: 'alice@example.com',
  });
  alertRecorder.reset();
  clearWebViewCalls();
});

describe('the notification form', () => {
  const open = () =>
    mount(
      (n) => <PregnancyAdd navigation={n as never} />,
      [{ type: T.GET_MATERNAL_REGULATION_SUCCESS, payload: REGULATION }],
    );
  const type = async (id: string, text: string) => {
    // The input exists only while the field is being edited. Pressing the value opens it; when it
    // is already open the press is skipped.
    if (!screen.queryByTestId(`form-field-input-${id}`)) await press(`form-field-value-${id}`);
    await fireEvent.changeText(screen.getByTestId(`form-field-input-${id}`), text);
  };
  // Picks a day in the month the dialog opens on, which depends on the date of the run. The tests
  // therefore compare only the day part of the result.
  const pickDay = async (id: string, day: number) => {
    await press(`form-field-date-${id}`);
    await press(`date-dialog-day-${day}`);
    await press('date-dialog-ok');
  };
  // Fills only what the user data leaves blank for the first type; the worker's telephone and
  // e-mail come prefilled from the user set above.
  const fill = async () => {
    await pickDay('deliveryExpDate', 20);
    await type('supervisor', ' Lin ');
    await type('supervisorOffTel', '1000');
    await type('supervisorEmail', 'lin@example.com');
  };
  // Calls the submit handler the form has published in the navigation params, looked up at the
  // moment of the call so that it is the current one.
  const complete = () => act(async () => (shown.nav.params.doCompleted as () => void)());
  const sentBodies = () => sentOf(T.ADD_MATERNAL_PREGNANCY_REQUEST);

  it('starts with the age, the first type and the header incomplete; three blanks stay invalid', async () => {
    await open();
    expect(shown.nav.params.isComplete).toBe(false);
    // The expected age is computed from the company's current year, so the test holds in whatever
    // year it runs.
    expect(screen.getByTestId('form-field-read-only-age')).toHaveTextContent(
      String(serverToday().year - 1990),
    );
    expect(screen.getByTestId('form-field-date-deliveryExpDate', hidden)).toBeTruthy();
    expect(screen.queryByTestId('form-field-date-deliveryDate', hidden)).toBeNull();
    await fill();
    expect(shown.nav.params.isComplete).toBe(true);
    await type('supervisor', '   ');
    expect(shown.nav.params.isComplete).toBe(false);
    expect(screen.getByTestId('form-field-message-supervisor')).toHaveTextContent(
      I18n.t('common.error.require'),
    );
    // The handler can still be called while the form is incomplete, so the form itself has to
    // refuse to send.
    await complete();
    expect(sentBodies()).toHaveLength(0);
  });

  it('sends the body as typed with the UTC midnight of the day, and a delivery only its date', async () => {
    await open();
    await fill();
    await complete();
    const [first] = sentBodies();
    expect(first!.params).toMatchObject({ informType: 'MatInfType01', supervisor: ' Lin ' });
    expect(first!.params).not.toHaveProperty('pregnantWeeks');
    // The form opens on the company's (Taipei) today, also where the phone's date differs.
    const { year, month, day } = serverToday();
    expect(first!.searchInformDate).toBe(Date.UTC(year, month - 1, day));
    // Ends the first request with a failure, which keeps the form open for a second send of
    // another type.
    await dispatch({ type: T.ADD_MATERNAL_PREGNANCY_FAILURE, payload: { status: 500 } });

    await press('form-field-select-informType');
    await press('modal-picker-option-MatInfType02');
    expect(screen.queryByTestId('form-field-date-deliveryExpDate', hidden)).toBeNull();
    expect(screen.queryByTestId('form-field-read-only-pregnantWeeks')).toBeNull();
    // The expected date no longer counts after the switch, and the delivery date is still blank.
    expect(shown.nav.params.isComplete).toBe(false);
    await pickDay('deliveryDate', 3);
    await complete();
    const second = sentBodies()[1]!.params as Record<string, unknown>;
    // Only the day is fixed, as the dialog's month follows the run.
    expect(second.deliveryDate).toMatch(/^\d{4}\/\d{2}\/03$/);
    expect(second).not.toHaveProperty('deliveryExpDate');

    await press('form-field-select-informType');
    await press('modal-picker-option-MatInfType01');
    expect(shown.nav.params.isComplete).toBe(true);
    // The 20th picked before the switch is still held, which is why the form is complete again at
    // once.
    expect(screen.getByTestId('form-field-date-deliveryExpDate', hidden)).toHaveTextContent(/\/20$/);
  });

  // A duplicate arrives as a success whose payload is null, so the payload decides between
  // acceptance and the exist message, not the action type alone.
  it.each([
    ['a server error', { type: T.ADD_MATERNAL_PREGNANCY_FAILURE, payload: { status: 500 } }, 'submit'],
    [
      'a lost connection',
      { type: T.ADD_MATERNAL_PREGNANCY_FAILURE, payload: { message: 'NetworkDisconnect' }, isTimeout: true },
      'submit',
    ],
    ['a duplicate', { type: T.ADD_MATERNAL_PREGNANCY_SUCCESS, payload: null }, 'exist'],
  ])('%s is told, the values stay and it can be sent again', async (_, outcome, message) => {
    await open();
    await fill();
    // The second round proves that the first outcome released the form. Alerts accumulate, so
    // round 2 expects the same message twice.
    for (let round = 1; round <= 2; round += 1) {
      await complete();
      await dispatch(outcome);
      expect(alerts()).toEqual(Array(round).fill(I18n.t(`pregnancy.error.${message}`)));
      await act(async () => alertRecorder.press(I18n.t('common.confirm')));
    }
    expect(sentBodies()).toHaveLength(2);
    expect(screen.getByTestId('form-field-input-supervisor').props.value).toBe(' Lin ');
    expect(screen.getByTestId('form-field-date-deliveryExpDate', hidden)).toHaveTextContent(/\/20$/);
    expect(shown.nav.reset).not.toHaveBeenCalled();
  });

  it('an accepted notification shows the mask and resets to the chooser 600 ms later', async () => {
    // The fake clock must be in place before the screen is opened, so that its timers run on it.
    // It is restored in the finally block, or a failed check would leave later tests with a frozen
    // clock.
    jest.useFakeTimers();
    try {
      await open();
      await fill();
      await complete();
      await dispatch({ type: T.ADD_MATERNAL_PREGNANCY_SUCCESS, payload: 7 });
      expect(screen.getByTestId('loading-mask')).toHaveTextContent(I18n.t('pregnancy.submit'));
      // 599 ms must not yet reset, and one more makes exactly 600, which pins the delay from both
      // sides.
      await act(async () => jest.advanceTimersByTime(599));
      expect(shown.nav.reset).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(shown.nav.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'PregnancyQuestionnaireList' }],
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('without a birthday the age row is empty and null is sent', async () => {
    appGlobal.setUser({ birthday: undefined });
    await open();
    expect(screen.getByTestId('form-field-read-only-age')).toHaveTextContent('');
    // A missing age does not hold the form back: the same four entries complete it and the body
    // goes out.
    await fill();
    await complete();
    expect(sentBodies()[0]!.params).toMatchObject({ age: null });
  });
});

describe('the questionnaire chooser', () => {
  type Header = { headerLeft: () => React.ReactElement; headerRight: () => React.ReactElement };
  // Merges all setOptions calls in order, the later values winning, which gives the options in
  // force now.
  const header = () => Object.assign({}, ...shown.nav.setOptions.mock.calls.map((c) => c[0])) as Header;
  // Reads the props of the returned element without rendering the header. An undefined testID is
  // taken to mean that there is no confirm button.
  const right = () => header().headerRight().props as { testID?: string; onPress?: () => void };
  const open = (questionnaireList = REGULATION.questionnaireList) =>
    mount(
      (n) => <PregnancyQuestionnaireList navigation={n as never} />,
      [{ type: T.GET_MATERNAL_REGULATION_SUCCESS, payload: { ...REGULATION, questionnaireList } }],
    );

  it('an empty list: the notice alone, no 確定, 取消 resets to the detail', async () => {
    await open([]);
    expect(screen.getByTestId('pregnancy-list-notice')).toBeTruthy();
    expect(screen.queryByTestId(/^pregnancy-list-card-/)).toBeNull();
    expect(right().testID).toBeUndefined();
    // Called directly, since the header belongs to the navigator and is not part of the rendered
    // tree.
    (header().headerLeft().props as { onPress: () => void }).onPress();
    expect(shown.nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'PregnancyDetail' }] });
  });

  it('cards alternate blue and green; one choice at most, cleared by a second tap', async () => {
    await open();
    expect(screen.getAllByTestId(/^pregnancy-list-icon-/).map((i) => i.props.testID)).toEqual([
      'pregnancy-list-icon-blue',
      'pregnancy-list-icon-green',
      'pregnancy-list-icon-blue',
    ]);
    expect(screen.getByTestId('pregnancy-list-name-Third').props.numberOfLines).toBe(4);
    await press('pregnancy-list-card-MaternalHealth');
    // Pressing the check box of another card moves the choice instead of adding to it; card and
    // check box act on the same selection.
    await press('pregnancy-list-check-Third');
    const checked = () =>
      screen
        .getAllByRole('checkbox')
        .map((box) => box.props.accessibilityState?.checked)
        .filter(Boolean).length;
    expect(checked()).toBe(1);
    expect(screen.getByTestId('pregnancy-list-check-Third').props.accessibilityState.checked).toBe(true);
    right().onPress!();
    expect(shown.nav.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'PregnancySurvey', params: { questionnaireId: 'Third', isBackReset: true } }],
    });
    // The choice was made through the check box and is cleared through the card, which also takes
    // the confirm button away.
    await press('pregnancy-list-card-Third');
    expect(checked()).toBe(0);
    expect(right().testID).toBeUndefined();
  });
});

describe('the workplace survey', () => {
  const TEMPLATE = { id: 'MaternalWorkplace', title: '工作場所評估表', version: 2, questions: [] };
  const PAGE_ANSWER = { answer: { q1: '是' }, answerHTML: '<ol></ol>', property: {} };
  const page = () => screen.getByTestId('pregnancy-survey-page').props;
  // Plays a message from the page. A string goes through as it is, so that malformed text can be
  // sent; anything else is turned into JSON first.
  const send = (data: unknown, url = PAGE) =>
    act(async () =>
      page().onMessage({
        nativeEvent: { url, data: typeof data === 'string' ? data : JSON.stringify(data) },
      }),
    );
  const injected = () =>
    webViewCalls.filter((c) => c.call === 'injectJavaScript').map((c) => String(c.args[0]));
  // Takes the string literal out of the JSON.parse call in the injected script. The inner parse
  // turns that literal into JSON text, and the outer one turns the text into the message object.
  const messageOf = (script: string) =>
    JSON.parse(JSON.parse(/JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(script)![1]!));
  const posted = () =>
    sentOf(T.ADD_PREGNANCY_QUESTIONNAIRE_REQUEST).map((a) => a.params as Record<string, unknown>);
  const pickMarch5 = async () => {
    await press('form-field-date-evalDate');
    await press('date-dialog-year');
    await press('date-dialog-year-2024');
    // The dialog opens on the field's month, which follows the run's date: turn it either way.
    const shownMonth = () => {
      // The title may put the year or the month first. The part above 12 can only be the year:
      // 2024/03 and 03/2024 both give 3.
      const [a, b] = String(screen.getByTestId('date-dialog-month', hidden).props.children)
        .split('/')
        .map(Number);
      return a! > 12 ? b! : a!;
    };
    // Twelve turns are enough from any month, as December needs nine steps back. The bound stops
    // an endless loop if the title never changes, and the check after it then fails.
    for (let i = 0; i < 12 && shownMonth() !== 3; i += 1)
      await press(shownMonth() > 3 ? 'date-dialog-prev' : 'date-dialog-next');
    expect(shownMonth()).toBe(3);
    await press('date-dialog-day-5');
    await press('date-dialog-ok');
  };
  const typeWorkplace = async (text: string) => {
    if (!screen.queryByTestId('form-field-input-workPlace')) await press('form-field-value-workPlace');
    await fireEvent.changeText(screen.getByTestId('form-field-input-workPlace'), text);
  };

  // Brings the survey to the point where its page is loaded. The accepted notification dispatched
  // before the render supplies the record number 103; the page may appear only once the template
  // has arrived, and the load end then lets the screen inject its init message.
  async function open(params: Record<string, unknown>) {
    await mount(
      (n) => <PregnancySurvey navigation={n as never} route={{ params }} />,
      [{ type: T.ADD_MATERNAL_PREGNANCY_SUCCESS, payload: 103 }],
    );
    expect(sentOf(T.GET_PREGNANCY_QUESTIONNAIRE_REQUEST).map((a) => a.qFormId)).toEqual([
      params.questionnaireId,
    ]);
    expect(screen.queryByTestId('pregnancy-survey-page')).toBeNull();
    await dispatch({
      type: T.GET_PREGNANCY_QUESTIONNAIRE_SUCCESS,
      payload: { ...TEMPLATE, id: params.questionnaireId },
    });
    await act(async () => page().onLoadEnd({ nativeEvent: { url: PAGE } }));
  }

  it('inits the page, asks it on submit, and posts only with a date and a workplace', async () => {
    await open({ questionnaireId: 'MaternalWorkplace', isBackReset: true });
    expect(messageOf(injected()[0]!)).toEqual({
      action: 'init',
      personalProfile: {},
      qformData: TEMPLATE,
      answer: { answer: {} },
      submitAnswer: I18n.t('bookingSurvey.submitAnswer'),
      checkType: 'Pregnancy',
    });
    await press('pregnancy-survey-submit');
    expect(messageOf(injected().at(-1)!)).toEqual({ action: 'submit', checkType: 'Pregnancy' });

    // Three answers must be dropped in turn: one without a date, one with a date but no workplace,
    // and one whose workplace is only blanks.
    await send(PAGE_ANSWER);
    await pickMarch5();
    await send(PAGE_ANSWER);
    await typeWorkplace('   ');
    await send(PAGE_ANSWER);
    expect(posted()).toEqual([]);
    await typeWorkplace('3F');
    // A page of another origin and a text that is no JSON count for nothing.
    await send(PAGE_ANSWER, 'https://evil.example/assets/booking/Survey.html');
    await send('not json');
    expect(posted()).toEqual([]);
    await send(PAGE_ANSWER);
    // The second answer comes while the first post is still under way, so only one may be posted.
    await send(PAGE_ANSWER);
    expect(posted()).toEqual([
      expect.objectContaining({
        evalDate: '2024/03/05',
        workPlace: '3F',
        pregnancyId: 103,
        evalForm: 'KIV-APP',
      }),
    ]);
    expect(alerts()).toEqual([]);

    await dispatch({ type: T.ADD_PREGNANCY_QUESTIONNAIRE_SUCCESS, payload: { id: 1 } });
    // A further request and success must not reset the navigation again; the single recorded call
    // shows that it happens once.
    await dispatch({ type: T.ADD_PREGNANCY_QUESTIONNAIRE_REQUEST, params: {} });
    await dispatch({ type: T.ADD_PREGNANCY_QUESTIONNAIRE_SUCCESS, payload: { id: 2 } });
    expect(shown.nav.reset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'PregnancyDetail' }] }]]);
  });

  it.each([false, true])('a date picked as 5 March 2024 goes as 2024/03/05 (US units: %s)', async (uscu) => {
    // The method is replaced on the prototype, where the class defines it, so that the shared
    // instance picks it up. The finally block puts it back for the tests that follow.
    const spy = jest
      .spyOn(Object.getPrototypeOf(appGlobal) as typeof appGlobal, 'isUSCU')
      .mockReturnValue(uscu);
    try {
      await open({ questionnaireId: 'MaternalHealth' });
      // This questionnaire has no workplace field, so a date alone is enough and the workplace is
      // sent as an empty text.
      expect(screen.queryByTestId('form-field-value-workPlace', hidden)).toBeNull();
      await pickMarch5();
      await send(PAGE_ANSWER);
      expect(posted()).toEqual([expect.objectContaining({ evalDate: '2024/03/05', workPlace: '' })]);
    } finally {
      spy.mockRestore();
    }
  });

  it('a failed post is told; closing the alert lets the next answer through', async () => {
    await open({ questionnaireId: 'MaternalHealth' });
    await pickMarch5();
    await send(PAGE_ANSWER);
    await dispatch({ type: T.ADD_PREGNANCY_QUESTIONNAIRE_FAILURE, payload: { status: 500 } });
    expect(alerts()).toEqual([I18n.t('keyReportSurvey.submitWarn')]);
    // While the alert is open an answer is still ignored, so the count stays at 1 until the
    // confirm button is pressed.
    await send(PAGE_ANSWER);
    expect(posted()).toHaveLength(1);
    await act(async () => alertRecorder.press(I18n.t('common.confirm')));
    await send(PAGE_ANSWER);
    expect(posted()).toHaveLength(2);
    expect(shown.nav.reset).not.toHaveBeenCalled();
  });

  it('a filled questionnaire is read-only: plain fields, no footer, the stored answer sent', async () => {
    const stored = { 'MaternalWorkplace-q1': '否 (No)' };
    await open({
      questionnaireId: 'MaternalWorkplace',
      answer: stored,
      evalDate: '2026/12/02',
      workPlace: '3F',
    });
    expect(sentOf(T.GET_PREGNANCY_QUESTIONNAIRE_REQUEST)).toHaveLength(1);
    // The stored answers travel inside the init message, where an unanswered questionnaire sends
    // an empty object.
    expect(messageOf(injected()[0]!).answer).toEqual({ answer: stored });
    expect(screen.getByTestId('form-field-read-only-evalDate')).toHaveTextContent('2026/12/02');
    expect(screen.getByTestId('form-field-read-only-workPlace')).toHaveTextContent('3F');
    expect(screen.queryByTestId('pregnancy-survey-footer')).toBeNull();
    // An answer from the page must not be posted here, even though the date and the workplace are
    // both present.
    await send(PAGE_ANSWER);
    expect(posted()).toEqual([]);
    // Reached from the detail, back goes back one screen.
    const back = Object.assign({}, ...shown.nav.setOptions.mock.calls.map((c) => c[0])).headerLeft();
    back.props.onPress();
    expect(shown.nav.goBack).toHaveBeenCalled();
    expect(shown.nav.reset).not.toHaveBeenCalled();
  });

  it('a template that cannot be fetched is told and the screen stays blank', async () => {
    // Mounts directly because the open helper goes on to deliver a template, which never comes in
    // this case.
    await mount((n) => (
      <PregnancySurvey navigation={n as never} route={{ params: { questionnaireId: 'X' } }} />
    ));
    await dispatch({ type: T.GET_PREGNANCY_QUESTIONNAIRE_FAILURE, payload: { status: 500 } });
    expect(alerts()).toEqual([I18n.t('keyReportSurvey.qFormDataWarn')]);
    expect(screen.queryByTestId('pregnancy-survey-page')).toBeNull();
  });
});
