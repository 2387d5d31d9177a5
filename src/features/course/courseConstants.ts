// Enrolment status codes of a course, as the server names them.
export const STATUS = Object.freeze({
  /** Enrolment offered, not joined yet. */
  INIT: 'Course1',
  /** Body-readiness questionnaire answered. */
  BodyReady: 'Course2',
  /** Stress-scale questionnaire answered. */
  StressScale: 'Course3',
  /** Check-up questionnaire answered. */
  CheckupHealth: 'Course4',
  /** At the agreement, not agreed yet. */
  Agreement: 'Course5',
  /** Agreed; the course runs. */
  Begin: 'Course6',
  Finish: 'Course7',
  Fail: 'Course8',
  /** Not qualified, or the user quit. */
  Unqualified: 'Course9',
} as const);

export type CourseStatus = (typeof STATUS)[keyof typeof STATUS];
