// Device information the app sends to its servers and uses to choose platform behaviour.
import { deviceInfo as impl } from './impl';

export type DevicePlatform = 'ios' | 'android';

export interface DeviceInfoFacility {
  /** The phone platform whose behaviour the app follows. */
  platform: DevicePlatform;
  /** A stable unique id of this installation. */
  getUniqueId(): string;
  getModel(): string;
  getManufacturer(): string;
  getSystemVersion(): string;
  /** Package that installed the app (Android), or null when none is recorded. Synchronous. */
  getInstallerPackageName(): string | null;
  getBundleId(): string;
  getBuildNumber(): string;
  getVersion(): string;
}

export const deviceInfo: DeviceInfoFacility = impl;
