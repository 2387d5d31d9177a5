// The service worker that keeps the web build's files in the browser, so that the app starts and
// opens every screen without network, as a phone runs its installed code. It is no module of the
// app's bundles: scripts/serviceWorker.ts compiles this file into sw.js at the build's root, with
// the build's file list, and the page registers it (impl.web.ts).
//
// Each build's files are kept in a cache of their own, named by the time its worker installed
// and by the build. A new build's worker installs only once every file is kept and checked, then
// takes over at once (a worker left waiting never takes over while one tab is reloaded). A page
// loaded from then on runs the new build; a page still open on an earlier one goes on finding that
// build's files here (the chunks of screens it has not opened yet), which the server no longer
// has. A build older than the newest that no open page runs is deleted.
//
// Only the build's own files and the app's page are answered; the server's interfaces, the test
// build's hooks and other origins go to the network as if there were no worker, so that a request
// without network fails as it does today and the app's offline paths run.

/** One file of a build: its path from the site's root and the SHA-256 of its bytes (hex). */
export interface BuildFile {
  readonly path: string;
  readonly sha256: string;
}

export interface BuildList {
  readonly id: string;
  readonly files: readonly BuildFile[];
}

/** The document every page load of the app gets. */
export const APP_PAGE = '/index.html';

const BUILD_CACHE = /^kiv-build-(\d+)-([0-9a-f]+)$/;
/** One entry per open page: the build it runs (the entry's URL ends with the page's client id). */
const PAGES_CACHE = 'kiv-pages';
const PAGE_ENTRY = '/__kiv-page/';
/** Files fetched at once while a build is kept: the app's own first requests go on beside them. */
const FETCHES_AT_ONCE = 6;

export interface KeptBuild {
  readonly cache: string;
  readonly id: string;
  /** When its worker started keeping it (ms): the order of the builds. */
  readonly since: number;
}

export const buildCacheName = (since: number, id: string) => `kiv-build-${since}-${id}`;

/** The kept builds among the origin's caches, the newest first. */
export function keptBuilds(cacheNames: readonly string[]): KeptBuild[] {
  return cacheNames
    .flatMap((cache) => {
      const match = BUILD_CACHE.exec(cache);
      return match ? [{ cache, id: match[2], since: Number(match[1]) }] : [];
    })
    .sort((a, b) => b.since - a.since);
}

/**
 * The kept builds to delete: those kept before `own` that no open page runs. A build kept after
 * it (a newer worker installing meanwhile) is never this worker's to delete.
 */
export function buildsToDelete(
  kept: readonly KeptBuild[],
  own: KeptBuild,
  running: Iterable<string>,
): KeptBuild[] {
  const inUse = new Set(running);
  return kept.filter((build) => build.id !== own.id && build.since < own.since && !inUse.has(build.id));
}

/**
 * The build each open page runs, from what the pages were served: a page this worker never served
 * (the first one, loaded before there was a worker) runs the build its worker then kept.
 */
export function openPagesBuilds(
  served: Readonly<Record<string, string>>,
  openPages: readonly string[],
  newest: string,
): Record<string, string> {
  const builds: Record<string, string> = {};
  for (const page of openPages) {
    builds[page] = Object.prototype.hasOwnProperty.call(served, page) ? served[page] : newest;
  }
  return builds;
}

export type Answer = 'page' | 'file' | 'network';

export interface RequestFacts {
  readonly method: string;
  readonly mode: string;
  readonly url: string;
}

/**
 * Which requests the worker answers: a page load of the app's address (`/`, whatever its query)
 * with the kept page; a file of this build or under one of its folders (an earlier build's chunk)
 * from the kept files. Everything else goes to the network untouched.
 */
export function answerFor(request: RequestFacts, origin: string, build: BuildList): Answer {
  if (request.method !== 'GET') return 'network';
  const url = new URL(request.url);
  if (url.origin !== origin) return 'network';
  if (request.mode === 'navigate') {
    return url.pathname === '/' || url.pathname === APP_PAGE ? 'page' : 'network';
  }
  return holdsPath(build, url.pathname) ? 'file' : 'network';
}

const indexes = new WeakMap<BuildList, { paths: Set<string>; folders: string[] }>();

function holdsPath(build: BuildList, path: string): boolean {
  let index = indexes.get(build);
  if (!index) {
    const paths = new Set(build.files.map((file) => file.path));
    const tops = new Set(
      build.files.flatMap((file) => {
        const slash = file.path.indexOf('/', 1);
        return slash > 0 ? [file.path.slice(0, slash + 1)] : [];
      }),
    );
    index = { paths, folders: [...tops] };
    indexes.set(build, index);
  }
  return index.paths.has(path) || index.folders.some((folder) => path.startsWith(folder));
}

// What the worker uses of its global scope (the DOM library has no service worker types).
interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEventLike extends ExtendableEventLike {
  readonly request: Request;
  readonly resultingClientId?: string;
  respondWith(response: Promise<Response>): void;
}
export interface WorkerScope {
  readonly location: { readonly origin: string };
  readonly caches: CacheStorage;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly { id: string }[]>;
    claim(): Promise<void>;
  };
  readonly crypto: { readonly subtle: Pick<SubtleCrypto, 'digest'> };
  fetch(url: string | Request, init?: RequestInit): Promise<Response>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableEventLike) => void): void;
}

export function startBuildFilesWorker(scope: WorkerScope, build: BuildList): void {
  const { caches } = scope;
  const origin = scope.location.origin;
  const urlOf = (path: string) => origin + path;

  async function sha256(response: Response): Promise<string> {
    const digest = await scope.crypto.subtle.digest('SHA-256', await response.arrayBuffer());
    return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  }

  /** Keeps one file: already kept, or copied from another kept build, or fetched; always checked. */
  async function keepFile(file: BuildFile, cache: Cache, others: readonly KeptBuild[]): Promise<void> {
    const url = urlOf(file.path);
    // Checked when it was put (a keeping cut short goes on where it stopped).
    if (await cache.match(url)) return;
    for (const other of others) {
      const copy = await caches.match(url, { cacheName: other.cache });
      if (copy && (await sha256(copy.clone())) === file.sha256) {
        await cache.put(url, copy);
        return;
      }
    }
    // The browser's cache may hold the file (the page just loaded it), or an older one of a name
    // that carries no content hash: then from the server.
    for (const mode of ['default', 'reload'] as const) {
      const response = await scope.fetch(url, { cache: mode });
      if (response.ok && !response.redirected && (await sha256(response.clone())) === file.sha256) {
        await cache.put(url, response);
        return;
      }
    }
    // The server has moved on to another build: this worker is not installed, and the next
    // update check brings the worker of the build the server has now.
    throw new Error(`${file.path} is not this build's file`);
  }

  async function keepBuild(): Promise<void> {
    const kept = keptBuilds(await caches.keys());
    // A build whose keeping was cut short goes on in its cache.
    const cacheName = kept.find((b) => b.id === build.id)?.cache ?? buildCacheName(Date.now(), build.id);
    const cache = await caches.open(cacheName);
    const others = kept.filter((b) => b.id !== build.id);
    const queue = [...build.files];
    const takeTurns = async () => {
      for (let file = queue.shift(); file; file = queue.shift()) await keepFile(file, cache, others);
    };
    await Promise.all(Array.from({ length: FETCHES_AT_ONCE }, takeTurns));
    console.info(`[buildFiles] build ${build.id} kept: ${build.files.length} files`);
  }

  async function ownBuild(): Promise<{ own: KeptBuild | undefined; kept: KeptBuild[] }> {
    const kept = keptBuilds(await caches.keys());
    return { own: kept.find((b) => b.id === build.id), kept };
  }

  async function servedPages(): Promise<Record<string, string>> {
    const pages = await caches.open(PAGES_CACHE);
    const served: Record<string, string> = {};
    for (const entry of await pages.keys()) {
      const page = new URL(entry.url).pathname.slice(PAGE_ENTRY.length);
      const response = await pages.match(entry);
      if (response) served[page] = await response.text();
    }
    return served;
  }

  /** Forgets the pages that have closed and deletes the earlier builds no open page runs. */
  async function tidy(): Promise<void> {
    const { own, kept } = await ownBuild();
    if (!own) return;
    const open = (await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).map(
      (c) => c.id,
    );
    const served = await servedPages();
    const running = openPagesBuilds(served, open, build.id);
    const pages = await caches.open(PAGES_CACHE);
    for (const page of Object.keys(served)) {
      if (!(page in running)) await pages.delete(urlOf(PAGE_ENTRY + page));
    }
    for (const page of open) {
      if (!(page in served)) await pages.put(urlOf(PAGE_ENTRY + page), new Response(running[page]));
    }
    for (const old of buildsToDelete(kept, own, Object.values(running))) {
      await caches.delete(old.cache);
      console.info(`[buildFiles] build ${old.id} deleted: no open page runs it`);
    }
  }

  /** This build's page; the page load is noted as running this build. */
  async function keptPage(event: FetchEventLike): Promise<Response | undefined> {
    const { own } = await ownBuild();
    const kept = own && (await caches.match(urlOf(APP_PAGE), { cacheName: own.cache }));
    const client = event.resultingClientId;
    if (kept && client) {
      event.waitUntil(
        caches
          .open(PAGES_CACHE)
          .then((pages) => pages.put(urlOf(PAGE_ENTRY + client), new Response(build.id))),
      );
    }
    return kept;
  }

  /** A kept file, of this build first, then of the earlier ones. */
  async function keptFile(request: Request): Promise<Response | undefined> {
    const url = urlOf(new URL(request.url).pathname);
    const { own, kept } = await ownBuild();
    const order = own ? [own, ...kept.filter((b) => b !== own)] : kept;
    for (const { cache } of order) {
      const hit = await caches.match(url, { cacheName: cache });
      if (hit) return hit;
    }
    return undefined;
  }

  scope.addEventListener('install', (event) => {
    event.waitUntil(keepBuild().then(() => scope.skipWaiting()));
  });
  scope.addEventListener('activate', (event) => {
    event.waitUntil(scope.clients.claim().then(tidy));
  });
  // A page's only message: it has started, so the page it replaced (a reload) is gone.
  scope.addEventListener('message', (event) => event.waitUntil(tidy()));
  scope.addEventListener('fetch', (event) => {
    const answer = answerFor(event.request, origin, build);
    if (answer === 'network') return;
    // What is not kept, or cannot be read (a storage fault), comes from the network.
    const kept = (answer === 'page' ? keptPage(event) : keptFile(event.request)).catch(() => undefined);
    event.respondWith(kept.then((response) => response ?? scope.fetch(event.request)));
  });
}
