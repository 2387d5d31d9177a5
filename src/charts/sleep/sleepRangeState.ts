// The state the sleep-time and bedtime charts derive from their properties before each drawing.
// A property that is not given leaves its part of the state as it was.
import type { TimeSpan } from '../kit';
import {
  analyticsYDefinedSleep,
  analyticsYTickAndDomain,
  normaliseDateRange,
  sleepTickCount,
  sleepTimeTicks,
  type BedTimePoint,
  type LevelPoint,
  type SleepTimePoint,
} from './sleepRangeRules';

/**
 * Folds new chart properties into an existing state and returns the result without changing the
 * object passed in. Each derive function first merges what the data yields, then hands the outcome
 * to `withRange`, which has the last word on the range fields. When no property that matters is
 * given, the same state object comes back, so callers can compare by identity. The initial states
 * are the starting point for the first call.
 */
export interface SleepRangeProps {
  dateRange?: readonly (Date | undefined)[];
  /** A range type; "day" (the default) draws nothing. */
  rangeType?: string;
}

interface RangeState {
  rangeType: string | undefined;
  dateRange: TimeSpan | undefined;
  tickCount: number;
}

export interface SleepTimeState extends RangeState {
  data: readonly SleepTimePoint[];
  tick: number[];
  average: number;
}

export interface BedTimeState extends RangeState {
  data: LevelPoint[];
  yDefinedSleep: number;
  yTickFormat: string[];
  yTickValues: number[];
  yDomain: [number, number];
}

/**
 * `rangeType` is the gate for three fields at once: a `dateRange` given without it is ignored, and
 * a new type recomputes the range and the tick count together, so the three stay in step.
 */
const withRange = <S extends RangeState>(state: S, props: SleepRangeProps): S =>
  props.rangeType === undefined
    ? state
    : {
        ...state,
        rangeType: props.rangeType,
        dateRange: normaliseDateRange(props.dateRange),
        tickCount: sleepTickCount(props.rangeType),
      };

const INITIAL_RANGE: RangeState = { rangeType: undefined, dateRange: undefined, tickCount: 6 };

export const INITIAL_SLEEP_TIME: SleepTimeState = {
  ...INITIAL_RANGE,
  data: [],
  tick: [0, 2, 4, 6, 8, 10],
  average: 6,
};

export function deriveSleepTimeState(
  state: SleepTimeState,
  props: SleepRangeProps & { data?: readonly SleepTimePoint[] },
): SleepTimeState {
  // `data` is written last, so the given points win over anything of that name from
  // `sleepTimeTicks`. An empty array is truthy and therefore replaces the old points.
  const next = props.data ? { ...state, ...sleepTimeTicks(props.data), data: props.data } : state;
  return withRange(next, props);
}

/**
 * Worked out once at load from no points. `INITIAL_BED_TIME` holds these same arrays, so they must
 * not be changed in place.
 */
const INITIAL_AXIS = analyticsYTickAndDomain([]);

export const INITIAL_BED_TIME: BedTimeState = {
  ...INITIAL_RANGE,
  data: [],
  yDefinedSleep: 0,
  yTickFormat: INITIAL_AXIS.yTickFormat,
  yTickValues: INITIAL_AXIS.yTickValues,
  yDomain: INITIAL_AXIS.yDomain,
};

export function deriveBedTimeState(
  state: BedTimeState,
  props: SleepRangeProps & { data?: readonly BedTimePoint[]; definedSleepTime?: string },
): BedTimeState {
  let next = state;
  if (props.definedSleepTime !== undefined) {
    next = { ...next, yDefinedSleep: analyticsYDefinedSleep(props.definedSleepTime) };
  }
  if (props.data) next = { ...next, ...analyticsYTickAndDomain(props.data) };
  return withRange(next, props);
}
