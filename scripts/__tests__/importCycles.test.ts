/*
 * Guards the project against import loops and tests the loop finder on small made-up file sets.
 * Sources become a graph, the graph yields groups of files that reach each other, and each group
 * is turned into one readable way round.
 */
import path from 'node:path';

import { importGraph, loopPath, loops, projectLoops } from '../importCycles';

const ROOT = path.resolve(__dirname, '../..');

/** The loops of a few in-memory files, as paths relative to /p. */
function loopsOf(files: Record<string, string>): string[][] {
  // The prefix `/p/` is three characters long, so `slice(3)` turns `/p/a.ts` back into the key
  // `a.ts`.
  const names = Object.keys(files).map((name) => `/p/${name}`);
  const graph = importGraph(names, (file) => files[file.slice(3)]);
  return loops(graph).map((group) => loopPath(graph, group).map((file) => file.slice(3)));
}

describe('import loops', () => {
  it('the project has none: imports run one way', () => {
    // A loop found here: move the types or constants both sides share into a small types module.
    expect(projectLoops(ROOT).map((way) => way.join(' -> '))).toEqual([]);
  });

  // In the platform row `./b` matches both `b.ts`, which is empty, and `b.web.ts`, which closes
  // the loop. Following just the plain file would miss it.
  it.each([
    ['a type-only import', { 'a.ts': "import { b } from './b';", 'b.ts': "import type { A } from './a';" }],
    ['a re-export', { 'a.ts': "export * from './b';", 'b.ts': "export { a } from './a';" }],
    ['a lazy import', { 'a.ts': "import { b } from './b';", 'b.ts': "const a = () => import('./a');" }],
    ['an index', { 'x/index.ts': "import { b } from '../b';", 'b.ts': "import { x } from './x';" }],
    [
      'a platform variant',
      { 'a.ts': "import { b } from './b';", 'b.web.ts': "import { a } from './a';", 'b.ts': '' },
    ],
  ])('finds a loop through %s', (_kind, files) => {
    expect(loopsOf(files)).toHaveLength(1);
  });

  it('names the way round, and leaves a facility naming its own interface alone', () => {
    // The path repeats its first file at the end to show the loop closing. `d.ts` is imported but
    // imports nothing back, so it stays out.
    expect(
      loopsOf({
        'a.ts': "import { b } from './b';",
        'b.ts': "import { c } from './c';",
        'c.ts': "import type { A } from './a'; import { d } from './d';",
        'd.ts': '',
      }),
    ).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
    const facility = {
      'src/platform/badge/index.ts': "import { badge } from './impl';",
      'src/platform/badge/impl.ts': "import type { BadgeFacility } from './index';",
    };
    expect(loopsOf(facility)).toEqual([]);
    // The exemption covers the type import alone: a value imported from the facility's own index
    // is a loop.
    expect(
      loopsOf({ ...facility, 'src/platform/badge/impl.ts': "import { other } from './index';" }),
    ).toHaveLength(1);
  });
});
