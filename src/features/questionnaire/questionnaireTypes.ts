// The server's questionnaire records and the query of the list.

/** One questionnaire of the list; `answer` present and not empty means filled in. */
export interface QuestionnaireListItem {
  questionnaireName?: string;
  recordTime?: number | string;
  relationMemo?: string;
  title?: string;
  modifiedTime?: number | string;
  answer?: string;
  link?: string;
  [field: string]: unknown;
}

/** Category ids to names. */
export type QuestionnaireCategoryMap = Record<string, string>;

/** 0 all, 1 filled in, 2 not filled in. */
export type QuestionnaireStatus = 0 | 1 | 2;

export interface QuestionnaireQuery {
  /** A category id, or null for all. */
  id: string | null;
  /** Local 00:00:00.000 of the start day, epoch milliseconds. */
  startDate: number;
  /** Local 23:59:59.999 of the end day, epoch milliseconds. */
  endDate: number;
  status: QuestionnaireStatus;
}
