// Action creators of the course programme.
import { ActionTypes as T } from '../../store/actionTypes';

type Id = string | number;

export const courseActions = {
  getCourses: () => ({ type: T.GET_COURSES_REQUEST }),
  restartCourses: (id: Id) => ({ type: T.RESTART_COURSE_REQUEST, id }),
  getWaistline: (id: Id) => ({ type: T.GET_COURSE_WAISTLINE_REQUEST, id }),
  saveWaistline: (isBefore: boolean, id: Id, params: { value: string }) => ({
    type: T.SAVE_COURSE_WAISTLINE_REQUEST,
    isBefore,
    id,
    params,
  }),
  getMeals: (id: Id, date: string) => ({ type: T.GET_MEALS_REQUEST, id, date }),
  /** `taskId` is the day's task; `form` the multipart form of the one meal. */
  saveMeals: (taskId: Id, date: string, meals: Id, form: unknown) => ({
    type: T.SAVE_MEALS_REQUEST,
    id: taskId,
    date,
    meals,
    params: form,
  }),
  getMealPercent: (id: Id, date: string) => ({ type: T.GET_MEAL_PERCENT_REQUEST, id, date }),
  /** The exercise screen's first load: the day's exercise, then its assigned exercises and the fatigue flag. */
  getInitExercises: (id: Id, date: string) => ({ type: T.GET_INIT_EXERCISES_REQUEST, id, date }),
  getExercises: (id: Id, date: string) => ({ type: T.GET_EXERCISES_REQUEST, id, date }),
  saveExercises: (taskId: Id, date: string, params: unknown) => ({
    type: T.SAVE_EXERCISES_REQUEST,
    id: taskId,
    date,
    params,
  }),
  getAllExercises: (id: Id) => ({ type: T.GET_ALL_EXERCISES_REQUEST, id }),
  saveBFI: (id: Id, date: string, level: number) => ({
    type: T.SAVE_BFI_REQUEST,
    id,
    date,
    wearyLevel: level,
  }),
  getTaskRecord: (id: Id, date: string) => ({ type: T.GET_TASK_RECORD_REQUEST, id, date }),
  getFeedbackQuestionnaire: (qFormId: Id) => ({ type: T.GET_FEEDBACK_QUESTIONNAIRE_REQUEST, id: qFormId }),
  saveFeedback: (id: Id, body: Record<string, unknown>) => ({
    type: T.SAVE_FEEDBACK_REQUEST,
    id,
    params: body,
  }),
  getAllFeedback: (id: Id) => ({ type: T.GET_ALL_FEEDBACK_REQUEST, id }),
  getUnreadCount: () => ({ type: T.GET_CHRONIC_UNREAD_REQUEST }),
  /** The exercise log of an ended course; answered like `getAllExercises`. */
  getAllExercisesRecord: (id: Id) => ({ type: T.GET_ALL_EXERCISES_RECORD_REQUEST, id }),
  getAllMealsRecord: (id: Id) => ({ type: T.GET_ALL_MEALS_RECORD_REQUEST, id }),
};
