/*
 * Checks the three lists of coming bookings: health checks, visits and activities. PATHS drives
 * all the tests: the refusal without a valid token, alice's rows and bob's empty lists. The dates
 * asserted are relative to the time of the run, with days counted at UTC+8.
 */
import { startLocalServer, type LocalServer } from '../app';
import { comingVisit } from '../data/visits';
import { demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
let base = '';
let alice = '';
let bob = '';

beforeAll(async () => {
  local = await startLocalServer();
  base = `${local.origin}/company/demo/`;
  alice = await demoLoginToken(local.origin);
  bob = await demoLoginToken(local.origin, { username: 'bob', password: 'Bob#2024' });
});
afterAll(() => local.close());

const PATHS = [
  'client/booking/userResvList',
  'client/visit/resvInfoForApp',
  'client/activity/getReservationBySysDate',
];

const get = async (path: string, key: string) => {
  const reply = await fetch(base + path, { headers: { 'x-auth-token': key } });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>[];
};

it.each(PATHS)('%s needs a valid token', async (path) => {
  expect((await fetch(base + path)).status).toBe(401);
  expect((await fetch(base + path, { headers: { 'x-auth-token': 'nope' } })).status).toBe(401);
});

it('gives alice health checks in five states, services today and 16 days ahead, and activities', async () => {
  // Promise.all keeps the order of its input, so the three names depend on the order of PATHS.
  // Reordering that list would swap the rows silently.
  const [health, services, activities] = await Promise.all(PATHS.map((path) => get(path, alice)));
  expect(health.map((row) => row.status)).toEqual([
    'CR-APPLY',
    'CR-APPROVE',
    'CR-CANCEL',
    'CR-FINISH',
    'CR-REJECT',
  ]);
  expect(health[0].resvDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);

  // Shifting the clock by eight hours before cutting out the date gives the day at UTC+8: 17:00
  // UTC on 4 March becomes 01:00 on the 5th, so 2026-03-05.
  const taipeiToday = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
  // Date-only strings are parsed as midnight UTC on both sides, so the difference is a whole
  // number of days: 2026-03-21 less 2026-03-05 is 16.
  const days = services.map(
    (row) => (Date.parse(row.visitDate as string) - Date.parse(taipeiToday)) / 86_400_000,
  );
  // Today's visit is tomorrow's late in the evening; then the visit of next February, past Home's
  // two weeks.
  const coming = (Date.parse(comingVisit(Date.now()).visitDate) - Date.parse(taipeiToday)) / 86_400_000;
  expect(days.slice(0, 2)).toEqual([coming, 16]);
  expect(days[2]).toBeGreaterThan(14);

  const walk = activities.filter((row) => row.defineId === 'act-101');
  // One activity appears twice, once per person signed up, with alice's own row before the family
  // member's.
  expect(walk.map((row) => row.relationship_type)).toEqual(['self', 'family']);
  expect(walk[0].desc).toContain('<a href="https://');
  expect((walk[0].endDate as number) > Date.now()).toBe(true);
  // The yoga class ended three days ago; the fitness check is under way.
  const others = Object.fromEntries(
    activities.filter((row) => row.defineId !== 'act-101').map((row) => [row.defineId, row]),
  );
  // The keys are sorted because the order of these two activities is not part of the check.
  expect(Object.keys(others).sort()).toEqual(['act-099', 'act-104']);
  expect((others['act-099'].endDate as number) < Date.now()).toBe(true);
  expect((others['act-104'].startDate as number) <= Date.now()).toBe(true);
  expect((others['act-104'].endDate as number) > Date.now()).toBe(true);
});

it('gives the other accounts empty lists', async () => {
  for (const path of PATHS) expect(await get(path, bob)).toEqual([]);
});
