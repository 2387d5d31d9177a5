// The session singleton: what the main thread knows of the logged-in user and the running app.
// Memory only; the login chain and the settings save what must survive a restart.
import type { ImageSourcePropType } from 'react-native';

import { isAvailable } from '../healthdata/googleFitService';
import { buildSettings } from './buildSettings';
import {
  fakeDeviceToken,
  FORMAT_24_HOUR,
  FORMAT_DATE,
  FORMAT_DATE_TIME,
  FORMAT_MONTH,
  FORMAT_MONTH_DATE,
  FORMAT_TIME,
  unitStandard,
  url as defaultServerUrl,
  type UnitStandard,
} from './buildConstants';
import { errorText } from './errorText';

export const AVATAR_DEFAULT: ImageSourcePropType = require('../images/avatar_default.png');
export const AVATAR_FEMALE: ImageSourcePropType = require('../images/avatar_female.png');
export const AVATAR_MALE: ImageSourcePropType = require('../images/avatar_male.png');

export type ImageSource = ImageSourcePropType;

export interface PasswordRule {
  name: string;
}

/** The user record: the server's login answer merged over these defaults. */
export interface UserRecord {
  url: string;
  deviceToken: string;
  avatarSource: ImageSource;
  unReadMessageCount: number;
  isEnableSign: boolean;
  loginId?: string;
  companyId?: string;
  uid?: string;
  name?: string;
  gender?: string;
  govId?: string;
  birthday?: string;
  officeTelExt?: string;
  mail?: string;
  mobile?: string;
  location?: string;
  allowIot?: boolean;
  glucose?: boolean;
  heighGlucose?: number | string;
  lowGlucose?: number | string;
  isGoToKeyreport?: boolean;
  isGoToKeyreportCheckDataTime?: number;
  isKeyreport?: number | boolean;
  changePWD?: boolean;
  changePWDTime?: boolean;
  complexPWD?: boolean;
  rulesForPWDComplex?: PasswordRule[];
  companyPhoto?: boolean | null;
  /**
   * Lets server fields without a declared type be merged in; reading one yields unknown, so the
   * caller must narrow it.
   */
  [field: string]: unknown;
}

export interface UserStandard {
  weightDefValue?: number | string;
  [field: string]: unknown;
}

export interface BasicMeasurement {
  height?: number | string;
  weight?: number | string;
}

export type HealthRecordSeqSetting = Record<string, unknown>;

export interface AppInfo {
  versionCheckTime: number | null;
  logTimes: number;
  unitStandard: UnitStandard | string;
  dicomCheckDate: number | null;
}

/**
 * Holds its own copy of the device token beside the one in the user record; setDeviceToken writes
 * both.
 */
export interface DeviceRecord {
  deviceToken: string;
  platformId: string | null;
}

/**
 * Anything but exactly 'F', including a missing gender, gives the male picture. The neutral
 * default picture is used only in the initial record.
 */
function genderedAvatar(gender: unknown): ImageSource {
  return gender === 'F' ? AVATAR_FEMALE : AVATAR_MALE;
}

/**
 * A function, so each AppGlobal gets a record of its own. The methods change that record in place,
 * and a shared constant would leak state between instances.
 */
function initialUser(): UserRecord {
  return {
    url: defaultServerUrl,
    deviceToken: fakeDeviceToken,
    avatarSource: AVATAR_DEFAULT,
    unReadMessageCount: 0,
    isEnableSign: false,
  };
}

/**
 * State sits in private fields and is reached through the methods, but user(), getAppInfo() and
 * the other object getters hand out the held objects themselves, so a change made through them is
 * a change here. Login methods merge fields into the user record, while resetUser swaps in a new
 * one.
 */
export class AppGlobal {
  #token: string | undefined = undefined;
  #user: UserRecord = initialUser();
  #userStandard: UserStandard | undefined = undefined;
  #basicMeasurement: BasicMeasurement | undefined = undefined;
  #healthRecordSeqSetting: HealthRecordSeqSetting | undefined = undefined;
  #showGlucoseItemIds: string[] | undefined = undefined;
  #isAllowMoveChart = false;
  /**
   * Assumed connected until told otherwise; appService also sets it back to true on a 2xx reply
   * that arrives in time.
   */
  #isNetworkConnected = true;
  #isOfflineLogin = false;
  #navigatorIncluded: string[] = [];
  /**
   * A null time means that no check has been recorded yet, as opposed to a time of 0.
   */
  #appInfo: AppInfo = { versionCheckTime: null, logTimes: -1, unitStandard, dicomCheckDate: null };
  #deviceInfo: DeviceRecord = { deviceToken: fakeDeviceToken, platformId: null };
  #storageAccountUid: string | undefined = undefined;
  #mhbSdkVersion = 0;
  #iotSupprot = false;

  /**
   * The health store check is a parameter so that another one can be passed in; the default asks
   * Google Fit. Its result arrives asynchronously, so construction does not wait for it.
   */
  constructor(checkHealthStore: () => Promise<void> = isAvailable) {
    // A check that throws at once counts as a refusal: this object must be built regardless.
    new Promise<void>((resolve) => resolve(checkHealthStore())).then(
      () => {
        this.#iotSupprot = true;
      },
      (reason: unknown) => {
        this.#iotSupprot = false;
        console.info('不支援同步健康資料: ' + errorText(reason));
      },
    );
    // Sealing stops stray properties from being added to the singleton, which in strict code
    // throws. Private fields are not affected and stay writable.
    Object.seal(this);
  }

  token(): string | undefined {
    return this.#token;
  }
  setToken(token: string | undefined): void {
    this.#token = token;
  }

  /**
   * Fields absent from the argument keep their held values, but a key present with the value
   * undefined overwrites. The token is not set here: it comes through setToken, which appService
   * calls when a reply carries one.
   */
  userOnlineLogin(fields: Partial<UserRecord>, navigators: string[]): void {
    Object.assign(this.#user, fields);
    this.#navigatorIncluded = navigators;
  }

  /**
   * Both values are replaced even when undefined, so passing undefined clears the earlier setting.
   */
  userOnlineUpdateSetting(
    seqSetting: HealthRecordSeqSetting | undefined,
    glucoseItemIds: string[] | undefined,
  ): void {
    this.#healthRecordSeqSetting = seqSetting;
    this.#showGlucoseItemIds = glucoseItemIds;
  }

  /**
   * Restores a whole session in one call from values the caller supplies, the token included.
   * Unlike the online login, it also picks the avatar and marks the session as offline.
   */
  userOfflineLogin(
    fields: Partial<UserRecord>,
    standard: UserStandard | undefined,
    measurement: BasicMeasurement | undefined,
    seqSetting: HealthRecordSeqSetting | undefined,
    token: string | undefined,
    navigators: string[],
    photo: string | null | undefined,
    hasCompanyPhoto: unknown,
  ): void {
    // The gendered default is chosen by the gender held before the call's fields are merged.
    const avatarSource: ImageSource = photo
      ? ({ uri: 'data:image/jpeg;base64,' + photo, isStatic: true } as ImageSource)
      : genderedAvatar(this.#user.gender);
    // Later sources win in Object.assign, so the computed avatar and company photo flag replace
    // any such keys in the fields. The flag is stored as true or null, not false.
    Object.assign(this.#user, fields, { avatarSource }, { companyPhoto: hasCompanyPhoto ? true : null });
    this.#userStandard = standard;
    this.#basicMeasurement = measurement;
    this.#token = token;
    // Stays true until userPhoto or setOfflineLogin(false) clears it.
    this.#isOfflineLogin = true;
    this.#navigatorIncluded = navigators;
    this.#healthRecordSeqSetting = seqSetting;
  }

  editUserProfile(mail: string | undefined, mobile: string | undefined): void {
    this.#user.mail = mail;
    this.#user.mobile = mobile;
  }

  /**
   * Keeps only the device token, which belongs to the phone, and the avatar matching the old
   * gender; the server address returns to the default. Fields outside the user record, such as the
   * token and the standards, are left as they are.
   */
  resetUser(): void {
    const old = this.#user;
    // A new object is assigned, so a reference taken earlier from user() keeps showing the old
    // record. Callers should ask again after a reset.
    this.#user = {
      url: defaultServerUrl,
      deviceToken: old.deviceToken,
      avatarSource: genderedAvatar(old.gender),
      unReadMessageCount: 0,
      isEnableSign: false,
    };
  }

  /**
   * A missing or empty photo falls back to the gendered picture. Here the gender is the one
   * already merged by the login, unlike in userOfflineLogin.
   */
  userPhoto(photo: string | null | undefined, hasCompanyPhoto: unknown): void {
    const avatarSource: ImageSource = photo
      ? ({ uri: 'data:image/jpeg;base64,' + photo, cache: 'force-cache' } as ImageSource)
      : genderedAvatar(this.#user.gender);
    Object.assign(this.#user, { avatarSource, companyPhoto: hasCompanyPhoto ? true : null });
    // Taking in a photo this way also ends the offline state, so calling it has an effect beyond
    // the picture.
    this.#isOfflineLogin = false;
  }

  /**
   * Two holders are updated together: the item ids live in this object, the glucose flag in the
   * user record.
   */
  setGlucoseDefine(glucoseItemIds: string[] | undefined, glucose: boolean | undefined): void {
    this.#showGlucoseItemIds = glucoseItemIds;
    this.#user.glucose = glucose;
  }

  setAllowIot(allowIot: boolean | undefined): void {
    this.#user.allowIot = allowIot;
  }

  setDeviceInfo(platformId: string | null): void {
    this.#deviceInfo.platformId = platformId;
  }

  /**
   * Written to both records because getDeviceToken reads the user's copy and getDeviceInfo the
   * device's; setting just one would let them disagree.
   */
  setDeviceToken(deviceToken: string): void {
    this.#user.deviceToken = deviceToken;
    this.#deviceInfo.deviceToken = deviceToken;
  }

  getDeviceToken(): string {
    return this.#user.deviceToken;
  }

  getDeviceInfo(): DeviceRecord {
    // A fresh object, so a caller can alter or keep it without touching the held record.
    return { deviceToken: this.#deviceInfo.deviceToken, platformId: this.#deviceInfo.platformId };
  }

  setIsGoToKeyreportCheckDataTime(time: number): void {
    this.#user.isGoToKeyreportCheckDataTime = time;
  }
  setIsKeyreport(value: number | boolean): void {
    this.#user.isKeyreport = value;
  }
  setAvatarSource(source: ImageSource): void {
    this.#user.avatarSource = source;
  }
  setMail(mail: string | undefined): void {
    this.#user.mail = mail;
  }
  setLowGlucose(value: number | string | undefined): void {
    this.#user.lowGlucose = value;
  }
  setHeighGlucose(value: number | string | undefined): void {
    this.#user.heighGlucose = value;
  }

  /**
   * The live record, not a copy: writes to it are seen by every getter below that reads the user.
   */
  user(): UserRecord {
    return this.#user;
  }
  loginId() {
    return this.#user.loginId;
  }
  companyId() {
    return this.#user.companyId;
  }
  uid() {
    return this.#user.uid;
  }
  url(): string {
    return this.#user.url;
  }
  name() {
    return this.#user.name;
  }
  gender() {
    return this.#user.gender;
  }
  govId() {
    return this.#user.govId;
  }
  birthday() {
    return this.#user.birthday;
  }
  officeTelExt() {
    return this.#user.officeTelExt;
  }
  deviceToken(): string {
    return this.#user.deviceToken;
  }
  mail() {
    return this.#user.mail;
  }
  mobile() {
    return this.#user.mobile;
  }
  location() {
    return this.#user.location;
  }
  allowIot() {
    return this.#user.allowIot;
  }
  glucose() {
    return this.#user.glucose;
  }
  heighGlucose() {
    return this.#user.heighGlucose;
  }
  lowGlucose() {
    return this.#user.lowGlucose;
  }
  avatarSource(): ImageSource {
    return this.#user.avatarSource;
  }
  isGoToKeyreportCheckDataTime() {
    return this.#user.isGoToKeyreportCheckDataTime;
  }
  isGoToKeyreport() {
    return this.#user.isGoToKeyreport;
  }
  isKeyreport() {
    return this.#user.isKeyreport;
  }
  unReadMessageCount(): number {
    return this.#user.unReadMessageCount;
  }
  isEnableSign(): boolean {
    return this.#user.isEnableSign;
  }

  /**
   * The server may leave the field out; Boolean turns that into false.
   */
  changePWD(): boolean {
    return Boolean(this.#user.changePWD);
  }
  changePWDTime(): boolean {
    return Boolean(this.#user.changePWDTime);
  }
  onChangePWD(): void {
    this.#user.changePWD = false;
  }

  /** The password rules as numbered lines; empty text when no complex password is asked for. */
  rulesForPWDComplex(): string | undefined {
    if (!this.#user.complexPWD) return '';
    const rules = this.#user.rulesForPWDComplex;
    // An absent list is returned as undefined, so callers must expect that as well as text.
    if (!Array.isArray(rules)) return rules;
    // Numbering starts at 1: rules named "A" and "B" give "1. A", a line break, then "2. B".
    return rules.map((rule, i) => `${i + 1}. ${rule.name}`).join('\n');
  }

  setUrl(baseUrl: string): void {
    this.#user.url = baseUrl;
  }
  /**
   * Merges like userOnlineLogin but leaves the navigators alone.
   */
  setUser(fields: Partial<UserRecord>): void {
    Object.assign(this.#user, fields);
  }

  userStandard(): UserStandard | undefined {
    return this.#userStandard;
  }
  setUserStandard(standard: UserStandard | undefined): void {
    this.#userStandard = standard;
  }
  /**
   * Empty text stands for "no standard held", so the result can go into a text field directly.
   */
  weightDefValue(): number | string {
    return this.#userStandard ? (this.#userStandard.weightDefValue as number | string) : '';
  }

  basicMeasurement(): BasicMeasurement | undefined {
    return this.#basicMeasurement;
  }
  setBasicMeasurement(measurement: BasicMeasurement | undefined): void {
    this.#basicMeasurement = measurement;
  }
  height(): number | string {
    return this.#basicMeasurement ? (this.#basicMeasurement.height as number | string) : '';
  }

  healthRecordSeqSetting(): HealthRecordSeqSetting | undefined {
    return this.#healthRecordSeqSetting;
  }
  setHealthRecordSeqSetting(setting: HealthRecordSeqSetting | undefined): void {
    this.#healthRecordSeqSetting = setting;
  }

  showGlucoseItemIds(): string[] | undefined {
    return this.#showGlucoseItemIds;
  }
  setShowGlucoseItemIds(ids: string[] | undefined): void {
    this.#showGlucoseItemIds = ids;
  }

  isAllowMoveChart(): boolean {
    return this.#isAllowMoveChart;
  }
  /** Only the test build's chart page turns panning on; the app never does. */
  setAllowMoveChartForTests(allow: boolean): void {
    // Outside a build with test hooks the call is silently ignored and the flag keeps its initial
    // false.
    if (buildSettings.testHooks) this.#isAllowMoveChart = allow;
  }

  connectedNetwork(): void {
    this.#isNetworkConnected = true;
  }
  disconnectedNetwork(): void {
    this.#isNetworkConnected = false;
  }
  isNetworkConnected(): boolean {
    return this.#isNetworkConnected;
  }

  isOfflineLogin(): boolean {
    return this.#isOfflineLogin;
  }
  setOfflineLogin(flag: boolean): void {
    this.#isOfflineLogin = flag;
  }

  /** Writes the token into the header record under the given name when a token is held. */
  appendToken<T extends Record<string, string>>(headers: T, name: string): T {
    // Changes the record passed in and returns that same object. With no token, or an empty one,
    // the header is left out instead of being sent empty. appService calls this only for addresses
    // on the user's own server.
    if (this.#token) (headers as Record<string, string>)[name] = this.#token;
    return headers;
  }

  navigatorIncluded(): string[] {
    // The logins store the list unchecked, so the fallback gives callers an array even if one
    // passed undefined at run time.
    return this.#navigatorIncluded ?? [];
  }

  getVersionCheckTime(): number | null {
    return this.#appInfo.versionCheckTime;
  }
  setVersionCheckTime(time: number | null): void {
    this.#appInfo.versionCheckTime = time;
  }
  getLogTimes(): number {
    return this.#appInfo.logTimes;
  }
  setLogTimes(index: number): void {
    this.#appInfo.logTimes = index;
  }
  /** The live record, not a copy: a saver stores what it holds at the time of the save. */
  getAppInfo(): AppInfo {
    return this.#appInfo;
  }
  getUnitStandard(): string {
    return this.#appInfo.unitStandard;
  }
  getDicomCheckDate(): number | null {
    return this.#appInfo.dicomCheckDate;
  }
  setDicomCheckDate(time: number | null): void {
    this.#appInfo.dicomCheckDate = time;
  }

  setStorageAccountUid(uid: string | undefined): void {
    this.#storageAccountUid = uid;
  }
  getStorageAccountUid(): string | undefined {
    return this.#storageAccountUid;
  }

  setMhbSdkVersion(sdkVersion: number): void {
    this.#mhbSdkVersion = sdkVersion;
  }
  getMhbSdkVersion(): number {
    return this.#mhbSdkVersion;
  }

  /**
   * False until the check started in the constructor has resolved, so an early caller can see
   * false on a phone that does support it.
   */
  isIOTSupport(): boolean {
    return this.#iotSupprot;
  }

  /**
   * The unit standard may be any text, so this and isUSCU can both be false; neither is the
   * negation of the other.
   */
  isSI(): boolean {
    return this.#appInfo.unitStandard === 'SI';
  }
  isUSCU(): boolean {
    return this.#appInfo.unitStandard === 'USCU';
  }

  formatDate(): string {
    return FORMAT_DATE;
  }
  formatMonth(): string {
    return FORMAT_MONTH;
  }
  formatMonthDate(): string {
    return FORMAT_MONTH_DATE;
  }
  formatDateTime(): string {
    return FORMAT_DATE_TIME;
  }
  formatTime(): string {
    return FORMAT_TIME;
  }
  format24Hour(): string {
    return FORMAT_24_HOUR;
  }
}

/** The one instance, built when this module first loads. */
export const appGlobal = new AppGlobal();
export default appGlobal;
