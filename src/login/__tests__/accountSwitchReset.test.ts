// Another account logs in on a phone that holds the previous account's rows: the worker stops,
// the tables are cleared, and only then does the login go on.
import type { IncomingMessage } from 'node:http';
import { lastValueFrom, of, Subject, toArray } from 'rxjs';
import { StateObservable } from 'redux-observable';

import { startLocalServer, type LocalServer } from '../../../server/app';
import { appGlobal } from '../../app/appGlobal';
import { appService } from '../../app/appService';
import { fakeDeviceToken } from '../../app/buildConstants';
import { clearAccountFiles } from '../../app/accountFiles';
import { resetWorker, setWorkerHandle, uploadBeforeLogout } from '../../app/workerHandle';
import { healthDatabase } from '../../healthdata/healthDatabase';
import { KEPT_TABLE } from '../../healthdata/keptReadings';
import { glucose, heartRate, insertRows, rows } from '../../healthdata/testing/healthFixtures';
import { fileSystem } from '../../platform/fileSystem';
import { keyValueStorage } from '../../platform/storage';
import { startWorker, type WorkerHandle } from '../../platform/worker';
import { ActionTypes as T } from '../../store/actionTypes';
import type { AnyAction } from '../../store/types';
import { createLoginChainEffects } from '../loginChainEffects';
import { createLoginService, LocalResetError } from '../loginService';
import type { LoginFormPayload } from '../loginTypes';
import { fakeLoginDeps } from '../testing/fakeLoginDeps';

/**
 * The server and the worker are started once and shared by the tests below. `requests` is replaced
 * by a new array before each test, so an assertion on it sees only that test's traffic.
 */
let local: LocalServer;
let requests: string[] = [];
let worker: WorkerHandle;

beforeAll(async () => {
  local = await startLocalServer();
  // Notes method and path of each request that reaches the server. The listener reads the variable
  // when a request arrives, so it goes on filling the current array after `requests` has been
  // replaced.
  local.server.on('request', (req: IncomingMessage) => requests.push(`${req.method} ${req.url}`));
  worker = startWorker();
  // resetWorker and uploadBeforeLogout take no worker as an argument; they work on the handle
  // registered here, so a test that registers another must put this one back.
  setWorkerHandle(worker);
});
afterAll(async () => {
  setWorkerHandle(null);
  worker.terminate();
  await local.close();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // A worker reset leaves the database on hold, and inserting would then be rejected with "held
  // for a reset". The hold of the previous test is lifted here so that the next one can insert its
  // rows.
  healthDatabase.release();
  await healthDatabase.reset();
  appGlobal.setToken(undefined);
  // The session points at the demo company of the local server, which is why the request filters
  // below look for paths under /company/demo/.
  appGlobal.setUrl(`${local.origin}/company/demo/`);
  appGlobal.setDeviceToken(fakeDeviceToken);
  requests = [];
});
afterEach(() => jest.restoreAllMocks());

/**
 * `accountId` names who logs in and `accountUID` the account stored on the phone. That the two
 * belong to different people is what makes this login an account switch.
 */
const alice: LoginFormPayload = {
  accountId: 'alice',
  password: 'Alice#2024',
  isSaved: false,
  companyId: 'DEMO',
  domainId: 'demo',
  companyShortName: 'Demo Corporation',
  // The phone holds bob's account.
  accountUID: 'u-demo-bob',
} as LoginFormPayload;

function setup(form: LoginFormPayload = alice) {
  // The service gets the real worker reset, database reset and file clearing, while the effects
  // run on fake dependencies. Each call of setup builds a new service and new fakes, but database,
  // worker and files are shared, so a second setup within a test meets what the first login left.
  const service = createLoginService({
    http: appService,
    resetWorker: () => resetWorker(2000),
    resetHealthDatabase: (accounts) => healthDatabase.reset(accounts),
    clearAccountFiles: () => clearAccountFiles(),
    defaultServerUrl: () => local.origin + '/',
    databaseOwned: () => Promise.resolve(),
    storage: keyValueStorage,
    loginChanged: () => Promise.resolve(),
  });
  const deps = fakeLoginDeps({ service: service as never });
  const effects = createLoginChainEffects(deps);
  async function logIn(): Promise<AnyAction[]> {
    // The service's reply becomes the payload of the request action, so the epic goes on from a
    // login the server has really answered. A failure inside the epic comes back as an action in
    // the list, not as a rejection.
    const reply = await service.login(true, form);
    const action = {
      type: T.CHECK_PRIVACY_IS_APPROVE_REQUEST,
      payload: reply,
      isLoginCompany: true,
      loginInfo: form,
    };
    // The epic sees an empty state that never changes, as the Subject behind it emits nothing.
    const state$ = new StateObservable<unknown>(new Subject(), {});
    // toArray gathers the actions until the epic completes, so an epic that emits none gives an
    // empty list instead of making lastValueFrom reject.
    return lastValueFrom(effects.checkPrivacyIsApproveEpic(of(action), state$, undefined).pipe(toArray()));
  }
  return { deps, logIn };
}

/** In Node one database instance serves both threads: the worker's hold is lifted to look. */
function look<T>(read: () => Promise<T>): Promise<T> {
  // The hold must be gone before the query is issued. That is why `read` is a function: a promise
  // passed in would already have started its statement under the hold.
  healthDatabase.release();
  return read();
}

it('a failing reset stops the login, sends nothing of the old account, and is tried again at the next login', async () => {
  await insertRows('HeartRate', [
    heartRate(1_700_000_000, 71, { accountUid: 'u-demo-bob' }),
    heartRate(1_700_000_060, 72, { accountUid: 'u-demo-bob' }),
  ]);
  // A view under a table's name makes the reset's drop fail.
  await healthDatabase.executeQueries(['DROP TABLE Weight', 'CREATE VIEW Weight AS SELECT 1 AS value']);
  const { deps, logIn } = setup();

  const failed = await logIn();
  expect(failed.map((a) => a.type)).toEqual([T.CHECK_PRIVACY_IS_APPROVE_FAILURE]);
  // The phone's own failure, not the network notice "Cannot connect with the server."
  expect(failed[0].payload).toBeInstanceOf(LocalResetError);
  expect(failed[0].payload).toMatchObject({
    message: expect.stringContaining('the health database was not cleared'),
  });
  // No writes, no session uid and no postExecute: the login stopped before it left a trace of the
  // new account.
  expect(deps.writes).toEqual([]);
  expect(deps.session.uid()).toBeUndefined();
  expect(deps.postExecute).not.toHaveBeenCalled();
  // Both of bob's rows are still there, so a reset that fails at Weight has not emptied HeartRate
  // either.
  expect(await look(() => rows('SELECT count(*) AS n FROM HeartRate'))).toEqual([{ n: 2 }]);
  expect(requests.filter((r) => r.startsWith('POST /company/demo/protobuf/sync'))).toEqual([]);

  // With the view gone nothing blocks the drop any more. The same service is used again, so this
  // also shows that the failed attempt does not stand in the way of the next.
  await look(() => healthDatabase.executeQueries(['DROP VIEW Weight']));
  const next = await logIn();
  expect(next.map((a) => a.type)).toEqual([T.TRIGGER_IOT_ALERT]);
  expect(await look(() => rows('SELECT count(*) AS n FROM HeartRate'))).toEqual([{ n: 0 }]);
});

it('clears the tables only after the worker has stopped, its statements in flight ended and later ones refused', async () => {
  // A worker statement in flight when the reset comes, and one issued after it.
  const inFlight = insertRows('HeartRate', [heartRate(1_700_000_000, 71, { accountUid: 'u-demo-bob' })]);
  // The insert above is deliberately not awaited, so it is still under way when the reset is asked
  // for.
  await resetWorker(2000);
  await expect(inFlight).resolves.toBeUndefined();
  // The hold outlasts resetWorker: a statement issued now is refused, while healthDatabase.reset
  // itself still gets through.
  await expect(insertRows('HeartRate', [heartRate(1_700_000_060, 72)])).rejects.toThrow(/held for a reset/);
  await expect(healthDatabase.reset()).resolves.toEqual({ status: true });
  expect(await look(() => rows('SELECT count(*) AS n FROM HeartRate'))).toEqual([{ n: 0 }]);
});

it('fails when the worker does not answer the reset, and goes on at once without a worker; a logout does not wait longer than its limit', async () => {
  // Takes messages but never calls a listener, so whoever waits for its answer runs into the time
  // limit.
  const silent: WorkerHandle = { postMessage: jest.fn(), onMessage: () => () => {}, terminate: jest.fn() };
  setWorkerHandle(silent);
  try {
    await expect(resetWorker(50)).rejects.toThrow('the worker did not confirm the reset');
    expect(silent.postMessage).toHaveBeenCalledWith('{"task":"reset"}');
    // A logout's upload that gets no answer in time lets the logout go on.
    await expect(uploadBeforeLogout({ task: 'upload', uid: 'u1' }, 50)).resolves.toBe(false);
    expect(silent.postMessage).toHaveBeenLastCalledWith('{"task":"upload","uid":"u1"}');
    // Without a handle there is nobody to wait for: the reset counts as done, whereas the upload
    // still reports false because nothing was sent up.
    setWorkerHandle(null);
    await expect(resetWorker(50)).resolves.toBeUndefined();
    await expect(uploadBeforeLogout({ task: 'upload', uid: 'u1' }, 50)).resolves.toBe(false);
  } finally {
    // Put back even when an assertion fails, or the next test would log in with the silent worker
    // or with none.
    setWorkerHandle(worker);
  }
});

it("another account's login keeps the previous one's unsent readings aside, takes its cached files, and hands the readings back at its next login", async () => {
  const bob = { accountUid: 'u-demo-bob' };
  // Of bob's two glucose rows only this one, with serverFlag 0, is unsent; the other carries 1.
  // The 266 is followed through the kept table and back into BloodGlucose.
  const unsent = glucose(1_700_000_000, 266, { ...bob, serverFlag: 0, dataType: 'Glucose_MealBefore' });
  await insertRows('BloodGlucose', [unsent, glucose(1_700_000_600, 99, { ...bob, serverFlag: 1 })]);
  await insertRows('HeartRate', [heartRate(1_700_000_000, 71, bob)]);
  const { cache, document } = fileSystem.dirs;
  await fileSystem.mkdir(`${cache}/dicoms`);
  await fileSystem.writeFile(`${cache}/dicoms/study_series_1.png`, 'png');
  await fileSystem.mkdir(`${cache}/kivappfiles`);
  await fileSystem.writeFile(`${cache}/kivappfiles/report.pdf`, 'pdf');
  // A health-book file waiting for bob's upload.
  await fileSystem.mkdir(`${document}/u-demo-bob`);
  await fileSystem.writeFile(`${document}/u-demo-bob/waiting.txt`, '{}');

  expect((await setup().logIn()).map((a) => a.type)).toEqual([T.TRIGGER_IOT_ALERT]);
  // alice's tables hold nothing of bob's; his unsent reading waits aside, the sent one is gone.
  expect(await look(() => rows('SELECT count(*) AS n FROM BloodGlucose'))).toEqual([{ n: 0 }]);
  expect(await look(() => rows('SELECT count(*) AS n FROM HeartRate'))).toEqual([{ n: 0 }]);
  expect(await look(() => rows(`SELECT uuid, value, accountUid FROM ${KEPT_TABLE}`))).toEqual([
    { uuid: unsent.uuid, value: 266, accountUid: 'u-demo-bob' },
  ]);
  // The two folders themselves have to go, not just the files in them, for the listing to be
  // empty.
  expect(await fileSystem.readDir(cache)).toEqual([]);
  expect(await fileSystem.exists(`${document}/u-demo-bob/waiting.txt`)).toBe(true);
  expect(requests.filter((r) => r.startsWith('POST /company/demo/protobuf/sync'))).toEqual([]);

  // bob again, on the phone that now holds alice's account.
  const bobForm = { ...alice, accountId: 'bob', password: 'Bob#2024', accountUID: 'u-demo-alice' };
  // A switch in the other direction: `accountUID` now names alice, so her tables are cleared
  // before bob's kept reading returns.
  await setup(bobForm as LoginFormPayload).logIn();
  expect(
    await look(() => rows('SELECT uuid, value, dataType, serverFlag, accountUid FROM BloodGlucose')),
  ).toEqual([
    {
      uuid: unsent.uuid,
      value: 266,
      dataType: 'Glucose_MealBefore',
      serverFlag: 0,
      accountUid: 'u-demo-bob',
    },
  ]);
  // The reading is moved back, not copied; a row left here could be handed back a second time.
  expect(await look(() => rows(`SELECT count(*) AS n FROM ${KEPT_TABLE}`))).toEqual([{ n: 0 }]);
  // The login leaves bob's document folder alone, so the test has to remove it itself.
  await look(() => fileSystem.unlink(`${document}/u-demo-bob`));
});
