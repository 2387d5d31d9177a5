// The medicine dictionary and the health-book record details of the local server.
import { demoLoginToken } from '../testing/demoLogin';
import { localServerForFile } from '../testing/localServer';

const local = localServerForFile();
/**
 * Filled once before the tests, keyed by account name; call looks its token up here by the same
 * name.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  tokens.alice = await demoLoginToken(local.origin);
  tokens.dave = await demoLoginToken(local.origin, { username: 'dave', password: 'Dave#2024' });
});

/**
 * The body decides the method: undefined sends a GET, anything else a POST, so even an empty
 * object is posted. Passing null for who leaves the token header out.
 */
const call = (path: string, who: string | null = 'alice', body?: unknown) =>
  fetch(`${local.origin}/company/demo/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(who ? { 'x-auth-token': tokens[who] } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * For replies that must succeed; refusals go through call, which leaves the status to the test.
 * Mind the argument order: here body comes before who, in call it comes after.
 */
const json = async (path: string, body?: unknown, who = 'alice') => {
  const reply = await call(path, who, body);
  expect(reply.status).toBe(200);
  return reply.json();
};

/**
 * fileId and typeList are comma-separated lists that run in parallel, as in drug-001-1,drug-001-2
 * with png,png. Both are null for a medicine without files.
 */
type SearchRecord = {
  cName: string;
  eName: string;
  licenseId: string;
  fileId: string | null;
  typeList: string | null;
};

// The as const keeps each row a pair, so path stays a string. Without it, path and body would
// share one mixed type and call would not accept them.
it('answers 401 without a token on every path', async () => {
  for (const [path, body] of [
    ['api/medicineDictionary/queryMedicine', { cName: '', eName: '' }],
    ['api/drug/history?page=0&size=15', undefined],
    ['api/medicineDictionary/queryMedicineItem', { licenseId: 'x' }],
    ['drug/getAppearance/drug-001-1', undefined],
    ['api/queryXmlDetaildata2', { mainId: 'xml-alice-1-01' }],
    ['api/queryXmlDetaildata/xml-alice-1-12/M011', undefined],
    ['api/queryNHIApplyFileById/nhi-dave-1', undefined],
  ] as const)
    expect((await call(path, null, body)).status).toBe(401);
});

describe('the search', () => {
  it('matches name parts ignoring case; two empty names list everything', async () => {
    const all = (await json('api/medicineDictionary/queryMedicine', { cName: '', eName: '' }))
      .list as SearchRecord[];
    expect(all.length).toBeGreaterThanOrEqual(10);
    // The lower-case search text finds a name written with a capital A, and the exact list shows
    // that nothing else matches.
    const byPart = (await json('api/medicineDictionary/queryMedicine', { cName: '', eName: 'acetaminophen' }))
      .list as SearchRecord[];
    expect(byPart.map((m) => m.eName)).toEqual(['Demo Acetaminophen Tablets 500mg']);
    expect(byPart[0]).toMatchObject({ fileId: 'drug-001-1,drug-001-2', typeList: 'png,png' });
    // A Chinese and an English part can be given together; this pair leaves one medicine.
    const both = await json('api/medicineDictionary/queryMedicine', { cName: '胃', eName: 'antacid' });
    expect(both.list).toHaveLength(1);
    expect(all.some((m) => m.fileId === null && m.typeList === null)).toBe(true);
  });

  it('refuses names that are not texts', async () => {
    expect(
      (await call('api/medicineDictionary/queryMedicine', 'alice', { cName: 3, eName: '' })).status,
    ).toBe(400);
  });
});

describe('the history and the look-up', () => {
  it('pages alice’s 40 look-ups; a look-up enters at the top, once a day; bad numbers are refused', async () => {
    const first = await json('api/drug/history?page=0&size=15');
    expect(first).toMatchObject({ totalElements: 40, last: false });
    expect(first.content).toHaveLength(15);
    // Reduces the times to calendar days in local time. More than one day on the first page shows
    // that the entries are spread out.
    const days = new Set(
      (first.content as { datetime: number }[]).map((e) => new Date(e.datetime).toDateString()),
    );
    expect(days.size).toBeGreaterThan(1);
    // Pages count from zero, so page 2 is the third: of 40 entries, 15 and 15 come before it and
    // 10 remain.
    const third = await json('api/drug/history?page=2&size=15');
    expect(third).toMatchObject({ last: true });
    expect(third.content).toHaveLength(10);

    // This look-up also writes to the history, which is why the first page was read beforehand.
    const detail = await json('api/medicineDictionary/queryMedicineItem', { orderCode: 'AC45678100' });
    expect(detail).toMatchObject({
      imgCount: 2,
      typeList: 'png,pdf',
      info: { allBlank: false, name: '示範鼻炎膠囊' },
    });
    expect(detail.info.manufacturer.count).toBe(1);
    // A medicine enters once a day: a look-up of it earlier today leaves.
    const today = new Date().toDateString();
    // Decides which total is right below. If the medicine was already looked up today, its old
    // entry gives way and the total stays 40; otherwise it grows to 41.
    const seenToday = (first.content as { id: string; datetime: number }[]).some(
      (e) => e.id === detail.info.license_id && new Date(e.datetime).toDateString() === today,
    );
    const after = await json('api/drug/history?page=0&size=15');
    expect(after.totalElements).toBe(seenToday ? 40 : 41);
    expect(after.content[0]).toMatchObject({ id: detail.info.license_id, cname: '示範鼻炎膠囊' });
    // Opening it again moves its entry to the top: no second row.
    await json('api/medicineDictionary/queryMedicineItem', { licenseId: detail.info.license_id });
    // Here the earlier entry is certainly from the same run, so the total must not change, short
    // of the day turning in between.
    const again = await json('api/drug/history?page=0&size=15');
    expect(again.totalElements).toBe(after.totalElements);
    expect(again.content[0].id).toBe(detail.info.license_id);
    // Two look-ups can fall in the same millisecond, so an equal time is allowed.
    expect(again.content[0].datetime).toBeGreaterThanOrEqual(after.content[0].datetime);
    // The row below the top is untouched, so the repeat replaced just its own entry.
    expect(again.content[1]).toEqual(after.content[1]);

    // In turn a negative page, a size of zero, a page that is no number and a missing page. None
    // is replaced by a default.
    for (const query of ['page=-1&size=15', 'page=0&size=0', 'page=a&size=15', 'size=15'])
      expect((await call(`api/drug/history?${query}`)).status).toBe(400);
    // Alice's look-ups leave dave's history empty, since it is kept per user.
    expect((await json('api/drug/history?page=0&size=15', undefined, 'dave')).totalElements).toBe(0);
  });

  it('answers a licence number, refuses a body without either key, 404 for an unknown one', async () => {
    const byLicense = await json('api/medicineDictionary/queryMedicineItem', {
      licenseId: '衛署藥製字第012345號',
    });
    expect(byLicense.info.name_en).toBe('Demo Acetaminophen Tablets 500mg');
    // A body with neither key is a bad request, while a code that fits no medicine is a 404.
    expect((await call('api/medicineDictionary/queryMedicineItem', 'alice', {})).status).toBe(400);
    expect(
      (await call('api/medicineDictionary/queryMedicineItem', 'alice', { orderCode: 'XX00000000' })).status,
    ).toBe(404);
  });

  it('serves pictures as PNG and the one package insert as PDF', async () => {
    const png = await call('drug/getAppearance/drug-001-1');
    // The header and the bytes are both checked. A PNG begins with a non-text byte followed by the
    // letters PNG, hence the slice from 1 to 4.
    expect(png.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const pdf = await call('drug/getAppearance/drug-004-2');
    // A PDF starts with %PDF- at its first byte, so this slice begins at 0.
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect((await call('drug/getAppearance/nope')).status).toBe(404);
  });
});

describe('health-book record details', () => {
  it('name related records and carry the entries of each type', async () => {
    // The visit names its related records by id, and its own hosRec is empty. The check record
    // further down points back to this visit through hosRec.
    const visit = await json('api/queryXmlDetaildata2', {
      mainId: 'xml-alice-1-01',
      orderCodes: '',
      refFlag: 'Y',
      fromRef: false,
    });
    expect(visit).toMatchObject({
      mhbType: 'M001',
      refM005: 'xml-alice-1-06',
      refM006: 'xml-alice-1-07',
      hosRec: '',
    });
    // At least one entry must have a ten-character code, the length of AC45678100 in the look-up
    // test.
    expect(visit.list.some((e: { orderCode: string }) => e.orderCode.length === 10)).toBe(true);
    const check = await json('api/queryXmlDetaildata2', { mainId: 'xml-alice-1-10' });
    expect(check).toMatchObject({ mhbType: 'M009', refM005: 'xml-alice-1-06', hosRec: 'xml-alice-1-01' });
    const m011 = await json('api/queryXmlDetaildata/xml-alice-1-12/M011');
    expect(m011.list[0]).toHaveProperty('gname');
    // This record exists but is of type M001, as shown above, so asking for it as M011 finds
    // nothing.
    expect((await call('api/queryXmlDetaildata/xml-alice-1-01/M011')).status).toBe(404);
    expect((await call('api/queryXmlDetaildata2', 'alice', { mainId: 'nope' })).status).toBe(404);
    // Another user's record gives the same 404 as an unknown id, so dave cannot tell that it
    // exists.
    expect((await call('api/queryXmlDetaildata2', 'dave', { mainId: 'xml-alice-1-01' })).status).toBe(404);
    expect((await call('api/queryXmlDetaildata2', 'alice', { mainId: 5 })).status).toBe(400);
  });

  it('serve the apply-file page to its owner only', async () => {
    const page = await call('api/queryNHIApplyFileById/nhi-dave-1', 'dave');
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('健保申報資料');
    expect((await call('api/queryNHIApplyFileById/nhi-dave-1', 'alice')).status).toBe(404);
  });
});
