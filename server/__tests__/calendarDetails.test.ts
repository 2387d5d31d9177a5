/*
 * Checks the two detail calls behind calendar entries, one for a health-check reservation and one
 * for a visit. Alice gets the fields of her own records, and the table at the end covers requests
 * without a login, for another user's record and for unknown ids.
 */
import { startLocalServer, type LocalServer } from '../app';
import { demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
let base = '';
let alice = '';
let bob = '';

beforeAll(async () => {
  local = await startLocalServer();
  base = `${local.origin}/company/demo/calendar/`;
  alice = await demoLoginToken(local.origin);
  bob = await demoLoginToken(local.origin, { username: 'bob', password: 'Bob#2024' });
});
afterAll(() => local.close());

/**
 * Without a key no header is sent at all, which is the case answered 401.
 */
const get = (path: string, key?: string) =>
  fetch(base + path, key ? { headers: { 'x-auth-token': key } } : undefined);

it("gives alice's health-check reservation with the fields of its detail", async () => {
  const reply = await get('chkReservation/hc-1', alice);
  expect(reply.status).toBe(200);
  expect(await reply.json()).toMatchObject({
    progName: '年度員工健康檢查',
    status: 'CR-APPLY',
    subSeq: 1,
    subName: '基本套餐',
    hospitalName: '台北健康醫院',
  });
});

it("gives alice's visit with its room, service type and period", async () => {
  const reply = await get('visitData/sv-1', alice);
  expect(reply.status).toBe(200);
  const visit = (await reply.json()) as Record<string, unknown>;
  expect(visit.visitDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // The coming visit's period follows the hour of the run.
  expect(visit).toMatchObject({ groupName: expect.any(String), typeName: expect.any(String) });
  // The period depends on the time of the run, so any of the three values passes. The start time
  // and the doctor's name are checked for type only.
  expect([1, 2, 3]).toContain(visit.period);
  expect(visit.groupName).not.toBe('');
  expect(typeof visit.startTime).toBe('string');
  expect(typeof visit.doctorName).toBe('string');
});

// Bob gets the same 404 for alice's records as alice does for ids that don't exist, so the status
// doesn't tell a foreign record from a missing one.
it.each([
  ['chkReservation/hc-1', 401, undefined],
  ['chkReservation/hc-1', 404, 'bob'],
  ['visitData/sv-1', 404, 'bob'],
  ['chkReservation/nope', 404, 'alice'],
  ['visitData/nope', 404, 'alice'],
])('%s answers %i for %s', async (path, status, who) => {
  // The token is looked up inside the test: the table is built before beforeAll has logged anyone
  // in, so it can only hold the names.
  const key = who === 'alice' ? alice : who === 'bob' ? bob : undefined;
  expect((await get(path, key)).status).toBe(status);
});
