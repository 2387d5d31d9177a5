// The booking survey's questionnaire templates: tina's company questionnaire and the two special
// questionnaires of her tour rule, and the hospital questionnaire asked after an application.
// Each carries `id`, `title` and `version`, which the app reads, besides the questions.
import type { DemoQuestionnaire as DemoTemplate } from './courses';

const YES_NO = ['是 (Yes)', '否 (No)'];

function template(
  id: string,
  title: string,
  questions: [string, string[]][],
): DemoTemplate & { id: string; title: string } {
  return {
    qFormId: id,
    id,
    qFormTitle: title,
    title,
    version: 2,
    questions: questions.map(([text, options], i) => ({ id: `${id}-q${i + 1}`, title: text, options })),
  };
}

/** The questionnaire a hospital asks after an application, by hospital id; others ask none. */
export const HOSPITAL_QUESTIONNAIRES: Readonly<Record<string, string>> = { 'hosp-taipei': 'bq-hospital' };

export function bookingTemplates(): DemoTemplate[] {
  return [
    template('bq-tour-company', '公司健檢問卷 (Company checkup questionnaire)', [
      ['過去一年是否曾住院 (Were you in hospital in the past year?)', YES_NO],
      ['目前是否規律服藥 (Do you take medicine regularly?)', YES_NO],
      ['平均每天工作時數 (Working hours a day)', ['< 8', '8-10', '> 10']],
    ]),
    template('bq-tour-hearing', '聽力特殊作業問卷 (Noise work questionnaire)', [
      ['工作時是否配戴耳塞 (Do you wear ear plugs at work?)', YES_NO],
      ['是否常有耳鳴 (Do you often hear ringing in your ears?)', YES_NO],
    ]),
    template('bq-tour-night', '夜間作業問卷 (Night work questionnaire)', [
      ['每月夜班天數 (Night shifts a month)', ['0', '1-5', '6-10', '> 10']],
      ['夜班後是否難以入睡 (Is sleep hard after a night shift?)', YES_NO],
    ]),
    template('bq-hospital', '醫院受檢前問卷 (Hospital pre-checkup questionnaire)', [
      ['是否有藥物過敏 (Are you allergic to any medicine?)', YES_NO],
      ['受檢前八小時是否能禁食 (Can you fast for eight hours before the checkup?)', YES_NO],
    ]),
    // The sign-up questionnaire of the spring walk (company activities).
    template('aq-walk-signup', '健走活動報名問卷 (Walk sign-up questionnaire)', [
      ['是否有心血管疾病 (Do you have a heart or circulation condition?)', YES_NO],
      ['預計參加路線 (Route you plan to walk)', ['3 km', '5 km']],
    ]),
  ];
}

/** The workplace evaluation questionnaires a pregnancy or delivery notification offers. */
export function pregnancyTemplates(): DemoTemplate[] {
  return [
    template('MaternalWorkplace', '母性健康保護工作場所評估表 (Workplace evaluation)', [
      ['工作場所是否有化學品暴露 (Is there chemical exposure at the workplace?)', YES_NO],
      ['是否需長時間站立 (Do you stand for long hours?)', YES_NO],
    ]),
    template('MaternalHealth', '妊娠期間健康評估表 (Health during pregnancy)', [
      ['是否有妊娠高血壓 (Do you have high blood pressure in pregnancy?)', YES_NO],
      ['每週工作時數 (Working hours a week)', ['< 40', '40-48', '> 48']],
    ]),
  ];
}

/** A booking survey's answer as the server keeps it, per user. */
export interface DemoBookingQuestionnaire {
  id: number;
  qformId: string;
  version: string;
  recordFrom: 'QuestChk' | 'QuestChkHospital';
  recordTime: number;
  [field: string]: unknown;
}

const recordsOf = new WeakMap<object, Map<string, DemoBookingQuestionnaire[]>>();

/** The booking survey answers of one user, kept per data set, oldest first. */
export function bookingQuestionnairesOf(data: object, accountUID: string): DemoBookingQuestionnaire[] {
  let users = recordsOf.get(data);
  if (!users) recordsOf.set(data, (users = new Map()));
  let records = users.get(accountUID);
  if (!records) users.set(accountUID, (records = []));
  return records;
}
