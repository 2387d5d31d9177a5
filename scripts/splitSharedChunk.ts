// Export step. Metro's web export gathers every module that two or more on-demand chunks share
// into one `__common` chunk and has index.html load it before the first screen, which needs none
// of it. This step splits that chunk by the chunks that need each module: the modules needed by
// the same set of chunks go into one shared file (small sets merged into their nearest), the
// script leaves index.html, and a table in its head names the shared files each chunk needs;
// src/app/sharedChunk.ts fetches them together with the chunk. A chunk only defines modules
// (`__d`), so the files of one load can arrive in any order.
// Run on an export folder: tsx scripts/splitSharedChunk.ts dist
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { parse } from '@babel/parser';
import type { Expression, Node, SpreadElement } from '@babel/types';

import { SHARED_CHUNKS_ELEMENT, type SharedChunkTable } from '../src/app/sharedChunk';

/** One module definition of a chunk: `__d(factory, id, dependencies)`. */
export interface DefinedModule {
  id: number;
  /** The ids its code requires (the on-demand ones included). */
  deps: number[];
  /** The `__d(...)` statement as it stands in the chunk. */
  code: string;
}

export const isDefine = (node: Node) =>
  node.type === 'ExpressionStatement' &&
  node.expression.type === 'CallExpression' &&
  node.expression.callee.type === 'Identifier' &&
  /__d$/.test(node.expression.callee.name);

function numbers(node: Expression | SpreadElement | null | undefined): number[] {
  if (!node) return [];
  if (node.type === 'NumericLiteral') return [node.value];
  if (node.type === 'ArrayExpression') return node.elements.flatMap((element) => numbers(element));
  if (node.type === 'ObjectExpression') {
    // {"0": 12, "1": 40, "paths": {"40": "/…/chunk.js"}}: the chunk paths are no module ids.
    return node.properties.flatMap((property) =>
      property.type === 'ObjectProperty' &&
      !(property.key.type === 'StringLiteral' && property.key.value === 'paths') &&
      !(property.key.type === 'Identifier' && property.key.name === 'paths')
        ? numbers(property.value as Expression)
        : [],
    );
  }
  return [];
}

/** The modules a chunk defines, or undefined when it runs anything (an entry bundle, a worker). */
export function definedModules(source: string): DefinedModule[] | undefined {
  if (!source.startsWith('__d(')) return undefined;
  const program = parse(source, { sourceType: 'script' }).program;
  const modules: DefinedModule[] = [];
  for (const statement of program.body) {
    if (!isDefine(statement) || statement.type !== 'ExpressionStatement') return undefined;
    const call = statement.expression;
    if (call.type !== 'CallExpression' || call.arguments[1]?.type !== 'NumericLiteral') return undefined;
    modules.push({
      id: call.arguments[1].value,
      deps: numbers(call.arguments[2] as Expression | undefined),
      code: source.slice(statement.start!, statement.end!),
    });
  }
  return modules;
}

export interface SharedFile {
  modules: DefinedModule[];
  /** The chunks that need some module of it. */
  users: Set<string>;
}

/** Bytes a file's code weighs. */
const weight = (file: SharedFile) => file.modules.reduce((sum, m) => sum + m.code.length, 0);

/** What merging `a` into `b` costs: the bytes fetched by chunks that do not need them. */
function mergeCost(a: SharedFile, b: SharedFile): number {
  let onlyA = 0;
  let onlyB = 0;
  for (const user of a.users) if (!b.users.has(user)) onlyA += 1;
  for (const user of b.users) if (!a.users.has(user)) onlyB += 1;
  return weight(a) * onlyB + weight(b) * onlyA;
}

/**
 * The shared modules grouped by the chunks that need them. `chunks` maps a chunk's path to its
 * modules; a chunk needs a shared module that one of its modules requires, directly or through
 * other shared modules. Files under `minBytes` are merged into the file that costs the fewest
 * needless bytes, so that a chunk does not wait for a row of tiny fetches.
 */
export function groupSharedModules(
  shared: DefinedModule[],
  chunks: ReadonlyMap<string, DefinedModule[]>,
  minBytes: number,
): SharedFile[] {
  const byId = new Map(shared.map((m) => [m.id, m]));
  const users = new Map<number, Set<string>>(shared.map((m) => [m.id, new Set()]));
  for (const [path, modules] of chunks) {
    const own = new Set(modules.map((m) => m.id));
    const stack = modules.flatMap((m) => m.deps);
    while (stack.length) {
      const id = stack.pop()!;
      const module = byId.get(id);
      if (!module || own.has(id) || users.get(id)!.has(path)) continue;
      users.get(id)!.add(path);
      stack.push(...module.deps);
    }
  }
  const groups = new Map<string, SharedFile>();
  for (const module of shared) {
    const needs = users.get(module.id)!;
    // A module no chunk needs (its users were all merged elsewhere) still has to be defined
    // somewhere: it goes with the modules that require it, or on its own.
    const key = [...needs].sort().join('\n');
    const group = groups.get(key) ?? { modules: [], users: new Set(needs) };
    group.modules.push(module);
    groups.set(key, group);
  }
  const files = [...groups.values()];
  for (;;) {
    const small = files.filter((file) => weight(file) < minBytes).sort((a, b) => weight(a) - weight(b))[0];
    if (!small || files.length === 1) break;
    let best: SharedFile | undefined;
    let bestCost = Infinity;
    for (const file of files) {
      if (file === small) continue;
      const cost = mergeCost(small, file);
      if (cost < bestCost) [best, bestCost] = [file, cost];
    }
    best!.modules.push(...small.modules);
    for (const user of small.users) best!.users.add(user);
    files.splice(files.indexOf(small), 1);
  }
  // Module order as in the chunk: the export's order, stable from build to build.
  const order = new Map(shared.map((m, i) => [m.id, i]));
  for (const file of files) file.modules.sort((a, b) => order.get(a.id)! - order.get(b.id)!);
  return files;
}

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** index.html without the shared chunk's script, with the table in its head. */
export function pageWithTable(html: string, table: SharedChunkTable): string {
  const found = COMMON_SCRIPT.exec(html);
  if (!found || !html.includes('</head>')) throw new Error('index.html holds no shared chunk script');
  const json = JSON.stringify(table).replace(/</g, '\\u003c');
  const element = `<script type="application/json" id="${SHARED_CHUNKS_ELEMENT}">${json}</script>`;
  return html.replace(found[0], '').replace('</head>', `  ${element}\n  </head>`);
}

/** Files under this size are merged into another: a fetch costs a round trip. */
export const MIN_SHARED_FILE_BYTES = 8 * 1024;

/** Splits the export's shared chunk; a folder without one (a small app) is left as it is. */
export function splitSharedChunk(outDir: string): SharedChunkTable | undefined {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const common = COMMON_SCRIPT.exec(html)?.[1];
  if (!common) return undefined;
  const urlDir = dirname(common);
  const jsDir = join(outDir, ...urlDir.split('/').filter(Boolean));
  const commonFile = join(jsDir, basename(common));
  const shared = definedModules(readFileSync(commonFile, 'utf8'));
  if (!shared) throw new Error(`${common} is not a chunk of module definitions`);

  const pageScripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => basename(m[1])));
  const chunks = new Map<string, DefinedModule[]>();
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js') || pageScripts.has(name)) continue;
    const modules = definedModules(readFileSync(join(jsDir, name), 'utf8'));
    if (modules) chunks.set(`${urlDir}/${name}`, modules);
  }

  const files = groupSharedModules(shared, chunks, MIN_SHARED_FILE_BYTES);
  const table = { files: [] as string[], chunks: {} as Record<string, number[]> };
  for (const file of files) {
    const code = file.modules.map((m) => m.code).join('\n') + '\n';
    const name = `__shared-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(join(jsDir, name), code);
    const index = table.files.push(`${urlDir}/${name}`) - 1;
    for (const user of [...file.users].sort()) (table.chunks[user] ??= []).push(index);
  }
  writeFileSync(page, pageWithTable(html, table));
  rmSync(commonFile);
  rmSync(commonFile + '.map', { force: true });
  return table;
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx scripts/splitSharedChunk.ts <export folder>');
    process.exit(2);
  }
  const table = splitSharedChunk(outDir);
  if (table) {
    const sizes = table.files.map((path) => {
      const file = join(outDir, ...path.split('/').filter(Boolean));
      return `${basename(path)} ${(readFileSync(file).length / 1024).toFixed(0)} KB`;
    });
    console.info(
      `[splitSharedChunk] the shared chunk became ${table.files.length} files: ${sizes.join(', ')}`,
    );
  }
}
