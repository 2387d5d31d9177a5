/*
 * Times insertHeartRate on 100,000 generated heart-rate samples, twice, and prints each run's
 * milliseconds. The database is reset before the clock starts, so both runs insert the same uuids
 * after a reset and the reset stays out of the figure.
 */
import { healthDatabase } from '../../src/healthdata/healthDatabase';
import { insertHeartRate } from '../../src/worker/sync/insertSamples';
import { replaceTaskContext } from '../../src/worker/taskContext';
it('probe', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  replaceTaskContext({ user: { uid: 'u1', url: 'x' }, token: 't' });
  const s = Array.from({ length: 100000 }, (_, i) => ({ uuid: `bench-${String(i).padStart(8, '0')}`, startDate: 1e9 + i, endDate: 1e9 + i, value: 60, unit: 'count/min', sourceId: 'com.kiv.bench', sourceName: 'Bench Watch', deviceHardware: 'B-1', deviceSoftware: '1', deviceManufacturer: 'Bench', deviceName: 'Bench Watch', metadata: '' }));
  for (let k = 0; k < 2; k++) {
    await healthDatabase.reset();
    const t = performance.now();
    await insertHeartRate(s);
    process.stdout.write(`insert ${(performance.now() - t).toFixed(0)}\n`);
  }
});
