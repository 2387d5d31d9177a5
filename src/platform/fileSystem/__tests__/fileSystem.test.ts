/*
 * Exercises the file tree on an in-memory store: which paths it takes, how files and folders
 * relate, and what a download leaves behind. Tests that touch files build their own store, so they
 * can reuse the same names. Downloads run against a mocked `fetch`, so no request leaves the
 * process.
 */
import { createFileSystem, memoryStore, normalisePath, ROOTS } from '../fileTree';

const fresh = () => createFileSystem(memoryStore());
const cache = ROOTS.cache;

describe('paths', () => {
  // The look-alike begins with the whole text of the cache root, so a plain prefix check would let
  // it through; the root has to end at a slash.
  it.each([
    ['relative', 'kiv/cache/a.txt'],
    ['a parent segment', `${cache}/../documents/a.txt`],
    ['a dot segment', `${cache}/./a.txt`],
    ['outside the folders', '/etc/passwd'],
    ['a root look-alike', `${cache}x/a.txt`],
    ['a NUL byte', `${cache}/a\0.txt`],
  ])('refuses %s', async (_case, path) => {
    // One refusal, two forms: `normalisePath` throws at once, while `writeFile` must reject its
    // promise.
    expect(() => normalisePath(path)).toThrow(/\[fileSystem\]/);
    await expect(fresh().writeFile(path, 'x')).rejects.toThrow(/\[fileSystem\]/);
  });

  it('takes "file://" addresses and doubled slashes as the same path', () => {
    expect(normalisePath(`file://${cache}//a/b.txt`)).toBe(`${cache}/a/b.txt`);
  });
});

describe('folders and files', () => {
  it('makes folders with their parents and lists only direct entries', async () => {
    const fs = fresh();
    await fs.mkdir(`${cache}/a/b`);
    // Repeated on purpose: making a folder that already exists must resolve, not fail.
    await fs.mkdir(`${cache}/a/b`);
    await fs.writeFile(`${cache}/a/one.txt`, 'one');
    await fs.writeFile(`${cache}/a/b/two.txt`, 'two');
    // `ab` begins like `a` but is its sibling, so it must stay out of the listing of `a`.
    await fs.mkdir(`${cache}/ab`);
    const names = (await fs.readDir(`${cache}/a`)).map((e) => [e.name, e.isDirectory(), e.size]);
    // `two.txt` lies one level deeper and is left out. A folder has size 0, and the text "one"
    // takes 3 bytes.
    expect(names).toEqual([
      ['b', true, 0],
      ['one.txt', false, 3],
    ]);
    expect(await fs.isDir(`${cache}/a/b`)).toBe(true);
    expect(await fs.isDir(`${cache}/a/one.txt`)).toBe(false);
    expect(await fs.exists(`${cache}/a/none`)).toBe(false);
    expect(await fs.isDir(cache)).toBe(true);
  });

  it('writes and reads text and Base64, and copies', async () => {
    const fs = fresh();
    // No `mkdir` comes first: the app folders are there in a fresh store.
    await fs.writeFile(`${cache}/t.txt`, '健康 ✓');
    expect(await fs.readFile(`${cache}/t.txt`)).toBe('健康 ✓');
    await fs.writeFile(`${cache}/b.bin`, 'AP8Q', 'base64');
    // The byte 255 never occurs in valid UTF-8, so a detour through text on the way in or out
    // would change it.
    expect([...(await fs.readBytes(`${cache}/b.bin`))]).toEqual([0, 255, 16]);
    await fs.copyFile(`${cache}/t.txt`, `${ROOTS.download}/t.txt`);
    // Comparing the Base64 forms compares the copy with its source byte for byte.
    expect(await fs.readFile(`${ROOTS.download}/t.txt`, 'base64')).toBe(
      await fs.readFile(`${cache}/t.txt`, 'base64'),
    );
  });

  it('needs the folder of a file, and keeps files and folders apart', async () => {
    const fs = fresh();
    // `writeFile` makes no parent folders, unlike `mkdir`.
    await expect(fs.writeFile(`${cache}/missing/a.txt`, 'x')).rejects.toThrow('ENOENT');
    await fs.writeFile(`${cache}/a.txt`, 'x');
    // A file stands where `mkdir` would need a parent folder.
    await expect(fs.mkdir(`${cache}/a.txt/b`)).rejects.toThrow('ENOTDIR');
    await expect(fs.readFile(cache)).rejects.toThrow('EISDIR');
    await expect(fs.readFile(`${cache}/none.txt`)).rejects.toThrow('ENOENT');
  });

  it('removes a folder with everything in it, but never one of the app folders', async () => {
    const fs = fresh();
    await fs.mkdir(`${cache}/a/b`);
    await fs.writeFile(`${cache}/a/b/c.txt`, 'c');
    // Shares its first letter with the folder `a`, so removing by bare text prefix would take it
    // too.
    await fs.writeFile(`${cache}/ab.txt`, 'kept');
    await fs.unlink(`${cache}/a`);
    expect(await fs.exists(`${cache}/a/b/c.txt`)).toBe(false);
    expect(await fs.readFile(`${cache}/ab.txt`)).toBe('kept');
    await expect(fs.unlink(cache)).rejects.toThrow('EPERM');
    await expect(fs.unlink(`${cache}/a`)).rejects.toThrow('ENOENT');
  });
});

describe('downloadFile', () => {
  const target = `${cache}/file.pdf`;
  // Puts the real `fetch` back, so that one test's reply does not answer the next.
  afterEach(() => jest.restoreAllMocks());

  it('writes a 2xx body, sending the headers', async () => {
    const fs = fresh();
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Uint8Array([37, 80, 68, 70])));
    const result = await fs.downloadFile({
      fromUrl: 'http://h/f',
      toFile: target,
      headers: { KIV_Mobile: 'a' },
    });
    // The four bytes are the ASCII codes of `%PDF`, hence the count of 4 and the text read back
    // below.
    expect(result).toEqual({ statusCode: 200, bytesWritten: 4 });
    expect(await fs.readFile(target)).toBe('%PDF');
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({ method: 'GET', headers: { KIV_Mobile: 'a' } });
  });

  it('writes nothing for an error status, leaving an earlier file as it was', async () => {
    const fs = fresh();
    await fs.writeFile(target, 'earlier');
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"message":"not found"}', { status: 404 }));
    // An error status resolves rather than rejects, so a caller has to look at `statusCode`. The
    // reply has a body, yet 0 bytes are written.
    expect(await fs.downloadFile({ fromUrl: 'http://h/f', toFile: target })).toEqual({
      statusCode: 404,
      bytesWritten: 0,
    });
    expect(await fs.readFile(target)).toBe('earlier');
  });

  it('rejects without a reply, and for a target outside the folders before asking', async () => {
    const fs = fresh();
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    // The cause thrown by `fetch` is replaced with one fixed message.
    await expect(fs.downloadFile({ fromUrl: 'http://h/f', toFile: target })).rejects.toThrow(
      'Network request failed',
    );
    await expect(fs.downloadFile({ fromUrl: 'http://h/f', toFile: '/tmp/x' })).rejects.toThrow('EPERM');
    // Two downloads but one request: the second target is refused before `fetch` is reached.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});
