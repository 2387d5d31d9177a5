// The records of the contact form and its history, shared by the slice and the screens.

/** A row of the server's question types. */
export interface ContactUsQuestionType {
  groupCode: string;
  groupName: string;
}

/** A question the user sent, as the server lists it. */
export interface ContactUsQuestion {
  id?: unknown;
  questionTypeName?: string;
  contactEmail?: string;
  contactPhone?: string;
  /** Milliseconds or date text; absent on some rows. */
  questionTime?: number | string | null;
  question?: string;
  answer?: string | null;
  answerTime?: number | string | null;
}

/** One row of the history; also the whole parameter set of the detail screen. */
export interface ContactUsHistoryRow {
  id: unknown;
  type: string;
  email: string;
  phone: string;
  content: string;
  response: string;
  dateTime: string;
  responseDateTime: string;
}

/** A new question, as the form sends it. */
export interface NewQuestion {
  questionType: string;
  contactEmail: string;
  contactPhone: string;
  question: string;
}
