// The glucose statistics of a range: extremes and mean, the low/high/normal shares and their ring,
// the series per measurement item, and the record list with a header for each day.
import { appGlobal } from '../../app/appGlobal';
import { GLUCOSE_COLORS, GLUCOSE_TYPES } from '../../app/constants';
import { roundHalfUp } from '../../charts/chartData';
import { groupGlucoseByDay } from '../glucose/glucoseDayGroups';
import type { GlucoseReading } from '../glucose/glucoseTypes';
import type {
  GlucoseData,
  GlucosePoint,
  GlucosePieSlice,
  GlucoseRecordRow,
  GlucoseResult,
} from './metricFigureTypes';

type Shares = [low: number, high: number, normal: number];

const ITEM_IDS: readonly string[] = GLUCOSE_TYPES;
const NORMAL = 2;

/** A threshold as a number; a missing one matches no reading, so such readings count as normal. */
function threshold(value: number | string | undefined): number | undefined {
  if (value === undefined || value === null || String(value).trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

const percentOf = (count: number, total: number): number =>
  count === 0 ? 0 : roundHalfUp((count / total) * 100);

/**
 * Rounded shares may sum to 99 or 101: one share takes the difference, the largest when it stands
 * alone, else the one apart from the two equal largest; three equal shares give it to normal. A
 * share never drops below 0.
 */
export function correctShares(shares: Readonly<Shares>): Shares {
  const corrected: Shares = [...shares];
  const sum = shares.reduce((a, b) => a + b, 0);
  if (sum === 100) return corrected;
  const largest = Math.max(...shares);
  const first = shares.indexOf(largest);
  const ties = shares.filter((share) => share === largest).length;
  const apart = shares.findIndex((share) => share !== largest);
  const at = ties === 1 ? first : ties === 2 ? apart : NORMAL;
  if (sum > 100) {
    if (ties < 3) corrected[at] = Math.max(0, corrected[at] - 1);
  } else {
    corrected[at] += 1;
  }
  return corrected;
}

const slice = (share: number): GlucosePieSlice => ({ x: `${share}%`, y: share });

/** Raised to the next multiple of 10 (kept when it is one), plus 10; 0 without readings. */
const axisTop = (highest: number, count: number): number =>
  count === 0 ? 0 : Math.ceil(highest / 10) * 10 + 10;

/** `rows` newest first. Each reading gets its item's `color`. */
export function parseGlucoseData(rows: readonly GlucoseReading[]): GlucoseResult {
  const high = threshold(appGlobal.heighGlucose());
  const low = threshold(appGlobal.lowGlucose());
  const series = new Map<string, GlucosePoint[]>();
  const glucoseRecords: GlucoseResult['glucoseRecords'] = [];
  let count = 0;
  let glucoseHigh = 0;
  let glucoseLow = 0;
  let sum = 0;
  let highCount = 0;
  let lowCount = 0;

  for (const { data, ...header } of groupGlucoseByDay(rows)) {
    glucoseRecords.push(header);
    for (const reading of data as GlucoseRecordRow[]) {
      const item = ITEM_IDS.indexOf(reading.itemId);
      if (item >= 0) reading.color = GLUCOSE_COLORS[item];
      glucoseRecords.push(reading);
      const value = reading.valueNum;
      count += 1;
      glucoseHigh = count === 1 ? value : Math.max(glucoseHigh, value);
      glucoseLow = count === 1 ? value : Math.min(glucoseLow, value);
      sum += value;
      // Thresholds that cross count a reading past both in both shares.
      if (high !== undefined && value >= high) highCount += 1;
      if (low !== undefined && value <= low) lowCount += 1;
      if (item >= 0) {
        const list = series.get(reading.itemId) ?? [];
        list.push({ x: new Date(reading.checkTime), y: value });
        series.set(reading.itemId, list);
      }
    }
  }

  const shares: Shares = [
    percentOf(lowCount, count),
    percentOf(highCount, count),
    // Crossed thresholds can count a reading twice; the normal share then stays at 0.
    percentOf(Math.max(0, count - lowCount - highCount), count),
  ];
  // An empty range has no shares to correct: its ring is all zeros.
  const pie = count === 0 ? shares : correctShares(shares);
  const withReadings = ITEM_IDS.filter((id) => series.has(id));
  const glucoseData: GlucoseData = {};
  for (const id of withReadings) glucoseData[id] = series.get(id)!;
  for (const id of ITEM_IDS) glucoseData[id] ??= [];

  return {
    glucoseHigh,
    glucoseLow,
    averageNum: sum === 0 ? 0 : roundHalfUp(sum / count),
    lowest: shares[0],
    highest: shares[1],
    average: shares[2],
    pieData: [slice(pie[0]), slice(pie[1]), slice(pie[2])],
    glucoseData,
    glucoseRecords,
    colors: withReadings.map((id) => GLUCOSE_COLORS[ITEM_IDS.indexOf(id)]),
    maxYGlucose: axisTop(glucoseHigh, count),
  };
}
