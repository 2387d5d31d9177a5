import { deviceInfo } from '../deviceInfo';
import type { StoreUpdateAnswer, StoreVersionFacility } from './index';

// Stand-in for the browser and for Node: a web install has no store entry, so the store never
// lists a newer version. Tests can give another answer or a failure.
let answer: StoreUpdateAnswer | Error | undefined;

export const storeVersionControl = {
  setAnswer(next: StoreUpdateAnswer | Error | undefined): void {
    answer = next;
  },
};

export const storeVersion: StoreVersionFacility = {
  getPackageName: () => deviceInfo.getBundleId(),
  getCurrentBuildNumber: () => deviceInfo.getBuildNumber(),
  getCurrentVersion: () => deviceInfo.getVersion(),
  async needUpdate() {
    if (answer instanceof Error) throw answer;
    const current = deviceInfo.getVersion();
    return answer ?? { isNeeded: false, currentVersion: current, latestVersion: current };
  },
  async getStoreUrl({ appID, appName, packageName }) {
    if (deviceInfo.platform === 'ios')
      return `https://apps.apple.com/app/${encodeURIComponent(appName)}/id${encodeURIComponent(appID)}`;
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  },
};
