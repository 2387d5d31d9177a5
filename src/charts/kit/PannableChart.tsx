// A chart container that pans along x only (zoom off), within the whole span, and reports its
// window. Touch handlers receive the touch in SVG coordinates with the chart's x scale, the
// window shown and the container's pan handling, which they call on for the touches that pan.
import React, { useMemo, useState, type ReactNode } from 'react';

import { ChartTouchSurface } from './ChartTouchSurface';
import { bindPan, createPanState, type PanController } from './panController';
import { timeScale } from './scales';
import { SvgChart } from './SvgChart';
import type { ChartDomain, ChartPadding, ChartTouch, TimeSpan, XScale } from './types';

export interface ChartTouchContext {
  touch: ChartTouch;
  scaleX: XScale;
  /** The window shown when the touch came. */
  window: ChartDomain;
  pan: PanController;
}

export interface PannableChartProps {
  width: number;
  height: number;
  padding: ChartPadding;
  /** The window to show. */
  window: ChartDomain;
  /** The whole span the window may pan over (empty: unbounded). */
  entireSpan?: TimeSpan | readonly [];
  /** Told each window a pan moves to. */
  onWindowChange?: (window: TimeSpan) => void;
  onTouchDown?: (context: ChartTouchContext) => void;
  onTouchMove?: (context: ChartTouchContext) => void;
  onTouchUp?: (context: ChartTouchContext) => void;
  onPinch?: (context: ChartTouchContext) => void;
  /** False: no touch handling at all. */
  touchable?: boolean;
  reversedX?: boolean;
  fontFamily: string;
  children?: ReactNode;
  testID?: string;
}

export function PannableChart(props: PannableChartProps) {
  const [panState] = useState(createPanState);
  const pan = bindPan(panState, {
    entireSpan: () => props.entireSpan,
    window: () => props.window.x,
    onWindowChange: (window) => props.onWindowChange?.(window),
  });
  const { width, height, padding, window, reversedX } = props;
  // A window the host set (not one the pan reported) ends the pan's own window.
  const panned = pan.currentWindow();
  if (
    panned &&
    (panned[0].getTime() !== window.x[0].getTime() || panned[1].getTime() !== window.x[1].getTime())
  ) {
    pan.reset();
  }
  const scaleX = useMemo(
    () => timeScale(window.x, [padding.left, width - padding.right], { reversed: reversedX }),
    [window, padding, width, reversedX],
  );
  const context = (touch: ChartTouch): ChartTouchContext => ({ touch, scaleX, window, pan });
  const chart = (
    <SvgChart
      testID={props.testID}
      width={width}
      height={height}
      padding={padding}
      domain={window}
      reversedX={reversedX}
      fontFamily={props.fontFamily}
    >
      {props.children}
    </SvgChart>
  );
  if (props.touchable === false) return chart;
  return (
    <ChartTouchSurface
      testID={props.testID && `${props.testID}-touch`}
      width={width}
      height={height}
      onTouchDown={(touch) => props.onTouchDown?.(context(touch))}
      onTouchMove={(touch) => props.onTouchMove?.(context(touch))}
      onTouchUp={(touch) => props.onTouchUp?.(context(touch))}
      onPinch={(touch) => props.onPinch?.(context(touch))}
    >
      {chart}
    </ChartTouchSurface>
  );
}
