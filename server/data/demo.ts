// The demo data set the local server answers with. In memory; a restart starts afresh.
import { keyReportTemplates } from './keyReports';
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoBookingStore } from './bookings';
import { demoCourses, demoEnrolments, demoQuestionnaires, demoQuizAnswers, demoQuizzes } from './courses';
import { demoDependents, demoProfile } from './profiles';
import { courseFeedbackTemplates } from './questionnaires';
import { demoPushArticles, demoPushLists } from './pushMessages';
import { demoContactQuestions } from './contactUs';
import { demoGrants } from './dataGrant';
import type {
  DemoAccount,
  DemoCompany,
  DemoData,
  DemoDefinedData,
  PasswordHash,
  SettingRow,
} from './demoTypes';
import { demoReminders } from './reminders';
import { bookingTemplates, pregnancyTemplates } from './surveyTemplates';
import { localText } from './languages';

export type { DemoPushMessage } from './pushMessages';
export type {
  DemoAccount,
  DemoCompany,
  DemoData,
  DemoDefinedData,
  DemoSession,
  PasswordHash,
  SettingRow,
  TrackerRequest,
  VersionInfo,
} from './demoTypes';

// The demo company's logo (a PNG), as the server keeps company photos: Base64 text.
const DEMO_LOGO = readFileSync(join(__dirname, 'demo-logo.png')).toString('base64');

export function defaultDefinedData(): DemoDefinedData {
  return {
    systolicBlood1: 90,
    systolicBlood2: 140,
    diastolicBlood1: 60,
    diastolicBlood2: 90,
    heartrate1: 60,
    heartrate2: 100,
    systolicBlood1Type: 'SystolicLow',
    systolicBlood2Type: 'SystolicHigh',
    diastolicBlood1Type: 'DiastolicLow',
    diastolicBlood2Type: 'DiastolicHigh',
    heartrate1Type: 'HeartRateLow',
    heartrate2Type: 'HeartRateHigh',
    exercise: 8000,
    sleep: '23:00',
    weightDefValue: 60,
    exerciseDefName: 'DailyStep',
    sleepDefName: 'SleepTime',
    weightDefName: 'Weight',
  };
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32) };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const hash = scryptSync(password, stored.salt, stored.hash.length);
  return timingSafeEqual(hash, stored.hash);
}

/** A new login token: random, never derived from the user. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

const ALL_NAVIGATORS = [
  'HomeNavigator',
  'HealthRecordNavigator',
  'DiaryNavigator',
  'GlucoseNavigator',
  'CourseManagerNavigator',
  'HealthReportNavigator',
  'GeneReportNavigator',
  'DicomNavigator',
  'QuestionnaireNavigator',
  'KeyReportNavigator',
  'HealthBookNavigator',
  'BookingHealthNavigator',
  'BookingActivityNavigator',
  'BookingServiceNavigator',
  'MedicineNavigator',
  'AnnouncementNavigator',
  'PushNotificationNavigator',
  'PersonalProfileNavigator',
  'PregnancyNavigator',
  'HealthScheduleNavigator',
];

// Function codes that single settings rows test, kept in the same permitted list.
const ALL_FUNCTIONS = [
  'TeethClean',
  'CheckupDate',
  'ActivityDate',
  'VisitDate',
  'ApplyCourse',
  'ContactUsScreen',
  'PersonalDependents',
];

// The app's record keys, shown first to last: positions count from 1 (-1 hides a card).
const CARD_ORDER = ['Heartrate', 'BloodPressure', 'Exercise', 'Sleep', 'Glucose', 'Weight'];

function cardRows(modifyDate: number): SettingRow[] {
  return CARD_ORDER.map((defType, index) => ({ defType, listseq: index + 1, modifyDate }));
}

function glucoseRows(modifyDate: number): SettingRow[] {
  const rows: [string, string, string][] = [
    ['DailySchedule', 'Wakeup', '07:00'],
    ['DailySchedule', 'Breakfast', '08:00'],
    ['DailySchedule', 'Lunch', '12:00'],
    ['DailySchedule', 'Dinner', '18:30'],
    ['DailySchedule', 'Bed', '23:00'],
    ['DailySchedule', 'LowGlucose', '70'],
    ['DailySchedule', 'HighGlucose', '180'],
    ['ShowSchedule', 'ShowSchedule_Wakeup', 'Y'],
    ['ShowSchedule', 'ShowSchedule_MealBefore', 'Y'],
    ['ShowSchedule', 'ShowSchedule_MealAfter', 'Y'],
  ];
  return rows.map(([defGroup, defType, defValue]) => ({ defGroup, defType, defValue, modifyDate }));
}

export type AccountSeed = Pick<
  DemoAccount,
  'accountUID' | 'domainId' | 'accountId' | 'accountName' | 'gender'
> &
  Partial<Omit<DemoAccount, 'password'>> & { password: string };

function account(seed: AccountSeed, now: number): DemoAccount {
  const { password, ...fields } = seed;
  return {
    emailOffice: `${seed.accountId}@example.com`,
    mobile: '0912345678',
    isIot: true,
    isKeyreport: null,
    location: 'Taipei',
    glucose: false,
    birthday: '1985/04/12',
    officeTelExt: '1234',
    govId: 'A123456789',
    mhbSdkVersion: '1',
    changePWD: false,
    changePWDTime: false,
    complexPWD: false,
    rulesForPWDComplex: [],
    navigators: [...ALL_NAVIGATORS, ...ALL_FUNCTIONS],
    reminderAuthority: true,
    reminders: demoReminders(),
    privacyApproved: true,
    policyPath: '/privacy/policy.html',
    initSetting: 'Finish',
    height: 165,
    weight: 60,
    photo: '',
    healthRecordSeqDefine: cardRows(now),
    glucoseDefine: glucoseRows(now),
    deviceToken: null,
    platformId: null,
    syncResets: 0,
    pushMessages: demoPushLists(seed.accountId, now),
    favoriteArticles: [],
    enrolments: demoEnrolments(seed.accountId, now),
    quizAnswers: demoQuizAnswers(seed.accountId),
    definedData: defaultDefinedData(),
    isPersonalModify: false,
    profile: demoProfile(seed.accountId),
    dependents: demoDependents(seed.accountId),
    contactQuestions: demoContactQuestions(
      seed.accountId,
      seed.emailOffice ?? `${seed.accountId}@example.com`,
      now,
    ),
    dataGrants: demoGrants(),
    booking: demoBookingStore(seed.accountId, now),
    ...fields,
    password: hashPassword(password),
  };
}

/** A new account with the defaults of the demo accounts. */
export function newDemoAccount(seed: AccountSeed): DemoAccount {
  return account(seed, Date.now());
}

export function createDemoData(): DemoData {
  const now = Date.now();
  return {
    companies: [
      { domainId: 'demo', name: 'Demo Corporation', companyId: 'DEMO', companyPhoto: DEMO_LOGO },
      // Domain of the common login (a fixed built-in company code).
      { domainId: 'kiv', name: 'KIV Health', companyId: 'KIV', companyPhoto: '' },
    ],
    versions: {
      Apple: { version: '2.0.6' },
      Google: { version: '2.0.6' },
      GoogleInHouse: { version: '2.0.6' },
    },
    trackerRequests: [],
    pushArticles: demoPushArticles(now),
    courses: demoCourses(),
    questionnaires: [
      ...demoQuestionnaires(),
      ...keyReportTemplates(),
      ...courseFeedbackTemplates(),
      ...bookingTemplates(),
      ...pregnancyTemplates(),
    ],
    quizzes: demoQuizzes(),
    // The passwords are documented in server/README.md; only their hashes are kept.
    accounts: [
      account(
        {
          accountUID: 'u-demo-alice',
          domainId: 'demo',
          accountId: 'alice',
          password: 'Alice#2024',
          accountName: 'Alice Chen',
          gender: 'F',
          glucose: true,
          isKeyreport: false,
        },
        now,
      ),
      account(
        {
          accountUID: 'u-demo-bob',
          domainId: 'demo',
          accountId: 'bob',
          password: 'Bob#2024',
          accountName: 'Bob Lin',
          gender: 'M',
          isIot: false,
          privacyApproved: false,
          initSetting: 'InitSetup',
          isPersonalModify: true,
          navigators: [
            ...ALL_NAVIGATORS,
            ...ALL_FUNCTIONS.filter((code) => code !== 'ContactUsScreen' && code !== 'VisitDate'),
          ],
          reminderAuthority: null,
        },
        now,
      ),
      account(
        {
          accountUID: 'u-demo-dave',
          domainId: 'demo',
          accountId: 'dave',
          password: 'Dave#2024',
          accountName: 'Dave Huang',
          gender: 'M',
          changePWD: true,
          complexPWD: true,
          rulesForPWDComplex: [
            { name: localText('至少 8 個字元', '至少 8 个字符', 'At least 8 characters') },
            { name: localText('須含英文字母及數字', '须含英文字母及数字', 'Letters and digits') },
          ],
        },
        now,
      ),
      // The glucose journeys' own account: alice's kind of glucose log, none of her other data.
      account(
        {
          accountUID: 'u-demo-erin',
          domainId: 'demo',
          accountId: 'erin',
          password: 'Erin#2024',
          accountName: 'Erin Tsai',
          gender: 'F',
          glucose: true,
          isKeyreport: false,
        },
        now,
      ),
      // The tour check-up's account: a tour rule with two questionnaires ahead of its one package.
      account(
        {
          accountUID: 'u-demo-tina',
          domainId: 'demo',
          accountId: 'tina',
          password: 'Tina#2024',
          accountName: 'Tina Kuo',
          gender: 'F',
        },
        now,
      ),
      account(
        {
          accountUID: 'u-kiv-carol',
          domainId: 'kiv',
          accountId: 'carol',
          password: 'Carol#2024',
          accountName: 'Carol Wu',
          gender: 'F',
        },
        now,
      ),
    ],
    sessions: new Map(),
  };
}

/** Base path under which a company's own server is played. */
export function companyBasePath(domainId: string): string {
  return `/company/${encodeURIComponent(domainId)}`;
}

export function findCompany(data: DemoData, domainId: string): DemoCompany | undefined {
  return data.companies.find((c) => c.domainId.toLowerCase() === domainId.toLowerCase());
}

export function findAccount(data: DemoData, domainId: string, accountId: string): DemoAccount | undefined {
  const id = accountId.toLowerCase();
  return data.accounts.find((a) => a.domainId === domainId && a.accountId.toLowerCase() === id);
}

/** The sync lists a download path sends and an upload path keeps. */
export type SyncKind = 'heartRate' | 'bloodPressure' | 'sleep' | 'stepStatistic' | 'bloodGlucose' | 'weight';

/** What is still to download, and what the last GET sent, for one phone. */
export interface DemoSyncQueue {
  /** What the next GET of each download path sends (rows as their sync messages), oldest first. */
  pending: Record<SyncKind, { rows: Record<string, unknown>[]; deleted: string[] }>;
  /** How many rows and deletions of each kind the last GET sent; its PUT drops them from `pending`. */
  sent: Partial<Record<SyncKind, { rows: number; deleted: number }>>;
}

/** One user's health data on the server's sync paths. */
export interface DemoSyncData extends DemoSyncQueue {
  /** Every row the server holds for the account on each download path: what a reset sends again. */
  rows: Record<SyncKind, Record<string, unknown>[]>;
  /** The queues of the phones that reset their sync, by device: each acknowledges its own. */
  devices: Map<string, DemoSyncQueue>;
  /** Rows uploaded, per upload path ("heartRate", "step", "sleepStatistic" …), by uuid or key. */
  received: Record<string, Map<string, Record<string, unknown>>>;
  /** Deletions uploaded, per deletion path ("sleep/del", "stepStatistic/del/2" …). */
  deletions: Record<string, string[]>;
  /** Acknowledging PUTs received, per download path. */
  acknowledged: Partial<Record<SyncKind, number>>;
  /** Health-book files received on "api/uploadJsonByApp". */
  healthBookUploads: { fileName: string; rewrite: string; payload: unknown; receivedAt: number }[];
  /** How many of the next health-book uploads are refused (tests). */
  healthBookRefusals: number;
}

const syncDataOf = new WeakMap<DemoData, Map<string, DemoSyncData>>();

const HOUR_SECONDS = 3600;

const SERVER_DEVICE = {
  sourceid: 'com.kiv.demo.bracelet',
  sourcename: 'Demo Bracelet',
  devicehardware: 'DB-1',
  devicesoftware: '1.0',
  devicemanufacturer: 'Demo',
  devicename: 'Demo Bracelet',
  metadata: '',
};

const DAY_SECONDS = 24 * HOUR_SECONDS;
// The demo phone's clock runs at UTC+8.
const DEMO_ZONE_SECONDS = 8 * HOUR_SECONDS;

/** alice's glucose log: when, on which days back, and around which value each item is measured. */
const ALICE_GLUCOSE_ITEMS = [
  { item: 'Glucose_WakeUp', minutes: 6 * 60 + 45, every: 1, base: 88, spread: 24 },
  { item: 'Glucose_MealAfter', minutes: 13 * 60 + 30, every: 1, base: 140, spread: 62 },
  { item: 'Glucose_Bed', minutes: 22 * 60 + 15, every: 2, base: 105, spread: 30 },
  { item: 'Glucose_Other', minutes: 16 * 60, every: 5, base: 50, spread: 70 },
] as const;

/**
 * The readings alice (and erin, the glucose journeys' account) logged by hand on another phone
 * over the last 30 days (today's only up to now): a few above 180 and under 70, one of 252.
 * Values follow from the day and item alone.
 */
function glucoseLog(now: number, accountId: string): Record<string, unknown>[] {
  const nowSeconds = Math.floor(now / 1000);
  const today = Math.floor((nowSeconds + DEMO_ZONE_SECONDS) / DAY_SECONDS) * DAY_SECONDS - DEMO_ZONE_SECONDS;
  const rows: Record<string, unknown>[] = [];
  for (let back = 30; back >= 0; back -= 1) {
    ALICE_GLUCOSE_ITEMS.forEach(({ item, minutes, every, base, spread }, i) => {
      if (back % every !== 0) return;
      const time = today - back * DAY_SECONDS + minutes * 60;
      if (time > nowSeconds) return;
      const value =
        back === 12 && item === 'Glucose_MealAfter' ? 252 : base + ((back * 37 + i * 11) % spread);
      rows.push({
        uuid: `srv-${accountId}-bg-log-${back}-${i}`,
        startdate: time,
        enddate: time,
        value: String(value),
        unit: 'mg/dL',
        datatype: item,
        sourcedatatype: '',
        ...SERVER_DEVICE,
      });
    });
  }
  return rows;
}

/** What the server holds for alice from her bracelet and another phone: rows the app downloads. */
function seededSync(account: DemoAccount, now: number): DemoSyncData['pending'] {
  const empty = (): DemoSyncData['pending'] => ({
    heartRate: { rows: [], deleted: [] },
    bloodPressure: { rows: [], deleted: [] },
    sleep: { rows: [], deleted: [] },
    stepStatistic: { rows: [], deleted: [] },
    bloodGlucose: { rows: [], deleted: [] },
    weight: { rows: [], deleted: [] },
  });
  const pending = empty();
  if (account.accountUID === 'u-demo-erin') pending.bloodGlucose.rows = glucoseLog(now, 'erin');
  if (account.accountUID !== 'u-demo-alice') return pending;
  // Ten days ago, on whole hours, so that they never collide with the demo phone's samples.
  const base = Math.floor(now / 1000 / HOUR_SECONDS) * HOUR_SECONDS - 10 * 24 * HOUR_SECONDS;
  const at = (hours: number) => base + hours * HOUR_SECONDS;
  pending.heartRate.rows = [0, 1, 2].map((i) => ({
    uuid: `srv-alice-hr-${i + 1}`,
    startdate: at(i),
    enddate: at(i),
    value: String(70 + i * 3),
    unit: 'count/min',
    ...SERVER_DEVICE,
  }));
  pending.bloodPressure.rows = [
    {
      uuid: 'srv-alice-bp-1',
      startdate: at(1),
      enddate: at(1),
      systolicvalue: '118',
      diastolicvalue: '76',
      unit: 'mmHg',
      result: 'Normal',
      ...SERVER_DEVICE,
    },
  ];
  pending.stepStatistic.rows = [0, 1].map((i) => ({
    recorddatetime: String(at(i)),
    count: String(1200 + i * 100),
    calorie: String(40 + i),
    source: 0,
  }));
  pending.bloodGlucose.rows = [
    {
      uuid: 'srv-alice-bg-1',
      startdate: at(2),
      enddate: at(2),
      value: '98',
      unit: 'mg/dL',
      datatype: 'Glucose_MealBefore',
      sourcedatatype: '',
      ...SERVER_DEVICE,
    },
    ...glucoseLog(now, 'alice'),
  ];
  pending.weight.rows = [
    { uuid: 'srv-alice-wt-1', startdate: at(3), enddate: at(3), value: '58.4', unit: 'kg', ...SERVER_DEVICE },
  ];
  return pending;
}

/** The sync data of one user, made on first use. */
export function demoSyncData(data: DemoData, account: DemoAccount): DemoSyncData {
  let users = syncDataOf.get(data);
  if (!users) {
    users = new Map();
    syncDataOf.set(data, users);
  }
  let found = users.get(account.accountUID);
  if (!found) {
    const pending = seededSync(account, Date.now());
    const rows = Object.fromEntries(
      Object.entries(pending).map(([kind, queue]) => [kind, queue.rows.slice()]),
    ) as DemoSyncData['rows'];
    found = {
      pending,
      rows,
      devices: new Map(),
      sent: {},
      received: {},
      deletions: {},
      acknowledged: {},
      healthBookUploads: [],
      healthBookRefusals: 0,
    };
    users.set(account.accountUID, found);
  }
  return found;
}

/** Drops a row the server no longer holds from the account and from every phone's queue. */
export function dropSyncRow(store: DemoSyncData, kind: SyncKind, uuid: string): void {
  const rows = store.rows[kind];
  const at = rows.findIndex((row) => row.uuid === uuid);
  if (at >= 0) rows.splice(at, 1);
  for (const queue of [store, ...store.devices.values()]) {
    const pending = queue.pending[kind];
    const index = pending.rows.findIndex((row) => row.uuid === uuid);
    if (index < 0) continue;
    pending.rows.splice(index, 1);
    // A download not yet acknowledged drops one row less when it is.
    const sent = queue.sent[kind];
    if (sent && index < sent.rows) sent.rows -= 1;
  }
}
