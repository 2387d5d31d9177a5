/*
 * Checks the per-type sync table and its helpers: row removal, the deletion log, the messages to
 * the main thread and the request time limit. The database is emptied before each test, so every
 * test inserts the rows it reads back through plain SQL. The flag maps, the connected server
 * functions and the message poster live in module state that the shared hooks leave alone, so a
 * test that depends on them sets them itself.
 */
import { firstValueFrom, of } from 'rxjs';

import { healthDatabase } from '../../../healthdata/healthDatabase';
import { insertRows, rows, step, weight } from '../../../healthdata/testing/healthFixtures';
import { SYNC_TYPES } from '../../syncConstants';
import {
  analyzeDataToSQLite,
  connectServerSync,
  dispatchSync,
  FAILED_RESPONSE,
  fetchWithTimeout,
  flagMap,
  healthSyncTable,
  insertDataToSQLite,
  insertDeletedStep,
  removeDataFromSQLite,
  resetFlagMaps,
  serverFlagMap,
  setSyncMessagePoster,
  syncFromServer,
  syncToServer,
  toServerFlagMap,
} from '../syncTable';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await healthDatabase.reset();
});

afterEach(() => {
  // Goes back to the real clock after the fake-timer test; the last test waits on a real 10 ms
  // timer and would hang if the fake clock stayed installed.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('per-type sync table', () => {
  it('holds the six types with their tables', () => {
    // Builds the object from SYNC_TYPES itself, so adding or dropping a type fails here as much as
    // a changed table name does.
    expect(Object.fromEntries(SYNC_TYPES.map((type) => [type, healthSyncTable[type].tableName]))).toEqual({
      HeartRateSync: 'HeartRate',
      BloodPressureSync: 'BloodPressure',
      SleepSync: 'Sleep',
      StepCountSync: 'Step',
      BloodGlucoseSync: 'BloodGlucose',
      WeightSync: 'Weight',
    });
  });

  it('derives nothing for glucose and weight', async () => {
    // The lookup gives a function, and calling that gives the observable, hence the double call.
    // With nothing to derive it still has to emit true, because firstValueFrom rejects on a stream
    // that completes empty.
    await expect(firstValueFrom(analyzeDataToSQLite('WeightSync')())).resolves.toBe(true);
    await expect(firstValueFrom(analyzeDataToSQLite('BloodGlucoseSync')())).resolves.toBe(true);
  });

  it('fails a server exchange until one is connected', async () => {
    // The failure arrives through the observable and names the type, so a missing connection can
    // be told from a failed request.
    await expect(firstValueFrom(syncToServer('SleepSync')())).rejects.toThrow(
      'upload of SleepSync is not connected',
    );
    const upload = () => of('sent');
    const download = () => of('stored');
    // Nothing here undoes this connection, so a later test in this file that expects the rejection
    // must use a type other than SleepSync.
    connectServerSync('SleepSync', { syncToServer: upload, syncFromServer: download });
    // Identity checks show that the lookups hand out the connected functions themselves, read from
    // the table at call time rather than captured earlier.
    expect(syncToServer('SleepSync')).toBe(upload);
    expect(syncFromServer('SleepSync')).toBe(download);
    expect(insertDataToSQLite('SleepSync')).toBe(healthSyncTable.SleepSync.insertFunc);
  });

  it('starts a mission with glucose done on the device side and everything else to do', () => {
    // Every flag is raised first, so the expectations below can hold only if the reset writes each
    // map, in both directions.
    for (const map of [flagMap, serverFlagMap, toServerFlagMap])
      for (const type of SYNC_TYPES) map[type] = true;
    resetFlagMaps();
    expect(SYNC_TYPES.filter((type) => flagMap[type])).toEqual(['BloodGlucoseSync']);
    expect(SYNC_TYPES.some((type) => serverFlagMap[type] || toServerFlagMap[type])).toBe(false);
  });
});

describe('removing rows', () => {
  it('deletes the listed rows of the type, and its trigger records them', async () => {
    await insertRows('Weight', [
      weight(1_600_000_000, 60, { uuid: 'w1' }),
      weight(1_600_000_100, 61, { uuid: 'w2' }),
      weight(1_600_000_200, 62, { uuid: 'w3' }),
    ]);
    // An id that matches no row is not an error: the status stays true, and the log below gains no
    // entry for it, since the trigger fires per deleted row.
    await expect(removeDataFromSQLite('WeightSync', ['w1', 'w3', 'unknown'])).resolves.toEqual({
      status: true,
    });
    await expect(rows('SELECT uuid FROM Weight')).resolves.toEqual([{ uuid: 'w2' }]);
    await expect(
      rows("SELECT uuid FROM DeleteLog WHERE tableName = 'Weight' ORDER BY uuid"),
    ).resolves.toEqual([{ uuid: 'w1' }, { uuid: 'w3' }]);
  });

  it('records step deletions once each', async () => {
    await insertRows('Step', [step(1_600_000_000, 5, { uuid: 's1' })]);
    await insertDeletedStep(['s1', 's2']);
    // Repeats s2 to show that a second report adds no second entry, and passes an id holding a
    // quote and SQL text, which must come back from the log unchanged as plain data.
    await insertDeletedStep(['s2', "x'); DROP TABLE Step; --"]);
    await expect(rows("SELECT uuid FROM DeleteLog WHERE tableName = 'Step' ORDER BY uuid")).resolves.toEqual([
      { uuid: 's1' },
      { uuid: 's2' },
      { uuid: "x'); DROP TABLE Step; --" },
    ]);
    // Row s1 is still there although its deletion was logged: insertDeletedStep writes to the log
    // and leaves the Step table as it is.
    await expect(rows('SELECT count(*) AS n FROM Step')).resolves.toEqual([{ n: 1 }]);
  });
});

describe('sync answers to the main thread', () => {
  it('post sync and isBackgroundFetch, in that order, while a handle is set', () => {
    const post = jest.fn();
    setSyncMessagePoster(post);
    // With the second argument left out, isBackgroundFetch is posted as false. The comparison is
    // on the JSON text, so key order counts as well.
    dispatchSync(true);
    dispatchSync(false, true);
    setSyncMessagePoster(null);
    // Once the handle is null this call posts nothing and must not throw, which leaves two
    // recorded messages for three calls.
    dispatchSync(false);
    expect(post.mock.calls).toEqual([
      ['{"sync":true,"isBackgroundFetch":false}'],
      ['{"sync":false,"isBackgroundFetch":true}'],
    ]);
  });
});

describe('request time limit', () => {
  const answerAfter = <T>(ms: number, value: T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

  it('gives the failed marker at 2000 ms for an answer after 2500 ms', async () => {
    // Must come before answerAfter runs, or its timer would be created on the real clock and the
    // steps below would not move it.
    jest.useFakeTimers();
    const settled = jest.fn();
    // Not awaited, because the promise settles only when the lines below advance the clock.
    void fetchWithTimeout(answerAfter(2500, 'late')).then(settled);
    await jest.advanceTimersByTimeAsync(1999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(FAILED_RESPONSE);
    // Moves the clock from 2000 to 3000 ms, past the late answer at 2500 ms, which must not settle
    // the call a second time.
    await jest.advanceTimersByTimeAsync(1000);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('hands on an answer in time, and turns a failed request into the marker', async () => {
    await expect(fetchWithTimeout(answerAfter(10, 'answer'))).resolves.toBe('answer');
    // A rejected request resolves to the same marker as a timeout, so callers need one check and
    // no catch; the cause survives only in the log line.
    await expect(fetchWithTimeout(Promise.reject(new Error('Network request failed')))).resolves.toBe(
      FAILED_RESPONSE,
    );
    expect(console.log).toHaveBeenCalledWith('=== fetchWithTimeout failed: Network request failed');
  });
});
