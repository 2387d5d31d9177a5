// Uploads what the phone holds and the server lacks: unsent rows (at most MAX per table and
// request), unsent statistics and the logged deletions. A request that fails, is refused or takes
// longer than 2000 ms changes nothing locally, so a later cycle sends the same again. A logout
// sends all of it first, batch after batch (`uploadUnsent`).
import { defer, type Observable } from 'rxjs';

import { healthDatabase, type Row } from '../../healthdata/healthDatabase';
import { keyValueStorage } from '../../platform/storage';
import type { SqlValue } from '../../platform/sqlite';
import { encodeWrapper, type WrapperName } from '../proto';
import {
  appendHeaders,
  BloodGlucoseSync,
  SYNC_TYPES,
  BloodPressureSync,
  HeartRateSync,
  heldKey,
  MAX,
  SleepSync,
  StepCountSync,
  WeightSync,
  type SyncType,
} from '../syncConstants';
import { getTaskContext } from '../taskContext';
import { fetchWithTimeout, UPLOAD_TIMEOUT } from './syncTable';
import { currentMission, markDone, stepSourceCode, toServerFlagMap } from './syncState';

/** Where and as whom one upload posts: fixed when the upload starts. */
export interface UploadTarget {
  url: string;
  uid: string;
  headers: Record<string, string>;
}

/**
 * Taken once per upload, so that rows selected for one login are never posted with the token of
 * a login that replaced it meanwhile.
 */
export function uploadTarget(): UploadTarget {
  const { user } = getTaskContext();
  return { url: user.url ?? '', uid: user.uid ?? '', headers: appendHeaders().headers };
}

type FieldKind = 'int' | 'text';
/** message field, column, how it travels */
type FieldMapping = readonly [string, string, FieldKind];

const PROVENANCE: FieldMapping[] = [
  ['sourceid', 'sourceId', 'text'],
  ['sourcename', 'sourceName', 'text'],
  ['devicehardware', 'deviceHardware', 'text'],
  ['devicesoftware', 'deviceSoftware', 'text'],
  ['devicemanufacturer', 'deviceManufacturer', 'text'],
  ['devicename', 'deviceName', 'text'],
  ['metadata', 'metadata', 'text'],
];

const TIMES: FieldMapping[] = [
  ['uuid', 'uuid', 'text'],
  ['startdate', 'startDate', 'int'],
  ['enddate', 'endDate', 'int'],
];

const ROW_DATA: FieldMapping[] = [
  ...TIMES,
  ['value', 'value', 'text'],
  ['unit', 'unit', 'text'],
  ...PROVENANCE,
];

const BLOOD_PRESSURE: FieldMapping[] = [
  ...TIMES,
  ['systolicvalue', 'systolicValue', 'text'],
  ['diastolicvalue', 'diastolicValue', 'text'],
  ['unit', 'unit', 'text'],
  ...PROVENANCE,
  ['result', 'result', 'text'],
];

const SLEEP: FieldMapping[] = [
  ...TIMES,
  ['value', 'value', 'text'],
  ...PROVENANCE,
  ['recorddate', 'recordDate', 'int'],
  ['offsetfromutc', 'offsetFromUTC', 'text'],
];

const BLOOD_GLUCOSE: FieldMapping[] = [
  ...ROW_DATA,
  ['sourcedatatype', 'sourceDataType', 'text'],
  ['datatype', 'dataType', 'text'],
];

const SLEEP_STATISTIC: FieldMapping[] = [
  ['sleepdate', 'sleepDate', 'int'],
  ['lunarday', 'lunarDay', 'text'],
  ['inbedstarttime', 'inBedStartTime', 'int'],
  ['inbedendtime', 'inBedEndTime', 'int'],
  ['inbedtotaltime', 'inBedTotalTime', 'int'],
  ['sleeptotaltime', 'sleepTotalTime', 'int'],
  ['awaketotaltime', 'awakeTotalTime', 'int'],
  ['quality', 'quality', 'int'],
  ['sourceid', 'sourceId', 'text'],
];

const STEP_STATISTIC: FieldMapping[] = [
  ['recorddatetime', 'recordDateTime', 'text'],
  ['count', 'count', 'text'],
  ['calorie', 'calorie', 'text'],
  ['source', 'source', 'int'],
];

/** One message from a row; a null column leaves its field unset. */
export function messageOf(row: Row, fields: readonly FieldMapping[]): Record<string, string | number> {
  const message: Record<string, string | number> = {};
  // Index access, not destructuring: this runs for every column of every row sent.
  for (let i = 0; i < fields.length; i++) {
    const mapping = fields[i];
    const field = mapping[0];
    const kind = mapping[2];
    const value = row[mapping[1]];
    if (value === null || value === undefined) continue;
    if (kind === 'int') {
      const n = Math.trunc(Number(value));
      if (Number.isFinite(n)) message[field] = n;
    } else {
      message[field] = typeof value === 'string' ? value : String(value);
    }
  }
  return message;
}

const columnsOf = (fields: readonly FieldMapping[]) => [...new Set(fields.map(([, column]) => column))];

async function post(
  target: UploadTarget,
  path: string,
  body: Uint8Array | string,
  contentType: string,
): Promise<boolean> {
  const response = await fetchWithTimeout(
    fetch(target.url + path, {
      method: 'POST',
      headers: { ...target.headers, 'Content-Type': contentType },
      body: body as BodyInit,
    }),
  );
  if (!response.ok) console.log(`=== upload to ${path} failed with status ${response.status}`);
  return response.ok;
}

/**
 * Marks rows as on the server, each only while it still holds the values that were sent: a row
 * changed since (a glucose record edited on the main thread, a statistic derived again) stays
 * unsent and goes out with its new values. One statement for the whole batch: the sent values
 * form a table that is joined to the rows through the first column, the table's key.
 */
export function markSent(table: string, columns: readonly string[], rows: readonly Row[]): Promise<unknown> {
  if (rows.length === 0) return Promise.resolve();
  const [key, ...rest] = columns;
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  const same = [`${table}.${key} = sent.${key}`, ...rest.map((c) => `${table}.${c} IS sent.${c}`)];
  return healthDatabase.executeQuery(
    `WITH sent(${columns.join(', ')}) AS (VALUES ${rows.map(() => tuple).join(', ')})
     UPDATE ${table} SET serverFlag = 1 FROM sent WHERE ${table}.serverFlag = 0 AND ${same.join(' AND ')}`,
    rows.flatMap((row) => columns.map((column): SqlValue => row[column] ?? null)),
  );
}

/** What one part of an upload did: nothing was left to send, a batch went, or its request failed. */
type PartOutcome = 'done' | 'sent' | 'failed';

interface Batch {
  table: string;
  fields: readonly FieldMapping[];
  wrapper: WrapperName;
  list: string;
  path: string;
}

function selectUnsent(table: string, fields: readonly FieldMapping[], uid: string | null): Promise<Row[]> {
  // Raw rows are the account's own: rows another login left behind never go out under this one.
  const account = uid === null ? '' : ' AND accountUid = ?';
  return healthDatabase.selectQuery(
    `SELECT ${columnsOf(fields).join(', ')} FROM ${table} WHERE serverFlag = 0${account} LIMIT ?`,
    uid === null ? [MAX] : [uid, MAX],
  );
}

async function sendSelected(target: UploadTarget, batch: Batch, rows: Row[]): Promise<PartOutcome> {
  if (rows.length === 0) return 'done';
  const messages = rows.map((row) => messageOf(row, batch.fields));
  const body = encodeWrapper(batch.wrapper, { [`${batch.list}List`]: messages } as never);
  if (!(await post(target, batch.path, body, 'application/x-protobuf'))) return 'failed';
  await markSent(batch.table, columnsOf(batch.fields), rows);
  // The page keeps a copy of each reading saved by hand until the server has it.
  if (batch.table === 'BloodGlucose')
    await keyValueStorage.multiRemove(rows.map((row) => heldKey(String(row.uuid)))).catch(() => undefined);
  return 'sent';
}

/** Sends one batch of a raw table. */
async function sendRows(target: UploadTarget, batch: Batch): Promise<PartOutcome> {
  return sendSelected(target, batch, await selectUnsent(batch.table, batch.fields, target.uid));
}

async function sendDeletions(
  target: UploadTarget,
  tableName: string,
  path: string,
  selected?: Promise<Row[]>,
): Promise<PartOutcome> {
  const entries = await (selected ??
    healthDatabase.selectQuery('SELECT uuid FROM DeleteLog WHERE tableName = ?', [tableName]));
  if (entries.length === 0) return 'done';
  const uuids = entries.map((entry) => String(entry.uuid));
  if (!(await post(target, path, JSON.stringify(uuids), 'application/json'))) return 'failed';
  await healthDatabase.modifyQuery(
    'DELETE FROM DeleteLog WHERE uuid = ? AND tableName = ?',
    uuids.map((uuid) => [uuid, tableName]),
  );
  return 'sent';
}

/** Statistic deletions first, then the statistics: the statistics' part and the deletions'. */
function sendStatistics(
  target: UploadTarget,
  tableName: 'SleepStatistic' | 'StepCountStatistic',
  deletionPath: string,
  batch: Batch,
): [Promise<PartOutcome>, Promise<PartOutcome>] {
  const deletions = healthDatabase.selectQuery('SELECT uuid FROM DeleteLog WHERE tableName = ?', [tableName]);
  const statistics = selectUnsent(tableName, batch.fields, null);
  // Awaited below; a failure of either must not go unhandled meanwhile.
  statistics.catch(() => undefined);
  const deleted = sendDeletions(target, tableName, deletionPath, deletions);
  // The statistics go out whatever became of the deletion request.
  return [deleted.then(async () => sendSelected(target, batch, await statistics)), deleted];
}

const rowsBatch = (
  table: string,
  fields: readonly FieldMapping[],
  wrapper: WrapperName,
  list: string,
  path: string,
): Batch => ({ table, fields, wrapper, list, path });

const HEART_RATE = rowsBatch('HeartRate', ROW_DATA, 'HeartRateWrapper', 'rows', 'protobuf/sync/heartRate');
const BLOOD_PRESSURE_ROWS = rowsBatch(
  'BloodPressure',
  BLOOD_PRESSURE,
  'BloodPressureWrapper',
  'bps',
  'protobuf/sync/bloodPressure',
);
const SLEEP_ROWS = rowsBatch('Sleep', SLEEP, 'SleepWrapper', 'sleeps', 'protobuf/sync/sleep');
const SLEEP_STATISTICS = rowsBatch(
  'SleepStatistic',
  SLEEP_STATISTIC,
  'SleepWrapper',
  'statistics',
  'protobuf/sync/sleepStatistic',
);
const STEP_ROWS = rowsBatch('Step', ROW_DATA, 'StepWrapper', 'steps', 'protobuf/sync/step');
const STEP_STATISTICS = rowsBatch(
  'StepCountStatistic',
  STEP_STATISTIC,
  'StepWrapper',
  'statistics',
  'protobuf/sync/stepStatistic',
);
const GLUCOSE_ROWS = rowsBatch(
  'BloodGlucose',
  BLOOD_GLUCOSE,
  'BloodGlucoseWrapper',
  'glucose',
  'protobuf/sync/bloodGlucose',
);
const WEIGHT_ROWS = rowsBatch('Weight', ROW_DATA, 'WeightWrapper', 'weight', 'protobuf/sync/weight');

/** The step-statistic deletion path of this phone's platform. */
export const stepStatisticDeletionPath = (): string => `protobuf/sync/stepStatistic/del/${stepSourceCode()}`;

/**
 * The parts of each type's upload, run side by side; the first tells whether all is sent (the
 * statistics for sleep and steps, whose rows then have gone too).
 */
const UPLOADS: Record<SyncType, (target: UploadTarget) => Promise<PartOutcome>[]> = {
  [HeartRateSync]: (t) => [sendRows(t, HEART_RATE)],
  [BloodPressureSync]: (t) => [sendRows(t, BLOOD_PRESSURE_ROWS)],
  [SleepSync]: (t) => [
    ...sendStatistics(t, 'SleepStatistic', 'protobuf/sync/sleepStatistic/del', SLEEP_STATISTICS),
    sendRows(t, SLEEP_ROWS),
    sendDeletions(t, 'Sleep', 'protobuf/sync/sleep/del'),
  ],
  [StepCountSync]: (t) => [
    ...sendStatistics(t, 'StepCountStatistic', stepStatisticDeletionPath(), STEP_STATISTICS),
    sendRows(t, STEP_ROWS),
    sendDeletions(t, 'Step', 'protobuf/sync/step/del'),
  ],
  [BloodGlucoseSync]: (t) => [
    sendRows(t, GLUCOSE_ROWS),
    sendDeletions(t, 'BloodGlucose', 'protobuf/sync/bloodGlucose/del'),
  ],
  [WeightSync]: (t) => [sendRows(t, WEIGHT_ROWS), sendDeletions(t, 'Weight', 'protobuf/sync/weight/del')],
};

/** The type's upload: delivers true once every part is done; fails only on a database error. */
export function uploadOf(type: SyncType): () => Observable<boolean> {
  return () =>
    defer(async () => {
      const sentIn = currentMission();
      const [allSent] = await Promise.all(UPLOADS[type](uploadTarget()));
      if (allSent === 'done') markDone(toServerFlagMap, type, sentIn);
      return true;
    });
}

/** Sends one type's parts again and again; resolves to whether nothing of it is left. */
async function uploadType(target: UploadTarget, type: SyncType, goOn: () => boolean): Promise<boolean> {
  while (goOn()) {
    const outcomes = await Promise.all(UPLOADS[type](target));
    if (outcomes.includes('failed')) return false;
    if (outcomes.every((outcome) => outcome === 'done')) return true;
  }
  return false;
}

/**
 * Everything the server lacks of the login's account, as the sync's uploads send it, batch after
 * batch and every type side by side, before a logout. A type stops at its first request that
 * fails or is refused; no request starts once `live` turns false or later than one request's time
 * before `until`. A user who does not allow device sync has nothing sent, as the sync's cycles
 * send nothing for them. Resolves to whether nothing was left unsent; rejects on a database error.
 */
export async function uploadUnsent(
  until: number,
  live: () => boolean = () => true,
  now: () => number = Date.now,
): Promise<boolean> {
  const target = uploadTarget();
  if (!target.url || !target.uid || getTaskContext().user.allowIot !== true) return false;
  const goOn = () => live() && now() + UPLOAD_TIMEOUT <= until;
  const types = await Promise.all(SYNC_TYPES.map((type) => uploadType(target, type, goOn)));
  return types.every(Boolean);
}
