/*
 * Checks the two calendar calls that work as a pair: dataYears answers the dates that have events,
 * grouped by year, and dataList answers the events between two dates, keyed by date. The tests
 * take the range for the second call from the first one's answer, except for carol, whose date
 * comes from the day she books. Both calls take the same switches for the kinds of event, and the
 * bodies are built by spreading ALL or NONE. Carol's booking stays on the shared server, so her
 * empty calendar has to be checked before it.
 */
import { startLocalServer, type LocalServer } from '../app';
import { demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
let alice = '';
let carol = '';

beforeAll(async () => {
  local = await startLocalServer();
  alice = await demoLoginToken(local.origin);
  carol = await demoLoginToken(local.origin, {
    username: 'carol',
    password: 'Carol#2024',
    domainId: 'kiv',
    companyId: 'KIV',
  });
});
afterAll(() => local.close());

const ALL = {
  bookingHealth: true,
  bookingService: true,
  bookingActivity: true,
  healthReport: true,
  healthBook: ['M001', 'M002', 'M003', 'M004', 'M005', 'M006', 'M007', 'M008', 'M009', 'M010', 'M011'],
};
/**
 * Every field is present even though all are off, because a body that lacks one is answered 400.
 */
const NONE = {
  bookingHealth: false,
  bookingService: false,
  bookingActivity: false,
  healthReport: false,
  healthBook: [],
};

/**
 * Takes the company and the token separately, so a test can send a wrong token to an existing
 * company.
 */
const post = (domain: string, path: string, key: string, body: unknown) =>
  fetch(`${local.origin}/company/${domain}/calendar/${path}`, {
    method: 'POST',
    headers: { 'x-auth-token': key, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const json = async (reply: Response) => {
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>;
};

/**
 * Events by date. `mhbType` is optional: a health-check booking, such as carol's below, comes
 * without it.
 */
type Events = Record<string, { id: string; name: string; dataType: string; mhbType?: string }[]>;

it.each(['dataYears', 'dataList'])('%s needs a valid token and a body with every field', async (path) => {
  expect((await post('demo', path, 'nope', ALL)).status).toBe(401);
  // Takes healthBook out by destructuring and leaves the rest valid, so the 400 can only be for
  // the missing field.
  const { healthBook: _codes, ...withoutCodes } = ALL;
  expect((await post('demo', path, alice, withoutCodes)).status).toBe(400);
  expect((await post('demo', path, alice, { ...ALL, healthReport: 'yes' })).status).toBe(400);
  // A list is refused even when its one entry is a valid body.
  expect((await post('demo', path, alice, [ALL])).status).toBe(400);
});

it('gives alice every kind over several years, each year its dates ascending', async () => {
  const years = (await json(await post('demo', 'dataYears', alice, ALL))) as Record<string, string[]>;
  expect(Object.keys(years).length).toBeGreaterThanOrEqual(3);
  for (const [year, dates] of Object.entries(years)) {
    expect(dates.every((date) => date.startsWith(`${year}-`))).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise reorder the very array it is
    // compared with.
    expect([...dates].sort()).toEqual(dates);
    expect(new Set(dates).size).toBe(dates.length);
  }
  // The years are merged and sorted again, so the first and last dates bound the whole span for
  // dataList.
  const all = Object.values(years).flat().sort();
  const days = (await json(
    await post('demo', 'dataList', alice, { startDate: all[0], endDate: all[all.length - 1], ...ALL }),
  )) as Events;
  const kinds = new Set(Object.values(days).flatMap((events) => events.map((event) => event.dataType)));
  expect([...kinds].sort()).toEqual([
    'bookingActivity',
    'bookingHealth',
    'bookingService',
    'healthBook',
    'healthReport',
  ]);
  const events = Object.values(days).flat();
  // A preventive-care record opens with the records it refers to, its own id first.
  const m009 = events.find((event) => event.mhbType === 'M009')!;
  // Three ids joined by commas in one string; the order matters, as the record's own id has to
  // stay in front.
  expect(m009.id.split(',')).toEqual([
    expect.stringMatching(/-10$/),
    expect.stringMatching(/-06$/),
    expect.stringMatching(/-01$/),
  ]);
  const report = events.find((event) => event.dataType === 'healthReport')!;
  expect(report.name.split(' ').length).toBeGreaterThanOrEqual(2);
  // A cancelled reservation is no event.
  expect(events.some((event) => event.id === 'hc-3')).toBe(false);
});

it('answers only the kinds and record types asked for, and only the dates of the page', async () => {
  const years = (await json(
    await post('demo', 'dataYears', alice, { ...NONE, healthBook: ['M005'] }),
  )) as Record<string, string[]>;
  // Three dates, so the middle one has a neighbour on each side. Asking for it as both start and
  // end shows that the two bounds are inclusive and that the neighbours stay out.
  const dates = Object.values(years).flat().sort();
  expect(dates.length).toBe(3);
  const page = (await json(
    await post('demo', 'dataList', alice, {
      startDate: dates[1],
      endDate: dates[1],
      ...NONE,
      healthBook: ['M005'],
    }),
  )) as Events;
  expect(Object.keys(page)).toEqual([dates[1]]);
  expect(page[dates[1]].map((event) => event.mhbType)).toEqual(['M005']);
  // With every kind off the answer is an empty record and not an error.
  expect(await json(await post('demo', 'dataYears', alice, NONE))).toEqual({});
  expect(await json(await post('demo', 'dataList', alice, { startDate: '', endDate: '', ...ALL }))).toEqual(
    {},
  );
});

it('gives carol only what she books', async () => {
  expect(await json(await post('kiv', 'dataYears', carol, ALL))).toEqual({});
  // Passing the reply to `json` also checks for status 200, so a refused booking stops the test at
  // once.
  const booking = (path: string, body: unknown) =>
    fetch(`${local.origin}/company/kiv/client/booking/${path}`, {
      method: 'POST',
      headers: { 'x-auth-token': carol, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(json);
  const { list } = (await booking('reserveEvents', {
    start: Date.now(),
    end: Date.now() + 60 * 86_400_000,
    progSubId: 'carol-sub-1',
  })) as { list: { id: string; resvDate: string; resvCnt: number; resvNum: number }[] };
  const day = list.find((quota) => quota.resvNum < quota.resvCnt)!;
  const made = await booking('registerReservation', { resvCntId: day.id, type: 'YEAR', progYear: '2026' });
  // Bookings write dates with slashes and the calendar with dashes: 2026/03/05 becomes 2026-03-05,
  // and its first four characters are the year that dataYears uses as a key.
  const date = day.resvDate.replaceAll('/', '-');
  expect(await json(await post('kiv', 'dataYears', carol, ALL))).toEqual({ [date.slice(0, 4)]: [date] });
  const page = (await json(
    await post('kiv', 'dataList', carol, { startDate: date, endDate: date, ...ALL }),
  )) as Events;
  // toEqual allows nothing else on that date, so the booking must appear exactly once and with no
  // further fields.
  expect(page[date]).toEqual([
    { id: made.id, name: expect.stringContaining('基本套餐'), dataType: 'bookingHealth' },
  ]);
  // The booking still exists, but its kind is switched off, so even its year disappears from the
  // answer.
  expect(await json(await post('kiv', 'dataYears', carol, { ...ALL, bookingHealth: false }))).toEqual({});
});
