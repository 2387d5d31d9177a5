// Rows per second through the sync worker's job of one type (src/worker/sync/testing/syncBench.ts)
// in Node, against the local server in the same process, each figure beside the engine's floor.
// BENCH_SYNC_ROWS sets the number of samples (100k); BENCH_SYNC_RUNS the number of timed runs (3).
import { startLocalServer } from '../../server/app';
import { setTerminatePoster } from '../../src/worker/sync/download';
import { setSyncMessagePoster } from '../../src/worker/sync/syncTable';
import { runSyncBench } from '../../src/worker/sync/testing/syncBench';
import { loginForBench, syncBenchTable } from './syncBenchReport';

const ROWS = Number(process.env.BENCH_SYNC_ROWS ?? 100_000);
const RUNS = Number(process.env.BENCH_SYNC_RUNS ?? 3);

it('one sync job of 100k heart-rate samples', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  setSyncMessagePoster(null);
  setTerminatePoster(null);
  const local = await startLocalServer();
  try {
    const user = await loginForBench(local.origin);
    const figures = await runSyncBench({ rows: ROWS, runs: RUNS, ...user });
    process.stdout.write(
      `\nNode (jest's engine in a worker_threads thread, in memory):\n${syncBenchTable(figures, RUNS)}\n\n`,
    );
  } finally {
    await local.close();
  }
});
