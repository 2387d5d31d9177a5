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
