// The enrolment steps after a questionnaire or the agreement: which screen follows a saved
// status, the parameters every step passes on, and the stack resets that move between them.
import { STATUS } from './courseConstants';
import type { CourseInfo } from './courseTypes';

type Id = string | number;

/** What every enrolment step carries on to the next one and back to the list. */
export interface EnrolmentParams {
  courseId: Id | null;
  isFromCourses: boolean;
  isFromHome: boolean;
}

export type EnrolmentNext =
  { kind: 'list' } | { kind: 'agreement' } | { kind: 'survey'; qFormId: string; status: string };

const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const survey = (qFormId: unknown, status: string): EnrolmentNext => ({
  kind: 'survey',
  qFormId: idText(qFormId),
  status,
});

/**
 * The step after a saved questionnaire, from the status just saved. An id missing from the
 * record still opens the questionnaire screen, which then reports the missing template.
 */
export function nextAfterSave(saved: string, course: CourseInfo): EnrolmentNext {
  switch (saved) {
    case STATUS.Unqualified:
      return { kind: 'list' };
    case STATUS.CheckupHealth:
      return { kind: 'agreement' };
    case STATUS.StressScale:
      return course.hasChkNoteRecord === true
        ? { kind: 'agreement' }
        : survey(course.ChkQform, STATUS.CheckupHealth);
    case STATUS.BodyReady:
      return survey(course.SSNote, STATUS.StressScale);
    default:
      return survey(course.BRNote, STATUS.BodyReady);
  }
}

/** The enrolment parameters of a step's route, as booleans and an id. */
export function enrolmentParamsOf(params: Record<string, unknown> | undefined): EnrolmentParams {
  const courseId = params?.courseId;
  return {
    courseId: typeof courseId === 'string' || typeof courseId === 'number' ? courseId : null,
    isFromCourses: params?.isFromCourses === true,
    isFromHome: params?.isFromHome === true,
  };
}

interface Resettable {
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
}

/** Every step replaces the current stack by one route. */
export const resetTo = (navigation: Resettable, name: string, params: object): void =>
  navigation.reset({ index: 0, routes: [{ name, params }] });

/** Back to the push-message list, whose back button then leaves for where the list was opened. */
export function backToList(navigation: Resettable, { isFromCourses, isFromHome }: EnrolmentParams): void {
  resetTo(navigation, 'Notification', { isFromCourses, isFromHome, isCourseBack: true });
}

/** Opens the step after a saved questionnaire. */
export function openNext(
  navigation: Resettable,
  next: EnrolmentNext,
  course: CourseInfo,
  params: EnrolmentParams,
): void {
  if (next.kind === 'list') backToList(navigation, params);
  else if (next.kind === 'agreement')
    resetTo(navigation, 'CourseAgreement', {
      agreement: course.agreement,
      status: STATUS.Agreement,
      ...params,
    });
  else resetTo(navigation, 'CourseSurvey', { qFormId: next.qFormId, status: next.status, ...params });
}
