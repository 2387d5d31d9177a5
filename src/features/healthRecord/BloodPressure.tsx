// The blood-pressure detail screen: the chart panel, a ring of the range's readings by class and
// the range's days (months for a year) with their systolic and diastolic extremes; a row opens
// its readings. The screen redraws only when its loading flag changes: a range change draws its
// rows at once and its ring once the ring's query has answered.
import React, { Component, createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RangeType } from '../../app/constants';
import { errorText } from '../../app/errorText';
import type { TimeSpan } from '../../charts/kit';
import { BloodPressurePieChart, type PieSlice } from '../../charts/pie/PercentagePieCharts';
import { fetchBloodPressureRowDataPie } from '../../healthdata/healthDataQueries';
import I18n from '../../i18n';
import { setNavGesturesEnabled } from '../../navigation/headerOptions';
import { BloodPressureRowDataModal } from './BloodPressureRowDataModal';
import {
  calPieRatio,
  filterDayRecord,
  pressureText,
  type PieReading,
  type PressureListRow,
} from './bloodPressureDetailModel';
import { vitalStartOf } from './detailScreenModel';
import { HealthChartPanel } from './HealthChartPanel';
import type { BloodPressureRow, ChartRangeResult } from './metricFigureTypes';
import { SearchTurns } from './rowDataModel';
import { CardGround, startDetailHeader, VitalDetailFrame, type DetailScreenProps } from './vitalDetailParts';
import { detailStyles } from './vitalDetailStyles';

const CARD = {
  large: require('../../images/vitalDetail/bg_bp_card.png'),
  small: require('../../images/vitalDetail/bg_bp_card_small.png'),
};

/**
 * Kept outside render so that the panel receives the same style object at each redraw.
 */
const PANEL_STYLE = { height: 908 };

interface State {
  dateRange: TimeSpan;
  /**
   * Already filtered to dateRange and rangeType by filterDayRecord, so the three must be set
   * together; render passes the rows on as they stand.
   */
  bpData: PressureListRow[];
  rangeType: RangeType;
  /**
   * True while a ring query is pending. It is also the one field whose change lets the screen
   * redraw.
   */
  isLoading: boolean;
}

/**
 * State changes alone do not show here. Whatever must become visible has to be stored before, or
 * together with, a change of isLoading, because shouldComponentUpdate compares nothing else.
 */
export class BloodPressure extends Component<DetailScreenProps, State> {
  /**
   * A field initialiser runs right after super(props), so the constructor can already read it. The
   * panel is handed these start values at every redraw, not the range chosen later; later ranges
   * come back through onChangeRange.
   */
  readonly start = vitalStartOf(this.props.route.params);
  private readonly modal = createRef<BloodPressureRowDataModal>();
  // The ring's data lives outside the state; it shows at the next redraw.
  private pie1: PieSlice[] | undefined;
  /**
   * Belongs to pie1: calPieRatio sets both from the same readings, and render reads both.
   */
  private count = 0;
  /**
   * Gives each ring query a turn, so that an answer arriving after a newer query has started can
   * be told apart and dropped.
   */
  private readonly pieTurns = new SearchTurns();

  constructor(props: DetailScreenProps) {
    super(props);
    const { dateRange, rangeType } = this.start;
    const bpData = props.route.params?.bpData;
    // The route's rows have no checked type, so anything but an array counts as no rows. isLoading
    // starts as true because the first query ends by setting it to false; had it started as false,
    // that would be no change and the first ring would not be drawn.
    this.state = {
      dateRange,
      rangeType,
      bpData: filterDayRecord(
        Array.isArray(bpData) ? (bpData as BloodPressureRow[]) : [],
        dateRange,
        rangeType,
      ),
      isLoading: true,
    };
  }

  /**
   * The rows come from the route, but the ring does not, so its first query starts here with the
   * start range.
   */
  override componentDidMount(): void {
    startDetailHeader(this.props.navigation);
    void this.getPieData();
  }

  override componentWillUnmount(): void {
    // An answer still on its way must not set state on a screen that is gone.
    this.pieTurns.cancel();
  }

  override shouldComponentUpdate(_props: DetailScreenProps, next: State): boolean {
    // Example: the first answer turns true into false and draws the ring; a range change turns it
    // back to true and draws the rows; the next answer draws that range's ring. A range change
    // made while a query is still pending keeps the flag at true, so its rows appear together with
    // the ring. New props alone draw nothing.
    return next.isLoading !== this.state.isLoading;
  }

  /**
   * A missing result is ignored, and a result without a range type or span keeps the current one.
   * The rows are filtered with the values settled here, not with the old state.
   */
  onChangeRange = (result?: ChartRangeResult | null): void => {
    if (!result) return;
    const rangeType = result.rangeType ?? this.state.rangeType;
    const dateRange = result.dateRange ?? this.state.dateRange;
    // The query starts in the callback because getPieData reads dateRange from the state, which
    // holds the new range only once the update is applied. componentDidUpdate would not do: React
    // skips it when shouldComponentUpdate returns false, while this callback still runs.
    this.setState(
      { rangeType, dateRange, bpData: filterDayRecord(result.bpData, dateRange, rangeType), isLoading: true },
      () => void this.getPieData(),
    );
  };

  getPieData = async (): Promise<void> => {
    // Taken before the await, so a range change during the query makes this turn outdated.
    const turn = this.pieTurns.next();
    const { dateRange } = this.state;
    try {
      const readings = (await fetchBloodPressureRowDataPie(dateRange)) as unknown as PieReading[];
      // A later range's ring is on its way: this one would overwrite it.
      if (this.pieTurns.isCurrent(turn)) this.calPieRatio(readings);
    } catch (error) {
      // An error thrown while working out the slices lands here too. An outdated query's failure
      // leaves the flag alone, since the newer query is still loading and will clear it.
      console.log('[getPieData] error :', errorText(error));
      // The ring keeps its slices; the new range's rows still show.
      if (this.pieTurns.isCurrent(turn)) this.setState({ isLoading: false });
    }
  };

  calPieRatio(readings: readonly PieReading[]): void {
    // Calls the imported function of the same name, not this method. The state's range is the one
    // the readings were fetched for, because an outdated turn does not get this far.
    const { pie1, count } = calPieRatio(readings, this.state.dateRange);
    // The fields are filled before setState, since the redraw it causes reads them.
    this.pie1 = pie1;
    this.count = count;
    this.setState({ isLoading: false });
  }

  openModal = (row: PressureListRow): void => {
    // The navigator's gestures are off while the readings are open; closeModal turns them on
    // again, so the two calls must stay paired.
    setNavGesturesEnabled(this.props.navigation, false);
    // The row's x is the date to search, and the current range type goes with it, so a row of a
    // year opens a month and other rows open a day.
    this.modal.current?.show({ searchDate: row.x, rangeType: this.state.rangeType });
  };

  closeModal = (): void => setNavGesturesEnabled(this.props.navigation, true);

  /**
   * Reads pie1 and count from the instance and the rest from the state, so the ring can be one
   * query behind the rows while isLoading is true.
   */
  override render() {
    const { bpData, rangeType } = this.state;
    return (
      <VitalDetailFrame
        name="blood-pressure"
        panel={
          <HealthChartPanel
            typeIndex={1}
            containerStyle={PANEL_STYLE}
            onChange={this.onChangeRange}
            dataSize={this.start.dataSize}
            records={this.start.records}
            records2={this.start.records2}
            dateRange={this.start.dateRange}
            rangeType={this.start.rangeType}
          />
        }
        card={
          <CardGround pictures={CARD} height={480} testID="blood-pressure-card">
            <View style={styles.ring} pointerEvents="none">
              <BloodPressurePieChart pie1={this.pie1} count={this.count} />
            </View>
          </CardGround>
        }
        headingKey="healthRecord.bloodPressure.records"
        rows={bpData}
        rangeType={rangeType}
        onOpenRow={this.openModal}
        rowHeight={88}
        renderValue={(row) => (
          <>
            <View style={styles.divider} />
            <View style={styles.labels}>
              <Text style={styles.label}>{I18n.t('healthRecord.bloodPressure.systolicType')}</Text>
              <Text style={styles.label}>{I18n.t('healthRecord.bloodPressure.diastolicType')}</Text>
            </View>
            <View>
              <Text style={detailStyles.rowValue}>{pressureText(row.systolicMin, row.systolicMax)}</Text>
              <Text style={detailStyles.rowValue}>{pressureText(row.diastolicMin, row.diastolicMax)}</Text>
            </View>
          </>
        )}
        modal={
          <BloodPressureRowDataModal
            ref={this.modal}
            closeModal={this.closeModal}
            testID="blood-pressure-readings"
          />
        }
      />
    );
  }
}

/**
 * The two labels have a line height of 26 each, 52 together, beside a divider of 48.
 */
const styles = StyleSheet.create({
  ring: { flex: 1, paddingTop: 24 },
  divider: { width: 1, height: 48, backgroundColor: '#E1E1E1', marginHorizontal: 12 },
  labels: { flex: 1 },
  label: { fontSize: 14, color: '#4A4A4A', lineHeight: 26 },
});
