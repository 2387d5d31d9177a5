// Queries behind the detail lists of single readings, the sleep segments of a night, the one-day
// summary of all metrics, and the glucose log's own records.
import { appGlobal } from '../app/appGlobal';
import { GLUCOSE_TYPES, type RangeType } from '../app/constants';
import type { SqlValue } from '../platform/sqlite';
import { healthDatabase, type Row, type StatusRecord } from './healthDatabase';
import { heldReadings } from './heldReadings';
import {
  dayNightKey,
  dayWindow,
  detailWindow,
  hourStart,
  localHourSql,
  wholeSeconds,
  type LocalDateTime,
} from './localTime';

const TAG = '[healthDataQueries]';

const select = (statement: string, params: SqlValue[] = []) => healthDatabase.selectQuery(statement, params);

/** The logged-in account; rows stored without one carry empty text. */
const currentAccount = (): string => appGlobal.uid() ?? '';

/** A reading of the glucose log as its screens hand it over. */
export interface GlucoseRecord {
  /** The row's uuid; absent for a new reading. */
  id?: string;
  /** Milliseconds since the epoch. */
  checkTime: number;
  /** mg/dL, a whole number. */
  valueNum: number;
  /** Memo key. */
  valueMemo?: string;
  /** Measurement time, one of GLUCOSE_TYPES. */
  itemId: string;
  sourceId?: string | null;
  sourceName?: string | null;
}

export type WeightRow = Row & { diffPreValue?: number };

export interface HealthDataSummary {
  bpmMin: SqlValue;
  bpmMax: SqlValue;
  diastolicMin: SqlValue;
  diastolicMax: SqlValue;
  systolicMin: SqlValue;
  systolicMax: SqlValue;
  count: SqlValue;
  quality: SqlValue;
  avgWeight: SqlValue;
  glucoseMin: SqlValue;
  glucoseMax: SqlValue;
}

const SUMMARY_FIELDS = [
  'bpmMin',
  'bpmMax',
  'diastolicMin',
  'diastolicMax',
  'systolicMin',
  'systolicMax',
  'count',
  'quality',
  'avgWeight',
  'glucoseMin',
  'glucoseMax',
] as const satisfies readonly (keyof HealthDataSummary)[];

export function fetchHeartRateRowData(date: LocalDateTime, rangeType: RangeType | string): Promise<Row[]> {
  return select(
    `SELECT uuid, startDate, round(value) AS value, sourceId, sourceName FROM HeartRate
     WHERE startDate BETWEEN ? AND ? ORDER BY startDate`,
    detailWindow(date, rangeType),
  );
}

export function fetchHeartRateMaxMinRowData(
  date: LocalDateTime,
  rangeType: RangeType | string,
): Promise<Row[]> {
  return select(
    `SELECT round(max(value)) AS max, round(min(value)) AS min FROM HeartRate
     WHERE startDate BETWEEN ? AND ?`,
    detailWindow(date, rangeType),
  );
}

export function fetchBloodPressureRowData(
  date: LocalDateTime,
  rangeType: RangeType | string,
): Promise<Row[]> {
  return select(
    `SELECT uuid, startDate, round(diastolicValue) AS dia, round(systolicValue) AS sys, sourceId,
            sourceName, result
     FROM BloodPressure WHERE result IS NOT NULL AND startDate BETWEEN ? AND ? ORDER BY startDate`,
    detailWindow(date, rangeType),
  );
}

export function fetchBloodPressureMaxMinRowData(
  date: LocalDateTime,
  rangeType: RangeType | string,
): Promise<Row[]> {
  return select(
    `SELECT round(max(systolicValue)) AS systolicMax, round(min(systolicValue)) AS systolicMin,
            round(max(diastolicValue)) AS diastolicMax, round(min(diastolicValue)) AS diastolicMin
     FROM BloodPressure WHERE result IS NOT NULL AND startDate BETWEEN ? AND ?`,
    detailWindow(date, rangeType),
  );
}

export function fetchBloodPressureRowDataPie([from, to]: [LocalDateTime, LocalDateTime]): Promise<Row[]> {
  return select(
    `SELECT startDate, result FROM BloodPressure
     WHERE result IS NOT NULL AND startDate BETWEEN ? AND ? ORDER BY startDate`,
    [wholeSeconds(from), wholeSeconds(to)],
  );
}

/** To 2 decimals, halves upwards; the sum avoids a negative zero. */
const roundHalfUp2 = (value: number): number => Math.round(value * 100) / 100 + 0;

/** The window's weights, each with its change from the weight before it (also before the window). */
export async function fetchWeightRowData(
  date: LocalDateTime,
  rangeType: RangeType | string,
): Promise<WeightRow[]> {
  const [start, end] = detailWindow(date, rangeType);
  const [rows, before] = await Promise.all([
    select(
      `SELECT uuid, startDate, round(value, 2) AS value, sourceId, sourceName FROM Weight
       WHERE startDate BETWEEN ? AND ? ORDER BY startDate`,
      [start, end],
    ),
    select(
      'SELECT round(value, 2) AS value FROM Weight WHERE startDate < ? ORDER BY startDate DESC LIMIT 1',
      [start],
    ),
  ]);
  let previous = before[0]?.value as number | undefined;
  return rows.map((row) => {
    const value = row.value as number;
    const withDiff: WeightRow =
      previous === undefined ? { ...row } : { ...row, diffPreValue: roundHalfUp2(value - previous) };
    previous = value;
    return withDiff;
  });
}

/** The current account's segments of one night from one source; the first and last values are not read. */
export function fetchSleepByDay(
  _inBedStartTime: unknown,
  sourceId: SqlValue,
  recordDate: number | string,
  _endTime?: unknown,
): Promise<Row[]> {
  return select(
    'SELECT * FROM Sleep WHERE recordDate = ? AND sourceId = ? AND accountUid = ? ORDER BY startDate',
    [recordDate, sourceId, currentAccount()],
  );
}

const EMPTY_SUMMARY = (): HealthDataSummary =>
  Object.fromEntries(SUMMARY_FIELDS.map((field) => [field, null])) as unknown as HealthDataSummary;

/**
 * The summary of all six metrics between the starts of the local hours of `from` and `to`. When any
 * part fails, every field is null: a partial summary would read as "no data" where data exists.
 */
export async function fetchHealthDataByDate(
  from: LocalDateTime,
  to: LocalDateTime,
): Promise<HealthDataSummary> {
  try {
    const bounds = [hourStart(from), hourStart(to)];
    // West of UTC a night's key date is the date after the evening it starts in.
    const night = dayNightKey(from);
    const parts: [string, SqlValue[]][] = [
      [
        `SELECT round(avg(minimum)) AS bpmMin, round(avg(maximum)) AS bpmMax FROM HeartRateStatistic
         WHERE recordDateTime BETWEEN ? AND ?`,
        bounds,
      ],
      [
        `SELECT round(min(diastolicMin)) AS diastolicMin, round(max(diastolicMax)) AS diastolicMax,
                round(min(systolicMin)) AS systolicMin, round(max(systolicMax)) AS systolicMax
         FROM BloodPressureStatistic AS s WHERE s.recordDateTime BETWEEN ? AND ?
           AND (s.diastolicMin IS NOT NULL OR s.diastolicMax IS NOT NULL
                OR s.systolicMin IS NOT NULL OR s.systolicMax IS NOT NULL)`,
        bounds,
      ],
      [
        `SELECT sum(h.hourCount) AS count
         FROM (SELECT max(round(s.count + 0.49999)) AS hourCount FROM StepCountStatistic AS s
               WHERE s.recordDateTime BETWEEN ? AND ?
               GROUP BY ${localHourSql('s.recordDateTime')}) AS h`,
        bounds,
      ],
      ['SELECT quality FROM SleepStatistic WHERE sleepDate = ?', [night]],
      ['SELECT round(avg(value), 2) AS avgWeight FROM Weight WHERE startDate >= ? AND endDate <= ?', bounds],
      [
        `SELECT round(min(value)) AS glucoseMin, round(max(value)) AS glucoseMax FROM BloodGlucose
         WHERE accountUid = ? AND startDate BETWEEN ? AND ?`,
        [currentAccount(), ...bounds],
      ],
    ];
    parts.forEach(([statement]) => console.info('[fetchHealthDataByDate]:', statement));
    const results = await Promise.all(parts.map(([statement, params]) => select(statement, params)));
    const found = Object.assign({}, ...results.map((rows) => rows[0] ?? {})) as Row;
    const summary = EMPTY_SUMMARY();
    for (const field of SUMMARY_FIELDS) summary[field] = found[field] ?? null;
    // The values are health data: only which fields hold one is logged.
    const filled = SUMMARY_FIELDS.filter((field) => summary[field] !== null);
    console.info('[fetchHealthDataByDate]:', `fields with data: ${filled.join(', ') || 'none'}`);
    return summary;
  } catch (error) {
    console.error('[fetchHealthDataByDate]:', error instanceof Error ? error.message : String(error));
    return EMPTY_SUMMARY();
  }
}

/** Columns of a glucose result row; `source` names the source-id column. */
const glucoseRow = (source: 'sourceId' | 'ifromAPID') =>
  `uuid AS id, startDate * 1000 AS checkTime, round(value) AS valueNum, dataType AS itemId,
   sourceId AS ${source}, sourceName, sourceDataType AS valueMemo`;

export function fetchDefaultGlucose(): Promise<Row[]> {
  return select('SELECT * FROM BloodGlucose WHERE accountUid = ? ORDER BY startDate DESC LIMIT 1', [
    currentAccount(),
  ]);
}

export function fetchLatestGlucose(): Promise<Row[]> {
  return select(
    `SELECT ${glucoseRow('sourceId')} FROM BloodGlucose WHERE accountUid = ?
     ORDER BY startDate DESC LIMIT 1`,
    [currentAccount()],
  );
}

export function fetchAllGlucose(): Promise<Row[]> {
  return select(
    `SELECT ${glucoseRow('ifromAPID')} FROM BloodGlucose WHERE accountUid = ? ORDER BY startDate DESC`,
    [currentAccount()],
  );
}

/**
 * Readings from 00:00 on the local date of `from` to 23:59:59 on that of `to`. A list of fewer
 * measurement times than there are keeps only those (an empty list keeps nothing).
 */
export async function fetchGlucoseByRange(
  from: LocalDateTime,
  to: LocalDateTime,
  itemIds?: readonly string[] | null,
): Promise<Row[]> {
  const filtered = Array.isArray(itemIds) && itemIds.length < GLUCOSE_TYPES.length;
  if (filtered && itemIds.length === 0) return [];
  const typeFilter = filtered ? ` AND dataType IN (${itemIds.map(() => '?').join(', ')})` : '';
  return select(
    `SELECT ${glucoseRow('ifromAPID')} FROM BloodGlucose
     WHERE accountUid = ? AND startDate BETWEEN ? AND ?${typeFilter} ORDER BY startDate DESC`,
    [currentAccount(), ...dayWindow(from, to), ...(filtered ? itemIds : [])],
  );
}

/** A random UUID version 4. */
function newUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Updates the reading with `id` (and marks it for upload again), or stores a new one under the
 * current account. The new uuid is not returned.
 */
export async function insertOrUpdateGlucoseRecord(record: GlucoseRecord): Promise<StatusRecord> {
  // A missing time would otherwise be stored as 1970 (null and "" count as 0).
  if (typeof record.checkTime !== 'number' || !Number.isFinite(record.checkTime)) {
    throw new TypeError('insertOrUpdateGlucoseRecord: checkTime must be milliseconds since 1970');
  }
  const time = Math.floor(record.checkTime / 1000);
  const memo = record.valueMemo ?? '';
  if (record.id) {
    console.log(TAG + 'insertOrUpdateGlucoseRecord', 'update', record.id);
    const updated = await healthDatabase.executeQuery(
      `UPDATE BloodGlucose SET startDate = ?, endDate = ?, value = ?, sourceDataType = ?, dataType = ?,
         serverFlag = 0
       WHERE uuid = ?`,
      [time, time, record.valueNum, memo, record.itemId, record.id],
    );
    // Held until the server has it: a file removed meanwhile would take the edit with it.
    await heldReadings.holdStored(record.id);
    return updated;
  }
  const uuid = newUuid();
  console.log(TAG + 'insertOrUpdateGlucoseRecord', 'insert', uuid);
  const values = [
    uuid,
    time,
    time,
    record.valueNum,
    'mg/dl',
    memo,
    record.itemId,
    record.sourceId ?? null,
    record.sourceName ?? null,
    currentAccount(),
  ];
  const inserted = await healthDatabase.executeQuery(
    `INSERT INTO BloodGlucose (uuid, startDate, endDate, value, unit, sourceDataType, dataType, sourceId,
       sourceName, accountUid)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    values,
  );
  await heldReadings.hold(Object.fromEntries(GLUCOSE_INSERT_COLUMNS.map((column, i) => [column, values[i]])));
  return inserted;
}

const GLUCOSE_INSERT_COLUMNS = [
  'uuid',
  'startDate',
  'endDate',
  'value',
  'unit',
  'sourceDataType',
  'dataType',
  'sourceId',
  'sourceName',
  'accountUid',
] as const;

/** Deletes one reading. No trigger records it: the glucose log reports deletions itself. */
export async function deleteGlucoseRecord(uuid: string): Promise<StatusRecord> {
  console.log(TAG + 'deleteGlucoseRecord', uuid);
  const deleted = await healthDatabase.executeQuery('DELETE FROM BloodGlucose WHERE uuid = ?', [uuid]);
  await heldReadings.release(uuid);
  return deleted;
}
