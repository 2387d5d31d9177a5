// The wizard's input rules, free of React: each check answers the translation key of the first
// failure, or null when the step may save.
import { checkGovId, validateEmail } from '../../components/validators';

export type StepName =
  'InitSetup' | 'BasicInfo' | 'BasicCustomInfo' | 'BodyMeasurement' | 'StandardValue' | 'DailyAchieve';

const REQUIRED = 'initSetup.requiredField';

/** Keeps the digits of a typed text, in order, cut to the field's length. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}

const empty = (...values: string[]) => values.some((value) => value === '');

/** The lengths of the profile form's fields of the same name; the local server takes no longer one. */
export const BASIC_INFO_MAX_LENGTH = { email: 225, mobile: 40 } as const;

export function checkBasicInfo(email: string, mobile: string): string | null {
  if (empty(email, mobile)) return REQUIRED;
  if (!validateEmail.test(email)) return 'initSetup.invalidEmail';
  return null;
}

export function checkBasicCustomInfo(govId: string, birthday: string): string | null {
  if (empty(govId, birthday)) return REQUIRED;
  if (!checkGovId(govId)) return 'initSetup.invalidGovId.format';
  return null;
}

export function checkBodyMeasurement(height: string, weight: string): string | null {
  return empty(height, weight) ? REQUIRED : null;
}

export interface StandardFields {
  systolicLow: string;
  systolicHigh: string;
  diastolicLow: string;
  diastolicHigh: string;
  heartRateLow: string;
  heartRateHigh: string;
}

/** The defined-data record's field for each of the six bounds (the value step and the goal step). */
export const BOUND_SOURCES: Readonly<Record<keyof StandardFields, string>> = {
  systolicLow: 'systolicBlood1',
  systolicHigh: 'systolicBlood2',
  diastolicLow: 'diastolicBlood1',
  diastolicHigh: 'diastolicBlood2',
  heartRateLow: 'heartrate1',
  heartRateHigh: 'heartrate2',
};

export function checkStandardValue(f: StandardFields): string | null {
  const { systolicLow, systolicHigh, diastolicLow, diastolicHigh, heartRateLow, heartRateHigh } = f;
  if (empty(systolicLow, systolicHigh, diastolicLow, diastolicHigh, heartRateLow, heartRateHigh))
    return REQUIRED;
  const above = (low: string, high: string) => parseInt(low, 10) > parseInt(high, 10);
  if (
    above(diastolicLow, diastolicHigh) ||
    above(systolicLow, systolicHigh) ||
    above(heartRateLow, heartRateHigh)
  )
    return 'introAndSetting.missEntered';
  return null;
}

export function checkDailyAchieve(
  hour: string,
  minute: string,
  steps: string,
  weight: string,
): string | null {
  return empty(hour, minute, steps, weight) ? REQUIRED : null;
}

export type WeightWarning = 'initSetup.warn.underWeight' | 'initSetup.warn.overWeight' | null;

/**
 * The banner for a typed target weight: a warning key, null to hide it, or undefined to keep
 * it as it is (no usable height).
 */
export function weightWarning(weightText: string, heightText: string): WeightWarning | undefined {
  if (!/^\d+$/.test(heightText.trim())) return undefined;
  const height = Number(heightText.trim());
  if (height === 0) return undefined;
  const lead = /^\d+/.exec(weightText);
  if (!lead) return null;
  const metres = height / 100;
  const bmi = Math.round((Number(lead[0]) / (metres * metres)) * 10) / 10;
  if (bmi < 18.5) return 'initSetup.warn.underWeight';
  if (bmi >= 24) return 'initSetup.warn.overWeight';
  return null;
}

/** Shows, hides or keeps the weight banner for a typed target weight. */
export function warnWeight(
  toast: { setHeld(values: { isShow: boolean; title?: string }): void } | null | undefined,
  weightText: string,
  heightText: string,
  translate: (key: string) => string,
): void {
  const warning = weightWarning(weightText, heightText);
  if (warning === undefined) return;
  toast?.setHeld(warning === null ? { isShow: false } : { isShow: true, title: translate(warning) });
}

/** Hour and minute of a "HH:mm" text; both empty without a colon. */
export function splitSleep(sleep: unknown): { hour: string; minute: string } {
  if (typeof sleep !== 'string' || !sleep.includes(':')) return { hour: '', minute: '' };
  const [hour, minute] = sleep.split(':');
  return { hour, minute };
}

const SIX: readonly StepName[] = [
  'InitSetup',
  'BasicInfo',
  'BasicCustomInfo',
  'BodyMeasurement',
  'StandardValue',
  'DailyAchieve',
];
const FIVE = SIX.filter((step) => step !== 'BasicCustomInfo');

/** How many dots the row has and which one (from 0) is the current step. */
export function stepDots(step: string, isPersonalModify: boolean): { count: number; current: number } {
  const steps = isPersonalModify ? SIX : FIVE;
  return { count: steps.length, current: Math.max(0, steps.indexOf(step as StepName)) };
}

/** The sync switch starts on unless the user's setting says otherwise. */
export function syncSwitchOf(isIot: unknown): boolean {
  return isIot === undefined || isIot === null || isIot === '' || isIot === '1';
}

/** A number or text field value as the forms show it: empty for none or 0. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === '0') return '';
  return String(value);
}
