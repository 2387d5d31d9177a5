// The test build (bench hooks on) the Chromium benchmarks serve, exported by the project's build
// script, or BENCH_WEB_DIR when it names an existing one.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');

export function testBuild(): string {
  if (process.env.BENCH_WEB_DIR) return resolve(process.env.BENCH_WEB_DIR);
  process.stdout.write('exporting the test build into dist-e2e ...\n');
  execFileSync('bash', ['scripts/export-web.sh', 'e2e'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return join(ROOT, 'dist-e2e');
}
