/*
 * Checks the DICOM image paths and the questionnaire paths over HTTP, including the web page that
 * a questionnaire link opens. alice in the demo domain owns the studies and forms; carol in the
 * kiv domain has none and shows that users are kept apart. Lists are fetched with the token
 * header, while a questionnaire page is reached by the key in its link alone. The cases share one
 * server and a sent questionnaire stays filled, so the case that expects the liver survey to be
 * open has to run before the one that submits it.
 */
import { CAROL, demoLoginToken } from '../testing/demoLogin';
import { localServerForFile } from '../testing/localServer';

const local = localServerForFile();
let alice = '';
let carol = '';

beforeAll(async () => {
  alice = await demoLoginToken(local.origin);
  carol = await demoLoginToken(local.origin, CAROL);
});

/**
 * An empty string sends no token header. Passing undefined would not do that, as the default would
 * sign the request as alice.
 */
const get = (path: string, token = alice, domainId = 'demo') =>
  fetch(`${local.origin}/company/${domainId}/${path}`, { headers: token ? { 'x-auth-token': token } : {} });

const CT = '1.2.826.0.1.3680043.8.498.50001';
const MR = '1.2.826.0.1.3680043.8.498.50002';

describe('DICOM paths', () => {
  // A UID with a character that cannot belong to one is 400, while a well-formed but unknown one
  // such as 9.9 is 404. getImages needs the series as well as the study. Another user's image is
  // 404 and not 403, so the reply does not tell that it exists.
  it.each([
    ['api/dicom/getDicomList', false, 401],
    [`api/dicom/getDicomPath/${CT}`, false, 401],
    [`api/dicom/getDicomPath/1.2;3`, true, 400],
    [`api/dicom/getDicomPath/9.9`, true, 404],
    [`api/dicom/getImages?studyUID=${CT}`, true, 400],
    [`api/dicom/getImage/app/u-demo-alice/${CT}/${CT}.1/img/IM-0003.dcm`, false, 401],
    // Another user's id in the image path.
    [`api/dicom/getImage/app/u-demo-bob/${CT}/${CT}.1/img/IM-0001.dcm`, true, 404],
    [`api/dicom/getImage/app/u-demo-alice/${MR}/${MR}.1/img/IM-0002.dcm`, true, 404],
  ])('GET %s (with token: %s) answers %i', async (path, withToken, status) => {
    expect((await get(path, withToken ? alice : '')).status).toBe(status);
  });

  it("lists alice's studies, with a series out of order and a study without date, amount or description", async () => {
    const list = await (await get('api/dicom/getDicomList')).json();
    expect(list).toHaveLength(5);
    // The match covers the whole object, so the date, amount and description must be absent from
    // the reply; a null in their place would fail.
    expect(list).toContainEqual({
      studyUID: '1.2.826.0.1.3680043.8.498.50003',
      seriesUID: '1.2.826.0.1.3680043.8.498.50003.1',
      modality: 'CR',
    });
    const paths = await (await get(`api/dicom/getDicomPath/${CT}`)).json();
    // Object.entries keeps the order of the reply, because dotted UIDs are not integer keys.
    // Series number 2 therefore really comes before 1, and a client has to sort by seriesNumber
    // itself.
    expect(
      Object.entries(paths).map(([uid, p]) => [uid, (p as { seriesNumber: number }).seriesNumber]),
    ).toEqual([
      [`${CT}.1`, 2],
      [`${CT}.2`, 1],
    ]);
    expect(paths[`${CT}.1`]).toMatchObject({ totalImages: 3, rowSpacing: 0.7, columnSpacing: 0.7 });
    const mr = await (await get(`api/dicom/getDicomPath/${MR}`)).json();
    expect(mr[`${MR}.1`].rowSpacing).toBeUndefined();
    expect(await (await get(`api/dicom/getImages?seriesUID=${CT}.2&studyUID=${CT}`)).json()).toHaveLength(4);
    expect(await (await get('api/dicom/getDicomList', carol, 'kiv')).json()).toEqual([]);
    expect((await get(`api/dicom/getDicomPath/${CT}`, carol, 'kiv')).status).toBe(404);
  });

  it('draws real PNGs, and answers one listed image with bytes that are no picture', async () => {
    const image = await get(`api/dicom/getImage/app/u-demo-alice/${CT}/${CT}.2/img/IM-0001.dcm`);
    expect(image.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await image.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // Width and height are big-endian 32-bit numbers at offsets 16 and 20 of a PNG, inside its
    // first chunk.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([512, 512]);
    const thumb = Buffer.from(
      await (await get(`api/dicom/getThumbnail/${CT}/${CT}.2/thumbnail`)).arrayBuffer(),
    );
    expect(thumb.subarray(1, 4).toString()).toBe('PNG');
    const broken = await get(`api/dicom/getImage/app/u-demo-alice/${CT}/${CT}.1/img/IM-0003.dcm`);
    // The status is 200 all the same, so the damage shows only when the bytes are decoded.
    expect(broken.status).toBe(200);
    expect(
      Buffer.from(await broken.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).not.toBe('PNG');
  });
});

describe('questionnaire paths', () => {
  const DAY = 86_400_000;
  // The text null in the path means no category filter. Status 0 lists open and filled
  // questionnaires alike, and 2 only those still to be filled in.
  const list = (
    start: number | string,
    end: number | string,
    id = 'null',
    status: number | string = 0,
    token = alice,
  ) => get(`client/questionnaire/findByModifiedTimeAndDCategory/${start}/${end}/${id}/${status}`, token);
  // Fixed while the cases are being collected, because the table below needs it; the server's
  // origin is not known yet at that time, so it is read only inside functions. The link helpers
  // take a fresh time instead, so a record changed during the run is still in range.
  const now = Date.now();
  const names = async (res: Response) =>
    ((await res.json()) as { questionnaireName: string }[]).map((r) => r.questionnaireName);

  // 1e9 would pass a plain number conversion, so the refusal shows that the times must be written
  // as digits. Status 3 is numeric but outside the known values.
  it.each([
    ['x', now, 'null', 0],
    [0, '1e9', 'null', 0],
    [0, now, 'null', 'all'],
    [0, now, 'null', 3],
    [0, now, 'a;b', 0],
  ])('refuses %s / %s / %s / %s with 400', async (start, end, id, status) => {
    expect((await list(start, end, id, status)).status).toBe(400);
  });

  it('needs the token and answers only about its user', async () => {
    expect((await get('client/questionnaire/getQFormCategoryList', '')).status).toBe(401);
    expect((await list(0, now, 'null', 0, '')).status).toBe(401);
    expect(
      await (
        await get(`client/questionnaire/findByModifiedTimeAndDCategory/0/${now}/null/0`, carol, 'kiv')
      ).json(),
    ).toEqual([]);
  });

  it('filters by modification time, category and status, newest first, with a link to each page', async () => {
    const year = await (await list(now - 365 * DAY, now)).json();
    expect(year).toHaveLength(6);
    expect(year[0]).toMatchObject({
      link: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:\d+\/company\/demo\/client\/questionnaire\/form\/\d+\?key=[\w-]{22}$/,
      ),
    });
    // The list gives only the link; the questions are left out of its records.
    expect(year[0]).not.toHaveProperty('questions');
    expect(await names(await list(0, now, 'KR', 2))).toEqual(['肝臟風險評估問卷 (Liver risk survey)']);
    expect(await names(await list(0, now, '1', 1))).toHaveLength(2);
    // Fetched without a token: the key in the link is enough to open the page.
    const page = await fetch(year[0].link);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1>');
    const categories = await (await get('client/questionnaire/getQFormCategoryList')).json();
    // Integer-like keys come first in ascending order in any JavaScript object, so only the order
    // of KR before EXT comes from the server.
    expect(Object.keys(categories)).toEqual(['1', '2', '10', 'KR', 'EXT']);
  });

  describe('the page a link opens', () => {
    const linkOf = async (name: RegExp) => {
      const records = (await (await list(0, Date.now())).json()) as {
        questionnaireName: string;
        link: string;
      }[];
      return records.find((r) => name.test(r.questionnaireName))!.link;
    };
    const open = (link: string, language = 'en') => fetch(link, { headers: { 'accept-language': language } });
    const send = (link: string, fields: Record<string, string>, language = 'en') =>
      fetch(link, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'accept-language': language },
        body: new URLSearchParams(fields).toString(),
      });
    // Undefined means that the record has no answer yet; a name that matches nothing gives
    // undefined too.
    const statusOf = async (name: RegExp) =>
      ((await (await list(0, Date.now())).json()) as { questionnaireName: string; answer?: string }[]).find(
        (r) => name.test(r.questionnaireName),
      )?.answer;

    it('is found only with the key of its link', async () => {
      const link = await linkOf(/Liver risk/);
      expect((await fetch(link.replace(/\?key=.*$/, ''))).status).toBe(404);
      // One letter of the random key changed: to another letter, also when it was an A.
      const wrong = link.replace(/key=(.)/, (_, first: string) => `key=${first === 'A' ? 'B' : 'A'}`);
      expect((await fetch(wrong)).status).toBe(404);
      // The key is right but the form number is not, so a key opens only its own form.
      expect((await fetch(link.replace(/form\/\d+/, 'form/7001'))).status).toBe(404);
      const page = await open(link);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-security-policy')).toContain("form-action 'self'");
    });

    it('shows an open questionnaire as a form, refuses it half filled, and keeps it filled once sent', async () => {
      const name = /Liver risk/;
      const link = await linkOf(name);
      const form = await (await open(link, 'zh-TW')).text();
      expect(form).toContain('<form method="post">');
      expect(form.match(/type="radio" name="alcohol"/g)).toHaveLength(3);
      expect(form).toContain('送出');

      // Only one of the two questions is answered. The form comes back with the given choice still
      // ticked, and nothing is stored, as the next checks show.
      const half = await (await send(link, { alcohol: '1-2' })).text();
      expect(half).toContain('Please answer every question.');
      expect(half).toContain('value="1-2" required checked');
      expect(await statusOf(name)).toBeUndefined();
      // An answer that is none of the options counts as none.
      expect(await (await send(link, { alcohol: '7', weight: '否 (No)' })).text()).toContain('role="alert"');

      const done = await (await send(link, { alcohol: '1-2', weight: '否 (No)' })).text();
      expect(done).toContain('Submitted. Thank you!');
      // The answer is stored as JSON text, keyed by the field names of the form.
      expect(JSON.parse((await statusOf(name))!)).toEqual({ alcohol: '1-2', weight: '否 (No)' });
      // Once filled, the survey drops out of status 2, where the filter case above had found it.
      expect(await names(await list(0, Date.now(), 'KR', 2))).toEqual([]);

      const again = await (await open(link, 'zh-CN')).text();
      expect(again).toContain('已填写');
      expect(again).not.toContain('<form');
      // Sending again changes nothing.
      await send(link, { alcohol: '0', weight: '是 (Yes)' });
      // The second sending carried 0, yet the stored value is still 1-2: the first complete answer
      // is final.
      expect(JSON.parse((await statusOf(name))!).alcohol).toBe('1-2');
    });

    it('shows a filled one with its answers, and a written answer left empty as such', async () => {
      const page = await (await open(await linkOf(/Annual health/))).text();
      expect(page).toContain('Answered');
      expect(page).toContain('很好 (Very good)');
      expect(page).toContain('No answer');
      expect(page).not.toContain('<form');
    });
  });
});
