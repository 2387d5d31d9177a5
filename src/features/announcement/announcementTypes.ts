// The bulletin and article records of the server, as the bulletin and article screens read
// them. Only the fields the app reads are typed; ids go back to the server as they came.

/** An id as the server sends it; written into paths as text. */
export type ArticleId = string | number;

export interface BulletinItem {
  id: ArticleId;
  title: string;
  /** Shown as it comes. */
  onlineDate: string;
  newFlag?: boolean;
}

export interface BulletinGroup {
  /** "Kelvor-AnnounceType001" … "003" choose the group's picture. */
  typeId: string;
  typeDesc: string;
  list: BulletinItem[];
}

export interface ArticleMenuNode {
  id: ArticleId;
  name: string;
  /** A top menu's position, 1 to 6 for the banner pictures. */
  seq?: number;
  /** "L2" for the children of a top menu. */
  level?: string;
  list?: ArticleMenuNode[] | null;
}

export interface ArticleListItem {
  articleId: ArticleId;
  title: string;
  onlineDate?: string;
}

export interface RecentArticle {
  articleId: ArticleId;
  title: string;
  /** 0 while unread; any other value (or none) counts as read. */
  isRead?: number;
}

export interface RecentBulletin {
  unreadCount?: number;
  articles?: RecentArticle[];
}

export interface ArticleFile {
  id: ArticleId;
  /** With its extension, which decides how the file is shown. */
  fileName: string;
}

export interface ActiveArticle {
  article: { title: string; content?: string; articleType?: string };
  files: ArticleFile[];
  relatedList: { articleId: ArticleId; title: string }[];
}
