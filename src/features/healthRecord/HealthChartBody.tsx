// The lower half of the chart panel: reads the local health database for the metric and range the
// panel asks for, draws the metric's chart on its ground and reports every loaded range.
//
// Properties (all optional; the panel passes others, which are not read):
// - typeIndex (0): metric shown, 0 heart rate, 1 blood pressure, 2 activity, 3 sleep, 4 glucose, 5 weight.
// - rangeType ("day"), dateRange (today): range of the metrics other than glucose.
// - dateRange2 (00:00 two days back to the end of today): glucose days; glucoseSearchType (3): its
//   chart layout (0, 3, 7, 14, 30); glucoseSearchKey (3): the panel's glucose key (-1: a search);
//   maxYGlucose (0): top of the glucose value axis to start with.
// - records, records2, records3, dataSize: a result the host kept, shown without a query
//   (blood pressure: systolic in records, diastolic in records2; glucose: the series in records3).
// - sleepQuality, sleepTime, bedtime, interruptionSleepTime (minutes), bedStartTime, bedEndTime
//   (unix seconds), averageSleepQuality, bedRecords, sleepRecords, wakeRecords: the night to start with.
// - isHome: load every metric's latest range on mount and keep each for a card swipe.
// - isGlucose: load the glucose days on mount.
// - toggleChartRefresh: a flip loads the glucose days again.
// - onChangeRange(result, typeIndex, isDefault): every report; (result, typeIndex) after a load,
//   with true as third argument for a kept default shown again, (null) when heart rate or glucose
//   has no record at all.
import React, { Component, createRef } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { filterRecords } from '../../app/constants';
import { IS_SMALLER_DEVICE } from '../../app/device';
import { chartScreenStyles } from '../../charts/chartScreenStyles';
import type { TimeSpan } from '../../charts/kit';
import { SleepDayBarChart } from '../../charts/sleep/SleepDayBarChart';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import I18n from '../../i18n';
import { ChartBodyLoader, initialChartBodyState } from './chartBodyLoader';
import type { ChartBodyHost, ChartBodyShown, HealthChartBodyProps } from './chartBodyTypes';
import { BACKGROUND_COLOR, getSummaryData, glucoseChartOf, rangeChartOf } from './chartBodyViews';

export type { HealthChartBodyProps } from './chartBodyTypes';
// The panel paints its range bar in the same colours.
export { BACKGROUND_COLOR } from './chartBodyViews';

const SPIDER = IS_SMALLER_DEVICE
  ? require('../../images/healthRecord/bg_image_spider1x.png')
  : require('../../images/healthRecord/bg_image_spider.png');

export const CHART_BODY_HEIGHT = 377;

// Only a new value (by identity) of these redraws; loads that fill only a metric's cache do not.
const DRAWN_FIELDS = [
  'isLoading',
  'dateRange',
  'dateRange2',
  'rangeType',
  'typeIndex',
  'toggleChartRefresh',
] as const;

// The properties that ask for a range. A host that draws again with the same ones (by identity)
// asks for nothing: the body may already show a range of its own default loads.
const REQUEST_PROPS = [
  'typeIndex',
  'rangeType',
  'dateRange',
  'dateRange2',
  'glucoseSearchType',
  'glucoseSearchKey',
  'toggleChartRefresh',
] as const;

const askedAnew = (before: HealthChartBodyProps, after: HealthChartBodyProps) =>
  REQUEST_PROPS.some((field) => before[field] !== after[field]);

const noop = () => undefined;

export class HealthChartBody extends Component<HealthChartBodyProps, ChartBodyShown> {
  private loader: ChartBodyLoader;
  private mounted = false;
  private readonly mask = createRef<LoadingOverlay>();

  private readonly host: ChartBodyHost = {
    state: () => this.state,
    store: (fields) => new Promise((resolve) => this.setState(fields as ChartBodyShown, resolve)),
    report: (...args) => (this.props.onChangeRange ?? noop)(...args),
    mask: (show) => this.mask.current?.setShow(show),
  };

  constructor(props: HealthChartBodyProps) {
    super(props);
    this.state = initialChartBodyState(props);
    this.loader = new ChartBodyLoader(props, this.host);
  }

  override componentDidMount() {
    // A remount (React's strict mode) starts again with a fresh loader; the old one stays stopped.
    if (this.mounted) this.loader = new ChartBodyLoader(this.props, this.host);
    this.mounted = true;
    void this.loader.mount();
  }

  override componentDidUpdate(previous: HealthChartBodyProps) {
    if (askedAnew(previous, this.props)) void this.loader.propsChanged(this.props);
  }

  override componentWillUnmount() {
    this.loader.stop();
  }

  // A new request passes too: the update is what hands it to the loader (componentDidUpdate).
  override shouldComponentUpdate(props: HealthChartBodyProps, next: ChartBodyShown) {
    return askedAnew(this.props, props) || DRAWN_FIELDS.some((field) => next[field] !== this.state[field]);
  }

  getData = (span: TimeSpan) => filterRecords(this.state.records, span);
  getData2 = (span: TimeSpan) => filterRecords(this.state.records2, span);
  getSummaryData = () => getSummaryData(this.loader.night, this.loader.lastDate, this.loader.thisDate);
  getSleepChartData = () => ({
    bedTime: this.loader.night.bedRecords,
    sleepTime: this.loader.night.sleepRecords,
    wakeTime: this.loader.night.wakeRecords,
  });

  private renderChart() {
    const { typeIndex, rangeType, records } = this.state;
    const { values, currentDomain, entireDomainX } = this.loader;
    const frame = { currentDomain, entireDomainX, getData: this.getData };
    if (typeIndex === 4) {
      const [Chart, layout] = glucoseChartOf(this.state.glucoseSearchType);
      return (
        <Chart
          {...layout}
          data={this.state.records3}
          currentDomain={currentDomain}
          entireDomainX={entireDomainX}
          bloodGlucoseAreaHigh={this.loader.glucoseHigh}
          bloodGlucoseAreaLow={this.loader.glucoseLow}
          maxData={this.state.maxYGlucose}
        />
      );
    }
    if (typeIndex === 3 && rangeType === 'day') {
      return (
        <SleepDayBarChart
          lastDate={this.loader.lastDate}
          thisDate={this.loader.thisDate}
          getSummaryData={this.getSummaryData}
          getData={this.getSleepChartData}
        />
      );
    }
    const Chart = rangeChartOf(typeIndex, rangeType)!;
    switch (typeIndex) {
      case 1:
        return (
          <Chart
            {...frame}
            getData2={this.getData2}
            averageAreaSystolicLow={values.averageAreaSystolicLow}
            averageAreaSystolicHigh={values.averageAreaSystolicHigh}
            averageAreaDiastolicLow={values.averageAreaDiastolicLow}
            averageAreaDiastolicHigh={values.averageAreaDiastolicHigh}
          />
        );
      case 2:
        return <Chart {...frame} data={records} averageLineData={values.activityTargetNumber} />;
      case 3:
        return (
          <Chart
            {...frame}
            data={records}
            averageLineData={this.loader.averageSleepLine}
            {...(rangeType === 'month' ? { highlightAllBar: false } : {})}
          />
        );
      case 5:
        return <Chart {...frame} data={records} weightLineData={values.weightTargetNumber} />;
      default:
        return (
          <Chart
            {...frame}
            data={records}
            averageAreaLow={values.averageAreaLow}
            averageAreaHigh={values.averageAreaHigh}
          />
        );
    }
  }

  override render() {
    const { typeIndex, dataSize, isLoading } = this.state;
    const empty = dataSize === 0;
    return (
      <View
        testID={`chart-body-${typeIndex}`}
        style={[styles.body, { backgroundColor: BACKGROUND_COLOR[typeIndex] ?? BACKGROUND_COLOR[0] }]}
      >
        {empty ? (
          <>
            <Image source={SPIDER} resizeMode="stretch" style={StyleSheet.absoluteFill} />
            <View style={styles.noData} testID="chart-body-no-data">
              <Text style={chartScreenStyles.card_content_noDataTxt}>{I18n.t('healthRecord.noData')}</Text>
            </View>
          </>
        ) : (
          this.renderChart()
        )}
        <LoadingOverlay ref={this.mask} show={isLoading} style={styles.overlay} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { width: Dimensions.get('window').width, height: CHART_BODY_HEIGHT, overflow: 'hidden' },
  noData: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  overlay: { width: '100%', height: '100%' },
});
