/*
 * Drives the in-process worker through its app-side handle and reads its answers as parsed JSON. A
 * worker is started before each test and terminated after it, and answers reach the test through
 * nextMessage, which has to be listening before the answer is delivered. The SQL test also opens
 * the same database from the app's side, to see what the worker's statements did there.
 */
import { openDatabase } from '../../sqlite';

// The worker runs statements from the page only in the test build.
jest.mock('../../../app/buildSettings', () => ({
  buildSettings: { ...jest.requireActual('../../../app/buildSettings').buildSettings, testHooks: true },
}));
import { startWorker, type WorkerHandle } from '../index';

/**
 * Resolves with the first text delivered after the call, then stops listening. The app's inbox
 * keeps nothing for late listeners, so call this before awaiting anything. `stop` is already
 * assigned when the listener runs, because that inbox never delivers from inside `onMessage`.
 */
function nextMessage(worker: WorkerHandle): Promise<unknown> {
  return new Promise((resolve) => {
    const stop = worker.onMessage((text) => {
      stop();
      resolve(JSON.parse(text));
    });
  });
}

describe('worker (Node, in process)', () => {
  let worker: WorkerHandle;
  beforeEach(() => {
    worker = startWorker();
  });
  // Harmless after a test that terminated the worker itself: a handle that is no longer current
  // returns at once.
  afterEach(() => worker.terminate());

  it('answers a JSON ping, asynchronously, as text', async () => {
    let delivered = false;
    worker.onMessage(() => (delivered = true));
    const answer = nextMessage(worker);
    worker.postMessage(JSON.stringify({ type: 'ping', id: 7 }));
    // Both directions wait for a later microtask, so nothing can have arrived while this code is
    // still running synchronously.
    expect(delivered).toBe(false);
    await expect(answer).resolves.toEqual({ type: 'pong', id: 7 });
    // The type check runs inside the sender's call, before anything is queued, so the caller gets
    // the error directly.
    expect(() => worker.postMessage({ type: 'ping' } as unknown as string)).toThrow(TypeError);
  });

  it('runs statements on the database the app sees', async () => {
    const db = await openDatabase({ name: 'worker-shared' });
    await db.executeSql('CREATE TABLE t (v TEXT)');
    const sql = (id: number, statement: string, params: unknown[] = []) => {
      const answer = nextMessage(worker);
      worker.postMessage(
        JSON.stringify({ type: 'executeSql', id, name: 'worker-shared', sql: statement, params }),
      );
      return answer;
    };
    await expect(sql(1, 'INSERT INTO t VALUES (?)', ['from worker'])).resolves.toMatchObject({
      id: 1,
      result: { rowsAffected: 1 },
    });
    // Reads the row through the app's own connection, which proves the worker wrote to the same
    // database and not to a separate one of that name.
    expect((await db.executeSql('SELECT v FROM t')).rows).toEqual([{ v: 'from worker' }]);
    // A failing statement is answered too, with `error` in place of `result`, so the promise
    // resolves instead of hanging.
    await expect(sql(2, 'SELECT * FROM nope')).resolves.toEqual({
      type: 'executeSqlResult',
      id: 2,
      error: 'no such table: nope',
    });
    await db.close();
  });

  it('stops delivering after terminate, and a new start takes over the one worker', async () => {
    const seen: string[] = [];
    worker.onMessage((text) => seen.push(text));
    worker.postMessage(JSON.stringify({ type: 'ping', id: 1 }));
    worker.terminate();
    // Gives the queued microtasks time to run. The ping was posted while the handle was alive, but
    // liveness is checked again at delivery, so it is dropped.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual([]);

    const first = startWorker();
    first.onMessage((text) => seen.push(text));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    worker = startWorker();
    warn.mockRestore();
    // `first` lost its place when the next worker started. If its ping still got through, the
    // answer with id 2 would reach the new handle first and the expectation of id 3 would fail.
    first.postMessage(JSON.stringify({ type: 'ping', id: 2 }));
    const answer = nextMessage(worker);
    worker.postMessage(JSON.stringify({ type: 'ping', id: 3 }));
    await expect(answer).resolves.toEqual({ type: 'pong', id: 3 });
    expect(seen).toEqual([]);
  });
});
