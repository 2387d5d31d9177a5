// The wire records of the visit booking of the company medical rooms.

type Id = string | number;

export interface VisitMenu {
  groupMenu: { key: string; name: string }[];
  /** Group key -> its subjects; a subject's key is the room topic of the later requests. */
  subMenu: Record<string, { key: string; name: string }[]>;
}

/** One of this year's bookings ("client/visit/resvInfoThisYear"). */
export interface VisitBooking {
  id: Id;
  /** "YYYY-MM-DD". */
  visitDate: string;
  startTime?: string;
  endTime?: string;
  /** 1 morning, 2 afternoon, 3 night. */
  period?: number | string;
  /** The room. */
  typeName?: string;
  groupName?: string;
  doctorName?: string;
  status?: string;
  statusName?: string;
  preCancelHour?: number;
  surveyUrl?: string;
  isFinished?: string;
  [field: string]: unknown;
}

/** UTC day starts in epoch milliseconds; `endDate` is the start of the day after the last. */
export interface DayQuery {
  roomTopic: string;
  startDate: number;
  endDate: number;
}

export interface DayQuota {
  visitDate: string;
  remainCnt: number;
  doctor: string;
  [field: string]: unknown;
}

export interface TimeSlot {
  id: Id;
  visitDate: string;
  startTime: string;
  endTime: string;
  period?: number | string;
  doctorName?: string;
  remainCnt: number;
  [field: string]: unknown;
}

export interface TimeQuery {
  doctor: string;
  startDate: number;
  roomTopic: string;
}

export interface RoomSetting {
  notice?: string;
  contact?: string;
  /** "HH:mm". */
  resvFinalTime?: string;
  isResvCheck?: boolean;
  isWriteRecord?: number;
  lockTimes?: number;
  lockDays?: number;
  computeDays?: number;
  [field: string]: unknown;
}

export interface RoomVisit {
  status?: string;
  isFinished?: string;
  [field: string]: unknown;
}

export interface ContactInfo {
  officePhone?: string;
  officeEmail?: string;
  mobile?: string;
}

export interface VisitRegistration {
  cellMobile: string;
  email: string;
  /** The chosen `TimeSlot`'s id. */
  id: Id;
  phone: string;
}

/** The only answer of registerResv that books. */
export const REGISTERED = 'ok';
