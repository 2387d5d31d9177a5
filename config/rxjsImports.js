// Babel plugin for the app's bundles: `import { map, Subject } from 'rxjs'` becomes one import per
// name from the module that defines it (`rxjs/internal/operators/map`, …). The package's index
// loads every operator and observable it has (some 220 modules, compiled and run before the first
// screen); the app uses a few dozen. The table comes from the package's own index files, so every
// name it exports is found; a name it does not list keeps the plain import.
const fs = require('node:fs');
const path = require('node:path');

const ENTRIES = { rxjs: 'index.js', 'rxjs/operators': 'operators/index.js' };
const ESM5 = path.join(path.dirname(require.resolve('rxjs/package.json')), 'dist', 'esm5');

/** Exported name to { from: 'rxjs/internal/…', name: the name there }, for one index file. */
function exportTable(indexFile) {
  const table = new Map();
  const source = fs.readFileSync(path.join(ESM5, indexFile), 'utf8');
  for (const found of source.matchAll(/export \{([^}]*)\} from '([^']+)';/g)) {
    const target = path.join(path.dirname(path.join(ESM5, indexFile)), found[2]);
    const relative = path.relative(path.join(ESM5, 'internal'), target).split(path.sep).join('/');
    if (relative.startsWith('..')) continue;
    for (const part of found[1].split(',')) {
      const [name, as] = part.trim().split(/\s+as\s+/);
      if (name) table.set(as ?? name, { from: `rxjs/internal/${relative}`, name });
    }
  }
  return table;
}

const TABLES = Object.fromEntries(Object.entries(ENTRIES).map(([entry, file]) => [entry, exportTable(file)]));

module.exports = function rxjsImports({ types: t }) {
  return {
    name: 'rxjs-imports',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        const table = TABLES[node.source.value];
        if (!table || node.importKind === 'type') return;
        const values = node.specifiers.filter((s) => s.type === 'ImportSpecifier' && s.importKind !== 'type');
        const others = node.specifiers.filter((s) => s.type !== 'ImportSpecifier');
        const known = values.filter((s) => table.has(s.imported.name ?? s.imported.value));
        if (others.length || known.length === 0) return;
        const rest = values.filter((s) => !known.includes(s));
        const split = known.map((s) => {
          const { from, name } = table.get(s.imported.name ?? s.imported.value);
          return t.importDeclaration(
            [t.importSpecifier(t.identifier(s.local.name), t.identifier(name))],
            t.stringLiteral(from),
          );
        });
        if (rest.length) split.push(t.importDeclaration(rest, t.stringLiteral(node.source.value)));
        declaration.replaceWithMultiple(split);
      },
    },
  };
};

// For the tests.
module.exports.TABLES = TABLES;
