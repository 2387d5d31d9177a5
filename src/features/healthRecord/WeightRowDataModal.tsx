// The single weight readings of a day (a month for a year range), each with its change from the
// reading before it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RangeType } from '../../app/constants';
import { transferSourceName } from '../../components/localeHelpers';
import { fetchWeightRowData } from '../../healthdata/healthDataQueries';
import { RowDataModal, SourceAndTime } from './RowDataModal';
import { rowDataStyles } from './vitalDetailStyles';
import { readingTime } from './rowDataModel';
import { weightDiffParts } from './weightDetailModel';

export interface WeightReading {
  uuid: string;
  startDate: number;
  value: number;
  sourceId?: string | null;
  sourceName: string | null;
  /**
   * The change from the reading before; absent when there is none to give.
   */
  diffPreValue?: number;
}

/**
 * Supplies the query and the look of one line; opening, loading, stale answers and closing are
 * handled by the base class.
 */
export class WeightRowDataModal extends RowDataModal<WeightReading> {
  protected readonly titleKey = 'healthRecord.weight.records';

  protected async search(searchDate: Date, rangeType: RangeType): Promise<WeightReading[]> {
    // The double cast switches off the compiler's comparison between the query's rows and
    // WeightReading, so a change to either has to be carried over by hand.
    return (await fetchWeightRowData(searchDate, rangeType)) as unknown as WeightReading[];
  }

  /**
   * The base class calls this at each close; weight readings carry no highest or lowest mark, so
   * there is nothing to reset.
   */
  protected clearMarks(): void {}

  protected renderReading(reading: WeightReading) {
    // When no parts come back the text stays empty but is still drawn.
    const parts = weightDiffParts(reading.diffPreValue);
    return (
      <View style={rowDataStyles.line} testID="weight-reading">
        <SourceAndTime
          sourceName={transferSourceName(reading.sourceName)}
          time={readingTime(reading.startDate, this.timeFormat)}
        />
        <View style={styles.right}>
          <Text style={styles.diff} numberOfLines={1} testID="weight-reading-diff">
            {parts?.map((part, i) => (
              <Text key={i} style={part.color ? { color: part.color } : undefined}>
                {part.text}
              </Text>
            ))}
          </Text>
          <Text style={rowDataStyles.value}>{reading.value}</Text>
        </View>
      </View>
    );
  }
}

/**
 * The minimum height of 16 keeps the place of an empty change text, so the values stay aligned
 * from line to line.
 */
const styles = StyleSheet.create({
  right: { alignItems: 'flex-end' },
  diff: { fontSize: 12, color: '#4A4A4A', minHeight: 16 },
});
