/*
 * Follows the survey screen from its two requests through the web page's messages to the end of
 * the engine run. No server or page exists: the tests dispatch each reply into the harness store,
 * call the web view's handlers directly and read the injected scripts from a recorder. The helpers
 * build on each other, opened mounting the screen, ready loading profile and template, and
 * answered submitting once and starting the run. Much of the checking concerns one rule, that a
 * submitted answer blocks further ones until the run ends or fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { renderScreen, screenStore, type ScreenStore } from '../../../login/screens/testing/screenHarness';
import { keyboardEvents } from '../../../platform/keyboard/impl';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { clearWebViewCalls, webViewCalls } from '../../../platform/webView/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { KeyReportSurvey } from '../KeyReportSurvey';

/**
 * This constant hides the global URL class within the file. It ends in a slash because the page
 * path is appended to it directly.
 */
const URL = 'https://demo.example/company/demo/';
const PAGE = `${URL}assets/booking/Survey.html`;
const TEMPLATE = { id: 'KR-STROKE', version: 3, questions: [] };
const PROFILE = { name: 'Alice' };
/**
 * The page sends three fields, but the record posted later takes only answer and property;
 * answerHTML is left behind.
 */
const ANSWER = { answer: { q1: '是' }, answerHTML: '<ol></ol>', property: { gender: 'F' } };

let harness: ScreenStore;

/**
 * Mounts the screen and stops before any reply. The page must not be there yet, since it needs the
 * profile and the template first. The added dispatch mock catches the stack reset at the end of a
 * run.
 */
async function opened() {
  harness = screenStore();
  const shown = await renderScreen(KeyReportSurvey as never, harness, { model: { keyCode: 'stroke' } });
  const navigation = Object.assign(shown.navigation, { dispatch: jest.fn() });
  expect(harness.ofType(T.GET_KEY_REPORT_QFORM_ID_REQUEST)).toEqual([
    { type: T.GET_KEY_REPORT_QFORM_ID_REQUEST, keyCode: 'stroke' },
  ]);
  expect(screen.queryByTestId('key-report-survey-page')).toBeNull();
  return navigation;
}

/**
 * Delivers both replies in the order the screen needs them, the questionnaire's profile and then
 * its template. A test can pass another template to see how its content travels.
 */
async function ready(template: object = TEMPLATE) {
  const navigation = await opened();
  await act(async () => {
    harness.store.dispatch({
      type: T.GET_KEY_REPORT_QFORM_ID_SUCCESS,
      payload: { personalProfile: PROFILE },
    });
    harness.store.dispatch({ type: T.GET_KEY_REPORT_QFORM_DATA_SUCCESS, payload: template });
  });
  return navigation;
}

/**
 * Reads the props afresh at each call, so handlers come from the latest render and not from an
 * earlier one with old state.
 */
const page = () => screen.getByTestId('key-report-survey-page').props;
/**
 * Plays a message from the page. Strings go through unchanged, which allows text that is not JSON;
 * other data is serialized first. The address defaults to the survey page and can be replaced to
 * imitate another sender.
 */
const send = (data: unknown, url = PAGE) =>
  act(async () =>
    page().onMessage({ nativeEvent: { url, data: typeof data === 'string' ? data : JSON.stringify(data) } }),
  );
/**
 * Scripts given to the page since the recorder was last cleared, oldest first.
 */
const injected = () =>
  webViewCalls.filter((c) => c.call === 'injectJavaScript').map((c) => String(c.args[0]));
/** The message a script hands the page, read back as the page would. */
const messageOf = (script: string) =>
  JSON.parse(JSON.parse(/JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(script)![1]));
const dispatch = (action: object) => act(async () => void harness.store.dispatch(action as never));
const created = () => harness.ofType(T.CREATE_KEY_REPORT_QUESTIONNAIRE_REQUEST);
/**
 * Looks for the screen's own dialog, which is separate from the system alerts held by
 * alertRecorder; a run without results opens both.
 */
const dialogShown = () => screen.queryByText(I18n.t('keyReportSurvey.errorMsg')) !== null;

// The screen builds the page address from the user's url, so the user must be set before mounting.
// Both recorders are module-wide and would otherwise carry calls over from the test before.
beforeEach(() => {
  appGlobal.setUser({ url: URL });
  clearWebViewCalls();
  alertRecorder.reset();
});
afterEach(() => appGlobal.resetUser());

describe('the survey page', () => {
  it('sends equal init messages on load end and on the page load message, as JSON only', async () => {
    await ready();
    await act(async () => page().onLoadEnd({ nativeEvent: { url: PAGE } }));
    await send({ action: 'load' });
    // The load-end event and the page's own "load" message each inject a script. They must be
    // identical, so it does not matter which of the two reaches the page first.
    const [first, second] = injected();
    expect(first).toBe(second);
    expect(messageOf(first)).toEqual({
      action: 'init',
      personalProfile: PROFILE,
      qformData: TEMPLATE,
      answer: {},
      submitAnswer: I18n.t('bookingSurvey.submitAnswer'),
    });
    expect(page().source).toEqual({ uri: PAGE });
    // Returning false keeps the web view from following a link to a different host.
    expect(
      page().onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/', navigationType: 'click' }),
    ).toBe(false);
  });

  it('keeps a profile text that looks like script inside the JSON text', async () => {
    await ready({ id: 'x"));alert(1);//' });
    await act(async () => page().onLoadEnd({ nativeEvent: { url: PAGE } }));
    // The template is serialized to JSON and then quoted again as a string literal, so the quote
    // in the id is escaped and cannot end the literal. After two parses the id comes back
    // unchanged, as data.
    expect(messageOf(injected()[0]).qformData.id).toBe('x"));alert(1);//');
  });

  it('posts one six-field record for two quick answers and ignores refusals and other pages', async () => {
    await ready();
    // Three messages that must post nothing: an error without an answer, a good answer from
    // another address, and text that does not parse. They come first so that the count is still
    // zero when the real answer arrives.
    await send({ error: 'missing' });
    await send(ANSWER, 'https://elsewhere.example/Survey.html');
    await send('not json');
    expect(created()).toHaveLength(0);
    await send(ANSWER);
    // Sent again before any reply to the first. The screen is already submitting, so just one
    // record goes out.
    await send(ANSWER);
    expect(created()).toEqual([
      {
        type: T.CREATE_KEY_REPORT_QUESTIONNAIRE_REQUEST,
        form: {
          qformId: 'KR-STROKE',
          version: 3,
          finished: '1',
          recordFrom: 'KeyReport',
          answer: ANSWER.answer,
          property: ANSWER.property,
        },
      },
    ]);
    // While the run goes on, the page's answers are dropped.
    await dispatch({ type: T.CREATE_KEY_REPORT_QUESTIONNAIRE_SUCCESS });
    // Saving the record leads on to the engine start, and the loading text shows for the length of
    // the run.
    expect(harness.ofType(T.START_HRA_ENGINE_FOR_APP_OVERVIEW__KEY_REPORT_REQUEST)).toHaveLength(1);
    expect(screen.getByText(I18n.t('keyReport.loading'))).toBeTruthy();
    await send(ANSWER);
    expect(created()).toHaveLength(1);
  });

  it('hides the footer while the keyboard shows and stops listening when it goes', async () => {
    await ready();
    await act(async () => keyboardEvents.emit(true));
    expect(screen.queryByTestId('key-report-survey-footer')).toBeNull();
    await act(async () => keyboardEvents.emit(false));
    expect(screen.getByTestId('key-report-survey-footer')).toBeTruthy();
    // A count of zero after unmounting proves that the screen removed its keyboard listener.
    await act(async () => screen.unmount());
    expect(keyboardEvents.count()).toBe(0);
  });

  it('submits through the page when the footer button is pressed', async () => {
    await ready();
    await fireEvent.press(screen.getByTestId('key-report-survey-submit'));
    // The button posts nothing itself; it asks the page to submit, and the page's answer then
    // comes back through onMessage.
    expect(messageOf(injected()[0])).toEqual({ action: 'submit' });
  });
});

describe('the end of the run', () => {
  const reportOf = (hraResults: unknown[]) => ({ hra: { hraResults } });

  // Leaves the screen in the middle of a run: answer posted, record saved, engine result still
  // open. Each test then dispatches its own ending.
  async function answered() {
    const navigation = await ready();
    await send(ANSWER);
    await dispatch({ type: T.CREATE_KEY_REPORT_QUESTIONNAIRE_SUCCESS });
    return navigation;
  }

  it('replaces the stack with the body map and the result', async () => {
    const navigation = await answered();
    const report = reportOf([{ keyCode: 'stroke' }]);
    await dispatch({ type: T.GET_PRE_HRA_REPORT__KEY_REPORT_SUCCESS, payload: report });
    // Index 1 puts the result on top with the body map beneath it, so going back from the result
    // leads to the map and not to the finished survey.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: {
          index: 1,
          routes: [{ name: 'KeyReport' }, { name: 'KeyReportRiskAssessment', params: report }],
        },
      }),
    );
  });

  it('opens both dialogs for a run without results; confirming starts the page again', async () => {
    await answered();
    // A successful reply with an empty result list counts as a run that produced nothing, so it
    // ends in the dialogs and not in the stack reset.
    await dispatch({ type: T.GET_PRE_HRA_REPORT__KEY_REPORT_SUCCESS, payload: reportOf([]) });
    expect(dialogShown()).toBe(true);
    const box = alertRecorder.calls().at(-1)!;
    expect(box.title).toBe(I18n.t('keyReportSurvey.noExecuteTitle'));
    expect(box.buttons.map((b) => b.text)).toEqual([
      I18n.t('keyReportSurvey.contactUs'),
      I18n.t('keyReportSurvey.tryAgain'),
    ]);
    // Clearing here makes the first recorded script the one that confirming sends. Its empty
    // answer shows that the form starts over, and the second record below shows that answers are
    // accepted again.
    clearWebViewCalls();
    await fireEvent.press(screen.getByText(I18n.t('keyReportSurvey.confirm')));
    expect(messageOf(injected()[0]).answer).toEqual({});
    await send(ANSWER);
    expect(created()).toHaveLength(2);
  });

  it('"Contact Us" opens the contact page and closes the screen dialog', async () => {
    const navigation = await answered();
    await dispatch({ type: T.GET_PRE_HRA_REPORT__KEY_REPORT_SUCCESS, payload: reportOf([]) });
    // Pressing a button of the system alert must also close the screen's own dialog, or it would
    // still be open on return from the contact page.
    await act(async () => alertRecorder.press(I18n.t('keyReportSurvey.contactUs')));
    expect(navigation.navigate).toHaveBeenCalledWith('ContactUs', { fromKeyReportSurvey: true });
    expect(dialogShown()).toBe(false);
  });

  it('"Try Again" goes back to the organ', async () => {
    const navigation = await answered();
    // A null hra is treated like an empty result list and brings up the same alert.
    await dispatch({ type: T.GET_PRE_HRA_REPORT__KEY_REPORT_SUCCESS, payload: { hra: null } });
    alertRecorder.press(I18n.t('keyReportSurvey.tryAgain'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a failed engine step opens the screen dialog and lets the next answer through', async () => {
    await answered();
    // A failure during the run opens the screen dialog alone, without the system alert of an empty
    // result. The next answer goes through without the dialog being confirmed first.
    await dispatch({ type: T.GET_ENGINE_STATUS__KEY_REPORT_FAILURE, payload: null });
    expect(dialogShown()).toBe(true);
    expect(alertRecorder.calls()).toHaveLength(0);
    await send(ANSWER);
    expect(created()).toHaveLength(2);
  });
});

describe('failure alerts', () => {
  // Either of the two loading steps can fail, each with its own text. The page needs both replies,
  // so it stays away in both cases.
  it.each([
    [T.GET_KEY_REPORT_QFORM_ID_FAILURE, 'keyReportSurvey.initWarn'],
    [T.GET_KEY_REPORT_QFORM_DATA_FAILURE, 'keyReportSurvey.qFormDataWarn'],
  ])('%s: a one-button alert, and the page never shows', async (type, key) => {
    await opened();
    await dispatch({ type, payload: null });
    const box = alertRecorder.calls().at(-1)!;
    expect([box.title, box.message, box.buttons.map((b) => b.text)]).toEqual([
      '',
      I18n.t(key),
      [I18n.t('common.confirm')],
    ]);
    expect(screen.queryByTestId('key-report-survey-page')).toBeNull();
  });

  it.each([[T.CREATE_KEY_REPORT_QUESTIONNAIRE_FAILURE, 'keyReportSurvey.submitWarn']])(
    '%s shows its text; its button lets the next answer through',
    async (type, key) => {
      await ready();
      await send(ANSWER);
      await dispatch({ type, payload: null });
      const box = alertRecorder.calls().at(-1)!;
      expect([box.title, box.message, box.buttons.map((b) => b.text)]).toEqual([
        '',
        I18n.t(key),
        [I18n.t('common.confirm')],
      ]);
      // The answer is sent again only after the button is pressed; the alert's button is what ends
      // the blocked state.
      alertRecorder.press(I18n.t('common.confirm'));
      await send(ANSWER);
      expect(created()).toHaveLength(2);
    },
  );

  it('a time-out sets no text, so no alert shows', async () => {
    await ready();
    await send(ANSWER);
    // The same failure action as above, differing only in isTimeout, which suppresses this
    // screen's alert.
    await dispatch({ type: T.CREATE_KEY_REPORT_QUESTIONNAIRE_FAILURE, payload: null, isTimeout: true });
    expect(alertRecorder.calls()).toHaveLength(0);
  });

  it('a page that cannot load shows the fetch alert', async () => {
    await ready();
    // The page was ready and mounted here; the failure comes from the web view and not from the
    // store.
    await act(async () => page().onError({ nativeEvent: { url: PAGE, description: 'offline' } }));
    expect(alertRecorder.calls().at(-1)!.title).toBe(I18n.t('bookingSurvey.error.fetchSurvey'));
  });
});
