/*
 * Pins how many test workers a machine gets and how a container's CPU quota is read from text.
 */
import { cgroupQuota, jestWorkers, type Machine } from '../jestWorkers';

describe('jest workers', () => {
  // The middle rows fit the smaller of cores and quota, less the load, less one, rounded: 8 - 0.2
  // - 1 = 6.8 gives 7, and 15 - 7.6 - 1 = 6.4 gives 6. The floor is 2 and the cap 8.
  it.each<[string, Machine, number]>([
    ['an idle 8-core machine: all but one', { cores: 8, load: 0.2 }, 7],
    ['15 cores, half of them busy', { cores: 15, load: 7.6 }, 6],
    ['more load than cores: the floor', { cores: 15, load: 24 }, 2],
    ['an idle 64-core machine: the cap', { cores: 64, load: 0 }, 8],
    ['a container allowed 4 of 15 cores', { cores: 15, quota: 4, load: 0 }, 3],
    ['a quota above the cores', { cores: 8, quota: 32, load: 1 }, 6],
  ])('%s', (_case, machine, workers) => {
    expect(jestWorkers(machine)).toBe(workers);
  });

  it.each<[string | undefined, number | undefined]>([
    ['400000 100000\n', 4],
    ['150000 100000', 1.5],
    ['max 100000\n', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the quota %j as %j cores', (cpuMax, cores) => {
    expect(cgroupQuota(cpuMax)).toBe(cores);
  });
});
