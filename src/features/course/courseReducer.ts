// The `course` slice: the user's course lists, the waistline, the meals, exercise, task result
// and feedback the course screens show, one loading flag per group of requests and the last
// failure. COURSE_MANAGER and LOGOUT put it back whole.
import { Record } from 'immutable';

import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type {
  AssignedExercise,
  CourseLists,
  DayExercise,
  DayMeals,
  ExerciseLogEntry,
  FeedbackEntry,
  MealRecordDay,
  MealShares,
  QFormTemplate,
  TaskRecord,
  Waistline,
} from './courseTypes';

interface CourseStateFields {
  /**
   * The type of the last action that had an entry in CHANGES; null at the start and after a reset.
   */
  state: string | null;
  /**
   * Shared by the course lists, a restart and the unread count. Like the other flags it is a
   * boolean and no counter, so the first answer of its group switches it off.
   */
  isLoadingCourse: boolean;
  isLoadingExercise: boolean;
  isLoadingMeal: boolean;
  isLoadingQuestionnaire: boolean;
  isLoadingWaistline: boolean;
  isLoadingRecord: boolean;
  courses: CourseLists;
  exercise: DayExercise | null;
  exerciseStatistics: readonly ExerciseLogEntry[];
  assignExercises: readonly AssignedExercise[];
  meal: DayMeals | null;
  /**
   * An empty object before the first load, null after a load that found no shares.
   */
  mealStatistics: MealShares | null;
  mealRecord: readonly MealRecordDay[] | null;
  taskRecord: TaskRecord | null;
  /**
   * Switched off when a day's first load starts, set together with the assigned exercises and
   * switched off again once the inventory is saved.
   */
  isShowBFI: boolean;
  qformData: QFormTemplate;
  feedbacks: readonly FeedbackEntry[];
  /**
   * The payload of the last failure. Neither a new request nor a success clears it, so read it
   * together with `state`.
   */
  error: unknown;
  errorMsg: string;
  waistline: Waistline;
}

/**
 * These values also steer mergedDeeply: a member that is a plain object here gets its missing
 * fields filled in from it, while a list or null does not.
 */
const INITIAL: CourseStateFields = {
  state: null,
  isLoadingCourse: false,
  isLoadingExercise: false,
  isLoadingMeal: false,
  isLoadingQuestionnaire: false,
  isLoadingWaistline: false,
  isLoadingRecord: false,
  courses: { inProcess: [], notInProcess: [] },
  exercise: null,
  exerciseStatistics: [],
  assignExercises: [],
  meal: null,
  mealStatistics: {},
  mealRecord: [],
  taskRecord: null,
  isShowBFI: false,
  qformData: {},
  feedbacks: [],
  error: null,
  errorMsg: '',
  waistline: { before: null, after: null },
};

/**
 * A field missing from the values passed in falls back to INITIAL, so a call without arguments
 * gives the whole initial state.
 */
export const CourseState = Record<CourseStateFields>(INITIAL, 'CourseState');

export type CourseSlice = ReturnType<typeof CourseState>;

/**
 * Picks the flags out of the fields by their prefix, so a flag named differently cannot be passed
 * to `start`, `done` or `failed`.
 */
type Loading = Extract<keyof CourseStateFields, `isLoading${string}`>;
type Changes = Partial<CourseStateFields>;

const COURSE_MESSAGE = 'courseManager.error.courseInfo';
const SAVE_MESSAGE = 'common.error_save';
const SEND_MESSAGE = 'common.error_send';
const QUESTIONNAIRE_MESSAGE = 'courseManager.error.qFormDataWarn';

/**
 * Does not look at the action: the id and date of a request are not kept in the slice.
 */
const start =
  (flag: Loading, extra: Changes = {}) =>
  (): Changes => ({ [flag]: true, ...extra });
/**
 * `store` chooses what to keep from the action. The flag is spread after it and so ends as false
 * whatever `store` returns; without `store`, as after most saves, nothing but the flag changes.
 */
const done =
  (flag: Loading, store?: (action: AnyAction) => Changes) =>
  (action: AnyAction): Changes => ({ ...store?.(action), [flag]: false });
/**
 * The text is translated when the failure arrives, not when CHANGES is built, so it follows the
 * language in use at that moment and then stays as it is.
 */
const failed = (flag: Loading, message: string) => (action: AnyAction) =>
  ({ error: action.payload ?? null, errorMsg: I18n.t(message), [flag]: false }) as Changes;

/** What each handled action changes; each also records its type in `state`. */
const CHANGES: Readonly<globalThis.Record<string, (action: AnyAction) => Changes>> = {
  [T.GET_COURSES_REQUEST]: start('isLoadingCourse'),
  [T.RESTART_COURSE_REQUEST]: start('isLoadingCourse'),
  [T.GET_CHRONIC_UNREAD_REQUEST]: start('isLoadingCourse'),
  [T.GET_COURSES_SUCCESS]: done('isLoadingCourse', (a) => ({ courses: a.payload as CourseLists })),
  [T.GET_CHRONIC_UNREAD_SUCCESS]: done('isLoadingCourse'),
  [T.GET_COURSES_FAILURE]: failed('isLoadingCourse', COURSE_MESSAGE),
  [T.RESTART_COURSE_FAILURE]: failed('isLoadingCourse', COURSE_MESSAGE),
  [T.GET_CHRONIC_UNREAD_FAILURE]: failed('isLoadingCourse', COURSE_MESSAGE),

  [T.SAVE_COURSE_WAISTLINE_REQUEST]: start('isLoadingWaistline'),
  [T.GET_COURSE_WAISTLINE_REQUEST]: start('isLoadingWaistline'),
  [T.GET_COURSE_WAISTLINE_SUCCESS]: done('isLoadingWaistline', (a) => ({
    waistline: a.payload as Waistline,
  })),
  [T.SAVE_COURSE_WAISTLINE_SUCCESS]: done('isLoadingWaistline'),
  [T.SAVE_COURSE_WAISTLINE_FAILURE]: failed('isLoadingWaistline', SAVE_MESSAGE),
  [T.GET_COURSE_WAISTLINE_FAILURE]: failed('isLoadingWaistline', SAVE_MESSAGE),

  [T.GET_INIT_EXERCISES_REQUEST]: start('isLoadingExercise', { isShowBFI: false }),
  [T.GET_EXERCISES_REQUEST]: start('isLoadingExercise'),
  [T.SAVE_EXERCISES_REQUEST]: start('isLoadingExercise'),
  [T.GET_ALL_EXERCISES_REQUEST]: start('isLoadingExercise'),
  [T.GET_ALL_EXERCISES_RECORD_REQUEST]: start('isLoadingExercise'),
  [T.SAVE_BFI_REQUEST]: start('isLoadingExercise'),
  // The assigned exercises are still to come: the flag stays on.
  [T.GET_INIT_EXERCISES_SUCCESS]: (a) => ({ exercise: a.payload as DayExercise }),
  [T.GET_EXERCISES_SUCCESS]: done('isLoadingExercise', (a) => ({ exercise: a.payload as DayExercise })),
  [T.GET_ALL_EXERCISES_SUCCESS]: done('isLoadingExercise', (a) => ({
    exerciseStatistics: a.payload as ExerciseLogEntry[],
  })),
  [T.SAVE_EXERCISES_SUCCESS]: done('isLoadingExercise'),
  [T.SAVE_BFI_SUCCESS]: done('isLoadingExercise', () => ({ isShowBFI: false })),
  [T.GET_ASSIGN_EXERCISE_SUCCESS]: done('isLoadingExercise', (a) => {
    const payload = (a.payload ?? {}) as { assignExercises?: AssignedExercise[]; isShowBFI?: boolean };
    // A missing list becomes an empty one, so exercises of an earlier day do not stay behind. The
    // cast converts nothing: the flag is stored as the server answered it.
    return { assignExercises: payload.assignExercises ?? [], isShowBFI: payload.isShowBFI as boolean };
  }),
  [T.GET_EXERCISES_FAILURE]: failed('isLoadingExercise', COURSE_MESSAGE),
  [T.GET_ALL_EXERCISES_FAILURE]: failed('isLoadingExercise', COURSE_MESSAGE),
  [T.GET_ASSIGN_EXERCISE_FAILURE]: failed('isLoadingExercise', COURSE_MESSAGE),
  [T.SAVE_EXERCISES_FAILURE]: failed('isLoadingExercise', SAVE_MESSAGE),
  [T.SAVE_BFI_FAILURE]: failed('isLoadingExercise', SAVE_MESSAGE),

  [T.GET_MEALS_REQUEST]: start('isLoadingMeal'),
  [T.SAVE_MEALS_REQUEST]: start('isLoadingMeal'),
  [T.GET_MEAL_PERCENT_REQUEST]: start('isLoadingMeal'),
  [T.GET_ALL_MEALS_RECORD_REQUEST]: start('isLoadingMeal'),
  [T.GET_MEALS_SUCCESS]: done('isLoadingMeal', (a) => {
    // Needs a payload that is not null, which the check in getMealsEpic provides.
    const { taskId, meals } = a.payload as DayMeals;
    return { meal: { taskId, meals } };
  }),
  [T.SAVE_MEALS_SUCCESS]: done('isLoadingMeal'),
  [T.GET_MEAL_PERCENT_SUCCESS]: done('isLoadingMeal', (a) => ({
    mealStatistics: a.payload as MealShares | null,
  })),
  [T.GET_ALL_MEALS_RECORD_SUCCESS]: done('isLoadingMeal', (a) => ({
    mealRecord: a.payload as MealRecordDay[] | null,
  })),
  [T.GET_MEALS_FAILURE]: failed('isLoadingMeal', COURSE_MESSAGE),
  [T.GET_MEAL_PERCENT_FAILURE]: failed('isLoadingMeal', COURSE_MESSAGE),
  [T.GET_ALL_MEALS_RECORD_FAILURE]: failed('isLoadingMeal', COURSE_MESSAGE),
  [T.SAVE_MEALS_FAILURE]: failed('isLoadingMeal', SAVE_MESSAGE),

  [T.GET_TASK_RECORD_REQUEST]: start('isLoadingRecord'),
  [T.GET_TASK_RECORD_SUCCESS]: done('isLoadingRecord', (a) => ({ taskRecord: a.payload as TaskRecord })),
  [T.GET_TASK_RECORD_FAILURE]: failed('isLoadingRecord', COURSE_MESSAGE),

  [T.GET_FEEDBACK_QUESTIONNAIRE_REQUEST]: start('isLoadingQuestionnaire'),
  [T.SAVE_FEEDBACK_REQUEST]: start('isLoadingQuestionnaire'),
  [T.GET_ALL_FEEDBACK_REQUEST]: start('isLoadingQuestionnaire'),
  [T.GET_FEEDBACK_QUESTIONNAIRE_SUCCESS]: done('isLoadingQuestionnaire', (a) => ({
    qformData: a.payload as QFormTemplate,
  })),
  [T.SAVE_FEEDBACK_SUCCESS]: done('isLoadingQuestionnaire'),
  [T.GET_ALL_FEEDBACK_SUCCESS]: done('isLoadingQuestionnaire', (a) => ({
    feedbacks: a.payload as FeedbackEntry[],
  })),
  [T.GET_FEEDBACK_QUESTIONNAIRE_FAILURE]: failed('isLoadingQuestionnaire', QUESTIONNAIRE_MESSAGE),
  [T.GET_ALL_FEEDBACK_FAILURE]: failed('isLoadingQuestionnaire', QUESTIONNAIRE_MESSAGE),
  [T.SAVE_FEEDBACK_FAILURE]: failed('isLoadingQuestionnaire', SEND_MESSAGE),
};

/**
 * True for object literals and parsed JSON. Arrays, dates and Immutable records have another
 * prototype and fail, which lets courseReducer tell a raw state from a record and mergedDeeply
 * leave lists alone.
 */
const isPlainObject = (value: unknown): value is globalThis.Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** The initial record's nested records (course lists, waistline) keep the members a value lacks. */
function mergedDeeply(value: globalThis.Record<string, unknown>): Changes {
  // A copy, so that the state passed in is not changed.
  const merged: globalThis.Record<string, unknown> = { ...value };
  // Both sides have to be plain objects. { waistline: { before: '80' } } becomes { before: '80',
  // after: null }, while a waistline of null stays null. The filling goes one level deep.
  for (const [key, initial] of Object.entries(INITIAL))
    if (isPlainObject(initial) && isPlainObject(value[key])) merged[key] = { ...initial, ...value[key] };
  return merged as Changes;
}

/**
 * The order of the steps matters: a state that is not yet a CourseState is turned into one and
 * returned at once, without the action being applied; then comes the reset, and last the entry in
 * CHANGES. The own-property test keeps an action type such as "toString" from finding a method
 * inherited from Object.prototype.
 */
export function courseReducer(state: unknown = CourseState(), action: AnyAction): CourseSlice {
  if (!(state instanceof CourseState) && isPlainObject(state)) return CourseState(mergedDeeply(state));
  const { record, coerced } = coerceRecord(state, CourseState);
  if (coerced) return record;
  // A new record drops all loaded data, the flags and the last failure together.
  if (action.type === T.COURSE_MANAGER) return CourseState();
  // A restart's success changes nothing: the list request it starts ends the restart.
  const change = Object.prototype.hasOwnProperty.call(CHANGES, action.type)
    ? CHANGES[action.type]
    : undefined;
  // The type goes in beside the change, so GET_MEALS_REQUEST sets `isLoadingMeal` to true and
  // `state` to its own type in one step. An action without an entry gets `record` itself back, so
  // a comparison by reference shows no change.
  return change ? record.merge({ ...change(action), state: action.type }) : record;
}
