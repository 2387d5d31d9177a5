// The `announcement` slice: all bulletins by type, the article menus, the articles of a menu
// and of a category, the recent bulletins with their read marks, the article in view and the
// last title search. Each operation has its loading flag and its data field.
import { Record } from 'immutable';

import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type {
  ActiveArticle,
  ArticleId,
  ArticleListItem,
  ArticleMenuNode,
  BulletinGroup,
  RecentBulletin,
} from './announcementTypes';

export interface AnnouncementStateFields {
  state: string | null;
  errorMsg: string;
  bulletinData: BulletinGroup[];
  articleMenus: ArticleMenuNode[];
  /** A bulletin, menu, menu-article or recent-bulletin request is under way. */
  isLoading: boolean;
  articleList: ArticleListItem[];
  recentBulletin: RecentBulletin | null;
  subIsLoading: boolean;
  activeArticle: ActiveArticle | null;
  listIsLoading: boolean;
  articleListOther: ArticleListItem[];
  /** The node whose category request ended last: a screen takes only its own node's reply. */
  articleListOtherId: ArticleId | null;
  titleList: ArticleListItem[];
  searchIsLoading: boolean;
}

export const AnnouncementState = Record<AnnouncementStateFields>(
  {
    state: null,
    errorMsg: '',
    bulletinData: [],
    articleMenus: [],
    isLoading: false,
    articleList: [],
    recentBulletin: null,
    subIsLoading: false,
    activeArticle: null,
    listIsLoading: false,
    articleListOther: [],
    articleListOtherId: null,
    titleList: [],
    searchIsLoading: false,
  },
  'AnnouncementState',
);
export type AnnouncementStateRecord = ReturnType<typeof AnnouncementState>;

type LoadingFlag = 'isLoading' | 'subIsLoading' | 'listIsLoading' | 'searchIsLoading';
type DataField =
  | 'bulletinData'
  | 'articleMenus'
  | 'articleList'
  | 'recentBulletin'
  | 'activeArticle'
  | 'articleListOther'
  | 'titleList';

/** Each operation's three action types, with the flag and the field they move. */
const OPERATIONS: [request: string, success: string, failure: string, LoadingFlag, DataField][] = [
  [
    T.GET_ALL_BULLETIN_REQUEST,
    T.GET_ALL_BULLETIN_SUCCESS,
    T.GET_ALL_BULLETIN_FAILURE,
    'isLoading',
    'bulletinData',
  ],
  [
    T.GET_ARTICLE_MENUS_REQUEST,
    T.GET_ARTICLE_MENUS_SUCCESS,
    T.GET_ARTICLE_MENUS_FAILURE,
    'isLoading',
    'articleMenus',
  ],
  [
    T.GET_ARTICLE_LIST_REQUEST,
    T.GET_ARTICLE_LIST_SUCCESS,
    T.GET_ARTICLE_LIST_FAILURE,
    'isLoading',
    'articleList',
  ],
  [
    T.GET_RECENT_BULLETIN_REQUEST,
    T.GET_RECENT_BULLETIN_SUCCESS,
    T.GET_RECENT_BULLETIN_FAILURE,
    'isLoading',
    'recentBulletin',
  ],
  [
    T.GET_ACTIVE_ARTICLE_REQUEST,
    T.GET_ACTIVE_ARTICLE_SUCCESS,
    T.GET_ACTIVE_ARTICLE_FAILURE,
    'subIsLoading',
    'activeArticle',
  ],
  [
    T.GET_ARTICLE_LIST_OTHER_REQUEST,
    T.GET_ARTICLE_LIST_OTHER_SUCCESS,
    T.GET_ARTICLE_LIST_OTHER_FAILURE,
    'listIsLoading',
    'articleListOther',
  ],
  [T.FIND_TITLE_REQUEST, T.FIND_TITLE_SUCCESS, T.FIND_TITLE_FAILURE, 'searchIsLoading', 'titleList'],
];

type Change = (action: AnyAction) => Partial<AnnouncementStateFields>;

const CHANGES = new Map<string, Change>();
for (const [request, success, failure, flag, field] of OPERATIONS) {
  CHANGES.set(request, () => ({ errorMsg: '', [flag]: true }));
  CHANGES.set(success, (action) => ({ [flag]: false, [field]: action.payload }));
  // The message in the display language of this instant; a time-out shows only the network notice.
  CHANGES.set(failure, (action) =>
    action.isTimeout ? { [flag]: false } : { [flag]: false, errorMsg: I18n.t('common.error_getData') },
  );
}

// A category reply names its node, since walks may overlap.
for (const type of [T.GET_ARTICLE_LIST_OTHER_SUCCESS, T.GET_ARTICLE_LIST_OTHER_FAILURE]) {
  const change = CHANGES.get(type)!;
  CHANGES.set(type, (action) => ({
    ...change(action),
    articleListOtherId: (action.id as ArticleId) ?? null,
  }));
}

export function announcementReducer(
  state: unknown = AnnouncementState(),
  action: AnyAction,
): AnnouncementStateRecord {
  const { record, coerced } = coerceRecord(state, AnnouncementState);
  if (coerced) return record;
  const change = CHANGES.get(action.type);
  return change ? record.merge({ ...change(action), state: action.type }) : record;
}
