/*
 * Checks how static content is served: the PDF page with its scripts, character maps and fonts,
 * the public documents, and the files that need a company's token. Requests go through get, except
 * for the path traversal cases, which use rawStatus so that the path reaches the server unaltered.
 * Besides status codes, the tests look at content types and leading bytes, and they make sure that
 * a file of one area cannot be fetched through another.
 */
import { request } from 'node:http';

import { demoLoginToken } from '../testing/demoLogin';
import { localServerForFile } from '../testing/localServer';

const local = localServerForFile();

/**
 * The origin is read when a test calls this, not while the module loads.
 */
const tokenOf = (domainId: string, username: string, password: string, companyId: string) =>
  demoLoginToken(local.origin, { domainId, username, password, companyId });

const get = (path: string, token?: string) =>
  fetch(local.origin + path, { headers: token ? { 'x-auth-token': token } : {} });

/** The status of a request sent with the path exactly as written (fetch would resolve "..") */
function rawStatus(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // The path option overrides the path of the URL, which here supplies just the host and port.
    request(local.origin + '/', { path }, (res) => {
      // The body must be consumed even though nobody reads it; otherwise the response never ends
      // and holds its connection open.
      res.resume();
      // The status is typed as optional; 0 matches no expected status, so a missing one fails the
      // test.
      resolve(res.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

describe('the PDF page', () => {
  it.each(['/assets/login/pdfjs/', '/company/demo/assets/login/pdfjs/'])(
    'is served at %s without a token, with its script and a policy that keeps it to itself',
    async (base) => {
      const page = await get(base + 'index.html');
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
      expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
      expect(await page.text()).toContain('<script type="module" src="viewer.js"></script>');
      // The page names its script by a relative address, so the script has to be served below the
      // same base as the page, with or without the company prefix.
      const script = await get(base + 'viewer.js');
      expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
      const text = await script.text();
      expect(text).toContain('base64Date');
      expect(text).toContain("from './pdf.min.mjs'");
    },
  );

  it.each(['/assets/login/pdfjs/', '/company/demo/assets/login/pdfjs/'])(
    'serves pdf.js and its worker at %s as scripts',
    async (base) => {
      // Both files must carry the same version text, because pdf.js refuses to work with a worker
      // of another version.
      for (const name of ['pdf.min.mjs', 'pdf.worker.min.mjs']) {
        const res = await get(base + name);
        expect(res.status).toBe(200);
        // Browsers reject a module script whose type is not a JavaScript one, and nosniff stops
        // them from guessing, so a wrong type here would break the page.
        expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
        expect(res.headers.get('x-content-type-options')).toBe('nosniff');
        expect(await res.text()).toContain('4.10.38');
      }
    },
  );

  it('serves the character maps and standard fonts of pdf.js', async () => {
    const cmap = await get('/assets/login/pdfjs/cmaps/UniCNS-UCS2-H.bcmap');
    expect(cmap.status).toBe(200);
    expect((await cmap.arrayBuffer()).byteLength).toBeGreaterThan(0);
    const font = await get('/company/demo/assets/login/pdfjs/standard_fonts/LiberationSans-Regular.ttf');
    expect(font.status).toBe(200);
    expect(font.headers.get('content-type')).toBe('font/ttf');
  });

  it('answers 404 for an unknown company or file', async () => {
    // The company is checked even for files that do exist: the same names under demo or without a
    // prefix are served.
    expect((await get('/company/nobody/assets/login/pdfjs/index.html')).status).toBe(404);
    expect((await get('/company/nobody/assets/login/pdfjs/cmaps/UniCNS-UCS2-H.bcmap')).status).toBe(404);
    expect((await get('/assets/login/pdfjs/other.js')).status).toBe(404);
    // Being part of the pdf.js package is not enough to be served: the minified build is, this one
    // is not.
    expect((await get('/assets/login/pdfjs/pdf.mjs')).status).toBe(404);
    expect((await get('/assets/login/pdfjs/cmaps/missing.bcmap')).status).toBe(404);
    expect((await get('/assets/login/pdfjs/standard_fonts/LICENSE_FOXIT')).status).toBe(404);
    expect((await get('/assets/login/pdfjs/web/viewer.mjs')).status).toBe(404);
  });

  // These cover plain dots, encoded dots, encoded slashes and mixtures. A URL parser also
  // collapses %2e%2e segments, but leaves %2f alone, so such a name arrives as one segment and
  // turns into a traversal only once decoded.
  it.each([
    '/assets/login/pdfjs/../../package.json',
    '/assets/login/pdfjs/%2e%2e/%2e%2e/package.json',
    '/assets/login/pdfjs/%2e%2e%2f%2e%2e%2fpackage.json',
    '/assets/login/pdfjs/cmaps/..%2f..%2fpackage.json',
    '/assets/login/pdfjs/cmaps/%2e%2e%2fpackage.json',
    '/assets/login/pdfjs/standard_fonts/..%2fbuild%2fpdf.mjs',
    '/assets/login/pdfjs/build/pdf.mjs',
    '/company/demo/assets/login/pdfjs/..%2f..%2f..%2fapp.ts',
  ])('refuses %s', async (path) => {
    expect(await rawStatus(path)).toBe(404);
  });
});

describe('public documents', () => {
  it('serves the sample PDF, also under a name with Chinese letters and a space', async () => {
    // Encoding turns the space into %20 and the Chinese letters into UTF-8 escapes, so the server
    // must decode the name before looking it up.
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

  // photo.jpg does exist as a file of the demo company, but must not be reachable here, where no
  // token is asked for.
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
    // 0xff 0xd8 are the two bytes that open a JPEG file, which shows that the picture itself came
    // back and not an error text.
    expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, 2)]).toEqual([0xff, 0xd8]);
    // The token is valid, but for demo: used on the path of another company it counts as no token
    // at all, hence 401 and not 404.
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
    // sample.pdf is served as a public document, so this 404 shows that the two areas do not share
    // their files.
    expect((await get(path('demo', 'sample.pdf'), token)).status).toBe(404);
    expect((await get(path('demo', '..%2F..%2Fdemo.ts'), token)).status).toBe(404);
  });
});
