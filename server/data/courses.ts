// The demo course programme: courses and their enrolment questionnaires, questionnaire
// templates, award quizzes, and each user's enrolments and quiz answers. An enrolment that has
// begun carries its run: the days' meals, exercise and fatigue levels, the waistline, the
// feedback sent and the meal photos, all kept per user.
import { randomBytes } from 'node:crypto';

import { greyPng } from './pngImage';

/** A course as the server defines it. */
export interface DemoCourse {
  courseId: string;
  title: string;
  /** Questionnaire ids: body readiness, stress scale, check-up. */
  BRNote: string;
  SSNote: string;
  ChkQform: string;
  /** The agreement page's path under the company server's base URL. */
  agreement: string;
  /** The description; a backslash followed by "n" marks a line break. */
  content: string;
  week: number;
  styleType: string;
  stage: string;
  /** The feedback questionnaire's id, empty when the course has none. */
  feedbackUsNote: string;
}

export type ExerciseKind = 'aerobic' | 'anaerobic' | 'coolDown';

/** An exercise a day's task may assign; its id is also the key of its picture. */
export interface DemoAssignedExercise {
  id: string;
  name: string;
  desc: string;
  kind: ExerciseKind;
  /** The kind as the server names it ("aerobic", "anaerobic", "cooldown"). */
  type: string;
}

/** One saved meal of a day. */
export interface DemoMeal {
  id: string;
  /** The user's light of each of the seven food categories, 0 to 3. */
  foodTypes: number[];
  /** The dietitian's lights, once the dietitian has looked at the meal. */
  dietitianTypes: number[] | null;
  dietitianSuggestion: string;
  /** The key of the meal's photo in the run's photos. */
  photo: string | null;
}

export interface DemoExerciseRecord {
  aerobicValue: boolean;
  anaerobicValue: boolean;
  coolDownValue: boolean;
  /** Whole minutes of extra exercise. */
  extraValue: number;
}

export interface DemoCourseDay {
  /** Saved meals by meal code ("1", "2", "3", "9"). */
  meals: Record<string, DemoMeal>;
  exercise: DemoExerciseRecord | null;
  /** The fatigue level 0 to 10, once recorded. */
  wearyLevel: number | null;
}

export interface DemoFeedback {
  /** Random: it is also the address of the entry's page, which opens without a token. */
  id: string;
  title: string;
  feedbackDate: number;
  qFormId: string;
  answer: unknown;
}

/** An image the server keeps, with the type it found in its bytes. */
export interface DemoPhoto {
  bytes: Buffer;
  type: 'image/jpeg' | 'image/png';
}

/** A course that has begun for the user. */
export interface DemoCourseRun {
  /** Task ids of this run start with it; random, so that no user can name another's. */
  taskKey: string;
  /** The first day's start, as a time (Taipei midnight). */
  beginDate: number;
  /** Until this time a failed course may be restarted. */
  offlineDate: number | null;
  /** The days with a record, by "YYYY-MM-DD". */
  days: Record<string, DemoCourseDay>;
  waistline: { before: number | null; after: number | null };
  feedbacks: DemoFeedback[];
  /** Meal photos by key; keys are made here, never taken from a client. */
  photos: Record<string, DemoPhoto>;
}

/** One user's enrolment in a course. */
export interface DemoEnrolment {
  status: string;
  hasChkNoteRecord: boolean;
  phone?: string;
  address?: string;
  /** The questionnaire answers saved with the steps, by questionnaire id. */
  answers: Record<string, unknown>;
  /** From the agreement on ("Course6" to "Course8"). */
  run?: DemoCourseRun;
}

export interface DemoQuestionnaire {
  qFormId: string;
  /** The key report's risk questionnaires carry their id under this name too. */
  id?: string;
  qFormTitle: string;
  /** The template's title under the name the app reads. */
  title?: string;
  version: number;
  questions: { id: string; title: string; options: string[] }[];
}

export interface DemoQuizQuestion {
  detailId: string;
  question: string;
  select1: string;
  select2: string;
  select3: string;
  select4: string;
  select5: string;
}

export interface DemoQuiz {
  quizId: string;
  subject: string;
  questions: DemoQuizQuestion[];
  /** The correct option number of each question. */
  correct: Record<string, number>;
}

/** A quiz answer: the question and the chosen option number. */
export interface DemoQuizAnswer {
  detailId: string;
  ans: number;
}

/** Steps from the agreement on end the enrolment process. */
export const CLOSED_STATUSES = new Set(['Course6', 'Course7', 'Course8', 'Course9']);

export const COURSE_STATUSES = new Set([
  'Course1',
  'Course2',
  'Course3',
  'Course4',
  'Course5',
  'Course6',
  'Course7',
  'Course8',
  'Course9',
]);

const COURSE_DEFAULTS = { BRNote: 'qf-body', SSNote: 'qf-stress', ChkQform: 'qf-checkup' };

export function demoCourses(): DemoCourse[] {
  const course = (
    courseId: string,
    fields: Omit<DemoCourse, 'courseId' | 'agreement' | keyof typeof COURSE_DEFAULTS>,
  ) => ({
    courseId,
    ...COURSE_DEFAULTS,
    agreement: `course/agreement/${courseId}`,
    ...fields,
  });
  return [
    course('course-1', {
      title: '體重管理 12 週課程',
      content: '每日記錄三餐與運動，\\n12 週養成健康體態。',
      week: 12,
      styleType: 'TypeA',
      stage: '初階',
      feedbackUsNote: 'qf-course-feedback',
    }),
    course('course-2', {
      title: '健康飲食 8 週課程',
      content: '認識食物紅綠燈，\\n搭配每日指定運動。',
      week: 8,
      styleType: 'TypeB',
      stage: '中階',
      feedbackUsNote: 'qf-course-feedback',
    }),
    course('course-3', {
      title: '活力入門 4 週課程',
      content: '從快走開始，\\n四週建立運動習慣。',
      week: 4,
      styleType: 'TypeC',
      stage: '進階',
      feedbackUsNote: '',
    }),
    course('course-4', {
      title: '體態雕塑 6 週課程',
      content: '有氧與肌力並進。',
      week: 6,
      styleType: 'TypeA',
      stage: '初階',
      feedbackUsNote: 'qf-course-feedback',
    }),
  ];
}

/** The exercises a task may assign, by kind. */
export const ASSIGNED_EXERCISES: readonly DemoAssignedExercise[] = [
  {
    id: 'ax-1',
    name: '快走 30 分鐘',
    desc: '抬頭挺胸，手臂自然擺動。\\n保持微喘、可說話的速度。',
    kind: 'aerobic',
    type: 'aerobic',
  },
  {
    id: 'ax-2',
    name: '原地踏步',
    desc: '雙膝輪流抬至腰部高度，\\n每次 5 分鐘，做 3 次。',
    kind: 'aerobic',
    type: 'AEROBIC',
  },
  {
    id: 'ax-3',
    name: '靠牆深蹲',
    desc: '背靠牆緩慢下蹲至大腿與地面平行，\\n停 10 秒，做 10 次。',
    kind: 'anaerobic',
    type: 'anaerobic',
  },
  {
    id: 'ax-4',
    name: '跪姿伏地挺身',
    desc: '雙膝著地，身體保持一直線，\\n做 10 次，共 2 組。',
    kind: 'anaerobic',
    type: 'Anaerobic',
  },
  {
    id: 'ax-5',
    name: '全身伸展',
    desc: '肩、背、腿各伸展 30 秒，\\n配合緩慢呼吸。',
    kind: 'coolDown',
    type: 'cooldown',
  },
];

// The kinds each day of a week of the course assigns; the seventh day is a rest day.
const WEEK_PLAN: readonly (readonly ExerciseKind[])[] = [
  ['aerobic', 'coolDown'],
  ['anaerobic', 'coolDown'],
  ['aerobic', 'anaerobic', 'coolDown'],
  ['aerobic'],
  ['anaerobic', 'coolDown'],
  ['aerobic', 'coolDown'],
  [],
];

/** The kinds of exercise the day (counted from 0 at the first day) assigns. */
export const plannedKinds = (dayIndex: number): readonly ExerciseKind[] =>
  WEEK_PLAN[dayIndex % WEEK_PLAN.length];

export const DAY = 86_400_000;
const TAIPEI = 8 * 3_600_000;

/** The Taipei calendar date of a time, "YYYY-MM-DD". */
export const dayKeyOf = (time: number): string => new Date(time + TAIPEI).toISOString().slice(0, 10);

/** The Taipei midnight that starts the day of a time. */
export const dayStartOf = (time: number): number => Math.floor((time + TAIPEI) / DAY) * DAY - TAIPEI;

/** A run of a course that begins on the day of `begin`, with nothing recorded yet. */
export function newCourseRun(begin: number, offlineDate: number | null = null): DemoCourseRun {
  return {
    taskKey: randomBytes(6).toString('hex'),
    beginDate: dayStartOf(begin),
    offlineDate,
    days: {},
    waistline: { before: null, after: null },
    feedbacks: [],
    photos: {},
  };
}

/** A plate seen from above, shaded by the seed, as a demo meal photo. */
function platePhoto(seed: number): DemoPhoto {
  const [w, h] = [160, 120];
  const bytes = greyPng(w, h, (x, y) => {
    const r = Math.hypot(x - w / 2, y - h / 2);
    if (r > 52) return 236;
    if (r > 44) return 250;
    const a = Math.atan2(y - h / 2, x - w / 2) + seed;
    return 120 + Math.round(60 * Math.sin(a * 3));
  });
  return { bytes, type: 'image/png' };
}

const meal = (
  id: string,
  foodTypes: number[],
  suggestion = '',
  dietitian: number[] | null = null,
): DemoMeal => ({
  id,
  foodTypes,
  dietitianTypes: dietitian,
  dietitianSuggestion: suggestion,
  photo: null,
});

// Lunch and dinner lights that, with the breakfast, make a day's meal grade 1, 2 or 3.
const LUNCH_BY_GRADE: Record<number, number[]> = {
  1: [1, 1, 0, 0, 1, 2, 0],
  2: [2, 2, 0, 0, 2, 2, 0],
  3: [3, 2, 0, 0, 3, 3, 0],
};
const DINNER_BY_GRADE: Record<number, number[]> = {
  1: [1, 1, 1, 0, 1, 1, 0],
  2: [2, 1, 2, 0, 3, 2, 0],
  3: [3, 1, 3, 0, 2, 3, 0],
};

/** Alice's running course: ten days in, with meals, photos, suggestions and exercise; every grade once. */
function aliceRunning(now: number): DemoCourseRun {
  const run = newCourseRun(now - 9 * DAY);
  for (let i = 0; i < 10; i += 1) {
    const key = dayKeyOf(run.beginDate + i * DAY);
    const task = `${run.taskKey}-${key.replaceAll('-', '')}`;
    const today = i === 9;
    // The nine days before today run through the nine grades: exercise 0, 1, 2 by turns.
    const exerciseGrade = i % 3;
    const mealGrade = Math.floor(i / 3) + 1;
    const day: DemoCourseDay = { meals: {}, exercise: null, wearyLevel: null };
    day.meals['1'] = meal(
      `${task}-1`,
      [1, 1, 2, 1, 1, 0, 0],
      today ? '' : '早餐蛋白質足夠，很棒！',
      today ? null : [1, 1, 1, 1, 1, 0, 0],
    );
    if (!today) {
      day.meals['2'] = meal(
        `${task}-2`,
        LUNCH_BY_GRADE[mealGrade],
        '午餐油脂偏多，建議少選油炸類。',
        [2, 1, 0, 0, 2, 3, 0],
      );
      day.meals['3'] = meal(`${task}-3`, DINNER_BY_GRADE[mealGrade]);
      if (i % 3 === 0)
        day.meals['9'] = meal(`${task}-9`, [0, 0, 0, 0, 0, 0, 3], '甜點請淺嘗即止。', [0, 0, 0, 0, 0, 0, 3]);
      // Every kind and 30 minutes more, the first kind only, or nothing done.
      const kinds = plannedKinds(i);
      const done = exerciseGrade === 0 ? kinds : exerciseGrade === 1 ? kinds.slice(0, 1) : [];
      day.exercise = {
        aerobicValue: done.includes('aerobic'),
        anaerobicValue: done.includes('anaerobic'),
        coolDownValue: done.includes('coolDown'),
        extraValue: exerciseGrade === 0 ? 30 : exerciseGrade === 1 ? 10 : 0,
      };
      day.wearyLevel = day.exercise && i < 8 ? 3 + (i % 4) : null;
    }
    for (const code of today ? ['1'] : ['1', '2']) {
      const photo = randomBytes(16).toString('hex');
      run.photos[photo] = platePhoto(i + Number(code));
      day.meals[code].photo = photo;
    }
    run.days[key] = day;
  }
  run.feedbacks.push({
    id: randomBytes(12).toString('hex'),
    title: '課程回饋問卷',
    feedbackDate: now - 2 * DAY,
    qFormId: 'qf-course-feedback',
    answer: { 'qf-course-feedback-q1': '滿意', 'qf-course-feedback-q2': '希望增加食譜分享' },
  });
  return run;
}

/** An ended run of `weeks` weeks whose last day was `endedDaysAgo` days ago, with a few records. */
function endedRun(
  now: number,
  weeks: number,
  endedDaysAgo: number,
  offlineDate: number | null,
): DemoCourseRun {
  const run = newCourseRun(now - (weeks * 7 - 1 + endedDaysAgo) * DAY, offlineDate);
  for (let i = 0; i < 3; i += 1) {
    const key = dayKeyOf(run.beginDate + i * DAY);
    run.days[key] = {
      meals: { '1': meal(`${run.taskKey}-${key.replaceAll('-', '')}-1`, [1, 2, 1, 0, 1, 0, 0]) },
      exercise: { aerobicValue: true, anaerobicValue: false, coolDownValue: true, extraValue: 10 },
      wearyLevel: 4,
    };
  }
  return run;
}

/** The dietitian's review of an ended run's days: lights, a suggestion and a lunch with its photo. */
function reviewed(run: DemoCourseRun): DemoCourseRun {
  Object.keys(run.days)
    .sort()
    .forEach((key, i) => {
      const day = run.days[key];
      const task = `${run.taskKey}-${key.replaceAll('-', '')}`;
      day.meals['1'] = { ...day.meals['1'], dietitianTypes: [1, 2, 1, 0, 1, 0, 0] };
      day.meals['2'] = meal(
        `${task}-2`,
        [2, 1, 0, 1, 3, 2, 0],
        '午餐炸物偏多，可改選清蒸或滷的主菜。',
        [2, 1, 0, 1, 3, 3, 0],
      );
      const photo = randomBytes(16).toString('hex');
      run.photos[photo] = platePhoto(20 + i);
      day.meals['2'].photo = photo;
    });
  return run;
}

export function demoQuestionnaires(): DemoQuestionnaire[] {
  const yesNo = ['是', '否'];
  const form = (qFormId: string, qFormTitle: string, questions: string[]): DemoQuestionnaire => ({
    qFormId,
    qFormTitle,
    version: 1,
    questions: questions.map((title, i) => ({ id: `${qFormId}-q${i + 1}`, title, options: yesNo })),
  });
  return [
    form('qf-body', '身體活動準備問卷', ['醫師是否曾說您的心臟有問題？', '運動時是否曾感到胸痛？']),
    form('qf-stress', '壓力量表', ['最近一個月是否經常感到緊張？', '是否經常睡不好？']),
    form('qf-checkup', '健康檢查問卷', ['一年內是否做過健康檢查？']),
    form('qf-life', '健康生活型態問卷', ['每週是否運動三次以上？', '是否每天吃五份蔬果？']),
    form('qf-sleep', '睡眠品質問卷', ['是否每天睡滿七小時？']),
  ];
}

export function demoQuizzes(): DemoQuiz[] {
  return [
    {
      quizId: 'quiz-1',
      subject: '認識高血壓',
      questions: [
        {
          detailId: 'q1-1',
          question: '成人理想血壓為多少以下？',
          select1: '120/80 mmHg',
          select2: '140/90 mmHg',
          select3: '160/100 mmHg',
          select4: '',
          select5: '',
        },
        {
          detailId: 'q1-2',
          question: '下列何者有助於降低血壓？',
          select1: '多吃醃製食品',
          select2: '規律運動',
          select3: '熬夜',
          select4: '久坐',
          select5: '',
        },
      ],
      correct: { 'q1-1': 1, 'q1-2': 2 },
    },
    {
      quizId: 'quiz-2',
      subject: '均衡飲食',
      questions: [
        {
          detailId: 'q2-1',
          question: '每天建議吃幾份蔬菜？',
          select1: '一份',
          select2: '三份',
          select3: '',
          select4: '',
          select5: '',
        },
        {
          detailId: 'q2-2',
          question: '下列何者是全穀類？',
          select1: '白麵包',
          select2: '糙米',
          select3: '蛋糕',
          select4: '',
          select5: '',
        },
      ],
      correct: { 'q2-1': 2, 'q2-2': 2 },
    },
  ];
}

/**
 * The enrolments an account starts with. carol is offered course-1 and takes course-2; alice is
 * offered course-1, is ten days into course-2, has finished course-3 and failed course-4, which
 * she may still restart. The others have none.
 */
export function demoEnrolments(accountId: string, now: number): Record<string, DemoEnrolment> {
  if (accountId === 'carol')
    return {
      'course-1': { status: 'Course1', hasChkNoteRecord: false, answers: {} },
      'course-2': {
        status: 'Course6',
        hasChkNoteRecord: true,
        answers: {},
        run: newCourseRun(now - 2 * DAY),
      },
    };
  if (accountId === 'alice') {
    const finished = reviewed(endedRun(now, 4, 10, null));
    finished.waistline = { before: 85, after: 81.5 };
    return {
      'course-1': { status: 'Course1', hasChkNoteRecord: true, answers: {} },
      'course-2': { status: 'Course6', hasChkNoteRecord: true, answers: {}, run: aliceRunning(now) },
      'course-3': { status: 'Course7', hasChkNoteRecord: true, answers: {}, run: finished },
      'course-4': {
        status: 'Course8',
        hasChkNoteRecord: true,
        answers: {},
        run: endedRun(now, 6, 3, now + 14 * DAY),
      },
    };
  }
  return {};
}

/** The quiz answers an account starts with: carol answered quiz-2, one of them wrong. */
export function demoQuizAnswers(accountId: string): Record<string, DemoQuizAnswer[]> {
  if (accountId === 'carol')
    return {
      'quiz-2': [
        { detailId: 'q2-1', ans: 2 },
        { detailId: 'q2-2', ans: 1 },
      ],
    };
  return {};
}
