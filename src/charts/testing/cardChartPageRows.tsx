// Test build only: the chart page's metric cards, one card chart loader per metric, each mounted
// once the login has been restored (the loaders read the current account and its standard values
// when they are created). `__kivTest.cardCharts.reports()` lists what the loaders reported.
import dayjs from 'dayjs';
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { registerTestHook } from '../../app/testHooks';
import { HealthRecordCardChart } from '../../features/healthRecord/HealthRecordCardChart';
import type { ChartRangeResult } from '../../features/healthRecord/metricFigureTypes';
import type { TimeSpan } from '../kit';
import { whenLoggedIn } from './glucoseSleepPageRows';

interface CardReport {
  typeIndex: number;
  /** The index the loader passed, or none (glucose without readings). */
  reportedIndex: number | null;
  rangeType: string | null;
  dateRange: [string, string] | null;
  dataSize: number | null;
}

const reports: CardReport[] = [];
registerTestHook('cardCharts', { reports: () => [...reports] });

export const iso = (span: TimeSpan | undefined) =>
  span ? ([span[0].toISOString(), span[1].toISOString()] as [string, string]) : null;

/** What the card shows of the report: the range, or that the metric has no data. */
export function describe(result: ChartRangeResult | null): string {
  if (!result) return 'no data';
  const span = result.dateRange ?? result.dateRange2;
  const range = result.rangeType ?? `glucose ${result.glucoseSearchType}`;
  return span ? `${range} ${dayjs(span[0]).format('YYYY/MM/DD')}–${dayjs(span[1]).format('MM/DD')}` : range;
}

function cardRow(typeIndex: number): ComponentType {
  function CardChartRow() {
    const [ready, setReady] = useState(false);
    const [caption, setCaption] = useState('…');
    useEffect(() => {
      let live = true;
      void whenLoggedIn().then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, []);
    const onChangeRange = (result: ChartRangeResult | null, reportedIndex?: number) => {
      reports.push({
        typeIndex,
        reportedIndex: reportedIndex ?? null,
        rangeType: result?.rangeType ?? null,
        dateRange: iso(result?.dateRange ?? result?.dateRange2),
        dataSize: result?.dataSize ?? null,
      });
      setCaption(describe(result));
    };
    return (
      <View style={styles.card}>
        <Text testID={`card-chart-caption-${typeIndex}`} style={styles.caption}>
          {caption}
        </Text>
        {ready ? <HealthRecordCardChart typeIndex={typeIndex} onChangeRange={onChangeRange} /> : null}
      </View>
    );
  }
  return CardChartRow;
}

/** The six metric cards in metric order, on their metric colours. */
export const CARD_CHART_ROWS = [
  { name: 'CardChartHeartRate', ground: '#EB5677' },
  { name: 'CardChartBloodPressure', ground: '#EE6F6F' },
  { name: 'CardChartActivity', ground: '#568BEB' },
  { name: 'CardChartSleep', ground: '#7356EB' },
  { name: 'CardChartGlucose', ground: '#CA4B4B' },
  { name: 'CardChartWeight', ground: '#FE9500' },
].map(({ name, ground }, typeIndex) => ({ name, ground, Standalone: cardRow(typeIndex) }));

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingBottom: 8 },
  caption: { color: '#FFFFFF', fontSize: 12, padding: 4, alignSelf: 'stretch' },
});
