// Shared by the Node and the Chromium sync benchmarks: the bench user's login and the figures' table.
import type { SyncBenchFigures } from '../../src/worker/sync/testing/syncBench';

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1];

/** Logs the demo user bob in on the local server: the sync job's server, token and uid. */
export async function loginForBench(origin: string): Promise<{ url: string; token: string; uid: string }> {
  const form = new FormData();
  Object.entries({ username: 'bob', password: 'Bob#2024', companyId: 'DEMO', deviceInfo: '{}' }).forEach(
    ([k, v]) => form.append(k, v),
  );
  const login = await fetch(`${origin}/company/demo/login.html?lang=en_US`, { method: 'POST', body: form });
  const token = login.headers.get('x-auth-token');
  if (!token) throw new Error(`bench login failed (${login.status})`);
  return { url: `${origin}/company/demo/`, token, uid: 'u-demo-bob' };
}

export function syncBenchTable(figures: SyncBenchFigures, runs: number): string {
  const { rows } = figures;
  // The floor of each run is the better of the engine's two ways of storing the rows.
  const floor = median(figures.generated.map((ms, run) => Math.min(ms, figures.floor[run])));
  const rate = (ms: number, n: number) => Math.round((n * 1000) / ms).toLocaleString('en-US');
  const line = (name: string, ms: number, n = rows) =>
    `| ${name} | ${ms.toFixed(0)} | ${rate(ms, n)} | ${Math.round(((n / ms) * 100) / (rows / floor))}% |`;
  return [
    `${rows} heart-rate samples in one 12-hour window; ${runs} runs, medians (ms).`,
    '',
    '| step | median ms | rows per second | of the floor rate |',
    '|---|---:|---:|---:|',
    line('floor: the better of the next two in each run', floor),
    line('the engine alone, one INSERT making the rows from a recursive CTE', median(figures.generated)),
    line('one prepared INSERT bound and stepped per row, in the engine thread', median(figures.floor)),
    line(
      "the same through the engine's own statement object (bind, step, reset)",
      median(figures.engineFloor),
    ),
    line("the app's insert (insertHeartRate)", median(figures.insert)),
    line('one job: download, read and insert, derivation, upload of 500', median(figures.job)),
    line(
      `uploading ${median(figures.drained)} more rows, 500 a request`,
      median(figures.drain),
      median(figures.drained),
    ),
    '',
    `One upload of 500 rows (selection, encoding, request, marking): median ${median(figures.upload).toFixed(1)} ms, ` +
      `p95 ${p95(figures.upload).toFixed(1)} ms (${figures.upload.length} uploads).`,
  ].join('\n');
}
