// A push message of the user as the server sends it: the same shape for the general, the glucose
// and the course lists and for a single message.
export interface PushMessage {
  /** This message's id for this user: list key, and the id sent to mark read or delete. */
  detailId: string;
  pushId: string;
  pushTitle: string;
  /** Milliseconds since the epoch. */
  pushTime: number;
  isViewed: boolean;
  /** "UI" marks an activity message. */
  pushMode?: string | null;
  pushActivityId?: string | null;
  pushArticleId?: string | null;
  pushArticleSrc?: string | null;
  pushAwardQuestionId?: string | null;
  pushCourseId?: string | null;
  pushContent?: string | null;
  eMailApendFile?: unknown;
  questionnaireRecordPair?: unknown;
}

/** The body of a list request: title filter and day bounds in milliseconds, null when not set. */
export interface PushMessageQuery {
  pushTitle: string | null;
  startDate: number | null;
  endDate: number | null;
}

/** A listed message with what the slice adds: local date, time and weekday, and its position. */
export interface ListedPushMessage extends PushMessage {
  /** The local date in the app's date format. */
  dateStr: string;
  /** Local "HH:mm". */
  time: string;
  /** The weekday name in parentheses. */
  dateOfWeek: string;
  /** Position in the reply, from 0. */
  id: number;
}

/** A pushed article as the server sends it. */
export interface PushArticle {
  title?: string;
  content?: string | null;
  link?: string | null;
  author?: string;
  source?: string;
  onlineDate?: unknown;
  favorite?: boolean;
  articleUploadFiles?: { id: string | number; fileName: string }[];
  [field: string]: unknown;
}

/** The article a message points to: the body of the article and favourite requests. */
export interface PushArticleRef {
  pushArticleSrc: string | null | undefined;
  pushArticleId: string | null | undefined;
}
