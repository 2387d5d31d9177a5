// Test build only: the chart page's step-compare rows, for the day and the week of the newest
// step row (as the activity screen lays them out), and the diary statistic chart on a small
// fixture. Each row lists the query indexes its charts reported, with the data flag of each.
import dayjs from 'dayjs';
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchDefaultActivity } from '../../healthdata/chartRangeQueries';
import { unixDate } from '../chartData';
import { DiaryStaticChart } from '../diary/DiaryStaticChart';
import { DayCompareChart } from '../stepCompare/DayCompareChart';
import {
  BloodPressureStepChart,
  CaloriesStepChart,
  HeartStepChart,
  SleepStepChart,
  type StepCompareProps,
} from '../stepCompare/StepCompareCharts';
import type { DateRange } from '../stepCompare/stepCompareSeries';

type StepChart = ComponentType<StepCompareProps>;

const DAY_CHARTS: readonly [string, StepChart][] = [
  ['DayCompareChart', DayCompareChart],
  ['HeartStepChart', HeartStepChart],
];
const RANGE_CHARTS: readonly [string, StepChart][] = [
  ['HeartStepChart', HeartStepChart],
  ['CaloriesStepChart', CaloriesStepChart],
  ['BloodPressureStepChart', BloodPressureStepChart],
  ['SleepStepChart', SleepStepChart],
];

/** The calendar day or week (Sunday to Saturday) of the newest step row. */
function useNewestRange(rangeType: 'day' | 'week'): DateRange | null | 'none' {
  const [range, setRange] = useState<DateRange | null | 'none'>(null);
  useEffect(() => {
    let live = true;
    fetchDefaultActivity().then(
      ([row]) => {
        if (!live) return;
        if (!row) return setRange('none');
        const newest = dayjs(unixDate(row.recordDateTime));
        // A week whose newest steps fall on its first day has one day to draw a line through (early
        // on a Sunday or before a Monday's first steps): the week before is drawn instead.
        const firstDay = rangeType === 'week' && newest.isSame(newest.startOf('week'), 'day');
        const at = firstDay ? newest.subtract(1, 'week') : newest;
        setRange([at.startOf(rangeType).toDate(), at.endOf(rangeType).toDate()]);
      },
      (error: unknown) => {
        console.error('[chartTestPage]newestStep', error instanceof Error ? error.message : String(error));
        if (live) setRange('none');
      },
    );
    return () => {
      live = false;
    };
  }, [rangeType]);
  return range;
}

function StepCompareRow({ rangeType }: { rangeType: 'day' | 'week' }) {
  const range = useNewestRange(rangeType);
  const [reported, setReported] = useState<Record<string, string[]>>({});
  const [handlers] = useState(() => new Map<string, StepCompareProps['onChangeRange']>());
  const handlerOf = (name: string) => {
    if (!handlers.has(name)) {
      handlers.set(name, (result, index) =>
        setReported((before) => ({
          ...before,
          [name]: [...(before[name] ?? []), `${index}:${String(result.dataSize)}`],
        })),
      );
    }
    return handlers.get(name);
  };
  if (range === null) return <Text style={styles.caption}>…</Text>;
  if (range === 'none') return <Text style={styles.caption}>no step data</Text>;
  const charts = rangeType === 'day' ? DAY_CHARTS : RANGE_CHARTS;
  return (
    <View style={styles.column} pointerEvents="none">
      <Text style={styles.caption}>
        {dayjs(range[0]).format('YYYY/MM/DD')} to {dayjs(range[1]).format('YYYY/MM/DD')}
      </Text>
      {charts.map(([name, Chart]) => (
        <View key={name} testID={`step-compare-${rangeType}-${name}`} style={styles.chart}>
          <Chart rangeType={rangeType} dateRange={range} onChangeRange={handlerOf(name)} />
          <Text testID={`step-compare-${rangeType}-${name}-reports`} style={styles.caption}>
            {(reported[name] ?? []).join(' ')}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const StepCompareDayRow = () => <StepCompareRow rangeType="day" />;
export const StepCompareWeekRow = () => <StepCompareRow rangeType="week" />;

// Fourteen days from 28 March 2024: the month changes inside the range.
const DIARY_RANGE = [new Date(2024, 2, 28), new Date(2024, 3, 10)];
const DIARY_DATA = [
  { x: new Date(2024, 2, 28), y: 1 },
  { x: new Date(2024, 2, 29), y: 2 },
  { x: new Date(2024, 2, 31), y: 3 },
  { x: new Date(2024, 3, 2), y: 0 },
  { x: new Date(2024, 3, 4), y: 2 },
  { x: new Date(2024, 3, 9), y: 1 },
  { x: new Date(2024, 3, 10), y: 3 },
];

export function DiaryChartRow() {
  return (
    <View style={styles.diary}>
      <DiaryStaticChart data={DIARY_DATA} currentDomain={DIARY_RANGE} day={14} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  chart: { marginBottom: 8 },
  caption: { color: '#FFFFFF', fontSize: 12, padding: 4 },
  diary: { backgroundColor: '#FFFFFF', paddingVertical: 12 },
});
