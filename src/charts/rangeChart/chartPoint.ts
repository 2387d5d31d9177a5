// The point and property contract of the range charts, shared by the charts and their loaders.
import type { TimeSpan } from '../kit';

/** One slot of a range chart: its start, its value (or minimum) and, for low-to-high bars, its maximum. */
export interface ChartPoint {
  x: Date;
  y: number;
  y0?: number;
}

/** The window a host hands a chart. */
export interface WindowRecord {
  x?: TimeSpan;
}

/** The window a chart shows: the host's span with the family's y range. */
export interface ShownWindow {
  x: TimeSpan;
  y: [number, number];
}

export type GetData = (span: TimeSpan) => readonly ChartPoint[] | undefined | void;

export interface RangeChartProps {
  currentDomain?: WindowRecord;
  entireDomainX?: TimeSpan | readonly [];
  getData?: GetData;
  onChangeDomainX?: (window: { x: TimeSpan }) => void;
  isSmall?: boolean;
  /** Handed over by the loaders; the charts draw from `getData`. */
  data?: readonly unknown[];
  /** Passed by the card loader; the charts do not read it. */
  onPress?: () => void;
}
