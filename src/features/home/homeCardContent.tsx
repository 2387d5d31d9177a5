// The value rows of a Home card: label, figure in the metric's colour and unit, by metric and by
// the shown range's kind.
import React, { type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RangeType } from '../../app/constants';
import I18n from '../../i18n';
import { TYPE_INDEX } from '../healthRecord/cardOrderRecord';
import type { CardRow, HomeCardItem } from './homeCards';
import { durationParts, getItemValues, isTargetWeightMissing, type HomeModel } from './homeModel';
import homeStyles from './homeStyles';

const SBP = require('../../images/healthRecord/ic_card_sbp.png');
const DBP = require('../../images/healthRecord/ic_card_dbp.png');

type Value = number | string | null;

/**
 * Only null and undefined turn into empty text, so a figure of 0 is still shown. The card's style
 * comes last in the array and its colour therefore wins over the shared one.
 */
function Figure({ card, value }: { card: HomeCardItem; value: Value }) {
  return <Text style={[homeStyles.valueFigure, card.valueStyle]}>{value ?? ''}</Text>;
}

/** Minutes as "1 h 15 m"; the hours cell stays empty when there are none. */
function Duration({
  card,
  value,
  zeroIsMissing,
}: {
  card: HomeCardItem;
  value: Value;
  /**
   * Passed on unchanged to durationParts. The sleep day rows give false, the average sleep time
   * gives true.
   */
  zeroIsMissing: boolean;
}) {
  const { hours, minutes } = durationParts(value, zeroIsMissing);
  // Both cells are rendered even when hours is null, so the minutes remain the second cell in
  // every row.
  return (
    <>
      <View style={homeStyles.timeCell}>
        {hours === null ? null : (
          <>
            <Figure card={card} value={hours} />
            <Text style={homeStyles.valueUnit}>{I18n.t('healthRecord.date.hours')}</Text>
          </>
        )}
      </View>
      <View style={homeStyles.timeCell}>
        <Figure card={card} value={minutes} />
        <Text style={homeStyles.valueUnit}>{I18n.t('healthRecord.date.minutes')}</Text>
      </View>
    </>
  );
}

/**
 * Lays out one line of a card: a string label becomes text, an element such as a legend picture
 * gets the icon wrapper, and the children follow it. Because styles.row comes after the shared row
 * style, its automatic height replaces the fixed one. An undefined marginTop adds no style at all,
 * whereas 0 would be applied.
 */
function Row({
  label,
  marginTop,
  children,
  labelWidth,
}: {
  label: ReactElement | string;
  marginTop?: number;
  children: React.ReactNode;
  labelWidth?: number;
}) {
  return (
    <View style={[homeStyles.valueRow, styles.row, marginTop === undefined ? null : { marginTop }]}>
      {typeof label === 'string' ? (
        <Text style={[homeStyles.valueLabel, labelWidth ? [styles.fixedLabel, { width: labelWidth }] : null]}>
          {label}
        </Text>
      ) : (
        <View style={styles.iconLabel}>{label}</View>
      )}
      {children}
    </View>
  );
}

/**
 * A row without a unit still gets its unit text element, left empty.
 */
const unitOf = (row: CardRow) => <Text style={homeStyles.valueUnit}>{row.unit ?? ''}</Text>;

/** Label, figure and unit rows of each item of `rows`, the first with `marginTop` above it. */
function plainRows(
  card: HomeCardItem,
  rows: readonly CardRow[],
  values: Value[],
  marginTop: number | undefined,
) {
  // Values are matched to rows by position, not by name: on the heart rate card, values[0] goes to
  // "high" and values[1] to "low". Reordering a card's rows therefore needs the same change in
  // what getItemValues returns. A missing value becomes null and shows as an empty figure.
  return rows.map((row, index) => (
    <Row key={row.name + index} label={row.label} marginTop={index === 0 ? marginTop : undefined}>
      <Figure card={card} value={values[index] ?? null} />
      {unitOf(row)}
    </Row>
  ));
}

/**
 * The legend line comes first and takes the card's top margin, so the value rows below it get
 * none. A row with an icon shows that picture in place of its label text.
 */
function bloodPressureRows(card: HomeCardItem, values: Value[]) {
  return [
    <View key="legend" style={[homeStyles.valueRow, { marginTop: card.marginTop }]}>
      <Image source={SBP} style={homeStyles.valueLegend} />
      <Text style={[homeStyles.valueUnit, styles.legendText]}>
        {I18n.t('healthRecord.bloodPressure.systolicType')}
      </Text>
      <Image source={DBP} style={homeStyles.valueLegend} />
      <Text style={[homeStyles.valueUnit, styles.legendText]}>
        {I18n.t('healthRecord.bloodPressure.diastolicType')}
      </Text>
    </View>,
    ...card.items.map((row, index) => (
      <Row
        key={row.name}
        label={row.icon ? <Image source={row.icon} style={homeStyles.valueLegend} /> : row.label}
      >
        <Figure card={card} value={values[index] ?? null} />
        {unitOf(row)}
      </Row>
    )),
  ];
}

function activityRows(card: HomeCardItem, values: Value[], model: HomeModel, rangeType: RangeType) {
  // The target line has no figure of its own, hence the null child. It already carries
  // marginTopDay, so the day rows after it are given no margin.
  if (rangeType === 'day') {
    return [
      <Row
        key="target"
        label={`${I18n.t('home.activity.target')}:${model.activityTargetNumber}`}
        marginTop={card.marginTopDay}
      >
        {null}
      </Row>,
      ...plainRows(card, card.dayItems ?? [], values, undefined),
    ];
  }
  // For a year the first row is copied with another label, while its name, unit and value stay the
  // same. The copy matters because the card tables are built once and shared: changing the row
  // itself would leave the yearly label on the other ranges too.
  const rows =
    rangeType === 'year' && card.items[0]
      ? [
          { ...card.items[0], label: I18n.t('healthRecord.activity.averageMonthStep') },
          ...card.items.slice(1),
        ]
      : card.items;
  return plainRows(card, rows, values, card.marginTop);
}

function sleepRows(card: HomeCardItem, values: Value[], model: HomeModel, rangeType: RangeType) {
  if (rangeType === 'day') {
    // Each day row's label names the state field holding its comparison text.
    return (card.dayItems ?? []).map((row, index) => (
      <Row
        key={row.name}
        label={String(model[row.label as keyof HomeModel] ?? '')}
        labelWidth={80}
        marginTop={index === 0 ? card.marginTopDay : undefined}
      >
        <Duration card={card} value={values[index] ?? null} zeroIsMissing={false} />
      </Row>
    ));
  }
  // Relies on the card listing quality first and time second, matching values[0] and values[1].
  // Quality is a plain figure with its unit, while time is split into hours and minutes and so
  // cannot go through plainRows.
  const [quality, time] = card.items;
  return [
    <Row key={quality.name} label={quality.label} marginTop={card.marginTop}>
      <Figure card={card} value={values[0] ?? null} />
      {unitOf(quality)}
    </Row>,
    <Row key={time.name} label={time.label}>
      <Duration card={card} value={values[1] ?? null} zeroIsMissing />
    </Row>,
  ];
}

/**
 * The first row has to be the target weight, since the check for a missing target is tied to index
 * 0. Without a target that row shows a text instead of figure and unit, and the rows after it are
 * rendered as usual.
 */
function weightRows(card: HomeCardItem, values: Value[], model: HomeModel) {
  return card.items.map((row, index) => (
    <Row key={row.name} label={row.label} marginTop={index === 0 ? card.marginTop : undefined}>
      {index === 0 && isTargetWeightMissing(model.weightDefValue) ? (
        <Text style={styles.noSetup}>{I18n.t('healthRecord.weight.noSetup')}</Text>
      ) : (
        <>
          <Figure card={card} value={values[index] ?? null} />
          {unitOf(row)}
        </>
      )}
    </Row>
  ));
}

/** The card's value rows for the shown range's kind. */
export function renderItemContent(
  card: HomeCardItem,
  model: HomeModel,
  rangeType: RangeType,
): ReactElement[] {
  // Looked up by typeIndex and not by the card's place in its list, because the two differ for
  // weight once the glucose card is left out. The range kind is not passed here, so the model must
  // already hold the values of the same range as rangeType.
  const values = getItemValues(model, card.typeIndex);
  switch (card.typeIndex) {
    case TYPE_INDEX.BLOOD_PRESSURE:
      return bloodPressureRows(card, values);
    case TYPE_INDEX.ACTIVITY:
      return activityRows(card, values, model, rangeType);
    case TYPE_INDEX.SLEEP:
      return sleepRows(card, values, model, rangeType);
    case TYPE_INDEX.WEIGHT:
      return weightRows(card, values, model);
    // Heart rate and glucose end up here: their rows are the same for every range kind.
    default:
      return plainRows(card, card.items, values, card.marginTop);
  }
}

/**
 * The functions above read these styles only when called, by which time the module has finished
 * loading, so the constant can stand below them.
 */
const styles = StyleSheet.create({
  // Two-line labels (the English sleep averages) make their row taller ('auto': an undefined
  // height does not undo the shared row's fixed one on the web).
  row: { height: 'auto', minHeight: 22 },
  // A fixed label area: neither grows nor shrinks.
  fixedLabel: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  iconLabel: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  legendText: { marginLeft: 0, marginRight: 10 },
  noSetup: { fontSize: 12, color: '#4A4A4A' },
});
