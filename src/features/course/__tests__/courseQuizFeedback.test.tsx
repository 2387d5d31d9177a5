/*
 * These tests mount the award quiz, the course feedback form and the feedback history on a
 * recording store, and dispatch the server's answers by hand. The mount helper stores the current
 * store and navigation mock in one shared variable, which the small helpers read, so nothing else
 * may be called before it. Assertions look at the recorded requests, the alerts, the navigation
 * calls and the screen. Many cases turn on what is locked while a save is pending or an alert is
 * waiting to be confirmed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { appGlobal } from '../../../app/appGlobal';
import { OPACITY_WINDOW_MS } from '../../../components/touchables';
import I18n from '../../../i18n';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { clearWebViewCalls } from '../../../platform/webView/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import type { AnyAction } from '../../../store/types';
import { CourseAwardQuestion } from '../CourseAwardQuestion';
import { CourseFeedback } from '../CourseFeedback';
import { CourseFeedbackHistory } from '../CourseFeedbackHistory';
import type { AwardQuizQuestion } from '../courseTypes';

/**
 * Hides the global URL class within this module. The trailing slash is needed because PAGE is
 * joined straight onto it.
 */
const URL = 'https://demo.example/company/demo/';
const PAGE = `${URL}assets/booking/Survey.html`;
const HTTP_500 = { type: 'http', message: '500', status: 500 };

const nav = () => ({ goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() });
/**
 * Replaced on every mount. The helpers below read it when called, so they see the store of the
 * running test.
 */
let shown: ReturnType<typeof recordingStore> & { nav: ReturnType<typeof nav> };
const of_ = (type: string) => shown.sent.filter((a) => a.type === type);
/**
 * The async callback lets promises started by the action settle before the test goes on, and void
 * drops the dispatch result.
 */
const dispatch = (action: AnyAction) => act(async () => void shown.store.dispatch(action));
const alerts = () => alertRecorder.calls().map((c) => c.message);

/**
 * Sets the shared variable before rendering, since the render function receives the navigation
 * mock from it.
 */
async function mount(render_: (navigation: ReturnType<typeof nav>) => React.ReactElement) {
  const store = recordingStore();
  shown = { ...store, nav: nav() };
  await render(<Provider store={store.store}>{render_(shown.nav)}</Provider>);
}

beforeEach(() => {
  // The signed-in user is global state outside the store, so it is set before each test and
  // cleared afterwards.
  appGlobal.setUser({ url: URL });
  clearWebViewCalls();
  alertRecorder.reset();
});
afterEach(() => {
  appGlobal.resetUser();
  jest.restoreAllMocks();
});

describe('the award quiz', () => {
  // Numbers the option texts from 1: 'A', 'B', 'C' become select1, select2 and select3. The
  // answers use the same numbers, so ans: 3 means 'C'.
  const question = (detailId: string, ...selects: string[]): AwardQuizQuestion => ({
    detailId,
    question: `Question ${detailId}`,
    ...Object.fromEntries(selects.map((text, i) => [`select${i + 1}`, text])),
  });
  const QUESTIONS = [question('d1', 'A', 'B', 'C'), question('d2', 'X', 'Y')];

  // Mounting must send exactly one load request before the answer is dispatched. In that answer,
  // ans holds the correct answers and answer holds the user's earlier ones.
  async function open(payload: object) {
    await mount((navigation) => (
      <CourseAwardQuestion
        navigation={navigation as never}
        route={{ key: 'k', name: 'CourseAwardQuestion', params: { quizId: 'quiz-1' } }}
      />
    ));
    expect(of_(T.GET_COURSE_AWARD_REQUEST)).toHaveLength(1);
    await dispatch({ type: T.GET_COURSE_AWARD_SUCCESS, payload: { subject: 'Quiz', ...payload } });
  }
  const send = () => screen.queryByTestId('award-send');
  // False both for a disabled button and for no button at all. Tests that need the button to be
  // gone check send() for null.
  const sendEnabled = () => send()?.props.accessibilityState?.disabled === false;
  const pick = (detailId: string, key: string) =>
    fireEvent.press(screen.getByTestId(`award-option-${detailId}-${key}`));

  it('opens read-only when the correct answers come with it, the wrong one with its correct answer', async () => {
    await open({
      questions: QUESTIONS,
      answer: [
        { detailId: 'd1', ans: 2 },
        { detailId: 'd2', ans: 2 },
      ],
      ans: [
        { detailId: 'd1', ans: 3 },
        { detailId: 'd2', ans: 2 },
      ],
    });
    expect(send()).toBeNull();
    expect(screen.getByTestId('award-option-d1-select1').props.accessibilityState.disabled).toBe(true);
    // The user chose 2 for d1 and the correct answer is 3, so the line names 'C'. For d2 both are
    // 2, so no such line appears and the chosen option is just checked.
    expect(screen.getByTestId('award-correct-d1')).toHaveTextContent(
      `${I18n.t('courseAwardQuestion.correct')}C`,
    );
    expect(screen.queryByTestId('award-correct-d2')).toBeNull();
    expect(screen.getByTestId('award-option-d2-select2').props.accessibilityState.checked).toBe(true);
  });

  it('never enables Send while a question has no options', async () => {
    await open({ questions: [question('d1', 'A'), question('d2', '', '')], ans: [] });
    // The first question is answered, yet Send stays off because the second offers nothing to
    // pick.
    await pick('d1', 'select1');
    expect(sendEnabled()).toBe(false);
    expect(screen.getByText(/^Q2\./)).toBeTruthy();
  });

  it('sends the option numbers; an answer without correct answers stays editable with the message', async () => {
    // An empty ans list keeps the quiz editable, even though the user has answered before.
    await open({ questions: QUESTIONS, answer: [{ detailId: 'd1', ans: 1 }], ans: [] });
    // Earlier answers without correct ones: nothing is selected.
    expect(screen.getByTestId('award-option-d1-select1').props.accessibilityState.checked).toBe(false);
    await pick('d1', 'select1');
    // One of two questions is answered, which is not enough to send.
    expect(sendEnabled()).toBe(false);
    await pick('d2', 'select1');
    // The second pick replaces the first, so the request carries '2' for d2 and not both.
    await pick('d2', 'select2');
    expect(sendEnabled()).toBe(true);
    await fireEvent.press(send()!);
    // The same choices go out twice: under selected for the server parameters and under ans in
    // userAns, the shape of earlier answers. The numbers are sent as strings.
    expect(of_(T.SAVE_COURSE_AWARD_REQUEST)).toEqual([
      {
        type: T.SAVE_COURSE_AWARD_REQUEST,
        quizId: 'quiz-1',
        params: {
          ans: [
            { detailId: 'd1', selected: '1' },
            { detailId: 'd2', selected: '2' },
          ],
        },
        userAns: [
          { detailId: 'd1', ans: '1' },
          { detailId: 'd2', ans: '2' },
        ],
      },
    ]);
    // Still no correct answers, so the quiz does not lock: the message shows and the selections
    // remain ready to send again.
    await dispatch({ type: T.SAVE_COURSE_AWARD_SUCCESS, payload: { ans: [], message: 'Try again' } });
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(sendEnabled()).toBe(true);
    expect(screen.getByTestId('award-option-d2-select2').props.accessibilityState.checked).toBe(true);
  });

  it('a failed send alerts and keeps the selections; the next send is taken', async () => {
    await open({ questions: [question('d1', 'A', 'B')], ans: [] });
    await pick('d1', 'select2');
    await fireEvent.press(send()!);
    await dispatch({ type: T.SAVE_COURSE_AWARD_FAILURE, payload: HTTP_500 });
    expect(alerts()).toEqual([I18n.t('courseManager.error.courseInfo')]);
    expect(screen.getByTestId('award-option-d1-select2').props.accessibilityState.checked).toBe(true);
    await act(async () => alertRecorder.press(I18n.t('common.confirm')));
    // Past the button's press window without waiting it out.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + OPACITY_WINDOW_MS + 100);
    await fireEvent.press(send()!);
    expect(of_(T.SAVE_COURSE_AWARD_REQUEST)).toHaveLength(2);
    // Now the correct answers arrive. The user had picked 2 and the right one is 1, so Send
    // disappears and the line names 'A'.
    await dispatch({
      type: T.SAVE_COURSE_AWARD_SUCCESS,
      payload: { ans: [{ detailId: 'd1', ans: 1 }], message: '' },
    });
    expect(send()).toBeNull();
    expect(screen.getByTestId('award-correct-d1')).toHaveTextContent(
      `${I18n.t('courseAwardQuestion.correct')}A`,
    );
  });

  it('shows the expired notice for a quiz without questions', async () => {
    await open({ questions: [], ans: [] });
    expect(screen.getByText(I18n.t('courseAwardQuestion.expired'))).toBeTruthy();
    expect(send()).toBeNull();
    expect(alerts()).toEqual([]);
  });
});

describe('the course feedback', () => {
  const TEMPLATE = { id: 'qf-course-feedback', title: 'Feedback', version: 1 };
  // What the questionnaire page posts back. The save request is expected to carry these three
  // members unchanged beside the form's own fields.
  const ANSWER = { answer: { q1: '滿意' }, answerHTML: '<b>滿意</b>', property: {} };
  // feedbackUsNote holds the id of the questionnaire to load, and it equals TEMPLATE.id. The
  // course id itself is used for the save.
  const COURSE = { id: 'course-2', feedbackUsNote: 'qf-course-feedback' };

  async function open() {
    await mount((navigation) => (
      <CourseFeedback
        navigation={navigation as never}
        route={{ key: 'k', name: 'CourseFeedback', params: { courseInfo: COURSE } }}
      />
    ));
    expect(of_(T.GET_FEEDBACK_QUESTIONNAIRE_REQUEST)).toEqual([
      { type: T.GET_FEEDBACK_QUESTIONNAIRE_REQUEST, id: 'qf-course-feedback' },
    ]);
    await dispatch({ type: T.GET_FEEDBACK_QUESTIONNAIRE_SUCCESS, payload: TEMPLATE });
  }
  // A field shows its value until pressed and only then offers an input. The check skips the press
  // when the input is already there.
  const type = async (id: string, text: string) => {
    if (!screen.queryByTestId(`form-field-input-${id}`))
      await fireEvent.press(screen.getByTestId(`form-field-value-${id}`));
    await fireEvent.changeText(screen.getByTestId(`form-field-input-${id}`), text);
  };
  // Calls the web view's handler directly, as if the page had posted its answer. The data must be
  // a JSON string, like any web view message.
  const answer = () =>
    act(async () =>
      screen
        .getByTestId('course-feedback-page')
        .props.onMessage({ nativeEvent: { url: PAGE, data: JSON.stringify(ANSWER) } }),
    );
  const saves = () => of_(T.SAVE_FEEDBACK_REQUEST);

  // Each row breaks one of the two contact fields and leaves the other valid, so a refusal can be
  // traced to that field.
  it.each([
    ['a malformed e-mail', 'someone@', '0911'],
    ['an empty phone', 'someone@example.com', ''],
  ])('sends nothing with %s, and the next answer once the rows are right', async (_case, email, phone) => {
    await open();
    await type('email', email);
    await type('phone', phone);
    await answer();
    expect(saves()).toHaveLength(0);
    // The refusal is silent as far as alerts go; an alert here would be a change in behaviour.
    expect(alerts()).toEqual([]);
    await type('email', 'someone@example.com');
    await type('phone', '0911');
    // The page has to send its answer again after the correction. Exactly one request in total
    // shows that the refused answer was not sent later as well.
    await answer();
    expect(saves()).toEqual([
      {
        type: T.SAVE_FEEDBACK_REQUEST,
        id: 'course-2',
        params: {
          qFormId: TEMPLATE.id,
          qFormTitle: 'Feedback',
          version: 1,
          ...ANSWER,
          email: 'someone@example.com',
          phone: '0911',
        },
      },
    ]);
  });

  it('a failed save alerts once; 確認 takes the next answer; a sent one alerts success and goes back', async () => {
    await open();
    await type('email', 'someone@example.com');
    await type('phone', '0911');
    await answer();
    // A second answer while the first save is pending is dropped, which prevents a double
    // submission.
    await answer();
    expect(saves()).toHaveLength(1);
    await dispatch({ type: T.SAVE_FEEDBACK_FAILURE, payload: HTTP_500 });
    expect(alerts()).toEqual([I18n.t('common.error_send')]);
    await type('phone', '09112');
    // The alert is still open, so this answer is ignored too: no second alert and no second
    // request. Confirming the alert is what releases the form.
    await answer();
    expect(alerts()).toHaveLength(1);
    expect(saves()).toHaveLength(1);
    await act(async () => alertRecorder.press(I18n.t('common.confirm')));
    await answer();
    expect(saves()).toHaveLength(2);
    await dispatch({ type: T.SAVE_FEEDBACK_SUCCESS, payload: { success: true } });
    expect(alerts().at(-1)).toBe(I18n.t('common.success_send'));
    await act(async () => alertRecorder.press(I18n.t('common.confirm')));
    // The single goBack follows the success alert; the earlier failure must not have caused one.
    expect(shown.nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('the history icon opens the history with the same parameters', async () => {
    await open();
    // This mock does not merge options, so the header is taken from the latest setOptions call,
    // which therefore has to include headerRight.
    const right = shown.nav.setOptions.mock.calls.at(-1)![0].headerRight();
    await act(async () => right.props.onPress());
    expect(shown.nav.navigate).toHaveBeenCalledWith('CourseFeedbackHistory', { courseInfo: COURSE });
  });
});

describe('the feedback history', () => {
  async function open(payload: unknown) {
    await mount((navigation) => (
      <CourseFeedbackHistory
        navigation={navigation as never}
        route={{ key: 'k', name: 'CourseFeedbackHistory', params: { courseInfo: { id: 'course-2' } } }}
      />
    ));
    expect(of_(T.GET_ALL_FEEDBACK_REQUEST)).toEqual([{ type: T.GET_ALL_FEEDBACK_REQUEST, id: 'course-2' }]);
    await dispatch({ type: T.GET_ALL_FEEDBACK_SUCCESS, payload });
  }

  // Entries without an id, and null entries, are left out of the list. If nothing remains, the
  // screen looks the same as for an empty answer.
  it.each([
    ['an empty answer', []],
    ['entries without ids', [{ title: 'x' }, null]],
  ])('shows "無任何紀錄" for %s', async (_case, payload) => {
    await open(payload);
    expect(screen.getByText(I18n.t('contactUs.history.noData'))).toBeTruthy();
  });

  it('lists the entries with their dates or "- -", and opens only web links with the system', async () => {
    // Replaces the system call, so no link is really opened and the arguments can be compared.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open([
      {
        id: 'a',
        title: 'First',
        link: 'https://demo.example/course/feedback/a',
        feedbackDate: Date.UTC(2026, 0, 2, 4, 5),
      },
      { id: 'b', title: 'Second', link: 'javascript:alert(1)', feedbackDate: null },
    ]);
    // Date.UTC counts months from 0, so this is 2 January, 04:05 UTC. The screen shows it eight
    // hours later, at 12:05.
    expect(screen.getByTestId('feedback-history-date-a')).toHaveTextContent('2026/01/02 12:05');
    expect(screen.getByTestId('feedback-history-date-b')).toHaveTextContent('- -');
    await act(async () => fireEvent.press(screen.getByTestId('feedback-history-row-a')));
    await act(async () => fireEvent.press(screen.getByTestId('feedback-history-row-b')));
    // Both rows were pressed, but the javascript: link of the second never reached the system.
    expect(openURL.mock.calls).toEqual([['https://demo.example/course/feedback/a']]);
  });

  it('a failed load alerts and goes back', async () => {
    // Mounts directly because the open helper would answer with success.
    await mount((navigation) => (
      <CourseFeedbackHistory
        navigation={navigation as never}
        route={{ key: 'k', name: 'CourseFeedbackHistory', params: { courseInfo: { id: 'course-2' } } }}
      />
    ));
    await dispatch({ type: T.GET_ALL_FEEDBACK_FAILURE, payload: HTTP_500 });
    expect(alerts()).toEqual([I18n.t('courseManager.error.qFormDataWarn')]);
    await act(async () => alertRecorder.press(I18n.t('common.confirm')));
    expect(shown.nav.goBack).toHaveBeenCalled();
  });
});
