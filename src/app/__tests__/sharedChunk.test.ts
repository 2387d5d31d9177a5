/*
 * Checks withSharedChunks by wrapping a recording page loader with a small table in which Home.js
 * needs both shared files and Diary.js only the second. The tests read the `fetched` list, which
 * gets one entry per real load, so it shows the order of requests as well as any path loaded
 * twice.
 */
import { withSharedChunks, type SharedChunkTable } from '../sharedChunk';

const JS = '/_expo/static/js/web';
const TABLE: SharedChunkTable = {
  files: [`${JS}/__shared-a.js`, `${JS}/__shared-b.js`],
  chunks: { [`${JS}/Home.js`]: [0, 1], [`${JS}/Diary.js`]: [1] },
};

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
      // Forgetting the rejected promise lets a later call load the path again; the path has
      // already been taken off `failing`, so that second load succeeds.
      promise.catch(() => cache.delete(path));
    }
    return cache.get(path)!;
  };
  return { load, fetched };
}

describe('withSharedChunks', () => {
  it('fetches with each chunk the shared files it needs, each file once, and nothing for other chunks', async () => {
    const page = pageLoader();
    const load = withSharedChunks(page.load, TABLE);
    await Promise.all([load(`${JS}/Diary.js`), load(`${JS}/Home.js`)]);
    await load(`${JS}/Login.js`);
    // A path that only looks like a table key.
    await load('constructor');
    // Diary.js has already asked for shared file 1, so Home.js adds only shared file 0 to the
    // list.
    expect(page.fetched).toEqual([
      `${JS}/Diary.js`,
      `${JS}/__shared-b.js`,
      `${JS}/Home.js`,
      `${JS}/__shared-a.js`,
      `${JS}/Login.js`,
      'constructor',
    ]);
  });

  it('fails the chunk while one of its shared files is missing, and fetches that file again on the next try', async () => {
    const page = pageLoader([`${JS}/__shared-a.js`]);
    const load = withSharedChunks(page.load, TABLE);
    await expect(load(`${JS}/Home.js`)).rejects.toThrow('offline');
    await expect(load(`${JS}/Home.js`)).resolves.toBeUndefined();
    expect(page.fetched).toEqual([
      `${JS}/Home.js`,
      `${JS}/__shared-a.js`,
      `${JS}/__shared-b.js`,
      `${JS}/__shared-a.js`,
    ]);
  });
});
