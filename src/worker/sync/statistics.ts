// Folds the rows not yet processed (executeFlag 0) into the statistics: heart rate and blood
// pressure per UTC hour, sleep per night, steps per UTC hour with calories. Rows are marked only
// after their statistics are stored, so a failed derivation is simply done again later; the marks
// stop at the last row the derivation saw, so rows stored meanwhile wait for the next one.
import dayjs from 'dayjs';
import { defer, type Observable } from 'rxjs';

import { healthDatabase, type HealthStatements, type Row } from '../../healthdata/healthDatabase';
import { healthStore } from '../../platform/healthStore';
import type { SqlValue } from '../../platform/sqlite';
import { StepCountSync } from '../syncConstants';
import { getTaskContext } from '../taskContext';
import { readStepsPerHour, type HourlyStepsAnswer } from './googleFitReader';
import { readStepsRecordPerHour } from './healthKitReader';
import { lunarDayOf } from './lunar';
import { flagMap, stepSourceCode } from './syncState';

/**
 * `db`: a transaction of the health database to derive in (the database itself by default).
 * `foldedAfter`: rows above this row id were stored in that transaction already marked processed
 * (only for the tables of `FOLDS_EVERY_ROW`); they are folded in like the unmarked ones.
 */
export type AnalyzeFunc = (db?: HealthStatements, foldedAfter?: number) => Observable<boolean>;

/**
 * Tables whose derivation folds in and marks every row not yet processed: rows stored in the
 * derivation's own transaction can be stored marked, so that their pages are written only once.
 */
export const FOLDS_EVERY_ROW: ReadonlySet<string> = new Set(['HeartRate', 'BloodPressure']);

/** Rows not yet folded in: unmarked, or stored marked in this transaction. */
const notFolded = 'executeFlag = 0 OR rowid > ?';
const NONE_FOLDED = Number.MAX_SAFE_INTEGER;

const DAY = 86_400;
/** The widest step window between day keys: one query for at most 101 days. */
const STEP_WINDOW_SPAN = 100 * DAY;

const hourKey = 'CAST(startDate AS INTEGER) / 3600 * 3600';
const dayKey = 'CAST(startDate AS INTEGER) / 86400 * 86400';

const num = (value: SqlValue | undefined): number => Number(value);

/** Nearest whole number, halves up. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export const analyzeHeartRate: AnalyzeFunc = (db = healthDatabase, foldedAfter = NONE_FOLDED) =>
  defer(async () => {
    const hours = await db.selectQuery(
      `SELECT ${hourKey} AS hourKey, MAX(value) AS maximum, MIN(value) AS minimum,
         EXISTS (SELECT 1 FROM HeartRateStatistic s WHERE s.recordDateTime = ${hourKey}) AS present,
         MIN(rowid) AS firstRow, (SELECT MAX(rowid) FROM HeartRate) AS lastRow
       FROM HeartRate WHERE ${notFolded} GROUP BY hourKey`,
      [foldedAfter],
    );
    if (hours.length === 0) return true;
    const fresh = hours.filter((h) => !h.present).map((h) => [h.hourKey, h.maximum, h.minimum]);
    // The update triggers keep the larger maximum and the smaller minimum of the stored hour.
    const merged = hours.filter((h) => h.present).map((h) => [h.maximum, h.minimum, h.hourKey]);
    await Promise.all([
      db.modifyQuery(
        'INSERT OR REPLACE INTO HeartRateStatistic (recordDateTime, maximum, minimum) VALUES (?, ?, ?)',
        fresh,
      ),
      db.modifyQuery(
        'UPDATE HeartRateStatistic SET maximum = ?, minimum = ? WHERE recordDateTime = ?',
        merged,
      ),
    ]);
    // Only the span of rows the derivation saw: the rows of earlier years are not read again.
    let firstRow = num(hours[0].firstRow);
    for (const h of hours) firstRow = Math.min(firstRow, num(h.firstRow));
    // Rows stored marked need no update.
    await db.executeQuery(
      'UPDATE HeartRate SET executeFlag = 1 WHERE rowid BETWEEN ? AND ? AND executeFlag = 0',
      [firstRow, Math.min(num(hours[0].lastRow), foldedAfter)],
    );
    return true;
  });

export const analyzeBloodPressure: AnalyzeFunc = (db = healthDatabase, foldedAfter = NONE_FOLDED) =>
  defer(async () => {
    // Each hour with a new reading is computed anew from all its readings.
    const hours = await db.selectQuery(
      `WITH hours AS (SELECT DISTINCT ${hourKey} AS hourKey FROM BloodPressure WHERE ${notFolded})
       SELECT h.hourKey, MAX(b.diastolicValue) AS diastolicMax, MIN(b.diastolicValue) AS diastolicMin,
         MAX(b.systolicValue) AS systolicMax, MIN(b.systolicValue) AS systolicMin,
         (SELECT MAX(rowid) FROM BloodPressure) AS lastRow
       FROM hours h JOIN BloodPressure b ON b.startDate >= h.hourKey AND b.startDate < h.hourKey + 3600
       GROUP BY h.hourKey`,
      [foldedAfter],
    );
    if (hours.length === 0) return true;
    await db.modifyQuery(
      `INSERT OR REPLACE INTO BloodPressureStatistic
         (recordDateTime, diastolicMax, diastolicMin, systolicMax, systolicMin) VALUES (?, ?, ?, ?, ?)`,
      hours.map((h) => [h.hourKey, h.diastolicMax, h.diastolicMin, h.systolicMax, h.systolicMin]),
    );
    await db.executeQuery('UPDATE BloodPressure SET executeFlag = 1 WHERE executeFlag = 0 AND rowid <= ?', [
      Math.min(num(hours[0].lastRow), foldedAfter),
    ]);
    return true;
  });

interface Span {
  startDate: number;
  endDate: number;
}

/** Whole minutes covered by intervals sorted by start, overlaps counted once; null for none. */
export function coveredMinutes(spans: readonly Span[]): number | null {
  if (spans.length === 0) return null;
  let total = 0;
  let from = spans[0].startDate;
  let to = spans[0].endDate;
  for (const { startDate, endDate } of spans.slice(1)) {
    if (startDate > to) {
      total += to - from;
      from = startDate;
      to = endDate;
    } else if (endDate > to) {
      to = endDate;
    }
  }
  total += to - from;
  return roundHalfUp(total / 60);
}

/** Share of the time in bed spent asleep, in percent. */
export function sleepQuality(asleep: number | null, inBed: number): number {
  if (inBed <= 0) return 0;
  if (asleep === null) return 100;
  if (asleep <= 0) return 0;
  if (asleep < inBed) return roundHalfUp((100 * asleep) / inBed);
  return 100;
}

/** Day of the lunar month of the local date of the night key's instant, as text. */
export function lunarDayText(night: number): string {
  const local = dayjs.unix(night);
  return String(lunarDayOf(local.year(), local.month() + 1, local.date()));
}

async function deriveNight(db: HealthStatements, night: number, lastRow: SqlValue): Promise<void> {
  // The night's source: the one with detail rows beside its time in bed, then the earliest.
  const [group] = await db.selectQuery(
    `SELECT sourceId, MIN(startDate) AS spanStart, MAX(endDate) AS spanEnd,
       CASE WHEN SUM(CASE WHEN value = '0' THEN 999 ELSE CAST(value AS INTEGER) END) > 999 THEN 1 ELSE 0 END
         AS detail
     FROM Sleep WHERE recordDate = ? AND executeFlag = 0
     GROUP BY sourceId ORDER BY detail DESC, spanStart ASC, sourceId ASC LIMIT 1`,
    [night],
  );
  if (!group) return;
  const spanStart = num(group.spanStart);
  const spanEnd = num(group.spanEnd);
  const within = (value: string) =>
    db.selectQuery(
      `SELECT startDate, endDate FROM Sleep
       WHERE recordDate = ? AND sourceId IS ? AND value = ? AND startDate >= ? AND endDate <= ?
       ORDER BY startDate`,
      [night, group.sourceId, value, spanStart, spanEnd],
    );
  const spans = (rows: Row[]) => rows.map((r) => ({ startDate: num(r.startDate), endDate: num(r.endDate) }));
  const [asleepRows, awakeRows] = await Promise.all([within('1'), within('2')]);
  const asleep = coveredMinutes(spans(asleepRows));
  const awake = coveredMinutes(spans(awakeRows));
  const inBed = roundHalfUp((spanEnd - spanStart) / 60);
  await db.executeQuery(
    `INSERT OR REPLACE INTO SleepStatistic (sleepDate, lunarDay, inBedStartTime, inBedEndTime,
       inBedTotalTime, sleepTotalTime, awakeTotalTime, quality, sourceId) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      night,
      lunarDayText(night),
      spanStart,
      spanEnd,
      inBed,
      asleep,
      awake,
      sleepQuality(asleep, inBed),
      group.sourceId,
    ],
  );
  await db.executeQuery('UPDATE Sleep SET executeFlag = 1 WHERE recordDate = ? AND rowid <= ?', [
    night,
    lastRow,
  ]);
}

export const analyzeSleep: AnalyzeFunc = (db = healthDatabase) =>
  defer(async () => {
    // Nights with a time in bed and something new; a night without one gets no statistic. The
    // time in bed is looked up per waiting night: an IN list would read every night kept.
    const nights = await db.selectQuery(
      `SELECT DISTINCT recordDate, (SELECT MAX(rowid) FROM Sleep) AS lastRow FROM Sleep AS s
       WHERE executeFlag = 0
         AND EXISTS (SELECT 1 FROM Sleep AS b WHERE b.recordDate = s.recordDate AND b.value = '0')`,
    );
    await Promise.all(nights.map((n) => deriveNight(db, num(n.recordDate), n.lastRow)));
    return true;
  });

/** Kilocalories of an hour's steps; -1 without height or weight. */
export function stepCalories(count: number, height: unknown, weight: unknown): number {
  const h = measure(height);
  const w = measure(weight);
  if (h === undefined || w === undefined) return -1;
  return roundHalfUp(((0.45 * h * count) / 100000) * w);
}

function measure(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** From the first to the end of the last UTC day with new rows, but at most 101 days. */
export function stepWindow(firstDay: number, lastDay: number): Span {
  const endDate = lastDay - firstDay > STEP_WINDOW_SPAN ? firstDay + STEP_WINDOW_SPAN : lastDay + DAY;
  return { startDate: firstDay, endDate };
}

function hourlySteps(window: Span): Promise<HourlyStepsAnswer> {
  if (healthStore.getMode() === 'ios')
    return readStepsRecordPerHour(
      dayjs.unix(window.startDate).toISOString(),
      dayjs.unix(window.endDate).toISOString(),
    );
  return readStepsPerHour(window);
}

/**
 * The step rows only say which UTC days to ask again: the counts come from the store's hourly
 * totals, which replace this phone's statistic of each hour. When that query fails, the rows stay
 * unprocessed and the step flag is left alone, so a later mission asks again.
 */
export const analyzeStep: AnalyzeFunc = (db = healthDatabase) =>
  defer(async () => {
    const context = getTaskContext();
    if (context.disabledAnalyzeStep) return true;
    const [days] = await db.selectQuery(
      `SELECT MIN(${dayKey}) AS firstDay, MAX(${dayKey}) AS lastDay, MAX(rowid) AS lastRow
       FROM Step WHERE executeFlag = 0`,
    );
    if (!days || days.firstDay === null || days.firstDay === undefined) {
      console.log('=== analyze steps: no step row data');
      return true;
    }
    const window = stepWindow(num(days.firstDay), num(days.lastDay));
    const answer = await hourlySteps(window);
    if (!answer.status) {
      console.log('=== analyze steps: hourly steps not answered, rows kept for later');
      return false;
    }
    // Rows remain to be folded: the mission takes steps again next cycle.
    flagMap[StepCountSync] = false;
    const source = stepSourceCode();
    const { height, weight } = context.user;
    await db.modifyQuery(
      `INSERT OR REPLACE INTO StepCountStatistic (recordDateTime, count, calorie, source, serverFlag)
       VALUES (?, ?, ?, ?, 0)`,
      answer.data.map((hour) => [
        hour.startDate,
        hour.value,
        stepCalories(hour.value, height, weight),
        source,
      ]),
    );
    await db.executeQuery(
      'UPDATE Step SET executeFlag = 1 WHERE executeFlag = 0 AND startDate < ? AND rowid <= ?',
      [window.endDate, days.lastRow],
    );
    return true;
  });

/** Glucose and weight have no statistics. */
export const analyzeNothing: AnalyzeFunc = () => defer(async () => true);
