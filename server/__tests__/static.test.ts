/*
 * Checks how the web build is sent: compression, cache lifetimes and protection against framing.
 * The setup writes a folder with one file for each kind of treatment, and the tests read the raw
 * replies through Node's own client. `chooseEncoding` is also called directly for header values
 * that are awkward to cover by requests.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startLocalServer, type LocalServer } from '../app';
import { chooseEncoding } from '../static';

let local: LocalServer;
const webDir = mkdtempSync(join(tmpdir(), 'kiv-static-'));
/**
 * The 32 hexadecimal digits before the extension mark the name as hashed, which earns the long
 * cache lifetime tested below.
 */
const HASHED = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * 21 characters repeated 500 times make 10,500 bytes, so repetitive that either encoding gets well
 * below a tenth.
 */
const bundle = 'console.info("kiv");\n'.repeat(500);

beforeAll(async () => {
  writeFileSync(join(webDir, 'index.html'), '<html>' + 'app '.repeat(400) + '</html>');
  writeFileSync(join(webDir, HASHED), bundle);
  // Two bytes long, it serves as the file too small to compress and as the plain name without a
  // hash.
  writeFileSync(join(webDir, 'metadata.json'), '{}');
  writeFileSync(join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(webDir, 'build-files.json'), '{"id":"0a","files":[]}');
  local = await startLocalServer({ staticDir: webDir });
});
afterAll(() => local.close());

// Node's own client: fetch would decode the body and hide the encoding.
function getRaw(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
    // Undefined sends no Accept-Encoding header at all, which is a different case from sending
    // `identity`.
    const req = request(local.origin + path, {
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail).end();
  });
}

describe('web build serving', () => {
  // In the third row q=0 rules Brotli out, so gzip is taken although its weight is just 0.5.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
  ])('sends a bundle compressed for "%s"', async (accept, encoding, decode) => {
    // The second reply comes from the copy compressed for the first.
    for (let round = 0; round < 2; round++) {
      const { headers, body } = await getRaw('/' + HASHED, accept);
      expect(headers['content-encoding']).toBe(encoding);
      // Without Vary, a shared cache could hand a Brotli copy to a client that cannot read it.
      expect(headers.vary).toBe('Accept-Encoding');
      // The length must be that of the compressed bytes. The original length would leave the
      // client waiting for data that does not come.
      expect(Number(headers['content-length'])).toBe(body.length);
      expect(body.length).toBeLessThan(bundle.length / 10);
      expect(decode(body).toString()).toBe(bundle);
    }
  });

  it('sends the file as it is to a client that takes no encoding, and tiny files uncompressed', async () => {
    const plain = await getRaw('/' + HASHED);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(bundle);
    const tiny = await getRaw('/metadata.json', 'br');
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('{}');
  });

  it('caches hashed names for a year and revalidates the page, the service worker and the build list on every load', async () => {
    // 31,536,000 seconds are 365 days. This works as long as changed content gets a new hash and
    // so a new name, because browsers do not ask again for an immutable file.
    expect((await getRaw('/' + HASHED, 'br')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    // `no-cache` lets the browser keep a copy but makes it ask before each use, so a new build
    // shows on the next load.
    expect((await getRaw('/', 'br')).headers['cache-control']).toBe('no-cache');
    const worker = await getRaw('/sw.js');
    expect(worker.headers['cache-control']).toBe('no-cache');
    expect(worker.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect((await getRaw('/build-files.json')).headers['cache-control']).toBe('no-cache');
    expect((await getRaw('/metadata.json')).headers['cache-control']).toBe('public, max-age=3600');
  });

  it('forbids every page to frame the app page and its deep-link fallback, not the other files', async () => {
    // `getRaw` cannot send an Accept header, which the deep-link fallback depends on. The body is
    // not needed, and `resume` drains it so that the connection is released.
    const deepLink = await new Promise<Record<string, unknown>>((done, fail) => {
      const req = request(local.origin + '/home/settings', { headers: { accept: 'text/html' } });
      req
        .on('response', (res) => done(res.resume().headers))
        .on('error', fail)
        .end();
    });
    // Both headers say the same thing: browsers that do not know `frame-ancestors` still follow
    // X-Frame-Options.
    for (const headers of [(await getRaw('/')).headers, (await getRaw('/index.html')).headers, deepLink]) {
      expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(headers['x-frame-options']).toBe('DENY');
    }
    for (const path of ['/' + HASHED, '/metadata.json']) {
      const { headers } = await getRaw(path);
      expect(headers['content-security-policy']).toBeUndefined();
      expect(headers['x-frame-options']).toBeUndefined();
    }
  });

  // A missing header means no compression, and a wildcard picks Brotli. `*;q=0` excludes whatever
  // is not named, so gzip remains. Names ignore case, and a weight as low as 0.1 still counts as
  // accepted.
  it.each([
    [undefined, null],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['BR;q=0.1', 'br'],
    ['gzip;q=0, br;q=0', null],
  ])('takes Accept-Encoding %p as %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
