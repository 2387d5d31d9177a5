import { CAROL, demoLoginToken } from '../testing/demoLogin';
import { localServerForFile } from '../testing/localServer';

const local = localServerForFile();
let alice = '';
let carol = '';

beforeAll(async () => {
  alice = await demoLoginToken(local.origin);
  carol = await demoLoginToken(local.origin, CAROL);
});

const get = (path: string, token = alice, domainId = 'demo') =>
  fetch(`${local.origin}/company/${domainId}/api/${path}`, {
    headers: token ? { 'x-auth-token': token } : {},
  });
const json = async (path: string, token = alice) => {
  const res = await get(path, token);
  expect(res.status).toBe(200);
  return res.json();
};

describe('health report paths', () => {
  it.each([
    ['healthReport/basicOrgan', 401, false],
    ['chkReport/reportList', 401, false],
    ['hraapi/runId/3012', 401, false],
    ['chkReport/viewFile/f3012a', 401, false],
    ['healthReport/reportContent/12a', 400, true],
    ['healthReport/reportContent/3012/3;7/false', 400, true],
    ['healthReport/reportContent/3012/NA/yes', 400, true],
    ['hraapi/getEngineStatus/run-1', 400, true],
    ['chkReport/viewFile/a%20b', 400, true],
    ['healthReport/reportContent/9999', 404, true],
    ['healthReport/itemValueList/999', 404, true],
    ['chkReport/viewFile/f9999', 404, true],
  ])('GET %s answers %i', async (path, status, withToken) => {
    expect((await get(path, withToken ? alice : '')).status).toBe(status);
  });

  it("keeps alice's reports, runs and files from another user", async () => {
    expect(await (await get('chkReport/reportList', carol, 'kiv')).json()).toEqual([]);
    for (const path of [
      'healthReport/reportContent/3012',
      'hraapi/getEngineStatus/8801',
      'chkReport/viewFile/f3012a',
    ])
      expect((await get(path, carol, 'kiv')).status).toBe(404);
  });

  it('serves the attachments as real files of their type', async () => {
    for (const [id, type, magic] of [
      ['f3012a', 'application/pdf', '%PDF'],
      ['f3012b', 'image/jpeg', '\xff\xd8\xff'],
      ['f3012c', 'image/png', '\x89PNG'],
    ]) {
      const res = await get(`chkReport/viewFile/${id}`);
      expect(res.headers.get('content-type')).toBe(type);
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, magic.length)
          .toString('latin1'),
      ).toBe(magic);
    }
  });

  it('gives numeric items their history; one history lacks the date of the report it appears in', async () => {
    const items = (await json('healthReport/reportContent/3012')) as { checkItemId: number; count: number }[];
    const glucose = items.find((line) => line.checkItemId === 203);
    const history = (await json('healthReport/itemValueList/203')) as { date: string }[];
    expect(glucose?.count).toBe(history.length);
    expect(history.map((entry) => entry.date)).not.toContain('2026-11-18');
    expect(await json('healthReport/itemValueList/101')).toContainEqual(
      expect.objectContaining({ id: 101, date: '2026-11-18', value: 142 }),
    );
  });

  it('runs the HRA engine: unfinished results first, then findings naming report lines', async () => {
    expect(await json('hraapi/runId/3012')).toEqual({ runId: '', hraRun: null, results: null });
    const { id } = (await json('hraapi/startHraEngine/3012')) as { id: number };
    expect(await json(`hraapi/getEngineStatus/${id}`)).toMatchObject({ runId: id, running: true });
    expect(await json(`hraapi/getResultsGroupByReport/${id}`)).toEqual([
      { endStatus: 'RUNNING', runEnd: '', hraResults: [] },
    ]);
    await json(`hraapi/getResultsGroupByReport/${id}`);
    const [finished] = (await json(`hraapi/getResultsGroupByReport/${id}`)) as {
      endStatus: string;
      hraResults: { reportDetailIds: string }[];
    }[];
    expect(finished.endStatus).toBe('FINISHED');
    expect(finished.hraResults.map((finding) => finding.reportDetailIds)).toEqual([
      '3012-01,3012-03',
      '3012-05,3012-07,3012-11',
    ]);
    expect(await json(`hraapi/getEngineStatus/${id}`)).toMatchObject({ running: false });
    expect(await json('hraapi/runId/3012')).toMatchObject({
      runId: id,
      hraRun: { endStatus: 'FINISHED', countOfResults: 2 },
    });
    const [item] = (await json('healthReport/reportContent/3012')) as { hraFlag: unknown }[];
    expect(item.hraFlag).toBe(true);
  });

  it('finds nothing for the report without items', async () => {
    const { id } = (await json('hraapi/startHraEngine/2511')) as { id: number };
    for (let i = 0; i < 3; i++) await json(`hraapi/getResultsGroupByReport/${id}`);
    expect(await json('hraapi/runId/2511')).toMatchObject({
      hraRun: { endStatus: 'FINISHED', countOfResults: 0 },
      results: { hraResults: [] },
    });
  });

  it('keeps a run of the stalled report unfinished, and lets the running one finish', async () => {
    const { id } = (await json('hraapi/startHraEngine/2104')) as { id: number };
    for (let i = 0; i < 6; i++)
      expect(await json(`hraapi/getResultsGroupByReport/${id}`)).toMatchObject([{ endStatus: 'RUNNING' }]);
    expect(await json('hraapi/runId/2208')).toMatchObject({ runId: 8702, hraRun: { endStatus: 'RUNNING' } });
    for (let i = 0; i < 2; i++) await json('hraapi/getResultsGroupByReport/8702');
    expect(await json('hraapi/getResultsGroupByReport/8702')).toMatchObject([
      { endStatus: 'FINISHED', hraResults: [{ reportDetailIds: '2208-01' }, { severity: 'FATAL' }] },
    ]);
  });
});

describe('gene analysis paths', () => {
  it.each(['geneReport/geneAnalysis', 'geneReport/symptomAnalysis'])('%s needs the token', async (path) => {
    expect((await get(path, '')).status).toBe(401);
  });

  it("answers alice's genes and symptoms, and nothing for carol", async () => {
    const genes = (await json('geneReport/geneAnalysis')) as { light: string; lastCheckDate: string }[];
    expect(new Set(genes.map((gene) => gene.light))).toEqual(new Set(['green', 'yellow', 'red', 'grey', '']));
    expect(genes.some((gene) => gene.lastCheckDate === '')).toBe(true);
    const symptoms = (await json('geneReport/symptomAnalysis')) as { warning: boolean }[];
    expect(symptoms.map((symptom) => symptom.warning)).toContain(false);
    expect(symptoms.map((symptom) => symptom.warning)).toContain(true);
    const res = await get('geneReport/geneAnalysis', carol, 'kiv');
    expect(await res.json()).toEqual([]);
  });

  it('colours in the symptom view only genes the gene view shows with a result', async () => {
    type Gene = { gene: string; light: string; lastCheckDate: string; result?: string };
    const genes = new Map(
      ((await json('geneReport/geneAnalysis')) as Gene[]).map((gene) => [gene.gene, gene]),
    );
    const coloured = ((await json('geneReport/symptomAnalysis')) as { array: Gene[] }[]).flatMap((symptom) =>
      symptom.array.filter((gene) => ['green', 'yellow', 'red'].includes(gene.light)),
    );
    expect(coloured.length).toBeGreaterThan(2);
    for (const { gene, light, lastCheckDate } of coloured) {
      const listed = genes.get(gene);
      if (!listed) continue;
      expect({
        gene,
        light,
        lastCheckDate,
        tested: listed.lastCheckDate !== '' && listed.result !== '',
      }).toEqual({ gene, light: listed.light, lastCheckDate: listed.lastCheckDate, tested: true });
    }
  });
});
