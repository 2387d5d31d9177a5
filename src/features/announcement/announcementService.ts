// The server requests of the bulletins and the article library under "client/article/"; each
// hands back the parsed reply (null for an empty body). Ids go into their path segments encoded;
// ".", ".." and an empty id are refused before any request.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment } from '../../app/pathSegment';
import type {
  ActiveArticle,
  ArticleId,
  ArticleListItem,
  ArticleMenuNode,
  BulletinGroup,
  RecentBulletin,
} from './announcementTypes';

const BASE = 'client/article/';

export function createAnnouncementService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  const get = <R>(path: string) => http.get(base() + BASE + path) as Promise<R | null>;
  return {
    getAllBulletin: () => get<BulletinGroup[]>('allBulletin'),
    getArticleMenus: () => get<ArticleMenuNode[]>('articleMenus'),
    getArticleList: (id: ArticleId) => get<ArticleListItem[]>(`articleList/${pathSegment(id)}`),
    getRecentBulletin: (onlineDate: number) =>
      get<RecentBulletin>(`recentBulletin/${Math.trunc(onlineDate).toFixed(0)}`),
    getActiveArticle: (id: ArticleId) => get<ActiveArticle>(`activeArticle/${pathSegment(id)}`),
    findTitle: (title: string) =>
      http.post(base() + BASE + 'findByTitle', { title }) as Promise<ArticleListItem[] | null>,
  };
}

export type AnnouncementService = ReturnType<typeof createAnnouncementService>;

export const announcementService: AnnouncementService = createAnnouncementService();
