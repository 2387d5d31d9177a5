import { randomUUID } from 'node:crypto';

import type { DeviceInfoFacility } from './index';

// Node (tests): a fixed Android-like device with an id per process.
const uniqueId = randomUUID();

export const deviceInfo: DeviceInfoFacility = {
  platform: 'android',
  getUniqueId: () => uniqueId,
  getModel: () => 'Node',
  getManufacturer: () => 'Node.js',
  getSystemVersion: () => process.versions.node,
  getInstallerPackageName: () => null,
  getBundleId: () => 'com.kiv.mobile',
  getBuildNumber: () => '1',
  getVersion: () => '2.0.6',
};
