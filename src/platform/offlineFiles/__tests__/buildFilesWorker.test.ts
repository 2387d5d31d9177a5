// The service worker over an in-memory cache storage and a scripted server: which requests it
// answers, what it keeps and checks, and when a new build takes over and an old one goes.
import { createHash, webcrypto } from 'node:crypto';

import {
  answerFor,
  keptBuilds,
  startBuildFilesWorker,
  type BuildList,
  type WorkerScope,
} from '../buildFilesWorker';

const ORIGIN = 'https://kiv.example';
const sha = (text: string) => createHash('sha256').update(text).digest('hex');

/** A build: its files' texts by path, and its list as scripts/serviceWorker.ts writes it. */
function build(
  id: string,
  texts: Record<string, string>,
): { list: BuildList; texts: Record<string, string> } {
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
});
const C = build('c0c0', {
  '/index.html': '<html>C</html>',
  '/favicon.ico': 'icon',
  '/_expo/static/js/web/index-c.js': 'page C',
  '/_expo/static/js/web/Home-c.js': 'home C',
  '/assets/src/images/logo.png': 'logo',
});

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
  /** While set, the server's answers wait for it. */
  gate: Promise<void> | undefined;
  openPages: string[] = [];
  storageFault = false;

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
    await this.gate;
    if (!this.online) throw new TypeError('Failed to fetch');
    const text = this.served[path];
    return text === undefined ? new Response('', { status: 404 }) : new Response(text);
  }

  /** A worker of `list` in this browser, and what the tests do to it. */
  worker(list: BuildList) {
    const listeners = new Map<string, (event: object) => void>();
    let skipped = false;
    const scope: WorkerScope = {
      location: { origin: ORIGIN },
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
      addEventListener: (type: string, listener: (event: never) => void) => {
        listeners.set(type, listener as (event: object) => void);
      },
    };
    startBuildFilesWorker(scope, list);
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
      activate: () => dispatch('activate'),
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
      /** A request of a page: the answer's text, or undefined when the worker leaves it alone. */
      get: async (path: string) =>
        (
          await dispatch('fetch', { request: { method: 'GET', mode: 'no-cors', url: ORIGIN + path } })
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
  browser.served = B.texts;
  const worker = browser.worker(B.list);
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
    // The server's interfaces, the test hooks, the worker itself, other origins, other methods.
    ['GET', 'cors', ORIGIN + '/api/user/getUserInfo', 'network'],
    ['POST', 'cors', ORIGIN + '/api/user/login', 'network'],
    ['GET', 'cors', ORIGIN + '/__test/push', 'network'],
    ['GET', 'cors', ORIGIN + '/company/1/__demo/sync', 'network'],
    ['GET', 'cors', ORIGIN + '/sw.js', 'network'],
    ['GET', 'cors', 'https://other.example/_expo/static/js/web/Home-b.js', 'network'],
    ['POST', 'cors', ORIGIN + '/_expo/static/js/web/Home-b.js', 'network'],
  ])('%s %s %s: %s', (method, mode, url, answer) => {
    expect(answerFor({ method, mode, url }, ORIGIN, B.list)).toBe(answer);
  });
});

describe('keeping a build', () => {
  it('keeps every file of the list and takes over once all are in', async () => {
    const { browser } = await browserOnB();
    expect(browser.builds()).toEqual(['b0b0']);
    expect(browser.fetched.sort()).toEqual(Object.keys(B.texts).sort());
    // Without network: the page, its files and a chunk never asked for before, all kept.
    browser.online = false;
    const worker = browser.worker(B.list);
    expect(await worker.load('p2', '/?e2e=x')).toBe('<html>B</html>');
    expect(await worker.get('/_expo/static/js/web/Home-b.js')).toBe('home B');
    expect(await worker.get('/assets/src/images/logo.png')).toBe('logo');
    // Nothing else is answered: the interfaces fail as without a worker.
    expect(await worker.get('/api/user/getUserInfo')).toBeUndefined();
  });

  it('copies what an earlier build holds alike and fetches only the rest', async () => {
    const { browser } = await browserOnB();
    browser.fetched.length = 0;
    browser.served = C.texts;
    expect(await browser.worker(C.list).install()).toBe(true);
    expect(browser.fetched.sort()).toEqual([
      '/_expo/static/js/web/Home-c.js',
      '/_expo/static/js/web/index-c.js',
      '/index.html',
    ]);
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
    browser.served = B.texts;
    expect(await browser.worker(B.list).install()).toBe(true);
    expect(stale).toBe(false);

    // The server sends C's page while B's worker installs: B is not installed.
    const other = new Browser();
    other.served = { ...B.texts, '/index.html': C.texts['/index.html'] };
    await expect(other.worker(B.list).install()).rejects.toThrow('/index.html is not this build');
    // A later try, once the server has the build again, goes on from what was kept.
    other.served = B.texts;
    other.fetched.length = 0;
    expect(await other.worker(B.list).install()).toBe(true);
    expect(other.fetched.length).toBeLessThan(Object.keys(B.texts).length);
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
    const { browser } = await browserOnB();
    // The server moves on to C; its worker installs and takes over with p1 still open on B.
    browser.served = C.texts;
    const c = browser.worker(C.list);
    expect(await c.install()).toBe(true);
    await c.activate();
    expect(browser.builds()).toEqual(['c0c0', 'b0b0']);
    // p1 opens Home, which it had not opened: B's chunk, which the server no longer has.
    browser.online = false;
    expect(await c.get('/_expo/static/js/web/Home-b.js')).toBe('home B');
    // A reload of p1 runs C; B goes once the page it replaced is gone.
    expect(await c.load('p2')).toBe('<html>C</html>');
    await c.pageStarted();
    expect(browser.builds()).toEqual(['c0c0', 'b0b0']);
    browser.openPages = ['p2'];
    await c.pageStarted();
    expect(browser.builds()).toEqual(['c0c0']);
    expect(await c.get('/_expo/static/js/web/Home-c.js')).toBe('home C');
  });

  it('lets the old build go at once when no page runs it, and the old worker never deletes a newer build', async () => {
    const { browser, worker: b } = await browserOnB();
    browser.served = C.texts;
    const c = browser.worker(C.list);
    // While C is being kept, B's worker (still in charge) tidies for a page that started.
    let release = () => {};
    browser.gate = new Promise((resolve) => (release = resolve));
    const installing = c.install();
    while (browser.builds().length < 2) await new Promise((resolve) => setTimeout(resolve, 0));
    await b.pageStarted();
    release();
    expect(await installing).toBe(true);
    expect(browser.builds()).toEqual(['c0c0', 'b0b0']);
    browser.openPages = [];
    await c.activate();
    expect(browser.builds()).toEqual(['c0c0']);
  });

  it('takes a page it never served (loaded before there was a worker) as running its own build', async () => {
    const browser = new Browser();
    browser.served = B.texts;
    browser.openPages = ['first'];
    const b = browser.worker(B.list);
    await b.install();
    await b.activate();
    browser.served = C.texts;
    const c = browser.worker(C.list);
    await c.install();
    await c.activate();
    expect(browser.builds()).toEqual(['c0c0', 'b0b0']);
  });
});
