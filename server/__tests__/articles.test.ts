/*
 * Checks the article and bulletin routes over HTTP: tokens, malformed and unknown ids, menus, read
 * marks, title search and file downloads. Most tests pass a request from get or find to json,
 * which insists on a 200 and returns the parsed body; tests of a refusal look at the status
 * themselves. The tests share one server, and opening an article changes its read mark there, so
 * the read-mark test compares counts taken before and after instead of fixed totals.
 */
import { demoLoginToken } from '../testing/demoLogin';
import { localServerForFile } from '../testing/localServer';

const local = localServerForFile();
let alice = '';
let bob = '';

beforeAll(async () => {
  alice = await demoLoginToken(local.origin);
  bob = await demoLoginToken(local.origin, { username: 'bob', password: 'Bob#2024' });
});

/**
 * A function, so the origin is read when a request is made.
 */
const url = (path: string) => `${local.origin}/company/demo/client/article/${path}`;
/**
 * The default is evaluated on each call and so sees the token set in beforeAll. Passing an empty
 * string does not trigger it, and the request then goes out without the header.
 */
const get = (path: string, token = alice) =>
  fetch(url(path), { headers: token ? { 'x-auth-token': token } : {} });
/**
 * Takes the body as raw text, so a test can send an empty object or null.
 */
const find = (body: string, token = alice) =>
  fetch(url('findByTitle'), {
    method: 'POST',
    headers: { 'x-auth-token': token, 'content-type': 'application/json' },
    body,
  });
/**
 * Takes the pending request itself, which saves each caller a second await.
 */
const json = async (reply: Promise<Response>) => {
  const res = await reply;
  expect(res.status).toBe(200);
  return res.json();
};

// Three months back at the most; the demo bulletins are dated relative to the server's start.
const WINDOW = String(Date.now() - 92 * 24 * 60 * 60 * 1000);

describe('article paths', () => {
  // The table is built before beforeAll has run, when alice is still empty, so it holds a flag
  // rather than the token. A malformed value such as 1e12 or a.b gets 400; a well-formed but
  // unknown id gets 404.
  it.each([
    ['allBulletin', 401, false],
    ['articleMenus', 401, false],
    [`recentBulletin/${WINDOW}`, 401, false],
    ['recentBulletin/-1', 400, true],
    ['recentBulletin/1e12', 400, true],
    ['activeArticle/a.b', 400, true],
    ['articleList/M1;drop', 400, true],
    ['articleList/M9', 404, true],
    ['activeArticle/A999', 404, true],
    ['file/F901/other.pdf', 404, true],
    ['uploadFile/__proto__', 404, true],
  ])('GET %s answers %i', async (path, status, withToken) => {
    expect((await get(path, withToken ? alice : '')).status).toBe(status);
  });

  it('answers three bulletin types, some new, and three top menus with their sub-trees', async () => {
    const groups = await json(get('allBulletin'));
    expect(groups.map((g: { typeId: string }) => g.typeId)).toEqual([
      'Kelvor-AnnounceType001',
      'Kelvor-AnnounceType002',
      'Kelvor-AnnounceType003',
    ]);
    // Flattens the groups, because the three new bulletins are counted over all types together.
    const bulletins: { newFlag: boolean }[] = groups.flatMap((g: { list: unknown[] }) => g.list);
    expect(bulletins.filter((b) => b.newFlag)).toHaveLength(3);
    const menus = await json(get('articleMenus'));
    expect(menus.map((m: { seq: number }) => m.seq)).toEqual([1, 2, 3]);
    // Nested lists are matched in length too, so this L2 entry must have exactly one child.
    expect(menus[0].list[0]).toMatchObject({ level: 'L2', list: [{ id: 'M1-1-1', level: 'L3' }] });
    expect((await json(get('articleList/M1'))).length).toBe(7);
    expect((await json(get('articleList/M2'))).length).toBe(4);
  });

  it("keeps each user's read marks: opening an article marks it read for that user only", async () => {
    const before = await json(get(`recentBulletin/${WINDOW}`));
    // B202 is read from the start, so the list begins with both states.
    expect(before.articles.find((a: { articleId: string }) => a.articleId === 'B202').isRead).toBe(1);
    const unread = before.articles.find((a: { isRead: number }) => a.isRead === 0);
    // This request does more than read: fetching the article is what marks it read for alice.
    const detail = await json(get(`activeArticle/${unread.articleId}`));
    expect(detail.article.title).toBe(unread.title);
    expect(detail.relatedList.map((r: { articleId: string }) => r.articleId)).toEqual(['B102', 'A205']);
    const after = await json(get(`recentBulletin/${WINDOW}`));
    // Exactly one fewer, so opening the article marked no other.
    expect(after.unreadCount).toBe(before.unreadCount - 1);
    const forBob = await json(get(`recentBulletin/${WINDOW}`, bob));
    // Bob has opened nothing, and alice's reading leaves all his bulletins unread.
    expect(forBob.unreadCount).toBe(forBob.articles.length);
    // The window's start decides which bulletins count as recent.
    expect((await json(get(`recentBulletin/${Date.now() + 86_400_000}`))).articles).toEqual([]);
  });

  it('finds titles by substring and refuses a body without a title', async () => {
    expect(await json(find(JSON.stringify({ title: '維生素' })))).toEqual([
      expect.objectContaining({ articleId: 'A303' }),
      expect.objectContaining({ articleId: 'A304' }),
    ]);
    // A blank title is a valid search that finds nothing; a missing one is a bad request.
    expect(await json(find(JSON.stringify({ title: '   ' })))).toEqual([]);
    expect((await find('{}')).status).toBe(400);
    expect((await find('null')).status).toBe(400);
  });

  it("serves a file article's file by id and name", async () => {
    const res = await get('file/F902/stretching.jpg');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
  });

  it('serves the PDF of a file article under its encoded name, and a fourth level below the third', async () => {
    const detail = await json(get('activeArticle/A206'));
    expect(detail.article.articleType).toBe('file');
    const [shown] = detail.files;
    // The name contains a space, so it has to be encoded to fit in the path.
    const res = await get(`file/${shown.id}/${encodeURIComponent(shown.fileName)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // The id is right but the space is now an underscore: the name must match as well, or the
    // answer is 404.
    expect((await get(`file/${shown.id}/${shown.fileName.replace(' ', '_')}`)).status).toBe(404);
    const menus = await json(get('articleMenus'));
    // The menu nests by level, so three steps down from the first top menu lead to its L4 entry.
    expect(menus[0].list[0].list[0].list).toEqual([
      { id: 'M1-1-1-1', name: '脂溶性維生素', seq: 1, level: 'L4', list: [] },
    ]);
    expect((await json(get('articleList/M1-1-1-1'))).length).toBeGreaterThan(0);
  });
});
