// Test build only (`?e2e=charts`): draws every chart of the chart kit, full size and small, from
// the logged-in user's local database, over windows of the hosts' shape. `__kivTest.charts`
// hands a chart a new window and lists the windows the charts reported; `?e2e=chartPan` turns
// panning on. A new chart is one row of CHART_PAGE_MEMBERS.
import dayjs from 'dayjs';
import React, { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import type { RangeType } from '../../app/constants';
import { registerTestHook, testSwitch } from '../../app/testHooks';
import { fetchDefaultHeartRate, fetchHeartRateByRange } from '../../healthdata/chartRangeQueries';
import { rangeWindow, pointsIn, rowsToPoints } from '../chartData';
import {
  HeartRateDayBarChart,
  HeartRateMonthBarChart,
  HeartRateWeekBarChart,
  HeartRateYearBarChart,
} from '../heartRate/HeartRateBarChart';
import type { TimeSpan } from '../kit';
import type { ChartPoint, RangeChartProps } from '../rangeChart/chartPoint';

interface Metric {
  latest: () => Promise<Date | null>;
  load: (span: TimeSpan, range: RangeType) => Promise<ChartPoint[]>;
  extra: Record<string, unknown>;
  ground: string;
}

const heartRate: Metric = {
  latest: async () => {
    const [row] = await fetchDefaultHeartRate();
    return row ? new Date(Number(row.recordDateTime) * 1000) : null;
  },
  load: async ([from, to], range) => rowsToPoints(await fetchHeartRateByRange(from, to, range)),
  extra: { averageAreaLow: 60, averageAreaHigh: 100 },
  ground: '#EB5677',
};

interface ChartPageMember {
  name: string;
  range: RangeType;
  metric: Metric;
  Chart: ComponentType<RangeChartProps & Record<string, unknown>>;
}

export const CHART_PAGE_MEMBERS: readonly ChartPageMember[] = [
  { name: 'HeartRateDayBarChart', range: 'day', metric: heartRate, Chart: HeartRateDayBarChart },
  { name: 'HeartRateWeekBarChart', range: 'week', metric: heartRate, Chart: HeartRateWeekBarChart },
  { name: 'HeartRateMonthBarChart', range: 'month', metric: heartRate, Chart: HeartRateMonthBarChart },
  { name: 'HeartRateYearBarChart', range: 'year', metric: heartRate, Chart: HeartRateYearBarChart },
];

interface Loaded {
  window: { x: TimeSpan };
  points: ChartPoint[];
}

const reports: { name: string; x: [string, string] }[] = [];
const windowSetters = new Map<string, (span: TimeSpan) => void>();
const shownWindows = new Map<string, TimeSpan>();

registerTestHook('charts', {
  members: () => CHART_PAGE_MEMBERS.map((m) => m.name),
  /** Hands the member (full size and small) a new window record and loads its points. */
  setWindow: (name: string, from: string, to: string) =>
    windowSetters.get(name)?.([new Date(from), new Date(to)]),
  /** The window last handed to the member, as ISO texts. */
  currentWindow: (name: string) => shownWindows.get(name)?.map((date) => date.toISOString()),
  reports: () => [...reports],
});

function MemberRow({ member }: { member: ChartPageMember }) {
  const [loaded, setLoaded] = useState<Loaded | null | 'none'>(null);
  useEffect(() => {
    let live = true;
    const show = async (span: TimeSpan) => {
      const points = await member.metric.load(span, member.range);
      if (!live) return;
      shownWindows.set(member.name, span);
      setLoaded({ window: { x: span }, points });
    };
    windowSetters.set(member.name, (span) => void show(span));
    void member.metric.latest().then((latest) => {
      if (!live) return;
      if (latest) void show(rangeWindow(latest, member.range));
      else setLoaded('none');
    });
    return () => {
      live = false;
      windowSetters.delete(member.name);
    };
  }, [member]);

  if (loaded === null) return <Text style={styles.caption}>…</Text>;
  if (loaded === 'none') return <Text style={styles.caption}>{member.name}: no data</Text>;
  const props = {
    ...member.metric.extra,
    currentDomain: loaded.window,
    // Pans may reach a year back.
    entireDomainX: [dayjs(loaded.window.x[0]).subtract(1, 'year').toDate(), loaded.window.x[1]] as TimeSpan,
    getData: (span: TimeSpan) => pointsIn(loaded.points, span),
    // As the dashboard's chart body does: a reported window is queried and handed back.
    onChangeDomainX: ({ x }: { x: TimeSpan }) => {
      reports.push({ name: member.name, x: [x[0].toISOString(), x[1].toISOString()] });
      windowSetters.get(member.name)?.(x);
    },
  };
  return (
    <View
      testID={`chart-page-${member.name}`}
      style={[styles.member, { backgroundColor: member.metric.ground }]}
    >
      <Text style={styles.caption}>{member.name}</Text>
      <member.Chart {...props} />
      <View style={styles.small}>
        <member.Chart {...props} isSmall />
      </View>
    </View>
  );
}

export function ChartTestPage() {
  useEffect(() => {
    if (testSwitch('chartPan')) appGlobal.setAllowMoveChartForTests(true);
  }, []);
  return (
    <ScrollView testID="chart-page" style={styles.page}>
      {CHART_PAGE_MEMBERS.map((member) => (
        <MemberRow key={member.name} member={member} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: '#333333',
  },
  member: { marginBottom: 12 },
  caption: { color: '#FFFFFF', fontSize: 12, padding: 4 },
  small: { alignItems: 'center', paddingBottom: 8 },
});
