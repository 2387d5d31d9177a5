// The records of the dashboard's booking summary, shared by the home slice, its merge and the
// booking list and dialog. Kept apart from the card tables so that the slice loads no pictures.

/** The kinds of booking; a calendar item's `_type`, and the index into `BOOK_ITEMS`. */
export const TYPES = Object.freeze({ HEALTH: 0, SERVICE: 1, ACTIVITY: 2 } as const);
export type BookingKind = (typeof TYPES)[keyof typeof TYPES];

/** A health-check booking of "client/booking/userResvList". */
export interface HealthBooking {
  id: string | number;
  /** "CR-APPLY" awaiting confirmation, "CR-APPROVE" confirmed, other states are not listed. */
  status: string;
  /** Local date "YYYY/MM/DD". */
  resvDate: string;
  statusDesc?: string;
  progName?: string;
  subName?: string;
  subSeq?: string | number;
  hospitalName?: string;
  [field: string]: unknown;
}

/** A service booking of "client/visit/resvInfoForApp". */
export interface ServiceBooking {
  id: string | number;
  /** "YYYY-MM-DD". */
  visitDate: string;
  /** 1 morning, 2 afternoon, 3 night. */
  period?: number | string;
  startTime?: string;
  endTime?: string;
  groupName?: string;
  typeName?: string;
  doctorName?: string;
  [field: string]: unknown;
}

/** One registered person of an activity of "client/activity/getReservationBySysDate". */
export interface ActivityDayBooking {
  defineId: string | number;
  name?: string;
  place?: string;
  /** Milliseconds since the epoch. */
  startDate: number;
  endDate: number;
  agreement?: string;
  /** HTML. */
  desc?: string | null;
  relationship_type?: string;
  relationship?: string;
  status?: string;
  statusName?: string;
  [field: string]: unknown;
}

interface Derived {
  _type: BookingKind;
  _id: string | number;
  /** The time that orders the list, milliseconds since the epoch. */
  _dateTime: number;
}

export type HealthCalendarItem = HealthBooking & Derived & { _type: typeof TYPES.HEALTH };
export type ServiceCalendarItem = ServiceBooking & Derived & { _type: typeof TYPES.SERVICE };
export type ActivityCalendarItem = ActivityDayBooking &
  Derived & {
    _type: typeof TYPES.ACTIVITY;
    /** Who is registered: "self", "colleague" or the person's relation, in row order. */
    joins: string[];
    joinStatus: (string | undefined)[];
    joinStatusNames: (string | undefined)[];
  };

export type CalendarItem = HealthCalendarItem | ServiceCalendarItem | ActivityCalendarItem;
