// The axes of the range charts: the member's x ticks at the bottom and a y axis standing on the
// right, in the frame's look (light axis lines, no tick marks, dashed grid, white labels).
import React from 'react';

import { CHART_X_AXIS_FONT_SIZE } from '../../app/constants';
import { Axis, ChartText, type TickLabelProps, type TickValue } from '../kit';
import type { RangeMember } from './rangeMembers';

export const AXIS_STYLE = { stroke: 'rgba(255,255,255,0.70)' };
export const GRID_STYLE = { stroke: 'rgba(255,255,255,0.30)', strokeDasharray: '3,3' };
export const TICK_LABEL_STYLE = {
  fill: '#FFFFFF',
  fontSize: CHART_X_AXIS_FONT_SIZE,
  fontWeight: '400' as const,
};
const NO_TICKS = { size: 0 };
/** Reference lines (targets) over the charts' grounds. */
export const REFERENCE_LINE = { stroke: 'rgba(255,255,255,0.70)', strokeWidth: 1, fill: 'none' };

export function MemberXAxis({ member, isSmall }: { member: RangeMember; isSmall: boolean }) {
  const TickLabel = (label: TickLabelProps) => {
    const { text, dx = 0 } = member.tickLabel(label.value as Date, isSmall);
    return <ChartText {...label} x={label.x + dx} text={text} lineHeight={1.1} />;
  };
  return (
    <Axis
      orientation="bottom"
      tickCount={isSmall ? member.tickCount.small : member.tickCount.full}
      tickLabelComponent={TickLabel}
      tickLabelPadding={4}
      axisStyle={AXIS_STYLE}
      tickStyle={NO_TICKS}
      tickLabelStyle={TICK_LABEL_STYLE}
    />
  );
}

export interface RightYAxisProps {
  offset: number;
  tickValues?: readonly number[];
  tickCount?: number;
  tickFormat?: (value: number) => string;
  testID?: string;
}

export function RightYAxis({ offset, tickValues, tickCount, tickFormat = String, testID }: RightYAxisProps) {
  return (
    <Axis
      testID={testID}
      orientation="right"
      offset={offset}
      tickValues={tickValues}
      tickCount={tickCount}
      tickFormat={(value: TickValue) => tickFormat(value as number)}
      axisStyle={AXIS_STYLE}
      gridStyle={GRID_STYLE}
      tickStyle={NO_TICKS}
      tickLabelStyle={TICK_LABEL_STYLE}
    />
  );
}
