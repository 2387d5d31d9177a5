// Test build only: the chart page's glucose, sleep and share-ring rows, drawn from the logged-in
// user's local database (the rings of blood pressure and meals from small fixtures).
import dayjs from 'dayjs';
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { fetchDefaultSleep } from '../../healthdata/chartRangeQueries';
import { healthDatabase, type Row } from '../../healthdata/healthDatabase';
import { fetchDefaultGlucose, fetchGlucoseByRange, fetchSleepByDay } from '../../healthdata/recordQueries';
import type { GlucoseReading } from '../../features/glucose/glucoseTypes';
import { parseGlucoseData } from '../../features/healthRecord/glucoseFigures';
import type { GlucoseResult } from '../../features/healthRecord/metricFigureTypes';
import { parseSleepData } from '../../features/healthRecord/sleepFigures';
import { unixDate } from '../chartData';
import {
  BloodGlucoseDayChart,
  BloodGlucoseMonthChart,
  BloodGlucoseWeekChart,
  GLUCOSE_GROUND,
} from '../glucose/BloodGlucoseRangeChart';
import { BloodGlucosePieChart } from '../glucose/BloodGlucosePieChart';
import type { TimeSpan } from '../kit';
import { BloodPressurePieChart, CourseMealPieChart } from '../pie/PercentagePieCharts';
import { SleepDayHorizontalChart, type SleepNight } from '../sleep/SleepDayHorizontalChart';
import { SleepBedTimeChart, SleepTimeChart } from '../sleep/SleepRangeCharts';

/** Loads once; shows a caption until the load ends, or when it finds nothing. */
function useLoaded<T>(load: () => Promise<T | null>): T | null | 'none' {
  const [value, setValue] = useState<T | null | 'none'>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (found) => live && setValue(found ?? 'none'),
      (error: unknown) => {
        console.error('[chartTestPage]load', error instanceof Error ? error.message : String(error));
        if (live) setValue('none');
      },
    );
    return () => {
      live = false;
    };
    // Loads once per row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

function Row({
  name,
  ground,
  state,
  children,
}: {
  name: string;
  ground: string;
  state: unknown;
  children: () => ReactNode;
}) {
  return (
    <View testID={`chart-page-${name}`} style={[styles.member, { backgroundColor: ground }]}>
      <Text style={styles.caption}>
        {state === 'none' ? `${name}: no data` : state === null ? '…' : name}
      </Text>
      {state !== null && state !== 'none' ? children() : null}
    </View>
  );
}

/**
 * The page opens over the app while it restores the login: the glucose queries read the current
 * account's rows, so they wait for it (30 s at most).
 */
async function whenLoggedIn(): Promise<void> {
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

interface GlucoseLayout {
  days: number;
  window: { x: TimeSpan };
  result: GlucoseResult;
}

/** The `days` days ending on the newest reading's day; the window starts a day earlier (one hour for one day). */
async function loadGlucose(): Promise<GlucoseLayout[] | null> {
  await whenLoggedIn();
  const [latest] = await fetchDefaultGlucose();
  if (!latest) return null;
  const last = dayjs(unixDate(latest.startDate));
  return Promise.all(
    GLUCOSE_LAYOUTS.map(async ({ days }) => {
      const first = last.subtract(days - 1, 'day').startOf('day');
      const rows = (await fetchGlucoseByRange(first.toDate(), last.toDate())) as unknown as GlucoseReading[];
      const x: TimeSpan =
        days === 1
          ? [first.subtract(1, 'hour').toDate(), last.endOf('day').add(1, 'hour').toDate()]
          : [first.subtract(1, 'day').toDate(), last.endOf('day').toDate()];
      return { days, window: { x }, result: parseGlucoseData(rows) };
    }),
  );
}

const threshold = (value: number | string | undefined) => Number(value) || 0;

export function GlucoseChartsRow() {
  const state = useLoaded(loadGlucose);
  return (
    <Row name="BloodGlucoseCharts" ground={GLUCOSE_GROUND} state={state}>
      {() =>
        (state as GlucoseLayout[]).map(({ days, window, result }, i) => {
          const { Chart, flags } = GLUCOSE_LAYOUTS[i];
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
  lastDate: Date;
  thisDate: Date;
  night: SleepNight;
  nights: Row[];
  month: TimeSpan;
  week: TimeSpan;
}

/** The key's local date, 18:00 the day before, when the night lies within that day; else an hour before bed. */
function timelineStart(key: number, bedStart: number, bedEnd: number): Date {
  const keyDate = new Date(key * 1000);
  const evening = dayjs(new Date(keyDate.getUTCFullYear(), keyDate.getUTCMonth(), keyDate.getUTCDate()))
    .subtract(1, 'day')
    .hour(18);
  const inside = (t: number) => t * 1000 >= evening.valueOf() && t * 1000 <= evening.add(1, 'day').valueOf();
  return inside(bedStart) && inside(bedEnd)
    ? evening.toDate()
    : dayjs(bedStart * 1000)
        .startOf('hour')
        .subtract(1, 'hour')
        .toDate();
}

async function loadSleep(): Promise<SleepRows | null> {
  // The night's segments are the current account's.
  await whenLoggedIn();
  const [latest] = await fetchDefaultSleep();
  if (!latest) return null;
  const key = Number(latest.sleepDate);
  const spans = parseSleepData('day', await fetchSleepByDay(latest.inBedStartTime, latest.sourceId, key));
  const lastDate = timelineStart(key, Number(latest.inBedStartTime), Number(latest.inBedEndTime));
  // The night's date at local midnight, as the sleep-statistic queries hand it out (UTC+8).
  const nightDate = dayjs(unixDate(key - 28_800));
  const month: TimeSpan = [nightDate.startOf('month').toDate(), nightDate.endOf('month').toDate()];
  const week: TimeSpan = [nightDate.startOf('week').toDate(), nightDate.endOf('week').toDate()];
  const nights = await healthDatabase.selectQuery(
    'SELECT sleepDate, inBedStartTime, sleepTotalTime FROM SleepStatistic WHERE sleepDate BETWEEN ? AND ? ORDER BY sleepDate',
    [key - 62 * 86_400, key],
  );
  return {
    lastDate,
    thisDate: dayjs(lastDate).add(24, 'hour').toDate(),
    night: { bedTime: spans.bedRecords, sleepTime: spans.sleepRecords, wakeTime: spans.wakeRecords },
    nights,
    month,
    week,
  };
}

const nightX = (row: Row) => unixDate(Number(row.sleepDate) - 28_800);
const inSpan = (span: TimeSpan) => (row: Row) => nightX(row) >= span[0] && nightX(row) <= span[1];
const sleepPoints = (rows: Row[], span: TimeSpan) =>
  rows.filter(inSpan(span)).map((row) => ({ x: nightX(row), y: Number(row.sleepTotalTime ?? 0) / 60 }));
const bedPoints = (rows: Row[], span: TimeSpan) =>
  rows.filter(inSpan(span)).map((row) => ({ x: nightX(row), y: unixDate(row.inBedStartTime) }));

export function SleepChartsRow() {
  const state = useLoaded(loadSleep);
  return (
    <Row name="SleepCharts" ground="#7356EB" state={state}>
      {() => {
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
const MEAL_FIXTURE = [40, 40, 20].map((y, i) => ({ x: String(i + 1), y }));

async function loadMonthGlucose(): Promise<{ result: GlucoseResult; empty: boolean } | null> {
  await whenLoggedIn();
  const [latest] = await fetchDefaultGlucose();
  const last = latest ? unixDate(latest.startDate) : new Date();
  const rows = (await fetchGlucoseByRange(
    dayjs(last).subtract(29, 'day').toDate(),
    last,
  )) as unknown as GlucoseReading[];
  return { result: parseGlucoseData(rows), empty: rows.length === 0 };
}

export function PieChartsRow() {
  const state = useLoaded(loadMonthGlucose);
  return (
    <Row name="PieCharts" ground="#F4F4F4" state={state}>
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

const styles = StyleSheet.create({
  member: { marginBottom: 12 },
  caption: { color: '#FFFFFF', fontSize: 12, padding: 4, backgroundColor: 'rgba(0,0,0,0.25)' },
  small: { alignItems: 'center', paddingBottom: 8 },
  sleepRange: { backgroundColor: '#EFEFF4', marginBottom: 8 },
  gap: { height: 35.5 },
  card: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 8, marginBottom: 8 },
});
