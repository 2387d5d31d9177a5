// Rows for the tests and the benchmark of the health database.
import type { SqlValue } from '../../platform/sqlite';
import { healthDatabase, type Row } from '../healthDatabase';

export type Values = Record<string, SqlValue>;

/** Inserts rows in one transaction; a column that a row lacks is null there. */
export async function insertRows(table: string, rows: Values[]): Promise<void> {
  // With no rows there are no column names, and the statement would read `INSERT INTO t () VALUES
  // ()`, which SQLite rejects.
  if (rows.length === 0) return;
  // One statement serves all rows, so its columns are the union of their keys: `{a: 1}` and `{a:
  // 2, b: 3}` give `a, b`, and the first row binds 1 and null. That null is bound explicitly, so a
  // column default does not replace it.
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  await healthDatabase.modifyQuery(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    rows.map((row) => columns.map((column) => row[column] ?? null)),
  );
}

export const rows = (statement: string, params: SqlValue[] = []): Promise<Row[]> =>
  healthDatabase.selectQuery(statement, params);

/**
 * Shared by the sample builders and not reset between calls, so uuids differ across tables within
 * one load of the module.
 */
let sequence = 0;
const nextUuid = () => `00000000-0000-4000-8000-${String(++sequence).padStart(12, '0')}`;

/** A raw sample with the not-null columns filled; `fields` override. */
function sample(startDate: number, fields: Values): Values {
  return { uuid: nextUuid(), startDate, endDate: startDate, accountUid: 'u1', ...fields };
}

export const heartRate = (startDate: number, value: number, fields: Values = {}) =>
  sample(startDate, { value, unit: 'count/min', ...fields });

/**
 * `result` is filled because the blood pressure queries in recordQueries skip rows where it is
 * null; pass `result: null` for a row they should leave out.
 */
export const bloodPressure = (
  startDate: number,
  sys: number | null,
  dia: number | null,
  fields: Values = {},
) =>
  sample(startDate, { systolicValue: sys, diastolicValue: dia, unit: 'mmHg', result: 'Normal', ...fields });

export const step = (startDate: number, value: number, fields: Values = {}) =>
  sample(startDate, { value, unit: 'count', ...fields });

export const weight = (startDate: number, value: number, fields: Values = {}) =>
  sample(startDate, { value, unit: 'kg', ...fields });

export const glucose = (startDate: number, value: number, fields: Values = {}) =>
  sample(startDate, { value, unit: 'mg/dl', dataType: 'Glucose_Other', sourceDataType: '', ...fields });

/**
 * `fetchSleepByDay` matches `recordDate`, `sourceId` and the account. No source is filled in here,
 * so a segment it should find needs one in `fields`.
 */
export const sleepSegment = (
  startDate: number,
  recordDate: number,
  value: '0' | '1' | '2',
  fields: Values = {},
) => sample(startDate, { value, recordDate, offsetFromUTC: '+08:00', ...fields });

/**
 * Four hours either side of `sleepDate` make the 480 minutes in bed; overriding a bedtime does not
 * recompute that total.
 */
export const sleepNight = (sleepDate: number, quality: number | null, fields: Values = {}): Values => ({
  sleepDate,
  lunarDay: '1',
  inBedStartTime: sleepDate - 4 * 3600,
  inBedEndTime: sleepDate + 4 * 3600,
  inBedTotalTime: 480,
  quality,
  sourceId: 'src',
  ...fields,
});

/** Unix seconds of a UTC date-time given as 'YYYY-MM-DDTHH:mm'. */
export const utc = (text: string): number => Date.parse(text + 'Z') / 1000;
