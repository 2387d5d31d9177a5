import { CAROL, demoLoginToken } from '../testing/demoLogin';
import { localServerForFile } from '../testing/localServer';

const local = localServerForFile();
const tokens: Record<string, string> = {};

beforeAll(async () => {
  tokens.alice = await demoLoginToken(local.origin);
  tokens.dave = await demoLoginToken(local.origin, { username: 'dave', password: 'Dave#2024' });
  tokens.carol = await demoLoginToken(local.origin, CAROL);
});

const server = (who: string) => (who === 'carol' ? 'kiv' : 'demo');
const get = (path: string, who = 'alice') =>
  fetch(`${local.origin}/company/${server(who)}/api/${path}`, {
    headers: tokens[who] ? { 'x-auth-token': tokens[who] } : {},
  });
const json = async (path: string, who = 'alice') => {
  const reply = await get(path, who);
  expect(reply.status).toBe(200);
  return reply.json();
};

type Row = { id: string; mhbType: string; date1: string; hospitalName: string | null; diseaseCode: string };

describe('alice’s XML records', () => {
  it('hold every type over three years, newest first, with the count to match', async () => {
    const { dataList } = (await json('queryXmlSingleDataWithHTMLByApp/d/d/NA/NA/NA')) as { dataList: Row[] };
    expect(new Set(dataList.map((r) => r.mhbType)).size).toBe(11);
    expect(new Set(dataList.map((r) => r.date1.slice(0, 4))).size).toBeGreaterThanOrEqual(3);
    expect(dataList.map((r) => r.date1)).toEqual([...dataList.map((r) => r.date1)].sort().reverse());
    expect(await json('queryXmlSingleDataCount')).toBe(dataList.length);
    expect(await json('getFileNameBasicByType/MHB_TYPE')).toHaveLength(11);
  });

  it('filter by dates, types, hospitals and diseases; no match answers isFilter alone', async () => {
    const { dataList: all } = (await json('queryXmlSingleDataWithHTMLByApp/d/d/NA/NA/NA')) as {
      dataList: Row[];
    };
    const [newest] = all;
    const hospitals = (await json('getHospitalListByApp')).dataList as {
      hospitalId: string;
      hospitalName: string;
    }[];
    const hospital = hospitals.find((h) => h.hospitalName === newest.hospitalName)!;
    const path = `queryXmlSingleDataWithHTMLByApp/${newest.date1}/${newest.date1}/${newest.mhbType},M005/${hospital.hospitalId}/NA`;
    expect(await json(path)).toEqual({
      dataList: [expect.objectContaining({ id: newest.id })],
      isFilter: true,
    });
    expect(await json('queryXmlSingleDataWithHTMLByApp/d/d/NA/NA/J00')).toMatchObject({
      dataList: expect.arrayContaining([expect.objectContaining({ diseaseCode: 'J00' })]),
    });
    expect(await json('queryXmlSingleDataWithHTMLByApp/1990-01-01/1990-12-31/NA/NA/NA')).toEqual({
      isFilter: true,
    });
  });

  it('diseases by a name as one segment, "null" for all', async () => {
    const all = (await json('getDiseaseCodeListByApp/null')).dataList as unknown[];
    expect(all.length).toBeGreaterThan(3);
    expect(await json(`getDiseaseCodeListByApp/${encodeURIComponent('鼻咽')}`)).toEqual({
      dataList: [{ diseaseCode: 'J00', displayName: 'J00 急性鼻咽炎' }],
    });
    expect(await json(`getDiseaseCodeListByApp/${encodeURIComponent('a/b?c')}`)).toEqual({ dataList: [] });
  });

  it.each([
    'queryXmlSingleDataWithHTMLByApp/2025-02-30/d/NA/NA/NA',
    'queryXmlSingleDataWithHTMLByApp/d/20250101/NA/NA/NA',
    'queryXmlSingleDataWithHTMLByApp/d/d/M001,,M002/NA/NA',
    'queryNHIApplyFile/u-demo-alice/d/d/X/M',
  ])('400 for %s', async (path) => {
    expect((await get(path)).status).toBe(400);
  });

  it('401 without a token; 404 for another user’s apply files', async () => {
    expect((await get('queryXmlSingleDataCount', 'nobody')).status).toBe(401);
    expect((await get('queryNHIApplyFile/u-demo-dave/d/d/1/M')).status).toBe(404);
  });
});

describe('dave’s apply files and carol’s empty book', () => {
  it('dave has no XML records but monthly apply files', async () => {
    expect(await json('queryXmlSingleDataCount', 'dave')).toBe(0);
    const { list } = (await json('queryNHIApplyFile/u-demo-dave/d/d/1/M', 'dave')) as {
      list: { dataTime: string }[];
    };
    expect(list.length).toBeGreaterThan(3);
    expect(list[0].dataTime).toMatch(/^\d{6}$/);
  });

  it('carol has nothing until an accepted upload adds its records', async () => {
    expect(await json('queryXmlSingleDataCount', 'carol')).toBe(0);
    expect(await json('queryNHIApplyFile/u-kiv-carol/d/d/1/M', 'carol')).toEqual({ list: [] });
    const exported = await fetch(`${local.origin}/company/kiv/__demo/healthBank/export`, {
      headers: { 'x-auth-token': tokens.carol },
    });
    const form = new FormData();
    form.append('file', new Blob([await exported.text()], { type: 'application/json' }), 'book.json');
    await fetch(`${local.origin}/company/kiv/api/uploadJsonByApp?rewrite=yes`, {
      method: 'POST',
      headers: { 'x-auth-token': tokens.carol },
      body: form,
    });
    const { dataList } = (await json('queryXmlSingleDataWithHTMLByApp/d/d/NA/NA/NA', 'carol')) as {
      dataList: Row[];
    };
    expect(dataList.map((r) => [r.mhbType, r.date1])).toEqual([
      ['M001', '2024-03-01'],
      ['M001', '2024-02-20'],
      ['M005', '2024-01-05'],
    ]);
  });
});
