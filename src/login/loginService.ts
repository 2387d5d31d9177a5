// The server requests of the login subsystem. Each operation sends one request (two when the
// current user asks for a sync reset) and hands back the parsed reply; nothing is kept here but
// the mark of a sync reset under way.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { appGlobal, type DeviceRecord } from '../app/appGlobal';
import { appService, DEFAULT_TIMEOUT, encodeQuery, type AppService } from '../app/appService';
import * as buildConstants from '../app/buildConstants';
import { Device, USER_DEVICE } from '../app/constants';
import { errorText } from '../app/errorText';
import { pathSegment } from '../app/pathSegment';
import { resetWorker } from '../app/workerHandle';
import { clearAccountFiles } from '../app/accountFiles';
import type { ResetAccounts } from '../healthdata/healthDatabase';
import I18n from '../i18n';
import { databaseTab } from '../platform/sqlite';
import { loginStamp } from './loginStamp';
import { keyValueStorage, type KeyValueStorage } from '../platform/storage';
import type { LoginFormPayload } from './loginTypes';

dayjs.extend(customParseFormat);

/** The company code of the common login. */
export const COMMON_COMPANY_ID = 'KIV';

export interface PasswordRule {
  name: string;
}

/** The user record of the "currentUser" reply. */
export interface CurrentUserRecord {
  accountUID: string;
  gender?: string;
  accountName?: string;
  accountId?: string;
  emailOffice?: string;
  mobile?: string;
  isIot?: boolean;
  isKeyreport?: boolean | null;
  location?: string;
  glucose?: boolean;
  companyId?: string;
  birthday?: string;
  officeTelExt?: string;
  govId?: string;
  mhbSdkVersion?: string;
  changePWD?: boolean;
  changePWDTime?: boolean;
  complexPWD?: boolean;
  rulesForPWDComplex?: PasswordRule[];
}

const CURRENT_USER_FIELDS = [
  'accountUID',
  'gender',
  'accountName',
  'accountId',
  'emailOffice',
  'mobile',
  'isIot',
  'isKeyreport',
  'location',
  'glucose',
  'companyId',
  'birthday',
  'officeTelExt',
  'govId',
  'mhbSdkVersion',
  'changePWD',
  'changePWDTime',
  'complexPWD',
  'rulesForPWDComplex',
] as const satisfies readonly (keyof CurrentUserRecord)[];

/** What a login reply may carry beside `success`. */
export interface LoginReply {
  success?: boolean;
  preDeviceToken?: string | null;
}

export interface UserAccountInfoBody {
  glucose: boolean;
}

export interface AccountSettings {
  healthRecordSeqDefines?: Record<string, number>;
  glucoseSettingDefines?: Record<string, string>;
}

export interface LoginServiceDeps {
  http: Pick<AppService, 'get' | 'post' | 'put'>;
  /** Posts "reset" to the worker; completes once the worker has stopped with nothing in flight. */
  resetWorker: () => Promise<void>;
  /**
   * Empties the local health database, putting aside the unsent readings of `accounts.keep` and
   * handing back those kept for `accounts.restore`; fails when the tables could not be cleared.
   */
  resetHealthDatabase: (accounts: ResetAccounts) => Promise<unknown>;
  /** Removes the files one account downloaded (images, attachments); fails when some stay. */
  clearAccountFiles: () => Promise<void>;
  /** The default server of the build, ending in "/". */
  defaultServerUrl: () => string;
  /** Completes once this tab holds the local database (at once off the browser). */
  databaseOwned: () => Promise<void>;
  /** Keeps the mark of a reset under way across reloads. */
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'>;
  /** The stored login changes here (the other tabs start over). */
  loginChanged: () => Promise<void>;
}

/**
 * A step of the sync reset on the phone failed (the worker did not stop, the tables could not be
 * cleared): the login ends, nothing of the phone's data is lost, and it is no server failure.
 */
export class LocalResetError extends Error {
  override name = 'LocalResetError';
}

/** Set while a sync reset has not finished on both sides. */
export const RESET_PENDING = '@syncResetPending';

/**
 * Set while the server still has to send everything again with the phone's rows kept (the
 * phone's file was replaced); a login, or the next try, resets the server's side.
 */
export const SERVER_RESET_DUE = '@syncServerResetDue';

// The health database comes with the sync subsystem; until it registers its reset, there is
// nothing local to empty.
let healthDatabaseReset: (accounts: ResetAccounts) => Promise<unknown> = () => Promise.resolve();

/** The health database hands its `reset` over here when it is opened. */
export function setHealthDatabaseReset(reset: (accounts: ResetAccounts) => Promise<unknown>): void {
  healthDatabaseReset = reset;
}

const defaultDeps: LoginServiceDeps = {
  http: appService,
  resetWorker: () => resetWorker(),
  resetHealthDatabase: (accounts) => healthDatabaseReset(accounts),
  clearAccountFiles: () => clearAccountFiles(),
  defaultServerUrl: () => buildConstants.url,
  databaseOwned: () => databaseTab.whenOwned(),
  storage: keyValueStorage,
  loginChanged: () => loginStamp.renew(),
};

/** The server language code; a device language the server does not know gets the default. */
function serverLanguage(): string {
  return I18n.serverLocale || buildConstants.defaultLanguageCode;
}

function credentials(isLoginCompany: boolean, form: LoginFormPayload) {
  return isLoginCompany
    ? { username: form.accountId, password: form.password, companyId: form.companyId }
    : { username: form.accountIdCommon, password: form.passwordCommon, companyId: COMMON_COMPANY_ID };
}

/**
 * The birthday as the server wants it, "YYYY/MM/DD" zero-padded. A text that is no date in
 * that form is sent as typed, so that the server refuses it rather than "Invalid Date".
 */
export function normalizeBirthday(text: string): string {
  const parts = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})\s*$/.exec(text);
  if (!parts) return text;
  const padded = `${parts[1]}/${parts[2].padStart(2, '0')}/${parts[3].padStart(2, '0')}`;
  return dayjs(padded, appGlobal.formatDate(), true).isValid() ? padded : text;
}

function toCurrentUser(reply: Record<string, unknown>): CurrentUserRecord {
  const record: Record<string, unknown> = {};
  for (const field of CURRENT_USER_FIELDS) {
    if (field in reply) record[field] = reply[field];
  }
  return record as unknown as CurrentUserRecord;
}

export function createLoginService(deps: LoginServiceDeps = defaultDeps) {
  const { http } = deps;
  const base = () => appGlobal.url();

  // A reset that failed or was cut short is tried again at the next login, whichever account it
  // is for, also after a reload: the mark stays until both sides are reset.
  let resetPending = false;
  const markPending = (on: boolean): Promise<void> =>
    (on ? deps.storage.setItem(RESET_PENDING, '1') : deps.storage.removeItem(RESET_PENDING)).catch(
      (error: unknown) =>
        console.warn('[loginService]getCurrentUser reset mark not stored:', errorText(error)),
    );
  const isPending = async (): Promise<boolean> =>
    resetPending || (await deps.storage.getItem(RESET_PENDING).catch(() => null)) === '1';

  const local = async (what: string, step: () => Promise<unknown>): Promise<void> => {
    try {
      await step();
    } catch (error) {
      const failure = new LocalResetError(`${what}, the local data is kept: ${errorText(error)}`);
      console.error('[loginService]getCurrentUser local reset failed:', failure.message);
      throw failure;
    }
  };

  /** The server's sync state starts over: it sends everything again. */
  async function resetServer(): Promise<void> {
    await http.put(base() + 'protobuf/sync/reset', undefined);
    await deps.storage.removeItem(SERVER_RESET_DUE).catch(() => undefined);
  }

  /**
   * Runs only in the tab that holds the local database (it waits until the user takes it over
   * there), one step after the other: the worker stops, the server resets its sync state, then
   * the local tables are cleared. A server reset alone only makes the server send everything
   * again; local tables cleared over a server that was not reset would get back only what is
   * newer. Fails when a step fails: the login must not go on over the previous account's rows.
   * Whatever the reason, no unsent reading is dropped: each waits aside for its own account's next
   * login on this phone, and the arriving account's come straight back (`keptReadings`). For
   * another account, what the previous one downloaded goes with its rows.
   */
  async function resetSync(accounts: ResetAccounts, otherAccount: boolean): Promise<void> {
    resetPending = true;
    await markPending(true);
    await deps.databaseOwned();
    // Only the owner: a tab that waits has changed nothing yet.
    await deps.loginChanged();
    await local('the sync worker did not stop', deps.resetWorker);
    await resetServer();
    await local('the health database was not cleared', () => deps.resetHealthDatabase(accounts));
    if (otherAccount) await local("the previous account's files were not removed", deps.clearAccountFiles);
    resetPending = false;
    await markPending(false);
  }

  return {
    getLanguages: () => http.get(base() + 'api/getLanguageList'),

    checkDeviceToken(isLoginCompany: boolean, form: LoginFormPayload): Promise<unknown> {
      const { username, companyId } = credentials(isLoginCompany, form);
      const query = encodeQuery({ username, deviceToken: appGlobal.getDeviceToken(), companyId });
      return http.post(`${base()}mobile/user/checkDeviceToken?${query}`);
    },

    login(isLoginCompany: boolean, form: LoginFormPayload): Promise<unknown> {
      const { username, password, companyId } = credentials(isLoginCompany, form);
      const body = new FormData();
      body.append('username', username);
      body.append('password', password);
      body.append('companyId', companyId);
      body.append('deviceInfo', JSON.stringify(Device(appGlobal.getDeviceToken())));
      return http.post(`${base()}login.html?lang=${encodeURIComponent(serverLanguage())}`, body, false);
    },

    /**
     * The current user. Another account than the stored one, or a device token that changed
     * since the account's previous login, resets the sync state first.
     */
    async getCurrentUser(
      storedAccountUid: string | null | undefined,
      loginReply?: unknown,
    ): Promise<CurrentUserRecord | null> {
      const preDeviceToken =
        loginReply && typeof loginReply === 'object'
          ? (loginReply as LoginReply).preDeviceToken || undefined
          : undefined;
      const reply = await http.get(base() + 'currentUser');
      // Only a user record counts: resetting on an empty or unreadable reply would throw away
      // the phone's data for nothing.
      if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
      const uid = (reply as { accountUID?: unknown }).accountUID;
      if (typeof uid !== 'string' || uid === '') return null;
      const user = toCurrentUser(reply as Record<string, unknown>);
      const otherAccount = storedAccountUid !== user.accountUID;
      const otherDevice = preDeviceToken !== undefined && preDeviceToken !== appGlobal.getDeviceToken();
      const pending = !otherAccount && !otherDevice && (await isPending());
      if (otherAccount || otherDevice || pending) {
        const reason = otherAccount ? 'account' : otherDevice ? 'device' : 'retry';
        console.info('[loginService]getCurrentUser sync reset:', reason);
        // Every unsent reading is kept; the arriving account's come back to be uploaded.
        await resetSync({ restore: user.accountUID }, otherAccount);
      } else if ((await deps.storage.getItem(SERVER_RESET_DUE).catch(() => null)) === '1') {
        console.info('[loginService]getCurrentUser server sync reset: replaced file');
        await resetServer();
      }
      return user;
    },

    /** The server sends everything again, the phone's rows kept; due at the next login until it succeeds. */
    async resetServerSync(): Promise<void> {
      await deps.storage.setItem(SERVER_RESET_DUE, '1');
      await resetServer();
    },

    getFunctionalAuthority: () => http.get(base() + 'api/setting'),

    getUserAccountInfo: (body: UserAccountInfoBody) => http.post(base() + 'api/getUserAccountInfo', body),

    updateUserAccountInfo: (settings: AccountSettings) =>
      http.post(base() + 'api/userAccountInfo/update', settings),

    getUserPhoto: () => http.get(base() + 'api/getUserInfo', undefined, DEFAULT_TIMEOUT),

    getPrivacyURL: () => http.get(base() + 'isApprove'),

    checkPrivacyIsApprove: () =>
      http.get(
        `${base()}isApproveforNew/${pathSegment(USER_DEVICE.devicePlatform)}/${pathSegment(
          USER_DEVICE.osVersion ?? '',
        )}`,
      ),

    acceptedPrivacy: (body: unknown) => http.post(base() + 'privacy/approveViaApp', body),

    privacySendMail: () => http.post(base() + 'admin/sendMail/sendFirstLoginMail'),

    createWorkstageId: () => http.get(base() + 'api/signature/workstage/create'),

    finishWorkstageId: (workstageId: string, token: string) =>
      http.post(`${base()}api/signature/workstage/${pathSegment(workstageId)}/finish`, { token }),

    /** Asks the company's server to mail a new password; `companyBaseUrl` ends in "/". */
    sendMail: (accountId: string, birthday: string, companyId: string, companyBaseUrl: string) =>
      http.post(companyBaseUrl + 'forgetPassword', {
        accountId,
        birthday: normalizeBirthday(birthday),
        companyId,
      }),

    /** The company's server URL (without the closing "/") from the default server. */
    getCompanyDomain: (domainId: string) =>
      http.get(deps.defaultServerUrl() + 'api/company/getCompanyURLByDomainId', { domainId }),

    getCompanyList: (companyBaseUrl: string) =>
      http.get(companyBaseUrl + 'api/company/getCompanyList', { lang: serverLanguage() }, DEFAULT_TIMEOUT),

    doLogout: () => http.post(base() + 'doLogout'),

    getIsKeyReportService: () => http.get(base() + 'api/isKeyreport'),

    getHealthLifeSeqSetting: () => http.get(base() + 'api/listLifeSeqSetting'),

    updateHealthLifeSeqSetting: (order: Record<string, number>) =>
      http.post(base() + 'api/listLifeSeqUpdate', order),

    checkOrUpdateUserDeviceInfo: (info: DeviceRecord) =>
      http.post(base() + 'api/updateDeviceToken', {
        deviceToken: info.deviceToken,
        platformId: info.platformId,
      }),
  };
}

export type LoginService = ReturnType<typeof createLoginService>;

export const loginService: LoginService = createLoginService();

/** Asks whether the user's key report is still due; the callback runs only when it is. */
export function createCheckIsKeyReport(service: Pick<LoginService, 'getIsKeyReportService'>) {
  return Object.freeze({
    async check(callback?: () => void): Promise<void> {
      console.info('[CheckIsKeyReport]check last check time:', appGlobal.isGoToKeyreportCheckDataTime());
      let reply: unknown;
      try {
        reply = await service.getIsKeyReportService();
      } catch (error) {
        console.error('[CheckIsKeyReport]check failed:', errorText(error));
        return;
      }
      if (reply !== false || !callback) return;
      try {
        callback();
      } catch (error) {
        console.error('[CheckIsKeyReport]check callback failed:', errorText(error));
      }
    },
  });
}

export const CheckIsKeyReport = createCheckIsKeyReport(loginService);
