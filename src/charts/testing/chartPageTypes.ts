// What the test build's chart page knows of a metric: how to find its latest row and load a
// window's points, and the properties and ground its charts get.
import type { RangeType } from '../../app/constants';
import type { Row } from '../../healthdata/healthDatabase';
import { unixDate } from '../chartData';
import type { TimeSpan } from '../kit';
import type { ChartPoint } from '../rangeChart/chartPoint';

/** A chart's points; `points2` is the second series of the blood-pressure charts. */
export interface Series {
  points: ChartPoint[];
  points2?: ChartPoint[];
}

export interface Metric {
  latest: () => Promise<Date | null>;
  load: (span: TimeSpan, range: RangeType) => Promise<Series>;
  /** The host's window for the range holding `latest` (the calendar range by default). */
  window?: (latest: Date, range: RangeType) => TimeSpan;
  extra: Record<string, unknown>;
  /** Properties worked out from the loaded points. */
  extraOf?: (points: ChartPoint[], span: TimeSpan, range: RangeType) => Record<string, unknown>;
  /** The metric's charts have a small card form. */
  small: boolean;
  ground: string;
}

/** The time of the newest row of a default query. */
export async function newest(rows: Promise<Row[]>): Promise<Date | null> {
  const [row] = await rows;
  return row ? unixDate(row.recordDateTime) : null;
}
