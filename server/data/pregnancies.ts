// The pregnancy records of the demo users: the legal entity's maternity regulation, the
// notifications and the workplace questionnaires filled for them, kept per data set and user.
// Dates are 12:00 UTC of their day, which is that day in every zone from UTC-11 to UTC+11.
import type { DemoAccount } from './demoTypes';
import type { ServerLanguage } from './languages';

export const PREGNANCY = 'MatInfType01';
export const DELIVERY = 'MatInfType02';

const DAY = 86_400_000;

export interface DemoPregnancyRecord {
  seqNo: number;
  informDate: number;
  informType: string;
  deliveryExpDate?: number;
  deliveryDate?: number;
  shift: string;
  age: number | null;
  officeTel: string;
  supervisor: string;
  supervisorOffTel: string;
  supervisorEmail: string;
  email: string;
}

export interface DemoPregnancyQuestionnaire {
  id: number;
  pregnancyId: number;
  questionnaireId: string;
  recordL1Desc: string;
  evalDate: number;
  workPlace: string;
  answer: unknown;
  answerHTML?: unknown;
  property?: unknown;
}

export interface DemoPregnancyStore {
  /** The regulation document's name; empty when the legal entity has none. */
  regulationFile: string;
  records: DemoPregnancyRecord[];
  questionnaires: DemoPregnancyQuestionnaire[];
  nextId: number;
}

/** 12:00 UTC of the day `daysFromToday` days from today's UTC date. */
export function dayStamp(now: number, daysFromToday: number): number {
  const today = Math.floor(now / DAY) * DAY;
  return today + daysFromToday * DAY + DAY / 2;
}

/** "YYYY/MM/DD" as its day stamp, or undefined for text of another form or a day that is not. */
export function parseDay(text: unknown): number | undefined {
  const m = typeof text === 'string' ? /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const stamp = Date.UTC(y, mo - 1, d, 12);
  const date = new Date(stamp);
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d
    ? stamp
    : undefined;
}

const TYPE_NAMES: Readonly<Record<ServerLanguage, [string, string]>> = {
  'zh-TW': ['懷孕', '生產'],
  'zh-CN': ['怀孕', '生产'],
  en: ['Pregnancy', 'Delivery'],
};

export const notificationTypes = (language: ServerLanguage) => [
  { groupCode: PREGNANCY, groupName: TYPE_NAMES[language][0] },
  { groupCode: DELIVERY, groupName: TYPE_NAMES[language][1] },
];

function carolStore(now: number): DemoPregnancyStore {
  const older = dayStamp(now, -120);
  const newer = dayStamp(now, -20);
  const contact = {
    shift: '日班',
    age: 32,
    officeTel: '02-2345-6789#1234',
    supervisor: '林主任',
    supervisorOffTel: '02-2345-6789#1000',
    supervisorEmail: 'lin@example.com',
    email: 'carol@example.com',
  };
  const records: DemoPregnancyRecord[] = [
    { seqNo: 101, informDate: older, informType: PREGNANCY, deliveryExpDate: dayStamp(now, 60), ...contact },
    { seqNo: 102, informDate: newer, informType: DELIVERY, deliveryDate: dayStamp(now, -22), ...contact },
    { seqNo: 103, informDate: newer, informType: PREGNANCY, deliveryExpDate: dayStamp(now, 74), ...contact },
  ];
  // Stored as the survey page gives them: each question's id with the option chosen.
  const answer = (qFormId: string, values: string[]) =>
    JSON.stringify(Object.fromEntries(values.map((value, i) => [`${qFormId}-q${i + 1}`, value])));
  const questionnaires: DemoPregnancyQuestionnaire[] = [
    {
      id: 1,
      pregnancyId: 103,
      questionnaireId: 'MaternalWorkplace',
      recordL1Desc: '母性健康保護工作場所評估表 (Workplace evaluation)',
      evalDate: dayStamp(now, -19),
      workPlace: '3F 研發部',
      answer: answer('MaternalWorkplace', ['否 (No)', '是 (Yes)']),
    },
    {
      id: 2,
      pregnancyId: 103,
      questionnaireId: 'MaternalHealth',
      recordL1Desc: '妊娠期間健康評估表 (Health during pregnancy)',
      evalDate: dayStamp(now, -18),
      workPlace: '',
      answer: answer('MaternalHealth', ['否 (No)', '40-48']),
    },
    {
      id: 3,
      pregnancyId: 101,
      questionnaireId: 'MaternalHealth',
      recordL1Desc: '妊娠期間健康評估表 (Health during pregnancy)',
      evalDate: dayStamp(now, -118),
      workPlace: '',
      answer: answer('MaternalHealth', ['否 (No)', '< 40']),
    },
  ];
  return { regulationFile: '', records, questionnaires, nextId: 200 };
}

function seedStore(account: DemoAccount, now: number): DemoPregnancyStore {
  if (account.accountUID === 'u-kiv-carol') return carolStore(now);
  const regulationFile = account.accountUID === 'u-demo-alice' ? 'booking.pdf' : '';
  return { regulationFile, records: [], questionnaires: [], nextId: 1 };
}

const storesOf = new WeakMap<object, Map<string, DemoPregnancyStore>>();

/** The pregnancy records of one user, made on first use and kept per data set. */
export function pregnancyStoreOf(data: object, account: DemoAccount, now = Date.now()): DemoPregnancyStore {
  let users = storesOf.get(data);
  if (!users) storesOf.set(data, (users = new Map()));
  let store = users.get(account.accountUID);
  if (!store) users.set(account.accountUID, (store = seedStore(account, now)));
  return store;
}
