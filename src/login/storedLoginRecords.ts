// The login subsystem's records in the parameter store: how a stored accounts record reads back,
// how the post-login handler builds the next one, and what an account-log entry may hold.
import { errorText } from '../app/errorText';
import type {
  LoginAccountsRecord,
  LoginFormPayload,
  LoginUserInfoRecord,
  UserAccountInfo,
} from './loginTypes';

/** The user's normal ranges and daily goals, kept under USER_STANDARD. */
export type UserStandardRecord = {
  diastolicLow?: unknown;
  diastolicHigh?: unknown;
  systolicLow?: unknown;
  systolicHigh?: unknown;
  heartRateLow?: unknown;
  heartRateHigh?: unknown;
  dailyStep?: unknown;
  sleepTime?: unknown;
  weightDefValue?: number | string;
  token?: string;
  modifyTime?: number;
};

export const USER_STANDARD_FIELDS = [
  'diastolicLow',
  'diastolicHigh',
  'systolicLow',
  'systolicHigh',
  'heartRateLow',
  'heartRateHigh',
  'dailyStep',
  'sleepTime',
  'weightDefValue',
] as const;

/** Kept under BASIC_MEASUREMENT. */
export interface BasicMeasurementRecord {
  height?: number | string;
  weight?: number | string;
  token?: string;
  modifyTime?: number;
}

/**
 * Card type mapped to its position (-1 hides the card), kept under HEALTH_RECORD_SEQ_SETTING.
 * `accountUID` names the account whose order it is: the phone keeps one copy for all accounts.
 */
export type HealthRecordSeqSettingRecord = Record<string, unknown> & {
  token?: string;
  modifyTime?: number;
  accountUID?: string;
};

export interface GlucoseSettingItem {
  time: number;
  defType: string;
}

/** The parsed glucose settings, kept under USER_GLUCOSE_SETTING. */
export interface UserGlucoseSettingRecord {
  settingItems: GlucoseSettingItem[];
  settingData: Record<string, string>;
  showItemIds: string[];
  token?: string;
  modifyTime?: number;
  /** The account whose settings these are. */
  accountUID?: string;
}

/** One entry of the account-log ring; never holds a password or a token. */
export interface AccountInfoLogEntry {
  time: number;
  content: [LoginUserInfoRecord | null, LoginAccountsRecord];
  error: string;
}

/** Company code and name given to a saved account of a record older than the saved-accounts list. */
export const LEGACY_COMPANY_ID = 'Kelvor';
export const LEGACY_COMPANY_SHORT_NAME = '瑞岳工業';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The same saved account: account id, company code and domain id equal ignoring case. */
export function sameAccount(
  a: Pick<UserAccountInfo, 'accountId' | 'companyId' | 'domainId'>,
  b: Pick<UserAccountInfo, 'accountId' | 'companyId' | 'domainId'>,
): boolean {
  const same = (x: unknown, y: unknown) => text(x).toLowerCase() === text(y).toLowerCase();
  return same(a.accountId, b.accountId) && same(a.companyId, b.companyId) && same(a.domainId, b.domainId);
}

export interface ReadOptions {
  /** This device's unique id: a record written on another phone has no usable token. */
  uniqueId: string;
  /** The session's server base URL, for a record without one. */
  currentUrl: string;
  /** LOGIN_ACCOUNTS only: fill `isLoginCompany` and convert a record older than the saved list. */
  primary: boolean;
}

/** The record when nothing usable is stored. */
export function defaultLoginAccounts(options: ReadOptions, error?: unknown): LoginAccountsRecord {
  const record: LoginAccountsRecord = {
    accountId: '',
    password: '',
    token: '',
    accountUID: '',
    companyId: '',
    companyShortName: '',
    accountIdCommon: '',
    passwordCommon: '',
    isSaved: false,
    isSavedCommon: false,
    userAccountInfos: [],
    userURL: options.currentUrl,
  };
  if (options.primary) {
    record.isLoginCompany = true;
    // A text, so that the record stays plain JSON wherever it is written again.
    record.error = errorText(error);
  }
  return record;
}

/** A stored accounts record with its missing or empty fields filled. */
export function readLoginAccounts(stored: unknown, options: ReadOptions): LoginAccountsRecord {
  if (!isObject(stored)) return defaultLoginAccounts(options, stored === null ? 'empty record' : stored);
  const record: LoginAccountsRecord = { ...(stored as LoginAccountsRecord) };
  // `error` marks only a fallback of this read; one written back must not count again.
  delete record.error;
  const fillText = (field: keyof LoginAccountsRecord) => {
    if (typeof record[field] !== 'string') (record as Record<string, unknown>)[field] = '';
  };
  (
    ['accountId', 'password', 'companyId', 'companyShortName', 'accountIdCommon', 'passwordCommon'] as const
  ).forEach(fillText);
  (['accountUID', 'token'] as const).forEach(fillText);
  record.isSaved = record.isSaved === true;
  record.isSavedCommon = record.isSavedCommon === true;
  if (options.primary) record.isLoginCompany = record.isLoginCompany !== false;
  if (typeof record.userURL !== 'string' || record.userURL === '') record.userURL = options.currentUrl;
  if (record.uniqueId !== options.uniqueId) record.token = '';

  const list = Array.isArray(record.userAccountInfos) ? record.userAccountInfos : undefined;
  if (options.primary && record.isSaved && stored.userAccountInfos == null) {
    // A record of a version before the saved-accounts list: its one account becomes the list.
    record.companyId = LEGACY_COMPANY_ID;
    record.companyShortName = LEGACY_COMPANY_SHORT_NAME;
    record.userAccountInfos = [
      {
        accountId: text(record.accountId),
        password: text(record.password),
        isSaved: true,
        domainId: text(record.domainId),
        companyId: LEGACY_COMPANY_ID,
        companyShortName: LEGACY_COMPANY_SHORT_NAME,
      },
    ];
  } else {
    // The saved accounts stay even when the account shown last was not remembered: that
    // happens after the shown account is deleted, and the others were saved on purpose.
    record.userAccountInfos = list ?? [];
  }
  return record;
}

const SECRET_FIELDS = ['token', 'password', 'passwordCommon'] as const;

/** A copy for the account log: no token, no password, no saved account's password. */
export function withoutSecrets<R extends object>(record: R | null | undefined): R | null {
  if (!isObject(record)) return null;
  const copy: Record<string, unknown> = { ...record };
  SECRET_FIELDS.forEach((field) => delete copy[field]);
  if (Array.isArray(copy.userAccountInfos)) {
    copy.userAccountInfos = (copy.userAccountInfos as unknown[]).map((entry) => {
      if (!isObject(entry)) return entry;
      const { password: _password, ...rest } = entry;
      return rest;
    });
  }
  return copy as R;
}

/** The record without its bookkeeping fields, as the session holds it. */
export function recordValues<R extends object>(
  record: R | null | undefined,
): Omit<R, 'token' | 'modifyTime' | 'accountUID'> {
  const copy: Record<string, unknown> = { ...(record ?? {}) };
  delete copy.token;
  delete copy.modifyTime;
  delete copy.accountUID;
  return copy as Omit<R, 'token' | 'modifyTime' | 'accountUID'>;
}

/** The owner mark of a setting copy kept for the session's account; none without a uid. */
export const ownerOf = (uid: string | null | undefined): { accountUID?: string } =>
  typeof uid === 'string' && uid !== '' ? { accountUID: uid } : {};

/** A setting copy marked as another account's is not this account's to merge or push. */
export function isOtherAccountsCopy(
  record: { accountUID?: unknown } | null | undefined,
  uid: string | null | undefined,
): boolean {
  return typeof record?.accountUID === 'string' && record.accountUID !== '' && record.accountUID !== uid;
}

export interface AccountsRecordInput {
  form: Partial<LoginFormPayload>;
  /** The login kind; none for the return from an offline login. */
  isLoginCompany: boolean | undefined;
  /** The stored record, for what the form does not carry. */
  stored: LoginAccountsRecord;
  uniqueId: string;
  token: string;
  userURL: string;
}

/** The accounts record written after an online login. */
export function buildLoginAccountsRecord(input: AccountsRecordInput): LoginAccountsRecord {
  const { form, stored } = input;
  const saved: UserAccountInfo[] = Array.isArray(form.userAccountInfos)
    ? form.userAccountInfos.map((entry) => ({ ...entry }))
    : [];
  const current = { accountId: form.accountId, companyId: form.companyId, domainId: form.domainId };
  const shown = { accountId: form.ori_accountId, companyId: form.ori_companyId, domainId: form.ori_domainId };

  let company: Pick<
    LoginAccountsRecord,
    'accountId' | 'password' | 'isSaved' | 'companyId' | 'domainId' | 'companyShortName'
  >;
  if (form.isSaved === true) {
    company = {
      accountId: text(form.accountId),
      password: text(form.password),
      isSaved: true,
      companyId: text(form.companyId),
      domainId: text(form.domainId),
      companyShortName: text(form.companyShortName),
    };
  } else if (saved.some((entry) => sameAccount(entry, shown as UserAccountInfo))) {
    company = {
      accountId: text(form.ori_accountId),
      password: text(form.ori_password),
      isSaved: form.ori_isSaved === true,
      companyId: text(form.ori_companyId),
      domainId: text(form.ori_domainId),
      companyShortName: text(form.ori_companyShortName),
    };
  } else {
    company = {
      accountId: '',
      password: '',
      isSaved: false,
      companyId: '',
      domainId: '',
      companyShortName: '',
    };
  }

  // The return from an offline login carries no common account: the stored one stays.
  const carriesCommon = 'accountIdCommon' in form || 'isSavedCommon' in form;
  let common: Pick<LoginAccountsRecord, 'accountIdCommon' | 'passwordCommon' | 'isSavedCommon'>;
  if (!carriesCommon) {
    common = {
      accountIdCommon: text(stored.accountIdCommon),
      passwordCommon: text(stored.passwordCommon),
      isSavedCommon: stored.isSavedCommon === true,
    };
  } else if (form.isSavedCommon === true) {
    common = {
      accountIdCommon: text(form.accountIdCommon),
      passwordCommon: text(form.passwordCommon),
      isSavedCommon: true,
    };
  } else if (
    form.ori_isSavedCommon === true &&
    text(form.accountIdCommon).toLowerCase() !== text(form.ori_accountIdCommon).toLowerCase()
  ) {
    // Another common account, not remembered: the one remembered before stays. The same
    // account with the box cleared is forgotten, password and all.
    common = {
      accountIdCommon: text(form.ori_accountIdCommon),
      passwordCommon: text(form.ori_passwordCommon),
      isSavedCommon: true,
    };
  } else {
    common = { accountIdCommon: '', passwordCommon: '', isSavedCommon: false };
  }

  const index = saved.findIndex((entry) => sameAccount(entry, current as UserAccountInfo));
  if (index >= 0) {
    saved[index] = {
      ...saved[index],
      companyShortName: text(form.companyShortName),
      password: text(form.password),
    };
  } else if (form.isSaved === true) {
    saved.push({
      accountId: text(form.accountId),
      password: text(form.password),
      isSaved: true,
      companyId: text(form.companyId),
      domainId: text(form.domainId),
      companyShortName: text(form.companyShortName),
    });
  }

  const record: LoginAccountsRecord = {
    uniqueId: input.uniqueId,
    ...company,
    ...common,
    userAccountInfos: saved,
    accountUID: text(form.accountUID),
    token: input.token,
    userURL: input.userURL,
  };
  if (input.isLoginCompany !== undefined) record.isLoginCompany = input.isLoginCompany;
  return record;
}
