/*
 * Checks the texts and names that the server puts into bookings and calendar events, comparing the
 * status texts with the app's own locale tables. Each request goes through `call`, which sets the
 * language by header. The tests as alice only read; the one on booking numbers also registers a
 * reservation for carol, which stays on the shared server. The calendar test first asks for the
 * dates that have events and then uses the earliest and the latest as the range of the list.
 */
import en from '../../src/i18n/locales/en';
import zhCN from '../../src/i18n/locales/zhCN';
import zhTW from '../../src/i18n/locales/zhTW';
import { startLocalServer, type LocalServer } from '../app';
import { CAROL, demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
const tokens: Record<string, string> = {};
const DOMAIN: Record<string, string> = { alice: 'demo', carol: 'kiv' };

beforeAll(async () => {
  local = await startLocalServer();
  tokens.alice = await demoLoginToken(local.origin);
  tokens.carol = await demoLoginToken(local.origin, CAROL);
});
afterAll(() => local.close());

type Row = Record<string, unknown>;
/**
 * The body decides the method: without one the request is a GET, with one a POST of its JSON. The
 * path starts right after the company, so both client/ and calendar/ paths fit.
 */
const call = async (user: string, path: string, language: string, body?: unknown) => {
  const reply = await fetch(`${local.origin}/company/${DOMAIN[user]}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'x-auth-token': tokens[user],
      'content-type': 'application/json',
      'accept-language': language,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as unknown;
};

describe.each([
  ['en', en, 'Taipei Health Hospital'],
  ['zh-CN', zhCN, '台北健康医院'],
  ['zh-TW', zhTW, '台北健康醫院'],
])('the health checks in %s', (language, table, hospital) => {
  it("read the app's status texts, the hospital in that language and a title on every row", async () => {
    const rows = (await call('alice', 'client/booking/userResvList', language)) as Row[];
    const texts = (table.healthScheduleResv as { statusHealth: Record<string, string> }).statusHealth;
    // Each status code is looked up in the locale table of the language asked for. A code the
    // table lacks gives undefined, which fails against the server's text.
    expect(rows.map((row) => row.statusDesc)).toEqual(rows.map((row) => texts[row.status as string]));
    expect(rows.find((row) => row.id === 'hc-1')?.hospitalName).toBe(hospital);
    // Comparing the filtered rows with an empty list prints the offending rows when the check
    // fails.
    expect(rows.filter((row) => row.subName === '' || row.progName === '')).toEqual([]);
    const content = (await call('alice', 'client/booking/reservContent/hc-3', language)) as Row;
    expect(content.statusDesc).toBe(texts['CR-CANCEL']);
  });
});

it('gives each reservation a booking number of its own', async () => {
  const numberOf = async (user: string, id: string) =>
    ((await call(user, `client/booking/reservContent/${id}`, 'zh-TW')) as Row).resvNo;
  const alice = await Promise.all(
    ['hc-1', 'hc-2', 'hc-3', 'hc-4', 'hc-5'].map((id) => numberOf('alice', id)),
  );
  const WIDE = { start: Date.now() - 86_400_000, end: Date.now() + 70 * 86_400_000 };
  const { list } = (await call('carol', 'client/booking/reserveEvents', 'zh-TW', {
    progSubId: 'carol-sub-1',
    ...WIDE,
  })) as { list: { id: string; resvCnt: number; resvNum: number }[] };
  // The first day with a place left. The `!` relies on there being one; otherwise reading open.id
  // throws.
  const open = list.find((day) => day.resvNum < day.resvCnt)!;
  const made = (await call('carol', 'client/booking/registerReservation', 'zh-TW', {
    resvCntId: open.id,
    progYear: '2026',
    type: 'YEAR',
  })) as Row;
  // Five numbers of alice's and one of carol's, so uniqueness is checked across two companies. A
  // shared number would shrink the set below from 6 to 5.
  const all = [...alice, await numberOf('carol', made.id as string)];
  expect(all.every((no) => typeof no === 'string' && /^HC\d{8}$/.test(no))).toBe(true);
  expect(new Set(all).size).toBe(all.length);
});

it("names the schedule's events so that the split at blanks finds the hospital, in the request's language", async () => {
  const years = (await call('alice', 'calendar/dataYears', 'en', {
    bookingHealth: true,
    bookingService: false,
    bookingActivity: false,
    healthReport: true,
    healthBook: [],
  })) as Record<string, string[]>;
  // The dates are compared as text; with year, month and day in that order, text order is also
  // time order, so the first and last entries span every event.
  const dates = Object.values(years).flat().sort();
  const days = (await call('alice', 'calendar/dataList', 'en', {
    bookingHealth: true,
    bookingService: false,
    bookingActivity: false,
    healthReport: true,
    healthBook: [],
    startDate: dates[0],
    endDate: dates[dates.length - 1],
  })) as Record<string, { name: string; dataType: string }[]>;
  const events = Object.values(days).flat();
  const reports = events.filter((event) => event.dataType === 'healthReport');
  expect(reports.length).toBeGreaterThan(0);
  // Exactly one plain blank is allowed in a report's name. One more, for instance inside the
  // hospital's part, would give three pieces and fail.
  for (const { name } of reports) expect(name.split(' ')).toHaveLength(2);
  const checks = events.filter((event) => event.dataType === 'bookingHealth').map((event) => event.name);
  expect(checks).toContain('Annual Staff Health Checkup Basic Package');
});
