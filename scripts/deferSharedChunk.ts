// Export step: takes the shared split chunk (`__common`) off index.html's scripts and names it in
// a meta element instead; src/app/sharedChunk.ts loads it with the first split chunk, after the
// first screen. Run on an export folder: tsx scripts/deferSharedChunk.ts dist
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNK_META } from '../src/app/sharedChunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** index.html without the shared chunk's script, and with its path in the head; else unchanged. */
export function deferSharedChunkInHtml(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  if (!found || !html.includes('</head>')) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

export function deferSharedChunk(outDir: string): void {
  const file = join(outDir, 'index.html');
  writeFileSync(file, deferSharedChunkInHtml(readFileSync(file, 'utf8')));
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx scripts/deferSharedChunk.ts <export folder>');
    process.exit(2);
  }
  deferSharedChunk(outDir);
}
