// Shapes shared by the chart kit's parts and the charts that draw with it.
import type { ScaleLinear, ScaleTime } from 'd3-scale';

export interface ChartPadding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** A span of time on x, earlier bound first. */
export type TimeSpan = [Date, Date];

/** What a chart shows, or may show: a time span on x and a value range on y. */
export interface ChartDomain {
  x: TimeSpan;
  y: [number, number];
}

export type XScale = ScaleTime<number, number>;
export type YScale = ScaleLinear<number, number>;

/** The drawing area of a chart: its size, padding, plot edges and scales. */
export interface ChartGeometry {
  width: number;
  height: number;
  padding: ChartPadding;
  plot: { left: number; right: number; top: number; bottom: number };
  x: XScale;
  y: YScale;
  fontFamily: string;
}

/** A touch on a chart, in the chart's SVG coordinates. */
export interface ChartTouch {
  x: number;
  y: number;
  /** Milliseconds, on the clock of `Date.now()`. */
  time: number;
}
