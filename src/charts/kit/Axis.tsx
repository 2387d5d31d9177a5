// An axis on one of the chart's scales, with its tick labels and grid. Several axes may stand on
// one scale (for example a y axis on each side).
import React, { type ReactElement } from 'react';
import { G, Line } from 'react-native-svg';

import { ChartText, splitLines, textWidth, type SvgTextStyle } from './ChartText';
import { useChartGeometry } from './SvgChart';
import { materialTheme, type StrokeStyle } from './theme';
import type { ChartGeometry } from './types';

export type AxisOrientation = 'bottom' | 'top' | 'left' | 'right';
export type TickValue = Date | number;

export interface TickLabelProps {
  x: number;
  y: number;
  text: string;
  value: TickValue;
  index: number;
  style: SvgTextStyle;
  textAnchor: 'start' | 'middle' | 'end';
  fontFamily: string;
  /** The chart's width, for a label of a horizontal axis: its lines stay inside it. */
  within?: readonly [number, number];
}

export interface AxisProps {
  orientation: AxisOrientation;
  /** Ticks at these values; else `tickCount` ticks where the scale puts them. */
  tickValues?: readonly TickValue[];
  tickCount?: number;
  /** The text of a tick; `tickLabels` gives them by position instead. */
  tickFormat?: (value: TickValue, index: number, ticks: readonly TickValue[]) => string;
  tickLabels?: readonly string[];
  /** Draws each tick label; the kit's text by default. */
  tickLabelComponent?: (props: TickLabelProps) => ReactElement | null;
  /** Distance of the axis line from the chart's edge on its side; the padding of that side by default. */
  offset?: number;
  /** Moves every tick label. */
  labelOffset?: { dx?: number; dy?: number };
  axisStyle?: StrokeStyle;
  gridStyle?: StrokeStyle;
  /** Tick marks; `size` 0 draws none. */
  tickStyle?: StrokeStyle & { size?: number };
  tickLabelStyle?: SvgTextStyle;
  /** Space between the axis line and its labels. */
  tickLabelPadding?: number;
  testID?: string;
}

const isHorizontal = (orientation: AxisOrientation) => orientation === 'bottom' || orientation === 'top';

function ticksOf(geometry: ChartGeometry, props: AxisProps): TickValue[] {
  if (props.tickValues) return [...props.tickValues];
  const scale = isHorizontal(props.orientation) ? geometry.x : geometry.y;
  return scale.ticks(props.tickCount ?? 5);
}

function position(geometry: ChartGeometry, orientation: AxisOrientation, value: TickValue): number {
  return isHorizontal(orientation) ? geometry.x(value as Date) : geometry.y(value as number);
}

function axisLine(geometry: ChartGeometry, orientation: AxisOrientation, offset: number | undefined): number {
  const { width, height, padding } = geometry;
  switch (orientation) {
    case 'bottom':
      return height - (offset ?? padding.bottom);
    case 'top':
      return offset ?? padding.top;
    case 'left':
      return offset ?? padding.left;
    case 'right':
      return width - (offset ?? padding.right);
  }
}

const defaultLabel = (props: TickLabelProps) => (
  <ChartText
    x={props.x}
    y={props.y}
    text={props.text}
    style={props.style}
    textAnchor={props.textAnchor}
    fontFamily={props.fontFamily}
    within={props.within}
  />
);

/** Room kept between two labels side by side. */
const LABEL_GAP = 2;

/** The room two labels need between their anchors: their lines side by side, row by row. */
function roomFor(a: readonly number[], b: readonly number[]): number {
  let room = 0;
  for (let row = 0; row < Math.min(a.length, b.length); row++)
    if (a[row] > 0 && b[row] > 0) room = Math.max(room, (a[row] + b[row]) / 2 + LABEL_GAP);
  return room;
}

/**
 * Every how many ticks of a horizontal axis a label is drawn: 1 while the labels at their
 * positions stay apart (`lineWidths`: the width of each line of each label), else the least step
 * at which every drawn pair does.
 */
export function labelStep(positions: readonly number[], lineWidths: readonly (readonly number[])[]): number {
  const fits = (step: number) => {
    for (let i = step; i < positions.length; i += step) {
      const room = Math.abs(positions[i] - positions[i - step]);
      if (room < roomFor(lineWidths[i], lineWidths[i - step])) return false;
    }
    return true;
  };
  let step = 1;
  while (step < positions.length && !fits(step)) step += 1;
  return step;
}

export function Axis(props: AxisProps) {
  const geometry = useChartGeometry();
  const { orientation } = props;
  const horizontal = isHorizontal(orientation);
  const ticks = ticksOf(geometry, props);
  const at = axisLine(geometry, orientation, props.offset);
  const axisStyle = { ...materialTheme.axis, ...props.axisStyle };
  const gridStyle = { ...materialTheme.grid, ...props.gridStyle };
  const tickStyle = { ...materialTheme.ticks, ...props.tickStyle };
  const labelStyle = { ...materialTheme.tickLabels, ...props.tickLabelStyle };
  const pad = props.tickLabelPadding ?? materialTheme.tickLabelPadding;
  const fontSize = labelStyle.fontSize ?? 12;
  const side = orientation === 'bottom' || orientation === 'right' ? 1 : -1;
  const { plot } = geometry;
  const Label = props.tickLabelComponent ?? defaultLabel;
  const dx = props.labelOffset?.dx ?? 0;
  const dy = props.labelOffset?.dy ?? 0;

  const labelOf = (value: TickValue, index: number) =>
    props.tickFormat
      ? props.tickFormat(value, index, ticks)
      : props.tickLabels
        ? (props.tickLabels[index] ?? '')
        : String(value instanceof Date ? value.getTime() : value);

  const texts = ticks.map(labelOf);
  const within: readonly [number, number] = [0, geometry.width];
  // A label component without a format draws texts of its own, which the axis cannot measure.
  const measured = Boolean(props.tickFormat ?? props.tickLabels);
  const step =
    horizontal && measured
      ? labelStep(
          ticks.map((value) => position(geometry, orientation, value) + dx),
          texts.map((text) => splitLines(text).map((line) => textWidth(line, fontSize))),
        )
      : 1;

  return (
    <G testID={props.testID}>
      {gridStyle.stroke !== 'none'
        ? ticks.map((value, i) => {
            const p = position(geometry, orientation, value);
            return horizontal ? (
              <Line key={`g${i}`} x1={p} x2={p} y1={plot.top} y2={plot.bottom} {...gridStyle} />
            ) : (
              <Line key={`g${i}`} x1={plot.left} x2={plot.right} y1={p} y2={p} {...gridStyle} />
            );
          })
        : null}
      {horizontal ? (
        <Line x1={plot.left} x2={plot.right} y1={at} y2={at} {...axisStyle} />
      ) : (
        <Line x1={at} x2={at} y1={plot.top} y2={plot.bottom} {...axisStyle} />
      )}
      {ticks.map((value, i) => {
        const p = position(geometry, orientation, value);
        const size = tickStyle.size ?? 0;
        const mark =
          size > 0 && tickStyle.stroke !== 'none' ? (
            horizontal ? (
              <Line x1={p} x2={p} y1={at} y2={at + side * size} {...tickStyle} />
            ) : (
              <Line x1={at} x2={at + side * size} y1={p} y2={p} {...tickStyle} />
            )
          ) : null;
        const x = horizontal ? p : at + side * pad;
        // Text stands on its baseline: below a bottom axis it drops by its own height.
        const y = horizontal ? at + (side > 0 ? pad + fontSize * 0.8 : -pad) : p + fontSize * 0.35;
        const textAnchor = horizontal ? 'middle' : side > 0 ? 'start' : 'end';
        return (
          <G key={`t${i}`}>
            {mark}
            {i % step === 0 ? (
              <Label
                x={x + dx}
                y={y + dy}
                text={texts[i]}
                value={value}
                index={i}
                style={labelStyle}
                textAnchor={textAnchor}
                fontFamily={geometry.fontFamily}
                within={horizontal ? within : undefined}
              />
            ) : null}
          </G>
        );
      })}
    </G>
  );
}
