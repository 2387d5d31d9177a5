/*
 * Runs the real worker against a local server, from login through upload and download to logout.
 * Tasks are posted as JSON text, and the effects are read in three places: the tables of the
 * health database, the server's own record of what it received, and the messages the worker sends
 * back. The mission and the task context are imported directly, which works because the worker
 * shares this process's modules. The tests use one server, one database and one worker between
 * them.
 */
import { startLocalServer, type LocalServer } from '../../../server/app';
import { healthDatabase } from '../../healthdata/healthDatabase';
import { demoSyncData } from '../../../server/data/demo';
import { glucose, insertRows, rows } from '../../healthdata/testing/healthFixtures';
import { keyValueStorage } from '../../platform/storage';
import { startWorker, type WorkerHandle } from '../../platform/worker';
import { MHBFileUploader } from '../healthBookUploader';
import { healthSyncMission } from '../sync/syncMission';
import { getTaskContext } from '../taskContext';

let local: LocalServer;
let worker: WorkerHandle;
const received: string[] = [];

/**
 * The condition is tried before the clock is checked, so one that already holds returns without
 * waiting. An error thrown by the condition ends the wait at once.
 */
async function until(condition: () => Promise<boolean> | boolean, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Gives the session token from the response header, or '' if the reply has none.
 */
async function login(): Promise<string> {
  const form = new FormData();
  Object.entries({ username: 'alice', password: 'Alice#2024', companyId: 'DEMO', deviceInfo: '{}' }).forEach(
    ([k, v]) => form.append(k, v),
  );
  const res = await fetch(`${local.origin}/company/demo/login.html?lang=en_US`, {
    method: 'POST',
    body: form,
  });
  return res.headers.get('x-auth-token') ?? '';
}

// The database and the key-value storage are emptied before the worker starts, so rows or state
// from earlier runs cannot satisfy the waits below.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  local = await startLocalServer();
  await healthDatabase.reset();
  await keyValueStorage.clear();
  worker = startWorker();
  worker.onMessage((text) => received.push(text));
});

// The reset stops the mission but not the uploader's interval, which needs its own stop. The
// server closes last, after the work that calls it has ended.
afterAll(async () => {
  worker.postMessage('{"task":"reset"}');
  await until(() => !healthSyncMission.isRunning());
  MHBFileUploader.stop();
  worker.terminate();
  await local.close();
  jest.restoreAllMocks();
});

describe('the worker against the local server', () => {
  it('uploads the health store’s samples, downloads the server’s rows, and stops on terminate', async () => {
    const token = await login();
    const url = `${local.origin}/company/demo/`;
    const execute = {
      uid: 'u-demo-alice',
      token,
      url,
      allowIot: true,
      govId: 'A123456789',
      height: 165,
      weight: 60,
    };
    worker.postMessage(JSON.stringify({ task: 'execute', ...execute }));
    // Asks the server for its counts per kind of data; a kind it has not received yet may be
    // absent, hence the fallback to 0 below.
    const held = async () =>
      (await fetch(`${url}__demo/sync`, { headers: { 'x-auth-token': token } })).json() as Promise<{
        received: Record<string, number>;
        acknowledged: Record<string, number>;
      }>;
    await until(async () => ((await held()).received.heartRate ?? 0) > 0);
    await until(async () => (await rows("SELECT uuid FROM HeartRate WHERE uuid LIKE 'srv-%'")).length === 3);
    expect((await held()).acknowledged.heartRate).toBeGreaterThanOrEqual(1);
    await until(async () => (await rows("SELECT uuid FROM Weight WHERE uuid LIKE 'srv-%'")).length === 1);
    // The downloaded row carries serverFlag 1, the same value an uploaded reading has in the next
    // test.
    expect(await rows("SELECT uuid, serverFlag FROM Weight WHERE uuid LIKE 'srv-%'")).toEqual([
      { uuid: 'srv-alice-wt-1', serverFlag: 1 },
    ]);
    expect(received).toContain('{"sync":true,"isBackgroundFetch":false}');

    worker.postMessage(JSON.stringify({ task: 'terminate', ...execute }));
    await until(() => !healthSyncMission.isRunning());
    // The terminate message carried the token too, so its absence here shows that the handler
    // dropped it after the context was replaced.
    expect(getTaskContext().token).toBeUndefined();
    expect(getTaskContext().user.uid).toBe('u-demo-alice');

    // Without a server URL only the uploader starts.
    worker.postMessage(JSON.stringify({ task: 'execute', uid: 'u-demo-alice', token }));
    // A fixed wait, because the mission is already idle: polling for "not running" would succeed
    // before the message had been handled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(healthSyncMission.isRunning()).toBe(false);
  });

  it("sends a hand-kept reading at the logout's upload and answers once the server has it", async () => {
    const token = await login();
    const url = `${local.origin}/company/demo/`;
    // serverFlag 0 marks the reading as not yet sent; the upload has to turn it into 1.
    await insertRows('BloodGlucose', [
      glucose(1_700_000_000, 266, { uuid: 'bg-logout-1', accountUid: 'u-demo-alice', serverFlag: 0 }),
    ]);
    // The listener is in place before the task is posted, so the answer cannot be missed. Messages
    // without an uploaded field, such as plain sync states, are passed over.
    const answer = new Promise<boolean>((resolve) => {
      worker.onMessage((text) => {
        const uploaded = (JSON.parse(text) as { uploaded?: boolean }).uploaded;
        if (uploaded !== undefined) resolve(uploaded);
      });
    });
    worker.postMessage(JSON.stringify({ task: 'upload', uid: 'u-demo-alice', token, url, allowIot: true }));
    await expect(answer).resolves.toBe(true);
    expect(await rows("SELECT serverFlag FROM BloodGlucose WHERE uuid = 'bg-logout-1'")).toEqual([
      { serverFlag: 1 },
    ]);
    const account = local.data.accounts.find((a) => a.accountUID === 'u-demo-alice')!;
    // The reading was inserted as the number 266 and reaches the server as text.
    expect(demoSyncData(local.data, account).received.bloodGlucose?.get('bg-logout-1')).toMatchObject({
      value: '266',
    });
    // The logout's upload sends what waits without starting a new sync cycle.
    expect(healthSyncMission.isRunning()).toBe(false);
  });
});
