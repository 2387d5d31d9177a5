// A company's server: the bulletins by type, the article menus and lists, the recent bulletins
// with the user's read marks, one article (opening it marks it read for the token's user), the
// title search and the articles' files. Every path needs the login token.
import {
  ARTICLE_FILES,
  demoArticleData,
  readMarksOf,
  type DemoArticle,
  type DemoArticleData,
  type DemoMenuNode,
} from '../data/articles';
import type { DemoData } from '../data/demo';
import { requestLanguage, type ServerLanguage } from '../data/languages';
import { HttpFailure, jsonBody, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';
import { COMPANY_FILES, sendFile } from './content';

/**
 * Serves one company's articles, menus and files to a signed-in user. The handlers check the login
 * through articlesFor, which hands back the account and the article data, then test the path or
 * body values and shape plain rows for the reply. Opening an article writes to the account's read
 * marks, and the recent-bulletin list reads those marks to count what is unread.
 */
const BASE = '/company/:domainId/client/article';

/**
 * Anchored at both ends, so an empty id, a slash or a dot fails.
 */
const ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * At most 15 digits, so Number() stays exact: 999999999999999 is below 2^53.
 */
const MILLISECONDS = /^\d{1,15}$/;

/**
 * A parameter that is absent becomes an empty text and fails both patterns, so a caller gets a
 * matching string or a 400 that names the parameter.
 */
function param(ctx: RequestContext, name: string, pattern: RegExp): string {
  const value = ctx.params[name] ?? '';
  if (!pattern.test(value)) throw new HttpFailure(400, { message: `malformed ${name}` });
  return value;
}

const notFound = (what: string) => new HttpFailure(404, { message: `${what} not found` });

const listItem = ({ articleId, title, onlineDate }: DemoArticle) => ({ articleId, title, onlineDate });

/**
 * Calls itself for each entry of list, so the whole tree comes back with its names in one
 * language; an entry with an empty list ends the descent.
 */
function menuOf({ id, name, seq, level, list }: DemoMenuNode, language: ServerLanguage): object {
  return { id, name: name[language], seq, level, list: list.map((sub) => menuOf(sub, language)) };
}

function articleOf(articles: DemoArticleData, id: string): DemoArticle {
  const found = articles.articles.get(id);
  if (!found) throw notFound('article');
  return found;
}

export function registerArticles(router: Router, data: DemoData): void {
  const articlesFor = (ctx: RequestContext) => {
    const { account } = requireUser(ctx, data);
    return { account, articles: demoArticleData(data) };
  };

  router.get(`${BASE}/allBulletin`, (ctx) => {
    const { articles } = articlesFor(ctx);
    const language = requestLanguage(ctx.req);
    // The groups keep the order of bulletinTypes, and a type without bulletins stays in the reply
    // with an empty list.
    const groups = articles.bulletinTypes.map(({ typeId, typeDesc }) => ({
      typeId,
      typeDesc: typeDesc[language],
      list: articles.bulletins
        .filter((b) => b.typeId === typeId)
        .map((b) => ({ id: b.articleId, title: b.title, onlineDate: b.onlineDate, newFlag: b.newFlag })),
    }));
    sendJson(ctx.res, 200, groups);
  });

  router.get(`${BASE}/articleMenus`, (ctx) => {
    const language = requestLanguage(ctx.req);
    sendJson(
      ctx.res,
      200,
      articlesFor(ctx).articles.menus.map((menu) => menuOf(menu, language)),
    );
  });

  router.get(`${BASE}/articleList/:id`, (ctx) => {
    const { articles } = articlesFor(ctx);
    const list = articles.lists.get(param(ctx, 'id', ID));
    // Only an id absent from the map is a 404; a menu whose list is empty answers 200 with [].
    if (!list) throw notFound('menu');
    sendJson(ctx.res, 200, list.map(listItem));
  });

  router.get(`${BASE}/recentBulletin/:onlineDate`, (ctx) => {
    const { account, articles } = articlesFor(ctx);
    const since = Number(param(ctx, 'onlineDate', MILLISECONDS));
    const read = readMarksOf(articles, account);
    // A bulletin dated exactly at the given time is kept. filter returns a new array, so the sort,
    // newest first, leaves the order of the stored bulletins alone.
    const recent = articles.bulletins
      .filter((b) => b.onlineTime >= since)
      .sort((a, b) => b.onlineTime - a.onlineTime)
      .map((b) => ({ articleId: b.articleId, title: b.title, isRead: read.has(b.articleId) ? 1 : 0 }));
    // The count covers just the rows sent here, not older unread bulletins.
    sendJson(ctx.res, 200, {
      unreadCount: recent.filter((a) => a.isRead === 0).length,
      articles: recent,
    });
  });

  router.get(`${BASE}/activeArticle/:id`, (ctx) => {
    const { account, articles } = articlesFor(ctx);
    const found = articleOf(articles, param(ctx, 'id', ID));
    // Marked only after the article is found, so an unknown id leaves no mark behind.
    readMarksOf(articles, account).add(found.articleId);
    const { articleId, title, content, articleType, onlineDate, files, related } = found;
    sendJson(ctx.res, 200, {
      article: { articleId, title, content, articleType, onlineDate },
      files,
      relatedList: related
        .map((id) => articleOf(articles, id))
        .map(({ articleId: rid, title: t }) => ({
          articleId: rid,
          title: t,
        })),
    });
  });

  router.post(`${BASE}/findByTitle`, (ctx) => {
    const { articles } = articlesFor(ctx);
    // A JSON null body becomes an empty object here, so it ends in the 400 below instead of a
    // TypeError.
    const { title } = (jsonBody<{ title?: unknown } | null>(ctx) ?? {}) as { title?: unknown };
    if (typeof title !== 'string') throw new HttpFailure(400, { message: 'title missing' });
    const wanted = title.toLowerCase();
    // Matches any part of the title, whatever the case: "flu" finds "Flu season".
    const found = [...articles.articles.values()].filter((a) => a.title.toLowerCase().includes(wanted));
    sendJson(ctx.res, 200, found.map(listItem));
  });

  // An attachment of an article, and the shown file of a file article (by id and name).
  const fileOf = (ctx: RequestContext, name?: string) => {
    // Called for its login check alone, before the id is looked at.
    articlesFor(ctx);
    const id = param(ctx, 'fileId', ID);
    // An id such as "constructor" passes the ID pattern; hasOwn keeps it from finding an inherited
    // member.
    const entry = Object.hasOwn(ARTICLE_FILES, id) ? ARTICLE_FILES[id] : undefined;
    // The name is compared only when the caller passes one: uploadFile goes by id alone, while the
    // file path needs id and name to agree.
    if (!entry || (name !== undefined && entry.fileName !== name)) throw notFound('file');
    return COMPANY_FILES.get(entry.served);
  };
  router.get(`${BASE}/uploadFile/:fileId`, (ctx) => {
    sendFile(ctx, fileOf(ctx), { 'cache-control': 'private, no-store' });
  });
  router.get(`${BASE}/file/:fileId/:fileName`, (ctx) => {
    sendFile(ctx, fileOf(ctx, ctx.params.fileName ?? ''), { 'cache-control': 'private, no-store' });
  });
}
