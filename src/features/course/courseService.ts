// The course programme's server calls, relative to the user's server base URL. Each answers the
// parsed reply (null for an empty one) and fails with the request; ids go into the path encoded.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment as segment } from '../../app/pathSegment';
import type { PushMessage, PushMessageQuery } from '../notification/pushMessageTypes';
import type {
  AwardQuiz,
  CourseInfo,
  CourseLists,
  DayExercise,
  ExerciseLogEntry,
  FeedbackEntry,
  MealRecordRow,
  MealRow,
  MealShares,
  QFormTemplate,
  QuizAnswerSave,
  TaskRecord,
  Waistline,
} from './courseTypes';

type Id = string | number;

/** The body of a waistline save, with the side it goes to. */
export interface WaistlineSave {
  isBefore: boolean;
  id: Id;
  params: { value: string };
}

export interface ExerciseSave {
  aerobicValue: boolean;
  anaerobicValue: boolean;
  coolDownValue: boolean;
  /** Whole minutes. */
  extraValue: number;
}

export function createCourseService(
  http: Pick<AppService, 'get' | 'post' | 'put'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  const at = (path: string) => base() + path;
  const path = (...parts: (string | Id)[]) =>
    at(parts.map((part, i) => (i === 0 ? String(part) : segment(part))).join('/'));
  return {
    /** The running and the ended courses of the user. */
    getCourses: async () => (await http.get(at('api/course/courses/get'))) as CourseLists | null,

    /** Starts a failed course again; the server does it on this GET. */
    restartCourses: (id: Id) => http.get(path('api/course/rejoin', id)),

    getWaistline: async (id: Id) =>
      (await http.get(path('api/course/waistline/get', id))) as Waistline | null,

    saveWaistline: ({ isBefore, id, params }: WaistlineSave) =>
      http.put(path(isBefore ? 'api/course/waistline/before' : 'api/course/waistline/after', id), params),

    getMeals: async (id: Id, date: string) =>
      (await http.get(path('api/course/meals/get', id, date))) as MealRow[] | null,

    /** The meal form goes as it is, so that the client sets the multipart type itself. */
    saveMeals: (taskId: Id, date: string, meals: Id, form: unknown) =>
      http.post(path('api/course/meals/save', taskId, date, meals), form, false),

    getMealsPercent: async (id: Id, date: string) =>
      (await http.get(path('api/course/meals/percent', id, date))) as MealShares | null,

    getExercises: async (id: Id, date: string) =>
      (await http.get(path('api/course/exercises/get', id, date))) as DayExercise | null,

    saveExercises: (taskId: Id, date: string, params: ExerciseSave) =>
      http.put(path('api/course/exercises/save', taskId, date), params),

    getAllExercises: async (id: Id) =>
      (await http.get(path('api/course/exercises/all', id))) as ExerciseLogEntry[] | null,

    /** A true answer: the fatigue inventory is due. */
    getBFI: (id: Id) => http.get(path('api/course/exercises/briefFatigueInventory/get', id)),

    saveBFI: (id: Id, date: string, level: number) =>
      http.put(path('api/course/exercises/briefFatigueInventory/save', id, date), { value: level }),

    getAssignExercises: async (taskId: Id) =>
      (await http.get(path('api/course/exercises/assign/get', taskId))) as Record<string, unknown>[] | null,

    getTaskRecord: async (id: Id, date: string) =>
      (await http.get(path('api/course/record/percent', id, date))) as TaskRecord | null,

    saveFeedback: (id: Id, params: Record<string, unknown>) =>
      http.put(path('api/course/feedback/questionnaire/save', id), params),

    getAllFeedback: async (id: Id) =>
      (await http.get(path('api/course/feedback/questionnaire/all', id))) as FeedbackEntry[] | null,

    getAllExercisesRecord: async (id: Id) =>
      (await http.get(path('api/course/record/exercises/all', id))) as ExerciseLogEntry[] | null,

    /** Meal records of the whole course by day ("YYYY-MM-DD"). */
    getAllMealsRecord: async (id: Id) =>
      (await http.get(path('api/course/record/meals/all', id))) as Record<string, MealRecordRow[]> | null,

    /** The address of a meal photo; loaded with the app's headers, the login token among them. */
    getMealPhoto: (key: Id) => path('api/course/meals/photo', key),

    /** The address of an assigned exercise's picture. */
    getAssignExercisesPhoto: (id: Id) => path('api/course/exercises/assign/photo', id),

    /** The user's enrolment record of the course. */
    getCourseDetail: async (courseId: Id) =>
      (await http.get(at(`api/course/get/${segment(courseId)}`))) as CourseInfo | null,

    /** One enrolment step; the reply's `success` is false when the server refuses it. */
    saveCourse: async (courseId: Id, params: Record<string, unknown>) =>
      (await http.put(at(`api/course/save/${segment(courseId)}`), params)) as {
        success?: boolean;
        msg?: string;
      } | null,

    /** The active version of a questionnaire template. */
    getQuestionnaire: async (qFormId: Id) =>
      (await http.get(at(`repo/qformversion/${segment(qFormId)}/active`))) as QFormTemplate | null,

    getAwardQuestions: async (quizId: Id) =>
      (await http.get(at(`api/course/awardQuestions/get/${segment(quizId)}`))) as AwardQuiz | null,

    /** The reply holds the correct answers (`ans`) and a text for the user (`message`). */
    saveAwardQuestions: async (quizId: Id, params: QuizAnswerSave) =>
      (await http.put(at(`api/course/awardQuestions/save/${segment(quizId)}`), params)) as {
        ans?: AwardQuiz['ans'];
        message?: string;
      } | null,

    /** The number of the user's unread course messages. */
    getUnreadMessageCount: () => http.get(at('api/course/notification/unreadCount')),

    /** The course programme's push messages. */
    getChronicPushMessages: async (params: PushMessageQuery) =>
      (await http.post(at('api/course/notification/getAllPushMessages'), params)) as PushMessage[] | null,
  };
}

export type CourseService = ReturnType<typeof createCourseService>;

export const courseService: CourseService = createCourseService();
