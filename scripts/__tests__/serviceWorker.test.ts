import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { buildList, writeServiceWorker } from '../serviceWorker';

function exportFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kiv-sw-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<html></html>');
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-0a.js'), 'page');
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-0a.js.map'), '{}');
  return dir;
}

describe('the service worker export step', () => {
  it('lists every file of the export but source maps and the worker, with its SHA-256', () => {
    const dir = exportFolder();
    writeServiceWorker(dir);
    const list = buildList(dir);
    expect(list.files).toEqual([
      { path: '/_expo/static/js/web/index-0a.js', sha256: createHash('sha256').update('page').digest('hex') },
      { path: '/index.html', sha256: createHash('sha256').update('<html></html>').digest('hex') },
    ]);
    expect(list.bytes).toBe('page'.length + '<html></html>'.length);
    // A changed file makes another build.
    writeFileSync(join(dir, 'index.html'), '<html> </html>');
    expect(buildList(dir).id).not.toBe(list.id);
  });

  it('writes a script that starts the worker on the build, in a scope with no module system', () => {
    const dir = exportFolder();
    const list = writeServiceWorker(dir);
    const listeners: Record<string, (event: object) => void> = {};
    const self = {
      location: { origin: 'https://kiv.example' },
      addEventListener: (type: string, listener: (event: object) => void) => (listeners[type] = listener),
    };
    runInNewContext(readFileSync(join(dir, 'sw.js'), 'utf8'), { self, URL, console });
    expect(Object.keys(listeners).sort()).toEqual(['activate', 'fetch', 'install', 'message']);
    const answered = (url: string) => {
      let responded = false;
      listeners.fetch({
        request: { method: 'GET', mode: 'no-cors', url },
        // The answer itself needs a cache storage, which this scope has not.
        respondWith: (answer: Promise<unknown>) => {
          responded = true;
          answer.catch(() => undefined);
        },
      });
      return responded;
    };
    expect(answered('https://kiv.example/_expo/static/js/web/index-0a.js')).toBe(true);
    expect(answered('https://kiv.example/api/user/getUserInfo')).toBe(false);
    expect(list.id).toMatch(/^[0-9a-f]{16}$/);
  });
});
