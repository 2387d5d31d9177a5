/*
 * Runs the upload of each kind of health data against the database and a fake fetch, then checks
 * both what went out and what the rows say afterwards. An upload selects unsent rows, posts them,
 * and marks them with serverFlag 1 or removes their deletion-log entries once the server accepts.
 * The type's flag in toServerFlagMap turns true only when an upload finds nothing left to send.
 * The last group covers uploadUnsent, which repeats this over the types until everything has gone
 * or it must stop. Account, server address and token come from the task context, set before each
 * test.
 */
import { firstValueFrom } from 'rxjs';

import { healthDatabase } from '../../../healthdata/healthDatabase';
import {
  glucose,
  heartRate,
  insertRows,
  rows,
  sleepNight,
  utc,
} from '../../../healthdata/testing/healthFixtures';
import { resetHealthStore, setHealthStoreMode } from '../../../platform/healthStore';
import { decodeWrapper, syncProto } from '../../proto';
import { replaceTaskContext } from '../../taskContext';
import { resetFlagMaps, toServerFlagMap } from '../syncState';
import { uploadOf, uploadUnsent } from '../upload';

/**
 * One recorded request. The body is a string for JSON deletion lists and bytes for protobuf
 * messages, so a test casts it before decoding.
 */
interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: Uint8Array | string;
}

const BASE = 'http://sync.test/company/demo/';
const HOUR = utc('2024-03-01T02:00');

/** Records every request; `answer` decides the reply (a status, or a promise of one). */
function fakeFetch(answer: (request: Sent) => number | Promise<number> = () => 200) {
  const sent: Sent[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const body = init?.body;
    const request: Sent = {
      method: init?.method ?? 'GET',
      url: String(input),
      headers: init?.headers as Record<string, string>,
      body: typeof body === 'string' ? body : new Uint8Array(body as Uint8Array),
    };
    // Recorded before the answer is awaited, so refused and late requests are in the list too.
    sent.push(request);
    // Awaiting here lets a test change the database or the clock's progress while the request is
    // still on its way.
    return new Response(null, { status: await answer(request) });
  });
  return sent;
}

/**
 * Sorted, so the expectations do not depend on the order in which one upload sends its requests.
 */
const paths = (sent: Sent[]) => sent.map((s) => s.url.slice(BASE.length)).sort();
/**
 * Subscribes at once and settles on the first value; an error in the stream becomes a rejection.
 */
const upload = (type: Parameters<typeof uploadOf>[0]) => firstValueFrom(uploadOf(type)());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await healthDatabase.reset();
  // The flags are module state shared by all tests here, so one that ended with a flag set would
  // otherwise leak into the next.
  resetFlagMaps();
  resetHealthStore();
  replaceTaskContext({ user: { uid: 'u1', url: BASE }, token: 'tok-1' });
});

afterEach(() => jest.restoreAllMocks());

describe('upload of rows', () => {
  it('sends 501 unsent rows as 500 and 1, then finds none and sets the flag', async () => {
    await insertRows(
      'HeartRate',
      Array.from({ length: 501 }, (_, i) => heartRate(HOUR + i, 70)),
    );
    const sent = fakeFetch();
    const batchSizes: number[] = [];
    for (let cycle = 0; cycle < 3; cycle += 1) {
      // Empties the same array the fake fetch pushes into; assigning a new one would leave later
      // requests unseen.
      sent.length = 0;
      await upload('HeartRateSync');
      for (const s of sent)
        batchSizes.push(decodeWrapper('HeartRateWrapper', s.body as Uint8Array).rowsList.length);
      // Cycle 0 sends 500 rows and cycle 1 sends the last one, yet the flag stays false after
      // both. Cycle 2 sends nothing, and that empty pass is what sets it.
      expect(toServerFlagMap.HeartRateSync).toBe(cycle === 2);
    }
    expect(batchSizes).toEqual([500, 1]);
    expect(await rows('SELECT count(*) AS n FROM HeartRate WHERE serverFlag = 0')).toEqual([{ n: 0 }]);
  });

  it('posts with the app mark, the token and the protobuf type, each value as its field', async () => {
    await insertRows('HeartRate', [heartRate(HOUR, 72.5, { uuid: 'hr-a', sourceName: 'Watch' })]);
    const sent = fakeFetch();
    await upload('HeartRateSync');
    expect(sent[0].url).toBe(BASE + 'protobuf/sync/heartRate');
    expect(sent[0].headers).toEqual({
      KIV_Mobile: 'a',
      'x-auth-token': 'tok-1',
      'Content-Type': 'application/x-protobuf',
    });
    const [row] = decodeWrapper('HeartRateWrapper', sent[0].body as Uint8Array).rowsList;
    // The reading 72.5 travels as the text '72.5', while the start date stays a number.
    expect(row).toMatchObject({
      uuid: 'hr-a',
      startdate: HOUR,
      value: '72.5',
      unit: 'count/min',
      sourcename: 'Watch',
    });
  });

  // The second case outlasts the 2000 ms request limit on the real clock, so it takes about two
  // seconds to run.
  it.each([
    ['a refusal', () => 500],
    ['an answer after 2500 ms', () => new Promise<number>((resolve) => setTimeout(() => resolve(200), 2500))],
  ])('keeps the rows unsent after %s', async (_name, answer) => {
    await insertRows('Weight', [
      { uuid: 'w1', startDate: HOUR, endDate: HOUR, value: 60, unit: 'kg', accountUid: 'u1' },
    ]);
    await insertRows('DeleteLog', [{ uuid: 'w0', tableName: 'Weight' }]);
    fakeFetch(answer);
    // A refused or late request does not reject the upload; it resolves, and the state left behind
    // is the only sign. Both the row and the deletion entry must remain, or the next cycle would
    // have nothing to retry.
    await upload('WeightSync');
    expect(await rows('SELECT serverFlag FROM Weight')).toEqual([{ serverFlag: 0 }]);
    expect(await rows('SELECT uuid FROM DeleteLog')).toEqual([{ uuid: 'w0' }]);
    expect(toServerFlagMap.WeightSync).toBe(false);
  });

  it('leaves a record edited while its batch was on the way unsent, and marks the rest of the batch', async () => {
    await insertRows('BloodGlucose', [
      glucose(HOUR, 98, { uuid: 'g1', accountUid: 'u1' }),
      // Null columns still match the values sent.
      glucose(HOUR + 60, 99, { uuid: 'g2', accountUid: 'u1', metadata: null, deviceName: null }),
      glucose(HOUR + 120, 100, { uuid: 'g3', accountUid: 'u1' }),
    ]);
    // The edit runs inside the fake server, after the batch was selected and before its rows are
    // marked. Marking by uuid alone would flag g1 as sent although the server got 98 and the row
    // now holds 120, so the values sent must still match. In SQL a plain NULL = NULL is not true,
    // which is why g2 carries null columns.
    fakeFetch(async () => {
      await healthDatabase.executeQuery(
        "UPDATE BloodGlucose SET value = 120, serverFlag = 0 WHERE uuid = 'g1'",
      );
      return 200;
    });
    await upload('BloodGlucoseSync');
    expect(await rows('SELECT uuid, value, serverFlag FROM BloodGlucose ORDER BY uuid')).toEqual([
      { uuid: 'g1', value: 120, serverFlag: 0 },
      { uuid: 'g2', value: 99, serverFlag: 1 },
      { uuid: 'g3', value: 100, serverFlag: 1 },
    ]);
  });

  it('sends only the rows of the account it uploads for, with the token of the start', async () => {
    await insertRows('HeartRate', [
      heartRate(HOUR, 70, { uuid: 'mine', accountUid: 'u1' }),
      heartRate(HOUR + 1, 71, { uuid: 'left behind', accountUid: 'u0' }),
    ]);
    const sent = fakeFetch();
    // Not awaited, so the context changes while the upload is under way. Account and token have to
    // be taken together at the start, or u1's rows could go out under tok-2.
    const done = upload('HeartRateSync');
    // Another login arrives while the rows are being selected.
    replaceTaskContext({ user: { uid: 'u2', url: BASE }, token: 'tok-2' });
    await done;
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['x-auth-token']).toBe('tok-1');
    expect(decodeWrapper('HeartRateWrapper', sent[0].body as Uint8Array).rowsList.map((r) => r.uuid)).toEqual(
      ['mine'],
    );
  });

  it('fails when the database fails', async () => {
    fakeFetch();
    await healthDatabase.executeQuery('DROP TABLE Weight');
    // Unlike a refused request, a database error reaches the caller as a rejection.
    await expect(upload('WeightSync')).rejects.toThrow();
  });
});

describe('upload of statistics and deletions', () => {
  it.each([
    ['android', '2'],
    ['ios', '1'],
  ] as const)(
    'on %s posts step-statistic deletions to the path ending in %s and removes only those entries',
    async (platform, code) => {
      // The platform decides the code that ends the statistic deletion path: 2 on android, 1 on
      // ios.
      setHealthStoreMode(platform);
      // The first two entries share one uuid, so removal has to go by table name as well;
      // otherwise the SleepStatistic entry would vanish without having been sent.
      await insertRows('DeleteLog', [
        { uuid: String(HOUR), tableName: 'StepCountStatistic' },
        { uuid: String(HOUR), tableName: 'SleepStatistic' },
        { uuid: 's-1', tableName: 'Step' },
      ]);
      // Two statistics for the same time that differ in source. The one with source 0 is already
      // marked as sent and must stay out of the message.
      await insertRows('StepCountStatistic', [
        { recordDateTime: HOUR, count: 1200, calorie: 40, source: code, serverFlag: 0 },
        { recordDateTime: HOUR, count: 900, calorie: 30, source: '0', serverFlag: 1 },
      ]);
      const sent = fakeFetch();
      await upload('StepCountSync');
      // Three separate requests: the step entry s-1, the unsent statistic and the statistic
      // deletion.
      expect(paths(sent)).toEqual([
        'protobuf/sync/step/del',
        'protobuf/sync/stepStatistic',
        `protobuf/sync/stepStatistic/del/${code}`,
      ]);
      const deletion = sent.find((s) => s.url.endsWith(`/del/${code}`));
      expect(deletion?.body).toBe(JSON.stringify([String(HOUR)]));
      expect(deletion?.headers['Content-Type']).toBe('application/json');
      const [statistic] = decodeWrapper(
        'StepWrapper',
        sent.find((s) => s.url.endsWith('stepStatistic'))!.body as Uint8Array,
      ).statisticsList;
      // Time, count and calorie arrive as text, the source as a number.
      expect(statistic).toEqual({
        recorddatetime: String(HOUR),
        count: '1200',
        calorie: '40',
        source: Number(code),
      });
      expect(await rows('SELECT uuid, tableName FROM DeleteLog')).toEqual([
        { uuid: String(HOUR), tableName: 'SleepStatistic' },
      ]);
      expect(await rows('SELECT source, serverFlag FROM StepCountStatistic ORDER BY source')).toEqual([
        { source: '0', serverFlag: 1 },
        { source: code, serverFlag: 1 },
      ]);
      // Unsent step rows remain (none here), but no statistic is left: the flag is set next time.
      expect(toServerFlagMap.StepCountSync).toBe(false);
      // The second pass finds no unsent statistic and no step entry in the log, so it sets the
      // flag. The remaining SleepStatistic entry does not hold it back.
      await upload('StepCountSync');
      expect(toServerFlagMap.StepCountSync).toBe(true);
    },
  );

  it('sends no deletion request for an empty log and a night without asleep rows without its total', async () => {
    const night = utc('2024-03-01T00:00');
    await insertRows('SleepStatistic', [
      sleepNight(night, null, { sleepTotalTime: null, awakeTotalTime: null }),
    ]);
    const sent = fakeFetch();
    await upload('SleepSync');
    expect(paths(sent)).toEqual(['protobuf/sync/sleepStatistic']);
    // Decoded directly, because the question is which fields were on the wire. The own-property
    // checks below tell a total that was left out from one sent as zero.
    const wrapper = syncProto.SleepWrapper.decode(sent[0].body as Uint8Array);
    const [statistic] = wrapper.statistics;
    expect(statistic.sleepdate).toBe(night);
    expect(Object.prototype.hasOwnProperty.call(statistic, 'sleeptotaltime')).toBe(false);
    expect(Object.prototype.hasOwnProperty.call(statistic, 'awaketotaltime')).toBe(false);
    // The night counts as sent even without its totals, so it is not posted again on each cycle.
    expect(await rows('SELECT serverFlag FROM SleepStatistic')).toEqual([{ serverFlag: 1 }]);
  });

  it('never sends or removes the heart-rate and blood-pressure entries of the deletion log', async () => {
    await insertRows('DeleteLog', [
      { uuid: 'h', tableName: 'HeartRate' },
      { uuid: 'b', tableName: 'BloodPressure' },
    ]);
    const sent = fakeFetch();
    await upload('HeartRateSync');
    await upload('BloodPressureSync');
    expect(sent).toEqual([]);
    expect(await rows('SELECT count(*) AS n FROM DeleteLog')).toEqual([{ n: 2 }]);
    // Both flags become true although the log still holds entries, so these entries cannot keep
    // the two types unfinished forever.
    expect(toServerFlagMap).toMatchObject({ HeartRateSync: true, BloodPressureSync: true });
  });
});

describe('the upload before a logout', () => {
  // Runs after the outer beforeEach and replaces its context, since uploadUnsent sends nothing for
  // a user without allowIot.
  beforeEach(() => replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: true }, token: 'tok-1' }));

  // Gives the unsent count of two types as short texts such as 'BloodGlucose 1', heart rate first.
  const unsent = async () =>
    (
      await rows(`SELECT 'HeartRate' AS t, count(*) AS n FROM HeartRate WHERE serverFlag = 0
        UNION ALL SELECT 'BloodGlucose', count(*) FROM BloodGlucose WHERE serverFlag = 0`)
    ).map((row) => `${String(row.t)} ${String(row.n)}`);

  it('sends every batch of every type in one go, statistics and deletions too, and says all went', async () => {
    await insertRows(
      'HeartRate',
      Array.from({ length: 1001 }, (_, i) => heartRate(HOUR + i, 70, { serverFlag: 0 })),
    );
    await insertRows('BloodGlucose', [glucose(HOUR, 266, { serverFlag: 0 })]);
    await insertRows('SleepStatistic', [sleepNight(HOUR, 80)]);
    await healthDatabase.executeQuery("INSERT INTO DeleteLog (uuid, tableName) VALUES ('w-1', 'Weight')");
    const sent = fakeFetch();

    await expect(uploadUnsent(Date.now() + 15_000)).resolves.toBe(true);
    expect(await unsent()).toEqual(['HeartRate 0', 'BloodGlucose 0']);
    // 1001 rows make batches of 500, 500 and 1, hence three requests within a single call.
    expect(paths(sent).filter((path) => path === 'protobuf/sync/heartRate')).toHaveLength(3);
    expect(paths(sent)).toEqual(
      expect.arrayContaining([
        'protobuf/sync/bloodGlucose',
        'protobuf/sync/sleepStatistic',
        'protobuf/sync/weight/del',
      ]),
    );
    expect(await rows('SELECT count(*) AS n FROM DeleteLog')).toEqual([{ n: 0 }]);
  });

  // Each case changes one condition: the server's status, the deadline, or the live check. The
  // deadlines are computed when this table is built, before any test runs, so they count from then
  // and not from the start of their case.
  it.each([
    ['refused', () => 500, Date.now() + 15_000, () => true],
    ['out of time', () => 200, Date.now() + 1_000, () => true],
    ['ended by the logout', () => 200, Date.now() + 15_000, () => false],
  ])('stops when %s and keeps what is unsent', async (_case, status, until, live) => {
    await insertRows('BloodGlucose', [glucose(HOUR, 266, { serverFlag: 0 })]);
    fakeFetch(status);
    // False means that something may be left, and the glucose row stays flagged as unsent so a
    // later upload can pick it up.
    await expect(uploadUnsent(until, live)).resolves.toBe(false);
    expect(await unsent()).toEqual(['HeartRate 0', 'BloodGlucose 1']);
  });

  it.each([
    ['without a login to send for', { user: {} }],
    [
      'for a user who does not allow device sync',
      { user: { uid: 'u1', url: BASE, allowIot: false }, token: 't' },
    ],
  ])('sends nothing %s', async (_case, context) => {
    await insertRows('BloodGlucose', [glucose(HOUR, 266, { serverFlag: 0 })]);
    replaceTaskContext(context);
    const sent = fakeFetch();
    // The answer is false and not true, because the glucose row is still waiting; having sent
    // nothing must not read as everything having gone.
    await expect(uploadUnsent(Date.now() + 15_000)).resolves.toBe(false);
    expect(sent).toEqual([]);
  });
});
