/*
 * Walks a local server through the booking calendar over HTTP: the days with quotas, the slots of
 * one day, the registration of a slot and the questionnaire record tied to the reservation. One
 * server and two tokens serve every test here, so whatever a test writes stays for the tests after
 * it. `events` fetches the days, and the first day's date leads to the slots, whose ids and
 * locations go into the registration. The id of the reservation made there then goes into the
 * questionnaire calls.
 */
import { startLocalServer, type LocalServer } from '../app';
import { CAROL, demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
const tokens: Record<string, string> = {};
/**
 * The company segment of each user's path. It needs the same keys as `tokens`, since `url` and
 * `headers` look the same user up in both.
 */
const DOMAIN: Record<string, string> = { tina: 'demo', carol: 'kiv' };

beforeAll(async () => {
  local = await startLocalServer();
  tokens.tina = await demoLoginToken(local.origin, { username: 'tina', password: 'Tina#2024' });
  tokens.carol = await demoLoginToken(local.origin, CAROL);
});
afterAll(() => local.close());

/**
 * A function and not a fixed base, because `local` is assigned in beforeAll, after this line has
 * run.
 */
const url = (user: string, path: string) => `${local.origin}/company/${DOMAIN[user]}/client/${path}`;
const headers = (user: string) => ({ 'x-auth-token': tokens[user], 'content-type': 'application/json' });
const get = (user: string, path: string) => fetch(url(user, path), { headers: headers(user) });
const post = (user: string, path: string, body: unknown) =>
  fetch(url(user, path), { method: 'POST', headers: headers(user), body: JSON.stringify(body) });
/**
 * Checks the status before the body, so a refusal fails as a wrong status and not later as a
 * missing field. The cast is loose: checkRunRule answers a bare boolean through it.
 */
const okJson = async (reply: Response) => {
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>;
};

interface Event {
  id: string;
  resvDate: string;
  resvCnt: number;
  resvNum: number;
  specialDesc: string;
}

// Two months from now cover the demo's 60 days of quotas.
const WIDE = { start: Date.now() - 86_400_000, end: Date.now() + 70 * 86_400_000 };

const events = async (user: string, path: string, progSubId: string) =>
  (await okJson(await post(user, path, { progSubId, ...WIDE }))) as { preDays: number; list: Event[] };

it.each([
  ['booking/reserveEvents', 'POST'],
  ['booking/tourReserveEvents', 'POST'],
  ['booking/locationReserveEvents/Taipei/3-5-2026/hosp-tour/tina-sub-1/2026', 'GET'],
  ['booking/checkRunRule/LOC-HQ', 'GET'],
  ['booking/registerReservation', 'POST'],
  ['questionnaire/saveOrUpdateQuestionnaire', 'POST'],
])('%s answers 401 without a login', async (path, method) => {
  // Neither a token nor a body is sent, so 401 also shows that the login is checked before the
  // body or the ids in the path.
  expect((await fetch(url('carol', path), { method })).status).toBe(401);
});

it("lists carol's weekdays from the notice's days on, some full, and refuses bad bounds", async () => {
  const { preDays, list } = await events('carol', 'booking/reserveEvents', 'carol-sub-1');
  expect(preDays).toBe(3);
  expect(list.length).toBeGreaterThan(20);
  // Reads the day as midnight at UTC+8, whatever the zone of the machine: 2026/03/05 becomes
  // 2026-03-05T00:00:00+08:00, which is 16:00 UTC on 4 March.
  const first = Date.parse(`${list[0].resvDate.replaceAll('/', '-')}T00:00:00+08:00`);
  expect(first - Date.now()).toBeGreaterThan(86_400_000);
  // A day is full once resvNum reaches resvCnt. The next check wants a day with exactly one place
  // left, so both sides of that limit occur in the list.
  expect(list.some((e) => e.resvNum >= e.resvCnt)).toBe(true);
  expect(list.some((e) => e.resvCnt - e.resvNum === 1)).toBe(true);
  // The first body has no bounds at all, the second has `start` as text where a number is
  // expected.
  for (const body of [{ progSubId: 'carol-sub-1' }, { progSubId: 'carol-sub-1', start: '1', end: 2 }])
    expect((await post('carol', 'booking/reserveEvents', body)).status).toBe(400);
  // The bounds are valid here, so the 404 comes from the package id.
  expect((await post('carol', 'booking/reserveEvents', { progSubId: 'alice-sub-1', ...WIDE })).status).toBe(
    404,
  );
  // A yearly package is not a tour's.
  expect(
    (await post('carol', 'booking/tourReserveEvents', { progSubId: 'carol-sub-1', ...WIDE })).status,
  ).toBe(404);
});

it("gives tina's tour days special notes and three slots a day in both date forms", async () => {
  const { list } = await events('tina', 'booking/tourReserveEvents', 'tina-sub-1');
  expect(list.some((e) => e.specialDesc !== '')).toBe(true);
  // Number drops leading zeros: 2026/03/05 gives 2026, 3 and 5, hence the paths 3-5-2026 and
  // 03-5-2026. Only the month is padded; the day stays as it is in both.
  const [year, month, day] = list[0].resvDate.split('/').map(Number);
  const paths = [`${month}-${day}-${year}`, `${String(month).padStart(2, '0')}-${day}-${year}`].map(
    (date) => `booking/locationReserveEvents/Taipei/${date}/hosp-tour/tina-sub-1/2026`,
  );
  const [short, padded] = await Promise.all(paths.map(async (path) => okJson(await get('tina', path))));
  expect(padded).toEqual(short);
  const locList = short.locList as { resvCnt: number; resvNum: number; chkLocation: string }[];
  expect(locList).toHaveLength(3);
  expect(locList.some((slot) => slot.resvNum >= slot.resvCnt)).toBe(true);
  // A date with the year first is a malformed request (400), while a well-formed date with an
  // unknown hospital id is a missing record (404).
  expect(
    (await get('tina', 'booking/locationReserveEvents/Taipei/2026-03-05/hosp-tour/tina-sub-1/2026')).status,
  ).toBe(400);
  expect(
    (await get('tina', 'booking/locationReserveEvents/Taipei/3-5-2026/hosp-x/tina-sub-1/2026')).status,
  ).toBe(404);
  expect(await okJson(await get('tina', 'booking/checkRunRule/LOC-HQ'))).toBe(true);
  expect(await okJson(await get('tina', 'booking/checkRunRule/LOC-C'))).toBe(false);
});

it('registers a place once a programme year, and refuses full and closed slots', async () => {
  const { list } = await events('tina', 'booking/tourReserveEvents', 'tina-sub-1');
  // Holds year, month, day in that order; the path below wants month-day-year, hence the indexes
  // 1, 2, 0.
  const date = list[0].resvDate.split('/').map(Number);
  const slots = (
    await okJson(
      await get(
        'tina',
        `booking/locationReserveEvents/Taipei/${date[1]}-${date[2]}-${date[0]}/hosp-tour/tina-sub-1/2026`,
      ),
    )
  ).locList as { id: string; chkLocation: string; resvNum: number }[];
  const register = (slot: { id: string; chkLocation: string }) =>
    post('tina', 'booking/registerReservation', {
      resvCntId: slot.id,
      dataFrom: 'KIV-APP',
      type: 'TOUR',
      progYear: '2026',
      locationCode: slot.chkLocation,
    });
  // The two refusals come with status 200 and a code in errMsg, so the status alone doesn't tell
  // whether a place was taken. They run before slots[0] is booked, so neither can be the answer
  // for a duplicate.
  expect(await okJson(await register(slots[1]))).toEqual({ errMsg: 2 });
  expect(await okJson(await register(slots[2]))).toEqual({ errMsg: 1 });
  const made = await okJson(await register(slots[0]));
  expect(made).toMatchObject({ resvDate: list[0].resvDate, duplicated: false });
  // A repeat is no error: it returns the id and date of the first reservation with `duplicated`
  // set, and the count below stays at 1.
  expect(await okJson(await register(slots[0]))).toEqual({
    id: made.id,
    resvDate: made.resvDate,
    duplicated: true,
  });
  expect(await okJson(await get('tina', 'booking/reservationNum'))).toEqual({ num: 1 });
  expect((await register({ id: 'nope', chkLocation: 'LOC-HQ' })).status).toBe(404);

  // The record is tied to tina's own reservation only.
  const record = { qformId: 'bq-tour-company', version: '1', recordFrom: 'QuestChk', answer: '{}' };
  const saved = await okJson(
    await post('tina', 'questionnaire/saveOrUpdateQuestionnaire', {
      ...record,
      resvId: made.id,
      specialSeqNo: [],
    }),
  );
  expect(saved).toMatchObject({ resvId: made.id, resvDate: made.resvDate, qformId: 'bq-tour-company' });
  // Sends the saved row back with its id, which updates that record: the id stays and the answer
  // changes.
  const again = await okJson(
    await post('tina', 'questionnaire/saveOrUpdateQuestionnaire', { ...saved, answer: '{"a":1}' }),
  );
  expect(again).toMatchObject({ id: saved.id, answer: '{"a":1}' });
  // Both 404 cases name a reservation that is not the caller's: tina sends hc-1, then carol, from
  // the other company, sends the id tina has just been given.
  expect(
    (await post('tina', 'questionnaire/saveOrUpdateQuestionnaire', { ...record, resvId: 'hc-1' })).status,
  ).toBe(404);
  expect(
    (await post('carol', 'questionnaire/saveOrUpdateQuestionnaire', { ...record, resvId: made.id })).status,
  ).toBe(404);
});
