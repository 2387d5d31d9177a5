// Records of the course programme that the enrolment and the award quiz pass on.

/** The user's enrolment record of a course; fields beyond these are kept as they come. */
export interface CourseInfo {
  data?: { status?: string; title?: string; [field: string]: unknown };
  /** Questionnaire ids: body readiness, stress scale, check-up. */
  BRNote?: string | null;
  SSNote?: string | null;
  ChkQform?: string | null;
  hasChkNoteRecord?: boolean;
  /** The agreement page's path under the server base URL. */
  agreement?: string | null;
  [field: string]: unknown;
}

/** A questionnaire template; passed on to the survey page unread. */
export type QFormTemplate = Record<string, unknown>;

/** An answer: the question's `detailId` and the number of the chosen option, 1 to 5. */
export interface QuizAnswer {
  detailId: string | number;
  ans: string | number;
}

export interface QuizOption {
  label: string;
  key: string;
}

export interface AwardQuizQuestion {
  detailId: string | number;
  question?: string;
  select1?: string | null;
  select2?: string | null;
  select3?: string | null;
  select4?: string | null;
  select5?: string | null;
  options?: QuizOption[];
  [field: string]: unknown;
}

export interface AwardQuiz {
  subject?: string;
  questions?: AwardQuizQuestion[];
  /** The user's saved answers. */
  answer?: QuizAnswer[] | null;
  /** The correct answers, once the user has answered. */
  ans?: QuizAnswer[] | null;
  [field: string]: unknown;
}

/** The body of a quiz save: the option number of each question, as text. */
export interface QuizAnswerSave {
  ans: { detailId: string | number; selected: string }[];
}
