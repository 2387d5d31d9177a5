/*
 * Checks the import-splitting plugin in two ways: by the code it prints for one sample, and by
 * loading the real package to compare its lookup tables with what the entry points export. The
 * tables hang on the plugin function itself as `TABLES`, keyed by entry point.
 */
import { transformSync } from '@babel/core';

const rxjsImports = require('../../config/rxjsImports') as {
  (...args: unknown[]): unknown;
  TABLES: Record<string, Map<string, { from: string; name: string }>>;
};

const transform = (code: string) =>
  transformSync(code, {
    filename: 'screen.ts',
    babelrc: false,
    configFile: false,
    plugins: [rxjsImports],
    presets: ['@babel/preset-typescript'],
  })!.code;

describe('rxjsImports', () => {
  it('imports each value from the module that defines it, and leaves what it cannot split', () => {
    const out = transform(
      [
        "import { map, Subject, type Observable, EMPTY, notAnExport } from 'rxjs';",
        "import { mergeMap as merged } from 'rxjs/operators';",
        "import * as everything from 'rxjs';",
        "import { TestScheduler } from 'rxjs/testing';",
        'console.log(map, Subject, EMPTY, notAnExport, merged, everything, TestScheduler);',
      ].join('\n'),
    );
    expect(out).toContain('import { map } from "rxjs/internal/operators/map";');
    expect(out).toContain('import { Subject } from "rxjs/internal/Subject";');
    expect(out).toContain('import { EMPTY } from "rxjs/internal/observable/empty";');
    expect(out).toContain('import { mergeMap as merged } from "rxjs/internal/operators/mergeMap";');
    // A name the index does not list keeps the plain import, as do namespace imports.
    expect(out).toMatch(/import \{ notAnExport \} from ['"]rxjs['"];/);
    expect(out).toContain("import * as everything from 'rxjs';");
    expect(out).toContain("import { TestScheduler } from 'rxjs/testing';");
    // The type import must vanish altogether. The match is case-sensitive, so the lowercase
    // `observable` in the path for `EMPTY` does not trip it.
    expect(out).not.toContain('Observable');
  });

  it('maps every name of the package to a module that exports it under that name', () => {
    for (const [entry, table] of Object.entries(rxjsImports.TABLES)) {
      const index = require(entry) as Record<string, unknown>;
      // A floor on the size, since an empty or truncated table would let the loop below pass
      // without checking much.
      expect(table.size).toBeGreaterThan(entry === 'rxjs' ? 150 : 90);
      for (const [exported, { from, name }] of table) {
        // The entry and the exported name stand on both sides so that a failure shows which one is
        // wrong. Functions compare by identity, so a lookalike from another module does not pass.
        expect([entry, exported, (require(from) as Record<string, unknown>)[name]]).toEqual([
          entry,
          exported,
          index[exported],
        ]);
      }
    }
  });
});
