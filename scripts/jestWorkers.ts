// How many workers jest gets on this machine: the cores this process may use (its affinity, and
// the container's CPU quota when it has one) less what other work keeps busy (the load average),
// less one for jest's own process, between a floor and a cap. The cores a machine reports are
// not the cores it has free: a CI runner or a developer's machine is often busy with other work,
// and more workers than free cores only make each test slower.
// Run: npx tsx scripts/jestWorkers.ts (prints the count).
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';

/** Below two, jest would run the files one by one in its own process. */
export const MIN_WORKERS = 2;
/** Each worker holds its own copy of the app's modules and grows past 1 GB; more would crowd the memory. */
export const MAX_WORKERS = 8;

export interface Machine {
  /** Cores this process may run on. */
  cores: number;
  /** Cores the container's CPU quota allows, when it sets one. */
  quota?: number;
  /** The load average over the last minute. */
  load: number;
}

export function jestWorkers({ cores, quota, load }: Machine): number {
  const usable = Math.min(cores, quota ?? cores);
  const free = Math.round(usable - load) - 1;
  return Math.min(MAX_WORKERS, Math.max(MIN_WORKERS, free));
}

/** The cgroup v2 CPU quota in cores ("max" or no file: none). */
export function cgroupQuota(cpuMax: string | undefined): number | undefined {
  const [quota, period] = (cpuMax ?? '').trim().split(/\s+/);
  const cores = Number(quota) / Number(period);
  return Number.isFinite(cores) && cores > 0 ? cores : undefined;
}

function readCpuMax(): string | undefined {
  try {
    return readFileSync('/sys/fs/cgroup/cpu.max', 'utf8');
  } catch {
    return undefined;
  }
}

if (require.main === module) {
  const machine = { cores: availableParallelism(), quota: cgroupQuota(readCpuMax()), load: loadavg()[0] };
  process.stdout.write(`${jestWorkers(machine)}\n`);
}
