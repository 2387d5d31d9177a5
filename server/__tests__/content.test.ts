import { startLocalServer, type LocalServer } from '../app';

let local: LocalServer;
beforeAll(async () => {
  local = await startLocalServer();
});
afterAll(() => local.close());

async function tokenOf(
  domain: string,
  username: string,
  password: string,
  companyId: string,
): Promise<string> {
  const form = new FormData();
  Object.entries({ username, password, companyId, deviceInfo: '{}' }).forEach(([k, v]) => form.append(k, v));
  const res = await fetch(`${local.origin}/company/${domain}/login.html?lang=en_US`, {
    method: 'POST',
    body: form,
  });
  return res.headers.get('x-auth-token') ?? '';
}

const get = (path: string, token?: string) =>
  fetch(local.origin + path, { headers: token ? { 'x-auth-token': token } : {} });

describe('the PDF page', () => {
  it.each(['/assets/login/pdfjs/', '/company/demo/assets/login/pdfjs/'])(
    'is served at %s without a token, with its script and a policy that keeps it to itself',
    async (base) => {
      const page = await get(base + 'index.html');
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
      expect(await page.text()).toContain('<script src="viewer.js"></script>');
      const script = await get(base + 'viewer.js');
      expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
      expect(await script.text()).toContain('base64Date');
    },
  );

  it('answers 404 for an unknown company or file', async () => {
    expect((await get('/company/nobody/assets/login/pdfjs/index.html')).status).toBe(404);
    expect((await get('/assets/login/pdfjs/other.js')).status).toBe(404);
  });
});

describe('public documents', () => {
  it('serves the sample PDF, also under a name with Chinese letters and a space', async () => {
    for (const name of ['sample.pdf', encodeURIComponent('範例 文件.pdf')]) {
      const res = await get(`/content/attachments/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, 5)
          .toString('latin1'),
      ).toBe('%PDF-');
    }
  });

  it.each(['missing.pdf', '..%2Fdemo.ts', '%2E%2E%2F%2E%2E%2Fapp.ts', 'photo.jpg'])(
    'answers 404 for %s',
    async (name) => {
      expect((await get(`/content/attachments/${name}`)).status).toBe(404);
    },
  );
});

describe("a company's files", () => {
  const path = (domain: string, name: string) => `/company/${domain}/api/attachments/${name}`;

  it('need a token of that company', async () => {
    expect((await get(path('demo', 'photo.jpg'))).status).toBe(401);
    const token = await tokenOf('demo', 'alice', 'Alice#2024', 'DEMO');
    const res = await get(path('demo', 'photo.jpg'), token);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect((await get(path('kiv', 'photo.jpg'), token)).status).toBe(401);
  });

  it.each([
    ['chart.png', 'image/png'],
    ['report.pdf', 'application/pdf'],
  ])('serve %s as %s', async (name, type) => {
    const token = await tokenOf('demo', 'alice', 'Alice#2024', 'DEMO');
    const res = await get(path('demo', name), token);
    expect(res.headers.get('content-type')).toBe(type);
  });

  it('answer 404 for a name that is not theirs, with a token', async () => {
    const token = await tokenOf('demo', 'alice', 'Alice#2024', 'DEMO');
    expect((await get(path('demo', 'sample.pdf'), token)).status).toBe(404);
    expect((await get(path('demo', '..%2F..%2Fdemo.ts'), token)).status).toBe(404);
  });
});
