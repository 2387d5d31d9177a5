// Records of the glucose log shared by its slice, effects and screens.

/** One reading as the local queries hand it back. */
export interface GlucoseReading {
  id: string;
  /** Milliseconds since the epoch. */
  checkTime: number;
  /** Whole mg/dL. */
  valueNum: number;
  itemId: string;
  /** The source id (list rows). */
  ifromAPID?: string | null;
  /** The source id (the newest reading). */
  sourceId?: string | null;
  sourceName?: string | null;
  /** Meal key, or empty text. */
  valueMemo: string;
}

/** One section of the list: the readings of one local date, newest first. */
export interface GlucoseDayGroup {
  /** The local date "YYYY/MM/DD", also in `dateKey`. */
  id: string;
  dateKey: string;
  /** "(" + weekday + ")". */
  dateOfWeek: string;
  data: GlucoseReading[];
}
