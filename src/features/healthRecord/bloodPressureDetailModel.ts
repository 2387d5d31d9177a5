// The blood-pressure screen's rows and class ring: the six classes of a reading's stored result,
// the rows of a range, and the share of each class among the range's readings.
import dayjs from 'dayjs';

import { filterRecords, type RangeType } from '../../app/constants';
import { roundHalfUp } from '../../charts/chartData';
import type { TimeSpan } from '../../charts/kit';
import type { PieSlice } from '../../charts/pie/PercentagePieCharts';
import { wholeSeconds } from '../../healthdata/localTime';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import type { SqlValue } from '../../platform/sqlite';
import type { BloodPressureRow } from './metricFigureTypes';

/** In ring order, with the dot colour of the reading dialog. */
export const BP_CLASSES = Object.freeze([
  { result: 'Lower', color: '#569DFF' },
  { result: 'Normal', color: '#4FD1B5' },
  { result: 'Previous', color: '#9B9B9B' },
  { result: 'First', color: '#FFEB56' },
  { result: 'Second', color: '#FF9B56' },
  { result: 'Third', color: '#FF5656' },
] as const);

const NORMAL = 1;

/** The class's place in ring order, or -1 for a text that names none. */
export const classIndexOf = (result: unknown): number => BP_CLASSES.findIndex((c) => c.result === result);

const VALUE_FIELDS = ['systolicMin', 'systolicMax', 'diastolicMin', 'diastolicMax'] as const;
type ValueField = (typeof VALUE_FIELDS)[number];

export type PressureListRow = { x: Date } & Partial<Record<ValueField, number>>;

const wholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function foldInto(group: PressureListRow, row: BloodPressureRow): void {
  for (const field of VALUE_FIELDS) {
    const value = row[field];
    if (!wholeNumber(value)) continue;
    const held = group[field];
    const larger = field.endsWith('Max');
    if (held === undefined || (larger ? value > held : value < held)) group[field] = value;
  }
}

const dayOf = (row: BloodPressureRow): number =>
  dayjs.unix(Number(row.recordDateTime)).startOf('day').valueOf();

/**
 * A day range folds its hourly rows into one row per local day; other ranges list the rows inside
 * the range. Newest first.
 */
export function filterDayRecord(
  rows: readonly BloodPressureRow[] | null | undefined,
  dateRange: TimeSpan,
  rangeType: RangeType | string,
): PressureListRow[] {
  if (rangeType !== 'day') {
    return filterRecords(rows, dateRange)
      .map((row) => {
        const listRow: PressureListRow = { x: new Date(row.x) };
        for (const field of VALUE_FIELDS) {
          const value = row[field];
          if (typeof value === 'number') listRow[field] = value;
        }
        return listRow;
      })
      .reverse();
  }
  const groups: PressureListRow[] = [];
  let current: PressureListRow | undefined;
  for (const row of rows ?? []) {
    const day = dayOf(row);
    if (!current || current.x.getTime() !== day) {
      current = { x: new Date(day) };
      groups.push(current);
    }
    foldInto(current, row);
  }
  return groups.reverse();
}

/** "118-135", the minimum alone when both are equal, and empty when the row has neither. */
export function pressureText(min: number | undefined, max: number | undefined): string {
  if (min === undefined) return max === undefined ? '' : `${max}`;
  if (max === undefined || max === min) return `${min}`;
  return `${min}-${max}`;
}

export interface PieReading {
  startDate: SqlValue;
  result: SqlValue;
}

export interface PieRatio {
  pie1: PieSlice[];
  count: number;
}

/**
 * The share of each class among the readings that start inside the range, each slice rounded on
 * its own (the sum may miss 100). A result of no known class counts as Normal.
 */
export function calPieRatio(
  readings: readonly PieReading[],
  [from, to]: TimeSpan,
  i18n: Pick<Translator, 't'> = I18n,
): PieRatio {
  const start = wholeSeconds(from);
  const end = wholeSeconds(to);
  const counts = BP_CLASSES.map(() => 0);
  let count = 0;
  for (const reading of readings) {
    const at = Number(reading.startDate);
    if (!(at >= start && at <= end)) continue;
    count += 1;
    const index = classIndexOf(reading.result);
    counts[index < 0 ? NORMAL : index] += 1;
  }
  const pie1 = counts.map((n, i) => ({
    x: i18n.t(`healthRecord.bloodPressure.info.${i}`),
    y: count === 0 ? 0 : roundHalfUp((n / count) * 100),
  }));
  return { pie1, count };
}
