// Serves the exported web app; a page load of an unknown path without an extension falls back
// to index.html so that deep links into the app load it. Other requests (the app's own calls)
// get the 404 of an unknown path, never the page.
//
// Text files go out compressed (brotli, else gzip) when the browser takes it, each compressed
// once per file version and kept in memory. File names that carry their content hash (bundles,
// chunks, assets) are cached for a year; index.html, the service worker and the build's list are revalidated on
// every load, so a new build is picked up at once.
//
// The app's page, like every page of this server, may not be framed by any page (replyHeaders.ts):
// a frame of another port of this host is the same site, and would share the app's storage, its
// login and its database lock. The app's own frames load other documents, never this one.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.svg',
  '.txt',
  '.ttf',
]);
// Below this a compressed reply saves less than its framing costs.
const MIN_COMPRESS_BYTES = 1024;
// The bundles' content hash: "index-<32 hex>.js", "logo.<32 hex>.png".
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const YEAR_SECONDS = 365 * 24 * 3600;

type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

interface FileInfo {
  size: number;
  version: string;
}

async function fileAt(path: string): Promise<FileInfo | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? { size: info.size, version: `${info.size}:${info.mtimeMs}` } : null;
  } catch {
    return null;
  }
}

// One compressed copy per file, encoding and version; a changed file replaces its entry.
const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();

function compressedCopy(file: string, info: FileInfo, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${file}`;
  const held = compressed.get(key);
  if (held && held.version === info.version) return held.body;
  const body = readFile(file).then((raw) =>
    encoding === 'br'
      ? brotli(raw, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : gzipped(raw, { level: 9 }),
  );
  compressed.set(key, { version: info.version, body });
  // A failed read must not stay cached.
  body.catch(() => compressed.delete(key));
  return body;
}

/** The encoding to send, from the request's Accept-Encoding (a q of 0 refuses one). */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

// Revalidated on every load: the page names the build's files, and the build's list (which the
// service worker, sw.js, reads at each start to keep them in the browser) is how a browser learns
// of a new build.
const REVALIDATED = new Set(['index.html', 'sw.js', 'build-files.json']);

export function cacheControlFor(file: string): string {
  if (REVALIDATED.has(basename(file))) return 'no-cache';
  return HASHED_NAME.test(file) ? `public, max-age=${YEAR_SECONDS}, immutable` : 'public, max-age=3600';
}

export async function serveStatic(
  root: string,
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const base = resolve(root);
  let relative: string;
  try {
    relative = decodeURIComponent(url.pathname);
  } catch {
    return false;
  }
  // Stay inside the exported folder whatever the path says.
  const target = normalize(join(base, relative));
  if (target !== base && !target.startsWith(base + sep)) return false;

  const appPage = join(base, 'index.html');
  let file = target;
  let info = await fileAt(file);
  if (info === null && (url.pathname === '/' || (extname(relative) === '' && acceptsHtml(req)))) {
    file = appPage;
    info = await fileAt(file);
  }
  if (info === null) return false;

  const extension = extname(file).toLowerCase();
  const type = TYPES[extension] ?? 'application/octet-stream';
  const headers = { 'content-type': type, 'cache-control': cacheControlFor(file) };
  const compressible = COMPRESSIBLE.has(extension) && info.size >= MIN_COMPRESS_BYTES;
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (encoding) {
    let body: Buffer;
    try {
      body = await compressedCopy(file, info, encoding);
    } catch (error) {
      console.error('[server] compressing', file, 'failed:', (error as Error).message);
      res.writeHead(500).end();
      return true;
    }
    res.writeHead(200, {
      ...headers,
      'content-encoding': encoding,
      'content-length': body.length,
      vary: 'Accept-Encoding',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  res.writeHead(200, {
    ...headers,
    'content-length': info.size,
    ...(compressible ? { vary: 'Accept-Encoding' } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  createReadStream(file)
    .on('error', (error) => {
      // The headers are gone already: cut the reply short rather than end it as if complete.
      console.error('[server] reading', file, 'failed:', error.message);
      res.destroy();
    })
    .pipe(res);
  return true;
}

function acceptsHtml(req: IncomingMessage): boolean {
  return /\btext\/html\b/i.test(req.headers.accept ?? '');
}
