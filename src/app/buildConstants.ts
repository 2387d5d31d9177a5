// Values fixed when the app is built. Hosts and secrets come from the build settings; the
// worker thread is built with the same table.
import { deviceInfo, type DeviceInfoFacility } from '../platform/deviceInfo';
import { buildSettings } from './buildSettings';

export type InstallSource = 'Apple' | 'Google' | 'GoogleInHouse';
export type UnitStandard = 'SI' | 'USCU';

const PLAY_STORE_INSTALLER = 'com.android.vending';

export function resolveInstallSourceId(
  device: Pick<DeviceInfoFacility, 'platform' | 'getInstallerPackageName'>,
): InstallSource {
  if (device.platform === 'ios') return 'Apple';
  return device.getInstallerPackageName() === PLAY_STORE_INSTALLER ? 'Google' : 'GoogleInHouse';
}

export function resolvePiwikSiteId(device: Pick<DeviceInfoFacility, 'platform'>): number {
  return device.platform === 'ios' ? 2 : 3;
}

/** Default application server, ending in "/". */
export const url: string = withTrailingSlash(buildSettings.serverUrl);
/** Base of the allergy page, ending in "/". */
export const allergyUrl: string = withTrailingSlash(buildSettings.allergyUrl);
/** The usage tracker's endpoint. */
export const piwikUrl: string = buildSettings.piwikUrl;
export const piwikSiteId: number = resolvePiwikSiteId(deviceInfo);
export const installSourceId: InstallSource = resolveInstallSourceId(deviceInfo);
export const version = 'LUM_PROD_2.0.6_20210122_460a1043';
export const modifiedTime = '2021-01-22 09:59:15 +0800';
export const fakeDeviceToken = 'fakeDeviceToken';
export const APP_CODE = 'KIV-app';
export const defaultLanguageCode = 'zh_TW';
export const unitStandard: UnitStandard = 'SI';
export const IS_LOCAL_URL = false;
export const navigatorExcluded: readonly string[] = Object.freeze([]);
export const dicomDeleteDays = 7;
export const HEALTHBOOK_SDK_PASS_CHECK_ID = false;
export const HEALTBOOK_SDK_ENABLED = true;

export const FORMAT_DATE = 'YYYY/MM/DD';
export const FORMAT_MONTH = 'YYYY/MM';
export const FORMAT_MONTH_DATE = 'MM/DD';
export const FORMAT_DATE_TIME = 'YYYY/MM/DD HH:mm';
export const FORMAT_TIME = 'HH:mm';
export const FORMAT_24_HOUR = 'YYYY/MM/DD HH';

/** The version number of this build, compared with the server's by the version check. */
export const appVersionRecord = Object.freeze({ appVersion: '2.0.6' });

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : address + '/';
}
