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

type Id = string | number;

/** One course of the user, as the course lists give it; every course path takes its `id`. */
export interface CourseItem {
  id: Id;
  title?: string;
  /** The description; a backslash followed by "n" marks a line break. */
  content?: string;
  beginDate?: number;
  endDate?: number;
  week?: number;
  styleType?: string | null;
  stage?: string;
  status?: string;
  /** The feedback questionnaire's id, empty when the course has none. */
  feedbackUsNote?: string | null;
  /** Until this time a failed course may be restarted. */
  offlineDate?: number | null;
  [field: string]: unknown;
}

export interface CourseLists {
  inProcess: CourseItem[];
  notInProcess: CourseItem[];
  [field: string]: unknown;
}

/** The waistline in centimetres before and after the course; empty when not recorded. */
export interface Waistline {
  before: number | string | null;
  after: number | string | null;
  [field: string]: unknown;
}

/** A file entry the attachment viewer opens with the app's request headers. */
export interface PhotoAttachment {
  key: Id;
  label: string;
  uri: string;
}

/** A meal row of a day as the server sends it. */
export interface MealRow {
  id?: Id | null;
  taskId?: Id;
  meals?: number;
  /** Photo keys; the first is shown. */
  photo?: Id[] | null;
  dietitianSuggestion?: string | null;
  [field: string]: unknown;
}

/** A stored meal (its photo turned into an attachment list), or a placeholder of an empty slot. */
export type MealEntry =
  | (Omit<MealRow, 'photo'> & { photo?: PhotoAttachment[] })
  | {
      foodType1: 0;
      foodType2: 0;
      foodType3: 0;
      foodType4: 0;
      foodType5: 0;
      foodType6: 0;
      foodType7: 0;
      isEmpty: true;
      meals: number;
    };

export interface DayMeals {
  taskId: Id | undefined;
  /** Breakfast, lunch, dinner and snack. */
  meals: MealEntry[];
}

/** Shares of the light classes "1" to "3" in percent. */
export type MealShares = Record<string, number>;

export interface DayExercise {
  taskId: Id;
  title?: string;
  aerobic?: boolean;
  anaerobic?: boolean;
  coolDown?: boolean;
  aerobicValue?: boolean;
  anaerobicValue?: boolean;
  coolDownValue?: boolean;
  extraValue?: number;
  [field: string]: unknown;
}

export interface ExerciseLogEntry {
  exerciseDate?: number;
  aerobicExercise?: boolean;
  anaerobicExercise?: boolean;
  coolDownExercise?: boolean;
  extraExercise?: number;
  wearyLevel?: number | null;
  [field: string]: unknown;
}

/** An assigned exercise of a day's task, with its kind's label in the language of its arrival. */
export interface AssignedExercise {
  id: Id;
  name?: string;
  desc?: string;
  type: string;
}

export interface TaskRecord {
  exerciseResult?: number | null;
  mealResult?: number | null;
  extraExercise?: number;
  mealPercent?: MealShares;
  [field: string]: unknown;
}

export interface FeedbackEntry {
  id: Id;
  title?: string;
  link?: string;
  feedbackDate?: number | null;
  [field: string]: unknown;
}

/** A meal of the whole-course record, as the server sends it. */
export interface MealRecordRow {
  id?: Id;
  meals?: number;
  photo?: Id | null;
  dietitianSuggestion?: string | null;
  dietitian?: boolean;
  [field: string]: unknown;
}

/** The copy of a record meal that a record day holds. */
export interface MealRecordMeal {
  id?: Id;
  meals?: number;
  foodTypeUser1?: number;
  foodTypeUser2?: number;
  foodTypeUser3?: number;
  foodTypeUser4?: number;
  foodTypeUser5?: number;
  foodTypeUser6?: number;
  foodTypeUser7?: number;
  foodTypeDietitian1?: number;
  foodTypeDietitian2?: number;
  foodTypeDietitian3?: number;
  foodTypeDietitian4?: number;
  foodTypeDietitian5?: number;
  foodTypeDietitian6?: number;
  foodTypeDietitian7?: number;
  dietitianSuggestion?: string | null;
  photo: PhotoAttachment[] | null;
  dietitian?: boolean;
  show: false;
}

export interface MealRecordDay {
  /** The day, "YYYY-MM-DD". */
  id: string;
  sectionIndex: number;
  /** The day as "YYYY/MM/DD" and its weekday. */
  title: string;
  show: false;
  /** Breakfast, lunch, dinner and snack. */
  data: (MealRecordMeal | null)[];
}
