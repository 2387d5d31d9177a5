// The HealthRecord screen's rules apart from its drawing: each metric's card data and how a
// loader's report changes it, the card texts, the detail routes' parameters and the card order
// record built from the order modal's list.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import type { TimeSpan } from '../../charts/kit/types';
import I18n from '../../i18n';
import { CARD_ITEMS, type HealthRecordCardItem } from './healthRecordCards';
import { HIDDEN, TYPE_INDEX, type SeqName } from './cardOrderRecord';
import type { ChartRangeResult } from './metricFigureTypes';

const TAG = '[HealthRecord]';
export const NO_VALUE = '- -';

/** The card data of every metric, keyed as the detail screens and the card table name them. */
export type MetricState = Record<string, unknown>;

/** The night a sleep card keeps from a day result and hands to the sleep screen. */
export const SLEEP_NIGHT_FIELDS = [
  'bedRecords',
  'sleepRecords',
  'wakeRecords',
  'diffSleepText',
  'diffGetUpText',
  'diffBedTotalText',
  'diffSleepTime',
  'diffGetUpTime',
  'diffBedTotalTime',
  'sleepQuality',
  'sleepTime',
  'bedtime',
  'interruptionSleepTime',
  'bedStartTime',
  'bedEndTime',
  'sleepPreDate',
] as const;

/** Per metric: the result fields it keeps, and the state names of its range, size and note. */
interface MetricFields {
  prefix: string;
  fields: readonly string[];
  /** Result field → state field, for the names that differ. */
  renamed?: Readonly<Record<string, string>>;
  hasRangeType: boolean;
}

const METRICS: Readonly<Record<number, MetricFields>> = {
  [TYPE_INDEX.HEART_RATE]: {
    prefix: 'hr',
    fields: ['hrMax', 'hrMin'],
    renamed: { records: 'hrData' },
    hasRangeType: true,
  },
  [TYPE_INDEX.BLOOD_PRESSURE]: {
    prefix: 'bp',
    fields: ['sysMax', 'sysMin', 'diasMax', 'diasMin', 'bpData'],
    renamed: { records: 'sysData', records2: 'diasData' },
    hasRangeType: true,
  },
  [TYPE_INDEX.ACTIVITY]: {
    prefix: 'activity',
    fields: ['averageStep', 'stepCount', 'averageCalories', 'calories', 'activityTargetNumber'],
    renamed: { records: 'activityData' },
    hasRangeType: true,
  },
  [TYPE_INDEX.SLEEP]: {
    prefix: 'sleep',
    fields: SLEEP_NIGHT_FIELDS,
    hasRangeType: true,
  },
  [TYPE_INDEX.GLUCOSE]: {
    prefix: 'glucose',
    fields: [
      'glucoseResult',
      'glucoseData',
      'maxYGlucose',
      'glucoseHigh',
      'glucoseLow',
      'glucoseSearchKey',
      'glucoseSearchType',
    ],
    renamed: { dateRange2: 'glucoseDateRange' },
    hasRangeType: false,
  },
  [TYPE_INDEX.WEIGHT]: {
    prefix: 'weight',
    fields: ['averageWeight', 'bmi'],
    renamed: { records: 'weightData' },
    hasRangeType: true,
  },
};

const todayRange = (): TimeSpan => [dayjs().startOf('day').toDate(), dayjs().endOf('day').toDate()];

/** What every card shows before its loader reports: today, no data, no note. */
export function initialMetrics(): MetricState {
  const state: MetricState = {
    hrData: [],
    hrMax: 0,
    hrMin: 0,
    sysData: [],
    diasData: [],
    bpData: [],
    sysMax: 0,
    sysMin: 0,
    diasMax: 0,
    diasMin: 0,
    activityData: [],
    stepCount: 0,
    averageStep: 0,
    calories: 0,
    averageCalories: 0,
    activityTargetNumber: 10000,
    bedRecords: [],
    sleepRecords: [],
    wakeRecords: [],
    sleepQuality: 0,
    sleepTime: 0,
    bedtime: 0,
    interruptionSleepTime: 0,
    bedStartTime: 0,
    bedEndTime: 0,
    diffSleepTime: 0,
    diffGetUpTime: 0,
    diffBedTotalTime: 0,
    sleepPreDate: undefined,
    diffSleepText: I18n.t('healthRecord.sleeping.earlySleepTime'),
    diffGetUpText: I18n.t('healthRecord.sleeping.lateGetUpTime'),
    diffBedTotalText: I18n.t('healthRecord.sleeping.moreSleepTime'),
    glucoseData: {},
    glucoseResult: {},
    glucoseHigh: 0,
    glucoseLow: 0,
    maxYGlucose: 0,
    glucoseSearchKey: 0,
    glucoseSearchType: undefined,
    weightData: [],
    averageWeight: 0,
    bmi: undefined,
  };
  for (const { prefix, hasRangeType } of Object.values(METRICS)) {
    if (hasRangeType) state[`${prefix}RangeType`] = 'day';
    state[`${prefix}DateRange`] = todayRange();
    state[`${prefix}Size`] = 0;
    state[`${prefix}IsOverYear`] = false;
  }
  return state;
}

const metricOf = (typeIndex: number): MetricFields | undefined => METRICS[typeIndex];

/** The state fields a report changes; none for an unknown metric. */
export function reportFields(result: ChartRangeResult, typeIndex: number): MetricState | null {
  const metric = metricOf(typeIndex);
  if (!metric) {
    console.info('[onChange] No Defined typeIndex: ', typeIndex);
    return null;
  }
  const source = result as Record<string, unknown>;
  const fields: MetricState = {};
  for (const name of metric.fields) fields[name] = source[name];
  for (const [from, to] of Object.entries(metric.renamed ?? {})) fields[to] = source[from];
  const { prefix } = metric;
  if (metric.hasRangeType) {
    fields[`${prefix}RangeType`] = result.rangeType;
    fields[`${prefix}DateRange`] = result.dateRange;
  }
  fields[`${prefix}Size`] = result.dataSize ?? 0;
  fields[`${prefix}IsOverYear`] = result.isOverYear === true;
  return fields;
}

export const sizeOf = (state: MetricState, typeIndex: number): number => {
  const metric = metricOf(typeIndex);
  return metric ? Number(state[`${metric.prefix}Size`]) || 0 : 0;
};

export function isOverYear(state: MetricState, typeIndex: number): boolean {
  const metric = metricOf(typeIndex);
  if (!metric) {
    console.info('No Defined IsOverYear TypeIndex:  ', typeIndex);
    return false;
  }
  return state[`${metric.prefix}IsOverYear`] === true;
}

/** A figure as a card shows it: "- -" for 0 and for a figure no row gave. */
export function figureText(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  if (value === undefined || value === null || value === '' || !Number.isFinite(number) || number === 0)
    return NO_VALUE;
  return String(value);
}

/** "min-max", or one figure when the two agree or one of them is missing. */
export function rangeText(min: unknown, max: unknown): string {
  const low = figureText(min);
  const high = figureText(max);
  if (low === NO_VALUE) return high;
  if (high === NO_VALUE || low === high) return low;
  return `${low}-${high}`;
}

const sameDay = (a: Date, b: Date) => dayjs(a).isSame(b, 'day');

/** The card's date text, from its range and range type (glucose has none). */
export function headerDateText(range: TimeSpan, rangeType: string | undefined, isGlucose: boolean): string {
  const [start, end] = range;
  const date = (d: Date) => dayjs(d).format(appGlobal.formatDate());
  if (isGlucose || rangeType === 'day')
    return sameDay(start, end) ? date(start) : `${date(start)} ~ ${date(end)}`;
  if (rangeType === 'year') {
    if (dayjs(start).isSame(end, 'year')) return dayjs(start).format('YYYY');
    const month = (d: Date) => dayjs(d).format(appGlobal.formatMonth());
    return `${month(start)} ~ ${month(end)}`;
  }
  return `${date(start)} ~ ${date(end)}`;
}

export function headerDate(state: MetricState, card: HealthRecordCardItem): string {
  const range = state[card.dateRange] as TimeSpan | undefined;
  if (!range) return '';
  const rangeType = card.rangeType ? (state[card.rangeType] as string | undefined) : undefined;
  return headerDateText(range, rangeType, card.typeIndex === TYPE_INDEX.GLUCOSE);
}

/** The detail route's parameters: the card's current data. */
export function detailParams(state: MetricState, typeIndex: number): Record<string, unknown> | null {
  const s = state;
  const common = (prefix: string) => ({
    rangeType: s[`${prefix}RangeType`],
    dateRange: s[`${prefix}DateRange`],
    dataSize: s[`${prefix}Size`],
  });
  switch (typeIndex) {
    case TYPE_INDEX.HEART_RATE:
      return { hrMax: s.hrMax, hrMin: s.hrMin, records: s.hrData, ...common('hr') };
    case TYPE_INDEX.BLOOD_PRESSURE:
      return {
        sysMax: s.sysMax,
        sysMin: s.sysMin,
        diasMax: s.diasMax,
        diasMin: s.diasMin,
        records: s.sysData,
        records2: s.diasData,
        ...common('bp'),
        bpData: s.bpData,
      };
    case TYPE_INDEX.ACTIVITY:
      return {
        averageStep: s.averageStep,
        averageCalories: s.averageCalories,
        stepCount: s.stepCount,
        calories: s.calories,
        activityTargetNumber: s.activityTargetNumber,
        records: s.activityData,
        ...common('activity'),
      };
    case TYPE_INDEX.SLEEP: {
      const params: Record<string, unknown> = {};
      for (const name of METRICS[TYPE_INDEX.SLEEP].fields) params[name] = s[name];
      return { ...params, averageSleepQuality: 0, averageSleepTime: 0, records: [], ...common('sleep') };
    }
    case TYPE_INDEX.GLUCOSE:
      return {
        glucoseData: s.glucoseData,
        glucoseResult: s.glucoseResult,
        dateRange2: s.glucoseDateRange,
        dataSize: s.glucoseSize,
        glucoseSearchKey: s.glucoseSearchKey,
        glucoseSearchType: s.glucoseSearchType,
      };
    case TYPE_INDEX.WEIGHT:
      return { averageWeight: s.averageWeight, bmi: s.bmi, records: s.weightData, ...common('weight') };
    default:
      console.info(`${TAG} No Defined name: `, typeIndex);
      return null;
  }
}

/** The record's key order, as the server and the parameter store receive it. */
const RECORD_KEYS: readonly SeqName[] = [
  'BloodPressure',
  'Exercise',
  'Sleep',
  'Heartrate',
  'Glucose',
  'Weight',
];

/** The cards shown by the modal's list (up to "unShow") and the card order record for them. */
export function orderRecordOf(order: readonly string[]): {
  cards: HealthRecordCardItem[];
  record: Record<SeqName, number>;
} {
  const cards: HealthRecordCardItem[] = [];
  for (const key of order) {
    if (key === 'unShow') break;
    const card = CARD_ITEMS.find((item) => item.seqName === key);
    if (card) cards.push(card);
  }
  const record = Object.fromEntries(RECORD_KEYS.map((key) => [key, HIDDEN])) as Record<SeqName, number>;
  cards.forEach((card, index) => {
    record[card.seqName] = index + 1;
  });
  return { cards, record };
}

/** Whether a report makes the screen empty: the last card's report, without data, none with data. */
export function isEmptyAfterReport(
  reports: number,
  cardCount: number,
  state: MetricState,
  hadResult: boolean,
): boolean {
  if (hadResult || reports !== cardCount) return false;
  return Object.keys(METRICS).every((index) => sizeOf(state, Number(index)) === 0);
}
