/*
 * Checks how tasks reach the sync worker, which request headers carry the token, and how chart
 * points are filtered. A recording worker handle parses each posted text into `posted`. An
 * `execute` passes through several asynchronous steps first, such as reading the stored body
 * measurement and, if device sync is allowed, asking the health store, whereas `terminate` goes
 * out directly. The tests therefore wait with `settle` before they look at an `execute`. Storage,
 * session and authorisation state are shared and reset before each test.
 */
import { googleFitService } from '../../healthdata/googleFitService';
import { setHealthStoreAvailability, type AuthorizeAnswer } from '../../platform/healthStore';
import { keyValueStorage } from '../../platform/storage';
import { appGlobal } from '../appGlobal';
import {
  appendHeaders,
  BASIC_MEASUREMENT,
  filterRecords,
  getGoogleAuthStatus,
  getPostParams,
  postMessage,
  setGoogleAuthStatus,
} from '../constants';
import { setParamsFromStorage } from '../parameterStore';
import { holdSyncStarts, setWorkerHandle } from '../workerHandle';

const posted: unknown[] = [];
/**
 * Ten milliseconds leave time for the storage and authorisation steps that `postMessage` does not
 * let its caller await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeAll(() =>
  setWorkerHandle({
    postMessage: (text) => posted.push(JSON.parse(text)),
    onMessage: () => () => {},
    terminate: () => {},
  }),
);
beforeEach(async () => {
  posted.length = 0;
  await keyValueStorage.clear();
  setGoogleAuthStatus(false);
  setHealthStoreAvailability(null);
  appGlobal.setToken('tok');
  // Device sync is off by default, so an `execute` skips the health store unless a test allows it.
  appGlobal.setUser({ uid: 'u1', allowIot: false });
});

describe('worker messages', () => {
  it('builds a task from the session fields', () => {
    expect(getPostParams('terminate')).toEqual({
      task: 'terminate',
      uid: 'u1',
      token: 'tok',
      url: appGlobal.url(),
      allowIot: false,
    });
  });

  it.each([
    ['no stored measurement', undefined],
    ['a height of 0', { height: 0, weight: 60 }],
    ['an empty weight', { height: 170, weight: '' }],
  ])('execute with %s disables the analysis step', async (_name, measurement) => {
    if (measurement) setParamsFromStorage(BASIC_MEASUREMENT, measurement);
    // The write to storage is not awaited by its caller, so it gets time to finish before the
    // `execute` reads it.
    await settle();
    postMessage(getPostParams('execute'));
    await settle();
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ task: 'execute', disabledAnalyzeStep: true });
    // An incomplete measurement is left out as a whole: a weight of 60 with a height of 0 still
    // disables the step.
    expect(posted[0]).not.toHaveProperty('height');
  });

  it('execute carries the stored body measurement; terminate goes first, at once', async () => {
    setParamsFromStorage(BASIC_MEASUREMENT, { height: 170, weight: 65 });
    await settle();
    postMessage(getPostParams('execute'));
    postMessage(getPostParams('terminate'));
    // No wait has happened yet. The `execute` was posted first but is still reading the
    // measurement, so `terminate` overtakes it.
    expect(posted).toEqual([expect.objectContaining({ task: 'terminate' })]);
    await settle();
    expect(posted[1]).toMatchObject({ task: 'execute', height: 170, weight: 65 });
    expect(posted[1]).not.toHaveProperty('disabledAnalyzeStep');
  });

  it('holds sync starts back, even one posted just before, and sends the last at the release', async () => {
    postMessage(getPostParams('execute'));
    // The first one is still reading the measurement when the hold begins.
    const release = holdSyncStarts();
    // Holds can overlap: after `inner` ends, the outer one still keeps the starts back.
    const inner = holdSyncStarts();
    appGlobal.setUser({ uid: 'u1', allowIot: false });
    postMessage({ ...getPostParams('execute'), govId: 'last' });
    postMessage(getPostParams('terminate'));
    await settle();
    expect(posted).toEqual([expect.objectContaining({ task: 'terminate' })]);
    inner();
    release();
    // A second call of the same release must do nothing; the list below would otherwise hold the
    // kept start twice.
    release();
    expect(posted).toEqual([
      expect.objectContaining({ task: 'terminate' }),
      expect.objectContaining({ task: 'execute', govId: 'last' }),
    ]);
    // With no hold left a start goes out by itself again, as the third entry.
    postMessage(getPostParams('execute'));
    await settle();
    expect(posted).toHaveLength(3);
  });

  it('asks the health store first when device sync is allowed, once per run', async () => {
    appGlobal.setAllowIot(true);
    postMessage(getPostParams('execute'));
    await settle();
    // The answer is remembered, so later starts in this run need not ask.
    expect(getGoogleAuthStatus()).toBe(true);
    expect(posted).toHaveLength(1);
  });

  it('posts only when the answer says to go on, and skips asking once authorised', async () => {
    appGlobal.setAllowIot(true);
    // Used up in order: the first answer stops its `execute`, the second lets one through. The
    // third `execute` asks nobody, which gives two questions and two posts.
    const answers = [{ authorized: false }, { authorized: true, doJob: true }];
    const authorize = jest
      .spyOn(googleFitService, 'authorize')
      .mockImplementation((callback) => callback(answers.shift() as AuthorizeAnswer));
    postMessage(getPostParams('execute'));
    await settle();
    expect(posted).toEqual([]);
    expect(getGoogleAuthStatus()).toBe(false);
    postMessage(getPostParams('execute'));
    await settle();
    expect(getGoogleAuthStatus()).toBe(true);
    postMessage(getPostParams('execute'));
    await settle();
    expect(authorize).toHaveBeenCalledTimes(2);
    expect(posted).toHaveLength(2);
    setGoogleAuthStatus(false);
    authorize.mockRestore();
  });

  it('posts nothing when the health store is unavailable, and asks again next time', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    appGlobal.setAllowIot(true);
    setHealthStoreAvailability({ code: 2, message: 'no play services' });
    postMessage(getPostParams('execute'));
    await settle();
    expect(posted).toEqual([]);
    expect(error).toHaveBeenCalledWith('Play services error', 2, 'no play services');
    // The failed attempt was not remembered as an authorisation, so this start asks again and gets
    // through.
    setHealthStoreAvailability(null);
    postMessage(getPostParams('execute'));
    await settle();
    expect(posted).toHaveLength(1);
    error.mockRestore();
  });
});

describe('worker messages that cannot be delivered', () => {
  it('logs a worker that refuses an execute instead of leaving a rejection', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    setWorkerHandle({
      postMessage: () => {
        throw new Error('worker gone');
      },
      onMessage: () => () => {},
      terminate: () => {},
    });
    postMessage(getPostParams('execute'));
    await settle();
    expect(error).toHaveBeenCalledWith('=== [constants]postMessage failed', 'execute', 'worker gone');
    // The recording handle is installed only once, in `beforeAll`, so it has to be put back for
    // whatever runs afterwards.
    setWorkerHandle({
      postMessage: (text) => posted.push(JSON.parse(text)),
      onMessage: () => () => {},
      terminate: () => {},
    });
    error.mockRestore();
  });
});

describe('appendHeaders', () => {
  const own = appGlobal.url() + 'api/file/1';

  it('replaces the headers, sends the token to the user server only, and lets extra win', () => {
    const options = { uri: own, headers: { old: '1' } };
    // The caller's own object is changed and returned, and its earlier headers are dropped rather
    // than merged.
    expect(appendHeaders(own, options)).toBe(options);
    expect(options.headers).toEqual({
      KIV_Mobile: 'a',
      ver: 'LUM_PROD_2.0.6_20210122_460a1043',
      'x-auth-token': 'tok',
    });
    expect(appendHeaders(own, {}, { 'x-auth-token': 'other' }).headers['x-auth-token']).toBe('other');
    // An empty token counts as none: the header is left out instead of being sent empty.
    appGlobal.setToken('');
    expect(appendHeaders(own).headers).not.toHaveProperty('x-auth-token');
  });

  // The origin decides, not the path: a relative address is resolved against the user's server,
  // and a path outside the company's folder still gets the token. The look-alike only adds a label
  // in front of the host, which makes it another origin.
  it.each([
    ['a file of the user server, relative', 'api/attachments/report.pdf', true],
    ['a path from the root of its origin', '/company/other/api/file/1', true],
    ['another origin', 'https://elsewhere.example/a.png', false],
    ['a look-alike host', appGlobal.url().replace('://', '://evil.') + 'x', false],
    ['no address', '', false],
    ['no web address', 'javascript:alert(1)', false],
  ])('the token with %s', (_case, address, sent) => {
    expect('x-auth-token' in appendHeaders(address).headers).toBe(sent);
  });
});

describe('filterRecords', () => {
  it('keeps points within the closed range, in order', () => {
    const points = [{ x: 1 }, { x: 5 }, { x: 3 }, { x: 9 }];
    // Both bounds count, and the points keep their given order: 5 stays before 3.
    expect(filterRecords(points, [3, 5])).toEqual([{ x: 5 }, { x: 3 }]);
    expect(filterRecords(undefined, [0, 1])).toEqual([]);
  });

  it('compares chart points that hold Dates by their instants, bounds included', () => {
    const at = (hour: number) => new Date(2024, 2, 10, hour);
    const points = [{ x: at(1) }, { x: at(2) }, { x: at(3) }];
    // Two Dates for the same instant are different objects, so comparing them by identity would
    // lose the points on the bounds. The bounds may be Dates or, as in the next check, numbers of
    // milliseconds.
    expect(filterRecords(points, [at(2), at(3)])).toEqual([{ x: at(2) }, { x: at(3) }]);
    expect(filterRecords(points, [+at(1), +at(1)])).toEqual([{ x: at(1) }]);
  });
});
