/*
 * Checks how quiz questions are built from server data and how the notification reducer handles
 * quiz, course and enrolment actions. Everything is plain data: run folds a list of actions over a
 * state and returns the last state, which a second run can take as its starting point. The builder
 * is tested first by itself and then through the reducer, with the same questions and answers.
 */
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { notificationActions as A } from '../notificationActions';
import { NotificationState, notificationReducer, type NotificationStateRecord } from '../notificationReducer';
import { buildQuizQuestions } from '../quizQuestions';

/**
 * The default state is created anew on each call, so the tests share none. Pass from to continue
 * where an earlier run ended.
 */
const run = (actions: AnyAction[], from: NotificationStateRecord = NotificationState()) =>
  actions.reduce((state, action) => notificationReducer(state, action), from);

// Three questions: q3's third option is empty, q2 brings its own options.
const QUESTIONS = [
  { detailId: 'q1', question: 'Ideal pressure?', select1: '120/80', select2: '140/90', select3: '160/100' },
  {
    detailId: 2,
    question: 'Helps?',
    select1: 'Salt',
    select2: 'Walking',
    options: [{ label: 'Own', key: 'select9' }],
  },
  { detailId: 'q3', question: 'Portions?', select1: 'One', select2: 'Three', select3: '' },
];
/**
 * The number n in ans stands for the option key "select" + n. The second id is the string '2'
 * although the question has the number 2, so matching has to ignore the type.
 */
const CORRECT = [
  { detailId: 'q1', ans: 1 },
  { detailId: '2', ans: 2 },
  { detailId: 'q3', ans: 2 },
];
/**
 * The reverse mix: a numeric id with the answer as the string '1', which must still become
 * select1.
 */
const ANSWERED = [
  { detailId: 'q1', ans: 1 },
  { detailId: 2, ans: '1' },
  { detailId: 'q3', ans: 2 },
];

describe('buildQuizQuestions', () => {
  // Without answers both keys are empty and isCorrect is true, so no question is marked wrong
  // before the quiz is sent. The validation and form entries are keyed by detailId.
  it('an unanswered quiz: no keys, every question correct and invalid, one empty form entry each', () => {
    const built = buildQuizQuestions(QUESTIONS, undefined, null);
    expect(
      built.questions.map(({ userSelect, correct, isCorrect, correctTxt }) => [
        userSelect,
        correct,
        isCorrect,
        correctTxt,
      ]),
    ).toEqual([
      ['', '', true, '正確答案：'],
      ['', '', true, '正確答案：'],
      ['', '', true, '正確答案：'],
    ]);
    expect(built.validations).toEqual({ q1: false, 2: false, q3: false });
    expect(built.quizFormData).toEqual({ q1: '', 2: '', q3: '' });
  });

  // For the second question the user's '1' gives select1 and the correct 2 gives select2, so it is
  // wrong. Its correct text, Walking, comes from the question's select2 field, not from its own
  // options list, which has no such key.
  it('an answered quiz marks the wrong answer with the correct text and keeps no form data', () => {
    const built = buildQuizQuestions(QUESTIONS, CORRECT, ANSWERED);
    expect(
      built.questions.map(({ userSelect, correct, isCorrect }) => [userSelect, correct, isCorrect]),
    ).toEqual([
      ['select1', 'select1', true],
      ['select1', 'select2', false],
      ['select2', 'select2', true],
    ]);
    expect(built.questions[1].correctTxt).toBe('正確答案：Walking');
    expect(built.quizFormData).toEqual({});
  });

  it('options: the non-empty selects in order, or the question’s own', () => {
    const [first, second, third] = buildQuizQuestions(QUESTIONS, [], []).questions;
    expect(first.options.map((o) => o.key)).toEqual(['select1', 'select2', 'select3']);
    expect(second.options).toEqual([{ label: 'Own', key: 'select9' }]);
    expect(third.options).toEqual([
      { label: 'One', key: 'select1' },
      { label: 'Three', key: 'select2' },
    ]);
    // Missing questions give empty containers and no error, even when answers are present.
    expect(buildQuizQuestions(undefined, CORRECT, ANSWERED)).toEqual({
      questions: [],
      validations: {},
      quizFormData: {},
    });
  });
});

describe('notification slice, course part', () => {
  it('loads a quiz, saves the answers and shows the correct ones with the server message', () => {
    const loaded = run([
      A.getCourseAward('quiz-1'),
      {
        type: T.GET_COURSE_AWARD_SUCCESS,
        payload: { subject: 'Pressure', questions: QUESTIONS, answer: [], ans: null },
      },
    ]);
    expect(loaded.toObject()).toMatchObject({
      quizId: 'quiz-1',
      detailInfo: {},
      subject: 'Pressure',
      ans: [],
      infoMsg: '',
      isLoadingCourse: false,
      quizFormData: { q1: '', 2: '', q3: '' },
    });
    // Continues from the loaded quiz, because the save reply brings answers and a message but no
    // questions; the marks are worked out from the questions already held.
    const saved = run(
      [
        A.saveCourseAward('quiz-1', { ans: [{ detailId: 'q1', selected: '1' }] }, ANSWERED),
        { type: T.SAVE_COURSE_AWARD_SUCCESS, payload: { ans: CORRECT, message: 'Thanks: 2 of 3' } },
      ],
      loaded,
    );
    expect(saved.questions.map((q) => q.isCorrect)).toEqual([true, false, true]);
    expect(saved.toObject()).toMatchObject({ ans: CORRECT, userAns: ANSWERED, infoMsg: 'Thanks: 2 of 3' });
    // toBe compares identity: saving must hand on the same validations and form data objects, not
    // rebuilt copies.
    expect(saved.validations).toBe(loaded.validations);
    expect(saved.quizFormData).toBe(loaded.quizFormData);
  });

  // A refusal supplies its own msg, and its success value false becomes the error. A null reply or
  // a request error gets the fixed text, and the payload is kept as the error; the '500' is not
  // shown as the message.
  it.each([
    ['a refused step', { success: false, msg: 'Not qualified' }, false, 'Not qualified'],
    ['an empty reply', null, null, '送出問卷失敗'],
    ['a request error', { message: '500', type: 'http' }, { message: '500', type: 'http' }, '送出問卷失敗'],
  ])('an enrolment save failure from %s', (_, payload, error, errorMsg) => {
    const state = run([
      A.saveCourseInfo('c1', { status: 'Course9' }),
      { type: T.SAVE_COURSE_INFO_FAILURE, payload },
    ]);
    expect(state.toObject()).toMatchObject({
      state: T.SAVE_COURSE_INFO_FAILURE,
      error,
      errorMsg,
      isLoadingQuestionnaire: false,
    });
  });

  it('course requests keep the message and flag their own loading; failures give fixed texts', () => {
    const detail = { detailId: 'd', pushId: 'p', pushTitle: 't', pushTime: 0, isViewed: true };
    const asked = run([A.getCourseInfo('course-1', detail)]);
    expect(asked.toObject()).toMatchObject({
      courseId: 'course-1',
      detailInfo: detail,
      isLoadingCourse: true,
    });
    // Starts from the state that was loading, so the false below shows that the failure ended it.
    expect(run([{ type: T.GET_COURSE_INFO_FAILURE, payload: null }], asked).toObject()).toMatchObject({
      errorMsg: '取得課程資訊失敗',
      isLoadingCourse: false,
    });
    // The questionnaire has its own loading flag and its own text, separate from those of the
    // course.
    const template = run([
      A.getCourseQFormTemplate('qf-body'),
      { type: T.GET_COURSE_QUESTIONNAIRE_FAILURE, payload: null },
    ]);
    expect(template.toObject()).toMatchObject({
      errorMsg: '取得問卷資料失敗',
      isLoadingQuestionnaire: false,
    });
  });
});
