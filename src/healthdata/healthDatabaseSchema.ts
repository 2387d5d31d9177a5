// The file format of kiv.sqlite: the one source of its tables, triggers and indexes. The database
// access runs these statements on a fresh file, on reset, and (three of them) as one-time scripts.

/** Where a raw row comes from: column and declared type. */
const PROVENANCE_TYPES = [
  ['sourceId', 'varchar(255)'],
  ['sourceName', 'varchar(30)'],
  ['deviceHardware', 'varchar(50)'],
  ['deviceSoftware', 'varchar(50)'],
  ['deviceManufacturer', 'varchar(50)'],
  ['deviceName', 'varchar(50)'],
  ['metadata', 'varchar(255)'],
] as const;

export const PROVENANCE_COLUMNS: readonly string[] = PROVENANCE_TYPES.map(([column]) => column);

const PROVENANCE = PROVENANCE_TYPES.map(([column, type]) => `\n  ${column} ${type}`).join(',');

const FLAGS_AND_ACCOUNT = `
  serverFlag boolean DEFAULT 0,
  accountUid varchar(36) NOT NULL,
  executeFlag boolean DEFAULT 0`;

/** Start of the UTC hour of a row's start (start dates are whole, non-negative seconds). */
const hourKey = (row: 'old' | 'new') => `((CAST(${row}.startDate AS INTEGER) / 3600) * 3600)`;

/** Rows that started in the same UTC hour as the deleted row. */
const sameHourAsOld = `startDate >= ${hourKey('old')} AND startDate < ${hourKey('old')} + 3600`;

export const createDeleteLog = `CREATE TABLE IF NOT EXISTS DeleteLog (
  uuid varchar(36) NOT NULL,
  tableName varchar(15) NOT NULL,
  CONSTRAINT PK_STEPSTATISTIC PRIMARY KEY (uuid, tableName)
)`;

export const createHeartRate = `CREATE TABLE IF NOT EXISTS HeartRate (
  uuid varchar(36) NOT NULL PRIMARY KEY,
  startDate integer NOT NULL,
  endDate integer NOT NULL,
  value decimal NOT NULL,
  unit varchar(10) NOT NULL,${PROVENANCE},${FLAGS_AND_ACCOUNT}
)`;

export const createHeartRateStatistic = `CREATE TABLE IF NOT EXISTS HeartRateStatistic (
  recordDateTime integer NOT NULL PRIMARY KEY,
  minimum decimal NOT NULL,
  maximum decimal NOT NULL
)`;

// An update of an hour that already has a statistic only ever widens its range.
export const createHrsMaxUpdate = `CREATE TRIGGER IF NOT EXISTS HRS_MaxUpdate
AFTER UPDATE OF maximum ON HeartRateStatistic FOR EACH ROW WHEN old.maximum > new.maximum
BEGIN
  UPDATE HeartRateStatistic SET maximum = old.maximum WHERE recordDateTime = new.recordDateTime;
END`;

export const createHrsMinUpdate = `CREATE TRIGGER IF NOT EXISTS HRS_MinUpdate
AFTER UPDATE OF minimum ON HeartRateStatistic FOR EACH ROW WHEN old.minimum < new.minimum
BEGIN
  UPDATE HeartRateStatistic SET minimum = old.minimum WHERE recordDateTime = new.recordDateTime;
END`;

export const createHrDelete = `CREATE TRIGGER IF NOT EXISTS HR_Delete
AFTER DELETE ON HeartRate FOR EACH ROW
BEGIN
  UPDATE HeartRate SET executeFlag = 0 WHERE ${sameHourAsOld};
  DELETE FROM HeartRateStatistic WHERE recordDateTime = ${hourKey('old')};
  INSERT OR IGNORE INTO DeleteLog (uuid, tableName) VALUES (old.uuid, 'HeartRate');
END`;

export const createBloodPressure = `CREATE TABLE IF NOT EXISTS BloodPressure (
  uuid varchar(36) NOT NULL PRIMARY KEY,
  startDate integer NOT NULL,
  endDate integer NOT NULL,
  diastolicValue tinyint,
  systolicValue smallint,
  unit varchar(20) NOT NULL,${PROVENANCE},${FLAGS_AND_ACCOUNT},
  result varchar(10)
)`;

export const createBloodPressureStatistic = `CREATE TABLE IF NOT EXISTS BloodPressureStatistic (
  recordDateTime integer NOT NULL PRIMARY KEY,
  diastolicMin decimal,
  diastolicMax decimal,
  systolicMin decimal,
  systolicMax decimal
)`;

export const createBpDelete = `CREATE TRIGGER IF NOT EXISTS BP_Delete
AFTER DELETE ON BloodPressure FOR EACH ROW
BEGIN
  UPDATE BloodPressure SET executeFlag = 0 WHERE ${sameHourAsOld};
  DELETE FROM BloodPressureStatistic WHERE recordDateTime = ${hourKey('old')};
  INSERT OR IGNORE INTO DeleteLog (uuid, tableName) VALUES (old.uuid, 'BloodPressure');
END`;

export const createSleep = `CREATE TABLE IF NOT EXISTS Sleep (
  uuid varchar(36) NOT NULL PRIMARY KEY,
  startDate integer NOT NULL,
  endDate integer NOT NULL,
  value char(1) NOT NULL,${PROVENANCE},${FLAGS_AND_ACCOUNT},
  recordDate integer NOT NULL,
  offsetFromUTC char(6) NOT NULL
)`;

export const createSleepStatistic = `CREATE TABLE IF NOT EXISTS SleepStatistic (
  sleepDate integer NOT NULL PRIMARY KEY,
  lunarDay char(2) NOT NULL,
  inBedStartTime integer NOT NULL,
  inBedEndTime integer NOT NULL,
  inBedTotalTime integer NOT NULL,
  sleepTotalTime integer,
  awakeTotalTime integer,
  quality integer,
  sourceId varchar(255),
  serverFlag boolean DEFAULT 0
)`;

// A night whose segments change counts as deleted until its statistic is stored again.
export const createSleepInsert = `CREATE TRIGGER IF NOT EXISTS SLEEP_Insert
AFTER INSERT ON Sleep FOR EACH ROW
BEGIN
  UPDATE Sleep SET executeFlag = 0 WHERE value = '0' AND recordDate = new.recordDate;
  DELETE FROM SleepStatistic WHERE sleepDate = new.recordDate;
  INSERT OR IGNORE INTO DeleteLog (uuid, tableName) VALUES (CAST(new.recordDate AS TEXT), 'SleepStatistic');
END`;

export const createSleepDelete = `CREATE TRIGGER IF NOT EXISTS SLEEP_Delete
AFTER DELETE ON Sleep FOR EACH ROW
BEGIN
  UPDATE Sleep SET executeFlag = 0 WHERE value = '0' AND recordDate = old.recordDate;
  DELETE FROM SleepStatistic WHERE sleepDate = old.recordDate;
  INSERT OR IGNORE INTO DeleteLog (uuid, tableName) VALUES (old.uuid, 'Sleep');
  INSERT OR IGNORE INTO DeleteLog (uuid, tableName) VALUES (CAST(old.recordDate AS TEXT), 'SleepStatistic');
END`;

export const createSleepStatisticInsert = `CREATE TRIGGER IF NOT EXISTS SLEEPSTATISTIC_Insert
AFTER INSERT ON SleepStatistic FOR EACH ROW
BEGIN
  DELETE FROM DeleteLog WHERE uuid = CAST(new.sleepDate AS TEXT) AND tableName = 'SleepStatistic';
END`;

export const createStep = `CREATE TABLE IF NOT EXISTS Step (
  uuid varchar(36) NOT NULL PRIMARY KEY,
  startDate integer NOT NULL,
  endDate integer NOT NULL,
  value integer NOT NULL,
  unit varchar(20) NOT NULL,${PROVENANCE},${FLAGS_AND_ACCOUNT}
)`;

export const createStepCountStatistic = `CREATE TABLE IF NOT EXISTS StepCountStatistic (
  recordDateTime integer NOT NULL,
  count integer NOT NULL,
  calorie decimal(10,2) NOT NULL,
  source char(1) NOT NULL,
  serverFlag boolean DEFAULT 0,
  CONSTRAINT PK_STEPSTATISTIC PRIMARY KEY (recordDateTime, source)
)`;

// The bracelet's hourly counts come only from the server: a phone's deletion keeps them.
export const createStepDelete = `CREATE TRIGGER IF NOT EXISTS STEP_Delete
AFTER DELETE ON Step FOR EACH ROW
BEGIN
  UPDATE Step SET executeFlag = 0 WHERE ${sameHourAsOld};
  DELETE FROM StepCountStatistic WHERE recordDateTime = ${hourKey('old')} AND source <> '0';
  INSERT OR IGNORE INTO DeleteLog (uuid, tableName) VALUES (old.uuid, 'Step');
  INSERT OR IGNORE INTO DeleteLog (uuid, tableName) VALUES (CAST(${hourKey('old')} AS TEXT), 'StepCountStatistic');
END`;

const glucoseTable = (name: string) => `CREATE TABLE IF NOT EXISTS ${name} (
  uuid varchar(36) NOT NULL PRIMARY KEY,
  startDate integer NOT NULL,
  endDate integer NOT NULL,
  value integer NOT NULL,
  unit varchar(20) NOT NULL,
  sourceDataType varchar(20),
  dataType varchar(40) NOT NULL,${PROVENANCE},${FLAGS_AND_ACCOUNT}
)`;

export const bloodGlucoseScript = glucoseTable('BloodGlucose');

/**
 * Unsent glucose readings of an account that is not the one logged in, kept aside by a reset
 * until that account logs in again. A reset never drops it.
 */
export const createKeptBloodGlucose = glucoseTable('KeptBloodGlucose');

export const weightScript = `CREATE TABLE IF NOT EXISTS Weight (
  uuid varchar(36) NOT NULL PRIMARY KEY,
  startDate integer NOT NULL,
  endDate integer NOT NULL,
  value decimal NOT NULL,
  unit varchar(20) NOT NULL,${PROVENANCE},${FLAGS_AND_ACCOUNT}
)`;

export const weightTriggerScript = `CREATE TRIGGER IF NOT EXISTS WEIGHT_Delete
AFTER DELETE ON Weight FOR EACH ROW
BEGIN
  UPDATE Weight SET executeFlag = 0 WHERE ${sameHourAsOld};
  INSERT OR IGNORE INTO DeleteLog (uuid, tableName) VALUES (old.uuid, 'Weight');
END`;

/**
 * Which file this is: a stamp made with the file. The sync keeps the stamp of the file it filled,
 * and every open compares the two (a reset keeps the stamp: the file stays the same one).
 */
export const FILE_STAMP_TABLE = 'FileStamp';
export const createFileStamp = `CREATE TABLE IF NOT EXISTS ${FILE_STAMP_TABLE} (
  id integer PRIMARY KEY CHECK (id = 1),
  stamp text NOT NULL
)`;

/** Tables in the order a reset drops them. */
export const HEALTH_TABLES = Object.freeze([
  'DeleteLog',
  'BloodPressure',
  'BloodPressureStatistic',
  'HeartRate',
  'HeartRateStatistic',
  'Sleep',
  'SleepStatistic',
  'Step',
  'StepCountStatistic',
  'BloodGlucose',
  'Weight',
] as const);

export const HEALTH_TRIGGERS = Object.freeze([
  'HRS_MaxUpdate',
  'HRS_MinUpdate',
  'HR_Delete',
  'BP_Delete',
  'SLEEP_Insert',
  'SLEEP_Delete',
  'SLEEPSTATISTIC_Insert',
  'STEP_Delete',
  'WEIGHT_Delete',
] as const);

/**
 * Rows waiting for the upload, and below for the derivation: partial, so that each holds only the
 * rows still to send (to fold) and the sync's search costs what waits, not what the phone keeps.
 * The flag is the key (`= 0` searches it), the smallest there is: every row stored from a device
 * enters the first, and its entry is written with it.
 */
const unsentIndex = (table: string) =>
  `CREATE INDEX IF NOT EXISTS IDX_${table}_unsent ON ${table} (serverFlag) WHERE serverFlag = 0`;

const unfoldedIndex = (table: string) =>
  `CREATE INDEX IF NOT EXISTS IDX_${table}_unfolded ON ${table} (executeFlag) WHERE executeFlag = 0`;

/**
 * Indexes for the readers' and the triggers' time windows over the raw tables (the statistic
 * tables are keyed by time already), and for the rows the sync's cycles look for. Dropping a table
 * drops its indexes, so they are created with the tables; the open adds those a file lacks.
 */
export const INDEX_STATEMENTS: readonly string[] = Object.freeze([
  'CREATE INDEX IF NOT EXISTS IDX_HeartRate_startDate ON HeartRate (startDate)',
  'CREATE INDEX IF NOT EXISTS IDX_BloodPressure_startDate ON BloodPressure (startDate)',
  'CREATE INDEX IF NOT EXISTS IDX_Sleep_recordDate ON Sleep (recordDate)',
  'CREATE INDEX IF NOT EXISTS IDX_Step_startDate ON Step (startDate)',
  'CREATE INDEX IF NOT EXISTS IDX_BloodGlucose_account_startDate ON BloodGlucose (accountUid, startDate)',
  'CREATE INDEX IF NOT EXISTS IDX_Weight_startDate ON Weight (startDate)',
  ...['HeartRate', 'BloodPressure', 'Sleep', 'Step', 'BloodGlucose', 'Weight'].map(unsentIndex),
  // Statistics the phone derives go up too.
  ...['SleepStatistic', 'StepCountStatistic'].map(unsentIndex),
  ...['HeartRate', 'BloodPressure', 'Sleep', 'Step'].map(unfoldedIndex),
]);

/** Everything a fresh file or a reset creates, each only if missing, in dependency order. */
export const CREATION_STATEMENTS: readonly string[] = Object.freeze([
  createDeleteLog,
  createHeartRate,
  createHeartRateStatistic,
  createHrsMaxUpdate,
  createHrsMinUpdate,
  createHrDelete,
  createBloodPressure,
  createBloodPressureStatistic,
  createBpDelete,
  createSleep,
  createSleepStatistic,
  createSleepInsert,
  createSleepDelete,
  createSleepStatisticInsert,
  createStep,
  createStepCountStatistic,
  createStepDelete,
  bloodGlucoseScript,
  weightScript,
  weightTriggerScript,
  createKeptBloodGlucose,
  createFileStamp,
  ...INDEX_STATEMENTS,
]);

export const DROP_STATEMENTS: readonly string[] = Object.freeze(
  HEALTH_TABLES.map((table) => `DROP TABLE IF EXISTS ${table}`),
);
