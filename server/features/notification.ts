// A company's server: the user's push messages (general list, read marks, deletion, one message
// by push id), the pushed articles with the user's favourites, the course programme's list and
// the unread counts; and the public web pages of the "HealthArticle" articles. Every company path
// needs the login token and works on the token user's messages only.
import type { DemoAccount, DemoData, DemoPushMessage } from '../data/demo';
import { HEALTH_ARTICLE_PAGES, QUESTIONNAIRE_PAGES, type PushListName } from '../data/pushMessages';
import { HttpFailure, jsonBody, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';
import { isPlainObject, sendMessageList, sentMessage, unreadCount } from './pushMessageLists';

const BASE = '/company/:domainId/api/Notification';
const COURSE_BASE = '/company/:domainId/api/course/notification';

/**
 * Reading, deleting and opening a message go through these names, so a list missing here would be
 * out of their reach.
 */
const LISTS: PushListName[] = ['general', 'glucose', 'course'];

/**
 * Zero is a valid id; an empty string is not.
 */
const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

function body(ctx: RequestContext): Record<string, unknown> {
  const value = jsonBody(ctx);
  if (!isPlainObject(value)) throw new HttpFailure(400, { message: 'a JSON object expected' });
  return value;
}

/** The `ids` of a read or delete body, as text. */
function idsOf(ctx: RequestContext): Set<string> {
  const { ids } = body(ctx);
  // An empty list passes, since every is true for it, and then changes nothing.
  if (!Array.isArray(ids) || !ids.every(isId))
    throw new HttpFailure(400, { message: 'ids: a list of ids expected' });
  // Ids are compared as text, so 12 and "12" name the same message, and repeats collapse in the
  // set.
  return new Set(ids.map(String));
}

/** Every message of the user, whichever list holds it. */
const allMessages = (account: DemoAccount): DemoPushMessage[] =>
  LISTS.flatMap((list) => account.pushMessages[list]);

function articleRef(ctx: RequestContext): { key: string; src: string; id: string } {
  const { pushArticleSrc, pushArticleId } = body(ctx);
  if (!isId(pushArticleSrc) || !isId(pushArticleId))
    throw new HttpFailure(400, { message: 'pushArticleSrc and pushArticleId expected' });
  const src = String(pushArticleSrc);
  const id = String(pushArticleId);
  // The key is the form favourites are stored in: source "news" and id 7 give "news/7". Changing
  // it would orphan the favourites already kept.
  return { key: `${src}/${id}`, src, id };
}

function findArticle(data: DemoData, ctx: RequestContext) {
  const ref = articleRef(ctx);
  // Source and id must both match; an id alone does not identify an article.
  const article = data.pushArticles.find((a) => a.pushArticleSrc === ref.src && a.pushArticleId === ref.id);
  if (!article) throw new HttpFailure(404, { message: 'unknown article' });
  return { ref, article };
}

/**
 * One pass over the text, so the ampersand a replacement brings in is not escaped again. The
 * pattern matches just the five keys of the table, which is why the lookup cannot miss.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function registerMessages(router: Router, data: DemoData): void {
  router.post(`${BASE}/getAllPushMessages`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendMessageList(ctx, account.pushMessages.general);
  });

  // Ids of other users, or unknown ones, are left alone.
  router.post(`${BASE}/readPushMessage`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const ids = idsOf(ctx);
    // Marks go by detailId, while opening a single message goes by pushId. The stored objects are
    // changed in place, so the lists show the mark at once.
    for (const message of allMessages(account)) if (ids.has(message.detailId)) message.isViewed = true;
    sendJson(ctx.res, 200, { status: true });
  });

  router.post(`${BASE}/deletePushMessage`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const ids = idsOf(ctx);
    for (const list of LISTS)
      account.pushMessages[list] = account.pushMessages[list].filter((message) => !ids.has(message.detailId));
    sendJson(ctx.res, 200, { status: true });
  });

  // Opening a message reads it.
  router.post(`${BASE}/getPushMessage`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const { pushId } = body(ctx);
    if (!isId(pushId)) throw new HttpFailure(400, { message: 'pushId expected' });
    const message = allMessages(account).find((m) => m.pushId === String(pushId));
    if (!message) throw new HttpFailure(404, { message: 'unknown push message' });
    // Set before the reply is built, so the message is sent out of its updated state.
    message.isViewed = true;
    sendJson(ctx.res, 200, sentMessage(ctx, message));
  });

  router.get(`${BASE}/getAllUnreadCount`, (ctx) => {
    const { account } = requireUser(ctx, data);
    // Counts the general list only; the course list has its own count below.
    sendJson(ctx.res, 200, unreadCount(account.pushMessages.general));
  });

  router.post(`${COURSE_BASE}/getAllPushMessages`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendMessageList(ctx, account.pushMessages.course);
  });

  router.get(`${COURSE_BASE}/unreadCount`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, unreadCount(account.pushMessages.course));
  });
}

function registerArticles(router: Router, data: DemoData): void {
  router.post(`${BASE}/getArticle`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const { ref, article } = findArticle(data, ctx);
    // Takes the two identifying fields out of the reply, as the caller sent them itself.
    const { pushArticleSrc: _src, pushArticleId: _id, ...fields } = article;
    // link and favorite come after the spread so that they replace fields of the same name. Every
    // {origin} in the link becomes this server's origin; a link without it stays as it is.
    sendJson(ctx.res, 200, {
      ...fields,
      link: article.link.split('{origin}').join(ctx.origin),
      favorite: account.favoriteArticles.includes(ref.key),
    });
  });

  router.post(`${BASE}/addFavorite`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const { ref } = findArticle(data, ctx);
    // Adding an article twice keeps one entry and still answers with status true.
    if (!account.favoriteArticles.includes(ref.key)) account.favoriteArticles.push(ref.key);
    sendJson(ctx.res, 200, { status: true });
  });

  router.post(`${BASE}/deleteFavorite`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const { ref } = findArticle(data, ctx);
    // Removing an article that is no favourite changes nothing and also succeeds.
    account.favoriteArticles = account.favoriteArticles.filter((key) => key !== ref.key);
    sendJson(ctx.res, 200, { status: true });
  });

  // The web page of an article shown without content (a page of an outside site in production).
  router.get('/content/healthArticle/:id', (ctx) => {
    const id = ctx.params.id ?? '';
    // Looks at own keys only: an id such as "constructor" would otherwise find a property every
    // object inherits.
    const page = Object.hasOwn(HEALTH_ARTICLE_PAGES, id) ? HEALTH_ARTICLE_PAGES[id] : undefined;
    if (!page) throw new HttpFailure(404, { message: 'unknown article page' });
    // Texts are escaped before they go in. The next link is relative, so from
    // /content/healthArticle/a an href of b leads to /content/healthArticle/b.
    const html =
      '<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(page.title)}</title></head><body>` +
      `<h1>${escapeHtml(page.title)}</h1>` +
      page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('') +
      (page.next ? `<p><a id="next-article" href="${encodeURIComponent(page.next)}">下一篇</a></p>` : '') +
      '</body></html>';
    sendHtml(ctx, html);
  });

  router.get('/content/questionnaire/:id', (ctx) => {
    const id = ctx.params.id ?? '';
    const title = Object.hasOwn(QUESTIONNAIRE_PAGES, id) ? QUESTIONNAIRE_PAGES[id] : undefined;
    if (!title) throw new HttpFailure(404, { message: 'unknown questionnaire page' });
    sendHtml(
      ctx,
      '<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>` +
        '<form><label>今天的感覺 <input name="feeling"></label> <button type="button">送出</button></form>' +
        '</body></html>',
    );
  });
}

function sendHtml(ctx: RequestContext, html: string): void {
  // The length must be in bytes: a Chinese character takes three or more in UTF-8, so html.length
  // would be too small and cut the page short.
  ctx.res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
  });
  ctx.res.end(html);
}

export function registerNotification(router: Router, data: DemoData): void {
  registerMessages(router, data);
  registerArticles(router, data);
}
