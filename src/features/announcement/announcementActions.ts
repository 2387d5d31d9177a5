// The action creators of the bulletin and article screens; they only build the actions.
import { ActionTypes as T } from '../../store/actionTypes';
import type { ArticleId } from './announcementTypes';

export const getAllBulletinAction = () => ({ type: T.GET_ALL_BULLETIN_REQUEST });

export const getArticleMenusAction = () => ({ type: T.GET_ARTICLE_MENUS_REQUEST });

export const getArticleListAction = (id: ArticleId) => ({ type: T.GET_ARTICLE_LIST_REQUEST, id });

/** `onlineDate`: the start of the recent-bulletin window in milliseconds. */
export const getRecentBulletinAction = (onlineDate: number) => ({
  type: T.GET_RECENT_BULLETIN_REQUEST,
  onlineDate,
});

export const getActiveArticleAction = (id: ArticleId) => ({ type: T.GET_ACTIVE_ARTICLE_REQUEST, id });

export const getArticleListOtherAction = (id: ArticleId) => ({
  type: T.GET_ARTICLE_LIST_OTHER_REQUEST,
  id,
});

export const findTitleAction = (title: string) => ({ type: T.FIND_TITLE_REQUEST, title });

export const announcementActions = {
  getAllBulletinAction,
  getArticleMenusAction,
  getArticleListAction,
  getRecentBulletinAction,
  getActiveArticleAction,
  getArticleListOtherAction,
  findTitleAction,
};
