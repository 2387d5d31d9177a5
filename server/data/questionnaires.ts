// Demo questionnaires: alice's filled and open records in several categories (ids that are
// numbers and ids that are text, two of them sharing a name), among them the key-report risk
// surveys. Times are set relative to when the data set is made, so the default year shows most.
import type { DemoQuestionnaire as QFormTemplateRecord } from './courses';

const DAY = 86_400_000;

export interface DemoQuestionnaire {
  id: number;
  categoryId: string;
  questionnaireName: string;
  recordTime?: number;
  relationMemo?: string;
  title?: string;
  modifiedTime: number;
  answer?: string;
}

/** Category ids to names, in the server's order (text ids after number ids, as JSON keeps them). */
export const DEMO_CATEGORIES: Record<string, string> = {
  '10': '生活型態評估 (Lifestyle)',
  '2': '滿意度調查 (Satisfaction)',
  '1': '健康問卷 (Health)',
  KR: '重點報告風險問卷 (Key report risk)',
  EXT: '健康問卷 (Health)',
};

export function demoQuestionnaires(accountUID: string, now: number): DemoQuestionnaire[] {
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
      answer: '{"q1":"A","q2":"C"}',
    },
    {
      id: 7002,
      categoryId: '2',
      questionnaireName: '健檢服務滿意度調查 (Check-up service satisfaction survey)',
      relationMemo: '台北健康管理醫院 (Taipei Health Management Hospital)',
      title: '滿意度調查 (Satisfaction)',
      modifiedTime: at(12, 14, 40),
      answer: '',
    },
    {
      id: 7003,
      categoryId: '10',
      questionnaireName: '睡眠與壓力生活型態評估 (Sleep and stress lifestyle assessment)',
      recordTime: at(40, 21, 0),
      title: '生活型態評估 (Lifestyle)',
      modifiedTime: at(40, 21, 12),
      answer: '{"sleep":6}',
    },
    {
      id: 7004,
      categoryId: 'KR',
      questionnaireName: '心血管風險評估問卷 (Cardiovascular risk survey)',
      recordTime: at(5, 9, 0),
      relationMemo: '重點報告：心臟 (Key report: heart)',
      title: '重點報告風險問卷 (Key report risk)',
      modifiedTime: at(5, 9, 20),
      answer: '{"smoke":false}',
    },
    {
      id: 7005,
      categoryId: 'KR',
      questionnaireName: '肝臟風險評估問卷 (Liver risk survey)',
      relationMemo: '重點報告：肝臟 (Key report: liver)',
      title: '重點報告風險問卷 (Key report risk)',
      modifiedTime: at(2, 16, 45),
    },
    {
      id: 7006,
      categoryId: 'EXT',
      questionnaireName: '家族病史問卷 (Family history questionnaire)',
      modifiedTime: at(90, 11, 0),
      answer: '',
    },
    {
      // Older than the default year: shown only with an earlier start date.
      id: 7007,
      categoryId: '1',
      questionnaireName: '2025 年度健康問卷 (2025 health questionnaire)',
      recordTime: at(400, 8, 0),
      title: '健康問卷 (Health)',
      modifiedTime: at(400, 8, 30),
      answer: '{"q1":"B"}',
    },
  ];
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
