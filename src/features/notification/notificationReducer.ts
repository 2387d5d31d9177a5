// The `notification` slice: the push-message centre (list, filter, selection, the message and
// article last loaded) and the course enrolment and award-quiz state that the course screens
// share. COURSE_MANAGER and LOGOUT put it back whole.
import { Record } from 'immutable';

import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { AwardQuiz, CourseInfo, QFormTemplate, QuizAnswer } from '../course/courseTypes';
import { annotatePushMessages, withPushDate } from './pushMessageDates';
import type { ListedPushMessage, PushArticle, PushMessage } from './pushMessageTypes';
import { buildQuizQuestions, type QuizQuestion } from './quizQuestions';

/**
 * Turns the request, success and failure actions of the push centre and the course screens into
 * the next state record. An action goes first to the push handler and then, if that one returns
 * undefined, to the course handler; when both do, the record comes back unchanged. Requests raise
 * a loading flag and their outcomes lower it: push work shares one flag, while course work is
 * split over two. Answers stored by a quiz save request are read again when its success arrives,
 * so those two steps depend on each other.
 */
type Map<V> = globalThis.Record<string, V>;

interface NotificationStateFields {
  /**
   * Type of the last request, success or failure handled; NOTIFICATION_DETAIL leaves it as it was.
   */
  state: string | null;
  /** The filter of the last list request, as shown. */
  pushTitle: string;
  startDate: string;
  endDate: string;
  /**
   * Selection by message `detailId`. Each list success replaces it with all entries false, so
   * ticks do not survive a reload.
   */
  detailIds: Readonly<Map<boolean>>;
  ids: readonly string[];
  messages: readonly ListedPushMessage[];
  /**
   * The failure's payload, or false for a refused enrolment step. It is also null after a failure
   * caused by an empty reply, so null alone does not prove success; `state` and `errorMsg` tell
   * the two apart.
   */
  error: unknown;
  errorMsg: string | null;
  infoMsg: string | null;
  /**
   * Starts true, so the slice reads as loading before the first request is made.
   */
  isLoading: boolean;
  isLoadingCourse: boolean;
  isLoadingQuestionnaire: boolean;
  article: PushArticle | null;
  addFlag: boolean;
  /**
   * Filled by a message loaded by push id, but also overwritten by the `detailInfo` that a course
   * or quiz request brings, or by {} when it brings none.
   */
  detailInfo: Partial<PushMessage> & { dateStr?: string; time?: string };
  courseId: string | number | null;
  quizId: string | number | null;
  courseInfo: CourseInfo;
  qformData: QFormTemplate;
  subject: string;
  questions: readonly QuizQuestion[];
  ans: readonly QuizAnswer[];
  /**
   * The user's answers as sent with the last quiz save, kept for rebuilding the questions when the
   * reply comes.
   */
  userAns: readonly QuizAnswer[];
  validations: Readonly<Map<boolean>>;
  quizFormData: Readonly<Map<string>>;
  /** A tapped push's id, until the detail screen asks for that message. */
  pushId: string | number | null;
}

export const NotificationState = Record<NotificationStateFields>(
  {
    state: null,
    pushTitle: '',
    startDate: '',
    endDate: '',
    detailIds: {},
    ids: [],
    messages: [],
    error: null,
    errorMsg: null,
    infoMsg: null,
    isLoading: true,
    isLoadingCourse: false,
    isLoadingQuestionnaire: false,
    article: null,
    addFlag: false,
    detailInfo: {},
    courseId: null,
    quizId: null,
    courseInfo: {},
    qformData: {},
    subject: '',
    questions: [],
    ans: [],
    userAns: [],
    validations: {},
    quizFormData: {},
    pushId: null,
  },
  'NotificationState',
);
export type NotificationStateRecord = ReturnType<typeof NotificationState>;

/** The translation key of a push or article failure's message. */
const ERROR_KEYS: Readonly<Map<string>> = {
  [T.GET_PUSH_MESSAGES_FAILURE]: 'glucose.notification.error.fetchList',
  [T.GET_PUSH_MESSAGE_FROM_PUSH_ID_FAILURE]: 'glucose.notification.error.fetchList',
  [T.READ_PUSH_MESSAGES_FAILURE]: 'glucose.notification.error.readMessages',
  [T.DELETE_PUSH_MESSAGES_FAILURE]: 'glucose.notification.error.deleteMessages',
  [T.GET_ARTICLE_FAILURE]: 'glucose.notification.error.favoriteArticle',
  [T.ADD_OR_DELETE_FAVORITE_ARTICLE_FAILURE]: 'glucose.notification.error.favoriteArticle',
};

/** The translated message of a failure type; '' for any other type. */
export function notificationErrorText(type: string): string {
  const key = ERROR_KEYS[type];
  return key ? I18n.t(key) : '';
}

/**
 * All three sources end in the same success and failure types, so after the outcome `state` no
 * longer tells which source was asked.
 */
const LIST_REQUESTS = new Set<string>([
  T.GET_PUSH_MESSAGES_REQUEST,
  T.GET_GLUCOSE_PUSH_MESSAGES_REQUEST,
  T.GET_CHRONIC_PUSH_MESSAGES_REQUEST,
]);

const PUSH_REQUESTS = new Set<string>([
  T.READ_PUSH_MESSAGES_REQUEST,
  T.DELETE_PUSH_MESSAGES_REQUEST,
  T.GET_ARTICLE_REQUEST,
  T.ADD_OR_DELETE_FAVORITE_ARTICLE_REQUEST,
  T.GET_PUSH_MESSAGE_FROM_PUSH_ID_REQUEST,
]);

/** Course failures that keep the error with a fixed message, by the flag they clear. */
const COURSE_FAILURES: Readonly<Map<{ flag: 'isLoadingCourse' | 'isLoadingQuestionnaire'; key: string }>> = {
  [T.GET_COURSE_INFO_FAILURE]: { flag: 'isLoadingCourse', key: 'courseManager.error.courseInfo' },
  [T.GET_COURSE_AWARD_FAILURE]: { flag: 'isLoadingCourse', key: 'courseManager.error.courseInfo' },
  [T.SAVE_COURSE_AWARD_FAILURE]: { flag: 'isLoadingCourse', key: 'courseManager.error.courseInfo' },
  [T.GET_COURSE_QUESTIONNAIRE_FAILURE]: {
    flag: 'isLoadingQuestionnaire',
    key: 'courseManager.error.qFormDataWarn',
  },
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Arrays pass as objects here; null, undefined and primitives give `empty`.
 */
const objectOr = <V extends object>(value: unknown, empty: V): V =>
  typeof value === 'object' && value !== null ? (value as V) : empty;
const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);

type Slice = NotificationStateRecord;

const requestFields = { isLoading: true, error: null, errorMsg: null };
/**
 * Leaves `isLoading` alone, because course requests raise their own flags.
 */
const cleared = { error: null, errorMsg: null };

/**
 * Returns undefined, not the record, for a type it does not handle: that is what lets the reducer
 * go on to the course handler.
 */
function reducePush(record: Slice, action: AnyAction): Slice | undefined {
  const type = action.type;
  // The filter is stored at the request, so it stays even if the list fails. Only the texts are
  // kept; the times can be derived again from the dates.
  if (LIST_REQUESTS.has(type))
    return record.merge({
      ...requestFields,
      state: type,
      pushTitle: text(action.pushTitle),
      startDate: text(action.startDate),
      endDate: text(action.endDate),
    });
  if (PUSH_REQUESTS.has(type)) {
    const started = record.merge({ ...requestFields, state: type });
    // The id is dropped as soon as its message is asked for, so one tap is not taken up twice.
    return type === T.GET_PUSH_MESSAGE_FROM_PUSH_ID_REQUEST ? started.set('pushId', null) : started;
  }
  // The list, selection and article loaded earlier stay in place after a failure.
  if (type in ERROR_KEYS)
    return record.merge({
      isLoading: false,
      state: type,
      error: action.payload,
      errorMsg: notificationErrorText(type),
    });
  switch (type) {
    case T.NOTIFICATION_DETAIL: {
      const params = objectOr<{ pushId?: string | number }>(action.params, {});
      return record.set('pushId', params.pushId ?? null);
    }
    case T.GET_PUSH_MESSAGES_SUCCESS:
      // `messages` and `detailIds` are replaced together, which keeps one entry per listed id:
      // messages with the ids a and b give { a: false, b: false }. A reply that is not a list
      // empties both.
      return record.merge({
        ...annotatePushMessages(action.payload),
        ids: [],
        isLoading: false,
        state: type,
      });
    // `messages` is untouched, so the rows stay as they were until a list is requested again.
    case T.READ_PUSH_MESSAGES_SUCCESS:
    case T.DELETE_PUSH_MESSAGES_SUCCESS:
      return record.merge({ ids: [], isLoading: false, state: type });
    case T.GET_PUSH_MESSAGE_FROM_PUSH_ID_SUCCESS:
      // The payload must be a message, since its `pushTime` is read at once; the effect sends an
      // empty reply down the failure path instead.
      return record.merge({
        detailInfo: withPushDate(action.payload as PushMessage),
        isLoading: false,
        state: type,
      });
    case T.GET_ARTICLE_SUCCESS:
      return record.merge({
        article: (action.payload ?? null) as PushArticle | null,
        isLoading: false,
        state: type,
      });
    case T.ADD_OR_DELETE_FAVORITE_ARTICLE_SUCCESS: {
      // The new mark comes from the action's flag, not from the server's reply. The article is
      // copied rather than changed in place, and stays null if none is loaded.
      const addFlag = action.addFlag === true;
      const article = record.article ? { ...record.article, favorite: addFlag } : null;
      return record.merge({ article, addFlag, isLoading: false, state: type });
    }
    default:
      return undefined;
  }
}

/** The quiz fields from a loaded quiz. */
function loadedQuiz(quiz: AwardQuiz) {
  // `ans` falls back to an empty list before the questions are built. The empty `infoMsg` removes
  // the message of an earlier save.
  const ans = listOf<QuizAnswer>(quiz.ans);
  return {
    ...buildQuizQuestions(quiz.questions, ans, quiz.answer),
    ans,
    subject: text(quiz.subject),
    infoMsg: '',
  };
}

function reduceCourse(record: Slice, action: AnyAction): Slice | undefined {
  const type = action.type;
  const failure = COURSE_FAILURES[type];
  // The computed key lowers just the flag that belongs to this failure, so a failed questionnaire
  // does not end the loading of a course.
  if (failure)
    return record.merge({
      state: type,
      error: action.payload,
      errorMsg: I18n.t(failure.key),
      [failure.flag]: false,
    });
  switch (type) {
    case T.GET_COURSE_INFO_REQUEST:
      return record.merge({
        ...cleared,
        state: type,
        courseId: (action.courseId ?? null) as Slice['courseId'],
        detailInfo: objectOr(action.detailInfo, {}),
        isLoadingCourse: true,
      });
    case T.GET_COURSE_AWARD_REQUEST:
      return record.merge({
        ...cleared,
        state: type,
        quizId: (action.quizId ?? null) as Slice['quizId'],
        detailInfo: objectOr(action.detailInfo, {}),
        isLoadingCourse: true,
      });
    // `userAns` has to be stored now, because the success case takes it from the record and not
    // from the reply.
    case T.SAVE_COURSE_AWARD_REQUEST:
      return record.merge({
        ...cleared,
        state: type,
        userAns: listOf<QuizAnswer>(action.userAns),
        isLoadingCourse: true,
      });
    // Both requests share one flag, so if they overlap, the first outcome lowers it for both.
    case T.SAVE_COURSE_INFO_REQUEST:
    case T.GET_COURSE_QUESTIONNAIRE_REQUEST:
      return record.merge({ ...cleared, state: type, isLoadingQuestionnaire: true });
    case T.GET_COURSE_INFO_SUCCESS:
      return record.merge({ state: type, courseInfo: objectOr(action.payload, {}), isLoadingCourse: false });
    case T.GET_COURSE_AWARD_SUCCESS:
      return record.merge({
        ...loadedQuiz(objectOr(action.payload, {})),
        state: type,
        isLoadingCourse: false,
      });
    case T.SAVE_COURSE_AWARD_SUCCESS: {
      const reply = objectOr<{ ans?: QuizAnswer[] | null; message?: unknown }>(action.payload, {});
      const ans = listOf<QuizAnswer>(reply.ans);
      // The questions already in the record are rebuilt with the reply's answers and the stored
      // `userAns`. A reply without an `ans` list sets `ans` to []; one without a text message sets
      // `infoMsg` to null.
      return record.merge({
        state: type,
        ans,
        questions: buildQuizQuestions(record.questions, ans, record.userAns).questions,
        infoMsg: typeof reply.message === 'string' ? reply.message : null,
        isLoadingCourse: false,
      });
    }
    case T.SAVE_COURSE_INFO_SUCCESS:
      // `courseInfo` keeps its old value here; a new status shows after the course is requested
      // again.
      return record.merge({ state: type, isLoadingQuestionnaire: false });
    case T.GET_COURSE_QUESTIONNAIRE_SUCCESS:
      return record.merge({
        state: type,
        qformData: objectOr(action.payload, {}),
        isLoadingQuestionnaire: false,
      });
    case T.SAVE_COURSE_INFO_FAILURE: {
      const reply = action.payload as { success?: unknown; msg?: unknown } | null | undefined;
      // A refused step is told apart from a failed request by `error` false.
      const refused = typeof reply === 'object' && reply !== null && reply.success === false;
      // A payload { success: false, msg: 'Full' } gives `error` false and `errorMsg` 'Full'. A
      // null payload, from an empty reply, gives `error` null and the translated warning.
      return record.merge({
        state: type,
        error: refused ? false : (action.payload ?? null),
        errorMsg: refused ? text(reply.msg) : I18n.t('courseManager.error.submitWarn'),
        isLoadingQuestionnaire: false,
      });
    }
    default:
      return undefined;
  }
}

/**
 * A state that had to be coerced is returned at once, without applying the action. Otherwise the
 * reset comes before both handlers, and an unhandled action returns the same record, so
 * comparisons by reference see no change.
 */
export function notificationReducer(state: unknown = NotificationState(), action: AnyAction): Slice {
  const { record, coerced } = coerceRecord(state, NotificationState);
  if (coerced) return record;
  if (action.type === T.COURSE_MANAGER) return NotificationState();
  return reducePush(record, action) ?? reduceCourse(record, action) ?? record;
}
