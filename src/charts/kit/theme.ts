// The kit's built-in look (material colours), used wherever a chart sets no style of its own.
import type { SvgTextStyle } from './ChartText';

export interface StrokeStyle {
  stroke?: string;
  strokeWidth?: number;
  strokeDasharray?: string;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
}

/**
 * The inherited opacity fades outline and fill together, while fillOpacity fades the fill alone.
 */
export interface FillStyle extends StrokeStyle {
  fill?: string;
  fillOpacity?: number;
}

/**
 * The freeze is shallow: an entry such as axis can't be replaced, but the style objects inside
 * stay writable and are shared by every importer, so copy one before changing a value in it.
 */
export const materialTheme = Object.freeze({
  axis: { stroke: '#90A4AE', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as StrokeStyle,
  grid: { stroke: 'none' } as StrokeStyle,
  ticks: { stroke: '#90A4AE', strokeWidth: 1, size: 5 },
  tickLabels: { fill: '#455A64', fontSize: 12, fontWeight: '400' } as SvgTextStyle,
  tickLabelPadding: 8,
  mark: { fill: '#455A64', stroke: '#455A64', strokeWidth: 1 } as FillStyle,
  line: { stroke: '#455A64', strokeWidth: 2, fill: 'none' } as FillStyle,
  label: { fill: '#455A64', fontSize: 12 } as SvgTextStyle,
});
