// The demo course programme: courses and their enrolment questionnaires, questionnaire
// templates, award quizzes, and each user's enrolments and quiz answers.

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
}

/** One user's enrolment in a course. */
export interface DemoEnrolment {
  status: string;
  hasChkNoteRecord: boolean;
  phone?: string;
  address?: string;
  /** The questionnaire answers saved with the steps, by questionnaire id. */
  answers: Record<string, unknown>;
}

export interface DemoQuestionnaire {
  qFormId: string;
  /** The key report's risk questionnaires carry their id under this name too. */
  id?: string;
  qFormTitle: string;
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

export function demoCourses(): DemoCourse[] {
  return [
    {
      courseId: 'course-1',
      title: '體重管理 12 週課程',
      BRNote: 'qf-body',
      SSNote: 'qf-stress',
      ChkQform: 'qf-checkup',
      agreement: 'course/agreement/course-1',
    },
    {
      courseId: 'course-2',
      title: '健康飲食 8 週課程',
      BRNote: 'qf-body',
      SSNote: 'qf-stress',
      ChkQform: 'qf-checkup',
      agreement: 'course/agreement/course-2',
    },
  ];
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

/** The enrolments an account starts with: carol is offered course-1 and takes course-2. */
export function demoEnrolments(accountId: string): Record<string, DemoEnrolment> {
  if (accountId === 'carol')
    return {
      'course-1': { status: 'Course1', hasChkNoteRecord: false, answers: {} },
      'course-2': { status: 'Course6', hasChkNoteRecord: true, answers: {} },
    };
  if (accountId === 'alice')
    return { 'course-1': { status: 'Course1', hasChkNoteRecord: true, answers: {} } };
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
