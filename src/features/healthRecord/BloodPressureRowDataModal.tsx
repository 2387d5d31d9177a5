// The single classified blood-pressure readings of a day (a month for a year range), each with its
// class, the systolic and diastolic extremes marked apart.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RangeType } from '../../app/constants';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { transferSourceName } from '../../components/localeHelpers';
import {
  fetchBloodPressureMaxMinRowData,
  fetchBloodPressureRowData,
} from '../../healthdata/healthDataQueries';
import I18n from '../../i18n';
import { BP_CLASSES, classIndexOf } from './bloodPressureDetailModel';
import { MarkLine } from './ReadingMark';
import { RowDataModal, SourceAndTime } from './RowDataModal';
import { rowDataStyles } from './vitalDetailStyles';
import { markOf, readingTime, valueMarks, type ValueMarks } from './rowDataModel';

/**
 * The shape the query's rows are cast to; nothing checks it at run time. The class is looked up
 * from result through classIndexOf.
 */
export interface BloodPressureReading {
  uuid: string;
  startDate: number;
  sys: number;
  dia: number;
  sourceId?: string | null;
  sourceName: string | null;
  result: string;
}

// Taken once, when the module loads.
const CLASS_LABELS = BP_CLASSES.map((_c, i) => I18n.t(`healthRecord.bloodPressure.info.${i}`));

/**
 * Supplies RowDataModal with the blood-pressure parts: the query, the filter, the caption line and
 * the drawing of one reading. The marks are kept in fields, outside the state, so they must be set
 * before the readings are drawn.
 */
export class BloodPressureRowDataModal extends RowDataModal<BloodPressureReading> {
  protected readonly titleKey = 'healthRecord.bloodPressure.records';
  /**
   * Systolic and diastolic marks are separate because the highest systolic and the highest
   * diastolic value may belong to different readings.
   */
  private systolic: ValueMarks = {};
  private diastolic: ValueMarks = {};

  /**
   * Returns every reading found, also those shownReadings drops later. The marks are filled before
   * the return, so they are ready when the caller gets the data.
   */
  protected async search(searchDate: Date, rangeType: RangeType): Promise<BloodPressureReading[]> {
    const data = (await fetchBloodPressureRowData(
      searchDate,
      rangeType,
    )) as unknown as BloodPressureReading[];
    // A single reading would be its own highest and lowest, so it gets no marks and costs no
    // second query. The count is taken before the filter: of two readings with one of an unknown
    // class, the extremes are still fetched though one line remains. With no or one reading the
    // marks are not touched here; emptying them is left to clearMarks.
    if (data.length > 1) {
      // Only the first row is used. If the query returns an empty list, extremes is undefined and
      // valueMarks receives undefined for both values instead of the access throwing. The highest
      // value goes first, the lowest second.
      const [extremes] = await fetchBloodPressureMaxMinRowData(searchDate, rangeType);
      this.systolic = valueMarks(extremes?.systolicMax, extremes?.systolicMin);
      this.diastolic = valueMarks(extremes?.diastolicMax, extremes?.diastolicMin);
    }
    return data;
  }

  /**
   * Both are replaced together, so that no mark of an earlier search stays beside new readings.
   */
  protected clearMarks(): void {
    this.systolic = {};
    this.diastolic = {};
  }

  /** A reading of no known class has no line. */
  protected override shownReadings(data: BloodPressureReading[]): BloodPressureReading[] {
    // renderReading indexes BP_CLASSES and CLASS_LABELS with this same index unchecked; a negative
    // one would give undefined there and reading its color would throw.
    return data.filter((reading) => classIndexOf(reading.result) >= 0);
  }

  protected override renderLoading() {
    return <LoadingOverlay show />;
  }

  /**
   * The empty last view holds the class column's width, so that the captions stand over their
   * values.
   */
  protected override renderHeaderExtra() {
    return (
      <View style={styles.captions}>
        <Text style={[styles.caption, styles.sys]}>{I18n.t('healthRecord.bloodPressure.systolic')}</Text>
        <Text style={[styles.caption, styles.slash]}>/</Text>
        <Text style={[styles.caption, styles.dia]}>{I18n.t('healthRecord.bloodPressure.diastolic')}</Text>
        <View style={styles.classColumn} />
      </View>
    );
  }

  /**
   * Relies on shownReadings having removed readings without a known class. Each value is compared
   * with its own marks, so one reading can carry a mark on one side, on both or on neither.
   */
  protected renderReading(reading: BloodPressureReading) {
    const index = classIndexOf(reading.result);
    const sysMark = markOf(reading.sys, this.systolic);
    const diaMark = markOf(reading.dia, this.diastolic);
    // The mark's name is the last part of the translation key. Without a mark the text is
    // undefined, yet MarkLine is still drawn, as it is above the slash, to keep the three columns
    // level.
    const word = (mark: typeof sysMark) => (mark ? I18n.t(`healthRecord.heartRhythm.${mark}`) : undefined);
    return (
      <View style={rowDataStyles.line} testID="bp-reading">
        <SourceAndTime
          sourceName={transferSourceName(reading.sourceName)}
          time={readingTime(reading.startDate, this.timeFormat)}
          wide={this.state.rangeType === 'year'}
        />
        <View style={styles.sys}>
          <MarkLine text={word(sysMark)} />
          <Text style={rowDataStyles.valueRight}>{reading.sys}</Text>
        </View>
        <View style={styles.slash}>
          <MarkLine />
          <Text style={[rowDataStyles.value, styles.slashText]}>/</Text>
        </View>
        <View style={styles.dia}>
          <MarkLine text={word(diaMark)} align="flex-start" />
          <Text style={rowDataStyles.value}>{reading.dia}</Text>
        </View>
        <View style={styles.classColumn}>
          <View style={[rowDataStyles.dot, styles.classDot, { backgroundColor: BP_CLASSES[index].color }]} />
          <Text style={styles.classText} numberOfLines={2} testID="bp-reading-class">
            {CLASS_LABELS[index]}
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * Captions and readings share these column widths: 64 + 16 + 64, then a gap of 8 and 84 for the
 * class. Changing one moves both. sys and slash set alignItems and textAlign because they style a
 * View in a reading and a Text in the caption line.
 */
const styles = StyleSheet.create({
  captions: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 13, color: '#4A4A4A' },
  sys: { width: 64, alignItems: 'flex-end', textAlign: 'right' },
  slash: { width: 16, alignItems: 'center', textAlign: 'center' },
  slashText: { color: '#9B9B9B' },
  dia: { width: 64, alignItems: 'flex-start' },
  classColumn: { width: 84, alignItems: 'center', marginLeft: 8 },
  classDot: { marginRight: 0, marginBottom: 2 },
  classText: { fontSize: 11, color: '#4A4A4A', textAlign: 'center' },
});
