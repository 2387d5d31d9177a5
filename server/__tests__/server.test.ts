import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startLocalServer, type LocalServer } from '../app';

let local: LocalServer;
const webDir = mkdtempSync(join(tmpdir(), 'kiv-web-'));

beforeAll(async () => {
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
    expect((await get('/api/nothing.json')).status).toBe(404);
  });

  it('serves the web app, with deep links falling back to index.html', async () => {
    expect(await (await get('/main.js')).text()).toBe('console.info(1)');
    const deep = await get('/some/screen');
    expect(deep.headers.get('content-type')).toContain('text/html');
    expect(await deep.text()).toBe('<html>app</html>');
  });

  it('never serves files outside the web folder', async () => {
    for (const path of ['/..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/etc/passwd.txt']) {
      const res = await get(path);
      expect(await res.text()).not.toContain('root:');
    }
  });
});
