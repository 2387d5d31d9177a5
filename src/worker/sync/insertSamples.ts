// Writes samples into the health tables, all samples of a call in one transaction, in bulk.
// Samples read from the phone never overwrite a stored row (OR IGNORE, which also skips a sample
// lacking a not-null column); downloaded rows replace theirs, except sleep rows, which are skipped
// like device samples so that a stored night is not reopened.
import dayjs from 'dayjs';

import { healthDatabase, type HealthStatements, type StatusRecord } from '../../healthdata/healthDatabase';
import { nightKey } from '../../healthdata/localTime';
import { healthStore } from '../../platform/healthStore';
import type { ParamRowSource, SqlValue } from '../../platform/sqlite';
import type { IBloodGlucose, IBloodPressure, IRowData, ISleep, IWeight } from '../proto';
import { getTaskContext } from '../taskContext';
import type { DeviceSample } from './googleFitReader';

/** A decoded sync message of a table's kind (every field present, absent ones "" or 0). */
export type ServerRow = IRowData | IBloodPressure | ISleep | IBloodGlucose | IWeight;
export type SyncSample = DeviceSample | ServerRow;

/**
 * `db`: a transaction of the health database to insert in (the database itself by default).
 * `folded`: device samples are stored already marked processed, for a derivation in the same
 * transaction that folds them in (`foldedAfter` of the statistics).
 */
export type InsertFunc = (
  samples: readonly SyncSample[],
  fromServer?: boolean,
  db?: HealthStatements,
  folded?: boolean,
) => Promise<StatusRecord>;

export type BloodPressureGradeWord = 'Third' | 'Second' | 'First' | 'Previous' | 'Lower' | 'Normal';

/** The grade of a reading: the first rule that holds. A missing value takes part in no comparison. */
export function BloodPressureGrade(
  systolic?: number | null,
  diastolic?: number | null,
): BloodPressureGradeWord {
  const s = typeof systolic === 'number' && Number.isFinite(systolic) ? systolic : undefined;
  const d = typeof diastolic === 'number' && Number.isFinite(diastolic) ? diastolic : undefined;
  const atLeast = (sLimit: number, dLimit: number) =>
    (s !== undefined && s >= sLimit) || (d !== undefined && d >= dLimit);
  if (atLeast(180, 110)) return 'Third';
  if (atLeast(160, 100)) return 'Second';
  if (atLeast(140, 90)) return 'First';
  if (atLeast(120, 80)) return 'Previous';
  if ((s !== undefined && s < 90) || (d !== undefined && d < 60)) return 'Lower';
  return 'Normal';
}

/** The night of a sleep sample: its local date, or the next one from 18:00 on, at 00:00 UTC. */
export function sleepNightKey(startDate: number): number {
  const local = dayjs.unix(startDate);
  return nightKey(local.hour() >= 18 ? local.add(1, 'day') : local);
}

/** The local offset from UTC at a time, as "+08:00". */
export function utcOffsetAt(time: number): string {
  return dayjs.unix(time).format('Z');
}

export type GlucoseMealType = 'Glucose_MealBefore' | 'Glucose_MealAfter' | 'Glucose_Other';

const MEAL_TIME = 'HKBloodGlucoseMealTime=';

/** HealthKit's meal-time entry; Google Fit gives none. */
export function glucoseMealType(
  metadata: string | undefined | null,
  platform = healthStore.getMode(),
): GlucoseMealType {
  if (platform !== 'ios' || !metadata) return 'Glucose_Other';
  const at = metadata.indexOf(MEAL_TIME);
  if (at < 0) return 'Glucose_Other';
  return metadata.charAt(at + MEAL_TIME.length) === '1' ? 'Glucose_MealBefore' : 'Glucose_MealAfter';
}

/** A device weight to two decimals (halves up). */
export function roundWeight(value: number): number {
  return Math.round(value * 100) / 100;
}

const bind = (value: unknown): SqlValue =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : null;

const emptyToNull = (value: unknown): SqlValue => (value === '' ? null : bind(value));

const isServerRow = (sample: SyncSample): sample is ServerRow & Record<string, unknown> =>
  typeof sample === 'object' && sample !== null && 'startdate' in sample;

const PROVENANCE = [
  'sourceId',
  'sourceName',
  'deviceHardware',
  'deviceSoftware',
  'deviceManufacturer',
  'deviceName',
  'metadata',
] as const;

const COMMON_COLUMNS = ['uuid', 'startDate', 'endDate', ...PROVENANCE, 'accountUid'];

/**
 * The columns every table shares, from a device sample or from a server row's own letters, put
 * into `row` from position 0. Plain property reads and index writes: this runs for every sample
 * of a window, and reads by a name held in a variable cost several times as much.
 */
function putCommonValues(row: SqlValue[], sample: SyncSample, accountUid: string): number {
  if (isServerRow(sample)) {
    const f = sample as Record<string, unknown>;
    row[0] = bind(f.uuid);
    row[1] = bind(f.startdate);
    row[2] = bind(f.enddate);
    row[3] = bind(f.sourceid);
    row[4] = bind(f.sourcename);
    row[5] = bind(f.devicehardware);
    row[6] = bind(f.devicesoftware);
    row[7] = bind(f.devicemanufacturer);
    row[8] = bind(f.devicename);
    row[9] = bind(f.metadata);
  } else {
    const f = sample as DeviceSample;
    row[0] = bind(f.uuid);
    row[1] = bind(f.startDate);
    row[2] = bind(f.endDate);
    row[3] = bind(f.sourceId);
    row[4] = bind(f.sourceName);
    row[5] = bind(f.deviceHardware);
    row[6] = bind(f.deviceSoftware);
    row[7] = bind(f.deviceManufacturer);
    row[8] = bind(f.deviceName);
    row[9] = bind(f.metadata);
  }
  row[10] = accountUid;
  return COMMON_COLUMNS.length;
}

interface TableWriter {
  table: string;
  columns: string[];
  values(sample: SyncSample): SqlValue[];
  /** Server rows replace stored rows of the same uuid. */
  serverReplaces: boolean;
}

function writer({ table, columns, values, serverReplaces }: TableWriter): InsertFunc {
  const statement = (policy: 'IGNORE' | 'REPLACE', flags: string[]) => {
    const all = [...COMMON_COLUMNS, ...columns, ...flags];
    return `INSERT OR ${policy} INTO ${table} (${all.join(', ')})`;
  };
  const device = statement('IGNORE', []);
  const deviceFolded = statement('IGNORE', ['executeFlag']);
  const server = statement(serverReplaces ? 'REPLACE' : 'IGNORE', ['serverFlag', 'executeFlag']);
  return (samples, fromServer = false, db = healthDatabase, folded = false) => {
    const accountUid = getTaskContext().user.uid ?? '';
    const marked = folded && !fromServer;
    const width = COMMON_COLUMNS.length + columns.length + (fromServer ? 2 : marked ? 1 : 0);
    // Built on demand: the rows of each part are made while the engine stores the part before.
    const rows: ParamRowSource = {
      length: samples.length,
      row(i) {
        const sample = samples[i];
        const row = new Array<SqlValue>(width);
        let at = putCommonValues(row, sample, accountUid);
        const own = values(sample);
        for (let k = 0; k < own.length; k++) row[at++] = own[k];
        // Downloaded rows are on the server and still to be folded into the statistics.
        if (fromServer) {
          row[at++] = 1;
          row[at++] = 0;
        } else if (marked) row[at++] = 1;
        return row;
      },
    };
    return db.insertRows(fromServer ? server : marked ? deviceFolded : device, rows);
  };
}

const field = (sample: SyncSample, name: string): unknown => (sample as Record<string, unknown>)[name];

export const insertHeartRate: InsertFunc = writer({
  table: 'HeartRate',
  columns: ['value', 'unit'],
  // Both kinds of sample name these two alike.
  values: (s) => [bind((s as DeviceSample).value), bind((s as DeviceSample).unit)],
  serverReplaces: true,
});

export const insertBloodPressure: InsertFunc = writer({
  table: 'BloodPressure',
  columns: ['diastolicValue', 'systolicValue', 'unit', 'result'],
  values: (s) => {
    if (isServerRow(s))
      return [
        emptyToNull(field(s, 'diastolicvalue')),
        emptyToNull(field(s, 'systolicvalue')),
        bind(field(s, 'unit')),
        emptyToNull(field(s, 'result')),
      ];
    const { bloodPressureDiastolicValue: d, bloodPressureSystolicValue: sys } = s as DeviceSample;
    return [bind(d), bind(sys), bind(field(s, 'unit')), BloodPressureGrade(sys, d)];
  },
  serverReplaces: true,
});

export const insertSleep: InsertFunc = writer({
  table: 'Sleep',
  columns: ['value', 'recordDate', 'offsetFromUTC'],
  values: (s) => {
    if (isServerRow(s))
      return [bind(field(s, 'value')), bind(field(s, 'recorddate')), bind(field(s, 'offsetfromutc'))];
    const start = field(s, 'startDate');
    if (typeof start !== 'number' || !Number.isFinite(start)) return [bind(field(s, 'value')), null, null];
    return [bind(field(s, 'value')), sleepNightKey(start), utcOffsetAt(start)];
  },
  serverReplaces: false,
});

const insertStepRows = writer({
  table: 'Step',
  columns: ['value', 'unit'],
  values: (s) => [bind(field(s, 'value')), bind(field(s, 'unit'))],
  serverReplaces: true,
});

/** Steps are never downloaded as rows: every sample is written as read from the phone. */
export const insertStep: InsertFunc = (samples, _fromServer, db, folded) =>
  insertStepRows(samples, false, db, folded);

export const insertBloodGlucose: InsertFunc = writer({
  table: 'BloodGlucose',
  columns: ['value', 'unit', 'sourceDataType', 'dataType'],
  values: (s) => {
    if (isServerRow(s))
      return [
        bind(field(s, 'value')),
        bind(field(s, 'unit')),
        bind(field(s, 'sourcedatatype')),
        bind(field(s, 'datatype')),
      ];
    const metadata = field(s, 'metadata');
    return [
      bind(field(s, 'value')),
      bind(field(s, 'unit')),
      null,
      glucoseMealType(typeof metadata === 'string' ? metadata : undefined),
    ];
  },
  serverReplaces: true,
});

export const insertWeight: InsertFunc = writer({
  table: 'Weight',
  columns: ['value', 'unit'],
  values: (s) => {
    const value = field(s, 'value');
    if (isServerRow(s)) return [bind(value), bind(field(s, 'unit'))];
    return [
      typeof value === 'number' && Number.isFinite(value) ? roundWeight(value) : null,
      bind(field(s, 'unit')),
    ];
  },
  serverReplaces: true,
});
