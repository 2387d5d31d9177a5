// The server formats of the health schedule and its filter entries. Every date is "YYYY-MM-DD".

/** The kinds of events asked for: the body of "calendar/dataYears", the tail of "calendar/dataList". */
export interface ScheduleTypeQuery {
  bookingHealth: boolean;
  bookingService: boolean;
  bookingActivity: boolean;
  healthReport: boolean;
  /** Health-book record type codes; empty for none. */
  healthBook: string[];
}

/** One page of the timeline: its first and last date, then the kinds. */
export interface DataListBody extends ScheduleTypeQuery {
  startDate: string;
  endDate: string;
}

export type ScheduleDataType =
  'bookingHealth' | 'healthReport' | 'healthBook' | 'bookingService' | 'bookingActivity';

/** One event of a date. */
export interface ScheduleItem {
  /** For an "M009" record: the record's own id, then the ids of the records it refers to, joined by ",". */
  id: string;
  /** For a health report: the form name and the hospital name, a blank between. */
  name: string;
  dataType: ScheduleDataType | string;
  mhbType?: string;
}

/** A filter entry; `key` only for the health-book record types. */
export interface ScheduleTypeEntry {
  title: string;
  key?: string;
  show: boolean;
}

/** Year ("YYYY") to that year's dates. */
export type DataYearsReply = Record<string, string[]>;
/** Date to that date's events. */
export type DataListReply = Record<string, ScheduleItem[]>;

export interface YearCard {
  title: string;
}
export interface DataItem {
  date: string;
}
export interface DataListEntry {
  array: ScheduleItem[];
}

/** Record type code to its name; key "1" is the "Unlimited" text. */
export type FileNameMap = Record<string, string>;
