// The records of the booking calendar: a bookable day, a tour location, a slot button, and the
// registration's body and reply. The reservation form takes a day and a slot back from it.

/** One bookable day of a month (its reservation quota). */
export interface ReserveEvent {
  id?: string | number | null;
  /** "YYYY/MM/DD"; the text from its ninth character on is the day of the month. */
  resvDate?: string | null;
  resvCnt?: number | null;
  resvNum?: number | null;
  /** Tour only: a non-empty one makes the day a special day. */
  specialDesc?: string | null;
}

export interface ReserveEventsReply {
  preDays?: number | string | null;
  list?: ReserveEvent[] | null;
}

/** One tour location and time of a day. */
export interface LocationRecord {
  id?: string | number | null;
  locationName?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  resvCnt?: number | null;
  resvNum?: number | null;
  specialDesc?: string | null;
  chkLocation?: string | null;
}

export interface LocationReply {
  locList?: LocationRecord[] | null;
}

/** A slot button built from a location record. */
export interface TourSlot {
  id: string | number | null | undefined;
  content: string;
  chkLocation: string;
  locationName: string;
  startTime: string;
  endTime: string;
  specialFlag: boolean;
}

export interface RegistrationBody {
  resvCntId: string | number | null | undefined;
  dataFrom: 'KIV-APP';
  type: '' | 'TOUR';
  progYear: string | number | null | undefined;
  locationCode: string;
}

export interface RegistrationReply {
  id?: string | number | null;
  resvDate?: string | null;
  duplicated?: boolean | null;
  /** When `id` is absent: 1 the booking is not open yet, 2 the day or slot is full. */
  errMsg?: number | string | null;
}

/** The body of a month's request. */
export interface ReserveEventsQuery {
  ruleId: string | number | undefined;
  hospitalId: string | undefined;
  progSubId: string | number | undefined;
  start: number;
  end: number;
  locationCode: string;
  checkupYear: string | number | null | undefined;
}
