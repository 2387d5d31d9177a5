// The marks a chart draws on its scales: bars (also floating, with a replaceable path), lines,
// areas between two values, dots, rings and free labels. Geometry comes from d3-shape.
import {
  arc as d3Arc,
  area as d3Area,
  curveLinear,
  curveNatural,
  line as d3Line,
  pie as d3Pie,
} from 'd3-shape';
import React, { type ReactElement } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { ChartText, type SvgTextStyle } from './ChartText';
import { useChartGeometry } from './SvgChart';
import { materialTheme, type FillStyle } from './theme';

export type Accessor<T, V> = (datum: T, index: number) => V;
export type Curve = 'linear' | 'natural';

const curveOf = (curve: Curve = 'linear') => (curve === 'natural' ? curveNatural : curveLinear);

/** Where a bar stands, in pixels: centre x, the top and bottom y, and its width. */
export interface BarGeometry {
  x: number;
  top: number;
  bottom: number;
  width: number;
}

/** A bar's outline as an SVG path: a rectangle by default. */
export function rectPath({ x, top, bottom, width }: BarGeometry): string {
  const left = x - width / 2;
  const right = x + width / 2;
  return `M${left},${top}L${right},${top}L${right},${bottom}L${left},${bottom}Z`;
}

/** A rectangle whose top corners are rounded by `radius`. */
export function roundedTopPath(radius: number) {
  return ({ x, top, bottom, width }: BarGeometry): string => {
    const r = Math.max(0, Math.min(radius, width / 2, Math.abs(bottom - top)));
    const left = x - width / 2;
    const right = x + width / 2;
    return `M${left},${bottom}L${left},${top + r}Q${left},${top} ${left + r},${top}L${right - r},${top}Q${right},${top} ${right},${top + r}L${right},${bottom}Z`;
  };
}

export interface BarsProps<T> {
  data: readonly T[];
  x: Accessor<T, Date>;
  /** The bar's one end; `y0` its other end (0 when not given: bars stand on zero). */
  y: Accessor<T, number>;
  y0?: Accessor<T, number>;
  barWidth: number;
  style?: FillStyle | Accessor<T, FillStyle>;
  /** Replaces the bar's outline. */
  path?: (bar: BarGeometry, datum: T, index: number) => string;
  testID?: string;
}

export function Bars<T>({ data, x, y, y0, barWidth, style, path = rectPath, testID }: BarsProps<T>) {
  const geometry = useChartGeometry();
  return (
    <G testID={testID}>
      {data.map((datum, i) => {
        const a = geometry.y(y(datum, i));
        const b = geometry.y(y0 ? y0(datum, i) : 0);
        const bar = {
          x: geometry.x(x(datum, i)),
          top: Math.min(a, b),
          bottom: Math.max(a, b),
          width: barWidth,
        };
        const own = typeof style === 'function' ? style(datum, i) : style;
        return <Path key={i} d={path(bar, datum, i)} {...materialTheme.mark} {...own} />;
      })}
    </G>
  );
}

export interface LineProps<T> {
  data: readonly T[];
  x: Accessor<T, Date>;
  y: Accessor<T, number>;
  curve?: Curve;
  style?: FillStyle;
  testID?: string;
}

export function LineMark<T>({ data, x, y, curve, style, testID }: LineProps<T>) {
  const geometry = useChartGeometry();
  const d = d3Line<T>()
    .x((datum, i) => geometry.x(x(datum, i)))
    .y((datum, i) => geometry.y(y(datum, i)))
    .curve(curveOf(curve))(data as T[]);
  return d ? <Path testID={testID} d={d} {...materialTheme.line} {...style} /> : null;
}

export interface AreaProps<T> {
  data: readonly T[];
  x: Accessor<T, Date>;
  /** The upper and the lower value. */
  y: Accessor<T, number>;
  y0: Accessor<T, number>;
  curve?: Curve;
  style?: FillStyle;
  testID?: string;
}

export function AreaMark<T>({ data, x, y, y0, curve, style, testID }: AreaProps<T>) {
  const geometry = useChartGeometry();
  const d = d3Area<T>()
    .x((datum, i) => geometry.x(x(datum, i)))
    .y1((datum, i) => geometry.y(y(datum, i)))
    .y0((datum, i) => geometry.y(y0(datum, i)))
    .curve(curveOf(curve))(data as T[]);
  return d ? <Path testID={testID} d={d} {...materialTheme.mark} stroke="none" {...style} /> : null;
}

/** A band between two values over the whole shown window. */
export function BandMark({
  low,
  high,
  style,
  testID,
}: {
  low: number;
  high: number;
  style?: FillStyle;
  testID?: string;
}) {
  const geometry = useChartGeometry();
  const [from, to] = geometry.x.domain();
  return (
    <AreaMark
      testID={testID}
      data={[from, to]}
      x={(date) => date}
      y={() => high}
      y0={() => low}
      style={style}
    />
  );
}

export interface DotsProps<T> {
  data: readonly T[];
  x: Accessor<T, Date>;
  y: Accessor<T, number>;
  radius?: number;
  style?: FillStyle | Accessor<T, FillStyle>;
  testID?: string;
}

export function Dots<T>({ data, x, y, radius = 3, style, testID }: DotsProps<T>) {
  const geometry = useChartGeometry();
  return (
    <G testID={testID}>
      {data.map((datum, i) => (
        <Circle
          key={i}
          cx={geometry.x(x(datum, i))}
          cy={geometry.y(y(datum, i))}
          r={radius}
          {...materialTheme.mark}
          {...(typeof style === 'function' ? style(datum, i) : style)}
        />
      ))}
    </G>
  );
}

export interface RingSlice {
  value: number;
  color: string;
}

export interface RingProps {
  cx: number;
  cy: number;
  outerRadius: number;
  innerRadius?: number;
  /** Radians, clockwise from twelve o'clock. */
  startAngle?: number;
  endAngle?: number;
  slices: readonly RingSlice[];
  /** Keeps the slices in the given order (d3 sorts by value otherwise). */
  sorted?: boolean;
  testID?: string;
}

/** A pie or ring; it needs no scales and may stand in any SVG. No slice labels. */
export function Ring({
  cx,
  cy,
  outerRadius,
  innerRadius = 0,
  startAngle = 0,
  endAngle = 2 * Math.PI,
  slices,
  testID,
}: RingProps) {
  const arcs = d3Pie<RingSlice>()
    .value((slice) => slice.value)
    .sort(null)
    .startAngle(startAngle)
    .endAngle(endAngle)(slices as RingSlice[]);
  const path = d3Arc<unknown>().innerRadius(innerRadius).outerRadius(outerRadius);
  return (
    <G testID={testID} transform={`translate(${cx},${cy})`}>
      {arcs.map((a, i) => (
        <Path key={i} d={path(a as never) ?? ''} fill={a.data.color} />
      ))}
    </G>
  );
}

export interface ChartLabelProps {
  /** Pixel position, or a data position on the chart's scales. */
  x?: number;
  y?: number;
  at?: { x: Date; y: number };
  dx?: number;
  dy?: number;
  text: string;
  style?: SvgTextStyle;
  textAnchor?: 'start' | 'middle' | 'end';
  testID?: string;
}

export function ChartLabel({
  x = 0,
  y = 0,
  at,
  dx = 0,
  dy = 0,
  text,
  style,
  textAnchor,
  testID,
}: ChartLabelProps): ReactElement {
  const geometry = useChartGeometry();
  const px = at ? geometry.x(at.x) : x;
  const py = at ? geometry.y(at.y) : y;
  return (
    <ChartText
      testID={testID}
      x={px + dx}
      y={py + dy}
      text={text}
      style={{ ...materialTheme.label, ...style }}
      textAnchor={textAnchor}
      fontFamily={geometry.fontFamily}
    />
  );
}
