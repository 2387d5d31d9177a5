import { demoLoginToken } from '../testing/demoLogin';
import { localServerForFile } from '../testing/localServer';

const local = localServerForFile();
let alice = '';
let bob = '';

beforeAll(async () => {
  alice = await demoLoginToken(local.origin);
  bob = await demoLoginToken(local.origin, { username: 'bob', password: 'Bob#2024' });
});

const url = (path: string) => `${local.origin}/company/demo/${path}`;
const get = (path: string, token = alice) =>
  fetch(url(path), { headers: token ? { 'x-auth-token': token } : {} });
const post = (path: string, body: unknown, token = alice) =>
  fetch(url(path), {
    method: 'POST',
    headers: { 'x-auth-token': token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const json = async (reply: Promise<Response>) => {
  const res = await reply;
  expect(res.status).toBe(200);
  return res.json();
};

it.each([
  ['api/keyreport/newfindAllLatestKeyReport/HRA', 401, ''],
  ['client/booking/getProfiles', 401, ''],
  ['api/hraapi/overview/runId', 401, ''],
  ['api/keyreport/newfindAllLatestKeyReport/XYZ', 400, 'alice'],
  ['api/hraapi/getnewLastRunPreHRAReport/HRA/a%2Fb', 400, 'alice'],
  ['repo/qformversion/null/active', 404, 'alice'],
  ['api/hraapi/getEngineStatus/pre-999', 404, 'alice'],
])('%s answers %d', async (path, status, who) => {
  expect((await get(path, who ? alice : '')).status).toBe(status);
});

it('alice has a latest report of every severity, a DEBUG one and a code outside the table; bob none', async () => {
  const list = (await json(get('api/keyreport/newfindAllLatestKeyReport/HRA'))) as {
    keyCode?: string;
    severity: string;
  }[];
  expect(list.map((e) => e.severity)).toEqual(
    expect.arrayContaining(['INFO', 'WARN', 'FATAL', 'ERROR', 'DEBUG']),
  );
  expect(list.map((e) => e.keyCode)).toContain('Diabetes');
  expect(await json(get('api/keyreport/newfindAllLatestKeyReport/HRA', bob))).toEqual([]);
});

it('a last run carries styled texts, outlying values and the PRE ratio only when asked', async () => {
  const withPre = await json(get('api/hraapi/getnewLastRunPreHRAReport/HRA/stroke?extendPRE=true'));
  expect(withPre.pre.riskRatio).toBe('腦中風風險是同齡者的 1.8 倍');
  const result = withPre.hra.hraResults[0];
  expect(result.ruleDescription).toContain('<span');
  expect(result.listKeyReportCheckResultVal.some((v: { outlierId: string }) => v.outlierId)).toBe(true);
  expect((await json(get('api/hraapi/getnewLastRunPreHRAReport/HRA/stroke'))).pre).toBeUndefined();
  const liver = await json(get('api/hraapi/getnewLastRunPreHRAReport/HRA/LiverDisease'));
  expect(liver.hra.hraResults[0].qformId).toBeNull();
});

it('a PRE run answers running twice, then finished, and its report; an organ without PRE results gives none', async () => {
  for (const [keyCode, results] of [
    ['stroke', 1],
    ['allergy', 0],
  ] as const) {
    expect(await json(get(`api/hraapi/startHraEngineForAPPOverview/PRE/${keyCode}`))).toBeTruthy();
    const { runId } = await json(get('api/hraapi/overview/runId'));
    const running: unknown[] = [];
    for (let i = 0; i < 3; i++)
      running.push((await json(get(`api/hraapi/getEngineStatus/${runId}`))).running);
    expect(running).toEqual([true, true, false]);
    const report = await json(get(`api/hraapi/getPreHRAReport/PRE/${runId}/${keyCode}`));
    expect(report.hra.hraResults).toHaveLength(results);
    expect((await get(`api/hraapi/getEngineStatus/${runId}`, bob)).status).toBe(404);
  }
});

it('the survey set-up: template id, template, profile; a filled questionnaire needs its six fields and is listed', async () => {
  const qformId = await json(get('api/keyreport/queryQFormIdByKeyCode/stroke'));
  const template = await json(get(`repo/qformversion/${qformId}/active`));
  expect(template).toMatchObject({ id: 'KR-STROKE', qFormId: 'KR-STROKE', version: 3 });
  expect(await json(get('client/booking/getProfiles'))).toMatchObject({ name: 'Alice Chen' });

  const record = {
    qformId,
    version: 3,
    finished: '1',
    recordFrom: 'KeyReport',
    answer: '{"smoke":"N"}',
    property: '{}',
  };
  const { property: _left, ...missing } = record;
  expect((await post('client/questionnaire/createQuestionnaire', missing)).status).toBe(400);
  const created = await json(post('client/questionnaire/createQuestionnaire', record));
  const list = (await json(
    get(`client/questionnaire/findByModifiedTimeAndDCategory/0/${Date.now() + 60_000}/KR/0`),
  )) as { questionnaireName: string; answer: string }[];
  expect(created.id).toBeGreaterThan(0);
  expect(list.some((q) => q.answer === '{"smoke":"N"}')).toBe(true);
});

describe('survey page', () => {
  it('is served without a token, framed only by its own origin', async () => {
    const page = await get('assets/booking/Survey.html', '');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(await page.text()).toContain('<script src="survey.js"></script>');
    expect((await get('assets/booking/survey.js', '')).status).toBe(200);
  });

  it.each([['/company/demo/assets/booking/other.html'], ['/company/nobody/assets/booking/Survey.html']])(
    '%s is not found',
    async (path) => {
      expect((await fetch(`${local.origin}${path}`)).status).toBe(404);
    },
  );
});
