// The target settings' form, free of React: where each field is filled from (the stored records
// or the server's defined data), the checks before a save and the two bodies it sends.
import { checkStandardValue, fieldText, splitSleep } from '../../login/initSetup/validation';

export interface StandardForm {
  height: string;
  weight: string;
  diastolicLow: string;
  diastolicHigh: string;
  systolicLow: string;
  systolicHigh: string;
  heartRateLow: string;
  heartRateHigh: string;
  dailySteps: string;
  bedTimeHour: string;
  bedTimeMin: string;
  weightDefValue: string;
}

export type StandardValues = Omit<StandardForm, 'height' | 'weight'>;

type Source = { [field: string]: unknown };

/** Which record last filled the standard values: only the server's holds the descriptive fields. */
export type StandardData = { from: 'stored' | 'server'; record: Source } | null;

export const EMPTY_FORM: StandardForm = {
  height: '',
  weight: '',
  diastolicLow: '',
  diastolicHigh: '',
  systolicLow: '',
  systolicHigh: '',
  heartRateLow: '',
  heartRateHigh: '',
  dailySteps: '',
  bedTimeHour: '',
  bedTimeMin: '',
  weightDefValue: '',
};

/** A goal of 0 is a goal: shown as "0"; a missing one is empty. */
const goalText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The stored record's field names, then the server's, for each limit. */
const LIMITS: readonly [keyof StandardValues, string, string][] = [
  ['diastolicLow', 'diastolicLow', 'diastolicBlood1'],
  ['diastolicHigh', 'diastolicHigh', 'diastolicBlood2'],
  ['systolicLow', 'systolicLow', 'systolicBlood1'],
  ['systolicHigh', 'systolicHigh', 'systolicBlood2'],
  ['heartRateLow', 'heartRateLow', 'heartrate1'],
  ['heartRateHigh', 'heartRateHigh', 'heartrate2'],
];

export function valuesFrom(record: Source, from: 'stored' | 'server'): StandardValues {
  const at = from === 'stored' ? 1 : 2;
  const values = {} as StandardValues;
  for (const limit of LIMITS) values[limit[0]] = fieldText(record[limit[at]]);
  const { hour, minute } = splitSleep(from === 'stored' ? record.sleepTime : record.sleep);
  values.dailySteps = goalText(from === 'stored' ? record.dailyStep : record.exercise);
  values.bedTimeHour = hour ?? '';
  values.bedTimeMin = minute ?? '';
  values.weightDefValue = goalText(record.weightDefValue);
  return values;
}

export const measurementFrom = (record: Source): Pick<StandardForm, 'height' | 'weight'> => ({
  height: fieldText(record.height),
  weight: fieldText(record.weight),
});

/** A picked bed time outside the clock empties both parts. */
export function bedTimeOf(hour: string, minute: string): { bedTimeHour: string; bedTimeMin: string } {
  const outside = (text: string, max: number) => text !== '' && (Number(text) > max || Number(text) < 0);
  if (outside(hour, 24) || outside(minute, 59)) return { bedTimeHour: '', bedTimeMin: '' };
  return { bedTimeHour: hour, bedTimeMin: minute };
}

/** The translation key of the first failed check, or null when the form may be saved. */
export function checkStandardForm(form: StandardForm): string | null {
  if (Object.values(form).some((value) => value === '')) return 'initSetup.requiredField';
  return checkStandardValue(form);
}

const DESCRIPTIVE = [
  'diastolicBlood1Type',
  'diastolicBlood2Type',
  'systolicBlood1Type',
  'systolicBlood2Type',
  'heartrate1Type',
  'heartrate2Type',
  'exerciseDefName',
  'sleepDefName',
  'weightDefName',
] as const;

export function definedDataBody(form: StandardForm, standardData: StandardData): Record<string, unknown> {
  const body: Record<string, unknown> = {
    diastolicLow: form.diastolicLow,
    diastolicHigh: form.diastolicHigh,
    systolicLow: form.systolicLow,
    systolicHigh: form.systolicHigh,
    heartRateLow: form.heartRateLow,
    heartRateHigh: form.heartRateHigh,
    updateType: 'all',
    dailyStep: String(parseInt(form.dailySteps, 10)),
    sleepTime: `${form.bedTimeHour}:${form.bedTimeMin}`,
    weightDefValue: form.weightDefValue,
  };
  // The stored record has none of them; a form filled from nothing sends them empty.
  if (standardData?.from === 'stored') return body;
  for (const name of DESCRIPTIVE) body[name] = standardData ? (standardData.record[name] ?? '') : '';
  return body;
}

export const measurementBody = (form: StandardForm) => ({
  weight: form.weight,
  height: form.height,
  editWeight: form.weight,
  updateType: 'bodyMeasurement',
});
