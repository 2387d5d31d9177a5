// Scales and the plot area of a chart, on d3-scale.
import { scaleLinear, scaleTime } from 'd3-scale';

import type { ChartGeometry, ChartPadding, TimeSpan, XScale, YScale } from './types';

export interface TimeScaleOptions {
  /** Time runs from the later date to the earlier one (for example downwards). */
  reversed?: boolean;
}

/** A time scale over `span` onto [start, end] pixels. */
export function timeScale(span: TimeSpan, range: [number, number], options: TimeScaleOptions = {}): XScale {
  const domain = options.reversed ? [span[1], span[0]] : [span[0], span[1]];
  return scaleTime().domain(domain).range(range);
}

export function linearScale(domain: [number, number], range: [number, number]): YScale {
  return scaleLinear().domain(domain).range(range);
}

/** The plot edges of a chart; negative paddings are kept (the plot then reaches past the edge). */
export function plotArea(width: number, height: number, padding: ChartPadding): ChartGeometry['plot'] {
  return {
    left: padding.left,
    right: width - padding.right,
    top: padding.top,
    bottom: height - padding.bottom,
  };
}

export interface GeometryInput {
  width: number;
  height: number;
  padding: ChartPadding;
  x: TimeSpan;
  y: [number, number];
  reversedX?: boolean;
  fontFamily: string;
}

/** Everything a chart's marks need to place themselves: y grows upwards. */
export function chartGeometry(input: GeometryInput): ChartGeometry {
  const plot = plotArea(input.width, input.height, input.padding);
  return {
    width: input.width,
    height: input.height,
    padding: input.padding,
    plot,
    x: timeScale(input.x, [plot.left, plot.right], { reversed: input.reversedX }),
    y: linearScale(input.y, [plot.bottom, plot.top]),
    fontFamily: input.fontFamily,
  };
}

/** Shifts a span by a number of milliseconds. */
export function shiftSpan(span: TimeSpan, ms: number): TimeSpan {
  return [new Date(span[0].getTime() + ms), new Date(span[1].getTime() + ms)];
}
