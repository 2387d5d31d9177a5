// The app store's record of the app: its newest version and its store page.
import { storeVersion as impl } from './impl';

export interface StoreUpdateAnswer {
  isNeeded: boolean;
  currentVersion?: string;
  latestVersion?: string;
  storeUrl?: string;
}

export interface StoreIds {
  /** The app's id in Apple's store. */
  appID: string;
  appName: string;
  /** The Android package id. */
  packageName: string;
}

export interface StoreVersionFacility {
  getPackageName(): string;
  getCurrentBuildNumber(): string;
  getCurrentVersion(): string;
  /** Whether the store lists a newer version than the installed one. */
  needUpdate(): Promise<StoreUpdateAnswer>;
  /** The app's page in the store of this platform. */
  getStoreUrl(ids: StoreIds): Promise<string>;
}

export const storeVersion: StoreVersionFacility = impl;
