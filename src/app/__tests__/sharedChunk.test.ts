import { withSharedChunk } from '../sharedChunk';

const SHARED = '/_expo/static/js/web/__common-0a.js';

/** A loader like the page's: one load per path, a failed one forgotten; `failing` paths fail once. */
function pageLoader(failing: string[] = []) {
  const fetched: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = (path: string) => {
    if (!cache.has(path)) {
      fetched.push(path);
      const fail = failing.indexOf(path);
      if (fail >= 0) failing.splice(fail, 1);
      const promise = fail >= 0 ? Promise.reject(new Error('offline')) : Promise.resolve();
      cache.set(path, promise);
      promise.catch(() => cache.delete(path));
    }
    return cache.get(path)!;
  };
  return { load, fetched };
}

describe('withSharedChunk', () => {
  it('fetches the shared chunk once, with the first chunk, and not for itself twice', async () => {
    const page = pageLoader();
    const load = withSharedChunk(page.load, SHARED);
    await Promise.all([load('/a.js'), load('/b.js')]);
    await load(SHARED);
    await load('/c.js');
    expect(page.fetched).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
  });

  it('fails the chunk while the shared chunk is missing and fetches it again with the next one', async () => {
    const page = pageLoader([SHARED]);
    const load = withSharedChunk(page.load, SHARED);
    await expect(load('/a.js')).rejects.toThrow('offline');
    await expect(load('/a.js')).resolves.toBeUndefined();
    expect(page.fetched).toEqual([SHARED, '/a.js', SHARED]);
  });
});
