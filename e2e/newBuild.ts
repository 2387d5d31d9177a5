// A later build of the test build, made in a moment rather than exported: a copy whose scripts all
// carry other names, as a new export's would (their content hashes change), so that a server that
// serves it has none of the earlier build's scripts. Its list is written for it (its worker script
// stays the same, as a new export's does).
import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeServiceWorker } from '../scripts/serviceWorker';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
const SCRIPT_NAME = /[\w.-]+-[0-9a-f]{32}\.js/g;

/** Copies the export in `from` into `to` as a new build; returns its build id. */
export function copyAsNewBuild(from: string, to: string): string {
  cpSync(from, to, { recursive: true });
  const folder = join(to, SCRIPTS);
  const names = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const renamed = new Map(
    names.map((name) => [
      name,
      name.replace(
        /-([0-9a-f]{32})\.js$/,
        (_, hash: string) => `-${createHash('md5').update(`next ${hash}`).digest('hex')}.js`,
      ),
    ]),
  );
  // Every file that names a script (the page, the bundles, the chunks) names the new one.
  const texts = [join(to, 'index.html'), ...names.map((name) => join(folder, name))];
  for (const file of texts) {
    const text = readFileSync(file, 'utf8');
    writeFileSync(
      file,
      text.replace(SCRIPT_NAME, (name) => renamed.get(name) ?? name),
    );
  }
  for (const [name, next] of renamed) renameSync(join(folder, name), join(folder, next));
  return writeServiceWorker(to).id;
}
