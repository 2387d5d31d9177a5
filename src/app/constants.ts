// Shared constants and small helpers, imported by feature code from this one place.
import { Dimensions, type ImageSourcePropType } from 'react-native';

import { googleFitService } from '../healthdata/googleFitService';
import { deviceInfo } from '../platform/deviceInfo';
import { appGlobal } from './appGlobal';
import { version } from './buildConstants';
import { getParamsFromStorage } from './parameterStore';
import type { RecordAddress } from './recordStorage';
import { isOnUserServer, resolveOnUserServer } from './userServer';
import type { WorkerTask, WorkerTaskMessage } from '../worker/messages';
import { getWorkerHandle, startUnlessHeld } from './workerHandle';
import { errorText } from './errorText';
import { registerTestHook, testHooksEnabled } from './testHooks';

export * from './device';
export { resetReduxState } from '../store/sliceReset';

export const LOGIN_ACCOUNTS: RecordAddress = Object.freeze({ key: 'loginInfo', id: '1001' });
export const ACCOUNTS_INFO: RecordAddress = Object.freeze({ key: 'accountInfo', id: '1002' });
export const BASIC_MEASUREMENT: RecordAddress = Object.freeze({ key: 'basicMeasurement', id: '2001' });
export const USER_STANDARD: RecordAddress = Object.freeze({ key: 'userStandard', id: '2002' });
export const USER_GLUCOSE_SETTING: RecordAddress = Object.freeze({ key: 'userGlucoseSetting', id: '2003' });
export const HEALTH_RECORD_SEQ_SETTING: RecordAddress = Object.freeze({
  key: 'healthRecordSeqSetting',
  id: '2004',
});
export const LOGIN_USER_INFO: RecordAddress = Object.freeze({ key: 'userInfo', id: '2005' });
export const APP_INFO: RecordAddress = Object.freeze({ key: 'appInfo', id: '3001' });

export { RANGE_TYPES, type RangeType } from './rangeTypes';

/** Endings of the files the attachment viewer can show. */
export const FILE_TYPES: readonly string[] = Object.freeze(['pdf', 'jpg', 'png']);

export function isViewableFile(name: string): boolean {
  const lower = name.toLowerCase();
  return FILE_TYPES.some((ending) => lower.endsWith(ending));
}

const orangeGradient: ImageSourcePropType = require('../images/bg_orange.png');

export const BG_IMAGES = Object.freeze({
  normalBgSource: require('../images/bg_blue.png') as ImageSourcePropType,
  normalBgSource2: orangeGradient,
  errorBgSource: orangeGradient,
});

/** The drawer's groups of navigators, in menu order. */
export const SECTIONS: readonly (readonly string[])[] = Object.freeze([
  Object.freeze([
    'HomeNavigator',
    'HealthRecordNavigator',
    'DiaryNavigator',
    'QuestionnaireNavigator',
    'HealthScheduleNavigator',
    'PregnancyNavigator',
    'GlucoseNavigator',
    'CourseManagerNavigator',
  ]),
  Object.freeze([
    'HealthReportNavigator',
    'DicomNavigator',
    'GeneReportNavigator',
    'HealthBookNavigator',
    'KeyReportNavigator',
  ]),
  Object.freeze(['BookingHealthNavigator', 'BookingActivityNavigator', 'BookingServiceNavigator']),
  Object.freeze([
    'MedicineNavigator',
    'AllergyNavigator',
    'AnnouncementNavigator',
    'PushNotificationNavigator',
    'PersonalProfileNavigator',
  ]),
]);

export const ChartW = Dimensions.get('window').width - 55;
export const ChartH = 126;
export const CHART_FONT_FAMILY = deviceInfo.platform === 'ios' ? 'Menlo-Regular' : 'notoserif';

export interface RequestOptions {
  uri?: string;
  url?: string;
  headers?: Record<string, string>;
  [field: string]: unknown;
}

/**
 * Headers for images and files fetched from `address` outside `appService`. The token goes
 * only to the user's own server origin; a relative address is taken on the user's server.
 * Returns the same options object.
 */
export function appendHeaders<T extends RequestOptions>(
  address: string,
  options: T = {} as T,
  extra: Record<string, string> = {},
): T & { headers: Record<string, string> } {
  const headers: Record<string, string> = { KIV_Mobile: 'a', ver: version };
  const token = appGlobal.token();
  const target = resolveOnUserServer(address);
  if (token && target !== null && isOnUserServer(target)) headers['x-auth-token'] = token;
  options.headers = { ...headers, ...extra };
  return options as T & { headers: Record<string, string> };
}

export type { WorkerTask, WorkerTaskMessage } from '../worker/messages';

export function getPostParams(task: WorkerTask): WorkerTaskMessage {
  // The worker checks stored health-book files against the identity number.
  return {
    task,
    uid: appGlobal.uid(),
    token: appGlobal.token(),
    url: appGlobal.url(),
    allowIot: appGlobal.allowIot(),
    govId: appGlobal.govId(),
  };
}

let googleAuthorized = false;

export function setGoogleAuthStatus(authorized: boolean): void {
  googleAuthorized = authorized;
}

export function getGoogleAuthStatus(): boolean {
  return googleAuthorized;
}

// The test build keeps the tasks posted (without the token), so that a journey can tell what
// the worker was told.
const postedTasks: Omit<WorkerTaskMessage, 'token'>[] = [];
registerTestHook('worker', { postedTasks: () => [...postedTasks] });

function send(message: WorkerTaskMessage): void {
  // Checked at the send: a start posted before a hold may still be reading the measurement.
  if (message.task === 'execute') startUnlessHeld(() => sendNow(message));
  else sendNow(message);
}

function sendNow(message: WorkerTaskMessage): void {
  const worker = getWorkerHandle();
  if (!worker) {
    console.error('=== [constants]postMessage no worker for task', message.task);
    return;
  }
  worker.postMessage(JSON.stringify(message));
  if (testHooksEnabled()) {
    const { token: _token, ...task } = message;
    postedTasks.push(task);
  }
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

async function sendWithMeasurement(message: WorkerTaskMessage): Promise<void> {
  try {
    const measurement = (await getParamsFromStorage(BASIC_MEASUREMENT)) as {
      height?: number | string;
      weight?: number | string;
    } | null;
    if (measurement && filled(measurement.height) && filled(measurement.weight)) {
      message.height = measurement.height;
      message.weight = measurement.weight;
    } else {
      message.disabledAnalyzeStep = true;
    }
  } catch {
    message.disabledAnalyzeStep = true;
  }
  send(message);
}

/** Asks the health store on Android; resolves whether the sync should go on now. */
function authorizeHealthStore(): Promise<boolean> {
  return googleFitService.isAvailable().then(
    () =>
      new Promise<boolean>((resolve) => {
        googleFitService.authorize((answer) => {
          googleAuthorized = Boolean(answer?.authorized);
          resolve(Boolean(answer?.doJob));
        });
      }),
    (error: { code?: unknown; message?: unknown }) => {
      console.error('Play services error', error?.code, error?.message);
      // Without an answer nothing is posted; the next "execute" asks again.
      return false;
    },
  );
}

/** Sends a task to the worker thread; "execute" first reads the body measurement. */
export function postMessage(message: WorkerTaskMessage): void {
  if (message.task !== 'execute') {
    send(message);
    return;
  }
  const sending =
    deviceInfo.platform === 'android' && message.allowIot && !googleAuthorized
      ? authorizeHealthStore().then((goOn) => (goOn ? sendWithMeasurement(message) : undefined))
      : sendWithMeasurement(message);
  // Nobody awaits the send: a failure of the health store or the worker is logged, not thrown.
  sending.catch((error: unknown) => {
    console.error('=== [constants]postMessage failed', message.task, errorText(error));
  });
}

/** Chart points with from <= x <= to, in their order; x and the bounds are Dates or milliseconds. */
export function filterRecords<T extends { x: Date | number }>(
  records: readonly T[] | null | undefined,
  [from, to]: readonly [Date | number, Date | number],
): T[] {
  if (!records || records.length === 0) return [];
  const start = +from;
  const end = +to;
  return records.filter((point) => +point.x >= start && +point.x <= end);
}
