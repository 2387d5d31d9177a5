/*
 * Runs downloadOf against a stubbed global fetch and the health database, and checks what one
 * reply leaves behind: stored and deleted rows, the type's entry in serverFlagMap, the
 * acknowledging PUT and the terminate message. A download sends its GET when it is called and
 * handles the reply once its stream is subscribed, so each test installs its fetch stub first.
 * Several tests use the gap between the two steps to change the task context or end the
 * subscription. The last block tests requestProtobuf alone, with a server that does not answer.
 */
import { lastValueFrom, toArray } from 'rxjs';

import { HealthDatabase, healthDatabase } from '../../../healthdata/healthDatabase';
import { heartRate, insertRows, rows, utc } from '../../../healthdata/testing/healthFixtures';
import { encodeWrapper } from '../../proto';
import type { SyncType } from '../../syncConstants';
import { replaceTaskContext } from '../../taskContext';
import { downloadOf, requestProtobuf, setTerminatePoster } from '../download';
import { resetFlagMaps, serverFlagMap } from '../syncState';

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
}

const BASE = 'http://sync.test/company/demo/';
const HOUR = utc('2024-03-01T02:00');

/**
 * An Error makes the GET reject like a broken connection, while a status without a body becomes a
 * Response with a null body. The 204 case needs that null, because the Response constructor throws
 * when a 204 is given a body.
 */
type Reply = { status: number; body?: Uint8Array } | Error;

/** GETs get `reply`; PUTs get 200. */
function fakeFetch(reply: Reply) {
  // Handed back while still empty and filled by the stub as requests go out, so a test has to read
  // it after the download has run.
  const sent: Sent[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const method = init?.method ?? 'GET';
    sent.push({ method, url: String(input), headers: init?.headers as Record<string, string> });
    // Answered before the reply is looked at, so an error status or an Error reaches the GET alone
    // and an unexpected PUT would still be recorded.
    if (method !== 'GET') return new Response(null, { status: 200 });
    if (reply instanceof Error) throw reply;
    return new Response(reply.body ? new Uint8Array(reply.body) : null, { status: reply.status });
  });
  return sent;
}

/**
 * toArray makes a stream that completes without a value resolve to []. Without it lastValueFrom
 * would reject with an EmptyError, and the tests that expect no emission could not tell that from
 * a failure.
 */
const run = (type: SyncType) => lastValueFrom(downloadOf(type)().pipe(toArray()));
const puts = (sent: Sent[]) => sent.filter((s) => s.method === 'PUT');

let posted: string[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await healthDatabase.reset();
  // The flag maps are module state and outlive a test, so a flag raised by one empty reply would
  // otherwise still be up in the next test.
  resetFlagMaps();
  replaceTaskContext({ user: { uid: 'u1', url: BASE }, token: 'tok-1' });
  posted = [];
  setTerminatePoster((text) => posted.push(text));
});

afterEach(() => jest.restoreAllMocks());

describe('download', () => {
  it('sends the GET when called, before the stream runs', () => {
    const sent = fakeFetch({ status: 200 });
    // The returned stream is left without a subscriber, so the recorded GET can only come from the
    // call itself.
    downloadOf('WeightSync')();
    expect(sent).toEqual([
      {
        method: 'GET',
        url: BASE + 'protobuf/sync/weight',
        headers: { KIV_Mobile: 'a', 'x-auth-token': 'tok-1', Accept: 'application/x-protobuf' },
      },
    ]);
  });

  it('stores rows, applies deletions, keeps the flag down and acknowledges once', async () => {
    await insertRows('HeartRate', [
      heartRate(HOUR + 60, 80, { uuid: 'gone-1', executeFlag: 1 }),
      heartRate(HOUR + 120, 90, { uuid: 'gone-2', executeFlag: 1 }),
      heartRate(HOUR + 180, 70, { uuid: 'stays', executeFlag: 1 }),
      // A local unsent row that the server's copy replaces.
      heartRate(HOUR + 240, 66, { uuid: 'both' }),
    ]);
    // This statistic covers the hour in which all four rows lie. It has to be gone once rows of
    // that hour were deleted and replaced.
    await insertRows('HeartRateStatistic', [{ recordDateTime: HOUR, minimum: 66, maximum: 90 }]);
    const body = encodeWrapper('HeartRateWrapper', {
      rowsList: [
        { uuid: 'both', startdate: HOUR + 240, enddate: HOUR + 240, value: '68', unit: 'count/min' },
      ],
      deletedList: ['gone-1', 'gone-2'],
    });
    const sent = fakeFetch({ status: 200, body });
    expect(await run('HeartRateSync')).toHaveLength(1);
    // The server's text '68' is stored as the number 68 over the local 66, with serverFlag 1. The
    // row 'stays' is not named in the reply, yet its executeFlag goes from 1 back to 0 along with
    // the removal of its hour's statistic.
    expect(await rows('SELECT uuid, value, serverFlag, executeFlag FROM HeartRate ORDER BY uuid')).toEqual([
      { uuid: 'both', value: 68, serverFlag: 1, executeFlag: 0 },
      { uuid: 'stays', value: 70, serverFlag: 0, executeFlag: 0 },
    ]);
    expect(await rows('SELECT * FROM HeartRateStatistic')).toEqual([]);
    expect(serverFlagMap.HeartRateSync).toBe(false);
    expect(puts(sent)).toEqual([
      {
        method: 'PUT',
        url: BASE + 'protobuf/sync/heartRate',
        headers: { KIV_Mobile: 'a', 'x-auth-token': 'tok-1', 'Content-Type': 'application/json' },
      },
    ]);
  });

  it('replaces a local step statistic of the same hour and source with the server one, as sent', async () => {
    // The stored source is the text '2' and the wire carries the number 2. Both must count as the
    // same key, or the table would end up with two rows for this hour instead of the single one
    // with count 1200.
    await insertRows('StepCountStatistic', [
      { recordDateTime: HOUR, count: 10, calorie: 1, source: '2', serverFlag: 0 },
    ]);
    const body = encodeWrapper('StepWrapper', {
      statisticsList: [{ recorddatetime: String(HOUR), count: '1200', calorie: '40', source: 2 }],
    });
    fakeFetch({ status: 200, body });
    await run('StepCountSync');
    expect(await rows('SELECT * FROM StepCountStatistic')).toEqual([
      { recordDateTime: HOUR, count: 1200, calorie: 40, source: '2', serverFlag: 1 },
    ]);
  });

  it.each([
    ['an empty 200 reply', { status: 200 }],
    ['a 200 reply of an empty wrapper', { status: 200, body: encodeWrapper('WeightWrapper', {}) }],
    ['a 204 reply', { status: 204 }],
    ['a 500 reply', { status: 500 }],
    ['a failed connection', new Error('Network request failed')],
  ] as [string, Reply][])('counts %s as empty and acknowledges nothing', async (_name, reply) => {
    const sent = fakeFetch(reply);
    // Even a failed request emits once, so the stream looks the same for all five replies and the
    // difference from a filled reply shows in the raised flag and the absent PUT.
    expect(await run('WeightSync')).toHaveLength(1);
    expect(serverFlagMap.WeightSync).toBe(true);
    expect(puts(sent)).toEqual([]);
  });

  it('acknowledges a page only once it is stored whole; a page sent again stays single', async () => {
    await insertRows('HeartRate', [heartRate(HOUR + 60, 80, { uuid: 'gone', executeFlag: 1 })]);
    const body = encodeWrapper('HeartRateWrapper', {
      rowsList: ['r-1', 'r-2'].map((uuid, i) => ({
        uuid,
        startdate: HOUR + 120 + i,
        enddate: HOUR + 120 + i,
        value: '70',
        unit: 'count/min',
      })),
      deletedList: ['gone'],
    });
    // Holds one list of stored uuids for each PUT, taken at the moment the PUT is sent. This shows
    // the order of storing and acknowledging, which a look at the table afterwards could not.
    const heldAtAcknowledgement: string[][] = [];
    const held = async () =>
      (await rows('SELECT uuid FROM HeartRate ORDER BY uuid')).map((r) => String(r.uuid));
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
      if (init?.method !== 'PUT') return new Response(new Uint8Array(body), { status: 200 });
      heldAtAcknowledgement.push(await held());
      return new Response(null, { status: 200 });
    });
    // The rows are stored, the deletion fails: the server keeps the page for the next request.
    jest
      .spyOn(HealthDatabase.prototype, 'executeQuery')
      .mockRejectedValueOnce(new Error('injected: disk I/O error'));
    await run('HeartRateSync');
    expect(heldAtAcknowledgement).toEqual([]);
    expect(await held()).toEqual(['gone', 'r-1', 'r-2']);
    // The second run has to start from the same flags as the first. The injected rejection was
    // used up by one call, so this time the deletion goes through.
    resetFlagMaps();
    await run('HeartRateSync');
    // The only PUT belongs to the second run and sees 'gone' already deleted. The rows r-1 and r-2
    // arrived twice and are still held once each.
    expect(heldAtAcknowledgement).toEqual([['r-1', 'r-2']]);
    expect(await held()).toEqual(['r-1', 'r-2']);
  });

  it('acknowledges a reply that brought deletions only', async () => {
    // No stored row has the uuid 'w-1', since the database was just reset, so the acknowledgement
    // depends on what the reply carried and not on whether a row was removed.
    const sent = fakeFetch({ status: 200, body: encodeWrapper('WeightWrapper', { deletedList: ['w-1'] }) });
    await run('WeightSync');
    expect(serverFlagMap.WeightSync).toBe(false);
    expect(puts(sent)).toHaveLength(1);
  });

  it('does not acknowledge bytes that do not decode, and names the type', async () => {
    const sent = fakeFetch({ status: 200, body: new Uint8Array([0x0a, 0xff, 0xff, 0x01]) });
    // Unlike the empty replies above, which emit once, undecodable bytes end the stream without a
    // value, while the flag is raised in both cases.
    expect(await run('SleepSync')).toEqual([]);
    expect(serverFlagMap.SleepSync).toBe(true);
    expect(puts(sent)).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('=== [sleep] deserializeBinary failed: '),
    );
  });

  it('posts one terminate answer for a refused token and acknowledges nothing', async () => {
    const sent = fakeFetch({ status: 401 });
    await run('BloodPressureSync');
    expect(posted).toEqual(['{"sync":false,"terminate":true}']);
    expect(serverFlagMap.BloodPressureSync).toBe(true);
    expect(puts(sent)).toEqual([]);
  });

  it('asks for no logout when the refused token was replaced meanwhile', async () => {
    fakeFetch({ status: 401 });
    const download = downloadOf('BloodPressureSync')();
    // The GET already left with tok-1. Its 401 therefore speaks of a token that is no longer in
    // use, and a terminate message would log out the session that holds tok-2.
    replaceTaskContext({ user: { uid: 'u1', url: BASE }, token: 'tok-2' });
    await lastValueFrom(download.pipe(toArray()));
    expect(posted).toEqual([]);
  });

  it('stores nothing of a reply that comes after its cycle was ended', async () => {
    let answer!: (response: Response) => void;
    const sent: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
      sent.push(init?.method ?? 'GET');
      // Keeps the resolver so that the test decides when the reply arrives. It is set by the time
      // downloadOf returns, because the GET is sent within that call.
      return new Promise((resolve) => (answer = resolve));
    });
    const subscription = downloadOf('WeightSync')().subscribe();
    subscription.unsubscribe();
    const body = encodeWrapper('WeightWrapper', {
      weightList: [{ uuid: 'w', startdate: HOUR, enddate: HOUR, value: '60', unit: 'kg' }],
    });
    answer(new Response(new Uint8Array(body), { status: 200 }));
    // Gives a late store or PUT real time to happen. Without the wait the checks below would pass
    // before the reply had been handled at all.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await rows('SELECT * FROM Weight')).toEqual([]);
    expect(sent).toEqual(['GET']);
    expect(serverFlagMap.WeightSync).toBe(false);
  });

  it('drops a reply that comes back after another login replaced the user', async () => {
    const body = encodeWrapper('WeightWrapper', {
      weightList: [{ uuid: 'w', startdate: HOUR, enddate: HOUR, value: '60', unit: 'kg' }],
    });
    const sent = fakeFetch({ status: 200, body });
    const download = downloadOf('WeightSync')();
    // The new context has no uid, so the weight row in the reply belongs to a user who is no
    // longer there. Nothing is stored or acknowledged, and the server is not told that the page
    // arrived.
    replaceTaskContext({ user: {} });
    expect(await lastValueFrom(download.pipe(toArray()))).toEqual([]);
    expect(await rows('SELECT * FROM Weight')).toEqual([]);
    expect(puts(sent)).toEqual([]);
  });
});

describe('requestProtobuf', () => {
  it('gives up after 5000 ms with an empty reply', async () => {
    jest.useFakeTimers();
    try {
      jest
        .spyOn(globalThis, 'fetch')
        .mockImplementation(
          (_input, init) =>
            new Promise((_resolve, reject) =>
              init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
            ),
        );
      const reply = requestProtobuf(BASE + 'protobuf/sync/weight', {});
      // The async variant also runs promise callbacks between timers, so the abort, the rejection
      // of fetch and its handling are all done before the reply is checked.
      await jest.advanceTimersByTimeAsync(5000);
      await expect(reply).resolves.toEqual({ bytes: new Uint8Array(0), continue: true, received: false });
      expect(console.warn).toHaveBeenCalledWith(`=== ${BASE}protobuf/sync/weight request timeout.`);
    } finally {
      // Must run even when an expectation fails, because restoreAllMocks does not bring back the
      // real timers and later waits would hang.
      jest.useRealTimers();
    }
  });
});
