// Test build only (`?e2e=charts`): draws every chart of the chart kit, full size and small, from
// the logged-in user's local database, over windows of the hosts' shape, with the demo user's
// standard values. `__kivTest.charts`
// hands a chart a new window and lists the windows the charts reported; `?e2e=chartPan` turns
// panning on. A new chart is one row of CHART_PAGE_MEMBERS: a range chart with its metric, or a
// chart that loads its own data.
import dayjs from 'dayjs';
import React, { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import type { RangeType } from '../../app/constants';
import { registerTestHook, testSwitch } from '../../app/testHooks';
import {
  fetchDefaultHeartRate,
  fetchDefaultSleep,
  fetchHeartRateByRange,
} from '../../healthdata/chartRangeQueries';
import { fetchSleepByDay } from '../../healthdata/recordQueries';
import { fetchSleepRateByRange, NIGHT_SHIFT } from '../../healthdata/sleepStatisticQueries';
import {
  averageOf,
  nightDate,
  nightView,
  pointsIn,
  rangeWindow,
  rowsToPoints,
  sleepMonthWindow,
  sleepRowsToPoints,
  type NightView,
} from '../chartData';
import {
  ActivityDayBarChart,
  ActivityMonthBarChart,
  ActivityWeekBarChart,
  ActivityYearBarChart,
} from '../activity/ActivityBarChart';
import {
  BloodPressureDayBarChart,
  BloodPressureMonthBarChart,
  BloodPressureWeekBarChart,
  BloodPressureYearBarChart,
} from '../bloodPressure/BloodPressureBarChart';
import {
  HeartRateDayBarChart,
  HeartRateMonthBarChart,
  HeartRateWeekBarChart,
  HeartRateYearBarChart,
} from '../heartRate/HeartRateBarChart';
import { GLUCOSE_GROUND } from '../glucose/BloodGlucoseRangeChart';
import type { TimeSpan } from '../kit';
import type { RangeChartProps } from '../rangeChart/chartPoint';
import { memberChartName } from '../rangeChart/rangeMembers';
import { SleepDayBarChart } from '../sleep/SleepDayBarChart';
import { SleepMoonChart } from '../sleep/SleepMoonChart';
import { SleepMonthBarChart, SleepWeekBarChart, SleepYearBarChart } from '../sleep/SleepQualityBarChart';
import {
  WeightDayLineChart,
  WeightMonthLineChart,
  WeightWeekLineChart,
  WeightYearLineChart,
} from '../weight/WeightLineChart';
import { CARD_CHART_ROWS } from './cardChartPageRows';
import { CHART_BODY_ROWS } from './chartBodyPageRows';
import { newest, type Metric, type Series } from './chartPageTypes';
import { GlucoseChartsRow, PieChartsRow, SleepChartsRow } from './glucoseSleepPageRows';
import { PANEL_ROWS } from './panelPageRows';
import { DiaryChartRow, StepCompareDayRow, StepCompareWeekRow } from './stepComparePageRows';
import { activity, bloodPressure, weight } from './vitalSignMetrics';

/**
 * The chart families take different properties, so their components are cast to this one type,
 * which lets `MemberRow` spread a single property object into whichever chart it holds. The price
 * is that the compiler no longer checks those properties chart by chart.
 */
type AnyRangeChart = ComponentType<RangeChartProps & Record<string, unknown>>;
/**
 * `familyRows` pairs this list with a family's chart array by index, so each array below must run
 * day, week, month, year. The cast hides a swap: with two entries exchanged the code still
 * compiles, but a week chart would be named and loaded as a day chart.
 */
const RANGE_ORDER: readonly RangeType[] = ['day', 'week', 'month', 'year'];
const BLOOD_PRESSURE_CHARTS = [
  BloodPressureDayBarChart,
  BloodPressureWeekBarChart,
  BloodPressureMonthBarChart,
  BloodPressureYearBarChart,
] as AnyRangeChart[];
const ACTIVITY_CHARTS = [
  ActivityDayBarChart,
  ActivityWeekBarChart,
  ActivityMonthBarChart,
  ActivityYearBarChart,
] as AnyRangeChart[];
const WEIGHT_CHARTS = [
  WeightDayLineChart,
  WeightWeekLineChart,
  WeightMonthLineChart,
  WeightYearLineChart,
] as AnyRangeChart[];

/**
 * Sets no `window`, so `MemberRow` falls back to `rangeWindow`. The range goes to the query along
 * with the window's two ends, so the same dates are asked for differently per range.
 */
const heartRate: Metric = {
  latest: () => newest(fetchDefaultHeartRate()),
  load: async ([from, to], range) => ({ points: rowsToPoints(await fetchHeartRateByRange(from, to, range)) }),
  extra: { averageAreaLow: 60, averageAreaHigh: 100 },
  small: true,
  ground: '#EB5677',
};

const SLEEP_GROUND = '#7356EB';
/**
 * The unit by which the sleep query is widened. A day has no unit of its own here and falls
 * through to the week, as the week itself does.
 */
const wider = (range: RangeType) => (range === 'year' ? 'year' : range === 'month' ? 'month' : 'week');
/** The first day the host shows: its window opens a day (a month for the year) earlier. */
const shownFrom = (span: TimeSpan, range: RangeType) =>
  dayjs(span[0]).add(1, range === 'year' ? 'month' : 'day');

const sleepQuality: Metric = {
  // The stored night key carries `NIGHT_SHIFT`, which has to come off before `nightDate` turns it
  // into the night's date. Null, when there is no row at all, makes the page show its "no data"
  // caption.
  latest: async () => {
    const [row] = await fetchDefaultSleep();
    return row ? nightDate(Number(row.sleepDate) - NIGHT_SHIFT) : null;
  },
  // As the sleep screens do: one unit more on each side, then the nights of the window.
  load: async ([from, to], range) => {
    // For a week window of 8 to 14 May the query runs from 1 to 21 May; the filter below then cuts
    // the rows back to 8 to 14 May.
    const unit = wider(range);
    const rows = await fetchSleepRateByRange(dayjs(from).subtract(1, unit), dayjs(to).add(1, unit), range);
    // `sleepDate` counts seconds and `getTime()` milliseconds, hence the factor of 1000. A night
    // exactly on either end of the window is kept.
    const kept = rows.filter((row) => {
      const t = Number(row.sleepDate) * 1000;
      return t >= from.getTime() && t <= to.getTime();
    });
    return { points: sleepRowsToPoints(kept, range) };
  },
  // The month needs its own sleep window; the other ranges use the same calendar window as the
  // rest of the metrics.
  window: (latest, range) => (range === 'month' ? sleepMonthWindow(latest) : rangeWindow(latest, range)),
  extra: { highlightAllBar: false },
  // The average line must cover only the nights the host shows, while the window opens earlier.
  // With a week window opening on 3 May, a point of 3 May is still handed to the chart, but the
  // average counts from 4 May. For the year the first month is left out in the same way.
  extraOf: (points, span, range) => {
    const from = shownFrom(span, range).valueOf();
    return { averageLineData: averageOf(points.filter((point) => point.x.getTime() >= from)) };
  },
  small: false,
  ground: SLEEP_GROUND,
};

/** Last night's summary, as the sleep screen's day chart shows it. */
function LastNightSummary() {
  // Null means still loading, 'none' means the query found no night, and anything else is the view
  // to draw.
  const [view, setView] = useState<NightView | null | 'none'>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      // Two queries in sequence: the newest night's row supplies the three keys that select its
      // segments. `live` is checked after the awaits, so an answer that arrives after unmounting
      // sets no state.
      const [row] = await fetchDefaultSleep();
      if (!row) return live && setView('none');
      // The segment query takes `sleepDate` as stored, whereas the date for display on the next
      // line needs the shift removed.
      const segments = await fetchSleepByDay(row.inBedStartTime, row.sourceId, Number(row.sleepDate));
      if (live) setView(nightView(nightDate(Number(row.sleepDate) - NIGHT_SHIFT), row, segments));
    })();
    return () => {
      live = false;
    };
  }, []);
  if (view === null) return <Text style={styles.caption}>…</Text>;
  if (view === 'none') return <Text style={styles.caption}>SleepDayBarChart: no data</Text>;
  return (
    <SleepDayBarChart
      lastDate={view.lastDate}
      thisDate={view.thisDate}
      getSummaryData={() => view.summary}
      getData={() => view.data}
    />
  );
}

/**
 * One chart at one range. `metric` supplies the data and the ground, and `Chart` must be the
 * component made for `range`, since nothing checks that the two agree.
 */
interface RangeMember {
  name: string;
  range: RangeType;
  metric: Metric;
  Chart: AnyRangeChart;
}

/** A chart that loads its own data, on its ground. */
interface StandaloneMember {
  name: string;
  Standalone: ComponentType;
  ground: string;
}

/**
 * `ChartTestPage` tells the two kinds apart by the presence of a `Standalone` key, so a range
 * member must not carry one.
 */
type ChartPageMember = RangeMember | StandaloneMember;

/** A family's day, week, month and year charts, as `BloodPressureDayBarChart` and so on. */
function familyRows(family: string, kind: string, metric: Metric, charts: AnyRangeChart[]): RangeMember[] {
  // At index 1, the Weight family with kind `Line` yields range 'week', the name parts `Weight`,
  // 'week' and `LineChart`, and the second entry of `WEIGHT_CHARTS`.
  return RANGE_ORDER.map((range, i) => ({
    name: memberChartName(family, range, `${kind}Chart`),
    range,
    metric,
    Chart: charts[i],
  }));
}

/**
 * The page draws the rows in this order. Names must be unique: they serve as React keys and test
 * ids and, for range charts, as keys of the window maps below, where a duplicate would replace the
 * other row's setter.
 */
export const CHART_PAGE_MEMBERS: readonly ChartPageMember[] = [
  { name: 'HeartRateDayBarChart', range: 'day', metric: heartRate, Chart: HeartRateDayBarChart },
  { name: 'HeartRateWeekBarChart', range: 'week', metric: heartRate, Chart: HeartRateWeekBarChart },
  { name: 'HeartRateMonthBarChart', range: 'month', metric: heartRate, Chart: HeartRateMonthBarChart },
  { name: 'HeartRateYearBarChart', range: 'year', metric: heartRate, Chart: HeartRateYearBarChart },
  { name: 'SleepDayBarChart', Standalone: LastNightSummary, ground: SLEEP_GROUND },
  { name: 'SleepWeekBarChart', range: 'week', metric: sleepQuality, Chart: SleepWeekBarChart },
  { name: 'SleepMonthBarChart', range: 'month', metric: sleepQuality, Chart: SleepMonthBarChart },
  { name: 'SleepYearBarChart', range: 'year', metric: sleepQuality, Chart: SleepYearBarChart },
  { name: 'SleepMoonChart', Standalone: SleepMoonChart, ground: '#FFFFFF' },
  { name: 'SleepCharts', Standalone: SleepChartsRow, ground: SLEEP_GROUND },
  { name: 'BloodGlucoseCharts', Standalone: GlucoseChartsRow, ground: GLUCOSE_GROUND },
  { name: 'PieCharts', Standalone: PieChartsRow, ground: '#F4F4F4' },
  { name: 'StepCompareDay', Standalone: StepCompareDayRow, ground: '#568BEB' },
  { name: 'StepCompareWeek', Standalone: StepCompareWeekRow, ground: '#568BEB' },
  { name: 'DiaryStaticChart', Standalone: DiaryChartRow, ground: '#FFFFFF' },
  ...familyRows('BloodPressure', 'Bar', bloodPressure, BLOOD_PRESSURE_CHARTS),
  ...familyRows('Activity', 'Bar', activity, ACTIVITY_CHARTS),
  ...familyRows('Weight', 'Line', weight, WEIGHT_CHARTS),
  ...CARD_CHART_ROWS,
  ...CHART_BODY_ROWS,
  ...PANEL_ROWS,
];

/**
 * Keeps a window together with the points loaded for it, so one state update swaps both and a
 * chart is not drawn with a new window and the old points.
 */
interface Loaded extends Series {
  window: { x: TimeSpan };
}

const reports: { name: string; x: [string, string] }[] = [];
/**
 * A range row has an entry here only while it is mounted. Both `setWindow` and the row's own pan
 * handler go through this map, so a test and a pan take the same path.
 */
const windowSetters = new Map<string, (span: TimeSpan) => void>();
/**
 * Written once a window's points have arrived, not when the window is requested, so a test can
 * poll `currentWindow` to learn that a load is done. Entries stay after a row unmounts.
 */
const shownWindows = new Map<string, TimeSpan>();

// Registered when the module loads, before a row has mounted. Until the row's effect has run,
// `setWindow` does nothing for that name and `currentWindow` gives undefined. `setWindow` does not
// wait for the load it starts.
registerTestHook('charts', {
  members: () => CHART_PAGE_MEMBERS.map((m) => m.name),
  /** Hands the member (full size and small) a new window record and loads its points. */
  setWindow: (name: string, from: string, to: string) =>
    windowSetters.get(name)?.([new Date(from), new Date(to)]),
  /** The window last handed to the member, as ISO texts. */
  currentWindow: (name: string) => shownWindows.get(name)?.map((date) => date.toISOString()),
  // Hands out a copy of the list, so a caller keeps a fixed snapshot while later pans add to the
  // log.
  reports: () => [...reports],
});

/**
 * The caption is white by default and would vanish on a white ground, so it turns dark there. The
 * test is on the exact text `#FFFFFF`; another spelling of white would keep the white caption.
 */
function StandaloneRow({ member }: { member: StandaloneMember }) {
  return (
    <View testID={`chart-page-${member.name}`} style={[styles.member, { backgroundColor: member.ground }]}>
      <Text style={[styles.caption, member.ground === '#FFFFFF' && styles.darkCaption]}>{member.name}</Text>
      <member.Standalone />
    </View>
  );
}

/**
 * Finds the metric's newest date, derives the first window from it, loads the points and draws.
 * Later windows, whether from a test or a pan, re-enter at `show` and replace window and points
 * together.
 */
function MemberRow({ member }: { member: RangeMember }) {
  const [loaded, setLoaded] = useState<Loaded | null | 'none'>(null);
  // Charts that keep the callbacks they were created with still see each new load.
  const [shown] = useState(() => ({ series: { points: [] } as Series }));
  // Created once, so their identity stays the same over renders. They read `shown.series` when
  // called, not when created, which is why `show` replaces that field and leaves the `shown`
  // object itself in place.
  const [getters] = useState(() => ({
    getData: (span: TimeSpan) => pointsIn(shown.series.points, span),
    getData2: (span: TimeSpan) => pointsIn(shown.series.points2 ?? [], span),
  }));
  useEffect(() => {
    let live = true;
    // The points are stored in `shown` before `setLoaded` triggers the render, because the charts
    // fetch them through the getters during that render. In the opposite order correctness would
    // hang on when React renders.
    const show = async (span: TimeSpan) => {
      const series = await member.metric.load(span, member.range);
      if (!live) return;
      shownWindows.set(member.name, span);
      shown.series = series;
      setLoaded({ window: { x: span }, ...series });
    };
    windowSetters.set(member.name, (span) => void show(span));
    void member.metric.latest().then((latest) => {
      if (!live) return;
      if (latest) void show((member.metric.window ?? rangeWindow)(latest, member.range));
      else setLoaded('none');
    });
    // Removing the setter stops tests and pans from starting loads for a row that is gone, and
    // `live` discards a load already under way.
    return () => {
      live = false;
      windowSetters.delete(member.name);
    };
  }, [member, shown]);

  if (loaded === null) return <Text style={styles.caption}>…</Text>;
  if (loaded === 'none') return <Text style={styles.caption}>{member.name}: no data</Text>;
  // Later spreads win, so a value worked out from the points replaces a fixed one of the same
  // name. For a window of 1 to 7 May 2024 the entire domain runs from 1 May 2023 to 7 May 2024, so
  // panning can go back but not past the window's end.
  const props = {
    ...member.metric.extra,
    ...member.metric.extraOf?.(loaded.points, loaded.window.x, member.range),
    currentDomain: loaded.window,
    // Pans may reach a year back.
    entireDomainX: [dayjs(loaded.window.x[0]).subtract(1, 'year').toDate(), loaded.window.x[1]] as TimeSpan,
    ...getters,
    // As the dashboard's chart body does: a reported window is queried and handed back.
    onChangeDomainX: ({ x }: { x: TimeSpan }) => {
      // The window is logged before its load starts, so a report appears even if the query returns
      // nothing. The full-size and the small chart share this handler and report under the same
      // name.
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
      {member.metric.small ? (
        <View style={styles.small}>
          <member.Chart {...props} isSmall />
        </View>
      ) : null}
    </View>
  );
}

export function ChartTestPage() {
  useEffect(() => {
    // Set once after mounting and not taken back on unmount, so panning stays allowed for the rest
    // of the session.
    if (testSwitch('chartPan')) appGlobal.setAllowMoveChartForTests(true);
  }, []);
  return (
    <ScrollView testID="chart-page" style={styles.page}>
      {CHART_PAGE_MEMBERS.map((member) =>
        'Standalone' in member ? (
          <StandaloneRow key={member.name} member={member} />
        ) : (
          <MemberRow key={member.name} member={member} />
        ),
      )}
    </ScrollView>
  );
}

/**
 * The page fills its parent and lies above its siblings, so the app goes on running underneath
 * while the charts are shown.
 */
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
  darkCaption: { color: '#333333' },
  small: { alignItems: 'center', paddingBottom: 8 },
});
