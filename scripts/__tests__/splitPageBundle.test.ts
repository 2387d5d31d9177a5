/*
 * Tests cutting the entry bundle into several scripts that together behave like the original.
 * Small bundles are written in Metro's form and executed under a miniature module runtime, which
 * records the order in which modules run. Comparing that order before and after the cut shows that
 * behaviour is kept, whatever the text looks like. The second group works on a real temporary
 * folder, where the page, the report and the bundle files must change together.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import type { BundleReport } from '../firstScreenCheck';
import { EAGER_COMPILE_HINT, bundleParts, splitPageBundle } from '../splitPageBundle';

/** A module as Metro writes it: it records its load and requires its dependencies first. */
const define = (id: number, deps: number[], pad = 0) =>
  `__d(function(g,r,i,a,m,e,d){${deps.map((_, n) => `r(d[${n}]);`).join('')}g.order.push(${id});e.v=${id};/*${'x'.repeat(pad)}*/},${id},${JSON.stringify(deps)});`;

/** Runs scripts in order under a small module runtime; what the modules did, in order. */
function run(scripts: string[]): number[] {
  // The factories receive this context's global object as `g`, so their `g.order.push` lands in
  // this array.
  const sandbox = { order: [] as number[] };
  const runtime = `
    var modules = new Map();
    function __d(factory, id, deps) { modules.set(id, { factory, deps, done: false, exports: {} }); }
    function __r(id) {
      var m = modules.get(id);
      if (!m) throw new Error('module ' + id + ' is not defined');
      if (!m.done) { m.done = true; m.factory(globalThis, __r, null, null, m, m.exports, m.deps); }
      return m.exports;
    }`;
  runInNewContext(runtime, sandbox);
  // Passing the same sandbox object again reuses its context, so definitions from one script are
  // still there for the next, as with script tags on one page.
  for (const script of scripts) runInNewContext(script, sandbox);
  return sandbox.order;
}

// 0 requires 1 and 2, 2 requires 3; the others are defined and not run at start.
const MODULES = [
  define(0, [1, 2]),
  define(1, [], 300),
  define(2, [3], 200),
  define(3, [], 400),
  define(4, [], 100),
  define(5, [], 250),
  define(6, [], 350),
];
/**
 * `__r(0)` first requires 1, then 2, which requires 3 before recording itself; 0 records itself
 * last. That gives 1, 3, 2, 0, and modules 4 to 6 do not run.
 */
const BUNDLE = MODULES.join('\n') + '\n__r(0);\n';

describe('bundleParts', () => {
  it('spreads the definitions over parts of about the same size, in order, with what runs in the last', () => {
    const parts = bundleParts(BUNDLE, 3);
    expect(parts).toHaveLength(3);
    expect(run(parts)).toEqual(run([BUNDLE]));
    expect(run(parts)).toEqual([1, 3, 2, 0]);
    const sizes = parts.map((part) => part.length);
    // An even cut into three would be about a third each. Half leaves room because a definition
    // stays whole and each part also carries the hint.
    expect(Math.max(...sizes)).toBeLessThan(BUNDLE.length / 2);
    // A start call in an earlier part could require modules that a later part has yet to define.
    expect(parts.slice(0, -1).every((part) => !part.includes('__r('))).toBe(true);
    expect(parts[2].trimEnd().endsWith('__r(0);')).toBe(true);
    // Each part has V8 compile its functions with it; every module is there once.
    for (const part of parts) expect(part.startsWith(EAGER_COMPILE_HINT)).toBe(true);
    // Matches the end of each definition, such as `},0,[`, so a module lost or written twice
    // changes the count.
    const ids = parts.join('').match(/\},\d+,\[/g) ?? [];
    expect(ids).toHaveLength(MODULES.length);
  });

  it('keeps everything from the first statement that is no definition in the last part', () => {
    const source = [define(1, [], 500), 'globalThis.order.push(-1);', define(2, [], 500), '__r(2);'].join(
      '\n',
    );
    const parts = bundleParts(source, 4);
    // Module 1 is the single definition before the plain statement, so there is nothing to cut
    // even though four parts are asked for. Module 2 follows the statement and must stay behind
    // it.
    expect(parts).toHaveLength(1);
    expect(run(parts)).toEqual([-1, 2]);
  });

  it('makes fewer parts than asked of a bundle with fewer modules', () => {
    const parts = bundleParts(`${define(1, [])}\n${define(2, [1])}\n__r(2);`, 4);
    expect(parts).toHaveLength(2);
    expect(run(parts)).toEqual([1, 2]);
  });

  it('refuses a bundle that does not start with definitions (the runtime)', () => {
    expect(() => bundleParts('var __BUNDLE_START_TIME__=1;\n' + define(1, []), 4)).toThrow(
      /does not start with module definitions/,
    );
  });
});

describe('splitPageBundle', () => {
  const JS = '/_expo/static/js/web';
  let dir: string;
  // Each test gets its own folder, since the split rewrites the page and deletes files in place.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-page-'));
    mkdirSync(join(dir, ...JS.split('/').filter(Boolean)), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  // Turns an address from the page into a path on disk; dropping the empty first piece removes the
  // leading slash.
  const file = (src: string) => join(dir, ...src.split('/').filter(Boolean));

  it('loads the parts in order where the bundle was, records them in the report and removes the bundle', () => {
    writeFileSync(file(`${JS}/__expo-metro-runtime-1.js`), 'var __BUNDLE_START_TIME__=1;');
    writeFileSync(file(`${JS}/index-2.js`), BUNDLE);
    writeFileSync(file(`${JS}/index-2.js.map`), '{}');
    const html = `<html><head></head><body><script src="${JS}/__expo-metro-runtime-1.js" defer></script><script src="${JS}/index-2.js" defer></script></body></html>`;
    writeFileSync(join(dir, 'index.html'), html);
    const report: BundleReport = { files: { '_expo/static/js/web/index-2.js': ['index.ts'] }, onDemand: [] };
    const reportFile = join(dir, 'report.json');
    writeFileSync(reportFile, JSON.stringify(report));

    // The page, the bundle and the report must all be on disk by now. The returned names are page
    // addresses in loading order.
    const names = splitPageBundle(dir, reportFile, 3);

    expect(names).toHaveLength(3);
    for (const name of names) expect(name).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    const scripts = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    // The runtime stays first, because the parts call the module functions it provides.
    expect(scripts).toEqual([`${JS}/__expo-metro-runtime-1.js`, ...names]);
    expect(run(names.map((name) => readFileSync(file(name), 'utf8')))).toEqual([1, 3, 2, 0]);
    expect(readdirSync(file(JS)).sort()).not.toContain('index-2.js');
    expect(readdirSync(file(JS)).sort()).not.toContain('index-2.js.map');
    const written = JSON.parse(readFileSync(reportFile, 'utf8')) as BundleReport;
    expect(written.files).toEqual(report.files);
    // Keys in the report have no leading slash, hence `slice(1)`. The module list stays under the
    // old bundle's name although that file is gone, and `parts` links the new names to it.
    expect(written.parts).toEqual(
      Object.fromEntries(names.map((name) => [name.slice(1), '_expo/static/js/web/index-2.js'])),
    );
    // A second run would cut the parts again.
    expect(() => splitPageBundle(dir, reportFile, 3)).toThrow(
      /loads 0 bundles of modules, not one: was it split already/,
    );
  });
});
