// A chart's SVG surface: builds the geometry (plot area and scales) once per size and domain and
// hands it to the marks and axes inside through context.
import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import Svg from 'react-native-svg';

import { chartGeometry } from './scales';
import type { ChartDomain, ChartGeometry, ChartPadding } from './types';

const GeometryContext = createContext<ChartGeometry | null>(null);

export function useChartGeometry(): ChartGeometry {
  const geometry = useContext(GeometryContext);
  if (!geometry) throw new Error('[chartKit]useChartGeometry: a chart mark is drawn outside an SvgChart');
  return geometry;
}

export interface SvgChartProps {
  width: number;
  height: number;
  padding: ChartPadding;
  /** The window shown: x span and y range. */
  domain: ChartDomain;
  /** Time runs from the later date to the earlier one. */
  reversedX?: boolean;
  fontFamily: string;
  children?: ReactNode;
  testID?: string;
}

export function SvgChart({
  width,
  height,
  padding,
  domain,
  reversedX,
  fontFamily,
  children,
  testID,
}: SvgChartProps) {
  const geometry = useMemo(
    () => chartGeometry({ width, height, padding, x: domain.x, y: domain.y, reversedX, fontFamily }),
    [width, height, padding, domain, reversedX, fontFamily],
  );
  return (
    <Svg testID={testID} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <GeometryContext.Provider value={geometry}>{children}</GeometryContext.Provider>
    </Svg>
  );
}
