// The course programme's effects: each request action becomes calls of the course service and
// ends in its success or failure action. Built over a port so that tests can stand in for it.
import { catchError, forkJoin, map, mergeMap, of } from 'rxjs';

import { call, isEmptyReply, ofType } from '../../login/effectSupport';
import type { Port } from '../../login/loginEffectDeps';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { AnyAction, AppEpic } from '../../store/types';
import { buildAssignedExercises, buildDayMeals, buildMealRecordDays } from './courseRecords';
import type { CourseService, WaistlineSave } from './courseService';

type Id = string | number;
/**
 * The service's two photo address builders, which return a string at once instead of making a
 * request.
 */
type PhotoAddresses = 'getMealPhoto' | 'getAssignExercisesPhoto';

/**
 * What the effects are built with. The address builders are left out of `service`, so the meal
 * photo's address comes in separately as a plain function that buildDayMeals and
 * buildMealRecordDays can call while they build.
 */
export interface CourseEffectDeps {
  service: Port<Omit<CourseService, PhotoAddresses>>;
  /** The address of a meal photo by its key. */
  mealPhoto: (key: Id) => string;
}

/**
 * The payload is whatever is handed in, a reply or an error alike; the reducer stores a failure's
 * payload as `error`.
 */
const answer = (type: string) => (payload: unknown) => ({ type, payload });
/**
 * For requests whose reply goes into the payload unchanged. Effects that reshape a reply write
 * their own `success`.
 */
const outcome = (success: string, failure: string) => ({
  success: answer(success),
  failure: answer(failure),
});

/**
 * Compares with each empty value by name instead of testing for truth, so a numeric id of 0
 * counts: { taskId: 0 } passes, { taskId: '' } does not. A null reply would throw here.
 */
const hasTask = (reply: unknown) => {
  const taskId = (reply as { taskId?: unknown }).taskId;
  return taskId !== undefined && taskId !== null && taskId !== '';
};

/**
 * Most effects stand alone, but two work as chains: a successful restart sets off getCoursesEpic,
 * and GET_INIT_EXERCISES_SUCCESS from getExercisesEpic sets off getAssignExercisesEpic. The
 * reducer keeps the loading flag on between the two halves, so the second half has to end in an
 * action that switches it off.
 */
export function createCourseEffects({ service, mealPhoto }: CourseEffectDeps) {
  const getCoursesEpic = requestEffect(
    // A restart reloads the lists without a request action of its own, so the slice's state
    // still names the restart until they arrive.
    [T.GET_COURSES_REQUEST, T.RESTART_COURSE_SUCCESS],
    () => service.getCourses(),
    outcome(T.GET_COURSES_SUCCESS, T.GET_COURSES_FAILURE),
  );

  const restartEpic = requestEffect(
    T.RESTART_COURSE_REQUEST,
    (a) => service.restartCourses(a.id as Id),
    outcome(T.RESTART_COURSE_SUCCESS, T.RESTART_COURSE_FAILURE),
  );

  const getWaistlineEpic = requestEffect(
    T.GET_COURSE_WAISTLINE_REQUEST,
    (a) => service.getWaistline(a.id as Id),
    outcome(T.GET_COURSE_WAISTLINE_SUCCESS, T.GET_COURSE_WAISTLINE_FAILURE),
  );

  // The whole action is handed over as the save. The cast hides this from the type check, so the
  // action has to carry `isBefore`, `id` and `params` under exactly these names.
  const saveWaistlineEpic = requestEffect(
    T.SAVE_COURSE_WAISTLINE_REQUEST,
    (a) => service.saveWaistline(a as unknown as WaistlineSave),
    outcome(T.SAVE_COURSE_WAISTLINE_SUCCESS, T.SAVE_COURSE_WAISTLINE_FAILURE),
  );

  const getMealsEpic = requestEffect(
    T.GET_MEALS_REQUEST,
    (a) => service.getMeals(a.id as Id, a.date as string),
    {
      // buildDayMeals gives null for an empty list, and the reducer takes the success payload
      // apart without a null check, so such a reply must not count as a success.
      accepts: (reply) => Array.isArray(reply) && reply.length > 0,
      success: (reply) => ({ type: T.GET_MEALS_SUCCESS, payload: buildDayMeals(reply, mealPhoto) }),
      failure: answer(T.GET_MEALS_FAILURE),
    },
  );

  // Nothing of the reply is read: any answer, an empty one too, is a saved meal.
  const saveMealsEpic = requestEffect(
    T.SAVE_MEALS_REQUEST,
    (a) => service.saveMeals(a.id as Id, a.date as string, a.meals as Id, a.params),
    { ...outcome(T.SAVE_MEALS_SUCCESS, T.SAVE_MEALS_FAILURE), emptyIsReply: true },
  );

  const getMealPercentEpic = requestEffect(
    T.GET_MEAL_PERCENT_REQUEST,
    (a) => service.getMealsPercent(a.id as Id, a.date as string),
    {
      emptyIsReply: true,
      // A day without shares may come as null, as an empty text or as {}; all of these become
      // null, so readers of `mealStatistics` get one value for "nothing there". An object with at
      // least one key goes on unchanged.
      success: (reply) => ({
        type: T.GET_MEAL_PERCENT_SUCCESS,
        payload: reply && typeof reply === 'object' && Object.keys(reply).length > 0 ? reply : null,
      }),
      failure: answer(T.GET_MEAL_PERCENT_FAILURE),
    },
  );

  // Both loads of a day fail as GET_EXERCISES_FAILURE; the first load's success carries what
  // the assigned exercises and the fatigue flag are asked with.
  const getExercisesEpic = requestEffect(
    [T.GET_EXERCISES_REQUEST, T.GET_INIT_EXERCISES_REQUEST],
    (a) => service.getExercises(a.id as Id, a.date as string),
    {
      accepts: hasTask,
      // The request's own type tells the two loads apart. GET_EXERCISES_REQUEST renews just the
      // day's exercise; the first load also hands on `id` and `taskId`, and `hasTask` has already
      // made sure that the task id is there.
      success: (reply, a) =>
        a.type === T.GET_INIT_EXERCISES_REQUEST
          ? {
              type: T.GET_INIT_EXERCISES_SUCCESS,
              payload: reply,
              id: a.id,
              taskId: (reply as { taskId: Id }).taskId,
            }
          : { type: T.GET_EXERCISES_SUCCESS, payload: reply },
      failure: answer(T.GET_EXERCISES_FAILURE),
    },
  );

  // Asks for both at once, the exercises by task id and the fatigue flag by `id`. forkJoin emits a
  // single pair when both are done and fails as soon as one fails, so neither is stored alone. The
  // catchError sits inside mergeMap: a failure ends this one load, and the effect goes on
  // listening. An empty list also ends in the failure action, with both replies as its payload.
  const getAssignExercisesEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_INIT_EXERCISES_SUCCESS),
      mergeMap((a) =>
        forkJoin([
          call(() => service.getAssignExercises(a.taskId as Id)),
          call(() => service.getBFI(a.id as Id)),
        ]).pipe(
          map(([assigned, isShowBFI]): AnyAction =>
            Array.isArray(assigned) && assigned.length > 0
              ? {
                  type: T.GET_ASSIGN_EXERCISE_SUCCESS,
                  payload: { assignExercises: buildAssignedExercises(assigned), isShowBFI },
                }
              : { type: T.GET_ASSIGN_EXERCISE_FAILURE, payload: [assigned, isShowBFI] },
          ),
          catchError((error: unknown) => of({ type: T.GET_ASSIGN_EXERCISE_FAILURE, payload: error })),
        ),
      ),
    );

  // `a.id` fills the service's `taskId` here, as it does in saveMealsEpic. The cast to `never`
  // switches off the check of `params`, so the sender has to supply the fields of ExerciseSave.
  const saveExercisesEpic = requestEffect(
    T.SAVE_EXERCISES_REQUEST,
    (a) => service.saveExercises(a.id as Id, a.date as string, a.params as never),
    outcome(T.SAVE_EXERCISES_SUCCESS, T.SAVE_EXERCISES_FAILURE),
  );

  const getAllExercisesEpic = requestEffect(
    T.GET_ALL_EXERCISES_REQUEST,
    (a) => service.getAllExercises(a.id as Id),
    outcome(T.GET_ALL_EXERCISES_SUCCESS, T.GET_ALL_EXERCISES_FAILURE),
  );

  // The whole-course log shares the answer actions of a running course's log.
  const getAllExercisesRecordEpic = requestEffect(
    T.GET_ALL_EXERCISES_RECORD_REQUEST,
    (a) => service.getAllExercisesRecord(a.id as Id),
    outcome(T.GET_ALL_EXERCISES_SUCCESS, T.GET_ALL_EXERCISES_FAILURE),
  );

  const saveBFIEpic = requestEffect(
    T.SAVE_BFI_REQUEST,
    (a) => service.saveBFI(a.id as Id, a.date as string, a.wearyLevel as number),
    outcome(T.SAVE_BFI_SUCCESS, T.SAVE_BFI_FAILURE),
  );

  const getTaskRecordEpic = requestEffect(
    T.GET_TASK_RECORD_REQUEST,
    (a) => service.getTaskRecord(a.id as Id, a.date as string),
    outcome(T.GET_TASK_RECORD_SUCCESS, T.GET_TASK_RECORD_FAILURE),
  );

  // `a.id` is the id of the questionnaire template here, because the service asks for that
  // template's active version.
  const getFeedbackQuestionnaireEpic = requestEffect(
    T.GET_FEEDBACK_QUESTIONNAIRE_REQUEST,
    (a) => service.getQuestionnaire(a.id as Id),
    outcome(T.GET_FEEDBACK_QUESTIONNAIRE_SUCCESS, T.GET_FEEDBACK_QUESTIONNAIRE_FAILURE),
  );

  const saveFeedbackEpic = requestEffect(
    T.SAVE_FEEDBACK_REQUEST,
    (a) => service.saveFeedback(a.id as Id, a.params as Record<string, unknown>),
    outcome(T.SAVE_FEEDBACK_SUCCESS, T.SAVE_FEEDBACK_FAILURE),
  );

  const getAllFeedbackEpic = requestEffect(
    T.GET_ALL_FEEDBACK_REQUEST,
    (a) => service.getAllFeedback(a.id as Id),
    {
      emptyIsReply: true,
      // No feedback yet is a normal answer. It becomes an empty list because `feedbacks` in the
      // slice is not nullable.
      success: (reply) => ({ type: T.GET_ALL_FEEDBACK_SUCCESS, payload: isEmptyReply(reply) ? [] : reply }),
      failure: answer(T.GET_ALL_FEEDBACK_FAILURE),
    },
  );

  const getAllMealsRecordEpic = requestEffect(
    T.GET_ALL_MEALS_RECORD_REQUEST,
    (a) => service.getAllMealsRecord(a.id as Id),
    {
      emptyIsReply: true,
      // A missing reply leads to a null payload, which `mealRecord` allows; an empty object leads
      // to an empty list.
      success: (reply) => ({
        type: T.GET_ALL_MEALS_RECORD_SUCCESS,
        payload: buildMealRecordDays(reply, mealPhoto),
      }),
      failure: answer(T.GET_ALL_MEALS_RECORD_FAILURE),
    },
  );

  /** The unread count of the course messages; the course manager reads the outcome's type. */
  const getChronicMessageCountEpic = requestEffect(
    T.GET_CHRONIC_UNREAD_REQUEST,
    () => service.getUnreadMessageCount(),
    outcome(T.GET_CHRONIC_UNREAD_SUCCESS, T.GET_CHRONIC_UNREAD_FAILURE),
  );

  // courseEpics.ts takes these out by name, so a new effect has to be listed both here and there.
  return {
    getCoursesEpic,
    restartEpic,
    getWaistlineEpic,
    saveWaistlineEpic,
    getMealsEpic,
    saveMealsEpic,
    getMealPercentEpic,
    getExercisesEpic,
    saveExercisesEpic,
    getAllExercisesEpic,
    saveBFIEpic,
    getAssignExercisesEpic,
    getTaskRecordEpic,
    getFeedbackQuestionnaireEpic,
    saveFeedbackEpic,
    getAllFeedbackEpic,
    getChronicMessageCountEpic,
    getAllExercisesRecordEpic,
    getAllMealsRecordEpic,
  };
}
