// A night's spans from its segment rows, and the latest night set against the one before it.
import type { RangeType } from '../../app/constants';
import { unixDate } from '../../charts/chartData';
import type { Row } from '../../healthdata/healthDatabase';
import I18n from '../../i18n';
import type { SqlValue } from '../../platform/sqlite';
import type { SleepComparison, SleepSpan, SleepSpans } from './metricFigureTypes';

const MINUTE_MS = 60_000;

const LISTS: Readonly<Record<string, keyof SleepSpans>> = {
  '0': 'bedRecords',
  '1': 'sleepRecords',
  '2': 'wakeRecords',
};

/** The segments of one night, in their order: "0" in bed, "1" asleep, "2" awake. */
export function parseSleepData(_rangeType: RangeType | string, rows: readonly Row[]): SleepSpans {
  const spans: SleepSpans = { bedRecords: [], sleepRecords: [], wakeRecords: [] };
  for (const row of rows) {
    const list = LISTS[String(row.value)];
    if (!list) {
      console.info('[parseSleepData] No Defined Value: ' + String(row.value));
      continue;
    }
    const start = unixDate(row.startDate);
    const end = unixDate(row.endDate);
    const span: SleepSpan = { x: start, x0: end, y: start, y0: end };
    spans[list].push(span);
  }
  return spans;
}

/** Local 00:00 of the date a night key names: the key is that date's 00:00 UTC. */
function nightMidnight(key: number): number {
  const date = new Date(key * 1000);
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()).getTime();
}

const clockMinutes = (ms: number): number => {
  const date = new Date(ms);
  return date.getHours() * 60 + date.getMinutes();
};

/**
 * How much later `time1` lies in its night than `time2` in its own, in milliseconds (keys and times
 * in unix seconds). Two times on the same side of their nights' midnights compare as clock times,
 * seconds dropped, so a night across a daylight-saving change is not an hour off; times on either
 * side add their distances from midnight.
 */
export function diffBedTime(key1: number, time1: number, key2: number, time2: number): number {
  const p = time1 * 1000 - nightMidnight(key1);
  const q = time2 * 1000 - nightMidnight(key2);
  if (p >= 0 === q >= 0) return (clockMinutes(time1 * 1000) - clockMinutes(time2 * 1000)) * MINUTE_MS;
  const apart = Math.abs(p) + Math.abs(q);
  return p < 0 ? -apart : apart;
}

const orZero = (value: SqlValue | undefined): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

const wholeMinutes = (ms: number): number => Math.trunc(Math.abs(ms) / MINUTE_MS);

/** `nights` newest first (the columns of the nightly statistic): the first against the second. */
export function parseSleepCompareData(nights: readonly Row[]): SleepComparison {
  const result: SleepComparison = {
    diffSleepText: I18n.t('healthRecord.sleeping.earlySleepTime'),
    diffGetUpText: I18n.t('healthRecord.sleeping.lateGetUpTime'),
    diffBedTotalText: I18n.t('healthRecord.sleeping.moreSleepTime'),
    diffSleepTime: 0,
    diffGetUpTime: 0,
    diffBedTotalTime: 0,
    sleepQuality: 0,
    sleepTime: 0,
    bedtime: 0,
    interruptionSleepTime: 0,
    bedStartTime: 0,
    bedEndTime: 0,
    sleepPreDate: null,
  };
  const [latest, previous] = nights;
  if (!latest) return result;
  Object.assign(result, {
    sleepQuality: orZero(latest.quality),
    bedStartTime: orZero(latest.inBedStartTime),
    bedEndTime: orZero(latest.inBedEndTime),
    sleepTime: orZero(latest.sleepTotalTime),
    bedtime: orZero(latest.inBedTotalTime),
    interruptionSleepTime: orZero(latest.awakeTotalTime),
  });
  if (!previous) return result;

  const latestKey = orZero(latest.sleepDate);
  const previousKey = orZero(previous.sleepDate);
  result.sleepPreDate = unixDate(previousKey);
  const bed = diffBedTime(latestKey, result.bedStartTime, previousKey, orZero(previous.inBedStartTime));
  result.diffSleepTime = wholeMinutes(bed);
  if (bed > 0) result.diffSleepText = I18n.t('healthRecord.sleeping.lateSleepTime');
  const getUp = diffBedTime(latestKey, result.bedEndTime, previousKey, orZero(previous.inBedEndTime));
  result.diffGetUpTime = wholeMinutes(getUp);
  if (getUp < 0) result.diffGetUpText = I18n.t('healthRecord.sleeping.earlyGetUpTime');
  const previousBedtime = orZero(previous.inBedTotalTime);
  result.diffBedTotalTime = Math.abs(result.bedtime - previousBedtime);
  if (result.bedtime < previousBedtime)
    result.diffBedTotalText = I18n.t('healthRecord.sleeping.lessSleepTime');
  return result;
}
