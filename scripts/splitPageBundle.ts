// Export step. The page's bundle is one script of some 1.3 MB, and Chromium parses a script on one
// background thread while it downloads; then the main thread compiles each function when it is
// first called, and at start that is almost every module's function and much of what they call.
// This step cuts the bundle into a few scripts at module boundaries, so that they are parsed side by
// side, each marked with V8's compile hint that its functions run at load: V8 then compiles them
// with the script, on its background thread, and the main thread runs one part while the next are
// still being compiled. The scripts keep their order on the page (`defer` runs them in document
// order): the last one keeps what the bundle runs (`__r`), after every module is defined.
// Run on an export folder after scripts/splitSharedChunk.ts:
//   tsx scripts/splitPageBundle.ts dist [module report]
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { parse } from '@babel/parser';

import type { BundleReport } from './firstScreenCheck';
import { isDefine } from './splitSharedChunk';

/**
 * Scripts the bundle becomes. More parts start sooner even on four cores (each is compiled while
 * the one before runs), to about twelve; eight keep the requests few (docs/performance.md).
 */
export const PAGE_BUNDLE_PARTS = 8;

/** V8's compile hint: every function of the script is compiled with it, not when first called. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The bundle's code cut into at most `count` parts of about the same size, in order, each with
 * the compile hint on its first line. Only the module definitions from its start on are spread;
 * from the first other statement on (`__r`, what the bundle runs) everything stays in the last
 * part, as does the text after the last statement.
 */
export function bundleParts(source: string, count: number): string[] {
  const program = parse(source, { sourceType: 'script' }).program;
  const statements = program.body;
  let movable = statements.findIndex((statement) => !isDefine(statement));
  if (movable < 0) movable = statements.length;
  if (movable === 0) throw new Error('the page bundle does not start with module definitions');
  const code = statements
    .slice(0, movable)
    .map((statement) => source.slice(statement.start!, statement.end!));
  const total = code.reduce((sum, text) => sum + text.length, 0);
  const parts: string[][] = [];
  let before = 0;
  for (const text of code) {
    // A definition goes to the part its middle falls in.
    const part = Math.min(count - 1, Math.floor(((before + text.length / 2) / total) * count));
    (parts[part] ??= []).push(text);
    before += text.length;
  }
  const rest = movable < statements.length ? source.slice(statements[movable].start!) : '';
  const tail = rest || source.slice(statements[movable - 1].end!);
  const kept = parts.filter(Boolean).map((texts) => EAGER_COMPILE_HINT + texts.join('\n') + '\n');
  kept[kept.length - 1] += tail.replace(/^\s+/, '');
  return kept;
}

const PAGE_SCRIPT = /<script src="([^"]+)"([^>]*)><\/script>/g;

/** The file of a page address in an export folder. */
const fileOf = (outDir: string, src: string) => join(outDir, ...src.split('/').filter(Boolean));

/**
 * Splits the page's bundle of an export folder: the script of index.html whose file starts with
 * module definitions (the runtime's does not). With the module report, the parts are recorded
 * there as parts of the bundle (scripts/firstScreenCheck.ts reads them so).
 */
export function splitPageBundle(outDir: string, reportFile?: string, count = PAGE_BUNDLE_PARTS): string[] {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const bundles = [...html.matchAll(PAGE_SCRIPT)].filter((tag) =>
    readFileSync(fileOf(outDir, tag[1]), 'utf8').startsWith('__d('),
  );
  if (bundles.length !== 1) {
    throw new Error(`index.html loads ${bundles.length} bundles of modules, not one: was it split already?`);
  }
  const [tag, src, attributes] = bundles[0];
  const file = fileOf(outDir, src);
  const parts = bundleParts(readFileSync(file, 'utf8'), count);
  const names = parts.map((code) => {
    const name = `index-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(join(dirname(file), name), code);
    return `${dirname(src)}/${name}`;
  });
  const tags = names.map((name) => `<script src="${name}"${attributes}></script>`).join('');
  writeFileSync(
    page,
    html.replace(tag, () => tags),
  );
  rmSync(file);
  rmSync(file + '.map', { force: true });
  if (reportFile) {
    const report = JSON.parse(readFileSync(reportFile, 'utf8')) as BundleReport;
    const key = src.replace(/^\//, '');
    report.parts = { ...report.parts };
    for (const name of names) report.parts[name.replace(/^\//, '')] = key;
    writeFileSync(reportFile, JSON.stringify(report));
  }
  return names;
}

if (require.main === module) {
  const [outDir, reportFile] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: tsx scripts/splitPageBundle.ts <export folder> [module report]');
    process.exit(2);
  }
  const names = splitPageBundle(outDir, reportFile);
  const sizes = names.map(
    (name) => `${basename(name)} ${(readFileSync(fileOf(outDir, name)).length / 1024).toFixed(0)} KB`,
  );
  console.info(`[splitPageBundle] the page's bundle became ${names.length} scripts: ${sizes.join(', ')}`);
}
