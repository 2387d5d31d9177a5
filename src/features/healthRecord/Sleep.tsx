// The sleep detail screen: the chart panel for sleep; a card comparing the night with the night
// before (day range) or giving the range's averages; for longer ranges the bedtime, sleep-time and
// sleep-time versus quality charts of the range's nights; and the moon-phase chart of all nights.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { SleepMoonChart } from '../../charts/sleep/SleepMoonChart';
import { SleepBedTimeChart, SleepTimeChart } from '../../charts/sleep/SleepRangeCharts';
import I18n from '../../i18n';
import { TYPE_INDEX } from './cardOrderRecord';
import { averageTimeParts, minuteParts } from './detailCardModel';
import { DetailCard, DetailCardColumn, detailHeaderOptions, DETAIL_PANEL_HEIGHT } from './DetailCard';
import {
  panelStartOf,
  sleepDataOf,
  sleepStateOf,
  takeSleepResult,
  type DetailParams,
  type SleepState,
} from './detailScreenModel';
import { HealthChartPanel } from './HealthChartPanel';
import type { ChartRangeResult } from './metricFigureTypes';
import { useSleepSeries } from './sleepSeries';
import { SleepTimeQualityChart } from './SleepTimeQualityChart';

const SLEEP_COLOR = '#7356EB';
const QUALITY = require('../../images/metricDetail/ic_detail_quality.png');
const TIME = require('../../images/metricDetail/ic_detail_time.png');

/**
 * For a day the card has three columns of differences, whose texts and minutes both come from the
 * state; for longer ranges it has two columns of averages with icons.
 */
function SleepCard({ state }: { state: SleepState }) {
  if (state.rangeType === 'day') {
    // The three day columns differ just in text, minutes and test id, so colour and minute
    // formatting are kept in one place.
    const column = (text: string, minutes: SleepState['diffSleepTime'], id: string) => (
      <DetailCardColumn label={text} parts={minuteParts(minutes)} color={SLEEP_COLOR} testID={id} />
    );
    return (
      <DetailCard testID="sleep-card">
        {column(state.diffSleepText, state.diffSleepTime, 'sleep-card-bedtime')}
        {column(state.diffGetUpText, state.diffGetUpTime, 'sleep-card-getup')}
        {column(state.diffBedTotalText, state.diffBedTotalTime, 'sleep-card-inbed')}
      </DetailCard>
    );
  }
  return (
    <DetailCard testID="sleep-card">
      <DetailCardColumn
        icon={QUALITY}
        label={I18n.t('healthRecord.sleeping.averageSleepQuality')}
        parts={[{ value: String(state.averageSleepQuality), unit: '%' }]}
        color={SLEEP_COLOR}
        testID="sleep-card-quality"
      />
      <DetailCardColumn
        icon={TIME}
        label={I18n.t('healthRecord.sleeping.averageSleepTime')}
        parts={averageTimeParts(state.averageSleepTime)}
        color={SLEEP_COLOR}
        testID="sleep-card-time"
      />
    </DetailCard>
  );
}

/**
 * Two sets of values live side by side. The panel's starting values are fixed at creation, while
 * state follows each range the panel reports and drives the card and the range charts. The series
 * are loaded apart from both, first for the opening range and then for each reported one.
 */
export function Sleep({ route }: { route: { params?: DetailParams } }) {
  // A route opened without params becomes an empty object, so the helpers below can read it. The
  // average line then starts at 0, because there is no numeric quality.
  const params = route.params ?? {};
  // The panel takes the card's night and averages once, when it is created.
  const [panel] = useState(() => ({
    ...panelStartOf(params),
    sleepData: sleepDataOf(params),
    averageSleepLine: typeof params.averageSleepQuality === 'number' ? params.averageSleepQuality : 0,
  }));
  // Worked out from the params at the first drawing; after that, changes come through
  // onChangeRange and not from new params.
  const [state, setState] = useState(() => sleepStateOf(params));
  // Read once per mount, so a target changed elsewhere shows after the screen is opened again. A
  // target that is not a string counts as none.
  const [definedSleepTime] = useState(() => {
    const target = appGlobal.userStandard()?.sleepTime;
    return typeof target === 'string' ? target : undefined;
  });
  const [series, loadSeries] = useSleepSeries();

  // Loads the series for the opening range. panel keeps its identity for the life of the screen,
  // so this does not run again when the range changes; onChangeRange loads for itself.
  useEffect(() => {
    loadSeries(panel.rangeType, ...panel.dateRange);
  }, [loadSeries, panel]);

  // Holds the newest state outside the drawing cycle, so onChangeRange can read it without listing
  // state as a dependency and being rebuilt at each change.
  const current = useRef(state);
  const onChangeRange = useCallback(
    (result: ChartRangeResult) => {
      // Each result is applied on top of the state before it. The ref is updated at once, so a
      // second result arriving before the next drawing builds on the first and does not undo it.
      const next = takeSleepResult(current.current, result);
      current.current = next;
      setState(next);
      // Uses next and not state, which still holds the old range inside this call.
      loadSeries(next.rangeType, ...next.dateRange);
    },
    [loadSeries],
  );

  // The live range, not the panel's starting one: moving from day to week in the panel makes the
  // range charts appear, and moving back to day removes them.
  const { rangeType, dateRange } = state;
  return (
    <ScrollView style={styles.page} testID="sleep-screen">
      <View>
        <HealthChartPanel
          containerStyle={styles.panel}
          typeIndex={TYPE_INDEX.SLEEP}
          onChange={onChangeRange}
          {...panel}
        />
        <SleepCard state={state} />
      </View>
      <View style={styles.line} />
      {rangeType !== 'day' ? (
        <View style={styles.noTouch} testID="sleep-range-charts">
          <SleepBedTimeChart
            dateRange={dateRange}
            definedSleepTime={definedSleepTime}
            rangeType={rangeType}
            data={series.sleepBedTimeChartData}
          />
          <View style={styles.band} />
          <SleepTimeChart dateRange={dateRange} rangeType={rangeType} data={series.sleepTotalTimeData} />
          <View style={styles.band} />
          <SleepTimeQualityChart
            dateRange={dateRange}
            rangeType={rangeType}
            barData={series.sleepQualityData}
            lineDate={series.sleepTotalTimeData}
          />
          <View style={styles.band} />
        </View>
      ) : null}
      <View style={styles.noTouch}>
        <SleepMoonChart />
      </View>
    </ScrollView>
  );
}

Sleep.navigationOptions = detailHeaderOptions;

/**
 * Blocks with noTouch let touches through to the scroll view behind them, so a drag that starts on
 * a chart scrolls the page. The band's 35.5 is the grey gap after each range chart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  panel: { height: DETAIL_PANEL_HEIGHT },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC' },
  band: { height: 35.5, backgroundColor: '#F2F2F2' },
  noTouch: { pointerEvents: 'none' },
});
