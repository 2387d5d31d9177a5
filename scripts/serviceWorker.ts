// Export step, the last one: writes the service worker (sw.js) at the build's root, which keeps the
// build's files in the browser so that the app starts offline (src/platform/offlineFiles/). The
// worker is src/platform/offlineFiles/buildFilesWorker.ts compiled to a plain script, given the
// build's file list: every file the export holds but source maps, each with its SHA-256, which the
// worker checks every kept file against; the build's id is made from that list.
// Run on an export folder once its files are final:
//   tsx scripts/serviceWorker.ts dist
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import ts from 'typescript';

import type { BuildFile, BuildList } from '../src/platform/offlineFiles/buildFilesWorker';

export const WORKER_SCRIPT = 'sw.js';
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
    .filter(({ path }) => path !== '/' + WORKER_SCRIPT && !path.endsWith('.map'))
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))
    .map(({ file, path }) => {
      const content = readFileSync(file);
      bytes += content.length;
      return { path, sha256: sha256(content) };
    });
  const id = sha256(files.map((f) => `${f.path} ${f.sha256}\n`).join('')).slice(0, 16);
  return { id, files, bytes };
}

/** The worker's code as a script that starts the worker on the given list. */
export function workerScript(list: BuildList): string {
  const { outputText } = ts.transpileModule(readFileSync(WORKER_SOURCE, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, removeComments: true },
  });
  const build: BuildList = { id: list.id, files: list.files };
  return [
    '// The service worker of this build, written by scripts/serviceWorker.ts.',
    '(() => {',
    'const exports = {};',
    outputText,
    `exports.startBuildFilesWorker(self, ${JSON.stringify(build)});`,
    '})();',
    '',
  ].join('\n');
}

/** Writes sw.js into the export folder; returns what it keeps. */
export function writeServiceWorker(outDir: string): BuildList & { bytes: number } {
  const list = buildList(outDir);
  writeFileSync(join(outDir, WORKER_SCRIPT), workerScript(list));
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
    `[serviceWorker] ${WORKER_SCRIPT} keeps build ${id}: ${files.length} files, ${(bytes / 1e6).toFixed(1)} MB`,
  );
}
