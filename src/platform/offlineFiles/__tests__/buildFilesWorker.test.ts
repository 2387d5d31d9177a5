// The service worker over an in-memory cache storage and a scripted server: which requests it
// answers, what it keeps and checks, and when a new build takes over and an old one goes.
import { createHash, webcrypto } from 'node:crypto';

import {
  BUILD_LIST,
  answerFor,
  keptBuilds,
  layoutOf,
  parseBuildList,
  startBuildFilesWorker,
  type BuildList,
  type WorkerScope,
} from '../buildFilesWorker';

const ORIGIN = 'https://kiv.example';
const sha = (text: string) => createHash('sha256').update(text).digest('hex');

interface Build {
  readonly list: BuildList;
  readonly texts: Record<string, string>;
}

/** A build: its files' texts by path, and its list as scripts/serviceWorker.ts writes it. */
function build(id: string, texts: Record<string, string>): Build {
  return {
    texts,
    list: { id, files: Object.entries(texts).map(([path, text]) => ({ path, sha256: sha(text) })) },
  };
}

const B = build('b0b0', {
  '/index.html': '<html>B</html>',
  '/favicon.ico': 'icon',
  '/_expo/static/js/web/index-b.js': 'page B',
  '/_expo/static/js/web/Home-b.js': 'home B',
  '/assets/src/images/logo.png': 'logo',
  '/metadata.json': '{"build":"B"}',
});
const C = build('c0c0', {
  '/index.html': '<html>C</html>',
  '/favicon.ico': 'icon',
  '/_expo/static/js/web/index-c.js': 'page C',
  '/_expo/static/js/web/Home-c.js': 'home C',
  '/assets/src/images/logo.png': 'logo',
  '/metadata.json': '{"build":"C"}',
});
// Every build of the app has the same layout, and so the same worker script.
const LAYOUT = layoutOf(B.list);

class FakeCache {
  readonly entries = new Map<string, Response>();
  async match(key: string | Request) {
    const held = this.entries.get(typeof key === 'string' ? key : key.url);
    return held?.clone();
  }
  async put(key: string, response: Response) {
    this.entries.set(key, new Response(await response.arrayBuffer(), { status: response.status }));
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async delete(key: string) {
    return this.entries.delete(key);
  }
}

/** The browser around one worker: its caches and clients, shared with the workers after it. */
class Browser {
  readonly caches = new Map<string, FakeCache>();
  /** The server's files now, and every path it was asked for. */
  served: Record<string, string> = {};
  readonly fetched: string[] = [];
  online = true;
  /** While set, the server's answers but the list wait for it. */
  gate: Promise<void> | undefined;
  openPages: string[] = [];
  storageFault = false;
  /** Whether a worker is in charge when the next one starts. */
  inCharge = false;

  readonly cacheStorage = {
    open: async (name: string) => {
      if (!this.caches.has(name)) this.caches.set(name, new FakeCache());
      return this.caches.get(name)!;
    },
    keys: async () => [...this.caches.keys()],
    delete: async (name: string) => this.caches.delete(name),
    has: async (name: string) => this.caches.has(name),
    match: async (key: string, options?: { cacheName?: string }) => {
      if (this.storageFault) throw new Error('storage fault');
      return this.caches.get(options?.cacheName ?? '')?.match(key);
    },
  };

  async fetch(input: string | { url: string }, _init?: RequestInit): Promise<Response> {
    const path = new URL(typeof input === 'string' ? input : input.url).pathname;
    this.fetched.push(path);
    if (path !== BUILD_LIST) await this.gate;
    if (!this.online) throw new TypeError('Failed to fetch');
    const text = this.served[path];
    return text === undefined ? new Response('', { status: 404 }) : new Response(text);
  }

  /** The server has this build now: its files and its list. */
  serve(b: Build, texts: Record<string, string> = b.texts): void {
    this.served = { ...texts, [BUILD_LIST]: JSON.stringify(b.list) };
  }

  /** A worker in this browser (a new one each time, as after a change of the worker's code), and what the tests do to it. */
  worker() {
    const listeners = new Map<string, (event: object) => void>();
    let skipped = false;
    const scope: WorkerScope = {
      location: { origin: ORIGIN },
      registration: { active: this.inCharge ? {} : null },
      caches: this.cacheStorage as unknown as CacheStorage,
      clients: {
        matchAll: async () => this.openPages.map((id) => ({ id })),
        claim: async () => undefined,
      },
      crypto: webcrypto as unknown as WorkerScope['crypto'],
      fetch: (input, init) => this.fetch(input, init),
      skipWaiting: async () => {
        skipped = true;
      },
      setTimeout: (run) => setTimeout(run, 0),
      addEventListener: (type: string, listener: (event: never) => void) => {
        listeners.set(type, listener as (event: object) => void);
      },
    };
    startBuildFilesWorker(scope, LAYOUT);
    const dispatch = async (type: string, fields: object = {}) => {
      const work: Promise<unknown>[] = [];
      let response: Promise<Response> | undefined;
      listeners.get(type)!({
        ...fields,
        waitUntil: (promise: Promise<unknown>) => work.push(promise),
        respondWith: (promise: Promise<Response>) => (response = promise),
      });
      const answer = response && (await response);
      await Promise.all(work);
      return answer;
    };
    return {
      install: () => dispatch('install').then(() => skipped),
      activate: () => {
        this.inCharge = true;
        return dispatch('activate');
      },
      pageStarted: () => dispatch('message', { data: 'started' }),
      /** A page load of the app; the page opens as `client`. */
      load: async (client: string, path = '/') => {
        this.openPages.push(client);
        const response = await dispatch('fetch', {
          request: { method: 'GET', mode: 'navigate', url: ORIGIN + path },
          resultingClientId: client,
        });
        return response?.text();
      },
      /** A request of a page (`client`): the answer's text, or undefined when the worker leaves it alone. */
      get: async (path: string, client = '') =>
        (
          await dispatch('fetch', {
            request: { method: 'GET', mode: 'no-cors', url: ORIGIN + path },
            clientId: client,
          })
        )?.text(),
    };
  }

  builds(): string[] {
    return keptBuilds([...this.caches.keys()]).map((b) => b.id);
  }
}

/** A browser whose worker keeps B, with a page `p1` loaded from it. */
async function browserOnB() {
  const browser = new Browser();
  browser.serve(B);
  const worker = browser.worker();
  expect(await worker.install()).toBe(true);
  await worker.activate();
  expect(await worker.load('p1')).toBe('<html>B</html>');
  return { browser, worker };
}

describe('the requests the worker answers', () => {
  it.each([
    ['GET', 'navigate', ORIGIN + '/', 'page'],
    ['GET', 'navigate', ORIGIN + '/?e2e=render-error', 'page'],
    ['GET', 'navigate', ORIGIN + '/index.html', 'page'],
    // Another page of the server (a content page), loaded by address.
    ['GET', 'navigate', ORIGIN + '/surveyPage/1', 'network'],
    ['GET', 'no-cors', ORIGIN + '/_expo/static/js/web/Home-b.js', 'file'],
    ['GET', 'cors', ORIGIN + '/favicon.ico', 'file'],
    // An earlier build's chunk, for a page still open on it.
    ['GET', 'no-cors', ORIGIN + '/_expo/static/js/web/Home-a.js', 'file'],
    // The server's interfaces, the test hooks, the worker and the list, other origins, other methods.
    ['GET', 'cors', ORIGIN + '/api/user/getUserInfo', 'network'],
    ['POST', 'cors', ORIGIN + '/api/user/login', 'network'],
    ['GET', 'cors', ORIGIN + '/__test/push', 'network'],
    ['GET', 'cors', ORIGIN + '/company/1/__demo/sync', 'network'],
    ['GET', 'cors', ORIGIN + '/sw.js', 'network'],
    ['GET', 'cors', ORIGIN + BUILD_LIST, 'network'],
    ['GET', 'cors', 'https://other.example/_expo/static/js/web/Home-b.js', 'network'],
    ['POST', 'cors', ORIGIN + '/_expo/static/js/web/Home-b.js', 'network'],
  ])('%s %s %s: %s', (method, mode, url, answer) => {
    expect(answerFor({ method, mode, url }, ORIGIN, LAYOUT)).toBe(answer);
  });

  it('reads a build list only as the export writes it', () => {
    expect(parseBuildList(JSON.parse(JSON.stringify(B.list)))).toEqual(B.list);
    for (const bad of [
      null,
      [],
      { id: 'b0b0' },
      { id: '../x', files: [] },
      { id: 'b0b0', files: [{ path: 'index.html', sha256: sha('x') }] },
      { id: 'b0b0', files: [{ path: '/index.html', sha256: 'abc' }] },
      { id: 'b0b0', files: [null] },
    ]) {
      expect(() => parseBuildList(bad)).toThrow('not a build list');
    }
  });
});

describe('keeping a build', () => {
  it('keeps every file of the list and takes over once all are in', async () => {
    const { browser } = await browserOnB();
    expect(browser.builds()).toEqual(['b0b0']);
    expect(browser.fetched.sort()).toEqual([BUILD_LIST, ...Object.keys(B.texts)].sort());
    // Without network: the page, its files and a chunk never asked for before, all kept.
    browser.online = false;
    const worker = browser.worker();
    expect(await worker.load('p2', '/?e2e=x')).toBe('<html>B</html>');
    expect(await worker.get('/_expo/static/js/web/Home-b.js')).toBe('home B');
    expect(await worker.get('/assets/src/images/logo.png')).toBe('logo');
    // Nothing else is answered: the interfaces fail as without a worker.
    expect(await worker.get('/api/user/getUserInfo')).toBeUndefined();
    // A start without network keeps what there is.
    await worker.pageStarted();
    expect(browser.builds()).toEqual(['b0b0']);
  });

  it('looks for a new build at each start, copies what an earlier build holds alike and fetches only the rest', async () => {
    const { browser, worker } = await browserOnB();
    browser.fetched.length = 0;
    await worker.pageStarted();
    expect(browser.fetched).toEqual([BUILD_LIST]);
    browser.fetched.length = 0;
    browser.serve(C);
    await worker.pageStarted();
    expect(browser.fetched.sort()).toEqual(
      [
        BUILD_LIST,
        '/_expo/static/js/web/Home-c.js',
        '/_expo/static/js/web/index-c.js',
        '/index.html',
        '/metadata.json',
      ].sort(),
    );
    expect(browser.builds()).toEqual(['c0c0', 'b0b0']);
  });

  it('takes a file again from the server when the first one is not the build’s, and fails when the server has another build', async () => {
    const browser = new Browser();
    const fetch = browser.fetch.bind(browser);
    // The browser's cache holds an older favicon.
    let stale = true;
    browser.fetch = async (input: string | { url: string }, init?: RequestInit) => {
      if (String(input).endsWith('/favicon.ico') && init?.cache === 'default' && stale) {
        stale = false;
        return new Response('old icon');
      }
      return fetch(input, init);
    };
    browser.serve(B);
    expect(await browser.worker().install()).toBe(true);
    expect(stale).toBe(false);

    // The server sends C's page under B's list (a build half put in place): B is not installed.
    const other = new Browser();
    other.serve(B, { ...B.texts, '/index.html': C.texts['/index.html'] });
    await expect(other.worker().install()).rejects.toThrow('/index.html is not this build');
    // A later try, once the server has the build whole, goes on from what was kept.
    other.serve(B);
    other.fetched.length = 0;
    expect(await other.worker().install()).toBe(true);
    expect(other.fetched.length).toBeLessThan(Object.keys(B.texts).length);
  });

  it('is not installed from a list that is not one', async () => {
    const browser = new Browser();
    browser.served = { ...B.texts, [BUILD_LIST]: '{"id":"b0b0"}' };
    await expect(browser.worker().install()).rejects.toThrow('not a build list');
    expect(browser.builds()).toEqual([]);
  });

  it('gives the network what it cannot read from the kept files', async () => {
    const { browser, worker } = await browserOnB();
    browser.storageFault = true;
    expect(await worker.get('/_expo/static/js/web/Home-b.js')).toBe('home B');
    browser.online = false;
    await expect(worker.get('/_expo/static/js/web/Home-b.js')).rejects.toThrow('Failed to fetch');
  });
});

describe('a new build', () => {
  it('runs from the next page load on, while a page open on the old one still opens its screens', async () => {
    const { browser, worker } = await browserOnB();
    // The server moves on to C; p1 starts again (its reload) and finds it, with p1 open on B.
    browser.serve(C);
    // Until every file of C is in, a page load still gets B.
    let release = () => {};
    browser.gate = new Promise((resolve) => (release = resolve));
    const started = worker.pageStarted();
    while (browser.builds().length < 2) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await worker.load('p2')).toBe('<html>B</html>');
    release();
    await started;
    expect(browser.builds()).toEqual(['c0c0', 'b0b0']);
    // p1 opens Home, which it had not opened: B's chunk, which the server no longer has.
    browser.online = false;
    expect(await worker.get('/_expo/static/js/web/Home-b.js', 'p1')).toBe('home B');
    // The next page load runs C, and each page gets its own build's file where a path is in both.
    expect(await worker.load('p3')).toBe('<html>C</html>');
    expect(await worker.get('/metadata.json', 'p3')).toBe('{"build":"C"}');
    expect(await worker.get('/metadata.json', 'p1')).toBe('{"build":"B"}');
    expect(await worker.get('/_expo/static/js/web/Home-c.js', 'p3')).toBe('home C');
    // B goes once only C's pages are open.
    browser.openPages = ['p1', 'p3'];
    await worker.pageStarted();
    expect(browser.builds()).toEqual(['c0c0', 'b0b0']);
    browser.openPages = ['p3'];
    await worker.pageStarted();
    expect(browser.builds()).toEqual(['c0c0']);
  });

  it('is kept once however many pages start meanwhile', async () => {
    const { browser, worker } = await browserOnB();
    browser.serve(C);
    browser.fetched.length = 0;
    await Promise.all([worker.pageStarted(), worker.pageStarted(), worker.pageStarted()]);
    expect(browser.builds()).toEqual(['c0c0', 'b0b0']);
    expect(browser.fetched.filter((path) => path === '/index.html')).toEqual(['/index.html']);
  });

  it('a build the server has again after a later one is kept anew and served', async () => {
    const { browser, worker } = await browserOnB();
    browser.serve(C);
    await worker.pageStarted();
    expect(await worker.load('p2')).toBe('<html>C</html>');
    browser.openPages = ['p2'];
    await worker.pageStarted();
    expect(browser.builds()).toEqual(['c0c0']);
    // Back to B: kept anew, so it is the newest, and the next page load gets it.
    browser.serve(B);
    await worker.pageStarted();
    expect(await worker.load('p3')).toBe('<html>B</html>');
    browser.openPages = ['p3'];
    await worker.pageStarted();
    expect(browser.builds()).toEqual(['b0b0']);
  });

  it('keeps one copy of a build that came back while a page still runs its first copy', async () => {
    const { browser, worker } = await browserOnB();
    browser.serve(C);
    await worker.pageStarted();
    expect(await worker.load('p2')).toBe('<html>C</html>');
    browser.serve(B);
    await worker.pageStarted();
    // p1 runs B (its first copy), p2 runs C: the first copy of B goes all the same, the second serves p1.
    await worker.pageStarted();
    expect(browser.builds()).toEqual(['b0b0', 'c0c0']);
    browser.online = false;
    expect(await worker.get('/_expo/static/js/web/Home-b.js', 'p1')).toBe('home B');
  });

  it('a new worker takes over the kept builds, and one that starts while a build is kept never deletes it', async () => {
    const { browser, worker: b } = await browserOnB();
    browser.serve(C);
    // While C is being kept, B's worker tidies for a page that started.
    let release = () => {};
    browser.gate = new Promise((resolve) => (release = resolve));
    const started = b.pageStarted();
    while (browser.builds().length < 2) await new Promise((resolve) => setTimeout(resolve, 0));
    const again = b.pageStarted();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(browser.builds()).toEqual(['c0c0', 'b0b0']);
    release();
    await Promise.all([started, again]);
    // A worker of new code installs at once on what is kept, waits (no page of the app closed
    // yet) and lets B go when it takes over with no page running B.
    browser.fetched.length = 0;
    const next = browser.worker();
    expect(await next.install()).toBe(false);
    expect(browser.fetched).toEqual([BUILD_LIST]);
    browser.openPages = [];
    await next.activate();
    expect(browser.builds()).toEqual(['c0c0']);
  });

  it('takes a page it never served (loaded before there was a worker) as running the build kept then', async () => {
    const browser = new Browser();
    browser.serve(B);
    browser.openPages = ['first'];
    const worker = browser.worker();
    await worker.install();
    await worker.activate();
    browser.serve(C);
    await worker.pageStarted();
    browser.openPages = ['first'];
    await worker.pageStarted();
    expect(browser.builds()).toEqual(['c0c0', 'b0b0']);
  });
});
