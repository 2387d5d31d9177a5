// The service worker that keeps the web build's files in the browser, so that the app starts and
// opens every screen without network, as a phone runs its installed code. It is no module of the
// app's bundles: scripts/serviceWorker.ts compiles this file into sw.js at the build's root, and
// writes the build's file list beside it (build-files.json); the page registers it (impl.web.ts).
//
// The worker script is the same for every build, so that a new build needs no new worker (see the
// install listener for when one of new code takes over). Instead, each page that starts asks the
// worker to look at the list the server has now; a build not kept yet is kept in a cache of its
// own, named by the time its keeping began and by the build, and marked complete once every file
// is in and checked. A page load gets the page of the newest complete build. A page still open on an earlier build goes on finding that build's files
// here (the chunks of screens it has not opened yet), which the server no longer has. A build
// older than the newest that no open page runs is deleted.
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

/** Where the server has the list of the build it serves, beside the worker script. */
export const BUILD_LIST = '/build-files.json';

/** What the worker answers: the build's files at the top and the folders that hold the rest. */
export interface BuildLayout {
  readonly files: readonly string[];
  readonly folders: readonly string[];
}

/** The layout of a build: the same for every build of the app, so the worker script is too. */
export function layoutOf(list: BuildList): BuildLayout {
  const files = new Set<string>();
  const folders = new Set<string>();
  for (const { path } of list.files) {
    const slash = path.indexOf('/', 1);
    if (slash > 0) folders.add(path.slice(0, slash + 1));
    else files.add(path);
  }
  return { files: [...files].sort(), folders: [...folders].sort() };
}

const SHA256 = /^[0-9a-f]{64}$/;

/** The list the server sends, checked: a build id, and files at absolute paths with their SHA-256. */
export function parseBuildList(value: unknown): BuildList {
  const list = value as { id?: unknown; files?: unknown } | null;
  if (
    typeof list !== 'object' ||
    list === null ||
    typeof list.id !== 'string' ||
    !/^[0-9a-f]+$/.test(list.id) ||
    !Array.isArray(list.files)
  ) {
    throw new Error('not a build list');
  }
  const files = list.files.map((file: { path?: unknown; sha256?: unknown }) => {
    if (
      typeof file?.path !== 'string' ||
      !file.path.startsWith('/') ||
      typeof file.sha256 !== 'string' ||
      !SHA256.test(file.sha256)
    ) {
      throw new Error('not a build list');
    }
    return { path: file.path, sha256: file.sha256 };
  });
  return { id: list.id, files };
}

/** The document every page load of the app gets. */
export const APP_PAGE = '/index.html';

const BUILD_CACHE = /^kiv-build-(\d+)-([0-9a-f]+)$/;
/** Put last into a build's cache, once every file of the build is in and checked. */
export const COMPLETE_MARK = '/__kiv-kept';
/** One entry per open page: the build it runs (the entry's URL ends with the page's client id). */
const PAGES_CACHE = 'kiv-pages';
const PAGE_ENTRY = '/__kiv-page/';
/** After a page has started, when to look again for the pages that have closed. */
const TIDY_AGAIN_MS = 3000;
/** Files fetched at once while a build is kept: the app's own first requests go on beside them. */
const FETCHES_AT_ONCE = 6;

export interface KeptBuild {
  readonly cache: string;
  readonly id: string;
  /** When its keeping began (ms): the order of the builds. */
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
 * The kept builds to delete, given the complete ones (the newest first): those kept before the
 * newest complete build that no open page runs, and a second copy of a build that a later
 * complete copy replaces. A build kept after it (one still being kept) is never deleted.
 */
export function buildsToDelete(
  kept: readonly KeptBuild[],
  complete: readonly KeptBuild[],
  running: Iterable<string>,
): KeptBuild[] {
  const newest = complete[0];
  if (!newest) return [];
  const inUse = new Set(running);
  return kept.filter(
    (build) =>
      build.since < newest.since &&
      (!inUse.has(build.id) || complete.some((c) => c.id === build.id && c.since > build.since)),
  );
}

/** Where to look for a file, in order: the caches of the build the asking page runs, then the rest, the newest first. */
export function lookupOrder(kept: readonly KeptBuild[], pageBuild: string | undefined): KeptBuild[] {
  return [...kept.filter((b) => b.id === pageBuild), ...kept.filter((b) => b.id !== pageBuild)];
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
 * with the kept page; a file at the top of the build or under one of its folders (an earlier
 * build's chunk too) from the kept files. Everything else goes to the network untouched.
 */
export function answerFor(request: RequestFacts, origin: string, layout: BuildLayout): Answer {
  if (request.method !== 'GET') return 'network';
  const url = new URL(request.url);
  if (url.origin !== origin) return 'network';
  if (request.mode === 'navigate') {
    return url.pathname === '/' || url.pathname === APP_PAGE ? 'page' : 'network';
  }
  const path = url.pathname;
  return layout.files.includes(path) || layout.folders.some((folder) => path.startsWith(folder))
    ? 'file'
    : 'network';
}

// What the worker uses of its global scope (the DOM library has no service worker types).
interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEventLike extends ExtendableEventLike {
  readonly request: Request;
  /** The page (or worker) that asked; empty for a page load. */
  readonly clientId?: string;
  readonly resultingClientId?: string;
  respondWith(response: Promise<Response>): void;
}
export interface WorkerScope {
  readonly location: { readonly origin: string };
  readonly caches: CacheStorage;
  /** Its registration: a worker already in charge there is one of earlier code. */
  readonly registration: { readonly active: object | null };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly { id: string }[]>;
    claim(): Promise<void>;
  };
  readonly crypto: { readonly subtle: Pick<SubtleCrypto, 'digest'> };
  fetch(url: string | Request, init?: RequestInit): Promise<Response>;
  skipWaiting(): Promise<void>;
  setTimeout(run: () => void, ms: number): unknown;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableEventLike) => void): void;
}

export function startBuildFilesWorker(scope: WorkerScope, layout: BuildLayout): void {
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
    // The server is putting another build in place: the keeping stops here (at the first install,
    // the worker is not installed), and the next start goes on with the list the server has then.
    throw new Error(`${file.path} is not this build's file`);
  }

  async function isComplete(kept: KeptBuild): Promise<boolean> {
    return (await caches.match(urlOf(COMPLETE_MARK), { cacheName: kept.cache })) !== undefined;
  }

  async function completeBuilds(kept: readonly KeptBuild[]): Promise<KeptBuild[]> {
    const marks = await Promise.all(kept.map(isComplete));
    return kept.filter((_, i) => marks[i]);
  }

  async function keepBuild(build: BuildList): Promise<void> {
    const kept = keptBuilds(await caches.keys());
    // A keeping cut short goes on in its cache, if nothing was kept after it. A build the server
    // has again after a later one (a rollback) is kept anew, so that it is the newest.
    const resumed = kept[0]?.id === build.id ? kept[0] : undefined;
    if (resumed && (await isComplete(resumed))) return;
    const cacheName = resumed?.cache ?? buildCacheName(Date.now(), build.id);
    const cache = await caches.open(cacheName);
    const others = kept.filter((b) => b.cache !== cacheName);
    const queue = [...build.files];
    const takeTurns = async () => {
      for (let file = queue.shift(); file; file = queue.shift()) await keepFile(file, cache, others);
    };
    await Promise.all(Array.from({ length: FETCHES_AT_ONCE }, takeTurns));
    await cache.put(urlOf(COMPLETE_MARK), new Response(build.id));
    console.info(`[buildFiles] build ${build.id} kept: ${build.files.length} files`);
  }

  // One keeping per build at a time, however many pages start meanwhile.
  const keeping = new Map<string, Promise<void>>();

  /** Keeps the build the server has now, unless it is the newest kept. */
  async function keepServedBuild(): Promise<void> {
    const response = await scope.fetch(urlOf(BUILD_LIST), { cache: 'no-cache' });
    if (!response.ok) throw new Error(`${BUILD_LIST}: ${response.status}`);
    const build = parseBuildList(await response.json());
    let work = keeping.get(build.id);
    if (!work) {
      work = keepBuild(build).finally(() => keeping.delete(build.id));
      keeping.set(build.id, work);
    }
    await work;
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
    const kept = keptBuilds(await caches.keys());
    const complete = await completeBuilds(kept);
    if (complete.length === 0) return;
    const open = (await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).map(
      (c) => c.id,
    );
    const served = await servedPages();
    // A page no worker served was loaded before there was one: it runs the build kept then.
    const running = openPagesBuilds(served, open, complete[0].id);
    const pages = await caches.open(PAGES_CACHE);
    for (const page of Object.keys(served)) {
      if (!(page in running)) await pages.delete(urlOf(PAGE_ENTRY + page));
    }
    for (const page of open) {
      if (!(page in served)) await pages.put(urlOf(PAGE_ENTRY + page), new Response(running[page]));
    }
    for (const old of buildsToDelete(kept, complete, Object.values(running))) {
      await caches.delete(old.cache);
      console.info(`[buildFiles] build ${old.id} deleted: no open page runs it`);
    }
  }

  /** The page of the newest complete build; the page load is noted as running that build. */
  async function keptPage(event: FetchEventLike): Promise<Response | undefined> {
    const [newest] = await completeBuilds(keptBuilds(await caches.keys()));
    const kept = newest && (await caches.match(urlOf(APP_PAGE), { cacheName: newest.cache }));
    const client = event.resultingClientId;
    if (kept && client) {
      event.waitUntil(
        caches
          .open(PAGES_CACHE)
          .then((pages) => pages.put(urlOf(PAGE_ENTRY + client), new Response(newest.id))),
      );
    }
    return kept;
  }

  /** A kept file, of the build the asking page runs first, then of the others. */
  async function keptFile(event: FetchEventLike): Promise<Response | undefined> {
    const url = urlOf(new URL(event.request.url).pathname);
    const kept = keptBuilds(await caches.keys());
    const pageBuild = event.clientId
      ? await (await caches.open(PAGES_CACHE)).match(urlOf(PAGE_ENTRY + event.clientId))
      : undefined;
    for (const { cache } of lookupOrder(kept, await pageBuild?.text())) {
      const hit = await caches.match(url, { cacheName: cache });
      if (hit) return hit;
    }
    return undefined;
  }

  scope.addEventListener('install', (event) => {
    // The first worker takes charge at once, and claims the page that registered it. A worker of
    // new code waits until no page of the app is open: one that skipped waiting would take over
    // only once the old one is idle, and a reload meanwhile waits for that (minutes, while the
    // page it replaces talks to the server). The old worker keeps and serves new builds as well.
    event.waitUntil(
      keepServedBuild().then(() => (scope.registration.active ? undefined : scope.skipWaiting())),
    );
  });
  scope.addEventListener('activate', (event) => {
    event.waitUntil(scope.clients.claim().then(tidy));
  });
  // A page's only message: it has started. The page it replaced (a reload) is gone, though the
  // browser may list it a moment longer, hence a second tidy; and the server may have a new build.
  scope.addEventListener('message', (event) =>
    event.waitUntil(
      tidy()
        .then(keepServedBuild)
        .catch((error: unknown) => {
          console.info('[buildFiles] no new build kept:', error instanceof Error ? error.message : error);
        })
        .then(() => new Promise<void>((resolve) => scope.setTimeout(resolve, TIDY_AGAIN_MS)))
        .then(tidy),
    ),
  );
  scope.addEventListener('fetch', (event) => {
    const answer = answerFor(event.request, origin, layout);
    if (answer === 'network') return;
    // What is not kept, or cannot be read (a storage fault), comes from the network.
    const kept = (answer === 'page' ? keptPage(event) : keptFile(event)).catch(() => undefined);
    event.respondWith(kept.then((response) => response ?? scope.fetch(event.request)));
  });
}
