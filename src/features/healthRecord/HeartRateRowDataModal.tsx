// The single heart-rate readings of a day (a month for a year range), the highest and lowest
// marked.
import React from 'react';
import { Text, View } from 'react-native';

import type { RangeType } from '../../app/constants';
import { transferSourceName } from '../../components/localeHelpers';
import { fetchHeartRateMaxMinRowData, fetchHeartRateRowData } from '../../healthdata/healthDataQueries';
import I18n from '../../i18n';
import { MARK_COLORS, MarkLine } from './ReadingMark';
import { RowDataModal, SourceAndTime } from './RowDataModal';
import { rowDataStyles } from './vitalDetailStyles';
import { markOf, readingTime, valueMarks, type ValueMarks } from './rowDataModel';

export interface HeartRateReading {
  uuid: string;
  startDate: number;
  value: number;
  sourceId?: string | null;
  sourceName: string | null;
}

export class HeartRateRowDataModal extends RowDataModal<HeartRateReading> {
  protected readonly titleKey = 'healthRecord.heartRhythm.records';
  /**
   * A plain field, not state, so setting it draws nothing by itself; `search` fills it before it
   * returns the readings that are drawn with it.
   */
  private marks: ValueMarks = {};

  protected async search(searchDate: Date, rangeType: RangeType): Promise<HeartRateReading[]> {
    const data = (await fetchHeartRateRowData(searchDate, rangeType)) as unknown as HeartRateReading[];
    // One reading, or all equal, is neither highest nor lowest.
    if (data.length > 1) {
      // Runs after the first query and uses only the first row. With no row back, both arguments
      // below are undefined.
      const [extremes] = await fetchHeartRateMaxMinRowData(searchDate, rangeType);
      this.marks = valueMarks(extremes?.max, extremes?.min);
    }
    return data;
  }

  /**
   * Needed because `search` leaves the marks alone for one reading or none: without clearing,
   * marks of an earlier search could land on a reading of equal value.
   */
  protected clearMarks(): void {
    this.marks = {};
  }

  protected renderReading(reading: HeartRateReading) {
    // The mark is at once the key of its colour and the last part of its translation key, so a new
    // mark needs both. A reading without one gets a `MarkLine` with neither colour nor text.
    const mark = markOf(reading.value, this.marks);
    return (
      <View style={rowDataStyles.line} testID="hr-reading">
        <SourceAndTime
          sourceName={transferSourceName(reading.sourceName)}
          time={readingTime(reading.startDate, this.timeFormat)}
          wide={this.state.rangeType === 'year'}
        />
        <View>
          <MarkLine
            color={mark ? MARK_COLORS[mark] : undefined}
            text={mark ? I18n.t(`healthRecord.heartRhythm.${mark}`) : undefined}
          />
          <Text style={rowDataStyles.valueRight}>{reading.value}</Text>
        </View>
      </View>
    );
  }
}
