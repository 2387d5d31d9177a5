// The heart-rate detail screen: the chart panel, a card of the range's highest and lowest rate,
// and the range's days (months for a year) with their extremes; a row opens its readings.
import React, { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RangeType } from '../../app/constants';
import I18n from '../../i18n';
import { setNavGesturesEnabled } from '../../navigation/headerOptions';
import { filterDayRecord, rateRangeText, rateText, type HeartRateRow } from './heartRateDetailModel';
import { HeartRateRowDataModal } from './HeartRateRowDataModal';
import { numberOr0, vitalStartOf } from './detailScreenModel';
import { HealthChartPanel } from './HealthChartPanel';
import type { ChartRangeResult } from './metricFigureTypes';
import { CardGround, startDetailHeader, VitalDetailFrame, type DetailScreenProps } from './vitalDetailParts';
import { detailStyles } from './vitalDetailStyles';

const CARD = {
  large: require('../../images/vitalDetail/bg_hr_card.png'),
  small: require('../../images/vitalDetail/bg_hr_card_small.png'),
};
const MAX_ICON = require('../../images/vitalDetail/ic_hr_max.png');
const MIN_ICON = require('../../images/vitalDetail/ic_hr_min.png');

const PANEL_STYLE = { height: 550 };

interface State {
  records: HeartRateRow[];
  hrMax: number;
  hrMin: number;
  rangeType: RangeType;
}

/**
 * Data runs one way: the panel is given the opening result from `start` at each draw and reports
 * later ranges to `onChangeRange`, which fills the state that the card and the rows are drawn
 * from. The data handed to the panel therefore stays the same when the range changes.
 */
export class HeartRate extends Component<DetailScreenProps, State> {
  /** The card's result, handed to the panel as it came. */
  readonly start = vitalStartOf(this.props.route.params);
  private readonly modal = createRef<HeartRateRowDataModal>();

  constructor(props: DetailScreenProps) {
    // After this call `this.props` is set and the field initialisers have run, so `start` is ready
    // for the lines below.
    super(props);
    const params = props.route.params ?? {};
    const { records, dateRange, rangeType } = this.start;
    // The first draw already has its rows and extremes from the route's params, without waiting
    // for a report from the panel.
    this.state = {
      records: filterDayRecord(records, dateRange, rangeType),
      hrMax: numberOr0(params.hrMax),
      hrMin: numberOr0(params.hrMin),
      rangeType,
    };
  }

  override componentDidMount(): void {
    startDetailHeader(this.props.navigation);
  }

  onChangeRange = (result?: ChartRangeResult | null): void => {
    // An empty report leaves the last rows and extremes on the screen.
    if (!result) return;
    // A result without a range type keeps the current one: with 'week' in state, the new rows are
    // filtered as a week. A missing `dateRange` falls back to the opening range, because state
    // holds no range of its own.
    const rangeType = result.rangeType ?? this.state.rangeType;
    this.setState({
      rangeType,
      hrMax: numberOr0(result.hrMax),
      hrMin: numberOr0(result.hrMin),
      records: filterDayRecord(result.records, result.dateRange ?? this.start.dateRange, rangeType),
    });
  };

  /**
   * Turns the navigator's gestures off before the readings are shown. `closeModal` is the matching
   * call that turns them on again, so a new way of closing must go through it. The row's `x` is
   * the date to search, and the current range type goes with it.
   */
  openModal = (row: HeartRateRow): void => {
    setNavGesturesEnabled(this.props.navigation, false);
    this.modal.current?.show({ searchDate: row.x, rangeType: this.state.rangeType });
  };

  closeModal = (): void => setNavGesturesEnabled(this.props.navigation, true);

  /**
   * Draws one half of the card. The unit is nested inside the value's `Text`, so both flow as one
   * text and the unit inherits what its own style does not set; the text found under `testID`
   * includes the unit.
   */
  private renderHalf(icon: number, labelKey: string, value: number, testID: string) {
    return (
      <View style={styles.half}>
        <Image source={icon} style={styles.icon} />
        <View style={styles.halfText}>
          <Text style={styles.label} numberOfLines={1}>
            {I18n.t(labelKey)}
          </Text>
          <Text style={styles.value} testID={testID}>
            {rateText(value)}
            <Text style={styles.unit}> {I18n.t('healthRecord.heartRhythm.unit')}</Text>
          </Text>
        </View>
      </View>
    );
  }

  override render() {
    const { records, hrMax, hrMin, rangeType } = this.state;
    return (
      <VitalDetailFrame
        name="heart-rate"
        panel={
          <HealthChartPanel
            typeIndex={0}
            containerStyle={PANEL_STYLE}
            onChange={this.onChangeRange}
            dataSize={this.start.dataSize}
            records={this.start.records}
            dateRange={this.start.dateRange}
            rangeType={this.start.rangeType}
          />
        }
        card={
          <CardGround pictures={CARD} height={122} testID="heart-rate-card">
            <View style={styles.cardRow}>
              {this.renderHalf(MAX_ICON, 'healthRecord.heartRhythm.high', hrMax, 'heart-rate-max')}
              <View style={styles.divider} />
              {this.renderHalf(MIN_ICON, 'healthRecord.heartRhythm.low', hrMin, 'heart-rate-min')}
            </View>
          </CardGround>
        }
        headingKey="healthRecord.heartRhythm.records"
        rows={records}
        rangeType={rangeType}
        onOpenRow={this.openModal}
        renderValue={(row) => <Text style={detailStyles.rowValue}>{rateRangeText(row)}</Text>}
        modal={
          <HeartRateRowDataModal ref={this.modal} closeModal={this.closeModal} testID="heart-rate-readings" />
        }
      />
    );
  }
}

/**
 * Both halves have `flex: 1`, so they share equally what the 1-wide divider leaves, which keeps it
 * centred. `flexShrink` on `halfText` lets a long label be cut to its one line instead of pushing
 * past the half.
 */
const styles = StyleSheet.create({
  cardRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, paddingTop: 4 },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  halfText: { flexShrink: 1, marginLeft: 10 },
  icon: { width: 36, height: 36 },
  divider: { width: 1, height: 64, backgroundColor: '#E1E1E1' },
  label: { fontSize: 14, color: '#4A4A4A' },
  value: { fontSize: 26, fontWeight: 'bold', color: '#000000', marginTop: 4 },
  unit: { fontSize: 13, fontWeight: 'normal', color: '#4A4A4A' },
});
