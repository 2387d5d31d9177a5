/*
 * Checks the health-checkup booking routes for four users whose rules differ: which rule applies,
 * its programmes and packages, its files and the number of reservations held. The first hook logs
 * all four in and keeps their tokens by name. ask then picks both the token and the company path
 * from the user's name, and json adds the check for a 200. The tests only read, so they do not
 * depend on each other's order.
 */
import { startLocalServer, type LocalServer } from '../app';
import { CAROL, demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
/**
 * Filled in beforeAll; a user needs an entry here and in DOMAIN before ask can act for them.
 */
const tokens: Record<string, string> = {};

/**
 * A function, because the origin is known only once the server has started.
 */
const BASE = (domain: string) => `${local.origin}/company/${domain}/client/booking/`;
/**
 * Carol belongs to another company than the other three, so her requests go to a different path.
 */
const DOMAIN: Record<string, string> = { alice: 'demo', bob: 'demo', tina: 'demo', carol: 'kiv' };

beforeAll(async () => {
  local = await startLocalServer();
  tokens.alice = await demoLoginToken(local.origin);
  tokens.bob = await demoLoginToken(local.origin, { username: 'bob', password: 'Bob#2024' });
  tokens.tina = await demoLoginToken(local.origin, { username: 'tina', password: 'Tina#2024' });
  tokens.carol = await demoLoginToken(local.origin, CAROL);
});
afterAll(() => local.close());

const ask = (user: string, path: string, language = 'zh-TW') =>
  fetch(BASE(DOMAIN[user]) + path, {
    headers: { 'x-auth-token': tokens[user], 'accept-language': language },
  });

/**
 * The return type lets one helper serve replies that are an object and replies that are a list; it
 * is a cast, not a check.
 */
const json = async (user: string, path: string, language?: string) => {
  const reply = await ask(user, path, language);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown> & Record<string, unknown>[];
};

/**
 * These paths are valid for carol, so a 401 can only come from the token. The notice's file name
 * is the whole query string, with no key before it.
 */
const PATHS = [
  'checkResvRule',
  'reservationNum',
  'file?booking.pdf',
  'programList/rule-carol-2026/YEAR',
  'programList/rule-carol-2026/NONE',
  'programSubList/carol-prog-1',
  'uploadfile/carol-file-1',
];

it.each(PATHS)('%s answers 401 without a valid token, before it reads the request', async (path) => {
  // Both a missing header and an unknown token are tried.
  expect((await fetch(BASE('kiv') + path)).status).toBe(401);
  expect((await fetch(BASE('kiv') + path, { headers: { 'x-auth-token': 'nope' } })).status).toBe(401);
});

it('gives carol a yearly rule without questionnaires, two programmes and no reservation', async () => {
  const rule = await json('carol', 'checkResvRule');
  expect(rule).toMatchObject({
    rule: { id: 'rule-carol-2026', fileName: 'booking.pdf' },
    crLevel: 'A1',
    companyQformId: '',
    specialQForms: [],
    seniorityNotMatch: true,
    leaving: false,
  });
  expect((rule.progList as { subCount: number }[]).map((p) => p.subCount)).toEqual([2, 1]);
  // Carol has several packages to choose from, so no subId is given; tina, with a single one, gets
  // hers below.
  expect(rule.subId).toBeUndefined();
  expect(await json('carol', 'reservationNum')).toEqual({ num: 0 });

  // Asked in English, the programme has an English name; the packages below use the default
  // language and come back in Chinese.
  const [first] = await json('carol', 'programList/rule-carol-2026/YEAR', 'en');
  expect(first).toMatchObject({ progName: 'Annual Staff Health Checkup', contactDesc: '' });
  expect(first.contactDesc2).not.toBe('');
  // A type the rule has no programmes for gives an empty list, while an unknown type such as MONTH
  // gives 400.
  expect(await json('carol', 'programList/rule-carol-2026/TOUR')).toEqual([]);

  const packages = await json('carol', 'programSubList/carol-prog-1');
  expect(packages.map((p) => p.subName)).toEqual(['基本套餐', '進階套餐']);
  expect(packages[1].subDesc).toBeNull();
});

it("serves the notice and the attachments of the user's own store only", async () => {
  const notice = await ask('carol', 'file?booking.pdf');
  expect(notice.status).toBe(200);
  expect(notice.headers.get('content-type')).toBe('application/pdf');
  expect((await ask('carol', 'uploadfile/carol-file-2')).headers.get('content-type')).toBe('image/png');
  // Comparing the path together with the status makes a failure name the path that caused it.
  for (const path of ['file?other.pdf', 'file', 'uploadfile/alice-file-1', 'uploadfile/..'])
    expect([path, (await ask('carol', path)).status]).toEqual([path, 404]);
  // tina's rule has no notice.
  expect((await ask('tina', 'file?booking.pdf')).status).toBe(404);
});

it.each([
  ['an unknown type', 'programList/rule-carol-2026/MONTH', 400],
  ["another user's rule", 'programList/rule-alice-2026/YEAR', 404],
  ['an unknown rule', 'programList/nope/YEAR', 404],
  ["another user's programme", 'programSubList/alice-prog-1', 404],
  ['an unknown programme', 'programSubList/nope', 404],
])('refuses %s', async (_case, path, status) => {
  // Another user's rule or programme gets the same 404 as one that does not exist.
  expect((await ask('carol', path)).status).toBe(status);
});

it('refuses bob a checkup type under a rule in force', async () => {
  // The request succeeds and still returns the rule; clLeverNotGiven is what tells that bob has no
  // checkup type.
  expect(await json('bob', 'checkResvRule')).toMatchObject({
    rule: { id: 'rule-bob-2026' },
    clLeverNotGiven: true,
  });
});

it('gives tina a tour rule with two questionnaires and one programme of one package', async () => {
  const rule = await json('tina', 'checkResvRule');
  expect(rule).toMatchObject({
    crLevel: 'T1',
    companyQformId: 'bq-tour-company',
    specialQForms: ['bq-tour-hearing', 'bq-tour-night'],
    subId: 'tina-sub-1',
  });
  // One programme with one package leaves nothing to choose, which goes with the subId above.
  expect((rule.progList as { subCount: number }[]).map((p) => p.subCount)).toEqual([1]);
  expect(await json('tina', 'programList/rule-demo-tour/TOUR')).toHaveLength(1);
});

it("counts alice's held reservations from the store the dashboard lists", async () => {
  const list = await json('alice', 'userResvList');
  expect(list.map((row) => row.id)).toEqual(['hc-1', 'hc-2', 'hc-3', 'hc-4', 'hc-5']);
  // Derived from the list rather than written as a number, so both routes must agree on which
  // reservations count: all except the cancelled ones.
  const held = list.filter((row) => row.status !== 'CR-CANCEL').length;
  expect(await json('alice', 'reservationNum')).toEqual({ num: held });
});
