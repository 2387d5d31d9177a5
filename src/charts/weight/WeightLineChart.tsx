// The weight line charts: the average weight per hour, day or month as white dots, joined by a
// line from two points on, with the target weight as a reference line, on their own orange ground.
import React from 'react';

import I18n from '../../i18n';
import { Dots, LineMark } from '../kit';
import type { ChartPoint, RangeChartProps } from '../rangeChart/chartPoint';
import { MemberXAxis, REFERENCE_LINE, RightYAxis } from '../rangeChart/FrameAxes';
import { RangeChartFrame, type FrameMember } from '../rangeChart/RangeChartFrame';
import { groupDigits, memberChartName, memberTestID } from '../rangeChart/rangeMembers';
import { valueFrameMember, ValuePopup } from '../rangeChart/valueChart';
import { targetOf, weightTickCount, weightYRange, WEIGHT_MEMBERS, type WeightMember } from './weightMembers';

/**
 * Both the frame's ground and the popup take this colour, so a change here moves the two together.
 */
export const WEIGHT_COLOR = '#FE9500';

export interface WeightChartProps extends RangeChartProps {
  /** The target weight in kilograms; 0, `null` or none for no target. */
  weightLineData?: number | null;
}

/**
 * Past `targetOf`, `undefined` is the one form of "no target": a property of 0 or `null` has been
 * turned into it before the frame sees it.
 */
type Target = number | undefined;

const sameTarget = (a: Target, b: Target) => a === b;
const LINE = { stroke: '#FFF', strokeWidth: 2, strokeLinecap: 'round' as const, fill: 'none' };
const DOT = { fill: '#FFF', stroke: 'none' };

/**
 * `emptyY` repeats the pair that `weightYRange` returns with neither target nor weighing, so the
 * two must be changed together.
 */
function frameMember(member: WeightMember): FrameMember<Target> {
  return valueFrameMember(member, {
    // The points come first here but last in `weightYRange`. By week, target 60 and one weighing
    // of 63.4 give bounds 58 and 63.4; rounded outward to 58 and 64 and stepped to the next even
    // numbers, the range is 56 to 66.
    yRule: (points, target) => weightYRange(member.widensNarrowRange, target, points),
    emptyY: [48, 62],
    sameRefs: sameTarget,
    ground: WEIGHT_COLOR,
  });
}

/**
 * The day member has `averageLabel` false, so its popup gets no label; the other three name the
 * value as an average.
 */
function Popup({ point, member }: { point: ChartPoint; member: WeightMember }) {
  return (
    <ValuePopup
      point={point}
      member={member}
      label={member.averageLabel ? I18n.t('healthRecord.weight.averageWeight') : undefined}
      unit={I18n.t('healthRecord.weight.kg')}
      color={WEIGHT_COLOR}
    />
  );
}

/** Builds one member's chart component from its row of the member table. */
export function weightLineChart(member: WeightMember) {
  // Built once per member, outside the component, so renders and charts of one member share the
  // same frame object. Nothing belonging to a single chart may be kept on it.
  const frame = frameMember(member);
  function WeightLineChart(props: WeightChartProps) {
    const testID = memberTestID('weight', member.name, props.isSmall);
    // The target line uses the shown span's dates as its points, each at the target's height,
    // which makes it level across the chart. A single weighing has nothing to be joined to and
    // shows as a dot alone.
    return (
      <RangeChartFrame<Target>
        testID={testID}
        chart={props}
        refs={targetOf(props.weightLineData)}
        member={frame}
        popup={(point) => <Popup point={point} member={member} />}
        draw={({ shown, bars: points, refs: target, isSmall }) => (
          <>
            <MemberXAxis member={member} isSmall={isSmall} />
            <RightYAxis
              testID={`${testID}-y`}
              offset={isSmall ? member.yOffset.small : member.yOffset.full}
              tickCount={weightTickCount(shown.y, isSmall)}
              tickFormat={groupDigits}
            />
            {target !== undefined ? (
              <LineMark
                testID={`${testID}-target`}
                data={shown.x}
                x={(date) => date}
                y={() => target}
                style={REFERENCE_LINE}
              />
            ) : null}
            {points.length >= 2 ? (
              <LineMark
                testID={`${testID}-line`}
                data={points}
                x={(point) => point.x}
                y={(point) => point.y}
                style={LINE}
              />
            ) : null}
            <Dots
              testID={`${testID}-dots`}
              data={points}
              x={(point) => point.x}
              y={(point) => point.y}
              radius={4}
              style={DOT}
            />
          </>
        )}
      />
    );
  }
  // The inner function has the same name for all four members; the display name tells them apart
  // in React's tools and warnings.
  WeightLineChart.displayName = memberChartName('Weight', member.name, 'LineChart');
  return WeightLineChart;
}

/**
 * The four components are made once, at import. Calling `weightLineChart` during a render would
 * yield a new component type each time, and React would remount the chart and drop its state.
 */
export const WeightDayLineChart = weightLineChart(WEIGHT_MEMBERS.day);
export const WeightWeekLineChart = weightLineChart(WEIGHT_MEMBERS.week);
export const WeightMonthLineChart = weightLineChart(WEIGHT_MEMBERS.month);
export const WeightYearLineChart = weightLineChart(WEIGHT_MEMBERS.year);
