// Content every server hosts: the PDF page (the app hands it a document to draw), the public
// sample documents of the default server, and the files of a company's server, which need the
// login token. Names are looked up in fixed tables: no request ever names a path on disk.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';

import type { DemoData } from '../data/demo';
import { HttpFailure, type RequestContext, type Router } from '../router';
import { companyOf, requireUser } from '../session';

const PAGE_DIR = join(__dirname, 'pdfViewer');
const FILES_DIR = join(__dirname, '..', 'data', 'attachments');
const PDFJS_DIR = dirname(require.resolve('pdfjs-dist/package.json'));

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
};

interface Served {
  bytes: Buffer;
  type: string;
}

function load(dir: string, table: Record<string, string>): Map<string, Served> {
  return new Map(
    Object.entries(table).map(([name, file]) => [
      name,
      { bytes: readFileSync(join(dir, file)), type: TYPES[extname(file)] ?? 'application/octet-stream' },
    ]),
  );
}

/** The PDF page, relative to a server's base URL. */
export const PDF_PAGE_BASE = '/assets/login/pdfjs/';
const PAGE = new Map([
  ...load(PAGE_DIR, { 'index.html': 'index.html', 'viewer.js': 'viewer.js' }),
  ...load(join(PDFJS_DIR, 'build'), {
    'pdf.min.mjs': 'pdf.min.mjs',
    'pdf.worker.min.mjs': 'pdf.worker.min.mjs',
  }),
]);

/** A folder of pdf.js data, read on first use; only plain names listed in it are served. */
function dataFolder(dir: string, pattern: RegExp): (name: string) => Served | undefined {
  let table: Map<string, Served> | undefined;
  return (name) => {
    if (!pattern.test(name)) return undefined;
    table ??= load(
      dir,
      Object.fromEntries(
        readdirSync(dir)
          .filter((file) => pattern.test(file))
          .map((file) => [file, file]),
      ),
    );
    return table.get(name);
  };
}

// Character maps and standard fonts, which pdf.js fetches for documents that need them.
const PAGE_DATA = new Map([
  ['cmaps', dataFolder(join(PDFJS_DIR, 'cmaps'), /^[A-Za-z0-9-]+\.bcmap$/)],
  ['standard_fonts', dataFolder(join(PDFJS_DIR, 'standard_fonts'), /^[A-Za-z0-9_-]+\.(pfb|ttf)$/)],
]);

/** Documents anyone may read: the stand-in for documents on an outside site. */
export const PUBLIC_DOCUMENTS = load(FILES_DIR, {
  'sample.pdf': 'sample.pdf',
  '範例 文件.pdf': 'sample.pdf',
});

/** Files of a company's server, given only to its logged-in users. */
export const COMPANY_FILES = load(FILES_DIR, {
  'report.pdf': 'sample.pdf',
  'photo.jpg': 'photo.jpg',
  'chart.png': 'chart.png',
});

/** A reservation's satisfaction page, relative to a company's server. */
export const SATISFACTION_PAGE_BASE = '/assets/satisfaction/';
const SATISFACTION_PAGES = load(join(__dirname, 'satisfactionPage'), { 'checkup.html': 'checkup.html' });
// A form page without scripts, shown in the app's web view (a frame on the web).
const SATISFACTION_POLICY = "default-src 'none'; style-src 'unsafe-inline'; form-action 'none'";

// The page runs only its own scripts and worker and loads only its own data files and fonts.
const PAGE_POLICY =
  "default-src 'none'; script-src 'self'; worker-src 'self'; connect-src 'self'; font-src 'self'; style-src 'unsafe-inline'";

/** Sends a file of these tables; 404 for a name they do not hold. */
export function sendFile(
  ctx: RequestContext,
  file: Served | undefined,
  headers: Record<string, string> = {},
): void {
  if (!file) throw new HttpFailure(404, { message: 'not found' });
  ctx.res.writeHead(200, {
    'content-type': file.type,
    'content-length': file.bytes.length,
    'x-content-type-options': 'nosniff',
    ...headers,
  });
  ctx.res.end(file.bytes);
}

export function registerContent(router: Router, data: DemoData): void {
  // The page runs in a frame without an origin: its modules, worker and data are fetched
  // cross-origin. They are public files, shared without credentials.
  const page = (ctx: RequestContext) =>
    sendFile(ctx, PAGE.get(ctx.params.file), {
      'cache-control': 'no-cache',
      'content-security-policy': PAGE_POLICY,
      'access-control-allow-origin': '*',
    });
  const pageData = (ctx: RequestContext) =>
    sendFile(ctx, PAGE_DATA.get(ctx.params.folder)?.(ctx.params.file), {
      'cache-control': 'public, max-age=86400',
      'access-control-allow-origin': '*',
    });

  router.get(`${PDF_PAGE_BASE}:file`, page);
  router.get(`/company/:domainId${PDF_PAGE_BASE}:file`, (ctx) => {
    companyOf(ctx, data);
    page(ctx);
  });
  router.get(`${PDF_PAGE_BASE}:folder/:file`, pageData);
  router.get(`/company/:domainId${PDF_PAGE_BASE}:folder/:file`, (ctx) => {
    companyOf(ctx, data);
    pageData(ctx);
  });

  router.get(`/company/:domainId${SATISFACTION_PAGE_BASE}:name`, (ctx) => {
    companyOf(ctx, data);
    sendFile(ctx, SATISFACTION_PAGES.get(ctx.params.name ?? ''), {
      'cache-control': 'no-cache',
      'content-security-policy': SATISFACTION_POLICY,
    });
  });

  router.get('/content/attachments/:name', (ctx) =>
    sendFile(ctx, PUBLIC_DOCUMENTS.get(ctx.params.name), { 'cache-control': 'public, max-age=3600' }),
  );

  router.get('/company/:domainId/api/attachments/:name', (ctx) => {
    requireUser(ctx, data);
    sendFile(ctx, COMPANY_FILES.get(ctx.params.name), { 'cache-control': 'private, no-store' });
  });
}
