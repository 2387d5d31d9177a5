// The weight detail screen: the chart panel, a card of the range's average weight, the target
// weight and the height with the BMI, its class and the distance to the goal over the BMI scale,
// and the range's average weights by day (by month for a year); a row opens its readings.
import React, { Component, createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appGlobal } from '../../app/appGlobal';
import type { RangeType } from '../../app/constants';
import I18n from '../../i18n';
import { setNavGesturesEnabled } from '../../navigation/headerOptions';
import { BmiRangeBar } from './BmiRangeBar';
import { numberOr0, vitalStartOf } from './detailScreenModel';
import { HealthChartPanel } from './HealthChartPanel';
import type { ChartRangeResult } from './metricFigureTypes';
import { CardGround, startDetailHeader, VitalDetailFrame, type DetailScreenProps } from './vitalDetailParts';
import { detailStyles } from './vitalDetailStyles';
import { bmiLineText, cardValueText, filterDayRecord, type WeightRow } from './weightDetailModel';
import { WeightRowDataModal } from './WeightRowDataModal';

const CARD = {
  large: require('../../images/vitalDetail/bg_weight_card.png'),
  small: require('../../images/vitalDetail/bg_weight_card_small.png'),
};

const PANEL_STYLE = { height: 660 };

// Taken once, when the module loads.
const LABELS = [
  I18n.t('healthRecord.weight.averageWeight'),
  I18n.t('initSetup.targetWeight'),
  I18n.t('initSetup.height'),
];

/**
 * What changes as the panel reports a new range, together with the target weight and height, which
 * are set once in the constructor.
 */
interface State {
  records: WeightRow[];
  averageWeight: number;
  /**
   * Passed on as it came from the params or the panel; bmiLineText and BmiRangeBar have to cope
   * with a missing or odd value.
   */
  bmi: unknown;
  weightDefValue: number | string;
  height: number | string;
  rangeType: RangeType;
}

/**
 * The start values feed the panel and stay as they were at opening, while state feeds the card and
 * the rows. A range change in the panel comes back through onChangeRange and redraws both. Tapping
 * a row opens the readings dialog, which reports its closing through closeModal.
 */
export class Weight extends Component<DetailScreenProps, State> {
  /**
   * Field initialisers run straight after super returns, so props are already set here and the
   * constructor below can read start.
   */
  readonly start = vitalStartOf(this.props.route.params);
  private readonly modal = createRef<WeightRowDataModal>();

  constructor(props: DetailScreenProps) {
    super(props);
    const params = props.route.params ?? {};
    const { records, dateRange, rangeType } = this.start;
    // Turned into a number once, because both the row filter and the card use it and must agree.
    const averageWeight = numberOr0(params.averageWeight);
    // Rows are worked out here rather than after mounting, so the first drawing already shows
    // them. Target weight and height are read from the app's globals at this point and not again
    // by onChangeRange.
    this.state = {
      records: filterDayRecord(records, dateRange, rangeType, averageWeight),
      averageWeight,
      bmi: params.bmi,
      weightDefValue: appGlobal.weightDefValue(),
      height: appGlobal.height(),
      rangeType,
    };
  }

  override componentDidMount(): void {
    startDetailHeader(this.props.navigation);
  }

  /**
   * An empty result leaves the screen as it is. A result without a range type keeps the current
   * one, and one without dates falls back to the dates the screen opened with.
   */
  onChangeRange = (result?: ChartRangeResult | null): void => {
    if (!result) return;
    const rangeType = result.rangeType ?? this.state.rangeType;
    const averageWeight = numberOr0(result.averageWeight);
    // One update for all four values, so the average, the BMI and the rows on screen belong to the
    // same range.
    this.setState({
      rangeType,
      averageWeight,
      bmi: result.bmi,
      records: filterDayRecord(
        result.records,
        result.dateRange ?? this.start.dateRange,
        rangeType,
        averageWeight,
      ),
    });
  };

  /**
   * Navigation gestures are switched off before the dialog shows, so that a swipe inside it does
   * not move the screen beneath. Each opening relies on closeModal to switch them on again.
   */
  openModal = (row: WeightRow): void => {
    setNavGesturesEnabled(this.props.navigation, false);
    // The row's x is the date searched for. The current range type goes with it, because in a year
    // range a row stands for a month and not a day.
    this.modal.current?.show({ searchDate: row.x, rangeType: this.state.rangeType });
  };

  /**
   * The dialog calls this at the start of its close, so gestures are back before it has slid away.
   */
  closeModal = (): void => setNavGesturesEnabled(this.props.navigation, true);

  private renderCard() {
    const { averageWeight, weightDefValue, height, bmi } = this.state;
    const kg = I18n.t('healthRecord.weight.kg');
    // Order matters: each entry is paired with LABELS by index, so index 2 puts the height in cm
    // under the third label. A column added or moved here needs the same change there.
    const columns = [
      [averageWeight, kg],
      [weightDefValue, kg],
      [height, I18n.t('initSetup.cm')],
    ] as const;
    return (
      <CardGround pictures={CARD} height={234} testID="weight-card">
        <View style={styles.columns}>
          {columns.map(([value, unit], i) => (
            <React.Fragment key={LABELS[i]}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.column}>
                <Text style={styles.label} numberOfLines={1}>
                  {LABELS[i]}
                </Text>
                <Text style={styles.value} numberOfLines={1} testID={`weight-card-value-${i}`}>
                  {cardValueText(value)}
                  <Text style={styles.unit}> {unit}</Text>
                </Text>
              </View>
            </React.Fragment>
          ))}
        </View>
        <Text style={styles.bmiLine} numberOfLines={1} adjustsFontSizeToFit testID="weight-bmi-line">
          {bmiLineText(bmi, averageWeight, weightDefValue)}
        </Text>
        <BmiRangeBar bmi={bmi} />
      </CardGround>
    );
  }

  override render() {
    const { records, rangeType } = this.state;
    // Translated at each drawing, unlike LABELS, which keep the language in use when the module
    // loaded.
    const kg = I18n.t('healthRecord.weight.kg');
    // Rows without a positive average get no line: a y of 0 is dropped, 61.5 stays. The state
    // keeps the full set, so this affects just what the frame lists.
    const shown = records.filter((row) => row.y > 0);
    return (
      <VitalDetailFrame
        name="weight"
        panel={
          <HealthChartPanel
            typeIndex={5}
            containerStyle={PANEL_STYLE}
            onChange={this.onChangeRange}
            dataSize={this.start.dataSize}
            records={this.start.records}
            dateRange={this.start.dateRange}
            rangeType={this.start.rangeType}
          />
        }
        card={this.renderCard()}
        headingKey="healthRecord.weight.records"
        rows={shown}
        rangeType={rangeType}
        onOpenRow={this.openModal}
        renderValue={(row) => <Text style={detailStyles.rowValue}>{`${row.y}  ${kg}`}</Text>}
        footer={
          <SafeAreaInsetsContext.Consumer>
            {(insets) => <View style={{ height: insets?.bottom ?? 0 }} />}
          </SafeAreaInsetsContext.Consumer>
        }
        modal={<WeightRowDataModal ref={this.modal} closeModal={this.closeModal} testID="weight-readings" />}
      />
    );
  }
}

/**
 * The divider is 48 high in a row of 72 that centres its children, which leaves 12 free above and
 * below it.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 20, height: 72 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  divider: { width: 1, height: 48, backgroundColor: '#E1E1E1' },
  label: { fontSize: 14, color: '#4A4A4A' },
  value: { fontSize: 22, fontWeight: 'bold', color: '#000000', marginTop: 6 },
  unit: { fontSize: 12, fontWeight: 'normal', color: '#4A4A4A' },
  bmiLine: { textAlign: 'center', fontSize: 14, color: '#000000', marginHorizontal: 16, marginTop: 8 },
});
