// The bulletin and article effects: each request action becomes one server call and exactly
// one success (the reply as `payload`) or failure (the error, or null for an empty reply).
import type { ObservableInput } from 'rxjs';

import type { Port } from '../../login/loginEffectDeps';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { AnyAction, AppEpic } from '../../store/types';
import { announcementService, type AnnouncementService } from './announcementService';
import type { ArticleId } from './announcementTypes';

export interface AnnouncementEffectDeps {
  service: Port<AnnouncementService>;
}

/** An effect whose outcome actions carry only the reply or the error. */
function plainEffect(
  request: string,
  success: string,
  failure: string,
  call: (action: AnyAction) => ObservableInput<unknown>,
): AppEpic {
  return requestEffect(request, call, {
    success: (payload) => ({ type: success, payload }),
    failure: (payload) => ({ type: failure, payload }),
  });
}

const idOf = (action: AnyAction) => action.id as ArticleId;

export function createAnnouncementEffects({ service }: AnnouncementEffectDeps) {
  return {
    getAllBulletinEpic: plainEffect(
      T.GET_ALL_BULLETIN_REQUEST,
      T.GET_ALL_BULLETIN_SUCCESS,
      T.GET_ALL_BULLETIN_FAILURE,
      () => service.getAllBulletin(),
    ),
    getArticleMenusEpic: plainEffect(
      T.GET_ARTICLE_MENUS_REQUEST,
      T.GET_ARTICLE_MENUS_SUCCESS,
      T.GET_ARTICLE_MENUS_FAILURE,
      () => service.getArticleMenus(),
    ),
    getArticleListEpic: plainEffect(
      T.GET_ARTICLE_LIST_REQUEST,
      T.GET_ARTICLE_LIST_SUCCESS,
      T.GET_ARTICLE_LIST_FAILURE,
      (action) => service.getArticleList(idOf(action)),
    ),
    getRecentBulletinEpic: plainEffect(
      T.GET_RECENT_BULLETIN_REQUEST,
      T.GET_RECENT_BULLETIN_SUCCESS,
      T.GET_RECENT_BULLETIN_FAILURE,
      (action) => service.getRecentBulletin(action.onlineDate as number),
    ),
    getActiveArticleEpic: plainEffect(
      T.GET_ACTIVE_ARTICLE_REQUEST,
      T.GET_ACTIVE_ARTICLE_SUCCESS,
      T.GET_ACTIVE_ARTICLE_FAILURE,
      (action) => service.getActiveArticle(idOf(action)),
    ),
    // The outcome carries the node's id: the category screen pairs replies with its node.
    getArticleListOtherEpic: requestEffect(
      T.GET_ARTICLE_LIST_OTHER_REQUEST,
      (action) => service.getArticleList(idOf(action)),
      {
        success: (payload, action) => ({ type: T.GET_ARTICLE_LIST_OTHER_SUCCESS, payload, id: idOf(action) }),
        failure: (payload, action) => ({ type: T.GET_ARTICLE_LIST_OTHER_FAILURE, payload, id: idOf(action) }),
      },
    ),
    findTitleEpic: plainEffect(T.FIND_TITLE_REQUEST, T.FIND_TITLE_SUCCESS, T.FIND_TITLE_FAILURE, (action) =>
      service.findTitle(action.title as string),
    ),
  };
}

export const defaultAnnouncementEffectDeps: AnnouncementEffectDeps = { service: announcementService };
