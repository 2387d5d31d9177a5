// The push-message centre's effects (three list sources, read marks, deletion, a message by push
// id, the pushed article and its favourite mark) and those of the course enrolment and award quiz.
import { catchError, EMPTY, map, mergeMap, of, type Observable, type ObservableInput } from 'rxjs';

import { call, isEmptyReply, ofType } from '../../login/effectSupport';
import type { Port } from '../../login/loginEffectDeps';
import { ActionTypes as T } from '../../store/actionTypes';
import type { AnyAction, AppEpic } from '../../store/types';
import type { CourseService } from '../course/courseService';
import type { QuizAnswerSave } from '../course/courseTypes';
import type { GlucoseService } from '../glucose/glucoseService';
import type { NotificationService } from './notificationService';
import type { PushArticleRef, PushMessageQuery } from './pushMessageTypes';

export interface NotificationEffectDeps {
  service: Port<Omit<NotificationService, 'getUnReadMessageCount'>>;
  glucose: Port<Pick<GlucoseService, 'getGlucosePushMessages'>>;
  course: Port<CourseService>;
}

type Id = string | number;

/** Thrown for an empty reply where a reply is needed: the failure then carries null. */
class EmptyReply extends Error {}

const failure = (type: string) => (error: unknown) =>
  of<AnyAction>({ type, payload: error instanceof EmptyReply ? null : error });

/** The call's reply as the success, or its error as the failure: one outcome per request. */
function outcome(
  start: () => ObservableInput<unknown>,
  success: (reply: unknown) => AnyAction,
  failureType: string,
): Observable<AnyAction> {
  return call(start).pipe(map(success), catchError(failure(failureType)));
}

/** An empty reply is a failure with the payload null. */
function nonEmpty(reply: unknown): unknown {
  if (isEmptyReply(reply)) throw new EmptyReply('empty reply');
  return reply;
}

export function createNotificationEffects(deps: NotificationEffectDeps) {
  const { service, glucose, course } = deps;

  // The three sources fill one list: a reply to any list request but the newest is dropped,
  // so that a slow earlier filter never replaces the list the user asked for last.
  let latestList = 0;
  const listEpic =
    (type: string, load: (params: PushMessageQuery) => ObservableInput<unknown>): AppEpic =>
    (action$) =>
      action$.pipe(
        ofType(type),
        mergeMap((action) => {
          const request = ++latestList;
          return outcome(
            () => load(action.params as PushMessageQuery),
            (payload) => ({ type: T.GET_PUSH_MESSAGES_SUCCESS, payload }),
            T.GET_PUSH_MESSAGES_FAILURE,
          ).pipe(mergeMap((result) => (request === latestList ? of(result) : EMPTY)));
        }),
      );

  const getPushMessagesEpic = listEpic(T.GET_PUSH_MESSAGES_REQUEST, (params) =>
    service.getPushMessages(params),
  );
  const getGlucosePushMessagesEpic = listEpic(T.GET_GLUCOSE_PUSH_MESSAGES_REQUEST, (params) =>
    glucose.getGlucosePushMessages(params),
  );
  const getChronicPushMessagesEpic = listEpic(T.GET_CHRONIC_PUSH_MESSAGES_REQUEST, (params) =>
    course.getChronicPushMessages(params),
  );

  /** An effect of one request type: each request's call ends in one outcome. */
  const requestEpic =
    (
      type: string,
      start: (action: AnyAction) => ObservableInput<unknown>,
      success: (reply: unknown, action: AnyAction) => AnyAction,
      failureType: string,
    ): AppEpic =>
    (action$) =>
      action$.pipe(
        ofType(type),
        mergeMap((action) =>
          outcome(
            () => start(action),
            (reply) => success(reply, action),
            failureType,
          ),
        ),
      );

  /** An effect of one request type whose success carries the reply as `payload`. */
  const simpleEpic = (
    type: string,
    start: (action: AnyAction) => ObservableInput<unknown>,
    successType: string,
    failureType: string,
    check: (reply: unknown) => unknown = (reply) => reply,
  ): AppEpic =>
    requestEpic(type, start, (reply) => ({ type: successType, payload: check(reply) }), failureType);

  const readPushMessageEpic = simpleEpic(
    T.READ_PUSH_MESSAGES_REQUEST,
    (action) => service.readPushMessage(action.params as { ids: string[] }),
    T.READ_PUSH_MESSAGES_SUCCESS,
    T.READ_PUSH_MESSAGES_FAILURE,
  );
  const deletePushMessageMessageEpic = simpleEpic(
    T.DELETE_PUSH_MESSAGES_REQUEST,
    (action) => service.deletePushMessage(action.params as { ids: string[] }),
    T.DELETE_PUSH_MESSAGES_SUCCESS,
    T.DELETE_PUSH_MESSAGES_FAILURE,
  );
  const getPushMessageByPushIdEpic = simpleEpic(
    T.GET_PUSH_MESSAGE_FROM_PUSH_ID_REQUEST,
    (action) => service.getPushMessageByPushId(action.params as { pushId: Id }),
    T.GET_PUSH_MESSAGE_FROM_PUSH_ID_SUCCESS,
    T.GET_PUSH_MESSAGE_FROM_PUSH_ID_FAILURE,
    nonEmpty,
  );
  const getArticleEpic = simpleEpic(
    T.GET_ARTICLE_REQUEST,
    (action) => service.getArticle(action.params as PushArticleRef),
    T.GET_ARTICLE_SUCCESS,
    T.GET_ARTICLE_FAILURE,
  );

  const addOrDeleteFavoriteEpic = requestEpic(
    T.ADD_OR_DELETE_FAVORITE_ARTICLE_REQUEST,
    (action) => {
      const params = action.params as PushArticleRef;
      return action.addFlag ? service.addFavorite(params) : service.deleteFavorite(params);
    },
    (payload, action) => ({
      type: T.ADD_OR_DELETE_FAVORITE_ARTICLE_SUCCESS,
      payload,
      addFlag: action.addFlag,
    }),
    T.ADD_OR_DELETE_FAVORITE_ARTICLE_FAILURE,
  );

  const getCourseDetailEpic = simpleEpic(
    T.GET_COURSE_INFO_REQUEST,
    (action) => course.getCourseDetail(action.courseId as Id),
    T.GET_COURSE_INFO_SUCCESS,
    T.GET_COURSE_INFO_FAILURE,
    nonEmpty,
  );

  // A refused step (`success` false) is a failure that carries the reply.
  const saveCourseEpic = requestEpic(
    T.SAVE_COURSE_INFO_REQUEST,
    (action) => course.saveCourse(action.courseId as Id, action.params as Record<string, unknown>),
    (reply) => {
      const checked = nonEmpty(reply) as { success?: unknown };
      if (checked.success === false) return { type: T.SAVE_COURSE_INFO_FAILURE, payload: checked };
      return { type: T.SAVE_COURSE_INFO_SUCCESS, payload: checked };
    },
    T.SAVE_COURSE_INFO_FAILURE,
  );

  const getQuestionnaireEpic = simpleEpic(
    T.GET_COURSE_QUESTIONNAIRE_REQUEST,
    (action) => course.getQuestionnaire(action.qFormId as Id),
    T.GET_COURSE_QUESTIONNAIRE_SUCCESS,
    T.GET_COURSE_QUESTIONNAIRE_FAILURE,
    nonEmpty,
  );
  const getAwardQuestionsEpic = simpleEpic(
    T.GET_COURSE_AWARD_REQUEST,
    (action) => course.getAwardQuestions(action.quizId as Id),
    T.GET_COURSE_AWARD_SUCCESS,
    T.GET_COURSE_AWARD_FAILURE,
    nonEmpty,
  );
  const saveAwardQuestionsEpic = simpleEpic(
    T.SAVE_COURSE_AWARD_REQUEST,
    (action) => course.saveAwardQuestions(action.quizId as Id, action.params as QuizAnswerSave),
    T.SAVE_COURSE_AWARD_SUCCESS,
    T.SAVE_COURSE_AWARD_FAILURE,
    nonEmpty,
  );

  return {
    getPushMessagesEpic,
    getGlucosePushMessagesEpic,
    getChronicPushMessagesEpic,
    readPushMessageEpic,
    deletePushMessageMessageEpic,
    getPushMessageByPushIdEpic,
    getArticleEpic,
    addOrDeleteFavoriteEpic,
    getCourseDetailEpic,
    saveCourseEpic,
    getQuestionnaireEpic,
    getAwardQuestionsEpic,
    saveAwardQuestionsEpic,
  };
}
