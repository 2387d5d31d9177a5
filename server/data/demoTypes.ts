// The records of the demo data set, apart from the data set itself so that the modules that add
// their rows to it can name them without importing it.
import type { DemoBookingStore } from './bookings';
import type { ContactQuestion } from './contactUs';
import type { DemoCourse, DemoEnrolment, DemoQuestionnaire, DemoQuiz, DemoQuizAnswer } from './courses';
import type { GrantRow } from './dataGrant';
import type { LocalText } from './languages';
import type { DemoDependent, DemoProfile } from './profiles';
import type { DemoPushArticle, DemoPushLists } from './pushMessages';
import type { ReminderItem } from './reminders';

export interface DemoCompany {
  /** The company code a user types at the company login. */
  domainId: string;
  name: string;
  /** The company id of the company list, sent back with the login. */
  companyId: string;
  /** The logo as Base64 JPEG data, or empty. */
  companyPhoto: string;
}

export interface VersionInfo {
  version: string;
  installUrl?: string;
}

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export interface SettingRow {
  defGroup?: string;
  defType: string;
  defValue?: string;
  listseq?: number;
  modifyDate: number;
}

/** The user's standard values and daily goals, as "api/getPersonalDefinedData" answers them. */
export interface DemoDefinedData {
  systolicBlood1: number;
  systolicBlood2: number;
  diastolicBlood1: number;
  diastolicBlood2: number;
  heartrate1: number;
  heartrate2: number;
  systolicBlood1Type: string;
  systolicBlood2Type: string;
  diastolicBlood1Type: string;
  diastolicBlood2Type: string;
  heartrate1Type: string;
  heartrate2Type: string;
  /** Daily step goal. */
  exercise: number;
  /** Bed time "HH:mm". */
  sleep: string;
  weightDefValue: number;
  exerciseDefName: string;
  sleepDefName: string;
  weightDefName: string;
}

export interface DemoAccount {
  accountUID: string;
  /** Company the account belongs to (its `domainId`). */
  domainId: string;
  accountId: string;
  password: PasswordHash;
  accountName: string;
  gender: 'F' | 'M';
  emailOffice: string;
  mobile: string;
  isIot: boolean;
  /** null: no key report; false: still due; true: done. */
  isKeyreport: boolean | null;
  location: string;
  glucose: boolean;
  birthday: string;
  officeTelExt: string;
  govId: string;
  mhbSdkVersion: string;
  changePWD: boolean;
  changePWDTime: boolean;
  complexPWD: boolean;
  /** The complex-password rules, named in each language. */
  rulesForPWDComplex: { name: LocalText }[];
  /** Permitted navigators and function codes (the functional authority). */
  navigators: string[];
  /** The answer of the reminder-settings check: null for an empty reply. */
  reminderAuthority: boolean | null;
  /** The push-reminder settings, as last saved. */
  reminders: ReminderItem[];
  privacyApproved: boolean;
  /** The privacy statement page the account is shown, relative to its company's server. */
  policyPath: string;
  /** The wizard step to resume at, as the last save named it. */
  initSetting: string;
  height: number;
  weight: number;
  photo: string;
  healthRecordSeqDefine: SettingRow[];
  glucoseDefine: SettingRow[];
  /** Push token of the phone of the last login; null before the first one. */
  deviceToken: string | null;
  platformId: string | null;
  /** Times the sync state was reset (another account or device on the phone). */
  syncResets: number;
  /** The general, glucose-log and course push messages, newest first. */
  pushMessages: DemoPushLists;
  /** The user's favourite pushed articles, as "<pushArticleSrc>/<pushArticleId>". */
  favoriteArticles: string[];
  /** Course enrolments by course id. */
  enrolments: Record<string, DemoEnrolment>;
  /** Saved award-quiz answers by quiz id. */
  quizAnswers: Record<string, DemoQuizAnswer[]>;
  definedData: DemoDefinedData;
  /** The user may enter the identity number and birthday in the setup wizard. */
  isPersonalModify: boolean;
  /** Contact data, emergency contact and the place in the enterprise. */
  profile: DemoProfile;
  dependents: DemoDependent[];
  /** Questions sent to the service desk, oldest first. */
  contactQuestions: ContactQuestion[];
  dataGrants: GrantRow[];
  /** Health-check booking: the rule in force, its programmes, quotas and the reservations. */
  booking: DemoBookingStore;
}

export interface DemoSession {
  accountUID: string;
  domainId: string;
  /** The phone that logged in (its push token, or the session itself): whose downloads these are. */
  deviceKey?: string;
}

/** One request received by the usage tracker's endpoint. */
export interface TrackerRequest {
  method: string;
  params: Record<string, string>;
  receivedAt: number;
}

export interface DemoData {
  companies: DemoCompany[];
  /** Version announced per install source ("Apple", "Google", "GoogleInHouse"). */
  versions: Record<string, VersionInfo | undefined>;
  accounts: DemoAccount[];
  /** Login tokens issued, each naming its user. */
  sessions: Map<string, DemoSession>;
  /** What the usage tracker's endpoint received, oldest first. */
  trackerRequests: TrackerRequest[];
  pushArticles: DemoPushArticle[];
  courses: DemoCourse[];
  questionnaires: DemoQuestionnaire[];
  quizzes: DemoQuiz[];
}
