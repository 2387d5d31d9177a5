// A linear x axis: charts whose x is a plain number (a position, a count) rather than a time.
// Such a chart carries each x on the kit's time line as milliseconds, `POSITION_MS` per unit, so
// that the container's pan, its window and every mark work unchanged; this axis chooses its
// ticks as a linear scale would over the window shown and hands its labels the numbers back.
import { scaleLinear } from 'd3-scale';
import React from 'react';

import { Axis, type AxisProps, type TickValue } from './Axis';
import { useChartGeometry } from './SvgChart';
import type { TimeSpan } from './types';

/** Milliseconds per unit of x: fine enough that a pan moves smoothly between whole units. */
export const POSITION_MS = 1000;

export const atPosition = (x: number): Date => new Date(Math.round(x * POSITION_MS));
export const positionOf = (date: Date): number => date.getTime() / POSITION_MS;
export const positionSpan = (from: number, to: number): TimeSpan => [atPosition(from), atPosition(to)];

/** The ticks a linear scale chooses over [from, to]. */
export const linearTicks = (from: number, to: number, count = 5): number[] =>
  scaleLinear().domain([from, to]).ticks(count);

export interface LinearAxisProps extends Omit<AxisProps, 'tickValues' | 'tickFormat' | 'orientation'> {
  orientation?: 'bottom' | 'top';
  /** Ticks at these x values; else the linear scale's choice over the window shown. */
  ticks?: readonly number[];
  tickFormat?: (x: number, index: number) => string;
}

export function LinearAxis({
  orientation = 'bottom',
  ticks,
  tickFormat,
  tickCount,
  ...rest
}: LinearAxisProps) {
  const geometry = useChartGeometry();
  const [from, to] = geometry.x.domain().map(positionOf);
  const values = ticks ?? linearTicks(Math.min(from, to), Math.max(from, to), tickCount ?? 5);
  return (
    <Axis
      {...rest}
      orientation={orientation}
      tickValues={values.map(atPosition)}
      tickFormat={(value: TickValue, index: number) => {
        const x = value instanceof Date ? positionOf(value) : value;
        return tickFormat ? tickFormat(x, index) : String(x);
      }}
    />
  );
}
