// Rows per second through the sync worker's job of one type: 100k heart-rate samples in one read
// window go through the download, the device read and insert, the hourly derivation and the
// upload, against the local server. The floor is the plain insert of the same samples. The upload
// then drains the rest, MAX rows a request, as later cycles would.
// BENCH_SYNC_ROWS sets the number of samples; BENCH_SYNC_RUNS the number of timed runs (3).
import { lastValueFrom } from 'rxjs';

import { startLocalServer } from '../../server/app';
import { healthDatabase } from '../../src/healthdata/healthDatabase';
import { setHealthStoreSamples } from '../../src/platform/healthStore';
import type { HealthStoreSample } from '../../src/platform/healthStore';
import { keyValueStorage } from '../../src/platform/storage';
import { setTerminatePoster } from '../../src/worker/sync/download';
import { insertHeartRate } from '../../src/worker/sync/insertSamples';
import { healthSyncMission } from '../../src/worker/sync/syncMission';
import {
  resetFlagMaps,
  setSyncMessagePoster,
  syncToServer,
  toServerFlagMap,
} from '../../src/worker/sync/syncTable';
import { HeartRateSync, readWindowKey } from '../../src/worker/syncConstants';
import { replaceTaskContext } from '../../src/worker/taskContext';

const ROWS = Number(process.env.BENCH_SYNC_ROWS ?? 100_000);
const RUNS = Number(process.env.BENCH_SYNC_RUNS ?? 3);
const WINDOW = 12 * 3600;

const now = () => performance.now();
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function samples(start: number): HealthStoreSample[] {
  return Array.from({ length: ROWS }, (_, i) => {
    const t = start + Math.floor((i * WINDOW) / ROWS);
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

it('one sync job of 100k heart-rate samples', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  setSyncMessagePoster(null);
  setTerminatePoster(null);
  const local = await startLocalServer();
  try {
    const form = new FormData();
    Object.entries({ username: 'bob', password: 'Bob#2024', companyId: 'DEMO', deviceInfo: '{}' }).forEach(
      ([k, v]) => form.append(k, v),
    );
    const login = await fetch(`${local.origin}/company/demo/login.html?lang=en_US`, {
      method: 'POST',
      body: form,
    });
    const token = login.headers.get('x-auth-token') ?? '';
    replaceTaskContext({
      user: {
        uid: 'u-demo-bob',
        url: `${local.origin}/company/demo/`,
        allowIot: true,
        height: 170,
        weight: 65,
      },
      token,
    });
    const nowSeconds = Math.floor(Date.now() / 1000);
    const start = nowSeconds - WINDOW - 3600;
    const fixture = samples(start);
    setHealthStoreSamples({ heartRate: fixture });

    const floor: number[] = [];
    const cycle: number[] = [];
    const drain: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await healthDatabase.reset();
      let t = now();
      await insertHeartRate(fixture);
      floor.push(now() - t);

      await healthDatabase.reset();
      await keyValueStorage.setItem(readWindowKey(HeartRateSync, 'New'), String(start));
      await keyValueStorage.setItem(readWindowKey(HeartRateSync, 'Last'), String(nowSeconds * 1000));
      resetFlagMaps();
      t = now();
      await lastValueFrom(healthSyncMission.retrieveData(HeartRateSync));
      cycle.push(now() - t);

      // The rest of the rows, one upload after the other.
      t = now();
      let uploads = 0;
      while (!toServerFlagMap[HeartRateSync]) {
        await lastValueFrom(syncToServer(HeartRateSync)());
        uploads += 1;
      }
      drain.push(now() - t);
      const [{ n }] = await healthDatabase.selectQuery(
        'SELECT count(*) AS n FROM HeartRate WHERE serverFlag = 0',
      );
      if (n !== 0 || uploads < ROWS / 500) throw new Error(`not drained: ${String(n)} left after ${uploads}`);
    }
    const rate = (ms: number, rows = ROWS) => Math.round((rows * 1000) / ms).toLocaleString('en-US');
    const lines = [
      `${ROWS} heart-rate samples in one 12-hour window; ${RUNS} runs, medians (ms).`,
      '',
      '| step | median ms | rows per second |',
      '|---|---:|---:|',
      `| plain insert of the samples (floor) | ${median(floor).toFixed(0)} | ${rate(median(floor))} |`,
      `| one job: download, read and insert, derivation, upload of 500 | ${median(cycle).toFixed(0)} | ${rate(median(cycle))} |`,
      `| uploading the rest, 500 a request | ${median(drain).toFixed(0)} | ${rate(median(drain), ROWS - 500)} |`,
    ];
    process.stdout.write('\n' + lines.join('\n') + '\n\n');
  } finally {
    await local.close();
  }
});
