/*
 * Exercises the glucose paths over HTTP and compares the replies with the data the server holds in
 * memory. Each case gets its own server, so settings saved or readings removed in one do not reach
 * the next and the order of cases is free. Requests go through call with a token from a demo
 * login. accountOf and demoSyncData reach past HTTP into the server's data, to plant readings
 * before a request and to inspect them after it.
 */
import { startLocalServer, type LocalServer } from '../app';
import { demoSyncData, type DemoAccount } from '../data/demo';
import { demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
let base = '';

// base is rebuilt each time because it contains the origin of the server just started.
beforeEach(async () => {
  local = await startLocalServer();
  base = `${local.origin}/company/demo/api/Glucose/`;
});
afterEach(() => local.close());

/**
 * Strings go out unserialised, so a case can send a body that is not JSON; leaving the body out
 * makes the request a GET.
 */
const call = (path: string, token?: string, body?: unknown) =>
  fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'x-auth-token': token } : {}) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
/**
 * The cast hides a missing account: a misspelt id gives undefined here and fails only where the
 * result is used.
 */
const accountOf = (accountId: string) =>
  local.data.accounts.find((a) => a.accountId === accountId) as DemoAccount;

describe('glucose paths', () => {
  it.each([
    ['getUnreadCount', undefined],
    ['updateSetting', { Wakeup: '07:00' }],
    ['remove/record', { id: 'srv-alice-bg-1', isBloodGlucose: true }],
    ['getPushMessages', {}],
  ])('%s answers 401 without a valid token', async (path, body) => {
    expect((await call(path, undefined, body)).status).toBe(401);
    expect((await call(path, 'not-a-token', body)).status).toBe(401);
  });

  // Valid JSON is not enough: the body must be an object, times are written like 07:00 and the
  // schedule flags are Y or N. Note is refused although its value is a string, so unknown names
  // are not stored. Message dates are numbers of milliseconds, not date text.
  it.each([
    ['updateSetting', 'not json'],
    ['updateSetting', ['Wakeup']],
    ['updateSetting', { Wakeup: '7 am' }],
    ['updateSetting', { Wakeup: 7 }],
    ['updateSetting', { ShowSchedule_Bed: 'yes' }],
    ['updateSetting', { Other: 3 }],
    ['updateSetting', { Note: 'kept' }],
    ['remove/record', { isBloodGlucose: true }],
    ['remove/record', { id: 12 }],
    ['getPushMessages', { pushTitle: 3 }],
    ['getPushMessages', { startDate: '2024/05/01' }],
  ])('%s refuses the malformed body %j with 400', async (path, body) => {
    const token = await demoLoginToken(local.origin);
    expect((await call(path, token, body)).status).toBe(400);
  });

  it("counts the user's unread glucose messages and lists them newest first, filtered", async () => {
    const alice = await demoLoginToken(local.origin);
    const bob = await demoLoginToken(local.origin, { username: 'bob', password: 'Bob#2024' });
    expect(await (await call('getUnreadCount', alice)).json()).toBe(2);
    expect(await (await call('getUnreadCount', bob)).json()).toBe(0);
    const erin = await demoLoginToken(local.origin, { username: 'erin', password: 'Erin#2024' });
    expect(await (await call('getUnreadCount', erin)).json()).toBe(2);

    // Null filters mean no filter, the same as leaving them out.
    const all = (await (
      await call('getPushMessages', alice, { pushTitle: null, startDate: null, endDate: null })
    ).json()) as { detailId: string; pushTime: number; isViewed: boolean; pushTitle: string }[];
    expect(all.map((m) => m.detailId)).toEqual(['glu-alice-1', 'glu-alice-2']);
    expect(all[0]).toMatchObject({ pushId: 'glu-push-1', isViewed: false, pushArticleId: null });
    // Three characters from the middle of the older title are enough to find it, so the filter
    // matches any part of a title and not just its start.
    const byTitle = await (
      await call('getPushMessages', alice, { pushTitle: all[1].pushTitle.slice(2, 5) })
    ).json();
    expect(byTitle).toEqual([all[1]]);
    // One millisecond before the newer message is still after the older one, so only the newer is
    // left.
    const since = await (await call('getPushMessages', alice, { startDate: all[0].pushTime - 1 })).json();
    expect(since).toEqual([all[0]]);
    // The end is exactly the older message's own time, and the message is still listed: the end
    // bound is inclusive.
    const until = await (await call('getPushMessages', alice, { endDate: all[1].pushTime })).json();
    expect(until).toEqual([all[1]]);
    expect(await (await call('getPushMessages', bob, {})).json()).toEqual([]);
  });

  it('saves the settings over the stored ones, as the rows that login hands out, and answers them', async () => {
    const token = await demoLoginToken(local.origin);
    const settings = { Wakeup: '06:30', LowGlucose: '65', ShowSchedule_Bed: 'Y', ShowSchedule_Other: 'N' };
    const rows = (await (await call('updateSetting', token, settings)).json()) as {
      defGroup: string;
      defType: string;
      defValue: string;
    }[];
    // Four values were sent and twelve come back. The eight not sent keep their stored values,
    // such as Bed at 23:00, which is a separate setting from ShowSchedule_Bed.
    expect(Object.fromEntries(rows.map((row) => [row.defType, row.defValue]))).toEqual({
      Wakeup: '06:30',
      Bed: '23:00',
      Breakfast: '08:00',
      Lunch: '12:00',
      Dinner: '18:30',
      LowGlucose: '65',
      HighGlucose: '180',
      ShowSchedule_Wakeup: 'Y',
      ShowSchedule_Bed: 'Y',
      ShowSchedule_MealBefore: 'Y',
      ShowSchedule_MealAfter: 'Y',
      ShowSchedule_Other: 'N',
    });
    expect(rows).toContainEqual(
      expect.objectContaining({ defGroup: 'DailySchedule', defType: 'LowGlucose', defValue: '65' }),
    );
    expect(rows).toContainEqual(
      expect.objectContaining({ defGroup: 'ShowSchedule', defType: 'ShowSchedule_Bed', defValue: 'Y' }),
    );
    // Reading the account again shows that the rows were stored and not merely echoed in the
    // reply.
    const reply = await fetch(`${local.origin}/company/demo/api/getUserAccountInfo`, {
      method: 'POST',
      headers: { 'x-auth-token': token, 'content-type': 'application/json' },
      body: JSON.stringify({ glucose: true }),
    });
    expect(((await reply.json()) as { glucoseDefine: unknown }).glucoseDefine).toEqual(rows);
    // bob's rows must differ, which would fail if the accounts shared one settings object.
    expect(accountOf('bob').glucoseDefine).not.toEqual(rows);
  });

  it("removes a reading from the token user's copy only; an unknown id is answered as done", async () => {
    const alice = accountOf('alice');
    const bob = accountOf('bob');
    const row = (uuid: string) => [uuid, { uuid, value: '100' }] as const;
    // Both users get a reading with the id shared, so a removal that looked at the id alone would
    // also take bob's.
    demoSyncData(local.data, alice).received.bloodGlucose = new Map([row('shared'), row('alice-1')]);
    demoSyncData(local.data, bob).received.bloodGlucose = new Map([row('shared'), row('bob-1')]);
    const token = await demoLoginToken(local.origin);

    // The ids cover readings alice has sent, one still waiting for her to download, one that only
    // bob has and one that nobody has. The reply is the same for all, so repeating a removal is
    // harmless and the answer tells nothing about other users' readings.
    for (const id of ['shared', 'alice-1', 'srv-alice-bg-1', 'bob-1', 'never-held']) {
      const reply = await call('remove/record', token, { id, isBloodGlucose: true });
      expect([reply.status, await reply.json()]).toEqual([200, { status: true }]);
    }
    expect([...(demoSyncData(local.data, alice).received.bloodGlucose?.keys() ?? [])]).toEqual([]);
    // The reading has to leave the rows waiting for download as well, or the next sync would bring
    // it back to the phone.
    expect(demoSyncData(local.data, alice).pending.bloodGlucose.rows.map((r) => r.uuid)).not.toContain(
      'srv-alice-bg-1',
    );
    expect([...(demoSyncData(local.data, bob).received.bloodGlucose?.keys() ?? [])]).toEqual([
      'shared',
      'bob-1',
    ]);
  });
});

describe('the glucose journeys account', () => {
  it("holds alice's kind of glucose log and nothing else to download", () => {
    const erin = demoSyncData(local.data, accountOf('erin'));
    const alice = demoSyncData(local.data, accountOf('alice'));
    const items = (rows: Record<string, unknown>[]) => rows.map((row) => row.datatype);
    // Guards the checks below, since every would also pass on an empty list.
    expect(erin.pending.bloodGlucose.rows.length).toBeGreaterThan(30);
    // erin's rows follow alice's in kind and order, without alice's first one.
    expect(items(erin.pending.bloodGlucose.rows)).toEqual(items(alice.pending.bloodGlucose.rows).slice(1));
    // The ids carry erin's own prefix, so none of her rows shares an id with alice's seeded
    // srv-alice rows.
    expect(erin.pending.bloodGlucose.rows.every((row) => String(row.uuid).startsWith('srv-erin-'))).toBe(
      true,
    );
    expect(erin.pending.heartRate.rows).toEqual([]);
  });
});
