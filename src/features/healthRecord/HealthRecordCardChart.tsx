// The small chart of one metric card: loads the metric's latest range once when mounted, reports
// it to the card, then draws the metric's chart at card size.
import React, { Component, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChartH } from '../../app/constants';
import { pointsIn } from '../../charts/chartData';
import { chartScreenStyles } from '../../charts/chartScreenStyles';
import {
  BloodGlucoseDayChart,
  BloodGlucoseMonthChart,
  BloodGlucoseWeekChart,
  type BloodGlucoseChartProps,
} from '../../charts/glucose/BloodGlucoseRangeChart';
import type { TimeSpan } from '../../charts/kit';
import { SleepDayHorizontalChart } from '../../charts/sleep/SleepDayHorizontalChart';
import { Spinner } from '../../components/Spinner';
import I18n from '../../i18n';
import { CardChartLoader, initialCardChartState } from './cardChartLoader';
import { TYPE_INDEX, type CardChartHost, type CardChartState } from './cardChartTypes';
import { rangeChartOf, type AnyRangeChart } from './chartBodyViews';
import type { ChartRangeResult } from './metricFigureTypes';

export interface HealthRecordCardChartProps {
  /**
   * Read once, in the constructor. A later change of this prop does not switch the card to another
   * metric; the parent must give the component a new `key` for that.
   */
  typeIndex?: number;
  /** The loader's one report: the range's result, or null when the metric has no data. */
  onChangeRange?: (result: ChartRangeResult | null, typeIndex?: number) => void;
  /** The card's detail navigation: the card takes the taps, so the loader never calls it. */
  goToDetail?: () => void;
}

/** The glucose chart of a search type: one day, 3 or 7 days, 14 or 30 days. */
function glucoseChart(
  searchType: number,
): [ComponentType<BloodGlucoseChartProps>, Partial<BloodGlucoseChartProps>] {
  // Both counts share the week chart and differ only in the flag: 7 gives `sevenFormatChart:
  // true`, 3 gives `false`.
  if (searchType === 3 || searchType === 7) {
    return [BloodGlucoseWeekChart, { sevenFormatChart: searchType === 7 }];
  }
  if (searchType === 14 || searchType === 30) {
    return [BloodGlucoseMonthChart, { thirtyFormatChart: searchType === 30 }];
  }
  // Also the answer for a number outside the four above, so the caller gets a chart in every case.
  return [BloodGlucoseDayChart, {}];
}

// A new value in one of these (by identity) redraws the card; the range queries store a new
// `dateRange` or `dateRange2` each time, so every stored result is drawn.
const DRAWN_FIELDS = ['isLoading', 'dateRange', 'dateRange2', 'rangeType', 'typeIndex'] as const;

const noop = () => undefined;

export class HealthRecordCardChart extends Component<HealthRecordCardChartProps, CardChartState> {
  private loader: CardChartLoader;
  /**
   * Goes to true at the first mount and is not set back on unmount, which is how
   * `componentDidMount` recognises a second mount of the same instance.
   */
  private mounted = false;

  /**
   * What the loader sees of this component. The functions read `this.state` and `this.props` when
   * called, so the same host can serve a loader made later.
   */
  private readonly host: CardChartHost = {
    state: () => this.state,
    // The promise resolves from the `setState` callback, once the fields are in `this.state`, so a
    // loader that awaits `store` can read them back through `state()`. The callback also runs when
    // `shouldComponentUpdate` refuses the redraw.
    store: (fields) => new Promise((resolve) => this.setState(fields as CardChartState, resolve)),
    report: (result, ...typeIndex) => (this.props.onChangeRange ?? noop)(result, ...typeIndex),
  };

  constructor(props: HealthRecordCardChartProps) {
    super(props);
    const typeIndex = props.typeIndex ?? 0;
    this.state = initialCardChartState(typeIndex);
    this.loader = new CardChartLoader(typeIndex, this.host);
  }

  override componentDidMount() {
    // A remount (React's strict mode) loads again with a fresh loader; the old one stays stopped.
    if (this.mounted) this.loader = new CardChartLoader(this.state.typeIndex, this.host);
    this.mounted = true;
    void this.loader.load();
  }

  override componentWillUnmount() {
    this.loader.stop();
  }

  /**
   * Props are left out of the decision, so a parent's redraw alone does not redraw the chart.
   * `dataSize`, the records and `glucoseSearchType` are drawn from but not compared; a change in
   * them shows only when a field of `DRAWN_FIELDS` changes with it or later.
   */
  override shouldComponentUpdate(_props: HealthRecordCardChartProps, next: CardChartState) {
    return DRAWN_FIELDS.some((field) => next[field] !== this.state[field]);
  }

  /**
   * These arrow fields keep one identity across draws and read the records at the moment the chart
   * asks for a span, not those of the draw that passed them.
   */
  getData = (span: TimeSpan) => pointsIn(this.state.records, span);
  getData2 = (span: TimeSpan) => pointsIn(this.state.records2, span);
  getSleepChartData = () => ({
    bedTime: this.state.bedRecords,
    sleepTime: this.state.sleepRecords,
    wakeTime: this.state.wakeRecords,
  });

  private renderChart() {
    const { typeIndex, rangeType, records } = this.state;
    // These come from the loader and not from state: setting them redraws nothing, so they are
    // picked up at the next draw that a stored field causes.
    const { values, currentDomain, entireDomainX } = this.loader;
    const frame = { isSmall: true, currentDomain, entireDomainX, getData: this.getData };
    switch (typeIndex) {
      case TYPE_INDEX.WEIGHT: {
        const Chart = rangeChartOf(TYPE_INDEX.WEIGHT, rangeType) as AnyRangeChart;
        return <Chart {...frame} data={records} weightLineData={values.weightTargetNumber} />;
      }
      case TYPE_INDEX.GLUCOSE: {
        // Chosen by the search type, not by `rangeType`: with 30, the month chart is drawn with
        // `thirtyFormatChart` true. Its points come from `records3`.
        const [Chart, flags] = glucoseChart(this.state.glucoseSearchType);
        return (
          <Chart
            {...flags}
            isSmall
            data={this.state.records3}
            currentDomain={currentDomain}
            entireDomainX={entireDomainX}
            bloodGlucoseAreaHigh={values.glucoseHigh}
            bloodGlucoseAreaLow={values.glucoseLow}
            maxData={this.state.maxYGlucose}
          />
        );
      }
      case TYPE_INDEX.SLEEP:
        return (
          <SleepDayHorizontalChart
            lastDate={this.loader.lastDate}
            thisDate={this.loader.thisDate}
            getData={this.getSleepChartData}
          />
        );
      case TYPE_INDEX.ACTIVITY: {
        const Chart = rangeChartOf(TYPE_INDEX.ACTIVITY, rangeType) as AnyRangeChart;
        return <Chart {...frame} data={records} averageLineData={values.activityTargetNumber} />;
      }
      case TYPE_INDEX.BLOOD_PRESSURE: {
        // Two series: `getData` in the frame reads `records` and `getData2` reads `records2`, both
        // for the span the chart asks for.
        const Chart = rangeChartOf(TYPE_INDEX.BLOOD_PRESSURE, rangeType) as AnyRangeChart;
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
      }
      // Takes heart rate and also an index that no case names, which then draws the heart-rate
      // chart.
      default: {
        const Chart = rangeChartOf(TYPE_INDEX.HEART_RATE, rangeType) as AnyRangeChart;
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
  }

  override render() {
    const testID = `card-chart-${this.state.typeIndex}`;
    // Tested before `isLoading`, so an empty result shows the text even while loading is still
    // set. The strict comparison lets only a known zero through; an undefined size goes on to the
    // spinner or the chart.
    if (this.state.dataSize === 0) {
      return (
        <View testID={testID} style={styles.holder}>
          <Text style={chartScreenStyles.card_content_noDataTxt}>{I18n.t('healthRecord.noData')}</Text>
        </View>
      );
    }
    if (this.state.isLoading) {
      return (
        <View testID={testID} style={styles.holder}>
          <Spinner color="#FFF" />
        </View>
      );
    }
    return <View testID={testID}>{this.renderChart()}</View>;
  }
}

/**
 * At least `ChartH` high, so the spinner and the no-data text do not shrink the card to their own
 * size.
 */
const styles = StyleSheet.create({
  holder: { minHeight: ChartH, justifyContent: 'center', alignItems: 'center' },
});
