/*
 * Runs the service worker export step on a small export in a temporary folder. The step writes a
 * worker script, `sw.js`, and a list of the build's files, `build-files.json`. The tests cover the
 * list's contents and id, the script's start in a bare scope, and the rule that the script stays
 * the same from build to build while the list changes.
 */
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
    // Runs before the list is built so that the worker and its list already lie in the folder, and
    // leaving them out is really tested.
    writeServiceWorker(dir);
    const list = buildList(dir);
    expect(list.files).toEqual([
      { path: '/_expo/static/js/web/index-0a.js', sha256: createHash('sha256').update('page').digest('hex') },
      { path: '/index.html', sha256: createHash('sha256').update('<html></html>').digest('hex') },
    ]);
    // 4 + 13 = 17 bytes: the source map counts neither here nor in the list.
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
    // The scope offers just these three names beyond the language's own, so a leftover `require`
    // or `import` in the script would throw here.
    runInNewContext(readFileSync(join(dir, 'sw.js'), 'utf8'), { self, URL, console });
    expect(Object.keys(listeners).sort()).toEqual(['activate', 'fetch', 'install', 'message']);
    const answered = (url: string) => {
      let responded = false;
      // Calls the captured listener directly. `respondWith` has to be called before the listener
      // returns, as in a browser, because `responded` is read straight afterwards.
      listeners.fetch({
        request: { method: 'GET', mode: 'no-cors', url },
        // The answer itself needs a cache storage, which this scope has not.
        respondWith: (answer: Promise<unknown>) => {
          responded = true;
          // The answer is expected to fail without a cache storage. Catching it keeps the
          // rejection from surfacing as an unhandled one.
          answer.catch(() => undefined);
        },
      });
      return responded;
    };
    expect(answered('https://kiv.example/_expo/static/js/web/index-0a.js')).toBe(true);
    // Same origin, but not a file of the build, so the request is left to the network.
    expect(answered('https://kiv.example/api/user/getUserInfo')).toBe(false);
    expect(list.id).toMatch(/^[0-9a-f]{16}$/);
  });

  it('writes the build list beside it, and the same script for another build of the app', () => {
    const dir = exportFolder();
    const list = writeServiceWorker(dir);
    expect(JSON.parse(readFileSync(join(dir, 'build-files.json'), 'utf8'))).toEqual({
      id: list.id,
      files: list.files,
    });
    const script = readFileSync(join(dir, 'sw.js'), 'utf8');
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-0b.js'), 'page 2');
    const next = writeServiceWorker(dir);
    expect(next.id).not.toBe(list.id);
    // Neither the list nor the worker is a file of the build.
    expect(next.files.map((file) => file.path)).toEqual([
      '/_expo/static/js/web/index-0a.js',
      '/_expo/static/js/web/index-0b.js',
      '/index.html',
    ]);
    // The two builds have different ids, so an unchanged script shows that nothing specific to one
    // build is written into it.
    expect(readFileSync(join(dir, 'sw.js'), 'utf8')).toBe(script);
  });
});
