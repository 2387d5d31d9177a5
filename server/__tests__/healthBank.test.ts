import { demoLoginToken } from '../testing/demoLogin';
import { localServerForFile } from '../testing/localServer';

const local = localServerForFile();
let alice = '';

beforeAll(async () => {
  alice = await demoLoginToken(local.origin);
});

const base = () => `${local.origin}/company/demo/`;
const get = (path: string, token = alice) =>
  fetch(base() + path, { headers: token ? { 'x-auth-token': token } : {} });

function upload(document: unknown) {
  const form = new FormData();
  form.append('file', new Blob([JSON.stringify(document)], { type: 'application/json' }), 'book.json');
  return fetch(`${base()}api/uploadJsonByApp?rewrite=yes`, {
    method: 'POST',
    headers: { 'x-auth-token': alice },
    body: form,
  }).then((reply) => reply.json());
}

describe('the demo export', () => {
  it.each([
    ['', 'A12345****'],
    ['?variant=otherIdentity', 'Z12345****'],
  ])('%s holds the masked number %s over several lines', async (query, masked) => {
    const text = await (await get(`__demo/healthBank/export${query}`)).text();
    expect(text).toContain('\n');
    expect(JSON.parse(text).myhealthbank.bdata['b1.1']).toBe(masked);
  });

  it('gives unparsable text, 404 for an unknown variant and 401 without a token', async () => {
    const text = await (await get('__demo/healthBank/export?variant=unparsable')).text();
    expect(() => JSON.parse(text)).toThrow();
    expect((await get('__demo/healthBank/export?variant=x')).status).toBe(404);
    expect((await get('__demo/healthBank/export', '')).status).toBe(401);
  });

  it('refuses the next upload only', async () => {
    const document = JSON.parse(await (await get('__demo/healthBank/export')).text());
    await fetch(`${base()}__demo/healthBank/refuseNextUpload`, {
      method: 'POST',
      headers: { 'x-auth-token': alice },
    });
    expect(await upload(document)).toMatchObject({ succeedNum: 0 });
    expect(await upload(document)).toMatchObject({ succeedNum: 4 });
  });
});

describe('the guide PDFs', () => {
  it.each([
    'kiv_app_healthbook_auth.pdf',
    'kiv_app_healthbook_download.pdf',
    '健康存摺_註冊.pdf',
    '健康存摺_下載.pdf',
    '健康存摺_上傳.pdf',
  ])('%s', async (name) => {
    const reply = await get(`pdf/${encodeURI(name)}`, '');
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await reply.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('404 for a name not in the table', async () => {
    expect((await get('pdf/..%2Fdemo.ts', '')).status).toBe(404);
  });
});
