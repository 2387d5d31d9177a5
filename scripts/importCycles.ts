// Finds import loops among the project's own modules: every import counts (type-only, re-export,
// require and lazy import() too), and a module reached through a platform extension (".web.ts")
// counts as imported as well. `npm test` runs it through scripts/__tests__/importCycles.test.ts;
// `npx tsx scripts/importCycles.ts` prints the loops.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx|mts|js|mjs)$/;
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.mts', '.js', '.mjs', '.json'];
const SKIPPED = new Set(['node_modules', 'dist', 'dist-e2e', '.expo', 'artifacts', '__tests__']);

export interface ImportRef {
  specifier: string;
  /** Erased when compiled: `import type`, `export type`, only `type` names, or `import('x').T`. */
  typeOnly: boolean;
}

function typeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const names = clause.namedBindings;
  return (
    clause.name === undefined &&
    names !== undefined &&
    ts.isNamedImports(names) &&
    names.elements.length > 0 &&
    names.elements.every((element) => element.isTypeOnly)
  );
}

function typeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const names = node.exportClause;
  return (
    names !== undefined &&
    ts.isNamedExports(names) &&
    names.elements.length > 0 &&
    names.elements.every((element) => element.isTypeOnly)
  );
}

/** The relative module specifiers one file names. */
export function importsOf(fileName: string, text: string): ImportRef[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: ImportRef[] = [];
  const take = (node: ts.Node | undefined, typeOnly: boolean) => {
    if (node && ts.isStringLiteralLike(node) && node.text.startsWith('.'))
      found.push({ specifier: node.text, typeOnly });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) take(node.moduleSpecifier, typeOnlyImport(node));
    else if (ts.isExportDeclaration(node)) take(node.moduleSpecifier, typeOnlyExport(node));
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference))
      take(node.moduleReference.expression, node.isTypeOnly);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument))
      take(node.argument.literal, true);
    else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    )
      take(node.arguments[0], false);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * A platform facility's implementations name the interface they implement: type-only imports
 * inside one facility's folder are the one loop the layer is built on.
 */
function implementsInterface(from: string, target: string, typeOnly: boolean): boolean {
  return typeOnly && path.dirname(from) === path.dirname(target) && /[\\/]src[\\/]platform[\\/]/.test(from);
}

/** Every file a relative specifier can load: the plain module and its platform variants. */
function resolve(from: string, specifier: string, exists: (file: string) => boolean): string[] {
  const base = path.resolve(path.dirname(from), specifier);
  const direct = exists(base) && SOURCE.test(base) ? [base] : [];
  const candidates = [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  ];
  const found = [...direct, ...candidates.filter(exists)];
  // "./x.web" named outright, or "./x" whose only file is a variant.
  return found.filter((file) => !file.endsWith('.json'));
}

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : sourceFiles(full);
    return SOURCE.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The import graph of the given files, each file's edges to the files it loads. */
export function importGraph(files: readonly string[], read: (file: string) => string): Map<string, string[]> {
  const known = new Set(files);
  const exists = (file: string) => known.has(file);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = importsOf(file, read(file)).flatMap(({ specifier, typeOnly }) =>
      resolve(file, specifier, exists).filter((target) => !implementsInterface(file, target, typeOnly)),
    );
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The strongly connected groups of more than one module (Tarjan), each sorted. */
export function loops(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!));
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return groups;
}

/** One path around a loop, from its first module back to it, for the message. */
export function loopPath(graph: Map<string, string[]>, group: readonly string[]): string[] {
  const members = new Set(group);
  const start = group[0];
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const way = [start];
        for (let at = node; at !== start; at = previous.get(at)!) way.splice(1, 0, at);
        return [...way, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [...group];
}

/** The loops among the project's modules under `dirs`, each as a path of files relative to `root`. */
export function projectLoops(
  root: string,
  dirs: readonly string[] = ['src', 'server', 'scripts', 'e2e'],
): string[][] {
  const files = dirs.flatMap((dir) => sourceFiles(path.join(root, dir)));
  const graph = importGraph(files, (file) => fs.readFileSync(file, 'utf8'));
  return loops(graph).map((group) => loopPath(graph, group).map((file) => path.relative(root, file)));
}

if (require.main === module) {
  const found = projectLoops(path.resolve(__dirname, '..'));
  for (const way of found) console.log(way.join('\n  -> '), '\n');
  console.log(`${found.length} import loop(s)`);
  process.exitCode = found.length > 0 ? 1 : 0;
}
