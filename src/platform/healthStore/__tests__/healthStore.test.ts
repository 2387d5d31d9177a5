import { startLocalServer, type LocalServer } from '../../../../server/app';
import { googleFitService, isAvailable } from '../../../healthdata/googleFitService';
import {
  healthStore,
  resetHealthStore,
  setHealthStoreAccount,
  setHealthStoreError,
  setHealthStoreMode,
} from '..';

let local: LocalServer;
let base = '';
const TOKEN = 'stand-in-token';

beforeAll(async () => {
  local = await startLocalServer();
  local.data.sessions.set(TOKEN, { accountUID: 'u-demo-alice', domainId: 'demo' });
  base = `${local.origin}/company/demo/`;
});
afterAll(() => local.close());

beforeEach(() => resetHealthStore());

/**
 * The store counts in unix seconds, not milliseconds: 12 hours back is 43,200 below now.
 */
const lastHours = (hours: number) => {
  const now = Math.floor(Date.now() / 1000);
  return { startDate: now - hours * 3600, endDate: now };
};

describe('stand-in health store fed by the local server', () => {
  it('answers the demo samples of the account being synced', async () => {
    setHealthStoreAccount(() => ({ baseUrl: base, token: TOKEN }));
    // The span is computed once, because a second `lastHours` call could fall in a later second
    // and ask for a different window.
    const span = lastHours(12);
    const samples = await healthStore.getSamples('heartRate', span);
    expect(samples.length).toBeGreaterThanOrEqual(70);
    expect(samples.every((s) => s.unit === 'count/min' && typeof s.value === 'number')).toBe(true);
    // The same slots give the same samples.
    await expect(healthStore.getSamples('heartRate', span)).resolves.toEqual(samples);
    const hourly = await healthStore.getStepsPerHour(lastHours(48));
    expect(hourly.length).toBeGreaterThan(10);
    // Each sample is floored to its UTC hour, so a start of 7300 counts towards 7200. Hours
    // without samples are left out, which is why the list is not expected to hold 48 entries.
    expect(hourly.every((h) => h.startDate % 3600 === 0 && h.value > 0)).toBe(true);
  });

  it('is empty without an account, and fails when the server refuses the token', async () => {
    // With no account the store answers an empty list before any request is made; a refused token
    // instead surfaces the HTTP status as the error's code.
    await expect(healthStore.getSamples('weight', lastHours(48))).resolves.toEqual([]);
    setHealthStoreAccount(() => ({ baseUrl: base, token: 'unknown' }));
    await expect(healthStore.getSamples('weight', lastHours(48))).rejects.toMatchObject({ code: 401 });
  });

  it('gives blood glucose and timestamps only as HealthKit', async () => {
    setHealthStoreAccount(() => ({ baseUrl: base, token: TOKEN }));
    // The mode check comes before the query, so code 5 does not depend on the account or the
    // server.
    await expect(healthStore.getSamples('bloodGlucose', lastHours(48))).rejects.toMatchObject({ code: 5 });
    await expect(healthStore.getTimestamp('WeightSync')).rejects.toMatchObject({ code: 5 });
    setHealthStoreMode('ios');
    const glucose = await healthStore.getSamples('bloodGlucose', { ...lastHours(72), limit: 2 });
    expect(glucose).toHaveLength(2);
    expect(glucose[0].metadata).toMatch(/^HKBloodGlucoseMealTime=[12]$/);
  });

  it('refuses Google Fit access while an authorisation error is set', async () => {
    // `authorize` has no way to reject: the error's code and message are dropped, and the callback
    // gets only the two false flags.
    setHealthStoreError('authorize', { code: 4, message: 'cancelled' });
    const answer = await new Promise((resolve) => healthStore.authorize(resolve));
    expect(answer).toEqual({ authorized: false, doJob: false });
  });
});

describe('availability check', () => {
  it('resolves the store by itself only where the user can be asked', async () => {
    // The spy still calls through to the store and merely records the options. An empty options
    // object must behave like none.
    const asked = jest.spyOn(healthStore, 'isAvailable');
    await isAvailable();
    await isAvailable({});
    await googleFitService.isAvailable();
    await googleFitService.isAvailable({});
    expect(asked.mock.calls).toEqual([
      [{ autoResolve: false }],
      [{ autoResolve: false }],
      [{ autoResolve: true }],
      [{ autoResolve: true }],
    ]);
    asked.mockRestore();
  });
});
