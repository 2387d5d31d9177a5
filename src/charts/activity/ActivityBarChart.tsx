// The activity range charts: a white bar of steps per hour, day or month; the week, month and
// year members draw the daily step target under the bars.
import React from 'react';

import I18n from '../../i18n';
import { Bars, LineMark } from '../kit';
import type { ChartPoint, RangeChartProps } from '../rangeChart/chartPoint';
import { MemberXAxis, REFERENCE_LINE, RightYAxis } from '../rangeChart/FrameAxes';
import { RangeChartFrame, type FrameMember } from '../rangeChart/RangeChartFrame';
import { memberChartName, memberTestID } from '../rangeChart/rangeMembers';
import { valueFrameMember, ValuePopup } from '../rangeChart/valueChart';
import {
  activityYRange,
  ACTIVITY_MEMBERS,
  tickLabelY,
  tickValuesY,
  type ActivityMember,
} from './activityMembers';

/**
 * In this module it goes to the popup only; the bars themselves are white.
 */
export const ACTIVITY_COLOR = '#568BEB';

export interface ActivityChartProps extends RangeChartProps {
  /** The daily step target (week, month and year members; the day member ignores it). */
  averageLineData?: number;
}

/**
 * The refs of this family are one plain number, so strict equality is enough to tell whether the
 * target changed.
 */
const sameTarget = (a: number, b: number) => a === b;

/**
 * The y rule sees the points and never the target, so a high target does not stretch the axis: a
 * week with 12,000 steps keeps 0 to 16,000 even with a target of 18,000. The empty range equals
 * what the rule itself gives for no points.
 */
function frameMember(member: ActivityMember): FrameMember<number> {
  return valueFrameMember(member, {
    yRule: (points) => activityYRange(member.axis, points),
    emptyY: [0, member.axis.base],
    sameRefs: sameTarget,
  });
}

function Popup({ point, member }: { point: ChartPoint; member: ActivityMember }) {
  return (
    <ValuePopup
      point={point}
      member={member}
      label={member.averageLabel ? I18n.t('healthRecord.activity.averageDay') : undefined}
      unit={I18n.t('healthRecord.activity.stepUnit')}
      color={ACTIVITY_COLOR}
    />
  );
}

/** Builds one member's chart component from its row of the member table. */
export function activityBarChart(member: ActivityMember) {
  // Frame values and bar style are made once per member and shared by its card and full-size
  // charts, so they must not hold anything that belongs to one chart.
  const frame = frameMember(member);
  const bar = {
    fill: '#FFFFFF',
    stroke: '#FFFFFF',
    strokeWidth: member.barWidth,
    strokeLinejoin: 'round' as const,
  };
  function ActivityBarChart(props: ActivityChartProps) {
    // A missing target counts as 0, and the line is then still drawn, at the foot of the axis,
    // because drawing depends on the member and not on the value. For the day member the value
    // stays 0 whatever the host passes.
    const target = member.hasTarget ? (props.averageLineData ?? 0) : 0;
    const testID = memberTestID('activity', member.name, props.isSmall);
    return (
      <RangeChartFrame<number>
        testID={testID}
        chart={props}
        refs={target}
        member={frame}
        popup={(point) => <Popup point={point} member={member} />}
        draw={({ shown, bars, refs: line, isSmall }) => (
          <>
            <MemberXAxis member={member} isSmall={isSmall} />
            <RightYAxis
              testID={`${testID}-y`}
              offset={isSmall ? member.yOffset.small : member.yOffset.full}
              tickValues={tickValuesY(shown.y)}
              tickFormat={(value) => tickLabelY(value)}
            />
            {member.hasTarget ? (
              <LineMark
                testID={`${testID}-target`}
                data={shown.x}
                x={(date) => date}
                y={() => line}
                style={REFERENCE_LINE}
              />
            ) : null}
            <Bars
              testID={`${testID}-bars`}
              data={bars}
              x={(point) => point.x}
              y={(point) => point.y}
              barWidth={member.barWidth}
              style={bar}
            />
          </>
        )}
      />
    );
  }
  // The inner function has the same name for all four members; this tells them apart.
  ActivityBarChart.displayName = memberChartName('Activity', member.name, 'BarChart');
  return ActivityBarChart;
}

/**
 * The factory runs once per member at module load. Calling it during a render would give React a
 * new component type each time, which remounts the chart and loses its state.
 */
export const ActivityDayBarChart = activityBarChart(ACTIVITY_MEMBERS.day);
export const ActivityWeekBarChart = activityBarChart(ACTIVITY_MEMBERS.week);
export const ActivityMonthBarChart = activityBarChart(ACTIVITY_MEMBERS.month);
export const ActivityYearBarChart = activityBarChart(ACTIVITY_MEMBERS.year);
