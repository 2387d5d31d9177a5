/*
 * Drives the booking and questionnaire interface of a locally started server over real HTTP, from
 * listing reservations to applying, rolling back and deleting them. One server serves the whole
 * run, so what one test stores is still there for the next. The small helpers turn a user name
 * into that user's company URL and token, which exist once the setup hook has logged the users in.
 * The two long tests book a new reservation as carol and delete it at their end, which gives the
 * place back, while alice's ready-made rows are just read.
 */
import { startLocalServer, type LocalServer } from '../app';
import { TWO_COMPANIES, twoCompaniesTokens } from '../testing/demoLogin';

let local: LocalServer;
const tokens: Record<string, string> = {};
/**
 * Widened to plain string keys so that the helpers can look up a company's path segment by user
 * name.
 */
const DOMAIN: Record<string, string> = TWO_COMPANIES;

beforeAll(async () => {
  // The server has to run before the logins, because the tokens are requested from its origin. The
  // token object is filled in place, and the helpers read it when they are called.
  local = await startLocalServer();
  Object.assign(tokens, await twoCompaniesTokens(local.origin));
});
afterAll(() => local.close());

const url = (user: string, path: string) => `${local.origin}/company/${DOMAIN[user]}/client/${path}`;
const headers = (user: string) => ({ 'x-auth-token': tokens[user], 'content-type': 'application/json' });
const get = (user: string, path: string) => fetch(url(user, path), { headers: headers(user) });
/**
 * With an undefined body, JSON.stringify gives undefined and fetch sends no body, which is how the
 * DELETE calls below use this helper.
 */
const send = (user: string, path: string, body: unknown, method = 'POST') =>
  fetch(url(user, path), { method, headers: headers(user), body: JSON.stringify(body) });
/**
 * The status is checked before the body is read, so an error reply fails on its code and not later
 * on a missing field.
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
}

/**
 * The window runs from one day ago to 70 days ahead, in milliseconds (86,400,000 to a day). It is
 * worked out once, when the module loads.
 */
const WIDE = { start: Date.now() - 86_400_000, end: Date.now() + 70 * 86_400_000 };
const days = async (user: string, progSubId: string) =>
  ((await okJson(await send(user, 'booking/reserveEvents', { progSubId, ...WIDE }))) as { list: Event[] })
    .list;

/** carol books the first open day of her basic package: the new reservation and the day. */
async function carolBooks() {
  // A day is open while fewer places are taken than it has: with resvCnt 5, a resvNum of 4 is open
  // and 5 is full.
  const open = (await days('carol', 'carol-sub-1')).filter((d) => d.resvNum < d.resvCnt);
  const reply = await okJson(
    await send('carol', 'booking/registerReservation', {
      resvCntId: open[0].id,
      progYear: '2026',
      type: 'YEAR',
    }),
  );
  // `day` was read before the booking, so its resvNum does not count the new reservation. `others`
  // holds the remaining open days, and the move test needs at least one of them.
  return { id: reply.id as string, day: open[0], others: open.slice(1) };
}

it.each([
  ['GET', 'booking/reservContent/hc-1'],
  ['POST', 'booking/reservation'],
  ['POST', 'booking/apply'],
  ['POST', 'booking/rollback'],
  ['DELETE', 'booking/reservation/hc-1'],
  ['POST', 'questionnaire/updateAfterApply'],
  ['POST', 'questionnaire/updateStatusByResvId'],
  ['GET', 'questionnaire/hospitalSurvey/hc-1/hosp-taipei'],
])('%s %s needs a valid token', async (method, path) => {
  // No body goes with the request, so the 401 shows that the token is checked ahead of the
  // content.
  const reply = await fetch(url('alice', path), { method, headers: { 'x-auth-token': 'nope' } });
  expect(reply.status).toBe(401);
});

it("lists alice's reservations with kinds, attachments and a satisfaction page that opens", async () => {
  const rows = (await (await get('alice', 'booking/userResvList')).json()) as Record<string, unknown>[];
  expect(rows.map((r) => [r.id, r.status, r.crLevel])).toEqual([
    ['hc-1', 'CR-APPLY', 'A1'],
    ['hc-2', 'CR-APPROVE', 'T1'],
    ['hc-3', 'CR-CANCEL', 'A1'],
    ['hc-4', 'CR-FINISH', 'A1'],
    ['hc-5', 'CR-REJECT', 'A1'],
  ]);
  expect((rows[0].attachs as unknown[]).length).toBe(2);
  const surveyUrl = rows[3].surveyUrl as string;
  // One row has a survey link and the others hold an empty string. Opening the link of rows[3]
  // proves that it belongs to the finished reservation, hc-4.
  expect(rows.filter((r) => r.surveyUrl !== '')).toHaveLength(1);
  // Fetched without the token header: the link has to open by itself, as it would in a browser.
  const page = await fetch(surveyUrl);
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toContain('text/html');
  const file = (rows[0].attachs as { id: string }[])[1].id;
  expect((await get('alice', `booking/uploadfile/${file}`)).status).toBe(200);
});

it("gives alice's form its record, and another user's reservation as 404", async () => {
  const record = await okJson(await get('alice', 'booking/reservContent/hc-1'));
  expect(record).toMatchObject({
    id: 'hc-1',
    status: 'CR-APPLY',
    contactName: 'Brian Chen',
    hospitalId: 'hosp-taipei',
  });
  const tour = await okJson(await get('alice', 'booking/reservContent/hc-2'));
  expect(tour).toMatchObject({ startTime: '09:00', endTime: '10:00' });
  expect(typeof tour.tourEndTime).toBe('number');
  // carol is logged in, so these calls get past the token check. The answer is 404 and not 403,
  // which would confirm that the id exists.
  expect((await get('carol', 'booking/reservContent/hc-1')).status).toBe(404);
  expect((await send('carol', 'booking/rollback', { id: 'hc-1' })).status).toBe(404);
  expect((await send('carol', 'booking/reservation/hc-1', undefined, 'DELETE')).status).toBe(404);
  expect((await get('carol', 'questionnaire/hospitalSurvey/hc-1/hosp-taipei')).status).toBe(404);
});

it('moves a temp-saved reservation to another day, freeing the old quota, and refuses a full one', async () => {
  const { id, day, others } = await carolBooks();
  // Read after the booking, so carol's place is already counted on the first day. If that day
  // shows 3 here, it must show 2 after the move, while a target at 1 must show 2.
  const before = await days('carol', 'carol-sub-1');
  const booked = (dayId: string, list: Event[]) => list.find((d) => d.id === dayId)?.resvNum;
  const target = others[0];
  const saved = await okJson(
    await send('carol', 'booking/reservation', {
      id,
      resvCntId: target.id,
      contactName: '吳大明',
      contactPhone: null,
    }),
  );
  // The null phone number is accepted and kept: a temporary save may be incomplete, unlike the
  // apply step in the next test.
  expect(saved).toMatchObject({
    resvDate: target.resvDate,
    resvCntId: target.id,
    contactName: '吳大明',
    contactPhone: null,
  });
  const after = await days('carol', 'carol-sub-1');
  expect(booked(day.id, after)).toBe((booked(day.id, before) ?? 0) - 1);
  expect(booked(target.id, after)).toBe((booked(target.id, before) ?? 0) + 1);

  // The demo data must hold a full day within the window. Without one the id would be undefined,
  // JSON.stringify would drop it, and the save would no longer ask for a change of day.
  const full = after.find((d) => d.resvNum >= d.resvCnt);
  expect((await send('carol', 'booking/reservation', { id, resvCntId: full?.id })).status).toBe(409);
  // A name of 51 characters is bad input and gives 400, whereas the full day is a conflict with
  // stored data and gives 409.
  expect((await send('carol', 'booking/reservation', { id, contactName: 'x'.repeat(51) })).status).toBe(400);
  // Neither refused save may have changed the record, so it still stands on the target day.
  expect((await okJson(await get('carol', `booking/reservContent/${id}`))).resvCntId).toBe(target.id);

  // Delete frees the place again.
  const reply = await send('carol', `booking/reservation/${id}`, undefined, 'DELETE');
  expect(reply.status).toBe(200);
  // The reply has no body, so `okJson` cannot be used here: parsing an empty text as JSON throws.
  expect(await reply.text()).toBe('');
  // `before` was read while carol held no place on the target day, so the count must return to
  // exactly that number.
  expect(booked(target.id, await days('carol', 'carol-sub-1'))).toBe(booked(target.id, before));
});

it('applies a filled-in reservation, ties its questionnaires, rolls it back and then offers the hospital questionnaire', async () => {
  const { id } = await carolBooks();
  // The emergency contact is still empty.
  const refused = await send('carol', 'booking/apply', { id });
  expect(refused.status).toBe(400);
  expect(((await refused.json()) as { message: string }).message).toContain('contactName');
  const filled = {
    contactName: '吳大明',
    contactPhone: '0911222333',
    contactAddr: '新竹市東區光復路二段101號',
  };
  // The missing contact fields travel with the apply call itself, so no separate save is needed
  // first.
  const applied = await okJson(await send('carol', 'booking/apply', { id, ...filled }));
  expect(applied).toEqual({ errorMsg: null, isFull: false, perDays: 5 });
  expect((await okJson(await get('carol', `booking/reservContent/${id}`))).status).toBe('CR-APPLY');
  // After the apply the reservation no longer takes a temporary save, even one that changes
  // nothing.
  expect((await send('carol', 'booking/reservation', { id })).status).toBe(409);
  const content = await okJson(await get('carol', `booking/reservContent/${id}`));
  await okJson(
    await send('carol', 'questionnaire/updateAfterApply', {
      resvId: id,
      resvDate: content.resvDate,
      type: 'YEAR',
    }),
  );
  // A null answer beside a form id means that the questionnaire is offered but has not been filled
  // in.
  expect(await okJson(await get('carol', `questionnaire/hospitalSurvey/${id}/hosp-taipei`))).toEqual({
    qformId: 'bq-hospital',
    answer: null,
  });
  await okJson(await send('carol', 'booking/rollback', { id }));
  expect(
    await okJson(await send('carol', 'questionnaire/updateStatusByResvId', { resvId: id, isFinished: '0' })),
  ).toEqual({ resvId: id, isFinished: '0' });
  // The rollback leads back to the pending state, not to a cancelled one, which is why a second
  // rollback conflicts and the delete after it still works.
  expect((await okJson(await get('carol', `booking/reservContent/${id}`))).status).toBe('CR-PENDING');
  expect((await send('carol', 'booking/rollback', { id })).status).toBe(409);
  expect((await send('carol', `booking/reservation/${id}`, undefined, 'DELETE')).status).toBe(200);
});
