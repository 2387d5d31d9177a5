// The course programme's server calls, relative to the user's server base URL. Each answers the
// parsed reply (null for an empty one) and fails with the request; ids go into the path encoded.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment as segment } from '../../app/pathSegment';
import type { PushMessage, PushMessageQuery } from '../notification/pushMessageTypes';
import type { AwardQuiz, CourseInfo, QFormTemplate, QuizAnswerSave } from './courseTypes';

type Id = string | number;

export function createCourseService(
  http: Pick<AppService, 'get' | 'post' | 'put'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  const at = (path: string) => base() + path;
  return {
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
    getUnreadCount: () => http.get(at('api/course/notification/unreadCount')),

    /** The course programme's push messages. */
    getChronicPushMessages: async (params: PushMessageQuery) =>
      (await http.post(at('api/course/notification/getAllPushMessages'), params)) as PushMessage[] | null,
  };
}

export type CourseService = ReturnType<typeof createCourseService>;

export const courseService: CourseService = createCourseService();
