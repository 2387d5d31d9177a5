// The reservation records the list, the form and their requests share.
import type { BookingFile, CheckupProgram } from './bookingTypes';

/** One reservation as "client/booking/reservContent/<id>" gives it; a member per field id besides these. */
export interface ReservationRecord {
  id?: string | number | null;
  status?: string | null;
  statusDesc?: string | null;
  resvCntId?: string | number | null;
  hospitalId?: string | null;
  subProgId?: string | number | null;
  specialDesc?: string | null;
  program?: CheckupProgram | null;
  subSeq?: string | number | null;
  subName?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  /** A date text or milliseconds. */
  tourEndTime?: string | number | null;
  resvDate?: string | null;
  /** A date text or milliseconds. */
  availableDate?: string | number | null;
  resvMemo?: string | null;
  resvNotice?: string | null;
  [field: string]: unknown;
}

/** The body of a temp save and of an apply. */
export interface ReservationUpdate {
  id: string | number | null | undefined;
  status: string | null | undefined;
  resvDate: string;
  resvMemo: unknown;
  resvNotice: unknown;
  resvCntId: string | number | null | undefined;
  [field: string]: unknown;
}

/** One row of "client/booking/userResvList". */
export interface ReservationRow {
  id?: string | number | null;
  resvDate?: string | null;
  progTypeDesc?: string | null;
  hospitalName?: string | null;
  crLevel?: string | null;
  crLevelDesc?: string | null;
  status?: string | null;
  statusDesc?: string | null;
  attachs?: BookingFile[] | null;
  surveyUrl?: string | null;
  [field: string]: unknown;
}

/** The apply's reply. */
export interface ApplyReply {
  errorMsg?: string | null;
  isFull?: boolean | null;
  perDays?: number | string | null;
}

/** The hospital questionnaire of a reservation. */
export interface HospitalSurveyReply {
  qformId?: string | null;
  answer?: unknown;
}
