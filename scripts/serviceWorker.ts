// Export step, the last one: writes the service worker (sw.js) at the build's root, which keeps the
// build's files in the browser so that the app starts offline (src/platform/offlineFiles/), and
// the build's file list beside it (build-files.json): every file the export holds but source maps,
// each with its SHA-256, which the worker checks every kept file against; the build's id is made
// from that list. The worker is src/platform/offlineFiles/buildFilesWorker.ts compiled to a plain
// script, given only the build's layout (its top files and folders), so that it is the same script
// for every build: a new build reaches the browser through the list, not through a new worker.
// Run on an export folder once its files are final:
//   tsx scripts/serviceWorker.ts dist
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import ts from 'typescript';

import {
  BUILD_LIST,
  layoutOf,
  type BuildFile,
  type BuildLayout,
  type BuildList,
} from '../src/platform/offlineFiles/buildFilesWorker';

export const WORKER_SCRIPT = 'sw.js';
const LIST_FILE = BUILD_LIST.slice(1);
const WORKER_SOURCE = resolve(__dirname, '..', 'src', 'platform', 'offlineFiles', 'buildFilesWorker.ts');

const sha256 = (bytes: Buffer | string) => createHash('sha256').update(bytes).digest('hex');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : entry.isFile() ? [path] : [];
  });
}

/** What the worker keeps of an export folder, and the build's id. */
export function buildList(outDir: string): BuildList & { bytes: number } {
  let bytes = 0;
  const files: BuildFile[] = filesUnder(outDir)
    .map((file) => ({ file, path: '/' + relative(outDir, file).split(sep).join('/') }))
    .filter(({ path }) => path !== '/' + WORKER_SCRIPT && path !== BUILD_LIST && !path.endsWith('.map'))
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))
    .map(({ file, path }) => {
      const content = readFileSync(file);
      bytes += content.length;
      return { path, sha256: sha256(content) };
    });
  const id = sha256(files.map((f) => `${f.path} ${f.sha256}\n`).join('')).slice(0, 16);
  return { id, files, bytes };
}

/** The worker's code as a script that starts the worker on the given layout. */
export function workerScript(layout: BuildLayout): string {
  const { outputText } = ts.transpileModule(readFileSync(WORKER_SOURCE, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, removeComments: true },
  });
  return [
    '// The service worker of the web builds, written by scripts/serviceWorker.ts.',
    '(() => {',
    'const exports = {};',
    outputText,
    `exports.startBuildFilesWorker(self, ${JSON.stringify(layout)});`,
    '})();',
    '',
  ].join('\n');
}

/** Writes the build's list and sw.js into the export folder; returns what it keeps. */
export function writeServiceWorker(outDir: string): BuildList & { bytes: number } {
  const list = buildList(outDir);
  writeFileSync(join(outDir, LIST_FILE), JSON.stringify({ id: list.id, files: list.files }));
  writeFileSync(join(outDir, WORKER_SCRIPT), workerScript(layoutOf(list)));
  return list;
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx scripts/serviceWorker.ts <export folder>');
    process.exit(2);
  }
  const { id, files, bytes } = writeServiceWorker(outDir);
  console.info(
    `[serviceWorker] ${WORKER_SCRIPT} and ${LIST_FILE}: build ${id}, ${files.length} files, ${(bytes / 1e6).toFixed(1)} MB`,
  );
}
