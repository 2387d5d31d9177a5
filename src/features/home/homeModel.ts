// The Home dashboard's rules apart from its drawing: the cards in the user's order, the shown
// range and key figures, how a chart report changes them, and what each card shows and opens.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import type { RangeType } from '../../app/constants';
import type { TimeSpan } from '../../charts/kit/types';
import type { ChartPoint } from '../../charts/rangeChart/chartPoint';
import I18n from '../../i18n';
import { cardsInRecordOrder, TYPE_INDEX } from '../healthRecord/cardOrderRecord';
import { headerDateText, NO_VALUE, SLEEP_NIGHT_FIELDS } from '../healthRecord/healthRecordScreenModel';
import type { ChartRangeResult } from '../healthRecord/metricFigureTypes';
import { CARD_ITEMS, CARD_ITEMS_NO_GLUCOSE, type HomeCardItem } from './homeCards';

export { NO_VALUE };

/** The range of the chart in the panel, as the detail screens receive it. */
export interface ShownRange {
  rangeType: RangeType;
  dateRange: TimeSpan;
  records: readonly ChartPoint[];
  records2: readonly ChartPoint[];
  dataSize: number;
  dateRange2: TimeSpan;
  records3: NonNullable<ChartRangeResult['records3']>;
}

export interface OverYearFlags {
  hrIsOverYear: boolean;
  bpIsOverYear: boolean;
  activityIsOverYear: boolean;
  sleepIsOverYear: boolean;
  glucoseIsOverYear: boolean;
  weightIsOverYear: boolean;
}

export interface KeyFigures {
  hrMax: number;
  hrMin: number;
  sysMax: number;
  sysMin: number;
  diasMax: number;
  diasMin: number;
  bpData: NonNullable<ChartRangeResult['bpData']>;
  stepCount: number;
  calories: number;
  averageStep: number;
  averageCalories: number;
  activityTargetNumber: number;
  averageSleepQuality: number;
  averageSleepTime: number;
  /** Minutes; null for a day without a night. */
  diffSleepTime: number | null;
  diffGetUpTime: number | null;
  diffBedTotalTime: number | null;
  diffSleepText: string;
  diffGetUpText: string;
  diffBedTotalText: string;
  sleepPreDate: Date | null | undefined;
  sleepQuality: number;
  sleepTime: number;
  bedtime: number;
  interruptionSleepTime: number;
  bedStartTime: number;
  bedEndTime: number;
  bedRecords: NonNullable<ChartRangeResult['bedRecords']>;
  sleepRecords: NonNullable<ChartRangeResult['sleepRecords']>;
  wakeRecords: NonNullable<ChartRangeResult['wakeRecords']>;
  glucoseHigh: number;
  glucoseLow: number;
  glucoseResult: NonNullable<ChartRangeResult['glucoseResult']> | Record<string, never>;
  glucoseSearchKey: number;
  glucoseSearchType: number;
  averageWeight: number;
  bmi: number;
  /** The target weight and body height of the user standards. */
  weightDefValue: number | string;
  height: number | string;
}

export type HomeModel = ShownRange & KeyFigures & OverYearFlags;

const today = (): TimeSpan => [dayjs().startOf('day').toDate(), dayjs().endOf('day').toDate()];

/** The glucose key the panel starts with: three days ending today. */
export const FIRST_GLUCOSE_KEY = 3;

export function initialModel(): HomeModel {
  return {
    rangeType: 'day',
    dateRange: today(),
    records: [],
    records2: [],
    dataSize: 0,
    dateRange2: [dayjs().subtract(2, 'day').startOf('day').toDate(), dayjs().endOf('day').toDate()],
    records3: {},
    hrMax: 0,
    hrMin: 0,
    sysMax: 0,
    sysMin: 0,
    diasMax: 0,
    diasMin: 0,
    bpData: [],
    stepCount: 0,
    calories: 0,
    averageStep: 0,
    averageCalories: 0,
    activityTargetNumber: 10000,
    averageSleepQuality: 0,
    averageSleepTime: 0,
    // No night known yet: shown as missing, like the other cards' figures, not as "0 m".
    diffSleepTime: null,
    diffGetUpTime: null,
    diffBedTotalTime: null,
    diffSleepText: I18n.t('healthRecord.sleeping.earlySleepTime'),
    diffGetUpText: I18n.t('healthRecord.sleeping.lateGetUpTime'),
    diffBedTotalText: I18n.t('healthRecord.sleeping.moreSleepTime'),
    sleepPreDate: undefined,
    sleepQuality: 0,
    sleepTime: 0,
    bedtime: 0,
    interruptionSleepTime: 0,
    bedStartTime: 0,
    bedEndTime: 0,
    bedRecords: [],
    sleepRecords: [],
    wakeRecords: [],
    glucoseHigh: 0,
    glucoseLow: 0,
    glucoseResult: {},
    glucoseSearchKey: FIRST_GLUCOSE_KEY,
    glucoseSearchType: FIRST_GLUCOSE_KEY,
    averageWeight: 0,
    bmi: 0,
    weightDefValue: appGlobal.weightDefValue(),
    height: appGlobal.height(),
    hrIsOverYear: false,
    bpIsOverYear: false,
    activityIsOverYear: false,
    sleepIsOverYear: false,
    glucoseIsOverYear: false,
    weightIsOverYear: false,
  };
}

/** The cards in the user's order (table order without a record), from the applicable table. */
export function homeCardItems(
  record: Readonly<Record<string, unknown>> | undefined | null,
  hasGlucose: boolean,
): HomeCardItem[] {
  return cardsInRecordOrder(record, hasGlucose ? CARD_ITEMS : CARD_ITEMS_NO_GLUCOSE);
}

/** The metric the panel starts on: the first card's, or heart rate without cards. */
export const firstCardIndex = (cards: readonly HomeCardItem[]): number =>
  cards[0]?.typeIndex ?? TYPE_INDEX.HEART_RATE;

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function keyFigures(result: ChartRangeResult, typeIndex: number): Partial<HomeModel> {
  switch (typeIndex) {
    case TYPE_INDEX.HEART_RATE:
      return {
        hrMax: num(result.hrMax),
        hrMin: num(result.hrMin),
        hrIsOverYear: result.hrIsOverYear === true,
      };
    case TYPE_INDEX.BLOOD_PRESSURE:
      return {
        sysMax: num(result.sysMax),
        sysMin: num(result.sysMin),
        diasMax: num(result.diasMax),
        diasMin: num(result.diasMin),
        bpData: result.bpData ?? [],
        bpIsOverYear: result.bpIsOverYear === true,
      };
    case TYPE_INDEX.ACTIVITY:
      return {
        averageStep: num(result.averageStep),
        averageCalories: num(result.averageCalories),
        stepCount: num(result.stepCount),
        calories: num(result.calories),
        ...(result.activityTargetNumber === undefined
          ? {}
          : { activityTargetNumber: result.activityTargetNumber }),
        activityIsOverYear: result.activityIsOverYear === true,
      };
    case TYPE_INDEX.SLEEP: {
      const fields: Partial<HomeModel> = {
        averageSleepQuality: num(result.averageSleepQuality),
        averageSleepTime: num(result.averageSleepTime),
        sleepIsOverYear: result.sleepIsOverYear === true,
      };
      if (result.bedRecords) {
        const night = fields as Record<string, unknown>;
        for (const name of SLEEP_NIGHT_FIELDS) night[name] = result[name];
      }
      return fields;
    }
    case TYPE_INDEX.GLUCOSE: {
      const glucoseResult = result.glucoseResult ?? {};
      return {
        glucoseResult,
        glucoseHigh: num((glucoseResult as { glucoseHigh?: unknown }).glucoseHigh),
        glucoseLow: num((glucoseResult as { glucoseLow?: unknown }).glucoseLow),
        ...(result.glucoseSearchType === undefined ? {} : { glucoseSearchType: result.glucoseSearchType }),
        ...(result.glucoseSearchKey === undefined ? {} : { glucoseSearchKey: result.glucoseSearchKey }),
        glucoseIsOverYear: result.glucoseIsOverYear === true,
      };
    }
    case TYPE_INDEX.WEIGHT:
      return {
        averageWeight: num(result.averageWeight),
        bmi: num(result.bmi),
        weightIsOverYear: result.weightIsOverYear === true,
      };
    default:
      console.info('[Home]onChangeRange No Defined typeIndex: ', typeIndex);
      return {};
  }
}

/**
 * What a panel report changes: the shown range when the result is the chart on show, and the
 * metric's key figures unless the panel only announces again a default it had loaded.
 */
export function reportChanges(
  result: ChartRangeResult,
  typeIndex: number,
  isDefault: boolean,
): Partial<HomeModel> {
  let shown: Partial<HomeModel> = {};
  if (result.rangeType !== undefined) {
    shown = {
      rangeType: result.rangeType,
      ...(result.dateRange ? { dateRange: result.dateRange } : {}),
      dataSize: num(result.dataSize),
      records: result.records ?? [],
      records2: result.records2 ?? [],
    };
  } else if (result.dateRange2 !== undefined) {
    shown = {
      dateRange2: result.dateRange2,
      dataSize: num(result.dataSize),
      records3: result.records3 ?? {},
    };
  }
  return isDefault ? shown : { ...shown, ...keyFigures(result, typeIndex) };
}

/** True when no usable target weight is set: not a number, or 0. */
export function isTargetWeightMissing(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  const weight = Number(value);
  return !Number.isFinite(weight) || weight === 0;
}

const orMissing = (value: unknown): number | string => (num(value) === 0 ? NO_VALUE : (value as number));

/** A pair of extremes: "- -" when both are 0, one figure when they agree, else "min-max". */
function extremesText(min: number, max: number): string {
  if (!min && !max) return NO_VALUE;
  return min === max ? String(min) : `${min}-${max}`;
}

/** One value per item row of the card; the range type is the shown range's, for every card. */
export function getItemValues(model: HomeModel, typeIndex: number): (number | string | null)[] {
  const m = model;
  const isDay = m.rangeType === 'day';
  switch (typeIndex) {
    case TYPE_INDEX.HEART_RATE:
      return [orMissing(m.hrMax), orMissing(m.hrMin)];
    case TYPE_INDEX.BLOOD_PRESSURE:
      return [extremesText(m.sysMin, m.sysMax), extremesText(m.diasMin, m.diasMax)];
    case TYPE_INDEX.ACTIVITY:
      return isDay
        ? [orMissing(m.stepCount), orMissing(m.calories)]
        : [orMissing(m.averageStep), orMissing(m.averageCalories)];
    case TYPE_INDEX.SLEEP:
      return isDay
        ? [m.diffSleepTime, m.diffGetUpTime, m.diffBedTotalTime]
        : [m.averageSleepQuality, m.averageSleepTime];
    case TYPE_INDEX.GLUCOSE:
      return [m.glucoseHigh, m.glucoseLow];
    case TYPE_INDEX.WEIGHT:
      return [
        isTargetWeightMissing(m.weightDefValue) ? '' : m.weightDefValue,
        orMissing(m.averageWeight),
        orMissing(m.bmi),
      ];
    default:
      return [NO_VALUE, NO_VALUE];
  }
}

/**
 * Minutes as hours and minutes: the hours only when not 0. A value that is not a number shows
 * "- -" minutes, and so does 0 where 0 means no data.
 */
export function durationParts(
  value: unknown,
  zeroIsMissing = false,
): { hours: number | null; minutes: number | string } {
  if (typeof value !== 'number' || !Number.isFinite(value) || (zeroIsMissing && value === 0))
    return { hours: null, minutes: NO_VALUE };
  const hours = Math.trunc(value / 60);
  return { hours: hours === 0 ? null : hours, minutes: value % 60 };
}

/** The card's range line. Sleep by day compares the night with the one before. */
export function getCardSubHeader(model: HomeModel, typeIndex: number): string {
  if (typeIndex === TYPE_INDEX.GLUCOSE) return headerDateText(model.dateRange2, 'day', true);
  if (typeIndex === TYPE_INDEX.SLEEP && model.rangeType === 'day') {
    if (!model.sleepPreDate) return '';
    const date = dayjs(model.sleepPreDate).format(appGlobal.formatDate());
    return `${I18n.t('healthRecord.sleeping.comparePreSleep')}（${date})`;
  }
  return headerDateText(model.dateRange, model.rangeType, false);
}

/** The flag of metrics 1 to 5; heart rate's for any other index. */
export function getIsOverYear(model: HomeModel, typeIndex: number): boolean {
  switch (typeIndex) {
    case TYPE_INDEX.BLOOD_PRESSURE:
      return model.bpIsOverYear;
    case TYPE_INDEX.ACTIVITY:
      return model.activityIsOverYear;
    case TYPE_INDEX.SLEEP:
      return model.sleepIsOverYear;
    case TYPE_INDEX.GLUCOSE:
      return model.glucoseIsOverYear;
    case TYPE_INDEX.WEIGHT:
      return model.weightIsOverYear;
    default:
      return model.hrIsOverYear;
  }
}

const pick = <K extends keyof HomeModel>(model: HomeModel, names: readonly K[]) =>
  Object.fromEntries(names.map((name) => [name, model[name]])) as Pick<HomeModel, K>;

/** The detail route's parameters: the shown range and the metric's key figures. */
export function detailParams(model: HomeModel, typeIndex: number): Record<string, unknown> | null {
  const shown = pick(model, ['dataSize', 'dateRange', 'dateRange2', 'records', 'records2', 'rangeType']);
  switch (typeIndex) {
    case TYPE_INDEX.HEART_RATE:
      return { ...shown, ...pick(model, ['hrMax', 'hrMin']) };
    case TYPE_INDEX.BLOOD_PRESSURE:
      return { ...shown, ...pick(model, ['sysMax', 'sysMin', 'diasMax', 'diasMin', 'bpData']) };
    case TYPE_INDEX.ACTIVITY:
      return {
        ...shown,
        ...pick(model, ['averageStep', 'averageCalories', 'stepCount', 'calories', 'activityTargetNumber']),
      };
    case TYPE_INDEX.SLEEP:
      return {
        ...shown,
        ...pick(model, [...SLEEP_NIGHT_FIELDS, 'averageSleepQuality', 'averageSleepTime']),
      };
    case TYPE_INDEX.GLUCOSE:
      return {
        ...shown,
        glucoseData: model.records3,
        ...pick(model, ['glucoseResult', 'glucoseSearchKey', 'glucoseSearchType']),
      };
    case TYPE_INDEX.WEIGHT:
      return { ...shown, ...pick(model, ['averageWeight', 'bmi']) };
    default:
      return null;
  }
}
