// The record that describes the phone to the server, layout metrics fixed at start-up, the
// glucose constants and a few small utilities.
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

import { deviceInfo, type DeviceInfoFacility } from '../platform/deviceInfo';
import { nativeFileSystem } from '../platform/nativeStringStore';
import { APP_CODE } from './buildConstants';
import { GLUCOSE_SHOW_TYPES, GLUCOSE_TYPES } from './glucoseItems';

/**
 * The nullable fields stay null when the phone gives no usable answer, and deviceToken is absent
 * until Device() adds it.
 */
export interface UserDevice {
  devicePlatform: 'android' | 'ios';
  osVersion: string | null;
  platformWidth: number;
  platformHeight: number;
  density: string | null;
  dpi: number | null;
  logicalDensityFactor: number;
  platformId: string | null;
  manufacturer: string | null;
  model: string | null;
  appCode: string;
  isForced: true;
  deviceToken?: string;
}

const DENSITY_BUCKETS: Record<number, string> = {
  120: 'ldpi',
  160: 'mdpi',
  240: 'hdpi',
  320: 'xhdpi',
  480: 'xxhdpi',
  640: 'xxxhdpi',
};

/**
 * Only an exact bucket value has a name: 480 gives 'xxhdpi', while 420 (a pixel ratio of 2.625)
 * gives null rather than the nearest bucket.
 */
export function densityOf(dpi: number | null): string | null {
  return dpi === null ? null : (DENSITY_BUCKETS[dpi] ?? null);
}

export function buildUserDevice(
  device: DeviceInfoFacility,
  window: { width: number; height: number },
  pixelRatio: number,
  androidManufacturer: string,
): UserDevice {
  // 160 dpi corresponds to a pixel ratio of 1, so a ratio of 3 gives 480. A ratio of 0 leaves both
  // dpi and density null.
  const dpi = pixelRatio === 0 ? null : 160 * pixelRatio;
  const record: UserDevice = {
    devicePlatform: device.platform,
    osVersion: null,
    platformWidth: window.width,
    platformHeight: window.height,
    density: densityOf(dpi),
    dpi,
    logicalDensityFactor: pixelRatio,
    platformId: null,
    manufacturer: null,
    model: null,
    appCode: APP_CODE,
    isForced: true,
  };
  // The four native reads succeed or fail together: if one throws, the catch clears those already
  // stored, so the record never holds a partial identity. The screen metrics above are kept, and
  // the error doesn't reach the module-level call that builds USER_DEVICE while this module loads.
  try {
    record.osVersion = device.getSystemVersion();
    record.platformId = device.getUniqueId();
    record.manufacturer = device.platform === 'ios' ? 'Apple' : androidManufacturer;
    record.model = device.getModel();
  } catch (error) {
    console.error('Device Info error. ', error);
    record.osVersion = null;
    record.platformId = null;
    record.manufacturer = null;
    record.model = null;
  }
  return record;
}

/**
 * Read once at load, so the layout constants below don't follow a later rotation or window resize.
 */
const windowAtStart = Dimensions.get('window');

export const USER_DEVICE: UserDevice = buildUserDevice(
  deviceInfo,
  { width: windowAtStart.width, height: windowAtStart.height },
  PixelRatio.get(),
  nativeFileSystem.manufacturer,
);

/** Adds the push token to the one device record and returns it. */
export function Device(deviceToken: string): UserDevice {
  // Changes the shared USER_DEVICE in place, so code already holding that object sees the token
  // too; a later call replaces it.
  USER_DEVICE.deviceToken = deviceToken;
  return USER_DEVICE;
}

/**
 * Unlike buildUserDevice, this lets an error from the device read reach the caller.
 */
export function getUniqueId(): string {
  return deviceInfo.getUniqueId();
}

const isIos = deviceInfo.platform === 'ios';
const isPhone = !(Platform as { isPad?: boolean }).isPad && !Platform.isTV;

/**
 * Either side may be the long one, so a start in landscape gives the same answer as one in
 * portrait.
 */
export const IS_I_PHONE_X = isIos && isPhone && (windowAtStart.height >= 812 || windowAtStart.width >= 812);
export const FOOTER_BOTTOM = isIos ? (IS_I_PHONE_X ? 20 : 8) : 25;
export const FOOTER_MARGIN_BOTTOM = 8;
export const FOOTER_EMPTY = IS_I_PHONE_X ? 34 : 0;
export const FOOTER_LOGO_BOTTOM = isIos ? (IS_I_PHONE_X ? 10 : 0) : 25;
/**
 * React Native gives currentHeight on Android only; the fallback covers a platform without it.
 */
export const STATUS_HEIGHT = isIos ? 0 : (StatusBar.currentHeight ?? 0);
export const IS_SMALLER_DEVICE = windowAtStart.width <= 320;
export const CHART_X_AXIS_FONT_SIZE = IS_SMALLER_DEVICE ? 10 : 13;

export const GLUCOSE_COLORS = [
  '#FFCC00',
  '#9013FE',
  '#610AAD',
  '#60C2AD',
  '#126B65',
  '#0080D9',
  '#114CC4',
  '#7ED321',
] as const;

export { GLUCOSE_SHOW_TYPES, GLUCOSE_TYPES };

/**
 * The freeze is shallow: the inner arrays are read-only to the type checker only, and Memo is the
 * same array as GLUCOSE_SHOW_TYPES, not a copy.
 */
export const GLUCOSE_DISPLAY_ITEMS = Object.freeze({
  Memo: GLUCOSE_SHOW_TYPES,
  DailySchedule: ['Wakeup', 'Bed', 'Breakfast', 'Lunch', 'Dinner'] as const,
  BloodThreshold: ['LowGlucose', 'HighGlucose'] as const,
});

export const FEET: readonly number[] = Object.freeze(Array.from({ length: 10 }, (_, i) => i));
export const INCHES: readonly number[] = Object.freeze(Array.from({ length: 12 }, (_, i) => i));

/** Display width of a text: code units above 0x00FF count 2, others 1. */
export function calStringLength(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = String(value);
  let length = 0;
  // Counts UTF-16 code units, so an emoji stored as a surrogate pair adds 4.
  for (let i = 0; i < text.length; i++) length += text.charCodeAt(i) > 0xff ? 2 : 1;
  return length;
}

/** A text's display width (as `calStringLength`) and where a shortened copy of it is cut. */
export function measureDisplayWidth(value: unknown, limit = 10): { width: number; cutIndex: number } {
  const text = value === null || value === undefined ? '' : String(value);
  // cutIndex counts code units, not display width, and never exceeds the text's length.
  return { width: calStringLength(text), cutIndex: Math.min(text.length, limit) };
}

/** A value as a table row shows it: one wider than `widest` is cut, its white space dropped, "..." added. */
export function shortenedText(value: string, widest = 18): { text: string; shortened: boolean } {
  const { width, cutIndex } = measureDisplayWidth(value);
  // With the defaults, 18 Latin letters pass unchanged, while 19 become the first ten plus "...".
  // White space is removed after the cut, so fewer than ten characters may remain.
  if (width <= widest) return { text: value, shortened: false };
  return { text: value.slice(0, cutIndex).replace(/\s/g, '') + '...', shortened: true };
}

/** Feet and inches to centimetres, unrounded. */
export function calHeight(feet: number, inches: number): number {
  // 5 feet 7 inches gives 152.4 + 17.78 = 170.18.
  return 30.48 * feet + 2.54 * inches;
}

/** 1 when a is the later version, -1 when b is, 0 when equal; false unless both are texts. */
export function versionCompare(a: unknown, b: unknown): 1 | -1 | 0 | false {
  // Both false and 0 are falsy, so a caller must use === to tell "not comparable" from "equal".
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const pa = a.split('.');
  const pb = b.split('.');
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const hasA = pa[i] !== undefined && pa[i] !== '';
    const hasB = pb[i] !== undefined && pb[i] !== '';
    const na = parseInt(pa[i] ?? '', 10);
    const nb = parseInt(pb[i] ?? '', 10);
    // Segments compare as numbers, so '2.10' is later than '2.9'. A missing segment parses to NaN,
    // which makes every comparison false; the has-checks therefore let an extra segment count only
    // when it is above zero: '2.0.6' beats '2.0', but '2.0.0' equals it.
    if ((hasA && !hasB && na > 0) || na > nb) return 1;
    if ((hasB && !hasA && nb > 0) || na < nb) return -1;
  }
  return 0;
}
