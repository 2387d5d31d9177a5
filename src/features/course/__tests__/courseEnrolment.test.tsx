/*
 * Follows an enrolment from its questionnaires to the agreement: first the function that picks the
 * next step, then both screens rendered over a recording store. The tests play the other two sides
 * by hand, sending messages as the web page would and dispatching success or failure actions as
 * the server's outcome. They then read the saved parameters, navigation resets, alerts and
 * injected scripts. `mount` puts the current store and navigation in the shared `shown`, so the
 * helpers that read it work only after a screen has been opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appGlobal } from '../../../app/appGlobal';
import { OPACITY_WINDOW_MS } from '../../../components/touchables';
import I18n from '../../../i18n';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { clearWebViewCalls, webViewCalls } from '../../../platform/webView/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import type { AnyAction } from '../../../store/types';
import { isEndReport } from '../agreementPage';
import { CourseAgreement } from '../CourseAgreement';
import { CourseSurvey } from '../CourseSurvey';
import type { CourseInfo } from '../courseTypes';
import { nextAfterSave } from '../enrolmentSteps';

/**
 * A plain string that hides the global `URL` constructor in this module. `beforeEach` makes it the
 * user's address, from which the screens are expected to form the two page addresses below.
 */
const URL = 'https://demo.example/company/demo/';
const PAGE = `${URL}assets/booking/Survey.html`;
const AGREEMENT = `${URL}course/agreement/course-1`;
/**
 * Its id, title and version come back in the saved parameters as `qFormId`, `qFormTitle` and
 * `version`.
 */
const TEMPLATE = { id: 'qf-body', title: 'Body readiness', version: 3, questions: [] };
const ANSWER = { answer: { q1: '否' }, answerHTML: '<p>否</p>', property: { p: 1 } };
/**
 * The three form ids belong to successive steps: `BRNote` to Course2, `SSNote` to Course3 and
 * `ChkQform` to Course4. With `hasChkNoteRecord` false the check-up is not skipped.
 */
const COURSE: CourseInfo = {
  data: { status: 'Course1', title: 'A course' },
  BRNote: 'qf-body',
  SSNote: 'qf-stress',
  ChkQform: 'qf-checkup',
  hasChkNoteRecord: false,
  agreement: 'course/agreement/course-1',
};
/**
 * These travel from route to route, so the expected parameters of each following enrolment screen
 * spread them again.
 */
const FLAGS = { courseId: 'course-1', isFromCourses: true, isFromHome: false };

describe('the step after a saved questionnaire', () => {
  // Each case gives the status just saved, changes to COURSE and the expected step. Saving Course2
  // leads to the form in `SSNote` with Course3; saving Course3 leads to the check-up, or straight
  // to the agreement if one is on record. A null id still gives a survey step, with an empty id
  // that the screen then has to handle.
  it.each<[string, string, Partial<CourseInfo>, object]>([
    ['a quit', 'Course9', {}, { kind: 'list' }],
    [
      'the stress scale with a check-up on record',
      'Course3',
      { hasChkNoteRecord: true },
      { kind: 'agreement' },
    ],
    ['the check-up', 'Course4', {}, { kind: 'agreement' }],
    ['body readiness', 'Course2', {}, { kind: 'survey', qFormId: 'qf-stress', status: 'Course3' }],
    ['the stress scale', 'Course3', {}, { kind: 'survey', qFormId: 'qf-checkup', status: 'Course4' }],
    ['any other status', 'Course1', {}, { kind: 'survey', qFormId: 'qf-body', status: 'Course2' }],
    ['a missing next id', 'Course2', { SSNote: null }, { kind: 'survey', qFormId: '', status: 'Course3' }],
  ])('%s', (_case, saved, fields, next) => {
    expect(nextAfterSave(saved, { ...COURSE, ...fields })).toEqual(next);
  });
});

/**
 * Only these two methods exist, so a screen that navigated in some other way would fail with a
 * TypeError.
 */
const nav = () => ({ reset: jest.fn(), setOptions: jest.fn() });
let shown: ReturnType<typeof recordingStore> & { nav: ReturnType<typeof nav> };

const of_ = (type: string) => shown.sent.filter((a) => a.type === type);
/**
 * The async `act` lets effects and pending promises settle before the next assertion; `void` keeps
 * the dispatched action from being returned.
 */
const dispatch = (action: AnyAction) => act(async () => void shown.store.dispatch(action));
const saves = () => of_(T.SAVE_COURSE_INFO_REQUEST).map((a) => a.params as Record<string, unknown>);
/**
 * Reads only the first route of each reset, in the order the resets happened.
 */
const resetTo = () => shown.nav.reset.mock.calls.map((c) => c[0].routes[0]);
/**
 * Takes the latest `setOptions` call, since an earlier header may hold an outdated handler. The
 * element is not rendered here; tests call its `onPress` directly.
 */
const headerRight = () => shown.nav.setOptions.mock.calls.at(-1)![0].headerRight();

async function mount(element: React.ReactElement, course: CourseInfo = COURSE) {
  const store = recordingStore();
  shown = { ...store, nav: nav() };
  // The enrolment record as the push-message detail left it.
  store.store.dispatch({ type: T.GET_COURSE_INFO_REQUEST, courseId: 'course-1', detailInfo: {} });
  // Both actions go in before the render, so the screen finds the course in the store when it
  // mounts.
  store.store.dispatch({ type: T.GET_COURSE_INFO_SUCCESS, payload: course });
  await render(<Provider store={store.store}>{element}</Provider>);
}

beforeEach(() => {
  appGlobal.setUser({ url: URL });
  clearWebViewCalls();
  alertRecorder.reset();
});
// Restoring the mocks also undoes the fixed `Date.now` of the last agreement test, which would
// otherwise stop the clock for tests after it.
afterEach(() => {
  appGlobal.resetUser();
  jest.restoreAllMocks();
});

describe('an enrolment questionnaire', () => {
  // Looked up anew on each use, so a message goes to the handler of the latest render and not to
  // an old closure.
  const page = () => screen.getByTestId('course-survey-page').props;
  const send = (data: unknown, url = PAGE) =>
    act(async () => page().onMessage({ nativeEvent: { url, data: JSON.stringify(data) } }));
  // Counts over the whole test, because the record of calls is cleared only in `beforeEach`.
  const inits = () =>
    webViewCalls
      .filter((c) => c.call === 'injectJavaScript')
      .map((c) => String(c.args[0]))
      .filter((script) => script.includes('init'));
  const refuse = () =>
    dispatch({ type: T.SAVE_COURSE_INFO_FAILURE, payload: { success: false, msg: 'not fit' } });
  const dialogWindow = () => screen.getByTestId('alert-dialog-window');

  async function open(qFormId = 'qf-body', status = 'Course2', course?: CourseInfo) {
    const navigation = nav();
    await mount(
      <CourseSurvey
        navigation={navigation as never}
        route={{ key: 'k', name: 'CourseSurvey', params: { qFormId, status, ...FLAGS } }}
      />,
      course,
    );
    // `mount` has just stored a navigation object of its own, so this must come after it;
    // otherwise the helpers would watch an object the screen never received.
    shown.nav = navigation;
  }

  // Brings the screen to the point where it accepts answers: the template is requested, arrives,
  // and the page finishes loading. One init has been injected by then. The form is 'qf-body'
  // whatever the status.
  async function openReady(status = 'Course2', course?: CourseInfo) {
    await open('qf-body', status, course);
    expect(of_(T.GET_COURSE_QUESTIONNAIRE_REQUEST)).toEqual([
      { type: T.GET_COURSE_QUESTIONNAIRE_REQUEST, qFormId: 'qf-body' },
    ]);
    await dispatch({ type: T.GET_COURSE_QUESTIONNAIRE_SUCCESS, payload: TEMPLATE });
    await act(async () => page().onLoadEnd({ nativeEvent: { url: PAGE } }));
  }

  it('inits on load and on "load", empty and as "Course", and saves the answer with the route status', async () => {
    await openReady();
    await send({ action: 'load' });
    expect(inits()).toHaveLength(2);
    // The script holds JSON text inside a quoted string literal, so it is decoded twice: the inner
    // parse turns the literal into JSON text, the outer one turns that into the object. The
    // pattern steps over escaped quotes so that it stops at the literal's real end.
    const init = JSON.parse(JSON.parse(/JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(inits()[0]!)![1]!));
    expect(init).toEqual({
      action: 'init',
      personalProfile: {},
      qformData: TEMPLATE,
      answer: { answer: {} },
      checkType: 'Course',
      submitAnswer: I18n.t('bookingSurvey.submitAnswer'),
    });
    expect(page().injectedJavaScript).toContain('marginBottom');
    // Of these four messages only the third is saved. The first comes from another address, the
    // second reports an error, and the last arrives while the save is still unanswered.
    await send(ANSWER, 'https://elsewhere.example/assets/booking/Survey.html');
    await send({ error: true });
    await send(ANSWER);
    await send(ANSWER);
    expect(saves()).toEqual([
      { qFormId: 'qf-body', qFormTitle: 'Body readiness', version: 3, ...ANSWER, status: 'Course2' },
    ]);
    await dispatch({ type: T.SAVE_COURSE_INFO_SUCCESS, payload: { success: true } });
    expect(resetTo()).toEqual([
      { name: 'CourseSurvey', params: { qFormId: 'qf-stress', status: 'Course3', ...FLAGS } },
    ]);
  });

  it('a refusal offers the dialog; 重新填寫 takes the next answer, which is saved with the route status', async () => {
    await openReady();
    await send(ANSWER);
    await refuse();
    expect(screen.getByText(I18n.t('courseManager.fillAgain'))).toBeTruthy();
    // While the dialog is open an answer is ignored, so the count stays at 1; pressing the button
    // makes the screen accept one again.
    await send(ANSWER);
    expect(saves()).toHaveLength(1);
    await fireEvent.press(screen.getByText(I18n.t('courseManager.fillAgain')));
    await send(ANSWER);
    expect(saves().map((s) => s.status)).toEqual(['Course2', 'Course2']);
    expect(alertRecorder.calls()).toHaveLength(0);
  });

  it('the back key on the dialog quits: "Course9" alone, then the list', async () => {
    await openReady();
    await send(ANSWER);
    await refuse();
    // React Native's Modal calls `onRequestClose` for the Android back button, so calling it
    // stands for that key.
    await act(async () => dialogWindow().props.onRequestClose());
    // The exact match shows that a quit sends neither the form's fields nor the refused answer.
    expect(saves().at(-1)).toEqual({ status: 'Course9' });
    await dispatch({ type: T.SAVE_COURSE_INFO_SUCCESS, payload: { success: true } });
    expect(resetTo()).toEqual([
      { name: 'Notification', params: { isFromCourses: true, isFromHome: false, isCourseBack: true } },
    ]);
  });

  it('a failed quit alerts, and a later answer is saved with the route status, not as quit', async () => {
    await openReady();
    await send(ANSWER);
    await refuse();
    await fireEvent.press(screen.getByText(I18n.t('common.quit')));
    await dispatch({ type: T.SAVE_COURSE_INFO_FAILURE, payload: { message: '500', status: 500 } });
    expect(alertRecorder.calls().map((c) => c.message)).toEqual([I18n.t('courseManager.error.submitWarn')]);
    // Ignored because the alert is still up: the count stays at 2, the first save and the quit.
    // After the confirm the third save has Course2 again, so the quit's status does not stick.
    await send(ANSWER);
    expect(saves()).toHaveLength(2);
    await act(async () => alertRecorder.press(I18n.t('common.confirm')));
    await send(ANSWER);
    expect(saves().map((s) => s.status)).toEqual(['Course2', 'Course9', 'Course2']);
  });

  it.each<[string, string, Partial<CourseInfo>]>([
    ['the check-up', 'Course4', {}],
    ['the stress scale with a check-up on record', 'Course3', { hasChkNoteRecord: true }],
  ])('goes to the agreement after %s', async (_case, status, fields) => {
    await openReady(status, { ...COURSE, ...fields });
    await send(ANSWER);
    await dispatch({ type: T.SAVE_COURSE_INFO_SUCCESS, payload: { success: true } });
    // The agreement opens with Course5. That is the status a decline sends, while accepting sends
    // Course6.
    expect(resetTo()).toEqual([
      {
        name: 'CourseAgreement',
        params: { agreement: 'course/agreement/course-1', status: 'Course5', ...FLAGS },
      },
    ]);
  });

  it('asks for no template without an id and alerts at once; a failed template alerts too', async () => {
    await open('', 'Course3');
    expect(of_(T.GET_COURSE_QUESTIONNAIRE_REQUEST)).toHaveLength(0);
    expect(alertRecorder.calls().map((c) => c.message)).toEqual([
      I18n.t('courseManager.error.qFormDataWarn'),
    ]);
    // Clears the first half's alert so that the next check counts only the one from the failed
    // template. The second `open` also replaces `shown`.
    alertRecorder.reset();
    await open();
    await dispatch({ type: T.GET_COURSE_QUESTIONNAIRE_FAILURE, payload: { message: '500' } });
    expect(alertRecorder.calls().map((c) => c.message)).toEqual([
      I18n.t('courseManager.error.qFormDataWarn'),
    ]);
    expect(screen.queryByTestId('course-survey-page')).toBeNull();
  });

  it('the close icon returns to the list and saves nothing', async () => {
    await openReady();
    await act(async () => headerRight().props.onPress());
    expect(resetTo()[0]!.name).toBe('Notification');
    expect(saves()).toHaveLength(0);
  });
});

describe('the agreement', () => {
  async function open() {
    const navigation = nav();
    await mount(
      <CourseAgreement
        navigation={navigation as never}
        route={{
          key: 'k',
          name: 'CourseAgreement',
          params: { agreement: 'course/agreement/course-1', status: 'Course5', ...FLAGS },
        }}
      />,
    );
    shown.nav = navigation;
  }
  const page = () => screen.getByTestId('course-agreement-page').props;
  // Defaults to a valid end report from the right page; a test overrides one part to make it
  // invalid.
  const end = (data: unknown = { status: true }, url = AGREEMENT) =>
    act(async () => page().onMessage({ nativeEvent: { url, data: JSON.stringify(data) } }));
  const type = async (id: string, text: string) => {
    // A field may show its value first and needs a press to become an input. One that is already
    // an input is typed into directly.
    if (!screen.queryByTestId(`form-field-input-${id}`))
      await fireEvent.press(screen.getByTestId(`form-field-value-${id}`));
    await fireEvent.changeText(screen.getByTestId(`form-field-input-${id}`), text);
  };
  const agree = () => screen.getByTestId('course-agreement-agree');
  // Compared with false strictly, so a button without an accessibility state does not pass as
  // enabled.
  const enabled = () => agree().props.accessibilityState?.disabled === false;

  it.each([
    ['fields first, then the end', true],
    ['the end first, then the fields', false],
  ])('%s enables the accept button', async (_case, fieldsFirst) => {
    await open();
    expect(page().source).toEqual({ uri: AGREEMENT });
    if (!fieldsFirst) await end();
    await type('phone', '0911222333');
    expect(enabled()).toBe(false);
    await type('address', '台北市');
    // With the fields first, the address completes them but the end is still missing, so the
    // button stays disabled. With the end first, the address is the last condition and enables it.
    expect(enabled()).toBe(!fieldsFirst);
    if (fieldsFirst) await end();
    expect(enabled()).toBe(true);
  });

  it('counts only {"status": true} from the agreement page itself as its end', async () => {
    await open();
    await type('phone', '0911');
    await type('address', 'x');
    // Both fields are filled, so only the end report is lacking. The three attempts fail on the
    // address, on 'true' being a string, and on the absent `status`.
    await end({ status: true }, `${URL}elsewhere`);
    await end({ status: 'true' });
    await end({ scrolled: true });
    expect(enabled()).toBe(false);
    // Text that does not parse gives false instead of throwing.
    expect(isEndReport('not json')).toBe(false);
  });

  it('emptying a field disables; another end report changes nothing; accept saves "Course6" and opens the list', async () => {
    await open();
    await end();
    await type('phone', '0911222333');
    await type('address', '台北市');
    // Spaces alone count as empty.
    await type('address', '  ');
    expect(enabled()).toBe(false);
    await type('address', '台北市');
    // A repeated report must not switch the condition off again; it is reached once and stays
    // reached.
    await end();
    expect(enabled()).toBe(true);
    await fireEvent.press(agree());
    expect(of_(T.SAVE_COURSE_INFO_REQUEST)).toEqual([
      {
        type: T.SAVE_COURSE_INFO_REQUEST,
        courseId: 'course-1',
        params: { status: 'Course6', phone: '0911222333', address: '台北市' },
      },
    ]);
    await dispatch({ type: T.SAVE_COURSE_INFO_SUCCESS, payload: { success: true } });
    // Accepting leaves through this action instead of a navigation reset; with a null status the
    // course reducer returns its slice to the initial record.
    expect(of_(T.COURSE_MANAGER)).toEqual([{ type: T.COURSE_MANAGER, status: null }]);
  });

  it('decline sends the empty fields and returns to the list; a refusal shows the server text', async () => {
    await open();
    // Nothing has been typed and no end reported: declining needs neither, and sends the route's
    // own status with the two fields as they are.
    await fireEvent.press(screen.getByTestId('course-agreement-disagree'));
    expect(of_(T.SAVE_COURSE_INFO_REQUEST).map((a) => a.params)).toEqual([
      { status: 'Course5', phone: '', address: '' },
    ]);
    await dispatch({ type: T.SAVE_COURSE_INFO_FAILURE, payload: { success: false, msg: '已結束' } });
    expect(alertRecorder.calls().map((c) => c.message)).toEqual(['已結束']);
    // A refusal keeps the user on the agreement, so the decline can be repeated once the alert is
    // confirmed.
    expect(resetTo()).toEqual([]);
    await act(async () => alertRecorder.press(I18n.t('common.confirm')));
    // Past the button's press window without waiting it out.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + OPACITY_WINDOW_MS + 100);
    // The second decline is accepted by the server, and only then does the screen reset to the
    // list.
    await fireEvent.press(screen.getByTestId('course-agreement-disagree'));
    await dispatch({ type: T.SAVE_COURSE_INFO_SUCCESS, payload: { success: true } });
    expect(resetTo()).toEqual([
      { name: 'Notification', params: { isFromCourses: true, isFromHome: false, isCourseBack: true } },
    ]);
  });
});
