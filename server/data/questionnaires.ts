// Demo questionnaires: alice's filled and open records in several categories (ids that are
// numbers and ids that are text, two of them sharing a name), among them the key-report risk
// surveys. Times are set relative to when the data set is made, so the default year shows most.
// Each record has its questions; a record's answer is a JSON object of question id to the
// chosen option or the written text. Records are kept per data set: a filled form stays filled.
import type { DemoAccount, DemoData } from './demoTypes';
import type { DemoQuestionnaire as QFormTemplateRecord } from './courses';

const DAY = 86_400_000;

export interface DemoQuestion {
  id: string;
  title: string;
  /** The options to choose one from; none: a text to write, which may stay empty. */
  options: string[];
}

export interface DemoQuestionnaire {
  id: number;
  categoryId: string;
  questionnaireName: string;
  recordTime?: number;
  relationMemo?: string;
  title?: string;
  modifiedTime: number;
  answer?: string;
  questions: DemoQuestion[];
}

const YES_NO = ['是 (Yes)', '否 (No)'];
const choose = (id: string, title: string, options: string[]): DemoQuestion => ({ id, title, options });
const write = (id: string, title: string): DemoQuestion => ({ id, title, options: [] });

const HEALTH = [
  choose('q1', '您的整體健康狀況 (How is your health in general?)', [
    '很好 (Very good)',
    '普通 (Fair)',
    '不好 (Poor)',
  ]),
  choose('q2', '過去一個月是否規律運動 (Did you exercise regularly last month?)', YES_NO),
  write('q3', '其他想告訴醫師的事 (Anything else for your doctor)'),
];
const SATISFACTION = [
  choose('s1', '整體服務滿意度 (Overall satisfaction)', [
    '非常滿意 (Very satisfied)',
    '滿意 (Satisfied)',
    '普通 (Neutral)',
    '不滿意 (Dissatisfied)',
  ]),
  choose('s2', '是否推薦給同事 (Would you recommend us to a colleague?)', YES_NO),
  write('s3', '建議 (Suggestions)'),
];
const LIFESTYLE = [
  choose('sleep', '平均每晚睡眠時數 (Hours of sleep a night)', ['< 5', '5-6', '7-8', '> 8']),
  choose('stress', '壓力程度 (Stress level)', ['低 (Low)', '中 (Medium)', '高 (High)']),
];
const HEART = [
  choose('smoke', '是否吸菸 (Do you smoke?)', YES_NO),
  choose('exercise', '每週運動三次以上 (Exercise three times a week?)', YES_NO),
];
const LIVER = [
  choose('alcohol', '每週飲酒天數 (Days a week with alcohol)', ['0', '1-2', '3+']),
  choose('weight', '近半年體重增加 (Weight gain in the last six months?)', YES_NO),
];
const FAMILY = [
  choose('fh1', '父母或兄弟姊妹有高血壓 (High blood pressure in your family?)', YES_NO),
  choose('fh2', '父母或兄弟姊妹有糖尿病 (Diabetes in your family?)', YES_NO),
];

/** Category ids to names, in the server's order (text ids after number ids, as JSON keeps them). */
export const DEMO_CATEGORIES: Record<string, string> = {
  '10': '生活型態評估 (Lifestyle)',
  '2': '滿意度調查 (Satisfaction)',
  '1': '健康問卷 (Health)',
  KR: '重點報告風險問卷 (Key report risk)',
  EXT: '健康問卷 (Health)',
};

function demoQuestionnaires(accountUID: string, now: number): DemoQuestionnaire[] {
  if (accountUID !== 'u-demo-alice') return [];
  const at = (days: number, hour = 9, minute = 30) =>
    now - days * DAY + (hour * 60 + minute) * 60_000 - (now % DAY);
  return [
    {
      id: 7001,
      categoryId: '1',
      questionnaireName: '年度健康問卷 (Annual health questionnaire)',
      recordTime: at(20, 8, 15),
      relationMemo: '2026 年度員工健康檢查 (2026 employee check-up)',
      title: '健康問卷 (Health)',
      modifiedTime: at(18, 10, 5),
      answer: JSON.stringify({ q1: '很好 (Very good)', q2: '是 (Yes)', q3: '' }),
      questions: HEALTH,
    },
    {
      id: 7002,
      categoryId: '2',
      questionnaireName: '健檢服務滿意度調查 (Check-up service satisfaction survey)',
      relationMemo: '台北健康管理醫院 (Taipei Health Management Hospital)',
      title: '滿意度調查 (Satisfaction)',
      modifiedTime: at(12, 14, 40),
      answer: '',
      questions: SATISFACTION,
    },
    {
      id: 7003,
      categoryId: '10',
      questionnaireName: '睡眠與壓力生活型態評估 (Sleep and stress lifestyle assessment)',
      recordTime: at(40, 21, 0),
      title: '生活型態評估 (Lifestyle)',
      modifiedTime: at(40, 21, 12),
      answer: JSON.stringify({ sleep: '5-6', stress: '中 (Medium)' }),
      questions: LIFESTYLE,
    },
    {
      id: 7004,
      categoryId: 'KR',
      questionnaireName: '心血管風險評估問卷 (Cardiovascular risk survey)',
      recordTime: at(5, 9, 0),
      relationMemo: '重點報告：心臟 (Key report: heart)',
      title: '重點報告風險問卷 (Key report risk)',
      modifiedTime: at(5, 9, 20),
      answer: JSON.stringify({ smoke: '否 (No)', exercise: '是 (Yes)' }),
      questions: HEART,
    },
    {
      id: 7005,
      categoryId: 'KR',
      questionnaireName: '肝臟風險評估問卷 (Liver risk survey)',
      relationMemo: '重點報告：肝臟 (Key report: liver)',
      title: '重點報告風險問卷 (Key report risk)',
      modifiedTime: at(2, 16, 45),
      questions: LIVER,
    },
    {
      id: 7006,
      categoryId: 'EXT',
      questionnaireName: '家族病史問卷 (Family history questionnaire)',
      modifiedTime: at(90, 11, 0),
      answer: '',
      questions: FAMILY,
    },
    {
      // Older than the default year: shown only with an earlier start date.
      id: 7007,
      categoryId: '1',
      questionnaireName: '2025 年度健康問卷 (2025 health questionnaire)',
      recordTime: at(400, 8, 0),
      title: '健康問卷 (Health)',
      modifiedTime: at(400, 8, 30),
      answer: JSON.stringify({ q1: '普通 (Fair)', q2: '否 (No)', q3: '' }),
      questions: HEALTH,
    },
  ];
}

const books = new WeakMap<DemoData, Map<string, DemoQuestionnaire[]>>();

/** The user's questionnaire records, made on first use and changed when a form is filled in. */
export function questionnairesOf(
  data: DemoData,
  account: DemoAccount,
  now = Date.now(),
): DemoQuestionnaire[] {
  let byUser = books.get(data);
  if (!byUser) books.set(data, (byUser = new Map()));
  let records = byUser.get(account.accountUID);
  if (!records) byUser.set(account.accountUID, (records = demoQuestionnaires(account.accountUID, now)));
  return records;
}

/** The course feedback questionnaire's template, served with the other templates. */
export function courseFeedbackTemplates(): QFormTemplateRecord[] {
  const qFormId = 'qf-course-feedback';
  const qFormTitle = '課程回饋問卷';
  return [
    {
      qFormId,
      id: qFormId,
      qFormTitle,
      title: qFormTitle,
      version: 1,
      questions: [
        { id: `${qFormId}-q1`, title: '您對本課程的整體滿意度？', options: ['滿意', '普通', '不滿意'] },
        { id: `${qFormId}-q2`, title: '給我們的建議', options: [] },
      ],
    },
  ];
}
