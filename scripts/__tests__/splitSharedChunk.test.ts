/*
 * Tests how the shared chunk of a web export is split into files by the chunks that need them. It
 * works from the bottom up: reading module definitions out of bundle text, grouping shared
 * modules, then rewriting an export on disk. The first two parts run on strings and arrays made by
 * small helpers. The last one writes an export into a temporary directory, runs the split and
 * reads the result back with the parser tested first, so a broken parser fails there too.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SHARED_CHUNKS_ELEMENT } from '../../src/app/sharedChunk';
import {
  definedModules,
  groupSharedModules,
  splitSharedChunk,
  type DefinedModule,
} from '../splitSharedChunk';

const JS = '/_expo/static/js/web';

/** A module definition as Metro writes it; `pad` makes it weigh more. */
const define = (id: number, deps: number[] | string, pad = 0) =>
  `__d(function(g,r,i,a,m,e,d){e.v=${id};/*${'x'.repeat(pad)}*/},${id},${typeof deps === 'string' ? deps : JSON.stringify(deps)});`;
/**
 * The trailing debugId comment stands after the last definition, so the parser has to accept text
 * that defines nothing as long as it runs nothing.
 */
const chunk = (...modules: string[]) => modules.join('\n') + '\n//# debugId=0000\n';

describe('definedModules', () => {
  it('reads each definition with its id and the ids it requires, not the on-demand paths', () => {
    // Module 8 has its dependencies as an object: the numbered keys hold the required ids, and 40
    // comes up again as a key under "paths", yet must be counted once.
    const source = chunk(define(7, [1, 2]), define(8, '{"0":3,"1":40,"paths":{"40":"/x/Y-1.js"}}'));
    expect(definedModules(source)?.map(({ id, deps }) => ({ id, deps }))).toEqual([
      { id: 7, deps: [1, 2] },
      { id: 8, deps: [3, 40] },
    ]);
    // The code is the definition's exact text, without the newline that joins it to the next one.
    expect(definedModules(source)?.[0].code).toBe(define(7, [1, 2]));
  });

  it('takes no bundle that runs code (an entry, a worker) for a chunk', () => {
    expect(definedModules('var __BUNDLE_START_TIME__=1;\n' + define(1, []))).toBeUndefined();
    // A valid chunk with one call added at its end, so the code before and the code after the
    // definitions are both covered.
    expect(definedModules(chunk(define(1, [])) + '__r(1);')).toBeUndefined();
  });
});

/**
 * The code is filler, as grouping is checked here by ids, dependencies and length alone.
 */
const mod = (id: number, deps: number[], bytes = 10): DefinedModule => ({
  id,
  deps,
  code: 'x'.repeat(bytes),
});

describe('groupSharedModules', () => {
  // 10 and 11 are shared by A and B, 12 by B and C; 13 only through 12; 14 by all three.
  const shared = [mod(10, [11]), mod(11, []), mod(12, [13], 30), mod(13, []), mod(14, [])];
  // Module 99 is not among the shared ones, so C's need for it must be passed over without an
  // error.
  const chunks = new Map([
    ['A', [mod(1, [10, 14])]],
    ['B', [mod(2, [10, 12, 14])]],
    ['C', [mod(3, [12, 14, 99])]],
  ]);
  // Users and files are sorted because their order does not matter here; the ids inside a file are
  // not, so the expected lists also fix the module order.
  const groups = (minBytes: number) =>
    groupSharedModules(shared, chunks, minBytes)
      .map((file) => ({ ids: file.modules.map((m) => m.id), users: [...file.users].sort() }))
      .sort((a, b) => a.ids[0] - b.ids[0]);

  it('puts together the modules the same chunks need, following requires through shared modules', () => {
    expect(groups(0)).toEqual([
      { ids: [10, 11], users: ['A', 'B'] },
      { ids: [12, 13], users: ['B', 'C'] },
      { ids: [14], users: ['A', 'B', 'C'] },
    ]);
  });

  it('merges a small file into the one that makes the fewest needless bytes, down to one file', () => {
    // 14 (all three need it) joins 10 and 11 (20 bytes C fetches for nothing), not 12 and 13
    // (40 bytes for A).
    expect(groups(15)).toEqual([
      { ids: [10, 11, 14], users: ['A', 'B', 'C'] },
      { ids: [12, 13], users: ['B', 'C'] },
    ]);
    // All five modules weigh 70 bytes together, so the minimum is never reached and merging has to
    // stop at one file.
    expect(groups(1000)).toEqual([{ ids: [10, 11, 12, 13, 14], users: ['A', 'B', 'C'] }]);
  });
});

describe('splitSharedChunk', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kiv-split-'));
    mkdirSync(join(dir, ...JS.split('/').filter(Boolean)), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  const write = (name: string, text: string) =>
    writeFileSync(join(dir, ...JS.split('/').filter(Boolean), name), text);

  it('replaces the page script by files per user set, and each chunk with its files defines all it requires', () => {
    const big = 9000;
    // Module 11 requires 1, which the entry defines and the shared chunk does not, so following
    // requires must stop there.
    write('__common-0a.js', chunk(define(10, [11], big), define(11, [1], big), define(12, [], big)));
    write('Home-1b.js', chunk(define(20, [10, 1])));
    write('Diary-2c.js', chunk(define(30, [10, 12])));
    write('Login-3d.js', chunk(define(40, [1])));
    // The worker's module requires 10, but the bundle runs code, so it must get no entry in the
    // table.
    write('worker-4e.js', 'var __BUNDLE_START_TIME__=1;\n' + chunk(define(50, [10])) + '__r(50);');
    write('index-5f.js', 'var x;\n' + define(1, []) + '\n__r(1);');
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head><title>t</title></head><body><script src="${JS}/__expo-metro-runtime-1.js" defer></script>` +
        `<script src="${JS}/__common-0a.js" defer></script><script src="${JS}/index-5f.js" defer></script></body></html>`,
    );

    const table = splitSharedChunk(dir)!;
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain('__common');
    // With the shared script gone, its two neighbours must be adjacent and still in their old
    // order.
    expect(html).toContain(
      `<script src="${JS}/__expo-metro-runtime-1.js" defer></script><script src="${JS}/index-5f.js"`,
    );
    // The table has to stand at the end of the head, with nothing but white space before the
    // closing tag.
    const json = new RegExp(
      `<script type="application/json" id="${SHARED_CHUNKS_ELEMENT}">(.*?)</script>\\s*</head>`,
    ).exec(html);
    expect(JSON.parse(json![1])).toEqual(table);
    expect(
      readdirSync(join(dir, ...JS.split('/').filter(Boolean))).filter((n) => n.startsWith('__common')),
    ).toEqual([]);

    // Login and the worker need nothing shared; Home needs 10 and 11, Diary 10, 11 and 12.
    expect(Object.keys(table.chunks).sort()).toEqual([`${JS}/Diary-2c.js`, `${JS}/Home-1b.js`]);
    // Collects the ids a chunk can count on once its files are loaded: its own and those of each
    // file its table entry points to by index. A file the parser rejects would throw here.
    const defined = (chunkName: string) => {
      const ids = new Set<number>();
      const paths = [`${JS}/${chunkName}`, ...table.chunks[`${JS}/${chunkName}`].map((i) => table.files[i])];
      for (const path of paths) {
        const source = readFileSync(join(dir, ...path.split('/').filter(Boolean)), 'utf8');
        for (const m of definedModules(source)!) ids.add(m.id);
      }
      // The default sort compares as text, which gives numeric order here because the ids all have
      // two digits.
      return [...ids].sort();
    };
    // An exact match: 11 comes in through 10, while 12, which Home does not need, would fail the
    // test if it were fetched.
    expect(defined('Home-1b.js')).toEqual([10, 11, 20]);
    expect(defined('Diary-2c.js')).toEqual([10, 11, 12, 30]);
    // The files are named by their content.
    for (const path of table.files) expect(path).toMatch(new RegExp(`^${JS}/__shared-[0-9a-f]{32}\\.js$`));
  });

  it('leaves an export without a shared chunk as it is', () => {
    const html = `<html><head></head><body><script src="${JS}/index-5f.js" defer></script></body></html>`;
    writeFileSync(join(dir, 'index.html'), html);
    expect(splitSharedChunk(dir)).toBeUndefined();
    // The page must stay the same to the character, so no empty table may be added either.
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  });
});
