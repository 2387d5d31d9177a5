// The company activities of the demo: the activity definitions of a company, every registration
// (each owned by the account that made it; an invitation also names the invited colleague), each
// account's family members and colleague record, seeded for a data set on first use and relative
// to the server's clock in Taipei time (UTC+8).
import { randomBytes } from 'node:crypto';

import { taipeiTime } from './bookings';
import type { DemoAccount } from './demoTypes';
import { localText, type LocalText } from './languages';

const DAY = 86_400_000;
const TAIPEI = 8 * 3_600_000;

/** "YYYY/MM/DD HH:mm" in Taipei time. */
export function taipeiText(time: number): string {
  return new Date(time + TAIPEI).toISOString().slice(0, 16).replace('T', ' ').replaceAll('-', '/');
}

export interface DemoActivity {
  defineId: string;
  domainId: string;
  groupTitle: string;
  /** "0": any number of the group's activities; "1": one only. */
  restriction: string;
  name: string;
  place: string;
  startDate: number;
  endDate: number;
  regStartDate: number;
  regEndDate: number;
  /** HTML. */
  desc: string;
  agreement: string;
  preSurveyId: string;
  preSurveyVersion: string | null;
  capacity: number;
  perLimitNum: number;
  selfFlag: boolean;
  employeeFlag: boolean;
  deptCodes: string;
  locationCodes: string;
  roleCodes: string;
  files: { id: string; fileName: string; file: 'report.pdf' | 'photo.jpg' | 'chart.png' }[];
  /** False: the sign-up list names no remaining places (a large event). */
  placesShown: boolean;
  /** A once-only series joined through group sign-ups: no personal sign-up (`selfGroupFlag`). */
  selfGroup: boolean;
}

export type RegistrationType = 'self' | 'colleague' | 'dependents';

export interface DemoActivityRegistration {
  id: string;
  defineId: string;
  /** The company of the activity: an activity id names one activity of each company. */
  domainId: string;
  /** The account that made it. */
  ownerUid: string;
  rType: RegistrationType;
  name: string;
  /** For a colleague: the invited account; for a family member: the member's id. */
  personUid: string | null;
  memberId: string | null;
  /** The relationship code of a family member. */
  relationship: string | null;
  status: string;
  answer: unknown;
  /** The questionnaire pages of the registration, by kind, each with the key of its address. */
  surveys: Partial<Record<SurveyKind, { key: string; answers: Record<string, string> | null }>>;
}

/** "pre": the pre-test questionnaire; "post": the activity's questionnaire. */
export type SurveyKind = 'pre' | 'post';

/** The questions of a registration's questionnaire page. */
export const SURVEY_QUESTIONS: Record<
  SurveyKind,
  { title: string; questions: { id: string; title: string; options: string[] }[] }
> = {
  pre: {
    title: '活動前測 (Before the activity)',
    questions: [
      {
        id: 'pre-1',
        title: '目前每週運動幾天 (Days of exercise a week)',
        options: ['0', '1-2', '3-5', '6-7'],
      },
      { id: 'pre-2', title: '想從活動得到什麼 (What do you hope to gain?)', options: [] },
    ],
  },
  post: {
    title: '活動滿意度問卷 (Activity feedback)',
    questions: [
      { id: 'post-1', title: '整體滿意度 (Overall satisfaction)', options: ['1', '2', '3', '4', '5'] },
      { id: 'post-2', title: '其他建議 (Other suggestions)', options: [] },
    ],
  },
};

export interface DemoFamilyMember {
  id: string;
  name: string;
  relationship: string;
  gender: 'M' | 'F';
  birthday: string;
  email: string;
  phone: string;
  govId: string;
  createDate: number;
  creator: string;
  modifier: string;
  modifyDate: number;
}

/** What colleague searches show of an account. */
export interface DemoColleague {
  deptCode: string;
  deptName: string;
  sectionName: string;
  locationCode: string;
  locationName: string;
  roleCode: string;
}

export interface DemoActivityWorld {
  activities: DemoActivity[];
  registrations: DemoActivityRegistration[];
  family: Map<string, DemoFamilyMember[]>;
  colleagues: Map<string, DemoColleague>;
  /** Opaque colleague tokens of search answers: token -> account uid. */
  colleagueTokens: Map<string, string>;
  nextId: number;
}

export const STATUS_TEXT: Record<string, LocalText> = {
  'ACTIVITY-WAIT': localText('待審核', '待审核', 'Pending'),
  'ACTIVITY-CANCEL': localText('已取消', '已取消', 'Cancelled'),
  'ACTIVITY-APPROVE': localText('報名成功', '报名成功', 'Approved'),
  'ACTIVITY-REJECT': localText('候補中', '候补中', 'On the waiting list'),
  'ACTIVITY-INVITE': localText('邀請中', '邀请中', 'Invitation open'),
  'ACTIVITY-INVITEO': localText('已接受邀請', '已接受邀请', 'Invitation accepted'),
  'ACTIVITY-INVITEX': localText('已拒絕邀請', '已拒绝邀请', 'Invitation refused'),
  'ACTIVITY-FINISH': localText('已完成', '已完成', 'Arrived'),
  'ACTIVITY-NONFINISH': localText('未出席', '未出席', 'Did not arrive'),
};

/** The sign-up list's status of an activity without places left. */
export const FULL_TEXT = localText('已額滿', '已额满', 'Full');

/** Registrations that hold a place. */
export const HOLDS_PLACE = new Set([
  'ACTIVITY-WAIT',
  'ACTIVITY-APPROVE',
  'ACTIVITY-INVITE',
  'ACTIVITY-INVITEO',
  'ACTIVITY-FINISH',
  'ACTIVITY-NONFINISH',
]);

export const RELATIONSHIPS: { key: string; name: LocalText; gender?: 'M' | 'F' }[] = [
  { key: 'father', name: localText('父親', '父亲', 'Father'), gender: 'M' },
  { key: 'mother', name: localText('母親', '母亲', 'Mother'), gender: 'F' },
  { key: 'spouse', name: localText('配偶', '配偶', 'Spouse') },
  { key: 'son', name: localText('兒子', '儿子', 'Son'), gender: 'M' },
  { key: 'daughter', name: localText('女兒', '女儿', 'Daughter'), gender: 'F' },
  // Their genders are chosen by hand; the map still names one, which the form ignores.
  { key: 'sibling', name: localText('兄弟姊妹', '兄弟姐妹', 'Sibling'), gender: 'M' },
  { key: 'friend', name: localText('朋友', '朋友', 'Friend'), gender: 'F' },
];

const COLLEAGUES: Record<string, DemoColleague> = {
  alice: {
    deptCode: 'D10',
    deptName: '人力資源部',
    sectionName: '員工關係課',
    locationCode: 'TPE',
    locationName: '台北總部',
    roleCode: 'R1',
  },
  bob: {
    deptCode: 'D20',
    deptName: '資訊部',
    sectionName: '系統開發課',
    locationCode: 'TPE',
    locationName: '台北總部',
    roleCode: 'R1',
  },
  dave: {
    deptCode: 'D20',
    deptName: '資訊部',
    sectionName: '網路維運課',
    locationCode: 'HSC',
    locationName: '新竹廠',
    roleCode: 'R2',
  },
  erin: {
    deptCode: 'D30',
    deptName: '財務部',
    sectionName: '會計課',
    locationCode: 'TPE',
    locationName: '台北總部',
    roleCode: 'R2',
  },
  tina: {
    deptCode: 'D10',
    deptName: '人力資源部',
    sectionName: '招募課',
    locationCode: 'HSC',
    locationName: '新竹廠',
    roleCode: 'R1',
  },
};

/** The sign-up questionnaire of the walk (a template of the survey page). */
export const WALK_SURVEY = { id: 'aq-walk-signup', version: '2' };

/** An instant of a Taipei calendar day `years` from this one, at `hour`. */
function taipeiYearDay(now: number, years: number, monthDay: string, hour: number): number {
  const year = new Date(now + TAIPEI).getUTCFullYear() + years;
  return Date.parse(`${year}-${monthDay}T${String(hour).padStart(2, '0')}:00:00+08:00`);
}

/** The start of the current hour's previous hour today in Taipei (midnight at the earliest). */
function earlierToday(now: number): number {
  const hour = Math.max(0, new Date(now + TAIPEI).getUTCHours() - 1);
  return taipeiTime(now, 0, hour);
}

function seedActivities(domainId: string, now: number): DemoActivity[] {
  const base = {
    placesShown: true,
    selfGroup: false,
    domainId,
    agreement: '',
    preSurveyId: '',
    preSurveyVersion: null,
    perLimitNum: 3,
    selfFlag: false,
    employeeFlag: false,
    deptCodes: '',
    locationCodes: '',
    roleCodes: '',
    files: [],
  };
  return [
    // A walk with the sign-up questionnaire that nobody has joined yet: the sign-up journey's own.
    {
      ...base,
      defineId: 'act-120',
      groupTitle: '河濱健走',
      restriction: '0',
      name: '河濱健走活動',
      place: '大稻埕碼頭',
      startDate: taipeiTime(now, 12, 8),
      endDate: taipeiTime(now, 12, 11),
      regStartDate: taipeiTime(now, -3, 9),
      regEndDate: taipeiTime(now, 10, 18),
      desc: '<p>沿淡水河自行車道健走六公里。報名前請填寫報名問卷。</p>',
      preSurveyId: WALK_SURVEY.id,
      preSurveyVersion: WALK_SURVEY.version,
      capacity: 40,
    },
    {
      ...base,
      defineId: 'act-101',
      groupTitle: '春季健康活動',
      restriction: '0',
      name: '春季健走活動',
      place: '大安森林公園',
      startDate: taipeiTime(now, 3, 9),
      endDate: taipeiTime(now, 3, 11),
      regStartDate: taipeiTime(now, -10, 9),
      regEndDate: taipeiTime(now, 2, 18),
      desc:
        '<h3>活動說明</h3><p>沿公園步道健走五公里，沿途設有補水站。請穿著輕便服裝與運動鞋。</p>' +
        '<p>詳細路線請見<a href="https://example.com/walk-route">路線圖</a>。</p>',
      agreement: '參加者須自行注意身體狀況',
      preSurveyId: WALK_SURVEY.id,
      preSurveyVersion: WALK_SURVEY.version,
      capacity: 30,
      deptCodes: 'D10,D20',
      locationCodes: 'TPE',
      roleCodes: '',
      files: [{ id: 'af-101-1', fileName: '健走路線圖.pdf', file: 'report.pdf' }],
    },
    {
      ...base,
      defineId: 'act-102',
      groupTitle: '春季健康活動',
      restriction: '0',
      name: '午間伸展講座',
      place: '總部十樓會議室',
      startDate: taipeiTime(now, 10, 12),
      endDate: taipeiTime(now, 10, 13),
      regStartDate: taipeiTime(now, -5, 9),
      regEndDate: taipeiTime(now, 8, 18),
      desc: '<p>物理治療師示範辦公室伸展操。</p>',
      capacity: 2,
      perLimitNum: 1,
      selfFlag: true,
      employeeFlag: true,
    },
    {
      ...base,
      defineId: 'act-103',
      groupTitle: '春季健康活動',
      restriction: '0',
      name: '健康飲食工作坊',
      place: '總部員工餐廳',
      startDate: taipeiTime(now, 20, 14),
      endDate: taipeiTime(now, 20, 16),
      regStartDate: taipeiTime(now, -5, 9),
      regEndDate: taipeiTime(now, 18, 18),
      desc: '<p>營養師帶領製作低油低糖午餐。</p>',
      capacity: 15,
    },
    {
      ...base,
      defineId: 'act-099',
      groupTitle: '冬季健康活動',
      restriction: '1',
      name: '冬季瑜珈課程',
      place: '總部十樓會議室',
      startDate: taipeiTime(now, -3, 18),
      endDate: taipeiTime(now, -3, 20),
      regStartDate: taipeiTime(now, -30, 9),
      regEndDate: taipeiTime(now, -5, 18),
      desc: '',
      capacity: 20,
    },
    // Under way since an hour ago and until tomorrow: a booking over two days of this year.
    {
      ...base,
      defineId: 'act-104',
      groupTitle: '員工健康週',
      restriction: '1',
      name: '員工健康週體適能檢測',
      place: '總部一樓大廳',
      startDate: earlierToday(now),
      endDate: taipeiTime(now, 1, 17),
      regStartDate: taipeiTime(now, -20, 9),
      regEndDate: taipeiTime(now, 1, 12),
      desc: '<p>現場量測體脂、握力與柔軟度，並由教練說明結果。</p>',
      capacity: 50,
      perLimitNum: 1,
    },
    // Last year's, without a place: her father's alone.
    {
      ...base,
      defineId: 'act-098',
      groupTitle: '年度健康講座',
      restriction: '0',
      name: '銀髮族健康講座',
      place: '',
      startDate: taipeiYearDay(now, -1, '06-15', 9),
      endDate: taipeiYearDay(now, -1, '06-15', 17),
      regStartDate: taipeiYearDay(now, -1, '05-01', 9),
      regEndDate: taipeiYearDay(now, -1, '06-10', 18),
      desc: '<p>家屬可報名參加的健康講座。</p>',
      capacity: 80,
    },
    // Next year's, open now: series A, B and A again in the server's order.
    {
      ...base,
      defineId: 'act-105',
      groupTitle: '春季健康活動',
      restriction: '0',
      name: '陽明山登山健行',
      place: '陽明山國家公園遊客中心',
      startDate: taipeiYearDay(now, 1, '03-14', 8),
      endDate: taipeiYearDay(now, 1, '03-14', 15),
      regStartDate: taipeiTime(now, -5, 9),
      regEndDate: taipeiYearDay(now, 1, '03-01', 18),
      desc: '<p>全程約八公里，請自備飲水與雨具。</p>',
      capacity: 40,
      files: [
        { id: 'af-105-1', fileName: '健行行程表.pdf', file: 'report.pdf' },
        { id: 'af-105-2', fileName: '集合地點.png', file: 'chart.png' },
      ],
    },
    {
      ...base,
      defineId: 'act-106',
      groupTitle: '員工關懷講座',
      restriction: '1',
      name: '職場紓壓講座',
      place: '總部十樓會議室',
      startDate: taipeiYearDay(now, 1, '03-20', 14),
      endDate: taipeiYearDay(now, 1, '03-20', 16),
      regStartDate: taipeiTime(now, -5, 9),
      regEndDate: taipeiYearDay(now, 1, '03-10', 18),
      desc: '<p>心理師分享壓力調適的方法。</p>',
      capacity: 1,
    },
    {
      ...base,
      defineId: 'act-107',
      groupTitle: '春季健康活動',
      restriction: '0',
      name: '親子運動會',
      place: '臺北市立體育場',
      startDate: taipeiYearDay(now, 1, '04-11', 9),
      endDate: taipeiYearDay(now, 1, '04-11', 16),
      regStartDate: taipeiTime(now, -5, 9),
      regEndDate: taipeiYearDay(now, 1, '04-01', 18),
      desc: '<p>闖關遊戲與親子趣味競賽。</p>',
      capacity: 500,
      placesShown: false,
    },
    // A second activity of the once-only series she has joined with act-104: her sign-up is refused.
    {
      ...base,
      defineId: 'act-108',
      groupTitle: '員工健康週',
      restriction: '1',
      name: '員工健康週壓力檢測',
      place: '總部一樓大廳',
      startDate: taipeiYearDay(now, 1, '05-06', 10),
      endDate: taipeiYearDay(now, 1, '05-06', 16),
      regStartDate: taipeiTime(now, -5, 9),
      regEndDate: taipeiYearDay(now, 1, '05-01', 18),
      desc: '<p>以問卷與心率變異量測壓力指數。</p>',
      capacity: 50,
      perLimitNum: 1,
    },
    // One activity per rule of the sign-up bar.
    {
      ...base,
      defineId: 'act-109',
      groupTitle: '健康講座系列',
      restriction: '0',
      name: '員工專屬營養諮詢',
      place: '總部健康中心',
      startDate: taipeiYearDay(now, 1, '05-12', 14),
      endDate: taipeiYearDay(now, 1, '05-12', 17),
      regStartDate: taipeiTime(now, -5, 9),
      regEndDate: taipeiYearDay(now, 1, '05-05', 18),
      desc: '<p>營養師一對一諮詢，限員工本人。</p>',
      capacity: 12,
      employeeFlag: true,
    },
    {
      ...base,
      defineId: 'act-110',
      groupTitle: '健康講座系列',
      restriction: '0',
      name: '親子健康講座',
      place: '總部十樓會議室',
      startDate: taipeiYearDay(now, 1, '05-20', 14),
      endDate: taipeiYearDay(now, 1, '05-20', 16),
      regStartDate: taipeiTime(now, -5, 9),
      regEndDate: taipeiYearDay(now, 1, '05-15', 18),
      desc: '<p>員工須本人報名後，方可為家屬或同仁報名。</p>',
      capacity: 30,
      perLimitNum: 2,
      selfFlag: true,
    },
    {
      ...base,
      defineId: 'act-111',
      groupTitle: '部門健行日',
      restriction: '1',
      name: '部門健行日',
      place: '象山步道',
      startDate: taipeiYearDay(now, 1, '06-06', 8),
      endDate: taipeiYearDay(now, 1, '06-06', 12),
      regStartDate: taipeiTime(now, -5, 9),
      regEndDate: taipeiYearDay(now, 1, '06-01', 18),
      desc: '<p>由部門統一報名。</p>',
      capacity: 60,
      selfGroup: true,
    },
    // The activities that carol's notifications open (the company KIV only).
    ...(domainId !== 'kiv'
      ? []
      : [
          {
            ...base,
            defineId: 'act-301',
            groupTitle: '健走活動',
            restriction: '0',
            name: '健走活動',
            place: '河濱公園',
            startDate: taipeiTime(now, 12, 8),
            endDate: taipeiTime(now, 12, 11),
            regStartDate: taipeiTime(now, -2, 9),
            regEndDate: taipeiTime(now, 10, 18),
            desc: '<p>沿河濱步道健走六公里。</p>',
            capacity: 40,
          },
          {
            ...base,
            defineId: 'act-302',
            groupTitle: '瑜珈體驗課',
            restriction: '1',
            name: '瑜珈體驗課',
            place: '員工休閒中心',
            startDate: taipeiTime(now, 6, 18),
            endDate: taipeiTime(now, 6, 20),
            regStartDate: taipeiTime(now, -7, 9),
            regEndDate: taipeiTime(now, 5, 18),
            desc: '<p>名額釋出，歡迎報名。</p>',
            capacity: 15,
          },
        ]),
  ];
}

function seedFamily(account: DemoAccount, now: number): DemoFamilyMember[] {
  // The names of the profile's dependents, in records of their own: the two lists change apart.
  const relationOf = (gender: string, birthday: string) =>
    gender === 'M' ? (birthday < '1980' ? 'father' : 'son') : birthday < '1980' ? 'mother' : 'daughter';
  return account.dependents.map((dependent, i) => ({
    id: `fm-${account.accountId}-${i + 1}`,
    name: dependent.name,
    relationship: relationOf(dependent.gender, dependent.birthday),
    gender: dependent.gender,
    birthday: dependent.birthday,
    email: dependent.email,
    phone: dependent.mobile || dependent.homeTel,
    govId: dependent.govId,
    createDate: now - 90 * DAY,
    creator: account.accountUID,
    modifier: account.accountUID,
    modifyDate: now - 90 * DAY,
  }));
}

const worlds = new WeakMap<object, DemoActivityWorld>();

/** The activity world of a data set, seeded on first use. */
export function activityWorld(
  data: { accounts: DemoAccount[] },
  now: number = Date.now(),
): DemoActivityWorld {
  let world = worlds.get(data);
  if (world) return world;
  world = {
    activities: [...new Set(data.accounts.map((a) => a.domainId))].flatMap((domainId) =>
      seedActivities(domainId, now),
    ),
    registrations: [],
    family: new Map(),
    colleagues: new Map(),
    colleagueTokens: new Map(),
    nextId: 1,
  };
  for (const account of data.accounts) {
    world.family.set(account.accountUID, seedFamily(account, now));
    const colleague = COLLEAGUES[account.accountId];
    if (colleague) world.colleagues.set(account.accountUID, colleague);
  }
  const alice = data.accounts.find((a) => a.accountId === 'alice' && a.domainId === 'demo');
  const bob = data.accounts.find((a) => a.accountId === 'bob' && a.domainId === 'demo');
  if (alice && bob) {
    const father = world.family.get(alice.accountUID)?.find((m) => m.relationship === 'father');
    const add = (
      fields: Pick<DemoActivityRegistration, 'defineId' | 'ownerUid' | 'rType' | 'name' | 'status'> &
        Partial<DemoActivityRegistration>,
    ) =>
      world!.registrations.push({
        id: `ar-${world!.nextId++}`,
        domainId: alice.domainId,
        answer: null,
        memberId: null,
        personUid: null,
        relationship: null,
        surveys: {},
        ...fields,
      });
    const surveyOf = () => ({ key: randomBytes(12).toString('hex'), answers: null });
    add({
      defineId: 'act-101',
      ownerUid: alice.accountUID,
      rType: 'self',
      name: alice.accountName,
      status: 'ACTIVITY-APPROVE',
      surveys: { pre: surveyOf() },
    });
    if (father)
      add({
        defineId: 'act-101',
        ownerUid: alice.accountUID,
        rType: 'dependents',
        name: father.name,
        memberId: father.id,
        relationship: father.relationship,
        status: 'ACTIVITY-REJECT',
      });
    // Her registration still awaiting approval, which she can cancel.
    add({
      defineId: 'act-102',
      ownerUid: alice.accountUID,
      rType: 'self',
      name: alice.accountName,
      status: 'ACTIVITY-WAIT',
    });
    add({
      defineId: 'act-099',
      ownerUid: alice.accountUID,
      rType: 'self',
      name: alice.accountName,
      status: 'ACTIVITY-FINISH',
      surveys: { post: surveyOf() },
    });
    // Her own, both questionnaire pages offered, for the check under way.
    add({
      defineId: 'act-104',
      ownerUid: alice.accountUID,
      rType: 'self',
      name: alice.accountName,
      status: 'ACTIVITY-APPROVE',
      surveys: { pre: surveyOf(), post: surveyOf() },
    });
    if (father)
      add({
        defineId: 'act-098',
        ownerUid: alice.accountUID,
        rType: 'dependents',
        name: father.name,
        memberId: father.id,
        relationship: father.relationship,
        status: 'ACTIVITY-FINISH',
      });
    // bob holds the talk's only place: the sign-up list calls it full.
    add({
      defineId: 'act-106',
      ownerUid: bob.accountUID,
      rType: 'self',
      name: bob.accountName,
      status: 'ACTIVITY-APPROVE',
    });
    // Invitations both ways: alice invited bob to the walk, bob invited alice to the workshop.
    add({
      defineId: 'act-101',
      ownerUid: alice.accountUID,
      rType: 'colleague',
      name: bob.accountName,
      personUid: bob.accountUID,
      status: 'ACTIVITY-INVITE',
    });
    add({
      defineId: 'act-103',
      ownerUid: bob.accountUID,
      rType: 'colleague',
      name: alice.accountName,
      personUid: alice.accountUID,
      status: 'ACTIVITY-INVITE',
    });
  }
  worlds.set(data, world);
  return world;
}
