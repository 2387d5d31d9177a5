/*
 * Tests the exchange between phone and server: rows travel as protobuf wrappers, deletions as JSON
 * lists and the health book as a file upload. A GET downloads waiting rows, a PUT on the same path
 * acknowledges them and a POST uploads new ones. All tests share one server, so acknowledged rows
 * and uploads last beyond a test, and the tests use different users or kinds of data to stay
 * apart. The `held` helper asks a demo path what the server has stored for a user.
 */
import { decodeWrapper, encodeWrapper } from '../../src/worker/proto';
import { startLocalServer, type LocalServer } from '../app';

let local: LocalServer;
beforeAll(async () => {
  local = await startLocalServer();
});
afterAll(() => local.close());

/**
 * Logs in through the multipart form and takes the token from a reply header. A failed login
 * yields an empty string, so the mistake shows up at the first request made with it.
 */
async function tokenOf(username: string, password: string, domain = 'demo', companyId = 'DEMO') {
  const form = new FormData();
  Object.entries({ username, password, companyId, deviceInfo: '{}' }).forEach(([k, v]) => form.append(k, v));
  const res = await fetch(`${local.origin}/company/${domain}/login.html?lang=en_US`, {
    method: 'POST',
    body: form,
  });
  return res.headers.get('x-auth-token') ?? '';
}

const sync = (path: string) => `${local.origin}/company/demo/protobuf/sync/${path}`;
const auth = (token: string, extra: Record<string, string> = {}) => ({ 'x-auth-token': token, ...extra });
const bytesOf = async (res: Response) => new Uint8Array(await res.arrayBuffer());
/**
 * Gives the server's own counts of received rows, deletions, pending rows and uploads, which the
 * sync paths do not report.
 */
const held = async (token: string) =>
  (await fetch(`${local.origin}/company/demo/__demo/sync`, { headers: auth(token) })).json();

describe('the sync exchange', () => {
  it.each([
    ['GET', 'heartRate'],
    ['PUT', 'weight'],
    ['POST', 'step'],
    ['POST', 'sleepStatistic/del'],
    ['POST', 'stepStatistic/del/2'],
  ])('refuses %s %s without a valid token', async (method, path) => {
    // Both cases must fail the same way: no token header at all, and a token the server does not
    // know.
    for (const headers of [{}, auth('not-a-token')])
      expect((await fetch(sync(path), { method, headers })).status).toBe(401);
  });

  it('sends the rows it holds until the download is acknowledged, then nothing', async () => {
    const token = await tokenOf('alice', 'Alice#2024');
    const first = decodeWrapper(
      'HeartRateWrapper',
      await bytesOf(await fetch(sync('heartRate'), { headers: auth(token) })),
    );
    // The comparison fixes the order of the rows as well as their number.
    expect(first.rowsList.map((r) => r.uuid)).toEqual(['srv-alice-hr-1', 'srv-alice-hr-2', 'srv-alice-hr-3']);
    // Not acknowledged: the same again.
    const again = decodeWrapper(
      'HeartRateWrapper',
      await bytesOf(await fetch(sync('heartRate'), { headers: auth(token) })),
    );
    expect(again.rowsList).toHaveLength(3);
    // A PUT without a body is the acknowledgement. Until it arrives, a phone that lost the reply
    // can simply ask again.
    expect((await fetch(sync('heartRate'), { method: 'PUT', headers: auth(token) })).status).toBe(200);
    const after = await fetch(sync('heartRate'), { headers: auth(token) });
    expect(after.status).toBe(200);
    // Having nothing to send is a 200 with zero bytes, which is also how protobuf encodes an empty
    // message.
    expect((await bytesOf(after)).length).toBe(0);

    const steps = decodeWrapper(
      'StepWrapper',
      await bytesOf(await fetch(sync('stepStatistic'), { headers: auth(token) })),
    );
    expect(steps.statisticsList.map((s) => s.source)).toEqual([0, 0]);
  });

  it("sends a second phone that resets every row of the account once; the first phone's queue stays its own", async () => {
    // `tokenOf` sends empty device info, so this test has its own login. The device token is what
    // tells two phones of one account apart.
    const login = async (deviceToken: string) => {
      const form = new FormData();
      const deviceInfo = JSON.stringify({ deviceToken, platformId: 'android' });
      Object.entries({ username: 'erin', password: 'Erin#2024', companyId: 'DEMO', deviceInfo }).forEach(
        ([k, v]) => form.append(k, v),
      );
      const res = await fetch(`${local.origin}/company/demo/login.html?lang=en_US`, {
        method: 'POST',
        body: form,
      });
      return res.headers.get('x-auth-token') ?? '';
    };
    // A plain download that acknowledges nothing, so calling it does not empty the queue.
    const glucose = async (token: string) =>
      decodeWrapper(
        'BloodGlucoseWrapper',
        await bytesOf(await fetch(sync('bloodGlucose'), { headers: auth(token) })),
      ).glucoseList.map((row) => row.uuid);
    const reset = (token: string) => fetch(sync('reset'), { method: 'PUT', headers: auth(token) });
    const uploaded = encodeWrapper('BloodGlucoseWrapper', {
      glucoseList: [{ uuid: 'first-phone-bg', startdate: 5, enddate: 5, value: '101', unit: 'mg/dL' }],
    }) as BodyInit;

    // The first phone resets, downloads the whole log, acknowledges it and uploads a reading.
    const first = await login('phone-one');
    expect((await reset(first)).status).toBe(200);
    const all = await glucose(first);
    expect(all.length).toBeGreaterThan(30);
    // The downloaded rows are acknowledged before the upload. The empty result after it then shows
    // two things: the log is not sent again, and a phone does not get its own reading back.
    await fetch(sync('bloodGlucose'), { method: 'PUT', headers: auth(first) });
    await fetch(sync('bloodGlucose'), { method: 'POST', headers: auth(first), body: uploaded });
    expect(await glucose(first)).toEqual([]);

    // A second phone of the same account: its reset brings every row, its own reading included, once.
    const second = await login('phone-two');
    expect((await reset(second)).status).toBe(200);
    const rows = await glucose(second);
    // The exact list proves that the reset brings the whole log followed by the first phone's
    // reading, with no row twice.
    expect(rows).toEqual([...all, 'first-phone-bg']);
    await fetch(sync('bloodGlucose'), { method: 'PUT', headers: auth(second) });
    expect(await glucose(second)).toEqual([]);

    // Back on the first phone (no reset): it acknowledged its rows and gets none of them again.
    const again = await login('phone-one');
    expect(await glucose(again)).toEqual([]);
  });

  it("holds alice's glucose log of the last 30 days on several items, all of it past", async () => {
    const token = await tokenOf('alice', 'Alice#2024');
    const { glucoseList } = decodeWrapper(
      'BloodGlucoseWrapper',
      await bytesOf(await fetch(sync('bloodGlucose'), { headers: auth(token) })),
    );
    // Row times are in seconds while Date.now gives milliseconds, hence the division.
    const now = Date.now() / 1000;
    const times = glucoseList.map((r) => Number(r.startdate));
    expect(new Set(glucoseList.map((r) => r.datatype)).size).toBeGreaterThanOrEqual(4);
    expect(Math.max(...times)).toBeLessThanOrEqual(now);
    // 32 days instead of 30 leave some slack for how the oldest day is placed against the present
    // moment.
    expect(Math.min(...times)).toBeGreaterThan(now - 32 * 86_400);
    // A set drops duplicates, so equal sizes mean that no uuid occurs twice.
    expect(new Set(glucoseList.map((r) => r.uuid)).size).toBe(glucoseList.length);
  });

  it('keeps each user apart: what one uploads or holds is not another one', async () => {
    const bob = await tokenOf('bob', 'Bob#2024');
    const body = encodeWrapper('WeightWrapper', {
      weightList: [{ uuid: 'w-1', startdate: 1, enddate: 1, value: '60.5', unit: 'kg' }],
    }) as BodyInit;
    const post = await fetch(sync('weight'), {
      method: 'POST',
      headers: auth(bob, { 'content-type': 'application/x-protobuf' }),
      body,
    });
    expect(post.status).toBe(200);
    // Sent twice (an answer that came too late): one row.
    await fetch(sync('weight'), { method: 'POST', headers: auth(bob), body });
    // A deletion sends a JSON list of uuid strings, not a wrapper.
    await fetch(sync('stepStatistic/del/2'), {
      method: 'POST',
      headers: auth(bob, { 'content-type': 'application/json' }),
      body: JSON.stringify(['1700000000']),
    });
    const bobs = await held(bob);
    // The row was posted twice with the uuid w-1 and counts once, so a phone may repeat an upload
    // whose answer it missed.
    expect(bobs.received).toEqual({ weight: 1 });
    // Deletions are counted under their full path, including the trailing number.
    expect(bobs.deletions).toEqual({ 'stepStatistic/del/2': 1 });
    expect(bobs.pending.heartRate).toBe(0);

    const alice = await tokenOf('alice', 'Alice#2024');
    // This relies on no earlier test having uploaded rows as alice. A new test that posts sync
    // data should use another user.
    expect((await held(alice)).received).toEqual({});
  });

  // The three cases fail at different points: bytes that do not parse as the wrapper, valid JSON
  // of the wrong shape, and text that is no JSON.
  it.each([
    [
      'a body that is not the wrapper',
      'weight',
      'application/x-protobuf',
      new Uint8Array([0x0a, 0xff, 0x01]),
    ],
    ['a deletion list that is not a list of uuids', 'weight/del', 'application/json', '{"uuid":"a"}'],
    ['a deletion body that is not JSON', 'sleep/del', 'application/json', 'nope'],
  ])('refuses %s with 400', async (_name, path, type, body) => {
    // carol belongs to another company, so her URL is written out: the `sync` helper is fixed to
    // demo.
    const token = await tokenOf('carol', 'Carol#2024', 'kiv', 'KIV');
    const res = await fetch(`${local.origin}/company/kiv/protobuf/sync/${path}`, {
      method: 'POST',
      headers: auth(token, { 'content-type': type }),
      body: body as BodyInit,
    });
    expect(res.status).toBe(400);
  });
});

describe('the health-book upload', () => {
  // No content type is set for the request, because fetch has to add the multipart boundary
  // itself.
  const upload = (token: string, content: string, name = '健康存摺醫療類_1150102030405_1.json') => {
    const form = new FormData();
    form.append('file', new Blob([content], { type: 'application/json' }), name);
    return fetch(`${local.origin}/company/demo/api/uploadJsonByApp?rewrite=yes`, {
      method: 'POST',
      headers: auth(token),
      body: form,
    });
  };

  it('takes an export and counts its records; a file of the same name replaces the earlier one', async () => {
    const token = await tokenOf('alice', 'Alice#2024');
    // The one bdata object and the two entries of r1 make up the expected count of 3.
    const book = JSON.stringify({ myhealthbank: { bdata: { 'b1.1': 'A12345****' }, r1: [{}, {}] } });
    expect(await (await upload(token, book)).json()).toEqual({ status: true, succeedNum: 3 });
    await upload(token, book);
    // Two uploads under the default name leave a single entry, so a repeated export does not pile
    // up.
    expect((await held(token)).healthBookUploads).toEqual(['健康存摺醫療類_1150102030405_1.json']);
    // Valid JSON without the health-book content is reported in the reply as status false with no
    // records, unlike text that does not parse, which gives 400 in the next test.
    expect(await (await upload(token, '{"other":1}')).json()).toEqual({ status: false, succeedNum: 0 });
  });

  it('refuses a request without a token, and a file that is not JSON', async () => {
    // The empty token is refused before the content matters, since `{}` itself is valid JSON.
    expect((await upload('', '{}')).status).toBe(401);
    const token = await tokenOf('alice', 'Alice#2024');
    expect((await upload(token, 'not json')).status).toBe(400);
  });
});
