// What the login effects use of the rest of the app, gathered in one record so that the effects
// can run against stand-ins (a scheduler's observables in place of requests).
import type { ObservableInput } from 'rxjs';

import { appGlobal, type AppGlobal } from '../app/appGlobal';
import { IS_LOCAL_URL } from '../app/buildConstants';
import { getPostParams, getUniqueId, postMessage } from '../app/constants';
import { setCrashlyticsUserInfo } from '../app/crashReporting';
import { getParamsFromStorage, setParamsFromStorage } from '../app/parameterStore';
import type { RecordAddress } from '../app/recordStorage';
import I18n from '../i18n';
import { nativeStringStore } from '../i18n/nativeStringStore';
import { trackDefault } from '../navigation/screenTracking';
import { keepStorage } from './keepStorage';
import { loginService, type LoginService } from './loginService';
import { loginStamp } from './loginStamp';
import { personalDataService, type PersonalDataService } from './personalDataService';
import { getUnReadMessageCount } from '../features/notification/notificationService';

type Async<F> = F extends (...args: infer A) => unknown ? (...args: A) => ObservableInput<unknown> : never;
/** A service whose operations may answer with a promise or an observable. */
export type Port<S> = { [K in keyof S]: Async<S[K]> };

export interface LoginEffectDeps {
  service: Port<LoginService>;
  personalData: Port<PersonalDataService>;
  getUnReadMessageCount(): ObservableInput<number>;
  /** Fails when no record exists; a stored empty value reads as null. */
  readParams(address: RecordAddress): ObservableInput<unknown>;
  /** Not awaited; the store logs its own failures. */
  writeParams(address: RecordAddress, value: unknown): void;
  session: AppGlobal;
  uniqueId(): string;
  serverLocale(): string | null;
  /** Not awaited; they never fail. */
  setLanguagesToFile(text: string): unknown;
  setAccountInfoLogsToFile(slot: number, text: string): unknown;
  trackDefault(uid: string, companyId: string): void;
  setCrashlyticsUserInfo(): Promise<unknown>;
  /** Posts "execute" to the worker with the session's task fields. */
  postExecute(): void;
  now(): number;
  /** The build's switch that keeps looked-up and restored server URLs off the session. */
  isLocalUrl: boolean;
  /** The stored login changed here (another account or none): the other tabs start over. Not awaited. */
  loginChanged(): void;
  /** A login landed (its records are stored); the browser is asked to keep them. Not awaited. */
  loginLanded(): void;
}

export const defaultLoginEffectDeps: LoginEffectDeps = {
  service: loginService,
  personalData: personalDataService,
  getUnReadMessageCount: () => getUnReadMessageCount(),
  readParams: getParamsFromStorage,
  writeParams: setParamsFromStorage,
  session: appGlobal,
  uniqueId: getUniqueId,
  serverLocale: () => I18n.serverLocale,
  setLanguagesToFile: (text) => nativeStringStore.setLanguagesToFile(text),
  setAccountInfoLogsToFile: (slot, text) => nativeStringStore.setAccountInfoLogsToFile(slot, text),
  trackDefault,
  setCrashlyticsUserInfo,
  postExecute: () => postMessage(getPostParams('execute')),
  now: () => Date.now(),
  isLocalUrl: IS_LOCAL_URL,
  loginChanged: () => void loginStamp.renew(),
  loginLanded: () => {
    void loginStamp.landed();
    void keepStorage.afterLogin();
  },
};
