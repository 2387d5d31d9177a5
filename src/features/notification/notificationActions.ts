// Action creators of the push-message centre and of the course enrolment and award quiz.
import { ActionTypes as T } from '../../store/actionTypes';
import type { QuizAnswer, QuizAnswerSave } from '../course/courseTypes';
import type { PushMessage } from './pushMessageTypes';

type Id = string | number;

/** A list request: the body sent, and the filter texts as shown beside it. */
function listRequest(
  type: string,
  pushTitle: string,
  startDate: string,
  endDate: string,
  startTime?: number | null,
  endTime?: number | null,
) {
  // With '', '2024/05/01', '' and a start time of 1714492800000, params holds null, that number
  // and null, while the three texts stay beside it unchanged for the filter display.
  return {
    type,
    params: {
      pushTitle: pushTitle === '' ? null : pushTitle,
      startDate: startTime || null,
      endDate: endTime || null,
    },
    pushTitle,
    startDate,
    endDate,
  };
}

/**
 * Must keep the order of listRequest's parameters after type, because the creators below spread it
 * straight through.
 */
type ListArgs = [
  pushTitle: string,
  startDate: string,
  endDate: string,
  startTime?: number | null,
  endTime?: number | null,
];

/**
 * The creators only build plain objects; nothing is sent from here.
 */
export const notificationActions = {
  getPushMessages: (...args: ListArgs) => listRequest(T.GET_PUSH_MESSAGES_REQUEST, ...args),
  getGlucosePushMessages: (...args: ListArgs) => listRequest(T.GET_GLUCOSE_PUSH_MESSAGES_REQUEST, ...args),
  getChronicPushMessages: (...args: ListArgs) => listRequest(T.GET_CHRONIC_PUSH_MESSAGES_REQUEST, ...args),
  readPushMessage: (ids: string[]) => ({ type: T.READ_PUSH_MESSAGES_REQUEST, params: { ids } }),
  deletePushMessage: (ids: string[]) => ({ type: T.DELETE_PUSH_MESSAGES_REQUEST, params: { ids } }),
  getPushMessageByPushId: (pushId: Id) => ({
    type: T.GET_PUSH_MESSAGE_FROM_PUSH_ID_REQUEST,
    params: { pushId },
  }),
  getArticle: (pushArticleSrc: string | null | undefined, pushArticleId: string | null | undefined) => ({
    type: T.GET_ARTICLE_REQUEST,
    params: { pushArticleSrc, pushArticleId },
  }),
  // Adding and removing share one request type, so addFlag alone tells them apart. It sits outside
  // params, which names just the article.
  addOrDeleteFavorite: (
    addFlag: boolean,
    pushArticleSrc: string | null | undefined,
    pushArticleId: string | null | undefined,
  ) => ({
    type: T.ADD_OR_DELETE_FAVORITE_ARTICLE_REQUEST,
    params: { pushArticleSrc, pushArticleId },
    addFlag,
  }),

  getCourseInfo: (courseId: Id, detailInfo: PushMessage) => ({
    type: T.GET_COURSE_INFO_REQUEST,
    courseId,
    detailInfo,
  }),
  getCourseQFormTemplate: (qFormId: Id) => ({ type: T.GET_COURSE_QUESTIONNAIRE_REQUEST, qFormId }),
  saveCourseInfo: (courseId: Id, params: Record<string, unknown>) => ({
    type: T.SAVE_COURSE_INFO_REQUEST,
    courseId,
    params,
  }),
  // Without a message, detailInfo is still a key of the action, with the value undefined.
  getCourseAward: (quizId: Id, detailInfo?: PushMessage) => ({
    type: T.GET_COURSE_AWARD_REQUEST,
    quizId,
    detailInfo,
  }),
  // The answers travel twice: params in the form to be saved, userAns as QuizAnswer entries beside
  // it.
  saveCourseAward: (quizId: Id, params: QuizAnswerSave, userAns: QuizAnswer[]) => ({
    type: T.SAVE_COURSE_AWARD_REQUEST,
    quizId,
    params,
    userAns,
  }),
  // A missing status becomes null, while an empty string is kept as it is.
  goToCourseManager: (status?: string | null) => ({ type: T.COURSE_MANAGER, status: status ?? null }),
};
