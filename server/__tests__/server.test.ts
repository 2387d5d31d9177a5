/*
 * Checks the general behaviour of the local server: company look-up, version info, error codes and
 * the serving of a web folder. A small temporary folder stands in for the built app, and a single
 * server started on it answers every test. The tests store nothing on the server, so their order
 * does not matter.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startLocalServer, type LocalServer } from '../app';

let local: LocalServer;
const webDir = mkdtempSync(join(tmpdir(), 'kiv-web-'));

beforeAll(async () => {
  // The files are written before the server starts, so the tests hold whether it reads the folder
  // at start or on request.
  writeFileSync(join(webDir, 'index.html'), '<html>app</html>');
  writeFileSync(join(webDir, 'main.js'), 'console.info(1)');
  local = await startLocalServer({ staticDir: webDir });
});
afterAll(() => local.close());

const get = (path: string, init?: RequestInit) => fetch(local.origin + path, init);

describe('local server', () => {
  it('listens on loopback only', () => {
    expect(local.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // The domain is matched without regard to case and the answer uses the lower-case path. An
  // unknown domain is no error: it answers 200 with an empty JSON string.
  it.each([
    ['demo', `/company/demo`],
    ['DEMO', `/company/demo`],
    ['nobody', null],
  ])('looks up the company of domain %s', async (domainId, path) => {
    const res = await get(`/api/company/getCompanyURLByDomainId?domainId=${encodeURIComponent(domainId)}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toBe(path ? local.origin + path : '');
  });

  it('refuses a look-up without a domain id', async () => {
    expect((await get('/api/company/getCompanyURLByDomainId')).status).toBe(400);
  });

  it('announces the version per install source', async () => {
    const res = await get('/appVersion/GoogleInHouse');
    expect(await res.json()).toEqual({ versionInfo: { version: '2.0.6' } });
    expect((await get('/appVersion/Windows')).status).toBe(404);
  });

  it('answers 405 for a known path with another method, 404 for an unknown interface path', async () => {
    expect((await get('/appVersion/Apple', { method: 'POST' })).status).toBe(405);
    // None of these requests accepts HTML, so they must get a JSON 404 and not the index.html that
    // deep links fall back to.
    for (const [path, init] of [
      ['/api/nothing.json', undefined],
      ['/company/demo/api/nothing', { headers: { accept: 'application/json' } }],
      ['/company/demo/api/nothing', { method: 'POST', body: '{}' }],
    ] as const) {
      const res = await get(path, init);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ message: expect.stringContaining(path) });
    }
  });

  it('refuses a malformed path segment with 400', async () => {
    // The last escape is cut short, so decoding the segment throws a URIError. It has to end as a
    // 400 for this request, not as a server error.
    const res = await get('/company/%E0%A4%A/currentUser');
    expect(res.status).toBe(400);
  });

  it('answers a body over the limit with 413, not a reset connection', async () => {
    // The body is 21 MiB, or 22,020,096 bytes. If the connection were dropped during the upload,
    // fetch would reject and there would be no status to check.
    const res = await get('/company/demo/login.html', {
      method: 'POST',
      body: new Uint8Array(21 * 1024 * 1024),
    });
    expect(res.status).toBe(413);
  });

  it('serves the web app, with page loads of deep links falling back to index.html', async () => {
    expect(await (await get('/main.js')).text()).toBe('console.info(1)');
    const deep = await get('/some/screen', { headers: { accept: 'text/html,application/xhtml+xml' } });
    expect(deep.headers.get('content-type')).toContain('text/html');
    expect(await deep.text()).toBe('<html>app</html>');
    // The root path gives the page even when the request does not ask for HTML by name.
    expect(await (await get('/', { headers: { accept: '*/*' } })).text()).toBe('<html>app</html>');
  });

  it('never serves files outside the web folder', async () => {
    // URL parsing leaves %2f and %5c alone in a path, so the slashes and backslashes appear when
    // the server decodes them. %00 decodes to a NUL character in the middle of the name.
    for (const path of [
      '/..%2f..%2fetc%2fpasswd',
      '/%2e%2e/%2e%2e/etc/passwd.txt',
      '/..%5c..%5cetc%5cpasswd',
      '/main.js%00.png',
    ]) {
      const res = await get(path, { headers: { accept: 'text/html' } });
      // The status is left open, since a request that accepts HTML may get the app page. What
      // counts is that no content of a password file comes back.
      expect(await res.text()).not.toContain('root:');
    }
  });
});
