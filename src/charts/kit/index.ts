// The chart kit: SVG charts on react-native-svg, with d3-scale and d3-shape for the geometry.
export { Axis, type AxisOrientation, type AxisProps, type TickLabelProps, type TickValue } from './Axis';
export {
  atPosition,
  LinearAxis,
  linearTicks,
  POSITION_MS,
  positionOf,
  positionSpan,
  type LinearAxisProps,
} from './linearAxis';
export { ChartText, splitLines, type SvgTextStyle } from './ChartText';
export { ChartTouchSurface, type ChartTouchHandlers } from './ChartTouchSurface';
export {
  AreaMark,
  BandMark,
  Bars,
  ChartLabel,
  Dots,
  LineMark,
  rectPath,
  Ring,
  roundedTopPath,
  type Accessor,
  type BarGeometry,
  type Curve,
  type RingSlice,
} from './marks';
export {
  bindPan,
  boundWindow,
  createPanController,
  createPanState,
  type PanController,
  type PanState,
} from './panController';
export { PannableChart, type ChartTouchContext, type PannableChartProps } from './PannableChart';
export { chartGeometry, linearScale, plotArea, shiftSpan, timeScale } from './scales';
export { SvgChart, useChartGeometry } from './SvgChart';
export { materialTheme, type FillStyle, type StrokeStyle } from './theme';
export type { ChartDomain, ChartGeometry, ChartPadding, ChartTouch, TimeSpan, XScale, YScale } from './types';
