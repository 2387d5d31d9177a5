// Test build only: the chart page's glucose, sleep and share-ring rows, drawn from the logged-in
// user's local database (the rings of blood pressure and meals from small fixtures).
import dayjs from 'dayjs';
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { fetchDefaultSleep } from '../../healthdata/chartRangeQueries';
import type { Row } from '../../healthdata/healthDatabase';
import { fetchSleepRateByRange, NIGHT_SHIFT } from '../../healthdata/sleepStatisticQueries';
import { fetchDefaultGlucose, fetchGlucoseByRange, fetchSleepByDay } from '../../healthdata/recordQueries';
import type { GlucoseReading } from '../../features/glucose/glucoseTypes';
import { parseGlucoseData } from '../../features/healthRecord/glucoseFigures';
import type { GlucoseResult } from '../../features/healthRecord/metricFigureTypes';
import { parseSleepData } from '../../features/healthRecord/sleepFigures';
import { nightDate, nightView, unixDate } from '../chartData';
import {
  BloodGlucoseDayChart,
  BloodGlucoseMonthChart,
  BloodGlucoseWeekChart,
} from '../glucose/BloodGlucoseRangeChart';
import { BloodGlucosePieChart } from '../glucose/BloodGlucosePieChart';
import type { TimeSpan } from '../kit';
import { BloodPressurePieChart, CourseMealPieChart } from '../pie/PercentagePieCharts';
import { SleepDayHorizontalChart, type SleepNight } from '../sleep/SleepDayHorizontalChart';
import { SleepBedTimeChart, SleepTimeChart } from '../sleep/SleepRangeCharts';

/** Loads once; shows a caption until the load ends, or when it finds nothing. */
function useLoaded<T>(load: () => Promise<T | null>): T | null | 'none' {
  // Three states: null while loading, 'none' when there is nothing to draw, otherwise the loaded
  // value. A loader signals "nothing" by resolving to null, which becomes 'none' here so that it
  // can't be mistaken for still loading.
  const [value, setValue] = useState<T | null | 'none'>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (found) => live && setValue(found ?? 'none'),
      (error: unknown) => {
        // A failed load looks the same on the page as an empty one; this log line is what tells
        // them apart.
        console.error('[chartTestPage]load', error instanceof Error ? error.message : String(error));
        if (live) setValue('none');
      },
    );
    // The load itself is not cancelled on unmount; its answer is merely ignored.
    return () => {
      live = false;
    };
    // Loads once per row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

/** The row's charts once loaded; its caption and ground are the page's. */
function Row({ state, children }: { state: unknown; children: () => ReactNode }) {
  // `children` is a function so that it runs only after both early returns. The rows cast `state`
  // to their loaded type inside it, and with ready-made elements that code would already run on
  // null or 'none'.
  if (state === null) return <Text style={styles.caption}>…</Text>;
  if (state === 'none') return <Text style={styles.caption}>no data</Text>;
  return <>{children()}</>;
}

/**
 * The page opens over the app while it restores the login: the glucose queries read the current
 * account's rows, so they wait for it (30 s at most).
 */
export async function whenLoggedIn(): Promise<void> {
  // Polls every 200 ms, so at most 150 times. It resolves in either case and does not throw on
  // running out of time: callers go on to query even when no account has appeared.
  for (let waited = 0; !appGlobal.uid() && waited < 30_000; waited += 200) {
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

// --- glucose ---

const GLUCOSE_LAYOUTS = [
  { days: 1, Chart: BloodGlucoseDayChart, flags: {} },
  { days: 3, Chart: BloodGlucoseWeekChart, flags: { sevenFormatChart: false } },
  { days: 7, Chart: BloodGlucoseWeekChart, flags: { sevenFormatChart: true } },
  { days: 14, Chart: BloodGlucoseMonthChart, flags: { thirtyFormatChart: false } },
  { days: 30, Chart: BloodGlucoseMonthChart, flags: { thirtyFormatChart: true } },
] as const;

/**
 * One chart's input. The loader returns these in the order of `GLUCOSE_LAYOUTS`, and the row below
 * relies on that order.
 */
interface GlucoseLayout {
  days: number;
  window: { x: TimeSpan };
  result: GlucoseResult;
}

/** The `days` days ending on the newest reading's day; the window starts a day earlier (one hour for one day). */
async function loadGlucose(): Promise<GlucoseLayout[] | null> {
  // The account must be known before the first query, as the glucose rows are selected by it.
  await whenLoggedIn();
  const [latest] = await fetchDefaultGlucose();
  if (!latest) return null;
  const last = dayjs(unixDate(latest.startDate));
  // The layouts load side by side, yet `Promise.all` keeps their order whichever query ends first,
  // so index `i` still finds the matching chart when drawing.
  return Promise.all(
    GLUCOSE_LAYOUTS.map(async ({ days }) => {
      // The newest day counts as one of the days, hence `days - 1`. With the newest reading on 10
      // May and 3 days, the first day is 8 May at midnight.
      const first = last.subtract(days - 1, 'day').startOf('day');
      // The query ends at the newest reading's own time, not at the end of its day; by definition
      // nothing later is there to fetch.
      const rows = (await fetchGlucoseByRange(first.toDate(), last.toDate())) as unknown as GlucoseReading[];
      // For a newest reading on 10 May, the one-day window runs from 23:00 on 9 May to just before
      // 01:00 on 11 May. The 3-day window runs from midnight on 7 May to the end of 10 May.
      const x: TimeSpan =
        days === 1
          ? [first.subtract(1, 'hour').toDate(), last.endOf('day').add(1, 'hour').toDate()]
          : [first.subtract(1, 'day').toDate(), last.endOf('day').toDate()];
      return { days, window: { x }, result: parseGlucoseData(rows) };
    }),
  );
}

/**
 * A missing or non-numeric setting would give NaN, which can't be placed on an axis; it becomes 0.
 * The text "7.8" gives 7.8.
 */
const threshold = (value: number | string | undefined) => Number(value) || 0;

export function GlucoseChartsRow() {
  const state = useLoaded(loadGlucose);
  return (
    <Row state={state}>
      {() =>
        (state as GlucoseLayout[]).map(({ days, window, result }, i) => {
          // The component and its format flags come from the layout table rather than the loaded
          // data; adding a layout there is enough to have it loaded and drawn.
          const { Chart, flags } = GLUCOSE_LAYOUTS[i];
          // The entire domain equals the shown window, which leaves no room to pan. The two
          // thresholds are read while drawing, after the wait for the login, since they belong to
          // the current account.
          const props = {
            ...flags,
            data: result.glucoseData,
            currentDomain: window,
            entireDomainX: window.x,
            maxData: result.maxYGlucose,
            bloodGlucoseAreaHigh: threshold(appGlobal.heighGlucose()),
            bloodGlucoseAreaLow: threshold(appGlobal.lowGlucose()),
          };
          return (
            <View key={days} testID={`chart-page-glucose-${days}`}>
              <Text style={styles.caption}>{`${days} d`}</Text>
              <Chart {...props} />
              {days === 1 ? (
                <View style={styles.small}>
                  <Chart {...props} isSmall />
                </View>
              ) : null}
            </View>
          );
        })
      }
    </Row>
  );
}

// --- sleep ---

interface SleepRows {
  /**
   * `month` and `week` double as the range names: the row below looks spans up with `s[range]`, so
   * renaming either field breaks that lookup.
   */
  lastDate: Date;
  thisDate: Date;
  night: SleepNight;
  nights: Row[];
  month: TimeSpan;
  week: TimeSpan;
}

async function loadSleep(): Promise<SleepRows | null> {
  // The night's segments are the current account's.
  await whenLoggedIn();
  const [latest] = await fetchDefaultSleep();
  if (!latest) return null;
  // The key is kept as stored for the segment query; `NIGHT_SHIFT` comes off only for the calendar
  // date two lines down.
  const key = Number(latest.sleepDate);
  const spans = parseSleepData('day', await fetchSleepByDay(latest.inBedStartTime, latest.sourceId, key));
  const date = nightDate(key - NIGHT_SHIFT);
  // Only the two axis dates are wanted from `nightView`, so it gets no segments; the segments
  // themselves come from `spans`.
  const { lastDate, thisDate } = nightView(date, latest, []);
  const monthOf = (day: dayjs.Dayjs): TimeSpan => [
    day.startOf('month').toDate(),
    day.endOf('month').toDate(),
  ];
  // May move back a month further down, after the query. That query starts two months before this
  // month, so the earlier month is already covered: for a night on 2 May it reads from 1 March to
  // the end of June, and April can be shown without a second query.
  let month = monthOf(dayjs(date));
  // Stays on the newest night's week even if the month moves back. A week that crosses into a
  // neighbouring month is still inside the widened query.
  const week: TimeSpan = [dayjs(date).startOf('week').toDate(), dayjs(date).endOf('week').toDate()];
  // As the sleep detail screen does: the query a unit wider on each side, the nights kept by range.
  const nights = await fetchSleepRateByRange(
    dayjs(month[0]).subtract(2, 'month').toDate(),
    dayjs(month[1]).add(1, 'month').toDate(),
    'month',
  );
  // Early in a month its one night draws no line: the month before shows the lines instead.
  if (nights.filter(inSpan(month)).length < 2) month = monthOf(dayjs(date).subtract(1, 'month'));
  // `nights` holds the whole widened result. The point helpers below cut it to the month or week
  // being drawn, so both charts share one query.
  return {
    lastDate,
    thisDate,
    night: { bedTime: spans.bedRecords, sleepTime: spans.sleepRecords, wakeTime: spans.wakeRecords },
    nights,
    month,
    week,
  };
}

// The shifted key: the night's date at midnight in UTC+8.
const nightX = (row: Row) => unixDate(row.sleepDate);
/**
 * Curried so that it can be passed straight to `filter`. The dates compare by their time value,
 * and both ends of the span count as inside.
 */
const inSpan = (span: TimeSpan) => (row: Row) => nightX(row) >= span[0] && nightX(row) <= span[1];
/**
 * A total of 450 is drawn as 7.5, and a night without a total is drawn as 0 instead of being left
 * out.
 */
const sleepPoints = (rows: Row[], span: TimeSpan) =>
  rows.filter(inSpan(span)).map((row) => ({ x: nightX(row), y: Number(row.sleepTotalTime ?? 0) / 60 }));
/**
 * Here `y` is a Date, the moment the night began in bed, unlike the plain number of `sleepPoints`.
 */
const bedPoints = (rows: Row[], span: TimeSpan) =>
  rows.filter(inSpan(span)).map((row) => ({ x: nightX(row), y: unixDate(row.inBedStartTime) }));

export function SleepChartsRow() {
  const state = useLoaded(loadSleep);
  return (
    <Row state={state}>
      {() => {
        // `Row` calls this function only with a loaded value, which is what makes the cast hold.
        const s = state as SleepRows;
        return (
          <>
            <View style={styles.small}>
              <SleepDayHorizontalChart lastDate={s.lastDate} thisDate={s.thisDate} getData={() => s.night} />
            </View>
            {(['month', 'week'] as const).map((range) => (
              <View key={range} testID={`chart-page-sleep-${range}`} style={styles.sleepRange}>
                <SleepBedTimeChart
                  rangeType={range}
                  dateRange={s[range]}
                  data={bedPoints(s.nights, s[range])}
                  definedSleepTime="23:00"
                />
                <View style={styles.gap} />
                <SleepTimeChart
                  rangeType={range}
                  dateRange={s[range]}
                  data={sleepPoints(s.nights, s[range])}
                />
              </View>
            ))}
          </>
        );
      }}
    </Row>
  );
}

// --- share rings ---

const BP_FIXTURE = [5, 55, 20, 10, 5, 5].map((y, i) => ({ x: String(i), y }));
/**
 * The shares add up to 100. The meal keys start at '1', while those of the blood-pressure fixture
 * above start at '0'.
 */
const MEAL_FIXTURE = [40, 40, 20].map((y, i) => ({ x: String(i + 1), y }));

/**
 * Does not resolve to null, even without readings, so that the glucose ring can be drawn in its
 * empty form instead of the "no data" caption. The two fixture rings in the same row also depend
 * on this, as they appear only once this load succeeds.
 */
async function loadMonthGlucose(): Promise<{ result: GlucoseResult; empty: boolean } | null> {
  await whenLoggedIn();
  const [latest] = await fetchDefaultGlucose();
  // Without a reading the 30 days end now, which gives the query a valid range that simply finds
  // no rows.
  const last = latest ? unixDate(latest.startDate) : new Date();
  const rows = (await fetchGlucoseByRange(
    dayjs(last).subtract(29, 'day').toDate(),
    last,
  )) as unknown as GlucoseReading[];
  // The emptiness is taken from the raw rows and passed separately, so the ring need not infer it
  // from the parsed shares.
  return { result: parseGlucoseData(rows), empty: rows.length === 0 };
}

export function PieChartsRow() {
  const state = useLoaded(loadMonthGlucose);
  return (
    <Row state={state}>
      {() => {
        const { result, empty } = state as { result: GlucoseResult; empty: boolean };
        return (
          <>
            <View style={styles.card}>
              <BloodGlucosePieChart data={result.pieData} noGlucoseData={empty} />
            </View>
            <View style={styles.card}>
              <BloodPressurePieChart pie1={BP_FIXTURE} count={42} />
            </View>
            <CourseMealPieChart pie1={MEAL_FIXTURE} count={3} />
          </>
        );
      }}
    </Row>
  );
}

/**
 * The caption has its own translucent dark backing because these rows also lie on light grounds,
 * such as the `#F4F4F4` of the ring row, where bare white text would be unreadable.
 */
const styles = StyleSheet.create({
  caption: { color: '#FFFFFF', fontSize: 12, padding: 4, backgroundColor: 'rgba(0,0,0,0.25)' },
  small: { alignItems: 'center', paddingBottom: 8 },
  sleepRange: { backgroundColor: '#EFEFF4', marginBottom: 8 },
  gap: { height: 35.5 },
  card: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 8, marginBottom: 8 },
});
