// The sync job benchmark, shared by `npm run bench` in Node and the test build's bench page (run
// in the browser's sync worker): heart-rate samples in one 12-hour read window go through the
// download, the device read and insert, the hourly derivation and the upload of one batch, against
// the local server; then the rest is uploaded, MAX rows a request, as later cycles would. The
// floor is the engine's best insert of the same rows: the app's own INSERT, prepared once and
// reused in one transaction, timed inside the engine's thread.
import { lastValueFrom } from 'rxjs';

import { buildSettings } from '../../../app/buildSettings';
import { DATABASE_NAME, healthDatabase } from '../../../healthdata/healthDatabase';
import { setHealthStoreSamples, type HealthStoreSample } from '../../../platform/healthStore';
import { measureFloor, openDatabase, type SqlValue } from '../../../platform/sqlite';
import { keyValueStorage } from '../../../platform/storage';
import { HeartRateSync, MAX, readWindowKey } from '../../syncConstants';
import { replaceTaskContext } from '../../taskContext';
import { insertHeartRate } from '../insertSamples';
import { healthSyncMission } from '../syncMission';
import { resetFlagMaps, syncToServer, toServerFlagMap } from '../syncTable';

export interface SyncBenchOptions {
  rows: number;
  runs: number;
  /** The user's server (base URL ending in "/"), login token and uid. */
  url: string;
  token: string;
  uid: string;
  /** Uploads timed after the job; the rest stays unsent. Default: all. */
  maxUploads?: number;
}

/** Milliseconds of each run. */
export interface SyncBenchFigures {
  rows: number;
  /** The engine alone: the rows made and stored by one statement. */
  generated: number[];
  /** One prepared INSERT, bound and stepped per row. */
  floor: number[];
  /** The same insert through the engine's own statement object. */
  engineFloor: number[];
  insert: number[];
  job: number[];
  /** The whole drain of each run, and the rows it sent. */
  drain: number[];
  drained: number[];
  /** Each upload of a full batch. */
  upload: number[];
}

const WINDOW = 12 * 3600;

/** The statement and values of the app's device insert of heart-rate samples. */
const INSERT = `INSERT OR IGNORE INTO HeartRate (uuid, startDate, endDate, sourceId, sourceName, deviceHardware,
  deviceSoftware, deviceManufacturer, deviceName, metadata, accountUid, value, unit)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

const insertValues = (s: HealthStoreSample, uid: string): SqlValue[] => [
  s.uuid,
  s.startDate,
  s.endDate,
  s.sourceId ?? null,
  s.sourceName ?? null,
  s.deviceHardware ?? null,
  s.deviceSoftware ?? null,
  s.deviceManufacturer ?? null,
  s.deviceName ?? null,
  s.metadata ?? null,
  uid,
  s.value ?? null,
  s.unit ?? null,
];

/** The same rows as `benchSamples`, made inside the engine. */
const GENERATE = `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
  INSERT OR IGNORE INTO HeartRate (uuid, startDate, endDate, sourceId, sourceName, deviceHardware,
    deviceSoftware, deviceManufacturer, deviceName, metadata, accountUid, value, unit)
  SELECT printf('bench-%08d', i), ? + i * ? / ?, ? + i * ? / ?, 'com.kiv.bench', 'Bench Watch', 'B-1', '1',
    'Bench', 'Bench Watch', '', ?, 55 + i % 60, 'count/min' FROM n`;

/** What tells two stores of the bench rows apart. */
const CHECKSUM = `SELECT count(*) AS n, sum(startDate) AS t, sum(value) AS v, count(DISTINCT uuid) AS u,
  group_concat(DISTINCT sourceId || sourceName || deviceHardware || deviceSoftware || deviceManufacturer
    || deviceName || metadata || accountUid || unit || typeof(value) || typeof(startDate)) AS texts
  FROM HeartRate`;

function benchSamples(rows: number, start: number): HealthStoreSample[] {
  return Array.from({ length: rows }, (_, i) => {
    const t = start + Math.floor((i * WINDOW) / rows);
    return {
      uuid: `bench-${String(i).padStart(8, '0')}`,
      startDate: t,
      endDate: t,
      value: 55 + (i % 60),
      unit: 'count/min',
      sourceId: 'com.kiv.bench',
      sourceName: 'Bench Watch',
      deviceHardware: 'B-1',
      deviceSoftware: '1',
      deviceManufacturer: 'Bench',
      deviceName: 'Bench Watch',
      metadata: '',
    };
  });
}

const unsent = async (): Promise<number> =>
  Number((await healthDatabase.selectQuery('SELECT count(*) AS n FROM HeartRate WHERE serverFlag = 0'))[0].n);

export async function runSyncBench(options: SyncBenchOptions): Promise<SyncBenchFigures> {
  const { rows, runs, url, token, uid, maxUploads = Infinity } = options;
  const now = () => performance.now();
  replaceTaskContext({ user: { uid, url, allowIot: true, height: 170, weight: 65 }, token });
  const nowSeconds = Math.floor(Date.now() / 1000);
  const start = nowSeconds - WINDOW - 3600;
  const fixture = benchSamples(rows, start);
  setHealthStoreSamples({ heartRate: fixture });
  const engineDb = await openDatabase({ name: DATABASE_NAME, key: buildSettings.databaseKey });
  const floorRows = fixture.map((sample) => insertValues(sample, uid));
  const generate = [rows - 1, start, WINDOW, rows, start, WINDOW, rows, uid];
  const checksum = async () => JSON.stringify(await healthDatabase.selectQuery(CHECKSUM));
  const figures: SyncBenchFigures = {
    rows,
    generated: [],
    floor: [],
    engineFloor: [],
    insert: [],
    job: [],
    drain: [],
    drained: [],
    upload: [],
  };
  try {
    for (let run = 0; run < runs; run += 1) {
      // The three inserts take turns at going first: the machine's load drifts within a run.
      let madeSum = '';
      const steps = [
        async () => {
          const made = await measureFloor(engineDb, {
            op: 'floorStatement',
            sql: GENERATE,
            params: generate,
          });
          figures.generated.push(made.ms);
          madeSum = await checksum();
        },
        async () => {
          const sql = INSERT;
          figures.floor.push((await measureFloor(engineDb, { op: 'floorInsert', sql, rows: floorRows })).ms);
          if ((await unsent()) !== rows) throw new Error('the floor did not store every row');
        },
        async () => {
          const t = now();
          await insertHeartRate(fixture);
          figures.insert.push(now() - t);
        },
      ];
      const sums: string[] = [];
      for (let k = 0; k < steps.length; k++) {
        await healthDatabase.reset();
        await steps[(run + k) % steps.length]();
        sums.push(await checksum());
      }
      if (sums.some((sum) => sum !== madeSum))
        throw new Error('an insert stored other rows than the engine made');
      await healthDatabase.reset();
      const engineApi = { op: 'floorInsert', sql: INSERT, rows: floorRows, engineApi: true } as const;
      figures.engineFloor.push((await measureFloor(engineDb, engineApi)).ms);

      await healthDatabase.reset();
      await keyValueStorage.setItem(readWindowKey(HeartRateSync, 'New'), String(start));
      await keyValueStorage.setItem(readWindowKey(HeartRateSync, 'Last'), String(nowSeconds * 1000));
      resetFlagMaps();
      let t = now();
      await lastValueFrom(healthSyncMission.retrieveData(HeartRateSync));
      figures.job.push(now() - t);

      const before = await unsent();
      if (before !== rows - Math.min(MAX, rows)) throw new Error(`the job left ${before} rows unsent`);
      t = now();
      for (let uploads = 0; !toServerFlagMap[HeartRateSync] && uploads < maxUploads; uploads += 1) {
        const one = now();
        await lastValueFrom(syncToServer(HeartRateSync)());
        // Every upload succeeds here, so each but the last sends a full batch.
        if (before - uploads * MAX >= MAX) figures.upload.push(now() - one);
      }
      figures.drain.push(now() - t);
      figures.drained.push(before - (await unsent()));
    }
  } finally {
    setHealthStoreSamples(null);
    await engineDb.close();
    await healthDatabase.reset();
  }
  return figures;
}
